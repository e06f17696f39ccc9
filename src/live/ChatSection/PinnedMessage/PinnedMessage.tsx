import React, { memo } from 'react';
import { Text, View } from 'react-native';
import { Image } from '../../../ui/Image';
import { sonvaraImage } from '../../chat/chatConstants';
import { styles } from './styles';

export type PinnedMessageProps = { message: string };

// The brand's name is written here, as the pinned row always speaks for the brand.
const BRAND_NAME = 'Sonvara';

function PinnedRow({ message }: PinnedMessageProps): React.JSX.Element {
  return (
    <View style={styles.row} testID="chat.pinned">
      <Image source={{ uri: sonvaraImage() }} style={styles.avatar} />
      <View style={styles.body}>
        <Text style={styles.title}>{BRAND_NAME}</Text>
        <Text style={styles.message} numberOfLines={1}>
          {message}
        </Text>
      </View>
    </View>
  );
}

/** The brand's pinned line above the input. */
export const PinnedMessage = memo(PinnedRow);
