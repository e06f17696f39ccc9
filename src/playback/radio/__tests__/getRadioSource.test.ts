/*
 * Pins how a playlist address becomes the address of the AAC stream: the first ".m3u8" turns into
 * ".aac", a URL without one comes back unchanged, and null or undefined gives undefined, so
 * callers must handle a missing source.
 */
import { getRadioSource } from '../getRadioSource';

describe('getRadioSource', () => {
  it.each([
    ['no URL', undefined, undefined],
    ['a null URL', null, undefined],
    [
      'the HLS playlist',
      'https://radio.sonvara.test/stream/SONVARAAAC.m3u8',
      'https://radio.sonvara.test/stream/SONVARAAAC.aac',
    ],
    [
      'a path on the same origin',
      '/api/content/radio/stream/SONVARAAAC.m3u8',
      '/api/content/radio/stream/SONVARAAAC.aac',
    ],
    [
      'two playlists in one URL: the first only',
      'https://r.test/a.m3u8?next=b.m3u8',
      'https://r.test/a.aac?next=b.m3u8',
    ],
    ['an AAC stream', 'https://r.test/live.aac', 'https://r.test/live.aac'],
    ['an empty URL', '', ''],
  ])('%s', (_label, url, source) => {
    expect(getRadioSource(url)).toBe(source);
  });
});
