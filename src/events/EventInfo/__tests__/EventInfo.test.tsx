/*
 * Runs the connected info page in a real stack navigator against the local API, so route params,
 * store, requests and drawing are tested together. A test first reads what it expects from the API
 * and notes how many requests were already sent, then sets a delay or failure for the next answer,
 * opens the page and waits for the placeholder to go. Keep that order: the helper's own fetch goes
 * to the same path and would otherwise be counted or use up the fault.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';
import { shown } from '../../../../jest/banners';
import { control, localApiOrigin, requestsTo } from '../../../../jest/localApi';
import { renderInApp } from '../../../../jest/renderInApp';
import { launchAs, type Session } from '../../../../jest/session';
import { watchUnhandledRejections } from '../../../../jest/unhandledRejections';
import { drawnMeanwhile, passTime, until } from '../../../../jest/waitFor';
import { navigationRef, rootNavigate } from '../../../app/navigation/navigationRef';
import { fetchInboxAmountAction } from '../../../account/inbox/inboxReducer';
import { ErrorBanner } from '../../../core/api/ErrorBanner';
import type { AppStore } from '../../../core/store/store';
import { getVisibleBanner } from '../../../platform/banner';
import { DESCRIPTION_CUT_OFF } from '../../../ui/Description';
import { EventInfo } from '..';

/**
 * One path serves the direct fetch, the fault rules and the request count, so the three cannot
 * drift apart.
 */
const INFO = (id: number) => `/api/content/event-editions/${id}/information`;
const UNKNOWN_EDITION = 99999;

type Block = { title?: unknown; body?: unknown };
type Served = { supportUrl: string; blocks: Block[] };

const openURL = jest.mocked(Linking.openURL);
const Stack = createStackNavigator();

/**
 * Stands in for the other screens; its testID, such as `route.Login`, shows which route a press
 * has reached.
 */
function RouteMark({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text testID={`route.${route.name}`}>{route.name}</Text>;
}

/** The info page over a start route, with the routes its buttons lead to. */
async function renderInfo(session: Session = 'signed out'): Promise<AppStore> {
  const store = await renderInApp(
    await launchAs(session),
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Start" component={RouteMark} />
      <Stack.Screen name="info" component={EventInfo} />
      <Stack.Screen name="Inbox" component={RouteMark} />
      <Stack.Screen name="Login" component={RouteMark} />
    </Stack.Navigator>,
  );
  // Navigation starts only once the first route is drawn, so the info page has a screen beneath it
  // to go back to.
  await screen.findByTestId('route.Start');
  return store;
}

const skeleton = () => screen.queryByTestId('info.skeleton');
/**
 * The anchored pattern takes `info.section.2` but not its children, such as
 * `info.section.2.title`, so each section is counted once, in drawn order.
 */
const drawnSections = () =>
  screen.queryAllByTestId(/^info\.section\.\d+$/).map(section => section.props.testID);

async function openInfo(id: number) {
  await act(async () => rootNavigate('info', { id }));
  await screen.findByTestId('screen.info');
}

async function untilLoaded() {
  // Both conditions are needed: the skeleton is also absent before the page has been drawn at all.
  await until(() => skeleton() === null && screen.queryByTestId('info.header') !== null);
  await passTime(20);
}

async function goBack() {
  await act(async () => navigationRef.goBack());
  await screen.findByTestId('route.Start');
}

/** The record local-api serves for an edition, read before the test counts requests. */
async function served(id: number): Promise<Served> {
  const response = await fetch(`${localApiOrigin()}${INFO(id)}`, {
    headers: { brand: 'sonvara' },
  });
  const { data } = (await response.json()) as { data: Served };
  return data;
}

const filled = (value: unknown) => typeof value === 'string' && value !== '';
/**
 * Works out the expected indexes without calling `infoSections`, so an error there cannot hide in
 * the expectation. Blocks of filled, untitled, filled give 0 and 2.
 */
const drawableIndexes = (blocks: Block[]) =>
  blocks.flatMap((block, index) => (filled(block.title) && filled(block.body) ? [index] : []));

/**
 * A running total of GETs for the edition, so tests compare it with an earlier reading instead of
 * expecting a fixed number.
 */
const sentTo = async (id: number) =>
  (await drawnMeanwhile(() => requestsTo(INFO(id), 'GET'))).length;
/**
 * A rule with `times: 1` is meant for a single request, so set it just before the page is opened.
 */
const fault = (rule: Record<string, unknown>) =>
  drawnMeanwhile(() => control('POST', '/__control/faults', rule));

const rejections = watchUnhandledRejections();

beforeEach(async () => {
  await AsyncStorage.clear();
  openURL.mockClear();
  rejections.forget();
});

// Late answers get a moment to land before the banner is dismissed and the API reset. The
// rejection check comes last because it may throw, and the cleanup must have run by then.
afterEach(async () => {
  await passTime(50);
  ErrorBanner.Dismiss();
  await control('POST', '/__control/reset');
  await rejections.expectNone();
});

describe('Edition info page', () => {
  it.each([501, 503])(
    'edition %i: the placeholder, then the header, the wave and each section with a title and a body',
    async id => {
      const record = await served(id);
      const expected = drawableIndexes(record.blocks);
      // The fixture holds sections to skip and one long enough to start collapsed.
      expect(expected.length).toBeGreaterThanOrEqual(3);
      // Fewer expected sections than blocks proves that this record really exercises the skipping.
      expect(expected.length).toBeLessThan(record.blocks.length);
      const before = await sentTo(id);
      await renderInfo();

      // The delay keeps the placeholder up long enough for the checks that follow to see it.
      await fault({ path: INFO(id), delayMs: 150, times: 1 });
      await openInfo(id);
      expect(skeleton()).not.toBeNull();
      expect(screen.getByTestId('skeleton.events')).toBeOnTheScreen();
      expect(screen.queryByTestId('info.header')).toBeNull();
      await untilLoaded();

      expect(screen.getByTestId('info.title')).toHaveTextContent('FESTIVAL INFO');
      expect(screen.getByTestId('info.dismiss')).toBeOnTheScreen();
      expect(screen.getByTestId('info.bell')).toBeOnTheScreen();
      const wave = screen.getByTestId('info.animation.wave');
      expect(wave.props).toMatchObject({ playCount: 1, isPaused: false, loop: true });
      expect(screen.getByTestId('info.animation.badge')).toBeOnTheScreen();

      expect(drawnSections()).toEqual(expected.map(index => `info.section.${index}`));
      let collapsed = 0;
      for (const index of expected) {
        const { title, body } = record.blocks[index] as { title: string; body: string };
        expect(screen.getByTestId(`info.section.${index}.title`)).toHaveTextContent(
          title.toUpperCase(),
        );
        const toggle = screen.queryByTestId(`info.section.${index}.toggle.label`);
        // Spreading counts code points, so an emoji stored as two UTF-16 units counts once. A body
        // of exactly the cut-off length has no toggle.
        if ([...body].length > DESCRIPTION_CUT_OFF) {
          collapsed += 1;
          expect(toggle).toHaveTextContent('MORE');
        } else {
          expect(toggle).toBeNull();
        }
      }
      // Guards against a fixture with short bodies alone, where the collapsed branch above would
      // never be checked.
      expect(collapsed).toBeGreaterThan(0);
      expect(await sentTo(id)).toBe(before + 1);

      // NEED SUPPORT? opens the record's support page.
      expect(record.supportUrl).toMatch(/^https:\/\//);
      expect(screen.getByTestId('info.support')).toHaveTextContent('NEED SUPPORT?');
      await act(async () => fireEvent.press(screen.getByTestId('info.support')));
      // Comparing the whole call list also proves that the link was opened exactly once.
      expect(openURL.mock.calls).toEqual([[record.supportUrl]]);
    },
  );

  it.each([
    { label: 'an empty record', id: 504 },
    { label: 'no record, after a 404', id: UNKNOWN_EDITION },
  ])('$label: the header and the wave only', async ({ id }) => {
    const store = await renderInfo();
    await openInfo(id);
    await untilLoaded();
    expect(screen.getByTestId('info.header')).toBeOnTheScreen();
    expect(screen.getByTestId('info.animation')).toBeOnTheScreen();
    expect(drawnSections()).toEqual([]);
    expect(screen.queryByTestId('info.support')).toBeNull();
    // Both cases look the same on screen; the store tells them apart, holding one empty record for
    // 504 and none after the 404.
    expect(store.getState().event.eventEditionInformation.length).toBe(id === 504 ? 1 : 0);
  });

  it.each([
    { label: 'an answer', rule: { delayMs: 200 }, banner: null },
    {
      label: 'a failure',
      rule: { delayMs: 200, status: 500, body: 'none' },
      banner: shown('Something went wrong'),
    },
  ])(
    'opened again, the page shows the placeholder until $label is in, then the sections',
    async ({ rule, banner }) => {
      const id = 503;
      const store = await renderInfo();
      await openInfo(id);
      await untilLoaded();
      const sections = drawnSections();
      const held = store.getState().event.eventEditionInformation;
      await goBack();
      // Read after the first visit, so the final count covers the second opening alone.
      const before = await sentTo(id);

      await fault({ path: INFO(id), times: 1, ...rule });
      await openInfo(id);
      expect(skeleton()).not.toBeNull();
      expect(drawnSections()).toEqual([]);
      // 120 is still inside the 200 delay: the placeholder must stay although the store already
      // holds this record.
      await passTime(120);
      expect(skeleton()).not.toBeNull();
      await untilLoaded();

      expect(drawnSections()).toEqual(sections);
      expect(screen.getByTestId('info.support')).toBeOnTheScreen();
      // Holds for the failure case too: a failed reload must leave the stored record as it was.
      expect(store.getState().event.eventEditionInformation).toEqual(held);
      expect(getVisibleBanner()).toEqual(banner);
      expect(await sentTo(id)).toBe(before + 1);
    },
  );

  it('a new id loads once more; the answer for the id left behind does not end the wait', async () => {
    const expected = drawableIndexes((await served(503)).blocks);
    const before = [await sentTo(501), await sentTo(503)];
    await renderInfo();
    // The old id answers after 100 and the new one after 500, so the check at 300 falls between
    // the two.
    await fault({ path: INFO(501), delayMs: 100, times: 1 });
    await fault({ path: INFO(503), delayMs: 500, times: 1 });
    await openInfo(501);
    // Changes the id on the mounted page, without opening a second one.
    await act(async () => navigationRef.setParams({ id: 503 } as never));

    // 501's answer is in; the page still waits for 503's.
    await passTime(300);
    expect(skeleton()).not.toBeNull();
    await untilLoaded();
    expect(drawnSections()).toEqual(expected.map(index => `info.section.${index}`));
    expect([await sentTo(501), await sentTo(503)]).toEqual([before[0] + 1, before[1] + 1]);
  });

  it.each([
    { session: 'signed out' as const, bellOpens: 'Login' },
    // The edition's pages count a member by the member id, which a bare token lacks.
    { session: 'token held' as const, bellOpens: 'Login' },
    { session: 'signed in' as const, bellOpens: 'Inbox' },
  ])(
    '$session: the bell shows the unread count and opens $bellOpens; the arrow goes back',
    async ({ session, bellOpens }) => {
      const store = await renderInfo(session);
      await act(async () => {
        store.dispatch(fetchInboxAmountAction(4));
      });
      // The empty record is enough here, since the bell and the arrow sit in the header.
      await openInfo(504);
      await untilLoaded();
      expect(screen.getByTestId('info.bell.amount')).toHaveTextContent('4');

      await act(async () => fireEvent.press(screen.getByTestId('info.bell')));
      await screen.findByTestId(`route.${bellOpens}`);
      await act(async () => navigationRef.goBack());
      await screen.findByTestId('info.header');
      await act(async () => fireEvent.press(screen.getByTestId('info.dismiss')));
      await screen.findByTestId('route.Start');
      // The arrow must remove the info page from the stack, not merely show the start route.
      expect(screen.queryByTestId('screen.info')).toBeNull();
    },
  );
});
