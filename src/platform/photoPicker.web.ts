export type PhotoPickerOptions = {
  mediaType: 'photo';
  /** Not applied in the browser: the chosen file is handed on as it is. */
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
  }
}

/**
 * Opens the browser's file chooser on a hidden input made for this one pick. Resolves the
 * file as an object URL with its MIME type; rejects when the chooser is closed without a
 * choice.
 */
function chooseImageFile(capture?: 'user'): Promise<PickerResult> {
  return new Promise((resolve, reject) => {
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
        resolve({ uri: URL.createObjectURL(file), type: file.type || undefined });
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
  });
}

/** Takes a photo where the browser offers a camera, else picks an image file. */
export function openCamera(_options: PhotoPickerOptions): Promise<PickerResult> {
  return chooseImageFile('user');
}

/** Picks an image file. */
export function openImageLibrary(_options: PhotoPickerOptions): Promise<PickerResult> {
  return chooseImageFile();
}
