import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type APIRequestContext, expect } from '@playwright/test';

/** The member local-api knows, with the password it accepts. */
export const FAN = { email: 'fan@sonvara.test', password: 'Open-sesame-42' };

export const baseUrl = (): string => {
  const url = process.env.E2E_BASE_URL;
  if (!url) {
    throw new Error('E2E_BASE_URL is not set: the global setup starts local-api');
  }
  return url;
};

export async function resetLocalApi(request: APIRequestContext) {
  await request.post(`${baseUrl()}/__control/reset`);
}

export async function addFault(request: APIRequestContext, rule: Record<string, unknown>) {
  const response = await request.post(`${baseUrl()}/__control/faults`, { data: rule });
  if (!response.ok()) {
    throw new Error(`local-api refused the rule: ${response.status()}`);
  }
}

/**
 * How many requests local-api logged for a path (of one method, when given) since the last
 * reset or clearing.
 */
export async function requestCount(
  request: APIRequestContext,
  path: string,
  method?: string,
): Promise<number> {
  const query = `path=${encodeURIComponent(path)}${method ? `&method=${method}` : ''}`;
  const response = await request.get(`${baseUrl()}/__control/requests?${query}`);
  return ((await response.json()) as { data: unknown[] }).data.length;
}

/** Forgets the requests local-api logged so far. */
export async function clearRequestLog(request: APIRequestContext) {
  await request.delete(`${baseUrl()}/__control/requests`);
}

const schedule: { tracks: Array<{ id: string; durationSeconds: number }> } = JSON.parse(
  readFileSync(join(__dirname, '../local-api/fixtures/content/radioSchedule.json'), 'utf8'),
);

/** Where a track of local-api's looping radio schedule starts on its clock, in seconds. */
export function radioTrackStart(id: string): number {
  const index = schedule.tracks.findIndex(track => track.id === id);
  expect(index, id).toBeGreaterThanOrEqual(0);
  return schedule.tracks.slice(0, index).reduce((sum, track) => sum + track.durationSeconds, 0);
}
