/*
 * Drives one launch of the provider from a login link: the mocked initial URL carries a token, the
 * sign-in runs against the local API, and a second mount over the same store must not sign in
 * again. The URL mock has to be set before the first render.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import { FAN, LOGIN_ORIGIN, loginTokenFor, requestsTo } from '../../../../jest/localApi';
import { until } from '../../../../jest/waitFor';
import { launchStore } from '../../../../jest/launchStore';
import { AppProvider } from '..';

// The launch URL is read once per launch, so this file holds the one launch.
it('a login link that launches the app signs the member in, once per launch', async () => {
  const token = await loginTokenFor(FAN.email);
  (Linking.getInitialURL as jest.Mock).mockResolvedValue(`${LOGIN_ORIGIN}/Home?ssoToken=${token}`);
  const { store } = await launchStore();
  const tree = () => (
    <Provider store={store}>
      <AppProvider />
    </Provider>
  );
  // Counting by difference keeps earlier logins out: with 2 already recorded, a total of 3 gives
  // the expected 1.
  const loginsBefore = (await requestsTo('/members/api/auth/login')).length;

  const first = await render(tree());
  await until(() => Boolean(store.getState().authentication.accessToken));
  expect(store.getState().member.email).toBe(FAN.email);

  await first.unmount();
  await render(tree());
  // An unwanted second sign-in has no state to wait for, so the pause gives it time to reach the
  // API.
  await new Promise(resolve => setTimeout(resolve, 50));
  expect(Linking.getInitialURL).toHaveBeenCalledTimes(1);
  expect((await requestsTo('/members/api/auth/login')).length - loginsBefore).toBe(1);
});
