/*
 * Renders the side buttons inside a safe area with fixed insets and checks which buttons show,
 * where the group sits, how it slides in and what presses do. Expectations are read back from the
 * rendered tree by test ID or accessibility label, with styles flattened first. The AirPlay button
 * and the animation driver flag are replaced before the component loads, so both can be observed
 * from JavaScript.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { shareFake } from '../../../../jest/shareSheet';
import { colors, metrics } from '../../../ui/theme';
import { SideButtons, type SideButtonsProps } from '../SideButtons';
import { SIDE_BUTTON_HEIGHT, VIDEO_HEIGHT } from '../videoConstants';

// AirPlay is drawn by the iOS host app only, so its button draws nothing here; this one
// keeps the props it was given, as an iOS build would show it.
jest.mock('../../cast/AirPlayButton', () => {
  // Loaded inside the factory because Jest hoists the mock above the imports, where an imported
  // View would not be ready yet.
  const { View } = jest.requireActual('react-native');
  return { AirPlayButton: (props: object) => <View {...props} /> };
});

// The entry runs on the JS driver, as in the browser, so its progress can be read.
jest.mock('../../../ui/theme/platformFlags', () => ({
  ...jest.requireActual('../../../ui/theme/platformFlags'),
  hasNativeAnimationDriver: false,
}));

const sc = metrics.scaleCoefficient;
/**
 * Not zero, so a landscape position that left out the inset would fail its test.
 */
const INSET_TOP = 24;

/**
 * The given props are spread last and override the default id and share address. Initial metrics
 * let the provider render its children at once instead of waiting for a native measurement.
 */
async function renderButtons(props: Partial<SideButtonsProps> = {}) {
  const insets = { top: INSET_TOP, left: 0, right: 0, bottom: 0 };
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets }}>
      <SideButtons id={4201} shareUrl="https://share.sonvara.test" {...props} />
    </SafeAreaProvider>,
  );
}

/**
 * Throws when the element is absent, so checks for a missing button use the query functions
 * instead. Hidden elements are included because a button may be hidden from accessibility.
 */
const propsOf = (name: string) =>
  screen.getByTestId(`video.sideButtons.${name}`, { includeHiddenElements: true }).props;
/**
 * Merges the nested style arrays into one object in which later entries win.
 */
const placement = () => StyleSheet.flatten(screen.getByTestId('video.sideButtons').props.style);

describe('SideButtons', () => {
  // Each row serves both as the values in the test's title and as the props passed to the
  // component.
  it.each([
    { isCasting: false, isAirPlayConnected: false, isChatActive: false, isLandscape: false },
    { isCasting: true, isAirPlayConnected: false, isChatActive: false, isLandscape: false },
    { isCasting: false, isAirPlayConnected: true, isChatActive: false, isLandscape: true },
    { isCasting: false, isAirPlayConnected: false, isChatActive: true, isLandscape: false },
    { isCasting: false, isAirPlayConnected: false, isChatActive: true, isLandscape: true },
    { isCasting: true, isAirPlayConnected: false, isChatActive: false, isLandscape: true },
  ])(
    'casting $isCasting, AirPlay $isAirPlayConnected, chat $isChatActive, landscape $isLandscape',
    async flags => {
      await renderButtons(flags);
      // Casting tints the cast button and lays its controls press over it.
      expect(propsOf('cast.sender').tintColor).toBe(flags.isCasting ? colors.brand : colors.white);
      expect(screen.queryAllByTestId('video.sideButtons.cast.controls')).toHaveLength(
        flags.isCasting ? 1 : 0,
      );
      // AirPlay gives the cast button the disabled look, casting the AirPlay button.
      expect(screen.queryAllByTestId('video.sideButtons.cast.disabled')).toHaveLength(
        flags.isAirPlayConnected ? 1 : 0,
      );
      expect(propsOf('airPlay').isChromeCasting).toBe(flags.isCasting);
      expect(screen.getByLabelText('Share')).toBeTruthy();
      const fullscreen = screen.queryByTestId('video.sideButtons.fullscreen');
      // Either flag alone removes the button, whatever the orientation.
      if (flags.isCasting || flags.isChatActive) {
        expect(fullscreen).toBeNull();
      } else {
        expect(fullscreen).toHaveAccessibleName(
          flags.isLandscape ? 'Exit full screen' : 'Full screen',
        );
      }
    },
  );

  it.each([
    {
      where: 'portrait',
      props: { isLandscape: false },
      expected: { top: VIDEO_HEIGHT - 16 * sc, right: 16 * sc, flexDirection: 'row' },
    },
    {
      where: 'the live stream in landscape',
      props: { isLandscape: true, isLivestream: true },
      expected: { top: INSET_TOP + 2.5 * SIDE_BUTTON_HEIGHT, right: 32 * sc },
    },
    {
      where: 'the player in landscape',
      props: { isLandscape: true, isLivestream: false },
      expected: { top: INSET_TOP + 1.5 * SIDE_BUTTON_HEIGHT, right: 32 * sc },
    },
  ])('in $where sit at $expected', async ({ props, expected }) => {
    await renderButtons(props);
    // A partial match: the slide's transform is also in the flattened style and is ignored here.
    expect(placement()).toMatchObject({ position: 'absolute', ...expected });
  });

  it('slides in from the right over 200 ms when mounted', async () => {
    // Installed before rendering, because the slide starts in the mount effect and would otherwise
    // run on real timers.
    jest.useFakeTimers();
    try {
      await renderButtons();
      // Reads the tree anew at each call, since the value changes as the timers advance.
      const shift = () => (placement().transform as Array<{ translateX: number }>)[0].translateX;
      expect(shift()).toBe(200);
      await act(() => jest.advanceTimersByTime(100));
      // Linear easing over 200 ms leaves half of the 200 shift at 100 ms; a precision of 0 accepts
      // a difference below 0.5.
      expect(shift()).toBeCloseTo(100, 0);
      // Brings the total to 250 ms, past the end of the slide, so the final frame has run.
      await act(() => jest.advanceTimersByTime(150));
      expect(shift()).toBe(0);
    } finally {
      // Restored even when an assertion fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('shares the video and calls the fullscreen operation', async () => {
    // The fake keeps its shares outside this test, so it is emptied before they are counted.
    shareFake.clear();
    const onFullscreenPress = jest.fn();
    await renderButtons({ onFullscreenPress });
    await fireEvent.press(screen.getByLabelText('Share'));
    // Comparing the whole list also proves that one press shares exactly once.
    expect(shareFake.shares().map(share => share.content.url)).toEqual([
      'https://share.sonvara.test?video=4201',
    ]);
    await fireEvent.press(screen.getByLabelText('Full screen'));
    expect(onFullscreenPress).toHaveBeenCalledTimes(1);
  });

  it('while casting, a press on the cast button calls toggleCastingMode', async () => {
    const toggleCastingMode = jest.fn();
    await renderButtons({ isCasting: true, toggleCastingMode });
    await fireEvent.press(screen.getByLabelText('Cast controls'));
    expect(toggleCastingMode).toHaveBeenCalledTimes(1);
  });
});
