/* eslint-disable no-script-url -- script addresses are inputs here, checked never to render */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { TestInstance } from 'test-renderer';
import { bestTimeMs } from '../../../../jest/bestTime';
import { latestClient } from '../../../../jest/chatClientFake';
import { type Random, randomSource } from '../../../../jest/seededRandom';
import { settings } from '../../../core/config/settings';
import { ChatSection } from '../../ChatSection/ChatSection';
import { ChatMessage } from '../../ChatSection/ChatMessage';
import { VotingOverlay } from '../../VotingOverlay';
import {
  initialPipelineState,
  mergeEntries,
  newestReaction,
  payloadOf,
  type PipelineOptions,
  type PipelineState,
  receive,
} from '../../ChatSection/chatPipeline';
import { POLL_REVEAL, POLL_START, sonvaraImage } from '../chatConstants';
import type { ChatAuth, ChatEntry } from '../chatTypes';
import { emojis } from '../emojis';
import { isTrustedPollPublisher } from '../messaging';

// The panel's client is the in-process fake the tests deliver through.
jest.mock('../../../platform/chatClient', () => ({
  createChatClient: jest.requireActual('../../../../jest/chatClientFake').createFakeChatClient,
}));

/**
 * The pipeline test feeds every run. The row test steps by PER_RENDER * 10, so it renders cases 0
 * to 99, 1000 to 1099 and so on: ten renders, 1,000 rows at most.
 */
const RUNS = 10_000;
const PER_RENDER = 100;
/**
 * Each test starts its own source at this seed plus its own offset, so a failing case comes back
 * under the same number on the next run, whichever tests ran before it.
 */
const SEED = 20270102;

const CHANNEL = 'live-4201';
/**
 * Trusted only through `pollPublishers` in AUTH, which exercises the credentials' list apart from
 * the build's list in settings.
 */
const CREDENTIAL_PUBLISHER = 'crew-desk-7';
const AUTH: ChatAuth = {
  subscribeKey: 'sub-c-1',
  publishKey: 'pub-c-1',
  uuid: 'member-1',
  authKey: 'auth-1',
  pollPublishers: [CREDENTIAL_PUBLISHER],
};

// Senders: members (the signed-in one among them), the build's and the credentials'
// trusted publishers, and names that only look like them.
const PUBLISHERS: unknown[] = [
  'member-1',
  'member-2',
  'fan-3301',
  ...settings.CHAT_POLL_PUBLISHERS,
  CREDENTIAL_PUBLISHER,
  ...settings.CHAT_POLL_PUBLISHERS.map(name => `${name} `),
  ...settings.CHAT_POLL_PUBLISHERS.map(name => name.toUpperCase()),
  'crew-desk',
  '',
  undefined,
  42,
  null,
  ['sonvara-brand'],
];

const SCHEMES = [
  'javascript:',
  'JavaScript:',
  ' javascript:',
  'java\tscript:',
  'data:image/svg+xml,',
  'data:text/html;base64,',
  'vbscript:',
  'file:///',
  'intent://',
  'content://',
  'blob:',
  'app://',
  '//',
  '/',
  'http://',
  'https://',
  'HTTPS://',
  '',
];
const RESTS = ['alert(1)', 'cdn.sonvara.test/a.jpg', 'PHN2Zz4=', 'scan/#Intent;scheme=x;end', ''];

/**
 * Used in messages, nicknames and answer titles. The row test expects a nickname to show exactly
 * as it was sent, so markup here has to come out as literal text.
 */
const MARKUP = [
  '<script>alert(1)</script>',
  '<img src=x onerror=alert(1)>',
  '<a href="javascript:alert(1)">me</a>',
  '[me](javascript:alert(1))',
  '![p](data:image/png;base64,AAAA)',
  '**crew**',
  '&lt;b&gt;',
  '\u202eesrever',
  '💥🍌',
  'Ørsted',
];
const WORDS = ['drop', 'that', 'bass', 'hello', 'from', 'Berlin', '!!!', '', ' ', '\n'];

const keys = emojis.map(({ key }) => key);
const NEAR_KEYS = ['***bomb-emoji**', '**punch-emoji***', '***BANANA-EMOJI***', 'bomb-emoji'];

// Every shape a `statuses` value may take: lists with and without the two marks, marks in
// another case or nested, the marks as a bare text or as a record's keys, and no list.
const STATUSES: unknown[] = [
  undefined,
  null,
  [],
  ['crew'],
  ['act'],
  ['member', 'act'],
  ['vip'],
  ['CREW'],
  [' crew'],
  [['crew']],
  [{ crew: true }],
  [null, 1, true],
  'crew',
  'act',
  'crew,act',
  { crew: true },
  { 0: 'crew', length: 1 },
  true,
  0,
  42,
];

/**
 * Gives an empty text, a huge one, or a few words mixed with markup, reaction keys and near
 * misses. Callers must not assume which: whether a reaction is present is decided afterwards by
 * `holdsReaction` on the finished text.
 */
function text(random: Random): string {
  const form = random.below(10);
  if (form === 0) {
    return '';
  }
  if (form === 1) {
    // A huge text, sometimes with a reaction far inside it.
    const body = 'bassline '.repeat(200 + random.below(2000));
    // The body is nine characters repeated at least 200 times, so 1,800 or more. With a key in the
    // middle the body stands on both sides, which catches a search that only looks near the start
    // or the end.
    return random.next() < 0.5 ? `${body}${random.pick(keys)}${body}` : body;
  }
  const words = Array.from({ length: random.below(8) }, () =>
    random.pick([...WORDS, ...MARKUP, ...keys, ...NEAR_KEYS]),
  );
  // With the empty separator two pieces can form a key that neither holds alone: `***bomb-emoji**`
  // followed by `**crew**` contains `***bomb-emoji***`. Checks must therefore read the joined
  // text, not the pieces picked.
  return words.join(random.pick([' ', '', '\n']));
}

const address = (random: Random) => `${random.pick(SCHEMES)}${random.pick(RESTS)}`;

/**
 * Picks a function and then calls it, so only the chosen branch draws from the random source. An
 * added draw, here or in any other generator, shifts every later case of the same seed.
 */
function anyValue(random: Random): unknown {
  return random.pick<() => unknown>([
    () => text(random),
    () => random.below(1000) - 500,
    () => null,
    () => undefined,
    () => true,
    () => [text(random)],
    () => ({ message: text(random) }),
    () => Number.NaN,
  ])();
}

/**
 * One well-formed list, one list of broken entries, and values that are no list at all. The last
 * can be indexed like a list but has no length.
 */
function answers(random: Random): unknown {
  return random.pick<() => unknown>([
    () => [
      { title: 'A', id: 1 },
      { title: random.pick(MARKUP), id: 'b' },
    ],
    () => [null, 'x', { id: 0 }, { title: 3, id: {} }],
    () => 'options',
    () => undefined,
    () => ({ 0: { title: 'x', id: 1 } }),
  ])();
}

/**
 * Only the first two types make a real poll message. The other three differ in case, by a leading
 * blank or by being cut short, and the pipeline test does not count them as polls.
 */
function pollShaped(random: Random): Record<string, unknown> {
  return {
    type: random.pick([POLL_START, POLL_REVEAL, 'POLL_START', ' poll_start', 'poll']),
    poll_id: random.pick<unknown>([7, '7', null, undefined, {}]),
    question: random.pick<unknown>([text(random), 12, undefined]),
    options: answers(random),
    results: answers(random),
    correct_answer: random.pick<unknown>(['A', undefined, 3]),
    // A poll-shaped message may carry a chat line's fields too.
    ...(random.next() < 0.3 ? { message: text(random), statuses: random.pick(STATUSES) } : {}),
  };
}

/**
 * Every field may be missing on its own, and message, nickname and picture may also hold a value
 * of the wrong type, so nothing that reads a line can rely on one field because another is there.
 */
function chatLine(random: Random): Record<string, unknown> {
  const line: Record<string, unknown> = {};
  if (random.next() < 0.9) {
    line.message = random.next() < 0.85 ? text(random) : anyValue(random);
  }
  if (random.next() < 0.9) {
    line.nickname = random.next() < 0.7 ? random.pick([...MARKUP, 'Mila', '']) : anyValue(random);
  }
  if (random.next() < 0.7) {
    line.picture = random.next() < 0.8 ? address(random) : anyValue(random);
  }
  if (random.next() < 0.8) {
    line.statuses = random.pick(STATUSES);
  }
  return line;
}

/**
 * Half chat lines, three in ten poll-shaped, the rest no record. The list at the end is built in
 * full before one item is picked, so its text and chat line use up random draws even when they are
 * not chosen.
 */
function payload(random: Random): unknown {
  const form = random.below(10);
  if (form < 5) {
    return chatLine(random);
  }
  if (form < 8) {
    return pollShaped(random);
  }
  // Not a record at all.
  return random.pick<unknown>([
    text(random),
    random.below(100),
    null,
    undefined,
    [chatLine(random)],
    [],
    true,
  ]);
}

/**
 * The index is padded to seven digits, so generated time tokens have equal length and sort as text
 * in index order. About one in twenty is arbitrary text instead. The casts let senders that are no
 * strings past the type, as a payload from the network could.
 */
function entry(random: Random, index: number): ChatEntry {
  return {
    message: payload(random),
    publisher: random.pick(PUBLISHERS) as string | undefined,
    timetoken: random.next() < 0.95 ? `1700000000${String(index).padStart(7, '0')}` : text(random),
    author: random.pick<unknown>(['member-1', 'member-2', undefined, 3]) as string | undefined,
    channel: random.next() < 0.9 ? CHANNEL : random.pick([undefined, 'other']),
  };
}

/** The rule the panels must keep, written out apart from the app's code. */
const isTrusted = (publisher: unknown) =>
  typeof publisher === 'string' &&
  publisher !== '' &&
  (settings.CHAT_POLL_PUBLISHERS.includes(publisher) || publisher === CREDENTIAL_PUBLISHER);

/**
 * The marks count only as exact elements of a real list: `['member', 'act']` is marked, while
 * `['CREW']` and `[['crew']]` are not. Without the list check the bare text `'crew,act'` would
 * pass, since strings have `includes` too.
 */
const isMarked = (statuses: unknown) =>
  Array.isArray(statuses) && (statuses.includes('crew') || statuses.includes('act'));

const holdsReaction = (message: unknown) =>
  typeof message === 'string' && keys.some(key => message.includes(key));

/**
 * `JSON.stringify` gives undefined for undefined, hence the fallback to `String`. The cut at 200
 * characters keeps a huge generated text from flooding a failure report.
 */
const show = (value: unknown) => {
  const json = JSON.stringify(value) ?? String(value);
  return json.length > 200 ? `${json.slice(0, 200)}…` : json;
};

const livePanel: PipelineOptions = {
  windowMs: 1000,
  handlesPolls: true,
  // Bound to AUTH, so both the build's publishers and the credentials' own publisher may open
  // polls here.
  isTrustedPollPublisher: publisher => isTrustedPollPublisher(publisher, AUTH),
};
/**
 * Has no trust check because it handles no polls: even a trusted publisher's poll must not produce
 * a `holdPoll` effect with these options.
 */
const radioOverlay: PipelineOptions = { windowMs: 5000, handlesPolls: false };

/**
 * Collects addresses from the direct props and from `source`, which may be one object or a list of
 * them. A source that is missing or is a number, as a bundled image can be, has no `uri` and adds
 * nothing.
 */
function addressesOf(node: TestInstance): string[] {
  const found: string[] = [];
  for (const name of ['href', 'src', 'uri', 'url']) {
    if (typeof node.props[name] === 'string') {
      found.push(node.props[name]);
    }
  }
  const source = node.props.source as { uri?: unknown } | Array<{ uri?: unknown }> | undefined;
  for (const item of Array.isArray(source) ? source : [source]) {
    if (typeof item?.uri === 'string') {
      found.push(item.uri);
    }
  }
  return found;
}

/**
 * A question that is no text is expected to show as empty, so the generated question 12 gives an
 * empty string.
 */
const textOfQuestion = (question: unknown) => (typeof question === 'string' ? question : '');

/** Every text a rendered node holds, joined. */
const textOfNode = (node: TestInstance | null): string | undefined =>
  node
    ? node.children.map(child => (typeof child === 'string' ? child : textOfNode(child))).join('')
    : undefined;

describe(`chat fed ${RUNS} generated payloads (seed ${SEED})`, () => {
  it('keeps polls to trusted publishers, in the live panel and the radio overlay', () => {
    const random = randomSource(SEED);
    const problems: string[] = [];
    let live: PipelineState = initialPipelineState;
    let radio: PipelineState = initialPipelineState;
    const seen = { trustedPolls: 0, droppedPolls: 0, appended: 0 };

    // Stops after a handful of problems, so a rule broken for every message gives a short report
    // instead of thousands of entries.
    for (let i = 0; i < RUNS && problems.length < 5; i += 1) {
      const item = entry(random, i);
      // The clock moves 37 ms per case, so 27 steps fit in the live panel's 1000 ms and 135 in the
      // overlay's 5000 ms. State is carried from case to case, which lets messages meet those that
      // came shortly before.
      const now = 1_000_000 + i * 37;
      const where = `case ${i}: ${show(item)}`;
      try {
        const liveStep = receive(live, item, now, livePanel);
        const radioStep = receive(radio, item, now, radioOverlay);
        // Both states move on only after both calls returned. If either throws, the next case
        // continues from the last good pair.
        live = liveStep.state;
        radio = radioStep.state;
        const record = payloadOf(item);
        const pollTyped = record.type === POLL_START || record.type === POLL_REVEAL;

        // Every effect that is not `holdPoll` counts as an appended line, so a new kind of effect
        // would land in that branch as well.
        for (const effect of liveStep.effects) {
          if (effect.type === 'holdPoll') {
            seen.trustedPolls += 1;
            if (!isTrusted(item.publisher)) {
              problems.push(`${where}: the live panel opened a member's poll`);
            }
          } else {
            seen.appended += 1;
            if (pollTyped) {
              problems.push(`${where}: the live panel listed a poll message as a line`);
            }
          }
        }
        // Counted from the input, not from the effects. That such a poll was really refused is
        // what the trust check on `holdPoll` above shows.
        if (pollTyped && !isTrusted(item.publisher)) {
          seen.droppedPolls += 1;
        }
        if (radioStep.effects.some(effect => effect.type === 'holdPoll')) {
          problems.push(`${where}: the radio overlay opened a poll`);
        }
      } catch (failure) {
        problems.push(`${where} threw ${String(failure)}`);
      }
    }

    expect(problems).toEqual([]);
    // The generator reaches both sides of the poll rule often enough to mean something.
    expect(seen.trustedPolls).toBeGreaterThan(RUNS / 50);
    expect(seen.droppedPolls).toBeGreaterThan(RUNS / 10);
    expect(seen.appended).toBeGreaterThan(RUNS / 5);
  });

  it('history with generated items merges without throwing and plays only what it holds', () => {
    const random = randomSource(SEED + 1);
    for (let round = 0; round < 20; round += 1) {
      const history = Array.from({ length: 250 }, (_, i) => entry(random, round * 1000 + i));
      // Live indexes start 500 above the history's, so the padded tokens of the two lists never
      // coincide within a round.
      const live = Array.from({ length: 250 }, (_, i) => entry(random, round * 1000 + 500 + i));
      const merged = mergeEntries(history, live);
      const newest = merged[merged.length - 1];
      const reaction = newestReaction(merged, AUTH.uuid);
      // Only the last merged entry decides. A reaction further back must not play, and one in the
      // last entry must, whoever sent it.
      const expected = holdsReaction(payloadOf(newest).message);
      expect({ round, plays: reaction !== null }).toEqual({ round, plays: expected });
    }
  });

  it('renders a tenth of them as rows: badges only for crew and acts, no forbidden avatar source', async () => {
    const random = randomSource(SEED + 2);
    const problems: string[] = [];
    const allowedAvatar = (uri: string) => /^https?:\/\//i.test(uri) || uri === sonvaraImage();
    const seen = { rows: 0, badges: 0 };

    for (let start = 0; start < RUNS && problems.length < 5; start += PER_RENDER * 10) {
      const items = Array.from({ length: PER_RENDER }, (_, i) => entry(random, start + i));
      const { unmount } = await render(
        <View>
          {items.map((item, i) => (
            <ChatMessage
              key={i}
              data={payloadOf(item)}
              index={i}
              isActive={i % 2 === 0}
              testID={`r.${i}`}
            />
          ))}
        </View>,
      );
      items.forEach((item, i) => {
        const data = payloadOf(item);
        const where = `case ${start + i}: ${show(item)}`;
        const row = screen.queryByTestId(`r.${i}`);
        // A message holding a reaction must leave no row, so the badge, name and address checks do
        // not apply to it.
        if (holdsReaction(data.message)) {
          if (row) {
            problems.push(`${where}: a reaction drew a row`);
          }
          return;
        }
        if (!row) {
          problems.push(`${where}: no row`);
          return;
        }
        seen.rows += 1;
        const badge = screen.queryByTestId(`r.${i}.badge`) !== null;
        seen.badges += badge ? 1 : 0;
        if (badge !== isMarked(data.statuses)) {
          problems.push(`${where}: badge ${badge} for statuses ${show(data.statuses)}`);
        }
        const nickname = textOfNode(screen.queryByTestId(`r.${i}.nickname`));
        // A nickname that is no text must show as empty. `textOfNode` gives undefined when the
        // node is absent, so a missing name node fails even where an empty name is expected.
        if (nickname !== (typeof data.nickname === 'string' ? data.nickname : '')) {
          problems.push(`${where}: the name shows as ${show(nickname)}`);
        }
        // Walks all nodes under the row, not just the avatar, so an address that slips into a link
        // or a nested image is caught too.
        for (const node of row.queryAll(() => true)) {
          for (const uri of addressesOf(node)) {
            if (!allowedAvatar(uri)) {
              problems.push(`${where}: ${node.type} with ${show(uri)}`);
            }
          }
        }
      });
      // Test IDs run from `r.0` to `r.99` in every batch, so the old rows have to go before the
      // next batch is queried.
      await unmount();
    }

    expect(problems).toEqual([]);
    expect(seen.rows).toBeGreaterThan(200);
    expect(seen.badges).toBeGreaterThan(5);
  });

  it("opens the poll sheet on a trusted sender's odd poll messages without breaking", async () => {
    const random = randomSource(SEED + 4);
    const problems: string[] = [];
    let sheets = 0;
    for (let i = 0; i < RUNS && sheets < 100 && problems.length < 5; i += 1) {
      // The publisher is set after the spread and replaces the generated one, so no poll is lost
      // to the trust rule and the odd fields reach the sheet.
      const item = { ...entry(random, i), publisher: CREDENTIAL_PUBLISHER };
      // Each case starts from the initial state, so an earlier poll cannot influence whether this
      // one opens.
      const [effect] = receive(initialPipelineState, item, 0, livePanel).effects;
      if (effect?.type !== 'holdPoll') {
        continue;
      }
      sheets += 1;
      try {
        const sendPollAnswer = jest.fn();
        const { unmount } = await render(
          <VotingOverlay
            pollData={effect.poll}
            onDismiss={() => undefined}
            sendPollAnswer={sendPollAnswer}
          />,
        );
        const option = screen.queryByTestId('poll.option.0');
        // Odd answers may leave no option, or a disabled one, and then nothing is pressed. The
        // press only has to finish without throwing; its answer is not checked.
        if (option && !option.props.accessibilityState?.disabled) {
          await fireEvent.press(option);
        }
        await unmount();
      } catch (failure) {
        problems.push(`case ${i}: ${show(item)} threw ${String(failure)}`);
      }
    }
    expect(problems).toEqual([]);
    // The loop ends at 100 sheets, so a smaller number means that the runs were used up or that
    // problems ended it early.
    expect(sheets).toBe(100);
  });

  it('the live panel takes generated history and live messages and opens only trusted polls', async () => {
    const random = randomSource(SEED + 5);
    // The service's time tokens are unique; everything else is as generated.
    const realistic = (i: number) => ({
      ...entry(random, i),
      timetoken: `1700000000${String(i).padStart(7, '0')}`,
      channel: CHANNEL,
    });
    const Stack = createNativeStackNavigator();
    const Panel = () => (
      <ChatSection
        channelId={CHANNEL}
        onPressEmoji={() => undefined}
        isKeyboardShowing={false}
        isLoggedIn
        member={{ memberId: AUTH.uuid }}
        chatAuth={AUTH}
        getPubnubAuthentication={async () => undefined}
        fetchPinnedMessage={async () => undefined}
        sendPollAnswer={() => undefined}
      />
    );
    await render(
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Chat" component={Panel} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // History takes indexes 0 to 99 and the live messages 100 to 599, so each live message is
    // newer than all of the history.
    const history = Array.from({ length: 100 }, (_, i) => realistic(i));
    await act(async () => latestClient().answerHistory(history));
    // What the poll sheet shows: none, or its question.
    const sheet = () =>
      screen.queryByTestId('poll.sheet') ? textOfNode(screen.queryByTestId('poll.question')) : null;
    let opened = 0;
    for (let i = 100; i < 600; i += 1) {
      const item = realistic(i);
      // Read before the delivery, because a message that opens no poll must leave the sheet as it
      // was: closed, or still showing the earlier question.
      const before = sheet();
      await act(async () => latestClient().deliver(item));
      const record = payloadOf(item);
      const pollTyped = record.type === POLL_START || record.type === POLL_REVEAL;
      const trusted = pollTyped && isTrusted(item.publisher);
      opened += trusted ? 1 : 0;
      // Null means no sheet, while an empty string means an open sheet without a readable
      // question, so the two must stay distinct. A trusted poll replaces whatever question was
      // showing.
      const expected = trusted ? textOfQuestion(record.question) : before;
      expect({ case: i, item: show(item), sheet: sheet() }).toEqual({
        case: i,
        item: show(item),
        sheet: expected,
      });
    }
    expect(screen.getByTestId('chat.list')).toBeOnTheScreen();
    expect(opened).toBeGreaterThan(3);
  });

  it('costs the same per message at eight times as many', () => {
    // Messages arrive 20 ms apart, a busy show.
    const batch = (count: number, length: number) => {
      const random = randomSource(SEED + 3);
      // Every seventh message ends in a reaction, cycling through the keys: index 0 takes the
      // first, 7 the second, 14 the third. The same seed makes the small batch the beginning of
      // the large one.
      return Array.from({ length: count }, (_, i) => ({
        ...entry(random, i),
        message: {
          message: `${'bass '.repeat(length)}${i % 7 === 0 ? keys[i % 3] : ''}`,
          statuses: ['act'],
        },
      }));
    };
    // The items are built before the timing starts, so only `receive` and the merge are measured.
    // Dividing by the count gives a ratio near 1 for linear work.
    const perItem = (items: ChatEntry[]) =>
      bestTimeMs(() => {
        let state = initialPipelineState;
        for (let i = 0; i < items.length; i += 1) {
          state = receive(state, items[i], i * 20, livePanel).state;
        }
        mergeEntries(items, []);
      }) / items.length;
    // Eight times the messages at no more than four times the cost of each: quadratic
    // work would cost eight times as much per message, so noise has room either way.
    const small = perItem(batch(2500, 40));
    const large = perItem(batch(20_000, 40));
    expect(large / small).toBeLessThan(4);
  });
});
