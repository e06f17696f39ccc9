import { generateFeedbackDescription } from '../feedbackActions';
import type { FeedbackAnswers } from '../feedbackTypes';
import { edgeText } from '../../../../jest/edgeText';
import { type Random, randomSource } from '../../../../jest/seededRandom';

const RUNS = 10_000;

const QUESTIONS = [
  'What do you think of this app?',
  'Which features work well?',
  'What did you like about them?',
  "Which features didn't work well?",
  "What didn't you like about them?",
];

const RATINGS = ['Excellent', 'Good', 'Okay', 'Bad', ''];
const FEATURES = ['Login', 'Artist info', 'Chat', 'Radio', 'Timetable'];
const MARKUP = ['<', '>', '"', '&', '&amp;', '&lt;', '<br>', '</strong>', '<strong>', '\n   '];

/** A free text, heavy on markup characters, entities and the separator itself. */
function freeText(random: Random): string | undefined {
  if (random.next() < 0.1) {
    return undefined;
  }
  let text = '';
  const pieces = random.below(12);
  for (let i = 0; i < pieces; i += 1) {
    text += random.next() < 0.4 ? random.pick(MARKUP) : edgeText(random, 2);
  }
  return text;
}

/** Feature names, mostly the flow's own, now and then one holding markup. */
function features(random: Random): string[] {
  const names: string[] = [];
  const count = random.below(5);
  for (let i = 0; i < count; i += 1) {
    names.push(random.next() < 0.8 ? random.pick(FEATURES) : freeText(random) ?? '');
  }
  return names;
}

function makeAnswers(random: Random): FeedbackAnswers {
  return {
    appFeedback: random.next() < 0.8 ? random.pick(RATINGS) : freeText(random) ?? '',
    featureFeedbackGood: features(random),
    featureFeedbackGoodOther: freeText(random),
    featureFeedbackBad: features(random),
    featureFeedbackBadOther: freeText(random),
  };
}

/** The answers as written: lists joined by commas, a text never typed as the empty text. */
const asWritten = (answers: FeedbackAnswers): string[] => [
  answers.appFeedback,
  answers.featureFeedbackGood.join(','),
  answers.featureFeedbackGoodOther ?? '',
  answers.featureFeedbackBad.join(','),
  answers.featureFeedbackBadOther ?? '',
];

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/*
 * The whole description: each question in bold over an answer in which no "<" can stand,
 * joined by a line feed and three blanks. An unescaped "<" in an answer breaks the match.
 */
const DESCRIPTION = new RegExp(
  `^${QUESTIONS.map(q => `<strong>${escapeForPattern(q)}</strong><br>([^<]*)<br>`).join('\n   ')}$`,
);

// Outside an entity an escaped answer holds no ">", '"' or "&".
const STRAY = /[>"]|&(?!(amp|lt|gt|quot);)/;

const unescape = (text: string) =>
  text.replace(/&(amp|lt|gt|quot);/g, (_all, name: string) => {
    const characters: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"' };
    return characters[name];
  });

const show = (value: unknown) => {
  const text = JSON.stringify(value);
  return text.length > 200 ? `${text.slice(0, 200)}…` : text;
};

describe('generateFeedbackDescription fed generated answers', () => {
  it(`escapes every <, >, " and & of ${RUNS} sets of answers, and each answer reads back`, () => {
    const random = randomSource(71_120);
    const problems: string[] = [];
    let escaped = 0;

    for (let run = 0; run < RUNS && problems.length < 5; run += 1) {
      const answers = makeAnswers(random);
      const description = generateFeedbackDescription(answers);
      const match = DESCRIPTION.exec(description);
      if (!match) {
        problems.push(`${show(answers)} gave ${show(description)}`);
        continue;
      }
      const written = asWritten(answers);
      match.slice(1).forEach((answer, i) => {
        if (STRAY.test(answer)) {
          problems.push(`${show(answers)}: answer ${i + 1} is ${show(answer)}`);
        } else if (unescape(answer) !== written[i]) {
          problems.push(
            `${show(answers)}: answer ${i + 1} reads back as ${show(unescape(answer))}`,
          );
        }
        if (answer !== written[i]) {
          escaped += 1;
        }
      });
      if (generateFeedbackDescription(answers) !== description) {
        problems.push(`${show(answers)} gave two descriptions`);
      }
    }

    expect(problems).toEqual([]);
    expect(escaped).toBeGreaterThan(RUNS / 2);
  });
});
