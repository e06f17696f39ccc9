import React, { memo, useEffect, useMemo, useState } from 'react';
import { Animated, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from '../../platform/gradient';
import { metrics } from '../theme';
import { runShimmer } from './runShimmer';
import { BAND_COLORS, BAND_END, BAND_START, styles } from './styles';

export type ShimmerProps = {
  /** The placeholder's size, margins and corner radius. */
  style?: StyleProp<ViewStyle>;
  /** Nothing is drawn when false. */
  show?: boolean;
  /** The band's horizontal offset at the start of a sweep. */
  shimmerStart?: number;
  /** The band's horizontal offset at the end of a sweep. */
  shimmerEnd?: number;
  testID?: string;
};

function ShimmerWidget({
  style,
  show = true,
  shimmerStart = -metrics.screenWidth,
  shimmerEnd = metrics.screenWidth,
  testID = 'shimmer',
}: ShimmerProps): React.JSX.Element | null {
  // Each box has its own progress and clock, so boxes sweep out of step.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const sweep = runShimmer(progress);
    return () => sweep.stop();
  }, [progress]);

  const layerStyle = useMemo(() => {
    // Linear in the progress and clamped at both ends, as `bandOffsetAt`.
    const translateX = progress.interpolate({
      inputRange: [0, 1],
      outputRange: [shimmerStart, shimmerEnd],
      extrapolate: 'clamp',
    });
    return [styles.layer, { transform: [{ translateX }] }];
  }, [progress, shimmerStart, shimmerEnd]);

  if (!show) {
    return null;
  }
  return (
    <View style={[styles.box, style]} testID={testID}>
      <Animated.View style={layerStyle} testID={`${testID}.band`}>
        <LinearGradient
          colors={BAND_COLORS}
          start={BAND_START}
          end={BAND_END}
          style={[styles.band, style]}
        />
      </Animated.View>
    </View>
  );
}

/** A grey placeholder box with a band of light sweeping across it every 1200 ms. */
export const Shimmer = memo(ShimmerWidget);
