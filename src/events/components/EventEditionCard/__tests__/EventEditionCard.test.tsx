/*
 * Draws the edition card inside a small navigator and checks what it shows for full, partial and
 * absent items, then what its presses do. Parts are found by test IDs built from the edition's id,
 * and their order in the tree is compared as well as their presence. Presses are followed through
 * three outlets: the stub route, the list of logged analytics events and the `Linking.openURL`
 * mock. The last two are shared by the tests and reset before each one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';
import { analyticsFake } from '../../../../../jest/fakes/analytics';
import { launchStore } from '../../../../../jest/launchStore';
import { renderInApp } from '../../../../../jest/renderInApp';
import { APP_LINK_PREFIX } from '../../../../core/links';
import { scaleImage } from '../../../../core/photos/scaleImage';
import { adjustImageSource } from '../../../../ui/Image';
import { images } from '../../../../ui/theme';
import { CARD_SIZE, EventEditionCard, type EventEditionCardItem } from '..';

const Stack = createNativeStackNavigator();
const openURL = jest.mocked(Linking.openURL);

/**
 * Prints the route's params as JSON, so a test can read from the screen what the card passed on.
 * The order of the keys counts in that comparison.
 */
function RouteStub({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

const MEMBER = { memberId: 'member-7' };
const THUMBNAIL = 'https://images.sonvara.test/editions/7.jpg';
/**
 * Has a query of its own, so an altered or extended address would show when the opened URL is
 * compared.
 */
const SHOP = 'https://tickets.sonvara.test/edition/7?lang=en';
const edition: EventEditionCardItem = {
  id: 7,
  title: 'Harbour Nights 2027',
  thumbnail: THUMBNAIL,
  ticketSalesUrl: SHOP,
  locationText: 'Pier 4, Rotterdam',
  dateStart: '2027-07-16T18:00:00+02:00',
  dateEnd: '2027-07-18T23:00:00+02:00',
  digital: true,
  physical: true,
};

/** The card on a page of a stack that also holds the routes the card opens. */
async function renderCard(item: EventEditionCardItem | null | undefined) {
  const { store } = await launchStore();
  const Page = () => <EventEditionCard item={item} member={MEMBER} />;
  await renderInApp(
    store,
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Page" component={Page} />
      <Stack.Screen name="EventEditionTabs" component={RouteStub} />
    </Stack.Navigator>,
  );
}

/**
 * Lists the matching parts in tree order with the common prefix cut off:
 * 'events.edition.7.tag.digital' becomes 'tag.digital'. The pattern is anchored at both ends, so a
 * part is matched by its full name. `getAllByTestId` throws when nothing matches, so a caller must
 * expect at least one part.
 */
const partsOf = (id: string | number, pattern: string) =>
  screen
    .getAllByTestId(new RegExp(`^events\\.edition\\.${id}\\.(${pattern})$`))
    .map(part => (part.props.testID as string).slice(`events.edition.${id}.`.length));

beforeEach(() => {
  analyticsFake.reset();
  // A reset rather than a clear: some tests give the mock an implementation or a rejection, which
  // would otherwise stay in force for the tests after them.
  openURL.mockReset();
});

describe('EventEditionCard', () => {
  // The tags test for exactly `true`, so truthy values such as 'yes' and 1 from the content API
  // must not bring one up. Those values break the item's type, hence the cast below.
  it.each([
    ['both tags, Digital before Live', true, true, ['date', 'tag.digital', 'tag.live']],
    ['the Digital tag alone', true, false, ['date', 'tag.digital']],
    ['the Live tag alone', false, true, ['date', 'tag.live']],
    ['the date chip alone', false, false, ['date']],
    ['no tag for values that are not true', 'yes', 1, ['date']],
  ])('shows %s', async (_name, digital, physical, parts) => {
    await renderCard({ ...edition, digital, physical } as EventEditionCardItem);
    expect(partsOf(7, 'date|tag\\.digital|tag\\.live')).toEqual(parts);
    if (parts.includes('tag.digital')) {
      expect(screen.getByTestId('events.edition.7.tag.digital')).toHaveTextContent('Digital');
    }
    if (parts.includes('tag.live')) {
      expect(screen.getByTestId('events.edition.7.tag.live')).toHaveTextContent('Live');
    }
  });

  it('shows the dates, the title and the place', async () => {
    await renderCard(edition);
    expect(screen.getByTestId('events.edition.7.date')).toHaveTextContent('Jul 16 - Jul 18');
    expect(screen.getByTestId('events.edition.7.title')).toHaveTextContent('Harbour Nights 2027');
    expect(screen.getByTestId('events.edition.7.location')).toHaveTextContent('Pier 4, Rotterdam');
  });

  // Empty parts are dropped before joining, so no stray comma remains. In the second row the end
  // date is still set, but without a start there is no date text, and the place stands alone.
  it.each([
    ['title, dates and place', edition, 'Harbour Nights 2027, Jul 16 - Jul 18, Pier 4, Rotterdam'],
    ['the parts it has', { ...edition, title: '', dateStart: undefined }, 'Pier 4, Rotterdam'],
    ['MORE INFO when it has none', { id: 7 }, 'MORE INFO'],
  ])('names the press area after %s', async (_name, item, name) => {
    await renderCard(item as EventEditionCardItem);
    expect(screen.getByTestId('events.edition.7')).toHaveAccessibleName(name);
  });

  // `exact` matters for the empty case, where a partial match on '' would accept whatever text the
  // chip held.
  it.each([
    ['a start alone shows the start', { dateEnd: undefined }, 'Jul 16'],
    ['no start leaves the chip empty', { dateStart: undefined }, ''],
  ])('date chip: %s', async (_name, dates, text) => {
    await renderCard({ ...edition, ...dates });
    expect(screen.getByTestId('events.edition.7.date')).toHaveTextContent(text, { exact: true });
  });

  // Only non-empty text counts as a picture; a number or a record falls back to the bundled image.
  // The expected source goes through the same helpers as the card, so this checks which source is
  // chosen and not how the address is written.
  it.each([
    ['a picture URL', THUMBNAIL, { uri: scaleImage(THUMBNAIL, CARD_SIZE * 2, CARD_SIZE * 2) }],
    ['no thumbnail', undefined, images.fallback_event],
    ['an empty thumbnail', '', images.fallback_event],
    ['a number', 42, images.fallback_event],
    ['a record', { uri: THUMBNAIL }, images.fallback_event],
  ])('draws %s as its picture', async (_name, thumbnail, source) => {
    await renderCard({ ...edition, thumbnail });
    expect(screen.getByTestId('events.edition.7.image').props.source).toEqual(
      adjustImageSource(source),
    );
  });

  // Tree order is also paint order among these siblings: the glow has to come first to lie behind
  // the ticket button.
  it('puts the glow and GET TICKETS before MORE INFO', async () => {
    await renderCard(edition);
    expect(partsOf(7, 'glow|tickets|moreInfo')).toEqual(['glow', 'tickets', 'moreInfo']);
    expect(screen.getByTestId('events.edition.7.tickets')).toHaveTextContent('GET TICKETS');
    expect(screen.getByTestId('events.edition.7.moreInfo')).toHaveTextContent('MORE INFO');
  });

  // The absent item has no id, so its test IDs contain two dots in a row, as in
  // 'events.edition..moreInfo'.
  it.each([
    ['no ticket URL', { ...edition, ticketSalesUrl: undefined }, 7],
    ['an empty ticket URL', { ...edition, ticketSalesUrl: '' }, 7],
    ['an absent item', undefined, ''],
  ])('with %s shows MORE INFO alone, no glow', async (_name, item, id) => {
    await renderCard(item);
    expect(partsOf(id, 'glow|tickets|moreInfo')).toEqual(['moreInfo']);
  });

  // Covers null, where the row above covers undefined; both are replaced by the same empty record.
  it('draws an absent item as an empty record: fallback picture, empty date chip', async () => {
    await renderCard(null);
    expect(screen.getByTestId('events.edition..image').props.source).toBe(images.fallback_event);
    expect(screen.getByTestId('events.edition..date')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('events.edition..location')).toBeNull();
  });

  it.each([
    ['the card', 'events.edition.7'],
    ['MORE INFO', 'events.edition.7.moreInfo'],
  ])('a press on %s logs the overview event and opens the edition page', async (_name, testID) => {
    await renderCard(edition);
    await fireEvent.press(screen.getByTestId(testID));
    expect(await screen.findByTestId('route.EventEditionTabs')).toHaveTextContent(
      JSON.stringify({ id: 7, thumbnail: THUMBNAIL, title: 'Harbour Nights 2027' }),
    );
    // Comparing the full list proves that one press logs one event. MORE INFO lies over the press
    // area as its sibling, so its press must not set off the card's as well.
    expect(analyticsFake.events).toEqual([
      {
        name: 'event_overview_more_info_click',
        params: { user: { user_id: 'member-7' }, music_event_name: 'Harbour Nights 2027' },
      },
    ]);
  });

  it('GET TICKETS logs first, then hands the URL as given to the system', async () => {
    // Holds how many events had been logged at the moment the URL was opened. Logging first gives
    // [1]; opening first would give [0].
    const loggedBeforeOpening: number[] = [];
    openURL.mockImplementation(async () => {
      loggedBeforeOpening.push(analyticsFake.events.length);
    });
    await renderCard(edition);
    await fireEvent.press(screen.getByTestId('events.edition.7.tickets'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(openURL).toHaveBeenCalledWith(SHOP);
    expect(loggedBeforeOpening).toEqual([1]);
    expect(analyticsFake.events).toEqual([
      {
        name: 'event_overview_CTA1_click',
        params: {
          user: { user_id: 'member-7' },
          CTA1_name: 'ticket_sales',
          music_event_name: 'Harbour Nights 2027',
        },
      },
    ]);
    expect(screen.queryByTestId('route.EventEditionTabs')).toBeNull();
  });

  it('routes an app-link ticket URL inside the app', async () => {
    // The prefix marks an address the app handles itself. The id is cut from the path, so it
    // reaches the route as the text '42' and not as a number, and without title or thumbnail.
    await renderCard({ ...edition, ticketSalesUrl: `${APP_LINK_PREFIX}event-edition/42` });
    await fireEvent.press(screen.getByTestId('events.edition.7.tickets'));
    expect(await screen.findByTestId('route.EventEditionTabs')).toHaveTextContent(
      JSON.stringify({ id: '42' }),
    );
    expect(openURL).not.toHaveBeenCalled();
  });

  it('shows nothing when the system cannot open the ticket URL', async () => {
    openURL.mockRejectedValue(new Error('No app can open this'));
    await renderCard(edition);
    await fireEvent.press(screen.getByTestId('events.edition.7.tickets'));
    // Waits until the rejected opening has really been tried; checking the card earlier would pass
    // without testing anything.
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('events.edition.7')).toBeOnTheScreen();
    expect(screen.queryByTestId('route.EventEditionTabs')).toBeNull();
  });
});
