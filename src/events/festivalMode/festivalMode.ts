import {
  defaultPreference,
  getDefaultPreference,
  setDefaultPreference,
} from '../../core/preferences/defaultPreference';
import { preferenceStore } from '../../platform/preferenceStore';

/** The window in which a pinned edition replaces Home, as the content API gives it. */
export type FestivalModeWindow = {
  start: string;
  end: string;
};

/** One edition the member has answered the festival-mode prompt for. */
export type FestivalModeEntry = {
  id: string | number;
  /**
   * Pinned as the home screen. Written as a boolean; lists stored by older versions may
   * hold the text "true" or "false": read it through `isPinned`.
   */
  isFestivalMode: boolean | 'true' | 'false';
  festivalMode: FestivalModeWindow;
};

const KEY = defaultPreference.ENTER_FESTIVAL_MODE;

/** Whether the entry pins its edition: the boolean true or the text "true". */
export const isPinned = (entry: FestivalModeEntry): boolean =>
  entry.isFestivalMode === true || entry.isFestivalMode === 'true';

// Edition ids come as numbers from the content API and as text from app links and
// older lists: one edition has one entry whichever form it was answered with.
const sameId = (entry: unknown, id: FestivalModeEntry['id']): boolean =>
  typeof entry === 'object' &&
  entry !== null &&
  String((entry as FestivalModeEntry).id) === String(id);

// An entry this app wrote: a record with an id that names an edition. Anything else in
// the list (from a damaged or foreign write) is left out of the next write.
export const isSoundEntry = (entry: unknown): entry is FestivalModeEntry => {
  const id = (entry as FestivalModeEntry | null)?.id;
  return (
    typeof entry === 'object' &&
    entry !== null &&
    !Array.isArray(entry) &&
    ((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id)))
  );
};

class NotAListError extends Error {}

function parseList(stored: string | undefined): FestivalModeEntry[] | undefined {
  if (stored === undefined) {
    return undefined;
  }
  const list: unknown = JSON.parse(stored);
  if (!Array.isArray(list)) {
    throw new NotAListError('The festival-mode preference is not a list');
  }
  return list as FestivalModeEntry[];
}

const readList = async () => parseList(await getDefaultPreference(KEY));

/**
 * Without an id: the stored list, or nothing when none is stored. With an id: that
 * edition's answer as the text "true" or "false", or nothing when it has none.
 * Rejects when the stored text is not a JSON list.
 */
export async function getFestivalMode(): Promise<FestivalModeEntry[] | undefined>;
export async function getFestivalMode(id: string | number): Promise<'true' | 'false' | undefined>;
export async function getFestivalMode(
  id?: string | number,
): Promise<FestivalModeEntry[] | 'true' | 'false' | undefined> {
  const list = await readList();
  if (list === undefined || id === undefined) {
    return list;
  }
  const entry = list.find(candidate => sameId(candidate, id));
  return entry === undefined ? undefined : isPinned(entry) ? 'true' : 'false';
}

/**
 * Stores the member's answer for an edition: a new edition goes to the front of the
 * list, a known one is changed in its place. A stored text that is not a JSON list
 * cannot be kept: the list starts afresh with this answer, so the prompt can close;
 * entries that are not edition answers are left out.
 * Rejects when the preference cannot be read or written; a failed read writes nothing,
 * so the other editions' answers are not lost.
 */
export async function updateFestivalMode(
  isFestivalMode: boolean,
  id: string | number,
  festivalMode: FestivalModeWindow,
): Promise<void> {
  // Read from the store itself: the shared reader counts a failed read as nothing stored.
  const stored = (await preferenceStore.get(KEY)) ?? undefined;
  let list: FestivalModeEntry[];
  try {
    list = parseList(stored) ?? [];
  } catch (failure) {
    if (!(failure instanceof SyntaxError) && !(failure instanceof NotAListError)) {
      throw failure;
    }
    list = [];
  }
  list = list.filter(isSoundEntry);
  const at = list.findIndex(entry => sameId(entry, id));
  const next =
    at === -1
      ? [{ id, isFestivalMode, festivalMode }, ...list]
      : list.map((entry, index) =>
          index === at ? { ...entry, isFestivalMode, festivalMode } : entry,
        );
  await setDefaultPreference(KEY, JSON.stringify(next));
}

type EntryList = readonly FestivalModeEntry[];

// What a list handed to `removeFestivalModeItems` has become, and the list each
// resolved list came from, so removals made with the same list (or with what an
// earlier call resolved with) add up instead of undoing each other.
const shortened = new WeakMap<EntryList, FestivalModeEntry[]>();
const origins = new WeakMap<EntryList, EntryList>();

/**
 * Stores the list without the entry of `id` and resolves with that shorter list.
 * The list passed in is left as it is, so a caller may walk it while removing
 * entries; removals made with the same list (or with the list a call resolved with)
 * add up:
 *
 *   for (const entry of list) {
 *     if (isPinned(entry) && !isOpenNow(entry)) await removeFestivalModeItems(entry.id, list);
 *   }
 *
 * leaves every such entry out of the stored list. Without an id or a list nothing
 * is stored. Rejects when the preference cannot be written.
 */
export async function removeFestivalModeItems(
  id: string | number | undefined,
  list: EntryList | undefined,
): Promise<FestivalModeEntry[] | undefined> {
  if (!list) {
    return undefined;
  }
  const origin = origins.get(list) ?? list;
  const current = shortened.get(origin) ?? origin;
  if (id === undefined || id === null) {
    return [...current];
  }
  const kept = current.filter(entry => isSoundEntry(entry) && !sameId(entry, id));
  shortened.set(origin, kept);
  origins.set(kept, origin);
  await setDefaultPreference(KEY, JSON.stringify(kept));
  return kept;
}
