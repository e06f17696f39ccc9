import type { FestivalModeEntry } from './festivalMode';

/**
 * The festival-mode switch of each open edition overview, by edition id. The prompt
 * reaches the switch of the page that opened it through this table rather than a
 * function in its route parameters, which must stay plain data.
 */
type PinSetter = (isPinned: boolean) => void;

const setters = new Map<string, PinSetter>();

const keyOf = (id: FestivalModeEntry['id']) => String(id);

/** Hands the prompt this page's switch; the returned function takes it back. */
export function registerPinSetter(id: FestivalModeEntry['id'], setter: PinSetter): () => void {
  const key = keyOf(id);
  setters.set(key, setter);
  return () => {
    if (setters.get(key) === setter) {
      setters.delete(key);
    }
  };
}

/** Sets the switch of the overview of edition `id`, when one is open. */
export function setIsPinPageToHome(id: FestivalModeEntry['id'], isPinned: boolean): void {
  setters.get(keyOf(id))?.(isPinned);
}
