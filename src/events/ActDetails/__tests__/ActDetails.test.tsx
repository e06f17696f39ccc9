/*
 * Draws the artist page in a stack navigator with a launched store and a local API, and checks
 * what it shows, requests and sends. A test first sets the faults or records it needs, then
 * launches a session, opens the page over Home and waits for the placeholder to go. Its checks
 * read test IDs, the requests the API received, the store and the faked Braze calls. The local
 * API, the device storage and the fakes are shared by the tests, so they are reset around each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';
import { brazeFake } from '../../../../jest/fakes/braze';
import { control, requestsTo } from '../../../../jest/localApi';
import { renderInApp } from '../../../../jest/renderInApp';
import { launchAs, type Session } from '../../../../jest/session';
import { watchUnhandledRejections } from '../../../../jest/unhandledRejections';
import { drawnMeanwhile, passTime, until } from '../../../../jest/waitFor';
import { navigationRef, rootPush } from '../../../app/navigation/navigationRef';
import { ErrorBanner } from '../../../core/api/ErrorBanner';
import { scaleImage } from '../../../core/photos/scaleImage';
import type { AppStore } from '../../../core/store/store';
import { images } from '../../../ui/theme';
import { fetchActDetailAction } from '../../act/actReducer';
import type { ActDetail } from '../../act/types';
import { ActDetails } from '..';
import { PROFILE_IMAGE_HEIGHT, PROFILE_IMAGE_WIDTH } from '../styles';

const DETAIL = (id: string) => `/api/content/acts/${id}`;
const LIKE = (id: string) => `/members/api/me/likes/act/${id}`;
const FOLLOW_LIST = 'sonvara_artist_follow_list';
const openURL = jest.mocked(Linking.openURL);

const Stack = createStackNavigator();

/**
 * Shows the route's name under a test ID made from it, so a test can tell that going back really
 * reached Home.
 */
function RouteMark({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`route.${route.name}`}>{route.name}</Text>;
}

type Params = { id: string; name?: string; avatar?: string };

/** The artist page opened over a route to go back to. */
async function renderPage(store: AppStore, params: Params) {
  await renderInApp(
    store,
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={RouteMark} />
      <Stack.Screen name="ActDetails" component={ActDetails} />
    </Stack.Navigator>,
  );
  // The page is pushed, not made the first screen, so the back button has somewhere to go. The act
  // wrapper lets the mount and its load effect run before the helper returns.
  await act(async () => rootPush('ActDetails', params));
}

/**
 * A rule must be in place before the request it is meant for, so tests set it ahead of rendering
 * or pressing.
 */
const fault = (rule: Record<string, unknown>) =>
  drawnMeanwhile(() => control('POST', '/__control/faults', rule));
/** local-api answers the act's record with `record`, a little late so the placeholder shows. */
const serve = (record: ActDetail, delayMs = 60) =>
  fault({ path: DETAIL(String(record.id)), data: record, delayMs });
/**
 * Counts what reached the local API, which shows that nothing was sent even where the screen would
 * look the same either way.
 */
const requested = async (path: string, method: string) =>
  (await drawnMeanwhile(() => requestsTo(path, method))).length;

const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const skeleton = () => screen.queryByTestId('actDetails.skeleton');
const spinner = () => screen.queryByTestId('actDetails.follow.spinner');
const label = () => screen.getByTestId('actDetails.follow.label');
const portrait = () => screen.getByTestId('actDetails.portrait').props.source;
/**
 * The pattern names the five keys so that the section around them, "actDetails.socials", does not
 * match. Matches come in tree order, so comparing the list checks the order of the row too;
 * "actDetails.socials.spotify" gives "spotify".
 */
const socialButtons = () =>
  screen
    .queryAllByTestId(/^actDetails\.socials\.(facebook|instagram|twitter|youtube|spotify)$/)
    .map(button => String(button.props.testID).split('.').pop());

/**
 * No placeholder can mean that the load has not begun or that it is over. The first pause gives it
 * time to begin, and the last one lets the updates that follow the record settle.
 */
async function untilLoaded() {
  await passTime(20);
  await until(() => skeleton() === null);
  await passTime(30);
}

/** Lets a follow or unfollow press run to its end. */
async function pressFollow() {
  // The page shows the spinner before it awaits the member service, so once the press returns, a
  // missing spinner means that the change has ended or was refused.
  await fireEvent.press(screen.getByTestId('actDetails.follow'));
  await until(() => spinner() === null);
  await passTime(30);
}

/**
 * Gives the position of each drawn row in the record's own list. The page keeps the original index
 * when it skips a block, so a gap shows which one was left out.
 */
const blockRows = () =>
  screen
    .queryAllByTestId(/^actDetails\.blocks\.\d+$/)
    .map(row => Number(String(row.props.testID).split('.').pop()));

/**
 * Adding to and removing from the attribute both end in this suffix, so one filter keeps the two
 * in call order and leaves other calls out.
 */
const attributeCalls = () =>
  brazeFake.calls.filter(call => call.method.endsWith('CustomUserAttributeArray'));

/** A record as an earlier visit left it in the store. */
const HELD: ActDetail = {
  id: 'act-0101',
  name: 'Élan Vital',
  bio: 'A **duo** from Lyon.',
  blocks: [
    { title: 'More like this', items: [{ id: 'act-0012', type: 'act', title: 'Kaelo Rift' }] },
  ],
};

const rejections = watchUnhandledRejections();

// The rejection list is emptied last, so that nothing noted during this clean-up counts against
// the test about to start.
beforeEach(async () => {
  await AsyncStorage.clear();
  await control('POST', '/__control/reset');
  brazeFake.reset();
  openURL.mockClear();
  ErrorBanner.Dismiss();
  rejections.forget();
});

// The pause comes first: late answers and the page's own endings should finish under the rules of
// this test, before the reset. The rejection check is last so that it sees those too; the page
// handles its failed loads and follows itself, so one that escapes fails the test.
afterEach(async () => {
  await passTime(50);
  await control('POST', '/__control/reset');
  await rejections.expectNone();
});

describe('ActDetails drawing', () => {
  it('opened with an id only: fallback portrait, no name and an inert pill until the record lands', async () => {
    // The rule only delays the answer, which leaves time to look at the page while it has nothing
    // but an id.
    await fault({ path: DETAIL('act-0101'), times: 1, delayMs: 200 });
    const store = await launchAs('signed in');
    await renderPage(store, { id: 'act-0101' });
    expect(skeleton()).not.toBeNull();
    expect(portrait()).toBe(images.fallback_artist_large);
    expect(screen.getByTestId('actDetails.name')).toHaveTextContent('');
    // With neither a route name nor a record the name is still empty, so the press is turned down
    // before the spinner is set. The count of 0 further down confirms that it was not sent later
    // either.
    await fireEvent.press(screen.getByTestId('actDetails.follow'));
    expect(spinner()).toBeNull();
    await untilLoaded();

    expect(await requested(LIKE('act-0101'), 'PUT')).toBe(0);
    const record = store.getState().act.actDetails[0];
    expect(screen.getByTestId('actDetails.name')).toHaveTextContent('Élan Vital');
    // Asked for cropped to the box it fills, not at full size.
    expect(portrait()).toMatchObject({
      uri: scaleImage(record.avatar, PROFILE_IMAGE_HEIGHT, PROFILE_IMAGE_WIDTH),
    });
    expect(screen.getByTestId('actDetails.followers')).toHaveTextContent(
      '12840 followers From Lyon',
    );
    // The page upper-cases the name itself, accent included. The pattern allows any white space
    // between the name and the word after it.
    expect(screen.getByTestId('actDetails.merch')).toHaveTextContent(/ÉLAN VITAL\s+MERCHANDISE/);
    expect(socialButtons()).toEqual(['facebook', 'instagram', 'twitter', 'youtube', 'spotify']);
    expect(screen.getByLabelText('YouTube')).toBe(screen.getByTestId('actDetails.socials.youtube'));
    // The second block has no tiles.
    expect(blockRows()).toEqual([0]);

    await fireEvent.press(screen.getByTestId('actDetails.socials.spotify'));
    await fireEvent.press(screen.getByTestId('actDetails.merch.button'));
    // Both buttons must hand over the record's links unchanged, in the order they were pressed.
    expect(openURL.mock.calls).toEqual([[record.spotifyAccountUrl], [record.merchandiseFeed]]);
    await fireEvent.press(screen.getByTestId('actDetails.back'));
    expect(screen.getByTestId('route.Home')).toBeOnTheScreen();
  });

  it.each([
    {
      label: 'followers 0, only a Spotify link, no merch (Kaelo Rift)',
      id: 'act-0012',
      seen: { followers: false, merch: false, socials: ['spotify'], blocks: [] },
    },
    {
      label: 'followers but no location, no links, no blocks (Mirela Voss)',
      id: 'act-0031',
      seen: { followers: false, merch: false, socials: [], blocks: [] },
    },
    {
      label: 'links that are empty or not web pages (Ørbit)',
      id: 'act-0102',
      seen: { followers: true, merch: false, socials: ['twitter'], blocks: [] },
    },
    {
      label: 'blocks with empty, absent and given items; a link after a blank',
      id: 'act-0200',
      record: {
        id: 'act-0200',
        name: 'Test Act',
        bio: 'Short.',
        merchandiseFeed: 'http://shop.test/a',
        youtubeAccount: ' https://social.test/yt',
        blocks: [
          { title: 'Empty', items: [] },
          { title: 'No list' },
          { title: 'Tiles', items: [{ id: 7, type: 'video', title: 'Set' }] },
        ],
      },
      seen: { followers: false, merch: true, socials: [], blocks: [2] },
    },
  ])('$label', async ({ id, record, seen }) => {
    // Only the last row brings its own record; the others are answered with what the local API
    // holds for their id.
    if (record) {
      await serve(record as ActDetail);
    }
    const store = await launchAs('signed out');
    await renderPage(store, { id, name: 'Test Act' });
    await untilLoaded();
    expect({
      followers: shown('actDetails.followers'),
      merch: shown('actDetails.merch'),
      socials: socialButtons(),
      blocks: blockRows(),
    }).toEqual(seen);
    // Every row's record has a biography, so this proves that the record arrived. Without it, a
    // row that expects every part to be absent would also pass on a failed load.
    expect(shown('actDetails.bio')).toBe(true);
    // Signed out: no pill.
    expect(shown('actDetails.follow')).toBe(false);
  });

  it('a held record is drawn without a request', async () => {
    const store = await launchAs('signed out');
    // The record is put in the store before the page mounts, so the load effect finds it held on
    // its first run and returns.
    store.dispatch(fetchActDetailAction([HELD]));
    await renderPage(store, { id: 'act-0101', name: 'Elan' });
    // Gives a request that should not happen the time to be sent before the count is taken.
    await passTime(100);
    expect(await requested(DETAIL('act-0101'), 'GET')).toBe(0);
    expect(skeleton()).toBeNull();
    // The route says "Elan" and the record "Élan Vital": the route's name wins when both are
    // there.
    expect(screen.getByTestId('actDetails.name')).toHaveTextContent('Elan');
    expect(shown('actDetails.blocks.0')).toBe(true);
  });

  it("a failed load shows the route's name and picture, nothing else and nothing spinning", async () => {
    await fault({ path: DETAIL('act-0101'), status: 500, delayMs: 60 });
    const store = await launchAs('signed out');
    await renderPage(store, {
      id: 'act-0101',
      name: 'Élan Vital',
      avatar: 'https://img.test/route.jpg',
    });
    expect(skeleton()).not.toBeNull();
    await untilLoaded();
    expect(screen.getByTestId('actDetails.name')).toHaveTextContent('Élan Vital');
    expect(portrait()).toMatchObject({
      uri: scaleImage('https://img.test/route.jpg', PROFILE_IMAGE_HEIGHT, PROFILE_IMAGE_WIDTH),
    });
    expect(
      ['bio', 'followers', 'merch', 'socials', 'blocks.0'].filter(part =>
        shown(`actDetails.${part}`),
      ),
    ).toEqual([]);
    // A failure clears the page's loading mark, but nothing the effect depends on has changed, so
    // it does not run again and there is no second try.
    expect(await requested(DETAIL('act-0101'), 'GET')).toBe(1);
  });

  it('a page under two later artist pages loads its dropped record again only once back on top', async () => {
    const ids = ['act-0012', 'act-0031', 'act-0044'];
    const store = await launchAs('signed out');
    await renderPage(store, { id: ids[0] });
    await untilLoaded();
    for (const id of ids.slice(1)) {
      await act(async () => rootPush('ActDetails', { id }));
      await untilLoaded();
    }
    // Time for the covered first page to ask for its lost record, which it must not do while it
    // lacks the focus.
    await passTime(150);
    // The store keeps two: the first page's record went, and it waits while covered.
    expect(store.getState().act.actDetails.map(record => record.id)).toEqual(ids.slice(1));
    expect(await requested(DETAIL(ids[0]), 'GET')).toBe(1);

    // The first step back uncovers act-0031, whose record is still held, so it loads nothing. The
    // second uncovers act-0012, which has to load again.
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.goBack());
    await untilLoaded();
    expect(await requested(DETAIL(ids[0]), 'GET')).toBe(2);
    // New records go to the end and the oldest drops out: act-0031 and act-0044 were held, so
    // loading act-0012 again leaves act-0044 and act-0012.
    expect(store.getState().act.actDetails.map(record => record.id)).toEqual([ids[2], ids[0]]);
  });
});

describe('ActDetails follow pill', () => {
  async function openElan(session: Session = 'signed in') {
    const store = await launchAs(session);
    await renderPage(store, { id: 'act-0101', name: 'Élan Vital' });
    await untilLoaded();
    // Forgets the calls made during launch and loading, so the tests see only those a press
    // causes.
    brazeFake.reset();
    return store;
  }

  it('follow then unfollow: slug "elan-vital" at both services, then all as before', async () => {
    const store = await openElan();
    const likesBefore = store.getState().member.likes;
    expect(label()).toHaveTextContent('FOLLOW ARTIST');
    expect(shown('actDetails.follow.plus')).toBe(true);

    // The like call is held back: presses meanwhile send nothing more.
    await fault({ path: LIKE('act-0101'), method: 'PUT', times: 1, delayMs: 150 });
    await fireEvent.press(screen.getByTestId('actDetails.follow'));
    expect(spinner()).not.toBeNull();
    // The first press is still waiting for its answer here, so the page's running flag must
    // swallow this one. The single PUT in the list below proves it.
    await fireEvent.press(screen.getByTestId('actDetails.follow'));
    await until(() => spinner() === null);
    await passTime(30);

    const puts = await drawnMeanwhile(() => requestsTo(LIKE('act-0101'), 'PUT'));
    // The slug is made from the name: "Élan Vital" loses its accent and capitals, and the space
    // becomes a hyphen.
    expect(puts.map(put => JSON.parse(put.body ?? '{}'))).toEqual([{ slug: 'elan-vital' }]);
    expect(label()).toHaveTextContent('FOLLOWING');
    expect(shown('actDetails.follow.tick')).toBe(true);
    expect(attributeCalls()).toEqual([
      { method: 'addToCustomUserAttributeArray', args: [FOLLOW_LIST, 'elan-vital'] },
    ]);

    await pressFollow();
    expect(await requested(LIKE('act-0101'), 'DELETE')).toBe(1);
    expect(label()).toHaveTextContent('FOLLOW ARTIST');
    expect(store.getState().member.likes).toEqual(likesBefore);
    // The fake was not reset between the two presses, so the list still starts with the call from
    // the follow.
    expect(attributeCalls()).toEqual([
      { method: 'addToCustomUserAttributeArray', args: [FOLLOW_LIST, 'elan-vital'] },
      { method: 'removeFromCustomUserAttributeArray', args: [FOLLOW_LIST, 'elan-vital'] },
    ]);
  });

  // The second row sets no error status, only a body with another word than "OK", so the answer's
  // content has to be checked as well. In both cases the like must be confirmed before anything
  // else changes.
  it.each([
    { label: 'a failing PUT', rule: { status: 500 } },
    { label: 'a PUT not answered "OK"', rule: { json: { data: 'QUEUED' } } },
  ])('$label leaves the attribute, the likes and the label alone', async ({ rule }) => {
    const store = await openElan();
    const likesBefore = store.getState().member.likes;
    await fault({ path: LIKE('act-0101'), method: 'PUT', times: 1, ...rule });
    // Returning from here also shows that the spinner goes away after a failure, so the pill does
    // not stay busy.
    await pressFollow();
    expect(await requested(LIKE('act-0101'), 'PUT')).toBe(1);
    expect(attributeCalls()).toEqual([]);
    expect(store.getState().member.likes).toEqual(likesBefore);
    expect(label()).toHaveTextContent('FOLLOW ARTIST');
    expect(shown('actDetails.follow.plus')).toBe(true);
  });
});
