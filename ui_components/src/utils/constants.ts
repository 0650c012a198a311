/** The LibreTranslate-style endpoint of on-the-fly translation; set at build time. */
export const translationServiceUrl: string =
  (import.meta.env.VITE_TRANSLATION_URL as string | undefined) ||
  'https://libretranslate.com/translate';
