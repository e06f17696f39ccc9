/*
 * Draws a pill-shaped button as a stack of optional layers inside the shared `Button`. Gradient,
 * background picture, blur, title and spinner are laid down in that order, so a later one covers
 * those before it and the title stays readable. Each layer depends on its own props, and presses
 * go straight to `Button`.
 */
import React from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BlurView } from '../../platform/blur';
import { LinearGradient } from '../../platform/gradient';
import { Button } from '../Button';
import { colors, images, isiOS } from '../theme';
import { styles } from './styles';

export type BarButtonProps = {
  /**
   * An empty title draws no text element, the same as a missing one.
   */
  title?: string;
  /**
   * Applied over the bar's own style but under the disabled one, so an opacity given here gives
   * way while the button is disabled.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  isEnabled?: boolean;
  isLoading?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  /** Lays the bar's background picture under the title. */
  showGradient?: boolean;
  /** Colours of a gradient from the left edge to the right edge. */
  gradientColors?: string[];
  disableOpacity?: boolean;
  onPressIn?: () => void;
  onPressOut?: () => void;
  /** A light blur under the title, on iOS only. */
  hasBlur?: boolean;
  /**
   * Also the stem for the layers' ids: `save` gives `save.title` and `save.spinner`. Without it
   * the layers have no id either.
   */
  testID?: string;
  accessibilityLabel?: string;
};

/**
 * Both points lie at half height, so the colours change only from left to right.
 */
const GRADIENT_START = { x: 0, y: 0.5 };
const GRADIENT_END = { x: 1, y: 0.5 };

/**
 * The pill-shaped button. Not enabled, or loading, it is drawn at half opacity and
 * ignores touches.
 */
export function BarButton({
  title,
  style,
  onPress,
  isEnabled = true,
  isLoading = false,
  titleStyle,
  showGradient = false,
  gradientColors,
  disableOpacity = false,
  onPressIn,
  onPressOut,
  hasBlur = false,
  testID,
  accessibilityLabel,
}: BarButtonProps): React.JSX.Element {
  // Loading disables the button even when `isEnabled` is true, so a second press cannot start the
  // work again while the spinner shows.
  const disabled = !isEnabled || isLoading;
  return (
    <Button
      style={[styles.bar, style, disabled ? styles.disabled : null]}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      disabled={disabled}
      disableOpacity={disableOpacity}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {gradientColors ? (
        <LinearGradient
          colors={gradientColors}
          start={GRADIENT_START}
          end={GRADIENT_END}
          style={StyleSheet.absoluteFill}
          testID={testID && `${testID}.gradient`}
        />
      ) : null}
      {showGradient ? (
        <Image
          source={images.barbutton_Background}
          style={styles.background}
          testID={testID && `${testID}.background`}
        />
      ) : null}
      {hasBlur && isiOS ? (
        <BlurView
          blurType="light"
          blurAmount={10}
          style={StyleSheet.absoluteFill}
          testID={testID && `${testID}.blur`}
        />
      ) : null}
      {title ? (
        <Text style={[styles.title, titleStyle]} testID={testID && `${testID}.title`}>
          {title}
        </Text>
      ) : null}
      {isLoading ? (
        <View style={styles.spinner}>
          <ActivityIndicator color={colors.textColor} testID={testID && `${testID}.spinner`} />
        </View>
      ) : null}
    </Button>
  );
}
