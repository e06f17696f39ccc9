import type { Locator } from '@playwright/test';
import { expect } from './consoleGuard';

export type Box = { x: number; y: number; width: number; height: number };

/** Sub-pixel rounding of the layout, allowed on every comparison. */
const SLACK = 0.5;

/** The element's box on the page; fails the test when it has none. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, `a box for ${locator}`).not.toBeNull();
  return box as Box;
}

export const bottomOf = (box: Box) => box.y + box.height;
export const rightOf = (box: Box) => box.x + box.width;
export const middleOf = (box: Box) => box.y + box.height / 2;

/** Whether `inner` lies wholly within `outer`. */
export const isInside = (inner: Box, outer: Box) =>
  inner.x >= outer.x - SLACK &&
  inner.y >= outer.y - SLACK &&
  rightOf(inner) <= rightOf(outer) + SLACK &&
  bottomOf(inner) <= bottomOf(outer) + SLACK;

/** Whether the two boxes share any area. */
export const overlap = (a: Box, b: Box) =>
  a.x < rightOf(b) - SLACK &&
  b.x < rightOf(a) - SLACK &&
  a.y < bottomOf(b) - SLACK &&
  b.y < bottomOf(a) - SLACK;

/** Whether the two boxes stand on one horizontal line, centre to centre. */
export const areAligned = (a: Box, b: Box) => Math.abs(middleOf(a) - middleOf(b)) <= 1;

/**
 * Where a text input's text can go: its box less its padding (the text scrolls inside
 * that, it never draws over the padding).
 */
export async function textAreaOf(input: Locator): Promise<Box> {
  const box = await boxOf(input);
  const padding = await input.evaluate(element => {
    const style = getComputedStyle(element);
    return { left: parseFloat(style.paddingLeft), right: parseFloat(style.paddingRight) };
  });
  return { ...box, x: box.x + padding.left, width: box.width - padding.left - padding.right };
}
