// Opening addresses. The in-app web view opens only absolute http: and https: addresses; mail and
// phone addresses are built from checked parts, never taken as given.
import type { ProviderReader } from '../../data/providers/provider_container.tsx';
import { FormValidator } from '../form_validator.ts';
import { platformServicesProvider } from '../platform/platform_services.ts';
import { isWebAddress } from '../platform/url_launcher.ts';

/**
 * Opens `address` in the in-app web view. An empty address, one that is not an absolute web
 * address, one the platform cannot open and a failed hand-over all run `onFailure` instead.
 */
export async function launchUrl(
  reader: ProviderReader,
  address: string,
  onFailure: () => void,
): Promise<void> {
  if (address === '' || !isWebAddress(address)) {
    onFailure();
    return;
  }
  const launcher = reader.read(platformServicesProvider).urlLauncher;
  try {
    if (!(await launcher.canLaunch(address))) {
      onFailure();
      return;
    }
    await launcher.launchInApp(address);
  } catch {
    onFailure();
  }
}

/** "mailto:" and the e-mail address, its parts encoded; undefined for an invalid address. */
export function mailtoAddress(email: string): string | undefined {
  if (!FormValidator.isValidEmail(email)) return undefined;
  const at = email.lastIndexOf('@');
  return `mailto:${encodeURIComponent(email.slice(0, at))}@${encodeURIComponent(email.slice(at + 1))}`;
}

const phoneNumber = /^\+?[0-9][0-9\-/().]*$/;

/** "tel:" and the number without its blanks; undefined when it is no phone number. */
export function telAddress(phone: string): string | undefined {
  const compact = phone.replace(/\s+/g, '');
  return phoneNumber.test(compact) ? `tel:${compact}` : undefined;
}
