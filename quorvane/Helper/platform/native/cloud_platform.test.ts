/*
 * Checks that CapacitorCloudPlatform.initialize uses the plugin's getOptions call as its readiness
 * test: it resolves once the options arrive and rejects when the call does. The options passed in
 * are not compared with the answer.
 */
import { FirebaseApp } from '@capacitor-firebase/app';
import { cloudPlatformOptions } from '../../../constants/build_settings.ts';
import { CapacitorCloudPlatform } from './cloud_platform.ts';
import type { FakePlugin } from './plugin_test_support.ts';

vi.mock('@capacitor-firebase/app', async () => {
  const { fakePlugin } = await import('./plugin_test_support.ts');
  return { FirebaseApp: fakePlugin(['getOptions']) };
});

const firebase = FirebaseApp as unknown as FakePlugin<'getOptions'>;

beforeEach(() => firebase.reset());

describe('CapacitorCloudPlatform', () => {
  it('waits for the native set-up by asking for its options', async () => {
    firebase.getOptions.mockResolvedValue({ projectId: 'quorvane' });
    await new CapacitorCloudPlatform().initialize(cloudPlatformOptions);
    expect(firebase.getOptions).toHaveBeenCalledTimes(1);
  });

  it('fails, so that start-up stops, when the app has no cloud configuration', async () => {
    // The adapter has no catch of its own, so the plugin's message must arrive unchanged at
    // whoever awaits initialize.
    firebase.getOptions.mockRejectedValue(new Error('Default FirebaseApp is not initialized'));
    await expect(new CapacitorCloudPlatform().initialize(cloudPlatformOptions)).rejects.toThrow(
      'not initialized',
    );
  });
});
