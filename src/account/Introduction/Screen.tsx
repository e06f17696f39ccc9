import {
  type NavigationProp,
  type ParamListBase,
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import React, { useCallback } from 'react';
import { PlaceholderScreen } from '../../app/Placeholder';
import { type RouteName, RouteNames } from '../../app/navigation/RouteNames';
import { getLocalizedString } from '../../core/copy/getLocalizedString';
import { addHardwareBackListener } from '../../platform/hardwareBack';
import { BarButton } from '../../ui/BarButton';
import { AccountPreview } from '../AccountPreview';
import { styles } from './styles';

export type IntroductionParams = {
  /** The route a hardware back press opens instead of going back. */
  backButtonDestination?: string;
};

const ROUTE_NAMES: readonly string[] = Object.values(RouteNames);

/**
 * The destination when it names one of the app's routes, other than this one, that a
 * navigator above this screen holds. It arrives as a route parameter, so a link can
 * carry any text: nothing else is navigated to.
 */
function destinationOf(
  navigation: NavigationProp<ParamListBase>,
  value: unknown,
  own: string,
): RouteName | undefined {
  if (typeof value !== 'string' || value === own || !ROUTE_NAMES.includes(value)) {
    return undefined;
  }
  for (let nav: typeof navigation | undefined = navigation; nav; nav = nav.getParent()) {
    if (nav.getState()?.routeNames.includes(value)) {
      return value as RouteName;
    }
  }
  return undefined;
}

/**
 * The first screen of the onboarding, still a placeholder with the sign-in panel. Its
 * skip button goes back; the hardware back button opens `backButtonDestination` when
 * that names a route, else goes back.
 */
export function Introduction(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { name, params } = useRoute<{ key: string; name: string; params?: IntroductionParams }>();
  const backButtonDestination = params?.backButtonDestination;

  useFocusEffect(
    useCallback(
      () =>
        addHardwareBackListener(() => {
          const destination = destinationOf(navigation, backButtonDestination, name);
          if (destination) {
            // `pop: true` returns to the route where it is open already.
            (navigation.navigate as (name: string, p?: object, o?: object) => void)(
              destination,
              undefined,
              { pop: true, merge: true },
            );
            return true;
          }
          if (navigation.canGoBack()) {
            navigation.goBack();
            return true;
          }
          return false;
        }),
      [navigation, backButtonDestination, name],
    ),
  );

  const skip = useCallback(() => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  }, [navigation]);

  return (
    <PlaceholderScreen title="Introduction">
      <BarButton
        title={getLocalizedString('Introduction.skip')}
        style={styles.skip}
        onPress={skip}
        testID="introduction.skip"
      />
      <AccountPreview />
    </PlaceholderScreen>
  );
}
