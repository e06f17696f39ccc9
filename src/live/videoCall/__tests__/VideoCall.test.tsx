/*
 * Exercises the hangout from outside: tests open it through a shared helper, feed events into a
 * fake video session, and read back what is on screen, the alerts and the publisher's properties.
 * Time is faked, so page turns and slides happen only as a test advances the clock. Requests are
 * answered by a local API whose state is reset after each test, along with the mocks and
 * module-level state that would otherwise leak into the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import {
  advance,
  camera,
  joins,
  openHangout,
  OWN_CONNECTION,
  OWN_STREAM,
  press,
  shownStream,
  type Hangout,
} from '../../../../jest/hangout';
import { keychainFake } from '../../../../jest/fakes/keychain';
import { control } from '../../../../jest/localApi';
import { until } from '../../../../jest/waitFor';
import { videoSessionFake as fake } from '../../../../jest/videoSessionFake';
import { ErrorBanner } from '../../../core/api/ErrorBanner';
import { resetRefreshUsersToken } from '../../../core/authentication/authenticationActions';
import { LOGOUT_MEMBER } from '../../../core/authentication/authenticationReducer';
import { fetchVideoCallCredentialsAction } from '../videoCallActions';
import { DEFAULT_SUB_PROPS } from '../videoCallConstants';
import type { VideoCallCredentials } from '../videoCallTypes';
import { VideoCallComponent } from '../VideoCall';

/**
 * Expected alerts are title and message pairs, compared whole, so a changed word in either fails
 * the tests.
 */
const KICKED = ['You have been kicked.', 'The moderator has kicked you out of the hangout.'];
const FULL = ['The hangout is full.', 'Try again later.'];
const CREDENTIALS_FAILED = ['Hangout is closed.', 'Problem fetching credentials. Try again later.'];

/**
 * Sender data is JSON text, as it arrives with a signal. The two senders differ in role, which
 * decides whether a signal is obeyed.
 */
const MODERATOR = '{"role":"moderator","name":"Host"}';
const MEMBER = '{"role":"member","name":"Zoe"}';

beforeEach(async () => {
  // These two stay real so that work queued through them still runs while the faked timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  keychainFake.reset();
});

afterEach(async () => {
  // Real timers come back before the awaited reset request, so that it does not run under a frozen
  // clock.
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetRefreshUsersToken();
  ErrorBanner.Dismiss();
  await control('POST', '/__control/reset');
});

/**
 * The query form returns null for a missing element where the get form would throw, so absence can
 * be asserted.
 */
const isShown = (testID: string) => screen.queryByTestId(testID) !== null;

/** Lets the page timer fire after `ms`, then its slide run out. */
const turnByTimer = async (ms: number) => {
  await advance(ms);
  // A slide is two halves of 250 ms, the second started when the first ends, so 500 ms brings the
  // card to rest on its new page.
  await advance(500);
};

describe('moderator signals', () => {
  // Everything a signal may alter, gathered in one value so that each row also proves what stayed
  // the same.
  type Seen = {
    open: boolean;
    alerts: Array<[string, string | undefined]>;
    cameraOff: boolean;
    publishVideo?: boolean;
    publishAudio?: boolean;
    featured: boolean;
  };
  // The publish flags start undefined, not true: nothing has set them until a signal or a button
  // does.
  const UNCHANGED: Seen = {
    open: true,
    alerts: [],
    cameraOff: false,
    publishVideo: undefined,
    publishAudio: undefined,
    featured: false,
  };
  // Publisher properties are read only while the hangout is open. After a kick both flags are
  // therefore undefined, which matches the unchanged state.
  const seen = (hangout: Hangout): Seen => ({
    open: hangout.isOpen(),
    alerts: hangout.alerts(),
    cameraOff: isShown('hangout.camera.off'),
    publishVideo: hangout.isOpen() ? fake.publisherProperties().publishVideo : undefined,
    publishAudio: hangout.isOpen() ? fake.publisherProperties().publishAudio : undefined,
    featured: isShown('hangout.ownTile.featured'),
  });

  // What each signal does when a moderator names the member; anything else changes nothing.
  const obeyed: Record<string, [Record<string, unknown>, Partial<Seen>]> = {
    'force-unpublish': [{}, { open: false, alerts: [KICKED as [string, string]] }],
    'force-video': [{ hasVideo: false }, { cameraOff: true, publishVideo: false }],
    'force-audio': [{ hasAudio: true }, { publishAudio: true }],
    'feature-user': [{}, { featured: true }],
  };
  // Each row holds a label, the signal's type, its data, the sender's data and the expected
  // difference from the unchanged state.
  const rows: Array<
    [string, string | undefined, string | undefined, string | undefined, Partial<Seen>]
  > = [];
  // Four types, two ids and two senders give 16 rows. In four of them, one for each type, the
  // signal is obeyed.
  for (const [type, [extra, effect]] of Object.entries(obeyed)) {
    for (const [whose, id] of [
      ['own', OWN_CONNECTION],
      ['other', 'connection-of-zoe'],
    ]) {
      for (const [sender, data] of [
        ['moderator', MODERATOR],
        ['plain', MEMBER],
      ]) {
        // Both conditions must hold: a moderator naming someone else changes nothing here, and
        // neither does a plain member naming this one.
        const change = whose === 'own' && sender === 'moderator' ? effect : {};
        rows.push([
          `${type}, ${whose} id, ${sender} sender`,
          type,
          JSON.stringify({ id, ...extra }),
          data,
          change,
        ]);
      }
    }
  }
  // Each of these spoils one thing in a kick that would otherwise be obeyed: the JSON, the type
  // (missing or unknown) or the sender's data.
  rows.push(
    ['data that is no JSON', 'force-unpublish', `{id: "${OWN_CONNECTION}"`, MODERATOR, {}],
    ['no type', undefined, JSON.stringify({ id: OWN_CONNECTION }), MODERATOR, {}],
    ['another type', 'raise-hand', JSON.stringify({ id: OWN_CONNECTION }), MODERATOR, {}],
    [
      'a sender the session has not seen',
      'force-unpublish',
      JSON.stringify({ id: OWN_CONNECTION }),
      undefined,
      {},
    ],
  );

  // No remote stream is there: the own id comes from the session's connection.
  it.each(rows)('%s', async (_label, type, data, connectionData, change) => {
    const hangout = await openHangout();

    // The sender's connection differs from the member's own, so only the id inside the data says
    // who is meant.
    await act(async () =>
      fake.sessionEvent('signal', { type, data, connectionId: 'sender-1', connectionData }),
    );

    // The expected change is laid over the unchanged state. For "force-video" that means camera
    // off and publishVideo false, with the hangout still open, no alerts, audio untouched and no
    // featured mark.
    expect(seen(hangout)).toEqual({ ...UNCHANGED, ...change });
  });

  it('the camera button turns the camera on again after a "force-video"', async () => {
    await openHangout();
    const signal = JSON.stringify({ id: OWN_CONNECTION, hasVideo: false });
    await act(async () =>
      fake.sessionEvent('signal', { type: 'force-video', data: signal, connectionData: MODERATOR }),
    );

    await fireEvent.press(screen.getByTestId('hangout.camera'));

    expect(isShown('hangout.camera.off')).toBe(false);
    // The flag is now an explicit true, not the undefined it started as.
    expect(fake.publisherProperties().publishVideo).toBe(true);
  });
});

describe('the pages', () => {
  it('lists the cameras in order of arrival and follows them on and off', async () => {
    await openHangout();
    await joins(camera('a'));
    await joins(camera('b'));
    await joins(camera('c'));
    await joins(camera('no-camera', { hasVideo: false }));
    // The member's own stream never takes a page.
    await act(async () => fake.subscriberEvent('connected', { stream: camera(OWN_STREAM) }));
    // The stream without a camera has subscriber properties like the others, although it gets no
    // page.
    expect(Object.keys(fake.streamProperties())).toEqual(['a', 'b', 'c', 'no-camera']);
    expect(fake.streamProperties().a).toEqual(DEFAULT_SUB_PROPS);

    // Collects the stream on show at the start and after each of five presses. With three pages
    // that visits each twice and proves the wrap from last to first.
    const pages = async () => {
      const ids: Array<string | undefined> = [shownStream()];
      for (let turn = 1; turn < 6; turn++) {
        await press('hangout.next');
        ids.push(shownStream());
      }
      return ids;
    };
    // Five turns from page 0 end on page 2, where the next steps begin.
    expect(await pages()).toEqual(['a', 'b', 'c', 'a', 'b', 'c']);

    // Turned off by its publisher (not for another reason), turned on again: last.
    const b = { stream: camera('b') };
    // The list goes from [a, b, c] through these events: "quality" leaves it alone, b's turning
    // off gives [a, c], its return [a, c, b], the new camera [a, c, b, no-camera], and a's
    // disconnection the list named below.
    await act(async () => fake.subscriberEvent('videoDisabled', { ...b, reason: 'quality' }));
    await act(async () => fake.subscriberEvent('videoDisabled', { ...b, reason: 'publishVideo' }));
    await act(async () => fake.subscriberEvent('videoEnabled', { ...b, reason: 'publishVideo' }));
    await act(async () =>
      fake.subscriberEvent('videoEnabled', { stream: camera('no-camera'), reason: 'publishVideo' }),
    );
    await act(async () => fake.subscriberEvent('disconnected', { stream: camera('a') }));
    // Now [c, b, no-camera]; the card stays on page 2.
    expect(shownStream()).toBe('no-camera');
    // Page 2 is the last of three, so this turn wraps to page 0.
    await press('hangout.next');
    expect(shownStream()).toBe('c');
    await press('hangout.next');
    expect(shownStream()).toBe('b');

    // The one on the card leaves the session: the next in the list takes its page.
    await act(async () => fake.removeStream('b'));
    // The list is now [c, no-camera] and the page number is still 1, so the card changes
    // participant without a turn.
    expect(shownStream()).toBe('no-camera');
    // Stream a is still here: its "disconnected" event took away its page, while only a removal
    // from the session drops the properties.
    expect(Object.keys(fake.streamProperties())).toEqual(['a', 'c', 'no-camera']);
  });

  it('gives a camera stream connected twice two pages, and counts it once in the room', async () => {
    jest.setSystemTime(Date.parse('2027-01-01T20:00:00.000Z'));
    // With room for 3, a second entry for the one there before would fill it.
    const hangout = await openHangout({ maxUsers: 3 });
    // Created five minutes before the opening, so it counts towards the room's limit.
    await joins(camera('a', { creationTime: '2027-01-01T19:55:00.000Z' }));
    // The same stream is announced again without joining anew, which adds a second page and so
    // enables the arrows with only one participant.
    await act(async () => fake.subscriberEvent('connected', { stream: camera('a') }));
    expect(screen.getByTestId('hangout.next').props.accessibilityState).toMatchObject({
      disabled: false,
    });
    await joins(camera('b'));

    const ids = [shownStream()];
    for (let turn = 1; turn < 4; turn++) {
      await press('hangout.next');
      ids.push(shownStream());
    }
    // The pages are [a, a, b]: the first turn goes from one entry of a to the other, and the third
    // wraps to page 0.
    expect(ids).toEqual(['a', 'a', 'b', 'a']);
    expect({ open: hangout.isOpen(), alerts: hangout.alerts() }).toEqual({
      open: true,
      alerts: [],
    });
  });

  it('the previous page of the first is the last, the next of the last the first', async () => {
    await openHangout();
    for (const id of ['a', 'b', 'c']) {
      await joins(camera(id));
    }
    await press('hangout.previous');
    expect(shownStream()).toBe('c');
    await press('hangout.next');
    expect(shownStream()).toBe('a');
  });

  it('turns every 10000 ms while there are cameras and stops at an empty page 0', async () => {
    // The spy calls through, so turns still happen while being counted. It is set on the prototype
    // before the hangout opens, so that the new instance uses it.
    const turns = jest.spyOn(VideoCallComponent.prototype, 'moveDown');
    await openHangout();
    await advance(10000);
    // Nobody had a camera at the first turn: the chain has ended.
    await joins(camera('a'));
    await joins(camera('b'));
    // Three periods pass with two cameras listed, and a running chain would have turned the page
    // in them.
    await advance(30000);
    expect(shownStream()).toBe('a');

    // A press starts it again.
    await press('hangout.next');
    expect(shownStream()).toBe('b');
    // Counts from here on are relative, because the press itself may go through the same method.
    const pressed = turns.mock.calls.length;
    // 10000 ms after the press, not a millisecond sooner or later (press let 500 ms pass).
    await advance(10000 - 500 - 1);
    expect(turns).toHaveBeenCalledTimes(pressed);
    expect(shownStream()).toBe('b');
    await advance(1);
    expect(turns).toHaveBeenCalledTimes(pressed + 1);
    // The turn is counted at once, but the card swaps its participant only halfway through the
    // slide, so the slide must run before the stream is checked.
    await advance(500);
    expect(shownStream()).toBe('a');
    // The next one 10000 ms after that turn: the slide has run its 500 ms of them.
    await turnByTimer(10000 - 500);
    expect(shownStream()).toBe('b');
  });

  it('keeps page 0 with one camera, arrows dimmed and off, and the timer running', async () => {
    await openHangout();
    // The camera arrives before the first turn is due, since a turn with no cameras would end the
    // chain.
    await joins(camera('a'));
    const previous = screen.getByTestId('hangout.previous');
    expect(previous.props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(previous);

    // Two periods pass with a single page, and each turn has to land on page 0 again.
    await advance(20000);
    expect(shownStream()).toBe('a');
    await joins(camera('b'));
    // No arrow that works has been pressed, so b can only appear if the timer kept running through
    // the single-camera time.
    await turnByTimer(10000);
    expect(shownStream()).toBe('b');
    expect(screen.getByTestId('hangout.next').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('shows an empty card when the page lies past the end, until the next turn', async () => {
    await openHangout();
    for (const id of ['a', 'b', 'c']) {
      await joins(camera(id));
    }
    await press('hangout.previous');
    expect(shownStream()).toBe('c');

    // The list shrinks to [a, b] while the page number stays 2, which points at no entry.
    await act(async () => fake.subscriberEvent('disconnected', { stream: camera('c') }));
    // The card is drawn as long as some camera is listed, and its video only when the page has a
    // stream. Here the first holds and the second does not.
    expect(isShown('hangout.card')).toBe(true);
    expect(shownStream()).toBeUndefined();

    // The turn from page 2 leads to page 0, not to the last remaining page. The press has already
    // used 500 ms of the period.
    await turnByTimer(10000 - 500);
    expect(shownStream()).toBe('a');
  });
});

describe('the room size', () => {
  const JOIN = Date.parse('2027-01-01T20:00:00.000Z');
  // Offsets are in minutes and may be negative: at(-5) is 19:55 UTC and at(30) is 20:30 UTC.
  const at = (minutes: number) => new Date(JOIN + minutes * 60000).toISOString();

  // Each stream's creation, in minutes from the member's opening of the hangout.
  it.each<[string, number | 'absent', number[], boolean]>([
    ['2, one there before', 2, [-5], true],
    ['2, one who came after', 2, [1], false],
    // 20:30 UTC, which a reading as local time (UTC+1) would place before 21:00.
    ['2, one who came half an hour after', 2, [30], false],
    ['3, one there before', 3, [-5], false],
    ['3, two there before', 3, [-9, -5], true],
    ['3, five there before', 3, [-9, -8, -7, -6, -5], true],
    ['3, one before and four after', 3, [-5, 1, 2, 3, 4], false],
    ['3, two after', 3, [1, 2], false],
    ['0, five there before', 0, [-9, -8, -7, -6, -5], false],
    ['absent, five there before', 'absent', [-9, -8, -7, -6, -5], false],
  ])('size %s: sent away %s', async (_label, maxUsers, created, sentAway) => {
    // The clock is set before opening, because the member's arrival is dated by it when the
    // connection brings no time. The member takes one place: with size 3, two earlier streams fill
    // the room and one does not. Later streams do not count, and a size of 0 or none sets no
    // limit.
    jest.setSystemTime(JOIN);
    const hangout = await openHangout({ maxUsers });

    for (const [index, minutes] of created.entries()) {
      // A full room closes before all the streams have joined. With size 3 and five earlier ones
      // the second join closes it, and the loop must not go on with a closed hangout.
      if (!hangout.isOpen()) {
        break;
      }
      await joins(camera(`s${index}`, { creationTime: at(minutes) }));
    }

    expect({ open: hangout.isOpen(), alerts: hangout.alerts() }).toEqual(
      sentAway ? { open: false, alerts: [FULL] } : { open: true, alerts: [] },
    );
  });

  it('dates the opening by the server when the own connection carries its time', async () => {
    // The phone's clock runs an hour late: by it, the stream came after the member.
    jest.setSystemTime(JOIN - 3600000);
    // The automatic join is held back so that the test can supply a connection with a creation
    // time.
    const hangout = await openHangout({ maxUsers: 2, join: false });
    // The session has to be mounted before it can be given the connect event.
    await until(() => fake.sessionsMounted() === 1);
    await act(async () =>
      fake.connect({ connectionId: OWN_CONNECTION, creationTime: new Date(JOIN).toISOString() }),
    );
    // By the phone the member opened at 19:00, so a stream from 19:55 would be later and not
    // count. By the server the opening is 20:00, the stream is earlier, and a room for 2 is full.
    await joins(camera('s0', { creationTime: at(-5) }));

    expect(hangout.alerts()).toEqual([FULL]);
  });
});

describe('opening and closing', () => {
  it('shows what it waits for, then the hangout', async () => {
    // Without the join the hangout stays in its loading stages, which can then be checked one
    // after the other.
    await openHangout({ join: false });
    expect(screen.getByTestId('hangout.loading')).toHaveTextContent('Fetching credentials...');
    // The bars are there while it loads.
    expect(isShown('hangout.mute')).toBe(true);

    await until(() => fake.sessionsMounted() === 1);
    expect(fake.session()).toMatchObject({
      apiKey: 'app-key-1',
      sessionId: 'session-9001',
      token: 'token-of-fan',
      options: { enableStereoOutput: false },
    });
    expect(screen.getByTestId('hangout.loading')).toHaveTextContent('Connecting to hangout...');
    expect(fake.publisherProperties()).toMatchObject({
      audioTrack: false,
      cameraPosition: 'front',
      preferredResolution: { width: 640, height: 480 },
      preferredFrameRate: 15,
    });

    // The overlay goes when the member's own stream is created, and no connect event is needed for
    // it here.
    await act(async () => fake.publisherEvent('streamCreated', { streamId: OWN_STREAM }));
    expect(isShown('hangout.loading')).toBe(false);
  });

  it.each<[string, Parameters<typeof openHangout>[0]]>([
    ['a failed request', { answer: 500 }],
    ['a full room refused by the server', { answer: 403 }],
    [
      'credentials without an application key',
      { answer: { appId: '', sessionId: 's', token: 't' } },
    ],
  ])('closes with the credentials alert after %s', async (_label, options) => {
    const hangout = await openHangout({ ...options, join: false });

    // The request runs through the local API, so closing is waited for instead of being expected
    // at once.
    await until(() => !hangout.isOpen());

    expect(hangout.alerts()).toEqual([CREDENTIALS_FAILED]);
    // A closed hangout alone would not show this: the session must never have been mounted with
    // the failed credentials.
    expect(fake.sessionsMounted()).toBe(0);
  });

  it.each([
    ['while it is still connecting', false],
    ['once it has joined', true],
  ])('closes with its alert when the session ends %s', async (_label, join) => {
    const hangout = await openHangout({ join });
    // In the connecting case the credentials are still on their way, and there is no session to
    // end until they arrive.
    await until(() => fake.sessionsMounted() === 1);

    await act(async () => fake.sessionEvent('sessionDisconnected'));

    expect(hangout.alerts()).toEqual([['Hangout is closed.', 'Try again later.']]);
    expect(hangout.isOpen()).toBe(false);
    // Matters for the connecting case, where the overlay was up when the session ended.
    expect(isShown('hangout.loading')).toBe(false);
  });

  it('closes with the permissions alert when the camera is refused; other errors do nothing', async () => {
    const hangout = await openHangout();
    // The same publisher event as the closing one below, with another type, so it is the type that
    // decides. Session and subscriber errors follow to show that neither closes the hangout.
    await act(async () => fake.publisherEvent('error', { type: 'Device error' }));
    await act(async () => fake.sessionEvent('error', new Error('network')));
    await act(async () => fake.subscriberEvent('error', new Error('decode')));
    expect(hangout.isOpen()).toBe(true);

    await act(async () => fake.publisherEvent('error', { type: 'Permissions error' }));

    expect(hangout.alerts()).toEqual([
      ['Hangout is closed.', 'You need to accept the required permissions to join the hangout.'],
    ]);
    expect(hangout.isOpen()).toBe(false);
  });

  // Another hangout's request, answered after this one's: the store changes, the session not.
  it.each<[string, VideoCallCredentials]>([
    ['another session', { appId: 'app-key-2', sessionId: 'session-other', token: 'token-other' }],
    ['credentials without an application key', { appId: '', sessionId: 's', token: 't' }],
  ])('stays in its own session when the store later gets %s', async (_label, later) => {
    const hangout = await openHangout();
    // Taken before the store changes, as the values to compare with afterwards.
    const joined = fake.session();

    await act(async () => hangout.store.dispatch(fetchVideoCallCredentialsAction(later)));

    expect(fake.session()).toMatchObject({
      apiKey: joined.apiKey,
      sessionId: joined.sessionId,
      token: joined.token,
    });
    // Equal credentials could also come from a session mounted anew, so the count shows it is
    // still the first one.
    expect(fake.sessionsMounted()).toBe(1);
    expect({ open: hangout.isOpen(), alerts: hangout.alerts() }).toEqual({
      open: true,
      alerts: [],
    });
  });

  it('leaves the session and closes at sign-out, without an alert', async () => {
    const hangout = await openHangout();

    await act(async () => hangout.store.dispatch({ type: LOGOUT_MEMBER }));

    expect(hangout.isOpen()).toBe(false);
    // The session is ended once, and unlike the other ways of closing this one tells the member
    // nothing.
    expect(fake.sessionsEnded()).toBe(1);
    expect(hangout.alerts()).toEqual([]);
  });

  it('leaves no page timer behind', async () => {
    const turns = jest.spyOn(VideoCallComponent.prototype, 'moveDown');
    const hangout = await openHangout();
    // With a camera listed the chain would go on turning, so the silence below comes from closing
    // and not from an empty list.
    await joins(camera('a'));
    await act(async () => fake.publisherEvent('error', { type: 'Permissions error' }));
    expect(hangout.isOpen()).toBe(false);

    // Three full periods, enough for a timer left running to show itself.
    await advance(30000);
    expect(turns).not.toHaveBeenCalled();
  });
});

describe('the controls', () => {
  it('are named for screen readers; mute only alerts; camera and own tile switch the own stream', async () => {
    const hangout = await openHangout();
    const named = ['Unmute', 'Camera', 'Previous participant', 'Next participant', 'Switch camera'];
    // Looks each label up and maps it to its test id, so a missing label or one on the wrong
    // control fails.
    expect(named.map(name => screen.getByLabelText(name).props.testID)).toEqual([
      'hangout.mute',
      'hangout.camera',
      'hangout.previous',
      'hangout.next',
      'hangout.ownTile',
    ]);

    await fireEvent.press(screen.getByTestId('hangout.mute'));
    expect(hangout.alerts()).toEqual([
      [
        'Feature not supported.',
        'It\u2019s not possible to unmute during this event. Enjoy the music \u{1F389}',
      ],
    ]);
    expect(fake.publisherProperties()).toMatchObject({ audioTrack: false });
    // The mute button leaves the flag unset. In these tests only a moderator's "force-audio" gives
    // it a value.
    expect(fake.publisherProperties().publishAudio).toBeUndefined();

    // Two presses, off and on again, show a toggle and not a one-way switch.
    await fireEvent.press(screen.getByTestId('hangout.camera'));
    expect(isShown('hangout.camera.off')).toBe(true);
    expect(fake.publisherProperties().publishVideo).toBe(false);
    await fireEvent.press(screen.getByTestId('hangout.camera'));
    expect(isShown('hangout.camera.off')).toBe(false);

    // The camera starts at the front, so the first press gives the back one and the second returns
    // to the start.
    await fireEvent.press(screen.getByTestId('hangout.ownTile'));
    expect(fake.publisherProperties().cameraPosition).toBe('back');
    await fireEvent.press(screen.getByTestId('hangout.ownTile'));
    expect(fake.publisherProperties().cameraPosition).toBe('front');
    // Only the presence of a name is checked, not its wording.
    expect(fake.publisherProperties().name).toBeTruthy();
  });
});
