/*
 * Runs `mapFollowReducer` over short action sequences and compares three fields of the resulting
 * state. It covers entering and leaving the grounds, drags, the GPS button, camera reports and
 * permission answers. The last test checks that steps without effect return the very same state
 * object.
 */
import {
  initialMapFollow,
  mapFollowReducer,
  type MapFollowAction,
  type MapFollowState,
} from '../mapFollow';

const grounds = {
  url: 'http://127.0.0.1/style.json',
  center: { latitude: 52.01, longitude: 4.51 },
  northeasternCorner: { latitude: '52.02', longitude: '4.52' },
  southwesternCorner: { latitude: 52.0, longitude: 4.5 },
};
/**
 * A single unusable corner is enough to leave the grounds without edges, so no point counts as
 * inside.
 */
const noCorners = { ...grounds, northeasternCorner: { latitude: '', longitude: null } };

const inside: MapFollowAction = {
  type: 'position',
  point: { latitude: 52.01, longitude: 4.51 },
  area: grounds,
};
/**
 * A second point within the same grounds, for telling a move inside apart from an entry.
 */
const insideElsewhere: MapFollowAction = {
  type: 'position',
  point: { latitude: 52.015, longitude: 4.505 },
  area: grounds,
};
const outside: MapFollowAction = {
  type: 'position',
  point: { latitude: 52.1, longitude: 4.51 },
  area: grounds,
};
/**
 * Same point as `inside`; only the corners differ. The GPS button pressed after it still turns
 * following on, so following can be true while `isInsideArea` is false.
 */
const insideNoCorners: MapFollowAction = { ...inside, area: noCorners };
const drag: MapFollowAction = { type: 'touchMove' };
const gps: MapFollowAction = { type: 'gps' };
/**
 * Reports a mode other than 'normal', as `cameraFollows` does, so the expected 'normal' shows that
 * the reported mode is not taken over.
 */
const cameraStopped: MapFollowAction = {
  type: 'trackingChange',
  followUser: false,
  mode: 'compass',
};
const cameraFollows: MapFollowAction = { type: 'trackingChange', followUser: true, mode: 'course' };

// [inside area, following, tracking mode] after the steps.
type Seen = [boolean, boolean, MapFollowState['trackingMode']];
const seen = (state: MapFollowState): Seen => [
  state.isInsideArea,
  state.isFollowingUser,
  state.trackingMode,
];

describe('mapFollowReducer', () => {
  it.each<[string, MapFollowAction[], Seen]>([
    ['nothing reported yet', [], [false, false, 'normal']],
    ['a first report inside shows the marker and follows', [inside], [true, true, 'normal']],
    ['a first report outside changes nothing', [outside], [false, false, 'normal']],
    [
      'walking out hides the marker and stops following',
      [inside, outside],
      [false, false, 'normal'],
    ],
    ['walking back in follows again', [inside, outside, inside], [true, true, 'normal']],
    ['a drag stops following, the marker stays', [inside, drag], [true, false, 'normal']],
    [
      'a move inside after a drag does not follow again',
      [inside, drag, insideElsewhere],
      [true, false, 'normal'],
    ],
    ['the GPS button after a drag follows again', [inside, drag, gps], [true, true, 'normal']],
    ['the camera stopping clears following', [inside, cameraStopped], [true, false, 'normal']],
    [
      'a drag then the camera stopping stays unfollowed',
      [inside, drag, cameraStopped],
      [true, false, 'normal'],
    ],
    [
      'the camera following again inside takes the plain mode',
      [inside, drag, cameraFollows],
      [true, true, 'normal'],
    ],
    ['the camera following outside changes nothing', [cameraFollows], [false, false, 'normal']],
    [
      'grounds without numeric corners are never entered',
      [insideNoCorners, gps],
      [false, true, 'normal'],
    ],
  ])('%s', (_name, steps, expected) => {
    // Every case starts from the shared `initialMapFollow`, so a reducer that changed its state in
    // place would leak one case into the next.
    expect(seen(steps.reduce(mapFollowReducer, initialMapFollow))).toEqual(expected);
  });

  it.each([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['blocked', false],
    ['unavailable', false],
  ])('the permission answer %s', (answer, granted) => {
    expect(
      mapFollowReducer(initialMapFollow, { type: 'permission', answer }).isLocationGranted,
    ).toBe(granted);
  });

  it('keeps the same state object for steps that change nothing', () => {
    // Already inside, following and in the plain mode, so none of the steps below has anything
    // left to change.
    const following = [inside].reduce(mapFollowReducer, initialMapFollow);
    for (const step of [insideElsewhere, gps, cameraFollows]) {
      // `toBe` compares identity: an equal copy would fail.
      expect(mapFollowReducer(following, step)).toBe(following);
    }
    expect(mapFollowReducer(initialMapFollow, outside)).toBe(initialMapFollow);
  });
});
