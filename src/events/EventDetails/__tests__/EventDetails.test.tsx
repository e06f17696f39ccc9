/*
 * Runs the connected event page inside a real stack navigator, with a launched store and a local
 * API whose answers can be delayed or failed. The tests judge it from three sides: what is on
 * screen, which requests reached the API, and which records the store holds. Storage, faults,
 * logged events and the banner carry over between tests, so the hooks reset them around each one.
 * The first group covers loading; the second covers a record already held, restored at launch or
 * dropped for a newer one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { analyticsFake } from '../../../../jest/fakes/analytics';
import { launchStore } from '../../../../jest/launchStore';
import { control, requestsTo } from '../../../../jest/localApi';
import { renderInApp } from '../../../../jest/renderInApp';
import { watchUnhandledRejections } from '../../../../jest/unhandledRejections';
import { drawnMeanwhile, passTime, until } from '../../../../jest/waitFor';
import { navigationRef, rootPush, rootReplace } from '../../../app/navigation/navigationRef';
import { ErrorBanner } from '../../../core/api/ErrorBanner';
import { scaleImage } from '../../../core/photos/scaleImage';
import type { AppStore } from '../../../core/store/store';
import { images } from '../../../ui/theme';
import { fetchEventDetailAction } from '../../event/eventReducer';
import type { EventDetail } from '../../event/types';
import { EventDetails, PAST_IMAGE_SIZE } from '..';

const DETAIL = (id: number) => `/api/content/events/${id}`;
const EDITIONS = '/api/content/event-editions';

const Stack = createStackNavigator();

/**
 * Shows the params a route was opened with as JSON text, so a test can parse them back.
 * JSON.stringify leaves out keys whose value is undefined.
 */
function RouteMark({ route }: { route: RouteProp<ParamListBase> }) {
  return (
    <Text testID={`route.${route.name}`}>{JSON.stringify({ params: route.params ?? null })}</Text>
  );
}

/**
 * The id may be text as well as a number, as some tests open the page with '601' while the held
 * record has 601.
 */
type Params = { id: number | string; title?: string; image?: string };

/** The event page as the root stack's top route, over the routes it opens. */
async function renderPage(store: AppStore, params: Params) {
  await renderInApp(
    store,
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="EventDetails" component={EventDetails} initialParams={params} />
      <Stack.Screen name="EventEditionDetails" component={RouteMark} />
      <Stack.Screen name="EventEditionTabs" component={RouteMark} />
      <Stack.Screen name="Home" component={RouteMark} />
    </Stack.Navigator>,
  );
}

const skeleton = () => screen.queryByTestId('eventDetails.skeleton');
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/** Lets the load under way land: the placeholder gone and every answer in. */
async function untilLoaded() {
  // The first wait gives the load time to put its placeholder up; otherwise the check below could
  // pass before anything began. The last wait lets late answers settle before requests are
  // counted.
  await passTime(20);
  await until(() => skeleton() === null);
  await passTime(50);
}

const fault = (rule: Record<string, unknown>) =>
  drawnMeanwhile(() => control('POST', '/__control/faults', rule));

/** How many requests went to the event's record and to each of its edition lists. */
async function requested(id: number) {
  // Past and coming editions come from the same path, so only the query tells them apart:
  // event=601 with time=past counts as past, with time=future as coming.
  const editions = await drawnMeanwhile(() => requestsTo(EDITIONS, 'GET'));
  const times = editions.map(entry => new URLSearchParams(entry.rawQuery ?? ''));
  const ofEvent = times.filter(query => query.get('event') === String(id));
  return {
    detail: (await drawnMeanwhile(() => requestsTo(DETAIL(id), 'GET'))).length,
    past: ofEvent.filter(query => query.get('time') === 'past').length,
    coming: ofEvent.filter(query => query.get('time') === 'future').length,
  };
}

const sections = () => ({
  about: shown('eventDetails.about'),
  upcoming: shown('eventDetails.upcoming'),
  blocks: shown('eventDetails.blocks.0'),
  past: shown('eventDetails.past'),
});

/**
 * Matches the tile itself but not its parts or the heading: eventDetails.past.1001 fits, while
 * eventDetails.past.1001.image and eventDetails.past do not.
 */
const pastTiles = () => screen.queryAllByTestId(/^eventDetails\.past\.[^.]+$/);
/**
 * Ids are compared as text, so a number and its text form find the same record.
 */
const heldRecord = (store: AppStore, id: number) =>
  store.getState().event.eventDetails.find(record => String(record.id) === String(id));

const headerTitle = () => screen.queryByTestId('topContent.title');
const headerPicture = () => screen.getByTestId('topContent.image').props.source;
/**
 * The header asks for a scaled picture, so only the presence of the original address inside the
 * final one is checked.
 */
const headerScaled = (url: string) =>
  expect.objectContaining({ uri: expect.stringContaining(url) });

/**
 * Set up once for the whole file: each test starts with a forgotten list and must end with an
 * empty one, so a failed load that nobody catches fails its test.
 */
const rejections = watchUnhandledRejections();

beforeEach(async () => {
  // A launched store restores what storage holds; a record left by an earlier test would count as
  // held and keep the page from loading.
  await AsyncStorage.clear();
  await control('POST', '/__control/reset');
  analyticsFake.reset();
  ErrorBanner.Dismiss();
  rejections.forget();
});

afterEach(async () => {
  // Lets requests still under way finish before the faults are reset, and gives late rejections
  // time to be noticed by the check below.
  await passTime(50);
  await control('POST', '/__control/reset');
  await rejections.expectNone();
});

describe('EventDetails load', () => {
  // The edition lists share one path: a first rule that only passes the request through
  // lets the second one fault the later request.
  const passOnce = { path: EDITIONS, times: 1, delayMs: 0 };
  // Held back a little, as is every record answer here, so the placeholder shows first.
  const failOnce = (path: string) => ({ path, times: 1, status: 500, delayMs: 100 });

  // Each case states the requests expected and the sections drawn. The page asks for the record,
  // then past editions, then the coming one. A failed record ends the load there, hence 1, 0, 0; a
  // failed past list does not stop the coming one, hence 1, 1, 1 with only the past section
  // missing.
  it.each([
    {
      label: 'with nothing failing',
      rules: [],
      asked: { detail: 1, past: 1, coming: 1 },
      seen: { about: true, upcoming: true, blocks: true, past: true },
    },
    {
      label: 'for an event with no editions, text or rows',
      id: 614,
      rules: [],
      asked: { detail: 1, past: 1, coming: 1 },
      seen: { about: false, upcoming: false, blocks: false, past: false },
    },
    {
      label: 'with the record failing',
      rules: [failOnce(DETAIL(601))],
      asked: { detail: 1, past: 0, coming: 0 },
      seen: { about: false, upcoming: false, blocks: false, past: false },
    },
    {
      label: 'with the past editions failing',
      rules: [failOnce(EDITIONS)],
      asked: { detail: 1, past: 1, coming: 1 },
      seen: { about: true, upcoming: true, blocks: true, past: false },
    },
    {
      label: 'with the coming edition failing',
      rules: [passOnce, failOnce(EDITIONS)],
      asked: { detail: 1, past: 1, coming: 1 },
      seen: { about: true, upcoming: false, blocks: true, past: true },
    },
  ])('$label', async ({ id = 601, rules, asked, seen }) => {
    // Posted one after another because their order decides which request each rule meets.
    for (const rule of rules) {
      await fault(rule);
    }
    // Added last: where a case already fails the record, that earlier rule takes the single
    // request and brings its own delay of 100, so the placeholder can be seen either way.
    await fault({ path: DETAIL(id), times: 1, delayMs: 100 });
    const { store } = await launchStore();
    await renderPage(store, { id, title: 'Nightfall', image: 'https://img.test/n.jpg' });
    // While the record is still held back, the header must already show the title given by the
    // route.
    expect(skeleton()).not.toBeNull();
    expect(headerTitle()).toHaveTextContent('NIGHTFALL');
    await untilLoaded();

    expect(await requested(id)).toEqual(asked);
    expect(sections()).toEqual(seen);
    // The header stays whatever failed; no placeholder is left standing.
    expect(headerTitle()).toHaveTextContent('NIGHTFALL');
    expect(skeleton()).toBeNull();
  });

  it('31 past editions show as the 30 newest, in the order held; the next one as its card', async () => {
    const { store } = await launchStore();
    await renderPage(store, { id: 601 });
    await untilLoaded();
    const record = heldRecord(store, 601);
    // The page asks for at most 30 past editions, so one of the 31 stays out.
    expect(record?.pastEvents).toHaveLength(30);
    const starts = record?.pastEvents?.map(edition => String(edition.dateStart)) ?? [];
    // Sorted upwards and reversed, the start dates read newest first, which must equal the held
    // order. The copy keeps sort from reordering starts itself and making the check meaningless.
    expect([...starts].sort().reverse()).toEqual(starts);
    expect(pastTiles().map(tile => tile.props.testID)).toEqual(
      record?.pastEvents?.map(edition => `eventDetails.past.${edition.id}`),
    );
    // The coming edition is drawn by the shared edition card, so it is found under that card's
    // test id.
    expect(screen.getByTestId('events.edition.502')).toBeOnTheScreen();
    const first = record?.pastEvents?.[0];
    // Mirrors the size the tile asks for, twice the drawn side; changing the factor in the screen
    // means changing it here.
    const side = 2 * PAST_IMAGE_SIZE;
    expect(screen.getByTestId(`eventDetails.past.${first?.id}.image`).props.source).toMatchObject({
      uri: scaleImage(first?.thumbnail as string, side, side),
    });
  });

  it('a link-opened page shows no title and the fallback picture until the record lands', async () => {
    // The delay leaves a window in which the page is up but its record is not.
    await fault({ path: DETAIL(601), times: 1, delayMs: 150 });
    const { store } = await launchStore();
    await renderPage(store, { id: '601' });
    // Passes both when the title is not drawn at all and when it is drawn empty.
    expect(headerTitle()?.props.children ?? '').toBe('');
    expect(headerPicture()).toBe(images.fallback_artist_large);
    await untilLoaded();
    const record = heldRecord(store, 601);
    expect(headerTitle()).toHaveTextContent(String(record?.title).toUpperCase());
    expect(headerPicture()).toEqual(headerScaled(String(record?.image)));
  });

  it("keeps the card's title and picture when the record's differ", async () => {
    const { store } = await launchStore();
    await renderPage(store, { id: 601, title: 'Night Fall', image: 'https://img.test/card.jpg' });
    await untilLoaded();
    // Makes sure the two titles really differ; if they were equal, the header checks below would
    // prove nothing about which one wins.
    expect(heldRecord(store, 601)?.title).toBe('Nightfall');
    expect(headerTitle()).toHaveTextContent('NIGHT FALL');
    expect(headerPicture()).toEqual(headerScaled('https://img.test/card.jpg'));
  });
});

describe('EventDetails with the record held', () => {
  // Has text and past editions but no coming edition, rows or picture, so only the about and past
  // sections may appear. Of its two editions one lacks a thumbnail, which covers the tile's
  // fallback.
  const held: EventDetail = {
    id: 601,
    title: 'Held night',
    description: 'Held **text**',
    blocks: [],
    pastEvents: [
      { id: 1001, title: 'Without a picture' },
      { id: 1002, title: 'With one', thumbnail: 'https://img.test/1002.jpg' },
    ],
  };

  it('after a restart draws what was held and asks for nothing', async () => {
    const first = await launchStore();
    first.store.dispatch(fetchEventDetailAction([held]));
    // Writes the state out before the second launch reads it; without this the record might not be
    // in storage yet.
    await first.persistor.flush();

    // A second store over the same storage plays the restart, which is why storage is not cleared
    // in between.
    const { store } = await launchStore();
    await renderPage(store, { id: '601' });
    // An unwanted request needs time to show up; counting at once could find zero too early.
    await passTime(100);
    expect(await requested(601)).toEqual({ detail: 0, past: 0, coming: 0 });
    expect(skeleton()).toBeNull();
    expect(headerTitle()).toHaveTextContent('HELD NIGHT');
    expect(sections()).toEqual({ about: true, upcoming: false, blocks: false, past: true });
    expect(pastTiles()).toHaveLength(2);
  });

  it('a tile without a picture shows the fallback and opens its edition without one; nothing logs', async () => {
    const { store } = await launchStore();
    store.dispatch(fetchEventDetailAction([held]));
    await renderPage(store, { id: 601 });
    expect(screen.getByTestId('eventDetails.past.1001.image').props.source).toBe(
      images.fallback_event,
    );
    expect(screen.getByTestId('eventDetails.past.1001.title')).toHaveTextContent(
      'Without a picture',
    );
    // The tile is labelled with its title for screen readers; the general wording is used only
    // when the title is empty.
    expect(screen.getByLabelText('Without a picture')).toBe(
      screen.getByTestId('eventDetails.past.1001'),
    );
    await fireEvent.press(screen.getByTestId('eventDetails.past.1001'));
    // The page passes thumbnail as undefined, and the JSON text drops such a key, so just id and
    // title remain.
    expect(JSON.parse(screen.getByTestId('route.EventEditionDetails').props.children)).toEqual({
      params: { id: 1001, title: 'Without a picture' },
    });
    // The header is given no member record: its close press logs nothing here either.
    await act(async () => navigationRef.goBack());
    await fireEvent.press(screen.getByTestId('topContent.dismiss'));
    expect(screen.getByTestId('route.Home')).toBeOnTheScreen();
    expect(analyticsFake.events).toEqual([]);
  });

  it('holds two events: a third load drops the earliest, whose page then loads again', async () => {
    const { store } = await launchStore();
    await renderPage(store, { id: 601 });
    await untilLoaded();
    // As an event link does: the page is replaced by the other event's.
    const open = async (id: number) => {
      // Replacing puts a new page in place of the old one, so what decides on a request is whether
      // the store still holds the record.
      await act(async () => rootReplace('EventDetails', { id }));
      await untilLoaded();
    };
    await open(602);
    await open(601);
    // 601 was still held beside 602, so coming back to it added no request.
    expect((await requested(601)).detail).toBe(1);
    await open(603);
    // Reopening 601 did not renew its place: the list was 601, 602, and the load of 603 dropped
    // 601 as the earliest loaded.
    expect(store.getState().event.eventDetails.map(record => record.id)).toEqual([602, 603]);
    await open(601);
    // This time the record was gone, so the page had to ask again.
    expect((await requested(601)).detail).toBe(2);
    expect(sections().past).toBe(true);
  });

  it('a page lower in the stack whose record was dropped loads it again only once back on top', async () => {
    const { store } = await launchStore();
    await renderPage(store, { id: 601 });
    await untilLoaded();
    // Pushing, unlike replacing, keeps the page of 601 mounted underneath, where it sees its
    // record disappear.
    for (const id of [602, 603]) {
      await act(async () => rootPush('EventDetails', { id }));
      await untilLoaded();
    }
    // 603's load pushed 601 out; the page of 601 under the others waits.
    await passTime(100);
    expect(store.getState().event.eventDetails.map(record => record.id)).toEqual([602, 603]);
    // Still one request: the page has lost its record but not regained the focus. If it loaded
    // now, it would push out 602, whose page would then do the same.
    expect((await requested(601)).detail).toBe(1);

    // The first step back uncovers 602, still held, so nothing loads. The second gives 601 the
    // focus, and that starts its load.
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.goBack());
    await untilLoaded();
    expect((await requested(601)).detail).toBe(2);
    // The reloaded record goes to the end and 602, now the earliest, drops out.
    expect(store.getState().event.eventDetails.map(record => record.id)).toEqual([603, 601]);
    expect(sections().past).toBe(true);
  });
});
