/*
 * Composes the Home tab and starts the work tied to its mounting and focus. Store data and
 * fetchers come in as props; the sign-in state derived from isLoading feeds the prompt, the name
 * rule and the feed. The feed reports a spotlight back through a setter, which swaps the header's
 * logo. Effects that subscribe, poll or wait on a promise return a cleanup, so an unmounted screen
 * neither keeps timers nor navigates.
 */
import { type NavigationProp, type ParamListBase, useFocusEffect } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { RouteNames } from '../../app/navigation/RouteNames';
import { localizedCopyFor } from '../../core/copy/getLocalizedString';
import type { MemberState } from '../../core/member/memberReducer';
import { RADIO_UPDATE_INTERVAL_IN_MS } from '../../playback/radio/radioActions';
import { setupTrackPlayer } from '../../playback/player/setupTrackPlayer';
import { LinearGradient } from '../../platform/gradient';
import { addHardwareBackListener, exitApp } from '../../platform/hardwareBack';
import { setMapAccessToken } from '../../platform/mapToken';
import { lockToPortrait, unlockAllOrientations } from '../../platform/orientation';
import { DropdownOverlay } from '../../ui/DropdownOverlay';
import { Image, useTopImageFade } from '../../ui/Image';
import { NotificationBellButton } from '../../ui/NotificationBellButton';
import { PrivacyContainer } from '../../ui/PrivacyContainer';
import { images } from '../../ui/theme';
import { BlockTiles } from '../components/BlockTiles';
import { HomeProfileButton } from '../components/HomeProfileButton';
import type { ContentBlock, HomeContent } from '../content/types';
import { SSpotlightLogo } from './SSpotlightLogo';
import {
  FOOTER_DELAY_MS,
  markFirstRunDone,
  readIsFirstRun,
  runFestivalRule,
  useAppUrlRouting,
  useAuthenticating,
  useLoginPrompt,
  useNameRule,
  useShownAfter,
} from './startupRules';
import { BACKGROUND_GRADIENT, BOTTOM_STRETCH, SPOTLIGHT_LOGO_SIZE, styles } from './styles';

const copy = localizedCopyFor('Home');
/**
 * Handed to the start-up promises so that a failure leaves the screen as it is and raises no
 * unhandled rejection.
 */
const ignore = () => undefined;

export type HomeProps = {
  navigation: NavigationProp<ParamListBase>;
  isLoading: boolean;
  isLoggedIn: boolean;
  member: MemberState;
  inboxAmount: number;
  mapboxPublicToken: string;
  homeContent: HomeContent | null;
  homeBlocks: ContentBlock[];
  /**
   * The first four functions are effect dependencies below and must keep their identity between
   * renders. A new fetchRadioStream on each render, for example, would fetch the config again and
   * restart the poll every time.
   */
  fetchInboxAmount: () => Promise<void>;
  fetchConfig: () => Promise<void>;
  fetchRadioStream: () => Promise<void>;
  updateShouldFetchDetailedRequest: (flag: boolean) => Promise<void>;
  fetchHomeContent: () => Promise<void>;
  fetchHomeBlocks: () => Promise<void>;
};

// While Home has focus the hardware back button closes the app.
const closeAppOnBack = () =>
  addHardwareBackListener(() => {
    exitApp();
    // Reports the press as handled, so no earlier handler acts on it as well.
    return true;
  });

/**
 * The first tab: the header, the feed, the legal footer and, for a signed-out user, a
 * sign-in prompt. It also runs the app's start-up work each time it mounts.
 */
function HomeScreen({
  navigation,
  isLoading,
  isLoggedIn,
  member,
  inboxAmount,
  mapboxPublicToken,
  homeContent,
  homeBlocks,
  fetchInboxAmount,
  fetchConfig,
  fetchRadioStream,
  updateShouldFetchDetailedRequest,
  fetchHomeContent,
  fetchHomeBlocks,
}: HomeProps): React.JSX.Element {
  // Stays false until the stored value has been read, so the first render treats every run as a
  // later one.
  const [isFirstRun, setIsFirstRun] = useState(false);
  // Set once the feed has drawn a spotlight block (it never clears it).
  const [hasSpotlight, setHasSpotlight] = useState(false);

  // The effects below run in this order when the screen mounts.
  const isAuthenticating = useAuthenticating(isLoading);
  // The callback is defined outside the component because useFocusEffect runs again whenever it
  // gets a new function. Its returned cleanup runs on blur, which leaves the button to the screen
  // above.
  useFocusEffect(closeAppOnBack);
  useAppUrlRouting();
  const prompt = useLoginPrompt({ isLoggedIn, isAuthenticating, isFirstRun, email: member.email });
  useNameRule({ isLoggedIn, isAuthenticating, member });

  // A plain effect would run at mount only, while this event comes each time Home regains focus
  // with the screen still mounted. The unsubscribe function it returns serves as the cleanup.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        fetchInboxAmount().catch(ignore);
        updateShouldFetchDetailedRequest(false).catch(ignore);
      }),
    [navigation, fetchInboxAmount, updateShouldFetchDetailedRequest],
  );

  const isFooterShown = useShownAfter(FOOTER_DELAY_MS);

  useEffect(() => {
    // Cleared at unmount, so a read that finishes late sets no state.
    let mounted = true;
    setupTrackPlayer().catch(ignore);
    // A failed read goes to the second handler and leaves isFirstRun false, so Login is not opened
    // by it.
    readIsFirstRun().then(firstRun => {
      if (mounted && firstRun) {
        setIsFirstRun(true);
      }
    }, ignore);
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    fetchConfig().catch(ignore);
    // A failed request costs one round only, since the interval keeps running.
    const pollRadio = () => {
      fetchRadioStream().catch(ignore);
    };
    // setInterval waits a full period before its first call, so the first request is sent by hand.
    pollRadio();
    const interval = setInterval(pollRadio, RADIO_UPDATE_INTERVAL_IN_MS);
    return () => clearInterval(interval);
  }, [fetchConfig, fetchRadioStream]);

  useEffect(() => {
    lockToPortrait();
    // Passed as the cleanup itself. With no dependencies it runs at unmount, not on blur, so the
    // lock holds while another screen covers Home.
    return unlockAllOrientations;
  }, []);

  useEffect(() => {
    let mounted = true;
    // The rule answers later, possibly after Home has gone; the flag then stops it from opening an
    // event over another screen.
    runFestivalRule(id => {
      if (mounted) {
        navigation.navigate(RouteNames.EVENT_EDITION_DETAILS, { id });
      }
    }).catch(ignore);
    return () => {
      mounted = false;
    };
  }, [navigation]);

  // An empty token is ignored there, so the one already set stays.
  useEffect(() => setMapAccessToken(mapboxPublicToken), [mapboxPublicToken]);

  // Does nothing on the first pass, when the flag is still false. Once the read reports a first
  // run, the state change brings a second pass that marks the run as done and opens Login.
  useEffect(() => {
    if (isFirstRun) {
      markFirstRunDone();
      navigation.navigate(RouteNames.LOGIN);
    }
  }, [isFirstRun, navigation]);

  const insets = useSafeAreaInsets();
  // The scroll handler and the shadow's style come from one hook and belong together: the scroll
  // view has to report its position for the shadow to fade.
  const { onScroll, fadeStyle: shadowStyle } = useTopImageFade(styles.topShadow);
  // Padding the content, not the scroll view, lets the feed slide under the status bar while
  // starting below it.
  const contentStyle = useMemo(() => ({ paddingTop: insets.top }), [insets.top]);
  // Height of the empty view that ends the feed; a bottom inset of 34 makes it 34 taller.
  const stretchStyle = useMemo(() => ({ height: BOTTOM_STRETCH + insets.bottom }), [insets.bottom]);

  // Taken out of the object so the callback below depends on the function alone, not on a prompt
  // object that may be new each render.
  const { dismiss } = prompt;
  const onPromptButton = useCallback(() => {
    // Home stays mounted beneath Login, so without this the prompt would still be there on return.
    dismiss();
    navigation.navigate(RouteNames.LOGIN);
  }, [dismiss, navigation]);

  return (
    <View style={styles.screen} testID="screen.Home">
      <LinearGradient colors={BACKGROUND_GRADIENT} style={StyleSheet.absoluteFill} />
      <Animated.View style={shadowStyle} pointerEvents="none">
        <Image source={images.top_shadow} style={styles.topShadowImage} resizeMode="stretch" />
      </Animated.View>
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={contentStyle}
        testID="home.scroll"
      >
        <View style={styles.header} testID="home.header">
          <View style={styles.logo} testID="screen.Home.title">
            {hasSpotlight ? (
              <SSpotlightLogo size={SPOTLIGHT_LOGO_SIZE} testID="home.spotlightLogo" />
            ) : (
              <Image
                source={images.home_logo}
                style={styles.homeLogo}
                resizeMode="contain"
                testID="home.logo"
              />
            )}
          </View>
          <NotificationBellButton
            amount={inboxAmount}
            isLoggedIn={isLoggedIn}
            style={styles.bell}
            testID="home.bell"
          />
          <HomeProfileButton />
        </View>
        <BlockTiles
          isAuthenticating={isAuthenticating}
          content={homeContent}
          fetchContent={fetchHomeContent}
          fetchBlocks={fetchHomeBlocks}
          blocks={homeBlocks}
          setHasSpotlight={setHasSpotlight}
          isHomePage
        />
        {isFooterShown ? (
          <View testID="home.footer">
            <PrivacyContainer />
          </View>
        ) : null}
        <View style={stretchStyle} />
      </Animated.ScrollView>
      {prompt.isShown ? (
        <DropdownOverlay
          title={copy('loginPromptTitle')}
          description={copy('loginPromptDescription')}
          buttonText={copy('loginPromptButton')}
          onCloseDropdown={dismiss}
          onButtonPress={onPromptButton}
          testID="home.loginPrompt"
        />
      ) : null}
    </View>
  );
}

/** The Home tab's screen, redrawn only when one of its inputs changes. */
export const Home = memo(HomeScreen);
