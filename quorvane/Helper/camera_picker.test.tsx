// @vitest-environment jsdom
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CameraPicker } from './camera_picker.tsx';
import { INTERACTION_TEST_TIMEOUT_MS, renderControl } from './controls_test_support.tsx';
import { ObservableCell } from './observable_cell.ts';

vi.setConfig({ testTimeout: INTERACTION_TEST_TIMEOUT_MS });

/**
 * The picker stores the bytes without looking into them, so four are enough.
 */
const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/**
 * Opens the dialog, taps one item and returns once the dialog has gone. The pick itself may still
 * be running then, because the picker does not await it before closing.
 */
async function choose(language: 'en' | 'de', button: string, item: string, pick?: Uint8Array) {
  const user = userEvent.setup();
  const cell = new ObservableCell<Uint8Array | undefined>(undefined);
  const harness = renderControl(<CameraPicker pickedImage={cell} />, { language });
  // Has to be set before the item is tapped, since that tap is what calls the camera.
  harness.services.camera.nextPick = pick;
  await user.click(screen.getByRole('button', { name: button }));
  const dialog = screen.getByRole('dialog');
  await user.click(within(dialog).getByRole('button', { name: item }));
  // queryByRole gives null for a missing dialog, where getByRole would throw.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  return { cell, camera: harness.services.camera };
}

describe('CameraPicker', () => {
  it.each([
    ['en', 'Take a picture', 'Camera', 'camera'],
    ['en', 'Take a picture', 'Gallery', 'gallery'],
    ['de', 'Bild auswählen', 'Kamera', 'camera'],
    ['de', 'Bild auswählen', 'Fotos', 'gallery'],
  ] as const)('in %s, %s then %s picks from the %s', async (language, button, item, source) => {
    const { cell, camera } = await choose(language, button, item, photo);
    // Waits because the cell is filled only after the camera's promise resolves.
    await waitFor(() => expect(cell.value).toEqual(photo));
    // The source comes from comparing the tapped label with the camera's label in the same
    // language: "Fotos" differs from "Kamera", so it yields gallery. The other fields are those of
    // profilePhotoPick.
    expect(camera.requests).toEqual([
      {
        source,
        maxWidth: 1920,
        maxHeight: 1080,
        preferRearCamera: true,
        requestFullMetadata: true,
      },
    ]);
  });

  it('offers the camera, then the gallery', async () => {
    const user = userEvent.setup();
    renderControl(
      <CameraPicker pickedImage={new ObservableCell<Uint8Array | undefined>(undefined)} />,
    );
    await user.click(screen.getByRole('button', { name: 'Take a picture' }));
    const labels = within(screen.getByRole('dialog'))
      .getAllByRole('button')
      .map((b) => b.textContent);
    expect(labels).toEqual(['Camera', 'Gallery']);
  });

  it('keeps the earlier pick when the user cancels', async () => {
    // One byte is enough, as the check below is for the same array object, not for equal content.
    const earlier = new Uint8Array([1]);
    const user = userEvent.setup();
    const cell = new ObservableCell<Uint8Array | undefined>(earlier);
    const { services } = renderControl(<CameraPicker pickedImage={cell} />);
    await user.click(screen.getByRole('button', { name: 'Take a picture' }));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Gallery' }));
    // Without this wait the next check could pass before the picker had asked the camera for
    // anything.
    await waitFor(() => expect(services.camera.requests).toHaveLength(1));
    expect(cell.value).toBe(earlier);
  });

  it('asks for nothing when the dialog is dismissed', async () => {
    const user = userEvent.setup();
    const { services } = renderControl(
      <CameraPicker pickedImage={new ObservableCell<Uint8Array | undefined>(undefined)} />,
    );
    await user.click(screen.getByRole('button', { name: 'Take a picture' }));
    // Escape closes the dialog without choosing an item, so pick never runs and the request list
    // stays empty.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(services.camera.requests).toEqual([]);
  });
});
