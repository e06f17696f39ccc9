/*
 * Checks the links and texts handed to the share sheet, which `shareFake` records instead of
 * opening one. The tables run through present, empty and missing base URLs, and the last case
 * covers a sheet that fails.
 */
import { shareFake } from '../../../../jest/shareSheet';
import { shareRadio, shareVideo } from '../shareActions';

const SITE = 'https://www.sonvara.test';
const BASE = 'https://share.sonvara.test/watch';

// The record is shared by the cases, and they compare the whole list, so it has to start empty.
beforeEach(() => shareFake.clear());

describe('share links', () => {
  it.each<[string, string | null | undefined, string | number, string]>([
    ['a configured base', BASE, 4201, `${BASE}?video=4201`],
    ['an empty base', '', 4201, `${SITE}?video=4201`],
    ['no base', undefined, 'nightfall-25', `${SITE}?video=nightfall-25`],
    ['no base (null)', null, 7, `${SITE}?video=7`],
    // An id from outside stays one value of the link's query.
    ['an id with query characters', BASE, '12&radio=1#x', `${BASE}?video=12%26radio%3D1%23x`],
  ])('a video with %s', (_, url, id, link) => {
    shareVideo({ url, id });
    expect(shareFake.shares()).toEqual([
      {
        content: { title: 'Sonvara', message: 'Sonvara Video', url: link },
        options: { dialogTitle: 'Sonvara' },
      },
    ]);
  });

  it.each<[string, string | undefined, string]>([
    ['a configured base', BASE, `${BASE}?radio`],
    ['an empty base', '', `${SITE}?radio`],
    ['no base', undefined, `${SITE}?radio`],
  ])('the radio with %s', (_, url, link) => {
    shareRadio({ url });
    expect(shareFake.shares().map(share => share.content)).toEqual([
      { title: 'Sonvara', message: 'Sonvara Radio', url: link },
    ]);
  });

  it('returns at once and ignores a sheet that fails', async () => {
    shareFake.failNext();
    // An undefined result shows that the caller gets no promise to wait for or to catch.
    expect(shareVideo({ url: BASE, id: 1 })).toBeUndefined();
    // The rejection is handled: nothing reaches the console or the test.
    await new Promise(resolve => setImmediate(resolve));
    shareRadio({ url: BASE });
    // The failed attempt is recorded too, so the second share brings the count to two.
    expect(shareFake.shares()).toHaveLength(2);
  });
});
