/* global jest */
// react-native-video's player is a native view; under Jest it is a plain View that keeps
// its props, and a test plays the part of the media. Tests reach the controller through
// `jest.requireMock('react-native-video').videoFake`, which speaks to the one video
// mounted (it throws when none is, or more than one):
//   props()          the props it was last drawn with
//   load(duration)   the media's length is known: fires onLoad
//   progress(secs)   the position moved: fires onProgress
//   seeks()          the positions `seek` was called with on its ref, first first
//   playbackState(playing)  the player started or stopped (also by its notification):
//                    fires onPlaybackStateChanged
//   buffer(flag)     the player started or stopped buffering: fires onBuffer
//   seeked(secs)     the player moved (also by its notification): fires onSeek
//   mounted()        how many videos are mounted
// Wrap load, progress and the others in act: they change the screen's state.
jest.mock('react-native-video', () => {
  const React = require('react');
  const { View } = require('react-native');

  const mounted = [];

  const Video = React.forwardRef(function Video(props, ref) {
    const [record] = React.useState(() => ({ props, seeks: [] }));
    record.props = props;
    React.useImperativeHandle(
      ref,
      () => ({
        seek: seconds => {
          record.seeks.push(seconds);
        },
        pause: () => undefined,
        resume: () => undefined,
      }),
      [record],
    );
    React.useEffect(() => {
      mounted.push(record);
      return () => {
        mounted.splice(mounted.indexOf(record), 1);
      };
    }, [record]);
    return React.createElement(View, { style: props.style, testID: props.testID });
  });

  const only = () => {
    if (mounted.length !== 1) {
      throw new Error(`${mounted.length} videos are mounted; the fake speaks to exactly one`);
    }
    return mounted[0];
  };

  const videoFake = {
    props: () => only().props,
    load: duration =>
      only().props.onLoad?.({
        currentTime: 0,
        duration,
        naturalSize: { width: 1280, height: 720, orientation: 'landscape' },
        audioTracks: [],
        textTracks: [],
        videoTracks: [],
      }),
    progress: seconds =>
      only().props.onProgress?.({
        currentTime: seconds,
        playableDuration: seconds,
        seekableDuration: seconds,
      }),
    seeks: () => [...only().seeks],
    playbackState: playing =>
      only().props.onPlaybackStateChanged?.({ isPlaying: playing, isSeeking: false }),
    buffer: flag => only().props.onBuffer?.({ isBuffering: flag }),
    seeked: seconds => only().props.onSeek?.({ currentTime: seconds, seekTime: seconds }),
    mounted: () => mounted.length,
  };

  return { __esModule: true, default: Video, Video, videoFake };
});
