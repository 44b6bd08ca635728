// @vitest-environment jsdom
import { createRef } from 'react';
import { act, fireEvent, waitFor } from '@testing-library/react';
import { imageAssetUrl } from '../assets/app_images.ts';
import { renderControl } from './controls_test_support.tsx';
import {
  base64ToBytes,
  bytesToBase64,
  CustomImageCropper,
  exportPhoto,
  imageMimeType,
  PLACEHOLDER_PHOTO_ASSET,
  type CropCodec,
  type CustomImageCropperHandle,
} from './custom_image_cropper.tsx';
import { ObservableCell } from './observable_cell.ts';

// The limit is the caller's; a small one keeps the many encodings of a test quick.
const maxLength = 4000;
/**
 * Resolved through the same function as the component uses, so the tests can compare the `src` for
 * exact equality.
 */
const placeholder = imageAssetUrl(PLACEHOLDER_PHOTO_ASSET);
// 3000 bytes make exactly 4000 Base64 characters; one byte more makes 4004.
const fitting = 3000;

/** A compressor whose output size depends only on the quality; it records what it was given. */
function compressor(sizeAt: (quality: number) => number) {
  // Holds the very array each call received, not a copy, so that a test can check identity as well
  // as content.
  const calls: Array<{ readonly input: Uint8Array; readonly quality: number }> = [];
  const compressJpeg = (input: Uint8Array, quality: number) => {
    calls.push({ input, quality });
    // The quality is written into every byte, so the decoded result tells which attempt it came
    // from; values up to 100 fit into a byte.
    return Promise.resolve(new Uint8Array(sizeAt(quality)).fill(quality));
  };
  return { calls, compressJpeg };
}

describe('exportPhoto', () => {
  it('returns a crop of exactly the limit without compressing it', async () => {
    const png = new Uint8Array(fitting);
    const { calls, compressJpeg } = compressor(() => 1);
    // The limit is inclusive: 4000 characters against a `maxLength` of 4000 return the crop's own
    // text before the compression loop starts.
    const text = await exportPhoto({
      maxLength,
      initialQuality: 100,
      crop: () => Promise.resolve(png),
      compressJpeg,
    });
    expect(text).toHaveLength(maxLength);
    expect(calls).toEqual([]);
  });

  // Each row gives the sizes per quality and the qualities that must be tried. In the second row
  // 100, 95 and 90 give 3001 bytes, thus 4004 characters, and 85 gives 1000 bytes and ends the
  // loop. In the last row nothing fits, and the twentieth attempt, at 5, is the final one.
  it.each([
    ['quality 100 fits', (q: number) => (q <= 100 ? fitting : fitting + 1), [100]],
    ['quality 85 fits', (q: number) => (q <= 85 ? 1000 : fitting + 1), [100, 95, 90, 85]],
    [
      'no quality fits',
      () => fitting + 1,
      [100, 95, 90, 85, 80, 75, 70, 65, 60, 55, 50, 45, 40, 35, 30, 25, 20, 15, 10, 5],
    ],
  ])('compresses the crop itself at falling quality when %s', async (_case, sizeAt, qualities) => {
    // One byte over: 3001 bytes make 4004 characters, which forces the loop to run.
    const png = new Uint8Array(fitting + 1);
    const { calls, compressJpeg } = compressor(sizeAt);
    const text = await exportPhoto({
      maxLength,
      initialQuality: 100,
      crop: () => Promise.resolve(png),
      compressJpeg,
    });
    expect(calls.map((c) => c.quality)).toEqual(qualities);
    // Compared by identity, because feeding one attempt's output into the next would add up the
    // losses of each JPEG encoding.
    expect(calls.every((c) => c.input === png)).toBe(true);
    // The text must be that of the last quality tried, even in the row where it is still too long.
    const last = qualities[qualities.length - 1] ?? 0;
    expect(base64ToBytes(text ?? '')).toEqual(new Uint8Array(sizeAt(last)).fill(last));
  });

  it('gives nothing when the crop yields no bytes, and fails with a failing compression', async () => {
    const { calls, compressJpeg } = compressor(() => 1);
    const options = { maxLength, initialQuality: 100, compressJpeg };
    expect(await exportPhoto({ ...options, crop: () => Promise.resolve(undefined) })).toBe(
      undefined,
    );
    expect(calls).toEqual([]);
    // A rejected compression ends the export; it is neither retried at a lower quality nor turned
    // into undefined.
    await expect(
      exportPhoto({
        ...options,
        crop: () => Promise.resolve(new Uint8Array(fitting + 1)),
        compressJpeg: () => Promise.reject(new Error('no memory')),
      }),
    ).rejects.toThrow('no memory');
  });
});

describe('Base64 and image types', () => {
  // The bytes fb ff split into the six-bit groups 62, 63 and 60, which gives "+", "/" and "8" plus
  // one padding character. They cover the two characters in which the standard and the URL-safe
  // alphabet differ.
  it.each([
    [[0xfb, 0xff], '+/8='],
    [[0x4d, 0x61, 0x6e], 'TWFu'],
    [[], ''],
  ])('writes %j as standard Base64 %s', (bytes, text) => {
    expect(bytesToBase64(new Uint8Array(bytes))).toBe(text);
  });

  it.each([['+/8='], ['+/8=\n']])('reads %j', (text) => {
    expect(base64ToBytes(text)).toEqual(new Uint8Array([0xfb, 0xff]));
  });

  // In order: no text at all, the URL-safe alphabet, a length that is no multiple of four, and
  // padding in the middle. Empty bytes therefore encode to '' but do not come back from it.
  it.each([[''], ['-_8='], ['abc'], ['a=bc']])('refuses %j', (text) => {
    expect(base64ToBytes(text)).toBeUndefined();
  });

  it.each([
    [[0x89, 0x50, 0x4e, 0x47], 'image/png'],
    [[0xff, 0xd8, 0xff], 'image/jpeg'],
    [[0x47, 0x49, 0x46, 0x38], 'image/gif'],
  ])('takes %j for %s', (bytes, type) => {
    expect(imageMimeType(new Uint8Array(bytes))).toBe(type);
  });
});

describe('CustomImageCropper', () => {
  // These mocks are shared by the whole block. The checks that `renderCrop` was not called hold
  // because no test here exports an actual photo.
  const codec: CropCodec = {
    renderCrop: vi.fn(() => Promise.resolve(new Uint8Array([1]))),
    compressJpeg: vi.fn(() => Promise.resolve(new Uint8Array([2]))),
  };

  function renderCropper(storedPhoto: string | undefined) {
    const cell = new ObservableCell<Uint8Array | undefined>(undefined);
    const key = createRef<CustomImageCropperHandle>();
    const { container } = renderControl(
      <CustomImageCropper
        storedPhoto={storedPhoto}
        pickedImage={cell}
        cropperKey={key}
        overlayType="circle"
        maxLength={maxLength}
        initialQuality={100}
        codec={codec}
      />,
    );
    // A function, so that each call reads the current `src` after a re-render.
    const shown = () => container.querySelector('img')?.getAttribute('src') ?? '';
    return { cell, key, shown };
  }

  it('shows the placeholder without photo and exports nothing', async () => {
    const { key, shown } = renderCropper(undefined);
    expect(shown()).toBe(placeholder);
    expect(await key.current?.getImage()).toBeUndefined();
    expect(codec.renderCrop).not.toHaveBeenCalled();
  });

  it('shows the stored photo, and a new pick in its place', async () => {
    const { cell, shown } = renderCropper(bytesToBase64(new Uint8Array([0x89, 0x50, 0x4e, 0x47])));
    // The type in the URL comes from the leading bytes, since the stored text carries none.
    expect(shown()).toBe('data:image/png;base64,iVBORw==');
    act(() => {
      cell.value = new Uint8Array([0xff, 0xd8, 0xff]);
    });
    // The picked image takes precedence over the stored one, which is still passed as a prop.
    await waitFor(() => expect(shown()).toBe('data:image/jpeg;base64,/9j/'));
  });

  it('shows the placeholder for a stored photo that is no image, and exports nothing', async () => {
    // This is valid Base64, so decoding accepts it and the unknown bytes are labelled as JPEG.
    // Only the failing image element reveals that it is no photo.
    const { cell, key, shown } = renderCropper(bytesToBase64(new TextEncoder().encode('no image')));
    const img = () => document.querySelector('img')!;
    expect(shown()).toMatch(/^data:image\/jpeg;base64,/);
    // jsdom does not load images by default, so the error event is fired by hand.
    fireEvent.error(img());
    await waitFor(() => expect(shown()).toBe(placeholder));
    // The placeholder is no photo of the user's: nothing to store.
    expect(await key.current?.getImage()).toBeUndefined();
    expect(codec.renderCrop).not.toHaveBeenCalled();
    // A new pick is shown in its place.
    act(() => {
      cell.value = new Uint8Array([0xff, 0xd8, 0xff]);
    });
    await waitFor(() => expect(shown()).toBe('data:image/jpeg;base64,/9j/'));
  });

  // Here decoding already fails, so the placeholder appears at the first render without any error
  // event.
  it.each([['not base64!'], ['']])(
    'takes a stored photo %j that is not Base64 for none',
    async (stored) => {
      const { key, shown } = renderCropper(stored);
      expect(shown()).toBe(placeholder);
      expect(await key.current?.getImage()).toBeUndefined();
      expect(codec.renderCrop).not.toHaveBeenCalled();
    },
  );
});
