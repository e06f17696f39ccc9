// The radio's play and pause over the app's audio player, with the play status and the
// player's position, for the browser tests.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch } from '../../src/core/store/store';
import { getPosition } from '../../src/platform/audioPlayer';
import { pauseAudio, playAudio } from '../../src/playback/player/audioControls';
import { setupTrackPlayer } from '../../src/playback/player/setupTrackPlayer';
import { useAudioPlayStatus } from '../../src/playback/player/useAudioPlayStatus';
import { fetchRadioStream } from '../../src/playback/radio/radioActions';
import { currentlyPlayingSelector } from '../../src/playback/radio/radioSelectors';
import { getRadioSource } from '../../src/playback/radio/getRadioSource';
import { colors, typography } from '../../src/ui/theme';

/**
 * Four reads a second; the row shows the position to one decimal, so 12.34 seconds reads as 12.3.
 */
const POSITION_POLL_MS = 250;
/**
 * Swallows a rejection, so a failed setup, stream fetch or position read leaves the row as it was
 * in place of raising an unhandled rejection.
 */
const ignore = () => undefined;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  text: { ...typography.p1 },
  control: { padding: 8, backgroundColor: colors.buttonBackground, borderRadius: 4 },
});

export function RadioControl() {
  const dispatch = useDispatch<AppDispatch>();
  const { url } = useSelector(currentlyPlayingSelector);
  const status = useAudioPlayStatus();
  const [position, setPosition] = useState(0);

  // The two calls start together and neither waits for the other, so a player that fails to set up
  // does not keep the radio record from being fetched.
  useEffect(() => {
    setupTrackPlayer().catch(ignore);
    dispatch(fetchRadioStream()).catch(ignore);
  }, [dispatch]);

  useEffect(() => {
    // Clearing the interval stops later ticks but not a read already under way; this flag drops an
    // answer that arrives after unmounting.
    let mounted = true;
    // A tick does not wait for the read before it, so slow reads can overlap and the one that
    // settles last sets the position.
    const poll = setInterval(() => {
      getPosition().then(seconds => mounted && setPosition(seconds), ignore);
    }, POSITION_POLL_MS);
    return () => {
      mounted = false;
      clearInterval(poll);
    };
  }, []);

  // The source is built from `url` at the moment of the press, so Play uses the address held by
  // the latest render. A status of null or undefined is shown as "none".
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.control}
        onPress={() => playAudio(getRadioSource(url))}
        // Ready once the radio record is stored: before that the fallback stream would play.
        testID={url ? 'widgets.radio.play' : 'widgets.radio.play.waiting'}
      >
        <Text style={styles.text}>Play radio</Text>
      </Pressable>
      <Pressable style={styles.control} onPress={pauseAudio} testID="widgets.radio.pause">
        <Text style={styles.text}>Pause</Text>
      </Pressable>
      <Text style={styles.text} testID="widgets.radio.status">
        {status ?? 'none'}
      </Text>
      <Text style={styles.text} testID="widgets.radio.position">
        {position.toFixed(1)}
      </Text>
    </View>
  );
}
