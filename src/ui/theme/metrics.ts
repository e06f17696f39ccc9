import { Dimensions, StatusBar } from 'react-native';
import { isiOS, isiPhoneX } from './platformFlags';

/** The grid the designs were drawn on, used by `scale` and `scaleY`. */
export const DESIGN_WIDTH = 1080;
export const DESIGN_HEIGHT = 2220;
/** The window width that `scaleCoefficient` is measured against. */
export const BASE_WIDTH = 375;

export type MetricsInput = {
  width: number;
  height: number;
  isiOS: boolean;
  isiPhoneX: boolean;
  /** The platform's status-bar height right now, when it reports one (Android). */
  readStatusBarHeight: () => number | null | undefined;
};

export type Metrics = {
  screenWidth: number;
  screenHeight: number;
  scaleCoefficient: number;
  scale: (x: number) => number;
  scaleY: (y: number) => number;
  horizontal: { pagePadding: number; padding: number };
  vertical: { spacing: { xxs: number; s: number; m: number; xl: number } };
  tabBarHeight: number;
  eventTabsHeight: number;
  getStatusBarHeight: () => number;
};

function statusBarHeightOf(input: Omit<MetricsInput, 'width' | 'height'>): number {
  if (input.isiOS) {
    return input.isiPhoneX ? 44 : 20;
  }
  return input.readStatusBarHeight() ?? 0;
}

/** Every size of the app derives from these; computed once from the window at load. */
export function computeMetrics(input: MetricsInput): Metrics {
  const { width, height } = input;
  const scaleCoefficient = width / BASE_WIDTH;
  const scaleY = (y: number) => (y * height) / DESIGN_HEIGHT;
  const step = scaleY(42);
  const padding = Math.round((width * 8) / 100);
  return {
    screenWidth: width,
    screenHeight: height,
    scaleCoefficient,
    scale: (x: number) => (x * width) / DESIGN_WIDTH,
    scaleY,
    horizontal: { pagePadding: padding, padding },
    vertical: { spacing: { xxs: 0.25 * step, s: step, m: 2 * step, xl: 4 * step } },
    tabBarHeight: 100 * scaleCoefficient + (input.isiPhoneX ? 20 : 10),
    eventTabsHeight: 60 * scaleCoefficient,
    getStatusBarHeight: () => statusBarHeightOf(input),
  };
}

const loadWindow = Dimensions.get('window');

export const metrics = computeMetrics({
  width: loadWindow.width,
  height: loadWindow.height,
  isiOS,
  isiPhoneX,
  readStatusBarHeight: () => StatusBar.currentHeight,
});

/** The status bar's height in layout units, read anew at every call. */
export const getStatusBarHeight = metrics.getStatusBarHeight;
