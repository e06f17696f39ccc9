import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type {
  FlatList,
  GestureResponderEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import { reportsScrollMomentum } from '../../ui/theme';

/** The list scrolls to its end this long after what moves it. */
export const SCROLL_DELAY_MS = 300;

/**
 * A chat list that follows its newest line: `scrollSoon` scrolls it to its end a moment
 * later; a fling away from the end pauses that until the list reports its end again,
 * within `endReach` list heights of it. `listProps` go on the list.
 */
export function useAutoScroll<T>(endReach: number) {
  const listRef = useRef<FlatList<T>>(null);
  const [isAutoScrollPaused, setAutoScrollPaused] = useState(false);
  // Read when a scroll is due as well: a member who scrolled up a moment after a line
  // came is not pulled back by the scroll that line had asked for.
  const pausedRef = useRef(false);
  // Whether the list has been seen away from its end since the pause began.
  const leftEnd = useRef(false);

  // Scrolling to the end a moment after what moves the list; pending scrolls end with it.
  const scrollTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const scrollSoon = useCallback((evenWhenPaused: boolean) => {
    const timer = setTimeout(() => {
      scrollTimers.current.delete(timer);
      if (evenWhenPaused || !pausedRef.current) {
        listRef.current?.scrollToEnd({ animated: false });
      }
    }, SCROLL_DELAY_MS);
    scrollTimers.current.add(timer);
  }, []);
  useEffect(() => {
    const timers = scrollTimers.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  // A long list learns its full length only as it mounts the rows near its end, so it
  // follows its own growth while auto-scroll runs, or a scroll would stop short.
  const followGrowth = useCallback(() => {
    if (!pausedRef.current) {
      listRef.current?.scrollToEnd({ animated: false });
    }
  }, []);
  const pauseAutoScroll = useCallback(() => {
    pausedRef.current = true;
    leftEnd.current = false;
    setAutoScrollPaused(true);
  }, []);
  const resumeAutoScroll = useCallback(() => {
    // In the browser a pause starts before the list moves, and rows mounting meanwhile
    // make the list report its end again from where it was: not yet the member's return.
    if (!reportsScrollMomentum && !leftEnd.current) {
      return;
    }
    pausedRef.current = false;
    setAutoScrollPaused(false);
  }, []);
  // The browser's list reports no fling. A wheel turned or a finger drawn towards older
  // lines pauses at once, before the list moves: a scroll due a moment later would stop
  // the move short. Scroll events alone pause nothing: the browser also moves the list
  // itself (keeping rows in place as those above them mount), and that is no member's.
  const touchY = useRef<number | null>(null);
  const noteLeftEnd = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const visible = nativeEvent.layoutMeasurement.height;
      const fromEnd = nativeEvent.contentSize.height - visible - nativeEvent.contentOffset.y;
      if (fromEnd > endReach * visible) {
        leftEnd.current = true;
      }
    },
    [endReach],
  );
  const listProps = useMemo(
    () => ({
      onContentSizeChange: followGrowth,
      onMomentumScrollBegin: pauseAutoScroll,
      ...(reportsScrollMomentum
        ? {}
        : {
            onScroll: noteLeftEnd,
            onWheel: ({ nativeEvent }: { nativeEvent: { deltaY: number } }) => {
              if (nativeEvent.deltaY < 0) {
                pauseAutoScroll();
              }
            },
            onTouchStart: ({ nativeEvent }: GestureResponderEvent) => {
              touchY.current = nativeEvent.touches[0]?.pageY ?? null;
            },
            onTouchMove: ({ nativeEvent }: GestureResponderEvent) => {
              const y = nativeEvent.touches[0]?.pageY;
              if (touchY.current !== null && y !== undefined && y > touchY.current) {
                pauseAutoScroll();
              }
            },
          }),
      onEndReached: resumeAutoScroll,
      onEndReachedThreshold: endReach,
    }),
    [followGrowth, pauseAutoScroll, noteLeftEnd, resumeAutoScroll, endReach],
  );

  return { listRef, isAutoScrollPaused, scrollSoon, listProps };
}
