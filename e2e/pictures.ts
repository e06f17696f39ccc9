/// <reference lib="dom" />
import type { Page } from '@playwright/test';
import { visible } from './openApp';

/** A PNG of that size drawn on a canvas of the page (a gradient, so it is not blank). */
export async function drawPng(page: Page, width: number, height: number): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, '#ff3d7f');
      gradient.addColorStop(1, '#1b2cc1');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/png');
    },
    [width, height] as const,
  );
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

/**
 * With the picture step's "Select Photo" alert open: "Choose from Library...", and a drawn
 * PNG of that size handed to the file chooser it opens.
 */
export async function chooseLibraryPicture(page: Page, width: number, height: number) {
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'systemAlert.button.2').click();
  await (
    await chooser
  ).setFiles({
    name: 'stage.png',
    mimeType: 'image/png',
    buffer: await drawPng(page, width, height),
  });
}
