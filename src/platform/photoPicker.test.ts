// The picker's own layer over mocked vendor modules: which photos are scaled down, and how.
import { fitWithin, pickPhoto } from './photoPicker';

/**
 * Both launch mocks answer with this one object, so a test chooses the photo by replacing `assets`
 * before it calls pickPhoto.
 */
const picked = { canceled: false, assets: [] as Record<string, unknown>[] };
jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(async () => picked),
  launchImageLibraryAsync: jest.fn(async () => picked),
}));

const manipulator = { resized: [] as unknown[], fail: false };
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      const context = {
        // Returning the same context lets the code under test chain renderAsync onto resize.
        resize: (size: unknown) => {
          manipulator.resized.push(size);
          return context;
        },
        renderAsync: async () => ({
          // The options end up in the uri, so an expected "#scaled-jpeg-0.7" proves that both
          // format and quality were passed.
          saveAsync: async (o: { compress: number; format: string }) => {
            if (manipulator.fail) throw new Error('cannot encode');
            return { uri: `${uri}#scaled-${o.format}-${o.compress}` };
          },
          // Needed on both fakes: a missing release would throw in the `finally`, and pickPhoto
          // would then fall back to the unscaled photo.
          release: () => undefined,
        }),
        release: () => undefined,
      };
      return context;
    },
  },
}));

beforeEach(() => {
  manipulator.resized = [];
  manipulator.fail = false;
});

describe('fitWithin', () => {
  // The longer side sets the scale: 3000 × 2000 uses 1024/3000, so the height 682.67 rounds to
  // 683. For 5000 × 3 the height comes to 0.61 and rounds to 1.
  it.each([
    [800, 600, undefined],
    [1024, 1024, undefined],
    [3000, 2000, { width: 1024, height: 683 }],
    [1080, 4000, { width: 276, height: 1024 }],
    [5000, 3, { width: 1024, height: 1 }],
  ])('%p × %p becomes %p', (w, h, size) => {
    expect(fitWithin(w, h)).toEqual(size);
  });
});

describe('pickPhoto', () => {
  const asset = (width: number, height: number) => ({
    uri: 'file:///cache/picked.png',
    width,
    height,
    fileName: 'picked.png',
    mimeType: 'image/png',
  });

  it('sends a small photo as it was picked', async () => {
    picked.assets = [asset(640, 480)];
    await expect(pickPhoto('gallery')).resolves.toEqual({
      uri: 'file:///cache/picked.png',
      name: 'picked.png',
      type: 'image/png',
    });
    expect(manipulator.resized).toEqual([]);
  });

  it('scales a large photo down to 1024 on its longer side as a JPEG', async () => {
    picked.assets = [asset(4032, 3024)];
    await expect(pickPhoto('camera')).resolves.toEqual({
      uri: 'file:///cache/picked.png#scaled-jpeg-0.7',
      name: 'photo.jpg',
      type: 'image/jpeg',
    });
    expect(manipulator.resized).toEqual([{ width: 1024, height: 768 }]);
  });

  it('sends the picked photo when it cannot be scaled, rather than nothing', async () => {
    picked.assets = [asset(4032, 3024)];
    // The failure comes from saveAsync, after the resize, so this covers an error late in the
    // scaling.
    manipulator.fail = true;
    await expect(pickPhoto('gallery')).resolves.toMatchObject({ uri: 'file:///cache/picked.png' });
  });
});
