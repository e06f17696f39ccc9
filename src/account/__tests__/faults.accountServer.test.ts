/**
 * @jest-environment node
 */
import { control, freshEmail, refreshCount } from '../../../jest/localApi';
import {
  type FaultedRoute,
  SERVER_FAULTS,
  SETTLED_WITHIN_MS,
  serverFaultSuite,
} from '../../../jest/serverFaults';
import { launchAs } from '../../../jest/session';
import {
  onLoginWithEmail,
  onRegisterMember,
} from '../../core/authentication/authenticationActions';
import {
  subscribeToNewsletter,
  updateMemberInformation,
  updateMemberProfilePicture,
} from '../../core/member/memberActions';
import type { AppStore } from '../../core/store/store';
import { getVisibleBanner } from '../../platform/banner';
import { sendFeedback } from '../feedback/feedbackActions';
import { fetchInboxAmount, fetchInboxDetails, fetchInboxItems } from '../inbox/inboxActions';

// The member's requests of the inbox, the feedback, the sign-up steps and the profile,
// each as the thunk its screen dispatches, through the whole table of server faults.
// The newsletter goes out as a plain request whose answer is not read: its own table
// is at the end.

// Node's form takes the picture as a Blob, as the browser's does.
jest.mock('../../platform/formFile', () => jest.requireActual('../../platform/formFile.web'));

const MEMBERS = '/members/api';
const MESSAGE = 'welcome-to-sonvara';

const ANSWERS = {
  appFeedback: 'good',
  featureFeedbackGood: ['Radio'],
  featureFeedbackBad: [],
};

// A few bytes that stand for a JPEG; the storage host only counts them.
const PICTURE = {
  imageUri: `data:image/jpeg;base64,${Buffer.from('sonvara-test-picture').toString('base64')}`,
  imageType: 'image/jpeg',
};

const NAMES = { givenName: 'Zoë', familyName: 'Faulty', nickname: 'zoe_faults' };

/** One of the inbox requests; the inbox is loaded before the fault. */
const inboxRoute = (
  path: string,
  send: (store: AppStore) => Promise<unknown>,
  extra: Partial<FaultedRoute> = {},
): FaultedRoute => ({
  path,
  arm: async store => {
    await store.dispatch(fetchInboxItems());
    await store.dispatch(fetchInboxAmount());
    await store.dispatch(fetchInboxDetails({ slug: MESSAGE }));
    expect(store.getState().inbox.entities.length).toBeGreaterThan(0);
  },
  send,
  kept: store => store.getState().inbox,
  fails: 'rejects',
  succeeded: store => {
    const { entities, details } = store.getState().inbox;
    expect(entities.length).toBeGreaterThan(0);
    expect(details.map(message => message.slug)).toEqual([MESSAGE]);
  },
  ...extra,
});

/** The names the member slice holds: a failed save leaves them and ends its loading flag. */
const namesHeld = (store: AppStore) => {
  const { givenName, familyName, nickname, isUpdatingMember } = store.getState().member;
  return JSON.stringify({ givenName, familyName, nickname, isUpdatingMember });
};

/** One of the two requests that save the member's names. */
const namesRoute = (path: string, method: string): FaultedRoute => ({
  path,
  method,
  send: store => store.dispatch(updateMemberInformation(NAMES)),
  kept: namesHeld,
  fails: 'rejects',
  // The profile's answer is not read, the loyalty status falls back to the plain one.
  wrongBodyGoesThrough: true,
  succeeded: store => {
    expect(store.getState().member).toMatchObject({ ...NAMES, isUpdatingMember: false });
  },
});

/** One of the two requests of a picture upload; the picture held stays on a failure. */
const pictureRoute = (
  path: string,
  method: string,
  extra: Partial<FaultedRoute>,
): FaultedRoute => ({
  path,
  method,
  send: store => store.dispatch(updateMemberProfilePicture(PICTURE)),
  kept: store => store.getState().member.profilePicture,
  fails: 'rejects',
  succeeded: store =>
    expect(store.getState().member.profilePicture).toMatch(/\/members\/api\/__pictures\//),
  ...extra,
});

serverFaultSuite([
  [
    'the unread count',
    inboxRoute(`${MEMBERS}/me/messaging/info`, store => store.dispatch(fetchInboxAmount())),
  ],
  [
    'the message list',
    inboxRoute(`${MEMBERS}/me/messaging/messages`, store => store.dispatch(fetchInboxItems())),
  ],
  [
    'a message',
    inboxRoute(
      `${MEMBERS}/me/messaging/messages/${MESSAGE}`,
      store => store.dispatch(fetchInboxDetails({ slug: MESSAGE })),
      // An answer without a message holds nothing new.
      { wrongBody: { resolvesWith: undefined } },
    ),
  ],
  [
    'the feedback ticket',
    {
      path: `${MEMBERS}/freshdesk/tickets`,
      send: store => store.dispatch(sendFeedback(ANSWERS)),
      kept: () => null,
      // The feedback step reads the outcome; it never rejects.
      fails: { resolvesWith: false },
      // The help desk's answer is not read.
      wrongBodyGoesThrough: true,
      succeeded: (_store, filed) => expect(filed).toBe(true),
    },
  ],
  [
    'the registration',
    {
      path: `${MEMBERS}/auth/register`,
      method: 'POST',
      // A new address each time: a registration the service answered late may have landed.
      send: store => store.dispatch(onRegisterMember({ email: freshEmail('faults'), ...NAMES })),
      kept: store => store.getState().authentication.accessToken,
      fails: 'rejects',
      // An answer without a registration token signs nobody in: the link comes by mail.
      wrongBody: { resolvesWith: undefined },
      noRefresh: true,
      succeeded: store => {
        expect(store.getState().member).toMatchObject({ ...NAMES, isUpdatingMember: false });
        expect(store.getState().authentication.isRequestingLogin).toBe(false);
      },
    },
  ],
  [
    'the login link',
    {
      path: `${MEMBERS}/auth/login-token`,
      method: 'POST',
      send: store => store.dispatch(onLoginWithEmail({ email: 'fan@sonvara.test' })),
      kept: store => store.getState().authentication.accessToken,
      fails: 'rejects',
      // The answer is not read: the link comes by mail.
      wrongBodyGoesThrough: true,
      noRefresh: true,
      succeeded: store => expect(store.getState().authentication.isRequestingLogin).toBe(false),
    },
  ],
  ['the loyalty status', namesRoute(`${MEMBERS}/me/apps/sonvaraloyalty/data`, 'GET')],
  ['the profile', namesRoute(`${MEMBERS}/me/profile`, 'PUT')],
  [
    'the picture ticket',
    // A ticket without an upload target uploads nothing.
    pictureRoute(`${MEMBERS}/me/profile/picture-upload`, 'GET', {
      wrongBody: { resolvesWith: undefined },
    }),
  ],
  [
    'the picture upload',
    // The storage host's answer is not read.
    pictureRoute(`${MEMBERS}/__upload`, 'POST', { wrongBodyGoesThrough: true }),
  ],
]);

/** Longer than the plain request may take: it has a time-out of its own. */
const LONG_DELAY_MS = SETTLED_WITHIN_MS * 3;

/**
 * What the newsletter switch makes of each server fault: the service refused, could not
 * be reached or took too long (it rejects), or it took the subscription: its answer is
 * not read, so a body cut off after the status still counts.
 */
const NEWSLETTER_FAULTS = SERVER_FAULTS.map(fault => {
  const { status, drop, delayMs } = fault.rule as {
    status?: number;
    drop?: unknown;
    delayMs?: number;
  };
  const rejects = status !== undefined || drop === true || delayMs !== undefined;
  // Past the time-out the request gives up, however long the service takes.
  const rule = delayMs === undefined ? fault.rule : { delayMs: LONG_DELAY_MS };
  return [fault.label, rule, rejects] as const;
});

describe('the newsletter switch', () => {
  it.each(NEWSLETTER_FAULTS)(
    'meeting %s settles within the time-out, quietly, and goes through afterwards',
    async (_label, rule, rejects) => {
      const store = await launchAs('signed in');
      const refreshes = await refreshCount();
      await control('POST', '/__control/faults', {
        path: '/newsletter/user/track',
        times: 1,
        ...rule,
      });

      const started = Date.now();
      const [outcome] = await Promise.allSettled([store.dispatch(subscribeToNewsletter(true))]);

      expect(Date.now() - started).toBeLessThan(SETTLED_WITHIN_MS);
      expect(outcome.status).toBe(rejects ? 'rejected' : 'fulfilled');
      if (outcome.status === 'rejected') {
        expect(outcome.reason).toBeInstanceOf(Error);
        expect((outcome.reason as Error).message).not.toBe('');
      }
      expect(getVisibleBanner()).toBeNull();
      expect(await refreshCount()).toBe(refreshes);

      await store.dispatch(subscribeToNewsletter(true));
      const { data: posts } = await control<Array<{ body: { subscription?: string } }>>(
        'GET',
        '/__control/newsletter',
      );
      expect(posts.at(-1)?.body.subscription).toBe('opted_in');
    },
  );
});
