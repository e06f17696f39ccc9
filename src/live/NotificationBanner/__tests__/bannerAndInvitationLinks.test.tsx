/* eslint-disable no-script-url -- script links are inputs here, checked never to open */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { rootNavigate, rootPush, rootReplace } from '../../../app/navigation/navigationRef';
import { openLink } from '../../../core/links';
import { JoinZoomCall } from '../../JoinZoomCall';
import { NotificationBanner } from '..';

// Jest hoists this call above the imports, so a link opener that navigates through these functions
// reaches recorders instead of a real navigator.
jest.mock('../../../app/navigation/navigationRef', () => ({
  rootNavigate: jest.fn(),
  rootPush: jest.fn(),
  rootReplace: jest.fn(),
}));

/**
 * jest.mocked only changes the type; reading .mock.calls relies on the test setup having already
 * replaced Linking.openURL with a mock.
 */
const openURL = jest.mocked(Linking.openURL);

/** Everything a press led to: the info sheet, the hangout, a screen, a page. */
function outcomes(sheetTabs: Array<string | undefined>, hangouts: number): string[] {
  // Entries are grouped by kind, not by the order in which they happened, and an empty list means
  // the press led nowhere. An empty tab shows as "sheet ", because ?? replaces only a missing one.
  return [
    ...sheetTabs.map(tab => `sheet ${tab ?? '(no tab)'}`),
    ...Array.from({ length: hangouts }, () => 'hangout'),
    ...jest
      .mocked(rootNavigate)
      .mock.calls.map(([route, params]) => `screen ${route} ${JSON.stringify(params)}`),
    ...jest.mocked(rootPush).mock.calls.map(([route]) => `screen ${route}`),
    ...jest.mocked(rootReplace).mock.calls.map(([route]) => `screen ${route}`),
    ...openURL.mock.calls.map(([url]) => `page ${url}`),
  ];
}

const WEB = 'https://www.sonvara.test/tickets';

// link, what a banner press leads to, what the invitation's button leads to (the screen
// opens the hangout for a room link and hands any other link to the link opener).
const LINKS: Array<[string | undefined, string[], string[]]> = [
  ['app://live-tabs/2', ['sheet 2'], []],
  ['app://live-tabs', ['sheet (no tab)'], []],
  ['app://live-tabs/', ['sheet '], []],
  ['https://www.sonvara.test/?go=app://live-tabs/1', ['sheet 1'], []],
  ['app://sroom/7', [], ['hangout']],
  [
    'app://live-video/live-2',
    ['screen Livestream {"videoId":"live-2"}'],
    ['screen Livestream {"videoId":"live-2"}'],
  ],
  [WEB, [`page ${WEB}`], [`page ${WEB}`]],
  ['javascript:alert(1)', [], []],
  [undefined, [], []],
];

beforeEach(() => {
  // The navigation and openURL mocks are shared by all cases, so calls left from one link would
  // show up in the outcomes of the next.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * 2000 ms is longer than SLIDE_IN_DELAY and SLIDE_DURATION together (1000 + 350), and the async
 * act also lets pending promises run.
 */
const settle = () => act(async () => jest.advanceTimersByTime(2000));

describe.each(LINKS)('the link %p', (ctaUrl, fromBanner, fromInvitation) => {
  it('pressed on a banner closes it, then leads where its kind says', async () => {
    const tabs: Array<string | undefined> = [];
    const onCloseBanner = jest.fn();
    await render(
      <SafeAreaProvider>
        <NotificationBanner
          data={{ description: 'Sets tonight', ctaTitle: 'More', ctaUrl }}
          onCloseBanner={onCloseBanner}
          onOpenBottomSheet={tab => tabs.push(tab)}
        />
      </SafeAreaProvider>,
    );
    await settle();
    await fireEvent.press(screen.getByTestId('live.banner.body'));
    await settle();
    expect(outcomes(tabs, 0)).toEqual(fromBanner);
    // One close is expected for each link in the table, even for the script link and the missing
    // one, which lead nowhere.
    expect(onCloseBanner).toHaveBeenCalledTimes(1);
  });

  it("pressed on an invitation's button is handed to the screen", async () => {
    let hangouts = 0;
    // Plays the screen's part: a room link adds a hangout, and any other goes to openLink, whose
    // effects end up in the mocks.
    const onButtonPress = jest.fn((isRoom: boolean, url: string) => {
      if (isRoom) {
        hangouts += 1;
      } else {
        // A rejected link must not fail the test by itself; a refusal shows as an empty outcome
        // list.
        openLink(url).catch(() => undefined);
      }
    });
    await render(
      <SafeAreaProvider>
        <JoinZoomCall
          notificationData={{ type: 'Overlay', title: 'Join us', description: 'Now', ctaUrl }}
          onButtonPress={onButtonPress}
        />
      </SafeAreaProvider>,
    );
    await fireEvent.press(screen.getByTestId('live.invitation.button'));
    await settle();
    // This side has no info sheet, so the live-tabs links, which open one from a banner, are
    // expected to lead nowhere here.
    expect(outcomes([], hangouts)).toEqual(fromInvitation);
    // Without a link the button does nothing; the invitation stays until the screen acts.
    expect(onButtonPress).toHaveBeenCalledTimes(ctaUrl ? 1 : 0);
    expect(screen.getByTestId('live.invitation.sheet')).toBeTruthy();
  });
});
