/*
 * Mounts the overlay inside a real native stack with a Radio and a Login screen, so navigation can
 * be read from the container ref. Tests push entries or a history in through `latestClient()` and
 * then check the rows, the published messages, the prop callbacks, the current route or a
 * `scrollToEnd` spy. `renderOverlay` supplies the props and a way to change them without
 * remounting. The list of built clients is shared by the tests and must be emptied before each
 * one, or `latestClient()` could answer with a client of an earlier test.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createContext, useContext } from 'react';
import { FlatList, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { builtClients, FakeChatClient, latestClient } from '../../../../jest/chatClientFake';
import { metrics } from '../../../ui/theme';
import type { ChatAuth, ChatEntry } from '../../chat/chatTypes';
import { ChatOverlayComponent, type ChatOverlayProps } from '..';

// An in-process client the tests deliver to and answer for; the SDK itself is tested
// against local-api in ChatOverlay.localApi.test.tsx.
jest.mock('../../../platform/chatClient', () => ({
  createChatClient: jest.requireActual('../../../../jest/chatClientFake').createFakeChatClient,
}));

const AUTH: ChatAuth = {
  subscribeKey: 'sub-c-1',
  publishKey: 'pub-c-1',
  uuid: 'member-1',
  authKey: 'key-1',
};
const sc = metrics.scaleCoefficient;

/**
 * Never reset, so each entry in the run gets its own, larger timetoken. Padding to seven digits
 * keeps the strings equally long: the first is 17000000000000001.
 */
let tokens = 0;
const entry = (message: unknown, publisher = 'zoe'): ChatEntry => ({
  message,
  publisher,
  timetoken: `1700000000${String(++tokens).padStart(7, '0')}`,
});
const line = (text: string) => entry({ message: text, nickname: 'Zoe' });

/**
 * The navigator renders its screens itself, so the overlay's props travel by context. An inline
 * component closing over them would be a new type on each redraw and would remount the overlay,
 * losing the state the update tests depend on.
 */
const Props = createContext<ChatOverlayProps | null>(null);
function RadioScreen() {
  const props = useContext(Props);
  return props ? <ChatOverlayComponent {...props} /> : null;
}
const LoginScreen = () => <Text testID="screen.Login">onboarding</Text>;
const Stack = createNativeStackNavigator();

function tree(
  props: ChatOverlayProps,
  ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>,
) {
  // Radio comes first and is therefore the initial route. The element structure is the same on
  // each call, which lets a rerender update the mounted overlay in place.
  return (
    <Props.Provider value={props}>
      <SafeAreaProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Radio" component={RadioScreen} />
            <Stack.Screen name="Login" component={LoginScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Props.Provider>
  );
}

/** Draws the overlay with working inputs; `update` redraws it with some of them changed. */
async function renderOverlay(overrides: Partial<ChatOverlayProps> = {}) {
  // Defaults describe a minimised, signed-in overlay that already holds credentials. Overrides are
  // spread last and win, and the mocks are new for each render, so call counts start at zero.
  let props: ChatOverlayProps = {
    channelId: 'public.radio',
    onPress: jest.fn(),
    onPressEmoji: jest.fn(),
    isActive: false,
    isKeyboardShowing: false,
    isCastConnected: false,
    isLoggedIn: true,
    member: { memberId: 'member-1' },
    chatAuth: AUTH,
    getPubnubAuthentication: jest.fn(async () => undefined),
    fetchPinnedMessage: jest.fn(async () => undefined),
    ...overrides,
  };
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = await render(tree(props, ref));
  const update = async (changes: Partial<ChatOverlayProps>) => {
    // Merges into the latest props, so changes from earlier updates stay in force.
    props = { ...props, ...changes };
    await view.rerender(tree(props, ref));
  };
  // `props` is a function because `update` replaces the object; a plain reference would go stale
  // after the first change.
  return { props: () => props, ref, update };
}

const rowCount = () => screen.queryAllByTestId('radio.chat.row').length;
/**
 * Waits in real time, inside `act` so that state changes made by timers firing meanwhile are
 * applied before the next assertion.
 */
const pastScrollDelay = () => act(() => new Promise(resolve => setTimeout(resolve, 350)));

beforeEach(() => {
  builtClients.length = 0;
});

describe('ChatOverlay subscription', () => {
  it('mounts without waiting for credentials; their failure shows nothing', async () => {
    // The default `chatAuth` is still passed, so the subscription expected below rests on held
    // credentials, not on this rejected request.
    const getPubnubAuthentication = jest.fn(() => Promise.reject(new Error('refused')));
    await renderOverlay({ getPubnubAuthentication });
    expect(getPubnubAuthentication).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('radio.chat.list')).toBeOnTheScreen();
    expect(latestClient().subscriptions).toEqual([['public.radio']]);
  });

  it('sets the auth key before it subscribes; an earlier client’s late history lands nowhere', async () => {
    const calls: string[] = [];
    // Spying on the prototype also covers the second client, which is built only after the
    // credentials change. Both spies write to one array, so the order between the two methods can
    // be compared.
    const setAuthKey = jest
      .spyOn(FakeChatClient.prototype, 'setAuthKey')
      .mockImplementation((...args: unknown[]) => {
        calls.push(`auth ${String(args[0])}`);
      });
    const subscribe = jest
      .spyOn(FakeChatClient.prototype, 'subscribe')
      .mockImplementation(function (this: FakeChatClient, channels: string[]) {
        calls.push(`subscribe ${channels.join()}`);
        // The mock replaces the method's body, so it has to record the channels itself. It is a
        // `function` because an arrow would not receive the client as `this`.
        this.subscriptions.push(channels);
      });
    try {
      const { update } = await renderOverlay();
      // Taken before the update, since `latestClient()` returns the replacement afterwards.
      const first = latestClient();
      await update({ chatAuth: { ...AUTH, authKey: 'key-2' } });
      expect(first.destroyed).toBe(true);
      expect(calls).toEqual([
        'auth key-1',
        'subscribe public.radio',
        'auth key-2',
        'subscribe public.radio',
      ]);

      await act(async () => first.answerHistory([line('from the old client')]));
      expect(rowCount()).toBe(0);
      await act(async () => latestClient().answerHistory([line('current')]));
      expect(rowCount()).toBe(1);
    } finally {
      // Restored in `finally`, so a failed assertion doesn't leave the prototype patched for later
      // tests.
      setAuthKey.mockRestore();
      subscribe.mockRestore();
    }
  });

  it('a new channel starts with the reaction window closed', async () => {
    const { props, update } = await renderOverlay();
    // A reaction on the first channel opens the 5 s window: an emoji press would only play.
    await act(async () => latestClient().deliver(entry({ message: '***bomb-emoji***' })));
    expect(props().onPressEmoji).toHaveBeenCalledTimes(1);
    // Drops the call made by the first channel's reaction, so the last assertion counts only what
    // the press does after the switch. With the window still open, that press would reach
    // `onPressEmoji` and publish nothing.
    jest.mocked(props().onPressEmoji).mockClear();
    await update({ channelId: 'public.other' });
    await fireEvent.press(screen.getByTestId('radio.chat.emoji.0'));
    expect(latestClient().published.map(sent => sent.channel)).toEqual(['public.other']);
    expect(props().onPressEmoji).not.toHaveBeenCalled();
  });

  it('keeps the entries when the history fails', async () => {
    await renderOverlay();
    await act(async () => latestClient().deliver(line('live')));
    await act(async () => latestClient().failHistory());
    expect(rowCount()).toBe(1);
  });

  it('lists every entry while casting, though minimised', async () => {
    await renderOverlay({ isCastConnected: true });
    await act(async () =>
      latestClient().answerHistory(['1', '2', '3', '4', '5', '6'].map(text => line(text))),
    );
    const rows = screen.getAllByTestId('radio.chat.row');
    // Fading counts from the newest row, at the end of the array: distances 0 and 1 give 1,
    // distance 2 gives 0.4, distance 3 gives 0.15, and the two oldest are back at 1.
    expect(rows.map(row => StyleSheet.flatten(row.props.style).opacity)).toEqual([
      1, 1, 0.15, 0.4, 1, 1,
    ]);
  });
});

describe('ChatOverlay taps and emoji buttons', () => {
  it.each([
    ['signed in, minimised: asks to open', true, false, 'onPress'],
    ['signed in, open: nothing', true, true, 'nothing'],
    ['signed out, minimised: Login', false, false, 'Login'],
    ['signed out, open: nothing', false, true, 'nothing'],
  ])('a tap on the content, %s', async (_, isLoggedIn, isActive, outcome) => {
    const { props, ref } = await renderOverlay({ isLoggedIn, isActive });
    await fireEvent.press(screen.getByTestId('radio.chat.content'));
    // Both outcomes are checked for each case, so 'nothing' means neither a call to `onPress` nor
    // a change of route.
    expect(props().onPress).toHaveBeenCalledTimes(outcome === 'onPress' ? 1 : 0);
    expect(ref.getCurrentRoute()?.name).toBe(outcome === 'Login' ? 'Login' : 'Radio');
  });

  it('signed out with held credentials: lists the channel, an emoji opens Login and sends nothing', async () => {
    // `chatAuth` keeps its default here: held credentials are enough to read the channel, while
    // sending depends on `isLoggedIn`.
    const { ref } = await renderOverlay({ isLoggedIn: false });
    await act(async () => latestClient().answerHistory([line('hello radio')]));
    expect(rowCount()).toBe(1);
    await fireEvent.press(screen.getByTestId('radio.chat.emoji.1'));
    expect(ref.getCurrentRoute()?.name).toBe('Login');
    expect(latestClient().published).toEqual([]);
  });

  it.each([
    ['minimised', false, false, 0, false],
    ['open', true, false, 64 * sc, true],
    ['open, typing', true, true, null, false],
  ])(
    '%s: emoji column and room above the list',
    async (_, isActive, isKeyboardShowing, bottom, space) => {
      await renderOverlay({ isActive, isKeyboardShowing });
      const buttons = screen.queryAllByTestId(/^radio\.chat\.emoji\.\d$/);
      // A `null` bottom stands for no column at all, which is expected while the keyboard shows.
      // Otherwise the column sits at 0 when minimised and at 64 scaled units when open, above the
      // input.
      if (bottom === null) {
        expect(buttons).toHaveLength(0);
      } else {
        expect(buttons.map(button => button.props.accessibilityLabel)).toEqual([
          'Send a bomb reaction',
          'Send a punch reaction',
          'Send a banana reaction',
        ]);
        const column = screen.getByTestId('radio.chat.emojis');
        expect(StyleSheet.flatten(column.props.style)).toMatchObject({ right: 20 * sc, bottom });
      }
      expect(screen.queryByTestId('radio.chat.topSpace') !== null).toBe(space);
      expect(screen.queryByTestId('radio.chat.input') !== null).toBe(isActive);
    },
  );

  it('keeps the typed text when there is no client to send it', async () => {
    // Without credentials no client is built, so the press on send must leave the controlled value
    // as it was.
    await renderOverlay({ isActive: true, chatAuth: null });
    await fireEvent.changeText(screen.getByTestId('radio.chat.input'), 'anyone?');
    await fireEvent.press(screen.getByTestId('radio.chat.send'));
    expect(screen.getByTestId('radio.chat.input').props.value).toBe('anyone?');
  });
});

describe('ChatOverlay auto-scroll', () => {
  // Two rows of 500 in a list 400 high: at its end its offset is 600.
  const scrolledTo = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: 1000 },
      layoutMeasurement: { width: 300, height: 400 },
    },
    timeStamp: Date.now(),
  });

  /** The overlay with two rows, flung towards the older one: auto-scroll paused. */
  async function flungAway() {
    const view = await renderOverlay();
    await act(async () => latestClient().answerHistory([line('one'), line('two')]));
    const list = screen.getByTestId('radio.chat.list');
    // The test renderer computes no layout, so the list's window, each cell and the content size
    // are reported by hand.
    await fireEvent(list, 'layout', { nativeEvent: { layout: { width: 300, height: 400 } } });
    for (const [index, row] of screen.getAllByTestId('radio.chat.row').entries()) {
      // The list measures each row through the cell around it.
      let cell = row.parent;
      // Climbs from the row to the nearest ancestor that listens for layout. Rows are placed at 0
      // and 500, each 500 high.
      while (cell && !cell.props.onLayout) {
        cell = cell.parent;
      }
      await fireEvent(cell!, 'layout', {
        nativeEvent: { layout: { x: 0, y: 500 * index, width: 300, height: 500 } },
      });
    }
    await fireEvent(list, 'contentSizeChange', 300, 1000);
    await fireEvent(list, 'momentumScrollBegin');
    // Offset 100 leaves 1000 - 400 - 100 = 500 below the window, well over half its height of 400,
    // so the list counts as away from its end.
    await fireEvent.scroll(list, scrolledTo(100));
    // The list takes in its new window before it reports its end again.
    await pastScrollDelay();
    return { ...view, list };
  }

  let scrollToEnd: jest.SpyInstance;
  beforeEach(() => {
    // The spy still runs the real method. It is set before the render, so scrolls caused by the
    // mount are recorded too.
    scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd');
  });
  afterEach(() => scrollToEnd.mockRestore());

  it('scrolls to the end after mount, and after each open or close even while paused', async () => {
    const { update } = await flungAway();
    expect(scrollToEnd).toHaveBeenCalled();

    // Forgets the mount's scrolls; from here a new entry must cause none while paused.
    scrollToEnd.mockClear();
    await act(async () => latestClient().deliver(line('three')));
    await pastScrollDelay();
    expect(scrollToEnd).not.toHaveBeenCalled();

    await update({ isActive: true });
    // The scroll after opening is delayed: none right after the update, exactly one once the wait
    // is over.
    expect(scrollToEnd).not.toHaveBeenCalled();
    await pastScrollDelay();
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['within half the visible length of the end resumes', 450, true],
    ['further away stays paused', 300, false],
  ])('a list back %s', async (_, offset, resumes) => {
    const { list } = await flungAway();
    // Half the visible length is 200. Offset 450 leaves 1000 - 400 - 450 = 150 and resumes; offset
    // 300 leaves 300 and stays paused.
    await fireEvent.scroll(list, scrolledTo(offset));
    await pastScrollDelay();
    // Cleared only after the wait, so a scroll set off by coming back isn't counted as one for the
    // new entry.
    scrollToEnd.mockClear();
    await act(async () => latestClient().deliver(line('three')));
    await pastScrollDelay();
    expect(scrollToEnd).toHaveBeenCalledTimes(resumes ? 1 : 0);
  });
});
