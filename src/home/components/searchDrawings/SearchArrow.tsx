import React from 'react';
import { Path } from 'react-native-svg';
import { searchDrawing } from './searchDrawing';

/** The arrow that sends the search: a shaft and an open head pointing right. */
export const SearchArrow = searchDrawing(color => (
  <Path
    d="M3.5 12h16M13.5 5.5L20 12l-6.5 6.5"
    stroke={color}
    strokeWidth={2.2}
    strokeLinecap="round"
    strokeLinejoin="round"
  />
));
