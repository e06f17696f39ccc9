import type { Page } from '@playwright/test';
import { expect } from './consoleGuard';
import { visible } from './openApp';

/** Checks the artist page's follow pill: its label and the drawing beside it. */
export async function expectPill(page: Page, followed: boolean) {
  await expect(visible(page, 'actDetails.follow.label')).toHaveText(
    followed ? 'FOLLOWING' : 'FOLLOW ARTIST',
  );
  await expect(visible(page, `actDetails.follow.${followed ? 'tick' : 'plus'}`)).toBeVisible();
  await expect(page.getByTestId('actDetails.follow.spinner')).toHaveCount(0);
}
