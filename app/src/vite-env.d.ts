/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each setting is optional, so code reading one from import.meta.env must cope with undefined.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_INVOICE_BASE_URL?: string;
  readonly VITE_WEB_SITE_URL?: string;
  readonly VITE_SIMULATED_DEVICE?: string;
  readonly VITE_SHOWCASE_ACCOUNT_EMAILS?: string;
  readonly VITE_TRANSLATION_URL?: string;
}
