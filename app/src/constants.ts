import type { ComponentSettings } from 'ui_components';
import { brandColor } from './theme/brand';

// Addresses come from build-time settings; the defaults point at the local sample back end.
// A relative setting (e.g. "/api/") means the page's own origin.
function address(value: string | undefined, fallback: string): string {
  return new URL(value || fallback, globalThis.location?.href ?? 'http://localhost/').href;
}

/** The back end's base address; request paths are appended to it. */
export const apiBaseUrl = address(import.meta.env.VITE_API_BASE_URL, 'http://localhost:8787/api/');
/** The invoice document service on the back end's host; the order id and query follow it. */
export const invoiceBaseUrl = address(
  import.meta.env.VITE_INVOICE_BASE_URL,
  new URL('/services/pdf/ecom-sales-order/invoice/', apiBaseUrl).href,
);
/** The store's public web site, below which lie the terms and privacy pages. */
export const webSiteUrl = address(import.meta.env.VITE_WEB_SITE_URL, 'http://localhost:8787/site/');

export { configuredStoreId } from 'ui_components';
export const regularBusinessTypeId = '1';
export const showcaseBusinessTypeId = '3';
export const displayLanguageCode = 'en';

/** Brand green 0xFF6FA140. */
export { brandColor };

/** What the shared components are told once, above every screen. */
export const componentSettings: ComponentSettings = {
  baseUrl: apiBaseUrl,
  color: brandColor,
  language: displayLanguageCode,
};

export const delays = {
  splashMs: 2000,
  sessionExpiredMs: 2000,
  followUpMs: 2000,
  resetMs: 1000,
} as const;

/** A page of the store's web site; a trailing slash on the site address is not doubled. */
export function webSitePage(siteUrl: string, page: string): string {
  return siteUrl.replace(/\/+$/, '') + page;
}

export const termsConditionURL = webSitePage(webSiteUrl, '/terms-condition');
export const privacyURL = webSitePage(webSiteUrl, '/privacy-policy');
