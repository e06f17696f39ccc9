/// <reference lib="dom" />
import fs from 'node:fs';
import path from 'node:path';
import { expect, test } from './consoleGuard';
import { baseUrl } from './localApi';
import { openAppOnHome, visible } from './openApp';

// Where a track of local-api's looping radio schedule starts on its clock, in seconds.
const schedule: { tracks: Array<{ id: string; durationSeconds: number }> } = JSON.parse(
  fs.readFileSync(path.join(__dirname, '../local-api/fixtures/content/radioSchedule.json'), 'utf8'),
);
function startOf(id: string): number {
  const index = schedule.tracks.findIndex(track => track.id === id);
  expect(index, id).toBeGreaterThanOrEqual(0);
  return schedule.tracks.slice(0, index).reduce((sum, track) => sum + track.durationSeconds, 0);
}
// Low Tide Signals (Nova Kite), then Copper Skyline (Kaelo Rift), then Velvet Meridian
// (Orla Fenwick).
const LOW_TIDE = startOf('track-0420');
const COPPER = startOf('track-0423');
const VELVET = startOf('track-0426');

const HOME_RADIO_POLL_MS = 60_000;

test("the now-playing bar follows the radio as its clock moves, on Home's minute poll", async ({
  page,
}) => {
  const setRadio = async (position: number) => {
    const response = await page.request.post(`${baseUrl()}/__control/radio`, {
      data: { position, frozen: true },
    });
    expect(response.ok()).toBe(true);
  };
  const bar = {
    act: visible(page, 'nowPlaying.actName'),
    song: visible(page, 'nowPlaying.songTitle'),
  };

  // The page's timers run on a clock the test moves; until then time passes as usual.
  await page.clock.install();
  await openAppOnHome(page, page.request);
  await setRadio(LOW_TIDE + 30);
  await expect(bar.act).toHaveText('Nova Kite');
  await expect(bar.song).toHaveText('Low Tide Signals');
  await expect(visible(page, 'nowPlaying.tag')).toHaveText('On Air');

  // The radio moves on; the bar keeps the old track until Home asks again.
  await setRadio(COPPER + 5);
  await page.clock.runFor(HOME_RADIO_POLL_MS / 2);
  await expect(bar.song).toHaveText('Low Tide Signals');
  await page.clock.runFor(HOME_RADIO_POLL_MS / 2);
  await expect(bar.act).toHaveText('Kaelo Rift');
  await expect(bar.song).toHaveText('Copper Skyline');

  await setRadio(VELVET + 5);
  await page.clock.runFor(HOME_RADIO_POLL_MS);
  await expect(bar.act).toHaveText('Orla Fenwick');
  await expect(bar.song).toHaveText('Velvet Meridian');
  await page.screenshot({ path: 'e2e/artifacts/radio-bar-follows.png' });
});
