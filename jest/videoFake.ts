/** The props a video view hands react-native-video's player, as far as tests read them. */
export type RecordedVideoProps = {
  source?: { uri: string };
  paused?: boolean;
  style?: unknown;
  testID?: string;
};

type VideoFake = {
  props: () => RecordedVideoProps;
  load: (duration: number) => void;
  progress: (seconds: number) => void;
  seeks: () => number[];
  mounted: () => number;
};

/** The controller of the stand-in player that jest/seams/video.js installs. */
export const videoFake: VideoFake = jest.requireMock('react-native-video').videoFake;
