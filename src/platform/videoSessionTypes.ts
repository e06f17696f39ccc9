import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One participant's connection to a video session. */
export type VideoConnection = {
  connectionId: string;
  /** The data the server wrote into the connection's token, as issued (the member app never sets it). */
  data?: string;
  /** When the connection was made: an ISO 8601 instant in UTC ("2027-01-01T20:00:00.000Z"). */
  creationTime?: string;
};

/** A stream that a participant publishes into the session. */
export type VideoStream = {
  streamId: string;
  name?: string;
  hasVideo?: boolean;
  /** When the stream was created: an ISO 8601 instant in UTC, whatever form the provider reports. */
  creationTime?: string;
  connection?: VideoConnection;
};

export type SessionConnectedEvent = {
  /** The member's own connection. */
  connection: VideoConnection;
};

export type SessionSignalEvent = {
  type?: string;
  data?: string;
  /** The sender's connection id. */
  connectionId?: string;
  /** The server-set data of the sender's connection, when the session has seen that connection. */
  connectionData?: string;
};

export type SessionEventHandlers = {
  sessionConnected?: (event: SessionConnectedEvent) => void;
  sessionDisconnected?: () => void;
  connectionCreated?: (connection: VideoConnection) => void;
  connectionDestroyed?: (connection: VideoConnection) => void;
  streamCreated?: (stream: VideoStream) => void;
  streamDestroyed?: (stream: VideoStream) => void;
  signal?: (event: SessionSignalEvent) => void;
  error?: (error: unknown) => void;
};

/** A subscriber event, the same shape on every platform. */
export type SubscriberEvent = {
  stream?: VideoStream;
  /** Why the video was turned on or off ("publishVideo" when the publisher switched its camera). */
  reason?: string;
};

export type SubscriberEventHandlers = {
  connected?: (event: SubscriberEvent) => void;
  disconnected?: (event: SubscriberEvent) => void;
  videoEnabled?: (event: SubscriberEvent) => void;
  videoDisabled?: (event: SubscriberEvent) => void;
  error?: (error: unknown) => void;
};

export type PublisherStreamEvent = { streamId: string };

export type PublisherError = {
  /** "Permissions error" when the camera was refused. */
  type?: string;
  message?: string;
};

export type PublisherEventHandlers = {
  streamCreated?: (event: PublisherStreamEvent) => void;
  streamDestroyed?: (event: PublisherStreamEvent) => void;
  error?: (error: PublisherError) => void;
};

export type VideoResolution = { width: number; height: number };

/** The member's own stream. */
export type PublisherProperties = {
  cameraPosition: 'front' | 'back';
  /** Whether the stream carries a sound track at all. */
  audioTrack: boolean;
  publishAudio?: boolean;
  publishVideo?: boolean;
  preferredResolution: VideoResolution;
  preferredFrameRate: number;
  name?: string;
};

/** How one remote stream is received. */
export type SubscriberProperties = {
  subscribeToAudio: boolean;
  subscribeToVideo: boolean;
  audioTrack: boolean;
  preferredResolution: VideoResolution;
  preferredFrameRate: number;
};

export type VideoSessionOptions = { enableStereoOutput: boolean };

export type VideoSessionProps = {
  /** The provider's application key the session starts on. */
  apiKey: string;
  sessionId: string;
  token: string;
  eventHandlers: SessionEventHandlers;
  options?: VideoSessionOptions;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** What a drawn session offers through its ref. */
export type VideoSessionHandle = {
  /** The member's own connection, once the session has connected. */
  getOwnConnection(): VideoConnection | null;
};

/** Receives every remote stream of the enclosing session and draws from their ids. */
export type SubscriberListProps = {
  eventHandlers: SubscriberEventHandlers;
  streamProperties: Record<string, SubscriberProperties>;
  children: (streamIds: string[]) => React.ReactNode;
};

/** Shows one received remote stream; only inside a `SubscriberList`. */
export type SubscriberViewProps = {
  streamId: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Publishes the member's camera into the enclosing session and shows it. */
export type PublisherViewProps = {
  properties: PublisherProperties;
  eventHandlers: PublisherEventHandlers;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
