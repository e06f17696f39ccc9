import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { expectConsole } from '../../../jest/consoleGuard';
import { keychainFake } from '../../../jest/fakes/keychain';
import { control, FAN, requestsTo } from '../../../jest/localApi';
import { renderInApp } from '../../../jest/renderInApp';
import { type FaultRule, SERVER_FAULTS, SETTLED_WITHIN_MS } from '../../../jest/serverFaults';
import { launchAs } from '../../../jest/session';
import { watchUnhandledRejections } from '../../../jest/unhandledRejections';
import { passTime, until } from '../../../jest/waitFor';
import { ErrorBanner } from '../../core/api/ErrorBanner';
import { resetRefreshUsersToken } from '../../core/authentication/authenticationActions';
import { settings } from '../../core/config/settings';
import ChatSection from '../ChatSection';

// The live chat panel with the messaging SDK itself against local-api's messaging
// stand-in, through the server faults of each route it calls: the chat credentials, the
// history, the subscription's long poll and publishing.

const PUB_KEY = 'pub-c-00000000-0000-4000-8000-000000000003';
const SUB_KEY = settings.SUB_KEY;
const ZOE = 'zoe@sonvara.test';
/** The SDK waits 2 s or more before it sends a failed long poll again. */
const SDK_RETRY_MS = 8000;
/** How long the SDK waits for the answer to a history load or a publish. */
const SDK_TIMEOUT_MS = 15000;

const Stack = createNativeStackNavigator();
const LoginScreen = () => <Text testID="screen.Login">onboarding</Text>;

let channel = '';
let channels = 0;
const ChatScreen = () => (
  <ChatSection channelId={channel} isKeyboardShowing={false} onPressEmoji={() => undefined} />
);

/** The connected panel on a fresh channel, for the signed-in fixture fan. */
async function openPanel(): Promise<void> {
  const store = await launchAs('signed in');
  await renderInApp(
    store,
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Chat" component={ChatScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
    </Stack.Navigator>,
  );
}

/** A control call while the panel is mounted: what lands meanwhile is drawn inside act. */
const meanwhile = <T,>(step: Promise<T>): Promise<T> => act(() => step);

const addFault = (rule: FaultRule) => control('POST', '/__control/faults', { times: 1, ...rule });

const paths = {
  credentials: () => '/members/api/me/pubnub/auth',
  history: () => `/v3/history/sub-key/${SUB_KEY}/channel/${channel}`,
  subscribe: () => `/v2/subscribe/${SUB_KEY}/${channel}/0`,
  /** The SDK sends a line as a GET with the JSON in its path. */
  publish: (text: string) =>
    `/publish/${PUB_KEY}/${SUB_KEY}/0/${channel}/0/${encodeURIComponent(
      JSON.stringify({ message: text }),
    )}`,
};

const rowTexts = () =>
  screen
    .queryAllByTestId('chat.row')
    .map(row => String(within(row).getByTestId('chat.row.message').props.children));

/** The lines local-api recorded on the channel, oldest first. */
const published = async () =>
  (
    await meanwhile(
      control<{ message: { message: string } }[]>(
        'GET',
        `/__control/messaging/published?channel=${encodeURIComponent(channel)}`,
      ),
    )
  ).data.map(item => item.message.message);

const say = (text: string, as = ZOE) =>
  meanwhile(
    control('POST', '/__control/messaging/publish', { channel, message: { message: text }, as }),
  );

const seed = (texts: string[]) =>
  control('POST', '/__control/messaging/history', {
    channel,
    entries: texts.map(text => ({
      message: { message: text, nickname: 'Zoe' },
      uuid: 'member-0003',
    })),
  });

/** Waits until the panel's client has a long poll on the channel past its handshake. */
async function untilListening(since = 0): Promise<void> {
  for (let tries = 0; tries < 400; tries++) {
    const polls = await meanwhile(requestsTo(paths.subscribe()));
    if (polls.slice(since).some(({ rawQuery }) => /(^|&)tt=[1-9]/.test(rawQuery ?? ''))) {
      // The poll is on its way: give it a moment to reach the server's wait.
      await passTime(50);
      return;
    }
    await passTime(20);
  }
  throw new Error(`No long poll on ${channel}`);
}

const shows = (testID: string) => screen.queryByTestId(testID) !== null;
const loading = () => shows('chat.loading');

/** The panel has left its loading view for the chat or its error view. */
async function untilSettled(withinMs: number): Promise<'chat' | 'error'> {
  await until(() => !loading(), withinMs);
  return shows('chat.error') ? 'error' : 'chat';
}

async function retry(): Promise<void> {
  await fireEvent.press(screen.getByTestId('chat.error.retry.bar'));
  await until(() => shows('chat.list'), 10000);
}

async function send(text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId('chat.input'), text);
  await fireEvent.press(screen.getByTestId('chat.send'));
}

/**
 * The messaging SDK writes an answer it cannot read as JSON to the console itself: where
 * a test serves one, it may allow exactly that line (one per answer), nothing else.
 */
const sdkParseErrors = (served: boolean): string[] =>
  served ? expectConsole('error', /^Error parsing JSON response: SyntaxError: /) : [];

jest.setTimeout(40000);
const rejections = watchUnhandledRejections();
afterAll(() => control('POST', '/__control/reset'));
beforeEach(async () => {
  rejections.forget();
  keychainFake.reset();
  ErrorBanner.Dismiss();
  await control('POST', '/__control/reset');
  channel = `live-${process.pid}-${Date.now()}-${++channels}`;
  await seed(['stored line']);
});
afterEach(async () => {
  resetRefreshUsersToken();
  await rejections.expectNone();
});

describe('the chat credentials', () => {
  it.each(SERVER_FAULTS.map(fault => [fault.label, fault] as const))(
    'meeting %s: the panel settles within the time-out, then works',
    async (_label, serverFault) => {
      await addFault({ path: paths.credentials(), ...serverFault.rule });
      await openPanel();

      const view = await untilSettled(SETTLED_WITHIN_MS);

      expect(view).toBe(serverFault.end === 'refreshed' ? 'chat' : 'error');
      if (view === 'error') {
        await retry();
      }
      await until(() => rowTexts().includes('stored line'), 10000);
    },
  );
});

/** Faults of the messaging service's own routes, as its answers can go wrong. */
const MESSAGING_FAULTS: Array<[label: string, rule: FaultRule]> = [
  ['a 500 with an error body', { status: 500, body: 'error' }],
  ['a 500 without a body', { status: 500, body: 'none' }],
  ['a 404', { status: 404 }],
  ['a 403 of the access manager', { status: 403, body: 'error' }],
  ['a dropped connection', { drop: true }],
  ['an answer cut off half-way', { drop: 'partial' }],
  ['garbled JSON', { body: 'malformed' }],
  ['an HTML page', { body: 'html' }],
];

describe('the history', () => {
  it.each(MESSAGING_FAULTS)(
    'meeting %s: the error view, and the retry loads it',
    async (label, rule) => {
      const sdkLines = sdkParseErrors(label === 'garbled JSON');
      await addFault({ path: paths.history(), ...rule });
      await openPanel();

      expect(await untilSettled(10000)).toBe('error');
      await retry();

      await until(() => rowTexts().includes('stored line'), 10000);
      expect(sdkLines).toHaveLength(label === 'garbled JSON' ? 1 : 0);
    },
  );
});

/** How many long polls (and handshakes) the client has sent on the channel. */
const pollCount = async () => (await meanwhile(requestsTo(paths.subscribe()))).length;

async function untilPolls(n: number): Promise<void> {
  for (let tries = 0; tries < 400 && (await pollCount()) < n; tries++) {
    await passTime(20);
  }
  expect(await pollCount()).toBeGreaterThanOrEqual(n);
}

describe('the history, slower than the messaging client waits', () => {
  it('ends the loading view at the client’s 15 s time-out with the error view', async () => {
    await control('POST', '/__control/messaging', { historyDelayMs: SDK_TIMEOUT_MS + 1000 });
    await openPanel();
    await until(() => loading());
    const started = Date.now();

    expect(await untilSettled(SDK_TIMEOUT_MS + 1000 + 500)).toBe('error');
    expect(Date.now() - started).toBeGreaterThan(14000);

    await meanwhile(control('POST', '/__control/messaging', { historyDelayMs: 0 }));
    await retry();
    await until(() => rowTexts().includes('stored line'), 10000);
  });
});

describe('the long poll', () => {
  it.each(MESSAGING_FAULTS)(
    'meeting %s: every line comes, each once, in order',
    async (label, rule) => {
      const unreadable = /garbled|HTML/.test(label);
      const sdkLines = sdkParseErrors(unreadable);
      await openPanel();
      await until(() => rowTexts().includes('stored line'), 10000);
      await untilListening();
      const polls = await pollCount();
      // The poll waiting now answers with the first line; the next one meets the fault.
      await addFault({ path: paths.subscribe(), ...rule });
      await say('before the fault');
      await until(() => rowTexts().includes('before the fault'), 10000);
      await untilPolls(polls + 1);
      // A cut-off poll breaks as this line is on its way.
      await say('during the fault');

      // Either the SDK sends the poll again by itself, or the panel offers its retry.
      await until(
        () => shows('chat.error') || rowTexts().includes('during the fault'),
        SDK_RETRY_MS,
      );
      if (shows('chat.error')) {
        await retry();
        await until(() => rowTexts().includes('during the fault'), 10000);
      }
      await untilListening(polls + 1);
      await say('after the fault');
      await until(() => rowTexts().includes('after the fault'), 10000);

      expect(rowTexts()).toEqual(await published());
      expect(sdkLines).toHaveLength(unreadable ? 1 : 0);
    },
  );
});

/**
 * Publishing meets the client's time-out too: an answer held past it. The long poll's
 * own time-out is a minute, so the shared table goes without this row.
 */
const PUBLISH_FAULTS: typeof MESSAGING_FAULTS = [
  ...MESSAGING_FAULTS,
  ['an answer slower than the client’s time-out', { delayMs: SDK_TIMEOUT_MS + 1000 }],
];

/** Waits until local-api has had the one publish of the line. */
async function untilPublished(text: string): Promise<void> {
  const sent = async () => (await meanwhile(requestsTo(paths.publish(text)))).length;
  for (let tries = 0; tries < 400 && (await sent()) === 0; tries++) {
    await passTime(20);
  }
  expect(await sent()).toBe(1);
}

describe('publishing', () => {
  it.each(PUBLISH_FAULTS)(
    'meeting %s: the input stays cleared, and the line shows once',
    async (label, rule) => {
      const sdkLines = sdkParseErrors(label === 'garbled JSON');
      await openPanel();
      await until(() => rowTexts().includes('stored line'), 10000);
      await untilListening();
      await addFault({ path: paths.publish('lost line'), ...rule });
      const input = () => screen.getByTestId('chat.input').props.value;

      await send('lost line');
      expect(input()).toBe('');
      await untilPublished('lost line');

      if (label === 'an answer cut off half-way') {
        // The service had the line before its answer broke off: it shows, and only once,
        // since nothing put it back in the input to be sent again.
        await until(() => rowTexts().includes('lost line'), 10000);
      } else {
        if ('delayMs' in rule) {
          // Past the client's time-out and the server's delay: had the client not given
          // up on the request, the service would have taken the line by now.
          await passTime(Number(rule.delayMs) + 500);
        }
        expect(rowTexts()).toEqual(['stored line']);
        expect(await published()).toEqual(['stored line']);
        expect(input()).toBe('');
        // The member types the line again, and it goes.
        await send('lost line');
        await until(() => rowTexts().includes('lost line'), 10000);
      }
      expect(input()).toBe('');
      expect(rowTexts()).toEqual(['stored line', 'lost line']);
      expect(await published()).toEqual(['stored line', 'lost line']);
      expect(sdkLines).toHaveLength(label === 'garbled JSON' ? 1 : 0);
    },
  );
});

describe('the messaging service after the member signed out elsewhere', () => {
  it('refuses the long poll: the panel shows its error view, and the retry brings every line once', async () => {
    await openPanel();
    await until(() => rowTexts().includes('stored line'), 10000);
    await untilListening();
    await say('before the sign-out');
    await until(() => rowTexts().includes('before the sign-out'), 10000);

    // The member's chat keys stop working: the waiting long poll answers 403.
    await untilListening((await meanwhile(requestsTo(paths.subscribe()))).length - 1);
    await meanwhile(control('POST', '/__control/messaging/revoke', { email: FAN.email }));
    await until(() => shows('chat.error'), 10000);
    await say('while refused');

    await retry();
    await until(() => rowTexts().includes('while refused'), 10000);
    await untilListening((await meanwhile(requestsTo(paths.subscribe()))).length - 1);
    await say('after the retry');
    await until(() => rowTexts().includes('after the retry'), 10000);

    expect(rowTexts()).toEqual(await published());
    expect(rowTexts()).toEqual([
      'stored line',
      'before the sign-out',
      'while refused',
      'after the retry',
    ]);
  });
});
