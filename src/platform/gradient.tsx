import React from 'react';
import NativeLinearGradient from 'react-native-linear-gradient';
import type { GradientPoint, LinearGradientProps } from './gradientTypes';

export type { GradientPoint, LinearGradientProps };

/** A view filled with a linear gradient, drawn by the native gradient view. */
export function LinearGradient(props: LinearGradientProps): React.JSX.Element {
  return <NativeLinearGradient {...props} />;
}
