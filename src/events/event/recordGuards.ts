import type { Id } from './types';

// Records restored from storage or sent by the server are checked before they are drawn.

export const isFilledText = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0;

export const isRecord = <T extends object>(value: unknown): value is T =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The entries of a list that are records; anything but a list holds none. */
export const recordsOf = <T extends object>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter((entry): entry is T => isRecord<T>(entry)) : [];

/** An id that can name a record in a path: non-empty text or a finite number. */
export const hasId = (id: unknown): id is Id =>
  (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
