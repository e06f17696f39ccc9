/*
 * Tests the chat panel with an in-process fake for the messaging client, so a test decides when
 * the history answers or fails and which entries arrive. renderPanel mounts the panel and leaves
 * the history pending; openChat also answers it and expects the list to appear. Tests then deliver
 * entries or use the controls, and read the rows, the fake's records and the mocked props. The
 * built clients and the platform flag are shared by the tests, so both are put back before each
 * one.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { createContext, useContext } from 'react';
import { FlatList, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ChatAuth, ChatEntry } from '../../chat/chatTypes';
import { ChatSection, type ChatSectionProps } from '../ChatSection';
import { builtClients, latestClient } from '../../../../jest/chatClientFake';
import { dragVertically } from '../../../../jest/dragGesture';
import { until } from '../../../../jest/waitFor';

// An in-process client the tests deliver to and answer for; the SDK itself is tested
// against local-api in ChatSection.localApi.test.tsx.
jest.mock('../../../platform/chatClient', () => ({
  createChatClient: jest.requireActual('../../../../jest/chatClientFake').createFakeChatClient,
}));

// Whether the list reports flings, as on a phone, or only scroll events, as in the browser.
const mockPlatform = { reportsScrollMomentum: true };
// Jest hoists this call above the imports and lets its factory refer to an outer variable only
// when the name starts with `mock`.
jest.mock('../../../ui/theme/platformFlags', () => ({
  ...jest.requireActual('../../../ui/theme/platformFlags'),
  // A getter reads the flag at each access, so a test can change it after the module has loaded.
  // It stands after the spread to replace the real value.
  get reportsScrollMomentum() {
    return mockPlatform.reportsScrollMomentum;
  },
}));

const BOMB = '***bomb-emoji***';
/**
 * Carries no `pollPublishers`, so the poll tests below cover credentials without that list.
 */
const AUTH: ChatAuth = {
  subscribeKey: 'sub-c-1',
  publishKey: 'pub-c-1',
  uuid: 'member-1',
  authKey: 'key-1',
};

/**
 * Not reset between tests, so tokens keep rising and row keys stay unique. Entries built later
 * count as later, whatever order they are delivered in: the first ends in 0000001, the tenth in
 * 0000010.
 */
let tokens = 0;
const entry = (message: unknown, publisher = 'zoe'): ChatEntry => ({
  message,
  publisher,
  // Real time tokens are 17 digits, past what a number holds exactly.
  timetoken: `1700000000${String(++tokens).padStart(7, '0')}`,
});
/**
 * `extra` is spread last, so it can add `statuses` or replace the nickname.
 */
const line = (text: string, extra: object = {}) =>
  entry({ message: text, nickname: 'Zoe', ...extra });

/**
 * The navigator renders the screen by component, so the panel's props reach it through this
 * context.
 */
const Props = createContext<ChatSectionProps | null>(null);
function ChatScreen() {
  const props = useContext(Props);
  return props ? <ChatSection {...props} /> : null;
}
const LoginScreen = () => <Text testID="screen.Login">onboarding</Text>;
const Stack = createNativeStackNavigator();

/**
 * Gives the same structure on each call, so a rerender updates the mounted panel and its state
 * survives.
 */
function tree(
  props: ChatSectionProps,
  ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>,
) {
  return (
    <Props.Provider value={props}>
      <SafeAreaProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Chat" component={ChatScreen} />
            <Stack.Screen name="Login" component={LoginScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Props.Provider>
  );
}

/** Draws the panel with working inputs; `update` redraws it with some of them changed. */
async function renderPanel(overrides: Partial<ChatSectionProps> = {}) {
  // An override given as undefined still counts: `{ channelId: undefined }` replaces `main-stage`
  // and leaves the panel without a channel.
  let props: ChatSectionProps = {
    channelId: 'main-stage',
    onPressEmoji: jest.fn(),
    isKeyboardShowing: false,
    isLoggedIn: true,
    member: { memberId: 'member-1' },
    chatAuth: AUTH,
    getPubnubAuthentication: jest.fn(async () => undefined),
    fetchPinnedMessage: jest.fn(async () => undefined),
    sendPollAnswer: jest.fn(),
    ...overrides,
  };
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = await render(tree(props, ref));
  const update = async (changes: Partial<ChatSectionProps>) => {
    // Changes add up over several updates, because each one builds on the props of the last.
    props = { ...props, ...changes };
    await view.rerender(tree(props, ref));
  };
  return { props: () => props, ref, update };
}

/** Renders the panel and lets the history answer with `history`. */
async function openChat(history: ChatEntry[] = [], overrides: Partial<ChatSectionProps> = {}) {
  const panel = await renderPanel(overrides);
  // Comes after the render, as the history request goes out from an effect and there is nothing to
  // answer before it.
  await act(async () => latestClient().answerHistory(history));
  expect(screen.getByTestId('chat.list')).toBeOnTheScreen();
  return panel;
}

/** Each row's name and text, oldest first. */
const rowTexts = () =>
  screen
    .queryAllByTestId('chat.row')
    .map(row =>
      ['nickname', 'message']
        .map(part => String(within(row).getByTestId(`chat.row.${part}`).props.children))
        .join(' '),
    );

const typeAndSend = async (text: string) => {
  await fireEvent.changeText(screen.getByTestId('chat.input'), text);
  await fireEvent.press(screen.getByTestId('chat.send'));
  // Lets the publish settle. The panel remembers a sent text only then, so without this a repeat
  // sent right after could be published twice.
  await act(async () => undefined);
};

beforeEach(() => {
  // Emptied in place, since the fake adds its clients to this same array.
  builtClients.length = 0;
  mockPlatform.reportsScrollMomentum = true;
});

describe('ChatSection views', () => {
  it('shows the spinner until the credentials and the history are in, then the rows', async () => {
    // Replaced by the promise's own resolver when the panel asks for credentials, so the test
    // chooses when they arrive.
    let credentialsIn: () => void = () => undefined;
    const getPubnubAuthentication = jest.fn(
      () => new Promise<void>(resolve => (credentialsIn = resolve)),
    );
    const { props } = await renderPanel({ getPubnubAuthentication });
    expect(screen.getByTestId('chat.loading')).toBeOnTheScreen();
    // The subscription needs `chatAuth` and a channel, not the answer to the credentials call, so
    // it is there while that call is pending.
    expect(latestClient().subscriptions).toEqual([['main-stage']]);

    await act(async () => credentialsIn());
    // One of two waits is over; the spinner has to stay for the history.
    expect(screen.getByTestId('chat.loading')).toBeOnTheScreen();

    await act(async () => latestClient().answerHistory([line('first'), line('second')]));
    expect(screen.queryByTestId('chat.loading')).toBeNull();
    expect(rowTexts()).toEqual(['Zoe first', 'Zoe second']);
    expect(props().fetchPinnedMessage).toHaveBeenCalledTimes(1);
    expect(getPubnubAuthentication).toHaveBeenCalledTimes(1);
  });

  it('stays loading without credentials or without a channel', async () => {
    await renderPanel({ chatAuth: null });
    expect(builtClients).toHaveLength(0);
    expect(screen.getByTestId('chat.loading')).toBeOnTheScreen();
    // Unmounted so that the second case starts from a panel with no state.
    await screen.unmount();

    await renderPanel({ channelId: undefined });
    // The credentials do build a client here, but the subscription effect returns before joining
    // anything.
    expect(latestClient().subscriptions).toEqual([]);
    expect(screen.getByTestId('chat.loading')).toBeOnTheScreen();
  });

  it('signed out, without credentials, shows the empty list rather than a spinner', async () => {
    await renderPanel({ isLoggedIn: false, chatAuth: null });
    expect(screen.queryByTestId('chat.loading')).toBeNull();
    expect(screen.getByTestId('chat.list')).toBeOnTheScreen();
    expect(rowTexts()).toEqual([]);
    expect(builtClients).toHaveLength(0);
  });

  it('shows the pinned row and the emoji buttons only while the keyboard is hidden', async () => {
    const { update } = await openChat([], { pinnedMessage: 'Doors open at nine' });
    expect(screen.getByTestId('chat.pinned')).toHaveTextContent(/Doors open at nine/);
    // The pattern ends at the digit, so a test ID that continues after it isn't counted as another
    // button.
    expect(screen.getAllByTestId(/^chat\.emoji\.\d$/)).toHaveLength(3);
    expect(screen.queryByTestId('chat.keyboardDismiss')).toBeNull();

    await update({ isKeyboardShowing: true });
    expect(screen.queryByTestId('chat.pinned')).toBeNull();
    expect(screen.queryAllByTestId(/^chat\.emoji\.\d$/)).toHaveLength(0);
    expect(screen.getByTestId('chat.keyboardDismiss')).toBeOnTheScreen();
    expect(screen.getByTestId('chat.input')).toBeOnTheScreen();
  });
});

describe('ChatSection failures', () => {
  it('shows the error view when the credentials fail; the retry reloads the chat', async () => {
    // The first rejection meets the call at mount, the second meets the first retry, and later
    // calls succeed.
    const getPubnubAuthentication = jest
      .fn()
      .mockRejectedValueOnce(new Error('Something went wrong'))
      .mockRejectedValueOnce(new Error('Something went wrong'))
      .mockResolvedValue(undefined);
    await renderPanel({ getPubnubAuthentication });
    await act(async () => undefined);
    expect(screen.getByTestId('chat.error')).toHaveTextContent(/problem loading the/);
    // The first subscription is undone as the error shows.
    expect(latestClient().channels).toEqual([]);

    await fireEvent.press(screen.getByTestId('chat.error.retry.bar'));
    // A failed retry clears only the loading flag; the error flag stays, so nothing is subscribed.
    expect(screen.getByTestId('chat.error')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('chat.error.retry.bar'));
    expect(screen.getByTestId('chat.loading')).toBeOnTheScreen();
    // One subscription from the mount and one from the successful retry.
    expect(latestClient().subscriptions).toHaveLength(2);
    // The first subscription's history comes late and lands nowhere.
    await act(async () => latestClient().answerHistory([line('stale')]));
    expect(screen.getByTestId('chat.loading')).toBeOnTheScreen();
    // The second answer reaches the current subscription, which is the one whose lines may show.
    await act(async () => latestClient().answerHistory([line('back again')]));
    expect(rowTexts()).toEqual(['Zoe back again']);
  });

  it('shows the error view when the history fails, and subscribes again on retry', async () => {
    await renderPanel();
    await act(async () => latestClient().failHistory());
    expect(screen.getByTestId('chat.error')).toBeOnTheScreen();
    // Setting the error flag runs the subscription effect again, and its cleanup takes the
    // listener off the client.
    expect(latestClient().listeners.size).toBe(0);

    await fireEvent.press(screen.getByTestId('chat.error.retry.bar'));
    expect(latestClient().subscriptions).toEqual([['main-stage'], ['main-stage']]);
    await act(async () => latestClient().answerHistory([]));
    expect(screen.getByTestId('chat.list')).toBeOnTheScreen();
  });

  it('shows the error view when the service ends the subscription, and subscribes again on retry', async () => {
    await openChat([line('before')]);
    await act(async () => latestClient().loseSubscription());
    expect(screen.getByTestId('chat.error')).toBeOnTheScreen();
    expect(latestClient().listeners.size).toBe(0);
    expect(latestClient().lostListeners.size).toBe(0);

    await fireEvent.press(screen.getByTestId('chat.error.retry.bar'));
    expect(latestClient().subscriptions).toEqual([['main-stage'], ['main-stage']]);
    // The new subscription starts from an empty list, so `before`, sent here with a new token,
    // shows once and not beside its earlier copy.
    await act(async () => latestClient().answerHistory([line('before'), line('meanwhile')]));
    expect(rowTexts()).toEqual(['Zoe before', 'Zoe meanwhile']);
  });

  it('takes malformed messages without a reaction, a badge or a crash', async () => {
    const { props } = await openChat();
    // The odd shapes are a bare string, null, a `statuses` that is no list and a number as text.
    // Strings have `includes` too, so `'crew'` would pass a plain membership check; no badge is
    // expected for it.
    await act(async () => {
      latestClient().deliver(entry('***bomb-emoji*** as bare text'));
      latestClient().deliver(entry(null));
      latestClient().deliver(line('no list', { statuses: 'crew' }));
      latestClient().deliver(line(42 as never));
      latestClient().deliver(line('a guest', { statuses: ['vip'] }));
    });
    // The first entry contains an emoji key, but as part of a longer bare text, and that must not
    // play.
    expect(props().onPressEmoji).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId('chat.row.badge')).toHaveLength(0);
    // All five still draw a row, so a malformed entry is shown rather than dropped.
    expect(screen.getAllByTestId('chat.row')).toHaveLength(5);

    // The badge appears with `crew` in second place, so its position in the list doesn't matter.
    await act(async () => latestClient().deliver(line('crew here', { statuses: ['act', 'crew'] })));
    expect(screen.getAllByTestId('chat.row.badge')).toHaveLength(1);
  });
});

describe('ChatSection history and live lines', () => {
  it('keeps live lines that came before the history answered, each once, in order', async () => {
    await renderPanel();
    // Built in time order but delivered as `live`, then `stored`. The expected order therefore
    // comes from the time tokens, not from arrival.
    const early = line('early');
    const stored = line('stored');
    const live = line('live');
    const client = latestClient();
    await act(async () => {
      client.deliver(live);
      client.deliver(stored);
    });
    // `stored` is now both in the history and among the live lines, and has to show once.
    await act(async () => client.answerHistory([early, stored]));
    expect(rowTexts()).toEqual(['Zoe early', 'Zoe stored', 'Zoe live']);
  });

  it('switching the channel shows loading, ignores the old history and shows the new one', async () => {
    const { update } = await openChat([line('old channel')]);
    await update({ channelId: 'second-stage' });
    const client = latestClient();
    // Both subscriptions are on one client: a channel switch alone doesn't build another.
    expect(client.subscriptions).toEqual([['main-stage'], ['second-stage']]);
    expect(screen.getByTestId('chat.loading')).toBeOnTheScreen();

    // A channel switch before this one answered: its late history must not land.
    await update({ channelId: 'third-stage' });
    // This answer belongs to the second stage, whose subscription was undone by the switch, so the
    // spinner must remain.
    await act(async () => client.answerHistory([line('late second stage')]));
    expect(screen.getByTestId('chat.loading')).toBeOnTheScreen();
    await act(async () => client.answerHistory([line('third stage')]));
    expect(rowTexts()).toEqual(['Zoe third stage']);
  });

  it('clears the old lines and waits when the channel goes', async () => {
    const { update } = await openChat([line('old channel')]);
    await update({ channelId: undefined });
    expect(screen.getByTestId('chat.loading')).toBeOnTheScreen();
    // The loading view takes the place of the whole list view, input included.
    expect(screen.queryByTestId('chat.input')).toBeNull();
    expect(latestClient().channels).toEqual([]);

    await update({ channelId: 'second-stage' });
    await act(async () => latestClient().answerHistory([line('second stage')]));
    expect(rowTexts()).toEqual(['Zoe second stage']);
  });

  it('plays the newest entry when it is a reaction, as own or as another member’s', async () => {
    // The history ends with a reaction from `zoe`, while the member is `member-1`: it plays as
    // index 0 with `othersOnly` true.
    const { props } = await openChat([line('hi'), entry({ message: BOMB }, 'zoe')]);
    expect(props().onPressEmoji).toHaveBeenCalledWith(0, true);
    // One millisecond longer than the panel's 1,000 ms emoji window, so no window is open when the
    // next reaction arrives.
    await new Promise(resolve => setTimeout(resolve, 1001));
    await act(async () =>
      latestClient().deliver(entry({ message: '***punch-emoji***' }, 'member-1')),
    );
    // The second emoji has index 1, and the publisher is the member, so `othersOnly` is false.
    expect(props().onPressEmoji).toHaveBeenLastCalledWith(1, false);
    // Reactions are entries that draw no row.
    expect(screen.getAllByTestId('chat.row')).toHaveLength(1);
  });
});

describe('ChatSection polls', () => {
  const poll = {
    type: 'poll_start',
    poll_id: 3,
    question: 'Encore?',
    options: [{ id: 1, title: 'Yes' }],
  };

  it("opens the sheet for the brand's poll only; a forged one shows nothing", async () => {
    // History entries are merged into the list without passing through `receive`, the step that
    // can hand a poll to the sheet.
    await openChat([entry(poll, 'sonvara-brand')]);
    // A poll in the history opens nothing.
    expect(screen.queryByTestId('poll.sheet')).toBeNull();

    await act(async () => latestClient().deliver(entry({ ...poll, question: 'Forged?' }, 'zoe')));
    expect(screen.queryByTestId('poll.sheet')).toBeNull();
    expect(screen.getAllByTestId('chat.row')).toHaveLength(1);

    await act(async () => latestClient().deliver(entry(poll, 'sonvara-brand')));
    expect(screen.getByTestId('poll.question')).toHaveTextContent('Encore?');
    // The count is the same as before the brand's poll, so a poll that opens the sheet adds no
    // row.
    expect(screen.getAllByTestId('chat.row')).toHaveLength(1);
  });

  it('hands a later poll to the open sheet, and opens it again after it was closed', async () => {
    const { props } = await openChat();
    const brand = (message: object) =>
      act(async () => latestClient().deliver(entry(message, 'sonvara-brand')));
    await brand(poll);
    await fireEvent.press(screen.getByTestId('poll.option.0'));
    // The answer carries the option's `id`, 1, and not its position, 0.
    expect(props().sendPollAnswer).toHaveBeenCalledWith(3, 1);
    await brand({ ...poll, poll_id: 4, question: 'One more?' });
    expect(screen.getByTestId('poll.question')).toHaveTextContent('One more?');

    // Drags the sheet downwards, from 500 to 800, to close it. Closing clears the held poll, and
    // the wait below lets that finish before the next one is delivered.
    await dragVertically(screen.getByTestId('poll.sheet'), [500, 560, 660, 800]);
    await until(() => screen.queryByTestId('poll.sheet') === null);
    await brand({ ...poll, poll_id: 5, question: 'Last one?' });
    expect(screen.getByTestId('poll.question')).toHaveTextContent('Last one?');
  });
});

describe('ChatSection sending', () => {
  it('publishes untrimmed text once, keeps blanks, and publishes a repeat only after another text', async () => {
    // The last sent text is kept by the module and outlives an unmounted panel. Opening a chat
    // subscribes, which forgets it, so texts from earlier tests don't count as repeats.
    await openChat();
    const client = latestClient();
    const published = () => client.published.map(({ message }) => message.message);

    await typeAndSend('   ');
    // A blank text is turned away before the input is cleared, so the spaces stay.
    expect(screen.getByTestId('chat.input').props.value).toBe('   ');

    await typeAndSend('  drop it  ');
    // Dropped as a repeat, though the input is cleared all the same.
    await typeAndSend('  drop it  ');
    expect(screen.getByTestId('chat.input').props.value).toBe('');
    // Takes over as the last sent text, which frees the earlier one to go out again: three
    // publishes from four sends.
    await typeAndSend('louder');
    await typeAndSend('  drop it  ');
    expect(published()).toEqual(['  drop it  ', 'louder', '  drop it  ']);
    expect(client.published.every(({ channel }) => channel === 'main-stage')).toBe(true);
  });

  it('ignores a failed publish: the input stays cleared and the same text may go again', async () => {
    await openChat();
    const client = latestClient();
    client.failPublish = true;
    await typeAndSend('one more');
    expect(screen.getByTestId('chat.input').props.value).toBe('');
    client.failPublish = false;
    // The failed publish was not remembered as sent, so the same text is no repeat.
    await typeAndSend('one more');
    // The fake doesn't record the failed attempt, so the single entry is the second try.
    expect(client.published).toHaveLength(1);
  });

  it('signed out, a text is not sent and an emoji opens the sign-in', async () => {
    // The default credentials still build a client, so it is the sign-in check that holds the text
    // back, not a lack of connection.
    const { ref } = await openChat([], { isLoggedIn: false });
    await typeAndSend('let me in');
    expect(screen.getByTestId('chat.input').props.value).toBe('let me in');
    await fireEvent.press(screen.getByTestId('chat.emoji.2'));
    expect(ref.getCurrentRoute()?.name).toBe('Login');
    expect(builtClients[0].published).toEqual([]);
  });

  it('publishes an emoji key, but plays it at once while reactions are pouring in', async () => {
    const { props } = await openChat();
    const client = latestClient();
    // With no emoji window open the press is only published; it would play when the entry comes
    // back from the service.
    await fireEvent.press(screen.getByTestId('chat.emoji.1'));
    expect(client.published).toEqual([
      { channel: 'main-stage', message: { message: '***punch-emoji***' } },
    ]);

    // A delivered reaction opens the emoji window, which the next press has to fall into.
    await act(async () => client.deliver(entry({ message: BOMB }, 'zoe')));
    expect(props().onPressEmoji).toHaveBeenLastCalledWith(0, true);
    await fireEvent.press(screen.getByTestId('chat.emoji.2'));
    expect(props().onPressEmoji).toHaveBeenLastCalledWith(2, false);
    // Still the one publish from the first press: inside the window the member's own reaction
    // plays locally, with `othersOnly` false, and isn't sent.
    expect(client.published).toHaveLength(1);
  });
});

describe('ChatSection client', () => {
  it('keeps the client when the credentials come again with the same values', async () => {
    const { update } = await openChat([line('kept')]);
    // A new object with equal values, so comparing by identity alone would rebuild the client and
    // load the history again.
    await update({ chatAuth: { ...AUTH } });
    expect(builtClients).toHaveLength(1);
    // One subscription, so one history load.
    expect(latestClient().subscriptions).toEqual([['main-stage']]);
    expect(rowTexts()).toEqual(['Zoe kept']);

    // The trusted publishers are part of the credentials too.
    await update({ chatAuth: { ...AUTH, pollPublishers: ['sonvara-brand'] } });
    // Any change in the publisher list counts as new credentials: the old client is destroyed and
    // a second one built.
    expect(builtClients).toHaveLength(2);
    expect(builtClients[0].destroyed).toBe(true);
  });

  it('tears the client down when the credentials change or go, and at unmount', async () => {
    const { update } = await openChat();
    const first = latestClient();
    await update({ chatAuth: { ...AUTH, authKey: 'key-2' } });
    expect(first.destroyed).toBe(true);
    expect(builtClients).toHaveLength(2);
    expect(latestClient().config.authKey).toBe('key-2');
    expect(latestClient().subscriptions).toEqual([['main-stage']]);
    // Answers the second client's history, so the list and its input are on screen for the typing
    // below.
    await act(async () => latestClient().answerHistory([]));

    await update({ chatAuth: null });
    expect(builtClients[1].destroyed).toBe(true);
    // Losing the credentials destroys a client without building a replacement, so the count stays
    // at two.
    expect(builtClients).toHaveLength(2);
    // The input remains after the client has gone, and a send then finds no usable client and
    // publishes nothing.
    await typeAndSend('anyone there?');
    expect(builtClients.flatMap(client => client.published)).toEqual([]);

    await update({ chatAuth: AUTH });
    await screen.unmount();
    expect(latestClient().destroyed).toBe(true);
  });
});

describe('ChatSection auto-scroll', () => {
  // A list 400 high over 1,000 of rows: at its end its offset is 600.
  const scrolledTo = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: 1000 },
      layoutMeasurement: { width: 300, height: 400 },
    },
    timeStamp: Date.now(),
  });
  // Waits in real time so that a scheduled scroll has run before calls are counted. If the panel's
  // scroll delay grows past 350 ms, this has to grow with it.
  const pastScrollDelay = () => act(() => new Promise(resolve => setTimeout(resolve, 350)));

  const fling = (list: ReturnType<typeof screen.getByTestId>) =>
    fireEvent(list, 'momentumScrollBegin');
  // A negative `deltaY` is a wheel turned up, towards older lines.
  const wheelUp = (list: ReturnType<typeof screen.getByTestId>) =>
    fireEvent(list, 'wheel', { nativeEvent: { deltaY: -100 } });
  const noGesture = async () => undefined;
  // The panel keeps its list ref to itself, so the spy goes on the prototype and catches the call
  // from any FlatList.
  const spyOnScrollToEnd = () => jest.spyOn(FlatList.prototype, 'scrollToEnd');
  /** The chat at the end of a list 400 high over 1,000 of rows; no scroll due. */
  async function atTheEnd() {
    await openChat([line('one'), line('two')]);
    const list = screen.getByTestId('chat.list');
    await fireEvent(list, 'contentSizeChange', 300, 1000);
    // The list's own scroll to its end is no member's scroll.
    await fireEvent.scroll(list, scrolledTo(600));
    // Lets the scrolls caused by mounting and by the first lines run now, so they aren't counted
    // in the test.
    await pastScrollDelay();
    return list;
  }

  // Each case gives a title, whether the platform reports flings, the gesture made before the
  // scroll, and whether following should pause.
  it.each([
    ['a phone: a fling up pauses', true, fling, true],
    ['a phone: a scroll up without a fling does not', true, noGesture, false],
    ['the browser: a wheel turned up pauses', false, wheelUp, true],
    // The browser moves the list itself too, as rows above mount.
    ['the browser: a scroll up without wheel or touch does not', false, noGesture, false],
  ])('%s; at the end it follows again', async (_, hasMomentum, gesture, pauses) => {
    mockPlatform.reportsScrollMomentum = hasMomentum;
    const scrollToEnd = spyOnScrollToEnd();
    try {
      const list = await atTheEnd();
      // Forgets the calls made while the chat was opening.
      scrollToEnd.mockClear();

      await gesture(list);
      // At offset 300 another 1000 - 400 - 300 = 300 remain below, or 0.75 list heights. That is
      // far beyond the 0.05 within which the list counts as at its end.
      await fireEvent.scroll(list, scrolledTo(300));
      await act(async () => latestClient().deliver(line('three')));
      await pastScrollDelay();
      // Without a pause the new line causes exactly one scroll; with one it causes none.
      expect(scrollToEnd).toHaveBeenCalledTimes(pauses ? 0 : 1);

      scrollToEnd.mockClear();
      await fireEvent.scroll(list, scrolledTo(600));
      await act(async () => latestClient().deliver(line('four')));
      await pastScrollDelay();
      // No exact count here: the end of the pause and the new line can each ask for a scroll.
      expect(scrollToEnd).toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, as a spy left on the prototype would carry over into
      // later tests.
      scrollToEnd.mockRestore();
    }
  });

  it('in the browser, a wheel turned up pauses before the list has moved', async () => {
    mockPlatform.reportsScrollMomentum = false;
    const scrollToEnd = spyOnScrollToEnd();
    try {
      const list = await atTheEnd();
      scrollToEnd.mockClear();
      // No scroll event follows, so the offset is still 600. When the content grows to 1010, the
      // distance to the end is 1010 - 400 - 600 = 10, or 0.025 list heights. That counts as the
      // end, yet it must not lift the pause.
      await fireEvent(list, 'wheel', { nativeEvent: { deltaY: -100 } });
      // Rows mounting while the list is still at its end make it report its end again.
      await fireEvent(list, 'contentSizeChange', 300, 1010);
      await act(async () => latestClient().deliver(line('three')));
      await pastScrollDelay();
      expect(scrollToEnd).not.toHaveBeenCalled();
    } finally {
      scrollToEnd.mockRestore();
    }
  });
});
