/* global jest */
// An in-process stand-in of the video-session seam (src/platform/videoSession): the
// session, the subscriber list, the subscriber view and the publisher view, each a plain
// View that keeps its props. A test plays the part of the provider: it connects the
// session (giving the member's own connection), announces and removes remote streams,
// and fires session, subscriber and publisher events into the handlers the app drew
// the views with. Tests reach the controller through jest/videoSessionFake.ts; it starts
// over after each test. Events change the app's state: wrap them in act.
//
// The seam's module is mocked, not the provider's SDK: the app draws only the seam's
// interface, and the SDK needs its native module. The bindings' own tests reach them
// through jest.requireActual.
jest.mock('../../src/platform/videoSession', () => {
  const React = require('react');
  const { View } = require('react-native');

  const fresh = () => ({
    sessions: [],
    lists: [],
    publishers: [],
    subscriberViews: [],
    streams: [],
    ownConnection: null,
    ended: 0,
  });
  let state = fresh();
  const listeners = new Set();
  const notify = () => [...listeners].forEach(listener => listener());
  const subscribe = listener => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  // The ids handed to a subscriber list: one list object per change, as a hook would give.
  let streamIds = [];
  const setStreams = streams => {
    state.streams = streams;
    streamIds = streams.map(stream => stream.streamId);
    notify();
  };

  const only = (kind, list) => {
    if (list.length !== 1) {
      throw new Error(`${list.length} ${kind} are mounted; the fake speaks to exactly one`);
    }
    return list[0];
  };

  // Mounted records keep the props they were last drawn with.
  const useMounted = (kind, props) => {
    const [record] = React.useState(() => ({ props }));
    record.props = props;
    React.useEffect(() => {
      state[kind].push(record);
      return () => {
        const mounted = state[kind];
        const index = mounted.indexOf(record);
        if (index !== -1) {
          mounted.splice(index, 1);
        }
      };
    }, [kind, record]);
    return record;
  };

  const VideoSession = React.forwardRef(function VideoSession(props, ref) {
    useMounted('sessions', props);
    React.useImperativeHandle(ref, () => ({ getOwnConnection: () => state.ownConnection }), []);
    // Leaving the session drops its connection and streams, as a disconnect does.
    React.useEffect(
      () => () => {
        state.ended += 1;
        state.ownConnection = null;
        state.streams = [];
        streamIds = [];
      },
      [],
    );
    return React.createElement(View, { style: props.style }, props.children);
  });

  function SubscriberList(props) {
    useMounted('lists', props);
    const ids = React.useSyncExternalStore(subscribe, () => streamIds);
    return React.createElement(React.Fragment, null, props.children(ids));
  }

  function SubscriberView(props) {
    useMounted('subscriberViews', props);
    return React.createElement(View, { style: props.style, testID: props.testID });
  }

  function PublisherView(props) {
    useMounted('publishers', props);
    return React.createElement(View, { style: props.style, testID: props.testID });
  }

  const sessionHandlers = () => only('sessions', state.sessions).props.eventHandlers;
  const listHandlers = () => only('subscriber lists', state.lists).props.eventHandlers;
  const publisherHandlers = () => only('publishers', state.publishers).props.eventHandlers;

  const videoSessionFake = {
    /** The props of the one session drawn. */
    session: () => only('sessions', state.sessions).props,
    sessionsMounted: () => state.sessions.length,
    /** How many drawn sessions have been left (unmounted) since the test began. */
    sessionsEnded: () => state.ended,
    /** The session connects with the member's own connection: fires sessionConnected. */
    connect(connection = { connectionId: 'own-connection' }) {
      state.ownConnection = { ...connection };
      sessionHandlers().sessionConnected?.({ connection: { ...connection } });
    },
    /** What the session's handle gives as the own connection, without an event. */
    setOwnConnection(connection) {
      state.ownConnection = connection ? { ...connection } : null;
    },
    /** A remote stream is announced: the subscriber list receives it, then streamCreated. */
    addStream(stream) {
      setStreams([...state.streams, { ...stream }]);
      sessionHandlers().streamCreated?.({ ...stream });
    },
    /** A remote stream ends: it leaves the subscriber list, then streamDestroyed. */
    removeStream(streamId) {
      const stream = state.streams.find(each => each.streamId === streamId) ?? { streamId };
      setStreams(state.streams.filter(each => each.streamId !== streamId));
      sessionHandlers().streamDestroyed?.(stream);
    },
    /** Any other session event: 'signal', 'sessionDisconnected', 'error', ... */
    sessionEvent(name, event) {
      if (name === 'sessionDisconnected') {
        setStreams([]);
      }
      sessionHandlers()[name]?.(event);
    },
    /** A subscriber event: 'connected', 'disconnected', 'videoEnabled', 'videoDisabled', 'error'. */
    subscriberEvent(name, event) {
      listHandlers()[name]?.(event);
    },
    /** A publisher event: 'streamCreated', 'streamDestroyed', 'error'. */
    publisherEvent(name, event) {
      publisherHandlers()[name]?.(event);
    },
    /** The properties the one publisher view was last drawn with. */
    publisherProperties: () => only('publishers', state.publishers).props.properties,
    /** The per-stream settings the one subscriber list was last drawn with. */
    streamProperties: () => only('subscriber lists', state.lists).props.streamProperties,
    /** The stream ids of the subscriber views mounted now, in mounting order. */
    subscriberViews: () => state.subscriberViews.map(view => view.props.streamId),
  };

  const reset = () => {
    state = fresh();
    streamIds = [];
  };
  // Registered when a test file first imports the seam; a module registry loaded inside
  // a test gets a fresh fake with it, and hooks cannot be added from there.
  const insideTest =
    typeof globalThis.expect === 'function' &&
    globalThis.expect.getState().currentTestName !== undefined;
  if (typeof globalThis.afterEach === 'function' && !insideTest) {
    globalThis.afterEach(reset);
  }

  return {
    __esModule: true,
    VideoSession,
    SubscriberList,
    SubscriberView,
    PublisherView,
    videoSessionFake,
  };
});
