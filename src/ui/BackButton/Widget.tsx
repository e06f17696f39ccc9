import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Image, type StyleProp, type ViewStyle } from 'react-native';
import { getLocalizedString } from '../../core/copy/getLocalizedString';
import { Button } from '../Button';
import { Icon, IconNames } from '../Icon';
import { colors, images } from '../theme';
import { LIGHT_ICON_SIZE, styles } from './styles';

export type BackButtonProps = {
  style?: StyleProp<ViewStyle>;
  /** A light circle with an arrow in place of the back picture. */
  isLight?: boolean;
  testID?: string;
};

/** Goes back one step in the navigator of the screen it stands on. */
export function BackButton({
  style,
  isLight = false,
  testID = 'button.back',
}: BackButtonProps): React.JSX.Element {
  const navigation = useNavigation();
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  }, [navigation]);

  return (
    <Button
      style={[isLight ? styles.light : styles.plain, style]}
      onPress={goBack}
      testID={testID}
      accessibilityLabel={getLocalizedString('general.back')}
    >
      {isLight ? (
        <Icon name={IconNames.LEFT_ARROW} size={LIGHT_ICON_SIZE} color={colors.white} />
      ) : (
        <Image source={images.back_button} style={styles.image} />
      )}
    </Button>
  );
}
