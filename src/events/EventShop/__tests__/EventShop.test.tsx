/*
 * Runs the connected shop and experiences pages in a stack navigator against the local test API
 * and reads what they draw by testID. A test mounts the app with `renderPages`, opens a page by
 * its route with `openPage` and waits with `untilLoaded` before it looks at the blocks. Faults are
 * set before the page opens, so that they meet its request and make the placeholder, a failure or
 * two overlapping requests visible. Storage, the link mock, the banner and the API's control state
 * outlive a single test, so the hooks clear them around it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';
import { shown } from '../../../../jest/banners';
import { control, requestsTo } from '../../../../jest/localApi';
import { renderInApp } from '../../../../jest/renderInApp';
import { launchAs, type Session } from '../../../../jest/session';
import { watchUnhandledRejections } from '../../../../jest/unhandledRejections';
import { drawnMeanwhile, passTime, until } from '../../../../jest/waitFor';
import { navigationRef, rootNavigate } from '../../../app/navigation/navigationRef';
import { ErrorBanner } from '../../../core/api/ErrorBanner';
import type { AppStore } from '../../../core/store/store';
import { getVisibleBanner } from '../../../platform/banner';
import { images } from '../../../ui/theme';
import { EventExperiences } from '../../EventExperiences';
import { EventShop } from '..';

const STORE = (id: number) => `/api/content/event-editions/${id}/store`;
const EXPERIENCES = (id: number) => `/api/content/event-editions/${id}/experiences`;
const SSO = '/members/api/me/sso-token';
/**
 * An id that the API answers with a 404, which leaves the page without a record.
 */
const UNKNOWN_EDITION = 99999;

const openURL = jest.mocked(Linking.openURL);
const Stack = createStackNavigator();

/**
 * Draws only the route's name, so a test can tell from `route.Start`, `route.Home` or
 * `route.Login` where navigation ended, without the screens behind those routes.
 */
function RouteMark({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`route.${route.name}`}>{route.name}</Text>;
}

/**
 * Start comes first and is therefore the initial route: neither page under test is mounted, and so
 * none has asked for its record, until a test opens it. That leaves room to set faults in between.
 */
async function renderPages(session: Session = 'signed out'): Promise<AppStore> {
  const store = await renderInApp(
    await launchAs(session),
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Start" component={RouteMark} />
      <Stack.Screen name="EventShop" component={EventShop} />
      <Stack.Screen name="EventExperiences" component={EventExperiences} />
      <Stack.Screen name="Home" component={RouteMark} />
      <Stack.Screen name="Login" component={RouteMark} />
    </Stack.Navigator>,
  );
  // The navigator has to be on screen before a test calls `openPage`, which navigates through the
  // shared ref and not through a press.
  await screen.findByTestId('route.Start');
  return store;
}

const PAGES = {
  shop: { route: 'EventShop', prefix: 'eventShop', path: STORE, title: 'SHOP' },
  experiences: {
    route: 'EventExperiences',
    prefix: 'eventExperiences',
    path: EXPERIENCES,
    title: 'EXPERIENCES',
  },
} as const;
type Page = (typeof PAGES)[keyof typeof PAGES];

/**
 * The root testID is on the loading and the loaded draw alike, so this returns while the page may
 * still show its placeholder.
 */
async function openPage(page: Page, id: number) {
  await act(async () => rootNavigate(page.route, { id }));
  await screen.findByTestId(`screen.${page.route}`);
}

/**
 * Both conditions are needed: the placeholder is also absent before the page has drawn anything,
 * and the header proves that the loaded branch was taken.
 */
async function untilLoaded(page: Page) {
  await until(
    () =>
      screen.queryByTestId(`${page.prefix}.skeleton`) === null &&
      screen.queryByTestId(`${page.prefix}.header`) !== null,
  );
  // A short pause for updates that follow the first loaded draw, so the checks read a settled
  // page.
  await passTime(20);
}

/**
 * Gives the testIDs in the order of the tree, so comparing the result with a list checks order as
 * well as presence.
 */
const drawn = (pattern: RegExp) =>
  screen.queryAllByTestId(pattern).map(element => element.props.testID as string);
/**
 * The pattern is anchored at both ends: `ecommerce.block.0` counts, while
 * `ecommerce.block.0.title` inside it does not.
 */
const blocks = () => drawn(/^ecommerce\.(hero|block\.\d+|content\.\d+)$/);
/**
 * A rule names the path it applies to and has to be in place before the page sends its request.
 */
const fault = (rule: Record<string, unknown>) =>
  drawnMeanwhile(() => control('POST', '/__control/faults', rule));
/**
 * Counts the GET requests for a path so far. Tests compare it with a count taken earlier, so
 * requests from earlier steps do not matter.
 */
const sentTo = async (path: string) => (await drawnMeanwhile(() => requestsTo(path, 'GET'))).length;

/**
 * Set up once for the whole suite, emptied before a test and checked after it: a failed load whose
 * rejection nobody handled fails the test, even if the page looks right.
 */
const rejections = watchUnhandledRejections();

beforeEach(async () => {
  await AsyncStorage.clear();
  openURL.mockClear();
  rejections.forget();
});

// The pause comes first, so that work still under way can end before the API is reset. The check
// for rejections comes last, so it also covers what turned up during the clearing.
afterEach(async () => {
  await passTime(50);
  ErrorBanner.Dismiss();
  await control('POST', '/__control/reset');
  await rejections.expectNone();
});

describe('Edition shop and experiences pages', () => {
  it("the shop: the placeholder, then the header and the record's heroes, rows, store card and cards", async () => {
    await renderPages();
    // The delay holds the answer back long enough for the placeholder checks below; a quick answer
    // could otherwise end that state before they run.
    await fault({ path: STORE(501), delayMs: 150, times: 1 });
    await openPage(PAGES.shop, 501);
    // The first testID is the page's own wrapper and the second belongs to the skeleton inside it.
    // The header, and with it the dismiss button, is not part of this draw.
    expect(screen.getByTestId('eventShop.skeleton')).toBeOnTheScreen();
    expect(screen.getByTestId('events.skeleton')).toBeOnTheScreen();
    expect(screen.queryByTestId('eventShop.header')).toBeNull();
    expect(screen.queryByTestId('eventShop.dismiss')).toBeNull();
    await untilLoaded(PAGES.shop);

    expect(screen.getByTestId('eventShop.title')).toHaveTextContent('SHOP');
    expect(screen.getByTestId('eventShop.bell')).toBeOnTheScreen();
    // The gradient lies over the whole page, so it must not take touches, or nothing beneath it
    // could be pressed.
    expect(screen.getByTestId('eventShop.gradient')).toHaveStyle({ pointerEvents: 'none' });
    // Blocks without items, entries without a list and unknown kinds are left out.
    expect(blocks()).toEqual([
      'ecommerce.hero',
      'ecommerce.block.0',
      'ecommerce.block.1',
      'ecommerce.content.0',
      'ecommerce.content.1',
    ]);
    expect(within(screen.getByTestId('ecommerce.hero')).getAllByTestId('hero.card')).toHaveLength(
      2,
    );
    expect(screen.getByTestId('ecommerce.block.0.title')).toHaveTextContent('WEEKEND BUNDLE');
    expect(screen.getByTestId('ecommerce.block.1.title')).toHaveTextContent('Festival merch');
    expect(screen.getByTestId('ecommerce.block.1.subTitleLink')).toHaveTextContent(
      'See the whole shop',
      { exact: false },
    );
    // One cta-type-a item is a card in its frame; two make a hero carousel.
    expect(
      within(screen.getByTestId('ecommerce.content.0')).getByTestId(
        'home.card.store-501-card-presale',
      ),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('ecommerce.content.1')).getAllByTestId('hero.card'),
    ).toHaveLength(2);

    // The row draws its tiles as it is scrolled: a row as wide as all of them draws all.
    const row = screen.getByTestId('ecommerce.block.1.list');
    // No native layout runs in the test, so the events supply the sizes: first the list's own
    // width, then that of its content.
    await fireEvent(row, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 4000, height: 300 } },
    });
    await fireEvent(row, 'contentSizeChange', 4000, 300);
    await passTime(50);
    // The pattern ends after the item's id, which leaves out nested testIDs such as `.price` and
    // `.lock`.
    expect(drawn(/^ecommerce\.block\.1\.item\.[^.]+$/)).toEqual(
      [
        'ecom-free-zero',
        'ecom-null-price',
        'ecom-negative',
        'ecom-paid',
        'ecom-members',
        'ecom-sso-shop',
        'ecom-sso-other',
        'ecom-no-thumb',
      ].map(id => `ecommerce.block.1.item.${id}`),
    );
    const tile = (id: string) => `ecommerce.block.1.item.${id}`;
    // The free cases check the word FREE and leave the text after it open; the paid tile has to
    // start with its amount.
    expect(screen.getByTestId(`${tile('ecom-free-zero')}.price`)).toHaveTextContent('FREE ', {
      exact: false,
    });
    expect(screen.getByTestId(`${tile('ecom-null-price')}.price`)).toHaveTextContent(/^FREE /);
    expect(screen.getByTestId(`${tile('ecom-negative')}.price`)).toHaveTextContent(/^FREE /);
    expect(screen.getByTestId(`${tile('ecom-paid')}.price`)).toHaveTextContent(/^€12\.5/);
    expect(screen.getByTestId(`${tile('ecom-no-thumb')}.price`)).toHaveTextContent('');
    // Compared by identity: the tile must use the very fallback asset, not one that looks like it.
    expect(screen.getByTestId(`${tile('ecom-no-thumb')}.image`).props.source).toBe(
      images.fallback_video_small,
    );
    expect(drawn(/^ecommerce\.block\.1\.item\.[^.]+\.lock$/)).toEqual([
      `${tile('ecom-members')}.lock`,
    ]);
    // Signed out, the one tile with a lock leads to Login, and no link may have been opened on the
    // way.
    await fireEvent.press(screen.getByTestId(tile('ecom-members')));
    await screen.findByTestId('route.Login');
    expect(openURL).not.toHaveBeenCalled();
  });

  it('signed in: the store card of a sign-on block opens the shop with a token; the subtitle opens the collection', async () => {
    await renderPages('signed in');
    await openPage(PAGES.shop, 501);
    await untilLoaded(PAGES.shop);
    await fireEvent.press(screen.getByTestId('ecommerce.block.0.button.bar'));
    // The link opens only after the token request has ended, so the call is waited for.
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    // The token differs from run to run, so only its `sso-` start is matched.
    expect(openURL.mock.calls[0][0]).toMatch(
      /^https:\/\/shop\.sonvara\.test\/products\/saltmarsh-weekend-bundle\?ssoToken=sso-/,
    );
    // Counted before the subtitle is pressed, so the single token request belongs to the store
    // card.
    expect(await requestsTo(SSO)).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('ecommerce.block.1.subTitleLink'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    // The whole address is compared, which also shows that the collection link carries no token.
    expect(openURL.mock.calls[1][0]).toBe('https://shop.sonvara.test/collections/saltmarsh');
  });

  it('the experiences: its own title and record', async () => {
    await renderPages();
    await openPage(PAGES.experiences, 501);
    await untilLoaded(PAGES.experiences);
    expect(screen.getByTestId('eventExperiences.title')).toHaveTextContent('EXPERIENCES');
    // The same id gave the shop two rows and two content entries; one of each here shows that the
    // page draws a record of its own.
    expect(blocks()).toEqual(['ecommerce.hero', 'ecommerce.block.0', 'ecommerce.content.0']);
    expect(drawn(/^ecommerce\.block\.0\.item\.[^.]+$/)).toEqual([
      'ecommerce.block.0.item.exp-sauna',
      'ecommerce.block.0.item.exp-seal-boat',
      'ecommerce.block.0.item.exp-sunrise-walk',
    ]);
    expect(screen.getByTestId('ecommerce.content.0.button')).toBeOnTheScreen();
  });

  // The two 404 rows share a label, and `$page.route` in the title tells them apart.
  it.each([
    { label: 'an empty record', page: PAGES.shop, id: 505 },
    { label: 'no record, after a 404', page: PAGES.shop, id: UNKNOWN_EDITION },
    { label: 'no record, after a 404', page: PAGES.experiences, id: UNKNOWN_EDITION },
  ])('$page.route, $label: the header alone', async ({ page, id }) => {
    await renderPages();
    await openPage(page, id);
    await untilLoaded(page);
    expect(screen.getByTestId(`${page.prefix}.title`)).toHaveTextContent(page.title);
    // The tiles' container is drawn even when it has no blocks to hold.
    expect(screen.getByTestId('ecommerce.tiles')).toBeOnTheScreen();
    expect(blocks()).toEqual([]);
  });

  it('opened again, the page refetches behind the placeholder; a failure keeps the held record', async () => {
    await renderPages();
    await openPage(PAGES.shop, 501);
    await untilLoaded(PAGES.shop);
    const held = blocks();
    // Going back takes the page off the stack, so opening it again mounts it anew and starts a new
    // load.
    await act(async () => navigationRef.goBack());
    await screen.findByTestId('route.Start');
    const before = await sentTo(STORE(501));

    await fault({ path: STORE(501), delayMs: 200, status: 500, body: 'none', times: 1 });
    await openPage(PAGES.shop, 501);
    // 120 of the 200 ms have passed: the request is still open, and the held blocks stay hidden
    // behind the placeholder.
    await passTime(120);
    expect(screen.getByTestId('eventShop.skeleton')).toBeOnTheScreen();
    expect(blocks()).toEqual([]);
    await untilLoaded(PAGES.shop);
    expect(blocks()).toEqual(held);
    expect(getVisibleBanner()).toEqual(shown('Something went wrong'));
    // Exactly one request more than before the second visit, so the failure was not retried.
    expect(await sentTo(STORE(501))).toBe(before + 1);
  });

  it('a new id loads once more; the answer for the id left behind does not end the wait', async () => {
    await renderPages();
    // The two delays set the order: the answer for 501 comes after about 100 ms and the one for
    // 502 after about 500 ms.
    await fault({ path: EXPERIENCES(501), delayMs: 100, times: 1 });
    await fault({ path: EXPERIENCES(502), delayMs: 500, times: 1 });
    const before = [await sentTo(EXPERIENCES(501)), await sentTo(EXPERIENCES(502))];
    await openPage(PAGES.experiences, 501);
    // Changes the id on the page already mounted, where `openPage` would navigate. The cast only
    // satisfies the ref's param types.
    await act(async () => navigationRef.setParams({ id: 502 } as never));
    // At 300 ms the answer for 501 is in and the one for 502 is not, so a placeholder still on
    // screen means the first answer did not end the wait.
    await passTime(300);
    expect(screen.getByTestId('eventExperiences.skeleton')).toBeOnTheScreen();
    await untilLoaded(PAGES.experiences);
    // This item belongs to edition 501, so its absence shows that the page draws by the new id.
    expect(screen.queryByTestId('ecommerce.block.0.item.exp-sauna')).toBeNull();
    expect([await sentTo(EXPERIENCES(501)), await sentTo(EXPERIENCES(502))]).toEqual([
      before[0] + 1,
      before[1] + 1,
    ]);
  });

  it('the dismiss button leaves for Home', async () => {
    await renderPages();
    await openPage(PAGES.experiences, 505);
    await untilLoaded(PAGES.experiences);
    // The page was opened from Start, so ending on Home shows that the button navigates there and
    // does not step back.
    await act(async () => fireEvent.press(screen.getByTestId('eventExperiences.dismiss')));
    await screen.findByTestId('route.Home');
  });
});
