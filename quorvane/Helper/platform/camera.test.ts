/*
 * Checks the arithmetic that fits a photo within bounds and the scripted answers of the fake
 * camera, without a browser's file input or canvas.
 */
import { FakeCamera, fitWithin } from './camera.ts';

describe('camera', () => {
  // For 3000 x 4000 the scale is min(1, 0.64, 0.27) = 0.27, giving 810 x 1080; for 800 x 600 the 1
  // wins and nothing grows.
  it.each([
    [4000, 3000, { width: 1440, height: 1080 }],
    [3000, 4000, { width: 810, height: 1080 }],
    [3840, 1080, { width: 1920, height: 540 }],
    [800, 600, { width: 800, height: 600 }],
  ])('fits %i x %i within 1920 x 1080', (width, height, fitted) => {
    expect(fitWithin(width, height, 1920, 1080)).toEqual(fitted);
  });

  it('the fake hands out its pick, plays a cancel and fails when told', async () => {
    const camera = new FakeCamera();
    const request = {
      source: 'camera',
      maxWidth: 1920,
      maxHeight: 1080,
      preferRearCamera: true,
      requestFullMetadata: true,
    } as const;
    expect(await camera.pickImage(request)).toBeUndefined();
    camera.nextPick = new Uint8Array([1, 2]);
    expect(await camera.pickImage(request)).toEqual(new Uint8Array([1, 2]));
    // The failure wins over the pick that is still set.
    camera.failure = new Error('denied');
    await expect(camera.pickImage(request)).rejects.toThrow('denied');
    // The request is recorded before the failure is looked at, so the rejected call counts too.
    expect(camera.requests).toHaveLength(3);
  });
});
