/*
 * Builds the app's nested native stacks while the module loads, one factory call for each exported
 * stack. A call takes a list of route names, looks up the component behind each in the registry,
 * and returns a memoized component that a parent navigator can mount as a screen. Moving another
 * name to the front of a list changes where that stack opens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { type RegisteredRoute, screenRegistry } from './screenRegistry';
import { RouteNames } from './RouteNames';

const NESTED_OPTIONS = { headerShown: false } as const;

/** A native stack over registry screens, opening on its first route. */
function createNestedStack(displayName: string, routes: readonly RegisteredRoute[]) {
  // Made once per factory call, outside the component: a navigator created during render would be
  // a new component type each time, and React would remount its screens and drop their state.
  const Stack = createNativeStackNavigator();
  function NestedStack(): React.JSX.Element {
    return (
      <Stack.Navigator initialRouteName={routes[0]} screenOptions={NESTED_OPTIONS}>
        {routes.map(name => (
          <Stack.Screen key={name} name={name} component={screenRegistry[name]} />
        ))}
      </Stack.Navigator>
    );
  }
  // Without this, each of the stacks would appear as `NestedStack` in React's developer tools.
  NestedStack.displayName = displayName;
  // It reads nothing of what the root stack hands it, so it never needs redrawing.
  return React.memo(NestedStack, () => true);
}

export const OnboardingStack = createNestedStack('OnboardingStack', [
  RouteNames.INTRODUCTION,
  RouteNames.NOTIFICATION_PREFERENCES,
  RouteNames.LOGIN,
  RouteNames.ENTER_EMAIL,
  RouteNames.ENTER_NAME,
  RouteNames.TERMS_AND_CONDITIONS,
  RouteNames.CHECK_EMAIL,
  RouteNames.REGISTER,
  RouteNames.ENTER_PASSWORD,
  RouteNames.PROFILE_PICTURE,
  RouteNames.LOGIN_COMPLETE,
]);

export const FeedbackStack = createNestedStack('FeedbackStack', [
  RouteNames.FEEDBACK,
  RouteNames.FEATURES_FEEDBACK,
  RouteNames.PERSONAL_INFORMATION,
  RouteNames.THANK_YOU,
]);

export const InboxStack = createNestedStack('InboxStack', [
  RouteNames.INBOX,
  RouteNames.INBOX_DETAILS,
]);

export const FilterStack = createNestedStack('FilterStack', [
  RouteNames.FILTER,
  RouteNames.FILTER_DETAILS,
]);
