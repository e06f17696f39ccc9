/* global jest */
// The slider is a native view; under Jest it is a plain View that keeps its props, and a
// test drags it through `jest.requireMock('@react-native-community/slider').sliderFake`
// (see jest/sliderFake.ts), which speaks to the one slider mounted:
//   props()               the props it was last drawn with
//   start(value)          a finger comes down: fires onSlidingStart
//   move(value)           the thumb moved: fires onValueChange
//   complete(value)       the finger is lifted: fires onSlidingComplete
//   mounted()             how many sliders are mounted
// A disabled slider takes no touches: start, move and complete then do nothing.
// Wrap them in act: they change the screen's state.
jest.mock('@react-native-community/slider', () => {
  const React = require('react');
  const { View } = require('react-native');

  const mounted = [];

  function Slider(props) {
    const [record] = React.useState(() => ({ props }));
    record.props = props;
    React.useEffect(() => {
      mounted.push(record);
      return () => {
        mounted.splice(mounted.indexOf(record), 1);
      };
    }, [record]);
    return React.createElement(View, {
      style: props.style,
      testID: props.testID,
      accessibilityLabel: props.accessibilityLabel,
      accessibilityRole: 'adjustable',
      accessibilityState: { disabled: props.disabled === true },
    });
  }

  const only = () => {
    if (mounted.length !== 1) {
      throw new Error(`${mounted.length} sliders are mounted; the fake speaks to exactly one`);
    }
    return mounted[0];
  };
  const fire = name => value => {
    const { props } = only();
    if (!props.disabled) {
      props[name]?.(value);
    }
  };

  const sliderFake = {
    props: () => only().props,
    start: fire('onSlidingStart'),
    move: fire('onValueChange'),
    complete: fire('onSlidingComplete'),
    mounted: () => mounted.length,
  };

  return { __esModule: true, default: Slider, sliderFake };
});
