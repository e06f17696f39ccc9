/*
 * Drives liveSourceReducer with hand-written event lists and checks the states and effects that
 * come out, with no screen, timer or request involved. runAll feeds each event into the state the
 * one before left, so a test spells out the answers and elapsed waits a screen would send back.
 * The lists build on phoneStart, cut with slice or turned into a cast start with connect. Their
 * generation numbers must match the loads, reloads and clears so far, or the reducer drops the
 * event as stale.
 */
import {
  initialLiveSource,
  type LiveSourceEffect,
  type LiveSourceEvent,
  type LiveSourceState,
  liveSourceReducer,
} from '../liveSourceMachine';

const URL_9001 = 'https://live.sonvara.test/9001/index.m3u8';
const AIRPLAY_URL = 'https://live.sonvara.test/9001/airplay.m3u8';
const CAST_URL = 'https://live.sonvara.test/9001/cast.m3u8';

/** Runs events through the reducer; each effect's description is kept, in order. */
function runAll(events: LiveSourceEvent[], from = initialLiveSource('9001')) {
  let state: LiveSourceState = from;
  const effects: LiveSourceEffect[][] = [];
  for (const event of events) {
    // A wait effect is recorded here but not run: the event it ends in reaches the reducer only if
    // the caller lists it too.
    const step = liveSourceReducer(state, event);
    state = step.state;
    effects.push(step.effects);
  }
  return { state, effects, last: effects[effects.length - 1] ?? [] };
}

// The phone's start from the opening, up to the playing flag.
const phoneStart = (generation = 1, url = URL_9001): LiveSourceEvent[] => [
  { type: 'load', videoId: '9001' },
  { type: 'recordAnswered', generation, videoId: '9001' },
  { type: 'urlAnswered', generation, purpose: 'load', url },
  { type: 'sourceReady', generation },
  { type: 'castStateAnswered', generation, connected: false },
  { type: 'castCheckElapsed', generation, connected: false },
];

const castConnected: LiveSourceEvent = {
  type: 'castChanged',
  isCastConnected: true,
  hasClient: true,
};
const castEnded: LiveSourceEvent = {
  type: 'castChanged',
  isCastConnected: false,
  hasClient: false,
};

/** On the receiver: connected before the check, the check found the session, the load went out. */
const casting = runAll([
  castConnected,
  { type: 'load', videoId: '9001' },
  { type: 'recordAnswered', generation: 1, videoId: '9001' },
  { type: 'urlAnswered', generation: 1, purpose: 'load', url: URL_9001 },
  { type: 'sourceReady', generation: 1 },
  { type: 'castStateAnswered', generation: 1, connected: true },
  { type: 'castCheckElapsed', generation: 1, connected: true },
  {
    type: 'castUrlAnswered',
    videoId: '9001',
    purpose: 'start',
    url: CAST_URL,
    updateCastUrl: true,
  },
]).state;

describe('the live source, timeline by timeline', () => {
  it('starts on the phone: record, URL, 1000 ms, cast state, 500 ms, play, 700 ms', () => {
    // The initial state already holds 9001, so this load counts as the same video and just moves
    // the generation from 0 to 1, the default of phoneStart.
    const { state, effects } = runAll(phoneStart());
    // One inner list per event, compared in full, so an extra effect at any step fails too. The
    // waits are written as numbers rather than imported, so a changed timing shows up here.
    expect(effects).toEqual([
      [{ type: 'requestRecord', generation: 1, videoId: '9001' }],
      [{ type: 'requestUrl', generation: 1, videoId: '9001', isAirplay: false, purpose: 'load' }],
      [{ type: 'wait', ms: 1000, then: { type: 'sourceReady', generation: 1 } }],
      [{ type: 'askCastState', generation: 1 }],
      [
        {
          type: 'wait',
          ms: 500,
          then: { type: 'castCheckElapsed', generation: 1, connected: false },
        },
      ],
      [{ type: 'wait', ms: 700, then: { type: 'playButtonReady' } }],
    ]);
    expect(state).toMatchObject({
      streamUrl: URL_9001,
      isPlayingLocal: true,
      isCastCheckDone: true,
      isRecordSettled: true,
    });
  });

  // Each row gives a name, the events, part of the final state, and the effects of the last event
  // alone. Generations are counted by hand: phoneStart uses 1, AirPlay connecting makes it 2 and
  // disconnecting 3, which is why the answer without a URL carries 3. In the cast rows the first
  // four events of phoneStart lead up to askCastState, and connect flips the two that follow.
  it.each<[string, LiveSourceEvent[], Partial<LiveSourceState>, LiveSourceEffect[]]>([
    [
      'a cast connected at the check loads the show on the receiver, nothing on the phone',
      [castConnected, ...phoneStart().slice(0, 4), ...phoneStart().slice(4).map(connect)],
      { isPlayingLocal: false, isCastCheckDone: true, isCastStarting: true },
      [{ type: 'requestCastUrl', videoId: '9001', purpose: 'start', updateCastUrl: true }],
    ],
    [
      'the cast URL is loaded as a fresh live load, and the play button is freed',
      [
        castConnected,
        ...phoneStart().slice(0, 4),
        ...phoneStart().slice(4).map(connect),
        {
          type: 'castUrlAnswered',
          videoId: '9001',
          purpose: 'start',
          url: CAST_URL,
          updateCastUrl: true,
        },
      ],
      { loadedCastUrl: CAST_URL, isCastStarting: false },
      [
        { type: 'loadOnCast', url: CAST_URL, updateCastUrl: true },
        { type: 'wait', ms: 700, then: { type: 'playButtonReady' } },
      ],
    ],
    [
      'a session connecting after the check starts casting at once',
      [...phoneStart(), castConnected],
      { wasCastConnected: true, isCastStarting: true },
      [{ type: 'requestCastUrl', videoId: '9001', purpose: 'start', updateCastUrl: true }],
    ],
    [
      'without a client nothing is cast until the client comes',
      [...phoneStart(), { type: 'castChanged', isCastConnected: true, hasClient: false }],
      { wasCastConnected: true, isCastStarting: false },
      [],
    ],
    [
      'a cast URL failure shows the casting error and leaves the receiver unloaded',
      [
        ...phoneStart(),
        castConnected,
        { type: 'castUrlFailed', videoId: '9001', purpose: 'start', error: new Error('No stream') },
      ],
      { loadedCastUrl: undefined, isCastStarting: false },
      [
        { type: 'showCastingError', error: new Error('No stream') },
        { type: 'wait', ms: 700, then: { type: 'playButtonReady' } },
      ],
    ],
    [
      'a URL answer without a URL leaves nothing to play and no wait',
      [...phoneStart().slice(0, 2), { type: 'urlAnswered', generation: 1, purpose: 'load' }],
      { streamUrl: undefined, isPlayingLocal: false },
      [],
    ],
    [
      'a failed URL request ends the step: no wait, no check',
      [...phoneStart().slice(0, 2), { type: 'urlFailed', generation: 1, purpose: 'load' }],
      { streamUrl: undefined, isPlayingLocal: false },
      [],
    ],
    [
      'AirPlay connecting asks for its own URL, which then goes through the check',
      [
        ...phoneStart(),
        { type: 'airPlayChanged', connected: true },
        { type: 'urlAnswered', generation: 2, purpose: 'reload', url: AIRPLAY_URL },
      ],
      { streamUrl: AIRPLAY_URL, wasAirPlayConnected: true, generation: 2 },
      [{ type: 'wait', ms: 1000, then: { type: 'sourceReady', generation: 2 } }],
    ],
    [
      'an AirPlay answer without a URL alerts and keeps the stream that plays',
      [
        ...phoneStart(),
        { type: 'airPlayChanged', connected: true },
        { type: 'airPlayChanged', connected: false },
        { type: 'urlAnswered', generation: 3, purpose: 'reload' },
      ],
      { streamUrl: URL_9001, wasAirPlayConnected: false, isPlayingLocal: true },
      [{ type: 'alertNoVideo' }],
    ],
    [
      'a pick in the switcher while casting asks for the new show for the receiver',
      [...phoneStart(), castConnected, { type: 'selectLive', videoId: '9002' }],
      { selectedVideoId: '9002' },
      [{ type: 'requestCastUrl', videoId: '9002', purpose: 'select', updateCastUrl: true }],
    ],
    [
      'a failed cast URL for a pick keeps what the receiver plays, silently',
      [
        castConnected,
        { type: 'selectLive', videoId: '9002' },
        { type: 'castUrlFailed', videoId: '9002', purpose: 'select', error: new Error('x') },
      ],
      { loadedCastUrl: undefined },
      [],
    ],
    [
      'the play toggle does nothing while the cast connects',
      [...phoneStart(), { type: 'togglePlay', isPlaying: true, isCastConnecting: true }],
      { isPlayingLocal: true, isPlayButtonDisabled: false },
      [],
    ],
    [
      'the play toggle pauses the phone and frees its button 700 ms later',
      [...phoneStart(), { type: 'togglePlay', isPlaying: true, isCastConnecting: false }],
      { isPlayingLocal: false, isPlayButtonDisabled: true },
      [{ type: 'wait', ms: 700, then: { type: 'playButtonReady' } }],
    ],
  ])('%s', (_name, events, expected, lastEffects) => {
    const { state, last } = runAll(events);
    expect(state).toMatchObject(expected);
    // toEqual compares errors by content, not identity, so the Error in a row matches the separate
    // one passed in the event.
    expect(last).toEqual(lastEffects);
  });

  it('a cast end reloads after 1000 ms and resumes on the phone through the check', () => {
    // The reducer returns copies and leaves its input alone, so two tests can share the casting
    // state.
    const ended = liveSourceReducer(casting, castEnded);
    // loadedCastUrl has to be emptied: while it is set, startCastIfDue would refuse to load the
    // show in a later session.
    expect(ended.state).toMatchObject({ wasCastConnected: false, loadedCastUrl: undefined });
    // The wait carries generation 1, so a load of another video within the 1000 ms makes the
    // reload stale.
    expect(ended.effects).toEqual([
      { type: 'wait', ms: 1000, then: { type: 'castEndReload', generation: 1 } },
    ]);
    // castEndReload does the load itself and moves the generation from 1 to 2, so phoneStart's own
    // load is cut off and its answers carry 2.
    const { state, effects } = runAll(
      [{ type: 'castEndReload', generation: 1 }, ...phoneStart(2).slice(1)],
      ended.state,
    );
    expect(effects[0]).toEqual([{ type: 'requestRecord', generation: 2, videoId: '9001' }]);
    expect(state).toMatchObject({ isPlayingLocal: true, streamUrl: URL_9001 });
  });

  it('while casting, the toggle pauses and plays the receiver, never the phone', () => {
    const paused = liveSourceReducer(casting, {
      type: 'togglePlay',
      isPlaying: true,
      isCastConnecting: false,
    });
    expect(paused.effects[0]).toEqual({ type: 'pauseCast' });
    // The button is still disabled in paused.state. The reducer does not look at that flag on a
    // toggle, so no playButtonReady is needed in between.
    const played = liveSourceReducer(paused.state, {
      type: 'togglePlay',
      isPlaying: false,
      isCastConnecting: false,
    });
    expect(played.effects[0]).toEqual({ type: 'playCast' });
    expect(played.state.isPlayingLocal).toBe(false);
  });

  describe('answers of an older generation are dropped', () => {
    // URL and check events are dropped by generation: in the first row the switch makes it 2 while
    // the late ones carry 1. Cast URL answers have no generation and are matched by videoId
    // instead, as in the last row.
    it.each<[string, LiveSourceEvent[]]>([
      [
        'the record and URL of the video before a switch',
        [
          { type: 'load', videoId: '9001' },
          { type: 'load', videoId: '9002' },
          { type: 'recordAnswered', generation: 1, videoId: '9001' },
          { type: 'urlAnswered', generation: 1, purpose: 'load', url: URL_9001 },
          { type: 'sourceReady', generation: 1 },
          { type: 'castCheckElapsed', generation: 1, connected: false },
        ],
      ],
      [
        "a load's URL overtaken by an AirPlay reload",
        [
          { type: 'load', videoId: '9001' },
          { type: 'recordAnswered', generation: 1, videoId: '9001' },
          { type: 'airPlayChanged', connected: true },
          { type: 'urlAnswered', generation: 1, purpose: 'load', url: URL_9001 },
        ],
      ],
      [
        'the reload of a session that ended before a switch',
        [
          ...phoneStart(),
          castConnected,
          castEnded,
          { type: 'load', videoId: '9002' },
          { type: 'castEndReload', generation: 1 },
        ],
      ],
      [
        'a cast URL for the show before a switch',
        [
          ...phoneStart(),
          castConnected,
          { type: 'load', videoId: '9002' },
          {
            type: 'castUrlAnswered',
            videoId: '9001',
            purpose: 'start',
            url: CAST_URL,
            updateCastUrl: true,
          },
        ],
      ],
    ])('%s', (_name, events) => {
      const { state, last } = runAll(events);
      // A cast URL request is let through because of the last row: the late answer for 9001 ends
      // that start, and startCastIfDue at once asks for 9002, now the current video.
      expect(last.filter(effect => effect.type !== 'requestCastUrl')).toEqual([]);
      expect(state.isPlayingLocal).toBe(false);
      expect(state.streamUrl).toBeUndefined();
      expect(state.loadedCastUrl).toBeUndefined();
    });

    it('a switch takes the show before off the phone until the new one passes its check', () => {
      // Loading another id clears the stream, the playing flag and the record flag in the same
      // step that raises the generation to 2. Loading the id already held would keep all three.
      const { state } = runAll([...phoneStart(), { type: 'load', videoId: '9002' }]);
      expect(state).toMatchObject({
        videoId: '9002',
        generation: 2,
        streamUrl: undefined,
        isPlayingLocal: false,
        isRecordSettled: false,
      });
    });
  });
});

describe('an id the screen cannot use ends the show before', () => {
  // Kept as one shared object, since the test below finds its place in the list by identity.
  const clear: LiveSourceEvent = { type: 'clear' };
  // The clear raises the generation from 1 to 2, which makes the events in the first row stale.
  // The castEndReload with generation 2 is current, though, and is stopped only because the state
  // holds no video id. The pick's answer has no generation and is dropped because the clear forgot
  // selectedVideoId.
  it.each<[string, LiveSourceEvent[]]>([
    [
      "the old show's waits and checks",
      [
        { type: 'load', videoId: '9001' },
        { type: 'recordAnswered', generation: 1, videoId: '9001' },
        { type: 'urlAnswered', generation: 1, purpose: 'load', url: URL_9001 },
        clear,
        { type: 'sourceReady', generation: 1 },
        { type: 'castCheckElapsed', generation: 1, connected: false },
      ],
    ],
    ['a cast connecting after the check', [...phoneStart(), clear, castConnected]],
    [
      'a cast ending, and its reload',
      [...phoneStart(), castConnected, clear, castEnded, { type: 'castEndReload', generation: 2 }],
    ],
    ['an AirPlay change', [...phoneStart(), clear, { type: 'airPlayChanged', connected: true }]],
    [
      "a pick's cast URL of the show before",
      [
        ...phoneStart(),
        castConnected,
        { type: 'selectLive', videoId: '9002' },
        clear,
        {
          type: 'castUrlAnswered',
          videoId: '9002',
          purpose: 'select',
          url: CAST_URL,
          updateCastUrl: true,
        },
      ],
    ],
  ])('%s start nothing', (_name, events) => {
    // effects has one entry per event, so this index also marks where the steps after the clear
    // begin.
    const at = events.indexOf(clear);
    const { state, effects } = runAll(events);
    // A wait may still be set; what it ends in is in the list and starts nothing either.
    expect(
      effects
        .slice(at + 1)
        .flat()
        .filter(effect => effect.type !== 'wait'),
    ).toEqual([]);
    expect(state).toMatchObject({
      videoId: '',
      streamUrl: undefined,
      isPlayingLocal: false,
      selectedVideoId: undefined,
    });
  });
});

describe('one cast URL request for the current show at a time', () => {
  const startAnswered = (videoId: string): LiveSourceEvent => ({
    type: 'castUrlAnswered',
    videoId,
    purpose: 'start',
    url: CAST_URL,
    updateCastUrl: true,
  });
  // Cast connected at the check: the start's request for 9001 is on its way.
  const starting = [
    castConnected,
    ...phoneStart().slice(0, 4),
    ...phoneStart().slice(4).map(connect),
  ];
  // Flattening joins the effects of the whole run, so a duplicate request at any step is counted,
  // not just one in the last step.
  const castRequests = (effects: LiveSourceEffect[][]) =>
    effects.flat().filter(effect => effect.type === 'requestCastUrl');
  const castLoads = (effects: LiveSourceEffect[][]) =>
    effects.flat().filter(effect => effect.type === 'loadOnCast');

  it("a pick while the start's request is out: the old answer asks nothing more, the pick loads once", () => {
    // The pick sets pendingSelectVideoId to 9002, and the load then makes 9002 the current video.
    // The answer for 9001 ends the start but no longer fits the current video, so startCastIfDue
    // is tried for 9002 and holds back: the pick's request for that id is still out. The pick's
    // own answer then loads the receiver.
    const { effects, state } = runAll([
      ...starting,
      { type: 'selectLive', videoId: '9002' },
      { type: 'load', videoId: '9002' },
      startAnswered('9001'),
      {
        type: 'castUrlAnswered',
        videoId: '9002',
        purpose: 'select',
        url: 'https://live.sonvara.test/9002/cast.m3u8',
        updateCastUrl: true,
      },
    ]);
    expect(castRequests(effects).map(effect => effect.purpose)).toEqual(['start', 'select']);
    expect(castLoads(effects)).toEqual([
      { type: 'loadOnCast', url: 'https://live.sonvara.test/9002/cast.m3u8', updateCastUrl: true },
    ]);
    // Each answer must clear its own marker: isCastStarting left set would hold back later starts,
    // pendingSelectVideoId later picks of 9002.
    expect(state).toMatchObject({ isCastStarting: false, pendingSelectVideoId: undefined });
  });

  it("a pick of the show whose start is out asks nothing: the start's answer loads it", () => {
    // With isCastStarting set and 9001 current, selectLive takes the show as already asked for and
    // just stores selectedVideoId, however often it is picked.
    const { effects } = runAll([
      ...starting,
      { type: 'selectLive', videoId: '9001' },
      { type: 'selectLive', videoId: '9001' },
      startAnswered('9001'),
    ]);
    expect(castRequests(effects)).toHaveLength(1);
    expect(castLoads(effects)).toHaveLength(1);
  });
});

/** The same event with the cast check finding a connected session. */
function connect(event: LiveSourceEvent): LiveSourceEvent {
  // The test is for the key, not the event type: castStateAnswered and castCheckElapsed are
  // flipped, while castChanged names its flag isCastConnected and passes through as it is. An
  // airPlayChanged event has the key too and would be flipped as well.
  return 'connected' in event ? { ...event, connected: true } : event;
}
