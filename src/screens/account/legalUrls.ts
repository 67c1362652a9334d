import { BuildConfig } from '../../api/BuildConfig';

export const TERMS_TITLE = 'Terms & Conditions';
export const PRIVACY_TITLE = 'Privacy Policy';

export type LegalUrls = { terms: string; privacy: string };

/** The two pages of the product's web site; the address is the one whose links the app opens. */
export function legalUrlsFor(webUrl: string): LegalUrls {
  const site = webUrl.trim().replace(/\/+$/, '');
  return { terms: `${site}/terms`, privacy: `${site}/privacy` };
}

export const LEGAL_URLS: LegalUrls = legalUrlsFor(BuildConfig.WEB_URL);

/** The privacy page for its title; every other title, "Terms & Conditions" among them, gets the terms. */
export function getLegalUrl(title: unknown, urls: LegalUrls = LEGAL_URLS): string {
  return title === PRIVACY_TITLE ? urls.privacy : urls.terms;
}
