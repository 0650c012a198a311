import { argbFromHex, hexFromArgb, themeFromSourceColor } from '@material/material-color-utilities';

/** The colours the app takes from a generated scheme, as hex strings. */
export interface SchemeColors {
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  tertiary: string;
  onTertiary: string;
  onBackground: string;
}

/** Generates the light scheme from one seed colour. */
export function seedScheme(seed: string): SchemeColors {
  const scheme = themeFromSourceColor(argbFromHex(seed)).schemes.light;
  return {
    primary: hexFromArgb(scheme.primary),
    onPrimary: hexFromArgb(scheme.onPrimary),
    secondary: hexFromArgb(scheme.secondary),
    onSecondary: hexFromArgb(scheme.onSecondary),
    tertiary: hexFromArgb(scheme.tertiary),
    onTertiary: hexFromArgb(scheme.onTertiary),
    onBackground: hexFromArgb(scheme.onBackground),
  };
}
