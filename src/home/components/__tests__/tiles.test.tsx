/*
 * Renders tiles and carousels in a real store and navigator, then checks what is drawn and where a
 * press leads. renderPage launches the app in the wanted session and mounts the page beside a
 * Login route; the tests find parts by testID and press them. Whether a fan is signed in therefore
 * comes from the store, not from a prop. Storage and the openURL mock outlive a render, so both
 * are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';
import { renderInApp } from '../../../../jest/renderInApp';
import { launchAs, type Session } from '../../../../jest/session';
import { scaleImage } from '../../../core/photos/scaleImage';
import { colors, images } from '../../../ui/theme';
import type { ContentEntry } from '../../content/types';
import { ContentCarousel } from '../ContentCarousel';
import {
  IMAGE_HEIGHT,
  IMAGE_WIDTH,
  VERTICAL_IMAGE_HEIGHT,
  VERTICAL_IMAGE_WIDTH,
} from '../ContentItem';

const Stack = createNativeStackNavigator();
/**
 * jest.mocked only changes the type: Linking.openURL has to be a mock already, or mockClear below
 * would not exist.
 */
const openURL = jest.mocked(Linking.openURL);

/**
 * A marker for arrival: finding its testID proves that the navigation took place.
 */
function LoginStub() {
  return <Text testID="route.Login">Login</Text>;
}

/** The page in a real store and navigator that has a "Login" route. */
async function renderPage(page: React.ReactElement, session: Session = 'signed out') {
  // Created once per renderPage call, outside the navigator's rendering; a new component on each
  // render would make React mount the page afresh and lose its state.
  const Page = () => page;
  return renderInApp(
    await launchAs(session),
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Page" component={Page} />
      <Stack.Screen name="Login" component={LoginStub} />
    </Stack.Navigator>,
  );
}

const THUMB = 'https://images.sonvara.test/set.png';
const SHOP = 'https://shop.sonvara.test/hoodie';
/**
 * One open tile, one locked by membershipLevel and one locked by subscription level. Only the
 * first has a thumbnail and only the last has price, location and duration, so the others cover
 * the cases without them.
 */
const tiles: ContentEntry[] = [
  { id: 'open', type: 'video', title: 'Open set', thumbnail: THUMB, membershipLevel: 0 },
  { id: 'members', type: 'video', title: 'Members set', membershipLevel: 10 },
  {
    id: 'shop',
    type: 'ecommerce',
    title: 'Hoodie',
    subscription: { level: 10 },
    ssoRequired: true,
    link: SHOP,
    price: '12.50',
    location: 'Utrecht',
    duration: 90061,
  },
];

beforeEach(async () => {
  await AsyncStorage.clear();
  // Without this, the check for exactly one call and the look at calls[0] would count links opened
  // by earlier tests.
  openURL.mockClear();
});

describe('ContentItem', () => {
  it.each<[Session, string[]]>([
    ['signed out', ['members', 'shop']],
    ['token held', []],
  ])('%s, the padlock shows on %j', async (session, locked) => {
    await renderPage(<ContentCarousel title="Row" items={tiles} />, session);
    for (const { id } of tiles) {
      const badge = screen.queryByTestId(`content.item.${id}.lock`);
      // The id is compared along with the result so that a failure names the tile.
      expect([id, badge !== null]).toEqual([id, locked.includes(String(id))]);
    }
  });

  it('asks for the thumbnail at twice its drawn size and falls back without one', async () => {
    // The first tile is shown again under the id 'tall', because testIDs are built from ids and
    // getByTestId fails on two matches.
    await renderPage(
      <>
        <ContentCarousel items={tiles.slice(0, 2)} testID="across" />
        <ContentCarousel items={[{ ...tiles[0], id: 'tall' }]} isVertical testID="down" />
      </>,
    );
    const source = (id: string) => screen.getByTestId(`content.item.${id}.image`).props.source;
    // The height goes before the width in these calls.
    expect(source('open').uri).toBe(scaleImage(THUMB, 2 * IMAGE_HEIGHT, 2 * IMAGE_WIDTH));
    expect(source('tall').uri).toBe(
      scaleImage(THUMB, 2 * VERTICAL_IMAGE_HEIGHT, 2 * VERTICAL_IMAGE_WIDTH),
    );
    expect(source('members')).toBe(images.fallback_video_small);
  });

  it('writes price, location and duration in one line, the price in the brand colour', async () => {
    await renderPage(<ContentCarousel items={tiles} />);
    const info = screen.getByTestId('content.item.shop.info');
    expect(info).toHaveTextContent('€12.50• Utrecht• 01:01:01');
    expect(within(info).getByText('€12.50')).toHaveStyle({ color: colors.brand });
    // This tile has no price, location or duration, so the whole line is left out, not drawn
    // empty.
    expect(screen.queryByTestId('content.item.members.info')).toBeNull();
  });

  it('sends a signed-out fan who presses locked content to Login', async () => {
    await renderPage(<ContentCarousel items={tiles} />);
    await fireEvent.press(screen.getByTestId('content.item.members'));
    // findBy waits for the route, since the new page need not be there when the press returns.
    expect(await screen.findByTestId('route.Login')).toBeTruthy();
  });

  it('opens a sign-on shop link with a token from the member service once signed in', async () => {
    await renderPage(<ContentCarousel items={tiles} />, 'signed in');
    await fireEvent.press(screen.getByTestId('content.item.shop'));
    // The link opens only after the token request has been answered, so the test has to wait for
    // the call.
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    // Only the start of the token is matched, as its remainder is up to the member service.
    expect(openURL.mock.calls[0][0]).toMatch(
      /^https:\/\/shop\.sonvara\.test\/hoodie\?ssoToken=sso-/,
    );
  });
});

describe('ContentCarousel', () => {
  it('shows the view-all pill only when it has a press handler, "VIEW ALL" unless titled', async () => {
    const onViewAllPress = jest.fn();
    await renderPage(
      <>
        <ContentCarousel title="Plain" items={tiles} testID="plain" />
        <ContentCarousel title="All" items={tiles} onViewAllPress={onViewAllPress} testID="all" />
        <ContentCarousel
          title="Named"
          items={tiles}
          onViewAllPress={onViewAllPress}
          viewAllTitle="SEE EVERY SET"
          testID="named"
        />
      </>,
    );
    expect(screen.queryByTestId('plain.viewAll')).toBeNull();
    // `exact: false` accepts the title as part of a longer text, so anything else drawn in the
    // pill does not matter.
    expect(screen.getByTestId('all.viewAll')).toHaveTextContent('VIEW ALL', { exact: false });
    expect(screen.getByTestId('named.viewAll')).toHaveTextContent('SEE EVERY SET', {
      exact: false,
    });
    await fireEvent.press(screen.getByTestId('all.viewAll'));
    expect(onViewAllPress).toHaveBeenCalledTimes(1);
  });

  it('makes the subtitle a link only in a horizontal row', async () => {
    const link = 'https://www.sonvara.test/sets';
    await renderPage(
      <>
        <ContentCarousel subTitle="All sets" subHeaderLink={link} items={tiles} testID="across" />
        <ContentCarousel
          subTitle="All sets"
          subHeaderLink={link}
          items={tiles}
          isVertical
          testID="down"
        />
      </>,
    );
    // Both lists get the same `subHeaderLink`; the vertical one still shows the words but offers
    // nothing to press.
    expect(screen.queryByTestId('down.subTitleLink')).toBeNull();
    expect(screen.getByTestId('down.subTitle')).toHaveTextContent('All sets');
    await fireEvent.press(screen.getByTestId('across.subTitleLink'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(link));
  });
});
