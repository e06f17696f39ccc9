export type PhotoPickerOptions = {
  mediaType: 'photo';
  /** A larger picture is scaled down to fit, keeping its proportions; a smaller one stays. */
  maxWidth: number;
  maxHeight: number;
};

/** What the picker hands back; either field may be missing. */
export type PickerResult = { uri?: string; type?: string };

/**
 * Always "granted": the browser asks for the camera itself when the page uses it, and a
 * file input needs no permission.
 */
export async function requestCameraPermission(): Promise<string> {
  return 'granted';
}

class PickCancelledError extends Error {
  constructor() {
    super('No photo was chosen');
    this.name = 'PickCancelledError';
  }
}

/** The chosen file is no picture the browser can read: nothing is handed on. */
export class UnusablePictureError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnusablePictureError';
  }
}

/** Whether a picker's failure is the user closing the chooser without a choice. */
export function isPickCancelled(error: unknown): boolean {
  return error instanceof PickCancelledError;
}

/**
 * The size a `width` × `height` picture is drawn at to fit within `maxWidth` ×
 * `maxHeight`: scaled down keeping its proportions (whole pixels, at least one), never up.
 */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/**
 * Decodes a chosen file and draws it again at the size that fits the options, as the
 * phone's picker does. PNG stays PNG (it may be transparent); anything else becomes JPEG.
 * Drawing it again also leaves the camera's metadata (place, device) behind. Resolves an
 * object URL of the new picture with its type; rejects with an `UnusablePictureError`
 * when the file is not a picture or cannot be decoded or drawn.
 */
export async function scalePicture(file: Blob, options: PhotoPickerOptions): Promise<PickerResult> {
  // Some systems give no type for a file they don't know: decoding decides then.
  if (file.type && !file.type.startsWith('image/')) {
    throw new UnusablePictureError('The chosen file is not a picture');
  }
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    throw new UnusablePictureError('The chosen picture cannot be read');
  }
  try {
    const size = fitWithin(bitmap.width, bitmap.height, options.maxWidth, options.maxHeight);
    const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
    const canvas = new OffscreenCanvas(size.width, size.height);
    const context = canvas.getContext('2d');
    if (!context) {
      throw new Error('No 2D canvas');
    }
    context.drawImage(bitmap, 0, 0, size.width, size.height);
    const scaled = await canvas.convertToBlob({ type, quality: 0.9 });
    return { uri: URL.createObjectURL(scaled), type: scaled.type || type };
  } catch {
    throw new UnusablePictureError('The chosen picture cannot be scaled');
  } finally {
    bitmap.close();
  }
}

/**
 * Opens the browser's file chooser on a hidden input made for this one pick. Resolves the
 * picture, scaled to fit the options; rejects with a cancel when the chooser is closed
 * without a choice, and with an `UnusablePictureError` for a file that is no picture.
 */
function chooseImageFile(options: PhotoPickerOptions, capture?: 'user'): Promise<PickerResult> {
  return new Promise<File>((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) {
      // Phones open the camera; desktop browsers fall back to choosing a file.
      input.setAttribute('capture', capture);
    }
    input.style.display = 'none';
    const finish = () => {
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      input.remove();
    };
    const onChange = () => {
      const file = input.files?.[0];
      finish();
      if (file) {
        resolve(file);
      } else {
        reject(new PickCancelledError());
      }
    };
    const onCancel = () => {
      finish();
      reject(new PickCancelledError());
    };
    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    document.body.appendChild(input);
    input.click();
  }).then(file => scalePicture(file, options));
}

/** Takes a photo where the browser offers a camera, else picks an image file. */
export function openCamera(options: PhotoPickerOptions): Promise<PickerResult> {
  return chooseImageFile(options, 'user');
}

/** Picks an image file. */
export function openImageLibrary(options: PhotoPickerOptions): Promise<PickerResult> {
  return chooseImageFile(options);
}
