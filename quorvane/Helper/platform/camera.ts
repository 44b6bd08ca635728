// Picking one photo from the camera or the gallery, as the bytes of the image file.

export type ImageSource = 'camera' | 'gallery';

export interface ImagePickRequest {
  readonly source: ImageSource;
  /** A larger image comes back scaled down to fit both bounds, keeping its proportions. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly preferRearCamera: boolean;
  readonly requestFullMetadata: boolean;
}

export interface CameraService {
  /** The picked image's bytes; undefined when the user cancels. */
  pickImage(request: ImagePickRequest): Promise<Uint8Array | undefined>;
}

/** The largest size within both bounds, keeping the proportions; never scaled up. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { readonly width: number; readonly height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

function chooseFile(source: ImageSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => resolve(input.files?.[0]));
    input.addEventListener('cancel', () => resolve(undefined));
    input.click();
  });
}

async function scaleDown(file: File, maxWidth: number, maxHeight: number): Promise<Uint8Array> {
  const bitmap = await createImageBitmap(file);
  const size = fitWithin(bitmap.width, bitmap.height, maxWidth, maxHeight);
  if (size.width === bitmap.width && size.height === bitmap.height) {
    bitmap.close();
    return new Uint8Array(await file.arrayBuffer());
  }
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
  bitmap.close();
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, file.type === 'image/png' ? 'image/png' : 'image/jpeg'),
  );
  if (blob === null) throw new Error('The picked image could not be scaled');
  return new Uint8Array(await blob.arrayBuffer());
}

/** A file input; the camera choice asks the browser for the rear camera where it has one. */
export class BrowserCamera implements CameraService {
  async pickImage(request: ImagePickRequest): Promise<Uint8Array | undefined> {
    const file = await chooseFile(request.source);
    if (file === undefined) return undefined;
    return scaleDown(file, request.maxWidth, request.maxHeight);
  }
}

/** Hands out `nextPick` (undefined plays a cancel) and records the requests. */
export class FakeCamera implements CameraService {
  readonly requests: ImagePickRequest[] = [];
  nextPick: Uint8Array | undefined = undefined;
  failure: Error | undefined = undefined;

  pickImage(request: ImagePickRequest): Promise<Uint8Array | undefined> {
    this.requests.push(request);
    if (this.failure !== undefined) return Promise.reject(this.failure);
    return Promise.resolve(this.nextPick);
  }
}
