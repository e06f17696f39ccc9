/**
 * Checks what is handed to the share sheet on iOS, on Android and in the browser. The platform
 * flag is replaced by a variable the phone cases set before each call. Its name must start with
 * `mock`, since Jest moves the `jest.mock` call below to the top and lets its factory use outer
 * variables only with that prefix.
 */
let mockIsiOS = true;
jest.mock('../../ui/theme/platformFlags', () => ({
  ...jest.requireActual('../../ui/theme/platformFlags'),
  // A getter, so a change of the variable is seen at the next read; a plain value would be fixed
  // when the module loads.
  get isiOS() {
    return mockIsiOS;
  },
}));

import { nativeShareContent } from '../share';
import { openShareSheet as openBrowserShareSheet } from '../share.web';

const content = { title: 'Sonvara', message: 'Sonvara Radio', url: 'https://s.test/?radio' };

describe('the phone share sheet', () => {
  it.each([
    // Android's share intent carries text only, so the link must be part of the message.
    [false, { title: 'Sonvara', message: 'Sonvara Radio https://s.test/?radio' }],
    [true, content],
  ])('iOS %s: asks the platform for %o', (isiOS, request) => {
    mockIsiOS = isiOS;
    expect(nativeShareContent(content)).toEqual(request);
  });
});

describe('the browser share sheet', () => {
  const navigatorShare = (share: unknown) =>
    Object.defineProperty(global.navigator, 'share', { value: share, configurable: true });
  afterEach(() => navigatorShare(undefined));

  it('hands the browser the title, text and link, and ignores a dismissed sheet', async () => {
    const share = jest.fn(() => Promise.reject(new Error('AbortError')));
    navigatorShare(share);
    openBrowserShareSheet(content);
    expect(share).toHaveBeenCalledWith({
      title: 'Sonvara',
      text: 'Sonvara Radio',
      url: 'https://s.test/?radio',
    });
    // Gives the rejection time to surface, so one left unhandled shows up while this test is
    // running.
    await new Promise(resolve => setImmediate(resolve));
  });

  it('does nothing in a browser without one', () => {
    expect(() => openBrowserShareSheet(content)).not.toThrow();
  });
});
