import { BlurView as NativeBlurView } from '@react-native-community/blur';
import React from 'react';
import type { ViewProps } from 'react-native';

/** The tints both platforms share. */
export type BlurType = 'dark' | 'light' | 'xlight';

export type BlurViewProps = ViewProps & {
  /** The tint over the blurred backdrop; `dark` unless given. */
  blurType?: BlurType;
  /** How strongly the backdrop is blurred; 10 unless given. */
  blurAmount?: number;
};

/** A view that blurs and tints whatever lies behind it. */
export function BlurView(props: BlurViewProps): React.JSX.Element {
  return <NativeBlurView {...props} />;
}
