import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { BarButton } from '../BarButton';
import { colors, images } from '../theme';
import type { ButtonSizes } from './ButtonSizes';
import { BRAND_GRADIENT, lookFor, styles } from './styles';

export type BrandBarButtonProps = {
  /** The outlined look: a dark body inside a thin gradient frame, no glow. */
  isSecondary?: boolean;
  isEnabled?: boolean;
  isLoading?: boolean;
  title?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** The width class; `SMALL` unless given. */
  buttonSize?: ButtonSizes;
  onPress?: () => void;
  testID?: string;
};

/**
 * The brand's call-to-action button: an orange gradient bar with a glow under the wider
 * sizes. Not enabled, or loading, it is drawn at half opacity, loses its glow and
 * ignores touches. While pressed it shrinks a little and dims to 0.8, at once.
 */
export function BrandBarButton({
  isSecondary = false,
  isEnabled = true,
  isLoading = false,
  title,
  containerStyle,
  buttonSize,
  onPress,
  testID,
}: BrandBarButtonProps): React.JSX.Element {
  const [pressed, setPressed] = useState(false);
  const look = useMemo(() => lookFor(buttonSize, isSecondary), [buttonSize, isSecondary]);
  const onPressIn = useCallback(() => setPressed(true), []);
  const onPressOut = useCallback(() => setPressed(false), []);

  const enabled = isEnabled && !isLoading;
  const pressedStyle = pressed ? styles.pressed : null;
  const part = (name: string) => testID && `${testID}.${name}`;

  return (
    <View style={containerStyle} testID={testID}>
      {enabled && look.glow ? (
        <Image
          source={images.button_glow_regular}
          style={[look.glow, pressedStyle]}
          testID={part('glow')}
        />
      ) : null}
      <BarButton
        onPress={onPress}
        title={isSecondary ? undefined : title}
        titleStyle={styles.primaryTitle}
        disableOpacity
        gradientColors={BRAND_GRADIENT}
        isEnabled={enabled}
        style={[look.bar, pressedStyle]}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        testID={part('bar')}
        // The secondary title is drawn over the bar, not in it: the bar carries it as its name.
        accessibilityLabel={isSecondary ? title : undefined}
      />
      {isSecondary ? (
        <View style={[styles.secondaryBody, pressedStyle]} testID={part('body')}>
          {title ? (
            <Text
              style={[styles.secondaryTitle, enabled ? null : styles.dimmed]}
              testID={part('title')}
            >
              {title}
            </Text>
          ) : null}
          {isLoading ? (
            <View style={styles.secondarySpinner}>
              <ActivityIndicator color={colors.textColor} testID={part('spinner')} />
            </View>
          ) : null}
        </View>
      ) : null}
      {isLoading && !isSecondary ? (
        <View style={styles.primarySpinner}>
          <ActivityIndicator color={colors.textColor} testID={part('spinner')} />
        </View>
      ) : null}
    </View>
  );
}
