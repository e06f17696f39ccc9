/*
 * Checks that both attribute changes resolve whether or not the SDK calls back. The first case
 * uses the recording fake; the second silences the SDK method and moves a fake clock instead.
 */
import Braze from '@braze/react-native-sdk';
import { brazeFake } from '../../../jest/fakes/braze';
import { addToEngagementAttributeArray, removeFromEngagementAttributeArray } from '../engagement';

describe('engagement attribute changes', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
    brazeFake.reset();
  });

  it('resolve when the SDK calls back', async () => {
    await addToEngagementAttributeArray('list', 'a');
    await removeFromEngagementAttributeArray('list', 'a');
    expect(brazeFake.calls).toEqual([
      { method: 'addToCustomUserAttributeArray', args: ['list', 'a'] },
      { method: 'removeFromCustomUserAttributeArray', args: ['list', 'a'] },
    ]);
  });

  it.each([
    ['add', addToEngagementAttributeArray, 'addToCustomUserAttributeArray'],
    ['remove', removeFromEngagementAttributeArray, 'removeFromCustomUserAttributeArray'],
  ] as const)(
    '%s resolves after a few seconds when the SDK never calls back',
    async (_l, change, method) => {
      jest.useFakeTimers();
      // This mock drops the callback, so the promise can end only by the binding's own wait.
      jest.spyOn(Braze, method).mockImplementation(() => undefined);
      let done = false;
      change('list', 'a').then(() => {
        done = true;
      });

      // Brackets that wait: still pending at 2900 ms, done by 3100 ms. The async advance also lets
      // the `then` above run.
      await jest.advanceTimersByTimeAsync(2900);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(200);
      expect(done).toBe(true);
    },
  );
});
