import { createAppStore, overrideValue } from '../../data/providers/provider_container.tsx';
import { createFakeServices, platformServicesProvider } from '../platform/platform_services.ts';
import { launchExternalUrl, launchUrl, mailtoAddress, telAddress } from './url_launcher.ts';

function setUp(launchable: (url: string) => boolean = () => true) {
  const services = createFakeServices();
  services.urlLauncher.launchable = launchable;
  const store = createAppStore({ overrides: [overrideValue(platformServicesProvider, services)] });
  return { services, store };
}

describe('launchUrl', () => {
  it('opens an absolute web address in the in-app view', async () => {
    const { services, store } = setUp();
    const onFailure = vi.fn();
    await launchUrl(store, 'https://www.quorvane.example/agb/', onFailure);
    expect(services.urlLauncher.launched).toEqual(['https://www.quorvane.example/agb/']);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it.each([
    '',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'mailto:a@b.at',
    'intent://x#Intent;end',
    '/agb/',
    'www.quorvane.example',
  ])('takes the failure path for %j without opening it', async (address) => {
    const { services, store } = setUp();
    const onFailure = vi.fn();
    await launchUrl(store, address, onFailure);
    expect(onFailure).toHaveBeenCalledOnce();
    expect(services.urlLauncher.launched).toEqual([]);
  });

  it('takes the failure path when the platform cannot open the address or fails to', async () => {
    const refused = setUp(() => false);
    const onRefused = vi.fn();
    await launchUrl(refused.store, 'https://a.example/', onRefused);
    expect(onRefused).toHaveBeenCalledOnce();

    const failing = setUp();
    failing.services.urlLauncher.launchInApp = () => Promise.reject(new Error('no browser'));
    const onFailed = vi.fn();
    await launchUrl(failing.store, 'https://a.example/', onFailed);
    expect(onFailed).toHaveBeenCalledOnce();
  });
});

describe('mail and phone addresses', () => {
  it.each([
    ['max@firma.at', 'mailto:max@firma.at'],
    ['a?subject=x@b.at', 'mailto:a%3Fsubject%3Dx@b.at'],
    ['a\uD800b@firma.at', 'mailto:a%EF%BF%BDb@firma.at'],
    ['no address', undefined],
    ['javascript:x@b', undefined],
  ])('mailto of %j is %j', (email, address) => {
    expect(mailtoAddress(email)).toBe(address);
  });

  it.each([
    ['+43 1 234 56', 'tel:+43123456'],
    ['0664/123-45', 'tel:0664/123-45'],
    ['123;ext=9', undefined],
    ['call me', undefined],
    ['', undefined],
  ])('tel of %j is %j', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });
});

describe('launchExternalUrl', () => {
  it.each([
    ['https://www.quorvane.example/agb/', true],
    ['mailto:max@firma.at', true],
    ['tel:+43123456', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['', false],
  ])('hands %j to the platform: %s', async (address, handed) => {
    const { services, store } = setUp();
    const onFailure = vi.fn();
    await launchExternalUrl(store, address, onFailure);
    expect(services.urlLauncher.launchedExternally).toEqual(handed ? [address] : []);
    expect(services.urlLauncher.launched).toEqual([]);
    expect(onFailure).toHaveBeenCalledTimes(handed ? 0 : 1);
  });
});
