/*
 * Drives the rating screen inside a real navigator, from opening the flow to leaving it by either
 * end. The helpers open the flow over Home or Profile, press by test ID and read the choice and
 * the button's state from accessibility props. Assertions on navigation compare route names and
 * parameters, with a marker component standing in for the features step.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { launchAs } from '../../../../jest/session';
import {
  currentRoute,
  renderStack,
  rootRoutes,
  RouteMark,
} from '../../../../jest/onboardingNavigator';
import { navigationRef } from '../../../app/navigation/navigationRef';
import { getLocalizedString } from '../../../core/copy/getLocalizedString';
import { AppFeedback } from '..';

/**
 * Endings of the faces' test IDs and of their copy keys. The order matters to the label test,
 * which compares two lists built from it.
 */
const FACES = ['bad', 'notGood', 'okay', 'good', 'great'] as const;
type Face = (typeof FACES)[number];

const Flow = createNativeStackNavigator();

/**
 * The feedback flow as the root opens it, the features step a stand-in stop. The root
 * route is named apart from the flow's first screen to keep React Navigation's
 * same-name warning off the console.
 */
function FeedbackFlow(): React.JSX.Element {
  return (
    <Flow.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Flow.Screen name="Feedback" component={AppFeedback} />
      <Flow.Screen name="FeaturesFeedback" component={RouteMark} />
    </Flow.Navigator>
  );
}

/** Home, then (from Profile when asked) the feedback flow on top. */
async function openFeedback(from: 'Home' | 'Profile' = 'Home') {
  // With Profile the root stack starts as Home, Profile; otherwise as Home alone. The back tests
  // rely on that difference.
  await renderStack(await launchAs(), {
    routes: { Home: undefined, Profile: undefined, FeedbackFlow },
    open: from === 'Profile' ? { screen: 'Profile' } : undefined,
  });
  await act(async () => {
    navigationRef.navigate('FeedbackFlow' as never);
  });
  await screen.findByTestId('feedback');
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/**
 * Returns every selected face, not the first, so a test also fails when an earlier choice stays
 * lit beside the new one.
 */
const chosen = () =>
  FACES.filter(
    face => screen.getByTestId(`feedback.rating.${face}`).props.accessibilityState?.selected,
  );
/**
 * A missing disabled state counts as enabled; only an explicit true means the button is off.
 */
const continueEnabled = () =>
  screen.getByTestId('feedback.continue.bar').props.accessibilityState?.disabled !== true;

describe('AppFeedback', () => {
  it('names each face by its rating and starts with none chosen and CONTINUE disabled', async () => {
    await openFeedback();
    expect(
      FACES.map(face => screen.getByTestId(`feedback.rating.${face}`).props.accessibilityLabel),
    ).toEqual(FACES.map(face => getLocalizedString(`Feedback.rating.${face}`)));
    expect(chosen()).toEqual([]);
    expect(continueEnabled()).toBe(false);
  });

  // The last case guards against toggling: if a second press on "okay" cleared it, the list would
  // be empty and the button disabled.
  it.each<[string, Face[], Face]>([
    ['one press chooses that face', ['good'], 'good'],
    ['another face moves the choice', ['good', 'bad'], 'bad'],
    ['the chosen face pressed again stays chosen', ['okay', 'okay'], 'okay'],
  ])('%s', async (_, presses, expected) => {
    await openFeedback();
    for (const face of presses) {
      await press(`feedback.rating.${face}`);
    }
    // Validation settles asynchronously after the press, so the button's state is awaited and not
    // read at once.
    await waitFor(() => expect(continueEnabled()).toBe(true));
    expect(chosen()).toEqual([expected]);
  });

  it('pushes the first features step with the rating, and keeps the rating on the way back', async () => {
    await openFeedback();
    await press('feedback.rating.notGood');
    await waitFor(() => expect(continueEnabled()).toBe(true));
    await press('feedback.continue.bar');
    await waitFor(() => expect(currentRoute()?.name).toBe('FeaturesFeedback'));
    // The parameter carries the rating's wording, "Not good", while the test ID pressed above uses
    // the key notGood.
    expect(currentRoute()?.params).toEqual({
      type: 'featureFeedbackGood',
      appFeedback: 'Not good',
    });

    await act(async () => {
      navigationRef.goBack();
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('Feedback'));
    // Going back has to map the stored wording to its face again, with the form still valid.
    expect(chosen()).toEqual(['notGood']);
    expect(continueEnabled()).toBe(true);
  });

  it('opens the features step once for a double tap', async () => {
    await openFeedback();
    await press('feedback.rating.good');
    await waitFor(() => expect(continueEnabled()).toBe(true));
    // The second tap lands on the bar as it was, before the features step has covered it.
    const bar = screen.getByTestId('feedback.continue.bar');
    await act(async () => {
      fireEvent.press(bar);
    });
    // A separate act lets the first press's updates flush before the second press arrives.
    await act(async () => {
      fireEvent.press(bar);
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('FeaturesFeedback'));
    const flow = (navigationRef.getRootState()?.routes ?? []).find(
      route => route.name === 'FeedbackFlow',
    );
    // The current route's name would be the same after one push or two, so the flow's own stack is
    // compared: a second push would add another FeaturesFeedback.
    expect(flow?.state?.routes?.map(route => route.name)).toEqual(['Feedback', 'FeaturesFeedback']);
  });

  it.each(['Home', 'Profile'] as const)('back closes the flow opened from %s', async from => {
    await openFeedback(from);
    await press('feedback.back');
    await waitFor(() => expect(currentRoute()?.name).toBe(from));
    // Checks that the flow left the root stack altogether, and that Profile is still there when it
    // was the starting point.
    expect(rootRoutes()).toEqual(from === 'Home' ? ['Home'] : ['Home', 'Profile']);
  });
});
