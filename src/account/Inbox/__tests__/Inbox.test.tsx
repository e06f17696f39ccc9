/*
 * Exercises the inbox end to end: a real store and navigator against a local API whose answers can
 * be delayed, failed or replaced. `openInbox` launches a session and waits for the first load; the
 * tests then press or pull, let the load settle, and compare the rows drawn with the requests the
 * API logged. Faults must be set before the load they are meant for. The API, stored data and
 * error banner are shared between tests, so they are reset around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { keychainFake } from '../../../../jest/fakes/keychain';
import { control, requestsTo } from '../../../../jest/localApi';
import {
  currentRoute,
  focusedRoute,
  renderStack,
  RouteMark,
  rootRoutes,
} from '../../../../jest/onboardingNavigator';
import { launchAs, type Session } from '../../../../jest/session';
import { watchUnhandledRejections } from '../../../../jest/unhandledRejections';
import { drawnMeanwhile, passTime, until } from '../../../../jest/waitFor';
import { navigationRef } from '../../../app/navigation/navigationRef';
import { ErrorBanner } from '../../../core/api/ErrorBanner';
import { resetRefreshUsersToken } from '../../../core/authentication/authenticationActions';
import type { AppStore } from '../../../core/store/store';
import { colors, images } from '../../../ui/theme';
import { fetchInboxItemsAction } from '../../inbox/inboxReducer';
import { Inbox, rowDate } from '..';

const MESSAGES = '/members/api/me/messaging/messages';
const INFO = '/members/api/me/messaging/info';

const Inner = createNativeStackNavigator();

/** The inbox stack as the app has it, with a stand-in message page. */
function InboxStack() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Inner.Screen name="Inbox" component={Inbox} />
      <Inner.Screen name="InboxDetails" component={RouteMark} />
    </Inner.Navigator>
  );
}

const skeleton = () => screen.queryByTestId('inbox.skeleton');

/** Lets the load under way land. */
async function settled() {
  // The first pause gives the load time to put up the skeleton; without it the wait could pass
  // before loading had begun. The last one lets work that follows the load finish.
  await passTime(20);
  await until(() => skeleton() === null);
  await passTime(20);
}

/**
 * The inbox opened over Home, or (`nothingBelow`) as the root stack's only route, in
 * the given session.
 */
async function openInbox(
  session: Session = 'signed in',
  { nothingBelow = false } = {},
): Promise<AppStore> {
  const store = await launchAs(session);
  // The app's root route is named like the stack's first screen; the route here has a
  // name of its own, which keeps React Navigation's nested-names warning away.
  if (nothingBelow) {
    // The first route is the one open at the start, so here the inbox has nothing to go back to,
    // while Home and Login remain known as targets.
    await renderStack(store, {
      routes: { InboxStack, Home: undefined, Login: undefined },
    });
  } else {
    await renderStack(store, {
      routes: { Home: undefined, InboxStack, Login: undefined },
      open: { screen: 'InboxStack' },
    });
  }
  await passTime(20);
  // Signed out, the inbox is replaced by the sign-in, so there is no list to wait for.
  if (session === 'signed in') {
    await screen.findByTestId('inbox');
    await settled();
  }
  return store;
}

/**
 * The raw query of each list request, in order. ALL sends no label and shows as '', a category as
 * `label=news`.
 */
const listQueries = async () =>
  (await drawnMeanwhile(() => requestsTo(MESSAGES, 'GET'))).map(entry => entry.rawQuery ?? '');
const infoRequests = async () => (await drawnMeanwhile(() => requestsTo(INFO, 'GET'))).length;
/**
 * Applies to one list request unless the rule says otherwise: `rule` is spread last and may
 * override `times`.
 */
const fault = (rule: Record<string, unknown>) =>
  drawnMeanwhile(() => control('POST', '/__control/faults', { path: MESSAGES, times: 1, ...rule }));

/**
 * Matches the rows alone: a part's ID such as `inbox.item.radio-tonight.title` has a further dot
 * and is left out.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^inbox\.item\.[^.]+$/).map(row => row.props.testID as string);
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await settled();
};
// Jest draws no refresh view: the list's control is called as the gesture would.
const pullToRefresh = () =>
  act(async () => {
    // The promise is not awaited, so a test can look at the screen while the refresh is still
    // running.
    screen.getByTestId('inbox.list').props.refreshControl.props.onRefresh();
  });

const rejections = watchUnhandledRejections();

// Stored data and keychain entries would otherwise carry a session over to the next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  keychainFake.reset();
  rejections.forget();
});

// The pause comes first so that late answers land before the shared state is reset. Unhandled
// rejections are checked last, to include any the cleanup brings out.
afterEach(async () => {
  await passTime(50);
  resetRefreshUsersToken();
  ErrorBanner.Dismiss();
  await control('POST', '/__control/reset');
  await rejections.expectNone();
});

describe('Inbox rows', () => {
  // A null here means the part must not be drawn at all. The cases cover a missing tag, subtitle,
  // date and thumbnail, an empty title, and a slug with spaces and a `#`.
  it.each([
    {
      slug: 'welcome-to-sonvara',
      date: 'TODAY',
      tag: 'NEWS',
      title: 'Welcome to Sonvara',
      subtitle: 'Your inbox is ready',
      read: false,
      thumbnail: true,
    },
    {
      slug: 'line-up-announced',
      date: 'YESTERDAY',
      tag: 'EVENTS',
      title: 'The line-up is out',
      subtitle: 'See who plays this summer',
      read: true,
      thumbnail: true,
    },
    {
      slug: 'radio-tonight',
      date: 'MAR 5TH',
      tag: 'NEWS',
      title: 'Tonight on the radio',
      subtitle: 'A three-hour set from the vaults',
      read: true,
      thumbnail: false,
    },
    {
      slug: 'quiet-update',
      date: 'MAR 5TH',
      tag: null,
      title: 'A small update',
      subtitle: null,
      read: false,
      thumbnail: true,
    },
    {
      slug: 'after party #1',
      date: null,
      tag: null,
      title: '',
      subtitle: 'Something for the night owls',
      read: false,
      thumbnail: false,
    },
  ])(
    '$slug: $date $tag, read $read',
    async ({ slug, date, tag, title, subtitle, read, thumbnail }) => {
      await openInbox();
      const id = `inbox.item.${slug}`;
      const text = (part: string) => screen.queryByTestId(`${id}.${part}`);

      // A part that is not drawn gives undefined through `?.`, which `?? null` turns into the null
      // used in the table.
      expect(text('date')?.props.children ?? null).toBe(date);
      expect(text('tag')?.props.children ?? null).toBe(tag);
      expect(text('subtitle')?.props.children ?? null).toBe(subtitle);
      const titleView = screen.getByTestId(`${id}.title`);
      expect(titleView).toHaveTextContent(title);
      // A read row has an array of styles and an unread one a single style; flattening gives the
      // colour that wins in both.
      expect(StyleSheet.flatten(titleView.props.style).color).toBe(
        read ? colors.white_read : colors.white,
      );
      if (read) {
        expect(text('unread')).toBeNull();
      } else {
        expect(text('unread')).toHaveAccessibleName('Unread');
      }
      const { source } = screen.getByTestId(`${id}.image`).props;
      if (thumbnail) {
        // The local API's port can differ between runs, so only the form of the URL is matched.
        expect(source.uri).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
      } else {
        expect(source).toBe(images.logo);
      }
    },
  );

  it('lists the messages in the order they came and opens one by its row', async () => {
    await openInbox();
    expect(rowIds()).toEqual([
      'inbox.item.welcome-to-sonvara',
      'inbox.item.line-up-announced',
      'inbox.item.radio-tonight',
      'inbox.item.quiet-update',
      'inbox.item.after party #1',
    ]);

    await press('inbox.item.line-up-announced');

    // The details page receives exactly these three values from the row.
    expect(currentRoute()).toEqual(
      expect.objectContaining({
        name: 'InboxDetails',
        params: {
          slug: 'line-up-announced',
          subtitle: 'See who plays this summer',
          title: 'The line-up is out',
        },
      }),
    );
  });
});

describe('rowDate', () => {
  // The number is the telling case: dayjs would accept it as a timestamp, so it is the string
  // check that turns it away.
  it.each([undefined, null, '', 'not a date', 20260305])('gives no date for %p', createdAt => {
    expect(rowDate(createdAt)).toBe('');
  });
});

describe('Inbox category pill', () => {
  it('asks for the pressed category, again on a second press and on every return', async () => {
    const store = await openInbox();
    // The single unlabelled request comes from the first focus.
    expect(await listQueries()).toEqual(['']);
    const pill = screen.getByTestId('inbox.filters');
    expect(within(pill).getByTestId('inbox.filter.all')).toHaveTextContent('ALL');
    expect(within(pill).getByTestId('inbox.filter.news')).toHaveTextContent('NEWS');
    expect(screen.getByTestId('inbox.filter.all')).toBeSelected();

    await press('inbox.filter.news');
    expect(await listQueries()).toEqual(['', 'label=news']);
    expect(rowIds()).toEqual(['inbox.item.welcome-to-sonvara', 'inbox.item.radio-tonight']);
    expect(screen.getByTestId('inbox.filter.news')).toBeSelected();

    // Pressing the category already chosen is not ignored; it loads the list again.
    await press('inbox.filter.news');
    expect(await listQueries()).toEqual(['', 'label=news', 'label=news']);

    // Back from a message, the list of the category chosen is loaded again.
    await press('inbox.item.radio-tonight');
    // Going back focuses the inbox again, which loads with the filter still selected: the third
    // `label=news`.
    await act(async () => navigationRef.goBack());
    await settled();
    expect(await listQueries()).toEqual(['', 'label=news', 'label=news', 'label=news']);

    // A list without any category keeps the chosen one's pill, so ALL can be chosen.
    await act(async () => {
      // Put straight into the store, so the list changes without a request and the selected filter
      // stays as it was.
      store.dispatch(fetchInboxItemsAction([{ slug: 'plain', title: 'Plain' }]));
    });
    expect(screen.getByTestId('inbox.filter.news')).toBeSelected();
    await press('inbox.filter.all');
    expect((await listQueries()).at(-1)).toBe('');
    expect(rowIds()).toHaveLength(5);
  });
});

describe('Inbox loads that overlap', () => {
  it('keeps the skeleton until the latest load has ended, then shows its list', async () => {
    await openInbox();
    // Both inside the client's time-out.
    await fault({ delayMs: 50 });
    // The faults are used up in order: the category's load takes 50 ms and the load of ALL 550 ms.
    await fault({ delayMs: 550 });

    await fireEvent.press(screen.getByTestId('inbox.filter.news'));
    await passTime(20);
    await fireEvent.press(screen.getByTestId('inbox.filter.all'));
    // The category's answer has landed by now; the load of ALL still runs.
    await passTime(280);
    // About 300 ms after the first press the earlier load has ended. Had it cleared the loading
    // flag, the skeleton would be gone and the category's list on show under ALL.
    expect(skeleton()).not.toBeNull();

    await settled();
    expect(await listQueries()).toEqual(['', 'label=news', '']);
    expect(rowIds()).toHaveLength(5);
  });
});

describe('Inbox refresh', () => {
  it('shows the skeleton while it asks for the list, then the unread count', async () => {
    const store = await openInbox();
    // The delay holds the list back long enough to look at the screen 100 ms into the refresh.
    await fault({ delayMs: 400 });

    await pullToRefresh();
    await passTime(100);
    expect(skeleton()).not.toBeNull();
    // The count is asked for only after the list has come, so no request for it may exist yet.
    expect(await infoRequests()).toBe(0);

    await settled();
    // The count reaches the store by a request of its own, so it is waited for separately.
    await until(() => store.getState().inbox.unreadAmount === 3);
    expect(await listQueries()).toEqual(['', '']);
    expect(await infoRequests()).toBe(1);
    expect(rowIds()).toHaveLength(5);
  });

  it('asks for no count when the list fails, and keeps the list held', async () => {
    const store = await openInbox();
    // The failed list request skips the count that would follow it, so the unread amount stays at
    // its initial 0 and the five rows remain.
    await fault({ status: 500 });

    await pullToRefresh();
    await settled();

    expect(await infoRequests()).toBe(0);
    expect(store.getState().inbox.unreadAmount).toBe(0);
    expect(rowIds()).toHaveLength(5);
  });
});

describe('Inbox empty state', () => {
  it.each([
    ['no messages', { data: [] }],
    ['a list that is not one', { json: { data: { slug: 'x' } } }],
    ['no data at all', { json: {} }],
  ])('shows for %s, with no pill', async (_case, rule) => {
    // Set before opening, so that the very first load gets this answer. The two malformed answers
    // must end in the empty state just as an empty list does.
    await fault(rule);
    await openInbox();

    expect(screen.getByTestId('inbox.empty.title')).toHaveTextContent('AWH, SHUCKS.');
    expect(screen.getByTestId('inbox.empty.subtitle')).toHaveTextContent(
      "Looks like you don't have any messages in your inbox",
    );
    expect(screen.queryByTestId('inbox.list')).toBeNull();
    expect(screen.queryByTestId('inbox.filters')).toBeNull();
  });
});

describe('Inbox dismiss', () => {
  it('goes back to the screen below', async () => {
    await openInbox();
    // A route's key is its identity: the same key afterwards shows that the old Home was returned
    // to, not a new one opened.
    const home = navigationRef.getRootState()?.routes[0].key;

    await press('inbox.dismiss');

    expect(rootRoutes()).toEqual(['Home']);
    expect(navigationRef.getRootState()?.routes[0].key).toBe(home);
  });

  it('opens Home in its place when nothing lies below', async () => {
    await openInbox('signed in', { nothingBelow: true });
    expect(rootRoutes()).toEqual(['InboxStack']);

    // The inner stack has no Home route, so the replace passes up to the root stack, where Home
    // takes the place of the whole inbox stack.
    await press('inbox.dismiss');

    expect(rootRoutes()).toEqual(['Home']);
  });
});

describe('Inbox signed out', () => {
  it('gives way to the sign-in and asks for nothing', async () => {
    await openInbox('signed out');
    await until(() => focusedRoute() === 'Login');

    // Login replaces the inbox and is not pushed over it, so going back from the sign-in leads to
    // Home and not to an inbox that would redirect again.
    expect(rootRoutes()).toEqual(['Home', 'Login']);
    expect(await listQueries()).toEqual([]);
    expect(await infoRequests()).toBe(0);
  });
});
