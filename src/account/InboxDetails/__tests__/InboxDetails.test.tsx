import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { keychainFake } from '../../../../jest/fakes/keychain';
import { control, requestsTo } from '../../../../jest/localApi';
import { renderStack, rootRoutes } from '../../../../jest/onboardingNavigator';
import { launchAs, type Session } from '../../../../jest/session';
import { passTime, until } from '../../../../jest/waitFor';
import { getVisibleBanner } from '../../../platform/banner';
import { videoFake } from '../../../../jest/videoFake';
import { navigationRef } from '../../../app/navigation/navigationRef';
import { ErrorBanner } from '../../../core/api/ErrorBanner';
import { resetRefreshUsersToken } from '../../../core/authentication/authenticationActions';
import type { AppStore } from '../../../core/store/store';
import { metrics, images } from '../../../ui/theme';
import { fetchInboxDetailsAction } from '../../inbox/inboxReducer';
import { InboxDetails } from '..';
import { PROFILE_IMAGE_HEIGHT, VIDEO_HEIGHT } from '../styles';

const MESSAGES = '/members/api/me/messaging/messages';
const s = metrics.scaleCoefficient;

type Params = { slug?: string; title?: string; subtitle?: string };

/** The inbox list (a stand-in) with the message page of `params` over it. */
async function openMessage(params: Params, session: Session = 'signed in'): Promise<AppStore> {
  const store = await launchAs(session);
  await renderStack(store, {
    routes: { Inbox: undefined, InboxDetails },
    open: { screen: 'InboxDetails', params },
  });
  // This finds the page's root, which is drawn with or without a message, so the load may still be
  // running when the store is returned.
  await screen.findByTestId('inboxDetails');
  return store;
}

const textOf = (testID: string) => screen.getByTestId(testID).props.children;
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * A style may be a nested array; flatten merges it, and the last height given wins.
 */
const heightOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;
const heroSource = () => screen.getByTestId('inboxDetails.hero.image').props.source;
/**
 * Gives back a function, so until can call it repeatedly. The shown check comes first because
 * getByTestId throws when the title is not in the tree.
 */
const titleIs = (title: string) => () =>
  shown('inboxDetails.title') && textOf('inboxDetails.title') === title;

beforeEach(async () => {
  await AsyncStorage.clear();
  keychainFake.reset();
  // Stubbed so that a web link is recorded instead of handed to the platform.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
});

afterEach(async () => {
  // This undoes the openURL spy but not the banner, the token refresh or the server's faults, so
  // each of those has its own reset below.
  jest.restoreAllMocks();
  ErrorBanner.Dismiss();
  resetRefreshUsersToken();
  await control('POST', '/__control/reset');
});

describe('InboxDetails', () => {
  it('shows the stand-in hero, the row title and back until the message lands, then fills in', async () => {
    // Slow, though inside the client's time-out, so the page is seen before it lands.
    await control('POST', '/__control/faults', {
      path: `${MESSAGES}/welcome-to-sonvara`,
      times: 1,
      delayMs: 400,
    });
    // The log may already hold requests for this slug, so the test compares with this count: one
    // more at the end means that the opening asked exactly once.
    const before = (await requestsTo(`${MESSAGES}/welcome-to-sonvara`)).length;
    await openMessage({ slug: 'welcome-to-sonvara', title: 'Welcome home', subtitle: 'ignored' });

    expect(textOf('inboxDetails.title')).toBe('WELCOME HOME');
    expect(heroSource()).toBe(images.fallback_artist_large);
    expect(shown('inboxDetails.back')).toBe(true);
    // All four parts need fields of the held message, which is still null here, while the title
    // can fall back to the route's.
    for (const part of ['body', 'image', 'video', 'cta']) {
      expect(shown(`inboxDetails.${part}`)).toBe(false);
    }

    await until(titleIs('WELCOME TO SONVARA'));
    expect(heroSource()).toMatchObject({
      uri: expect.stringContaining('/api/content/images/inbox-welcome-hero.png'),
    });
    expect(
      within(screen.getByTestId('inboxDetails.body')).getByText(/festival guide/),
    ).toBeTruthy();
    // The image comes before the video.
    const tree = JSON.stringify(screen.toJSON());
    // The serialized tree keeps the drawing order, so a smaller index means drawn earlier. A
    // missing image would give -1 and pass the less-than check below, hence the separate check
    // against -1.
    const order = ['inboxDetails.image', 'inboxDetails.video'].map(id => tree.indexOf(`"${id}"`));
    expect(order[0]).toBeGreaterThan(-1);
    expect(order[0]).toBeLessThan(order[1]);
    expect(heightOf('inboxDetails.image')).toBeCloseTo(250 * s);
    expect(within(screen.getByTestId('inboxDetails.cta')).getByText('OPEN INBOX')).toBeTruthy();
    // With a video the space below the hero is the video's allowance, whatever the body.
    expect(heightOf('inboxDetails.bottomSpace')).toBeCloseTo(
      PROFILE_IMAGE_HEIGHT / 2 + VIDEO_HEIGHT,
    );
    expect(await requestsTo(`${MESSAGES}/welcome-to-sonvara`)).toHaveLength(before + 1);
  });

  // Heights follow the screen: at a width of 400 and a scale of 1 the first row expects 1.5 * 400
  // - 64 = 536 and the second 400 - 32 = 368. The quiet-update rows differ only in the route
  // title, which the page falls back to, or to an empty string without one. The slug with a space
  // and a # must survive being put into a request path.
  it.each([
    // slug, route title, page title, image height (none: no image), button caption
    [
      'line-up-announced',
      'Row title',
      'THE LINE-UP IS OUT',
      1.5 * metrics.screenWidth - 64 * s,
      'GET TICKETS',
    ],
    ['radio-tonight', undefined, 'TONIGHT ON THE RADIO', metrics.screenWidth - 32 * s, null],
    // A button with a caption and no link, or a link and no caption, is not drawn.
    ['quiet-update', 'A small update', 'A SMALL UPDATE', null, null],
    ['quiet-update', undefined, '', null, null],
    ['after party #1', undefined, 'AFTER PARTY', null, null],
  ])('draws %s (route title %p) as %p', async (slug, routeTitle, title, imageHeight, caption) => {
    await openMessage({ slug, title: routeTitle });
    // The body comes only from the loaded message, whereas the title could still be the route's,
    // so the body is what tells that the load has landed.
    await until(() => shown('inboxDetails.body'));
    expect(textOf('inboxDetails.title')).toBe(title);
    if (imageHeight === null) {
      expect(shown('inboxDetails.image')).toBe(false);
    } else {
      expect(heightOf('inboxDetails.image')).toBeCloseTo(imageHeight);
    }
    if (caption === null) {
      expect(shown('inboxDetails.cta')).toBe(false);
    } else {
      expect(within(screen.getByTestId('inboxDetails.cta')).getByText(caption)).toBeTruthy();
    }
    expect(shown('inboxDetails.video')).toBe(false);
  });

  it('shows raw markup and a script link in a body as text', async () => {
    await openMessage({ slug: 'after party #1' });
    const body = await screen.findByTestId('inboxDetails.body');
    // The parser leaves HTML off and refuses javascript: links, so the source of both is printed
    // as it was written.
    expect(within(body).getAllByText(/<b>bold<\/b>/).length).toBeGreaterThan(0);
    expect(within(body).getAllByText(/\[link\]\(javascript:alert\(1\)\)/).length).toBeGreaterThan(
      0,
    );
  });

  it('opens the call to action: an app link inside the app, a web link outside it', async () => {
    await openMessage({ slug: 'welcome-to-sonvara' });
    await until(() => shown('inboxDetails.cta'));
    // A video that plays stops once a page opens over the message.
    await fireEvent.press(screen.getByTestId('video.controls.playPause'));
    expect(videoFake.props().paused).toBe(false);
    await fireEvent.press(screen.getByTestId('inboxDetails.cta.bar'));
    // The app link puts a second Inbox on top and leaves the message page mounted below, so
    // unmounting cannot be what pauses the video; the blur listener does it.
    expect(rootRoutes()).toEqual(['Inbox', 'InboxDetails', 'Inbox']);
    expect(videoFake.props().paused).toBe(true);
    expect(Linking.openURL).not.toHaveBeenCalled();

    // Back on the message page, only its slug is changed. The page is not mounted again, so the
    // new message arrives because the loading effect depends on the slug.
    await act(async () => navigationRef.goBack());
    await act(async () => {
      navigationRef.setParams({ slug: 'line-up-announced' } as never);
    });
    // Title and link come from the same message, so once the new title shows, the button opens the
    // new link.
    await until(titleIs('THE LINE-UP IS OUT'));
    await fireEvent.press(screen.getByTestId('inboxDetails.cta.bar'));
    expect(Linking.openURL).toHaveBeenCalledWith('https://www.sonvara.test/tickets');
  });

  it('shows a held copy at once and keeps it when the new load fails', async () => {
    await control('POST', '/__control/faults', {
      path: `${MESSAGES}/radio-tonight`,
      times: 1,
      status: 500,
    });
    const store = await launchAs('signed in');
    // The copy is in the store before the page mounts, so the very first draw can use it.
    // openMessage would not do here, as it launches a store of its own.
    store.dispatch(fetchInboxDetailsAction([{ slug: 'radio-tonight', title: 'Held copy' }]));
    await renderStack(store, {
      routes: { Inbox: undefined, InboxDetails },
      open: { screen: 'InboxDetails', params: { slug: 'radio-tonight', title: 'Radio' } },
    });
    // The held title wins over the route's "Radio".
    expect(textOf('inboxDetails.title')).toBe('HELD COPY');
    // The failed answer has landed once the client's banner tells of it.
    await until(() => getVisibleBanner() !== null);
    expect(textOf('inboxDetails.title')).toBe('HELD COPY');
    // The failed load must neither drop nor overwrite the copy in the slice.
    expect(store.getState().inbox.details).toEqual([{ slug: 'radio-tonight', title: 'Held copy' }]);
  });

  it('asks for nothing signed out', async () => {
    // Requests of the signed-in tests before may still be landing in the log; only one
    // sent without a token would be this page's.
    const unsigned = async () =>
      (await requestsTo(`${MESSAGES}/radio-tonight`)).filter(
        request => !request.headers.authorization,
      );
    await openMessage({ slug: 'radio-tonight', title: 'Radio' }, 'signed out');
    // Nothing signals that a request was not made, so a stray one is given time to reach the log
    // before the count.
    await passTime(100);
    expect(await unsigned()).toHaveLength(0);
    expect(textOf('inboxDetails.title')).toBe('RADIO');
  });
});
