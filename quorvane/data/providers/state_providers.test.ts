/*
 * Checks the values that the app's shared-state providers give on first use, before anything has
 * set them. Each test builds its own store, so no value made or set in one test reaches another.
 * Reads go straight through the store without React, and no view watches the providers. Only the
 * app version test replaces a provider and has to wait, since its value is loaded asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { UserType } from '../../../quorvane_api/src/index';
import { appTheme } from '../../constants/app_theme.ts';
import { LoginStateType } from '../../constants/enums.ts';
import { FixedDeviceInfo } from '../../Helper/platform/device_info.ts';
import {
  createFakeServices,
  platformServicesProvider,
} from '../../Helper/platform/platform_services.ts';
import { SnackBarSettingsModel } from '../models/snack_bar_settings_model.ts';
import { UserInfoModel } from '../models/user_info_model.ts';
import { AsyncValue, createAppStore, overrideValue } from './provider_container.tsx';
import {
  appVersionProvider,
  jobSeekerProvider,
  loginCredentialsProvider,
  loginModelProvider,
  notificationChannelProvider,
  snackBarProvider,
} from './state_providers.ts';

describe('state providers', () => {
  it('start logged out', () => {
    const login = createAppStore().read(loginModelProvider);
    expect(login.loginStatus).toBe(LoginStateType.loggedOut);
    expect(login.userId).toBe(0);
    expect(login.userType).toBe(UserType.number1);
    expect([login.email, login.displayName, login.userImage, login.sessionId]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    expect([login.sex, login.firstName, login.lastName]).toEqual([undefined, undefined, undefined]);
    expect(login.profileCompleted).toBe(false);
  });

  it('start with the blank profile and empty credentials', () => {
    const store = createAppStore();
    expect(store.read(jobSeekerProvider).equals(UserInfoModel.emptyModel())).toBe(true);
    const credentials = store.read(loginCredentialsProvider);
    expect([credentials.email, credentials.password]).toEqual(['', '']);
    expect(String(credentials)).toBe('LoginCredentialsModel(email: )');
  });

  it('address one snack bar for equal settings records', () => {
    const store = createAppStore();
    const first = new SnackBarSettingsModel({
      title: 'Saved',
      style: appTheme.snackBarSuccessStyle,
    });
    // The spread makes a separate style object with the same contents, so equality here cannot
    // rest on object identity.
    const equal = new SnackBarSettingsModel({
      title: 'Saved',
      style: { ...appTheme.snackBarSuccessStyle },
    });
    const other = new SnackBarSettingsModel({ title: 'Saved', style: appTheme.snackBarErrorStyle });
    expect(first.equals(equal)).toBe(true);
    expect(first.hashCode).toBe(equal.hashCode);
    // Each call of the family builds a new provider object; the store finds the value by family
    // and key, using the key's equals. Hence toBe on the next line proves that one value is
    // shared, not merely that two look alike.
    const bar = store.read(snackBarProvider(first));
    expect(store.read(snackBarProvider(equal))).toBe(bar);
    expect(store.read(snackBarProvider(other))).not.toBe(bar);
    expect(bar).toMatchObject({ content: { text: 'Saved', textAlign: 'center' }, margin: 25 });
  });

  it('name the default notification channel', () => {
    expect(createAppStore().read(notificationChannelProvider)).toMatchObject({
      id: 'quorvane_default_channel',
      name: 'Jobs',
      importance: 3,
    });
  });

  it('give the app version as "v" version "+" build', async () => {
    const services = createFakeServices();
    const store = createAppStore({
      overrides: [
        overrideValue(platformServicesProvider, {
          ...services,
          deviceInfo: new FixedDeviceInfo(undefined, { version: '1.2.3', build: '45' }),
        }),
      ],
    });
    // This first read starts the load and returns the loading state.
    store.read(appVersionProvider);
    // The load runs in microtasks, which finish before this timer fires. An auto-disposed provider
    // would fail here: the read above would have queued its drop timer first, and the next read
    // would be loading again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.read(appVersionProvider)).toEqual(AsyncValue.data('v1.2.3+45'));
  });
});
