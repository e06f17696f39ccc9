import type { APIRequestContext } from '@playwright/test';

/** The member local-api knows, with the password it accepts. */
export const FAN = { email: 'fan@sonvara.test', password: 'open-sesame-42' };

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
