/*
 * Mounts the hero inside real navigators and checks it from the outside: what is drawn, which
 * route is focused after a press, which analytics events were recorded and whether a link left the
 * app. `renderHeader` builds a root stack whose first route holds the edition's tabs, with the
 * hero on the first tab, so both tab moves and root moves can be observed. Most cases vary the
 * `EDITION` props. The analytics fake and the `openURL` mock are shared by the whole file and are
 * cleared before each test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { type ParamListBase, type Route, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, StyleSheet, Text } from 'react-native';
import { analyticsFake } from '../../../../../jest/fakes/analytics';
import { renderInApp } from '../../../../../jest/renderInApp';
import { freshStore } from '../../../../../jest/launchStore';
import { launchAs } from '../../../../../jest/session';
import { fetchInboxAmountAction } from '../../../../account/inbox/inboxReducer';
import { navigationRef, rootNavigate } from '../../../../app/navigation/navigationRef';
import { scaleImage } from '../../../../core/photos/scaleImage';
import type { AppStore } from '../../../../core/store/store';
import { adjustImageSource } from '../../../../ui/Image';
import { images, metrics } from '../../../../ui/theme';
import { TopContent, type TopContentProps } from '..';

const Tab = createBottomTabNavigator();
const Stack = createStackNavigator();
const noTabBar = () => null;
/**
 * `jest.mocked` changes the type alone; `Linking.openURL` must already be a mock function by the
 * time this file runs.
 */
const openURL = jest.mocked(Linking.openURL);

function RouteMark({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`route.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const MEMBER = { memberId: 'member-3' };
const TICKETS = 'https://tickets.sonvara.test/harvon-1';
const TABS = ['EventEditionOverview', 'EventMap', 'Timetable'];
/**
 * A complete edition whose links cover both kinds: the primary stays in the app, the secondary
 * goes to the web. Its `id` equals the 503 in the primary link, which is what makes that link a
 * tab link.
 */
const EDITION: TopContentProps = {
  id: 503,
  title: 'Harvon.1',
  locationText: 'Dock 9, Antwerp',
  formattedDate: 'Jul 16 - Jul 18',
  isEventEdition: true,
  member: MEMBER,
  tabs: TABS,
  pictures: ['https://images.sonvara.test/503-a.jpg', 'https://images.sonvara.test/503-b.jpg'],
  thumbnail: 'https://images.sonvara.test/503-thumb.jpg',
  ctas: {
    primary: { enabled: true, title: 'TIMETABLE', link: 'app://event-edition/503/2' },
    secondary: { enabled: true, title: 'TICKETS', link: TICKETS },
  },
};

/**
 * The header on the first page of a small edition tab stack, over the root routes its
 * buttons lead to.
 */
async function renderHeader(props: TopContentProps, store?: AppStore): Promise<AppStore> {
  // Created once per call, outside any component, so the navigator keeps seeing the same component
  // and does not remount the page on a re-render.
  const Overview = () => <TopContent {...props} />;
  const EditionTabs = () => (
    <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={noTabBar}>
      <Tab.Screen name="EventEditionOverview" component={Overview} />
      <Tab.Screen name="EventMap" component={RouteMark} />
      <Tab.Screen name="Timetable" component={RouteMark} />
    </Tab.Navigator>
  );
  const app = await renderInApp(
    store ?? (await freshStore()),
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="EventEditionTabs" component={EditionTabs} />
      <Stack.Screen name="Home" component={RouteMark} />
      <Stack.Screen name="info" component={RouteMark} />
      <Stack.Screen name="Inbox" component={RouteMark} />
      <Stack.Screen name="Login" component={RouteMark} />
    </Stack.Navigator>,
  );
  // Waits for the hero to be drawn, so that tests can query the screen straight away.
  await screen.findByTestId('topContent');
  return app;
}

type AnyRoute = Route<string> | undefined;
/**
 * The innermost focused route, so with the tabs in front it names the tab page, such as
 * 'EventEditionOverview'.
 */
const currentRoute = () => navigationRef.getCurrentRoute() as AnyRoute;
/**
 * The focused route of the outer stack, which stays 'EventEditionTabs' whichever tab is in front.
 * Undefined until the navigation has a root state.
 */
const rootRoute = () => {
  const root = navigationRef.getRootState();
  return root?.routes[root.index] as AnyRoute;
};
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const flatStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The expected record for the close event as well as the two button events. The name is the title
 * as given, 'Harvon.1', not the capitals drawn on screen.
 */
const ctaEvent = (name: string) => ({
  name,
  params: { user: { user_id: 'member-3' }, music_event_name: 'Harvon.1' },
});

// Tests compare the complete event list and assert that `openURL` was not called, so leftovers
// from an earlier test would break them.
beforeEach(() => {
  analyticsFake.reset();
  openURL.mockReset();
});

describe('TopContent', () => {
  // The last column is the URL expected to be picked; `undefined` there stands for the bundled
  // fallback image. One entry that is not a text rejects the whole list, even when a usable URL
  // follows it.
  it.each([
    ['two pictures: the first', EDITION.pictures, EDITION.thumbnail, EDITION.pictures?.[0]],
    ['an empty list: the thumbnail', [], EDITION.thumbnail, EDITION.thumbnail],
    [
      'a list holding a number: the thumbnail',
      [7, 'https://x.test/a.jpg'],
      EDITION.thumbnail,
      EDITION.thumbnail,
    ],
    [
      'a list starting with an empty text: the thumbnail',
      ['', 'https://x.test/a.jpg'],
      EDITION.thumbnail,
      EDITION.thumbnail,
    ],
    ['no pictures, a thumbnail that is no text: the fallback', undefined, 42, undefined],
    ['neither: the fallback', undefined, undefined, undefined],
  ])('picture, %s', async (_name, pictures, thumbnail, url) => {
    await renderHeader({ ...EDITION, pictures: pictures as unknown[] | undefined, thumbnail });
    // The picture is requested at twice the screen size each way, and `scaleImage` takes the
    // height before the width.
    const expected = url
      ? { uri: scaleImage(url as string, 2 * metrics.screenHeight, 2 * metrics.screenWidth) }
      : images.fallback_artist_large;
    // The expected source passes through the same adjustment as the drawn one, so the comparison
    // is about the chosen URL and size.
    expect(screen.getByTestId('topContent.image').props.source).toEqual(
      adjustImageSource(expected),
    );
  });

  it('shows the date pill, the place and the title in capitals near the top for an edition', async () => {
    await renderHeader(EDITION);
    expect(screen.getByTestId('topContent.date')).toHaveTextContent('Jul 16 - Jul 18');
    expect(screen.getByTestId('topContent.location')).toHaveTextContent('Dock 9, Antwerp');
    // With `exact` the case counts, so an unconverted 'Harvon.1' would fail.
    expect(screen.getByTestId('topContent.title')).toHaveTextContent('HARVON.1', { exact: true });
    expect(flatStyle('topContent.titleBlock')).toMatchObject({
      top: 135 * metrics.scaleCoefficient,
    });
  });

  it('an event: no pill, no place, no buttons, and the title near the bottom', async () => {
    // Leaving out `isEventEdition` selects the event layout, since it defaults to false.
    await renderHeader({ title: 'Harvon', thumbnail: EDITION.thumbnail });
    expect(screen.queryByTestId('topContent.date')).toBeNull();
    expect(screen.queryByTestId('topContent.location')).toBeNull();
    expect(screen.queryByTestId('topContent.ctas')).toBeNull();
    expect(flatStyle('topContent.titleBlock')).toMatchObject({
      bottom: 200 * metrics.scaleCoefficient,
    });
    // The block is anchored to one edge alone; `toMatchObject` above would not notice a leftover
    // `top`.
    expect(flatStyle('topContent.titleBlock').top).toBeUndefined();
  });

  it('draws no title text for an empty title', async () => {
    await renderHeader({ ...EDITION, title: '' });
    expect(screen.queryByTestId('topContent.title')).toBeNull();
  });

  it.each([
    ['a primary link to a tab focuses that tab', 'app://event-edition/503/2', 'Timetable'],
    ['"info" opens the info page', 'app://event-edition/503/info', 'info'],
    ['an index with no tab opens the info page', 'app://event-edition/503/5', 'info'],
  ])('%s', async (_name, link, route) => {
    await renderHeader({
      ...EDITION,
      ctas: { primary: { enabled: true, title: 'GO', link } },
    });
    // The primary button is pressed through its `.bar` element, while the secondary one takes the
    // press under its plain test id.
    await press('topContent.cta.primary.bar');
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
    if (route === 'info') {
      // The number 503 comes from the `id` prop; an id cut out of the link would be the text
      // '503'.
      expect(currentRoute()?.params).toEqual({ id: 503 });
    }
    expect(analyticsFake.events).toEqual([ctaEvent('event_detail_primary_cta_click')]);
    expect(openURL).not.toHaveBeenCalled();
  });

  // Index 0 of the single tab is the page itself, so the press navigates to the route already in
  // front. Without `merge` the navigation would replace its params and `id: 504` would be lost.
  it('a link to the page it stands on keeps the params the page was opened with', async () => {
    // An edition with one tab page shows its overview as a root route of its own.
    const Overview = () => (
      <TopContent
        {...EDITION}
        id={504}
        tabs={['EventEditionOverview']}
        ctas={{ primary: { enabled: true, title: 'GO', link: 'app://event-edition/504/0' } }}
      />
    );
    await renderInApp(
      await freshStore(),
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={RouteMark} />
        <Stack.Screen name="EventEditionOverview" component={Overview} />
      </Stack.Navigator>,
    );
    // A container that is not ready cannot navigate, so the page is opened after this wait, with
    // params of its own.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    await act(async () => rootNavigate('EventEditionOverview', { id: 504 }));
    await press('topContent.cta.primary.bar');
    expect(currentRoute()).toMatchObject({ name: 'EventEditionOverview', params: { id: 504 } });
    expect(analyticsFake.events).toEqual([ctaEvent('event_detail_primary_cta_click')]);
  });

  it('the secondary button opens a web link outside the app and logs its own event', async () => {
    await renderHeader(EDITION);
    expect(screen.getByTestId('topContent.cta.secondary')).toHaveTextContent('TICKETS');
    await press('topContent.cta.secondary');
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(TICKETS));
    // The web link leaves the app's own navigation where it was.
    expect(currentRoute()?.name).toBe('EventEditionOverview');
    expect(analyticsFake.events).toEqual([ctaEvent('event_detail_secondary_cta_click')]);
  });

  // 'Timetable' does exist at index 2 of `tabs`, but the link names 501 and the page is 502, so
  // the tab must not be used.
  it("another edition's link opens that edition, not a tab of this one", async () => {
    await renderHeader({
      ...EDITION,
      id: 502,
      ctas: { primary: { enabled: true, title: 'GO', link: 'app://event-edition/501/2' } },
    });
    await press('topContent.cta.primary.bar');
    // The params are the proof of the move: the starting root route has the same name but no
    // params. Both values are texts because they are read from the link.
    await waitFor(() => expect(rootRoute()?.params).toEqual({ id: '501', initialTab: '2' }));
    expect(rootRoute()?.name).toBe('EventEditionTabs');
    expect(openURL).not.toHaveBeenCalled();
  });

  // `enabled` must be exactly `true`, so the text 'true' draws nothing, and a button lacking its
  // title or link is dropped without affecting the other one.
  it.each([
    ['no ctas', undefined, []],
    [
      'both disabled',
      {
        primary: { ...EDITION.ctas?.primary, enabled: false },
        secondary: { ...EDITION.ctas?.secondary, enabled: false },
      },
      [],
    ],
    ['enabled given as text', { primary: { ...EDITION.ctas?.primary, enabled: 'true' } }, []],
    ['a primary without link', { primary: { enabled: true, title: 'GO' } }, []],
    ['a primary without title', { primary: { enabled: true, link: TICKETS } }, []],
    [
      'the secondary alone',
      {
        primary: { enabled: false, title: 'GO', link: TICKETS },
        secondary: EDITION.ctas?.secondary,
      },
      ['secondary'],
    ],
    ['both', EDITION.ctas, ['primary', 'secondary']],
  ])('buttons with %s', async (_name, ctas, drawn) => {
    await renderHeader({ ...EDITION, ctas: ctas as TopContentProps['ctas'] });
    // The pattern ends right after the name, which keeps inner elements such as `.bar` out of the
    // count.
    const buttons = screen.queryAllByTestId(/^topContent\.cta\.(primary|secondary)$/);
    expect(buttons.map(button => button.props.testID)).toEqual(
      drawn.map(name => `topContent.cta.${name}`),
    );
    // The wrapper goes too when there is no button to hold.
    expect(screen.queryByTestId('topContent.ctas') !== null).toBe(drawn.length > 0);
  });

  // Leaving the page must not depend on analytics: without a member nothing is logged, yet the
  // press still leads Home.
  it.each([
    ['with a member logs the close event', MEMBER, [ctaEvent('event_detail_close_click')]],
    ['without a member logs nothing', undefined, []],
  ])('dismiss %s and goes Home', async (_name, member, events) => {
    await renderHeader({ ...EDITION, member });
    expect(screen.getByTestId('topContent.dismiss')).toHaveAccessibleName('Close');
    await press('topContent.dismiss');
    await waitFor(() => expect(currentRoute()?.name).toBe('Home'));
    expect(analyticsFake.events).toEqual(events);
  });

  it('the bell shows the unread count from the store and opens the inbox when signed in', async () => {
    const store = await launchAs('signed in');
    // `EDITION` passes neither `inboxAmount` nor `isLoggedIn`, so the hero hands the bell 0 and
    // false; the 4 shown and the move to the inbox therefore come from this store.
    store.dispatch(fetchInboxAmountAction(4));
    await renderHeader(EDITION, store);
    expect(screen.getByTestId('topContent.bell.amount')).toHaveTextContent('4');
    await press('topContent.bell');
    await waitFor(() => expect(currentRoute()?.name).toBe('Inbox'));
  });

  it('the bell opens sign-in when signed out', async () => {
    // Without a store argument `renderHeader` uses a fresh one, which has no signed-in member; the
    // same bell then draws no count and leads to 'Login'.
    await renderHeader(EDITION);
    expect(screen.queryByTestId('topContent.bell.amount')).toBeNull();
    expect(screen.getByTestId('topContent.bell')).toHaveAccessibleName('Notifications');
    await press('topContent.bell');
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
  });
});
