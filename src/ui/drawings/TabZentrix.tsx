/*
 * Draws a tab icon in an active and an idle look from one shape function, which tabIcon calls at
 * render with that look's paint.
 */
import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { type TabPaint, tabIcon } from './tabIcon';

/** A monogram: a zigzag stroke across a disc. */
const monogram = ({ stroke, fill, detail, strokeWidth }: TabPaint) => (
  <>
    <Circle cx={12} cy={12} r={9} stroke={stroke} fill={fill} strokeWidth={strokeWidth} />
    <Path
      d="M8 8h8l-8 8h8"
      stroke={detail}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  </>
);

/**
 * A color prop recolours the disc here but not the zigzag, which keeps the page's background
 * colour.
 */
export const TabZentrixActive = /* @__PURE__ */ tabIcon('TabZentrixActive', true, monogram);
export const TabZentrix = /* @__PURE__ */ tabIcon('TabZentrix', false, monogram);
