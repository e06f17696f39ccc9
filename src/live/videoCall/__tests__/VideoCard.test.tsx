import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { videoSessionFake as fake } from '../../../../jest/videoSessionFake';
import { metrics } from '../../../ui/theme';
import { DEFAULT_PUBLISH_PROPS } from '../videoCallConstants';
import { getCardAnim, VideoCard, type VideoCardProps } from '../VideoCard';

const W = metrics.screenWidth;

// Without the native driver each frame reaches the drawn view, so the test can read the move.
jest.mock('../../../ui/theme/platformFlags', () => ({
  ...jest.requireActual('../../../ui/theme/platformFlags'),
  hasNativeAnimationDriver: false,
}));

// Animation frames run on the fake clock, so a test decides exactly how far into a slide it looks.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('getCardAnim', () => {
  // The offset grows to one screen width by halfway, jumps to the opposite edge at 0.5 and shrinks
  // back to 0. The jump happens while the card is off screen, which hides the change of
  // participant.
  it.each([
    [0, 0],
    [0.49999, W],
    [0.5, -W],
    [1, 0],
    [0.25, W / 2],
    [0.75, -W / 2],
  ])('moves the card at %d by %d', (progress, move) => {
    // `__getValue` is missing from the public types of an animated node, hence the cast. Closeness
    // to 0 digits allows a difference under 0.5, so 0.49999 may fall just short of W.
    const value = getCardAnim(new Animated.Value(progress)) as unknown as {
      __getValue: () => number;
    };
    expect(value.__getValue()).toBeCloseTo(move, 0);
  });
});

describe('the slide between pages', () => {
  const base: VideoCardProps = {
    subscribers: ['a', 'b', 'c'],
    subscribersWithCamera: ['a', 'b', 'c'],
    navigationPageNumber: 0,
    movingDown: true,
    myConnectionId: 'own',
    featuredSubId: '',
    publisherProperties: DEFAULT_PUBLISH_PROPS,
    publisherEventHandlers: {},
    toggleCameraPosition: () => undefined,
  };
  // Under the session stand-in the card draws outside a session: the views only need props.
  const draw = (props: Partial<VideoCardProps>) => <VideoCard {...base} {...props} />;
  // Relies on `translateX` being the first entry of the card's transform, and throws if no card is
  // drawn.
  const cardMove = () => {
    const { transform } = StyleSheet.flatten(screen.getByTestId('hangout.card').props.style) as {
      transform: Array<{ translateX: number }>;
    };
    return transform[0].translateX;
  };

  // With three cameras, the page before 0 wraps round to 2, so "previous" ends on 'c'. `side` is
  // the sign of the offset on the way out; the way in comes from the opposite side.
  it.each([
    ['next', true, 1, 'b', 1],
    ['previous', false, 2, 'c', -1],
  ])(
    'to the %s page: out, the switch at halfway, back in',
    async (_label, movingDown, page, next, side) => {
      const view = await render(draw({}));
      expect(fake.subscriberViews()).toEqual(['a']);

      await view.rerender(draw({ navigationPageNumber: page, movingDown }));
      await advance(200);
      // On its way out to the right (next) or left (previous), still the same participant.
      expect(Math.sign(cardMove())).toBe(side);
      expect(fake.subscriberViews()).toEqual(['a']);

      // Now 300 ms in: the first half ended at 250 ms, so the card is 50 ms into its return with
      // the new participant.
      await advance(100);
      expect(fake.subscriberViews()).toEqual([next]);
      expect(Math.sign(cardMove())).toBe(-side);

      await advance(300);
      expect(cardMove()).toBeCloseTo(0, 0);
      expect(fake.subscriberViews()).toEqual([next]);
    },
  );

  it('settles on the page it shows when the turn is taken back before halfway', async () => {
    // The spy still calls the real `timing`, so the slide runs while its starts are counted.
    const timing = jest.spyOn(Animated, 'timing');
    const view = await render(draw({}));
    await view.rerender(draw({ navigationPageNumber: 1, movingDown: true }));
    await advance(100);
    await view.rerender(draw({ navigationPageNumber: 0, movingDown: false }));

    const seen = new Set<string>();
    // Looks every 50 ms for a full second, twice the length of a slide, so a brief appearance of
    // 'b' or a late second slide would show up.
    for (let ms = 0; ms < 1000; ms += 50) {
      await advance(50);
      fake.subscriberViews().forEach(id => seen.add(id));
    }
    expect([...seen]).toEqual(['a']);
    expect(cardMove()).toBeCloseTo(0, 0);
    // One slide: out to halfway and back in, no second one.
    expect(timing).toHaveBeenCalledTimes(2);
    timing.mockRestore();
  });

  it('runs each half in 250 ms, asking for the native driver only where the theme has one', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    const view = await render(draw({}));
    await view.rerender(draw({ navigationPageNumber: 1 }));
    await advance(500);
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: 0.5, duration: 250, useNativeDriver: false },
      { toValue: 1, duration: 250, useNativeDriver: false },
    ]);
    timing.mockRestore();
  });

  it('shows an empty card for a page past the end or a stream no longer received', async () => {
    // 'a' is still listed with a camera but is no longer among the received streams: the card
    // keeps its place without a view. Only an empty camera list, below, removes the card itself.
    const view = await render(draw({ subscribersWithCamera: ['a'], subscribers: [] }));
    expect(screen.getByTestId('hangout.card')).toBeOnTheScreen();
    expect(fake.subscriberViews()).toEqual([]);

    await view.rerender(draw({ subscribersWithCamera: [] }));
    expect(screen.queryByTestId('hangout.card')).toBeNull();
    expect(screen.getByText('Hangout')).toBeOnTheScreen();
  });

  it('marks the own tile only while the member is the one featured', async () => {
    // The own connection id in `base` is 'own', so another member's id must leave the tile
    // unmarked.
    const view = await render(draw({ featuredSubId: 'someone-else' }));
    expect(screen.queryByTestId('hangout.ownTile.featured')).toBeNull();
    await view.rerender(draw({ featuredSubId: 'own' }));
    expect(screen.getByTestId('hangout.ownTile.featured')).toHaveTextContent('\u{1F525}');
    await view.rerender(draw({ featuredSubId: '', myConnectionId: '' }));
    expect(screen.queryByTestId('hangout.ownTile.featured')).toBeNull();
  });
});
