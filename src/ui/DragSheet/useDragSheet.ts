import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  type GestureResponderHandlers,
  type PanResponderGestureState,
} from 'react-native';
import {
  DRAG_SLOP,
  SHEET_SPRING,
  clampSheetTop,
  settleSheetTop,
  type SheetTravel,
} from './sheetMotion';

export type DragSheetOptions = {
  /** The two places the sheet moves between, as offsets of its top edge. */
  travel: SheetTravel;
  /** Seconds of the release velocity that count towards where the sheet settles. */
  toss: number;
  /** Called each time the sheet comes to rest at its away point. */
  onAway?: () => void;
  /** Called each time the sheet comes to rest at its resting place after a move. */
  onRest?: () => void;
  /** Drawn first at the away point, for a sheet that `open` then brings in; at rest unless set. */
  startAway?: boolean;
  /**
   * Takes a clearly vertical drag from whatever it started on (on by default). A sheet
   * holding a list that scrolls up and down turns it off, so the list keeps its drags.
   */
  captureVerticalDrags?: boolean;
};

export type DragSheet = {
  /** The top edge's offset; drive the sheet's `translateY` with it. */
  top: Animated.Value;
  /** Spread these on the view that a finger drags. */
  panHandlers: GestureResponderHandlers;
  /** Springs the sheet to its resting place. */
  open: () => void;
};

const isVerticalDrag = (_: unknown, { dx, dy }: PanResponderGestureState) =>
  Math.abs(dy) > DRAG_SLOP && Math.abs(dy) > Math.abs(dx);

/**
 * A sheet that only a finger moves: it follows a vertical drag between its resting place
 * and its away point and, once let go, springs to the nearer of the two.
 */
export function useDragSheet({
  travel,
  toss,
  onAway,
  onRest,
  startAway = false,
  captureVerticalDrags = true,
}: DragSheetOptions): DragSheet {
  const [top] = useState(() => new Animated.Value(startAway ? travel.away : travel.rest));
  const keepStart = useRef(startAway);

  // The gesture handlers are made once; they read the latest inputs through refs.
  const latest = useRef({ travel, toss, onAway, onRest });
  useEffect(() => {
    latest.current = { travel, toss, onAway, onRest };
  }, [travel, toss, onAway, onRest]);

  useEffect(() => {
    // A sheet drawn away stays there until `open`; a later change of travel moves it.
    if (keepStart.current) {
      keepStart.current = false;
      return;
    }
    top.setValue(travel.rest);
  }, [top, travel]);

  // A spring still running when the sheet goes must not report arriving afterwards.
  useEffect(() => () => top.stopAnimation(), [top]);

  const springTo = useCallback(
    (to: number, velocity: number) => {
      const { travel: current } = latest.current;
      Animated.spring(top, {
        ...SHEET_SPRING,
        toValue: to,
        velocity,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && to === current.away) {
          latest.current.onAway?.();
        } else if (finished && to === current.rest) {
          latest.current.onRest?.();
        }
      });
    },
    [top],
  );

  const panResponder = useMemo(() => {
    let grabbedAt = 0;
    const settle = (gesture: PanResponderGestureState) => {
      const current = latest.current;
      const from = clampSheetTop(grabbedAt + gesture.dy, current.travel);
      springTo(settleSheetTop(from, gesture.vy, current.travel, current.toss), gesture.vy);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // A drag that starts on a button takes the touch from it once it is clearly vertical.
      onMoveShouldSetPanResponderCapture: captureVerticalDrags ? isVerticalDrag : undefined,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: event => {
        // In the browser a press would otherwise start a text selection, which a later
        // press drags as a whole, ending the gesture.
        event.preventDefault();
        top.stopAnimation(value => {
          grabbedAt = value;
        });
      },
      onPanResponderMove: (_, gesture) => {
        top.setValue(clampSheetTop(grabbedAt + gesture.dy, latest.current.travel));
      },
      onPanResponderRelease: (_, gesture) => settle(gesture),
      onPanResponderTerminate: (_, gesture) => settle(gesture),
    });
  }, [top, springTo, captureVerticalDrags]);

  const open = useCallback(() => springTo(latest.current.travel.rest, 0), [springTo]);

  return { top, panHandlers: panResponder.panHandlers, open };
}
