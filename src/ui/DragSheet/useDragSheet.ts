import { useEffect, useMemo, useRef, useState } from 'react';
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
};

export type DragSheet = {
  /** The top edge's offset; drive the sheet's `translateY` with it. */
  top: Animated.Value;
  /** Spread these on the view that a finger drags. */
  panHandlers: GestureResponderHandlers;
};

const isVerticalDrag = (_: unknown, { dx, dy }: PanResponderGestureState) =>
  Math.abs(dy) > DRAG_SLOP && Math.abs(dy) > Math.abs(dx);

/**
 * A sheet that only a finger moves: it follows a vertical drag between its resting place
 * and its away point and, once let go, springs to the nearer of the two.
 */
export function useDragSheet({ travel, toss, onAway }: DragSheetOptions): DragSheet {
  const [top] = useState(() => new Animated.Value(travel.rest));

  // The gesture handlers are made once; they read the latest inputs through refs.
  const latest = useRef({ travel, toss, onAway });
  useEffect(() => {
    latest.current = { travel, toss, onAway };
  }, [travel, toss, onAway]);

  useEffect(() => {
    top.setValue(travel.rest);
  }, [top, travel]);

  // A spring still running when the sheet goes must not report arriving afterwards.
  useEffect(() => () => top.stopAnimation(), [top]);

  const panResponder = useMemo(() => {
    let grabbedAt = 0;
    const settle = (gesture: PanResponderGestureState) => {
      const current = latest.current;
      const from = clampSheetTop(grabbedAt + gesture.dy, current.travel);
      const to = settleSheetTop(from, gesture.vy, current.travel, current.toss);
      Animated.spring(top, {
        ...SHEET_SPRING,
        toValue: to,
        velocity: gesture.vy,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && to === current.travel.away) {
          latest.current.onAway?.();
        }
      });
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      // A drag that starts on a button takes the touch from it once it is clearly vertical.
      onMoveShouldSetPanResponderCapture: isVerticalDrag,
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
  }, [top]);

  return { top, panHandlers: panResponder.panHandlers };
}
