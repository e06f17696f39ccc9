/*
 * Checks the live poll sheet as a viewer meets it: which rows, marks and prompt it shows after a
 * run of poll messages and presses, what it sends, and how it follows a drag. The state tables
 * feed their steps to play, which keeps one mounted sheet throughout, and then compare the short
 * form that readSheet takes from the global screen, so play has to finish first. The drag tests
 * run on fake timers and read the sheet's vertical offset. The last groups check the vote-share
 * layer apart from the sheet, which passes no percentage to its rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { dragVertically } from '../../../../jest/dragGesture';
import { metrics } from '../../../ui/theme';
import type { PollData } from '../../chat/chatTypes';
import { OptionButton, VotingOverlay, dropDownHeight, getProgressBarStyle } from '..';

const QUESTION = 'Who closes the main stage?';
/**
 * The order decides the letters, and the titles are what correct_answer is compared with, by exact
 * text.
 */
const ANSWERS = [
  { title: 'Nova', id: 'a1' },
  { title: 'Kestrel', id: 'a2' },
  { title: 'Umbra', id: 'a3' },
];

/**
 * The extra fields are spread last and so win over the defaults. Both builders use poll 7, so a
 * reveal belongs to the poll opened before it unless a case changes the id.
 */
const start = (extra: Partial<PollData> = {}): PollData => ({
  type: 'poll_start',
  poll_id: 7,
  question: QUESTION,
  options: ANSWERS,
  ...extra,
});
/**
 * It carries no correct_answer by default, and the sheet then still shows letters and takes
 * presses; a case has to add one to get ticks and crosses.
 */
const reveal = (extra: Partial<PollData> = {}): PollData => ({
  type: 'poll_reveal',
  poll_id: 7,
  question: QUESTION,
  results: ANSWERS,
  ...extra,
});
/** A message as it may come off the wire, whatever its fields hold. */
const wire = (message: Record<string, unknown>) => message as unknown as PollData;

const SELECT = 'Select your answer and see what others think';
const RESULTS = 'Here are the results';
/**
 * A marker for the state, not text from the screen; readSheet checks the real wording itself
 * before returning it.
 */
const WAITING = 'waiting';

/**
 * The sheet in short: its heading, the line under it (or WAITING) and one entry per list
 * place: "<mark> <title>", the mark a letter, ✓, ✗ or · for an empty cell, "(off)" when the
 * row takes no press, null when the place draws nothing.
 */
function readSheet() {
  const heading = screen.getByTestId('poll.question').props.children;
  if (screen.queryByTestId('poll.waiting')) {
    expect(screen.getByTestId('poll.waiting')).toHaveTextContent('Waiting for the results...');
    // The wait replaces the answers, so a row still drawn beside it is an error.
    expect(screen.queryByTestId('poll.option.0')).toBeNull();
    return { heading, line: WAITING, rows: [] };
  }
  const rows: Array<string | null> = [];
  // Eight places cover the longest list used here, the one with eight bad or odd answers; a row
  // beyond that would go unnoticed.
  for (let index = 0; index < 8; index++) {
    const id = `poll.option.${index}`;
    const row = screen.queryByTestId(id);
    if (!row) {
      rows.push(null);
      continue;
    }
    const letter = screen.queryByTestId(`${id}.letter`);
    let mark = '·';
    if (screen.queryByTestId(`${id}.tick`)) mark = '✓';
    else if (screen.queryByTestId(`${id}.cross`)) mark = '✗';
    else if (letter) mark = String(letter.props.children);
    const title = screen.getByTestId(`${id}.title`).props.children;
    // OptionButton itself passes at most "selected" as accessibility state, so "disabled" is read
    // from what the button beneath it adds.
    const off = row.props.accessibilityState?.disabled ? ' (off)' : '';
    rows.push(`${mark} ${title}${off}`);
  }
  // Unused places at the end are dropped, so three answers give three entries and not eight. A
  // null therefore survives only in front of a drawn row, and an undrawn last answer leaves no
  // trace.
  while (rows.length > 0 && rows[rows.length - 1] === null) rows.pop();
  return { heading, line: screen.getByTestId('poll.prompt').props.children, rows };
}

type Step = PollData | { press: number };

async function play(steps: Step[]) {
  const sendPollAnswer = jest.fn();
  // The first step is rendered, so it must be a message; the cast asserts this and the compiler
  // does not check it.
  const [first, ...rest] = steps as [PollData, ...Step[]];
  const view = await render(
    <VotingOverlay pollData={first} onDismiss={jest.fn()} sendPollAnswer={sendPollAnswer} />,
  );
  for (const step of rest) {
    if ('press' in step) {
      // getByTestId throws when the row is not there, so a step that presses while the sheet is
      // waiting fails the test.
      await fireEvent.press(screen.getByTestId(`poll.option.${step.press}`));
    } else {
      // Rerendering keeps the component's state, which is the point: a fresh render would forget
      // the vote and hide any mistake in carrying it from one message to the next.
      await view.rerender(
        <VotingOverlay pollData={step} onDismiss={jest.fn()} sendPollAnswer={sendPollAnswer} />,
      );
    }
  }
  return sendPollAnswer;
}

const answering = ['A Nova', 'B Kestrel', 'C Umbra'];

describe('VotingOverlay states', () => {
  // Each row holds a name, the steps, the expected line and the expected rows. In the
  // second-reveal case the first reveal() changes the type from poll_start and clears the vote;
  // the second has the same type and poll id, so the vote cast in between is kept and the sheet
  // goes on waiting.
  it.each<[string, Step[], string, Array<string | null>]>([
    ['a poll opens: Answering', [start()], SELECT, answering],
    ['a vote: Waiting', [start(), { press: 1 }], WAITING, []],
    ['the same poll opening again keeps Waiting', [start(), { press: 1 }, start()], WAITING, []],
    [
      'the results after a vote: Outcome',
      [start(), { press: 1 }, reveal({ correct_answer: 'Kestrel' })],
      RESULTS,
      ['✗ Nova (off)', '✓ Kestrel (off)', '✗ Umbra (off)'],
    ],
    [
      'a reveal without an answer after a vote: Open reveal, answerable again',
      [start(), { press: 0 }, reveal()],
      SELECT,
      answering,
    ],
    [
      'a second reveal after voting in Open reveal keeps Waiting',
      [start(), { press: 0 }, reveal(), { press: 2 }, reveal({ question: 'Still?' })],
      WAITING,
      [],
    ],
    [
      'the next poll after an Outcome: Answering',
      [reveal({ correct_answer: 'Nova' }), start({ poll_id: 8 })],
      SELECT,
      answering,
    ],
    [
      'another poll while waiting for results that never came: Answering',
      [start(), { press: 1 }, start({ poll_id: 8 })],
      SELECT,
      answering,
    ],
    [
      'a correct answer that matches no title: crosses only',
      [reveal({ correct_answer: 'nova' })],
      RESULTS,
      ['✗ Nova (off)', '✗ Kestrel (off)', '✗ Umbra (off)'],
    ],
    [
      'two titles that match are both marked',
      [
        reveal({
          correct_answer: 'Nova',
          results: [...ANSWERS, { title: 'Nova', id: 'a4' }],
        }),
      ],
      RESULTS,
      ['✓ Nova (off)', '✗ Kestrel (off)', '✗ Umbra (off)', '✓ Nova (off)'],
    ],
    [
      'a seventh answer gets no letter',
      [start({ options: 'ABCDEFG'.split('').map(c => ({ title: `Set ${c}`, id: c })) })],
      SELECT,
      ['A Set A', 'B Set B', 'C Set C', 'D Set D', 'E Set E', 'F Set F', '· Set G'],
    ],
    [
      'an answer without an id draws nothing and the others keep their letters',
      [start({ options: [ANSWERS[0], { title: 'Lost' }, ANSWERS[1], ANSWERS[2]] })],
      SELECT,
      ['A Nova', null, 'C Kestrel', 'D Umbra'],
    ],
  ])('%s', async (_, steps, line, rows) => {
    await play(steps);
    // Only the type of the heading matters here, since one case changes the question; its exact
    // text is checked with the bad input below.
    expect(readSheet()).toEqual({ heading: expect.any(String), line, rows });
  });

  // Ids 0, '', a record and NaN all count as missing, so those places draw nothing. The odd title
  // becomes an empty text, and as it stands seventh, past the letter F, its entry is "· " with
  // nothing after the space.
  it.each<[string, Record<string, unknown>, string, Array<string | null>]>([
    ['no answer list', { type: 'poll_start', poll_id: 1, question: QUESTION }, QUESTION, []],
    [
      'an answer list that is no list',
      { type: 'poll_reveal', poll_id: 1, question: QUESTION, results: { 0: ANSWERS[0] } },
      QUESTION,
      [],
    ],
    [
      'answers that are no records or have ids that cannot be sent back',
      {
        type: 'poll_start',
        poll_id: 1,
        question: QUESTION,
        options: [
          'Nova',
          null,
          { title: 'Zero', id: 0 },
          { title: 'Empty', id: '' },
          { title: 'Record', id: { value: 3 } },
          { title: 'Not a number', id: Number.NaN },
          { title: { text: 'odd' }, id: 12 },
          { title: 'Fine', id: 5 },
        ],
      },
      QUESTION,
      [null, null, null, null, null, null, '· ', '· Fine'],
    ],
    ['no question', { type: 'poll_start', poll_id: 1, options: ANSWERS }, '', answering],
    ['a question that is no text', { type: 'poll_start', poll_id: 1, question: { a: 1 } }, '', []],
  ])('bad input, %s: no crash', async (_, message, heading, rows) => {
    // None of these messages has a correct answer, so the prompt stays SELECT even for the reveal.
    await play([wire(message)]);
    expect(readSheet()).toEqual({ heading, line: SELECT, rows });
  });
});

describe('answering', () => {
  it('sends the poll and the answer once, waits at once, and keeps waiting when refused', async () => {
    // The component has to swallow this rejection; sending is not allowed to undo the wait.
    const sendPollAnswer = jest.fn(() => Promise.reject(new Error('403')));
    await render(
      <VotingOverlay
        pollData={start({ poll_id: 'p-19' })}
        onDismiss={jest.fn()}
        sendPollAnswer={sendPollAnswer}
      />,
    );
    await fireEvent.press(screen.getByTestId('poll.option.2'));
    expect(sendPollAnswer).toHaveBeenCalledTimes(1);
    expect(sendPollAnswer).toHaveBeenCalledWith('p-19', 'a3');
    expect(screen.getByTestId('poll.waiting')).toBeOnTheScreen();
    // Gives the refused promise its turn, so the check after it sees the sheet once the failure
    // has arrived.
    await act(() => Promise.resolve());
    expect(readSheet().line).toBe(WAITING);
  });

  it('takes no press once the outcome is out', async () => {
    // With a correct answer set each row is disabled, so the press reaches no handler, and the
    // line stays RESULTS because no vote was recorded.
    const sendPollAnswer = await play([reveal({ correct_answer: 'Nova' }), { press: 1 }]);
    expect(sendPollAnswer).not.toHaveBeenCalled();
    expect(readSheet().line).toBe(RESULTS);
  });
});

describe('the sheet', () => {
  // The spring moves only when a test advances the clock, so a sheet can be caught before it comes
  // to rest.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const sheetOffset = () => {
    // The sheet's style is a list of the fixed style and the moving transform, so it is flattened
    // before the offset is read.
    const { transform } = StyleSheet.flatten(screen.getByTestId('poll.sheet').props.style);
    return (transform as Array<{ translateY: number }>)[0].translateY;
  };
  const drag = (ys: number[]) => dragVertically(screen.getByTestId('poll.sheet'), ys);
  const settle = () => act(() => jest.advanceTimersByTime(2000));

  async function renderSheet() {
    const onDismiss = jest.fn();
    const view = await render(
      <VotingOverlay pollData={start()} onDismiss={onDismiss} sendPollAnswer={jest.fn()} />,
    );
    return { view, onDismiss };
  }

  it('opens whole, goes back after a small drag or one upwards, and closes once when flung down', async () => {
    const { onDismiss } = await renderSheet();
    expect(sheetOffset()).toBe(0);

    // The finger moves up by 60. The offset is read without settling, so the sheet must not have
    // followed it at all.
    await drag([500, 490, 470, 440]);
    expect(sheetOffset()).toBe(0);
    // Only 12 units down in even steps, too little to close; the sheet needs time to spring back
    // to 0.
    await drag([500, 503, 506, 509, 512]);
    await settle();
    expect(sheetOffset()).toBeCloseTo(0, 6);
    expect(onDismiss).not.toHaveBeenCalled();

    // 300 units down in growing steps (60, 100, 140), which closes the sheet; it comes to rest
    // dropDownHeight below its place.
    await drag([500, 560, 660, 800]);
    await settle();
    expect(sheetOffset()).toBeCloseTo(dropDownHeight, 6);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // More time must not bring a second report after the sheet has come to rest.
    await settle();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('reports nothing when it goes while still springing closed', async () => {
    const { view, onDismiss } = await renderSheet();
    await drag([500, 560, 660, 800]);
    // Unmounted before any time passes, so the closing spring never comes to rest under a mounted
    // sheet.
    await view.unmount();
    await settle();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('lets a press through to a row', async () => {
    await renderSheet();
    // The pan handlers sit on the view around the rows, so a plain press must not be taken for a
    // drag.
    await fireEvent.press(screen.getByTestId('poll.option.0'));
    expect(sheetOffset()).toBe(0);
    expect(screen.getByTestId('poll.waiting')).toBeOnTheScreen();
  });
});

describe('getProgressBarStyle', () => {
  // Worked out from the theme instead of imported, so a change to the bar's width in the styles
  // shows up here.
  const barWidth = metrics.screenWidth - 80 * metrics.scaleCoefficient;

  // For a share of 30 the opacity is 0.2 + 30/300 = 0.3 and the shift is 1 - 30/100 = 0.7 of the
  // width. 250 is held to 100, while -5, NaN and a missing share count as 0.
  it.each([
    // share, shift left as a part of the bar's width, opacity
    [undefined, 1, 0.2],
    [0, 1, 0.2],
    [30, 0.7, 0.3],
    [100, 0, 0.2 + 1 / 3],
    [250, 0, 0.2 + 1 / 3],
    [-5, 1, 0.2],
    [Number.NaN, 1, 0.2],
  ])('a share of %p', (share, shift, opacity) => {
    const style = getProgressBarStyle(share);
    expect(style.opacity).toBeCloseTo(opacity, 6);
    const [{ translateX }] = style.transform as Array<{ translateX: number }>;
    expect(translateX).toBeCloseTo(-barWidth * shift, 6);
  });
});

describe('OptionButton with a vote share', () => {
  // The third column is the share text expected, and null stands for neither text nor bar; 30.4 is
  // rounded to "30%".
  it.each([
    ['before the outcome', undefined, '30%'],
    ['after the outcome', 'Nova', null],
  ])('%s', async (_, winner, shown) => {
    await render(
      <OptionButton
        title="Nova"
        id="a1"
        letterLabel="A"
        winner={winner}
        hasVoted={false}
        onPress={jest.fn()}
        percentage={30.4}
        testID="row"
      />,
    );
    // A missing text gives undefined, which ?? turns into null so that toBe can match the table.
    expect(screen.queryByText('30%')?.props.children ?? null).toBe(shown);
    expect(screen.queryByTestId('row.share') !== null).toBe(shown !== null);
  });
});
