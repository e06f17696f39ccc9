/*
 * Runs the real Android video binding against a small model of the SDK and its native module.
 * Tests draw a call with `drawCall`, send session events through `emit`, subscriber events through
 * `viewOf` and native disconnections through `disconnect`, then look at the handlers and the drawn
 * views. The model keeps the latest session, the mounted subscriber views and the latest publisher
 * in one shared object. The last part checks that publishing waits for the camera permission.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { PermissionsAndroid, Platform, TurboModuleRegistry, View } from 'react-native';
import type * as Binding from '../videoSession';
import type {
  PublisherProperties,
  SubscriberEventHandlers,
  SubscriberListProps,
  VideoSessionHandle,
} from '../videoSessionTypes';

// The video SDK as its components behave: the session reports through the handler table
// it was first drawn with; its views find the session through a context that each view
// class names as its context type; a subscriber view reports connected and disconnected
// without its stream and the other events with it under `stream`, and draws the native
// view with the properties it was given for its stream.
jest.mock('opentok-react-native', () => {
  // Required inside the factory, because Jest runs it ahead of the imports above and does not let
  // it use them.
  const ReactInModule = require('react');
  const { View: ViewInModule } = require('react-native');
  const Context = ReactInModule.createContext({});
  // The window the tests have into the SDK. It is exported as `mockSdk`, and its fields are
  // replaced while the object stays the same, so the reference taken below stays good.
  const sdk: {
    session: { props: { eventHandlers: Record<string, (event?: unknown) => void> } } | null;
    views: Array<{ props: { streamId: string }; context: any }>;
    publisher: { properties: Record<string, unknown>; eventHandlers: any } | null;
  } = { session: null, views: [], publisher: null };

  class OTSession extends ReactInModule.Component {
    constructor(props: object) {
      super(props);
      sdk.session = this as never;
    }
    render() {
      const { sessionId, children } = this.props as { sessionId: string; children: unknown };
      return (
        <Context.Provider value={{ sessionId }}>
          <ViewInModule>{children}</ViewInModule>
        </Context.Provider>
      );
    }
  }
  class OTSubscriberView extends ReactInModule.Component {
    static contextType = Context;
    componentDidMount() {
      // Holds mounted views only, in order of mounting, so its length tells how many subscribers
      // are receiving.
      sdk.views.push(this as never);
    }
    componentWillUnmount() {
      sdk.views = sdk.views.filter(view => view !== (this as never));
    }
    render() {
      const { streamId } = this.props as { streamId: string };
      // Properties set for this stream win over those shared by all subscribers. With neither,
      // both values are undefined.
      const { preferredResolution, preferredFrameRate } =
        this.context.streamProperties?.[streamId] ?? this.context.subscriberProperties ?? {};
      return (
        <ViewInModule
          testID={`sdk.subscriber.${streamId}`}
          {...{ preferredResolution, preferredFrameRate }}
        />
      );
    }
  }
  function OTPublisher(props: { properties: Record<string, unknown>; eventHandlers: unknown }) {
    sdk.publisher = props as never;
    return <ViewInModule testID="sdk.publisher" />;
  }
  return { OTSession, OTSubscriberView, OTPublisher, mockSdk: sdk };
});

/**
 * `requireActual` loads the real binding even if a mock is registered for its path, while its
 * import of the SDK still gets the model above.
 */
const { VideoSession, SubscriberList, SubscriberView, PublisherView } =
  jest.requireActual<typeof Binding>('../videoSession');
const sdk = jest.requireMock('opentok-react-native').mockSdk;
/**
 * Wrapped in `act`, so the state changes an event causes are drawn before the test goes on.
 */
const emit = (name: string, event?: unknown) =>
  act(() => sdk.session.props.eventHandlers[name](event));
/**
 * Expects exactly one mounted view for the stream, since two would receive it twice. It returns
 * the handler table from the view's context, the way the SDK reports to it. Look it up again after
 * a redraw, as the view may be a new one.
 */
const viewOf = (streamId: string) => {
  const found = sdk.views.filter((view: any) => view.props.streamId === streamId);
  expect(found).toHaveLength(1);
  return found[0].context.eventHandlers;
};

// The SDK's native module, as far as the binding hears it: it reports every session's end.
const disconnections = new Set<(event: { sessionId: string }) => void>();
/**
 * Loops over a copy, so a listener may unsubscribe itself while being called.
 */
const disconnect = (sessionId: string) =>
  act(() => [...disconnections].forEach(listener => listener({ sessionId })));
/**
 * Taken before the spy is installed; calling `TurboModuleRegistry.get` inside the mock would call
 * the mock itself without end.
 */
const getModule = TurboModuleRegistry.get;
beforeEach(() => {
  jest.spyOn(TurboModuleRegistry, 'get').mockImplementation(name =>
    name === 'OpentokReactNative'
      ? ({
          onSessionDisconnected: (listener: (event: { sessionId: string }) => void) => {
            disconnections.add(listener);
            // Removing the subscription empties the set, which lets a test see that unmounting
            // cleans up.
            return { remove: () => disconnections.delete(listener) };
          },
        } as never)
      : getModule(name),
  );
});
afterEach(() => {
  jest.restoreAllMocks();
  disconnections.clear();
});

const MODERATOR = '{"role":"moderator"}';
const connection = (connectionId: string, data = '{"role":"member"}') => ({
  connectionId,
  data,
  creationTime: 'Fri Jan 01 20:00:00 UTC 2027',
});
/**
 * The stream's time is written with an offset and the connection's in UTC, yet both are the same
 * moment: 21:00 at GMT+01:00 is 20:00 UTC. Both must come out as the same ISO string.
 */
const stream = (streamId: string, connectionId: string) => ({
  streamId,
  name: streamId,
  hasVideo: true,
  creationTime: 'Fri Jan 01 21:00:00 GMT+01:00 2027',
  connection: connection(connectionId),
});

/**
 * Builds the handlers, the ref and a function that draws the call. Calling `tree` again with
 * another `showing` keeps the same handlers and ref, so a redraw moves the video without starting
 * a new session.
 */
function drawCall(
  handlers: SubscriberEventHandlers,
  streamProperties: SubscriberListProps['streamProperties'] = {},
) {
  const sessionHandlers = {
    sessionConnected: jest.fn(),
    sessionDisconnected: jest.fn(),
    signal: jest.fn(),
    streamCreated: jest.fn(),
    connectionCreated: jest.fn(),
  };
  const ref = createRef<VideoSessionHandle>();
  // `showing` names the stream whose video the card draws; with null the card draws none. The
  // card's test ID lists the stream IDs it was given, joined by commas.
  const tree = (showing: string | null) => (
    <VideoSession
      ref={ref}
      apiKey="key"
      sessionId="session-1"
      token="token"
      eventHandlers={sessionHandlers}
    >
      <SubscriberList eventHandlers={handlers} streamProperties={streamProperties}>
        {ids => (
          <View testID={`card.${ids.join(',')}`}>
            {showing && ids.includes(showing) ? (
              <SubscriberView streamId={showing} testID="card.video" />
            ) : null}
          </View>
        )}
      </SubscriberList>
    </VideoSession>
  );
  return { sessionHandlers, ref, tree };
}

describe('the Android video session', () => {
  it('gives the own connection, the streams and the sender data of signals', async () => {
    const { sessionHandlers, ref, tree } = drawCall({});
    await render(tree(null));

    // Before the session connects there is no own connection, and callers must expect null.
    expect(ref.current?.getOwnConnection()).toBeNull();
    await emit('sessionConnected', { sessionId: 'session-1', connection: connection('me') });
    expect(sessionHandlers.sessionConnected).toHaveBeenCalledWith({
      connection: { ...connection('me'), creationTime: '2027-01-01T20:00:00.000Z' },
    });
    expect(ref.current?.getOwnConnection()?.connectionId).toBe('me');

    await emit('connectionCreated', connection('mod', MODERATOR));
    await emit('streamCreated', stream('s1', 'plain'));
    expect(sessionHandlers.streamCreated.mock.calls[0][0].creationTime).toBe(
      '2027-01-01T20:00:00.000Z',
    );
    expect(screen.getByTestId('card.s1')).toBeTruthy();

    // The sender's data is looked up by connection ID. "mod" was announced by its own event,
    // "plain" is known only through the stream it made, and "stranger" was never seen, so its data
    // is undefined.
    for (const from of ['mod', 'plain', 'stranger']) {
      await emit('signal', { sessionId: 'session-1', connectionId: from, type: 't', data: '{}' });
    }
    expect(sessionHandlers.signal.mock.calls.map(([event]) => event.connectionData)).toEqual([
      MODERATOR,
      '{"role":"member"}',
      undefined,
    ]);
  });

  it('receives every stream, drawn or not, and reports each event with its stream once', async () => {
    const handlers = {
      connected: jest.fn(),
      disconnected: jest.fn(),
      videoDisabled: jest.fn(),
    };
    const { tree } = drawCall(handlers);
    const view = await render(tree(null));
    await emit('sessionConnected', { connection: connection('me') });
    await emit('streamCreated', stream('s1', 'a'));
    await emit('streamCreated', stream('s2', 'b'));

    // Neither is drawn by the card, yet both are received.
    expect(sdk.views.map((v: any) => v.props.streamId)).toEqual(['s1', 's2']);
    await act(() => viewOf('s1').subscriberConnected({ stream: stream('s1', 'a') }));
    // This event is the bare stream, while the one above has it under `stream`. The handler must
    // get `event.stream` in both cases.
    await act(() => viewOf('s2').subscriberConnected(stream('s2', 'b')));
    expect(handlers.connected.mock.calls.map(([event]) => event.stream.streamId)).toEqual([
      's1',
      's2',
    ]);

    // The card takes s1 over: one view of it, in the card, and no second `connected`.
    await view.rerender(tree('s1'));
    // `getByTestId` throws on more than one match, so this also proves that the hidden view is
    // gone.
    expect(screen.getByTestId('sdk.subscriber.s1')).toBeTruthy();
    // The view in the card is a new one and connects again. The count stays at two, one for each
    // stream, because the repeat is swallowed.
    await act(() => viewOf('s1').subscriberConnected({ stream: stream('s1', 'a') }));
    expect(handlers.connected).toHaveBeenCalledTimes(2);

    await act(() =>
      viewOf('s1').videoDisabled({ stream: stream('s1', 'a'), reason: 'publishVideo' }),
    );
    expect(handlers.videoDisabled.mock.calls[0][0]).toMatchObject({
      stream: { streamId: 's1', name: 's1' },
      reason: 'publishVideo',
    });
    // The SDK sends nothing with this event, so the binding has to add the stream it remembers,
    // including its connection.
    await act(() => viewOf('s2').disconnected());
    expect(handlers.disconnected.mock.calls[0][0].stream).toMatchObject({
      streamId: 's2',
      hasVideo: true,
      connection: { connectionId: 'b' },
    });

    await emit('streamDestroyed', stream('s1', 'a'));
    expect(sdk.views.map((v: any) => v.props.streamId)).toEqual(['s2']);
  });

  it('gives the native subscriber view its resolution as "640x480", hidden or drawn', async () => {
    const receive = {
      subscribeToAudio: true,
      subscribeToVideo: true,
      audioTrack: true,
      preferredResolution: { width: 640, height: 480 },
      preferredFrameRate: 15,
    };
    const { tree } = drawCall({}, { s1: receive });
    const view = await render(tree(null));
    await emit('sessionConnected', { connection: connection('me') });
    await emit('streamCreated', stream('s1', 'a'));
    // The hidden view and the one in the card are drawn on different paths, so both are checked
    // for the converted resolution.
    for (const showing of [null, 's1']) {
      await view.rerender(tree(showing));
      expect(screen.getByTestId('sdk.subscriber.s1').props).toMatchObject({
        preferredResolution: '640x480',
        preferredFrameRate: 15,
      });
    }
  });

  it("ends on the native module's disconnection of its own session, not of another", async () => {
    const { sessionHandlers, tree } = drawCall({});
    const view = await render(tree(null));
    await emit('sessionConnected', { connection: connection('me') });
    await emit('streamCreated', stream('s1', 'a'));

    // The native module reports the end of any session to all its listeners, so the binding has to
    // compare the session ID.
    await disconnect('session-2');
    expect(sessionHandlers.sessionDisconnected).not.toHaveBeenCalled();
    expect(screen.getByTestId('card.s1')).toBeTruthy();

    await disconnect('session-1');
    expect(sessionHandlers.sessionDisconnected).toHaveBeenCalledTimes(1);
    // With no streams left the joined IDs are empty and the test ID is just "card.".
    expect(screen.getByTestId('card.')).toBeTruthy();
    expect(sdk.views).toEqual([]);

    await view.unmount();
    // The native subscription must end with the component, or it would go on calling into an
    // unmounted tree.
    expect(disconnections.size).toBe(0);
  });

  it('hears nothing from the SDK once unmounted', async () => {
    const { sessionHandlers, tree } = drawCall({});
    const view = await render(tree(null));
    // Kept from before the unmount, as the SDK may still hold this table and report through it
    // late.
    const stale = sdk.session.props.eventHandlers;
    await view.unmount();
    await act(() => {
      stale.sessionConnected({ connection: connection('me') });
      stale.connectionCreated(connection('mod', MODERATOR));
      stale.streamCreated(stream('s1', 'a'));
      stale.signal({ connectionId: 'mod', type: 't', data: '{}' });
      stale.streamDestroyed(stream('s1', 'a'));
      stale.connectionDestroyed(connection('mod', MODERATOR));
      // `drawCall` passes no handler for this event or for the two destroyed ones, so for those
      // the test shows only that a late call does not throw.
      stale.error({ code: 'x' });
    });
    for (const handler of Object.values(sessionHandlers)) {
      expect(handler).not.toHaveBeenCalled();
    }
  });
});

describe('the Android publisher view', () => {
  const properties: PublisherProperties = {
    cameraPosition: 'front',
    audioTrack: false,
    preferredResolution: { width: 640, height: 480 },
    preferredFrameRate: 15,
    name: 'robinv',
  };
  const os = Platform.OS;
  // The platform is set by hand and put back afterwards, since `Platform.OS` is shared by the
  // whole test file.
  beforeEach(() => {
    Platform.OS = 'android';
  });
  afterEach(() => {
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  // Only "granted" lets the publisher be drawn. Both refusals, including the one after which
  // Android no longer asks, leave it out and go to the error handler.
  it.each([
    ['granted', true],
    ['denied', false],
    ['never_ask_again', false],
  ] as const)('with the camera %s', async (answer, publishes) => {
    const ask = jest
      .spyOn(PermissionsAndroid, 'requestMultiple')
      .mockResolvedValue({ 'android.permission.CAMERA': answer } as never);
    const error = jest.fn();
    const streamCreated = jest.fn();
    await render(
      <PublisherView properties={properties} eventHandlers={{ error, streamCreated }} />,
    );
    expect(ask).toHaveBeenCalledWith(['android.permission.CAMERA']);
    // `queryByTestId` gives null where `getByTestId` would throw, so one line covers both
    // outcomes.
    expect(screen.queryByTestId('sdk.publisher') !== null).toBe(publishes);
    if (publishes) {
      // The SDK takes other names and forms than the binding: 640 by 480 becomes "640x480" and
      // `preferredFrameRate` becomes `frameRate`. An `audioTrack` of false also turns
      // `publishAudio` off, while `publishVideo` is on without being given.
      expect(sdk.publisher.properties).toMatchObject({
        resolution: '640x480',
        frameRate: 15,
        audioTrack: false,
        publishAudio: false,
        publishVideo: true,
        cameraPosition: 'front',
        name: 'robinv',
      });
      await act(() => sdk.publisher.eventHandlers.streamCreated({ streamId: 'own' }));
      expect(streamCreated).toHaveBeenCalledWith({ streamId: 'own' });
      expect(error).not.toHaveBeenCalled();
    } else {
      // The refusal is reported through the same `error` handler as the publisher's other errors,
      // marked by its type, so a caller can tell it apart.
      expect(error).toHaveBeenCalledWith(expect.objectContaining({ type: 'Permissions error' }));
    }
  });
});
