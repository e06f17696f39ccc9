/**
 * @jest-environment node
 */
import { control, localApiTlsOrigin } from '../../../../jest/localApi';
import { apiGet } from '../apiRequest';

const MASTER = '/api/content/radio/stream/SONVARAAAC.m3u8';

afterEach(async () => {
  await control('POST', '/__control/reset');
});

describe('the shared client over TLS', () => {
  it("reads a playlist from local-api's https listener, which shares the plain one's state", async () => {
    const tls = localApiTlsOrigin();
    // The listener is on the loopback address with whatever port it was given, so only the shape
    // is checked.
    expect(tls).toMatch(/^https:\/\/127\.0\.0\.1:\d+$/);
    // Makes the playlist name the https origin in its links, which the last check looks for.
    await control('POST', '/__control/radio', { streamOrigin: tls });

    const response = await apiGet<string>({ endpoint: `${tls}${MASTER}` });

    expect(response.status).toBe(200);
    expect(response.body).toMatch(/^#EXTM3U\n/);
    // The line breaks on both sides make this match a whole line, not part of a longer one.
    expect(response.body).toContain(`\n${tls}/api/content/radio/stream/SONVARAAAC_128.m3u8\n`);
  });
});
