import type { Page } from '@playwright/test';
import { expect } from './consoleGuard';
import { visible } from './openApp';

/** The inbox's row of the message with that slug. */
export const inboxRow = (page: Page, slug: string) => visible(page, `inbox.item.${slug}`);

/** Opens the inbox from Home's bell, once its first message shows. */
export async function openInbox(page: Page) {
  await visible(page, 'home.bell').click();
  await expect(visible(page, 'inbox.title')).toHaveText('INBOX');
  await expect(inboxRow(page, 'welcome-to-sonvara')).toBeVisible();
}
