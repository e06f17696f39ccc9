import { Platform } from 'react-native';
import { PERMISSIONS, request } from 'react-native-permissions';

// Every test gets the stand-in of jest/fakes/festivalMap.tsx; these read the bindings.
const { requestLocationPermission: nativeRequest } =
  jest.requireActual<typeof import('../locationPermission')>('../locationPermission');
const { requestLocationPermission: pageRequest } = jest.requireActual<
  typeof import('../locationPermission.web')
>('../locationPermission.web');

const requestMock = request as jest.MockedFunction<typeof request>;

describe('the location permission on the phone', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['android', PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION],
    ['ios', PERMISSIONS.IOS.LOCATION_WHEN_IN_USE],
  ] as const)('asks %s for %s and hands its answer on', async (platform, permission) => {
    Platform.OS = platform;
    // Calls of the previous row would otherwise show up in the exact comparison below.
    requestMock.mockClear();
    requestMock.mockResolvedValueOnce('blocked');
    expect(await nativeRequest()).toBe('blocked');
    expect(requestMock.mock.calls).toEqual([[permission]]);
  });

  it('answers "unavailable" when the request fails', async () => {
    requestMock.mockRejectedValueOnce(new Error('no such permission'));
    expect(await nativeRequest()).toBe('unavailable');
  });
});

describe('the location permission in the browser', () => {
  // These follow the codes of the browser's geolocation error: 1 for a refused permission, 2 for a
  // position that could not be found.
  const DENIED = 1;
  const UNAVAILABLE = 2;
  type Outcome = 'position' | typeof DENIED | typeof UNAVAILABLE;
  const held = Object.getOwnPropertyDescriptors(navigator);
  afterEach(() => {
    // A property that `navigator` did not hold itself is set to undefined. Redefining works
    // because `page` makes its properties configurable.
    Object.defineProperty(navigator, 'geolocation', held.geolocation ?? { value: undefined });
    Object.defineProperty(navigator, 'permissions', held.permissions ?? { value: undefined });
  });

  // Installs a page with a given permission state and position outcome, and returns the mock that
  // counts position requests.
  function page(state: PermissionState | 'no API', outcome: Outcome) {
    const asked = jest.fn();
    const geolocation = {
      getCurrentPosition: (
        found: () => void,
        failed: (error: { code: number; PERMISSION_DENIED: number }) => void,
      ) => {
        asked();
        if (outcome === 'position') {
          found();
        } else {
          // The error carries its own PERMISSION_DENIED beside the code, as the browser's does, so
          // the binding can compare the two.
          failed({ code: outcome, PERMISSION_DENIED: DENIED });
        }
      },
    };
    const permissions =
      state === 'no API'
        ? { query: async () => Promise.reject(new TypeError('not a permission name')) }
        : { query: async () => ({ state }) };
    Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });
    Object.defineProperty(navigator, 'permissions', { value: permissions, configurable: true });
    return asked;
  }

  // In the first two rows the outcome contradicts the state, and the state wins without a position
  // request. An undecided state, or a failing query, leaves it to the request. Code 2 still counts
  // as granted, since the user allowed it and only the fix is lacking.
  it.each([
    ['granted before', 'granted', DENIED, 'granted', false],
    ['refused before', 'denied', 'position', 'denied', false],
    ['not decided, then allowed', 'prompt', 'position', 'granted', true],
    ['not decided, then refused', 'prompt', DENIED, 'denied', true],
    ['allowed but no fix yet', 'prompt', UNAVAILABLE, 'granted', true],
    ['no Permissions API, refused', 'no API', DENIED, 'denied', true],
  ] as const)('%s: %s', async (_case, state, outcome, answer, askedOnce) => {
    const asked = page(state, outcome);
    expect(await pageRequest()).toBe(answer);
    expect(asked).toHaveBeenCalledTimes(askedOnce ? 1 : 0);
  });

  it('answers "unavailable" on a page without geolocation', async () => {
    Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true });
    expect(await pageRequest()).toBe('unavailable');
  });
});
