import React, { memo } from 'react';
import { View } from 'react-native';
import { Image } from '../../../ui/Image';
import { images } from '../../../ui/theme';
import { LockIcon } from '../LockIcon';
import { styles } from './styles';

export type ContentLockIconProps = { testID?: string };

function ContentLockIconWidget({
  testID = 'content.lock',
}: ContentLockIconProps): React.JSX.Element {
  return (
    <View style={styles.badge} testID={testID}>
      <Image source={images.shadow} style={styles.halo} resizeMode="stretch" />
      <View style={styles.holder}>
        <LockIcon />
      </View>
    </View>
  );
}

/**
 * The padlock badge at the top-left of its container, on content that asks a
 * signed-out user to sign in.
 */
export const ContentLockIcon = memo(ContentLockIconWidget);
