import type {
  PublisherError,
  PublisherProperties,
  PublisherStreamEvent,
  SessionSignalEvent,
  SubscriberEvent,
  SubscriberProperties,
  VideoConnection,
  VideoSessionProps,
  VideoStream,
} from '../src/platform/videoSessionTypes';

type SessionEvents = {
  signal: SessionSignalEvent;
  sessionDisconnected: undefined;
  connectionCreated: VideoConnection;
  connectionDestroyed: VideoConnection;
  error: unknown;
};
type SubscriberEvents = {
  connected: SubscriberEvent;
  disconnected: SubscriberEvent;
  videoEnabled: SubscriberEvent;
  videoDisabled: SubscriberEvent;
  error: unknown;
};
type PublisherEvents = {
  streamCreated: PublisherStreamEvent;
  streamDestroyed: PublisherStreamEvent;
  error: PublisherError;
};

/** The controller of the video-session seam's Jest stand-in (jest/seams/videoSession.js). */
export type VideoSessionFake = {
  session(): Omit<VideoSessionProps, 'children'>;
  sessionsMounted(): number;
  sessionsEnded(): number;
  connect(connection?: VideoConnection): void;
  setOwnConnection(connection: VideoConnection | null): void;
  addStream(stream: VideoStream): void;
  removeStream(streamId: string): void;
  /**
   * `event` is optional because `sessionDisconnected` has no payload. The mark covers the other
   * names too, so the compiler accepts a `signal` sent without its event.
   */
  sessionEvent<K extends keyof SessionEvents>(name: K, event?: SessionEvents[K]): void;
  subscriberEvent<K extends keyof SubscriberEvents>(name: K, event: SubscriberEvents[K]): void;
  publisherEvent<K extends keyof PublisherEvents>(name: K, event: PublisherEvents[K]): void;
  publisherProperties(): PublisherProperties;
  streamProperties(): Record<string, SubscriberProperties>;
  subscriberViews(): string[];
};

export const videoSessionFake: VideoSessionFake = jest.requireMock(
  '../src/platform/videoSession',
).videoSessionFake;
