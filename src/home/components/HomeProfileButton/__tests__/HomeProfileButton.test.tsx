/*
 * Renders the unconnected button inside a real navigation container and checks which form it shows
 * and which route a press reaches. The props are passed directly, so no store is needed, and the
 * container ref reports the current route after the press.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { HomeProfileButtonComponent, type HomeProfileButtonProps } from '..';

const Stack = createNativeStackNavigator();

/**
 * Mounts the button as the first screen of a small stack and hands back the ref for reading the
 * route.
 */
async function renderButton(props: HomeProfileButtonProps) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Home = () => <HomeProfileButtonComponent {...props} />;
  // Both targets render the same text, so only the route name tells them apart.
  const Mark = () => <Text>opened</Text>;
  await render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Profile" component={Mark} />
        <Stack.Screen name="Login" component={Mark} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

describe('HomeProfileButton', () => {
  // Columns are the case, the id suffix of the expected form, the expected route, the sign-in flag
  // and the picture. The last row keeps a picture on purpose: being signed out must win over it.
  it.each([
    ['a member with a picture', 'picture', 'Profile', true, 'https://img.sonvara.test/me.png'],
    ['a member without one', 'placeholder', 'Profile', true, null],
    ['a signed-out user', 'signedOut', 'Login', false, 'https://img.sonvara.test/me.png'],
  ])('%s sees the %s form; a press opens %s', async (_, form, route, isLoggedIn, picture) => {
    const ref = await renderButton({ isLoggedIn, member: { profilePicture: picture } });
    expect(screen.getByTestId(`home.profileButton.${form}`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('home.profileButton'));
    expect(ref.getCurrentRoute()?.name).toBe(route);
  });

  it('shows the member picture as the avatar source', async () => {
    await renderButton({
      isLoggedIn: true,
      member: { profilePicture: 'https://img.sonvara.test/me.png' },
    });
    expect(screen.getByTestId('home.profileButton.picture').props.source).toMatchObject({
      uri: 'https://img.sonvara.test/me.png',
    });
  });
});
