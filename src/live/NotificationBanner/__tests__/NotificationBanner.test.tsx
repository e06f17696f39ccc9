/*
 * Checks the notification banner from its style function up to its full motion, and then which
 * schedule entries make JoinZoomCall show an invitation. Most tests mount the banner through
 * renderBanner, which supplies a fixed safe area and a mock for the close callback. Time is faked
 * throughout, and pass moves it on, so a test can stop at a chosen point of the slide. The motion
 * tests turn the native driver off to read positions from the rendered style, except for one that
 * checks the settings handed to Animated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { NotificationScheduleEntry } from '../../liveStream/liveStreamTypes';
import * as platformFlags from '../../../ui/theme/platformFlags';
import { metrics } from '../../../ui/theme';
import { JoinZoomCall } from '../../JoinZoomCall';
import { getAnimatedStyles, NotificationBanner, type NotificationBannerProps } from '..';

const sc = metrics.scaleCoefficient;
/** An entry as the schedule may send it, with fields of any kind. */
const fromOutside = (entry: Record<string, unknown>) => entry as NotificationScheduleEntry;
/**
 * Not zero, so that the position check can tell whether the inset is added to the banner's own
 * margin.
 */
const INSET_TOP = 24;
const IMAGE = 'https://images.sonvara.test/banner.jpg';

/**
 * The provider gets its measurements up front, since no native side reports them in a test and the
 * banner would otherwise not be rendered.
 */
async function renderBanner(props: Partial<NotificationBannerProps> = {}) {
  const insets = { top: INSET_TOP, left: 0, right: 0, bottom: 0 };
  const onCloseBanner = jest.fn();
  const view = await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets }}>
      <NotificationBanner onCloseBanner={onCloseBanner} {...props} />
    </SafeAreaProvider>,
  );
  return { view, onCloseBanner };
}

const bannerStyle = () => StyleSheet.flatten(screen.getByTestId('live.banner').props.style);
/**
 * Undefined when no gradient is drawn, which is what the rows with an unusable colour expect.
 */
const gradientColors = () =>
  screen.queryByTestId('live.banner.gradient')?.props.colors as string[] | undefined;

// Must come before the render: the banner starts its delayed slide as soon as it is mounted.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pass = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('getAnimatedStyles', () => {
  // The offset runs evenly from -200 to 0, so halfway it is -200 + 0.5 * 200 = -100.
  it.each([
    [0, -200],
    [0.5, -100],
    [1, 0],
  ])('at %d stands %d above its place, as opaque as the value', (at, offset) => {
    const value = new Animated.Value(at);
    const { opacity, transform } = StyleSheet.flatten(getAnimatedStyles(value)) as unknown as {
      opacity: Animated.Value;
      // The interpolation's current value, as the animated view reads it.
      transform: Array<{ translateY: { __getValue: () => number } }>;
    };
    // The very same object, not a value derived from it: the opacity follows the progress
    // directly.
    expect(opacity).toBe(value);
    expect(transform[0].translateY.__getValue()).toBeCloseTo(offset, 6);
  });
});

describe("the banner's colour", () => {
  // The first stop is the colour itself, the second its mix with red. Halves round up, so blue's
  // 127.5 becomes 128, and alpha is averaged as well: (0.5 + 1) / 2 = 0.75. The number in the
  // table equals the first row's colour but is refused for not being text.
  it.each<[string, unknown, string[] | undefined]>([
    // The mix with red, half and half: (237+255)/2, 107/2 rounded, 18/2.
    ['a hex colour', '#ED6B12', ['rgb(237, 107, 18)', 'rgb(246, 54, 9)']],
    ['a hex colour without "#"', 'ed6b12', ['rgb(237, 107, 18)', 'rgb(246, 54, 9)']],
    ['a named colour', 'blue', ['rgb(0, 0, 255)', 'rgb(128, 0, 128)']],
    [
      'a colour with alpha',
      'rgba(0, 0, 255, 0.5)',
      ['rgba(0, 0, 255, 0.5)', 'rgba(128, 0, 128, 0.75)'],
    ],
    ['a text that is no colour', 'sunset orange', undefined],
    ['an empty text', '', undefined],
    ['a number', 0xed6b12, undefined],
    ['no colour', undefined, undefined],
  ])('%s (%p)', async (_, color, expected) => {
    // The description is needed because only the text form of the banner draws a gradient.
    await renderBanner({ data: { description: 'Doors open', color: color as string } });
    expect(gradientColors()).toEqual(expected);
  });
});

describe('what the banner shows', () => {
  // A description wins over a title, and either one brings up the text form. Without a usable text
  // the picture form is shown, even when there is no picture to put in it.
  it.each<[string, NotificationScheduleEntry | undefined, string | null, boolean]>([
    // entry, first line, whether the body is the short picture form
    [
      'a description under a title',
      { title: 'Title', description: 'Description' },
      'Description',
      false,
    ],
    ['a title alone', { title: 'Title' }, 'Title', false],
    ['a picture alone', { image: IMAGE }, null, true],
    ['nothing at all', {}, null, true],
    ['no entry', undefined, null, true],
    // The schedule comes from outside: fields that are no text count as absent.
    [
      'a description that is no text',
      fromOutside({ title: 'Title', description: {} }),
      'Title',
      false,
    ],
    [
      'only fields that are no text',
      fromOutside({ title: 7, ctaTitle: ['Go'], image: 3 }),
      null,
      true,
    ],
  ])('%s', async (_, data, firstLine, isPicture) => {
    await renderBanner({ data });
    expect(screen.queryByTestId('live.banner.text')?.props.children ?? null).toBe(firstLine);
    // Only the picture form sets a height on its body, so the height tells the two forms apart.
    expect(StyleSheet.flatten(screen.getByTestId('live.banner.body').props.style).height).toBe(
      isPicture ? metrics.screenWidth / 5.5 : undefined,
    );
    expect(screen.getByTestId('live.banner.close')).toBeTruthy();
  });

  // The last row has the right scheme but no host after it, and the one before is a bare path;
  // both fail the same pattern as the script and file addresses.
  it.each([
    'data:image/svg+xml,<svg/>',
    // eslint-disable-next-line no-script-url -- a script address is what must not load
    'javascript:alert(1)',
    'file:///sdcard/b.png',
    '//images.sonvara.test/b.png',
    '/api/content/images/b.png',
    'https://',
  ])('loads no picture from %s, which is no web address', async image => {
    await renderBanner({ data: { title: 'Title', image } });
    expect(screen.queryByTestId('live.banner.image')).toBeNull();
    // The screen queries follow the latest render, so this second check looks at the picture form,
    // not at the text form above.
    await renderBanner({ data: { image } });
    expect(screen.queryByTestId('live.banner.image')).toBeNull();
  });

  it('asks the image service for the size of each form', async () => {
    await renderBanner({ data: { title: 'With a picture', ctaTitle: 'Go', image: IMAGE } });
    // The size is rounded up to whole units before it goes into the address. The text form asks
    // for a square, the picture form for a wide strip.
    const side = Math.ceil(120 * sc);
    expect(screen.getByTestId('live.banner.image').props.source).toMatchObject({
      uri: `${IMAGE}?fit=crop&h=${side}&w=${side}`,
    });
    expect(screen.getByTestId('live.banner.cta').props.numberOfLines).toBe(1);

    await renderBanner({ data: { image: IMAGE } });
    expect(screen.getByTestId('live.banner.image').props.source).toMatchObject({
      uri: `${IMAGE}?fit=crop&h=${Math.ceil(100 * sc)}&w=${Math.ceil(537 * sc)}`,
    });
  });
});

describe("the banner's motion", () => {
  beforeEach(() => {
    // On the JS driver the test can read where the banner stands.
    jest.replaceProperty(platformFlags, 'hasNativeAnimationDriver', false);
  });

  const offset = () => (bannerStyle().transform as Array<{ translateY: number }>)[0].translateY;

  it('waits a second, slides in over 350 ms below the safe area, and slides out on close', async () => {
    const { onCloseBanner } = await renderBanner({ data: { description: 'Doors open' } });
    expect(bannerStyle().top).toBe(INSET_TOP + 16 * sc);
    // Still inside the 1000 ms delay. The next step reaches 1170 ms, about halfway through the
    // slide, and the one after it 1370 ms, past the end at 1350.
    await pass(990);
    expect(bannerStyle().opacity).toBe(0);
    expect(offset()).toBe(-200);
    await pass(180);
    expect(bannerStyle().opacity).toBeGreaterThan(0);
    expect(bannerStyle().opacity).toBeLessThan(1);
    await pass(200);
    expect(bannerStyle().opacity).toBe(1);
    expect(offset()).toBe(0);

    await fireEvent.press(screen.getByTestId('live.banner.close'));
    // The slide out has no delay and takes 350 ms: at 300 the callback must still wait, at 360 it
    // has run.
    await pass(300);
    expect(onCloseBanner).not.toHaveBeenCalled();
    await pass(60);
    expect(bannerStyle().opacity).toBe(0);
    expect(onCloseBanner).toHaveBeenCalledTimes(1);
  });

  it('acts on one press only, and reports nothing once taken away mid-slide', async () => {
    const onOpenBottomSheet = jest.fn();
    const { view, onCloseBanner } = await renderBanner({
      data: { description: 'Line-up', ctaUrl: 'app://live-tabs/1' },
      onOpenBottomSheet,
    });
    await pass(1400);
    // The first press marks the banner as closing, so the second press and the close mark find it
    // already on its way out and do nothing.
    await fireEvent.press(screen.getByTestId('live.banner.body'));
    await fireEvent.press(screen.getByTestId('live.banner.body'));
    await fireEvent.press(screen.getByTestId('live.banner.close'));
    expect(onOpenBottomSheet).toHaveBeenCalledTimes(1);
    await pass(100);
    // Unmounting 100 ms into the slide stops the animation unfinished, and the banner reports its
    // close only after a finished one.
    await view.unmount();
    await pass(1000);
    expect(onCloseBanner).not.toHaveBeenCalled();
  });

  it('asks for the native driver where the platform has one', async () => {
    jest.replaceProperty(platformFlags, 'hasNativeAnimationDriver', true);
    const timing = jest.spyOn(Animated, 'timing');
    await renderBanner({ data: { description: 'Doors open' } });
    await pass(1400);
    await fireEvent.press(screen.getByTestId('live.banner.close'));
    await pass(400);
    // The whole list is compared, so an extra animation would fail too. Only the slide in carries
    // a delay.
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: 1, delay: 1000, duration: 350, useNativeDriver: true },
      { toValue: 0, duration: 350, useNativeDriver: true },
    ]);
  });
});

describe('JoinZoomCall', () => {
  // A title or a description that is text is enough for an invitation; a button label with a link
  // is not. A title of the wrong kind does not spoil a usable description beside it.
  it.each<[NotificationScheduleEntry | undefined, boolean]>([
    [{ title: 'Join the hangout' }, true],
    [{ description: 'Talk to the crew' }, true],
    [{ ctaTitle: 'JOIN', ctaUrl: 'app://sroom/1' }, false],
    [undefined, false],
    [fromOutside({ title: { text: 'Join' }, description: 'Talk to the crew', ctaTitle: 3 }), true],
    [fromOutside({ title: 12, description: ['Talk'] }), false],
  ])('%p shows an invitation: %s', async (notificationData, shown) => {
    await render(
      <SafeAreaProvider>
        <JoinZoomCall notificationData={notificationData} />
      </SafeAreaProvider>,
    );
    expect(screen.queryByTestId('live.invitation.sheet') !== null).toBe(shown);
  });
});
