import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';
import { type TabPaint, tabIcon } from './tabIcon';

/** A monogram: two posts and a bar in a rounded square, with a dot at its foot. */
const monogram = ({ stroke, fill, detail, strokeWidth }: TabPaint) => (
  <>
    <Rect
      x={3}
      y={3}
      width={18}
      height={18}
      rx={4}
      stroke={stroke}
      fill={fill}
      strokeWidth={strokeWidth}
    />
    <Path
      d="M8.5 7.5v9M14.5 7.5v9M8.5 12h6"
      stroke={detail}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
    />
    <Circle cx={17.5} cy={16.5} r={1} fill={detail} />
  </>
);

export const TabHarvonActive = /* @__PURE__ */ tabIcon('TabHarvonActive', true, monogram);
export const TabHarvon = /* @__PURE__ */ tabIcon('TabHarvon', false, monogram);
