/*
 * Covers the page arithmetic, the page indicators' scale and the mounted carousel. The first two
 * groups call the exported helpers directly. The last draws the component, then reads the props
 * and styles it handed to the list, or calls a handler on it. The platform comes from one
 * module-level flag behind a mocked theme module, so a test sets the flag before it draws.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, FlatList, StyleSheet, Text } from 'react-native';
import { metrics } from '../../../../ui/theme';
import { Carousel, getIndicatorStyles, indicatorCurve, snapIndexFor } from '..';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * to outside variables only when their names start that way.
 */
let mockIsAndroid = false;
jest.mock('../../../../ui/theme/platformFlags', () => ({
  ...jest.requireActual('../../../../ui/theme/platformFlags'),
  // A getter after the spread replaces the real flag and reads the variable at each access. A
  // plain value would be fixed when the factory runs, and a test could no longer switch platform.
  get isAndroid() {
    return mockIsAndroid;
  },
  get isiOS() {
    return !mockIsAndroid;
  },
}));

const W = metrics.screenWidth;

describe('snapIndexFor', () => {
  // The rows sit around the rounding edge: 139 gives 149 / 300, just under a half, so page 0,
  // while 140 gives 150 / 300, exactly a half, so page 1. At -20 the rounding yields negative
  // zero, which `toBe(0)` would reject without the `Math.abs`. A width of 299.5 is rounded up to
  // 300 first.
  it.each([
    [592, 300, 2],
    [0, 300, 0],
    [289, 300, 1],
    [139, 300, 0],
    [140, 300, 1],
    [-20, 300, 0],
    [600, 299.5, 2],
  ])('x %p over pages of %p settles on page %p', (x, itemWidth, index) => {
    expect(snapIndexFor(x, itemWidth)).toBe(index);
  });
});

describe('page indicators', () => {
  // The curve read plainly: linear between its points, held at its ends outside them.
  function indicatorScaleAt(offset: number, index: number): number {
    // A second, independent reading of the curve, so a mistake in the interpolation set-up can't
    // hide behind the same code in the expectation.
    const { inputRange, outputRange } = indicatorCurve(index);
    if (offset <= inputRange[0]) {
      return outputRange[0];
    }
    for (let i = 1; i < inputRange.length; i += 1) {
      if (offset <= inputRange[i]) {
        const t = (offset - inputRange[i - 1]) / (inputRange[i] - inputRange[i - 1]);
        return outputRange[i - 1] + t * (outputRange[i] - outputRange[i - 1]);
      }
    }
    return outputRange[outputRange.length - 1];
  }

  // The value the animated style holds for a scroll position, as the view would read it.
  const scaleOf = (offset: number, index: number) => {
    // The first entry is the fixed bar style; the scale sits in the second, so a change of that
    // order breaks this helper.
    const [, animated] = getIndicatorStyles(new Animated.Value(offset), index) as [
      object,
      { transform: [{ scaleX: { __getValue: () => number } }] },
    ];
    return animated.transform[0].scaleX.__getValue();
  };

  // Half-way between pages 0 and 1 both indicators read 0.125 + 0.5 × (1.2 - 0.125) = 0.6625. The
  // last two rows lie outside the curve's points and fail if the clamping is dropped.
  it.each([
    ['on page 0, indicator 0 is widest', 0, 0, 1.2],
    ['on page 0, indicator 1 is a dot', 0, 1, 0.125],
    ['on page 0, indicator 2 is a dot', 0, 2, 0.125],
    ['half-way, indicator 0 shrinks', W / 2, 0, 0.6625],
    ['half-way, indicator 1 grows', W / 2, 1, 0.6625],
    ['on page 2, indicator 2 is widest', 2 * W, 2, 1.2],
    ['past the end, it stays a dot', 10 * W, 2, 0.125],
    ['before the start, it stays a dot', -W, 2, 0.125],
  ])('%s', (_name, offset, index, scale) => {
    expect(indicatorScaleAt(offset, index)).toBeCloseTo(scale, 6);
    expect(scaleOf(offset, index)).toBeCloseTo(scale, 6);
  });
});

describe('Carousel', () => {
  const data = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
  const renderPage = (item: { id: string }) => <Text>{`page ${item.id}`}</Text>;

  // The spy sits on the shared `FlatList.prototype`, so its calls would carry over into the next
  // test unless restored. The platform flag is not reset here.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Shared by the redraws, so between them only the first item and the page width change.
  const scrollX = new Animated.Value(0);
  const carousel = (firstItem: number, itemWidth = 300) => (
    <Carousel
      data={data}
      renderItem={renderPage}
      itemWidth={itemWidth}
      scrollX={scrollX}
      firstItem={firstItem}
    />
  );

  async function drawWithFirstItem(firstItem: number) {
    // Spied on before drawing, so that a scroll made during the draw is counted too.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await render(carousel(firstItem));
    return scrollToOffset;
  }

  it('on Android scrolls to the first page right after it is drawn, and again when it changes', async () => {
    mockIsAndroid = true;
    // Fake timers must be in place before the draw, because the effect sets its zero-delay timer
    // as soon as the list mounts.
    jest.useFakeTimers();
    const scrollToOffset = await drawWithFirstItem(2);
    expect(screen.getByTestId('carousel').props.contentOffset).toEqual({ x: 600, y: 0 });
    expect(scrollToOffset).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 600, animated: false });

    // A change before the timer fires replaces it: one scroll, to the latest page.
    await screen.rerender(carousel(1, 250));
    await screen.rerender(carousel(2, 250));
    jest.advanceTimersByTime(0);
    // The 600 is left from the first draw. The replaced timer would have added 1 × 250 = 250; only
    // 2 × 250 = 500 follows.
    expect(scrollToOffset.mock.calls).toEqual([
      [{ offset: 600, animated: false }],
      [{ offset: 500, animated: false }],
    ]);
  });

  it('on iOS starts at the first page without scrolling there', async () => {
    mockIsAndroid = false;
    jest.useFakeTimers();
    const scrollToOffset = await drawWithFirstItem(2);
    // Runs whatever timers are pending, so a scroll that was merely postponed would show up in the
    // check below.
    jest.runAllTimers();
    expect(screen.getByTestId('carousel').props.contentOffset).toEqual({ x: 600, y: 0 });
    expect(scrollToOffset).not.toHaveBeenCalled();
  });

  it('reports the page a fling settles on, and widens the last page to the screen', async () => {
    const onSnapToItem = jest.fn();
    await render(
      <Carousel
        data={data}
        renderItem={renderPage}
        itemWidth={300}
        scrollX={new Animated.Value(0)}
        onSnapToItem={onSnapToItem}
        containerCustomStyle={{ width: 300 }}
      />,
    );
    // Nothing really scrolls in the test renderer, so the handler is called with a made-up event:
    // (592 + 10) / 300 is about 2.007, page 2.
    screen.getByTestId('carousel').props.onMomentumScrollEnd({
      nativeEvent: { contentOffset: { x: 592, y: 0 } },
    });
    expect(onSnapToItem).toHaveBeenCalledWith(2);
    const boxWidth = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`carousel.item.${index}`).props.style).width;
    // The last box gets both widths; the screen's wins because its style comes later in the array.
    expect([0, 1, 2].map(boxWidth)).toEqual([300, 300, W]);
    expect(screen.getByTestId('carousel.item.2')).toHaveTextContent('page c');
  });
});
