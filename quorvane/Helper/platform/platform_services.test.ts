// @vitest-environment jsdom
import { BrowserBackButton } from './back_button.ts';
import { FakeAnalytics } from './analytics.ts';
import { BrowserCredentialStore } from './credential_store.ts';
import { BrowserKeyValuePreferences } from './key_value_preferences.ts';
import { countryLanguageOf, IsoCountryNames } from './countries.ts';
import { buildIdFromUserAgent } from './device_info.ts';
import { EventChannel } from './platform_support.ts';
import { createBrowserServices, createFakeServices } from './platform_services.ts';
import type { PushMessage } from './push_messaging.ts';

/**
 * Waits for one timer turn, by which time the promise callbacks already pending have run. Queued
 * events may be delivered that way, so tests wait here before they compare.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const message: PushMessage = {
  data: { id: '42', type: 'JOB_NEW_SINGLE', title: 'x' },
  notification: { title: 'New job', body: 'Look', android: {} },
};

describe('the service bundles', () => {
  it('offer the same services in the browser as in tests', () => {
    // Compares the names of the services only, sorted because the order of the keys does not
    // matter. A service added to one bundle and forgotten in the other fails here.
    expect(Object.keys(createBrowserServices()).sort()).toEqual(
      Object.keys(createFakeServices()).sort(),
    );
  });

  it("takes the browser's address as the launch link", async () => {
    expect(await createBrowserServices().appLinks.getLaunchUrl()).toBe(window.location.href);
  });
});

describe('fakes', () => {
  it('push messaging feeds messages and token refreshes, queued until someone listens', async () => {
    const { pushMessaging } = createFakeServices();
    // Sent before anyone listens, so it has to be kept and delivered to the listener added below.
    pushMessaging.openFromBackground(message);
    const opened: PushMessage[] = [];
    const foreground: PushMessage[] = [];
    const tokens: string[] = [];
    pushMessaging.onMessageOpenedApp((m) => opened.push(m));
    const stop = pushMessaging.onForegroundMessage((m) => foreground.push(m));
    pushMessaging.onTokenRefresh((t) => tokens.push(t));

    pushMessaging.receiveInForeground(message);
    // Unsubscribing must stop the second message but not the first: two are sent, and one is
    // expected in the list.
    stop();
    pushMessaging.receiveInForeground(message);
    pushMessaging.refreshToken('new-token');
    await flush();

    expect(opened).toEqual([message]);
    expect(foreground).toEqual([message]);
    expect(tokens).toEqual(['new-token']);
    // A refresh does two things: it tells the listeners and changes what getToken answers from
    // then on.
    expect(await pushMessaging.getToken()).toBe('new-token');
  });

  it('push messaging hands out the launching message once', async () => {
    const { pushMessaging } = createFakeServices();
    pushMessaging.initialMessage = message;
    expect(await pushMessaging.getInitialMessage()).toBe(message);
    expect(await pushMessaging.getInitialMessage()).toBeUndefined();
  });

  it('local notifications record what is shown and hand a tap to the handler', async () => {
    const { localNotifications } = createFakeServices();
    const taps: Array<string | undefined> = [];
    // The tap handler is given once at initialisation, not with each notification; the
    // notification carries only the payload that the handler will receive.
    await localNotifications.initialize({ defaultIcon: '@mipmap/ic_launcher' }, (p) =>
      taps.push(p),
    );
    await localNotifications.show({
      id: 7,
      title: 'New job',
      details: { channelId: 'c', channelName: 'Jobs', importance: 3, priority: 0 },
      payload: '{"id":"42"}',
    });
    localNotifications.tapLast();
    // A tap without a payload must still reach the handler, as undefined. Hence two taps are
    // expected although one notification was shown.
    localNotifications.tap(undefined);
    await flush();
    expect(localNotifications.shown).toHaveLength(1);
    expect(taps).toEqual(['{"id":"42"}', undefined]);
  });

  it('deep links and app links feed what tests open', async () => {
    const { deepLinks, appLinks } = createFakeServices();
    // Opened before the session starts, so the link has to wait for the session's handler.
    deepLinks.openLink({ $deeplink_path: '1234' });
    const data: unknown[] = [];
    const urls: string[] = [];
    deepLinks.startSession((d) => data.push(d));
    appLinks.onUrlOpen((u) => urls.push(u));
    appLinks.openUrl('quorvane://app/TabBar;morePath=More');
    await flush();
    expect(deepLinks.sessionsStarted).toBe(1);
    expect(data).toEqual([{ $deeplink_path: '1234' }]);
    expect(urls).toEqual(['quorvane://app/TabBar;morePath=More']);
    // An address opened while the app runs goes to the listeners and does not become the launch
    // address.
    expect(await appLinks.getLaunchUrl()).toBeUndefined();
  });

  it('the back button reaches listeners but does not keep unheard presses', () => {
    const { backButton } = createFakeServices();
    // Unlike messages and links, this press is dropped because nobody listens. Of the two presses
    // only the later one counts; a stale one would trigger a navigation the user no longer
    // expects.
    backButton.press();
    const presses = vi.fn();
    backButton.onBackButton(presses);
    backButton.press();
    expect(presses).toHaveBeenCalledTimes(1);
  });

  it('analytics, cloud platform, orientation and URL launcher record their calls', async () => {
    const services = createFakeServices();
    await services.analytics.setCollectionEnabled(true);
    await services.cloudPlatform.initialize({
      apiKey: 'k',
      appId: 'a',
      messagingSenderId: 's',
      projectId: 'p',
      databaseURL: 'd',
      storageBucket: 'b',
    });
    await services.orientation.lockPortrait();
    await services.urlLauncher.launchInApp('https://www.quorvane.example/agb/');

    expect(services.analytics.events).toEqual([{ kind: 'setCollectionEnabled', enabled: true }]);
    expect(services.analytics.collectionEnabled).toBe(true);
    expect(services.cloudPlatform.initializedWith).toHaveLength(1);
    expect(services.orientation.portraitLocks).toBe(1);
    expect(services.urlLauncher.launched).toEqual(['https://www.quorvane.example/agb/']);
  });

  it.each([
    ['https://www.quorvane.example/agb/', true],
    ['http://localhost:8787/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
  ])('the URL launcher opens %s: %s', async (url, launchable) => {
    expect(await createFakeServices().urlLauncher.canLaunch(url)).toBe(launchable);
  });

  it('location plays the answers it is given', async () => {
    const { location } = createFakeServices();
    location.serviceEnabled = false;
    // The state and the answer to a request are set separately: here the service is off and stays
    // off after being asked for.
    location.serviceEnabledOnRequest = false;
    location.permission = 'denied';
    location.position = { latitude: 1 };
    expect(await location.requestServiceEnabled()).toBe(false);
    // The permission was set to denied above, yet the request is granted, since the fake answers
    // requests from a value of its own.
    expect(await location.requestPermission()).toBe('granted');
    expect(await location.getCurrentPosition()).toEqual({ latitude: 1 });
    expect([location.serviceRequests, location.permissionRequests]).toEqual([1, 1]);
  });

  it('geocoding finds its fixed places both ways', async () => {
    const { geocoding, location } = createFakeServices();
    const [position] = await geocoding.positionsFromAddress('Marienplatz 8 80331 München');
    expect(position).toEqual({ latitude: 48.137108, longitude: 11.575382 });
    // The fake's default position is one of the fixed places. Its fields are optional, and the
    // zeros only satisfy the types: at 0, 0 no place is found, so a default position without
    // coordinates would fail the test.
    const { latitude = 0, longitude = 0 } = location.position;
    expect((await geocoding.placesFromCoordinates(latitude, longitude))[0]).toEqual({
      street: 'Alexanderplatz 1',
      isoCountryCode: 'DE',
      country: 'Deutschland',
      postalCode: '10178',
      locality: 'Berlin',
    });
    // An unknown address or position gives an empty list, not a rejection, so callers must handle
    // a missing first entry.
    expect(await geocoding.positionsFromAddress('Nowhere 1 99999 Atlantis')).toEqual([]);
    expect(await geocoding.placesFromCoordinates(0, 0)).toEqual([]);
  });

  it('the credential store of the browser survives a reload', async () => {
    await new BrowserCredentialStore().set('session id', 'abc');
    // A new instance stands for the reload: it shares nothing with the first but the browser's
    // storage.
    const afterReload = new BrowserCredentialStore();
    expect(await afterReload.get('session id')).toBe('abc');
    await afterReload.remove('session id');
    expect(await new BrowserCredentialStore().get('session id')).toBeUndefined();
    // Expects the storage to be completely empty, so tests that run earlier in this module must
    // not leave entries behind.
    expect(window.localStorage.length).toBe(0);
  });
});

describe('the analytics fake', () => {
  it('keeps the latest events only, and the collection switch however many came after it', async () => {
    // Room for three events, and five are recorded: the switch and four names. The switch and the
    // first Landing fall out, leaving Login, Landing and Register, while the state of the switch
    // has to survive on its own.
    const analytics = new FakeAnalytics(3);
    await analytics.setCollectionEnabled(true);
    for (const name of ['Landing', 'Login', 'Landing', 'Register']) await analytics.logEvent(name);
    expect(analytics.loggedEvents).toEqual(['Login', 'Landing', 'Register']);
    expect(analytics.events).toHaveLength(3);
    expect(analytics.collectionEnabled).toBe(true);
  });
});

describe('browser preferences', () => {
  it('survive a reload, and keep to their own entries of the storage', async () => {
    // An entry of some other owner: it must not show up in loadAll and must still be there at the
    // end.
    window.localStorage.setItem('other', 'x');
    await new BrowserKeyValuePreferences().set('userEmail', 'a@b.at');
    await new BrowserKeyValuePreferences().set('isProfileCompleted', 'true');
    const afterReload = new BrowserKeyValuePreferences();
    expect([...(await afterReload.loadAll())].sort()).toEqual([
      ['isProfileCompleted', 'true'],
      ['userEmail', 'a@b.at'],
    ]);
    await afterReload.remove('userEmail');
    expect([...(await new BrowserKeyValuePreferences().loadAll())]).toEqual([
      ['isProfileCompleted', 'true'],
    ]);
    expect(window.localStorage.getItem('other')).toBe('x');
    // Leaves the storage empty for the tests that follow, as the storage is shared within this
    // module.
    window.localStorage.clear();
  });

  it('fail their promise, not their caller, when the browser refuses the storage', async () => {
    const refusing = {
      // Reading the length fails as well as writing, so both loading and saving meet a refusing
      // storage.
      get length(): number {
        throw new DOMException('denied', 'SecurityError');
      },
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as unknown as Storage;
    const preferences = new BrowserKeyValuePreferences(refusing);
    // If the error were thrown directly, it would escape while the argument of expect is
    // evaluated, and `rejects` would never see it. The test therefore passes only when the error
    // arrives as a rejection.
    await expect(preferences.loadAll()).rejects.toThrow('denied');
    await expect(preferences.set('k', 'v')).rejects.toThrow('full');
  });
});

describe('browser back navigation', () => {
  it('counts stepping back in the history as a back press and stays on the page', async () => {
    const backButton = new BrowserBackButton();
    const presses = vi.fn();
    const stop = backButton.onBackButton(presses);
    const length = window.history.length;
    window.history.back();
    // Stepping back in the history takes effect later, not within the call, so the test polls for
    // the press.
    await vi.waitFor(() => expect(presses).toHaveBeenCalledTimes(1));
    // The length is the same as before the step, so handling the press has not added a net entry
    // to the history.
    expect(window.history.length).toBe(length);
    stop();
  });
});

describe('countries', () => {
  it('names every country in German or English, sorted by name', async () => {
    const names = new IsoCountryNames();
    const de = await names.countriesFor('de');
    const en = await names.countriesFor('en_GB');
    expect(de.find((c) => c.code === 'DE')?.name).toBe('Deutschland');
    expect(en.find((c) => c.code === 'DE')?.name).toBe('Germany');
    expect(de.length).toBeGreaterThan(240);
    // Sorted as a copy, because sort works in place and would otherwise reorder the list under
    // test. English collation is used, as plain code order would misplace names with accented
    // letters.
    const sorted = [...en].sort((a, b) => a.name.localeCompare(b.name, 'en'));
    expect(en.map((c) => c.code)).toEqual(sorted.map((c) => c.code));
  });

  // Both separators, hyphen and underscore, are understood, and the language part must match as a
  // whole: eng does not count as en. Whatever is not English gets the German names.
  it.each([
    ['en', 'en'],
    ['en-US', 'en'],
    ['de_AT', 'de'],
    ['fr', 'de'],
    ['eng', 'de'],
  ])('picks the country names of %s: %s', (locale, language) => {
    expect(countryLanguageOf(locale)).toBe(language);
  });
});

describe('support', () => {
  // The second user agent has no build part, which must give undefined rather than a piece of the
  // text around it.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP2A.240805.005; wv) AppleWebKit',
      'AP2A.240805.005',
    ],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit', undefined],
  ])('reads the build identifier from %s', (userAgent, buildId) => {
    expect(buildIdFromUserAgent(userAgent)).toBe(buildId);
  });

  // With nobody subscribed both numbers are queued. Each take removes one, first in, first out,
  // and an empty queue gives undefined; the push adapter's initial message depends on this.
  it('hands the oldest unheard event out once', () => {
    const channel = new EventChannel<number>();
    channel.emit(1);
    channel.emit(2);
    expect(channel.takeQueued()).toBe(1);
    expect(channel.takeQueued()).toBe(2);
    expect(channel.takeQueued()).toBeUndefined();
  });
});
