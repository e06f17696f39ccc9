import { metrics } from '../../ui/theme';

const sc = metrics.scaleCoefficient;

/** The visible width of a scrolling title: half the window at load. */
export const TITLE_CONTAINER_WIDTH = metrics.screenWidth / 2;
/** The gap before the second copy of a scrolling title. */
export const TITLE_MARGIN = 4 * sc;
/** What one character is taken to be wide; the real glyphs are never measured. */
export const CHARACTER_WIDTH = 11 * sc;
/** One scroll cycle lasts this long for each container width of text. */
export const CYCLE_MS_PER_CONTAINER = 4000;
/** The part of every cycle during which the text rests at its start. */
export const REST_PART = 0.2;

export const DEFAULT_ACT_TEXT = 'Sonvara:';
export const DEFAULT_SONG_TEXT = 'Listen live';

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/**
 * Only an absent text takes the default: an empty one is shown empty. A field that is
 * no text (a record restored from an older build) counts as absent.
 */
export function shownTexts(actName: unknown, songTitle: unknown): { act: string; song: string } {
  return {
    act: textOr(actName, DEFAULT_ACT_TEXT),
    song: textOr(songTitle, DEFAULT_SONG_TEXT),
  };
}

/**
 * The estimated width of "act song" (the space between them is not counted). While
 * either text is empty the previous estimate stands, so a record caught half-written
 * does not make the title jump; before any estimate it is 0.
 */
export function nextTitleWidth(previous: number, act: string, song: string): number {
  if (act.length === 0 || song.length === 0) {
    return previous;
  }
  return (act.length + song.length) * CHARACTER_WIDTH;
}

/** A title scrolls when its estimate is wider than the visible box: 18 characters or more. */
export function titleScrolls(width: number): boolean {
  return width > TITLE_CONTAINER_WIDTH;
}

/** The length of one scroll cycle for a title of `width`, in milliseconds. */
export function cycleDuration(width: number): number {
  return (CYCLE_MS_PER_CONTAINER * width) / TITLE_CONTAINER_WIDTH;
}

/** A piecewise-linear curve over the cycle's progress, as `Animated` interpolates it. */
export type ProgressCurve = {
  inputRange: number[];
  outputRange: number[];
};

/**
 * The shift of both copies: none while the text rests, then steadily left until the
 * second copy stands where the first began.
 */
export function offsetCurve(width: number): ProgressCurve {
  return {
    inputRange: [0, REST_PART, 1],
    outputRange: [0, 0, -(width + TITLE_MARGIN)],
  };
}

/** The edge fades show only while the text moves: in after the rest, out before the end. */
export const FADE_CURVE: ProgressCurve = {
  inputRange: [0, REST_PART, 0.3, 0.9, 1],
  outputRange: [0, 0, 1, 1, 0],
};

/** The value of `curve` at progress `p`, held at its ends outside 0 to 1. */
export function curveValueAt({ inputRange, outputRange }: ProgressCurve, p: number): number {
  if (p <= inputRange[0]) {
    return outputRange[0];
  }
  for (let index = 1; index < inputRange.length; index += 1) {
    const to = inputRange[index];
    if (p <= to) {
      const from = inputRange[index - 1];
      const share = to === from ? 1 : (p - from) / (to - from);
      return outputRange[index - 1] + share * (outputRange[index] - outputRange[index - 1]);
    }
  }
  return outputRange[outputRange.length - 1];
}
