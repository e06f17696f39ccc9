/*
 * Mounts the cards in a real store and navigator and checks what they show and where a press
 * leads, signed out and signed in. Each test hands its card to renderPage, which puts it on the
 * first screen beside stub routes. A press that navigates brings up a stub that prints its params,
 * so the destination is read from the screen. Links that leave the app are caught by the mocked
 * openURL, whose calls are cleared before each test along with storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';
import { control, FAN, requestsTo } from '../../../../jest/localApi';
import { renderInApp } from '../../../../jest/renderInApp';
import { launchAs } from '../../../../jest/session';
import { onLoginWithPassword } from '../../../core/authentication/authenticationActions';
import { scaleImage } from '../../../core/photos/scaleImage';
import { CtaTypeB } from '../CtaTypeB';
import { HeroCard } from '../HeroCard';
import { CARD_HEIGHT, CARD_WIDTH, HomeCard, type HomeCardItem } from '../HomeCard';

const Stack = createNativeStackNavigator();
const openURL = jest.mocked(Linking.openURL);

/**
 * The route's name goes into the test ID and its params into the text, as JSON; a route opened
 * without params prints {}.
 */
function RouteStub({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** The page in a real store and a navigator with the routes the cards open. */
async function renderPage(page: React.ReactElement, tokenHeld = false) {
  // Made once per call, outside the JSX, so the component keeps its identity and the card is not
  // remounted when the navigator renders again.
  const Page = () => page;
  return renderInApp(
    await launchAs(tokenHeld ? 'token held' : 'signed out'),
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Page" component={Page} />
      {['Login', 'AudioVideoPlayer', 'Livestream'].map(name => (
        <Stack.Screen key={name} name={name} component={RouteStub} />
      ))}
    </Stack.Navigator>,
  );
}

const BACKGROUND = 'https://images.sonvara.test/back.png';
const FOREGROUND = 'https://images.sonvara.test/front.png';
/**
 * The date and the link are there on purpose: they show that a video card leaves out the chip even
 * when dated, and that its button plays the video even when a link is given.
 */
const membersVideo: HomeCardItem = {
  id: 'video',
  blockType: 'video',
  title: 'Closing set',
  ctaButtonTitle: 'Watch',
  ctaButtonLink: 'https://www.sonvara.test/closing',
  dateTime: '2026-07-14T10:00:00+02:00',
  backgroundImage: BACKGROUND,
  foregroundImage: FOREGROUND,
  video: { id: 4201, title: 'Closing set', subscription: { level: 10 } },
};

beforeEach(async () => {
  // Sign-in state or anything else one test stores must not reach the next, which picks its own
  // session.
  await AsyncStorage.clear();
  // Drops the recorded calls only and keeps the mock itself, so the call counts below start from
  // zero.
  openURL.mockClear();
});

describe('HomeCard', () => {
  it('shows the date chip on a dated call-to-action card and never on a video card', async () => {
    await renderPage(
      <>
        <HomeCard item={{ id: 'cta', blockType: 'cta-type-a', dateTime: membersVideo.dateTime }} />
        <HomeCard item={{ id: 'odd', blockType: 'cta-type-a', dateTime: 'next Tuesday' }} />
        <HomeCard item={membersVideo} />
      </>,
    );
    // Month and day are matched as joined text, hence no space. The instant is 08:00 UTC, so it
    // falls on 14 July both in UTC and at its own +02:00 offset.
    expect(screen.getByTestId('home.card.cta.chip')).toHaveTextContent('JUL14');
    // A date that cannot be parsed leaves the chip out instead of showing a broken one.
    expect(screen.queryByTestId('home.card.odd.chip')).toBeNull();
    expect(screen.queryByTestId('home.card.video.chip')).toBeNull();
  });

  it('draws the background under the foreground, each asked for at twice the card size', async () => {
    await renderPage(<HomeCard item={membersVideo} />);
    const layers = screen
      .getAllByTestId(/^home\.card\.video\.(background|foreground)$/)
      .map(layer => layer.props.testID);
    // The query returns elements in tree order, and a later sibling is painted over an earlier
    // one, so this order puts the background underneath.
    expect(layers).toEqual(['home.card.video.background', 'home.card.video.foreground']);
    // scaleImage takes the height before the width; swapping them would ask for a picture of the
    // wrong shape.
    expect(screen.getByTestId('home.card.video.foreground').props.source.uri).toBe(
      scaleImage(FOREGROUND, CARD_HEIGHT * 2, CARD_WIDTH * 2),
    );
  });

  it('signed out, a members video shows the padlock whatever the parent says, and opens Login', async () => {
    // The prop says signed in while the store is signed out, so the padlock proves that the card
    // follows the store.
    await renderPage(<HomeCard item={membersVideo} isLoggedIn />);
    expect(screen.getByTestId('home.card.video.lock')).toBeTruthy();
    expect(screen.queryByTestId('home.card.video.playGlyph')).toBeNull();
    await fireEvent.press(screen.getByTestId('home.card.video.play'));
    expect(await screen.findByTestId('route.Login')).toBeTruthy();
  });

  it('signed in, its call-to-action button starts the video and leaves the link unopened', async () => {
    await renderPage(<HomeCard item={membersVideo} />, true);
    expect(screen.getByTestId('home.card.video.playGlyph')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('home.card.video.cta'));
    // The params are compared as JSON text, so the order of the keys counts as well as their
    // values.
    expect(await screen.findByTestId('route.AudioVideoPlayer')).toHaveTextContent(
      JSON.stringify({ videoId: 4201, title: 'Closing set' }),
    );
    // Checked once the player route is on screen, when the press has already taken effect.
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('HeroCard', () => {
  const SHOP = 'https://shop.sonvara.test/tickets';

  // The button title is given, so this shows that a title alone is not enough: the link decides.
  it('without a link, cannot be pressed and shows no button', async () => {
    await renderPage(<HeroCard item={{ title: 'Sets', ctaTitle: 'Open' }} />);
    expect(screen.getByTestId('hero.card')).toBeDisabled();
    expect(screen.queryByTestId('hero.card.cta')).toBeNull();
  });

  // The last column is the test ID part expected on the card; the test also checks that the other
  // of lock and cta is absent.
  it.each([
    ['a sign-on link shows the padlock', { ssoRequired: true }, 'lock'],
    ['a members entry shows its button', { membershipLevel: 10 }, 'cta'],
  ])('signed out, %s and opens Login', async (_name, extra, part) => {
    await renderPage(<HeroCard item={{ ctaTitle: 'Tickets', ctaLink: SHOP, ...extra }} />);
    expect(screen.getByTestId(`hero.card.${part}`)).toBeTruthy();
    expect(screen.queryByTestId(`hero.card.${part === 'lock' ? 'cta' : 'lock'}`)).toBeNull();
    await fireEvent.press(screen.getByTestId('hero.card'));
    expect(await screen.findByTestId('route.Login')).toBeTruthy();
  });
});

describe('the large cards', () => {
  const LINK = 'https://shop.sonvara.test/presale';

  // The last column is the press area's full name: the card's texts joined by commas, without the
  // button's title. The video card's date is not in its name, in line with the chip it does not
  // show.
  it.each([
    ['a video card', <HomeCard item={membersVideo} />, 'Closing set'],
    [
      'a call-to-action card',
      <HomeCard
        item={{
          id: 'cta',
          blockType: 'cta-type-a',
          titleTop: 'Presale',
          title: 'Nightfall',
          ctaButtonTitle: 'Tickets',
          ctaButtonLink: LINK,
          dateTime: membersVideo.dateTime,
        }}
      />,
      'Presale, Nightfall, JUL 14',
    ],
    [
      'a hero card',
      <HeroCard item={{ subTitle: 'Tonight', title: 'Sets', ctaTitle: 'Open', ctaLink: LINK }} />,
      'Tonight, Sets',
    ],
  ])(
    '%s holds no button inside another; its press area is named by its texts',
    async (_name, card, name) => {
      await renderPage(card);
      const buttons = screen.getAllByRole('button');
      // With a single button the nesting check below would have no pairs to compare and would pass
      // without proving anything.
      expect(buttons.length).toBeGreaterThan(1);
      // Compares each button with each other one in both directions, so nesting is found whichever
      // of the two is the outer one.
      buttons.forEach(outer =>
        buttons
          .filter(inner => inner !== outer)
          .forEach(inner => expect(outer).not.toContainElement(inner)),
      );
      expect(screen.getByRole('button', { name })).toBeTruthy();
    },
  );
});

describe('CtaTypeB', () => {
  it('falls back to the store texts and capitalises given ones', async () => {
    await renderPage(
      <>
        <CtaTypeB testID="plain" />
        <CtaTypeB testID="named" title="Merch drop" ctaButtonTitle="Shop now" />
      </>,
    );
    expect(screen.getByTestId('plain.title')).toHaveTextContent('SONVARA STORE');
    expect(screen.getByTestId('plain.button')).toHaveTextContent('START SHOPPING');
    expect(screen.getByTestId('named.title')).toHaveTextContent('MERCH DROP');
    expect(screen.getByTestId('named.button')).toHaveTextContent('SHOP NOW');
  });

  it('opens a sign-on link with a token for a member only: signed out it asks for none', async () => {
    // Clears the request log, so that the count at the end covers this test alone.
    await control('DELETE', '/__control/requests');
    const shop = 'https://shop.sonvara.test/';
    const store = await renderPage(<CtaTypeB ssoRequired ctaButtonLink={shop} />);
    await fireEvent.press(screen.getByTestId('home.ctaTypeB.button.bar'));

    // Signs in on the store the card is already mounted with; act lets the card render again
    // before the second press.
    await act(() => store.dispatch(onLoginWithPassword(FAN)));
    await fireEvent.press(screen.getByTestId('home.ctaTypeB.button.bar'));
    // The link opens only after the token has been fetched, so the call has to be waited for. One
    // call after two presses also means that just one of them opened a link.
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(openURL.mock.calls[0][0]).toMatch(/^https:\/\/shop\.sonvara\.test\/\?ssoToken=sso-/);
    // The opened link carries a token, which accounts for this one request; the signed-out press
    // therefore made none.
    expect(await requestsTo('/members/api/me/sso-token')).toHaveLength(1);
  });
});
