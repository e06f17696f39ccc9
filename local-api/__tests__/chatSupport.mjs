// Shared by the chat tests: signing in, chat credentials and the controls.
export const SUB_KEY = 'sub-c-00000000-0000-4000-8000-000000000002';
export const PASSWORD = 'Open-sesame-42';

/**
 * `api.url` is read at each request, not when the helpers are made. The returned functions do not
 * use `this`, so they can be passed around freely.
 */
export function chatHelpers(api) {
  const json = async res => ({ status: res.status, body: await res.json() });

  const accessToken = async email => {
    const res = await fetch(`${api.url}/members/api/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: PASSWORD }),
    });
    return (await res.json()).data.accessToken;
  };

  const credentials = async email => {
    const res = await fetch(`${api.url}/members/api/me/pubnub/auth`, {
      headers: { brand: 'sonvara', authorization: await accessToken(email) },
    });
    return res.json();
  };

  // The body decides the method: none means GET, which reads state, and any body means POST. A
  // POST without a body, such as the reset, therefore cannot go through here.
  const control = async (path, body) =>
    json(
      await fetch(`${api.url}/__control${path}`, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );

  // A GET on the messaging service with the client's usual query.
  const call = async (path, { uuid, auth, ...query } = {}) => {
    // A missing uuid is sent as an empty one, while a missing key is left out of the query
    // altogether, which is how a request without a key is made.
    const params = new URLSearchParams({ ...query, uuid: uuid ?? '', pnsdk: 'test' });
    if (auth !== undefined) {
      params.set('auth', auth);
    }
    return json(await fetch(`${api.url}${path}${path.includes('?') ? '&' : '?'}${params}`));
  };

  const as = creds => ({ uuid: creds.uuid, auth: creds.authKey });

  return { accessToken, credentials, control, call, as };
}

export const paths = {
  // Each name is encoded before joining, so only the separating commas stay bare: 'live, one' and
  // 'live/two' become `live%2C%20one,live%2Ftwo`.
  subscribe: channels => `/v2/subscribe/${SUB_KEY}/${channels.map(encodeURIComponent).join(',')}/0`,
  heartbeat: channel =>
    `/v2/presence/sub-key/${SUB_KEY}/channel/${encodeURIComponent(channel)}/heartbeat`,
  leave: channel => `/v2/presence/sub-key/${SUB_KEY}/channel/${encodeURIComponent(channel)}/leave`,
  history: channel => `/v3/history/sub-key/${SUB_KEY}/channel/${encodeURIComponent(channel)}`,
  // The message travels in the path as encoded JSON, so even a plain string arrives with its
  // quotes: 'hi' becomes `%22hi%22`.
  publish: (channel, message, pubKey = 'pub-c-00000000-0000-4000-8000-000000000003') =>
    `/publish/${pubKey}/${SUB_KEY}/0/${encodeURIComponent(channel)}/0/${encodeURIComponent(
      JSON.stringify(message),
    )}`,
  pollAnswer: `/pubnub-functions/v1/blocks/sub-key/${SUB_KEY}/poll-answer`,
};
