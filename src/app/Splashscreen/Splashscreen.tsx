import { CommonActions, useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { RouteNames } from '../navigation/RouteNames';
import { styles } from './styles';

export const SPLASH_DURATION_MS = 1000;

/** The first route: shown while the app settles, then replaced by the main tabs. */
export function Splashscreen(): React.JSX.Element {
  const navigation = useNavigation();

  useEffect(() => {
    const timer = setTimeout(() => {
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: RouteNames.HOME }] }));
    }, SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [navigation]);

  return <View style={styles.screen} testID="screen.Splashscreen" />;
}
