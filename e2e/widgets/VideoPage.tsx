/// <reference lib="dom" />
// "?page=video": the inline video view playing local-api's test clip, with what the view
// reports and a seek, for the browser tests. "&source=live" plays the radio's live HLS
// stream instead, "&source=liveVideo" a live show's H.264 HLS stream, and "&play=mount"
// mounts the view playing, as a screen does that has
// the stream's address when it opens; "&control=disabled" shows the spinner in place of
// the play/pause button.
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { VideoHandle } from '../../src/platform/video';
import { SmallVideoView } from '../../src/playback/video/SmallVideoView';
import { colors, typography } from '../../src/ui/theme';

export const SEEK_TO = 1;
const query = new URLSearchParams(window.location.search);
const SOURCES = new Map([
  ['live', '/api/content/radio/stream/SONVARAAAC.m3u8'],
  ['liveVideo', '/api/content/media/live/9001/index.m3u8'],
]);
const SOURCE = `${window.location.origin}${
  SOURCES.get(query.get('source') ?? '') ?? '/api/content/media/sonvara-clip.webm'
}`;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  text: { ...typography.p1 },
  control: { padding: 8, backgroundColor: colors.buttonBackground, borderRadius: 4 },
});

export function VideoPage(): React.JSX.Element {
  const [isPlaying, setPlaying] = useState(query.get('play') === 'mount');
  const [duration, setDuration] = useState<number | null>(null);
  const [position, setPosition] = useState(0);
  const [boxPresses, setBoxPresses] = useState(0);
  const videoRef = useRef<VideoHandle>(null);
  const onTogglePlay = useCallback(() => setPlaying(playing => !playing), []);
  const onPress = useCallback(() => setBoxPresses(count => count + 1), []);
  return (
    <View style={styles.page} testID="videoPage">
      <SmallVideoView
        source={SOURCE}
        isPlaying={isPlaying}
        isShowingControls
        isPlayButtonDisabled={query.get('control') === 'disabled'}
        onTogglePlay={onTogglePlay}
        onPress={onPress}
        setTotalDuration={setDuration}
        setCurrentDuration={setPosition}
        videoRef={videoRef}
      />
      <View style={styles.row}>
        <Pressable
          style={styles.control}
          onPress={() => videoRef.current?.seek(SEEK_TO)}
          testID="videoPage.seek"
        >
          <Text style={styles.text}>Seek</Text>
        </Pressable>
        <Text style={styles.text} testID="videoPage.duration">
          {duration === null ? 'unknown' : duration.toFixed(2)}
        </Text>
        <Text style={styles.text} testID="videoPage.position">
          {position.toFixed(2)}
        </Text>
        <Text style={styles.text} testID="videoPage.boxPresses">
          {boxPresses}
        </Text>
      </View>
    </View>
  );
}
