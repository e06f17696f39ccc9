/*
 * Checks where the introduction's buttons and the hardware back button lead, with the onboarding
 * opened over a player that itself lies on home. The back listeners are held in an array, so a
 * test can press back through them and count them as focus moves. Tests that need them start
 * holding before they render, so that the screen's own listener is among them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { holdBackListeners, pressBackThrough } from '../../../../jest/hardwareBack';
import { launchStore } from '../../../../jest/launchStore';
import { currentRoute, focusedRoute, renderOnboarding } from '../../../../jest/onboardingNavigator';
import { navigationRef } from '../../../app/navigation/navigationRef';
import { getStatusBarHeight, metrics } from '../../../ui/theme';
import { Introduction } from '..';

/** Home, the player on it, and the onboarding opened over the player as a login wall does. */
async function openOverPlayer(backButtonDestination?: string) {
  await renderOnboarding((await launchStore()).store, {
    routes: { Introduction, EnterEmail: undefined },
    root: { AudioVideoPlayer: undefined },
  });
  // The player goes on top of home first, so that plain back ends on a screen no tested
  // destination names.
  await act(async () => {
    navigationRef.navigate('AudioVideoPlayer' as never);
  });
  await act(async () => {
    (navigationRef.navigate as (name: string, params: object) => void)('Login', {
      screen: 'Introduction',
      params: backButtonDestination === undefined ? {} : { backButtonDestination },
    });
  });
  await screen.findByTestId('screen.Introduction');
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('Introduction', () => {
  // Home is found by climbing to a parent navigator, EnterEmail in the introduction's own. The
  // other rows each stop at a different check of the destination, and all of them fall through to
  // an ordinary back.
  it.each([
    ['the destination given', 'Home', 'Home'],
    ['a destination inside the onboarding', 'EnterEmail', 'EnterEmail'],
    ['the screen underneath without a destination', undefined, 'AudioVideoPlayer'],
    [
      'the screen underneath for a text that names no route',
      'https://elsewhere.test/Home',
      'AudioVideoPlayer',
    ],
    [
      'the screen underneath for a route name no navigator here holds',
      'FilterDetails',
      'AudioVideoPlayer',
    ],
    [
      'the screen underneath when the destination is the introduction',
      'Introduction',
      'AudioVideoPlayer',
    ],
  ])('the hardware back button leads to %s', async (_label, destination, expected) => {
    const listeners = holdBackListeners();
    await openOverPlayer(destination);
    // Counted with the introduction focused, so losing focus must take exactly one away.
    const held = listeners.length;

    let handled = false;
    await act(async () => {
      handled = pressBackThrough(listeners);
    });

    expect(handled).toBe(true);
    expect(focusedRoute()).toBe(expected);
    expect(screen.getByTestId(`route.${expected}`)).toBeTruthy();
    // The introduction lost focus, and its listener went with it.
    expect(listeners).toHaveLength(held - 1);
  });

  it('enters the e-mail step, where back is one step back and no longer the destination', async () => {
    const listeners = holdBackListeners();
    await openOverPlayer('Home');
    const held = listeners.length;

    await fireEvent.press(screen.getByText('ENTER THE NETWORK'));
    expect(focusedRoute()).toBe('EnterEmail');
    // The button passes the route name alone, so the destination does not travel on to the next
    // step.
    expect(currentRoute()?.params).toBeUndefined();
    // Covered, the introduction no longer answers the back button.
    expect(listeners).toHaveLength(held - 1);

    let handled = false;
    await act(async () => {
      handled = pressBackThrough(listeners);
    });
    expect(handled).toBe(true);
    expect(focusedRoute()).toBe('Introduction');
    // Focused again, it answers once more: now the destination opens.
    expect(listeners).toHaveLength(held);
    // Coming back kept the introduction's params, so this second press still finds Home in them.
    await act(async () => {
      pressBackThrough(listeners);
    });
    expect(focusedRoute()).toBe('Home');
  });

  it('plays the intro clip dimmed behind the whole screen and the status bar', async () => {
    await openOverPlayer();

    const video = screen.getByTestId('introduction.video');
    expect(video.props.source).toBe('intro.webm');
    // Flattened because the component passes a list: the fixed style, then the size worked out at
    // the draw.
    expect(StyleSheet.flatten(video.props.style)).toEqual({
      position: 'absolute',
      top: 0,
      left: 0,
      opacity: 0.6,
      width: metrics.screenWidth,
      height: metrics.screenHeight + 2 * getStatusBarHeight(),
    });
    expect(screen.getByTestId('introduction.subTitle')).toHaveTextContent(
      'Create a Sonvara Network account to\naccess live streams and unique content.',
    );
    expect(screen.getByTestId('introduction.labels')).toHaveTextContent('ENGAGEINTERACTCONNECT');
  });

  // Skip goes back without looking at the params; only the hardware button follows the
  // destination.
  it('skips back to the screen underneath even with a destination', async () => {
    await openOverPlayer('Home');

    await fireEvent.press(screen.getByText('SKIP FOR NOW'));

    expect(focusedRoute()).toBe('AudioVideoPlayer');
    expect(screen.queryByTestId('screen.Introduction')).toBeNull();
  });
});
