import { PROFILE_IMAGE_HEIGHT, VIDEO_HEIGHT } from '../styles';
import { bottomSpaceOf, imageLayoutOf, InboxImageTags } from '../messageLayout';
import { metrics } from '../../../ui/theme';

const { IMAGE_PORTRAIT, IMAGE_LANDSCAPE, IMAGE_SQUARE } = InboxImageTags;

describe('imageLayoutOf', () => {
  it.each([
    [[IMAGE_PORTRAIT, IMAGE_SQUARE], 'portraitImage'],
    [[IMAGE_SQUARE, IMAGE_PORTRAIT], 'portraitImage'],
    [[IMAGE_LANDSCAPE, IMAGE_PORTRAIT], 'portraitImage'],
    [[IMAGE_SQUARE], 'squareImage'],
    [[IMAGE_LANDSCAPE, IMAGE_SQUARE], 'squareImage'],
    [[IMAGE_LANDSCAPE], 'defaultImage'],
    [['poster'], 'defaultImage'],
    [[], 'defaultImage'],
    [null, 'defaultImage'],
    // Tags that are not a list, as a careless answer may send them.
    ['image_portrait', 'defaultImage'],
  ])('lays out %j as %s', (tags, layout) => {
    expect(imageLayoutOf({ tags: tags as string[] | null })).toBe(layout);
  });
});

describe('bottomSpaceOf', () => {
  // Round sizes, so each expected figure can be worked out by hand.
  const sizes = { heroHeight: 900, scale: 2, videoHeight: 670 };
  const inset = 30;
  const chars = (n: number) => 'x'.repeat(n);

  it.each([
    // H/3 + b + (128 + L/2)·s
    ['landscape and portrait', { tags: [IMAGE_LANDSCAPE, IMAGE_PORTRAIT], body: chars(100) }, 686],
    // H/2 + b + 128·s: portrait sizes the space with or without an image
    ['portrait, no body', { tags: [IMAGE_PORTRAIT] }, 736],
    // H/3 + b + (64 + 200)·s
    ['no tags, 400 characters', { tags: [], body: chars(400) }, 858],
    ['other tags only', { tags: ['poster'], body: chars(400) }, 858],
    // H/2 + b + (64 + 5)·s
    ['square', { tags: [IMAGE_SQUARE], body: chars(10) }, 618],
    // The length is in UTF-16 code units: two emoji are four.
    ['emoji body', { body: '😀😀' }, 300 + 30 + 66 * 2],
    // H/2 + b + video allowance, whatever the body
    [
      'video with a long body',
      { tags: [IMAGE_LANDSCAPE], body: chars(5000), video: 'v.webm' },
      1150,
    ],
    ['empty video', { body: chars(400), video: '' }, 858],
  ])('%s', (_label, message, expected) => {
    expect(bottomSpaceOf(message, inset, sizes)).toBeCloseTo(expected);
  });

  it('takes the page sizes unless told otherwise, and no message as an empty one', () => {
    const s = metrics.scaleCoefficient;
    expect(bottomSpaceOf(null, 0)).toBeCloseTo(PROFILE_IMAGE_HEIGHT / 3 + 64 * s);
    expect(bottomSpaceOf({ video: 'v.webm' }, 12)).toBeCloseTo(
      PROFILE_IMAGE_HEIGHT / 2 + 12 + VIDEO_HEIGHT,
    );
  });
});
