import { Platform } from 'react-native';
import ImagePicker from 'react-native-image-crop-picker';
import { PERMISSIONS, request } from 'react-native-permissions';

export type PhotoPickerOptions = {
  mediaType: 'photo';
  /** A larger photo is scaled down to fit, keeping its proportions. */
  maxWidth: number;
  maxHeight: number;
};

/** What the picker hands back; either field may be missing. */
export type PickerResult = { uri?: string; type?: string };

/** The system's answer: "granted", "denied", "blocked", "limited" or "unavailable". */
export function requestCameraPermission(): Promise<string> {
  return request(Platform.OS === 'ios' ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA);
}

const pickerOptions = (options: PhotoPickerOptions) => ({
  mediaType: options.mediaType,
  compressImageMaxWidth: options.maxWidth,
  compressImageMaxHeight: options.maxHeight,
});

/** Whether a picker's failure is the user closing it without a choice. */
export function isPickCancelled(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === 'E_PICKER_CANCELLED'
  );
}

/** Takes a photo; rejects when the user cancels or the camera fails. */
export async function openCamera(options: PhotoPickerOptions): Promise<PickerResult> {
  const image = await ImagePicker.openCamera(pickerOptions(options));
  return { uri: image.path, type: image.mime };
}

/** Picks a photo from the library; rejects when the user cancels or the picker fails. */
export async function openImageLibrary(options: PhotoPickerOptions): Promise<PickerResult> {
  const image = await ImagePicker.openPicker(pickerOptions(options));
  return { uri: image.path, type: image.mime };
}
