/*
 * Covers how picture sources are given a load priority and how a header picture's opacity follows
 * the scroll offset, at both ends of its range and beyond.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { images } from '../../theme';
import { Image, adjustImageSource, topImageOpacity } from '..';

describe('Image', () => {
  const remote = { uri: 'https://images.sonvara.test/cover.jpg' };

  it.each([
    ['a bundled picture', images.disk_overlay],
    ['a record whose uri is empty', { uri: '' }],
    ['a record without uri', { width: 10 }],
    ['nothing', undefined],
  ])('passes %s through unchanged', (_, source) => {
    // `toBe` demands the very same object, not an equal copy.
    expect(adjustImageSource(source)).toBe(source);
  });

  it('gives a remote record the normal priority and keeps one copy across redraws', async () => {
    expect(adjustImageSource(remote)).toEqual({ ...remote, priority: 'normal' });
    const view = await render(<Image testID="cover" source={remote} style={{ width: 10 }} />);
    const first = screen.getByTestId('cover').props.source;
    // The changed style forces a redraw despite `memo`, while the unchanged `source` must still
    // yield the first prioritised record.
    await view.rerender(<Image testID="cover" source={remote} style={{ width: 20 }} />);
    expect(screen.getByTestId('cover').props.source).toBe(first);
  });
});

describe('topImageOpacity', () => {
  // The fade ends at 800 / 2 = 400, so 200 is halfway; 900 and -50 check that the opacity is
  // clamped.
  it.each([
    [0, 1],
    [200, 0.5],
    [400, 0],
    [900, 0],
    [-50, 1],
  ])('on a screen 800 high, offset %d gives opacity %d', (offset, opacity) => {
    const { opacity: value } = topImageOpacity(new Animated.Value(offset), 800);
    // Reads the interpolation's current value, as the animation system does each frame.
    expect((value as unknown as { __getValue(): number }).__getValue()).toBeCloseTo(opacity);
  });
});
