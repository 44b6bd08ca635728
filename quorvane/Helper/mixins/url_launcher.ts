// Opening addresses. The in-app web view opens only absolute http: and https: addresses; mail and
// phone addresses are built from checked parts, never taken as given.
import type { ProviderReader } from '../../data/providers/provider_container.tsx';
import { toWellFormed } from '../../extensions/string_extension.ts';
import { FormValidator } from '../form_validator.ts';
import { platformServicesProvider } from '../platform/platform_services.ts';
import { isExternalAddress, isSingleMailAddress, isWebAddress } from '../platform/url_launcher.ts';

async function launchWith(
  reader: ProviderReader,
  address: string,
  accepted: (address: string) => boolean,
  inApp: boolean,
  onFailure: () => void,
): Promise<void> {
  if (address === '' || !accepted(address)) {
    onFailure();
    return;
  }
  const launcher = reader.read(platformServicesProvider).urlLauncher;
  try {
    if (!(await launcher.canLaunch(address))) {
      onFailure();
      return;
    }
    await (inApp ? launcher.launchInApp(address) : launcher.launchExternal(address));
  } catch {
    onFailure();
  }
}

/**
 * Opens `address` in the in-app web view. An empty address, one that is not an absolute web
 * address, one the platform cannot open and a failed hand-over all run `onFailure` instead.
 */
export function launchUrl(
  reader: ProviderReader,
  address: string,
  onFailure: () => void,
): Promise<void> {
  return launchWith(reader, address, isWebAddress, true, onFailure);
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
  return launchWith(reader, address, isExternalAddress, false, onFailure);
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

/**
 * "tel:" and the number as it is dialled: its digits, after a "+" when one comes before the first
 * digit; blanks, "/", "-", ".", brackets and whatever else is written around them are dropped.
 * Undefined for a text without digits.
 */
export function telAddress(phone: string): string | undefined {
  const digits = phone.replace(/\D/g, '');
  if (digits === '') return undefined;
  return `tel:${/^\D*\+/.test(phone) ? '+' : ''}${digits}`;
}

const scheme = /^[a-z][a-z\d+.-]*:/i;

/**
 * The page the website button opens: an http: or https: address as given, an address without a
 * scheme ("www.firma.at") as https:; undefined for anything else (mail, phone, app schemes).
 */
export function websiteAddress(text: string): string | undefined {
  const address = text.trim();
  if (isWebAddress(address)) return address;
  if (address === '' || scheme.test(address)) return undefined;
  const secure = `https://${address}`;
  return isWebAddress(secure) ? secure : undefined;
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
 * What a link of sanitised HTML opens: a web address as written; a "mailto:" link only with one
 * valid address and nothing else, and a "tel:" link by its digits, both rebuilt like the contact
 * rows' addresses; undefined for every other link.
 */
export function htmlLinkAddress(href: string): string | undefined {
  const text = withoutOuterBlanks(href);
  if (isWebAddress(text)) return text;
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
