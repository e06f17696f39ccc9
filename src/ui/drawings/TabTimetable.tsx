/*
 * Draws a tab icon in an active and an idle look from one shape function. tabIcon calls clockList
 * at render with that look's paint, so both looks share their geometry and differ only in colour,
 * fill and stroke width.
 */
import React from 'react';
import { Circle, Path } from 'react-native-svg';
import { type TabPaint, tabIcon } from './tabIcon';

/** A clock face beside the lines of a running order. */
const clockList = ({ stroke, fill, detail, strokeWidth }: TabPaint) => (
  <>
    <Circle cx={9.5} cy={12} r={6.5} stroke={stroke} fill={fill} strokeWidth={strokeWidth} />
    <Path
      d="M9.5 8.5V12l2.3 1.6"
      stroke={detail}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
    <Path
      d="M18.5 7.5h3M18.5 12h3M18.5 16.5h3"
      stroke={stroke}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
    />
  </>
);

/**
 * The active face is filled in its own stroke colour, so the hands are drawn in detail to stand
 * out from it.
 */
export const TabTimetableActive = /* @__PURE__ */ tabIcon('TabTimetableActive', true, clockList);
export const TabTimetable = /* @__PURE__ */ tabIcon('TabTimetable', false, clockList);
