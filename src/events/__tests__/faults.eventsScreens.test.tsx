import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { keychainFake } from '../../../jest/fakes/keychain';
import { control } from '../../../jest/localApi';
import { RouteMark, renderStack } from '../../../jest/onboardingNavigator';
import { countRequests, type RequestCounter } from '../../../jest/openRequests';
import { SERVER_FAULTS, SETTLED_WITHIN_MS } from '../../../jest/serverFaults';
import { launchAs } from '../../../jest/session';
import { watchUnhandledRejections } from '../../../jest/unhandledRejections';
import { drawnMeanwhile, passTime, until } from '../../../jest/waitFor';
import { navigationRef, rootNavigate } from '../../app/navigation/navigationRef';
import { ErrorBanner } from '../../core/api/ErrorBanner';
import { getVisibleBanner } from '../../platform/banner';
import { ActDetails } from '../ActDetails';
import { Acts } from '../Acts';
import { EventDetails } from '../EventDetails';
import { EventEditionDetails } from '../EventEditionDetails';
import { EDITION_TAB_PAGES } from '../EventEditionDetails/editionTabs';
import { EventExperiences } from '../EventExperiences';
import { EventInfo } from '../EventInfo';
import { Events } from '../Events';
import { EventShop } from '../EventShop';
import { Timetable } from '../Timetable';

// The events screens while their request meets a server fault: the skeleton or spinner
// ends within a second of the time-out, the banner tells why, what the screen held stays
// drawn, and once the fault is gone the fan's retry (a pull, or opening the page again)
// loads it.

jest.setTimeout(20000);

const CONTENT = '/api/content';

/** A few faults of the table that end differently: an error, garbage, no answer, too slow. */
const FAULTS = SERVER_FAULTS.filter(fault =>
  [
    'a 500 with field errors',
    'garbled JSON',
    'a dropped connection',
    'an answer slower than the time-out',
  ].includes(fault.label),
);

const shows = (testID: string) => screen.queryByTestId(testID) !== null;
const drawn = (pattern: RegExp) =>
  screen.queryAllByTestId(pattern).map(element => String(element.props.testID));

/** Calls a list's refresh control as the pull gesture would (Jest draws no refresh view). */
const pull = (listID: string) =>
  act(async () => {
    screen.getByTestId(listID).props.refreshControl.props.onRefresh();
  });
const refreshing = (listID: string) =>
  shows(listID) && Boolean(screen.getByTestId(listID).props.refreshControl?.props.refreshing);

type ScreenCase = {
  route: string;
  component: React.ComponentType<any>;
  params?: object;
  /** The request a fault is put on. */
  path: string;
  /**
   * When the fault comes: on a reload of what the screen shows, or on its first load
   * (a page that asks only for what it does not hold).
   */
  when: 'reload' | 'first load';
  /** A skeleton or spinner is drawn. */
  busy: () => boolean;
  /** What the screen draws of its record, which a failed reload must leave drawn. */
  content: () => string[];
  /** The fan's retry: a pull, or going back and opening the page again. */
  retry: 'pull' | 'reopen';
  listID?: string;
  /**
   * What the page itself shows of a failure, where the banner may be gone by then: a
   * successful answer dismisses it, and the page's other requests answer after this one.
   */
  ownWord?: () => boolean;
  /** Drawn once the screen is up; `screen.<route>` unless given. */
  ready?: RegExp;
};

// The edition's tab pages as stand-ins: the container's own load is what is faulted.
const tabScreens = Object.fromEntries(EDITION_TAB_PAGES.map(name => [name, RouteMark]));
function EditionTabs(props: object) {
  return <EventEditionDetails {...(props as any)} screens={tabScreens} />;
}

const list = (
  route: string,
  component: React.ComponentType<any>,
  path: string,
  listID: string,
  skeletonID: string,
  rows: RegExp,
): ScreenCase => ({
  route,
  component,
  path,
  when: 'reload',
  busy: () => shows(skeletonID) || refreshing(listID),
  content: () => drawn(rows),
  retry: 'pull',
  listID,
});

const editionPage = (
  route: string,
  component: React.ComponentType<any>,
  page: string,
  prefix: string,
  content: RegExp,
): ScreenCase => ({
  route,
  component,
  params: { id: 501 },
  path: `${CONTENT}/event-editions/501/${page}`,
  when: 'reload',
  busy: () => shows(`${prefix}.skeleton`),
  content: () => drawn(content),
  retry: 'reopen',
});

const CASES: Array<[string, ScreenCase]> = [
  [
    'the Events tab',
    list(
      'Events',
      Events,
      `${CONTENT}/event-editions`,
      'events.list',
      'events.skeleton',
      /^events\.edition\.[^.]+$/,
    ),
  ],
  [
    'the Artists tab',
    list('Acts', Acts, `${CONTENT}/acts`, 'acts.list', 'acts.skeleton', /^acts\.row\.[^.]+$/),
  ],
  [
    'the event page',
    {
      route: 'EventDetails',
      component: EventDetails,
      params: { id: 601, title: 'Sonvara Weekender' },
      path: `${CONTENT}/events/601`,
      when: 'first load',
      busy: () => shows('eventDetails.skeleton'),
      content: () => drawn(/^eventDetails\.(about|past\.[^.]+)$/),
      retry: 'reopen',
    },
  ],
  [
    'the artist page',
    {
      route: 'ActDetails',
      component: ActDetails,
      params: { id: 'act-0012', name: 'Kaelo Rift' },
      path: `${CONTENT}/acts/act-0012`,
      when: 'first load',
      busy: () => shows('actDetails.skeleton'),
      content: () => drawn(/^actDetails\.(bio|socials)$/),
      retry: 'reopen',
    },
  ],
  [
    "an edition's tabs",
    {
      route: 'EventEditionTabs',
      component: EditionTabs,
      params: { id: 503, title: 'From the card' },
      path: `${CONTENT}/event-editions/503`,
      when: 'first load',
      busy: () => shows('edition.skeleton'),
      content: () => drawn(/^edition\.tabs$/),
      retry: 'reopen',
      // The edition's information request may succeed beside it and take the banner away.
      ownWord: () =>
        screen.queryByTestId('edition.empty.message')?.props.children === 'Something went wrong',
      ready: /^edition\.(skeleton|empty|tabs)$/,
    },
  ],
  [
    "an edition's shop",
    editionPage('EventShop', EventShop, 'store', 'eventShop', /^ecommerce\.(hero|block\.\d+)$/),
  ],
  [
    "an edition's experiences",
    editionPage(
      'EventExperiences',
      EventExperiences,
      'experiences',
      'eventExperiences',
      /^ecommerce\.(hero|block\.\d+)$/,
    ),
  ],
  [
    "an edition's information",
    editionPage('EventInfo', EventInfo, 'information', 'info', /^info\.section\.\d+$/),
  ],
  [
    "an edition's timetable",
    {
      route: 'Timetable',
      component: Timetable,
      params: { id: 503 },
      path: `${CONTENT}/event-editions/503/timetable`,
      when: 'reload',
      busy: () => shows('timetable.loading'),
      content: () => drawn(/^timetable\.(row|stage)\.[^.]+$/),
      retry: 'reopen',
    },
  ],
];

const ROWS = CASES.flatMap(([name, screenCase]) =>
  FAULTS.map(fault => [name, fault.label, screenCase, fault] as const),
);

async function open(screenCase: ScreenCase) {
  await act(async () => rootNavigate(screenCase.route, screenCase.params));
  await screen.findByTestId(
    screenCase.ready ?? new RegExp(`^screen\\.(${screenCase.route}|info)$`),
  );
}

/** The retry, or the first opening: a pull, or the page opened (again) over Home. */
async function reload(screenCase: ScreenCase) {
  if (screenCase.retry === 'pull') {
    await pull(screenCase.listID!);
    return;
  }
  const current = navigationRef.getCurrentRoute() as { name?: string } | undefined;
  if (current?.name === screenCase.route) {
    await act(async () => navigationRef.goBack());
    await screen.findByTestId('route.Home');
  }
  await open(screenCase);
}

let requests: RequestCounter;
beforeAll(() => {
  requests = countRequests();
});
afterAll(() => requests.stop());

/**
 * The load under way has ended (a page that keeps its record drawn while it reloads shows
 * no spinner): no request is on its way and no skeleton or spinner is left.
 */
async function settled(screenCase: ScreenCase) {
  await passTime(30);
  await until(() => requests.open().length === 0 && !screenCase.busy(), SETTLED_WITHIN_MS + 1000);
  await passTime(30);
}

const rejections = watchUnhandledRejections();

beforeEach(async () => {
  rejections.forget();
  await AsyncStorage.clear();
  keychainFake.reset();
  ErrorBanner.Dismiss();
});

afterEach(async () => {
  await passTime(30);
  await control('POST', '/__control/reset');
  await rejections.expectNone();
});

it.each(ROWS)('%s meeting %s ends its wait, tells, keeps and recovers', async (...row) => {
  const [, , screenCase, fault] = row;
  const store = await launchAs('signed out');
  await renderStack(store, {
    routes: {
      Home: undefined,
      [screenCase.route]: screenCase.component,
      EventEditionOverview: undefined,
    },
  });
  await screen.findByTestId('route.Home');
  const armFault = () =>
    drawnMeanwhile(() =>
      control('POST', '/__control/faults', { path: screenCase.path, times: 1, ...fault.rule }),
    );

  let before: string[] = [];
  if (screenCase.when === 'reload') {
    await open(screenCase);
    await settled(screenCase);
    before = screenCase.content();
    expect(before.length).toBeGreaterThan(0);
    await armFault();
    await reload(screenCase);
  } else {
    await armFault();
    await open(screenCase);
  }

  await settled(screenCase);
  if (screenCase.ownWord) {
    expect(screenCase.ownWord()).toBe(true);
  } else {
    expect(getVisibleBanner()).toEqual(fault.banner);
  }
  expect(screenCase.content()).toEqual(before);

  // The fault is used up: the retry loads, and the banner goes.
  await reload(screenCase);
  await settled(screenCase);
  expect(screenCase.content().length).toBeGreaterThan(0);
  expect(getVisibleBanner()).toBeNull();
});
