/** Helpers for tests that talk to the local API instance of the test run. */
export const localApiOrigin = (): string => {
  const origin = process.env.LOCAL_API_ORIGIN;
  if (!origin) {
    throw new Error('LOCAL_API_ORIGIN is not set: the Jest global setup starts local-api');
  }
  return origin;
};

/** The https origin of the same local API instance (a certificate made for this run). */
export const localApiTlsOrigin = (): string => {
  const origin = process.env.LOCAL_API_TLS_ORIGIN;
  if (!origin) {
    throw new Error('LOCAL_API_TLS_ORIGIN is not set: the Jest global setup starts local-api');
  }
  return origin;
};

export async function control<T = unknown>(method: string, path: string, body?: unknown) {
  const response = await fetch(`${localApiOrigin()}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return (text ? JSON.parse(text) : {}) as { data: T };
}

export type LoggedRequest = { method: string; path: string; rawQuery: string | null };

export type LoggedRequestWithBody = LoggedRequest & {
  headers: Record<string, string>;
  body: string | null;
};

/** The requests local-api logged for a path (and a method, when given), oldest first. */
export async function requestsTo(path: string, method?: string): Promise<LoggedRequestWithBody[]> {
  const { data } = await control<LoggedRequestWithBody[]>(
    'GET',
    `/__control/requests?path=${encodeURIComponent(path)}${method ? `&method=${method}` : ''}`,
  );
  return data;
}

/** How many token refreshes local-api has answered. */
export const refreshCount = async (): Promise<number> =>
  (await control<{ count: number }>('GET', '/__control/auth/refreshes')).data.count;

/** A path of its own per test, so cached answers and logs never mix between tests. */
let counter = 0;
export const uniquePath = (name: string) =>
  `/api/__echo/${name}-${process.pid}-${Date.now()}-${++counter}`;

/** The fixture member every local-api instance knows. */
export const FAN = { email: 'fan@sonvara.test', password: 'Open-sesame-42' };

/** An e-mail address no other test uses. */
let emails = 0;
export const freshEmail = (label: string) =>
  `${label}-${process.pid}-${Date.now()}-${++emails}@sonvara.test`;

/** The login host of the test build (its APP_URL). */
export const LOGIN_ORIGIN = 'https://login.sonvara.test';

/** Asks local-api for a login link and reads its token out of the member's mail. */
export async function loginTokenFor(email: string): Promise<string> {
  await fetch(`${localApiOrigin()}/members/api/auth/login-token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', brand: 'sonvara' },
    body: JSON.stringify({ email, destination: `${LOGIN_ORIGIN}/Home` }),
  });
  const { data } = await control<{ loginToken: string }>(
    'GET',
    `/__control/mail?email=${encodeURIComponent(email)}`,
  );
  return data.loginToken;
}
