import React from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';

/** The tints both platforms share. */
export type BlurType = 'dark' | 'light' | 'xlight';

export type BlurViewProps = ViewProps & {
  /** The tint over the blurred backdrop; `dark` unless given. */
  blurType?: BlurType;
  /** How strongly the backdrop is blurred; 10 unless given. */
  blurAmount?: number;
};

// The same tints the native blur lays over its backdrop.
const TINTS: Record<BlurType, string> = {
  light: 'rgba(255, 255, 255, 0.2)',
  xlight: 'rgba(255, 255, 255, 0.75)',
  dark: 'rgba(16, 12, 12, 0.64)',
};

/** The browser's backdrop filter with a tint over it. */
export function blurStyle(blurType: BlurType, blurAmount: number): ViewStyle {
  // `backdropFilter` is not in the native style types; react-native-web passes it on
  // (with its -webkit- twin).
  return {
    backdropFilter: `blur(${Math.max(0, blurAmount)}px)`,
    backgroundColor: TINTS[blurType] ?? TINTS.dark,
  } as ViewStyle;
}

/** A view that blurs and tints whatever lies behind it. */
export function BlurView({
  blurType = 'dark',
  blurAmount = 10,
  style,
  ...viewProps
}: BlurViewProps): React.JSX.Element {
  return <View {...viewProps} style={[blurStyle(blurType, blurAmount), style]} />;
}
