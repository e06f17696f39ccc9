/*
 * Runs the Artists tab inside real navigators and the app's store against the local API, then
 * compares three things: the requests logged, the acts held in the store and the rows drawn. A
 * test sets an answer or a failure first, then causes the request by a focus, a pull or the end of
 * the list, and waits on the store or the screen before it asserts. Those answers are set for one
 * use by default, so their order has to match the order of the requests. After each test the API
 * is reset and unhandled promise rejections are checked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { control, FAN, type LoggedRequest, requestsTo } from '../../../../jest/localApi';
import { renderInApp } from '../../../../jest/renderInApp';
import { launchAs, type Session } from '../../../../jest/session';
import { watchUnhandledRejections } from '../../../../jest/unhandledRejections';
import { drawnMeanwhile, passTime, until } from '../../../../jest/waitFor';
import { Acts as ActsLoadedLater } from '../../../app/navigation/laterScreens.web';
import { navigationRef } from '../../../app/navigation/navigationRef';
import { onLoginWithPassword } from '../../../core/authentication/authenticationActions';
import { fetchLikes } from '../../../core/member/memberActions';
import { getVisibleBanner, hideBanner } from '../../../platform/banner';
import type { AppStore } from '../../../core/store/store';
import { Acts, Skeleton } from '..';

const ACTS = '/api/content/acts';
const LIKES = '/members/api/me/likes';

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();
const noTabBar = () => null;

function RouteMark({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`route.${route.name}`}>{route.name}</Text>;
}

/**
 * Returns a new component type at each call, so it is called at module level: a type made during a
 * render would differ each time and React would remount the whole tab tree.
 */
function tabsWith(page: React.ComponentType<any>) {
  return function Tabs() {
    return (
      <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={noTabBar}>
        <Tab.Screen name="Acts" component={page} />
        <Tab.Screen name="Other" component={RouteMark} />
      </Tab.Navigator>
    );
  };
}
const Tabs = tabsWith(Acts);
// As the browser build has it: the page's code comes after its first focus.
const TabsLoadedLater = tabsWith(ActsLoadedLater);

type Rule = Record<string, unknown>;
/**
 * The rule is spread after times, so a caller may override the single use.
 */
const fault = (rule: Rule) =>
  drawnMeanwhile(() => control('POST', '/__control/faults', { times: 1, ...rule }));

/**
 * The number is padded to four digits, so 9 gives act-0009 and 101 gives act-0101, the same form
 * as the ids in local-api's own data.
 */
const actItem = (n: number) => ({
  id: `act-${String(n).padStart(4, '0')}`,
  name: `Act ${n}`,
  avatar: `https://images.sonvara.test/acts/${n}.jpg`,
});
/** An answer of the acts list: `count` acts numbered from `from`, of `total`. */
const page = (from: number, count: number, total: number, offset = 0) => ({
  data: Array.from({ length: count }, (_, index) => actItem(from + index)),
  pagination: { total, offset, limit: 8 },
});
/** The next answer of the acts list, as given. */
const answerActs = (json: unknown, rule: Rule = {}) => fault({ path: ACTS, json, ...rule });

/**
 * Values stay strings, which is why the expectations read '0' and '8' rather than numbers. A
 * request without a query gives an empty object.
 */
const queryOf = (entry: LoggedRequest) =>
  Object.fromEntries(new URLSearchParams(entry.rawQuery ?? ''));
const sent = async (path: string) =>
  (await drawnMeanwhile(() => requestsTo(path, 'GET'))).map(queryOf);
/** When local-api logged a request (its log notes the time of arrival). */
const arrivedAt = (entry: LoggedRequest) =>
  Date.parse((entry as LoggedRequest & { time: string }).time);
const offsetsAsked = async () => (await sent(ACTS)).map(query => query.offset);

const heldIds = (store: AppStore) => store.getState().act.acts.data.map(item => item.id);
/**
 * The pattern refuses a further dot after the id, so acts.row.act-0012 counts as a row while
 * acts.row.act-0012.follow.filled does not. slice(9) then cuts off "acts.row.", leaving the id to
 * compare with heldIds.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^acts\.row\.[^.]+$/).map(row => row.props.testID.slice(9));
const skeleton = () => screen.queryByTestId('acts.skeleton');

const list = () => screen.getByTestId('acts.list');
/**
 * The list is looked up again at each call, because onEndReached closes over the number of acts
 * held and an older handler would ask for an old offset.
 */
const endOfList = () => act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
// The browser has no pull gesture and Jest draws no refresh view: the list's control is
// called as the gesture would.
const refresh = () => list().props.refreshControl;
/**
 * onRefresh returns nothing to wait for, so this resolves while the reload may still be on its
 * way. Tests wait for the outcome themselves.
 */
const pullToRefresh = () => act(async () => refresh().props.onRefresh());
const isRefreshing = () => refresh().props.refreshing as boolean;

const goTo = (route: string) => act(async () => navigationRef.navigate(route as never));

/** The Artists tab beside another tab, over the artist page, in the app's store. */
async function renderActs(
  session: Session | AppStore = 'signed out',
  tabs = Tabs,
): Promise<AppStore> {
  // A session name is launched here; a store is used as it stands, which lets a test fill its
  // likes before the tab is first drawn.
  const store = await renderInApp(
    typeof session === 'string' ? await launchAs(session) : session,
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={tabs} />
      <Stack.Screen name="ActDetails" component={RouteMark} />
    </Stack.Navigator>,
  );
  // Waits for the screen, not for its acts: the placeholder may still be showing when the store is
  // returned.
  await screen.findByTestId('screen.Acts');
  return store;
}

/** The first focus load landed: the placeholder gone, the list drawn and settled. */
async function untilLoaded() {
  // On a later focus the held rows keep the list drawn, so this passes at once and does not prove
  // that the reload has landed. Tests that need the new acts wait on heldIds instead.
  await until(() => skeleton() === null && screen.queryByTestId('acts.list') !== null);
  await passTime(20);
}

const rejections = watchUnhandledRejections();

beforeEach(async () => {
  await AsyncStorage.clear();
  rejections.forget();
});

afterEach(async () => {
  // Gives late answers time to land, so that a rejection they cause is counted against this test.
  // The reset comes before expectNone, which may throw, so that it is done even then.
  await passTime(50);
  await control('POST', '/__control/reset');
  await rejections.expectNone();
});

describe('Artists tab', () => {
  it.each([
    ['drawn with its focus', Tabs],
    ['drawn once its code has come, after its first focus', TabsLoadedLater],
  ])('%s, the tab loads its first page once, and again on the next focus', async (_, tabs) => {
    await renderActs('signed out', tabs);
    await untilLoaded();
    // One entry means one load: a focus handled twice, at mount and again when the late code
    // arrives, would give two.
    expect(await offsetsAsked()).toEqual(['0']);
    await goTo('Other');
    await goTo('Acts');
    await untilLoaded();
    expect(await offsetsAsked()).toEqual(['0', '0']);
  });

  // local-api's own acts; the fixture fan likes act-0012 and act-0031.
  it.each([
    {
      label: 'signed in: the likes of acts once the acts are in',
      session: 'signed in',
      likes: 1,
      filled: ['act-0012', 'act-0031'],
    },
    { label: 'signed out: no likes', session: 'signed out', likes: 0, filled: [] },
  ] as const)(
    'each focus loads the first page of 8, then, $label',
    async ({ session, likes, filled }) => {
      // The delay keeps the placeholder up long enough to be seen below, and sets the acts' answer
      // clearly apart from the request for likes.
      await fault({ path: ACTS, delayMs: 400 });
      const store = await renderActs(session);
      expect(screen.getByTestId('acts.title')).toHaveTextContent('ARTISTS');
      expect(skeleton()).not.toBeNull();
      await untilLoaded();
      // Signed out, filled is empty and this holds at once; signed in, it waits for the two act
      // likes.
      await until(() => store.getState().member.likes.length === filled.length);

      expect(await sent(ACTS)).toEqual([{ offset: '0', limit: '8' }]);
      // Array(1).fill gives one request for act likes, and Array(0).fill gives the empty list
      // expected when signed out.
      expect(await sent(LIKES)).toEqual(Array(likes).fill({ contentType: 'act' }));
      if (likes) {
        // Asked only once the acts were in, 400 ms after their request arrived.
        const [actsAsked] = await requestsTo(ACTS);
        const [likesAsked] = await requestsTo(LIKES);
        // 390 rather than 400 leaves 10 ms of slack between the delay and the logged times.
        expect(arrivedAt(likesAsked) - arrivedAt(actsAsked)).toBeGreaterThanOrEqual(390);
      }
      expect(rowIds()).toEqual(heldIds(store));
      expect(rowIds()).toHaveLength(8);
      // Each row follows its own act: the hearts read the likes, and only a member has them.
      await until(() => screen.queryAllByTestId(/\.follow\.filled$/).length === filled.length);
      for (const id of filled) {
        expect(screen.getByTestId(`acts.row.${id}.follow.filled`)).toBeOnTheScreen();
      }
      if (!likes) {
        expect(screen.queryAllByTestId(/^acts\.row\..*\.follow$/)).toEqual([]);
      }

      // Every focus reloads, the likes with it; other answers show that both landed.
      await goTo('Other');
      // Set while the other tab has the focus, before the request that is to use it. The new ids
      // start at act-0101, so the first held id tells the reload from the earlier load.
      await answerActs(page(101, 8, 20));
      // Signed out, no request for likes would come to use this answer up.
      if (likes) {
        await fault({
          path: LIKES,
          data: [{ contentId: 'act-0101', contentType: 'act', slug: 'elan-vital' }],
        });
      }
      await goTo('Acts');
      await until(() => heldIds(store)[0] === 'act-0101');
      if (likes) {
        await until(() => store.getState().member.likes.some(l => l.contentId === 'act-0101'));
      }
      expect(await sent(ACTS)).toHaveLength(2);
      expect(await sent(LIKES)).toHaveLength(likes * 2);
    },
  );

  // The tab is mounted signed out, so the likes come only if the screen reads the session when the
  // acts land and not the one it was mounted with.
  it('a member who signs in while the tab stays mounted gets the likes at its next focus', async () => {
    await answerActs(page(1, 8, 20));
    const store = await renderActs('signed out');
    await untilLoaded();
    await goTo('Other');
    await drawnMeanwhile(() => store.dispatch(onLoginWithPassword(FAN)));
    await answerActs(page(1, 8, 20));
    await goTo('Acts');
    await until(() => store.getState().member.likes.length === 2);
    // One entry in all: signing in on the other tab asks for no likes, and the focus after it asks
    // once.
    expect(await sent(LIKES)).toEqual([{ contentType: 'act' }]);
  });

  it('a failed acts request skips the likes, ends the placeholder and shows the empty state', async () => {
    await fault({ path: ACTS, status: 500, delayMs: 100 });
    await renderActs('signed in');
    await untilLoaded();
    // Leaves time for a wrongly sent request for likes to reach the log before its absence is
    // asserted.
    await passTime(50);
    expect(await sent(LIKES)).toEqual([]);
    expect(isRefreshing()).toBe(false);
    expect(within(list()).getByTestId('acts.empty')).toHaveTextContent('No artists to show yet.');
  });

  it("the act likes replace the member's act likes and keep the track likes", async () => {
    const store = await launchAs('signed in');
    // Called without a content type, this brings likes of both kinds, so there is a track like to
    // keep. It has to finish before the answer below is set, or it would use that answer up.
    await store.dispatch(fetchLikes());
    expect(store.getState().member.likes.map(like => like.contentId)).toEqual([
      'act-0012',
      'track-0420',
      'act-0031',
    ]);
    await fault({
      path: LIKES,
      data: [{ contentId: 'act-0101', contentType: 'act', slug: 'elan-vital' }],
    });
    await answerActs(page(1, 8, 20));
    await renderActs(store);
    await untilLoaded();
    // Three likes become two: act-0012 and act-0031 go, act-0101 comes in and track-0420 stays.
    // The ids are sorted below because their order is not part of the rule.
    await until(() => store.getState().member.likes.length === 2);
    expect(
      store
        .getState()
        .member.likes.map(like => like.contentId)
        .sort(),
    ).toEqual(['act-0101', 'track-0420']);
  });

  it('pages one at a time at the end of the list until all are held; a focus cuts it back to 8', async () => {
    await answerActs(page(1, 8, 20));
    const store = await renderActs('signed out');
    await untilLoaded();

    // A second end while the page is on its way asks for nothing more.
    await answerActs(page(9, 8, 20, 8), { delayMs: 200 });
    await endOfList();
    // The first end has set the loading guard, so this one returns early. A second request would
    // show as another '8' among the offsets.
    await endOfList();
    await until(() => heldIds(store).length === 16);
    // The last page is short: 16 held and 4 more make the total of 20, after which actsTotal <=
    // held stops further requests.
    await answerActs(page(17, 4, 20, 16));
    await endOfList();
    await until(() => heldIds(store).length === 20);
    // All 20 held: the end asks for nothing.
    await endOfList();
    await passTime(100);
    expect(await offsetsAsked()).toEqual(['0', '8', '16']);
    expect(heldIds(store)).toEqual(page(1, 20, 20).data.map(item => item.id));

    await answerActs(page(1, 8, 20));
    // Here the focus is lost to a page of the outer stack and not to another tab.
    await goTo('ActDetails');
    await goTo('Home');
    await until(() => heldIds(store).length === 8);
    expect(await offsetsAsked()).toEqual(['0', '8', '16', '0']);
    expect(rowIds()).toEqual(page(1, 8, 20).data.map(item => item.id));
  });

  it.each([
    { label: 'a pull to refresh', reload: pullToRefresh },
    {
      label: 'a focus',
      reload: async () => {
        await goTo('Other');
        await goTo('Acts');
      },
    },
  ])('a further page still on its way when $label reloads is dropped', async ({ reload }) => {
    await answerActs(page(1, 8, 20));
    const store = await renderActs('signed out');
    await untilLoaded();

    // This answer must be taken by the end of the list before the reload's answer is set, since
    // both are for the same path.
    await answerActs(page(9, 8, 20, 8), { delayMs: 400 });
    await endOfList();
    // The reload lands first, with other acts; the page at offset 8 still follows it.
    await answerActs(page(101, 8, 20));
    await reload();
    await until(() => heldIds(store)[0] === 'act-0101');
    // Outlasts the 400 ms delay, so the late page has arrived by now. Had it been kept, 16 acts
    // would be held instead of 8.
    await passTime(450);
    expect(heldIds(store)).toEqual(page(101, 8, 20).data.map(item => item.id));

    // The dropped page no longer holds the next one back.
    await answerActs(page(109, 8, 20, 8));
    await endOfList();
    await until(() => heldIds(store).length === 16);
    // The first '8' is the dropped page and the '0' after it the reload. The last '8' follows from
    // the reload leaving 8 acts held.
    expect(await offsetsAsked()).toEqual(['0', '8', '0', '8']);
    expect(heldIds(store).slice(8)).toEqual(page(109, 8, 20).data.map(item => item.id));
  });

  it('a failed further page lets the next end ask for it again', async () => {
    await answerActs(page(1, 8, 20));
    const store = await renderActs('signed out');
    await untilLoaded();
    await fault({ path: ACTS, status: 500 });
    await endOfList();
    // The failure has landed once the shared client shows its banner.
    await until(() => getVisibleBanner() !== null);
    hideBanner();
    expect(heldIds(store)).toHaveLength(8);
    await answerActs(page(9, 8, 20, 8));
    await endOfList();
    await until(() => heldIds(store).length === 16);
    // The failure added nothing, so 8 acts are still held and the second try asks for offset 8
    // again.
    expect(await offsetsAsked()).toEqual(['0', '8', '8']);
  });

  it('an empty answer shows the empty state in the list, which a pull can still fill', async () => {
    await answerActs({ data: [], pagination: { total: 0, offset: 0, limit: 8 } });
    await renderActs('signed in');
    await untilLoaded();
    expect(screen.getByTestId('acts.title')).toHaveTextContent('ARTISTS');
    expect(within(list()).getByTestId('acts.empty')).toHaveTextContent('No artists to show yet.');
    // With a total of 0 and nothing held, actsTotal <= held is true and the end asks for nothing.
    await endOfList();
    await passTime(50);
    expect(await offsetsAsked()).toEqual(['0']);

    await answerActs(page(1, 8, 20));
    await pullToRefresh();
    await until(() => rowIds().length === 8);
    expect(screen.queryByTestId('acts.empty')).toBeNull();
    expect(skeleton()).toBeNull();
  });

  it('a failed pull to refresh hides the indicator and keeps the list', async () => {
    await answerActs(page(1, 8, 20));
    await renderActs('signed out');
    await untilLoaded();
    const rows = rowIds();
    expect(isRefreshing()).toBe(false);

    await fault({ path: ACTS, status: 500, delayMs: 200 });
    await pullToRefresh();
    // The indicator is turned on before the request goes out, and the 200 ms delay keeps it on
    // long enough to be read here.
    expect(isRefreshing()).toBe(true);
    await until(() => isRefreshing() === false);
    expect(rowIds()).toEqual(rows);
    expect(await offsetsAsked()).toEqual(['0', '0']);
  });
});

describe('Skeleton', () => {
  // An undefined canFollow takes the default of true, so the first case draws a bar in all seven
  // rows. Either false alone removes them.
  it.each([
    { isLoggedIn: true, canFollow: undefined, bars: 7 },
    { isLoggedIn: true, canFollow: false, bars: 0 },
    { isLoggedIn: false, canFollow: undefined, bars: 0 },
  ])(
    'signed in $isLoggedIn, can follow $canFollow: seven rows, $bars follow bars',
    async ({ isLoggedIn, canFollow, bars }) => {
      await render(<Skeleton isLoggedIn={isLoggedIn} canFollow={canFollow} />);
      // The pattern ends at the digit, so the rows are counted without their avatar, title and
      // follow bars.
      expect(screen.getAllByTestId(/^acts\.skeleton\.\d$/)).toHaveLength(7);
      expect(screen.queryAllByTestId(/^acts\.skeleton\.\d\.follow$/)).toHaveLength(bars);
    },
  );

  it('stands in for the list while the first page loads, without follow bars when signed out', async () => {
    await answerActs(page(1, 8, 20), { delayMs: 200 });
    await renderActs('signed out');
    expect(screen.getAllByTestId(/^acts\.skeleton\.\d$/)).toHaveLength(7);
    expect(screen.queryAllByTestId(/^acts\.skeleton\.\d\.follow$/)).toHaveLength(0);
    expect(screen.queryByTestId('acts.list')).toBeNull();
    // Lets the delayed answer land within the test instead of during the clean-up.
    await untilLoaded();
  });
});
