/**
 * @jest-environment node
 */
import { fitWithin, scalePicture, UnusablePictureError } from '../photoPicker.web';

const OPTIONS = { mediaType: 'photo', maxWidth: 500, maxHeight: 500 } as const;

describe('fitWithin', () => {
  // The scale is the smaller of the two side ratios and never above 1. For 4000×3000 that is 500 /
  // 4000 = 0.125, giving 500×375. For 10000×3 it is 0.05, and the height of 0.15 would round to 0,
  // so it is held at 1.
  it.each([
    ['a landscape photo', [4000, 3000], [500, 375]],
    ['a portrait photo', [3000, 4000], [375, 500]],
    ['a square over the box', [1200, 1200], [500, 500]],
    ['one side over, the other under', [1000, 200], [500, 100]],
    ['a picture inside the box is never scaled up', [320, 240], [320, 240]],
    ['exactly the box', [500, 500], [500, 500]],
    ['a sliver keeps at least a pixel', [10000, 3], [500, 1]],
    ['sizes round to whole pixels', [1001, 999], [500, 499]],
  ])('%s', (_case, [width, height], expected) => {
    expect(fitWithin(width, height, 500, 500)).toEqual({
      width: expected[0],
      height: expected[1],
    });
  });
});

describe('scalePicture', () => {
  // The browser's decoder and canvas, as far as the binding uses them.
  const drawn: Array<{ canvas: [number, number]; at: number[]; type?: string }> = [];
  // Gets one entry for each decoded bitmap that is closed; a bitmap holds its pixels in memory
  // until then.
  const closed: number[] = [];
  let decode: (file: Blob) => Promise<{ width: number; height: number; close(): void }>;

  class FakeCanvas {
    constructor(private width: number, private height: number) {}
    getContext() {
      return {
        // Drops the image and keeps the position and size it was drawn at, next to the canvas
        // size.
        drawImage: (_image: unknown, ...at: number[]) =>
          drawn.push({ canvas: [this.width, this.height], at }),
      };
    }
    async convertToBlob({ type }: { type: string }) {
      // Marks the latest drawing with the type it was encoded as, so one record shows both steps.
      // It needs a drawing to have been made first.
      drawn[drawn.length - 1].type = type;
      return new Blob(['scaled'], { type });
    }
  }

  beforeEach(() => {
    drawn.length = 0;
    closed.length = 0;
    // The default picture of 2000×1000 fits a 500 box at a scale of 0.25, hence the 500×250
    // expected below.
    decode = async () => ({ width: 2000, height: 1000, close: () => closed.push(1) });
    Object.assign(globalThis, {
      // Looks `decode` up at call time, so a test can replace it after this setup has run.
      createImageBitmap: (file: Blob) => decode(file),
      OffscreenCanvas: FakeCanvas,
    });
  });

  // JPEG and PNG keep their type, while WebP is encoded as JPEG.
  it.each([
    ['image/jpeg', 'image/jpeg'],
    ['image/png', 'image/png'],
    ['image/webp', 'image/jpeg'],
    ['', 'image/jpeg'],
  ])('draws a %p picture at the fitted size and hands it on as %p', async (given, type) => {
    const result = await scalePicture(new Blob(['x'], { type: given }), OPTIONS);

    // Canvas and drawn area must both have the fitted size: a larger canvas would leave an empty
    // border, a smaller one would crop.
    expect(drawn).toEqual([{ canvas: [500, 250], at: [0, 0, 500, 250], type }]);
    expect(result.type).toBe(type);
    expect(result.uri).toMatch(/^blob:/);
    expect(closed).toHaveLength(1);
  });

  it('refuses a file that is not a picture without decoding it', async () => {
    const seen: Blob[] = [];
    decode = async file => {
      seen.push(file);
      return { width: 1, height: 1, close: () => undefined };
    };
    await expect(
      scalePicture(new Blob(['%PDF-1.7'], { type: 'application/pdf' }), OPTIONS),
    ).rejects.toEqual(new UnusablePictureError('The chosen file is not a picture'));
    // The file is turned down by its type, before the decoder is asked.
    expect(seen).toEqual([]);
  });

  // The last value is how many bitmaps must be closed: none when decoding failed, one when
  // decoding worked but the canvas gave no context.
  it.each([
    [
      'cannot be decoded',
      () => {
        decode = () => Promise.reject(new Error('InvalidStateError'));
      },
      'The chosen picture cannot be read',
      0,
    ],
    [
      'cannot be drawn',
      () => {
        // Needs no undoing, as `beforeEach` installs `FakeCanvas` again.
        Object.assign(globalThis, {
          OffscreenCanvas: class extends FakeCanvas {
            getContext() {
              return null as never;
            }
          },
        });
      },
      'The chosen picture cannot be scaled',
      1,
    ],
  ])(
    'rejects a picture that %s, freeing what was decoded',
    async (_case, breakIt, message, frees) => {
      breakIt();
      // Both expectations await this one promise, so the picture is handled once and the count of
      // closed bitmaps holds.
      const failure = scalePicture(new Blob(['x'], { type: 'image/jpeg' }), OPTIONS);
      await expect(failure).rejects.toBeInstanceOf(UnusablePictureError);
      await expect(failure).rejects.toThrow(message);
      expect(drawn).toEqual([]);
      expect(closed).toHaveLength(frees);
    },
  );
});
