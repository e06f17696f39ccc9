import { Alert } from 'react-native';
import { checkNotifications, openSettings } from 'react-native-permissions';
import { analyticsFake } from '../../../../jest/fakes/analytics';
import { brazeFake } from '../../../../jest/fakes/braze';
import * as engagement from '../../../platform/engagement';
import type { NotificationPermissionStatus } from '../../../platform/notificationPermission';
import { initialState as signedOutMember } from '../../member/memberReducer';
import {
  TrackingAttributes,
  TrackingEvents,
  checkAndGrantNotificationPermissions,
  logAnalyticsEvent,
  logAnalyticsScreenView,
  setupBrazeUser,
} from '../analytics';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and rejects a factory
 * that uses outer variables without it.
 */
let mockIsiOS = false;
jest.mock('../../../ui/theme/platformFlags', () => ({
  ...jest.requireActual('../../../ui/theme/platformFlags'),
  // A getter reads the flag at each access. A plain property would be fixed when the factory runs,
  // before a row has chosen its platform.
  get isiOS() {
    return mockIsiOS;
  },
}));

// Clearing drops recorded calls but keeps implementations and queued answers; the counts below
// rely on starting at zero.
beforeEach(() => {
  jest.clearAllMocks();
  analyticsFake.reset();
  brazeFake.reset();
});

describe('logAnalyticsEvent', () => {
  it.each([undefined, null])('sends nothing without a member record (%p)', member => {
    logAnalyticsEvent(TrackingEvents.VIDEO_PLAY, member, {
      [TrackingAttributes.VIDEO_NAME]: 'Sunrise set',
    });
    expect(analyticsFake.events).toEqual([]);
  });

  it.each([
    [
      'a signed-out user',
      signedOutMember,
      TrackingEvents.VIDEO_PLAY,
      { [TrackingAttributes.VIDEO_NAME]: 'Sunrise set', [TrackingAttributes.ARTIST_NAME]: 'Kora' },
      {
        name: 'video_play',
        params: { user: { user_id: null }, video_name: 'Sunrise set', artist_name: 'Kora' },
      },
    ],
    [
      'a member',
      { ...signedOutMember, memberId: 'member-0001' },
      TrackingEvents.EVENT_OVERVIEW_CTA1_CLICK,
      {
        [TrackingAttributes.CTA1_NAME]: 'ticket_sales',
        [TrackingAttributes.EVENT_NAME]: 'Nightfall',
      },
      {
        name: 'event_overview_CTA1_click',
        params: {
          user: { user_id: 'member-0001' },
          CTA1_name: 'ticket_sales',
          music_event_name: 'Nightfall',
        },
      },
    ],
  ])(
    'logs the event of %s with the id nested under user, first',
    (_who, member, event, attributes, expected) => {
      logAnalyticsEvent(event, member, attributes);
      expect(analyticsFake.events).toEqual([expected]);
      // `toEqual` ignores key order, so the place of `user` needs a check of its own.
      expect(Object.keys(analyticsFake.events[0].params)[0]).toBe('user');
    },
  );

  it('logs a screen view under its name and class', () => {
    logAnalyticsScreenView('Events', 'Events');
    expect(analyticsFake.screenViews).toEqual([{ screen_name: 'Events', screen_class: 'Events' }]);
  });
});

describe('setupBrazeUser', () => {
  it.each([
    [
      'claims without a family name',
      {
        sub: 'member-0001',
        email: 'fan@sonvara.test',
        givenName: 'Robin',
        nickname: 'robinv',
        picture: 'https://img.sonvara.test/robin.jpg',
      },
      [
        { method: 'changeUser', args: ['member-0001'] },
        { method: 'setEmail', args: ['fan@sonvara.test'] },
        { method: 'setFirstName', args: ['Robin'] },
      ],
      'https://img.sonvara.test/robin.jpg',
    ],
    [
      'empty claims',
      { sub: 'member-0002', email: '', givenName: '', familyName: '', picture: '' },
      [{ method: 'changeUser', args: ['member-0002'] }],
      null,
    ],
  ])('sets only what %s hold, in order', (_what, claims, calls, avatar) => {
    // The avatar gets its own spy because the expected call list has no entry for it, even in the
    // row with a picture. The first row's call must be cleared before the second row can expect
    // none.
    const setAvatar = jest.spyOn(engagement, 'setEngagementAvatarImageUrl');
    setupBrazeUser(claims);
    expect(brazeFake.calls).toEqual(calls);
    if (avatar) {
      expect(setAvatar).toHaveBeenCalledWith(avatar);
    } else {
      expect(setAvatar).not.toHaveBeenCalled();
    }
  });
});

describe('checkAndGrantNotificationPermissions', () => {
  const settingsAlert = [
    'Open settings?',
    "Change push notification permissions from your app's settings",
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Open Settings', onPress: expect.any(Function) },
    ],
  ];

  let alertSpy: jest.SpyInstance;
  beforeEach(() => {
    alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  });

  // Queues one answer for the next permission check; later checks do not get it.
  const givenStatus = (status: NotificationPermissionStatus) =>
    jest.mocked(checkNotifications).mockResolvedValueOnce({ status, settings: {} });

  // The same `denied` has two outcomes: iOS may still ask, so `onCanAsk` runs, while Android goes
  // to the alert. `granted` and `limited` end without either.
  it.each([
    // switch on: the app cannot turn notifications off, whatever the status
    [true, 'android', null, 'alert'],
    [true, 'ios', null, 'alert'],
    [false, 'android', 'granted', 'nothing'],
    [false, 'ios', 'limited', 'nothing'],
    [false, 'android', 'denied', 'alert'],
    [false, 'ios', 'denied', 'ask'],
    [false, 'ios', 'blocked', 'alert'],
    [false, 'android', 'blocked', 'alert'],
    [false, 'android', 'unavailable', 'alert'],
  ] as const)('switch on: %p, on %s, status %p: %s', async (isOn, os, status, outcome) => {
    mockIsiOS = os === 'ios';
    // Rows with the switch on have no status, since the check is not reached. An answer queued
    // there would stay unused and be taken by a later row.
    if (status) {
      givenStatus(status);
    }
    const onCanAsk = jest.fn();

    await checkAndGrantNotificationPermissions(isOn, onCanAsk);

    // With the switch on, the alert comes before any status is read, hence zero checks.
    expect(checkNotifications).toHaveBeenCalledTimes(isOn ? 0 : 1);
    expect(onCanAsk).toHaveBeenCalledTimes(outcome === 'ask' ? 1 : 0);
    if (outcome === 'alert') {
      // Comparing the whole call list proves both the alert's content and that it was shown once.
      expect(alertSpy.mock.calls).toEqual([settingsAlert]);
    } else {
      expect(alertSpy).not.toHaveBeenCalled();
    }
  });

  it("opens the settings page only from the alert's second button", async () => {
    mockIsiOS = false;
    givenStatus('blocked');
    await checkAndGrantNotificationPermissions(false, jest.fn());
    // The third argument of the alert is its button list, in display order.
    const [cancel, open] = alertSpy.mock.calls[0][2];

    // Cancel carries no handler, so the optional call does nothing and the settings page must stay
    // closed.
    cancel.onPress?.();
    expect(openSettings).not.toHaveBeenCalled();
    open.onPress();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });
});
