/*
 * Checks which addresses may be opened and in what exact form they reach the platform. The launch
 * tests build a store around fake platform services, call the launcher with a failure callback,
 * and then look at the fake's lists of opened addresses. The mail, phone, website and HTML link
 * functions need no store and are checked as tables of text and result, where undefined means that
 * the text is refused. Expected values are normalized addresses, so a row often differs from its
 * input.
 */
import { createAppStore, overrideValue } from '../../data/providers/provider_container.tsx';
import { createFakeServices, platformServicesProvider } from '../platform/platform_services.ts';
import {
  htmlLinkAddress,
  launchExternalUrl,
  launchUrl,
  mailtoAddress,
  telAddress,
  websiteAddress,
} from './url_launcher.ts';

/**
 * Builds new services and a new store for each call, so the recorded launches of one case cannot
 * show up in another. By default the fake accepts every address.
 */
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

  // Only absolute web addresses pass here: mail links, paths and hosts without a scheme are
  // refused, although other functions in this module accept some of them.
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
    // The callback alone is not enough; the platform must not have been given the address at all.
    expect(services.urlLauncher.launched).toEqual([]);
  });

  it.each([
    [
      ' https://www.quorvane.example/offene stellen ',
      'https://www.quorvane.example/offene%20stellen',
    ],
    ['https://www.quorvane.example\\hilfe', 'https://www.quorvane.example/hilfe'],
    ['HTTPS://www.quorvane.example', 'https://www.quorvane.example/'],
  ])('opens %j as the address checked, %j', async (address, opened) => {
    // The opened text is the parsed address written out again: outer spaces go, an inner space
    // becomes `%20`, a backslash becomes a slash, and the scheme is lower-cased.
    const { services, store } = setUp();
    await launchUrl(store, address, () => undefined);
    expect(services.urlLauncher.launched).toEqual([opened]);
  });

  // The standard URL parser silently drops tabs and newlines, so `x\ny` would open as `xy`.
  // Refusing such text keeps the opened address from differing unnoticed from the written one.
  it.each(['https://a.example/x\ny', 'https://a.ex\u0000ample/', 'https://a.example/\tx'])(
    'refuses %j with a control character inside',
    async (address) => {
      const { services, store } = setUp();
      const onFailure = vi.fn();
      await launchUrl(store, address, onFailure);
      expect(onFailure).toHaveBeenCalledOnce();
      expect(services.urlLauncher.launched).toEqual([]);
    },
  );

  // Two separate ways to fail: the platform says beforehand that it cannot open the address, or it
  // accepts the address and the launch then rejects.
  it('takes the failure path when the platform cannot open the address or fails to', async () => {
    const refused = setUp(() => false);
    const onRefused = vi.fn();
    await launchUrl(refused.store, 'https://a.example/', onRefused);
    expect(onRefused).toHaveBeenCalledOnce();

    const failing = setUp();
    failing.services.urlLauncher.launchInApp = () => Promise.reject(new Error('no browser'));
    const onFailed = vi.fn();
    // The await must also resolve, since a rejection passed on by `launchUrl` would fail the test
    // here; callers learn of it through the callback only.
    await launchUrl(failing.store, 'https://a.example/', onFailed);
    expect(onFailed).toHaveBeenCalledOnce();
  });
});

describe('mail and phone addresses', () => {
  // A `?` or `=` before the @ is escaped, so it stays part of the mailbox and does not start
  // header fields. A lone surrogate, on which `encodeURIComponent` throws, becomes the replacement
  // character `%EF%BF%BD`.
  it.each([
    ['max@firma.at', 'mailto:max@firma.at'],
    ['a?subject=x@b.at', 'mailto:a%3Fsubject%3Dx@b.at'],
    ['a\uD800b@firma.at', 'mailto:a%EF%BF%BDb@firma.at'],
    ['no address', undefined],
    ['javascript:x@b', undefined],
  ])('mailto of %j is %j', (email, address) => {
    expect(mailtoAddress(email)).toBe(address);
  });

  // Spaces, slashes, dots, hyphens and brackets are dropped, while a leading zero or plus is kept:
  // `0664/123-45` gives `tel:066412345`. A plus counts only before the first digit, so `0043 +1`
  // is refused.
  it.each([
    ['+43 1 234 56', 'tel:+43123456'],
    ['+43 1 512 34 56', 'tel:+4315123456'],
    ['0664 1234567', 'tel:06641234567'],
    ['0664/123-45', 'tel:066412345'],
    ['+43 (1) 234 56-78', 'tel:+4312345678'],
    ['01.234.56.78', 'tel:012345678'],
    ['(+43) 664 12', 'tel:+4366412'],
    // A text that is more or other than a number as written gets no call: no extension, pause or
    // service code, no second number, no letters, digits of other scripts or direction marks.
    ['0043 +1', undefined],
    ['123;ext=9', undefined],
    ['12;ext=9', undefined],
    ['*21*0664#', undefined],
    ['\u202E8765 4321', undefined],
    ['+43 \u0661\u0662\u0663 4567', undefined],
    ['\uFF0B43 1 234', undefined],
    ['1-800-FLOWERS', undefined],
    ['0664 123, 0676 456', undefined],
    ['0664 123 oder 0676 456', undefined],
    ['+43 1 234 +43 5 678', undefined],
    ['0664\n123', undefined],
    ['call me', undefined],
    ['+', undefined],
    ['', undefined],
  ])('tel of %j is %j', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });

  // Text without a scheme is read as an https address. `firma.at:8080/karriere` has a colon as a
  // scheme would, but digits follow, so it is a host with a port; `com.evil.app:open` is refused.
  // The default port 443 disappears in the normalized form.
  it.each([
    ['https://www.firma.at/jobs', 'https://www.firma.at/jobs'],
    ['http://firma.at', 'http://firma.at/'],
    [' HTTPS://firma.at ', 'https://firma.at/'],
    ['www.firma.at', 'https://www.firma.at/'],
    ['firma.at/karriere?x=1', 'https://firma.at/karriere?x=1'],
    ['firma.at:8080/karriere', 'https://firma.at:8080/karriere'],
    ['www.firma.at:443', 'https://www.firma.at/'],
    ['//firma.at/x', 'https://firma.at/x'],
    // What is opened is what was checked: the parser's reading, not the text as written.
    ['https://firma.at\\karriere', 'https://firma.at/karriere'],
    ['https://firma.at/offene stellen', 'https://firma.at/offene%20stellen'],
    ['https://firma.at/a\u0000b', undefined],
    ['https://fir\tma.at/', undefined],
    ['https://firma.at/\njobs', undefined],
    ['www.firma.at/\u0085', undefined],
    ['tel:0664123', undefined],
    ['mailto:chef@firma.at?cc=spy@evil.example&body=hi', undefined],
    ['tel:*21*0664#', undefined],
    ['tel:+43123;ext=9', undefined],
    ['javascript:alert(1)', undefined],
    ['intent://x#Intent;end', undefined],
    ['com.evil.app:open', undefined],
    ['file:///etc/passwd', undefined],
    ['www.firma .at', undefined],
    ['', undefined],
  ])('the website %j opens %j', (text, address) => {
    expect(websiteAddress(text)).toBe(address);
  });

  // Escapes count as the characters they stand for: `%2C` is refused like a plain comma and `%23`
  // like a plain `#`, while `%40` serves as the @. `%E0` is no complete UTF-8 sequence, so
  // decoding it fails and the link is refused. Unlike a website text, a link needs its scheme.
  it.each([
    ['https://firma.at/a', 'https://firma.at/a'],
    [' http://firma.at ', 'http://firma.at/'],
    ['https://firma.at/a b', 'https://firma.at/a%20b'],
    ['https://firma.at/a\u0000b', undefined],
    ['mailto:chef@firma.at', 'mailto:chef@firma.at'],
    ['MailTo:chef%40firma.at', 'mailto:chef@firma.at'],
    ['mailto:a%3Fsubject%3Dx@b.at', 'mailto:a%3Fsubject%3Dx@b.at'],
    ['mailto:chef@firma.at?cc=spy@evil.example', undefined],
    ['mailto:chef@firma.at?body=hi', undefined],
    ['mailto:chef@firma.at,spy@evil.example', undefined],
    ['mailto:chef@firma.at%2Cspy@evil.example', undefined],
    ['mailto:chef@firma.at#x', undefined],
    ['mailto:', undefined],
    ['tel:+43 1 234', 'tel:+431234'],
    ['tel:+43%201%20234', 'tel:+431234'],
    ['TEL:0664/123-45', 'tel:066412345'],
    ['tel:*21*0664%23', undefined],
    ['tel:*21*0043123%23', undefined],
    ['tel:+43123;ext=9', undefined],
    ['tel:%E2%80%AE8765 4321', undefined],
    ['tel:%E0', undefined],
    ['tel:call', undefined],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['sms:+43123', undefined],
    ['/relative', undefined],
    ['', undefined],
  ])('the HTML link %j opens %j', (href, address) => {
    expect(htmlLinkAddress(href)).toBe(address);
  });
});

// Accepts mail and phone links besides web addresses, under the same limits as the tables above:
// no header fields, no extensions, no control characters.
describe('launchExternalUrl', () => {
  it.each([
    ['https://www.quorvane.example/agb/', 'https://www.quorvane.example/agb/'],
    [' https://firma.at/bewerben/ jetzt ', 'https://firma.at/bewerben/%20jetzt'],
    ['mailto:max@firma.at', 'mailto:max@firma.at'],
    ['tel:+43123456', 'tel:+43123456'],
    ['https://firma.at/\r\nx', undefined],
    ['mailto:max@firma.at?cc=spy@evil.example', undefined],
    ['tel:+43123;ext=9', undefined],
    ['javascript:alert(1)', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://x#Intent;end', undefined],
    ['', undefined],
  ])('hands %j to the platform as %j', async (address, handed) => {
    const { services, store } = setUp();
    const onFailure = vi.fn();
    await launchExternalUrl(store, address, onFailure);
    // An expected undefined means that nothing is handed over and the callback runs exactly once;
    // otherwise there is one launch and no callback.
    expect(services.urlLauncher.launchedExternally).toEqual(handed === undefined ? [] : [handed]);
    // The in-app list must stay empty even on success, which shows that the address went to the
    // external launcher.
    expect(services.urlLauncher.launched).toEqual([]);
    expect(onFailure).toHaveBeenCalledTimes(handed === undefined ? 1 : 0);
  });
});
