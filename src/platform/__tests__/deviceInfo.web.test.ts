/*
 * Puts sample user agent strings behind the browser's `navigator.userAgent` getter and checks what
 * the device getters read from them. The agent is swapped after the import, so the getters have to
 * read it when called and not once at load. The build constants are compared with package.json
 * separately.
 */
import { version } from '../../../package.json';
import { BUILD_VERSION, VERSION_CODE } from '../buildInfo.web';
import { getDeviceName, getManufacturer, getSystemName, getSystemVersion } from '../deviceInfo.web';

const AGENTS = {
  androidChrome:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36',
  iPhoneSafari:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  linuxChromium:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36',
  macFirefox: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14.4; rv:125.0) Gecko/20100101 Firefox/125.0',
  none: '',
};

describe('the browser device lines', () => {
  const agent = jest.spyOn(navigator, 'userAgent', 'get');
  afterAll(() => agent.mockRestore());

  it.each([
    ['androidChrome', 'Android', '14', 'Chrome 140'],
    ['iPhoneSafari', 'iOS', '17.4', 'Safari 17'],
    ['linuxChromium', 'Linux', undefined, 'Chrome 156'],
    ['macFirefox', 'macOS', '14.4', 'Firefox 125'],
    ['none', '', undefined, ''],
  ] as const)('read from a %s agent', (name, system, systemVersion, device) => {
    agent.mockReturnValue(AGENTS[name]);
    expect(getSystemName()).toBe(system);
    expect(getSystemVersion()).toBe(systemVersion);
    expect(getDeviceName()).toBe(device);
    // A page is not told who made the device.
    expect(getManufacturer()).toBe('');
  });

  it("shows the app's own version, and no version code", () => {
    expect(BUILD_VERSION).toBe(version);
    expect(VERSION_CODE).toBe('');
  });
});
