import React from 'react';
import { Path } from 'react-native-svg';
import { type TabPaint, tabIcon } from './tabIcon';

/** A house: a pitched roof over a body with a door. */
const house = ({ stroke, fill, detail, strokeWidth }: TabPaint) => (
  <>
    <Path
      d="M3.5 10.5 12 3.5l8.5 7V20a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1z"
      stroke={stroke}
      fill={fill}
      strokeWidth={strokeWidth}
      strokeLinejoin="round"
    />
    <Path d="M9.5 21v-5.5h5V21" stroke={detail} strokeWidth={strokeWidth} strokeLinejoin="round" />
  </>
);

export const TabHomeActive = /* @__PURE__ */ tabIcon('TabHomeActive', true, house);
export const TabHome = /* @__PURE__ */ tabIcon('TabHome', false, house);
