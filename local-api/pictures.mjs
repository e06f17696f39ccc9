// A placeholder avatar for the fixture members, drawn here.
import { encodeRgbPng, hslToRgb, hue } from './png.mjs';

export function avatarPng(seed, size = 96) {
  const back = hslToRgb(hue(seed), 0.55, 0.45);
  const front = hslToRgb(hue(seed), 0.35, 0.85);
  const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  const c = size / 2;
  // At size 96 the upper circle has centre y 38.4 and radius 18.24; the lower, centre 100.8 and
  // radius 40.32, is cut by the bottom edge.
  return encodeRgbPng(size, size, (x, y) =>
    inCircle(x, y, c, size * 0.4, size * 0.19) || inCircle(x, y, c, size * 1.05, size * 0.42)
      ? front
      : back,
  );
}
