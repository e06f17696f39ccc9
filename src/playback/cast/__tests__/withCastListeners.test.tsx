/*
 * Drives `withCastListeners` through castFake, which supplies the cast state, media status, client
 * and progress, and records the commands sent. A probe screen wrapped by it keeps the props it
 * last received, so a test changes the session, lets effects settle inside `act`, and then reads
 * the flags or calls a command. The order of steps matters in many tests: a load sets hasCastUrl,
 * and that decides what a later drop of the session does. Tests that mount several probes check
 * that the separate copies of the flags still lead to one banner, one session end and one progress
 * subscription.
 */
import { act, render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Alert } from 'react-native';
import { castFake } from '../../../../jest/castFake';
import { until } from '../../../../jest/waitFor';
import { ErrorBanner } from '../../../core/api/ErrorBanner';
import type { CastLoadRequest, CastProps } from '../castTypes';
import { type CastListenerOptions, withCastListeners } from '../withCastListeners';

const trackPlayer = jest.requireMock('react-native-track-player');

/**
 * updateCastUrl must be true for the request to reach the receiver; otherwise the wrapper notes
 * the video flag and returns.
 */
const RADIO: CastLoadRequest = {
  url: 'https://radio.sonvara.test/stream/SONVARAAAC.m3u8',
  title: 'Sonvara Radio',
  description: 'Playing the Sonvara Radio',
  updateCastUrl: true,
};

/** A wrapped screen that keeps what it was handed, and how often it was drawn. */
function mountProbe(options?: CastListenerOptions) {
  // One object is changed in place on each render, so `seen.props` read after a change gives the
  // latest props, not those of the first render.
  const seen = { props: undefined as unknown as CastProps, renders: 0 };
  function Probe(props: CastProps) {
    seen.props = props;
    seen.renders += 1;
    return null;
  }
  const Wrapped = withCastListeners(Probe, options);
  // The key is drawn once, when the element is made, so the same element keeps its identity across
  // rerenders. That lets a test remove a sibling without remounting this probe.
  return { seen, element: <Wrapped key={Math.random()} /> };
}

async function renderProbe(options?: CastListenerOptions) {
  const probe = mountProbe(options);
  const view = await render(probe.element);
  return { ...probe, view };
}

/**
 * Picks the five state flags and leaves out hasClient and the commands, so tests can compare the
 * whole result with toEqual.
 */
const flags = ({ seen }: { seen: { props: CastProps } }) => {
  const { isCastConnected, isCastConnecting, isBufferingCast, isPlayingCast, hasCastUrl } =
    seen.props;
  return { isCastConnected, isCastConnecting, isBufferingCast, isPlayingCast, hasCastUrl };
};

/**
 * The async form of `act` also lets promises started by the step, such as an unawaited disconnect,
 * settle before the assertions.
 */
const change = (step: () => void) => act(async () => step());
const call = <T,>(step: () => Promise<T>) => act(step);

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The pause mock is shared by the whole file, and its calls must start from zero because a test
  // waits for a count of exactly one.
  trackPlayer.pause.mockClear();
  ErrorBanner.Dismiss();
});
afterEach(() => jest.restoreAllMocks());

describe('the cast state', () => {
  it.each([
    ['connected', { isCastConnected: true, isCastConnecting: false }],
    ['connecting', { isCastConnected: false, isCastConnecting: true }],
    ['noDevicesAvailable', { isCastConnected: false, isCastConnecting: false }],
    ['notConnected', { isCastConnected: false, isCastConnecting: false }],
  ] as const)('%s, read on mount and on change', async (state, expected) => {
    // Set before the mount, so the flags must come from the first run of the effect rather than
    // from a change.
    await change(() => castFake.setCastState(state));
    const mounted = await renderProbe();
    expect(flags(mounted)).toMatchObject(expected);

    const other = await renderProbe();
    // Passing through 'connected' makes the next step a real transition for the other three
    // states.
    await change(() => castFake.setCastState('connected'));
    await change(() => castFake.setCastState(state));
    expect(flags(other)).toMatchObject(expected);
  });

  it('pauses the radio on the phone when a session starts connecting', async () => {
    await renderProbe();
    await change(() => castFake.setCastState('connecting'));
    // The effect starts pauseAudio without awaiting it, so the call on the track player is waited
    // for here.
    await until(() => trackPlayer.pause.mock.calls.length === 1);
  });

  it('a video screen does not pause the radio', async () => {
    const video = await renderProbe();
    // Without updateCastUrl this loads nothing and only records isVideo. It has to happen before
    // 'connecting', when the effect reads that flag to decide whether to pause the radio.
    await call(() => video.seen.props.onToggleCastPlay({ isVideoScreen: true }));
    await change(() => castFake.setCastState('connecting'));
    // One more flush gives a late pause the chance to appear before its absence is checked.
    await act(async () => undefined);
    expect(trackPlayer.pause).not.toHaveBeenCalled();
  });

  it('ends a dropped session it loaded media on, and clears every flag', async () => {
    await change(() => castFake.setCastState('connected'));
    const probe = await renderProbe();
    // The load comes before the playing status: a change of hasCastUrl runs the connection effect
    // again, and its 'connected' case sets isPlayingCast to false.
    await call(() => probe.seen.props.onToggleCastPlay(RADIO));
    await change(() => castFake.setMediaStatus({ playerState: 'playing' }));
    expect(flags(probe)).toMatchObject({ hasCastUrl: true, isPlayingCast: true });

    await change(() => castFake.setCastState('notConnected'));

    // The disconnect clears hasCastUrl before it awaits the end. When the effect runs again, still
    // on 'notConnected', it finds no load and takes the plain branch, so the session is ended
    // once.
    expect(castFake.endSessions()).toEqual([true]);
    expect(flags(probe)).toEqual({
      isCastConnected: false,
      isCastConnecting: false,
      isBufferingCast: false,
      isPlayingCast: false,
      hasCastUrl: false,
    });
  });

  it('a dropped session without a load only clears the connection', async () => {
    await change(() => castFake.setCastState('connected'));
    const probe = await renderProbe();
    await change(() => castFake.setCastState('notConnected'));
    expect(castFake.endSessions()).toEqual([]);
    expect(flags(probe)).toMatchObject({ isCastConnected: false, isCastConnecting: false });
  });
});

describe('the media status', () => {
  async function connectedProbe(options?: CastListenerOptions) {
    await change(() => castFake.setCastState('connected'));
    return renderProbe(options);
  }

  // Every known state sets both flags together, so a move from buffering to playing cannot leave
  // the old flag behind. 'loading' counts as buffering.
  it.each([
    // player state, buffering, playing
    ['playing', false, true],
    ['buffering', true, false],
    ['paused', false, false],
    ['loading', true, false],
    ['idle', false, false],
  ])('the player state %s: buffering %s, playing %s', async (playerState, buffering, playing) => {
    const probe = await connectedProbe();
    await change(() => castFake.setMediaStatus({ playerState }));
    expect(flags(probe)).toMatchObject({ isBufferingCast: buffering, isPlayingCast: playing });
  });

  // In the last row, a plain object lookup would find the inherited `constructor`; the Map returns
  // undefined, so no update is made.
  it.each([
    ['an unknown player state', { playerState: 'rewinding' }],
    ['no player state', {}],
    ['an unknown idle reason and no player state', { idleReason: 'unplugged' }],
    ['an unknown player state named like a built-in key', { playerState: 'constructor' }],
  ])('%s changes nothing', async (_label, status) => {
    const probe = await connectedProbe();
    // Starting from buffering makes a wrong reset visible, since the flags would otherwise already
    // be at their initial false.
    await change(() => castFake.setMediaStatus({ playerState: 'buffering' }));
    await change(() => castFake.setMediaStatus(status));
    expect(flags(probe)).toMatchObject({ isBufferingCast: true, isPlayingCast: false });
  });

  it('no media status after a session ends clears buffering, so the next session starts idle', async () => {
    const probe = await connectedProbe();
    await change(() => castFake.setMediaStatus({ playerState: 'buffering' }));
    // Nothing was loaded, so the drop clears only the connection flags and buffering stays true.
    // The null status that follows is what clears it.
    await change(() => castFake.setCastState('notConnected'));
    await change(() => castFake.setMediaStatus(null));
    await change(() => castFake.setCastState('connected'));
    expect(flags(probe)).toMatchObject({ isBufferingCast: false, isPlayingCast: false });
  });

  it.each(['cancelled', 'finished', 'interrupted'])(
    'the idle reason %s stops playing and buffering and keeps the session',
    async idleReason => {
      const probe = await connectedProbe();
      await change(() => castFake.setMediaStatus({ playerState: 'playing' }));
      // The player state still says 'playing', which shows that the idle reason is looked at first
      // and wins.
      await change(() => castFake.setMediaStatus({ playerState: 'playing', idleReason }));
      expect(flags(probe)).toMatchObject({
        isCastConnected: true,
        isBufferingCast: false,
        isPlayingCast: false,
      });
      expect(castFake.endSessions()).toEqual([]);
    },
  );

  it('a receiver error gives one banner and one end, however many screens listen', async () => {
    const show = jest.spyOn(ErrorBanner, 'Show');
    await change(() => castFake.setCastState('connected'));
    const bar = mountProbe({ reportsReceiverErrors: true });
    const radio = mountProbe();
    const player = mountProbe();
    await render(
      <>
        {bar.element}
        {radio.element}
        {player.element}
      </>,
    );
    // With a load noted in all three wrappers, each would end the session itself when it drops,
    // unless the error makes it forget its load first.
    for (const probe of [bar, radio, player]) {
      await call(() => probe.seen.props.onToggleCastPlay(RADIO));
    }
    await change(() => castFake.setMediaStatus({ playerState: 'playing' }));

    // The bar shows the banner and disconnects. The other two clear hasCastUrl, so when the cast
    // state then drops they only clear their connection flags.
    await change(() => castFake.setMediaStatus({ playerState: 'idle', idleReason: 'error' }));

    expect(show.mock.calls).toEqual([
      [
        {
          title: 'There was an issue playing the current media please try again later',
          titleColor: '#ffffff',
          tintColor: '#ff0000',
        },
      ],
    ]);
    expect(castFake.endSessions()).toEqual([true]);
    for (const probe of [bar, radio, player]) {
      expect(flags(probe)).toEqual({
        isCastConnected: false,
        isCastConnecting: false,
        isBufferingCast: false,
        isPlayingCast: false,
        hasCastUrl: false,
      });
    }
  });

  it('without the bar a receiver error only clears the screen’s own flags', async () => {
    const show = jest.spyOn(ErrorBanner, 'Show');
    const probe = await connectedProbe();
    await call(() => probe.seen.props.onToggleCastPlay(RADIO));
    await change(() => castFake.setMediaStatus({ playerState: 'playing' }));

    // No player state is given: the error is handled before the player state is read. With no
    // reporting wrapper mounted nobody ends the session, so isCastConnected stays true.
    await change(() => castFake.setMediaStatus({ idleReason: 'error' }));

    expect(show).not.toHaveBeenCalled();
    expect(castFake.endSessions()).toEqual([]);
    expect(flags(probe)).toEqual({
      isCastConnected: true,
      isCastConnecting: false,
      isBufferingCast: false,
      isPlayingCast: false,
      hasCastUrl: false,
    });
  });
});

describe('onDisconnectCast', () => {
  it('stops the receiver, ends the session and clears the flags', async () => {
    await change(() => castFake.setCastState('connected'));
    const probe = await renderProbe();
    await call(() => probe.seen.props.onToggleCastPlay(RADIO));

    // The promise gives true only after the end has succeeded and the flags are cleared; a failure
    // rejects instead of giving false.
    const ended = await call(() => probe.seen.props.onDisconnectCast());
    expect(ended).toBe(true);

    expect(castFake.endSessions()).toEqual([true]);
    expect(flags(probe)).toMatchObject({ isCastConnected: false, hasCastUrl: false });
  });

  it('a failed end shows an alert and rejects, keeping the state flags', async () => {
    await change(() => castFake.setCastState('connected'));
    const probe = await renderProbe();
    await call(() => probe.seen.props.onToggleCastPlay(RADIO));
    castFake.failNext('endSession', 'session busy');

    // Catching inside `act` turns the rejection into a value that can be compared.
    const failure = await call(() => probe.seen.props.onDisconnectCast().catch(error => error));

    // The failure is a string, not an Error, so it is written out as JSON and wrapped; that is
    // where the inner double quotes come from.
    expect(failure).toEqual(new Error('"session busy"'));
    expect(alert.mock.calls).toEqual([['Something went wrong', undefined, undefined]]);
    // hasCastUrl is cleared before the end is tried, while the other flags are cleared only after
    // it succeeds. A failed end therefore leaves the screen connected but without a load.
    expect(flags(probe)).toMatchObject({ isCastConnected: true, hasCastUrl: false });
  });
});

describe('onToggleCastPlay', () => {
  it('loads the request on the receiver and notes the load', async () => {
    await change(() => castFake.setCastState('connected'));
    const probe = await renderProbe();
    await call(() =>
      probe.seen.props.onToggleCastPlay({
        ...RADIO,
        url: 'https://v.test/live.m3u8',
        isLive: true,
        isVideoScreen: true,
      }),
    );
    // The stream type is recorded in lower case here, while buildCastMediaLoad itself returns
    // 'LIVE'. The request has no cover, length or start time, so images is empty and the other two
    // are absent.
    expect(castFake.loads()).toEqual([
      {
        autoplay: true,
        mediaInfo: {
          contentId: 'https://v.test/live.m3u8',
          contentUrl: 'https://v.test/live.m3u8',
          streamType: 'live',
          metadata: {
            type: 'movie',
            images: [],
            title: 'Sonvara Radio',
            subtitle: 'Playing the Sonvara Radio',
          },
        },
        playbackRate: 1,
      },
    ]);
    expect(flags(probe).hasCastUrl).toBe(true);
  });

  // Both cases return before hasCastUrl is set, so a later drop of the session would not make this
  // wrapper end it.
  it.each([
    ['without a remote media client', false, RADIO],
    ['with updateCastUrl false', true, { ...RADIO, updateCastUrl: false }],
  ])('%s sends nothing and leaves hasCastUrl', async (_label, client, request) => {
    await change(() => castFake.setCastState('connected'));
    await change(() => castFake.setClient(client));
    const probe = await renderProbe();
    await call(() => probe.seen.props.onToggleCastPlay(request));
    expect(castFake.loads()).toEqual([]);
    expect(flags(probe).hasCastUrl).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each([undefined, null, ''])(
    'a load with the URL %p ends the session and says so',
    async url => {
      await change(() => castFake.setCastState('connected'));
      const probe = await renderProbe();

      // hasCastUrl is set first and cleared again by the disconnect, which is started but not
      // awaited, so the alert does not wait for the session to end.
      await call(() => probe.seen.props.onToggleCastPlay({ ...RADIO, url }));

      expect(castFake.loads()).toEqual([]);
      expect(castFake.endSessions()).toEqual([true]);
      expect(alert.mock.calls).toEqual([
        ['Something went wrong with retrieving your cast url', undefined, undefined],
      ]);
      expect(flags(probe)).toMatchObject({ hasCastUrl: false, isCastConnected: false });
    },
  );

  it('a screen may load from its own mount effect', async () => {
    await change(() => castFake.setCastState('connected'));
    const seen = { props: undefined as unknown as CastProps };
    function LoadsOnMount(props: CastProps) {
      seen.props = props;
      const { onToggleCastPlay } = props;
      // A child's effects run before its parent's, so this load happens before the wrapper's own
      // mount effect. The mounted flag therefore starts as true; otherwise the hasCastUrl update
      // would be dropped.
      useEffect(() => {
        onToggleCastPlay(RADIO);
      }, [onToggleCastPlay]);
      return null;
    }
    const Wrapped = withCastListeners(LoadsOnMount);
    await render(<Wrapped />);
    // One load also shows that the redraw after hasCastUrl changes keeps the same
    // onToggleCastPlay, or this effect would run again.
    expect(castFake.loads()).toHaveLength(1);
    expect(flags({ seen }).hasCastUrl).toBe(true);
  });

  it('a load the receiver refuses is left to the media status', async () => {
    await change(() => castFake.setCastState('connected'));
    const probe = await renderProbe();
    castFake.failNext('load');
    await call(() => probe.seen.props.onToggleCastPlay(RADIO));
    expect(alert).not.toHaveBeenCalled();
    expect(castFake.endSessions()).toEqual([]);
  });
});

describe('the receiver commands', () => {
  it('pause and play reach the receiver; their failures are ignored', async () => {
    await change(() => castFake.setCastState('connected'));
    const probe = await renderProbe();
    await call(() => probe.seen.props.pauseCast());
    castFake.failNext('play');
    await call(() => probe.seen.props.playCast());
    // The failed play is counted too: the command was sent, and its rejection was swallowed rather
    // than ending the session.
    expect([castFake.count('pause'), castFake.count('play')]).toEqual([1, 1]);
    expect(castFake.endSessions()).toEqual([]);
  });

  it('without a client nothing is sent', async () => {
    const probe = await renderProbe();
    await call(() => probe.seen.props.pauseCast());
    await call(() => probe.seen.props.playCast());
    await call(() => probe.seen.props.onToggleCastMute(true));
    expect(['pause', 'play', 'mute'].map(op => castFake.count(op as 'play'))).toEqual([0, 0, 0]);
  });

  it('mute sets the stream; a failed mute ends the session', async () => {
    await change(() => castFake.setCastState('connected'));
    const probe = await renderProbe();
    await call(() => probe.seen.props.onToggleCastMute(true));
    expect(castFake.lastMute()).toBe(true);
    expect(castFake.endSessions()).toEqual([]);

    // Unlike a failed pause or play, a failed mute is answered by disconnecting, which also clears
    // the flags.
    castFake.failNext('mute');
    await call(() => probe.seen.props.onToggleCastMute(false));
    expect(castFake.endSessions()).toEqual([true]);
    expect(flags(probe).isCastConnected).toBe(false);
  });
});

describe('getStreamPosition', () => {
  it('keeps the position reported while the receiver plays, and listens only then', async () => {
    await change(() => castFake.setCastState('connected'));
    const probe = await renderProbe();
    // The position lives in a ref that starts at 0, so 0 is the answer until the receiver reports
    // something.
    await expect(probe.seen.props.getStreamPosition()).resolves.toBe(0);

    await change(() => castFake.setMediaStatus({ playerState: 'paused' }));
    expect(castFake.progressSubscribers()).toBe(0);

    await change(() => castFake.setMediaStatus({ playerState: 'playing' }));
    expect(castFake.progressSubscribers()).toBe(1);
    await change(() => castFake.progress(42));
    await expect(probe.seen.props.getStreamPosition()).resolves.toBe(42);

    await change(() => castFake.setMediaStatus({ playerState: 'paused' }));
    expect(castFake.progressSubscribers()).toBe(0);
    // Pausing has removed the listener, so this report of 50 is not heard and the last position,
    // 42, stays.
    await change(() => castFake.progress(50));
    await expect(probe.seen.props.getStreamPosition()).resolves.toBe(42);

    await change(() => castFake.setMediaStatus({ playerState: 'playing' }));
    expect(castFake.progressSubscribers()).toBe(1);
    await probe.view.unmount();
    expect(castFake.progressSubscribers()).toBe(0);
    await change(() => castFake.progress(60));
    // The function handed out earlier still reads the same ref after the unmount, so it answers 42
    // and ignores the 60.
    await expect(probe.seen.props.getStreamPosition()).resolves.toBe(42);
  });

  it('two playing screens share one subscription and both hear it', async () => {
    await change(() => castFake.setCastState('connected'));
    const first = mountProbe();
    const second = mountProbe();
    const view = await render(
      <>
        {first.element}
        {second.element}
      </>,
    );
    await change(() => castFake.setMediaStatus({ playerState: 'playing' }));
    // Both wrappers register their own listener with the client, yet a single subscription is
    // open: the sharing happens below the wrapper.
    expect(castFake.progressSubscribers()).toBe(1);

    await change(() => castFake.progress(7));
    await expect(first.seen.props.getStreamPosition()).resolves.toBe(7);
    await expect(second.seen.props.getStreamPosition()).resolves.toBe(7);

    // Removing the first screen must not close the subscription the second still uses. The second
    // keeps its key and so stays mounted.
    await view.rerender(<>{second.element}</>);
    await change(() => castFake.progress(9));
    await expect(second.seen.props.getStreamPosition()).resolves.toBe(9);
  });
});

it('draws the screen again only when what it is handed changes', async () => {
  await change(() => castFake.setCastState('connected'));
  const probe = await renderProbe();
  await change(() => castFake.setMediaStatus({ playerState: 'playing' }));
  // The baseline is taken once playing has settled, so the redraws of connecting and starting are
  // not counted.
  const handed = probe.seen.props;
  const renders = probe.seen.renders;

  // A repeated status patches in equal values, so the old state object is kept and the memoised
  // screen is skipped. Progress is written to a ref and causes no redraw at all.
  await change(() => castFake.setMediaStatus({ playerState: 'playing' }));
  await change(() => castFake.progress(12));
  expect(probe.seen.renders).toBe(renders);

  await change(() => castFake.setMediaStatus({ playerState: 'paused' }));
  expect(probe.seen.renders).toBe(renders + 1);
  // The commands keep their identity while the client stays the same, so screens can list them as
  // effect dependencies without the effect running on every flag change.
  for (const name of [
    'onToggleCastPlay',
    'onDisconnectCast',
    'pauseCast',
    'playCast',
    'onToggleCastMute',
    'getStreamPosition',
  ] as const) {
    expect(probe.seen.props[name]).toBe(handed[name]);
  }
});
