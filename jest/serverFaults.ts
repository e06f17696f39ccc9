import AsyncStorage from '@react-native-async-storage/async-storage';
import { NO_CONNECTION, shown, TIMED_OUT } from './banners';
import { ErrorBanner } from '../src/core/api/ErrorBanner';
import { resetRefreshUsersToken } from '../src/core/authentication/authenticationActions';
import { settings } from '../src/core/config/settings';
import type { AppStore } from '../src/core/store/store';
import { type BannerOptions, getVisibleBanner } from '../src/platform/banner';
import { keychainFake } from './fakes/keychain';
import { control, refreshCount } from './localApi';
import { launchAs } from './session';
import { watchUnhandledRejections } from './unhandledRejections';

// The server faults every route of the players and the live show is put through, and the
// banner the shared client's failure rules give for each. A suite lists its routes and
// what a failure of each must leave alone; `serverFaultSuite` runs the whole table.

export type FaultRule = Record<string, unknown>;

/** Longest a faulted request may keep the app waiting: the time-out and one second. */
export const SETTLED_WITHIN_MS = settings.REQUEST_TIMEOUT_MS + 1000;

/**
 * How a fault ends: the request fails; a 401 is refreshed for and the request sent again
 * goes through; or an answer comes whose body is not what the route promises.
 */
export type FaultEnd = 'fails' | 'refreshed' | 'not what was promised';

export type ServerFault = {
  label: string;
  rule: FaultRule;
  /** The banner the failure rules give, for a route that reports to the banner. */
  banner: BannerOptions | null;
  end: FaultEnd;
};

export const SERVER_FAULTS: ServerFault[] = [
  {
    label: 'a 500 with field errors',
    rule: { status: 500, body: 'fields' },
    banner: shown('Field message from server'),
    end: 'fails',
  },
  {
    label: 'a 500 without a body',
    rule: { status: 500, body: 'none' },
    banner: shown('Something went wrong'),
    end: 'fails',
  },
  { label: 'a 404', rule: { status: 404 }, banner: null, end: 'fails' },
  {
    label: 'a 401 once',
    rule: { status: 401, body: 'token-expired' },
    banner: null,
    end: 'refreshed',
  },
  {
    label: 'an answer slower than the time-out',
    rule: { delayMs: settings.REQUEST_TIMEOUT_MS + 900 },
    banner: TIMED_OUT,
    end: 'fails',
  },
  { label: 'a dropped connection', rule: { drop: true }, banner: NO_CONNECTION, end: 'fails' },
  {
    label: 'an answer cut off half-way',
    rule: { drop: 'partial' },
    banner: NO_CONNECTION,
    end: 'fails',
  },
  {
    label: 'garbled JSON',
    rule: { body: 'malformed' },
    banner: shown('Something went wrong'),
    end: 'fails',
  },
  {
    label: 'an HTML page',
    rule: { body: 'html' },
    banner: null,
    end: 'not what was promised',
  },
];

export type Settle = 'rejects' | { resolvesWith: unknown };

export type FaultedRoute = {
  /** The exact path local-api's rule matches. */
  path: string;
  method?: string;
  /** Puts the store where the request needs it (a held record the failure must keep). */
  arm?: (store: AppStore) => Promise<void>;
  send: (store: AppStore) => Promise<unknown>;
  /** The part of the state the request writes, which a fault must leave alone. */
  kept: (store: AppStore) => unknown;
  /** How the request settles when it fails: it rejects, or resolves with a safe value. */
  fails: Settle;
  /** How it settles on a body that is not what the route promises; as `fails` if not given. */
  wrongBody?: Settle;
  /** How a successful request shows. */
  succeeded: (store: AppStore, value: unknown) => void | Promise<void>;
  /** Failures of the route never reach the banner (the radio's playlists). */
  quiet?: boolean;
  /**
   * Sent outside the shared client (the poll answer): no banner, and a 401 is a failure
   * like any other, never refreshed for.
   */
  outsideClient?: boolean;
  /** A sign-in request: a 401 there is a failure like any other, never refreshed for. */
  noRefresh?: boolean;
  /**
   * A 200 whose body is not what the route promises still goes through: the route does
   * not read the body, or reads it with defaults. `succeeded` is checked in place of `kept`.
   */
  wrongBodyGoesThrough?: boolean;
};

/** How the promise settled, and how long that took. */
async function timed(work: () => Promise<unknown>) {
  const started = Date.now();
  const [outcome] = await Promise.allSettled([work()]);
  return { outcome, elapsed: Date.now() - started };
}

function expectSettled(settle: Settle, outcome: PromiseSettledResult<unknown>): void {
  if (outcome.status === 'rejected') {
    // A rejection is one the caller can show: an Error with a text.
    expect(settle).toBe('rejects');
    expect(outcome.reason).toBeInstanceOf(Error);
    expect((outcome.reason as Error).message).not.toBe('');
  } else {
    expect(settle).toEqual({ resolvesWith: outcome.value });
  }
}

/**
 * Every fault of the table on every route: each settles within the time-out and a
 * second, with its banner (or none for a quiet route), keeps what the state held, signs
 * nobody out, leaves no rejection unhandled, and the route works again once the fault
 * is used up.
 */
export function serverFaultSuite(routes: Array<[name: string, route: FaultedRoute]>): void {
  const rejections = watchUnhandledRejections();
  beforeEach(async () => {
    rejections.forget();
    await AsyncStorage.clear();
    keychainFake.reset();
    ErrorBanner.Dismiss();
  });
  afterEach(async () => {
    resetRefreshUsersToken();
    await rejections.expectNone();
    await control('POST', '/__control/reset');
  });

  const rows = routes.flatMap(([name, route]) =>
    SERVER_FAULTS.map(fault => [name, fault.label, route, fault] as const),
  );

  it.each(rows)('%s meeting %s settles safely', async (_name, _label, route, fault) => {
    const store = await launchAs('signed in');
    await route.arm?.(store);
    const kept = route.kept(store);
    const refreshesBefore = await refreshCount();
    await control('POST', '/__control/faults', {
      path: route.path,
      ...(route.method ? { method: route.method } : {}),
      times: 1,
      ...fault.rule,
    });

    const { outcome, elapsed } = await timed(() => route.send(store));

    // The plain client has no time-out of its own: it waits for the server's answer.
    const waitsUpTo = route.outsideClient
      ? Math.max(SETTLED_WITHIN_MS, Number(fault.rule.delayMs ?? 0) + 1000)
      : SETTLED_WITHIN_MS;
    expect(elapsed).toBeLessThan(waitsUpTo);
    const quiet = route.quiet || route.outsideClient;
    expect(getVisibleBanner()).toEqual(quiet ? null : fault.banner);
    expect(store.getState().authentication.accessToken).toEqual(expect.any(String));
    if (fault.end === 'refreshed' && !route.outsideClient && !route.noRefresh) {
      expect(outcome.status).toBe('fulfilled');
      await route.succeeded(store, (outcome as PromiseFulfilledResult<unknown>).value);
      expect(await refreshCount()).toBe(refreshesBefore + 1);
      return;
    }
    if (fault.end === 'not what was promised' && route.wrongBodyGoesThrough) {
      expect(outcome.status).toBe('fulfilled');
      await route.succeeded(store, (outcome as PromiseFulfilledResult<unknown>).value);
      expect(await refreshCount()).toBe(refreshesBefore);
      return;
    }
    expectSettled(
      fault.end === 'not what was promised' ? route.wrongBody ?? route.fails : route.fails,
      outcome,
    );
    expect(route.kept(store)).toBe(kept);
    expect(await refreshCount()).toBe(refreshesBefore);

    // The fault is used up: the same request goes through and clears the banner.
    const again = await route.send(store);
    await route.succeeded(store, again);
    expect(getVisibleBanner()).toBeNull();
  });
}
