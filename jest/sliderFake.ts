/** The props a slider hands the library's view, as far as tests read them. */
export type RecordedSliderProps = {
  value: number;
  minimumValue: number;
  maximumValue: number;
  disabled?: boolean;
  thumbImage?: unknown;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  style?: unknown;
};

type SliderFake = {
  props: () => RecordedSliderProps;
  start: (value: number) => void;
  move: (value: number) => void;
  complete: (value: number) => void;
  mounted: () => number;
};

/** The controller of the stand-in slider that jest/seams/slider.js installs. */
export const sliderFake: SliderFake = jest.requireMock('@react-native-community/slider').sliderFake;
