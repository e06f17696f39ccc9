import {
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

/** Resolves true when the camera permission is granted; rejects otherwise. */
export async function requestCameraPermissions(): Promise<true> {
  let answer: string | undefined;
  try {
    answer = await requestCameraPermission();
  } catch {
    answer = undefined;
  }
  if (answer !== 'granted') {
    throw new Error(PERMISSION_ERROR);
  }
  return true;
}

// A cancelled or failed pick, or a result without an address or type, hands on nothing.
async function pick(open: () => Promise<PickerResult>, callback: PickedImageCallback) {
  let result: PickerResult;
  try {
    result = await open();
  } catch {
    return;
  }
  if (result?.uri && result.type) {
    callback({ uri: result.uri, type: result.type });
  }
}

/** Asks for the camera permission, then takes a photo; rejects when the permission is refused. */
export async function onCameraLaunch(callback: PickedImageCallback): Promise<void> {
  await requestCameraPermissions();
  await pick(() => openCamera(imagePickerOptions), callback);
}

/** Picks a photo from the library; no permission is asked first. */
export function onImageLibraryLaunch(callback: PickedImageCallback): Promise<void> {
  return pick(() => openImageLibrary(imagePickerOptions), callback);
}
