/*
 * Checks orientation read from the window's size, with an `EventTarget` standing in for the
 * window's resize events.
 */
import { addOrientationListener, currentOrientation } from '../orientation.web';

// The page's window, as far as the binding reads it.
const page = new EventTarget();
const shape = (width: number, height: number) =>
  Object.assign(window, { innerWidth: width, innerHeight: height });
/**
 * The size is set before the event, because a listener reads it from the window when called.
 */
const resize = (width: number, height: number) => {
  shape(width, height);
  page.dispatchEvent(new Event('resize'));
};

beforeAll(() =>
  Object.assign(window, {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
  }),
);
beforeEach(() => shape(390, 844));

describe('orientation in the browser', () => {
  it('takes a window wider than tall as landscape and hears each turn once, until stopped', () => {
    expect(currentOrientation()).toBe('PORTRAIT');
    const heard: string[] = [];
    const stop = addOrientationListener(orientation => heard.push(orientation));
    // 844×390 turns to landscape and is heard; 900×400 is still landscape and is not. The square
    // 400×400 is not wider than tall, so it counts as portrait.
    resize(844, 390);
    resize(900, 400);
    resize(400, 400);
    expect(heard).toEqual(['LANDSCAPE', 'PORTRAIT']);
    stop();
    resize(844, 390);
    expect(heard).toEqual(['LANDSCAPE', 'PORTRAIT']);
  });
});
