/*
 * Mounts the connected overlay in a navigator with a prepared store and checks what it draws,
 * plays and sends over HTTP. Control calls seed history, publish as other members, delay or fail
 * chosen paths, and read back what was received. Tests that publish live first wait for the
 * overlay's long poll. Server state and mocks are reset before each test, and each test takes a
 * channel name of its own.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { createContext, useContext } from 'react';
import { StyleSheet, Text } from 'react-native';
import { control, FAN, localApiOrigin, requestsTo } from '../../../../jest/localApi';
import { renderInApp } from '../../../../jest/renderInApp';
import { launchAs } from '../../../../jest/session';
import { passTime, realClock, until } from '../../../../jest/waitFor';
import { navigationRef } from '../../../app/navigation/navigationRef';
import { onLogout } from '../../../core/authentication/authenticationActions';
import { settings } from '../../../core/config/settings';
import type { AppStore } from '../../../core/store/store';
import { getPubnubAuthentication } from '../../chat/chatActions';
import ChatOverlay from '..';

// The radio's chat with the messaging SDK itself, against local-api's messaging stand-in.

const ZOE = 'zoe@sonvara.test';
/**
 * The tests count on this being the key at index 0 of `emojis` and the next one the key at index
 * 2: the reaction test expects index 0 for the first and presses button 2 to send the second.
 */
const BOMB = '***bomb-emoji***';
const BANANA = '***banana-emoji***';

type Inputs = { channelId: string; isActive: boolean };
/**
 * The navigator renders the screen itself, so the overlay's changing props reach it through this
 * context instead of through the route.
 */
const Inputs = createContext<Inputs>({ channelId: '', isActive: false });
const onPress = jest.fn();
const onPressEmoji = jest.fn();

function RadioScreen() {
  const { channelId, isActive } = useContext(Inputs);
  return (
    <ChatOverlay
      channelId={channelId}
      isActive={isActive}
      isKeyboardShowing={false}
      isCastConnected={false}
      onPress={onPress}
      onPressEmoji={onPressEmoji}
    />
  );
}
const LoginScreen = () => <Text testID="screen.Login">onboarding</Text>;
const Stack = createNativeStackNavigator();
/**
 * Built once, outside any component, so a change of inputs re-renders the context's reader and
 * leaves the mounted screens in place.
 */
const navigator = (
  <Stack.Navigator screenOptions={{ headerShown: false }}>
    <Stack.Screen name="Radio" component={RadioScreen} />
    <Stack.Screen name="Login" component={LoginScreen} />
  </Stack.Navigator>
);

/** A control call while the overlay is mounted: what lands meanwhile is drawn inside act. */
const meanwhile = <T,>(step: Promise<T>): Promise<T> => act(() => step);

/**
 * The counter separates channels made within one millisecond, the process id those of parallel
 * workers.
 */
let channels = 0;
const freshChannel = () => `radio-${process.pid}-${Date.now()}-${++channels}`;

/** The connected overlay on `channelId`, in a store the caller prepared (signed in by default). */
async function openOverlay(channelId: string, given?: AppStore, isActive = false) {
  const store = given ?? (await launchAs('signed in'));
  // `Root` puts its own setter here as it renders, so the function returned below looks `change`
  // up at call time. The new inputs are merged over the current ones: passing only `isActive`
  // keeps the channel.
  let change: (inputs: Partial<Inputs>) => Promise<void> = async () => undefined;
  function Root() {
    const [inputs, setInputs] = React.useState<Inputs>({ channelId, isActive });
    change = async next => act(async () => setInputs(now => ({ ...now, ...next })));
    return <Inputs.Provider value={inputs}>{navigator}</Inputs.Provider>;
  }
  await renderInApp(store, <Root />);
  return { store, change: (inputs: Partial<Inputs>) => change(inputs) };
}

/**
 * An empty list when nothing is drawn, so tests can wait on the count. Reactions hold an entry but
 * draw no row.
 */
const rows = () => screen.queryAllByTestId('radio.chat.row');
const rowTexts = () =>
  rows().map(row => String(within(row).getByTestId('radio.chat.row.message').props.children));
const opacities = () => rows().map(row => StyleSheet.flatten(row.props.style).opacity);

/**
 * Puts lines straight into the channel's history, oldest first, before the overlay asks for it.
 * They also show up in what `published` returns.
 */
const seed = (channel: string, texts: string[]) =>
  control('POST', '/__control/messaging/history', {
    channel,
    entries: texts.map(text => ({
      message: { message: text, nickname: 'Zoe' },
      uuid: 'member-0003',
    })),
  });

const publishAs = (email: string, channel: string, message: object) =>
  meanwhile(control('POST', '/__control/messaging/publish', { channel, message, as: email }));

const published = async (channel: string) =>
  (
    await meanwhile(
      control<{ message: { message: string } }[]>(
        'GET',
        `/__control/messaging/published?channel=${encodeURIComponent(channel)}`,
      ),
    )
  ).data.map(item => item.message.message);

/**
 * Publishes as Zoë straight to the messaging service, kept out of the history: a line the
 * history answer cannot bring, as one sent after the service read the history.
 */
async function publishUnstored(channel: string, text: string) {
  // Publishing needs a member's own keys: sign in, trade the access token for the messaging keys,
  // then send with them.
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
  // The message travels inside the URL path, so its JSON has to be percent-encoded.
  const payload = encodeURIComponent(JSON.stringify({ message: text }));
  // `store: '0'` is what keeps the line out of the history.
  const query = new URLSearchParams({ uuid, auth: authKey, store: '0' });
  const sent = await fetch(
    `${origin}/publish/${publishKey}/${subscribeKey}/0/${encodeURIComponent(
      channel,
    )}/0/${payload}?${query}`,
  );
  // A refused publish fails here, not later as a row that never comes.
  expect(sent.status).toBe(200);
}

/** The publish requests the overlay's client sent, oldest first. */
const publishRequests = async () =>
  (
    await meanwhile(control<{ method: string; path: string }[]>('GET', '/__control/requests'))
  ).data.filter(({ path }) => path.startsWith('/publish/'));

/** Waits until the overlay's client polls `channel` for new messages (past its handshake). */
async function untilListening(channel: string) {
  const path = `/v2/subscribe/${settings.SUB_KEY}/${encodeURIComponent(channel)}/0`;
  for (let tries = 0; tries < 200; tries++) {
    const polls = await meanwhile(requestsTo(path));
    // The first subscribe request carries `tt=0`; the later ones carry the time token it was
    // answered with, which starts with a non-zero digit. Only then is a newly published message
    // sure to reach the overlay.
    if (polls.some(({ rawQuery }) => /(^|&)tt=[1-9]/.test(rawQuery ?? ''))) {
      return;
    }
    await passTime(20);
  }
  throw new Error(`No long poll on ${channel}`);
}

const input = () => screen.getByTestId('radio.chat.input');
/**
 * The typed text must be rendered before the press, because the submit handler closes over the
 * input's current value.
 */
const send = async (text: string) => {
  await fireEvent.changeText(input(), text);
  await fireEvent.press(screen.getByTestId('radio.chat.send'));
};

// Single waits below may take 10 seconds, longer than Jest's default limit for a whole test.
jest.setTimeout(20000);
// The promise is returned so that no test starts before the reset is done. Call counts are cleared
// because tests wait on exact numbers of calls.
beforeEach(() => {
  onPress.mockClear();
  onPressEmoji.mockClear();
  return control('POST', '/__control/reset');
});
afterAll(() => control('POST', '/__control/reset'));

describe('ChatOverlay rows', () => {
  // Opacity goes by distance from the newest line: 0 and 1 are solid, 2 is 0.4 and 3 is 0.15. Of
  // six lines, "three" is at distance 3 and gets 0.15. With the reaction in place of "four",
  // distance 2 draws nothing, which leaves 0.15, 1, 1.
  const six = ['one', 'two', 'three', 'four', 'five', 'six'];
  it.each([
    [
      'six lines: the newest four, fading upwards',
      six,
      ['three', 'four', 'five', 'six'],
      [0.15, 0.4, 1, 1],
    ],
    ['three lines: all of them', ['one', 'two', 'three'], ['one', 'two', 'three'], [0.4, 1, 1]],
    // The reaction keeps its place among the newest four and draws nothing.
    [
      'a reaction among the newest four: fewer rows',
      ['one', 'two', 'three', BOMB, 'five', 'six'],
      ['three', 'five', 'six'],
      [0.15, 1, 1],
    ],
  ])('minimised, %s; open, every line unfaded', async (_, history, minimised, faded) => {
    const channel = freshChannel();
    await seed(channel, history);
    const { change } = await openOverlay(channel);
    await until(() => rowTexts().length === minimised.length, 10000);
    expect(rowTexts()).toEqual(minimised);
    expect(opacities()).toEqual(faded);

    await change({ isActive: true });
    // Open, the list is no longer cut to four, but the reaction still draws no row: six entries
    // give five lines.
    const lines = history.filter(text => text !== BOMB);
    expect(rowTexts()).toEqual(lines);
    expect(opacities()).toEqual(lines.map(() => 1));
  });

  it('merges a line that came while the history answer was delayed', async () => {
    const channel = freshChannel();
    await seed(channel, ['stored line']);
    // Holds the history back long enough for the live line to arrive first.
    await control('POST', '/__control/messaging', { historyDelayMs: 1500 });
    await openOverlay(channel);
    await untilListening(channel);
    // Not stored, so only the subscription can deliver it. If the history answer replaced the list
    // instead of merging, this line would vanish.
    await meanwhile(publishUnstored(channel, 'live line'));
    await until(() => rowTexts().includes('live line'), 10000);
    // The second row is the late history answer; its line is older and so goes above the live one.
    await until(() => rowTexts().length === 2, 10000);
    expect(rowTexts()).toEqual(['stored line', 'live line']);
  });

  it('shows a poll message as an entry and opens nothing', async () => {
    const channel = freshChannel();
    await seed(channel, ['before the poll']);
    await openOverlay(channel);
    await until(() => rowTexts().length === 1, 10000);
    await untilListening(channel);
    await meanwhile(
      control('POST', '/__control/messaging/publish', {
        channel,
        as: 'brand',
        message: { type: 'poll_start', poll_id: 7, question: 'Encore?', options: [] },
      }),
    );
    await until(() => rows().length === 2, 10000);
    expect(screen.queryByTestId('poll.sheet')).toBeNull();
  });

  it('lets a channel’s late history land nowhere once the channel changed', async () => {
    const first = freshChannel();
    const second = freshChannel();
    await seed(first, ['on the first']);
    await seed(second, ['on the second']);
    const firstHistory = `/v3/history/sub-key/${settings.SUB_KEY}/channel/${first}`;
    // Delays only the first channel's history, once, so that its answer arrives after the switch
    // to the second.
    await control('POST', '/__control/faults', {
      path: firstHistory,
      delayMs: 1000,
      times: 1,
    });
    const { change } = await openOverlay(first);
    // The first channel's history is asked for, and on its way.
    for (let tries = 0; (await meanwhile(requestsTo(firstHistory))).length === 0; tries++) {
      // Ends the loop with a failure if the request is never made.
      expect(tries).toBeLessThan(200);
      await passTime(20);
    }
    await change({ channelId: second });
    await until(() => rowTexts().includes('on the second'), 10000);
    // Past the first channel's answer.
    await passTime(1500);
    // The first effect's cleanup has set its `current` to false, so the late answer, though it
    // arrived, was not merged.
    expect(rowTexts()).toEqual(['on the second']);
  });

  it('keeps the held credentials when their fresh fetch fails, and lists the channel', async () => {
    const channel = freshChannel();
    await seed(channel, ['still here']);
    const store = await launchAs('signed in');
    // Fills the store with working credentials first; the fault set next then hits the fetch the
    // overlay makes when it mounts.
    await store.dispatch(getPubnubAuthentication());
    const held = store.getState().chat.auth;
    await control('POST', '/__control/faults', {
      path: '/members/api/me/pubnub/auth',
      status: 500,
      times: 1,
    });
    await openOverlay(channel, store);
    await until(() => rowTexts().includes('still here'), 10000);
    // Compared by identity: the failed fetch must leave the held object itself, not an equal copy.
    expect(store.getState().chat.auth).toBe(held);
    // The anchored pattern matches the buttons alone, not the column around them, whose id is
    // "radio.chat.emojis".
    expect(screen.getAllByTestId(/^radio\.chat\.emoji\.\d$/)).toHaveLength(3);
  });
});

describe('ChatOverlay sending', () => {
  it('ignores blanks, publishes the same text twice, clears the input only once it went', async () => {
    const channel = freshChannel();
    // Opened active, since the input is drawn only then.
    await openOverlay(channel, undefined, true);
    await untilListening(channel);

    await send('   ');
    await passTime(200);
    // A blank submit returns before anything is sent or cleared, so the spaces stay.
    expect(input().props.value).toBe('   ');
    expect(await publishRequests()).toHaveLength(0);

    await send(' again ');
    await until(() => input().props.value === '', 10000);
    // The path contains the channel and the encoded text, so sending the same text again hits the
    // same path. That lets the faults below be aimed at it.
    const [first] = await publishRequests();

    // The same request refused once: the text stays for another try.
    await meanwhile(
      control('POST', '/__control/faults', { path: first.path, status: 500, times: 1 }),
    );
    await send(' again ');
    for (let tries = 0; (await publishRequests()).length < 2 && tries < 200; tries++) {
      await passTime(20);
    }
    // The request has been received by now; this leaves time for its refusal to reach the input.
    await passTime(200);
    expect(input().props.value).toBe(' again ');

    // A slow answer: the text stays until the service has it.
    await meanwhile(
      control('POST', '/__control/faults', { path: first.path, delayMs: 800, times: 1 }),
    );
    await fireEvent.press(screen.getByTestId('radio.chat.send'));
    // Half of the 800 ms delay: the publish is still unanswered, so clearing at the press would
    // show here.
    await passTime(400);
    expect(input().props.value).toBe(' again ');
    await until(() => input().props.value === '', 10000);
    // Three requests but two lines: the refused one was not published. The spaces around the text
    // are kept, as trimming only decides whether it is blank.
    expect(await published(channel)).toEqual([' again ', ' again ']);
    await until(() => rowTexts().filter(text => text === ' again ').length === 2, 10000);
  });

  it('holds the emoji window open 5000 ms: a press meanwhile plays at once, later it is sent', async () => {
    const channel = freshChannel();
    await openOverlay(channel);
    await untilListening(channel);
    // Added to the running clock, so the 5000 ms window can be crossed without waiting for it.
    let skew = 0;
    const now = jest.spyOn(Date, 'now').mockImplementation(() => realClock() + skew);
    try {
      // Another member's reaction plays with `true` and opens the window.
      await publishAs(ZOE, channel, { message: BOMB });
      await until(() => onPressEmoji.mock.calls.length === 1, 10000);
      expect(onPressEmoji).toHaveBeenLastCalledWith(0, true);

      // 3000 ms is inside the window: the press plays at once with `false` and sends nothing.
      skew = 3000;
      await fireEvent.press(screen.getByTestId('radio.chat.emoji.1'));
      expect(onPressEmoji).toHaveBeenLastCalledWith(1, false);

      // 6000 ms is past the window, so the press is only published. The third call comes when the
      // message returns through the subscription.
      skew = 6000;
      await fireEvent.press(screen.getByTestId('radio.chat.emoji.2'));
      await until(() => onPressEmoji.mock.calls.length === 3, 10000);
      // Come back as the member's own.
      expect(onPressEmoji).toHaveBeenLastCalledWith(2, false);
      // No entry for button 1, which proves that its press stayed local.
      expect(await published(channel)).toEqual([BOMB, BANANA]);
    } finally {
      // Restored even when an expectation fails, or later tests would run on the shifted clock.
      now.mockRestore();
    }
  });
});

describe('ChatOverlay after sign-out', () => {
  it('drops the member’s client: nothing listed or sent, a tap or an emoji opens Login', async () => {
    const channel = freshChannel();
    await seed(channel, ['before sign-out']);
    const { store } = await openOverlay(channel);
    await until(() => rowTexts().includes('before sign-out'), 10000);
    await untilListening(channel);

    await act(async () => {
      await store.dispatch(onLogout());
    });
    expect(store.getState().chat.auth).toBeNull();
    // With the credentials gone there is no client, and the overlay empties its entries at once.
    expect(rows()).toHaveLength(0);

    // A subscription left running would add this line as a row.
    await publishAs(ZOE, channel, { message: 'after sign-out' });
    await passTime(500);
    expect(rows()).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('radio.chat.content'));
    await screen.findByTestId('screen.Login');
    // Signed out, a tap leads to Login in place of opening the chat.
    expect(onPress).not.toHaveBeenCalled();
    // Back to the radio screen, so that the emoji button can be tried as well.
    await act(async () => navigationRef.goBack());
    await fireEvent.press(screen.getByTestId('radio.chat.emoji.0'));
    await screen.findByTestId('screen.Login');
    // The seeded line and the other member's are all there is: the emoji press sent nothing.
    expect(await published(channel)).toEqual(['before sign-out', 'after sign-out']);
  });
});
