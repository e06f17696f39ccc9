/*
 * Checks which URLs, delivered while the app runs, start a sign-in. Each test renders the provider
 * around a child, then calls the registered Linking listener by hand. The outcome is read from the
 * authentication slice: the requesting flag rises at once for an accepted link and stays false for
 * an ignored one. The listener exists only after the render, so `renderProvider` must come before
 * `openUrl`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';
import { Provider } from 'react-redux';
import { FAN, LOGIN_ORIGIN, loginTokenFor } from '../../../../jest/localApi';
import { until } from '../../../../jest/waitFor';
import { launchStore } from '../../../../jest/launchStore';
import type { AppStore } from '../../../core/store/store';
import { AppProvider } from '..';

/** Hands a URL to the app as the system does while it runs (to the latest listener). */
function openUrl(url: string): void {
  // Calls may have piled up from earlier tests. The last one belongs to the provider rendered
  // latest; an older listener would act on another test's store.
  const calls = (Linking.addEventListener as jest.Mock).mock.calls;
  const [, listener] = calls[calls.length - 1] as [string, (event: { url: string }) => void];
  listener({ url });
}

async function renderProvider() {
  const { store } = await launchStore();
  const view = await render(
    <Provider store={store}>
      <AppProvider>
        <Text testID="child">app</Text>
      </AppProvider>
    </Provider>,
  );
  return { store, view };
}

/**
 * Tests read this straight after `openUrl` with no await between, so a sign-in has to start
 * synchronously to be seen.
 */
const signInStarted = (store: AppStore) => store.getState().authentication.isRequestingTokens;

describe('AppProvider', () => {
  // Each test launches signed out.
  beforeEach(() => AsyncStorage.clear());

  it('signs in with the ssoToken of a login link on the login origin, drawing its children', async () => {
    const { store, view } = await renderProvider();
    expect(view.getByTestId('child')).toHaveTextContent('app');
    const token = await loginTokenFor(FAN.email);

    openUrl(`${LOGIN_ORIGIN}/Home?utm=mail&ssoToken=${token}`);
    expect(signInStarted(store)).toBe(true);
    // The flag falls on success and on failure alike, so the token and email checks are what prove
    // the sign-in worked.
    await until(() => !signInStarted(store));
    expect(store.getState().authentication.accessToken).toBeTruthy();
    expect(store.getState().member.email).toBe(FAN.email);
  });

  it.each([
    ['plain http', 'http://login.sonvara.test/Home?ssoToken=T1'],
    ['another host', 'https://www.example.test/Home?ssoToken=T2'],
    [
      'a host that starts like the login host',
      'https://login.sonvara.test.example.test/?ssoToken=T3',
    ],
    ['the login host as user info', 'https://login.sonvara.test@example.test/Home?ssoToken=T4'],
    ['the login host with a port', 'https://login.sonvara.test:8443/Home?ssoToken=T5'],
    ['the login host in other letter case', 'https://LOGIN.sonvara.test/Home?ssoToken=T6'],
    ['a custom scheme on the login host', 'sonvara://login.sonvara.test/Home?ssoToken=T7'],
    ['a custom scheme naming a route', 'sonvara://Home?ssoToken=T8'],
    ['an empty ssoToken', `${LOGIN_ORIGIN}/Home?ssoToken=`],
    ['no ssoToken', `${LOGIN_ORIGIN}/Home?token=T9`],
    ['an app link', 'app://home?ssoToken=T10'],
  ])('ignores a link with %s', async (_label, url) => {
    const { store } = await renderProvider();
    openUrl(url);
    expect(signInStarted(store)).toBe(false);
    // The flag was checked at once; this wait also catches a sign-in that would begin a little
    // later.
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(store.getState().authentication.accessToken).toBeFalsy();
  });

  // Jest fails a test on an unhandled rejection, so settling here is the check.
  it('a refused login token ends the sign-in without an unhandled rejection', async () => {
    const { store } = await renderProvider();
    openUrl(`${LOGIN_ORIGIN}/Home?ssoToken=not-a-token`);
    expect(signInStarted(store)).toBe(true);
    await until(() => !signInStarted(store));
    expect(store.getState().authentication.accessToken).toBeFalsy();
  });
});
