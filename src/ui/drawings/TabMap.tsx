/*
 * Makes an active and a plain tab icon from one drawing of a map.
 */
import React from 'react';
import { Path } from 'react-native-svg';
import { type TabPaint, tabIcon } from './tabIcon';

/** A map folded in three panels. */
const foldedMap = ({ stroke, fill, detail, strokeWidth }: TabPaint) => (
  <>
    <Path
      d="M3 5.8 9 3.5l6 2.3 6-2.3v14.7l-6 2.3-6-2.3-6 2.3z"
      stroke={stroke}
      fill={fill}
      strokeWidth={strokeWidth}
      strokeLinejoin="round"
    />
    <Path d="M9 3.5v14.7M15 5.8v14.7" stroke={detail} strokeWidth={strokeWidth} />
  </>
);

/**
 * The fold lines at 9 and 15 run between corners of the outline, so moving a corner means moving
 * its fold.
 */
export const TabMapActive = /* @__PURE__ */ tabIcon('TabMapActive', true, foldedMap);
export const TabMap = /* @__PURE__ */ tabIcon('TabMap', false, foldedMap);
