/// <reference lib="dom" />
// "?page=hangout&video=<live id>&email=<member e-mail>": the hangout on its own, for the
// browser tests and the hangout benchmark. The page signs the fixture member in, loads
// the server configuration (the room's size) and then opens the hangout of the video
// (9001 unless given), over the bottom of the page as the Livestream screen draws it.
// When the hangout closes itself the page shows `hangout.page.closed`, and the alert it
// closed with in `hangout.page.alert` ("title / message").
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useDispatch } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';
import { fetchConfig } from '../../src/core/app/appActions';
import { onLoginWithPassword } from '../../src/core/authentication/authenticationActions';
import { type AppDispatch, getPersistor, getStore } from '../../src/core/store/store';
import type { VideoId } from '../../src/live/liveStream/liveStreamActionTypes';
import VideoCall from '../../src/live/videoCall/VideoCall';
import { recordedAlerts } from '../../src/platform/systemAlert.web';
import { colors, typography } from '../../src/ui/theme';

/** The password of every local-api fixture member. */
const FIXTURE_PASSWORD = 'Open-sesame-42';

const query = new URLSearchParams(window.location.search);
const given = query.get('video') ?? '9001';
const VIDEO_ID: VideoId = /^\d+$/.test(given) ? Number(given) : given;
const email = query.get('email') ?? 'fan@sonvara.test';

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
  text: { ...typography.p1, padding: 8 },
});

function HangoutScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const [isReady, setReady] = useState(false);
  const [failure, setFailure] = useState('');
  const [isClosed, setClosed] = useState(false);
  const [alert, setAlert] = useState('');

  useEffect(() => {
    dispatch(onLoginWithPassword({ email, password: FIXTURE_PASSWORD }))
      .then(() => dispatch(fetchConfig()))
      .then(
        () => setReady(true),
        (error: Error) => setFailure(error.message),
      );
  }, [dispatch]);

  const closeRoom = useCallback(() => setClosed(true), []);

  // The hangout alerts right after it asks to close, so the alert is there once the
  // page has redrawn.
  useEffect(() => {
    if (!isClosed) {
      return;
    }
    const timer = setTimeout(() => {
      const last = recordedAlerts.last();
      setAlert(last ? `${last.title} / ${last.message ?? ''}` : '');
    }, 0);
    return () => clearTimeout(timer);
  }, [isClosed]);

  return (
    <View style={styles.page} testID="hangout.page">
      {failure ? (
        <Text style={styles.text} testID="hangout.page.failure">
          {failure}
        </Text>
      ) : null}
      {isClosed ? (
        <>
          <Text style={styles.text} testID="hangout.page.closed">
            Hangout closed
          </Text>
          <Text style={styles.text} testID="hangout.page.alert">
            {alert}
          </Text>
        </>
      ) : null}
      {isReady && !isClosed ? <VideoCall videoId={VIDEO_ID} closeRoom={closeRoom} /> : null}
    </View>
  );
}

export function HangoutPage() {
  return (
    <Provider store={getStore()}>
      <PersistGate loading={null} persistor={getPersistor()}>
        <SafeAreaProvider>
          <HangoutScreen />
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
