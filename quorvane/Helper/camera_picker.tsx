import { useState } from 'react';
import { appTheme } from '../constants/app_theme.ts';
import { CameraOptions } from '../constants/enums.ts';
import { useReader } from '../data/providers/provider_container.tsx';
import { CameraOptionsExtension } from '../extensions/enum_extenstion.ts';
import { useL10n } from '../routing/l10n.tsx';
import type { AppLocalizations } from '../src/app_localizations.ts';
import { CustomColoredTextButton } from './custom_colored_text_button.tsx';
import { CustomPickerDialogBox } from './custom_picker.tsx';
import type { ObservableCell } from './observable_cell.ts';
import type { ImagePickRequest, ImageSource } from './platform/camera.ts';
import { platformServicesProvider } from './platform/platform_services.ts';

/** The picked photo's bytes; empty until the user picks one. */
export type PickedImageCell = ObservableCell<Uint8Array | undefined>;

/** The pick of a profile photo, without the source. */
export const profilePhotoPick: Omit<ImagePickRequest, 'source'> = Object.freeze({
  maxWidth: 1920,
  maxHeight: 1080,
  preferRearCamera: true,
  requestFullMetadata: true,
});

/** The camera for the camera's label in the current language, the gallery for any other. */
export function imageSourceOf(label: string, l10n: AppLocalizations): ImageSource {
  return label === CameraOptionsExtension.description(CameraOptions.camera, l10n)
    ? 'camera'
    : 'gallery';
}

export interface CameraPickerProps {
  readonly pickedImage: PickedImageCell;
}

/** A button to take a photo or choose one from the gallery; the pick goes into the cell. */
export function CameraPicker({ pickedImage }: CameraPickerProps) {
  const l10n = useL10n();
  const reader = useReader();
  const [open, setOpen] = useState(false);
  const items = CameraOptions.values.map((option) =>
    CameraOptionsExtension.description(option, l10n),
  );

  const pick = async (label: string) => {
    const { camera } = reader.read(platformServicesProvider);
    const bytes = await camera.pickImage({
      ...profilePhotoPick,
      source: imageSourceOf(label, l10n),
    });
    // A cancelled pick keeps the earlier photo.
    if (bytes !== undefined) pickedImage.value = bytes;
  };

  return (
    <>
      <CustomColoredTextButton
        label={l10n.takeProfilePicture}
        style={appTheme.greenButtonStyle}
        showLoading={false}
        onPressed={() => setOpen(true)}
      />
      <CustomPickerDialogBox
        open={open}
        title={l10n.takeProfilePicture}
        items={items}
        onSelected={(label) => {
          // A failed pick leaves everything as it was.
          pick(label).catch(() => undefined);
        }}
        onClose={() => setOpen(false)}
      />
    </>
  );
}
