import {
  type NavigationProp,
  type ParamListBase,
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import React, { useCallback } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { type RouteName, RouteNames } from '../../app/navigation/RouteNames';
import introVideo from '../../assets/video/intro.webm';
import { getLocalizedString } from '../../core/copy/getLocalizedString';
import { addHardwareBackListener } from '../../platform/hardwareBack';
import { BarButton } from '../../ui/BarButton';
import { BrandBarButton, ButtonSizes } from '../../ui/BrandBarButton';
import { IntroTitle } from '../../ui/drawings';
import { TriangleLabels } from '../../ui/TriangleLabels';
import { WireframeContainer } from '../../ui/WireframeContainer';
import { BackgroundVideo } from './BackgroundVideo';
import { styles, TITLE_WIDTH } from './styles';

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

const LABELS = ['engage', 'interact', 'connect'] as const;

/**
 * The first screen of the onboarding, over a dimmed looping clip: ENTER THE NETWORK goes
 * on to the e-mail step, SKIP FOR NOW goes back. While it is focused the hardware back
 * button opens `backButtonDestination` when that names a route, else goes back; once a
 * later step is on top, back is that step's own.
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

  const enter = useCallback(() => navigation.navigate(RouteNames.ENTER_EMAIL), [navigation]);
  const skip = useCallback(() => {
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  }, [navigation]);

  return (
    <SafeAreaView style={styles.screen} testID="screen.Introduction">
      <BackgroundVideo source={introVideo} testID="introduction.video" />
      <WireframeContainer testID="introduction.frame">
        <IntroTitle size={TITLE_WIDTH} style={styles.title} testID="introduction.title" />
        <Text style={styles.subTitle} testID="introduction.subTitle">
          {getLocalizedString('Introduction.subTitle')}
        </Text>
        <View style={styles.buttons}>
          <BrandBarButton
            buttonSize={ButtonSizes.LARGE}
            title={getLocalizedString('Introduction.enterTheNetwork')}
            onPress={enter}
            testID="introduction.enter"
          />
          <BarButton
            title={getLocalizedString('Introduction.skip')}
            style={styles.skip}
            onPress={skip}
            testID="introduction.skip"
          />
        </View>
      </WireframeContainer>
      <TriangleLabels
        labels={LABELS.map(label => getLocalizedString(`Introduction.${label}`))}
        style={styles.labels}
        textStyle={styles.labelText}
        testID="introduction.labels"
      />
    </SafeAreaView>
  );
}
