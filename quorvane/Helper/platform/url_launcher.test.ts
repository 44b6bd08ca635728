// @vitest-environment jsdom
import { BrowserUrlLauncher, isExternalAddress } from './url_launcher.ts';

describe('isExternalAddress', () => {
  it.each([
    ['https://www.firma.at/jobs', true],
    ['http://firma.at', true],
    ['mailto:max@firma.at', true],
    ['MAILTO:max@firma.at', true],
    // Encoded, "?" and "=" are part of the address, not header fields.
    ['mailto:a%3Fsubject%3Dx@b.at', true],
    ['tel:+43123456', true],
    ['tel:0664123', true],
    ['https://firma.at/\u0000', false],
    ['https://fir\nma.at/', false],
    ['http://firma.at/\u009b', false],
    ['mailto:max@firma.at?cc=spy@evil.example', false],
    ['mailto:max@firma.at?bcc=spy@evil.example', false],
    ['mailto:max@firma.at?body=Hallo', false],
    ['mailto:?to=max@firma.at', false],
    ['mailto:max@firma.at,spy@evil.example', false],
    ['mailto:max@firma.at%2Cspy@evil.example', false],
    ['mailto:%22a%2Cb%22@firma.at', false],
    ['mailto:max@firma.at#top', false],
    ['mailto:no address', false],
    ['mailto:%E0@firma.at', false],
    ['mailto:', false],
    ['tel:+43123;ext=9', false],
    ['tel:*21*0664#', false],
    ['tel:0664,123', false],
    ['tel:+43 1 234', false],
    ['tel:1+2', false],
    ['tel:', false],
    ['sms:+43123', false],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['', false],
  ])('%j: %s', (url, accepted) => {
    expect(isExternalAddress(url)).toBe(accepted);
  });
});

describe('BrowserUrlLauncher', () => {
  it.each(['mailto:max@firma.at?cc=spy@evil.example', 'tel:*21*0664#', 'javascript:alert(1)'])(
    'neither offers nor opens %j',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const launcher = new BrowserUrlLauncher();
      expect(await launcher.canLaunch(url)).toBe(false);
      // Each launch method checks the address itself, so a caller that skips `canLaunch` is
      // refused too, by a rejected promise.
      await expect(launcher.launchExternal(url)).rejects.toThrow();
      await expect(launcher.launchInApp(url)).rejects.toThrow();
      expect(open).not.toHaveBeenCalled();
      open.mockRestore();
    },
  );

  it.each(['https://firma.at/', 'mailto:max@firma.at', 'tel:+43123456'])(
    'hands %j to a new browsing context, never navigating the page itself',
    async (url) => {
      // The launcher ignores what `window.open` returns, so null is enough here.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const page = window.location.href;
      const launcher = new BrowserUrlLauncher();
      expect(await launcher.canLaunch(url)).toBe(true);
      await launcher.launchExternal(url);
      // The address is handed over exactly as given, not in the parser's normal form.
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
      expect(window.location.href).toBe(page);
      open.mockRestore();
    },
  );
});
