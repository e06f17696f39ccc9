import React from 'react';
import { Path } from 'react-native-svg';
import { type TabPaint, tabIcon } from './tabIcon';

/** A monogram: three strokes, a cup, a point and a step, inside a shield. */
const monogram = ({ stroke, fill, detail, strokeWidth }: TabPaint) => (
  <>
    <Path
      d="M12 2.8 20 6v6.2c0 4.2-3.4 7.6-8 9-4.6-1.4-8-4.8-8-9V6z"
      stroke={stroke}
      fill={fill}
      strokeWidth={strokeWidth}
      strokeLinejoin="round"
    />
    <Path
      d="M7 8v3.5a1.3 1.3 0 0 0 2.6 0V8M10.7 8l1.3 5 1.3-5M14.6 13.5V8l2.4 5.5V8"
      stroke={detail}
      strokeWidth={strokeWidth * 0.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>
);

export const TabUVNActive = /* @__PURE__ */ tabIcon('TabUVNActive', true, monogram);
export const TabUVN = /* @__PURE__ */ tabIcon('TabUVN', false, monogram);
