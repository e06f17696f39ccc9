/*
 * Checks that opening the mail app resolves on the phone even when the library rejects, and that
 * the browser version just counts requests without touching the library.
 */
import { openMailApp } from '../mailApp';
import { openMailApp as openInBrowser, recordedMailAppOpens } from '../mailApp.web';

const { openInbox } = jest.requireMock<{ openInbox: jest.Mock }>('react-native-email-link');

describe('openMailApp', () => {
  beforeEach(() => openInbox.mockClear());

  it.each([
    ['the inbox opens', null],
    ['there is no mail app', new Error('No email app found')],
  ])('opens the inbox and resolves when %s', async (_label, failure) => {
    if (failure) {
      // Rejects a single call, so the failure is used up within this row.
      openInbox.mockRejectedValueOnce(failure);
    }
    await expect(openMailApp()).resolves.toBeUndefined();
    expect(openInbox).toHaveBeenCalledTimes(1);
    // The inbox, no message composed and no options of ours.
    expect(openInbox).toHaveBeenCalledWith();
  });

  it('in the browser only counts the request', async () => {
    // The counter is module state shared by all callers, so it is emptied before counting.
    recordedMailAppOpens.clear();
    await openInBrowser();
    await openInBrowser();
    expect(recordedMailAppOpens.count).toBe(2);
    expect(openInbox).not.toHaveBeenCalled();
  });
});
