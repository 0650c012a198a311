import { brandColor, webSiteUrl } from './constants';

// The app's palette; it hands `primaryColor` to every reusable component as its colour.
export const primaryColor = brandColor;
export const secondaryColor = '#545454';
export const blackColor = '#1B2028';
export const backgroundColor = '#F4F6F6';
export const borderColor = '#EDEDED';
export const whiteColor = '#FFFFFF';
export const redColor = '#F44336';

/** A page of the store's web site; a trailing slash on the site address is not doubled. */
export function webSitePage(siteUrl: string, page: string): string {
  return siteUrl.replace(/\/+$/, '') + page;
}

export const termsConditionURL = webSitePage(webSiteUrl, '/terms-condition');
export const privacyURL = webSitePage(webSiteUrl, '/privacy-policy');
