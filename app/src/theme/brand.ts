import type { SchemeColors } from './seed_scheme';

/** The seed of the app's colour scheme. */
export const brandColor = '#6FA140';

/**
 * `seedScheme(brandColor)`, written out: the generator is too large to ship in the first load
 * for seven colours that never change. brand.test.ts keeps the two in step.
 */
export const brandScheme: SchemeColors = {
  primary: '#3c6a0b',
  onPrimary: '#ffffff',
  secondary: '#57624a',
  onSecondary: '#ffffff',
  tertiary: '#386664',
  onTertiary: '#ffffff',
  onBackground: '#1b1c18',
};
