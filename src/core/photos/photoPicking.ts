import {
  isPickCancelled,
  openCamera,
  openImageLibrary,
  type PhotoPickerOptions,
  type PickerResult,
  requestCameraPermission,
} from '../../platform/photoPicker';

/** A photo picked on the device: its local address and MIME type. */
export type PickedImage = { uri: string; type: string };

export type PickedImageCallback = (image: PickedImage) => void;

export const imagePickerOptions: PhotoPickerOptions = {
  mediaType: 'photo',
  maxHeight: 500,
  maxWidth: 500,
};

const PERMISSION_ERROR = "Permission hasn't been granted so can't use camera";

/** The camera permission was refused: the camera did not open. */
export class CameraPermissionError extends Error {
  constructor() {
    super(PERMISSION_ERROR);
    this.name = 'CameraPermissionError';
  }
}

/** Resolves true when the camera permission is granted; rejects otherwise. */
export async function requestCameraPermissions(): Promise<true> {
  let answer: string | undefined;
  try {
    answer = await requestCameraPermission();
  } catch {
    answer = undefined;
  }
  if (answer !== 'granted') {
    throw new CameraPermissionError();
  }
  return true;
}

// A cancelled pick, or a result without an address or type, hands on nothing; any other
// failure of the picker rejects, so the caller can tell the user.
async function pick(open: () => Promise<PickerResult>, callback: PickedImageCallback) {
  let result: PickerResult;
  try {
    result = await open();
  } catch (error) {
    if (isPickCancelled(error)) {
      return;
    }
    throw error;
  }
  if (result?.uri && result.type) {
    callback({ uri: result.uri, type: result.type });
  }
}

/**
 * Asks for the camera permission, then takes a photo. Rejects with a
 * `CameraPermissionError` when the permission is refused, and with the picker's failure
 * when the shot fails otherwise than by a cancel.
 */
export async function onCameraLaunch(callback: PickedImageCallback): Promise<void> {
  await requestCameraPermissions();
  await pick(() => openCamera(imagePickerOptions), callback);
}

/** Picks a photo from the library; no permission is asked first. Rejects as the camera does. */
export function onImageLibraryLaunch(callback: PickedImageCallback): Promise<void> {
  return pick(() => openImageLibrary(imagePickerOptions), callback);
}
