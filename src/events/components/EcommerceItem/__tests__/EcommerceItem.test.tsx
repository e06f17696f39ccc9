/*
 * Checks the shop tile in two stages. The price line, the picture address and the press rules are
 * called directly as functions, with recorded effects in place of navigation, links and the token
 * request. The tile is then drawn through the connected export inside a navigator, against the
 * local API, where presses go through the store's session. Those later tests share the
 * `Linking.openURL` mock and the API's request log, so both are emptied before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';
import { control, requestsTo } from '../../../../../jest/localApi';
import { renderInApp } from '../../../../../jest/renderInApp';
import { launchAs, type Session } from '../../../../../jest/session';
import { passTime } from '../../../../../jest/waitFor';
import { ErrorBanner } from '../../../../core/api/ErrorBanner';
import type { PressEffects } from '../../../../home/components/signOnLink';
import { colors, images } from '../../../../ui/theme';
import {
  EcommerceItem,
  ecommercePictureUri,
  ecommercePriceLine,
  pressEcommerceItem,
  type EcommerceEntry,
} from '..';

const Stack = createNativeStackNavigator();
const openURL = jest.mocked(Linking.openURL);
/**
 * Used both to plant a fault on the token request and to count the requests made to it, so the two
 * must name the same path.
 */
const SSO = '/members/api/me/sso-token';

const PICTURE = 'https://images.sonvara.test/merch.png';
const SHOP = 'https://shop.sonvara.test/products/weekend-locker';
/**
 * On a different host from `SHOP`: a sign-on item with this link must open without a token in its
 * address.
 */
const ELSEWHERE = 'https://tickets.elsewhere.test/saltmarsh/parking';

describe('the price line', () => {
  // Text is turned into a number before it is printed, so '8.50' gives 8.5 and reads '€8.5'. Null,
  // zero and negative amounts read as free, while an absent or unreadable price leaves the part
  // empty. Place and time each bring their own bullet, which is why '• Dune stage• 14:00' has no
  // space before the second one.
  it.each<[string, Pick<EcommerceEntry, 'price' | 'location' | 'time'>, string, string]>([
    [
      'a price',
      { price: 12.5, location: 'Dune stage', time: '14:00' },
      '€12.5',
      '• Dune stage• 14:00',
    ],
    ['0', { price: 0, location: 'Gate B' }, 'FREE ', '• Gate B'],
    ['null', { price: null, time: 'All day' }, 'FREE ', '• All day'],
    ['a negative price', { price: -1 }, 'FREE ', ''],
    ['a price as text', { price: '8.50' }, '€8.5', ''],
    ['no price', { location: 'Camping', time: 'Sat' }, '', '• Camping• Sat'],
    ['an unreadable price', { price: 'soon' }, '', ''],
    ['nothing at all', { location: '', time: '' }, '', ''],
  ])('%s', (_name, item, price, details) => {
    expect(ecommercePriceLine(item)).toEqual({ price, details });
  });
});

describe('the picture', () => {
  // The sizes are twice the style constants: 2 × 201 = 402 for the width and for a square height,
  // 2 × 115 = 230 for the height of a wide item. An item without a usable address must give
  // undefined, not an address made of the size query alone.
  it.each<[string, EcommerceEntry, string | undefined]>([
    [
      'text, square',
      { thumbnail: PICTURE, blockType: 'ecom-type-a' },
      `${PICTURE}?fit=crop&h=402&w=402`,
    ],
    [
      'a record, wide',
      { thumbnail: { url: PICTURE }, blockType: 'ecom-type-b' },
      `${PICTURE}?fit=crop&h=230&w=402`,
    ],
    ['no kind, square', { thumbnail: PICTURE }, `${PICTURE}?fit=crop&h=402&w=402`],
    ['absent', { blockType: 'ecom-type-b' }, undefined],
    ['empty text', { thumbnail: '' }, undefined],
    ['a record without url', { thumbnail: {} }, undefined],
    ['null', { thumbnail: null }, undefined],
  ])('%s', (_name, item, uri) => {
    expect(ecommercePictureUri(item)).toBe(uri);
  });
});

/** Effects that write down what a press does; the token request answers `token` or fails. */
function recorder(token: string | null | Error) {
  // One list for the four effects, so comparing it whole checks the order and arguments of the
  // calls and also that no other effect ran.
  const calls: unknown[][] = [];
  const effects: PressEffects = {
    navigate: (...args) => {
      calls.push(['navigate', ...args]);
    },
    push: (...args) => {
      calls.push(['push', ...args]);
    },
    openLink: async (...args) => {
      calls.push(['openLink', ...args]);
    },
    fetchSSOToken: async () => {
      // Written down before the outcome is decided, so a request that fails or brings no token
      // still shows in the list.
      calls.push(['fetchSSOToken']);
      if (token instanceof Error) {
        throw token;
      }
      return { token };
    },
  };
  return { calls, effects };
}

describe('a press', () => {
  // The membership level is 0 here, so only the subscription's level 10 can lock the item.
  const members = { membershipLevel: 0, subscription: { level: 10 }, link: SHOP };
  const sso = { ssoRequired: true, link: SHOP };
  const LOGIN = [['navigate', 'Login']];
  const PLAIN = [['openLink', SHOP]];
  const WITH_TOKEN = [['fetchSSOToken'], ['openLink', SHOP, false, 'tok']];

  // The order of the rules matters in the second row: the item needs sign-on and has a link, yet
  // the lock is tested first and leads to Login. Signed out with no level, the sign-on rule is
  // passed over and the link opens plain. Without a link the token is not even requested.
  it.each<[string, EcommerceEntry, boolean, string | null | Error, unknown[][]]>([
    ['level 10 by subscription, signed out', members, false, 'tok', LOGIN],
    ['level 10 by membership, signed out', { membershipLevel: 10, ...sso }, false, 'tok', LOGIN],
    ['level 10, signed in', members, true, 'tok', PLAIN],
    ['sign-on, signed in', sso, true, 'tok', WITH_TOKEN],
    ['sign-on, signed out, open to all', sso, false, 'tok', PLAIN],
    ['sign-on, no token in the answer', sso, true, null, [['fetchSSOToken']]],
    ['sign-on without a link', { ssoRequired: true }, true, 'tok', []],
    ['a plain link', { link: SHOP }, false, 'tok', PLAIN],
    ['no link', { title: 'Poster' }, true, 'tok', []],
  ])('%s', async (_name, item, isLoggedIn, token, expected) => {
    const { calls, effects } = recorder(token);
    await pressEcommerceItem(item, isLoggedIn, effects);
    expect(calls).toEqual(expected);
  });

  it('opens nothing when the token request fails', async () => {
    const { calls, effects } = recorder(new Error('500'));
    // The rejection passes through to the caller, so whoever calls `pressEcommerceItem` has to
    // handle it.
    await expect(pressEcommerceItem(sso, true, effects)).rejects.toThrow('500');
    expect(calls).toEqual([['fetchSSOToken']]);
  });
});

function LoginStub() {
  return <Text testID="route.Login">Login</Text>;
}

/**
 * Needs at least one item, because the wait at the end looks for the tile of the first key. `Page`
 * is created once per call, outside the render, so the navigator keeps seeing the same component
 * type.
 */
async function renderTiles(items: Record<string, EcommerceEntry>, session: Session) {
  const Page = () => (
    <>
      {Object.entries(items).map(([id, item]) => (
        <EcommerceItem key={id} item={item} testID={`tile.${id}`} />
      ))}
    </>
  );
  await renderInApp(
    await launchAs(session),
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Page" component={Page} />
      <Stack.Screen name="Login" component={LoginStub} />
    </Stack.Navigator>,
  );
  await screen.findByTestId(`tile.${Object.keys(items)[0]}`);
}

/**
 * `members` has neither price nor thumbnail, which gives the empty price line and the fallback
 * picture. `wide` and `other` require sign-on but carry no level, so they stay unlocked when
 * signed out.
 */
const tiles: Record<string, EcommerceEntry> = {
  members: { title: 'Members hoodie', membershipLevel: 0, subscription: { level: 10 }, link: SHOP },
  wide: {
    title: 'Locker',
    thumbnail: { url: PICTURE },
    blockType: 'ecom-type-b',
    price: 0,
    ssoRequired: true,
    link: SHOP,
  },
  other: { title: 'Parking', ssoRequired: true, link: ELSEWHERE, price: 12.5, location: 'Lot C' },
};

describe('EcommerceItem', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    openURL.mockClear();
    await control('DELETE', '/__control/requests');
  });

  afterEach(async () => {
    // Late work gets time to end before the banner is dismissed and the API reset; a failure
    // arriving afterwards could reach into the next test.
    await passTime(50);
    ErrorBanner.Dismiss();
    await control('POST', '/__control/reset');
  });

  it('signed out: the lock shows on the level-10 item, whose press opens Login', async () => {
    await renderTiles(tiles, 'signed out');
    expect(screen.getByTestId('tile.members.lock')).toBeOnTheScreen();
    expect(screen.queryByTestId('tile.wide.lock')).toBeNull();
    expect(screen.queryByTestId('tile.other.lock')).toBeNull();

    const wide = screen.getByTestId('tile.wide.image');
    expect(wide.props.source).toMatchObject({ uri: `${PICTURE}?fit=crop&h=230&w=402` });
    expect(wide.props.resizeMode).toBe('contain');
    expect(screen.getByTestId('tile.members.image').props.source).toBe(images.fallback_video_small);
    const price = screen.getByTestId('tile.other.price');
    expect(price).toHaveTextContent('€12.5• Lot C');
    expect(within(price).getByText('€12.5')).toHaveStyle({ color: colors.brand });
    expect(screen.getByTestId('tile.members.price')).toHaveTextContent('');

    await fireEvent.press(screen.getByTestId('tile.members'));
    expect(await screen.findByTestId('route.Login')).toBeOnTheScreen();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('signed in: a double press opens the shop once with a fresh token; another host gets none', async () => {
    await renderTiles(tiles, 'signed in');
    expect(screen.queryByTestId('tile.members.lock')).toBeNull();
    // The delay keeps the first token request pending while the second press arrives, which is the
    // moment a double opening could happen.
    await control('POST', '/__control/faults', { path: SSO, delayMs: 150, times: 1 });
    await fireEvent.press(screen.getByTestId('tile.wide'));
    await fireEvent.press(screen.getByTestId('tile.wide'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    // A second opening would come late, so the count is only trusted after this pause; the later
    // wait for exactly two calls would otherwise miss it.
    await passTime(100);
    expect(openURL.mock.calls[0][0]).toMatch(
      /^https:\/\/shop\.sonvara\.test\/products\/weekend-locker\?ssoToken=sso-[^&]+$/,
    );

    await fireEvent.press(screen.getByTestId('tile.other'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    expect(openURL.mock.calls[1][0]).toBe(ELSEWHERE);
    // One request for the double press and one for `other`: a token is requested for the other
    // host too, but is left out of the opened address.
    expect(await requestsTo(SSO)).toHaveLength(2);
  });

  it('signed in: a failed token request opens nothing, and a later press tries again', async () => {
    await renderTiles(tiles, 'signed in');
    await control('POST', '/__control/faults', { path: SSO, status: 500, times: 1 });
    await fireEvent.press(screen.getByTestId('tile.wide'));
    // A failed request leaves no opened link to wait for, so the test polls the request log
    // instead.
    await waitFor(async () => expect(await requestsTo(SSO)).toHaveLength(1));
    await passTime(100);
    expect(openURL).not.toHaveBeenCalled();

    // The fault was set for one request only, so this press gets a token, provided the failed one
    // did not leave the tile blocked.
    await act(async () => fireEvent.press(screen.getByTestId('tile.wide')));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
  });
});
