/** The props a video view hands react-native-video's player, as far as tests read them. */
export type RecordedVideoProps = {
  source?: {
    uri: string;
    metadata?: { title?: string; subtitle?: string; artist?: string; imageUri?: string };
  };
  paused?: boolean;
  showNotificationControls?: boolean;
  playInBackground?: boolean;
  style?: unknown;
  testID?: string;
};

type VideoFake = {
  props: () => RecordedVideoProps;
  load: (duration: number) => void;
  progress: (seconds: number) => void;
  seeks: () => number[];
  playbackState: (playing: boolean) => void;
  buffer: (flag: boolean) => void;
  seeked: (seconds: number) => void;
  mounted: () => number;
};

/** The controller of the stand-in player that jest/seams/video.js installs. */
export const videoFake: VideoFake = jest.requireMock('react-native-video').videoFake;
