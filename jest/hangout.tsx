import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';
import { fetchConfigAction } from '../src/core/app/appReducer';
import type { AppStore } from '../src/core/store/store';
import VideoCall from '../src/live/videoCall/VideoCall';
import type { VideoCallCredentials } from '../src/live/videoCall/videoCallTypes';
import type { VideoStream } from '../src/platform/videoSessionTypes';
import { control } from './localApi';
import { launchAs } from './session';
import { videoSessionFake } from './videoSessionFake';
import { until } from './waitFor';

/** The hangout's credentials route for a live video, as local-api serves it. */
export const hangoutAuthPath = (videoId: number) => `/api/content/videos/${videoId}/vonage/auth`;

export const HANGOUT_CREDENTIALS: VideoCallCredentials = {
  appId: 'app-key-1',
  sessionId: 'session-9001',
  token: 'token-of-fan',
};
export const OWN_CONNECTION = 'own-connection';
export const OWN_STREAM = 'own-stream';

export type HangoutOptions = {
  videoId?: number;
  /** The room's size in the server configuration; 'absent' leaves the field out. */
  maxUsers?: number | 'absent';
  /** The credentials answer's `data`; a number answers that status instead. */
  answer?: Partial<VideoCallCredentials> | number;
  /** Connect the session and publish the own stream once it is drawn (the default). */
  join?: boolean;
};

/** Where the hangout stands: whether the screen closed it, and the alerts it showed. */
export type Hangout = {
  store: AppStore;
  isOpen: () => boolean;
  alerts: () => Array<[string, string | undefined]>;
};

/**
 * The connected hangout on a screen that unmounts it when it closes, signed in as the
 * fixture fan, with the credentials answer given to local-api as a rule. Needs fake
 * timers that keep nextTick and setImmediate real, and `Alert.alert` spied on.
 */
export async function openHangout(options: HangoutOptions = {}): Promise<Hangout> {
  const { videoId = 9001, maxUsers = 8, answer = HANGOUT_CREDENTIALS, join = true } = options;
  const store = await launchAs('signed in');
  store.dispatch(
    fetchConfigAction(
      maxUsers === 'absent'
        ? { vonage: true }
        : { vonage: true, vonageMaximumParticipants: maxUsers },
    ),
  );
  await control(
    'POST',
    '/__control/faults',
    typeof answer === 'number'
      ? { path: hangoutAuthPath(videoId), status: answer }
      : { path: hangoutAuthPath(videoId), data: answer },
  );
  let open = true;
  function LiveScreen() {
    const [isOpen, setOpen] = useState(true);
    open = isOpen;
    return isOpen ? (
      <VideoCall videoId={videoId} closeRoom={() => setOpen(false)} />
    ) : (
      <Text testID="hangout.page.closed">closed</Text>
    );
  }
  await render(
    <Provider store={store}>
      <LiveScreen />
    </Provider>,
  );
  const alert = Alert.alert as jest.Mock;
  const hangout: Hangout = {
    store,
    isOpen: () => open,
    alerts: () => alert.mock.calls.map(([title, message]) => [title, message]),
  };
  if (join) {
    await until(() => videoSessionFake.sessionsMounted() === 1 || !open);
    if (open) {
      await act(async () => videoSessionFake.connect({ connectionId: OWN_CONNECTION }));
      await act(async () =>
        videoSessionFake.publisherEvent('streamCreated', { streamId: OWN_STREAM }),
      );
    }
  }
  return hangout;
}

/** Moves the fake clock on, drawing what the timers change. */
export const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/** A remote participant's stream is announced and its subscriber connects. */
export async function joins(stream: VideoStream) {
  await act(async () => videoSessionFake.addStream(stream));
  await act(async () => videoSessionFake.subscriberEvent('connected', { stream }));
}

export const camera = (streamId: string, extra: Partial<VideoStream> = {}): VideoStream => ({
  streamId,
  hasVideo: true,
  name: streamId,
  ...extra,
});

/** The stream id on the card now, if any (one remote view at most). */
export function shownStream(): string | undefined {
  const views = videoSessionFake.subscriberViews();
  expect(views.length).toBeLessThanOrEqual(1);
  return views[0];
}

/** Presses a page button and lets its slide run out. */
export async function press(testID: 'hangout.next' | 'hangout.previous') {
  await fireEvent.press(screen.getByTestId(testID));
  await advance(500);
}
