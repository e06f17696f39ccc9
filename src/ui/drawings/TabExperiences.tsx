/*
 * Defines one sparkle drawing and hands it to `tabIcon` twice, for an active and a plain icon, so
 * both share their shape.
 */
import React from 'react';
import { Path } from 'react-native-svg';
import { type TabPaint, tabIcon } from './tabIcon';

/** A four-pointed sparkle with a small one beside it. */
const sparkle = ({ stroke, fill, strokeWidth }: TabPaint) => (
  <>
    <Path
      d="M10 3.5 11.9 9.1 17.5 11l-5.6 1.9L10 18.5l-1.9-5.6L2.5 11l5.6-1.9z"
      stroke={stroke}
      fill={fill}
      strokeWidth={strokeWidth}
      strokeLinejoin="round"
    />
    <Path
      d="m18.5 14.5.9 2.1 2.1.9-2.1.9-.9 2.1-.9-2.1-2.1-.9 2.1-.9z"
      stroke={stroke}
      fill={fill}
      strokeWidth={strokeWidth * 0.8}
      strokeLinejoin="round"
    />
  </>
);

/**
 * The pure mark lets a bundler drop an icon that nothing imports, although it is built by a call.
 */
export const TabExperiencesActive = /* @__PURE__ */ tabIcon('TabExperiencesActive', true, sparkle);
export const TabExperiences = /* @__PURE__ */ tabIcon('TabExperiences', false, sparkle);
