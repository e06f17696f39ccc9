import tinycolor from 'tinycolor2';
import { colors } from '../../ui/theme';

/**
 * The banner's fill, from its colour at the top-left towards the half-and-half mix of
 * that colour with red; nothing for a text that is no colour. Both ends are written out
 * as rgb(): the colour text may be in a form the parser reads but the toolkit does not
 * (a hex colour without "#", hsv()).
 */
export function bannerGradientColors(color: unknown): [string, string] | undefined {
  if (typeof color !== 'string') {
    return undefined;
  }
  const parsed = tinycolor(color);
  if (!parsed.isValid()) {
    return undefined;
  }
  return [parsed.toRgbString(), tinycolor.mix(parsed, colors.red, 50).toRgbString()];
}
