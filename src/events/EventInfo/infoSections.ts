import type { EventEditionInformation } from '../event/types';

/** A section the info page draws, with its place in the record's list. */
export type InfoSection = { index: number; title: string; body: string };

const isFilledText = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0;

/**
 * The sections worth drawing: those whose title and body are both non-empty text, in
 * the record's order. A record restored from storage or sent by the server may hold
 * anything here, so a list that is not one gives none.
 */
export function infoSections(blocks: EventEditionInformation['blocks'] | unknown): InfoSection[] {
  if (!Array.isArray(blocks)) {
    return [];
  }
  return blocks.flatMap((block: unknown, index) => {
    const { title, body } = (block ?? {}) as { title?: unknown; body?: unknown };
    return isFilledText(title) && isFilledText(body) ? [{ index, title, body }] : [];
  });
}

/** The record's support page, or empty when it names none. */
export const supportUrlOf = (information: EventEditionInformation | undefined): string =>
  typeof information?.supportUrl === 'string' ? information.supportUrl : '';
