/*
 * Presses the heart of a connected act row against the local API, then compares the requests sent,
 * the act likes in the store, the Braze attribute calls, the banner and the heart itself with a
 * table of plans. Each plan runs through the same steps: launch, load the likes, render, switch on
 * server faults, clear the Braze record, press, and wait for the spinner to go. That order keeps
 * traffic from the setup out of what is compared. A second suite leaves the row out and dispatches
 * two overlapping changes straight to the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { shown } from '../../../../../jest/banners';
import { brazeFake } from '../../../../../jest/fakes/braze';
import { keychainFake } from '../../../../../jest/fakes/keychain';
import { control, requestsTo } from '../../../../../jest/localApi';
import { renderInApp } from '../../../../../jest/renderInApp';
import { launchAs, type Session } from '../../../../../jest/session';
import { passTime, until } from '../../../../../jest/waitFor';
import { resetRefreshUsersToken } from '../../../../core/authentication/authenticationActions';
import { fetchLikes } from '../../../../core/member/memberActions';
import type { AppStore } from '../../../../core/store/store';
import { getVisibleBanner, hideBanner } from '../../../../platform/banner';
import { changeActFollows } from '../../../act/followActs';
import { LikeContentTypes } from '../../../act/likeContentTypes';
import { ActRenderItem, type ActReference } from '..';

const Stack = createStackNavigator();
/**
 * Fault rules and request look-ups both build on this path, so a rule and the requests it affects
 * name the same address.
 */
const LIKES = '/members/api/me/likes/act';

// The fixture fan follows act-0012 and act-0031 when local-api starts.
const kaelo = { id: 'act-0012', name: 'Kaelo Rift' };
/**
 * Not among the likes held at the start, so following it has to send a PUT.
 */
const dune = { id: 'act-0044', name: 'Dunecaster' };
const juna = { id: 'act-0057', name: 'Juna Pyre' };
/**
 * No letter here survives into a slug, and the plans expect such an act to send nothing.
 */
const quiet = { id: 'act-0103', name: 'Тишина' };
/**
 * Kept in sorted order because it is compared with a sorted list; act-0044 sorts after both, so
 * plans can append it without sorting again.
 */
const HELD = ['act-0012', 'act-0031'];

/**
 * One case of the table: the setup, the presses, and the full outcome expected.
 */
type Plan = {
  label: string;
  acts: ActReference[];
  session?: Session;
  /** Server rules switched on before the press. */
  faults?: Array<Record<string, unknown>>;
  /**
   * One when left out. Zero means that the heart must not be drawn at all.
   */
  presses?: number;
  /** `METHOD id` of each request to the member service's act likes, in order. */
  sent: string[];
  /** The act likes held after, sorted. */
  held: string[];
  /** The followed-artists attribute calls, `add slug` or `remove slug`. */
  attribute: string[];
  /**
   * Left out, the plan demands that no banner is showing at the end.
   */
  banner?: string;
};

/**
 * A GET follows a PUT only when the PUT was answered "OK"; a DELETE has no GET after it. One liked
 * act is enough to make the press an unfollow of the whole row: with act-0012 held and act-0044
 * not, both get a DELETE and only act-0031 remains.
 */
const PLANS: Plan[] = [
  {
    label: 'one act',
    acts: [dune],
    sent: ['PUT act-0044', 'GET act-0044'],
    held: [...HELD, 'act-0044'],
    attribute: ['add dunecaster'],
  },
  {
    label: 'two acts',
    acts: [dune, juna],
    sent: ['PUT act-0044', 'GET act-0044', 'PUT act-0057', 'GET act-0057'],
    held: [...HELD, 'act-0044', 'act-0057'].sort(),
    attribute: ['add dunecaster', 'add juna-pyre'],
  },
  {
    label: 'one of two liked: both unfollowed',
    acts: [kaelo, dune],
    sent: ['DELETE act-0012', 'DELETE act-0044'],
    held: ['act-0031'],
    attribute: ['remove kaelo-rift', 'remove dunecaster'],
  },
  {
    label: 'signed out: no heart',
    acts: [dune],
    session: 'signed out',
    presses: 0,
    sent: [],
    held: [],
    attribute: [],
  },
  {
    label: 'a failing PUT',
    acts: [dune],
    faults: [{ path: `${LIKES}/act-0044`, method: 'PUT', status: 500, body: 'fields' }],
    sent: ['PUT act-0044'],
    held: HELD,
    attribute: [],
    banner: 'Field message from server',
  },
  {
    // The next act is still tried; its success takes the banner away.
    label: 'a failing PUT for the first of two acts',
    acts: [dune, juna],
    faults: [{ path: `${LIKES}/act-0044`, method: 'PUT', status: 500, body: 'fields' }],
    sent: ['PUT act-0044', 'PUT act-0057', 'GET act-0057'],
    held: [...HELD, 'act-0057'],
    attribute: ['add juna-pyre'],
  },
  {
    label: 'a PUT not answered "OK"',
    acts: [dune],
    faults: [{ path: `${LIKES}/act-0044`, method: 'PUT', data: 'QUEUED' }],
    sent: ['PUT act-0044'],
    held: HELD,
    attribute: [],
  },
  {
    label: 'a failing DELETE',
    acts: [kaelo],
    faults: [{ path: `${LIKES}/act-0012`, method: 'DELETE', status: 500, body: 'none' }],
    sent: ['DELETE act-0012'],
    held: HELD,
    attribute: [],
    banner: 'Something went wrong',
  },
  {
    label: 'a second press while the first runs',
    acts: [dune],
    faults: [{ path: `${LIKES}/act-0044`, method: 'PUT', delayMs: 300, times: 1 }],
    presses: 2,
    sent: ['PUT act-0044', 'GET act-0044'],
    held: [...HELD, 'act-0044'],
    attribute: ['add dunecaster'],
  },
  {
    label: 'an act whose name gives no slug',
    acts: [quiet],
    sent: [],
    held: HELD,
    attribute: [],
  },
  {
    // Several words of other scripts leave only a dash; a lone "Ø" nothing at all.
    label: 'names of other scripts, "Ø" alone, no name',
    acts: [
      { id: 'act-0105', name: 'Тихая Ночь' },
      { id: 'act-0106', name: 'Ø' },
      { id: 'act-0107' },
    ],
    sent: [],
    held: HELD,
    attribute: [],
  },
  {
    label: 'an act without slug beside one with',
    acts: [quiet, dune],
    sent: ['PUT act-0044', 'GET act-0044'],
    held: [...HELD, 'act-0044'],
    attribute: ['add dunecaster'],
  },
];

/**
 * The row is mounted as a stack screen, and the component closes over the acts, so no route params
 * are needed. It is created once per call, which keeps its identity stable while the test runs.
 */
async function renderRow(store: AppStore, acts: ActReference[]) {
  const Row = () => <ActRenderItem name="Row" acts={acts} />;
  await renderInApp(
    store,
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Row" component={Row} />
    </Stack.Navigator>,
  );
  await passTime(20);
}

/**
 * A query rather than a get, so an absent spinner reads as null instead of throwing.
 */
const spinner = () => screen.queryByTestId('actRow.follow.spinner');

/**
 * Collects requests act by act in the order of the given list, so the result is ordered by time
 * only within one act. Requests of two acts that overlapped still come out grouped.
 */
async function sentFor(acts: ActReference[]) {
  const sent: string[] = [];
  for (const { id } of acts) {
    for (const request of await requestsTo(`${LIKES}/${id}`)) {
      sent.push(`${request.method} ${id}`);
    }
  }
  return sent;
}

/**
 * Turns each matching Braze call into two neighbouring entries, the change and then the attribute
 * key, so one flat comparison checks both. Adding dunecaster gives "add dunecaster" followed by
 * the list's name.
 */
const attributeCalls = () =>
  brazeFake.calls.flatMap(({ method, args }) => {
    const [key, slug] = args as string[];
    if (method === 'addToCustomUserAttributeArray') {
      return [`add ${slug}`, key];
    }
    if (method === 'removeFromCustomUserAttributeArray') {
      return [`remove ${slug}`, key];
    }
    // An empty list makes flatMap drop the other Braze calls.
    return [];
  });

// Stored data from an earlier test must not reach the next launch.
beforeEach(async () => {
  await AsyncStorage.clear();
  keychainFake.reset();
});

// The banner and the token refresh are reset by plain calls, outside any store, so a new store per
// test would not clear them. The server is reset because the plans count on the starting likes and
// on no leftover fault rules.
afterEach(async () => {
  hideBanner();
  resetRefreshUsersToken();
  await control('POST', '/__control/reset');
});

describe('following from an act row', () => {
  it.each(PLANS)('$label', async plan => {
    const { acts, session = 'signed in', faults = [], presses = 1 } = plan;
    const store = await launchAs(session);
    // Loads the starting likes so the heart knows whether the press follows or unfollows. Signed
    // out there is nothing to load, and the plan expects an empty list.
    if (session === 'signed in') {
      await store.dispatch(fetchLikes(LikeContentTypes.ACT));
    }
    await renderRow(store, acts);
    // Added after launch and rendering, so the rules can only meet requests made from here on.
    for (const rule of faults) {
      await control('POST', '/__control/faults', rule);
    }
    brazeFake.reset();
    // Read before the press, to prove later that a press which sends nothing leaves the heart
    // alone.
    const wasLiked = screen.queryByTestId('actRow.follow.filled') !== null;

    if (presses === 0) {
      expect(screen.queryByTestId('actRow.follow')).toBeNull();
    }
    // Each press gets its own act call, so the row has handled the first before the second
    // arrives. With the PUT delayed by 300 ms, the second press falls inside the first change and
    // must add no request.
    for (let press = 0; press < presses; press += 1) {
      await act(async () => {
        fireEvent.press(screen.getByTestId('actRow.follow'));
      });
    }
    // The heart shows a change under way until the last act's is done; a press that sends
    // nothing shows none.
    expect(spinner() !== null).toBe(plan.sent.length > 0);
    await until(() => spinner() === null);
    // Leaves room for a late request or banner to turn up before the checks that expect none.
    await passTime(50);

    expect(await sentFor(acts)).toEqual(plan.sent);
    // Ids become text and are sorted, so neither their type nor the store's order affects the
    // comparison.
    const held = store
      .getState()
      .member.likes.filter(like => like.contentType === 'act')
      .map(like => String(like.contentId))
      .sort();
    expect(held).toEqual(plan.held);
    // Each attribute call names the followed-artists list.
    expect(attributeCalls()).toEqual(
      plan.attribute.flatMap(call => [call, 'sonvara_artist_follow_list']),
    );
    // When the first of two acts fails and the second succeeds, the plan has no banner, so the
    // earlier message must be gone by now.
    expect(getVisibleBanner()).toEqual(plan.banner ? shown(plan.banner) : null);
    expect(spinner()).toBeNull();
    if (presses > 0) {
      // The heart shows what the store holds.
      const likedNow = held.some(id => acts.some(a => a.id === id));
      // One held act fills the heart for the whole row: after act-0044 fails and act-0057
      // succeeds, it is filled.
      expect(
        screen.getByTestId(likedNow ? 'actRow.follow.filled' : 'actRow.follow.empty'),
      ).toBeTruthy();
      expect(screen.getByTestId('actRow.follow')).toHaveProp(
        'accessibilityState',
        expect.objectContaining({ checked: likedNow }),
      );
      if (plan.sent.length === 0) {
        expect(likedNow).toBe(wasLiked);
      }
    }
  });
});

describe('one follow of an act at a time', () => {
  // Dispatching directly keeps the row's own handling out of play, so the action itself has to
  // prevent the double like.
  it('sends one like when the same act is followed from two places at once', async () => {
    const store = await launchAs('signed in');
    // Holds the first PUT open for 200 ms, long enough for the second change to meet it under way.
    await control('POST', '/__control/faults', {
      path: `${LIKES}/act-0044`,
      method: 'PUT',
      delayMs: 200,
      times: 1,
    });
    brazeFake.reset();

    // The act's row on the Artists tab and its artist page, say.
    await Promise.all([
      store.dispatch(changeActFollows([dune], true)),
      store.dispatch(changeActFollows([dune, juna], true)),
    ]);

    expect(await sentFor([dune, juna])).toEqual([
      'PUT act-0044',
      'GET act-0044',
      'PUT act-0057',
      'GET act-0057',
    ]);
    // A like added by both changes would show up here as two entries.
    expect(
      store.getState().member.likes.filter(like => like.contentId === 'act-0044'),
    ).toHaveLength(1);
    // The second change goes on to act-0057 without waiting for the delayed act-0044, so juna-pyre
    // is recorded first although dune leads both lists.
    expect(attributeCalls()).toEqual([
      'add juna-pyre',
      'sonvara_artist_follow_list',
      'add dunecaster',
      'sonvara_artist_follow_list',
    ]);
  });
});
