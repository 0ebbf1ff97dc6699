/*
 * Tests `pickOneImage` with the picker and the image manipulator mocked, while the size arithmetic
 * and renaming of the fitting step run for real. A test sets what the picker returns, picks with
 * the shared bounds, then compares the resulting image with what the fake manipulator recorded.
 * Two arrays hold the save options and the released objects; they are shared by the tests and
 * emptied before each.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import { pickOneImage } from './gallery';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

/*
 * The manipulator's context records its steps; rendering gives an image of the size asked for
 * (both sides given, as this adapter always does), and saving writes a new file of that size.
 */
const saves: { compress?: number; format?: string }[] = [];
const released: string[] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
  ImageManipulator: { manipulate: jest.fn() },
}));

/**
 * Given a failure, rendering rejects after the context exists but before there is an image, which
 * leaves only the context to release.
 */
function manipulatorRenders(failure?: Error) {
  jest.mocked(ImageManipulator.manipulate).mockImplementation(() => {
    let size = { width: 0, height: 0 };
    const context = {
      // Returns the same context, because the adapter chains `resize` onto `manipulate` and later
      // renders and releases what the chain gave it.
      resize(next: { width: number; height: number }) {
        size = next;
        return context;
      },
      async renderAsync() {
        if (failure) throw failure;
        return {
          ...size,
          async saveAsync(options: { compress?: number; format?: string }) {
            saves.push(options);
            return { uri: `file:///scaled.${options.format}`, ...size };
          },
          release: () => released.push('image'),
        };
      },
      release: () => released.push('context'),
    };
    return context as never;
  });
}

const BOUNDS = { quality: 0.7, maxWidth: 900, maxHeight: 1600 };

function picks(asset: Record<string, unknown> | null) {
  jest
    .mocked(launchImageLibraryAsync)
    .mockResolvedValue(
      (asset ? { canceled: false, assets: [asset] } : { canceled: true, assets: null }) as never,
    );
}

beforeEach(() => {
  // Emptied in place, since the fake's closures push into these same arrays.
  saves.length = 0;
  released.length = 0;
  jest.clearAllMocks();
  // Clearing the mocks forgets their calls but keeps their implementations, so the succeeding
  // manipulator is put back after a test that made it fail.
  manipulatorRenders();
});

test('the library opens for one photo without its metadata, at the given quality', async () => {
  picks(null);
  expect(await pickOneImage(BOUNDS)).toBeNull();
  expect(launchImageLibraryAsync).toHaveBeenCalledWith(
    expect.objectContaining({
      mediaTypes: ['images'],
      selectionLimit: 1,
      quality: 0.7,
      exif: false,
    }),
  );
  // A cancelled pick returns before the fitting step is reached.
  expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
});

describe('a picked photo is scaled down to fit 900 × 1600, keeping its proportions', () => {
  // The smaller of the two ratios decides. For 4000 × 3000 they are 900/4000 = 0.225 and 1600/3000
  // ≈ 0.533, so 0.225 gives 900 × 675. For 800 × 2000 they are 1.125 and 0.8, so 0.8 gives 640 ×
  // 1600.
  test.each<[string, number, number, string, number, number, string, string]>([
    ['a tall phone photo', 1800, 3200, 'image/jpeg', 900, 1600, 'image/jpeg', 'IMG_1.jpg'],
    ['a wide photo (width binds)', 4000, 3000, 'image/jpeg', 900, 675, 'image/jpeg', 'IMG_1.jpg'],
    ['a photo too tall only', 800, 2000, 'image/jpeg', 640, 1600, 'image/jpeg', 'IMG_1.jpg'],
    ['a PNG stays PNG', 2000, 1000, 'image/png', 900, 450, 'image/png', 'IMG_1.png'],
    ['another kind becomes JPEG', 3024, 4032, 'image/heic', 900, 1200, 'image/jpeg', 'IMG_1.jpg'],
  ])('%s: %p × %p', async (_name, width, height, type, toWidth, toHeight, toType, toName) => {
    const extension = type.split('/')[1];
    picks({
      uri: 'file:///big',
      fileName: `IMG_1.${extension}`,
      mimeType: type,
      width,
      height,
      fileSize: 9e6,
    });
    const photo = await pickOneImage(BOUNDS);
    // The picked size of 9e6 bytes belongs to the old file, so the scaled image carries null
    // instead.
    expect(photo).toEqual({
      uri: `file:///scaled.${toType === 'image/png' ? 'png' : 'jpeg'}`,
      fileName: toName,
      type: toType,
      fileSize: null,
      width: toWidth,
      height: toHeight,
    });
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///big');
    expect(saves).toEqual([{ compress: 0.7, format: toType === 'image/png' ? 'png' : 'jpeg' }]);
    // Sorted because the test asks that both were released, not in which order.
    expect(released.sort()).toEqual(['context', 'image']);
  });

  // The bounds themselves give a scale of exactly 1 and 600 × 800 gives 1.5; neither is below 1,
  // so nothing is scaled. A zero side counts as unknown and ends the calculation before any
  // division.
  test.each([
    ['exactly the bounds', 900, 1600],
    ['smaller: never made larger', 600, 800],
    ['of unknown size', 0, 0],
  ])('a photo %s is kept as picked', async (_name, width, height) => {
    const asset = {
      uri: 'file:///small',
      fileName: 'a.jpg',
      mimeType: 'image/jpeg',
      width,
      height,
      fileSize: 10,
    };
    picks(asset);
    expect(await pickOneImage(BOUNDS)).toEqual({
      uri: 'file:///small',
      fileName: 'a.jpg',
      type: 'image/jpeg',
      fileSize: 10,
      width,
      height,
    });
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  test('when scaling fails the photo is kept as picked rather than lost', async () => {
    manipulatorRenders(new Error('out of memory'));
    picks({ uri: 'file:///big', fileName: null, mimeType: null, width: 3000, height: 4000 });
    expect(await pickOneImage(BOUNDS)).toMatchObject({
      uri: 'file:///big',
      width: 3000,
      height: 4000,
    });
    // No image was rendered, yet the context is still released on the way out of the failure.
    expect(released).toEqual(['context']);
  });
});
