/// <reference lib="dom" />
import { expect, test } from './consoleGuard';
import { baseUrl, radioTrackStart } from './localApi';
import { openAppOnHome, visible } from './openApp';

// Low Tide Signals (Nova Kite), then Copper Skyline (Kaelo Rift), then Velvet Meridian
// (Orla Fenwick).
const LOW_TIDE = radioTrackStart('track-0420');
const COPPER = radioTrackStart('track-0423');
const VELVET = radioTrackStart('track-0426');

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
