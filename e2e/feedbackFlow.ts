import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './consoleGuard';
import { baseUrl } from './localApi';
import { visible } from './openApp';

// The feedback flow's steps and the help-desk tickets local-api holds.

export const TICKETS = '/members/api/freshdesk/tickets';

export type Ticket = {
  subject: string;
  description: string;
  email: string | null;
  name: string | null;
  headers: { brand?: string; authorization?: string };
};

/** The tickets local-api's help desk holds for an address, oldest first. */
export async function tickets(request: APIRequestContext, email: string): Promise<Ticket[]> {
  const response = await request.get(
    `${baseUrl()}/__control/tickets?email=${encodeURIComponent(email)}`,
  );
  return ((await response.json()) as { tickets: Ticket[] }).tickets;
}

export const GOOD = 'featuresFeedback.featureFeedbackGood';
export const BAD = 'featuresFeedback.featureFeedbackBad';

/** The rating, then the chips (and a free text) of both feature steps, up to the last press. */
export async function answer(
  page: Page,
  answers: { rating: string; good: string[]; goodText?: string; bad: string[]; badText?: string },
) {
  await expect(visible(page, 'feedback.continue.bar')).toBeDisabled();
  await visible(page, `feedback.rating.${answers.rating}`).click();
  await expect(visible(page, `feedback.rating.${answers.rating}`)).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await visible(page, 'feedback.continue.bar').click();

  for (const [step, chips, text] of [
    [GOOD, answers.good, answers.goodText],
    [BAD, answers.bad, answers.badText],
  ] as const) {
    await expect(visible(page, step)).toBeVisible();
    await expect(visible(page, `${step}.submit.bar`)).toBeDisabled();
    for (const chip of chips) {
      await visible(page, `${step}.chip.${chip}`).click();
    }
    if (text !== undefined) {
      await visible(page, `${step}.input`).fill(text);
    }
    if (step === GOOD) {
      await visible(page, `${step}.submit.bar`).click();
    }
  }
}
