import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { analyticsFake } from '../../../../jest/fakes/analytics';
import { launchStore } from '../../../../jest/launchStore';
import { renderInApp } from '../../../../jest/renderInApp';
import { passTime } from '../../../../jest/waitFor';
import { initialState as member } from '../../../core/member/memberReducer';
import { images } from '../../../ui/theme';
import { CARD_SIZE } from '../../components/EventEditionCard';
import type { EventListItem } from '../../event/types';
import { EventCard } from '..';

const Stack = createStackNavigator();

/**
 * Absent params are printed as null, so the text stays valid JSON for the tests to parse.
 */
function RouteMark({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`route.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * The item may be undefined, which one test uses. The card sits in a navigator with an
 * EventDetails route, so that a press has somewhere to go.
 */
async function renderCard(item: EventListItem | undefined) {
  const Card = () => <EventCard item={item} member={member} />;
  await renderInApp(
    (
      await launchStore()
    ).store,
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Card" component={Card} />
      <Stack.Screen name="EventDetails" component={RouteMark} />
    </Stack.Navigator>,
  );
  await passTime(20);
}

const nightfall = {
  id: 601,
  title: 'Nightfall',
  image: 'https://img.sonvara.test/nightfall.jpg',
  logo: 'https://img.sonvara.test/nightfall-logo.png',
  eventEditionsCount: 32,
};
/**
 * The picture is asked for as a square of twice the card's size, rounded up to whole pixels: a
 * card of 150.3 would give 301.
 */
const side = Math.ceil(2 * CARD_SIZE);

beforeEach(() => {
  analyticsFake.reset();
});

describe('EventCard', () => {
  it.each([
    {
      label: 'picture and logo',
      item: nightfall,
      image: { uri: `${nightfall.image}?fit=crop&h=${side}&w=${side}` },
      logo: { uri: nightfall.logo },
    },
    {
      label: 'no picture: the fallback',
      item: { ...nightfall, image: undefined },
      image: images.fallback_event,
      logo: { uri: nightfall.logo },
    },
    { label: 'no logo', item: { ...nightfall, logo: null }, image: expect.anything(), logo: null },
  ])('draws $label', async ({ item, image, logo }) => {
    await renderCard(item);
    const imageSource = screen.getByTestId('events.event.601.image').props.source;
    // The fallback is compared by identity, since it is the theme's own asset; a remote source may
    // carry more fields than the uri.
    if (image === images.fallback_event) {
      expect(imageSource).toBe(images.fallback_event);
    } else {
      expect(imageSource).toMatchObject(image);
    }
    // With no logo drawn the query gives null and the chain undefined, which the last step turns
    // back into null to match the expected value.
    expect(screen.queryByTestId('events.event.601.logo')?.props.source ?? null).toEqual(
      logo ? expect.objectContaining(logo) : null,
    );
    expect(screen.getByTestId('events.event.601.title')).toHaveTextContent('Nightfall');
    expect(screen.getByTestId('events.event.601.editions')).toHaveTextContent('Editions: 32');
  });

  it('draws an absent record as an empty card, with the fallback picture and no count', async () => {
    await renderCard(undefined);
    expect(screen.getByTestId('events.event.undefined.image').props.source).toBe(
      images.fallback_event,
    );
    expect(screen.queryByTestId('events.event.undefined.logo')).toBeNull();
    expect(screen.queryByTestId('events.event.undefined.editions')).toBeNull();
  });

  it('draws a title that is not text as an empty one, and logs and opens it so', async () => {
    await renderCard({ ...nightfall, title: { en: 'Nightfall' } } as unknown as EventListItem);
    // Without the exact option an empty string would match as part of any text, and the check
    // would prove nothing.
    expect(screen.getByTestId('events.event.601.title')).toHaveTextContent('', { exact: true });
    await fireEvent.press(screen.getByTestId('events.event.601'));
    expect(analyticsFake.events.map(event => event.params)).toEqual([
      { user: { user_id: null }, music_event_name: '' },
    ]);
    expect(JSON.parse(screen.getByTestId('route.EventDetails').props.children)).toMatchObject({
      title: '',
    });
  });

  it('a press logs the event name and opens its page with id, title and picture', async () => {
    await renderCard(nightfall);
    await fireEvent.press(screen.getByTestId('events.event.601'));
    expect(analyticsFake.events).toEqual([
      {
        name: 'event_overview_more_info_click',
        params: { user: { user_id: null }, music_event_name: 'Nightfall' },
      },
    ]);
    // The picture handed to the page is the plain address, without the crop query that the card
    // adds for itself.
    expect(JSON.parse(screen.getByTestId('route.EventDetails').props.children)).toEqual({
      id: 601,
      title: 'Nightfall',
      image: nightfall.image,
    });
  });
});
