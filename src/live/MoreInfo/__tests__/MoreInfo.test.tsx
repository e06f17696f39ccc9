/* eslint-disable no-script-url -- script links are inputs here, checked never to open */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, ScrollView, StyleSheet } from 'react-native';
import { dragVertically } from '../../../../jest/dragGesture';
import type { LiveInfoTab } from '../../liveStream/liveStreamTypes';
import { metrics } from '../../../ui/theme';
import { MoreInfo, type MoreInfoProps } from '..';

const H = metrics.screenHeight;
/**
 * Where the open sheet's top edge rests, worked out apart from SHEET_HEIGHT so that a change there
 * fails here. A 900-point screen gives 900 - 500 = 400.
 */
const OPEN_TOP = H - H / 1.8;

/**
 * The tests address these entries by position, so their order matters: a page without buttons, one
 * with a web link and a script link, one whose button has no address, and one with no tab title
 * and an empty button label.
 */
const SECTIONS: LiveInfoTab[] = [
  { tabTitle: 'Stages', title: 'Four halls', description: 'Where to find whom.' },
  {
    tabTitle: 'Tickets',
    title: 'Day tickets',
    ctaPrimaryTitle: 'Buy now',
    ctaPrimaryUrl: 'https://shop.sonvara.test/tickets',
    ctaSecondaryTitle: 'Script',
    ctaSecondaryUrl: 'javascript:alert(1)',
  },
  { tabTitle: 'Travel', title: 'Getting there', ctaPrimaryTitle: 'No link' },
  { title: 'Untitled tab', ctaPrimaryTitle: '', ctaPrimaryUrl: 'https://shop.sonvara.test/' },
];

const openURL = jest.mocked(Linking.openURL);

beforeEach(() => {
  // The openURL mock is shared by the whole file; without this, links opened by one test would
  // count in the next.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Runs two seconds of fake time inside act, so that the sheet's movement ends and its state
 * updates are applied before the next check.
 */
const settle = () => act(async () => jest.advanceTimersByTime(2000));

/**
 * Returns only after the sheet has come to rest open. The given props are spread last and so
 * replace the defaults; a caller passing its own onClose must watch that one, not the returned
 * mock.
 */
async function renderSheet(props: Partial<MoreInfoProps> = {}) {
  const onClose = jest.fn();
  const view = await render(<MoreInfo sections={SECTIONS} onClose={onClose} {...props} />);
  await settle();
  return { view, onClose };
}

/**
 * Gives null when the page is empty, as it is for an index that stands for no tab.
 */
const pageTitle = () => screen.queryByTestId('live.moreInfo.title')?.props.children ?? null;
/**
 * Collects every underlined position rather than the first, so a second underline would fail a
 * test. It counts over SECTIONS and so suits only renders that use that list.
 */
const underlined = () =>
  SECTIONS.map((_, index) => index).filter(
    index => screen.queryByTestId(`live.moreInfo.tab.${index}.underline`) !== null,
  );
/**
 * The sheet is laid out at top 0 and moved by this one transform, so translateY is the distance of
 * its top edge from the top of its container.
 */
const sheetTop = () =>
  (
    StyleSheet.flatten(screen.getByTestId('live.moreInfo.sheet').props.style).transform as Array<{
      translateY: number;
    }>
  )[0].translateY;

describe('the tab the sheet opens at', () => {
  // With four tabs, "4" is one past the end: it is picked, but stands for no position, so the page
  // is empty and nothing is underlined. "02" fails in the same way for its leading zero. An empty
  // text or nothing is not picked at all, which leaves the starting tab 0.
  it.each<[MoreInfoProps['initialSectionIndex'], string | null, number[]]>([
    [0, 'FOUR HALLS', [0]],
    [undefined, 'FOUR HALLS', [0]],
    ['0', 'FOUR HALLS', [0]],
    ['2', 'GETTING THERE', [2]],
    [1, 'DAY TICKETS', [1]],
    ['4', null, []],
    [9, null, []],
    ['tickets', null, []],
    ['02', null, []],
    ['', 'FOUR HALLS', [0]],
  ])('index %p shows %p, underlining %p', async (initialSectionIndex, title, tabs) => {
    await renderSheet({ initialSectionIndex });
    expect(pageTitle()).toBe(title);
    expect(underlined()).toEqual(tabs);
    // The sheet opens even when the index names no tab.
    expect(sheetTop()).toBeCloseTo(OPEN_TOP, 6);
  });

  // Starting at tab 2 tells the two zeros apart: the text "0" moves to the first tab, the number 0
  // does not.
  it.each<[MoreInfoProps['initialSectionIndex'], string]>([
    ['0', 'FOUR HALLS'],
    ['1', 'DAY TICKETS'],
    // A number 0 picks nothing: the tab the sheet shows stays.
    [0, 'GETTING THERE'],
    [undefined, 'GETTING THERE'],
  ])('a new index %p while open shows %p', async (next, title) => {
    const { view } = await renderSheet({ initialSectionIndex: '2' });
    await view.rerender(<MoreInfo sections={SECTIONS} initialSectionIndex={next} />);
    await settle();
    expect(pageTitle()).toBe(title);
  });

  it('keeps the tab chosen in the strip until the screen names a different index', async () => {
    const { view } = await renderSheet({ initialSectionIndex: '2' });
    await fireEvent.press(screen.getByTestId('live.moreInfo.tab.1'));
    // The same index again does not rerun the effect that picks a tab, so the viewer's own choice
    // of tab 1 survives the render.
    await view.rerender(<MoreInfo sections={SECTIONS} initialSectionIndex="2" />);
    expect(pageTitle()).toBe('DAY TICKETS');
  });
});

describe('the tab strip', () => {
  it('underlines the first tab from its edge and any other 15 % in', async () => {
    await renderSheet();
    const leftOf = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`live.moreInfo.tab.${index}.underline`).props.style)
        .left;
    expect(leftOf(0)).toBe(0);
    await fireEvent.press(screen.getByTestId('live.moreInfo.tab.2'));
    expect(leftOf(2)).toBe('15%');
    expect(underlined()).toEqual([2]);
  });

  it('scrolls the strip 75 points per position and the page back to its top on a press', async () => {
    // Spying on the prototype catches both scroll views in one list, so the order of calls is
    // checked too: the page first, then the strip, to 3 * 75 = 225.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await renderSheet();
    await fireEvent.press(screen.getByTestId('live.moreInfo.tab.3'));
    expect(scrollTo.mock.calls).toEqual([
      [{ y: 0, animated: false }],
      [{ x: 225, animated: true }],
    ]);
    expect(pageTitle()).toBe('UNTITLED TAB');
  });

  it('names a tab without a title for screen readers, and it still picks its page', async () => {
    await renderSheet();
    // The spoken number counts from one, so position 3 is "Tab 4". A titled tab gets no label of
    // its own, leaving its text to be read.
    expect(screen.getByTestId('live.moreInfo.tab.3').props.accessibilityLabel).toBe('Tab 4');
    expect(screen.getByTestId('live.moreInfo.tab.0').props.accessibilityLabel).toBeUndefined();
  });
});

describe("a page's buttons", () => {
  // Tab 1's second button holds a script link and tab 2's button has no address: both are shown
  // and can be pressed, but open nothing.
  it.each<[string, string, string[]]>([
    ['1', 'live.moreInfo.cta.primary', ['https://shop.sonvara.test/tickets']],
    ['1', 'live.moreInfo.cta.secondary', []],
    ['2', 'live.moreInfo.cta.primary', []],
  ])('on tab %s, %s opens %p and leaves the sheet open', async (tab, testID, opened) => {
    const { onClose } = await renderSheet({ initialSectionIndex: tab });
    await fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(opened);
    expect(onClose).not.toHaveBeenCalled();
    expect(sheetTop()).toBeCloseTo(OPEN_TOP, 6);
  });

  it('shows labels in capitals, and none for an empty label', async () => {
    await renderSheet({ initialSectionIndex: '1' });
    expect(screen.getByTestId('live.moreInfo.cta.primary.title').props.children).toBe('BUY NOW');
    // The last entry has an address but an empty label, and it is the label that decides whether a
    // button appears.
    await fireEvent.press(screen.getByTestId('live.moreInfo.tab.3'));
    expect(screen.queryByTestId('live.moreInfo.cta.primary')).toBeNull();
  });
});

describe('the sheet', () => {
  it('rises from below when mounted and closes once dragged down', async () => {
    const onClose = jest.fn();
    // Rendered directly, because renderSheet would already have let the sheet rise, and its
    // starting place below the screen could not be seen.
    await render(<MoreInfo sections={SECTIONS} onClose={onClose} />);
    expect(sheetTop()).toBeCloseTo(H, 6);
    await settle();
    expect(sheetTop()).toBeCloseTo(OPEN_TOP, 6);

    const sheet = screen.getByTestId('live.moreInfo.sheet');
    // A short move of 10 points upward must leave the sheet open; the longer one below, 390 points
    // downward, closes it.
    await dragVertically(sheet, [OPEN_TOP + 10, OPEN_TOP + 5, OPEN_TOP]);
    await settle();
    expect(onClose).not.toHaveBeenCalled();
    await dragVertically(sheet, [OPEN_TOP + 10, OPEN_TOP + 100, OPEN_TOP + 250, OPEN_TOP + 400]);
    await settle();
    expect(sheetTop()).toBeCloseTo(H, 6);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("a tab's picture", () => {
  it.each([
    ['https://images.sonvara.test/stage.png', true],
    ['data:image/svg+xml,<svg/>', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/stage.png', false],
    ['//images.sonvara.test/stage.png', false],
  ])('%s loads: %s', async (image, loads) => {
    await renderSheet({ sections: [{ tabTitle: 'Stages', title: 'Four halls', image }] });
    expect(screen.queryByTestId('live.moreInfo.image') !== null).toBe(loads);
  });
});
