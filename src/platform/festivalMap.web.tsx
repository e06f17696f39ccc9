import React, { forwardRef } from 'react';
import { View } from 'react-native';
import type { FestivalMapHandle, FestivalMapProps } from './festivalMapTypes';

export { MIN_DISPLACEMENT_M } from './minDisplacement';
export type { FestivalMapHandle, FestivalMapProps } from './festivalMapTypes';

export const FestivalMap = forwardRef<FestivalMapHandle, FestivalMapProps>(function FestivalMapView(
  { style, testID },
  _ref,
) {
  return <View style={style} testID={testID} />;
});
