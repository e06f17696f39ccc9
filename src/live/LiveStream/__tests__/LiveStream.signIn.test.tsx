/*
 * Checks when the onboarding opens over the live screen for a viewer without a session, and that
 * the screen goes on working beneath it. Records are served with a chat channel, the store tells
 * when one has arrived, and the params printed by the test's Login screen tell how it was opened.
 * An access token put into the store before the visit must keep the onboarding away.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { builtClients } from '../../../../jest/chatClientFake';
import {
  advance,
  isOpen,
  NEXT_SHOW,
  openShow,
  recordPath,
  SHOW,
  untilSettled,
  urlPath,
  visit,
  useRealTimersAgain,
  useScreenTimers,
} from '../../../../jest/liveStream';
import { control } from '../../../../jest/localApi';
import { until } from '../../../../jest/waitFor';
import { navigationRef } from '../../../app/navigation/navigationRef';
import type { AppStore } from '../../../core/store/store';
import { onUpdateTokensSuccess } from '../../../core/authentication/authenticationReducer';

jest.mock('../../../platform/chatClient', () => ({
  createChatClient: jest.requireActual('../../../../jest/chatClientFake').createFakeChatClient,
}));

jest.setTimeout(20000);

// The live records reach any viewer here, so a signed-out one gets a chat channel too.
const recordOf = (show: typeof SHOW | typeof NEXT_SHOW) => ({
  id: Number(show.id),
  type: 'live-video',
  title: show.title,
  description: show.description,
  pubnub: { channelName: show.channel },
});
/**
 * The answer is tied to the show's own record path, so one test can serve both shows.
 */
const serveRecord = (show: typeof SHOW | typeof NEXT_SHOW) =>
  control('POST', '/__control/faults', { path: recordPath(show.id), data: recordOf(show) });

/**
 * The params the Login screen must get: it starts at the introduction, and its back button leads
 * to the live screen.
 */
const WALL = { screen: 'Introduction', params: { backButtonDestination: 'Livestream' } };
/**
 * findByTestId waits for the screen and fails if it never comes, so reading the params also proves
 * that the wall is up.
 */
const loginParams = async () =>
  JSON.parse(String((await screen.findByTestId('screen.Login')).props.children));
/**
 * Undefined until the store holds a record, so it can be polled from the start.
 */
const heldRecordOf = (store: AppStore) => store.getState().liveStream.content?.videoId;

beforeEach(async () => {
  useScreenTimers();
  jest.clearAllMocks();
  builtClients.length = 0;
  await control('POST', '/__control/reset');
});
afterEach(async () => {
  await untilSettled();
  await act(async () => jest.runOnlyPendingTimers());
  useRealTimersAgain();
});
afterAll(() => control('POST', '/__control/reset'));

describe('the sign-in wall', () => {
  it('signed out, the onboarding opens over the screen, which goes on beneath; its chat sends nothing', async () => {
    await serveRecord(SHOW);
    const store = await openShow({ session: 'signed out' });
    expect(await loginParams()).toEqual(WALL);
    await until(() => heldRecordOf(store) === SHOW.id);
    await untilSettled();
    expect(isOpen()).toBe(true);
    // The wall covers the live screen, and queries may leave out covered elements unless told to
    // include them.
    expect(screen.getByTestId('chat.panel', { includeHiddenElements: true })).toBeTruthy();

    // Without credentials the panel builds no client: it shows its list rather than
    // waiting for good, and a line typed and sent goes nowhere.
    await advance(3000);
    await untilSettled();
    expect(screen.queryByTestId('chat.loading', { includeHiddenElements: true })).toBeNull();
    // The input may or may not be there for such a viewer and both are accepted; the check that
    // counts is that no client was built.
    const input = screen.queryByTestId('chat.input', { includeHiddenElements: true });
    if (input) {
      await fireEvent.changeText(input, 'hello from the wall');
      await fireEvent.press(screen.getByTestId('chat.send', { includeHiddenElements: true }));
      await untilSettled();
    }
    expect(builtClients).toEqual([]);
  });

  it('back from the onboarding without signing in, the next record opens it again', async () => {
    await serveRecord(SHOW);
    await serveRecord(NEXT_SHOW);
    const store = await openShow({ session: 'signed out', pubnub: false });
    expect(await loginParams()).toEqual(WALL);
    await until(() => heldRecordOf(store) === SHOW.id);
    await untilSettled();

    await act(async () => navigationRef.goBack());
    await until(() => screen.queryByTestId('screen.Login') === null);
    // A second passes with the same record still held, which shows that the wall returns with a
    // new record and not by itself.
    await advance(1000);
    expect(screen.queryByTestId('screen.Login')).toBeNull();

    await visit({ videoId: NEXT_SHOW.id });
    await until(() => heldRecordOf(store) === NEXT_SHOW.id);
    expect(await loginParams()).toEqual(WALL);
  });

  it('an access token alone keeps the wall down', async () => {
    await serveRecord(SHOW);
    await control('POST', '/__control/faults', {
      path: urlPath(SHOW.id),
      data: { url: 'https://media.sonvara.test/live/9001/index.m3u8' },
    });
    // A token that is still good, and no member record: signed in by the token alone.
    const store = await openShow({
      session: 'signed out',
      pubnub: false,
      // Dispatched before the visit, so the token is already in the store when the record arrives
      // and the need for the wall is decided.
      beforeVisit: launched =>
        launched.dispatch(
          onUpdateTokensSuccess({
            accessToken: 'at-held',
            accessTokenExpiresIn: 3600,
            accessTokenReceivedAt: Date.now(),
          }),
        ),
    });
    await until(() => heldRecordOf(store) === SHOW.id);
    await untilSettled();
    // Gives a wall that opens late the time to appear before its absence is checked.
    await advance(3000);
    expect(screen.queryByTestId('screen.Login')).toBeNull();
  });
});
