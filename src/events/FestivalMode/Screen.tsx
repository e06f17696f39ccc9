import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Image, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { localizedCopyFor } from '../../core/copy/getLocalizedString';
import { RouteNames } from '../../app/navigation/RouteNames';
import { LinearGradient } from '../../platform/gradient';
import { BarButton } from '../../ui/BarButton';
import { BrandBarButton, ButtonSizes } from '../../ui/BrandBarButton';
import { LocationPin } from '../../ui/drawings/LocationPin';
import { images } from '../../ui/theme';
import { TriangleLabels } from '../../ui/TriangleLabels';
import { WireframeContainer } from '../../ui/WireframeContainer';
import {
  type FestivalModeEntry,
  type FestivalModeWindow,
  updateFestivalMode,
} from '../festivalMode/festivalMode';
import { setIsPinPageToHome } from '../festivalMode/pinSetters';
import { BACKGROUND_GRADIENT, PIN_SIZE, styles } from './styles';

const copy = localizedCopyFor('FestivalMode');

/** Plain data, as navigation state must be: the opener's switch is reached by `id`. */
export type FestivalModeParams = {
  id?: FestivalModeEntry['id'] | null;
  /** The title of the event the edition belongs to. */
  title?: string | null;
  festivalMode?: FestivalModeWindow | null;
};

export type FestivalModeProps = {
  route: { params?: FestivalModeParams | null };
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'canGoBack' | 'reset'>;
};

const LABEL_KEYS = ['engage', 'interact', 'connect'] as const;

/**
 * Route "FestivalMode": asks once whether the edition should stand in for Home while
 * its festival runs. An answer is stored first; only once it is stored does the
 * opener's switch follow and the prompt close. A failed write keeps the prompt open,
 * and a press while an answer is being stored is ignored.
 */
export function FestivalMode({ route, navigation }: FestivalModeProps): React.JSX.Element {
  const { id, title, festivalMode } = route.params ?? {};
  const isAnswering = useRef(false);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const answer = useCallback(
    async (isFestivalMode: boolean) => {
      if (isAnswering.current) {
        return;
      }
      isAnswering.current = true;
      try {
        // Without an edition there is nothing to answer for; the prompt just closes.
        if (id !== undefined && id !== null) {
          await updateFestivalMode(isFestivalMode, id, festivalMode as FestivalModeWindow);
          setIsPinPageToHome(id, isFestivalMode);
        }
      } catch {
        // Not stored: the prompt stays for another try.
        isAnswering.current = false;
        return;
      }
      // The member may have left the prompt while the answer was being stored. A prompt
      // with nothing under it (opened from a restored state) closes to Home.
      if (!isMounted.current) {
        return;
      }
      if (navigation.canGoBack()) {
        navigation.goBack();
      } else {
        navigation.reset({ index: 0, routes: [{ name: RouteNames.HOME }] });
      }
    },
    [id, festivalMode, navigation],
  );
  const onYes = useCallback(() => {
    answer(true);
  }, [answer]);
  const onNo = useCallback(() => {
    answer(false);
  }, [answer]);

  const insets = useSafeAreaInsets();
  const bodyStyle = useMemo(
    () => [styles.body, { paddingTop: insets.top, paddingBottom: insets.bottom }],
    [insets.top, insets.bottom],
  );
  const name = title ?? '';

  return (
    <View style={styles.screen} testID="screen.FestivalMode">
      <Image source={images.festivalMode} style={styles.picture} resizeMode="cover" />
      <LinearGradient colors={BACKGROUND_GRADIENT} style={styles.gradient} />
      <View style={bodyStyle}>
        <WireframeContainer style={styles.frame} testID="festivalMode.frame">
          <View style={styles.pinCircle}>
            <LocationPin size={PIN_SIZE} />
          </View>
          <Text style={styles.title} testID="festivalMode.title">
            {copy('title', { NAME: name }).toUpperCase()}
          </Text>
          <View style={styles.spacer} />
          <Text style={styles.description} testID="festivalMode.description">
            {copy('description', { NAME: name })}
          </Text>
          <View style={styles.buttons}>
            <BrandBarButton
              title={copy('enterFestivalMode')}
              buttonSize={ButtonSizes.LARGE}
              onPress={onYes}
              testID="festivalMode.yes"
            />
            <BarButton
              title={copy('iAmAtHome')}
              style={styles.noThanks}
              onPress={onNo}
              testID="festivalMode.no"
            />
          </View>
        </WireframeContainer>
        <TriangleLabels
          labels={LABEL_KEYS.map(key => copy(key))}
          style={styles.labels}
          textStyle={styles.labelText}
          testID="festivalMode.labels"
        />
      </View>
    </View>
  );
}
