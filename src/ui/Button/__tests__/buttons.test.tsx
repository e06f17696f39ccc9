/*
 * Renders the app's buttons and checks what reaches the screen: styles, optional layers, and how
 * often callbacks run. Touches are sent as responder events by `fingerDown` and `fingerUp`, so a
 * test can look at an element while it is held; `tap` joins the two. The back and dismiss buttons
 * need a navigator, so they go through `renderOnSecondScreen`, which returns a reader for the
 * current route. Parts are found by test ID, an inner part adding a suffix such as `.title` or
 * `.spinner` to its button's ID.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BackButton } from '../../BackButton';
import { BarButton } from '../../BarButton';
import { BrandBarButton, ButtonSizes } from '../../BrandBarButton';
import { DismissButton, dismissButtonType } from '../../DismissButton';
import { IconNames } from '../../Icon';
import { ICON_BUTTON_SIZE, IconButton } from '../../IconButton';
import { colors, images, metrics } from '../../theme';
import { Button } from '..';

/**
 * Many sizes below are written as a design value times this factor, so the expectations follow the
 * theme's scale instead of fixing one screen size.
 */
const sc = metrics.scaleCoefficient;

/**
 * Taken from the query's return type, so the helpers keep matching whatever element type the
 * testing library hands out.
 */
type Element = ReturnType<typeof screen.getByTestId>;

/**
 * Just enough of a press event for the responder handlers. Both touch lists are empty, so the
 * coordinates on `nativeEvent` itself are the only position given, and `measure` never calls back,
 * so no press area is reported. The registration name has to match the handler the event is fired
 * at.
 */
const touchEvent = (registrationName: string) => ({
  nativeEvent: {
    changedTouches: [],
    identifier: 0,
    locationX: 0,
    locationY: 0,
    pageX: 0,
    pageY: 0,
    target: 0,
    timestamp: Date.now(),
    touches: [],
  },
  currentTarget: { measure: () => {} },
  dispatchConfig: { registrationName },
  persist: () => {},
  preventDefault: () => {},
  stopPropagation: () => {},
  isDefaultPrevented: () => false,
  isPropagationStopped: () => false,
});

/** A finger comes down on the element and stays there. */
const fingerDown = (element: Element) =>
  fireEvent(element, 'responderGrant', touchEvent('onResponderGrant'));

/** The finger lifts; the platform keeps a press on screen for at least 130 ms. */
async function fingerUp(element: Element) {
  await fireEvent(element, 'responderRelease', touchEvent('onResponderRelease'));
  // Waits 20 ms longer than the 130 ms, and inside `act`, so the state change of a delayed
  // press-out is applied before the caller reads any style.
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 150)));
}

/**
 * A whole press. The release includes its wait, so callbacks have run and the pressed look is gone
 * once it resolves.
 */
async function tap(element: Element) {
  await fingerDown(element);
  await fingerUp(element);
}

/**
 * Flattens nested style arrays and keeps the last opacity set, as React Native does when it merges
 * styles, starting from 1 for none. For `[{ opacity: 0.8 }, [null, { opacity: 0.25 }]]` the value
 * goes 1, 0.8, 0.8, 0.25. Comparing with undefined lets an opacity of 0 count. A parent's opacity
 * is not included.
 */
const opacityOf = (element: Element) =>
  (element.props.style ? [element.props.style].flat(Infinity) : []).reduce(
    (opacity: number, style: { opacity?: number } | null | false) =>
      style && style.opacity !== undefined ? style.opacity : opacity,
    1,
  );

describe('Button', () => {
  // Rows hold the words for the test name, `disableOpacity`, and the opacity expected while the
  // finger is down.
  it.each([
    ['dims to 0.25', false, 0.25],
    ['stays at full opacity with disableOpacity', true, 1],
  ])('while pressed it %s, and returns after', async (_name, disableOpacity, pressed) => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    await render(
      <Button
        testID="button"
        onPress={onPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        disableOpacity={disableOpacity}
      >
        <Text>Go</Text>
      </Button>,
    );
    const button = screen.getByTestId('button');
    // Down and up are sent apart because the pressed style exists only in between; a whole `tap`
    // would leave nothing to read.
    await fingerDown(button);
    expect(opacityOf(button)).toBe(pressed);
    expect(onPressIn).toHaveBeenCalledTimes(1);
    await fingerUp(button);
    expect(opacityOf(button)).toBe(1);
    expect(onPressOut).toHaveBeenCalledTimes(1);
    // Callbacks are called without the press event.
    expect(onPress).toHaveBeenCalledWith();
  });

  // The pressed look comes from the `Pressable` state, not from having a callback. A missing
  // `onPress` stays undefined through `useNoArguments`, so the release has nothing to call.
  it('without onPress still shows its pressed look and does nothing', async () => {
    await render(
      <Button testID="button">
        <Text>Go</Text>
      </Button>,
    );
    const button = screen.getByTestId('button');
    await fingerDown(button);
    expect(opacityOf(button)).toBe(0.25);
    await fingerUp(button);
    expect(opacityOf(button)).toBe(1);
  });

  // `disabled` is handed to `Pressable`, which then starts no press: the pressed state never turns
  // true, and even `onPressIn` stays uncalled.
  it('disabled, ignores touches and shows no pressed look', async () => {
    const onPress = jest.fn();
    const onPressIn = jest.fn();
    await render(
      <Button testID="button" onPress={onPress} onPressIn={onPressIn} disabled>
        <Text>Go</Text>
      </Button>,
    );
    const button = screen.getByTestId('button');
    await fingerDown(button);
    expect(opacityOf(button)).toBe(1);
    await fingerUp(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(onPressIn).not.toHaveBeenCalled();
  });
});

// One rule is checked across both bar types: a bar that is loading or not enabled rests at half
// opacity and lets no press through.
describe('call-to-action looks', () => {
  // One row of the table. `element` is a function so that each test can put its own mock into the
  // JSX. `press` is the test ID of the part that takes the touch, the inner `.bar` for
  // `BrandBarButton`. `dimmed` decides both the resting opacity and whether the press counts.
  // Leaving `glow` out skips that check.
  type Case = {
    name: string;
    element: (onPress: () => void) => React.ReactElement;
    press: string;
    dimmed: boolean;
    spinner: boolean;
    glow?: boolean;
  };
  const cases: Case[] = [
    {
      name: 'BarButton enabled',
      element: onPress => <BarButton testID="cta" title="Go" onPress={onPress} />,
      press: 'cta',
      dimmed: false,
      spinner: false,
    },
    {
      name: 'BarButton not enabled',
      element: onPress => <BarButton testID="cta" title="Go" onPress={onPress} isEnabled={false} />,
      press: 'cta',
      dimmed: true,
      spinner: false,
    },
    {
      name: 'BarButton enabled but loading',
      // Loading blocks the press although the bar is enabled. It is also what brings the spinner:
      // the row before is dimmed without one.
      element: onPress => <BarButton testID="cta" title="Go" onPress={onPress} isLoading />,
      press: 'cta',
      dimmed: true,
      spinner: true,
    },
    {
      name: 'BrandBarButton LARGE enabled',
      // The one row where the glow is expected: sized, enabled and not loading.
      element: onPress => (
        <BrandBarButton testID="cta" title="Go" onPress={onPress} buttonSize={ButtonSizes.LARGE} />
      ),
      press: 'cta.bar',
      dimmed: false,
      spinner: false,
      glow: true,
    },
    {
      name: 'BrandBarButton LARGE loading',
      // Same size as the row before, so the missing glow comes from loading alone.
      element: onPress => (
        <BrandBarButton
          testID="cta"
          title="Go"
          onPress={onPress}
          buttonSize={ButtonSizes.LARGE}
          isLoading
        />
      ),
      press: 'cta.bar',
      dimmed: true,
      spinner: true,
      glow: false,
    },
    {
      name: 'BrandBarButton MEDIUM not enabled',
      // An enabled MEDIUM bar does have a glow, as the size test further down shows, so here it is
      // `isEnabled={false}` that takes it away.
      element: onPress => (
        <BrandBarButton
          testID="cta"
          title="Go"
          onPress={onPress}
          buttonSize={ButtonSizes.MEDIUM}
          isEnabled={false}
        />
      ),
      press: 'cta.bar',
      dimmed: true,
      spinner: false,
      glow: false,
    },
    {
      name: 'BrandBarButton secondary loading',
      // The secondary look keeps the same part names, so dimming and spinner are checked on it as
      // on the primary one. No size is given, and a bar without a size has no glow in the first
      // place.
      element: onPress => (
        <BrandBarButton testID="cta" title="Go" onPress={onPress} isSecondary isLoading />
      ),
      press: 'cta.bar',
      dimmed: true,
      spinner: true,
      glow: false,
    },
  ];

  it.each(cases)('$name', async ({ element, press, dimmed, spinner, glow }) => {
    const onPress = jest.fn();
    await render(element(onPress));
    const target = screen.getByTestId(press);
    // Read before any touch, so this is the resting opacity and not a pressed look.
    expect(opacityOf(target)).toBe(dimmed ? 0.5 : 1);
    // `queryByTestId` gives null for a missing part where `getByTestId` would throw, which lets
    // presence be compared with a boolean.
    expect(screen.queryByTestId('cta.spinner') !== null).toBe(spinner);
    if (glow !== undefined) {
      expect(screen.queryByTestId('cta.glow') !== null).toBe(glow);
    }
    // Dimmed bars are tapped as well: the zero count then shows that the press was blocked, not
    // that none was tried.
    await tap(target);
    expect(onPress).toHaveBeenCalledTimes(dimmed ? 0 : 1);
  });
});

describe('BarButton', () => {
  it('draws its layers: gradient left to right, background picture, blur, title', async () => {
    await render(
      <BarButton
        testID="bar"
        title="Listen"
        gradientColors={[colors.gradientButton1, colors.gradientButton2]}
        showGradient
        hasBlur
      />,
    );
    // Equal `y` values with `x` running from 0 to 1 make the gradient horizontal, and the colours
    // keep the caller's order, the first one at the left.
    expect(screen.getByTestId('bar.gradient').props).toMatchObject({
      colors: [colors.gradientButton1, colors.gradientButton2],
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
    });
    expect(screen.getByTestId('bar.background').props.source).toBe(images.barbutton_Background);
    // Jest runs as iOS, where the bar has its light blur.
    expect(screen.getByTestId('bar.blur').props).toMatchObject({
      blurType: 'light',
      blurAmount: 10,
    });
    // `overflow: 'hidden'` clips the stacked layers to the bar's own box.
    expect(screen.getByTestId('bar')).toHaveStyle({ height: 60 * sc, overflow: 'hidden' });
    expect(screen.getByTestId('bar.title')).toHaveTextContent('Listen');
  });

  // An empty title must leave out the text element itself, not draw an empty one. The other parts
  // appear only when a prop asks for them, and none is set here.
  it('with an empty title draws no title, and no optional layer unless asked', async () => {
    await render(<BarButton testID="bar" title="" />);
    for (const part of ['title', 'gradient', 'background', 'blur', 'spinner']) {
      expect(screen.queryByTestId(`bar.${part}`)).toBeNull();
    }
  });
});

describe('BrandBarButton', () => {
  // Rows hold the name, the size, the bar width and the glow's box, with null where no glow is
  // drawn. No size gives the same result as SMALL. The large glow is as wide as the bar with its
  // side margins, 280 + 2 × 30 = 340, which is why its `left` is 0. Bar height, margins and border
  // are the same for all rows.
  it.each([
    ['LARGE', ButtonSizes.LARGE, 280, { width: 340 * sc, height: 88 * sc, top: -18 * sc, left: 0 }],
    [
      'MEDIUM',
      ButtonSizes.MEDIUM,
      250,
      { width: 304 * sc, height: 88 * sc, top: -18 * sc, left: 2 * sc },
    ],
    ['SMALL', ButtonSizes.SMALL, 80, null],
    ['no size', undefined, 80, null],
  ])('%s: bar and glow sizes', async (_name, buttonSize, barWidth, glow) => {
    await render(<BrandBarButton testID="cta" title="Tickets" buttonSize={buttonSize} />);
    expect(screen.getByTestId('cta.bar')).toHaveStyle({
      width: barWidth * sc,
      height: 48 * sc,
      marginHorizontal: 30 * sc,
      borderWidth: 1.5,
      borderColor: '#F59E00',
    });
    if (glow) {
      expect(screen.getByTestId('cta.glow')).toHaveStyle({ position: 'absolute', ...glow });
      expect(screen.getByTestId('cta.glow').props.source).toBe(images.button_glow_regular);
    } else {
      expect(screen.queryByTestId('cta.glow')).toBeNull();
    }
  });

  it('primary: the title in capitals, pressed at 0.96 and 0.8, back at once on release', async () => {
    await render(
      <BrandBarButton testID="cta" title="Get tickets" buttonSize={ButtonSizes.LARGE} />,
    );
    // The capitals come from the style; the title string itself is not changed.
    expect(screen.getByTestId('cta.bar.title')).toHaveStyle({ textTransform: 'uppercase' });
    const bar = screen.getByTestId('cta.bar');
    await fingerDown(bar);
    // Bar and glow are separate elements, so both must take the same scale and opacity, or the
    // glow would stand out around a shrunken bar.
    for (const part of ['cta.bar', 'cta.glow']) {
      expect(screen.getByTestId(part)).toHaveStyle({ transform: [{ scale: 0.96 }], opacity: 0.8 });
    }
    await fingerUp(bar);
    // Read after the wait in `fingerUp`, when the pressed state has cleared, on the same element
    // that was looked up before the press.
    expect(opacityOf(bar)).toBe(1);
    expect(bar).not.toHaveStyle({ transform: [{ scale: 0.96 }] });
  });

  it('secondary: the title as given on a body that lets touches through, dimmed when not enabled', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(
      <BrandBarButton testID="cta" title="More info" isSecondary onPress={onPress} />,
    );
    // The secondary title is a part of its own, `cta.title`, so the one that belongs to the bar
    // must be missing or the text would be drawn twice.
    expect(screen.queryByTestId('cta.bar.title')).toBeNull();
    expect(screen.getByTestId('cta.title')).toHaveTextContent('More info');
    expect(screen.getByTestId('cta.title')).not.toHaveStyle({ textTransform: 'uppercase' });
    // The body lies 2 units inside the bar on each side: the 30 margin plus 2 at left and right,
    // and 48 less 2 × 2 in height. Those 2 units are not scaled. `pointerEvents: 'none'` keeps the
    // body from taking the touch meant for the bar.
    expect(screen.getByTestId('cta.body')).toHaveStyle({
      pointerEvents: 'none',
      left: 30 * sc + 2,
      right: 30 * sc + 2,
      height: 48 * sc - 4,
      backgroundColor: colors.background,
    });
    expect(screen.getByTestId('cta.bar')).not.toHaveStyle({ borderWidth: 1.5 });
    expect(opacityOf(screen.getByTestId('cta.title'))).toBe(1);

    // Changing the prop on a mounted bar shows that the dimming follows it, not just the first
    // render.
    await rerender(
      <BrandBarButton
        testID="cta"
        title="More info"
        isSecondary
        isEnabled={false}
        onPress={onPress}
      />,
    );
    // The title has to carry the 0.5 itself: `opacityOf` reads an element's own style, so dimming
    // on the bar would not show here.
    expect(opacityOf(screen.getByTestId('cta.title'))).toBe(0.5);
  });
});

describe('IconButton', () => {
  // Rows hold the name, the glyph, the size given and the font size expected. Without a size a
  // glyph takes half the button. The cast glyph is then divided by 1.5, whether its size was given
  // or not: 30 / 1.5 = 20, while the share glyph stays at 30.
  it.each([
    ['a glyph at half the button', IconNames.PLAY, undefined, ICON_BUTTON_SIZE / 2],
    ['the cast glyph smaller', IconNames.CAST, undefined, (20 * sc) / 1.5],
    ['the cast glyph of a given size smaller', IconNames.CAST, 30, 20],
    ['a glyph of a given size', IconNames.SHARE, 30, 30],
  ])('draws %s', async (_name, iconName, iconSize, expected) => {
    await render(
      <IconButton testID="icon" iconName={iconName} iconSize={iconSize} accessibilityLabel="Go" />,
    );
    // The glyph is drawn as text, so its size shows up as `fontSize`.
    expect(screen.getByTestId('icon.icon')).toHaveStyle({ fontSize: expected });
  });

  it('has a dark circle unless told otherwise', async () => {
    const { rerender } = await render(
      <IconButton testID="icon" iconName={IconNames.PLAY} accessibilityLabel="Go" />,
    );
    expect(screen.getByTestId('icon')).toHaveStyle({
      width: 40 * sc,
      height: 40 * sc,
      backgroundColor: colors.transparent_black,
      marginBottom: 12 * sc,
    });
    // Turning the background off must remove the circle's colour, and the caller's `style` must
    // still reach the button.
    await rerender(
      <IconButton
        testID="icon"
        iconName={IconNames.PLAY}
        hasBackground={false}
        style={{ margin: 3 }}
        accessibilityLabel="Go"
      />,
    );
    expect(screen.getByTestId('icon')).not.toHaveStyle({
      backgroundColor: colors.transparent_black,
    });
    expect(screen.getByTestId('icon')).toHaveStyle({ margin: 3 });
  });
});

// A stack of two screens, the second open, with the widget under test on the second.
const Stack = createNativeStackNavigator();

/**
 * Opens a stack with the widget on its second screen, so there is a first one to go back to.
 * `insetTop` is the top safe-area inset in layout units. The returned `currentRoute` asks the
 * navigation ref each time it is called, so it can be read before and after a tap.
 */
async function renderOnSecondScreen(widget: React.ReactElement, insetTop = 0) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  // Both screen components are made once per call, outside any render. Made during a render they
  // would be new types each time, and React would remount the screens.
  const First = () => <Text>First</Text>;
  const Second = () => widget;
  // Given as initial metrics, these let the safe-area provider draw its children at once instead
  // of waiting for a native measurement.
  const metricsWithInset = {
    frame: { x: 0, y: 0, width: 375, height: 812 },
    insets: { top: insetTop, left: 0, right: 0, bottom: 0 },
  };
  const tree = (
    <SafeAreaProvider initialMetrics={metricsWithInset}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ index: 1, routes: [{ name: 'First' }, { name: 'Second' }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
  await render(tree);
  return { currentRoute: () => navigationRef.getCurrentRoute()?.name };
}

describe('BackButton', () => {
  it('goes back one step in its navigator', async () => {
    const { currentRoute } = await renderOnSecondScreen(<BackButton />);
    // Checks the starting point, so that `First` after the tap can only come from going back.
    expect(currentRoute()).toBe('Second');
    await tap(screen.getByTestId('button.back'));
    expect(currentRoute()).toBe('First');
  });

  // Rows hold the name, `isLight` and the style expected. Both looks sit at `top: 0` and `left:
  // 0`, with the inset left at 0.
  it.each([
    ['the back picture', false, { position: 'absolute' as const, top: 0, left: 0 }],
    [
      'a light circle',
      true,
      { width: 40 * sc, height: 40 * sc, backgroundColor: colors.dark_gray, top: 0, left: 0 },
    ],
  ])('draws %s at the top left', async (_name, isLight, look) => {
    await renderOnSecondScreen(<BackButton isLight={isLight} />);
    expect(screen.getByTestId('button.back')).toHaveStyle(look);
  });
});

describe('DismissButton', () => {
  // `placed` names the part that carries the position: the button itself for LIGHT, its `.frame`
  // for DARK.
  it.each([
    [
      'LIGHT: a dark-grey circle at the right edge',
      dismissButtonType.LIGHT,
      'button.dismiss',
      { position: 'absolute' as const, right: 0, backgroundColor: colors.dark_gray },
    ],
    [
      'DARK: an 80 sc square with the small button picture, 4 sc from the left',
      dismissButtonType.DARK,
      'button.dismiss.frame',
      { position: 'absolute' as const, left: 4 * sc, width: 80 * sc, height: 80 * sc },
    ],
  ])('%s', async (_name, type, placed, look) => {
    await renderOnSecondScreen(<DismissButton type={type} />, 24);
    // `top` is added for both types: with no `top` prop, the safe-area inset of 24 is used as it
    // is.
    expect(screen.getByTestId(placed)).toHaveStyle({ ...look, top: 24 });
    expect(screen.getByTestId('button.dismiss.icon')).toHaveStyle({
      fontSize: 28,
      color: colors.white_read,
    });
    // The picture behind the cross is looked up for DARK only; LIGHT has its circle from a
    // background colour.
    if (type === dismissButtonType.DARK) {
      expect(screen.getByTestId('button.dismiss.background').props.source).toBe(
        images.small_button_bg,
      );
    }
  });

  // A missing `top` and a `top` of 0 are treated alike and give the inset, 24. Any other value
  // given here replaces the inset and is moved up by 7, so 6 × `sc` becomes 6 × `sc` − 7.
  it.each([
    ['without top', undefined, 24],
    ['with top 0', 0, 24],
    ['with top 6 sc', 6 * sc, 6 * sc - 7],
  ])('%s sits at the right height', async (_name, top, expected) => {
    await renderOnSecondScreen(<DismissButton top={top} />, 24);
    expect(screen.getByTestId('button.dismiss')).toHaveStyle({ top: expected });
  });

  // Shows the merge order. The caller's `right: 12` wins over the placement, but its `top: 99`
  // loses to the height worked out from the `top` prop, 20 − 7 = 13.
  it('the caller style goes between the placement and the vertical place', async () => {
    await renderOnSecondScreen(<DismissButton top={20} style={{ right: 12, top: 99 }} />);
    expect(screen.getByTestId('button.dismiss')).toHaveStyle({ right: 12, top: 13 });
  });

  // A given `onPress` takes the place of going back: the route stays at `Second`, and leaving the
  // screen is up to the caller.
  it.each([
    ['without onPress goes back', false, 'First'],
    ['with onPress only calls it', true, 'Second'],
  ])('%s', async (_name, withOnPress, routeAfter) => {
    const onPress = jest.fn();
    const { currentRoute } = await renderOnSecondScreen(
      <DismissButton type={dismissButtonType.DARK} onPress={withOnPress ? onPress : undefined} />,
    );
    await tap(screen.getByTestId('button.dismiss'));
    expect(currentRoute()).toBe(routeAfter);
    expect(onPress).toHaveBeenCalledTimes(withOnPress ? 1 : 0);
  });
});
