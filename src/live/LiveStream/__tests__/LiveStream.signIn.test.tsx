import { act, fireEvent, screen } from '@testing-library/react-native';
import { builtClients } from '../../../../jest/chatClientFake';
import {
  advance,
  isOpen,
  NEXT_SHOW,
  openShow,
  press,
  recordPath,
  SHOW,
  untilJoined,
  untilSettled,
  urlPath,
  visit,
} from '../../../../jest/liveStream';
import { control } from '../../../../jest/localApi';
import { until } from '../../../../jest/waitFor';
import { navigationRef } from '../../../app/navigation/navigationRef';
import type { AppStore } from '../../../core/store/store';
import { getPubnubAuth } from '../../chat/chatActionTypes';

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
const serveRecord = (show: typeof SHOW | typeof NEXT_SHOW) =>
  control('POST', '/__control/faults', { path: recordPath(show.id), data: recordOf(show) });

/** Chat credentials held from an earlier visit: the panel builds its client with them. */
const HELD_CREDENTIALS = {
  subscribeKey: 'sub-c-held',
  publishKey: 'pub-c-held',
  uuid: 'member-0001',
  authKey: 'key-held',
};

const WALL = { screen: 'Introduction', params: { backButtonDestination: 'Livestream' } };
const loginParams = async () =>
  JSON.parse(String((await screen.findByTestId('screen.Login')).props.children));
const heldRecordOf = (store: AppStore) => store.getState().liveStream.content?.videoId;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  jest.clearAllMocks();
  builtClients.length = 0;
  await control('POST', '/__control/reset');
});
afterEach(async () => {
  await untilSettled();
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});
afterAll(() => control('POST', '/__control/reset'));

describe('the sign-in wall', () => {
  it('signed out, the onboarding opens over the screen, which goes on beneath; its chat sends nothing', async () => {
    await serveRecord(SHOW);
    const store = await openShow({
      session: 'signed out',
      beforeVisit: launched => launched.dispatch(getPubnubAuth(HELD_CREDENTIALS)),
    });
    expect(await loginParams()).toEqual(WALL);
    await until(() => heldRecordOf(store) === SHOW.id);
    expect(isOpen()).toBe(true);

    const client = await untilJoined(SHOW.channel);
    await fireEvent.changeText(
      screen.getByTestId('chat.input', { includeHiddenElements: true }),
      'let me in',
    );
    await press('chat.send');
    await press('chat.emoji.0');
    await advance(1000);
    expect(client.published).toEqual([]);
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
    const store = await openShow({ session: 'token held', pubnub: false });
    await until(() => heldRecordOf(store) === SHOW.id);
    await untilSettled();
    await advance(3000);
    expect(screen.queryByTestId('screen.Login')).toBeNull();
  });
});
