import React, { forwardRef, memo, useImperativeHandle, useMemo } from 'react';
import { Animated } from 'react-native';
import { sheetTravel, useDragSheet } from '../../ui/DragSheet';
import { metrics } from '../../ui/theme';
import type { CurrentlyPlaying } from '../radio/radioSelectors';
import type { RadioTrack } from '../radio/types';
import { NowPlayingContent } from '../RadioNowPlaying';
import { bottomSheetSnapConfigs, bottomSheetSpringConfig, styles } from './styles';

export type RadioSheetProps = {
  nowPlaying: CurrentlyPlaying;
  history?: RadioTrack[];
  transitionValue: Animated.Value;
  /** The sheet has come to rest open. */
  onOpened: () => void;
  /** The sheet has come to rest collapsed. */
  onClosed: () => void;
};

export type RadioSheetHandle = {
  /** Springs the sheet back to its collapsed point. */
  collapse: () => void;
};

const travel = sheetTravel(bottomSheetSnapConfigs, metrics.screenHeight);

/**
 * The track sheet at the bottom of the screen: collapsed it shows the current track,
 * dragged up the recently played ones. The view is as tall as the open sheet and laid at
 * the bottom, so it is moved down by how far its top edge is from the open point.
 */
const RadioSheetView = forwardRef<RadioSheetHandle, RadioSheetProps>(function RadioSheet(
  { nowPlaying, history, transitionValue, onOpened, onClosed },
  ref,
) {
  const { top, panHandlers, open } = useDragSheet({
    travel,
    toss: bottomSheetSpringConfig.toss,
    onAway: onOpened,
    onRest: onClosed,
    // The recently played list scrolls inside the sheet and keeps its own drags.
    captureVerticalDrags: false,
  });
  // The hook's resting place is this sheet's collapsed point.
  useImperativeHandle(ref, () => ({ collapse: open }), [open]);

  const style = useMemo(
    () => [styles.sheet, { transform: [{ translateY: Animated.add(top, -travel.away) }] }],
    [top],
  );

  return (
    <Animated.View style={style} testID="radio.sheet" {...panHandlers}>
      <NowPlayingContent
        nowPlaying={nowPlaying}
        history={history}
        transitionValue={transitionValue}
      />
    </Animated.View>
  );
});

export const RadioSheet = memo(RadioSheetView);
