import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { localizedCopyFor } from '../../../core/copy/getLocalizedString';
import { formatProgressDuration } from '../../../core/dates/dates';
import { getProgressBarStyle } from '../../../live/liveStream/liveStreamConstants';
import { Slider } from '../../../platform/slider';
import type { VideoHandle } from '../../../platform/videoTypes';
import { images } from '../../../ui/theme';
import { TimeBar } from '../TimeBar';
import { RESET_WINDOW_MS, sliderTrackColors, styles } from './styles';

const copy = localizedCopyFor('AudioVideoPlayer');

export type ProgressBarProps = {
  videoRef: React.RefObject<VideoHandle | null>;
  isLandscape: boolean;
  /** A stream URL is held; a change takes the maximum again. */
  shouldRender: boolean;
  /**
   * Counts the video's reports of its length: a new video of the same length as the last
   * one changes no `maximumValue`, and still has to bring the maximum back after a reset.
   */
  lengthReports?: number;
  /** The video's length in seconds. */
  maximumValue: number;
  currentDuration: number;
  /** Writes the screen's position. */
  onValueChange: (seconds: number) => void;
  setSeeking: (value: boolean) => void;
  isCastConnected: boolean;
  isVisible: boolean;
  isLoading: boolean;
  /** A standing request to put the position back to 0 (another video was chosen). */
  shouldResetProgress: boolean;
  /** Ends that request. */
  hasResetProgress: () => void;
};

function ProgressBarWidget({
  videoRef,
  isLandscape,
  shouldRender,
  lengthReports = 0,
  maximumValue,
  currentDuration,
  onValueChange,
  setSeeking,
  isCastConnected,
  isVisible,
  isLoading,
  shouldResetProgress,
  hasResetProgress,
}: ProgressBarProps): React.JSX.Element {
  const [isSliding, setIsSliding] = useState(false);
  const [pendingValue, setPendingValue] = useState(currentDuration);
  const [displayedMaximum, setDisplayedMaximum] = useState(0);
  // The slider's callbacks can follow each other within one frame: they read and write
  // these, and the state above is only what is drawn.
  const sliding = useRef(false);
  const pending = useRef(currentDuration);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    setDisplayedMaximum(maximumValue);
  }, [maximumValue, shouldRender, lengthReports]);

  // While the request stands, every position the video reports is put back to 0; one
  // timer from the request's start ends it.
  useEffect(() => {
    if (!shouldResetProgress) {
      return;
    }
    const position = currentDuration || 0;
    pending.current = position;
    setPendingValue(position);
    setDisplayedMaximum(0);
    onValueChange(0);
    if (!resetTimer.current) {
      resetTimer.current = setTimeout(() => {
        resetTimer.current = null;
        hasResetProgress();
      }, RESET_WINDOW_MS);
    }
  }, [shouldResetProgress, currentDuration, onValueChange, hasResetProgress]);

  useEffect(
    () => () => {
      if (resetTimer.current) {
        clearTimeout(resetTimer.current);
      }
    },
    [],
  );

  const onSlidingStart = useCallback(() => {
    sliding.current = true;
    setIsSliding(true);
    setSeeking(true);
  }, [setSeeking]);

  const onSliderValueChange = useCallback((value: number) => {
    if (sliding.current) {
      pending.current = value;
      setPendingValue(value);
    }
  }, []);

  const onSlidingComplete = useCallback(() => {
    const position = pending.current;
    videoRef.current?.seek(position);
    onValueChange(position);
    sliding.current = false;
    setIsSliding(false);
    setSeeking(false);
  }, [videoRef, onValueChange, setSeeking]);

  if (isCastConnected) {
    return <View style={getProgressBarStyle(isLandscape, isVisible)} testID="player.progress" />;
  }
  return (
    <View style={getProgressBarStyle(isLandscape, isVisible)} testID="player.progress">
      <Slider
        style={[styles.slider, isLandscape ? styles.sliderLandscape : styles.sliderPortrait]}
        value={currentDuration}
        minimumValue={0}
        maximumValue={displayedMaximum}
        disabled={!isVisible || isLoading}
        onSlidingStart={onSlidingStart}
        onValueChange={onSliderValueChange}
        onSlidingComplete={onSlidingComplete}
        thumbImage={images.thumbSlider}
        {...sliderTrackColors}
        accessibilityLabel={copy('seek')}
        testID="player.progress.slider"
      />
      {isLandscape ? (
        <View style={styles.landscapeTimes} testID="player.progress.times">
          <Text style={styles.landscapeTime} testID="player.progress.current">
            {formatProgressDuration(currentDuration)}
          </Text>
          <Text style={styles.landscapeTime} testID="player.progress.total">
            {formatProgressDuration(displayedMaximum)}
          </Text>
        </View>
      ) : (
        <TimeBar
          videoTime={displayedMaximum}
          currentTime={isSliding || isLoading ? pendingValue : currentDuration}
          isLoading={isLoading}
        />
      )}
    </View>
  );
}

/** The seek slider with the position and the length; empty while a cast device plays. */
export const ProgressBar = memo(ProgressBarWidget);
