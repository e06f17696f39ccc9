import type {
  PublisherProperties,
  SubscriberProperties,
  VideoResolution,
  VideoSessionOptions,
} from '../../platform/videoSessionTypes';

export const BASE_RESOLUTION: VideoResolution = { width: 640, height: 480 };

/** The member's own stream: camera only, no sound track at all. */
export const DEFAULT_PUBLISH_PROPS: PublisherProperties = {
  cameraPosition: 'front',
  audioTrack: false,
  preferredResolution: BASE_RESOLUTION,
  preferredFrameRate: 15,
};

/** Every remote stream is received as video only. */
export const DEFAULT_SUB_PROPS: SubscriberProperties = {
  subscribeToAudio: false,
  subscribeToVideo: true,
  audioTrack: false,
  preferredResolution: BASE_RESOLUTION,
  preferredFrameRate: 15,
};

export const SESSION_OPTIONS: VideoSessionOptions = { enableStereoOutput: false };

/** The card turns to the next camera by itself this long after opening and after each turn. */
export const NAV_INTERVAL_MS = 10000;

/** The own stream's name when the member has no nickname. */
export const UNKNOWN_NAME = 'unknown';
