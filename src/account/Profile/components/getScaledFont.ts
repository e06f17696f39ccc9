/** A font size with its line height, both plain numbers. */
export type ScaledFont = { fontSize: number; lineHeight: number };

/**
 * A smaller size for a long nickname, so it fits the line: by its length in UTF-16
 * code units. Short names (8 or fewer) keep the greeting's own size: no override.
 */
export function getScaledFont(text?: string | null): ScaledFont | undefined {
  const length = text?.length ?? 0;
  if (length >= 16) {
    return { fontSize: 24, lineHeight: 24 };
  }
  if (length >= 13) {
    return { fontSize: 34, lineHeight: 34 };
  }
  if (length >= 9) {
    return { fontSize: 40, lineHeight: 40 };
  }
  return undefined;
}
