import React from 'react';
import { Path } from 'react-native-svg';
import { searchDrawing } from './searchDrawing';

/** A cross: clears the search field, closes the filters. Two strokes crossing in the middle. */
export const Cross = searchDrawing(color => (
  <Path d="M5.5 5.5l13 13M18.5 5.5l-13 13" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
));
