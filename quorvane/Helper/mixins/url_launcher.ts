// Opening addresses. The in-app web view opens only absolute http: and https: addresses; mail and
// phone addresses are built from checked parts, never taken as given.
import type { ProviderReader } from '../../data/providers/provider_container.tsx';
import { toWellFormed } from '../../extensions/string_extension.ts';
import { FormValidator } from '../form_validator.ts';
import { platformServicesProvider } from '../platform/platform_services.ts';
import {
  hasControlCharacter,
  isExternalAddress,
  isSingleMailAddress,
  parsedWebAddress,
} from '../platform/url_launcher.ts';

async function launchWith(
  reader: ProviderReader,
  address: string,
  checked: (address: string) => string | undefined,
  inApp: boolean,
  onFailure: () => void,
): Promise<void> {
  // What is handed over is the address as checked, never the text it was read from.
  const url = checked(address);
  if (url === undefined) {
    onFailure();
    return;
  }
  const launcher = reader.read(platformServicesProvider).urlLauncher;
  try {
    if (!(await launcher.canLaunch(url))) {
      onFailure();
      return;
    }
    await (inApp ? launcher.launchInApp(url) : launcher.launchExternal(url));
  } catch {
    onFailure();
  }
}

/**
 * Opens `address` in the in-app web view. An empty address, one that is not an absolute web
 * address, one the platform cannot open and a failed hand-over all run `onFailure` instead.
 * Completes when the platform has taken the address or `onFailure` has run.
 */
export function launchUrl(
  reader: ProviderReader,
  address: string,
  onFailure: () => void,
): Promise<void> {
  return launchWith(reader, address, webAddress, true, onFailure);
}

/**
 * Hands `address` to the platform's default handler: an absolute web address, or a mail or phone
 * address built by `mailtoAddress` / `telAddress`. Anything else runs `onFailure`.
 */
export function launchExternalUrl(
  reader: ProviderReader,
  address: string,
  onFailure: () => void,
): Promise<void> {
  return launchWith(
    reader,
    address,
    (text) => webAddress(text) ?? (isExternalAddress(text) ? text : undefined),
    false,
    onFailure,
  );
}

/** `parsedWebAddress` of the text without its surrounding blanks. */
export function webAddress(text: string): string | undefined {
  return parsedWebAddress(text.trim());
}

/** "mailto:" and the e-mail address, its parts encoded; undefined for an invalid address. */
export function mailtoAddress(email: string): string | undefined {
  if (!FormValidator.isValidEmail(email)) return undefined;
  // A lone surrogate passes the check but cannot be written as UTF-8.
  const text = toWellFormed(email);
  const at = text.lastIndexOf('@');
  const address = `mailto:${encodeURIComponent(text.slice(0, at))}@${encodeURIComponent(text.slice(at + 1))}`;
  // Only what the launcher takes gets a button.
  return isSingleMailAddress(address) ? address : undefined;
}

// A number as it is written: a "+" before the first digit at most, then digits, blanks, "/",
// "-", "." and brackets. Anything else (letters, "*", "#", ";", a second "+", digits of other
// scripts, direction marks) could make the dialler call a number other than the one shown.
const writtenNumber = /^[ ()/.-]*\+?[\d ()/.-]*$/;

/**
 * "tel:" and the number as it is dialled: its digits, after its "+" if it has one; undefined for
 * a text that is not a number as written above, or has no digit.
 */
export function telAddress(phone: string): string | undefined {
  if (!writtenNumber.test(phone)) return undefined;
  const digits = phone.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `tel:${phone.includes('+') ? '+' : ''}${digits}`;
}

const scheme = /^[a-z][a-z\d+.-]*:/i;
// "firma.at:8080/jobs": a host with a dot and a port, not a scheme.
const hostWithPort = /^[^\s/?#@:\\]+\.[^\s/?#@:\\]+:\d{1,5}(?:[/?#]|$)/;

/**
 * The page the website button opens: an http: or https: address; an address without a scheme
 * ("www.firma.at", "firma.at:8080/jobs", "//firma.at") as https:; undefined for anything else
 * (mail, phone, app schemes). Always in the parser's normal form.
 */
export function websiteAddress(text: string): string | undefined {
  const address = text.trim();
  if (address === '' || hasControlCharacter(address)) return undefined;
  const absolute = webAddress(address);
  if (absolute !== undefined) return absolute;
  if (address.startsWith('//')) return webAddress(`https:${address}`);
  if (scheme.test(address) && !hostWithPort.test(address)) return undefined;
  return webAddress(`https://${address}`);
}

// Without the blanks and control characters that an address parser skips around an address.
function withoutOuterBlanks(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 0x20) start++;
  while (end > start && text.charCodeAt(end - 1) <= 0x20) end--;
  return text.slice(start, end);
}

/**
 * What a link of sanitised HTML opens: a web address in its normal form; a "mailto:" link only
 * with one valid address and nothing else, and a "tel:" link of a number as written, both rebuilt
 * like the contact rows' addresses; undefined for every other link.
 */
export function htmlLinkAddress(href: string): string | undefined {
  const text = withoutOuterBlanks(href);
  const web = webAddress(text);
  if (web !== undefined) return web;
  const [, kind, rest = ''] = /^(mailto|tel):(.*)$/is.exec(text) ?? [];
  if (kind === undefined) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(rest);
  } catch {
    return undefined;
  }
  if (kind.toLowerCase() === 'tel') return telAddress(decoded);
  return isSingleMailAddress(`mailto:${rest}`) ? mailtoAddress(decoded) : undefined;
}
