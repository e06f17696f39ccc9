import React, { Component, createRef } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';
import { getLocalizedString } from '../../../core/copy/getLocalizedString';
import { showSystemAlert } from '../../../platform/systemAlert';
import { SubscriberList, VideoSession } from '../../../platform/videoSession';
import type {
  PublisherError,
  PublisherEventHandlers,
  PublisherProperties,
  PublisherStreamEvent,
  SessionConnectedEvent,
  SessionEventHandlers,
  SessionSignalEvent,
  SubscriberEvent,
  SubscriberEventHandlers,
  SubscriberProperties,
  VideoSessionHandle,
  VideoStream,
} from '../../../platform/videoSessionTypes';
import { colors } from '../../../ui/theme';
import type { VideoId } from '../../liveStream/liveStreamActionTypes';
import { connectionRole, parseHangoutSignal } from '../hangoutSignals';
import { isRoomFull, type SubscriberDetail } from '../roomSize';
import { UIOverlay } from '../UIOverlay';
import { VideoCard } from '../VideoCard';
import {
  DEFAULT_PUBLISH_PROPS,
  DEFAULT_SUB_PROPS,
  NAV_INTERVAL_MS,
  SESSION_OPTIONS,
  UNKNOWN_NAME,
} from '../videoCallConstants';
import { hasSessionKey, type VideoCallCredentials } from '../videoCallTypes';
import { styles } from './styles';

export type VideoCallProps = {
  /** The live video whose hangout this is; read once, at mount. */
  videoId: VideoId;
  /** Closes the hangout: the screen unmounts this component. */
  closeRoom: () => void;
  member: { nickname?: string | null };
  /** The credentials the store holds at the moment of the call. */
  readCredentials: () => VideoCallCredentials;
  /** The room's size; absent or 0 means no limit. */
  maxUsers?: number;
  /** Someone is signed in: when that ends, the hangout closes. */
  isSignedIn: boolean;
  fetchVideoCallCredentials: (videoId: VideoId) => Promise<boolean>;
};

type VideoCallState = {
  subscriberIds: string[];
  streamProperties: Record<string, SubscriberProperties>;
  subscribersWithCamera: string[];
  subscriberDetails: SubscriberDetail[];
  myStreamId: string;
  myConnectionId: string;
  isLoading: boolean;
  hasFetchedCredentials: boolean;
  localPublishVideo: boolean;
  localPublishAudio: boolean;
  cameraPosition: 'front' | 'back';
  featuredSubId: string;
  navigationPageNumber: number;
  movingDown: boolean;
  isKicked: boolean;
  /** The own stream's settings; every change is a new record, so the tile redraws. */
  publisherProperties: PublisherProperties;
};

const copy = (key: string) => getLocalizedString(`VideoCall.${key}`);
const ignore = () => undefined;

const without = (list: string[], id: string) => {
  const index = list.indexOf(id);
  return index === -1 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
};

/** A UTC instant in milliseconds, or nothing for a text that is none. */
const instantOf = (time: string | undefined) => {
  const value = typeof time === 'string' ? Date.parse(time) : NaN;
  return Number.isNaN(value) ? undefined : value;
};

/**
 * The hangout: a small video call in a live video's session. It fetches the credentials,
 * draws the session with the card and the control bars, follows the session's streams
 * and the moderator's signals, turns the card's pages and sends the member away from a
 * full room. It closes only through `closeRoom`.
 */
export class VideoCall extends Component<VideoCallProps, VideoCallState> {
  /** When the member joined, in UTC milliseconds; the server's time once connected. */
  private joinedAt = Date.now();
  private navTimer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;
  private isClosed = false;
  /**
   * What this hangout's own fetch stored, taken when it resolved. The session is drawn
   * from these only: a later fetch (another hangout's late answer) changes the store,
   * never the session this hangout joined.
   */
  private ownCredentials: VideoCallCredentials | undefined;
  private readonly sessionRef = createRef<VideoSessionHandle>();
  private readonly sessionEventHandlers: SessionEventHandlers;
  private readonly subscriberEventHandlers: SubscriberEventHandlers;
  private readonly publisherEventHandlers: PublisherEventHandlers;

  constructor(props: VideoCallProps) {
    super(props);
    this.state = {
      subscriberIds: [],
      streamProperties: {},
      subscribersWithCamera: [],
      subscriberDetails: [],
      myStreamId: '',
      myConnectionId: '',
      isLoading: true,
      hasFetchedCredentials: false,
      localPublishVideo: true,
      localPublishAudio: false,
      cameraPosition: 'front',
      featuredSubId: '',
      navigationPageNumber: 0,
      movingDown: false,
      isKicked: false,
      publisherProperties: {
        ...DEFAULT_PUBLISH_PROPS,
        name: props.member.nickname || UNKNOWN_NAME,
      },
    };

    this.getCredentials = this.getCredentials.bind(this);
    this.toggleVideo = this.toggleVideo.bind(this);
    this.toggleAudio = this.toggleAudio.bind(this);
    this.toggleCameraPosition = this.toggleCameraPosition.bind(this);
    this.moveUp = this.moveUp.bind(this);
    this.moveDown = this.moveDown.bind(this);
    this.resetNavTimer = this.resetNavTimer.bind(this);
    this.removeSubscriberWithoutCamera = this.removeSubscriberWithoutCamera.bind(this);
    this.closePage = this.closePage.bind(this);
    this.closeWithMessage = this.closeWithMessage.bind(this);
    this.onSessionConnected = this.onSessionConnected.bind(this);
    this.onStreamCreated = this.onStreamCreated.bind(this);
    this.onStreamDestroyed = this.onStreamDestroyed.bind(this);
    this.onSessionDisconnected = this.onSessionDisconnected.bind(this);
    this.onSignal = this.onSignal.bind(this);
    this.onSubscriberConnected = this.onSubscriberConnected.bind(this);
    this.onSubscriberDisconnected = this.onSubscriberDisconnected.bind(this);
    this.onVideoEnabled = this.onVideoEnabled.bind(this);
    this.onVideoDisabled = this.onVideoDisabled.bind(this);
    this.onPublisherStreamCreated = this.onPublisherStreamCreated.bind(this);
    this.onPublisherError = this.onPublisherError.bind(this);
    this.applyRoomSizeRule = this.applyRoomSizeRule.bind(this);
    this.renderCard = this.renderCard.bind(this);

    this.sessionEventHandlers = {
      sessionConnected: this.onSessionConnected,
      streamCreated: this.onStreamCreated,
      streamDestroyed: this.onStreamDestroyed,
      sessionDisconnected: this.onSessionDisconnected,
      signal: this.onSignal,
      error: ignore,
    };
    this.subscriberEventHandlers = {
      connected: this.onSubscriberConnected,
      disconnected: this.onSubscriberDisconnected,
      videoEnabled: this.onVideoEnabled,
      videoDisabled: this.onVideoDisabled,
      error: ignore,
    };
    this.publisherEventHandlers = {
      streamCreated: this.onPublisherStreamCreated,
      error: this.onPublisherError,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    this.getCredentials();
    this.resetNavTimer();
  }

  componentDidUpdate(previous: VideoCallProps): void {
    // Signing out drops the credentials, which ends the session; the hangout goes with it.
    if (previous.isSignedIn && !this.props.isSignedIn) {
      this.closePage();
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.navTimer);
  }

  async getCredentials(): Promise<void> {
    const fetched = await this.props.fetchVideoCallCredentials(this.props.videoId);
    if (!this.mounted) {
      return;
    }
    if (fetched) {
      // The fetch stored its answer just before resolving: the store holds it now.
      this.ownCredentials = this.props.readCredentials();
    }
    // Credentials without an application key start no session: as good as none.
    if (!fetched || !hasSessionKey(this.ownCredentials)) {
      this.closeWithMessage(copy('closed_title'), copy('credentials_error'));
    }
    this.setState({ hasFetchedCredentials: true });
  }

  // The session

  onSessionConnected(event: SessionConnectedEvent): void {
    const connection = event?.connection ?? this.sessionRef.current?.getOwnConnection();
    if (!connection?.connectionId) {
      return;
    }
    // The server's clock decides who was in the room first, when it says.
    this.joinedAt = instantOf(connection.creationTime) ?? this.joinedAt;
    this.setState({ myConnectionId: connection.connectionId });
  }

  onStreamCreated(stream: VideoStream): void {
    const id = stream?.streamId;
    if (!id) {
      return;
    }
    this.setState(state =>
      state.subscriberIds.includes(id)
        ? null
        : {
            subscriberIds: [...state.subscriberIds, id],
            streamProperties: { ...state.streamProperties, [id]: DEFAULT_SUB_PROPS },
          },
    );
  }

  onStreamDestroyed(stream: VideoStream): void {
    const id = stream?.streamId;
    if (!id) {
      return;
    }
    // A participant who left keeps no page and no place in the room, whether or not its
    // subscriber reported the end.
    this.setState(state => {
      const streamProperties = { ...state.streamProperties };
      delete streamProperties[id];
      return {
        subscriberIds: without(state.subscriberIds, id),
        streamProperties,
        subscribersWithCamera: without(state.subscribersWithCamera, id),
        subscriberDetails: state.subscriberDetails.filter(detail => detail.streamId !== id),
      };
    });
  }

  /**
   * The session is over: nobody more can be seen or join through it, and a hangout that
   * was still connecting would wait for good. Unless the hangout itself is closing, it
   * closes with the alert.
   */
  onSessionDisconnected(): void {
    this.setState({ subscriberIds: [], streamProperties: {} });
    if (this.mounted) {
      this.closeWithMessage(copy('closed_title'), copy('try_again'));
    }
  }

  /** Only a moderator steers the hangout: anyone else's signal changes nothing. */
  onSignal(event: SessionSignalEvent): void {
    const signal = parseHangoutSignal(event?.type, event?.data);
    if (!signal || connectionRole(event.connectionData) !== 'moderator') {
      return;
    }
    const { myConnectionId } = this.state;
    const isMine = myConnectionId !== '' && signal.id === myConnectionId;
    switch (signal.type) {
      case 'feature-user':
        this.setState({ featuredSubId: signal.id });
        return;
      case 'force-unpublish':
        if (isMine) {
          this.closeWithMessage(copy('kicked_title'), copy('kicked_desc'));
        }
        return;
      case 'force-audio':
        if (isMine) {
          const { hasAudio } = signal;
          this.setState(state => ({
            localPublishAudio: hasAudio,
            publisherProperties: { ...state.publisherProperties, publishAudio: hasAudio },
          }));
        }
        return;
      case 'force-video':
        if (isMine) {
          const { hasVideo } = signal;
          this.setState(state => ({
            localPublishVideo: hasVideo,
            publisherProperties: { ...state.publisherProperties, publishVideo: hasVideo },
          }));
        }
        return;
    }
  }

  // The subscribers

  onSubscriberConnected(event: SubscriberEvent): void {
    const stream = event?.stream;
    const id = stream?.streamId;
    if (!stream || !id) {
      return;
    }
    this.setState(state => {
      // Appended even when listed already: a stream connected twice takes two pages.
      const hasCamera = id !== state.myStreamId && stream.hasVideo === true;
      const isKnown = state.subscriberDetails.some(detail => detail.streamId === id);
      return {
        subscribersWithCamera: hasCamera
          ? [...state.subscribersWithCamera, id]
          : state.subscribersWithCamera,
        subscriberDetails: isKnown
          ? state.subscriberDetails
          : [
              ...state.subscriberDetails,
              {
                streamId: id,
                name: stream.name,
                hasVideo: stream.hasVideo,
                creationTime: stream.creationTime,
              },
            ],
      };
    }, this.applyRoomSizeRule);
  }

  onSubscriberDisconnected(event: SubscriberEvent): void {
    const id = event?.stream?.streamId;
    if (!id) {
      return;
    }
    this.removeSubscriberWithoutCamera(id);
    this.setState(state => ({
      subscriberDetails: state.subscriberDetails.filter(detail => detail.streamId !== id),
    }));
  }

  onVideoEnabled(event: SubscriberEvent): void {
    const id = event?.stream?.streamId;
    if (!id || event.reason !== 'publishVideo') {
      return;
    }
    this.setState(state =>
      state.subscribersWithCamera.includes(id) || id === state.myStreamId
        ? null
        : { subscribersWithCamera: [...state.subscribersWithCamera, id] },
    );
  }

  onVideoDisabled(event: SubscriberEvent): void {
    const id = event?.stream?.streamId;
    if (id && event.reason === 'publishVideo') {
      this.removeSubscriberWithoutCamera(id);
    }
  }

  /** Takes the stream off the pages; the page number stays, so the next one takes it. */
  removeSubscriberWithoutCamera(streamId: string): void {
    this.setState(state => {
      const next = without(state.subscribersWithCamera, streamId);
      return next === state.subscribersWithCamera ? null : { subscribersWithCamera: next };
    });
  }

  /** Sends the member away when the room was full before they came. */
  applyRoomSizeRule(): void {
    const { isKicked, subscriberDetails } = this.state;
    if (isKicked || !isRoomFull(subscriberDetails, this.joinedAt, this.props.maxUsers)) {
      return;
    }
    this.setState({ isKicked: true });
    this.closeWithMessage(copy('full_room_title'), copy('try_again'));
  }

  // The own stream

  onPublisherStreamCreated(event: PublisherStreamEvent): void {
    this.setState({ isLoading: false, myStreamId: event?.streamId ?? '' });
  }

  onPublisherError(error: PublisherError): void {
    if (error?.type === 'Permissions error') {
      this.closeWithMessage(copy('closed_title'), copy('permissions_error'));
    }
  }

  // The controls

  toggleVideo(): void {
    this.setState(state => {
      const publishVideo = !state.localPublishVideo;
      return {
        localPublishVideo: publishVideo,
        publisherProperties: { ...state.publisherProperties, publishVideo },
      };
    });
  }

  /** The hangout has no sound: the member is told so and nothing changes. */
  toggleAudio(): void {
    showSystemAlert(copy('feature_not_supported'), copy('no_unmute'));
  }

  toggleCameraPosition(): void {
    this.setState(state => {
      const cameraPosition = state.cameraPosition !== 'front' ? 'front' : 'back';
      return {
        cameraPosition,
        publisherProperties: { ...state.publisherProperties, cameraPosition },
      };
    });
  }

  // The pages

  moveDown(): void {
    const { subscribersWithCamera, navigationPageNumber } = this.state;
    const count = subscribersWithCamera.length;
    if (count === 0 && navigationPageNumber === 0) {
      return;
    }
    this.setState({
      navigationPageNumber: navigationPageNumber >= count - 1 ? 0 : navigationPageNumber + 1,
      movingDown: true,
    });
    this.resetNavTimer();
  }

  moveUp(): void {
    const { subscribersWithCamera, navigationPageNumber } = this.state;
    const count = subscribersWithCamera.length;
    if (count === 0 && navigationPageNumber === 0) {
      return;
    }
    // From a page past the end (its participant left) the previous page is the last one.
    const previous =
      count === 0
        ? 0
        : navigationPageNumber <= 0
        ? count - 1
        : Math.min(navigationPageNumber, count) - 1;
    this.setState({ navigationPageNumber: previous, movingDown: false });
    this.resetNavTimer();
  }

  resetNavTimer(): void {
    clearTimeout(this.navTimer);
    this.navTimer = setTimeout(this.moveDown, NAV_INTERVAL_MS);
  }

  // Closing

  closePage(): void {
    if (this.isClosed) {
      return;
    }
    this.isClosed = true;
    clearTimeout(this.navTimer);
    this.props.closeRoom();
  }

  closeWithMessage(title: string, message: string): void {
    if (this.isClosed) {
      return;
    }
    this.closePage();
    showSystemAlert(title, message);
  }

  renderCard(streamIds: string[]): React.JSX.Element {
    const state = this.state;
    return (
      <VideoCard
        subscribers={streamIds}
        subscribersWithCamera={state.subscribersWithCamera}
        navigationPageNumber={state.navigationPageNumber}
        movingDown={state.movingDown}
        myConnectionId={state.myConnectionId}
        featuredSubId={state.featuredSubId}
        publisherProperties={state.publisherProperties}
        publisherEventHandlers={this.publisherEventHandlers}
        toggleCameraPosition={this.toggleCameraPosition}
      />
    );
  }

  render(): React.JSX.Element {
    const credentials = this.ownCredentials;
    const { hasFetchedCredentials, isLoading, streamProperties } = this.state;
    const drawsSession =
      hasFetchedCredentials &&
      this.props.isSignedIn &&
      !this.isClosed &&
      hasSessionKey(credentials);
    return (
      <View style={styles.frame} testID="hangout">
        {drawsSession ? (
          <VideoSession
            ref={this.sessionRef}
            apiKey={credentials.appId}
            sessionId={credentials.sessionId}
            token={credentials.token}
            eventHandlers={this.sessionEventHandlers}
            options={SESSION_OPTIONS}
            style={styles.session}
          >
            <SubscriberList
              eventHandlers={this.subscriberEventHandlers}
              streamProperties={streamProperties}
            >
              {streamIds => this.renderCard(streamIds)}
            </SubscriberList>
          </VideoSession>
        ) : null}
        {isLoading ? (
          <View style={styles.loading} testID="hangout.loading">
            <Text style={styles.loadingText}>
              {copy(hasFetchedCredentials ? 'loading_room' : 'loading_credentials')}
            </Text>
            <ActivityIndicator color={colors.white} />
          </View>
        ) : null}
        <UIOverlay
          moveUp={this.moveUp}
          moveDown={this.moveDown}
          toggleVideo={this.toggleVideo}
          toggleAudio={this.toggleAudio}
          isVideoOn={this.state.localPublishVideo}
          canNavigate={this.state.subscribersWithCamera.length > 1}
        />
      </View>
    );
  }
}
