/*
 * Compares each address with its base and path as plain text, so the configured bases must already
 * have the form `URL` normalises to.
 */
import { describe, expect, it } from 'vitest';
import { platformWebAddress, webAppAddress } from './build_settings';
import { ExternalUrls } from './external_urls';

describe('ExternalUrls', () => {
  it('lie below the configured addresses', () => {
    expect(ExternalUrls.terms).toBe(`${platformWebAddress}/agb/`);
    expect(ExternalUrls.privacy).toBe(`${platformWebAddress}/datenschutzerklaerung/`);
    expect(ExternalUrls.jobGiverLogin).toBe(`${webAppAddress}/#/jg/login`);
    // The login route sits in the fragment.
    expect(new URL(ExternalUrls.jobGiverLogin).hash).toBe('#/jg/login');
    expect(new URL(ExternalUrls.jobGiverLogin).pathname).toBe('/');
  });
});
