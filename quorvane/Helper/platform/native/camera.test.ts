/*
 * Checks how CapacitorCamera turns an ImagePickRequest into plugin options, and what it makes of
 * the answer. The plugin and fetch are both faked: the plugin yields a web path, fetch records the
 * address and returns fixed bytes, and those bytes are the expected result. The remaining cases
 * separate outcomes that mean no image, such as a cancellation or an empty selection, from
 * failures that must reach the caller.
 */
import { Camera } from '@capacitor/camera';
import type { ImagePickRequest } from '../camera.ts';
import { CapacitorCamera } from './camera.ts';
import type { FakePlugin } from './plugin_test_support.ts';

// The adapter reads both enums from this module at run time, so the fake has to supply them beside
// the plugin; the expectations below use these same values.
vi.mock('@capacitor/camera', async () => {
  const { fakePlugin } = await import('./plugin_test_support.ts');
  return {
    Camera: fakePlugin(['takePhoto', 'chooseFromGallery']),
    CameraDirection: { Rear: 'REAR', Front: 'FRONT' },
    MediaTypeSelection: { Photo: 0, Video: 1, All: 2 },
  };
});

const camera = Camera as unknown as FakePlugin<'takePhoto' | 'chooseFromGallery'>;
const { pluginError } = await import('./plugin_test_support.ts');

const request = (overrides: Partial<ImagePickRequest> = {}): ImagePickRequest => ({
  source: 'camera',
  maxWidth: 1920,
  maxHeight: 1080,
  preferRearCamera: true,
  requestFullMetadata: false,
  ...overrides,
});

const bytes = new Uint8Array([0xff, 0xd8, 0xff]);
const fetched: string[] = [];

beforeEach(() => {
  camera.reset();
  fetched.length = 0;
  // A Response built from bytes alone has status 200, so the adapter's check of response.ok
  // passes.
  vi.stubGlobal('fetch', (url: string) => {
    fetched.push(url);
    return Promise.resolve(new Response(bytes));
  });
});

afterEach(() => vi.unstubAllGlobals());

describe('CapacitorCamera', () => {
  it.each([
    ['the rear camera', true, 'REAR'],
    ['the front camera', false, 'FRONT'],
  ])('takes a photo with %s within the size, without keeping it', async (_c, rear, direction) => {
    camera.takePhoto.mockResolvedValue({ webPath: 'capacitor://localhost/_capacitor_file_/p.jpg' });
    const picked = await new CapacitorCamera().pickImage(request({ preferRearCamera: rear }));
    expect(camera.takePhoto).toHaveBeenCalledWith({
      targetWidth: 1920,
      targetHeight: 1080,
      cameraDirection: direction,
      includeMetadata: false,
      saveToGallery: false,
    });
    expect(fetched).toEqual(['capacitor://localhost/_capacitor_file_/p.jpg']);
    expect(picked).toEqual(bytes);
  });

  it('picks one photo from the gallery within the size', async () => {
    // The gallery answers with a list, unlike takePhoto, and the adapter uses its first entry.
    camera.chooseFromGallery.mockResolvedValue({ results: [{ webPath: 'file://g.jpg' }] });
    expect(await new CapacitorCamera().pickImage(request({ source: 'gallery' }))).toEqual(bytes);
    expect(camera.chooseFromGallery).toHaveBeenCalledWith({
      mediaType: 0,
      allowMultipleSelection: false,
      targetWidth: 1920,
      targetHeight: 1080,
      includeMetadata: false,
    });
  });

  it.each([
    [
      'a photo not taken',
      'camera',
      "Couldn't take photo because the process was canceled.",
      'OS-PLUG-CAMR-0006',
    ],
    [
      'a gallery left without a pick',
      'gallery',
      "Couldn't choose media from the gallery because the process was canceled.",
      'OS-PLUG-CAMR-0020',
    ],
  ] as const)('reads %s as no image', async (_case, source, message, code) => {
    // Both methods reject, so the source in each row alone decides which one is exercised. The
    // adapter recognises the word "canceled" in the message and does not look at the code.
    camera.takePhoto.mockRejectedValue(pluginError(message, code));
    camera.chooseFromGallery.mockRejectedValue(pluginError(message, code));
    expect(await new CapacitorCamera().pickImage(request({ source }))).toBeUndefined();
  });

  it('reads an empty gallery answer as no image', async () => {
    camera.chooseFromGallery.mockResolvedValue({ results: [] });
    expect(await new CapacitorCamera().pickImage(request({ source: 'gallery' }))).toBeUndefined();
  });

  it('passes other failures on', async () => {
    // This message has no "cancel" in it, so the error is rethrown instead of being read as no
    // image.
    camera.takePhoto.mockRejectedValue(
      pluginError(
        "Couldn't access camera. Check your camera permissions and try again.",
        'OS-PLUG-CAMR-0003',
      ),
    );
    await expect(new CapacitorCamera().pickImage(request())).rejects.toThrow(
      "Couldn't access camera",
    );
  });
});
