import { useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import Box from '@mui/material/Box';
import Cropper, { type Area, type Point, type Size } from 'react-easy-crop';
import { imageAssetUrl } from '../assets/app_images.ts';
import { appTheme } from '../constants/app_theme.ts';
import { useL10n } from '../routing/l10n.tsx';
import { byLanguage } from '../src/app_localizations.ts';
import { useCellValue } from './observable_cell.ts';
import type { PickedImageCell } from './camera_picker.tsx';
import { base64ToBytes, bytesToBase64, imageDataUrl } from './base64_image.ts';

export { base64ToBytes, bytesToBase64, imageMimeType } from './base64_image.ts';

export const PLACEHOLDER_PHOTO_ASSET = 'assets/images/default_profile.jpeg';

/** The crop area is drawn at this many device pixels per view pixel. */
const cropPixelRatio = 3;

export type CropOverlayType = 'circle';

/** What step 4 reaches the crop view through. */
export interface CustomImageCropperHandle {
  /** The visible square as Base64 text; undefined without a photo or without crop bytes. */
  getImage(): Promise<string | undefined>;
}

/** The canvas work of the export, apart so that the rest can be tested without a canvas. */
export interface CropCodec {
  /** The area of the image drawn into a square of `side` pixels, as PNG; undefined on no bytes. */
  renderCrop(imageUrl: string, area: Area, side: number): Promise<Uint8Array | undefined>;
  /** The image re-encoded as JPEG at the quality (1 to 100), without its metadata. */
  compressJpeg(image: Uint8Array, quality: number): Promise<Uint8Array>;
}

export interface PhotoExport {
  readonly maxLength: number;
  readonly initialQuality: number;
  /** The crop as PNG; undefined when no bytes could be produced. */
  readonly crop: () => Promise<Uint8Array | undefined>;
  readonly compressJpeg: (image: Uint8Array, quality: number) => Promise<Uint8Array>;
}

/**
 * The crop as Base64 text, re-compressed as JPEG at falling quality while the text is too long.
 * Each step compresses the crop itself, never an earlier result; when no quality fits, the text
 * of the last step is returned whatever its length.
 */
export async function exportPhoto({
  maxLength,
  initialQuality,
  crop,
  compressJpeg,
}: PhotoExport): Promise<string | undefined> {
  const png = await crop();
  if (png === undefined) return undefined;
  let text = bytesToBase64(png);
  if (text.length <= maxLength) return text;
  for (let quality = initialQuality, attempt = 0; quality > 0 && attempt < 20; attempt += 1) {
    text = bytesToBase64(await compressJpeg(png, quality));
    if (text.length <= maxLength) return text;
    quality -= 5;
  }
  return text;
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The photo could not be decoded'));
    image.src = url;
  });
}

function canvasBytes(canvas: HTMLCanvasElement, type: string, quality?: number) {
  return new Promise<Uint8Array | undefined>((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (blob === null) resolve(undefined);
        else blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
      },
      type,
      quality,
    );
  });
}

function squareCanvas(width: number, height: number) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No canvas to draw the photo on');
  return { canvas, context };
}

export const canvasCropCodec: CropCodec = {
  async renderCrop(imageUrl, area, side) {
    const image = await loadImage(imageUrl);
    const { canvas, context } = squareCanvas(side, side);
    context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, side, side);
    return canvasBytes(canvas, 'image/png');
  },

  async compressJpeg(image, quality) {
    const bitmap = await createImageBitmap(new Blob([image.slice()], { type: 'image/png' }));
    const { canvas, context } = squareCanvas(bitmap.width, bitmap.height);
    // JPEG has no transparency: the transparent parts become white, not black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, bitmap.width, bitmap.height);
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const bytes = await canvasBytes(canvas, 'image/jpeg', quality / 100);
    if (bytes === undefined) throw new Error('The photo could not be compressed');
    return bytes;
  },
};

export interface CustomImageCropperProps {
  /** The profile's photo as standard Base64 text. */
  readonly storedPhoto: string | undefined;
  readonly pickedImage: PickedImageCell;
  /** The handle through which the save finds the crop view ("cropperKey"). */
  readonly cropperKey: Ref<CustomImageCropperHandle>;
  readonly overlayType: CropOverlayType;
  /** The longest Base64 text the export may give, when any quality fits. */
  readonly maxLength: number;
  /** The first JPEG quality tried when the crop's text is too long. */
  readonly initialQuality: number;
  readonly codec?: CropCodec;
}

/** The profile photo under a round window; the user pans and zooms it. */
export function CustomImageCropper({
  storedPhoto,
  pickedImage,
  cropperKey,
  overlayType,
  maxLength,
  initialQuality,
  codec = canvasCropCodec,
}: CustomImageCropperProps) {
  const l10n = useL10n();
  const picked = useCellValue(pickedImage);
  const stored = useMemo(
    () => (storedPhoto === undefined ? undefined : base64ToBytes(storedPhoto)),
    [storedPhoto],
  );
  // The stored photo that turned out to be no image counts as none; a new one gets its own try.
  const [broken, setBroken] = useState<Uint8Array | undefined>(undefined);
  const source = picked ?? (stored === broken ? undefined : stored);
  const imageUrl = useMemo(
    () => (source === undefined ? imageAssetUrl(PLACEHOLDER_PHOTO_ASSET) : imageDataUrl(source)),
    [source],
  );
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const area = useRef<Area | undefined>(undefined);
  const cropSize = useRef<Size | undefined>(undefined);

  useImperativeHandle(
    cropperKey,
    () => ({
      getImage: () => {
        // Without a photo there is nothing to store, not even the placeholder.
        if (source === undefined || imageUrl === undefined) return Promise.resolve(undefined);
        return exportPhoto({
          maxLength,
          initialQuality,
          compressJpeg: (image, quality) => codec.compressJpeg(image, quality),
          crop: () => {
            const shown = area.current;
            const size = cropSize.current;
            if (shown === undefined || size === undefined) return Promise.resolve(undefined);
            return codec.renderCrop(imageUrl, shown, Math.round(size.width * cropPixelRatio));
          },
        });
      },
    }),
    [source, imageUrl, maxLength, initialQuality, codec],
  );

  return (
    <Box
      data-testid="cropperKey"
      sx={{
        position: 'relative',
        height: 300,
        width: '90%',
        alignSelf: 'flex-start',
        // The window takes the keyboard's focus (the arrow keys move the photo under it), shown
        // as a white and a black ring, visible on a light photo and a dark one.
        '& .reactEasyCrop_CropArea:focus-visible': {
          border: `2px solid ${appTheme.whiteColor}`,
          outline: `2px solid ${appTheme.blackColor}`,
        },
      }}
    >
      {imageUrl === undefined ? null : (
        <Cropper
          image={imageUrl}
          crop={crop}
          zoom={zoom}
          maxZoom={2.5}
          rotation={0}
          aspect={1}
          cropShape={overlayType === 'circle' ? 'round' : 'rect'}
          showGrid={false}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => {
            area.current = pixels;
          }}
          onCropSizeChange={(size) => {
            cropSize.current = size;
          }}
          style={{ cropAreaStyle: { color: 'rgba(0, 0, 0, 0.38)' } }}
          mediaProps={{
            alt: '',
            onError: () => {
              if (picked === undefined && source === stored) setBroken(stored);
            },
          }}
          cropperProps={{
            role: 'group',
            'aria-label': byLanguage(
              l10n,
              'Photo section, moved with the arrow keys',
              'Bildausschnitt, mit den Pfeiltasten verschiebbar',
            ),
          }}
        />
      )}
    </Box>
  );
}
