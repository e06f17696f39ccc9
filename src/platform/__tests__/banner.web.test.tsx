/*
 * Tests the browser banner around the moment its library arrives. Requests go through plain
 * functions that work without a host drawn, so a test can make them before or after `BannerHost`
 * is rendered. The result is read both from the screen and from `getVisibleBanner`, which should
 * agree.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BannerHost, getVisibleBanner, hideBanner, showBanner } from '../banner.web';

// The library's slide in and out runs on timers.
beforeEach(() => {
  // These two stay real so that promises and `act` can still settle while the slide's timers are
  // held.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
});

// Hides what a test left up and runs the slide's timers before the real clock returns, so no
// banner carries over.
afterEach(async () => {
  await act(async () => {
    hideBanner();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('the browser banner, whose library loads after the start', () => {
  it('shows a banner asked for before the library has come, once it has', async () => {
    await render(<BannerHost />);
    showBanner({ title: 'No internet connection', subTitle: 'Try again later' });
    expect(await screen.findByText('No internet connection')).toBeTruthy();
    expect(screen.getByText('Try again later')).toBeTruthy();
  });

  it.each([
    [
      'a second banner replaces the first',
      () => {
        showBanner({ title: 'First failure' });
        showBanner({ title: 'Second failure' });
      },
      'Second failure',
    ],
    [
      'a banner hidden again stays away',
      () => {
        showBanner({ title: 'First failure' });
        hideBanner();
      },
      null,
    ],
  ])('before its view is there, only the last request counts: %s', async (_, requests, shown) => {
    requests();
    await render(<BannerHost />);
    // An empty async `act` gives the library's pending load time to settle before the screen is
    // read.
    await act(async () => undefined);
    expect(screen.queryByText('First failure')).toBeNull();
    if (shown) {
      expect(screen.getByText(shown)).toBeTruthy();
      expect(getVisibleBanner()?.title).toBe(shown);
    } else {
      expect(getVisibleBanner()).toBeNull();
    }
  });

  it('shows and hides at once when the view is there', async () => {
    await render(<BannerHost />);
    await act(async () => undefined);
    await act(async () => showBanner({ title: 'Something went wrong', duration: 0 }));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    await act(async () => hideBanner());
    expect(getVisibleBanner()).toBeNull();
  });
});
