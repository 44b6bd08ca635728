// The location step of profile step 1 on Android: the repository over this adapter over fakes of
// the geolocation plugin and the app's own settings plugin that answer as their Android sides do.
import { registerPlugin } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { CustomApiError } from '../../../constants/enums.ts';
import { LocationRepositoryLocal } from '../../../data/repositories/location/location_repository_local.ts';
import { GeneralException } from '../../../exceptions/general_exception.ts';
import { locationFailureMessage } from '../../../Screens/profile_creation/location_failure.ts';
import { AppLocalizationsEn } from '../../../src/app_localizations_en.ts';
import { FakeGeocoding } from '../geocoding.ts';
import { CapacitorLocation } from './location.ts';
import type { FakePlugin } from './plugin_test_support.ts';

// Vitest lifts this call above the imports, so location.ts gets the fake when it loads the plugin.
// The helper is imported inside the factory because the factory may run before this module's own
// code does.
vi.mock('@capacitor/geolocation', async () => {
  const { fakePlugin } = await import('./plugin_test_support.ts');
  return {
    Geolocation: fakePlugin(['checkPermissions', 'requestPermissions', 'getCurrentPosition']),
  };
});
// Only registerPlugin is replaced; the rest of the core module stays real. The settings fake is
// made once per factory run, so the adapter and the tests share one object.
vi.mock('@capacitor/core', async (importOriginal) => {
  const { fakePlugin } = await import('./plugin_test_support.ts');
  const settings = fakePlugin(['open']);
  return {
    ...(await importOriginal()),
    registerPlugin: vi.fn((name: string) => (name === 'LocationSettings' ? settings : undefined)),
  };
});

type State = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

const geolocation = Geolocation as unknown as FakePlugin<
  'checkPermissions' | 'requestPermissions' | 'getCurrentPosition'
>;
/**
 * location.ts registers its settings plugin while it is being imported, so the first recorded
 * result is the fake that the adapter holds. It is read here, before a hook or a test can touch
 * the mock's records.
 */
const settings = vi.mocked(registerPlugin).mock.results[0]?.value as FakePlugin<'open'>;
const { pluginError, settle } = await import('./plugin_test_support.ts');

const ALEXANDERPLATZ = { latitude: 52.521918, longitude: 13.413215 };

/** The device as the plugins see it, and the user's answers. */
interface Device {
  /**
   * When false, both permission calls fail with the "location off" code, whatever the permission
   * states below say.
   */
  locationOn: boolean;
  /** Whether the user switches location on in the settings. */
  switchesOn: boolean;
  /** Whether the settings screen opens. */
  settingsOpen: boolean;
  /**
   * The precise permission; the approximate one is kept apart because the user can grant it alone.
   */
  location: State;
  coarseLocation: State;
  /** The state the permission dialog leaves. */
  answer: State;
}

let device: Device;
/**
 * One log for both plugins, so that a test can check the order of calls across them.
 */
let calls: string[];

beforeEach(() => {
  // The fakes outlive a single test, so they are reset and given their answers again before each
  // one.
  for (const plugin of [geolocation, settings]) plugin.reset();
  calls = [];
  device = {
    locationOn: true,
    switchesOn: true,
    settingsOpen: true,
    location: 'prompt',
    coarseLocation: 'prompt',
    answer: 'granted',
  };
  // A function, so that a rejected promise comes into being only when a call hands it out; one
  // made ahead and never awaited would be reported as an unhandled rejection.
  const disabled = () =>
    Promise.reject(pluginError('Location services are not enabled.', 'OS-PLUG-GLOC-0007'));
  // The device is read at the time of the call, so a check made after the settings were visited
  // sees the new state.
  geolocation.checkPermissions.mockImplementation(() => {
    calls.push('checkPermissions');
    if (!device.locationOn) return disabled();
    return Promise.resolve({ location: device.location, coarseLocation: device.coarseLocation });
  });
  geolocation.requestPermissions.mockImplementation(() => {
    calls.push('requestPermissions');
    if (!device.locationOn) return disabled();
    // The dialog leaves both permissions in the same state. The adapter then reads
    // "prompt-with-rationale" as denied and "denied" as deniedForever.
    device.location = device.answer;
    device.coarseLocation = device.answer;
    return Promise.resolve({ location: device.location, coarseLocation: device.coarseLocation });
  });
  geolocation.getCurrentPosition.mockImplementation((options: unknown) => {
    calls.push(`getCurrentPosition ${JSON.stringify(options)}`);
    // Approximate location is enough for a position, so the precise state plays no part here.
    if (device.coarseLocation !== 'granted') {
      return Promise.reject(
        pluginError('Location permission request was denied.', 'OS-PLUG-GLOC-0003'),
      );
    }
    return Promise.resolve({ timestamp: 1, coords: { ...ALEXANDERPLATZ, accuracy: 20 } });
  });
  // As LocationSettingsPlugin.java: the call ends when the user comes back from the settings.
  settings.open.mockImplementation(() => {
    // Logged before the outcome is decided, so an attempt that finds no screen is recorded too.
    calls.push('open location settings');
    if (!device.settingsOpen) {
      return Promise.reject(
        pluginError('There is no screen for the location settings.', 'UNAVAILABLE'),
      );
    }
    // The user leaves the settings after a while, switching location on or not.
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        // Switched before the promise resolves: the adapter checks the service again as soon as
        // open() ends.
        if (device.switchesOn) device.locationOn = true;
        resolve();
      }, 5),
    );
  });
});

function repository(): LocationRepositoryLocal {
  return new LocationRepositoryLocal(new CapacitorLocation(), new FakeGeocoding());
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Outside the try block, so that this error reaches the test instead of being returned as the
  // failure it was looking for.
  throw new Error('It did not fail');
}

describe('getLocation on Android', () => {
  // The first check fails with the "location off" code, which opens the settings. The second is
  // the adapter's look at the service afterwards, the third reads the permission ("prompt", so it
  // is asked for), and the fourth picks the accuracy: precise location is granted by then, hence
  // true.
  it('offers to switch location on before the permission is looked at, then asks for it', async () => {
    device.locationOn = false;
    const address = await repository().getLocation();
    expect(address.city).toBe('Berlin');
    expect(calls).toEqual([
      'checkPermissions',
      'open location settings',
      'checkPermissions',
      'checkPermissions',
      'requestPermissions',
      'checkPermissions',
      'getCurrentPosition {"enableHighAccuracy":true}',
    ]);
  });

  // In the first row the answer is not reached, since the dialog does not open. In the second,
  // UNAVAILABLE becomes a plain false without another look at the service. The last two rows give
  // denied and deniedForever, which end in the same error code and text.
  it.each<[string, Partial<Device>, CustomApiError, string]>([
    [
      'location off, and left off in the settings',
      { locationOn: false, switchesOn: false, answer: 'denied' },
      CustomApiError.serviceNotEnabled,
      'Location is switched off. Switch it on to find your address, or enter it.',
    ],
    [
      'location off, and no settings screen to switch it on',
      { locationOn: false, settingsOpen: false },
      CustomApiError.serviceNotEnabled,
      'Location is switched off. Switch it on to find your address, or enter it.',
    ],
    [
      'the permission refused when asked',
      { answer: 'prompt-with-rationale' },
      CustomApiError.permissionNotEnabled,
      'Quorvane may not use your location. Allow it in the settings, or enter your address.',
    ],
    [
      'the permission refused for good when asked',
      { answer: 'denied' },
      CustomApiError.permissionNotEnabled,
      'Quorvane may not use your location. Allow it in the settings, or enter your address.',
    ],
  ])('fails with %s', async (_case, state, code, text) => {
    // Fields that a row does not name keep their values from beforeEach, such as location switched
    // on.
    Object.assign(device, state);
    const error = await failureOf(repository().getLocation());
    expect(error).toBeInstanceOf(GeneralException);
    expect((error as GeneralException).error).toBe(code);
    expect(locationFailureMessage(new AppLocalizationsEn(), error)).toBe(text);
    expect(calls.some((call) => call.startsWith('getCurrentPosition'))).toBe(false);
    // Location off is never followed by the permission dialog.
    if (code === CustomApiError.serviceNotEnabled)
      expect(calls).not.toContain('requestPermissions');
  });

  // A permission that was already refused for good does not stop the repository: it goes on to the
  // position, and the plugin's own error comes out with its code. A refusal given in the dialog
  // ends in a GeneralException instead.
  it('reads the position at once when the permission is refused for good, and passes its failure on', async () => {
    Object.assign(device, { location: 'denied', coarseLocation: 'denied' });
    const error = await failureOf(repository().getLocation());
    expect(error).toMatchObject({ code: 'OS-PLUG-GLOC-0003' });
    expect(calls).not.toContain('requestPermissions');
  });

  // The three checks are for the service, the permission and the accuracy. With only approximate
  // location, the permission counts as granted, but high accuracy stays off because the precise
  // state is "prompt".
  it.each<[string, State, State, boolean]>([
    ['precise location', 'granted', 'granted', true],
    ['approximate location only', 'prompt', 'granted', false],
  ])('with %s granted reads the position without asking', async (_case, location, coarse, high) => {
    Object.assign(device, { location, coarseLocation: coarse });
    await repository().getLocation();
    expect(calls).toEqual([
      'checkPermissions',
      'checkPermissions',
      'checkPermissions',
      `getCurrentPosition {"enableHighAccuracy":${String(high)}}`,
    ]);
  });
});

describe('CapacitorLocation', () => {
  // A grant of either kind wins. Without one, the precise state decides: "denied" is final, while
  // both prompt states can still be asked for.
  it.each<[State, State, string]>([
    ['granted', 'granted', 'granted'],
    ['prompt', 'granted', 'granted'],
    ['prompt', 'prompt', 'denied'],
    ['prompt-with-rationale', 'prompt-with-rationale', 'denied'],
    ['denied', 'denied', 'deniedForever'],
  ])("reads the plugin's %s / %s as %s", async (location, coarseLocation, permission) => {
    Object.assign(device, { location, coarseLocation });
    expect(await new CapacitorLocation().checkPermission()).toBe(permission);
  });

  it('passes on a failure to open the settings that is not "no such screen"', async () => {
    // UNIMPLEMENTED is not the code for a missing screen, so the adapter must rethrow it;
    // answering false would pass a broken plugin off as location left off.
    settings.open.mockRejectedValue(pluginError('not implemented', 'UNIMPLEMENTED'));
    await expect(new CapacitorLocation().requestServiceEnabled()).rejects.toThrow(
      'not implemented',
    );
  });

  it('passes on a failure of the service check that is not "location off"', async () => {
    // This error is made without a code, so it must not be taken for location being off.
    geolocation.checkPermissions.mockRejectedValue(pluginError('bridge gone'));
    await expect(new CapacitorLocation().isServiceEnabled()).rejects.toThrow('bridge gone');
  });

  it('leaves out coordinates that are not numbers', async () => {
    device.coarseLocation = 'granted';
    // NaN is not finite, so the latitude key is left out of the result, while the longitude of
    // 13.4 is kept.
    geolocation.getCurrentPosition.mockResolvedValue({
      timestamp: 1,
      coords: { latitude: Number.NaN, longitude: 13.4 },
    });
    expect(await new CapacitorLocation().getCurrentPosition()).toEqual({ longitude: 13.4 });
    await settle();
  });
});
