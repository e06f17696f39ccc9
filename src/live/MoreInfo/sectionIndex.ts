/** A tab of the info sheet as the screen names it: a position, or the text of a link's index. */
export type SectionIndex = number | string | null | undefined;

/** Whether an index picks a tab when the sheet opens: any text but "", any number but 0. */
export function picksSection(index: SectionIndex): index is number | string {
  return typeof index === 'number' ? index !== 0 : typeof index === 'string' && index !== '';
}

const WHOLE_NUMBER_TEXT = /^(0|[1-9]\d*)$/;

/**
 * The position in the list an index stands for, or nothing when it is no whole number
 * written plainly ("2", not "02" or "2.0") or lies past the end. The page and the
 * underline both follow this, so they always agree.
 */
export function sectionPosition(index: SectionIndex, count: number): number | undefined {
  let position: number | undefined;
  if (typeof index === 'number') {
    position = Number.isInteger(index) ? index : undefined;
  } else if (typeof index === 'string' && WHOLE_NUMBER_TEXT.test(index)) {
    position = Number(index);
  }
  return position !== undefined && position >= 0 && position < count ? position : undefined;
}
