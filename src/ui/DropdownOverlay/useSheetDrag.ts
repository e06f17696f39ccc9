import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  PanResponder,
  type GestureResponderHandlers,
  type PanResponderGestureState,
} from 'react-native';
import {
  clampSheetTop,
  dropDownSpringConfig,
  settleSheetTop,
  type SheetTravel,
} from './snapPoints';
import { DRAG_SLOP, SHEET_SPRING } from './styles';

export type SheetDragOptions = {
  /** Where the sheet rests and where it is away; it moves only between the two. */
  travel: SheetTravel;
  /** Called each time the sheet comes to rest at its away point. */
  onAway?: () => void;
  /** Where the sheet is drawn first: at rest unless given. */
  startAway?: boolean;
  /**
   * Takes a clearly vertical drag from whatever it started on (a button). Sheets that
   * hold a scrolling list leave this off, so the list keeps its own drags.
   */
  captureVerticalDrags?: boolean;
};

export type SheetDrag = {
  /** The sheet's top edge measured from the screen's top, for a `translateY`. */
  top: Animated.Value;
  panHandlers: GestureResponderHandlers;
  /** Springs the sheet to its resting place. */
  open: () => void;
};

const isVerticalDrag = (_: unknown, { dx, dy }: PanResponderGestureState) =>
  Math.abs(dy) > DRAG_SLOP && Math.abs(dy) > Math.abs(dx);

/**
 * A sheet dragged between a resting place and an away point: a release settles it on
 * the nearer one after a short toss, and reaching the away point is reported.
 */
export function useSheetDrag({
  travel,
  onAway,
  startAway = false,
  captureVerticalDrags = false,
}: SheetDragOptions): SheetDrag {
  const [top] = useState(() => new Animated.Value(startAway ? travel.away : travel.rest));

  // The gesture handlers are made once; they read the latest inputs through refs.
  const latest = useRef({ travel, onAway });
  useEffect(() => {
    latest.current = { travel, onAway };
  }, [travel, onAway]);

  // Every spring stops with the sheet, so none is left running after it is gone.
  useEffect(() => () => top.stopAnimation(), [top]);

  const springTo = useCallback(
    (to: number, velocity = 0) => {
      Animated.spring(top, {
        ...SHEET_SPRING,
        toValue: to,
        velocity,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished && to === latest.current.travel.away) {
          latest.current.onAway?.();
        }
      });
    },
    [top],
  );

  const panResponder = useMemo(() => {
    let grabbedAt = 0;
    const settle = (gesture: PanResponderGestureState) => {
      const current = latest.current.travel;
      const from = clampSheetTop(grabbedAt + gesture.dy, current);
      springTo(settleSheetTop(from, gesture.vy, current, dropDownSpringConfig.toss), gesture.vy);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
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

  const open = useCallback(() => springTo(latest.current.travel.rest), [springTo]);

  return { top, panHandlers: panResponder.panHandlers, open };
}
