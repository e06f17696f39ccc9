import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { searchDrawing } from './searchDrawing';

/** The magnifier of the search field: a lens with its handle towards the bottom right. */
export const Magnifier = searchDrawing(color => (
  <>
    <Circle cx={10.2} cy={10.2} r={6.4} stroke={color} strokeWidth={2} />
    <Path d="M15 15l5.6 5.6" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
  </>
));
