/// <reference lib="dom" />
import type { Page } from '@playwright/test';

type WebPlayerWindow = { rntp?: { getMediaElement(): HTMLMediaElement | null } };

/** Where the web player stands, in seconds; none before the page first played. */
export const playerPosition = (page: Page) =>
  page.evaluate(() => {
    const player = (window as WebPlayerWindow).rntp;
    return player?.getMediaElement()?.currentTime ?? null;
  });

/** Whether the web player's media element is paused (it is before the page first played). */
export const isPlayerPaused = (page: Page) =>
  page.evaluate(() => {
    const player = (window as WebPlayerWindow).rntp;
    return player?.getMediaElement()?.paused ?? true;
  });
