/*
 * Makes an active and a plain tab icon from one drawing, which takes its colours and line width
 * from the paint it is given.
 */
import React from 'react';
import { Path } from 'react-native-svg';
import { type TabPaint, tabIcon } from './tabIcon';

/** A monogram: an open hook with an inward bar, inside a hexagon. */
const monogram = ({ stroke, fill, detail, strokeWidth }: TabPaint) => (
  <>
    <Path
      d="M12 2.5 20.2 7.2v9.6L12 21.5l-8.2-4.7V7.2z"
      stroke={stroke}
      fill={fill}
      strokeWidth={strokeWidth}
      strokeLinejoin="round"
    />
    <Path
      d="M15.5 9.2a4.2 4.2 0 1 0 .7 3.3H12.5"
      stroke={detail}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>
);

/**
 * The hook is drawn after the hexagon, in `detail`, so it lies over the fill and can differ from
 * it.
 */
export const TabGrimvaldActive = /* @__PURE__ */ tabIcon('TabGrimvaldActive', true, monogram);
export const TabGrimvald = /* @__PURE__ */ tabIcon('TabGrimvald', false, monogram);
