/*
 * Makes an active and a plain tab icon from one drawing of a bag.
 */
import React from 'react';
import { Path } from 'react-native-svg';
import { type TabPaint, tabIcon } from './tabIcon';

/** A shopping bag with a rounded handle. */
const bag = ({ stroke, fill, strokeWidth }: TabPaint) => (
  <>
    <Path
      d="M4.5 8h15l-1.2 12.1a1 1 0 0 1-1 .9H6.7a1 1 0 0 1-1-.9z"
      stroke={stroke}
      fill={fill}
      strokeWidth={strokeWidth}
      strokeLinejoin="round"
    />
    <Path
      d="M8.5 10V6.5a3.5 3.5 0 0 1 7 0V10"
      stroke={stroke}
      strokeWidth={strokeWidth}
      strokeLinecap="round"
    />
  </>
);

/**
 * The handle's ends reach down to 10, two units below the bag's top edge at 8; being drawn second,
 * they lie over the fill.
 */
export const TabMerchActive = /* @__PURE__ */ tabIcon('TabMerchActive', true, bag);
export const TabMerch = /* @__PURE__ */ tabIcon('TabMerch', false, bag);
