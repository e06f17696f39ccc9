/*
 * Checks how layout sizes, the status bar height and the notched iPhone flag are worked out, and
 * that the metrics made at import stay as they were. The computeMetrics cases build their input
 * with device and the detectIsiPhoneX cases pass plain facts, so neither depends on the window of
 * the test run. The last group instead reads and changes the shared Dimensions object.
 */
import { Dimensions } from 'react-native';
import { computeMetrics, detectIsiPhoneX, metrics, type MetricsInput } from '..';

/**
 * The defaults describe an Android phone that reports no status bar height. The platform argument
 * is spread last, so a case overrides just the fields it names.
 */
const device = (
  width: number,
  height: number,
  platform: Partial<Omit<MetricsInput, 'width' | 'height'>> = {},
): MetricsInput => ({
  width,
  height,
  isiOS: false,
  isiPhoneX: false,
  readStatusBarHeight: () => undefined,
  ...platform,
});

describe('computeMetrics', () => {
  // In the 414 × 896 row the coefficient is 414 / 375 = 1.104, the tab bar is 100 × 1.104 + 20 =
  // 130.4, and 8% of 414 is 33.12, rounded to 33. The rows without a notch add 10 to the tab bar
  // in place of 20. A width of 393.75 gives a padding of exactly 31.5, which pins the rounding up
  // to 32.
  it.each`
    name                            | input                                                 | scaleCoefficient | tabBarHeight              | pagePadding
    ${'375-wide Android phone'}     | ${device(375, 667)}                                   | ${1}             | ${110}                    | ${30}
    ${'375 × 812 notched iPhone'}   | ${device(375, 812, { isiOS: true, isiPhoneX: true })} | ${1}             | ${120}                    | ${30}
    ${'414 × 896 notched iPhone'}   | ${device(414, 896, { isiOS: true, isiPhoneX: true })} | ${1.104}         | ${130.4}                  | ${33}
    ${'412-wide Android phone'}     | ${device(412, 915)}                                   | ${412 / 375}     | ${(100 * 412) / 375 + 10} | ${33}
    ${'half unit rounds up'}        | ${device(393.75, 800)}                                | ${1.05}          | ${115}                    | ${32}
    ${'iPhone loaded in landscape'} | ${device(812, 375, { isiOS: true })}                  | ${812 / 375}     | ${(100 * 812) / 375 + 10} | ${65}
  `('$name', ({ input, scaleCoefficient, tabBarHeight, pagePadding }) => {
    const m = computeMetrics(input);
    expect(m.screenWidth).toBe(input.width);
    expect(m.screenHeight).toBe(input.height);
    // Ratios such as 412 / 375 have no exact binary form, so the scaled sizes are compared to ten
    // decimals rather than with toBe.
    expect(m.scaleCoefficient).toBeCloseTo(scaleCoefficient, 10);
    expect(m.tabBarHeight).toBeCloseTo(tabBarHeight, 10);
    expect(m.eventTabsHeight).toBeCloseTo(60 * scaleCoefficient, 10);
    // Both paddings are the same whole number out of Math.round, so an exact comparison holds.
    expect(m.horizontal).toEqual({ pagePadding, padding: pagePadding });
  });

  it('makes 20 sc 22.08 on a 414-wide window', () => {
    expect(20 * computeMetrics(device(414, 896)).scaleCoefficient).toBeCloseTo(22.08, 10);
  });

  it('maps the 1080 × 2220 design grid onto the window', () => {
    // A 360 × 740 window is a third of the grid both ways, so the results come out exact. The
    // vertical spacings are multiples of scaleY(42) = 14: a quarter, one, two and four times.
    const m = computeMetrics(device(360, 740));
    expect(m.scale(1080)).toBe(360);
    expect(m.scale(540)).toBe(180);
    expect(m.scaleY(2220)).toBe(740);
    expect(m.scaleY(42)).toBe(14);
    expect(m.vertical.spacing).toEqual({ xxs: 3.5, s: 14, m: 28, xl: 56 });
  });

  // On iOS the reported height is ignored, which is why the row reporting 30 still expects 20. On
  // Android both undefined and null fall back to 0.
  it.each`
    name                             | platform                                          | height
    ${'notched iPhone'}              | ${{ isiOS: true, isiPhoneX: true }}               | ${44}
    ${'other iPhone'}                | ${{ isiOS: true, readStatusBarHeight: () => 30 }} | ${20}
    ${'Android reporting 24'}        | ${{ readStatusBarHeight: () => 24 }}              | ${24}
    ${'Android reporting no height'} | ${{ readStatusBarHeight: () => undefined }}       | ${0}
    ${'Android reporting null'}      | ${{ readStatusBarHeight: () => null }}            | ${0}
  `('status bar on $name is $height', ({ platform, height }) => {
    expect(computeMetrics(device(375, 812, platform)).getStatusBarHeight()).toBe(height);
  });

  it('reads the status-bar height anew at each call', () => {
    let reported: number | undefined;
    // The reader closes over the variable, so assigning reported between two calls would expose a
    // height that was cached when the metrics were built.
    const m = computeMetrics(device(375, 667, { readStatusBarHeight: () => reported }));
    expect(m.getStatusBarHeight()).toBe(0);
    reported = 28;
    expect(m.getStatusBarHeight()).toBe(28);
  });
});

describe('detectIsiPhoneX', () => {
  // Width and height must both match a listed size in portrait order: 812 × 375 is a listed size
  // on its side, 375 × 667 shares only the width, and 390 × 844 is not in the list.
  it.each`
    name                       | os           | isPad    | width  | height | expected
    ${'iPhone X'}              | ${'ios'}     | ${false} | ${375} | ${812} | ${true}
    ${'iPhone XS Max'}         | ${'ios'}     | ${false} | ${414} | ${896} | ${true}
    ${'iPad of the same size'} | ${'ios'}     | ${true}  | ${375} | ${812} | ${false}
    ${'Android of that size'}  | ${'android'} | ${false} | ${375} | ${812} | ${false}
    ${'loaded in landscape'}   | ${'ios'}     | ${false} | ${812} | ${375} | ${false}
    ${'width alone matches'}   | ${'ios'}     | ${false} | ${375} | ${667} | ${false}
    ${'other notched size'}    | ${'ios'}     | ${false} | ${390} | ${844} | ${false}
  `('$name → $expected', ({ os, isPad, width, height, expected }) => {
    expect(detectIsiPhoneX({ os, isPad, width, height })).toBe(expected);
  });
});

describe('metrics at load', () => {
  it('is measured from the window and keeps those values when the window changes', () => {
    const window = Dimensions.get('window');
    expect(metrics.screenWidth).toBe(window.width);
    expect(metrics.screenHeight).toBe(window.height);
    expect(metrics.scaleCoefficient).toBe(window.width / 375);

    // The sides are swapped after the theme was imported, so a metrics object that followed the
    // window would now report the old height as its width.
    Dimensions.set({ window: { ...window, width: window.height, height: window.width } });
    expect(metrics.screenWidth).toBe(window.width);
  });
});
