/*
 * Mounts the connected act row in a stack navigator and checks what it draws, and where a press
 * leads, for different sessions, acts and times. `renderRow` puts the row over two marker screens
 * that print their params as JSON, `press` fires a button and waits, and `opened` reads the marker
 * back, so real navigation is tested. A test that depends on the time must set the clock before it
 * renders, because the row works out whether it is live while being drawn. Storage and the
 * keychain fake are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { keychainFake } from '../../../../../jest/fakes/keychain';
import { renderInApp } from '../../../../../jest/renderInApp';
import { launchAs, type Session } from '../../../../../jest/session';
import { fakeClockOnly, passTime } from '../../../../../jest/waitFor';
import { images } from '../../../../ui/theme';
import { ActRenderItem, type ActRenderItemProps, IMAGE_SIZE } from '..';

const Stack = createStackNavigator();

function RouteMark({ route }: { route: RouteProp<ParamListBase> }) {
  // `?? null` keeps the mark readable for a route without params: JSON.stringify(undefined) gives
  // no text, and parsing that back would throw.
  return <Text testID={`route.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** The connected row on a screen of its own, over the two routes it opens. */
async function renderRow(props: ActRenderItemProps, session: Session = 'token held') {
  // Made once per call, outside any render, so the navigator sees the same component on every
  // redraw and does not mount the row anew.
  const Row = () => <ActRenderItem {...props} />;
  await renderInApp(
    await launchAs(session),
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Row" component={Row} />
      <Stack.Screen name="ActDetails" component={RouteMark} />
      <Stack.Screen name="Livestream" component={RouteMark} />
    </Stack.Navigator>,
  );
  await passTime(20);
}

const press = async (testID: string) => {
  // The async `act` lets the state changes and promises started by the press run before the test
  // looks at the screen.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await passTime(20);
};

/** The params of the route opened, or null when the row screen is still on top. */
const opened = (route: string) => {
  // `queryByTestId` gives null for a missing mark where `getByTestId` would throw. A route opened
  // without params would read as null too, but the row passes params to both of its routes.
  const mark = screen.queryByTestId(`route.${route}`);
  return mark ? JSON.parse(String(mark.props.children)) : null;
};

const kaelo = { id: 'act-0012', name: 'Kaelo Rift', image: 'https://img.sonvara.test/kaelo.jpg' };
const juna = { id: 'act-0057', name: 'Juna Pyre', image: 'https://img.sonvara.test/juna.jpg' };

// In the Jest zone (Amsterdam, UTC+1 in March): the set runs 23:30 to 01:30 local time.
const NOW = Date.parse('2027-03-14T23:00:00Z');
const START = '2027-03-14T22:30:00Z';
const END = '2027-03-15T00:30:00Z';
/**
 * Starts at the very moment the set ends, 00:30 UTC, which the up-next line shows as 01:30.
 */
const next = { title: 'Juna Pyre b2b', start: '2027-03-15T00:30:00Z', end: '2027-03-15T02:00:00Z' };

beforeEach(async () => {
  await AsyncStorage.clear();
  keychainFake.reset();
});

// Runs after a failed test as well, so a fixed clock cannot leak into the tests that use the real
// one.
afterEach(() => {
  jest.useRealTimers();
});

describe('ActRenderItem on the Artists tab', () => {
  it('shows the name, the picture and the heart, and none of the performance lines', async () => {
    await renderRow({
      name: 'Kaelo Rift',
      avatar: 'https://img.sonvara.test/k.jpg',
      acts: [kaelo],
    });

    expect(screen.getByTestId('actRow.name')).toHaveTextContent('Kaelo Rift');
    expect(screen.getByTestId('actRow.follow.empty')).toBeTruthy();
    expect(screen.getByTestId('actRow.follow')).toHaveProp(
      'accessibilityLabel',
      'Follow Kaelo Rift',
    );
    for (const part of ['time', 'liveNow', 'upNext', 'play', 'follow.spinner']) {
      expect(screen.queryByTestId(`actRow.${part}`)).toBeNull();
    }
  });

  it('shows no title line for an empty name, and names the heart without one', async () => {
    await renderRow({ name: '', acts: [kaelo] });

    expect(screen.queryByTestId('actRow.name')).toBeNull();
    // The label is built from the row's own `name`. The act is called Kaelo Rift here, yet that
    // name is not borrowed.
    expect(screen.getByTestId('actRow.follow')).toHaveProp('accessibilityLabel', 'Follow');
  });

  // The row asks for twice its picture side, and the address carries whole pixels, rounded up: a
  // side of 50.3 would ask for 100.6 and send 101.
  const side = Math.ceil(2 * IMAGE_SIZE);
  const scaled = (url: string) => ({ uri: `${url}?fit=crop&h=${side}&w=${side}` });

  // An empty avatar counts as none. Only the first act's image is a fallback, so in the third case
  // the logo is drawn although the second act has a picture.
  it.each([
    {
      label: 'the avatar first',
      props: { avatar: 'https://img.sonvara.test/avatar.jpg', acts: [kaelo] },
      source: scaled('https://img.sonvara.test/avatar.jpg'),
    },
    {
      label: "no avatar: the first act's image",
      props: { acts: [kaelo, juna] },
      source: scaled(kaelo.image),
    },
    {
      label: 'neither: the logo',
      props: { avatar: '', acts: [{ ...kaelo, image: null }, juna] },
      source: images.logo,
    },
    { label: 'no acts at all: the logo', props: { acts: [] }, source: images.logo },
  ])('draws $label', async ({ props, source }) => {
    await renderRow(props);
    const drawn = screen.getByTestId('actRow.image').props.source;
    if (source === images.logo) {
      expect(drawn).toBe(images.logo);
    } else {
      // `toMatchObject` allows the drawn source to carry more fields than `uri`.
      expect(drawn).toMatchObject(source);
    }
  });

  // A null first entry falls through to the second act, but an entry that is there without an id
  // does not: the row then opens nothing. A missing avatar is passed as undefined, which JSON
  // drops, so those expected params have no `avatar`.
  it.each<{ label: string; props: ActRenderItemProps; session: Session; opens: unknown }>([
    {
      label: 'the first act, with the avatar as received',
      props: { avatar: 'https://img.sonvara.test/a.jpg', acts: [kaelo, juna] },
      session: 'token held',
      opens: { id: kaelo.id, name: kaelo.name, avatar: 'https://img.sonvara.test/a.jpg' },
    },
    {
      label: 'the second act when the first is missing',
      props: { acts: [null, juna] },
      session: 'token held',
      opens: { id: juna.id, name: juna.name },
    },
    {
      label: 'the act for a signed-out fan, who gets no heart',
      props: { acts: [kaelo] },
      session: 'signed out',
      opens: { id: kaelo.id, name: kaelo.name },
    },
    { label: 'nothing without acts', props: { acts: [] }, session: 'token held', opens: null },
    {
      label: 'nothing for an act without id',
      props: { acts: [{ name: 'X' }] },
      session: 'token held',
      opens: null,
    },
  ])('opens $label', async ({ props, session, opens }) => {
    await renderRow(props, session);
    // The heart needs both a token and an act. The strip is pressed all the same: it still opens
    // the act when signed out, and is disabled when there are no acts.
    if (session === 'signed out' || !props.acts?.length) {
      expect(screen.queryByTestId('actRow.follow')).toBeNull();
    }
    await press('actRow.press');
    expect(opened('ActDetails')).toEqual(opens);
  });
});

describe('ActRenderItem in the timetable', () => {
  // Both ends are exclusive: at exactly 22:30 or 00:30 UTC the set is not live, at 23:00 it is.
  it.each([
    { label: 'starting now', now: Date.parse(START), live: false },
    { label: 'ending now', now: Date.parse(END), live: false },
    { label: 'inside its times', now: NOW, live: true },
    { label: 'a minute before its start', now: Date.parse(START) - 60_000, live: false },
  ])('counts a set $label as live: $live', async ({ now, live }) => {
    fakeClockOnly(now);
    await renderRow({
      name: 'Kaelo Rift',
      acts: [kaelo],
      time: START,
      endTime: END,
      video: { id: 'v-7' },
      nextEvent: next,
      isTimetable: true,
    });

    // The times show whether or not the set is live, as this row is not in the LIVE NOW list.
    expect(screen.getByTestId('actRow.time')).toHaveTextContent('23:30 - 01:30');
    expect(screen.queryByTestId('actRow.play') !== null).toBe(live);
    // The line is drawn as one string, so its `children` can be compared directly. `?? null`
    // covers the line being absent.
    expect(screen.queryByTestId('actRow.upNext')?.props.children ?? null).toBe(
      live ? 'Up next at 01:30: Juna Pyre b2b' : null,
    );
  });

  // Both times must be readable: one bad end drops the whole line, not just its half.
  it.each([
    { label: 'an unreadable start', time: 'abc', endTime: END },
    { label: 'an unreadable end', time: START, endTime: '25:99' },
    { label: 'no end', time: START, endTime: null },
  ])('shows no time line and is never live with $label', async ({ time, endTime }) => {
    fakeClockOnly(NOW);
    await renderRow({ acts: [kaelo], time, endTime, video: { id: 'v-7' }, isTimetable: true });

    expect(screen.queryByTestId('actRow.time')).toBeNull();
    // Token, act and video are all given, so only the row not being live can hide the button.
    expect(screen.queryByTestId('actRow.play')).toBeNull();
    expect(screen.queryByText(/Invalid Date/)).toBeNull();
  });

  it('leaves the time out of the up-next line when the next set starts at an unreadable time', async () => {
    fakeClockOnly(NOW);
    await renderRow({
      acts: [kaelo],
      time: START,
      endTime: END,
      video: { id: 'v-7' },
      nextEvent: { ...next, start: 'soon' },
      isTimetable: true,
    });

    const upNext = screen.getByTestId('actRow.upNext').props.children as string;
    expect(upNext).toMatch(/Juna Pyre b2b$/);
    // An unreadable start becomes an empty text and is left out, so neither the error words nor
    // any clock time may appear.
    expect(upNext).not.toMatch(/Invalid Date|\d\d:\d\d/);
  });

  it('stays as drawn while the clock runs past its end', async () => {
    fakeClockOnly(NOW);
    await renderRow({ acts: [kaelo], time: START, endTime: END, video: { id: 'v-7' } });
    expect(screen.getByTestId('actRow.play')).toBeTruthy();

    // Moves the clock to a minute past the end without redrawing. Live or not is remembered for
    // the given `time` and `endTime`, and no timer works it out again.
    jest.setSystemTime(Date.parse(END) + 60_000);
    await passTime(50);
    expect(screen.getByTestId('actRow.play')).toBeTruthy();
  });

  it('shows the stage line and no times in the LIVE NOW list', async () => {
    fakeClockOnly(NOW);
    await renderRow({
      acts: [kaelo],
      time: START,
      endTime: END,
      stageTitle: 'Hangar',
      isLiveNowTab: true,
    });

    // The label and the stage title are nested texts, so their joined content is compared and not
    // `children`.
    expect(screen.getByTestId('actRow.liveNow')).toHaveTextContent('Live Now Hangar');
    expect(screen.queryByTestId('actRow.time')).toBeNull();
  });

  it('needs the LIVE NOW list and a stage title for the stage line', async () => {
    fakeClockOnly(NOW);
    await renderRow({ acts: [kaelo], time: START, endTime: END, stageTitle: 'Hangar' });
    expect(screen.queryByTestId('actRow.liveNow')).toBeNull();
    expect(screen.getByTestId('actRow.time')).toBeTruthy();
  });

  // Any video object brings up the button, but only one with an id leads anywhere: `{}` shows it
  // and the press opens nothing.
  it.each<{
    session: Session;
    live: boolean;
    video: { id?: string } | null;
    shown: boolean;
    opens: unknown;
  }>([
    {
      session: 'token held',
      live: true,
      video: { id: 'v-7' },
      shown: true,
      opens: { videoId: 'v-7' },
    },
    { session: 'token held', live: true, video: {}, shown: true, opens: null },
    { session: 'token held', live: true, video: null, shown: false, opens: null },
    { session: 'token held', live: false, video: { id: 'v-7' }, shown: false, opens: null },
    { session: 'signed out', live: true, video: { id: 'v-7' }, shown: false, opens: null },
  ])(
    'play button: $session, live $live, video $video: shown $shown',
    async ({ session, live, video, shown, opens }) => {
      // Not live means a minute past the end, 00:31 UTC.
      fakeClockOnly(live ? NOW : Date.parse(END) + 60_000);
      await renderRow(
        { name: 'Kaelo Rift', acts: [kaelo], time: START, endTime: END, video },
        session,
      );

      expect(screen.queryByTestId('actRow.play') !== null).toBe(shown);
      if (shown) {
        expect(screen.getByTestId('actRow.play')).toHaveProp(
          'accessibilityLabel',
          'Watch Kaelo Rift live',
        );
        await press('actRow.play');
      }
      // Where no button was shown nothing was pressed, and this confirms that the row opened no
      // livestream by itself.
      expect(opened('Livestream')).toEqual(opens);
    },
  );

  // The session defaults to a held token and the set is live with a video, so the empty `acts`
  // alone takes both buttons away.
  it('shows no play button for a live row without acts', async () => {
    fakeClockOnly(NOW);
    await renderRow({ acts: [], time: START, endTime: END, video: { id: 'v-7' } });
    expect(screen.queryByTestId('actRow.play')).toBeNull();
    expect(screen.queryByTestId('actRow.follow')).toBeNull();
  });
});
