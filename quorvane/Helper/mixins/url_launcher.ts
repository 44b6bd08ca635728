// Opening addresses. The in-app web view opens only absolute http: and https: addresses; mail and
// phone addresses are built from checked parts, never taken as given.
import type { ProviderReader } from '../../data/providers/provider_container.tsx';
import { toWellFormed } from '../../extensions/string_extension.ts';
import { FormValidator } from '../form_validator.ts';
import { platformServicesProvider } from '../platform/platform_services.ts';
import { isExternalAddress, isWebAddress } from '../platform/url_launcher.ts';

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
  return `mailto:${encodeURIComponent(text.slice(0, at))}@${encodeURIComponent(text.slice(at + 1))}`;
}

const phoneNumber = /^\+?[0-9][0-9\-/().]*$/;

/** "tel:" and the number without its blanks; undefined when it is no phone number. */
export function telAddress(phone: string): string | undefined {
  const compact = phone.replace(/\s+/g, '');
  return phoneNumber.test(compact) ? `tel:${compact}` : undefined;
}
