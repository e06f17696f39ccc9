import React, {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { PermissionsAndroid, Platform, StyleSheet, TurboModuleRegistry, View } from 'react-native';
import type { TurboModule } from 'react-native';
import { OTPublisher, OTSession, OTSubscriberView } from 'opentok-react-native';
import type {
  OTPublisherEventHandlers,
  OTPublisherProperties,
  OTSessionEventHandlers,
  OTSubscriberEventHandlers,
  Stream as ProviderStream,
} from 'opentok-react-native';
import { toUtcInstant } from './videoSessionTime';
import type {
  PublisherProperties,
  PublisherViewProps,
  SubscriberEvent,
  SubscriberListProps,
  SubscriberProperties,
  SubscriberViewProps,
  VideoConnection,
  VideoSessionHandle,
  VideoSessionProps,
  VideoStream,
} from './videoSessionTypes';

export type * from './videoSessionTypes';

// The SDK's views find their session through its React context, read in their
// constructors; it is not exported, but every view class names it as its context type.
type ProviderContext = {
  sessionId?: string;
  subscriberProperties?: object;
  streamProperties?: Record<string, object>;
  eventHandlers?: OTSubscriberEventHandlers;
  style?: unknown;
};
const ProviderSessionContext = (
  OTSubscriberView as unknown as { contextType: React.Context<ProviderContext> }
).contextType;

// The SDK's native module, which its session component leaves unheard on disconnection.
type ProviderModule = TurboModule & {
  onSessionDisconnected?: (listener: (event: { sessionId?: string }) => void) => {
    remove(): void;
  };
};

type RawConnection = { connectionId?: string; data?: string; creationTime?: unknown };

function toConnection(raw: RawConnection | undefined): VideoConnection | undefined {
  if (!raw || typeof raw.connectionId !== 'string') {
    return undefined;
  }
  return {
    connectionId: raw.connectionId,
    data: typeof raw.data === 'string' ? raw.data : undefined,
    creationTime: toUtcInstant(raw.creationTime),
  };
}

function toStream(raw: Partial<ProviderStream> | undefined): VideoStream | undefined {
  if (!raw || typeof raw.streamId !== 'string') {
    return undefined;
  }
  return {
    streamId: raw.streamId,
    name: raw.name,
    hasVideo: raw.hasVideo,
    creationTime: toUtcInstant(raw.creationTime),
    connection: toConnection(raw.connection),
  };
}

/** What the session gives the lists and views drawn inside it. */
type SessionShared = {
  streamIds: string[];
  /** The last record the session announced for a stream. */
  streamById(streamId: string): VideoStream | undefined;
};
const SessionContext = createContext<SessionShared>({
  streamIds: [],
  streamById: () => undefined,
});

/**
 * One session of the video service. Remote streams are tracked here from the session's
 * own announcements, so the subscriber list sees every one of them, whatever it draws.
 */
export const VideoSession = forwardRef<VideoSessionHandle, VideoSessionProps>(
  function VideoSessionView(
    { apiKey, sessionId, token, eventHandlers, options, style, children },
    ref,
  ): React.JSX.Element {
    const handlers = useRef(eventHandlers);
    useEffect(() => {
      handlers.current = eventHandlers;
    }, [eventHandlers]);
    const own = useRef<VideoConnection | null>(null);
    // The server-set data of every connection this session has seen, for signals.
    const connectionData = useRef(new Map<string, string | undefined>());
    const streams = useRef(new Map<string, VideoStream>());
    const [streamIds, setStreamIds] = useState<string[]>([]);

    // The SDK never lets go of the table below, so it keeps calling it after unmount.
    const alive = useRef(true);
    useEffect(() => {
      alive.current = true;
      return () => {
        alive.current = false;
      };
    }, []);

    useImperativeHandle(ref, () => ({ getOwnConnection: () => own.current }), []);

    // The SDK keeps the table it was first drawn with; each entry calls the current one,
    // as long as this session is drawn.
    const providerHandlers = useMemo<OTSessionEventHandlers>(() => {
      const remember = (connection: VideoConnection | undefined) => {
        if (connection) {
          connectionData.current.set(connection.connectionId, connection.data);
        }
      };
      const table: OTSessionEventHandlers = {
        sessionConnected: event => {
          // The own connection, or at least its id at the top of the event.
          const connection = toConnection(
            event?.connection ?? (event as unknown as RawConnection | undefined),
          );
          if (!connection) {
            return;
          }
          own.current = connection;
          remember(connection);
          handlers.current.sessionConnected?.({ connection });
        },
        connectionCreated: event => {
          const connection = toConnection(event);
          remember(connection);
          if (connection) {
            handlers.current.connectionCreated?.(connection);
          }
        },
        connectionDestroyed: event => {
          const connection = toConnection(event);
          if (connection) {
            handlers.current.connectionDestroyed?.(connection);
            connectionData.current.delete(connection.connectionId);
          }
        },
        streamCreated: event => {
          const stream = toStream(event);
          if (!stream) {
            return;
          }
          remember(stream.connection);
          if (stream.connection?.connectionId !== own.current?.connectionId) {
            streams.current.set(stream.streamId, stream);
            setStreamIds(ids => (ids.includes(stream.streamId) ? ids : [...ids, stream.streamId]));
          }
          handlers.current.streamCreated?.(stream);
        },
        streamDestroyed: event => {
          const stream = toStream(event);
          if (!stream) {
            return;
          }
          streams.current.delete(stream.streamId);
          setStreamIds(ids => ids.filter(id => id !== stream.streamId));
          handlers.current.streamDestroyed?.(stream);
        },
        signal: event => {
          const from = typeof event?.connectionId === 'string' ? event.connectionId : undefined;
          handlers.current.signal?.({
            type: event?.type,
            data: event?.data,
            connectionId: from,
            connectionData: from === undefined ? undefined : connectionData.current.get(from),
          });
        },
        error: error => handlers.current.error?.(error),
      };
      const guarded: Record<string, (event?: never) => void> = {};
      for (const [name, handler] of Object.entries(table)) {
        guarded[name] = (event?: never) => {
          if (alive.current) {
            (handler as (event?: never) => void)(event);
          }
        };
      }
      return guarded as OTSessionEventHandlers;
    }, []);

    // Heard from the SDK's native module itself; it reports every session's end.
    useEffect(() => {
      const native = TurboModuleRegistry.get<ProviderModule>('OpentokReactNative');
      const subscription = native?.onSessionDisconnected?.(event => {
        if (!alive.current || event?.sessionId !== sessionId) {
          return;
        }
        streams.current.clear();
        setStreamIds([]);
        handlers.current.sessionDisconnected?.();
      });
      return () => subscription?.remove();
    }, [sessionId]);

    const shared = useMemo<SessionShared>(
      () => ({ streamIds, streamById: id => streams.current.get(id) }),
      [streamIds],
    );

    return (
      <OTSession
        apiKey={apiKey}
        sessionId={sessionId}
        token={token}
        eventHandlers={providerHandlers}
        options={{ enableStereoOutput: options?.enableStereoOutput ?? false }}
        style={style ?? styles.fill}
      >
        <SessionContext.Provider value={shared}>{children}</SessionContext.Provider>
      </OTSession>
    );
  },
);

/** What a subscriber list gives the views drawn inside it. */
type ListShared = {
  /** Streams a `SubscriberView` draws at the moment; the list receives the others itself. */
  shown: ReadonlySet<string>;
  show(streamId: string): () => void;
  handlersFor(streamId: string): OTSubscriberEventHandlers;
  streamProperties: Record<string, SubscriberProperties>;
};
const ListContext = createContext<ListShared | null>(null);

/**
 * Receives every remote stream of the session. A stream that no `SubscriberView` draws is
 * received by a hidden view of the list's own, so its subscriber events come all the
 * same; when a card starts or stops drawing a stream, the stream moves between the two
 * views, and the list reports one `connected` for it, not one per view.
 */
export function SubscriberList({
  eventHandlers,
  streamProperties,
  children,
}: SubscriberListProps): React.JSX.Element {
  const session = useContext(SessionContext);
  const handlers = useRef(eventHandlers);
  useEffect(() => {
    handlers.current = eventHandlers;
  }, [eventHandlers]);
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set());
  const connected = useRef(new Set<string>());
  const byStream = useRef(new Map<string, OTSubscriberEventHandlers>());
  const streamById = session.streamById;

  // A stream that has gone is forgotten, so a new stream with its id starts afresh.
  const { streamIds } = session;
  useEffect(() => {
    for (const id of [...connected.current]) {
      if (!streamIds.includes(id)) {
        connected.current.delete(id);
        byStream.current.delete(id);
      }
    }
  }, [streamIds]);

  const show = useCallback((streamId: string) => {
    setShown(current => new Set(current).add(streamId));
    return () =>
      setShown(current => {
        const next = new Set(current);
        next.delete(streamId);
        return next;
      });
  }, []);

  const handlersFor = useCallback(
    (streamId: string) => {
      let table = byStream.current.get(streamId);
      if (!table) {
        // The SDK's views report connected and disconnected without their stream, and
        // the other events with it under `stream` (or as the event, on the other
        // platform): every event goes out as { stream, reason? }.
        const eventFor = (raw?: unknown): SubscriberEvent => {
          const record = raw as { stream?: Partial<ProviderStream>; reason?: string } | undefined;
          const given = toStream(record?.stream ?? (record as Partial<ProviderStream>));
          const stream = { ...streamById(streamId), ...given, streamId };
          return record?.reason === undefined ? { stream } : { stream, reason: record.reason };
        };
        table = {
          subscriberConnected: event => {
            if (connected.current.has(streamId)) {
              return;
            }
            connected.current.add(streamId);
            handlers.current.connected?.(eventFor(event));
          },
          disconnected: () => {
            connected.current.delete(streamId);
            handlers.current.disconnected?.(eventFor());
          },
          videoEnabled: event => handlers.current.videoEnabled?.(eventFor(event)),
          videoDisabled: event => handlers.current.videoDisabled?.(eventFor(event)),
          error: error => handlers.current.error?.(error),
        };
        byStream.current.set(streamId, table);
      }
      return table;
    },
    [streamById],
  );

  const shared = useMemo<ListShared>(
    () => ({ shown, show, handlersFor, streamProperties }),
    [shown, show, handlersFor, streamProperties],
  );

  return (
    <ListContext.Provider value={shared}>
      {children(streamIds)}
      <View style={styles.receivers} pointerEvents="none">
        {streamIds
          .filter(id => !shown.has(id))
          .map(id => (
            <ProviderView key={id} streamId={id} style={styles.receiver} />
          ))}
      </View>
    </ListContext.Provider>
  );
}

function ProviderView({
  streamId,
  style,
}: {
  streamId: string;
  style: SubscriberViewProps['style'];
}): React.JSX.Element | null {
  const session = useContext(ProviderSessionContext);
  const list = useContext(ListContext);
  if (!list) {
    return null;
  }
  const properties = list.streamProperties[streamId];
  return (
    <ProviderSessionContext.Provider
      value={{
        sessionId: session.sessionId,
        subscriberProperties: {},
        streamProperties: properties ? { [streamId]: subscriberProperties(properties) } : {},
        eventHandlers: list.handlersFor(streamId),
        style,
      }}
    >
      <OTSubscriberView streamId={streamId} style={style} />
    </ProviderSessionContext.Provider>
  );
}

function subscriberProperties(properties: SubscriberProperties): object {
  return {
    subscribeToAudio: properties.subscribeToAudio,
    subscribeToVideo: properties.subscribeToVideo,
    // The native view reads the resolution as "640x480".
    preferredResolution: `${properties.preferredResolution.width}x${properties.preferredResolution.height}`,
    preferredFrameRate: properties.preferredFrameRate,
  };
}

/** One remote stream's video, inside a `SubscriberList`. */
export function SubscriberView({
  streamId,
  style,
  testID,
}: SubscriberViewProps): React.JSX.Element | null {
  const list = useContext(ListContext);
  const show = list?.show;
  // Taken over from the list's hidden view before the SDK's view is drawn here, so the
  // stream never has two views at once.
  useLayoutEffect(() => show?.(streamId), [show, streamId]);
  return (
    <View style={style} testID={testID}>
      {list?.shown.has(streamId) ? (
        <ProviderView streamId={streamId} style={StyleSheet.absoluteFill} />
      ) : null}
    </View>
  );
}

const FRAME_RATES = [30, 15, 7, 1] as const;
const RESOLUTIONS = ['1920x1080', '1280x720', '640x480', '352x288'] as const;

function providerProperties(properties: PublisherProperties): OTPublisherProperties {
  const { width, height } = properties.preferredResolution;
  const resolution = RESOLUTIONS.find(r => r === `${width}x${height}`) ?? '640x480';
  const frameRate = FRAME_RATES.find(rate => rate <= properties.preferredFrameRate) ?? 1;
  return {
    cameraPosition: properties.cameraPosition,
    audioTrack: properties.audioTrack,
    publishAudio: properties.publishAudio ?? properties.audioTrack,
    publishVideo: properties.publishVideo ?? true,
    videoTrack: true,
    resolution,
    frameRate,
    name: properties.name ?? '',
  };
}

const PERMISSIONS_ERROR = 'Permissions error';

/**
 * Publishes the member's camera into the session and shows it. On Android the camera
 * (and the microphone, for a stream with a sound track) is asked for first: the SDK
 * keeps a refusal to itself, so the refusal is reported here.
 */
export function PublisherView({
  properties,
  eventHandlers,
  style,
  testID,
}: PublisherViewProps): React.JSX.Element {
  const handlers = useRef(eventHandlers);
  useEffect(() => {
    handlers.current = eventHandlers;
  }, [eventHandlers]);
  const [allowed, setAllowed] = useState(Platform.OS !== 'android');
  const { audioTrack } = properties;

  useEffect(() => {
    if (Platform.OS !== 'android') {
      return;
    }
    let live = true;
    const wanted = [
      PermissionsAndroid.PERMISSIONS.CAMERA,
      ...(audioTrack ? [PermissionsAndroid.PERMISSIONS.RECORD_AUDIO] : []),
    ];
    PermissionsAndroid.requestMultiple(wanted)
      .then(results => {
        if (!live) {
          return;
        }
        const refused = wanted.filter(name => results[name] !== PermissionsAndroid.RESULTS.GRANTED);
        if (refused.length) {
          handlers.current.error?.({
            type: PERMISSIONS_ERROR,
            message: `Refused: ${refused.join(', ')}`,
          });
        } else {
          setAllowed(true);
        }
      })
      .catch(() => {
        if (live) {
          handlers.current.error?.({ type: PERMISSIONS_ERROR });
        }
      });
    return () => {
      live = false;
    };
  }, [audioTrack]);

  const providerHandlers = useMemo<OTPublisherEventHandlers>(
    () => ({
      streamCreated: event => {
        if (typeof event?.streamId === 'string') {
          handlers.current.streamCreated?.({ streamId: event.streamId });
        }
      },
      streamDestroyed: event => {
        if (typeof event?.streamId === 'string') {
          handlers.current.streamDestroyed?.({ streamId: event.streamId });
        }
      },
      error: error => {
        const raw = error as { code?: unknown; message?: unknown; type?: unknown } | undefined;
        handlers.current.error?.({
          type: typeof raw?.type === 'string' ? raw.type : undefined,
          message: typeof raw?.message === 'string' ? raw.message : undefined,
        });
      },
    }),
    [],
  );

  const mapped = useMemo(() => providerProperties(properties), [properties]);
  return (
    <View style={style} testID={testID}>
      {allowed ? (
        <OTPublisher
          properties={mapped}
          eventHandlers={providerHandlers}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Streams the card does not draw are still received, in views nobody sees.
  receivers: { position: 'absolute', left: 0, top: 0, width: 1, height: 1, opacity: 0 },
  receiver: { width: 1, height: 1 },
});
