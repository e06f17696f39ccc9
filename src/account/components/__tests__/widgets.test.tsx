/*
 * Renders the shared onboarding and sheet widgets and checks what a user or a screen reader would
 * get from them. Most are rendered alone and found by testID; the skip button needs a real
 * navigator, because its result is a change of routes. Styles are flattened before they are
 * compared, so the checks hold however the style arrays are nested.
 */
import { type ParamListBase, type RouteProp } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { freshStore } from '../../../../jest/launchStore';
import { focusedRoute, renderOnboarding, rootRoutes } from '../../../../jest/onboardingNavigator';
import { type DrawingProps, Profile } from '../../../ui/drawings';
import { IconNames } from '../../../ui/Icon';
import * as platformFlags from '../../../ui/theme/platformFlags';
import { ModalHeader, OnboardingIcon, OnboardingIndicator, SkipButton, TextButton } from '..';

// Puts back the platform flag that the modal header test replaces.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the onboarding indicator', () => {
  // A segment is lit when `progress` is greater than its index: 2.5 exceeds 0, 1 and 2, so three
  // are lit. An undefined progress takes the default of 1, unlike an explicit 0.
  it.each([
    ['no progress', undefined, 1],
    ['progress 0', 0, 0],
    ['a negative progress', -3, 0],
    ['progress 1', 1, 1],
    ['progress 2.5', 2.5, 3],
    ['progress 5', 5, 5],
    ['progress 7', 7, 5],
  ])('with %s (%p) lights %i', async (_name, progress, litCount) => {
    await render(<OnboardingIndicator progress={progress} />);

    // The digit in the pattern leaves out the bar itself, whose testID has no index.
    const segments = screen.getAllByTestId(/^onboarding\.indicator\.\d/);
    expect(segments.map(segment => segment.props.testID)).toEqual(
      [0, 1, 2, 3, 4].map(
        index => `onboarding.indicator.${index}${index < litCount ? '.lit' : ''}`,
      ),
    );
    expect(segments.map(segment => segment.props.accessibilityState.selected)).toEqual(
      [0, 1, 2, 3, 4].map(index => index < litCount),
    );
  });

  it('lays the caller’s style over its own place', async () => {
    await render(<OnboardingIndicator progress={3} style={{ bottom: 36 }} />);

    expect(StyleSheet.flatten(screen.getByTestId('onboarding.indicator').props.style)).toEqual(
      expect.objectContaining({ position: 'absolute', bottom: 36 }),
    );
  });
});

/** A drawing the test can find. */
function MarkedProfile(props: DrawingProps) {
  // The testID follows the spread, so it wins over one passed in the props.
  return <Profile {...props} testID="drawing.profile" />;
}

describe('the onboarding icon', () => {
  it.each([
    ['a drawing and a glyph name', MarkedProfile, IconNames.EMAIL, true, false],
    ['a drawing alone', MarkedProfile, undefined, true, false],
    ['a glyph name alone', undefined, IconNames.EMAIL, false, true],
  ])('given %s', async (_name, SvgItem, iconName, drawing, glyph) => {
    await render(<OnboardingIcon SvgItem={SvgItem} iconName={iconName} />);

    expect(screen.queryByTestId('drawing.profile') !== null).toBe(drawing);
    expect(screen.queryByTestId('onboarding.icon.glyph') !== null).toBe(glyph);
  });
});

/**
 * Takes `page` from the route's params, so one step component serves both cases below.
 */
function StepWithSkip({ route }: { route: RouteProp<ParamListBase, string> }) {
  return <SkipButton page={(route.params as { page?: string } | undefined)?.page} />;
}

describe('the skip button', () => {
  // Home lies under the onboarding, so going there removes Login from the root stack.
  // ProfilePicture is a step inside the onboarding, so Login stays.
  it.each([
    ['without a page opens Home and closes the onboarding', undefined, 'Home', ['Home']],
    ['with a page opens it', 'ProfilePicture', 'ProfilePicture', ['Home', 'Login']],
  ])('%s', async (_name, page, expected, routesAfter) => {
    await renderOnboarding(await freshStore(), {
      routes: { EnterEmail: StepWithSkip, ProfilePicture: undefined },
      open: { screen: 'EnterEmail', params: { page } },
    });
    expect(rootRoutes()).toEqual(['Home', 'Login']);

    await fireEvent.press(screen.getByText('SKIP'));

    expect(focusedRoute()).toBe(expected);
    expect(rootRoutes()).toEqual(routesAfter);
    expect(screen.getByTestId(`route.${expected}`)).toBeTruthy();
  });
});

describe('the text button', () => {
  it.each([
    ['runs its press', false, 1],
    ['while loading ignores a press, looking the same', true, 0],
  ])('%s', async (_name, isLoading, presses) => {
    const onPress = jest.fn();
    // The reference button is never loading; comparing with it shows that the disabled state adds
    // no style of its own.
    await render(
      <>
        <TextButton title="EDIT" testID="reference" />
        <TextButton title="EDIT" onPress={onPress} isLoading={isLoading} testID="button" />
      </>,
    );

    await fireEvent.press(screen.getByTestId('button'));

    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(StyleSheet.flatten(screen.getByTestId('button').props.style)).toEqual(
      StyleSheet.flatten(screen.getByTestId('reference').props.style),
    );
  });
});

describe('the modal header', () => {
  it.each([
    ['on iOS with the grabber', true],
    ['elsewhere without it', false],
  ])('draws the illustration %s', async (_name, isiOS) => {
    // Must come before the render, since the header reads the flag while it renders.
    jest.replaceProperty(platformFlags, 'isiOS', isiOS);

    await render(<ModalHeader />);

    expect(screen.getByTestId('modalHeader.illustration')).toBeTruthy();
    expect(screen.queryByTestId('modalHeader.grabber') !== null).toBe(isiOS);
  });
});
