/// <reference lib="dom" />
// "?page=live": the live show's title, banners, invitations, info sheet and switcher on
// their own, wired to the live-stream slice and local-api's live routes as the Livestream
// screen wires them, for the browser tests. "&video=9002" opens another live video
// (9001 unless given). The live record, and with it the tabs, needs a signed-in member.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { onLoginWithPassword } from '../../src/core/authentication/authenticationActions';
import { hasAccessTokenSelector } from '../../src/core/authentication/authenticationSelectors';
import { openLinkSafely } from '../../src/core/links';
import {
  type AppDispatch,
  getPersistor,
  getStore,
  type RootState,
} from '../../src/core/store/store';
import { JoinZoomCall } from '../../src/live/JoinZoomCall';
import { LiveSwitcher } from '../../src/live/LiveSwitcher';
import { TitleContent } from '../../src/live/LiveTitle';
import {
  fetchLivestream,
  fetchNotificationSchedule,
  fetchRelatedLiveVideos,
  type VideoId,
} from '../../src/live/liveStream/liveStreamActions';
import {
  liveTabsSelector,
  liveVideoSelector,
  notificationScheduleSelector,
  relatedLiveVideosSelector,
} from '../../src/live/liveStream/liveStreamSelectors';
import { useLiveBanners } from '../../src/live/liveStream/useBannerSchedule';
import { MoreInfo, type SectionIndex } from '../../src/live/MoreInfo';
import { NotificationBanner } from '../../src/live/NotificationBanner';
import { colors, typography } from '../../src/ui/theme';

// How long the screen waits after a banner's press before it opens the info sheet.
const INFO_SHEET_DELAY = 300;

/**
 * Read once when the module loads, so these values hold until the page is loaded again.
 */
const query = new URLSearchParams(window.location.search);
const given = query.get('video') ?? '9001';
// Opened from a tile the id is a number, as the API writes it.
const FIRST_VIDEO: VideoId = /^\d+$/.test(given) ? Number(given) : given;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  video: { height: 240, backgroundColor: colors.black },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  text: { ...typography.p1 },
  // The fields share the row; without a zero minimum they keep their natural width and
  // push the page wider than the window.
  input: {
    ...typography.p1,
    flex: 1,
    minWidth: 0,
    padding: 8,
    backgroundColor: colors.textInputBackground,
  },
  control: { padding: 8, backgroundColor: colors.buttonBackground, borderRadius: 4 },
});

/**
 * The chosen video id drives the screen: the selectors read the store by it and the effects fetch
 * by it, so changing the id is enough to switch shows. Fetched data is not kept in local state; it
 * goes through the store and comes back through the selectors. Local state holds only the form
 * fields, what is open and the last invitation result.
 */
function LiveScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const [videoId, setVideoId] = useState<VideoId>(FIRST_VIDEO);
  const signedIn = useSelector(hasAccessTokenSelector);
  const record = useSelector((state: RootState) => liveVideoSelector(state, videoId));
  const tabs = useSelector((state: RootState) => liveTabsSelector(state, videoId));
  const schedule = useSelector((state: RootState) => notificationScheduleSelector(state, videoId));
  const related = useSelector((state: RootState) => relatedLiveVideosSelector(state, videoId));
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Being open is not enough for the info sheet to be drawn: the render also asks for at least one
  // tab.
  const [isInfoSheetOpen, setInfoSheetOpen] = useState(false);
  const [initialSectionIndex, setInitialSectionIndex] = useState<SectionIndex>(0);
  const [isSwitcherOpen, setSwitcherOpen] = useState(false);
  const [invitationResult, setInvitationResult] = useState('none');
  // Kept in a ref so that a new banner press or the unmount can cancel the pending opening without
  // causing a redraw.
  const infoTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // An index of -1 means there is nothing to show. The render tests the indexes, not the banner
  // and overlay values, to decide whether each one is mounted.
  const { banner, overlay, bannerIndex, overlayIndex, closeBanner, closeOverlay } =
    useLiveBanners(schedule);

  // Runs for the first video and again after each switch, whether or not anyone is signed in.
  useEffect(() => {
    dispatch(fetchNotificationSchedule({ id: videoId }));
  }, [dispatch, videoId]);
  // The session flag is a dependency, so signing in while the page is open fetches the record at
  // once, with no reload. While signed out the effect does nothing.
  useEffect(() => {
    if (signedIn) {
      dispatch(fetchLivestream({ id: videoId }));
    }
  }, [dispatch, videoId, signedIn]);
  // Cancels a pending opening when the screen unmounts, so the timer cannot set state afterwards.
  useEffect(() => () => clearTimeout(infoTimer.current), []);

  // A rejected sign-in is swallowed to avoid an unhandled rejection, which means this page shows
  // no error text for it; the session label simply stays at "signed out".
  const signIn = () => {
    dispatch(onLoginWithPassword({ email, password })).catch(() => undefined);
  };
  // The section is set immediately but the sheet opens only after the delay, so it mounts with the
  // right section. Each press restarts the wait: presses at 0 and 200 ms give one opening, at 500
  // ms, on the section of the second press.
  const openInfoSheetAt = useCallback((index: string | undefined) => {
    setInitialSectionIndex(index);
    clearTimeout(infoTimer.current);
    infoTimer.current = setTimeout(() => setInfoSheetOpen(true), INFO_SHEET_DELAY);
  }, []);
  // The section goes back to 0 together with the closing, so the index from an earlier banner is
  // not carried over.
  const closeInfoSheet = useCallback(() => {
    setInfoSheetOpen(false);
    setInitialSectionIndex(0);
  }, []);
  // Both kinds of invitation are noted on the page and both close the overlay, but only a link is
  // opened. A room press leaves "room" followed by its url in the result text, which stays until
  // the next press replaces it.
  const onInvitationButton = useCallback(
    (isRoom: boolean, url: string) => {
      // The screen opens the hangout here; the page says what it would open.
      setInvitationResult(`${isRoom ? 'room' : 'link'} ${url}`);
      // A room address is never passed to the link opener; the noted text is its only effect
      // besides closing the overlay.
      if (!isRoom) {
        openLinkSafely(url);
      }
      closeOverlay();
    },
    [closeOverlay],
  );
  // Waits for the related videos of the current show before opening, so the switcher mounts after
  // the request has settled. If the dispatch rejects, the line that opens the switcher is not
  // reached.
  const openSwitcher = useCallback(async () => {
    await dispatch(fetchRelatedLiveVideos({ id: videoId }));
    setSwitcherOpen(true);
  }, [dispatch, videoId]);
  // Setting the id makes the effects fetch the new show's schedule and, for a signed-in member,
  // its record. Until those arrive the selectors are already reading under the new id, and the
  // title falls back to "Live" if no record is held.
  const selectLive = useCallback((id: VideoId) => {
    setVideoId(id);
    setSwitcherOpen(false);
  }, []);

  // The row of small texts exposes the video id, session, tab count and invitation result, so a
  // test can read the state without looking inside the widgets.
  return (
    <View style={styles.page} testID="livePage">
      <View style={styles.video}>
        <TitleContent title={record?.title ?? 'Live'} onPress={openSwitcher} />
      </View>
      <View style={styles.row}>
        <TextInput
          style={styles.input}
          value={email}
          onChangeText={setEmail}
          testID="livePage.email"
        />
        <TextInput
          style={styles.input}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          testID="livePage.password"
        />
        <Pressable style={styles.control} onPress={signIn} testID="livePage.signIn">
          <Text style={styles.text}>Sign in</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        <Text style={styles.text} testID="livePage.video">
          {String(videoId)}
        </Text>
        <Text style={styles.text} testID="livePage.session">
          {signedIn ? 'signed in' : 'signed out'}
        </Text>
        <Text style={styles.text} testID="livePage.tabs">
          {tabs.length}
        </Text>
        <Text style={styles.text} testID="livePage.invitationResult">
          {invitationResult}
        </Text>
      </View>
      {overlayIndex !== -1 ? (
        <JoinZoomCall
          notificationData={overlay}
          onCloseDropdown={closeOverlay}
          onButtonPress={onInvitationButton}
        />
      ) : null}
      {isInfoSheetOpen && tabs.length > 0 ? (
        <MoreInfo
          sections={tabs}
          initialSectionIndex={initialSectionIndex}
          onClose={closeInfoSheet}
        />
      ) : null}
      {bannerIndex !== -1 ? (
        <NotificationBanner
          data={banner}
          onCloseBanner={closeBanner}
          onOpenBottomSheet={openInfoSheetAt}
        />
      ) : null}
      {isSwitcherOpen ? (
        <LiveSwitcher
          relatedVideos={related}
          currentLiveVideoId={videoId}
          onSelectLive={selectLive}
          onCloseDropdown={() => setSwitcherOpen(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The store provider has to be outermost, as the screen dispatches and selects from its first
 * render. The gate draws nothing until the persisted state is restored, so the screen's first
 * effects already see the restored session flag.
 */
export function LivePage(): React.JSX.Element {
  return (
    <Provider store={getStore()}>
      <PersistGate loading={null} persistor={getPersistor()}>
        <SafeAreaProvider>
          <LiveScreen />
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
