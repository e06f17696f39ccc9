/*
 * Checks the player's state rules as plain functions, without drawing anything. The reducer turns
 * a state and an action into the next state; `derivePlayerView` then combines that state with the
 * outside inputs, such as route params, detail and cast status, into what the screen shows. The
 * small helpers decide which ids, flags and positions count.
 */
import {
  asksToSwitch,
  derivePlayerView,
  detailOf,
  initialPlayerState,
  isComplete,
  isPlainVideoId,
  type PlayerInputs,
  playerReducer,
} from '../playerMachine';

/**
 * The default inputs describe a phone without a cast device, a loaded detail or a now-playing
 * record. Each test overrides just the part it is about.
 */
const inputs = (overrides: Partial<PlayerInputs> = {}): PlayerInputs => ({
  params: { title: 'Route title', description: 'Route act', thumbnail: 'https://img/route.jpg' },
  fallbackThumbnail: 'https://img/brand.jpg',
  isCastConnected: false,
  isPlayingCast: false,
  isBufferingCast: false,
  ...overrides,
});

describe('the player machine', () => {
  it('drops the old URL and autoplay request when the video switches, not for the same id', () => {
    const start = {
      ...initialPlayerState('v1', 'PORTRAIT'),
      hasStream: true,
      isAutoplayPending: true,
      shouldAutoplay: true,
    };
    // `toBe` compares references. Handing back the same object lets React skip a redraw, and here
    // it also keeps the running stream and the autoplay request.
    expect(playerReducer(start, { type: 'switchVideo', videoId: 'v1' })).toBe(start);
    expect(playerReducer(start, { type: 'switchVideo', videoId: 'v2' })).toMatchObject({
      videoId: 'v2',
      hasStream: false,
      isAutoplayPending: false,
      shouldAutoplay: false,
    });
  });

  it('returns the same state for a patch that changes nothing', () => {
    const start = initialPlayerState('v1', 'PORTRAIT');
    // `seeking` is already false at the start, so the patch has nothing to change and no new
    // object is made.
    expect(playerReducer(start, { type: 'set', patch: { seeking: false } })).toBe(start);
    expect(playerReducer(start, { type: 'detailEnded' })).toBe(start);
  });

  // Each text is chosen on its own, not as a set: in the third row the title comes from the detail
  // while the act and the thumbnail still come from the route.
  it.each([
    [
      'the route, without a detail',
      undefined,
      ['Route title', 'Route act', 'https://img/route.jpg'],
    ],
    [
      'the detail over the route',
      { title: 'Detail', description: 'Act', thumbnail: 'https://img/d.jpg' },
      ['Detail', 'Act', 'https://img/d.jpg'],
    ],
    [
      'the route where the detail lacks a field',
      { title: 'Detail' },
      ['Detail', 'Route act', 'https://img/route.jpg'],
    ],
  ])('takes its texts from %s', (_, detail, [title, actName, thumbnail]) => {
    const view = derivePlayerView(initialPlayerState('v1', 'PORTRAIT'), inputs({ detail }));
    expect(view).toMatchObject({ title, actName, thumbnail });
  });

  it('falls back to the brand image when nobody gives a thumbnail', () => {
    const view = derivePlayerView(
      initialPlayerState('v1', 'PORTRAIT'),
      inputs({ params: {}, detail: { title: 'T' } }),
    );
    // A missing act becomes an empty string, so the view does not carry undefined.
    expect(view).toMatchObject({ title: 'T', actName: '', thumbnail: 'https://img/brand.jpg' });
  });

  it('follows the cast device while one is connected and the phone otherwise', () => {
    // The phone is playing with its controls hidden. With a device connected both values turn
    // round, which shows that the device's status wins over the phone's state.
    const state = {
      ...initialPlayerState('7', 'LANDSCAPE'),
      isPlaying: true,
      isShowingControls: false,
    };
    expect(derivePlayerView(state, inputs())).toMatchObject({
      isLandscape: true,
      isPlayingMedia: true,
      isBuffering: false,
      shouldShowControls: false,
    });
    expect(
      derivePlayerView(state, inputs({ isCastConnected: true, isBufferingCast: true })),
    ).toMatchObject({ isPlayingMedia: false, isBuffering: true, shouldShowControls: true });
    // The wait for the URL shows as buffering either way.
    expect(derivePlayerView({ ...state, hasFetchedVideo: true }, inputs())).toMatchObject({
      isBuffering: true,
    });
  });

  // The state holds '12' as text while the record may hold the number 12, so the two must match
  // across types. Without a record nothing counts as now playing.
  it('matches the now-playing record by id, numbers and texts alike', () => {
    const state = initialPlayerState('12', 'PORTRAIT');
    expect(derivePlayerView(state, inputs({ nowPlayingId: 12 })).isNowPlaying).toBe(true);
    expect(derivePlayerView(state, inputs({ nowPlayingId: '13' })).isNowPlaying).toBe(false);
    expect(derivePlayerView(state, inputs()).isNowPlaying).toBe(false);
  });

  // Later copies stand further back in the list, so the first match is the oldest. The number 5
  // matches the text '5' as well, and an id that is not held gives undefined.
  it('finds the oldest held copy of the video', () => {
    const details = [
      { id: 3, title: 'other' },
      { id: 5, title: 'older' },
      { id: '5', title: 'newer' },
    ];
    expect(detailOf(details, '5')?.title).toBe('older');
    expect(detailOf(details, '9')).toBeUndefined();
  });

  // Letters, digits, hyphen and underscore pass, and so does a number. The undefined row matters
  // because its text form, "undefined", consists of letters alone and would pass a check of
  // characters only.
  it.each([
    ['abc-123_X', true],
    [42, true],
    ['', false],
    ['../members/me', false],
    ['1?device=x', false],
    ['a b', false],
    [undefined, false],
    [{ id: 1 }, false],
  ])('takes %p as a plain video id: %p', (value, plain) => {
    expect(isPlainVideoId(value)).toBe(plain);
  });

  // The flag may arrive as a boolean or, from a link, as text, so 'true' and '1' count like true.
  // An empty text counts as not given.
  it.each([
    [true, true],
    ['true', true],
    ['1', true],
    ['', false],
    [false, false],
    [undefined, false],
  ])('reads updateVideo %p as a switch: %p', (value, switches) => {
    expect(asksToSwitch(value)).toBe(switches);
  });

  // A length of 0 means the end cannot be known yet, so even position 61 is not complete. Once
  // there is a length, a position beyond it counts as the end, as 61 of 60 does.
  it.each([
    [0, 0, false],
    [61, 0, false],
    [10, 60, false],
    [60, 60, true],
    [61, 60, true],
  ])('position %p of %p is complete: %p', (position, length, complete) => {
    expect(isComplete(position, length)).toBe(complete);
  });
});
