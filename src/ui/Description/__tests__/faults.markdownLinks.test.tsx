/* eslint-disable no-script-url -- script links are inputs here, checked never to open */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, View } from 'react-native';
import { InAppBrowser } from 'react-native-inappbrowser-reborn';
import type { TestInstance } from 'test-renderer';
import { Description } from '..';
import { type Random, randomSource } from '../../../../jest/seededRandom';

/**
 * The texts are drawn 100 to a tree, so the full run takes 100 renders instead of 10,000.
 */
const RUNS = 10_000;
const PER_RENDER = 100;

// Schemes as content may bring them: plain, in other cases, broken up by blanks and
// control characters, entity- or percent-encoded, and the ones the app does open.
const SCHEMES = [
  'javascript:',
  'JavaScript:',
  'JAVASCRIPT:',
  ' javascript:',
  '\tjavascript:',
  'java\tscript:',
  'java\nscript:',
  'java\u0000script:',
  '\u0001javascript:',
  'java\u00adscript:',
  'jav&#x61;script:',
  '&#106;avascript:',
  '&#x6A;&#x61;vascript:',
  'javascript&#58;',
  'javascript&colon;',
  'jav&Tab;ascript:',
  'java%73cript:',
  'data:text/html,',
  'data:text/html;base64,',
  'DATA:image/svg+xml,',
  'data:image/png;base64,',
  'data:image/gif;base64,',
  'vbscript:',
  'VBScript:',
  'file:',
  'file:///',
  'FILE://',
  'intent:',
  'intent://',
  'Intent://',
  'content://',
  'blob:',
  'about:',
  'chrome://',
  'ftp://',
  'sms:',
  'tel:',
  'market://',
  'https://',
  'http://',
  'HTTPS://',
  'mailto:',
  'app://',
  '//',
  '/',
  '',
];
/**
 * Put behind a scheme to form an address. The empty entry leaves the scheme standing alone.
 */
const RESTS = [
  'alert(1)',
  'alert(document.cookie)//',
  'cdn.sonvara.test/stage.png',
  'www.sonvara.test/en/tickets',
  'PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
  'fan@sonvara.test',
  'video/4201',
  'scan/#Intent;scheme=evil;end',
  '%0Aalert(1)',
  'a%20b',
  '(x)',
  '',
];
const WORDS = ['Tickets', 'Line-up', 'here', '**bold**', '_stage_', '`code`', 'ß', '💥', ''];

const url = (random: Random) => `${random.pick(SCHEMES)}${random.pick(RESTS)}`;
/**
 * An empty word is falsy and becomes `x`, so a label always has some text.
 */
const label = (random: Random) => random.pick(WORDS) || 'x';

/** One piece of markdown that may carry a link or an image. */
function piece(random: Random): string {
  // Functions, so that only the picked form draws random values and builds its text. The `[r…]`
  // forms need a definition of that name, which `makeText` adds only some of the time; without
  // one, markdown leaves them as plain text.
  const forms: Array<() => string> = [
    () => `[${label(random)}](${url(random)})`,
    () => `[${label(random)}](<${url(random)}>)`,
    () => `[${label(random)}](${url(random)} "${label(random)}")`,
    () => `![${label(random)}](${url(random)})`,
    () => `![${label(random)}](<${url(random)}>)`,
    () => `<${url(random)}>`,
    () => `[${label(random)}][r${random.below(3)}]`,
    () => `![${label(random)}][r${random.below(3)}]`,
    () => `[![${label(random)}](${url(random)})](${url(random)})`,
    () => `<a href="${url(random)}">${label(random)}</a>`,
    () => `<img src="${url(random)}">`,
    () => url(random),
    () => `- [${label(random)}](${url(random)})`,
    () => `# [${label(random)}](${url(random)})`,
    () => `**[${label(random)}](${url(random)})**`,
    () => label(random),
  ];
  return random.pick(forms)();
}

function makeText(random: Random): string {
  const parts = Array.from({ length: 1 + random.below(4) }, () => piece(random));
  let text = parts.join(random.pick([' ', '\n', '\n\n', ' - ']));
  // Reference definitions, sometimes; the cut of a long text may fall inside them.
  for (let i = 0; i < 3; i += 1) {
    if (random.next() < 0.3) {
      text += `\n\n[r${i}]: ${url(random)}`;
    }
  }
  // The sentence has 21 characters, so twelve copies make 252. The cut at 255 then falls just
  // inside the generated markdown, which tests links and images broken off in the middle.
  if (random.next() < 0.1) {
    text = `${'Doors open at eight. '.repeat(12)}${text}`;
  }
  return text;
}

/**
 * The scheme an address names, read loosely: blanks, control and invisible characters
 * are dropped wherever they are before the colon, and case does not count. Anything
 * before a colon that comes before "/", "?" or "#" counts, so a scheme hidden by an odd
 * character still shows.
 */
const isHidden = (char: string) => {
  const code = char.codePointAt(0) ?? 0;
  // Covers control characters and the blank up to 0x20, the second control range from 0x7f to
  // 0x9f, the soft hyphen and the zero-width space.
  return code <= 0x20 || (code >= 0x7f && code <= 0x9f) || code === 0xad || code === 0x200b;
};

/**
 * `java\tscript:alert(1)` gives `javascript`, while `/a:b` gives undefined because the slash comes
 * before the colon.
 */
function schemeOf(address: string): string | undefined {
  const cleaned = [...address]
    .filter(char => !isHidden(char))
    .join('')
    .toLowerCase();
  return /^([^/?#]*):/.exec(cleaned)?.[1];
}

/**
 * Links may also open mail, but an image has to come over http or https, hence two sets.
 */
const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto']);
const IMAGE_SCHEMES = new Set(['http', 'https']);

const ADDRESS_PROPS = ['href', 'src', 'uri', 'url'];

/** The addresses a rendered element carries in its props, an image's source among them. */
function addressesOf(node: TestInstance): string[] {
  const { props } = node;
  const found: string[] = [];
  for (const name of ADDRESS_PROPS) {
    if (typeof props[name] === 'string') {
      found.push(props[name]);
    }
  }
  const source = props.source as { uri?: unknown } | Array<{ uri?: unknown }> | undefined;
  // A source may be one object, a list or absent. Wrapping the single value gives one loop for all
  // three, and `?.` passes over undefined.
  for (const entry of Array.isArray(source) ? source : [source]) {
    if (typeof entry?.uri === 'string') {
      found.push(entry.uri);
    }
  }
  return found;
}

/**
 * Gathers the addresses handed to either way of opening a link and clears both mocks, so the next
 * batch reports only its own.
 */
function takeOpened(): string[] {
  const opened = [
    ...jest.mocked(Linking.openURL).mock.calls.map(([address]) => address as string),
    ...jest.mocked(InAppBrowser.open).mock.calls.map(([address]) => address),
  ];
  jest.mocked(Linking.openURL).mockClear();
  jest.mocked(InAppBrowser.open).mockClear();
  return opened;
}

/**
 * `JSON.stringify` makes tabs and control characters visible in a failure message, and the cut
 * keeps a long text readable.
 */
const show = (text: string) => JSON.stringify(text.length > 160 ? `${text.slice(0, 160)}…` : text);

describe('markdown fed generated texts', () => {
  it(`renders ${RUNS} texts with no element carrying, and no press opening, a forbidden scheme`, async () => {
    // A fixed seed, so that a failing text comes up again on the next run.
    const random = randomSource(20240917);
    const problems: string[] = [];
    const seen = { images: 0, presses: 0, opened: 0 };

    // Problems are collected instead of failing at the first. Their number is checked between
    // batches, so the one that reaches five is still finished.
    for (let start = 0; start < RUNS && problems.length < 5; start += PER_RENDER) {
      const texts = Array.from({ length: PER_RENDER }, () => makeText(random));
      const { unmount } = await render(
        <View>
          {texts.map((text, i) => (
            <Description key={i} description={text} testID={`d.${i}`} />
          ))}
        </View>,
      );
      // Finds each description's text body by its ID. The toggle lies outside that body, so it is
      // never pressed here and long texts are examined in their shortened form.
      const bodies = new Map<string, TestInstance>(
        screen.container
          .queryAll(node => /^d\.\d+\.text$/.test(String(node.props.testID)))
          .map(node => [node.props.testID as string, node]),
      );
      texts.forEach((text, i) => {
        const elements = bodies.get(`d.${i}.text`)?.queryAll(() => true) ?? [];
        for (const node of elements) {
          for (const address of addressesOf(node)) {
            const scheme = schemeOf(address);
            const allowed = node.type === 'Image' ? IMAGE_SCHEMES : OPENABLE_SCHEMES;
            if (node.type === 'Image') {
              seen.images += 1;
            }
            // An address without a scheme, such as a relative path, is accepted in a prop; what a
            // press opens is held to a stricter check below.
            if (scheme !== undefined && !allowed.has(scheme)) {
              problems.push(`${show(text)} rendered ${node.type} with ${show(address)}`);
            }
          }
        }
        const pressable = elements.filter(node => typeof node.props.onPress === 'function');
        for (const node of pressable) {
          seen.presses += 1;
          // The handler is called directly, which reaches every pressable element without acting
          // out a touch for each one.
          (node.props.onPress as () => void)();
        }
      });
      // An opening may come a few promise steps after the press. `setImmediate` lets those finish
      // before the mocks are read.
      await act(async () => {
        await new Promise(resolve => setImmediate(resolve));
      });
      for (const address of takeOpened()) {
        seen.opened += 1;
        if (!OPENABLE_SCHEMES.has(schemeOf(address) ?? '') || !/^(https?|mailto):/i.test(address)) {
          problems.push(`a press opened ${show(address)}`);
        }
      }
      // The next batch uses the same test IDs from `d.0` on, so the old tree has to go first.
      await unmount();
    }

    expect(problems).toEqual([]);
    // The generator reaches images, links and openings often enough to mean something.
    expect(seen.images).toBeGreaterThan(RUNS / 50);
    // For 10,000 texts the floors are 200 image addresses, 2,000 presses and 500 openings. Without
    // them, a run that drew no links at all would pass.
    expect(seen.presses).toBeGreaterThan(RUNS / 5);
    expect(seen.opened).toBeGreaterThan(RUNS / 20);
  }, 60_000);
});
