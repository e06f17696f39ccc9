/**
 * Collects the promise rejections nobody handled while the test file runs. The file's
 * own hooks forget what an earlier test left and check that its test left none.
 */
export function watchUnhandledRejections() {
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => {
    unhandled.push(reason);
  };
  beforeAll(() => {
    process.on('unhandledRejection', onUnhandled);
  });
  afterAll(() => {
    process.off('unhandledRejection', onUnhandled);
  });
  return {
    forget(): void {
      unhandled.length = 0;
    },
    async expectNone(): Promise<void> {
      // A rejection nobody handled is reported on a later turn of the event loop.
      await new Promise(resolve => setImmediate(resolve));
      expect(unhandled).toEqual([]);
    },
  };
}
