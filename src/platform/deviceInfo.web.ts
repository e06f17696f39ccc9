/*
 * A browser reports no device model and only a rough system version, both through
 * its user agent. What the user agent does not show is left undefined (or empty)
 * rather than made up.
 */
const userAgent = (): string =>
  typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string'
    ? navigator.userAgent
    : '';

const SYSTEM_VERSIONS: RegExp[] = [
  /Android (\d+(?:\.\d+)*)/,
  /(?:iPhone|CPU) OS (\d+(?:_\d+)*)/,
  /Mac OS X (\d+(?:[._]\d+)*)/,
  /Windows NT (\d+(?:\.\d+)*)/,
  /CrOS \S+ (\d+(?:\.\d+)*)/,
];

/** The system version the user agent shows ("14", "10.15.7"), or undefined. */
export function getSystemVersion(): string | undefined {
  const agent = userAgent();
  for (const pattern of SYSTEM_VERSIONS) {
    const match = pattern.exec(agent);
    if (match) {
      return match[1].replace(/_/g, '.');
    }
  }
  return undefined;
}

// Checked in this order: an Edge or Opera agent also names Chrome, and Chrome names Safari.
const BROWSERS: Array<[string, RegExp]> = [
  ['Edge', /Edg\/(\d+)/],
  ['Opera', /OPR\/(\d+)/],
  ['Firefox', /Firefox\/(\d+)/],
  ['Chromium', /Chromium\/(\d+)/],
  ['Chrome', /Chrome\/(\d+)/],
  ['Safari', /Version\/(\d+).*Safari/],
];

/** The browser standing in for the device model ("Chrome 140"), or undefined. */
export function getModelName(): string | undefined {
  const agent = userAgent();
  for (const [name, pattern] of BROWSERS) {
    const match = pattern.exec(agent);
    if (match) {
      return `${name} ${match[1]}`;
    }
  }
  return undefined;
}

// Checked in this order: an Android agent also names Linux, an iPhone's names Mac OS X.
const SYSTEMS: Array<[string, RegExp]> = [
  ['Android', /Android/],
  ['iOS', /iPhone|iPad|iPod/],
  ['ChromeOS', /CrOS/],
  ['macOS', /Mac OS X/],
  ['Windows', /Windows/],
  ['Linux', /Linux/],
];

/** The system the user agent names ("Android", "Linux"), or empty. */
export function getSystemName(): string {
  const agent = userAgent();
  return SYSTEMS.find(([, pattern]) => pattern.test(agent))?.[0] ?? '';
}

/** A browser does not tell who made the device: empty. */
export function getManufacturer(): string {
  return '';
}

/** The browser stands in for the device ("Chrome 140"), or empty. */
export function getDeviceName(): string {
  return getModelName() ?? '';
}
