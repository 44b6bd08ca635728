// Image picking over the camera plugin; loaded by the Android app only.
import { lazyPlugin } from '../platform_support.ts';
import type { CameraService, ImagePickRequest } from '../camera.ts';

const camera = lazyPlugin(
  () => import('@capacitor/camera'),
  (m) => m.Camera,
);

/**
 * The enums are run-time values of the same module, and the lazy plugin above hands out only
 * Camera. A repeated import() gives the module already loaded.
 */
const cameraModule = () => import('@capacitor/camera');

/**
 * Matches on the message text, ignoring case, so "canceled", "cancelled" and "Cancel" all count.
 * Values thrown that are not Errors are turned into text first.
 */
function isCancellation(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

async function readAddress(address: string): Promise<Uint8Array> {
  const response = await fetch(address);
  // fetch rejects only when the request itself fails; an error status still resolves, and without
  // this check its body would be returned as image bytes.
  if (!response.ok) throw new Error('The picked image could not be read');
  return new Uint8Array(await response.arrayBuffer());
}

export class CapacitorCamera implements CameraService {
  async pickImage(request: ImagePickRequest): Promise<Uint8Array | undefined> {
    const plugin = await camera();
    const { CameraDirection, MediaTypeSelection } = await cameraModule();
    try {
      const picked =
        request.source === 'camera'
          ? await plugin.takePhoto({
              targetWidth: request.maxWidth,
              targetHeight: request.maxHeight,
              cameraDirection: request.preferRearCamera
                ? CameraDirection.Rear
                : CameraDirection.Front,
              includeMetadata: request.requestFullMetadata,
              saveToGallery: false,
            })
          : (
              await plugin.chooseFromGallery({
                mediaType: MediaTypeSelection.Photo,
                allowMultipleSelection: false,
                targetWidth: request.maxWidth,
                targetHeight: request.maxHeight,
                includeMetadata: request.requestFullMetadata,
              })
            ).results[0];
      // An empty results list makes picked undefined, so this covers an empty selection as well as
      // an answer without a web path.
      if (picked?.webPath === undefined) return undefined;
      // Awaited inside the try, so a failed read also goes through the catch below.
      return await readAddress(picked.webPath);
    } catch (error) {
      if (isCancellation(error)) return undefined;
      throw error;
    }
  }
}
