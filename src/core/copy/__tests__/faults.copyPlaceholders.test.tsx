/*
 * Checks with generated values that copy placeholders are filled literally and that a Text shows
 * the result as plain text. It collects the templates from the copy table, draws hostile-looking
 * values for their names, and computes the expected text independently of getLocalizedString. The
 * cases are rendered in batches, and mismatches gather in one list that must end up empty.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { copyTable } from '../copyTable';
import { type CopyValues, getLocalizedString } from '../getLocalizedString';
import { type Random, randomSource } from '../../../../jest/seededRandom';

/**
 * 10,000 runs at 500 per render make 20 renders. Keep the first a multiple of the second, or the
 * last batch overshoots the count.
 */
const RUNS = 10_000;
const PER_RENDER = 500;

/**
 * The lazy group ends at the nearest closing marks, so two placeholders in one text give two
 * names. matchAll throws without the g flag, and replace would stop after the first mark.
 */
const PLACEHOLDER = /\{\{(.*?)\}\}/g;

/** Every text of the table that has placeholders, with their names. */
function textsWithPlaceholders(): Array<{ key: string; template: string; names: string[] }> {
  const found: Array<{ key: string; template: string; names: string[] }> = [];
  // Joins the path with dots into the key the lookup takes, such as "ActDetails.followers" with
  // the names followers and location.
  const walk = (node: unknown, path: string[]) => {
    if (typeof node === 'string') {
      const names = [...node.matchAll(PLACEHOLDER)].map(match => match[1]);
      if (names.length) {
        found.push({ key: path.join('.'), template: node, names });
      }
    } else if (node && typeof node === 'object') {
      for (const [name, child] of Object.entries(node)) {
        walk(child, [...path, name]);
      }
    }
  };
  walk(copyTable, []);
  return found;
}

// What a value from a server or a member may hold: markdown and HTML that would make
// links and images elsewhere, placeholder marks of this table, and replacement patterns.
const FRAGMENTS = [
  '[tickets](javascript:alert(1))',
  '[x](JaVaScRiPt:alert(1))',
  '![a](data:image/png;base64,AAAA)',
  '<intent://scan/#Intent;end>',
  '<a href="vbscript:msgbox(1)">x</a>',
  '[f](file:///etc/hosts)',
  '[w](https://www.sonvara.test/en)',
  'java\tscript:alert(1)',
  'jav&#x61;script:alert(1)',
  '{{location}}',
  '{{followers}}',
  '{{amount}}',
  '%{title}',
  '{{',
  '}}',
  '$&',
  '$1',
  '$$',
  "$'",
  '_#$#_',
  'Ørsted',
  '💥',
  '\n',
  ' ',
  '',
];

function makeValue(random: Random): string | number {
  if (random.next() < 0.1) {
    return random.below(100_000);
  }
  // Joining fragments can also form marks that are not in the list, such as "{{" next to "}}".
  return Array.from({ length: 1 + random.below(3) }, () => random.pick(FRAGMENTS)).join('');
}

/** The text the lookup must give: each placeholder replaced by its value, once, as it is. */
const filled = (template: string, values: CopyValues) =>
  template.replace(PLACEHOLDER, (_mark, name: string) => String(values[name]));

describe('copy placeholders fed generated values', () => {
  it(`fill ${RUNS} texts literally, and a Text shows them as nothing but text`, async () => {
    const random = randomSource(20240918);
    const texts = textsWithPlaceholders();
    // Without this check, a walk that found too few texts could let the test pass while proving
    // little.
    expect(texts.length).toBeGreaterThan(5);
    const problems: string[] = [];

    for (let start = 0; start < RUNS && problems.length < 5; start += PER_RENDER) {
      const cases = Array.from({ length: PER_RENDER }, () => {
        const { key, template, names } = random.pick(texts);
        const values: CopyValues = Object.fromEntries(names.map(name => [name, makeValue(random)]));
        // A value of "{{location}}" for followers must appear as it stands, not be filled a second
        // time. The replacer function in filled likewise keeps "$&" literal.
        return { key, values, expected: filled(template, values) };
      });
      await render(
        <View>
          {cases.map(({ key, values }, i) => (
            <Text key={i} testID={`copy.${i}`}>
              {getLocalizedString(key, values)}
            </Text>
          ))}
        </View>,
      );
      const hosts = screen.container.queryAll(() => true);
      // A link or image made from a value would show up as another host type, or as a node with
      // onPress.
      const strange = hosts.filter(node => node.type !== 'View' && node.type !== 'Text');
      if (strange.length || hosts.some(node => typeof node.props.onPress === 'function')) {
        problems.push(`rendered ${strange.map(node => node.type).join(', ') || 'a pressable'}`);
      }
      cases.forEach(({ key, values, expected }, i) => {
        const shown = screen.getByTestId(`copy.${i}`).children.join('');
        if (shown !== expected) {
          // JSON.stringify makes tabs and line breaks in the values visible in the failure
          // message.
          problems.push(`${key} ${JSON.stringify(values)} gave ${JSON.stringify(shown)}`);
        }
      });
    }

    expect(problems).toEqual([]);
  }, 60_000);
});
