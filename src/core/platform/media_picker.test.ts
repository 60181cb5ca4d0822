/*
 * Runs the Expo media picker against a mocked expo-image-picker, with doubles for the image
 * manipulator and the local files. A case sets the library's answer, usually through `picked`,
 * which also registers the photos with the manipulator double; it then calls a fresh picker and
 * looks at what was saved, returned and deleted. The manipulator double is shared by the whole
 * module, so it is reset before each test, and afterwards nothing it handed out may be left
 * unreleased. The last group switches the platform to the web, where picks carry a file name.
 */
import { launchCameraAsync, launchImageLibraryAsync, requestCameraPermissionsAsync } from 'expo-image-picker';
import { Platform } from 'react-native';

import { imageManipulatorDouble as manipulator } from '@test/doubles/image_manipulator_double';
import { LocalFilesDouble } from '@test/doubles/local_files_double';
import { createExpoMediaPicker, jpegFileName } from './media_picker';

// The factory replaces the whole module, so `CameraType` has to be supplied too: the picker reads
// `CameraType.back` when it opens the camera.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));
// Jest moves this call above the imports, so the factory loads the double itself instead of using
// the imported `manipulator`. Both must reach the same module instance, or the photos put in by
// the tests would be unknown to the picker.
jest.mock('expo-image-manipulator', () => jest.requireActual('@test/doubles/image_manipulator_double').imageManipulatorModule);
const camera = jest.mocked(launchCameraAsync);
const library = jest.mocked(launchImageLibraryAsync);
const cameraPermission = jest.mocked(requestCameraPermissionsAsync);

interface Shot {
  readonly uri: string;
  readonly width: number;
  readonly height: number;
  readonly fileName?: string;
}

/** The picker's answer with these photos, each an image the manipulator can load. */
function picked(...shots: Shot[]) {
  for (const { uri, width, height } of shots) manipulator.put(uri, { width, height });
  // The default name comes before the spread, so a shot with its own `fileName` keeps it. The cast
  // lets this partial answer stand in for the library's full result type.
  return { canceled: false, assets: shots.map((shot) => ({ fileName: 'IMG_1.jpg', ...shot })) } as never;
}
/**
 * The picker reads only `granted`; the other fields fill out the shape of a permission answer.
 */
const granted = (value: boolean) => ({ granted: value, status: value ? 'granted' : 'denied', expires: 'never', canAskAgain: true }) as never;
const photoOptions = { maxWidth: 2200, quality: 0.86 };

let files: LocalFilesDouble;
/**
 * Reads `files` at the time of the call, so a test gets a picker on the double that `beforeEach`
 * has just made.
 */
const picker = () => createExpoMediaPicker(files);

beforeEach(() => {
  // This clears recorded calls but keeps answers set with `mockResolvedValue`, so a test should
  // set each answer it depends on.
  jest.clearAllMocks();
  manipulator.reset();
  files = new LocalFilesDouble();
});
// Covers the failing cases as well: `compressedPhoto` releases its context, and the image if one
// was rendered, in a `finally`.
afterEach(() => expect(manipulator.unreleased).toBe(0));

describe('the Android media picker', () => {
  it("takes a rear-camera photo as it is, sends a compressed copy 2,200 wide and deletes the camera's file", async () => {
    cameraPermission.mockResolvedValue(granted(true));
    camera.mockResolvedValue(picked({ uri: 'file:///cache/ImagePicker/shot.jpg', width: 4000, height: 3000 }));

    const photo = await picker().takePhoto(photoOptions);

    expect(camera).toHaveBeenCalledWith({ mediaTypes: ['images'], cameraType: 'back', quality: 1 });
    // The width shrinks by 2200 / 4000 = 0.55, and the height follows: 3000 × 0.55 = 1650.
    expect(manipulator.saved).toEqual([
      expect.objectContaining({ source: 'file:///cache/ImagePicker/shot.jpg', width: 2200, height: 1650, format: 'jpeg', compress: 0.86 }),
    ]);
    expect(photo).toEqual({ path: manipulator.saved[0]!.uri, isTemporary: true });
    expect(files.deleted).toEqual(['file:///cache/ImagePicker/shot.jpg']);
  });

  it('refuses the camera without its permission', async () => {
    cameraPermission.mockResolvedValue(granted(false));

    await expect(picker().takePhoto(photoOptions)).rejects.toThrow('Camera access was refused.');
    expect(camera).not.toHaveBeenCalled();
  });

  // The columns are the case, the photo's width and height, the width asked of the resize (null
  // when there is none) and the saved height. The comparison is strict, so 2,200 stays as it is
  // while 2,201 is scaled: 1000 × 2200 / 2201 is about 999.5, saved as 1000.
  it.each<[string, number, number, number | null, number]>([
    ['wider than 2,200', 4000, 3000, 2200, 1650],
    ['one pixel too wide', 2201, 1000, 2200, 1000],
    ['exactly 2,200 wide', 2200, 1400, null, 1400],
    ['narrow and tall', 1200, 1600, null, 1600],
  ])('compresses a gallery photo %s (%i × %i) once; scaled to: %p', async (_case, width, height, resizedTo, savedHeight) => {
    library.mockResolvedValue(picked({ uri: 'file:///cache/ImagePicker/g.png', width, height }));

    const photos = await picker().pickPhotos({ ...photoOptions, limit: 5 });

    expect(manipulator.saved).toEqual([
      expect.objectContaining({ resizedTo, width: resizedTo ?? width, height: savedHeight, format: 'jpeg', compress: 0.86 }),
    ]);
    // The copy is the app's; the gallery's file is the user's and stays.
    expect(photos).toEqual([{ path: manipulator.saved[0]!.uri, isTemporary: true }]);
    expect(files.deleted).toEqual([]);
  });

  // `allowsMultipleSelection` is derived from `limit > 1`, so a limit of 1 turns it off while
  // `selectionLimit` is still passed on.
  it.each([
    ['several photos', () => picker().pickPhotos({ ...photoOptions, limit: 3 }), { mediaTypes: ['images'], quality: 1, allowsMultipleSelection: true, selectionLimit: 3 }],
    ['one photo', () => picker().pickPhotos({ ...photoOptions, limit: 1 }), { mediaTypes: ['images'], quality: 1, allowsMultipleSelection: false, selectionLimit: 1 }],
    ['a video', () => picker().pickVideo({ maxDurationSeconds: 180 }), { mediaTypes: ['videos'], videoMaxDuration: 180 }],
  ] as const)('picks %s through the system photo picker', async (_case, pick, options) => {
    // One answer serves all three rows, since only the launch options are checked; at 10 pixels
    // wide no photo is resized.
    library.mockResolvedValue(picked({ uri: 'content://media/1', width: 10, height: 10 }, { uri: 'content://media/2', width: 10, height: 10 }));

    await pick();

    expect(library).toHaveBeenCalledWith({ legacy: false, ...options });
  });

  it('gives a video by its path, untouched, and nothing for cancelled picks', async () => {
    library.mockResolvedValueOnce(picked({ uri: 'file:///cache/ImagePicker/clip.mp4', width: 1920, height: 1080 }));
    // A video has no `isTemporary` mark, so its user is not told to delete it, and no name,
    // because off the web the path already ends in one.
    expect(await picker().pickVideo({ maxDurationSeconds: 180 })).toEqual({ path: 'file:///cache/ImagePicker/clip.mp4' });

    // A cancelled pick has null `assets`, so the picker must look at `canceled` before it touches
    // them.
    library.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    expect(await picker().pickVideo({ maxDurationSeconds: 180 })).toBeNull();
    library.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    expect(await picker().pickPhotos({ ...photoOptions, limit: 5 })).toEqual([]);
    cameraPermission.mockResolvedValue(granted(true));
    camera.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    expect(await picker().takePhoto(photoOptions)).toBeNull();

    expect(manipulator.saved).toEqual([]);
    expect(files.deleted).toEqual([]);
  });

  it('deletes the copies already made when a later photo of the pick cannot be read, and fails', async () => {
    library.mockResolvedValue(
      picked(
        { uri: 'file:///cache/ImagePicker/a.jpg', width: 3000, height: 2000 },
        { uri: 'file:///cache/ImagePicker/b.jpg', width: 3000, height: 2000 },
      ),
    );
    // Photos are compressed one after another, so the copy of a.jpg already exists when b.jpg
    // fails.
    manipulator.unreadable.add('file:///cache/ImagePicker/b.jpg');

    await expect(picker().pickPhotos({ ...photoOptions, limit: 5 })).rejects.toThrow('Could not load the image');
    // Only the finished copy goes; the two picked files are left alone.
    expect(files.deleted).toEqual([manipulator.saved[0]!.uri]);
  });

  it("still deletes the camera's file when its photo cannot be compressed", async () => {
    cameraPermission.mockResolvedValue(granted(true));
    camera.mockResolvedValue(picked({ uri: 'file:///cache/ImagePicker/shot.jpg', width: 4000, height: 3000 }));
    manipulator.unreadable.add('file:///cache/ImagePicker/shot.jpg');

    // The compression error reaches the caller, and the `finally` around it still removes the
    // camera's file.
    await expect(picker().takePhoto(photoOptions)).rejects.toThrow('Could not load the image');
    expect(files.deleted).toEqual(['file:///cache/ImagePicker/shot.jpg']);
  });
});

describe('the web media picker', () => {
  // The picker reads `Platform.OS` on each pick rather than at import, so replacing it here is
  // enough.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it("names a compressed photo after the browser's file, as a JPEG", async () => {
    library.mockResolvedValue(picked({ uri: 'blob:http://app/1', width: 4000, height: 3000, fileName: 'Open day.PNG' }));

    expect(await picker().pickPhotos({ ...photoOptions, limit: 5 })).toEqual([
      { path: manipulator.saved[0]!.uri, name: 'Open day.jpg', isTemporary: true },
    ]);
  });

  // The name is cut at its last dot, so board.2026.jpg loses only its final part. A dot at
  // position 0 does not count as an extension, which is why .hidden is kept whole and gains one.
  it.each([
    ['IMG_1.png', 'IMG_1.jpg'],
    ['scan.HEIC', 'scan.jpg'],
    ['photo.jpeg', 'photo.jpg'],
    ['board.2026.jpg', 'board.2026.jpg'],
    ['camera', 'camera.jpg'],
    ['.hidden', '.hidden.jpg'],
  ])('gives %p the JPEG name %p', (name, jpeg) => {
    expect(jpegFileName(name)).toBe(jpeg);
  });
});
