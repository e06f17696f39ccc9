import type { FestivalModeEntry } from './festivalMode';

/**
 * The festival-mode switch of each open edition overview, by edition id. The prompt
 * reaches the switch of the page that opened it through this table rather than a
 * function in its route parameters, which must stay plain data.
 */
type PinSetter = (isPinned: boolean) => void;

// Every page of an edition that is open, latest last: when the latest leaves, the one
// under it answers again.
const setters = new Map<string, PinSetter[]>();

const keyOf = (id: FestivalModeEntry['id']) => String(id);

/** Hands the prompt this page's switch; the returned function takes it back. */
export function registerPinSetter(id: FestivalModeEntry['id'], setter: PinSetter): () => void {
  const key = keyOf(id);
  setters.set(key, [...(setters.get(key) ?? []), setter]);
  return () => {
    const kept = (setters.get(key) ?? []).filter(candidate => candidate !== setter);
    if (kept.length > 0) {
      setters.set(key, kept);
    } else {
      setters.delete(key);
    }
  };
}

/** Sets the switch of the latest open overview of edition `id`, when one is open. */
export function setIsPinPageToHome(id: FestivalModeEntry['id'], isPinned: boolean): void {
  setters.get(keyOf(id))?.at(-1)?.(isPinned);
}
