import { fireEvent } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

const FRAME = 16;
let clock = 1000;

/** A finger touch at page y, in the shape the responder system hands to PanResponder. */
function touchAt(startY: number, previousY: number, y: number, startTime: number, time: number) {
  const touch = {
    touchActive: true,
    startPageX: 100,
    startPageY: startY,
    startTimeStamp: startTime,
    currentPageX: 100,
    currentPageY: y,
    currentTimeStamp: time,
    previousPageX: 100,
    previousPageY: previousY,
    previousTimeStamp: time - FRAME,
  };
  return {
    nativeEvent: { touches: [{ pageX: 100, pageY: y }], changedTouches: [], timestamp: time },
    preventDefault: () => {},
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [touch],
    },
  };
}

/**
 * Puts a finger down on `target` (a view holding pan handlers), moves it through the page
 * heights `ys`, one frame apart, and lifts it.
 */
export async function dragVertically(target: TestInstance, ys: number[]): Promise<void> {
  clock += 1000;
  const startTime = clock;
  let time = startTime;
  const first = ys[0];
  await fireEvent(target, 'responderGrant', touchAt(first, first, first, startTime, time));
  for (let i = 1; i < ys.length; i++) {
    time += FRAME;
    await fireEvent(target, 'responderMove', touchAt(first, ys[i - 1], ys[i], startTime, time));
  }
  const last = ys[ys.length - 1];
  await fireEvent(target, 'responderRelease', touchAt(first, last, last, startTime, time));
}
