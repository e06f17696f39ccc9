import RNSlider from '@react-native-community/slider';
import React from 'react';
import type { ImageSourcePropType, ImageURISource, StyleProp, ViewStyle } from 'react-native';

export type SliderProps = {
  value: number;
  minimumValue?: number;
  maximumValue: number;
  disabled?: boolean;
  onSlidingStart?: (value: number) => void;
  onValueChange?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  /** A bundled picture or a remote one. */
  thumbImage?: ImageSourcePropType;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * A horizontal slider. A range of no length (a media whose length is not known yet) is
 * drawn as 0 to 1 with the thumb at the start: the browser's slider complains about an
 * empty range, and Android's seek bar cannot draw one.
 */
export function Slider({
  minimumValue = 0,
  maximumValue,
  value,
  thumbImage,
  ...rest
}: SliderProps): React.JSX.Element {
  const hasRange = maximumValue > minimumValue;
  return (
    <RNSlider
      {...rest}
      // The library resolves bundled pictures itself; its type names only remote ones.
      thumbImage={thumbImage as ImageURISource | undefined}
      minimumValue={minimumValue}
      maximumValue={hasRange ? maximumValue : minimumValue + 1}
      value={hasRange ? value : minimumValue}
    />
  );
}
