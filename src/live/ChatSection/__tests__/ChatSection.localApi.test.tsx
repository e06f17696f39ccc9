/*
 * Runs the chat panel against a local server and checks what it draws and publishes. Each test
 * takes a fresh channel, prepares history, delays or faults through control calls, and mounts the
 * panel with a signed-in store. What the first history request should meet has to be set before
 * the mount, since the panel asks for history as it subscribes. Drawn rows are read by test ID,
 * and the server's own record tells what was published.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { createContext, useContext } from 'react';
import { Text } from 'react-native';
import { control, FAN, localApiOrigin, requestsTo } from '../../../../jest/localApi';
import { renderInApp } from '../../../../jest/renderInApp';
import { launchAs } from '../../../../jest/session';
import { passTime, until } from '../../../../jest/waitFor';
import { settings } from '../../../core/config/settings';
import ChatSection from '..';

// The panel with the messaging SDK itself, against local-api's messaging stand-in.

const Stack = createNativeStackNavigator();
/**
 * Carries the channel name into the screen, because the navigator element is built once for the
 * module and passes no props. A new value redraws the mounted panel instead of mounting another.
 */
const Channel = createContext('');
function ChatScreen() {
  const channelId = useContext(Channel);
  return (
    <ChatSection channelId={channelId} isKeyboardShowing={false} onPressEmoji={onPressEmoji} />
  );
}
const LoginScreen = () => <Text testID="screen.Login">onboarding</Text>;
/**
 * One mock for the whole file keeps its identity stable, so the panel's reaction effect, which
 * depends on it, doesn't run again on a mere redraw.
 */
const onPressEmoji = jest.fn();
const ZOE = 'zoe@sonvara.test';

const navigator = (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name="Chat" component={ChatScreen} />
    <Stack.Screen name="Login" component={LoginScreen} />
  </Stack.Navigator>
);

/** A control call while the panel is mounted: what lands meanwhile is drawn inside act. */
const meanwhile = <T,>(step: Promise<T>): Promise<T> => act(() => step);

/**
 * The process ID, the clock and this counter together keep names apart between workers, runs and
 * calls, so a channel's history and published list hold one test's lines.
 */
let channels = 0;
const freshChannel = () => `live-${process.pid}-${Date.now()}-${++channels}`;

/** The connected panel on `channelId`, signed in as the fixture fan. */
async function openPanel(channelId: string) {
  const store = await launchAs('signed in');
  // Does nothing until Root's first render replaces it with a setter for the mounted tree.
  let setChannel: (name: string) => Promise<void> = async () => undefined;
  function Root() {
    const [name, setName] = React.useState(channelId);
    setChannel = async next => act(async () => setName(next));
    return <Channel.Provider value={name}>{navigator}</Channel.Provider>;
  }
  await renderInApp(store, <Root />);
  // The arrow looks setChannel up when called; returning setChannel itself would hand out
  // whichever function it held at this moment.
  return { store, switchTo: (name: string) => setChannel(name) };
}

const rowTexts = () =>
  screen
    .queryAllByTestId('chat.row')
    .map(row => String(within(row).getByTestId('chat.row.message').props.children));

const seed = (channel: string, texts: string[]) =>
  control('POST', '/__control/messaging/history', {
    channel,
    entries: texts.map(text => ({
      message: { message: text, nickname: 'Zoe' },
      uuid: 'member-0003',
    })),
  });

/**
 * Two layers are unwrapped: the record's `message` is the published payload, and the payload's
 * `message` is the text.
 */
const published = async (channel: string) =>
  (
    await control<{ message: { message: string } }[]>(
      'GET',
      `/__control/messaging/published?channel=${encodeURIComponent(channel)}`,
    )
  ).data.map(item => item.message.message);

/**
 * Publishes as Zoë straight to the messaging service, kept out of the history: a line the
 * history answer cannot bring, as one sent after the service read the history.
 */
async function publishUnstored(channel: string, text: string) {
  // Three requests in a row: the login gives an access token, the token gives the messaging keys,
  // and the keys sign the publish.
  const origin = localApiOrigin();
  const login = await fetch(`${origin}/members/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', brand: 'sonvara' },
    body: JSON.stringify({ email: ZOE, password: FAN.password }),
  });
  const { accessToken } = (await login.json()).data;
  const keys = await fetch(`${origin}/members/api/me/pubnub/auth`, {
    headers: { brand: 'sonvara', authorization: accessToken },
  });
  const { publishKey, subscribeKey, uuid, authKey } = await keys.json();
  const payload = encodeURIComponent(JSON.stringify({ message: text }));
  const query = new URLSearchParams({ uuid, auth: authKey, store: '0' });
  const sent = await fetch(
    `${origin}/publish/${publishKey}/${subscribeKey}/0/${encodeURIComponent(
      channel,
    )}/0/${payload}?${query}`,
  );
  expect(sent.status).toBe(200);
}

/** Waits until the panel's client polls `channel` for new messages (past its handshake). */
async function untilListening(channel: string) {
  const path = `/v2/subscribe/${settings.SUB_KEY}/${encodeURIComponent(channel)}/0`;
  // Up to 200 looks with a pause between them, so a panel that doesn't start listening fails with
  // its channel's name rather than at the test's timeout.
  for (let tries = 0; tries < 200; tries++) {
    const polls = await meanwhile(requestsTo(path));
    // The handshake asks with `tt=0`; a token starting with 1 to 9 shows that the client has its
    // place in the stream. So `uuid=a&tt=17` matches and `tt=0&uuid=a` doesn't.
    if (polls.some(({ rawQuery }) => /(^|&)tt=[1-9]/.test(rawQuery ?? ''))) {
      return;
    }
    await passTime(20);
  }
  throw new Error(`No long poll on ${channel}`);
}

const chatShown = () => screen.queryByTestId('chat.list') !== null;

// Single waits below may take 10,000 ms, longer than Jest's default limit for a whole test.
jest.setTimeout(20000);
beforeEach(() => control('POST', '/__control/reset'));
afterAll(() => control('POST', '/__control/reset'));

describe('ChatSection against the messaging stand-in', () => {
  it('keeps a line that came while the history answer was delayed', async () => {
    const channel = freshChannel();
    await seed(channel, ['stored line']);
    await control('POST', '/__control/messaging', { historyDelayMs: 1500 });
    await openPanel(channel);
    // A line published before the client listens would be lost for good here: it isn't stored, so
    // the history couldn't bring it either.
    await untilListening(channel);
    expect(screen.getByTestId('chat.loading')).toBeOnTheScreen();
    // Another member speaks while the history is on its way.
    await meanwhile(publishUnstored(channel, 'live line'));
    await until(chatShown, 10000);
    await until(() => rowTexts().length === 2);
    expect(rowTexts()).toEqual(['stored line', 'live line']);
  });

  it('publishes the same text once, untrimmed, and shows it as it comes back', async () => {
    const channel = freshChannel();
    await openPanel(channel);
    await until(chatShown, 10000);
    await fireEvent.changeText(screen.getByTestId('chat.input'), ' same again ');
    await fireEvent.press(screen.getByTestId('chat.send'));
    // The panel remembers a text only once its publish has succeeded, so the repeat has to wait
    // until the first one has gone through.
    await until(() => rowTexts().includes(' same again '), 10000);
    await fireEvent.changeText(screen.getByTestId('chat.input'), ' same again ');
    await fireEvent.press(screen.getByTestId('chat.send'));
    // A repeat still empties the input, although nothing is published for it.
    expect(screen.getByTestId('chat.input').props.value).toBe('');
    // A different text gives the test something to wait for, as a dropped repeat leaves no sign on
    // the screen.
    await fireEvent.changeText(screen.getByTestId('chat.input'), 'then this');
    await fireEvent.press(screen.getByTestId('chat.send'));
    await until(() => rowTexts().includes('then this'), 10000);
    expect(await meanwhile(published(channel))).toEqual([' same again ', 'then this']);
  });

  it('shows loading on a channel switch, then the new channel’s history', async () => {
    const first = freshChannel();
    const second = freshChannel();
    await seed(first, ['on the first']);
    await seed(second, ['on the second']);
    const { switchTo } = await openPanel(first);
    await until(() => rowTexts().length === 1, 10000);
    // Set once the first channel has loaded, so that only the second one's answer is slow and its
    // spinner can be seen.
    await meanwhile(control('POST', '/__control/messaging', { historyDelayMs: 300 }));
    await switchTo(second);
    expect(screen.getByTestId('chat.loading')).toBeOnTheScreen();
    await until(() => rowTexts().includes('on the second'), 10000);
    expect(rowTexts()).toEqual(['on the second']);
  });

  it('shows the error view when the history fails, and the retry subscribes again', async () => {
    const channel = freshChannel();
    await seed(channel, ['after the retry']);
    // With `times: 1` the first history request fails and the one made after the retry gets
    // through.
    await control('POST', '/__control/faults', {
      path: `/v3/history/sub-key/${settings.SUB_KEY}/channel/${channel}`,
      status: 500,
      times: 1,
    });
    await openPanel(channel);
    await until(() => screen.queryByTestId('chat.error') !== null, 10000);
    await fireEvent.press(screen.getByTestId('chat.error.retry.bar'));
    await until(() => rowTexts().includes('after the retry'), 10000);
    // A line published now reaches the new subscription.
    await meanwhile(
      control('POST', '/__control/messaging/publish', {
        channel,
        message: { message: 'heard live' },
        as: FAN.email,
      }),
    );
    await until(() => rowTexts().includes('heard live'), 10000);
  });
});
