import { platformWebAddress, webAppAddress } from './build_settings';

// Each address is parsed once, on first use, and kept.
function lazyAddress(text: () => string): () => string {
  let parsed: string | undefined;
  return () => (parsed ??= new URL(text()).href);
}

const privacy = lazyAddress(() => `${platformWebAddress}/datenschutzerklaerung/`);
const terms = lazyAddress(() => `${platformWebAddress}/agb/`);
const jobGiverLogin = lazyAddress(() => `${webAppAddress}/#/jg/login`);

/** Addresses of the platform's web pages that the app opens, as text. */
export const ExternalUrls = Object.freeze({
  get privacy(): string {
    return privacy();
  },
  get terms(): string {
    return terms();
  },
  get jobGiverLogin(): string {
    return jobGiverLogin();
  },
});
