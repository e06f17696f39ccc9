/// <reference lib="dom" />
import React, {
  createContext,
  forwardRef,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '../core/config/settings';
import { localOrigin } from './localOrigin';
import type {
  PublisherViewProps,
  SubscriberEvent,
  SubscriberEventHandlers,
  SubscriberListProps,
  SubscriberViewProps,
  VideoConnection,
  VideoSessionHandle,
  VideoSessionProps,
  VideoStream,
} from './videoSessionTypes';

export type * from './videoSessionTypes';

// The video service cannot be reached from the browser build: the session is local-api's
// stand-in, followed over Server-Sent Events. The own tile shows the page's camera; a
// remote participant's view plays the sample clip, since no video travels here.

const CLIP_PATH = '/api/content/media/sonvara-clip.webm';
const PERMISSIONS_ERROR = 'Permissions error';

const sessionPath = (sessionId: string, what: string) =>
  `${localOrigin()}/__hangout/sessions/${encodeURIComponent(sessionId)}/${what}`;

type SubscriberEventName = keyof Omit<SubscriberEventHandlers, 'error'>;
const SUBSCRIBER_EVENTS: SubscriberEventName[] = [
  'connected',
  'disconnected',
  'videoEnabled',
  'videoDisabled',
];
type SubscriberListener = (name: SubscriberEventName, event: SubscriberEvent) => void;

type SessionShared = {
  sessionId: string;
  token: string;
  /** Set once the session has connected; publishing waits for it. */
  isConnected: boolean;
  streamIds: string[];
  listen(listener: SubscriberListener): () => void;
};
const SessionContext = createContext<SessionShared | null>(null);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

function toConnection(raw: unknown): VideoConnection | undefined {
  if (!isRecord(raw) || typeof raw.connectionId !== 'string') {
    return undefined;
  }
  return {
    connectionId: raw.connectionId,
    data: text(raw.data),
    creationTime: text(raw.creationTime),
  };
}

function toStream(raw: unknown): VideoStream | undefined {
  if (!isRecord(raw) || typeof raw.streamId !== 'string') {
    return undefined;
  }
  return {
    streamId: raw.streamId,
    name: text(raw.name),
    hasVideo: typeof raw.hasVideo === 'boolean' ? raw.hasVideo : undefined,
    creationTime: text(raw.creationTime),
    connection: toConnection(raw.connection),
  };
}

function parse(event: Event): unknown {
  try {
    return JSON.parse((event as MessageEvent<string>).data);
  } catch {
    return undefined;
  }
}

/** The stand-in session, joined for as long as it is drawn. */
export const VideoSession = forwardRef<VideoSessionHandle, VideoSessionProps>(
  function VideoSessionView({ sessionId, token, eventHandlers, style, children }, ref) {
    const handlers = useRef(eventHandlers);
    useEffect(() => {
      handlers.current = eventHandlers;
    }, [eventHandlers]);
    const own = useRef<VideoConnection | null>(null);
    const listeners = useRef(new Set<SubscriberListener>());
    const [isConnected, setConnected] = useState(false);
    const [streamIds, setStreamIds] = useState<string[]>([]);

    useImperativeHandle(ref, () => ({ getOwnConnection: () => own.current }), []);

    useEffect(() => {
      const source = new EventSource(
        `${sessionPath(sessionId, 'events')}?token=${encodeURIComponent(token)}`,
      );
      const on = (name: string, handle: (data: unknown) => void) =>
        source.addEventListener(name, event => handle(parse(event)));

      // The token joins once, so a dropped stream is the end of the session.
      const end = () => {
        clearTimeout(connecting);
        source.close();
        own.current = null;
        setConnected(false);
        setStreamIds([]);
        handlers.current.sessionDisconnected?.();
      };
      // An event stream waits for its answer for good: one that has not connected the
      // session within the app's request time-out ends it, as a refused one does.
      const connecting = setTimeout(end, settings.REQUEST_TIMEOUT_MS);

      on('sessionConnected', data => {
        const connection = toConnection(isRecord(data) ? data.connection : undefined);
        if (connection) {
          clearTimeout(connecting);
          own.current = connection;
          setConnected(true);
          handlers.current.sessionConnected?.({ connection });
        }
      });
      on('connectionCreated', data => {
        const connection = toConnection(data);
        if (connection) {
          handlers.current.connectionCreated?.(connection);
        }
      });
      on('connectionDestroyed', data => {
        const connection = toConnection(data);
        if (connection) {
          handlers.current.connectionDestroyed?.(connection);
        }
      });
      on('streamCreated', data => {
        const stream = toStream(data);
        if (stream) {
          setStreamIds(ids => (ids.includes(stream.streamId) ? ids : [...ids, stream.streamId]));
          handlers.current.streamCreated?.(stream);
        }
      });
      on('streamDestroyed', data => {
        const stream = toStream(data);
        if (stream) {
          setStreamIds(ids => ids.filter(id => id !== stream.streamId));
          handlers.current.streamDestroyed?.(stream);
        }
      });
      on('signal', data => {
        if (isRecord(data)) {
          handlers.current.signal?.({
            type: text(data.type),
            data: text(data.data),
            connectionId: text(data.connectionId),
            connectionData: text(data.connectionData),
          });
        }
      });
      for (const name of SUBSCRIBER_EVENTS) {
        on(name, data => {
          const stream = toStream(isRecord(data) ? data.stream : undefined);
          const reason = isRecord(data) ? text(data.reason) : undefined;
          const event = reason === undefined ? { stream } : { stream, reason };
          listeners.current.forEach(listener => listener(name, event));
        });
      }
      source.onerror = end;
      return () => {
        clearTimeout(connecting);
        source.close();
      };
    }, [sessionId, token]);

    const shared = useMemo<SessionShared>(
      () => ({
        sessionId,
        token,
        isConnected,
        streamIds,
        listen: listener => {
          listeners.current.add(listener);
          return () => listeners.current.delete(listener);
        },
      }),
      [sessionId, token, isConnected, streamIds],
    );

    return (
      <View style={style ?? styles.fill}>
        <SessionContext.Provider value={shared}>{children}</SessionContext.Provider>
      </View>
    );
  },
);

/** Every remote stream of the session, with the subscriber events of each. */
export function SubscriberList({ eventHandlers, children }: SubscriberListProps) {
  const session = useContext(SessionContext);
  const handlers = useRef(eventHandlers);
  useEffect(() => {
    handlers.current = eventHandlers;
  }, [eventHandlers]);
  const listen = session?.listen;
  useEffect(() => listen?.((name, event) => handlers.current[name]?.(event)), [listen]);
  return <>{children(session?.streamIds ?? [])}</>;
}

const fillElement: React.CSSProperties = {
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
};

/**
 * A remote participant's view: the sample clip; the element carries the test id and the
 * id of the stream it stands for.
 */
export function SubscriberView({ streamId, style, testID }: SubscriberViewProps) {
  return (
    <View style={[styles.clip, style]}>
      <video
        src={`${localOrigin()}${CLIP_PATH}`}
        data-testid={testID}
        data-stream-id={streamId}
        autoPlay
        muted
        loop
        playsInline
        style={fillElement}
      />
    </View>
  );
}

function isRefusal(error: unknown): boolean {
  const name = isRecord(error) ? error.name : undefined;
  return name === 'NotAllowedError' || name === 'SecurityError';
}

function post(sessionId: string, what: string, token: string): Promise<Response> {
  return fetch(sessionPath(sessionId, what), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token }),
    keepalive: true,
  });
}

/**
 * The own camera, from the page's `getUserMedia`, published into the stand-in session
 * once it has connected. A refused camera is reported as the SDK reports it.
 */
export function PublisherView({ properties, eventHandlers, style, testID }: PublisherViewProps) {
  const session = useContext(SessionContext);
  const handlers = useRef(eventHandlers);
  useEffect(() => {
    handlers.current = eventHandlers;
  }, [eventHandlers]);
  const element = useRef<HTMLVideoElement | null>(null);
  const [camera, setCamera] = useState<MediaStream | null>(null);
  const { cameraPosition, audioTrack, publishVideo = true } = properties;
  const { width, height } = properties.preferredResolution;
  const frameRate = properties.preferredFrameRate;
  const isConnected = session?.isConnected ?? false;
  const sessionId = session?.sessionId;
  const token = session?.token;

  // The camera, asked for anew when the member switches between front and back.
  useEffect(() => {
    if (!isConnected) {
      return;
    }
    let live = true;
    let taken: MediaStream | null = null;
    const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!devices?.getUserMedia) {
      handlers.current.error?.({ type: 'NotSupportedError', message: 'No camera on this page' });
      return;
    }
    devices
      .getUserMedia({
        audio: audioTrack,
        video: {
          width: { ideal: width },
          height: { ideal: height },
          frameRate: { ideal: frameRate },
          facingMode: { ideal: cameraPosition === 'front' ? 'user' : 'environment' },
        },
      })
      .then(stream => {
        taken = stream;
        if (live) {
          setCamera(stream);
        } else {
          stream.getTracks().forEach(track => track.stop());
        }
      })
      .catch((error: unknown) => {
        if (live) {
          handlers.current.error?.({
            type: isRefusal(error) ? PERMISSIONS_ERROR : text(isRecord(error) ? error.name : ''),
            message: text(isRecord(error) ? error.message : ''),
          });
        }
      });
    return () => {
      live = false;
      taken?.getTracks().forEach(track => track.stop());
      setCamera(null);
    };
  }, [isConnected, cameraPosition, audioTrack, width, height, frameRate]);

  useEffect(() => {
    if (element.current) {
      element.current.srcObject = camera;
    }
    camera?.getVideoTracks().forEach(track => {
      track.enabled = publishVideo;
    });
  }, [camera, publishVideo]);

  // Published once the camera shows; unpublished when the view goes.
  const hasCamera = camera !== null;
  const [published, setPublished] = useState(false);
  useEffect(() => {
    if (!hasCamera || published || !sessionId || !token) {
      return;
    }
    let live = true;
    post(sessionId, 'publish', token)
      .then(async response => {
        const body: unknown = await response.json();
        const streamId =
          isRecord(body) && isRecord(body.data) ? text(body.data.streamId) : undefined;
        if (!live) {
          return;
        }
        if (response.ok && streamId) {
          setPublished(true);
          handlers.current.streamCreated?.({ streamId });
        } else {
          handlers.current.error?.({ type: 'PublishError', message: `HTTP ${response.status}` });
        }
      })
      .catch((error: unknown) => {
        if (live) {
          handlers.current.error?.({ type: 'PublishError', message: String(error) });
        }
      });
    return () => {
      live = false;
    };
  }, [hasCamera, published, sessionId, token]);

  useEffect(
    () => () => {
      if (published && sessionId && token) {
        post(sessionId, 'unpublish', token).catch(() => undefined);
      }
    },
    [published, sessionId, token],
  );

  return (
    <View style={[styles.camera, style]} testID={testID}>
      <video ref={element} autoPlay muted playsInline style={fillElement} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clip: { overflow: 'hidden' },
  camera: { overflow: 'hidden', backgroundColor: '#000' },
});
