/*
 * Checks the crop URLs built for images and the two ways of picking a photo, from the library and
 * with the camera. The picker and the permission request are Jest mocks, so a test queues one
 * answer, launches a pick and looks at what reached the callback. The tests share one array of
 * picked images, which is emptied before each of them along with the recorded mock calls.
 */
import { Platform } from 'react-native';
import ImagePicker from 'react-native-image-crop-picker';
import { request } from 'react-native-permissions';
import {
  CameraPermissionError,
  onCameraLaunch,
  onImageLibraryLaunch,
  type PickedImage,
} from '../photoPicking';
import { scaleImage } from '../scaleImage';

// The picker's failures carry a code; a cancel is E_PICKER_CANCELLED.
const pickerError = (code: string) => Object.assign(new Error(`Picker failed: ${code}`), { code });

/**
 * Has the picker library's field names; the code under test hands `path` on as `uri` and `mime` as
 * `type`.
 */
const photo = { path: 'file:///data/cache/me.jpg', mime: 'image/jpeg', width: 500, height: 375 };

describe('scaleImage', () => {
  it.each([
    ['https://img.example/a.jpg', 400, 670, 'https://img.example/a.jpg?fit=crop&h=400&w=670'],
    [
      'https://img.example/a.jpg?v=3',
      400,
      670,
      'https://img.example/a.jpg?v=3&fit=crop&h=400&w=670',
    ],
    // Sizes scaled to the screen go up to whole pixels.
    ['https://img.example/a.jpg', 200.5, 335, 'https://img.example/a.jpg?fit=crop&h=201&w=335'],
    [
      'https://img.example/a.jpg',
      966.8266666666667,
      791.0400000000001,
      'https://img.example/a.jpg?fit=crop&h=967&w=792',
    ],
    ['https://img.example/a.jpg', 0.1, 439.999, 'https://img.example/a.jpg?fit=crop&h=1&w=440'],
    // Float noise on a whole size does not add a pixel.
    [
      'https://img.example/a.jpg',
      0.1 * 3 * 10,
      670,
      'https://img.example/a.jpg?fit=crop&h=3&w=670',
    ],
    ['', 400, 670, undefined],
    [undefined, 400, 670, undefined],
  ])('%p at %p by %p', (url, height, width, expected) => {
    // Height comes before width in the arguments and in the query. A height of 966.8266666666667
    // is first rounded to 966.826667, then up to 967; 3.0000000000000004 is first rounded to 3 and
    // stays there.
    expect(scaleImage(url, height, width)).toBe(expected);
  });
});

describe('photo picking', () => {
  const picked: PickedImage[] = [];
  const callback = (image: PickedImage) => picked.push(image);

  beforeEach(() => {
    // Emptied in place, because `callback` pushes to this same array.
    picked.length = 0;
    // Clears recorded calls but keeps the mocks' default answers, which the checks for calls that
    // must not happen and the default camera permission both need.
    jest.clearAllMocks();
    // Fixes the platform, since the permission name expected below is the Android one.
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('hands on a photo from the library with its address and type, without asking a permission', async () => {
    jest.mocked(ImagePicker.openPicker).mockResolvedValueOnce(photo as never);
    await onImageLibraryLaunch(callback);
    expect(picked).toEqual([{ uri: photo.path, type: 'image/jpeg' }]);
    expect(request).not.toHaveBeenCalled();
    // The 500-pixel limits must arrive under the library's own option names; other options may be
    // present.
    expect(ImagePicker.openPicker).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaType: 'photo',
        compressImageMaxWidth: 500,
        compressImageMaxHeight: 500,
      }),
    );
  });

  // Each result is a function, so a rejected promise comes into being only when a launch awaits
  // it, not while the table is built.
  it.each([
    ['lacks a type', () => Promise.resolve({ ...photo, mime: '' })],
    ['lacks an address', () => Promise.resolve({ ...photo, path: undefined })],
    ['was cancelled', () => Promise.reject(pickerError('E_PICKER_CANCELLED'))],
  ])('calls nothing when the pick %s', async (_case, result) => {
    jest.mocked(ImagePicker.openPicker).mockImplementationOnce(result as never);
    jest.mocked(ImagePicker.openCamera).mockImplementationOnce(result as never);
    await expect(onImageLibraryLaunch(callback)).resolves.toBeUndefined();
    // Gets past the permission step on the mock's default answer, so it is the pick itself that
    // yields nothing.
    await expect(onCameraLaunch(callback)).resolves.toBeUndefined();
    expect(picked).toEqual([]);
  });

  it('passes on a failure of the picker that is not a cancel, handing on nothing', async () => {
    const failure = pickerError('E_NO_IMAGE_DATA_FOUND');
    jest.mocked(ImagePicker.openPicker).mockRejectedValueOnce(failure);
    jest.mocked(ImagePicker.openCamera).mockRejectedValueOnce(failure);
    // `toBe` demands the very same error object, so wrapping it would fail here.
    await expect(onImageLibraryLaunch(callback)).rejects.toBe(failure);
    await expect(onCameraLaunch(callback)).rejects.toBe(failure);
    expect(picked).toEqual([]);
  });

  // Queues no permission answer, so it depends on the mock granting by default.
  it('takes a photo once the camera permission is granted', async () => {
    jest.mocked(ImagePicker.openCamera).mockResolvedValueOnce(photo as never);
    await onCameraLaunch(callback);
    expect(request).toHaveBeenCalledWith('android.permission.CAMERA');
    expect(picked).toEqual([{ uri: photo.path, type: 'image/jpeg' }]);
  });

  it.each(['denied', 'blocked', 'unavailable'])(
    'rejects and opens no camera when the permission is %s',
    async answer => {
      jest.mocked(request).mockResolvedValueOnce(answer as never);
      // One launch serves both assertions: the queued answer is used up by the first request, and
      // a second launch would be granted.
      const refusal = onCameraLaunch(callback);
      await expect(refusal).rejects.toThrow("Permission hasn't been granted so can't use camera");
      await expect(refusal).rejects.toBeInstanceOf(CameraPermissionError);
      expect(ImagePicker.openCamera).not.toHaveBeenCalled();
    },
  );
});
