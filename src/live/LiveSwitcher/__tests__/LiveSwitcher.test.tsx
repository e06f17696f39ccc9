/*
 * Checks the live switcher through what it renders: which row is marked, which id a press hands
 * back, how many rows and separators are drawn, and where the panel sits before and after a drag.
 * One helper renders the panel with a known top inset and mock callbacks, and small readers turn
 * test ids and flattened styles into plain values. Fake timers run in each test, so the panel's
 * animation moves on only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { dragVertically } from '../../../../jest/dragGesture';
import type { RelatedLiveVideo } from '../../liveStream/liveStreamTypes';
import { colors, metrics } from '../../../ui/theme';
import { LiveSwitcher, type LiveSwitcherProps } from '..';

const sc = metrics.scaleCoefficient;
const H = metrics.screenHeight / 2;
const INSET_TOP = 24;
/**
 * Both positions follow `switcherTravel`: at rest the panel sits one overhang above the edge, and
 * away it clears its own height plus the inset. On a screen 800 high, `HIDDEN` is -(400 + 24) =
 * -424.
 */
const SHOWN = -30 * sc;
const HIDDEN = -(H + INSET_TOP);

/**
 * The first two ids differ only in type, so a loose comparison would mark both rows at once.
 */
const RELATED: RelatedLiveVideo[] = [
  { id: 5, title: 'Main stage', performance: 'Closing set' },
  { id: '5', title: 'Second hall' },
  { id: 'live-3', title: 'Silent disco', performance: 'All night' },
];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () => act(async () => jest.advanceTimersByTime(2000));

/**
 * `props` is spread last, so an explicit `relatedVideos: undefined` replaces `RELATED`; the "no
 * list" case depends on that.
 */
async function renderSwitcher(props: Partial<LiveSwitcherProps> = {}) {
  const onSelectLive = jest.fn();
  const onCloseDropdown = jest.fn();
  const insets = { top: INSET_TOP, left: 0, right: 0, bottom: 0 };
  await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 375, height: 812 }, insets }}>
      <LiveSwitcher
        relatedVideos={RELATED}
        onSelectLive={onSelectLive}
        onCloseDropdown={onCloseDropdown}
        {...props}
      />
    </SafeAreaProvider>,
  );
  return { onSelectLive, onCloseDropdown };
}

/**
 * The pattern ends right after the digits, which keeps the `.title` and `.separator` ids inside a
 * row out of the count.
 */
const rowCount = () => screen.queryAllByTestId(/^live\.switcher\.row\.\d+$/).length;
/**
 * Looks up three fixed rows and `getByTestId` throws on a missing one, so call it only with the
 * full `RELATED` list rendered.
 */
const currentRows = () =>
  [0, 1, 2].filter(
    index =>
      StyleSheet.flatten(screen.getByTestId(`live.switcher.row.${index}.title`).props.style)
        .color === colors.brand,
  );
const panelTop = () =>
  (
    StyleSheet.flatten(screen.getByTestId('live.switcher.panel').props.style).transform as Array<{
      translateY: number;
    }>
  )[0].translateY;

describe('LiveSwitcher', () => {
  it.each<[LiveSwitcherProps['currentLiveVideoId'], number[]]>([
    [5, [0]],
    ['5', [1]],
    ['live-3', [2]],
    ['live-9', []],
    [undefined, []],
  ])('with the current id %p marks the rows %p', async (currentLiveVideoId, rows) => {
    await renderSwitcher({ currentLiveVideoId });
    expect(currentRows()).toEqual(rows);
    expect(screen.queryAllByTestId('live.switcher.current')).toHaveLength(rows.length);
  });

  it("hands back the pressed row's id as given, the current one included", async () => {
    const { onSelectLive } = await renderSwitcher({ currentLiveVideoId: 5 });
    await fireEvent.press(screen.getByTestId('live.switcher.row.0'));
    await fireEvent.press(screen.getByTestId('live.switcher.row.1'));
    expect(onSelectLive.mock.calls).toEqual([[5], ['5']]);
  });

  it.each<[string, LiveSwitcherProps['relatedVideos'], number, number]>([
    ['three entries', RELATED, 3, 2],
    ['one entry', [RELATED[0]], 1, 0],
    ['an empty list', [], 0, 0],
    ['no list', undefined, 0, 0],
  ])('%s draws its rows, with lines only between them', async (_, relatedVideos, rows, lines) => {
    await renderSwitcher({ relatedVideos });
    expect(rowCount()).toBe(rows);
    expect(screen.queryAllByTestId(/\.separator$/)).toHaveLength(lines);
  });

  it('hangs from the top, will not come further down, and closes once pushed up', async () => {
    const { onCloseDropdown } = await renderSwitcher();
    expect(panelTop()).toBeCloseTo(SHOWN, 6);
    const panel = screen.getByTestId('live.switcher.panel');

    // Ends 120 lower than it starts, yet the panel must not leave its resting place even before
    // the clock moves.
    await dragVertically(panel, [300, 340, 380, 420]);
    expect(panelTop()).toBeCloseTo(SHOWN, 6);
    await settle();
    expect(onCloseDropdown).not.toHaveBeenCalled();

    // From the handle, over rows that fill the panel.
    await dragVertically(screen.getByTestId('live.switcher.handle'), [300, 250, 150, 50]);
    // The close callback waits for the panel to be out of view, so the spring needs time to finish
    // first.
    await settle();
    expect(panelTop()).toBeCloseTo(HIDDEN, 6);
    expect(onCloseDropdown).toHaveBeenCalledTimes(1);
  });
});
