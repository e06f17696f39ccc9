import { CommonActions, useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Image, View } from 'react-native';
import { hideSplashscreen } from '../../platform/splash';
import { DarkStatusBar } from '../../ui/DarkStatusBar';
import { images } from '../../ui/theme';
import { RouteNames } from '../navigation/RouteNames';
import { styles } from './styles';

/** How long the splash route stays once drawn, in milliseconds. */
export const SPLASH_DURATION_MS = 1000;

/**
 * The first route: takes over from the native splash screen with the same picture,
 * then leaves the root stack holding the main tabs alone.
 */
export function Splashscreen(): React.JSX.Element {
  const navigation = useNavigation();

  useEffect(() => {
    hideSplashscreen();
    const timer = setTimeout(() => {
      // No parameters of its own: the route takes its initial ones (the tab pages).
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: RouteNames.HOME }] }));
    }, SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View style={styles.screen} testID="screen.Splashscreen">
      <DarkStatusBar />
      <Image source={images.splashscreen} style={styles.image} resizeMode="stretch" />
    </View>
  );
}
