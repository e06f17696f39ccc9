import { BackHandler } from 'react-native';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Spies on the hardware back listeners: the returned list holds those added and not yet
 * removed, in the order they came.
 */
export function holdBackListeners(): BackListener[] {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return {
      // Removing twice removes nothing more.
      remove: () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) {
          listeners.splice(index, 1);
        }
      },
    };
  });
  return listeners;
}

/**
 * A press of the back button as the platform hands it out: the latest listener first,
 * until one takes it. False when none did (the platform would close the app).
 */
export const pressBackThrough = (listeners: readonly BackListener[]): boolean =>
  [...listeners].reverse().some(listener => listener({} as never) === true);
