// Opening addresses: web pages in the in-app browser view, or any supported address with the
// platform's own handler (browser, mail app, dialler).
import { FormValidator } from '../form_validator.ts';

export interface UrlLauncherService {
  canLaunch(url: string): Promise<boolean>;
  launchInApp(url: string): Promise<void>;
  /** Hands the address to the platform's default handler. */
  launchExternal(url: string): Promise<void>;
}

/** The address parser skips some of them, so a text holding one is not the address opened. */
export function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) return true;
  }
  return false;
}

/**
 * An absolute http: or https: address as the parser reads it (its normal form: what is checked is
 * what is opened); undefined for anything else and for a text with control characters inside.
 */
export function parsedWebAddress(url: string): string | undefined {
  if (hasControlCharacter(url)) return undefined;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/** Only web addresses are opened, and only as they read. */
export function isWebAddress(url: string): boolean {
  return parsedWebAddress(url) !== undefined;
}

/**
 * "mailto:" with one valid address and nothing else: no header fields ("?cc=", "?body="), no
 * second address, no fragment. An address may hold "?" or "," only percent-encoded, as part of
 * itself.
 */
export function isSingleMailAddress(url: string): boolean {
  if (!/^mailto:/i.test(url)) return false;
  const to = url.slice('mailto:'.length);
  if (/[?#,]/.test(to)) return false;
  let address: string;
  try {
    address = decodeURIComponent(to);
  } catch {
    return false;
  }
  // A quoted local part could still carry a list separator.
  return !address.includes(',') && FormValidator.isValidEmail(address);
}

// A "+" first at most, then digits only: no extension, pause or service code reaches the dialler.
const dialledNumber = /^tel:\+?\d+$/i;

/**
 * What the platform's handler may be given: web pages, "mailto:" with one address and nothing
 * else, and "tel:" with a number of digits.
 */
export function isExternalAddress(url: string): boolean {
  return isWebAddress(url) || isSingleMailAddress(url) || dialledNumber.test(url);
}

export class BrowserUrlLauncher implements UrlLauncherService {
  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(isExternalAddress(url));
  }

  launchExternal(url: string): Promise<void> {
    if (!isExternalAddress(url)) return Promise.reject(new Error('This address cannot be opened'));
    // Mail and phone addresses too go to a browsing context of their own: sent to one, the page
    // itself keeps a navigation pending that never ends, and stops reacting to taps and to Back.
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }

  launchInApp(url: string): Promise<void> {
    if (!isWebAddress(url)) return Promise.reject(new Error('Only web addresses can be opened'));
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
}

/** Records the addresses opened; `launchable` decides what it can open. */
export class FakeUrlLauncher implements UrlLauncherService {
  readonly launched: string[] = [];
  /** The addresses handed to the platform's default handler. */
  readonly launchedExternally: string[] = [];
  launchable: (url: string) => boolean = isExternalAddress;

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(this.launchable(url));
  }

  launchExternal(url: string): Promise<void> {
    this.launchedExternally.push(url);
    return Promise.resolve();
  }

  launchInApp(url: string): Promise<void> {
    this.launched.push(url);
    return Promise.resolve();
  }
}
