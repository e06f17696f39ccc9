import { isDeepStrictEqual } from 'util';
import { Linking } from 'react-native';
import { InAppBrowser } from 'react-native-inappbrowser-reborn';
import { rootNavigate, rootPush, rootReplace } from '../../../app/navigation/navigationRef';
import { apiGet } from '../../api/apiRequest';
import { onHandleAppUrl } from '../onHandleAppUrl';
import { openLink } from '../openLink';
import { edgeText } from '../../../../jest/edgeText';
import { localApiOrigin } from '../../../../jest/localApi';
import { type Random, randomSource } from '../../../../jest/seededRandom';

jest.mock('../../../app/navigation/navigationRef', () => ({
  rootNavigate: jest.fn(),
  rootPush: jest.fn(),
  rootReplace: jest.fn(),
}));

const RUNS = 10_000;

const ASCII_PLAIN = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789_-';

/** An id is plain when it is not empty and holds only ASCII letters, digits, "_" and "-". */
const isPlainId = (id: string) => id !== '' && Array.from(id).every(c => ASCII_PLAIN.includes(c));

/** An id: plain now and then, else plain text with edge pieces among it. */
function makeId(random: Random): string {
  let id = '';
  const parts = random.below(5);
  for (let i = 0; i < parts; i += 1) {
    id +=
      random.next() < 0.6
        ? random.pick(['42', 'kora', 'ed-503', 'a_b', '-', '_', 'X9', 'nova-kite-2027'])
        : edgeText(random, 2);
  }
  return id;
}

const TYPES = ['event', 'event-edition', 'act'] as const;

type Expected = [string, Record<string, unknown>] | null;

/** Where the rule sends a link of that type and id segment (and tab segment). */
function expectedRoute(type: (typeof TYPES)[number], id: string, tab?: string): Expected {
  if (!isPlainId(id)) {
    return null;
  }
  switch (type) {
    case 'event':
      return ['replace EventDetails', { id }];
    case 'event-edition':
      return ['replace EventEditionTabs', tab === undefined ? { id } : { id, initialTab: tab }];
    case 'act':
      return ['navigate ActDetails', { id, name: undefined, avatar: undefined }];
  }
}

function takeNavigations(): Array<[string, unknown]> {
  const taken: Array<[string, unknown]> = [];
  for (const [operation, mock] of [
    ['navigate', rootNavigate],
    ['push', rootPush],
    ['replace', rootReplace],
  ] as const) {
    for (const [name, params] of jest.mocked(mock).mock.calls) {
      taken.push([`${operation} ${name}`, params]);
    }
    jest.mocked(mock).mockClear();
  }
  return taken;
}

function takeOpened(): unknown[] {
  const opened = [
    ...jest.mocked(Linking.openURL).mock.calls,
    ...jest.mocked(InAppBrowser.open).mock.calls,
  ];
  jest.mocked(Linking.openURL).mockClear();
  jest.mocked(InAppBrowser.open).mockClear();
  return opened;
}

const show = (text: unknown) => {
  const shown = JSON.stringify(text) ?? String(text);
  return shown.length > 160 ? `${shown.slice(0, 160)}…` : shown;
};

// Every request the app sends leaves through the global fetch: counted there.
const sent = jest.spyOn(globalThis, 'fetch');
const nextTurn = () => new Promise(resolve => setImmediate(resolve));
afterAll(() => sent.mockRestore());

describe('event, edition and artist links fed generated ids', () => {
  it('the count sees a request the app starts, one turn after it starts', async () => {
    sent.mockClear();
    const answer = apiGet({ endpoint: `${localApiOrigin()}/api/content/acts` });
    await nextTurn();
    expect(sent).toHaveBeenCalledTimes(1);
    await answer;
    sent.mockClear();
  });

  it(`open the page of ${RUNS} ids only when the id is plain, and request nothing`, async () => {
    const random = randomSource(60_101);
    const problems: string[] = [];
    const seen = { plain: 0, notPlain: 0 };

    for (let run = 0; run < RUNS && problems.length < 5; run += 1) {
      const type = random.pick(TYPES);
      const id = makeId(random);
      const tab = random.next() < 0.4 ? edgeText(random, 2) : undefined;
      // Links stand alone or inside a text, as a content record may give them.
      const before = random.pick(['', '', 'https://x.example/?next=', 'see ']);
      const link = `${before}app://${type}/${id}${tab === undefined ? '' : `/${tab}`}`;
      // Only what follows "app://" counts, split at every "/".
      const segments = link.slice(link.indexOf('app://') + 'app://'.length).split('/');
      const expected = expectedRoute(type, segments[1], segments[2]);

      try {
        if (random.next() < 0.5) {
          onHandleAppUrl(link);
        } else {
          await openLink(link, false, random.pick([undefined, 'tok.en-1']));
        }
      } catch (failure) {
        problems.push(`${show(link)} threw ${String(failure)}`);
        continue;
      }
      const navigations = takeNavigations();
      const wanted = expected === null ? [] : [expected];
      // Strict: a key given as undefined (to clear a page's texts) must be there.
      if (!isDeepStrictEqual(navigations, wanted)) {
        problems.push(`${show(link)} caused ${show(navigations)}, expected ${show(wanted)}`);
      }
      const opened = takeOpened();
      if (opened.length > 0) {
        problems.push(`${show(link)} opened ${show(opened)}`);
      }
      // A request started on the way reaches fetch a few promise steps later.
      await nextTurn();
      if (sent.mock.calls.length > 0) {
        problems.push(`${show(link)} sent a request`);
        sent.mockClear();
      }
      seen[expected === null ? 'notPlain' : 'plain'] += 1;
    }

    expect(problems).toEqual([]);
    expect(seen.plain).toBeGreaterThan(RUNS / 10);
    expect(seen.notPlain).toBeGreaterThan(RUNS / 10);
  });
});
