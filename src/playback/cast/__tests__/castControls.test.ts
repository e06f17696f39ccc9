/*
 * Checks the two helpers that talk to the cast sender without any screen. The load builder is
 * pure, so its output is compared whole for four kinds of request. The options opener is checked
 * through the calls that castFake counts, with the platform flag swapped to reach both branches.
 */
import { castFake } from '../../../../jest/castFake';
import * as platformFlags from '../../../ui/theme/platformFlags';
import { buildCastMediaLoad, onToggleCastOptions } from '../castControls';
import type { CastLoadRequest } from '../castTypes';

const STREAM = 'https://media.sonvara.test/v/4202.m3u8';
const COVER = 'https://images.sonvara.test/4202.jpg';

describe('buildCastMediaLoad', () => {
  // Holds the parts shared by the four expected loads: the stream URL fills both contentId and
  // contentUrl, while `rest` takes top-level fields such as startTime.
  const load = (mediaInfo: object, rest: object = {}) => ({
    autoplay: true,
    mediaInfo: { contentId: STREAM, contentUrl: STREAM, ...mediaInfo },
    ...rest,
    playbackRate: 1,
  });

  // A totalDuration of 0 is dropped because it is tested for truthiness, while a startTime of 0
  // stays because it is compared with undefined and null.
  it.each<[string, CastLoadRequest, object]>([
    [
      'the radio: a buffered music track',
      { url: STREAM, title: 'Sonvara Radio', description: 'Live', coverImage: COVER },
      load({
        streamType: 'BUFFERED',
        metadata: {
          type: 'musicTrack',
          images: [{ url: COVER }],
          title: 'Sonvara Radio',
          subtitle: 'Live',
        },
      }),
    ],
    [
      'a live stream: a live movie',
      { url: STREAM, title: 'Main stage', isVideoScreen: true, isLive: true, coverImage: COVER },
      load({
        streamType: 'LIVE',
        metadata: { type: 'movie', images: [{ url: COVER }], title: 'Main stage' },
      }),
    ],
    [
      'an on-demand video: a buffered movie with its length and start time',
      { url: STREAM, isVideoScreen: true, totalDuration: 3600, startTime: 95 },
      load(
        { streamType: 'BUFFERED', metadata: { type: 'movie', images: [] }, streamDuration: 3600 },
        { startTime: 95 },
      ),
    ],
    [
      'empty texts, no cover and a zero length are left out; a start at 0 stays',
      { url: STREAM, title: '', description: '', totalDuration: 0, startTime: 0 },
      load(
        { streamType: 'BUFFERED', metadata: { type: 'musicTrack', images: [] } },
        { startTime: 0 },
      ),
    ],
  ])('%s', (_label, request, expected) => {
    expect(buildCastMediaLoad(request)).toEqual(expected);
  });
});

describe('onToggleCastOptions', () => {
  // The second row has no `isCastConnected` at all; the check is for exactly true, so a missing
  // flag counts as no session.
  it.each([
    ['not connected', { isCastConnected: false, isVideo: true }],
    ['without the flag', { actName: 'Act' }],
  ])('%s: opens nothing', async (_label, props) => {
    await onToggleCastOptions(props);
    expect([castFake.count('showCastDialog'), castFake.count('showExpandedControls')]).toEqual([
      0, 0,
    ]);
  });

  it.each([
    ['Android', false, 'showCastDialog'],
    ['iOS', true, 'showExpandedControls'],
  ] as const)('connected on %s: opens the %s', async (_platform, isiOS, opened) => {
    // The flag can be swapped here because the helper reads it at the time of the call, not once
    // on import.
    jest.replaceProperty(platformFlags, 'isiOS', isiOS);
    await onToggleCastOptions({ isCastConnected: true, isVideo: false, actName: '' });
    expect(castFake.count(opened)).toBe(1);
    // A sum of 1 shows that the other platform's controls stayed closed.
    expect(castFake.count('showCastDialog') + castFake.count('showExpandedControls')).toBe(1);
  });

  it('resolves when the sender cannot open its dialog', async () => {
    jest.replaceProperty(platformFlags, 'isiOS', false);
    // The type assertion only satisfies the parameter type; the operation that fails is still
    // showCastDialog.
    castFake.failNext('showCastDialog' as 'play');
    await expect(onToggleCastOptions({ isCastConnected: true })).resolves.toBeUndefined();
  });
});
