/*
 * Runs the timetable screen inside a stack navigator, with the app's store and a local API, and
 * checks what it draws and where it navigates. A test first tells the API how to answer, then
 * opens the screen, waits until loading is over, and reads tabs, rows and controls by their test
 * ids. The answer has to be set up before the screen opens, since opening it starts the request.
 * Some tests also dispatch straight into the store to replace the running order under an open
 * screen. Rules given to the API outlive the call that sets them, so they are reset after each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';
import { Text } from 'react-native';
import { control, requestsTo } from '../../../../jest/localApi';
import { renderInApp } from '../../../../jest/renderInApp';
import { launchAs, type Session } from '../../../../jest/session';
import { watchUnhandledRejections } from '../../../../jest/unhandledRejections';
import { drawnMeanwhile, passTime, until } from '../../../../jest/waitFor';
import { navigationRef, rootNavigate } from '../../../app/navigation/navigationRef';
import { getLocalizedString } from '../../../core/copy/getLocalizedString';
import type { AppStore } from '../../../core/store/store';
import { fetchTimetable } from '../../event/eventActions';
import { fetchStreamTimetableAction } from '../../event/eventReducer';
import type { TimetableDay } from '../../event/types';
import { Timetable, type TimetableParams } from '..';

const EDITION = 503;
/**
 * The path the API rules are matched on, so it has to equal the one requested for `EDITION`.
 */
const TIMETABLE = `/api/content/event-editions/${EDITION}/timetable`;

const Stack = createStackNavigator();

/**
 * Serves as the neighbouring screens. It prints its params as JSON, so a test can read exactly
 * what the timetable navigated with; a route without params prints `{}`.
 */
function RouteMark({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`route.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

// The clock is the real one: the running order is laid around the moment the test runs.
const at = (minutes: number) => dayjs().add(minutes, 'minute').toISOString();
/**
 * Weekday name and calendar date of a day counted from today. Offsets 0 and 7 give the same `day`
 * with different `date` values, which is how the tests get one weekday twice.
 */
const dayOf = (offset: number) => {
  const date = dayjs().add(offset, 'day');
  return { day: date.format('dddd'), date: date.format('YYYY-MM-DD') };
};
/**
 * The signed-in session follows act-0012 and act-0031, liked in that order; act-0050 is followed
 * by nobody here, so its sets drop out under FOLLOWING.
 */
const act12 = { id: 'act-0012', name: 'Kaelo Rift' };
const act31 = { id: 'act-0031', name: 'Mirela Voss' };
const other = { id: 'act-0050', name: 'Someone Else' };

/**
 * Three days: yesterday, today and today a week on (one weekday twice). Today two stages
 * play now, one of them without a stream, and a second "main" differs only in case.
 */
const festival = (): TimetableDay[] => [
  {
    ...dayOf(-1),
    stages: [
      {
        title: 'Harbour',
        video: { id: 'v-harbour' },
        performances: [
          { title: 'Harbour opener', start: at(-1500), end: at(-1440), acts: [other] },
        ],
      },
      {
        title: 'Woods',
        performances: [
          { title: 'Yesterday in the woods', start: at(-1400), end: at(-1340), acts: [act12] },
        ],
      },
    ],
  },
  {
    ...dayOf(0),
    stages: [
      {
        title: 'Main',
        video: { id: 'v-main' },
        performances: [
          { title: 'Main now', start: at(-30), end: at(30), acts: [other] },
          { title: 'Main next', start: at(30), end: at(90), acts: [act31] },
        ],
      },
      {
        title: 'MAIN',
        video: { id: 'v-other-main' },
        performances: [{ title: 'Hidden twin', acts: [other] }],
      },
      {
        title: 'Woods',
        performances: [
          { title: 'Woods now', start: at(-20), end: at(40), acts: [act31] },
          { title: 'Woods later', start: at(40), end: at(100), acts: [act12, act31] },
        ],
      },
    ],
  },
  {
    ...dayOf(7),
    stages: [
      {
        title: 'Main',
        video: { id: 'v-main' },
        performances: [
          { title: 'Next week', start: at(7 * 1440), end: at(7 * 1440 + 60), acts: [other] },
        ],
      },
    ],
  },
];

type Rule = Record<string, unknown>;
/**
 * Sets how the API answers the timetable path: `data` for the content, `status` for a failure,
 * `delayMs` to hold the answer back and `times` to limit how often the rule applies. Await it
 * before opening the screen, or the request may go out ahead of the rule.
 */
const answer = (rule: Rule) =>
  drawnMeanwhile(() => control('POST', '/__control/faults', { path: TIMETABLE, ...rule }));

/** The timetable opened over Home, in the app's store. */
async function openTimetable(
  params: TimetableParams,
  session: Session | AppStore = 'signed out',
): Promise<AppStore> {
  // A session name is launched here, while a store is used as it is. Passing a store lets a test
  // dispatch into it, or clear the request log, between the launch and the opening of the screen.
  const store = await renderInApp(
    typeof session === 'string' ? await launchAs(session) : session,
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={RouteMark} />
      <Stack.Screen name="Live" component={RouteMark} />
      <Stack.Screen name="Timetable" component={Timetable} />
      <Stack.Screen name="Livestream" component={RouteMark} />
    </Stack.Navigator>,
  );
  // Live is visited first so that the stack reads Home, Live, Timetable. Going back then lands on
  // Live and going Home lands elsewhere, which lets the closing tests tell the two apart.
  await act(async () => navigationRef.navigate('Live' as never));
  await act(async () => rootNavigate('Timetable', params));
  await screen.findByTestId('screen.Timetable');
  return store;
}

/**
 * Waits until the loading mark is gone, then lets a little more time pass so that updates
 * following the answer are drawn before the test reads the screen.
 */
const untilSettled = async () => {
  await until(() => screen.queryByTestId('timetable.loading') === null);
  await passTime(30);
};

/**
 * The names in drawn order. The pattern is anchored at both ends, so the play, time and press
 * parts of a row do not match.
 */
const rowNames = () =>
  screen.queryAllByTestId(/^timetable\.row\.\d+\.name$/).map(name => name.props.children as string);
/**
 * Joins the texts inside each tab, so a label split over several text nodes still reads as one
 * string. The pattern takes the LIVE tab and the numbered ones but not the strip itself, whose id
 * is `timetable.stages`.
 */
const stageLabels = () =>
  screen.queryAllByTestId(/^timetable\.stage\.(LIVE|\d+)$/).map(tab =>
    within(tab)
      .queryAllByText(/.+/)
      .map(text => text.props.children)
      .join(''),
  );
/**
 * Throws when the element is not on screen; an element that is there without a selected state
 * counts as not chosen.
 */
const chosen = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;
/**
 * `getByTestId` throws for an absent element, so each press also asserts that its target is drawn.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * `row` is the position in the list now on screen, not an identity: after a change of stage,
 * filter or day the same number can mean another set.
 */
const playOf = (row: number) => screen.queryByTestId(`timetable.row.${row}.play`);

/**
 * `row` counts the picker's entries in the order of the days. For the festival 0 is yesterday, 1
 * today and 2 next week.
 */
async function chooseDay(row: number) {
  await press('timetable.day');
  await press(`picker.row.${row}`);
  await passTime(10);
}

/**
 * Watches across the whole suite, so a failed request that the screen leaves unhandled fails the
 * test in which it happened, even when the drawn result looks right.
 */
const rejections = watchUnhandledRejections();

// Stored data and earlier rejections would otherwise carry over from one test into the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  rejections.forget();
});

// The order matters: time passes first so that late work can finish under the rules it started
// with, then the API is reset, and the rejections are checked last so that late ones are counted
// too.
afterEach(async () => {
  await passTime(50);
  await control('POST', '/__control/reset');
  await rejections.expectNone();
});

describe('Timetable', () => {
  it('opens on today live, keeps a chosen stage across filter and day, and lists follows in likes order', async () => {
    const store = await launchAs('signed in');
    // Clears the log after the launch, so the count of likes requests at the end covers only what
    // follows from here.
    await control('DELETE', '/__control/requests');
    await answer({ data: festival() });
    await openTimetable({ id: EDITION }, store);
    await untilSettled();

    // Today, with the live list first; the twin "MAIN" gives no second tab.
    expect(screen.getByTestId('timetable.day.label').props.children).toBe(
      dayOf(0).day.toUpperCase(),
    );
    // LIVE NOW has an id of its own and stays out of the numbering: `stage.0` is MAIN and
    // `stage.1` is WOODS.
    expect(stageLabels()).toEqual(['LIVE NOW', 'MAIN', 'WOODS']);
    expect(chosen('timetable.stage.LIVE')).toBe(true);
    // "Main now" runs from 30 minutes ago to 30 minutes ahead and "Woods now" from 20 ago to 40
    // ahead. The twin's set has no times, so it is not counted as playing.
    expect(rowNames()).toEqual(['Main now', 'Woods now']);
    // A row of the live list carries the live mark in place of its time line.
    expect(screen.getByTestId('timetable.row.0.liveNow')).toBeTruthy();
    expect(screen.queryByTestId('timetable.row.0.time')).toBeNull();

    // The main stage's list, then back to live: the woods' live row has no stream of its
    // own and takes none from the main stage computed before it.
    await press('timetable.stage.0');
    expect(rowNames()).toEqual(['Main now', 'Main next']);
    await press('timetable.stage.LIVE');
    expect(rowNames()).toEqual(['Main now', 'Woods now']);
    expect(playOf(0)).toBeTruthy();
    expect(playOf(1)).toBeNull();
    await press('timetable.row.0.play');
    // The params hold the video id alone, taken from the stage, as the set has no video of its
    // own.
    expect(screen.getByTestId('route.Livestream').props.children).toBe(
      JSON.stringify({ videoId: 'v-main' }),
    );
    // The timetable stays mounted beneath Livestream, so going back returns to it for the steps
    // that follow.
    await act(async () => navigationRef.goBack());

    // A chosen stage stays across the filter; FOLLOWING is ordered by the likes
    // (act-0012 before act-0031) and lists a set of two followed acts once.
    await press('timetable.stage.1');
    await press('timetable.filter.following');
    expect(chosen('timetable.filter.following')).toBe(true);
    expect(chosen('timetable.stage.1')).toBe(true);
    // act-0012 brings "Woods later"; act-0031 then brings "Woods now" and would bring "Woods
    // later" again, but that one is already listed. By running order the two would stand the other
    // way round.
    expect(rowNames()).toEqual(['Woods later', 'Woods now']);

    // Yesterday lists the woods too: the stage stays, without a LIVE NOW tab.
    await chooseDay(0);
    expect(screen.getByTestId('timetable.day.label').props.children).toBe(
      dayOf(-1).day.toUpperCase(),
    );
    expect(stageLabels()).toEqual(['HARBOUR', 'WOODS']);
    // Index 1 is WOODS on both days, after MAIN today and after HARBOUR yesterday.
    expect(chosen('timetable.stage.1')).toBe(true);
    expect(rowNames()).toEqual(['Yesterday in the woods']);

    // Next week has one stage, not the woods: its first stage, no strip, and nobody
    // followed there.
    await chooseDay(2);
    // A strip with a single tab would offer no choice, so it is not drawn.
    expect(screen.queryByTestId('timetable.stages')).toBeNull();
    // The only set of that day is played by act-0050, and the filter is still FOLLOWING.
    expect(rowNames()).toEqual([]);
    expect(screen.getByTestId('timetable.empty')).toBeTruthy();
    await press('timetable.filter.all');
    expect(rowNames()).toEqual(['Next week']);
    expect(screen.queryByTestId('timetable.empty')).toBeNull();

    const likes = await drawnMeanwhile(() => requestsTo('/members/api/me/likes', 'GET'));
    // Every like, of any kind, asked for once.
    expect(likes.map(entry => entry.rawQuery ?? '')).toEqual([
      expect.not.stringMatching(/contentType/),
    ]);
  });

  it("shows another edition's held running order never: it waits, then says there is none", async () => {
    const store = await launchAs('signed out');
    // Puts edition 7's running order into the store before the screen for another edition opens.
    store.dispatch(fetchStreamTimetableAction(7, festival()));
    // The delay keeps the loading state up long enough to be asserted below; the failure then
    // leaves the store with nothing for this edition.
    await answer({ times: 1, status: 500, delayMs: 300 });
    await openTimetable({ id: EDITION }, store);

    expect(screen.getByTestId('timetable.loading')).toBeTruthy();
    expect(screen.queryByTestId('timetable.list')).toBeNull();
    await untilSettled();
    expect(screen.getByTestId('timetable.noData')).toBeTruthy();
    expect(
      within(screen.getByTestId('timetable.noData')).getByText('NO INFO AVAILABLE.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('timetable.list')).toBeNull();
    // The failed request leaves the held record untouched. The store keeps the edition id as text
    // although the action was given the number 7.
    expect(store.getState().event.timetable.editionId).toBe('7');
    expect(screen.getByTestId('timetable.title').props.children).toBe('TIMETABLE');
  });

  it('opened from a live show without an edition asks for nothing and says there is none', async () => {
    // Without an `id` there is no edition to ask for, while `isLivestream` still decides which
    // close control is drawn.
    await openTimetable({ isLivestream: true });
    await untilSettled();
    expect(screen.getByTestId('timetable.noData')).toBeTruthy();
    expect(screen.getByTestId('timetable.close')).toBeTruthy();
    const { data: logged } = await drawnMeanwhile(() =>
      control<Array<{ path: string }>>('GET', '/__control/requests'),
    );
    // The message on screen would look the same after a failed request, so the log is what proves
    // that none was sent.
    expect(logged.map(entry => entry.path).filter(path => path.includes('timetable'))).toEqual([]);
  });

  it.each([
    ['data that is not a list', { json: { data: { days: 3 } } }],
    ['a day without stages', { data: [{ ...dayOf(0) }] }],
    ['a stage without performances', { data: [{ ...dayOf(0), stages: [{ title: 'Empty' }] }] }],
  ])('%s: the main view with an empty list', async (_label, rule) => {
    await answer(rule);
    await openTimetable({ id: EDITION });
    await untilSettled();
    // An answer that arrived but holds no sets still gets the list view; the "no info" message is
    // for having no answer for the edition at all.
    expect(screen.getByTestId('timetable.list')).toBeTruthy();
    expect(rowNames()).toEqual([]);
    // None of the three answers gives a second day: the first holds no days, the other two hold
    // one.
    expect(screen.queryByTestId('timetable.day')).toBeNull();
    await press('timetable.filter.following');
    expect(screen.getByTestId('timetable.empty')).toBeTruthy();
  });

  it('rows: titles cut at 45 units without splitting an emoji, no acts an inert row, no or unreadable times no time line', async () => {
    // The emoji takes two units, the 45th and 46th, so a plain cut at 45 would leave half of it.
    // The expected name therefore keeps the 44 letters and drops the emoji whole.
    const long = `${'x'.repeat(44)}🎧 and more`;
    // The sets lie three days ahead (4320 minutes), so nothing is live and the screen shows the
    // stage's own list, where time lines are drawn.
    await answer({
      data: [
        {
          ...dayOf(3),
          stages: [
            {
              title: 'Main',
              performances: [
                { title: long, start: at(4320), end: at(4380), acts: [act12] },
                { title: 'No acts', start: at(4380), end: at(4440) },
                { title: 'No times', acts: [act31] },
                { title: 'Bad times', start: 'abc', end: at(4500), acts: [act12] },
              ],
            },
          ],
        },
      ],
    });
    await openTimetable({ id: EDITION });
    await untilSettled();
    expect(rowNames()).toEqual([`${'x'.repeat(44)}...`, 'No acts', 'No times', 'Bad times']);
    expect(screen.getByTestId('timetable.row.0.time')).toBeTruthy();
    // A set without acts has nothing to open, so its row is drawn but cannot be pressed.
    expect(screen.getByTestId('timetable.row.1.press')).toBeDisabled();
    expect(screen.queryByTestId('timetable.row.2.time')).toBeNull();
    // One unreadable time is enough to drop the whole line: this set's end is valid, its start is
    // not.
    expect(screen.queryByTestId('timetable.row.3.time')).toBeNull();
  });

  it('a replaced running order without the chosen day opens on its own first day', async () => {
    await answer({ data: festival() });
    const store = await openTimetable({ id: EDITION });
    await untilSettled();
    // Chooses yesterday, a day that the replacement below does not hold.
    await chooseDay(0);
    const [, today] = festival();
    // Today's stages moved to a date five days ahead. "Main now" still spans the present moment,
    // but its day is not today, so no LIVE NOW tab is expected.
    const later = { ...dayOf(5), stages: today.stages };
    await act(async () => {
      // Replaces the running order in the store directly, with no request, while the screen stays
      // open.
      store.dispatch(fetchStreamTimetableAction(EDITION, [later]));
    });
    expect(screen.queryByTestId('timetable.day')).toBeNull();
    expect(stageLabels()).toEqual(['MAIN', 'WOODS']);
    // The new day opens on its first tab, MAIN, and lists it in running order.
    expect(rowNames()).toEqual(['Main now', 'Main next']);
  });

  it('a refetch with no days empties the strip and the list, and keeps the chosen stage for the next list', async () => {
    await answer({ data: festival() });
    const store = await openTimetable({ id: EDITION });
    await untilSettled();
    await press('timetable.stage.1');
    expect(rowNames()).toEqual(['Woods now', 'Woods later']);

    await act(async () => {
      // An empty list counts as an answer for this edition: the view and its filters stay usable,
      // with nothing in them.
      store.dispatch(fetchStreamTimetableAction(EDITION, []));
    });
    expect(screen.queryByTestId('timetable.day')).toBeNull();
    expect(screen.queryByTestId('timetable.stages')).toBeNull();
    expect(rowNames()).toEqual([]);
    await press('timetable.filter.following');
    expect(screen.getByTestId('timetable.empty')).toBeTruthy();
    await press('timetable.filter.all');

    await act(async () => {
      store.dispatch(fetchStreamTimetableAction(EDITION, festival()));
    });
    // WOODS was kept while there were no tabs at all. Had it been dropped, today would have opened
    // on LIVE NOW.
    expect(chosen('timetable.stage.1')).toBe(true);
    expect(rowNames()).toEqual(['Woods now', 'Woods later']);
  });

  it('days without a weekday name are chosen by their date', async () => {
    // Sets about three and a half days ahead, so neither day has anything live and each opens on
    // its first stage.
    const stage = (title: string, set: string) => ({
      title,
      performances: [{ title: set, start: at(5000), end: at(5060), acts: [act12] }],
    });
    await answer({
      data: [
        { date: dayOf(3).date, stages: [stage('North', 'North set'), stage('South', 'South set')] },
        { date: dayOf(4).date, stages: [stage('East', 'East set'), stage('West', 'West set')] },
      ],
    });
    await openTimetable({ id: EDITION });
    await untilSettled();
    expect(stageLabels()).toEqual(['NORTH', 'SOUTH']);
    expect(rowNames()).toEqual(['North set']);

    // With no weekday names, the date is all that tells the two entries apart; matching on `day`
    // could not reach the second one.
    await chooseDay(1);
    expect(stageLabels()).toEqual(['EAST', 'WEST']);
    expect(rowNames()).toEqual(['East set']);
  });

  it.each([
    ['two records without a date', [{ day: 'Friday' }, { day: 'Saturday' }], []],
    [
      'one dated day beside one without a date',
      [
        { day: 'Friday', stages: [{ title: 'Main', performances: [{ title: 'Undated' }] }] },
        {
          ...dayOf(2),
          stages: [{ title: 'Main', performances: [{ title: 'Dated', acts: [act12] }] }],
        },
      ],
      ['Dated'],
    ],
  ])('%s: no day pill, as there is no second day to choose', async (_label, data, rows) => {
    await answer({ data });
    await openTimetable({ id: EDITION });
    await untilSettled();
    expect(screen.getByTestId('timetable.list')).toBeTruthy();
    expect(screen.queryByTestId('timetable.day')).toBeNull();
    // The dated day is shown although the undated one comes first in the data: a record without a
    // date is no day to open on.
    expect(rowNames()).toEqual(rows);
  });

  it("a late answer for the edition left does not take the place of this edition's", async () => {
    const store = await launchAs('signed out');
    await drawnMeanwhile(() =>
      control('POST', '/__control/faults', {
        path: '/api/content/event-editions/7/timetable',
        times: 1,
        delayMs: 400,
        data: [
          { ...dayOf(0), stages: [{ title: 'Elsewhere', performances: [{ title: 'Not here' }] }] },
        ],
      }),
    );
    // This rule covers only `EDITION`; edition 7 has its own above, with a 400 ms delay that makes
    // its answer come last.
    await answer({ times: 1, data: festival() });
    // Deliberately not awaited, as this request has to be still under way when the screen asks for
    // its own edition.
    const left = store.dispatch(fetchTimetable({ id: 7 }));
    await openTimetable({ id: EDITION }, store);
    await untilSettled();
    // Waits for the late answer to come in. Checking earlier would pass without showing what that
    // answer does to the store.
    await drawnMeanwhile(() => left);
    await passTime(30);

    expect(store.getState().event.timetable.editionId).toBe(String(EDITION));
    expect(screen.queryByTestId('timetable.noData')).toBeNull();
    expect(rowNames()).toEqual(['Main now', 'Woods now']);
  });

  it("local-api's festival day: live rows take their own stage's stream or none, the stage Live also marks LIVE NOW", async () => {
    // No rule is set here, so the API answers with its own festival data.
    await openTimetable({ id: EDITION }, 'signed in');
    await untilSettled();
    // Below, `stage.2` is the stage titled LIVE and `stage.3` QUIET ROOM, since LIVE NOW is not
    // numbered.
    expect(stageLabels()).toEqual([
      'LIVE NOW',
      'CASTING HALL',
      'FURNACE ROOM',
      'LIVE',
      'QUIET ROOM',
    ]);
    expect(rowNames()).toEqual([
      'Kaelo Rift b2b Mirela Voss',
      'Dunecaster',
      'Tessaly',
      'Sable Meridian',
      'Fenn & Lowe',
    ]);
    // The furnace room has no stream: its live row has no play button.
    expect(playOf(0)).toBeTruthy();
    expect(playOf(1)).toBeNull();
    await press('timetable.row.0.play');
    expect(screen.getByTestId('route.Livestream').props.children).toBe(
      JSON.stringify({ videoId: 9001 }),
    );
    await act(async () => navigationRef.goBack());

    // The stage titled "Live" shares the live list's value: both tabs read as chosen and its
    // rows carry no time line, its own stream behind their play buttons.
    await press('timetable.stage.2');
    expect(chosen('timetable.stage.LIVE')).toBe(true);
    expect(chosen('timetable.stage.2')).toBe(true);
    expect(rowNames()).toContain('Tessaly');
    expect(screen.queryByTestId('timetable.row.0.time')).toBeNull();

    await press('timetable.stage.3');
    // Choosing a stage with another value clears both tabs that share LIVE.
    expect(chosen('timetable.stage.LIVE')).toBe(false);
    expect(rowNames()).toContain('Corvid Halo plays the slow sunrise set, live...');
  });

  it.each([
    ['from a live show, the cross goes back', { isLivestream: true }, 'Live'],
    ['elsewhere, the dismiss button goes Home', {}, 'Home'],
  ])('%s', async (_label, params, route) => {
    await openTimetable({ id: EDITION, ...params });
    await untilSettled();
    const close = screen.getByRole('button', { name: getLocalizedString('general.close') });
    // Finding the control by role and label and then by test id must give the same element, so
    // both variants are shown to carry the accessible name.
    expect(close).toBe(screen.getByTestId('timetable.close'));
    await fireEvent.press(close);
    // The cross steps back once, to Live; the dismiss button goes past Live to Home.
    expect((navigationRef.getCurrentRoute() as { name: string } | undefined)?.name).toBe(route);
  });
});
