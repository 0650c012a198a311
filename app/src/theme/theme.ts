import { argbFromHex, hexFromArgb, themeFromSourceColor } from '@material/material-color-utilities';

type Rgb = [number, number, number];

function rgbOf(hex: string): Rgb {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function mix(hex: string, towards: Rgb, amount: number): string {
  const [r, g, b] = rgbOf(hex).map((c, i) => Math.round(c + (towards[i] - c) * amount));
  return `#${((1 << 24) | (r << 16) | (g << 8) | b).toString(16).slice(1)}`;
}

/** Writes one Ionic colour (base, contrast, shade, tint) as CSS variables. */
function ionColor(style: CSSStyleDeclaration, name: string, base: string, contrast: string) {
  style.setProperty(`--ion-color-${name}`, base);
  style.setProperty(`--ion-color-${name}-rgb`, rgbOf(base).join(','));
  style.setProperty(`--ion-color-${name}-contrast`, contrast);
  style.setProperty(`--ion-color-${name}-contrast-rgb`, rgbOf(contrast).join(','));
  style.setProperty(`--ion-color-${name}-shade`, mix(base, [0, 0, 0], 0.12));
  style.setProperty(`--ion-color-${name}-tint`, mix(base, [255, 255, 255], 0.1));
}

/** Generates the colour scheme from one seed colour and hands it to Ionic. */
export function applySeedColorScheme(seed: string, target: HTMLElement = document.documentElement) {
  const scheme = themeFromSourceColor(argbFromHex(seed)).schemes.light;
  const hex = (argb: number) => hexFromArgb(argb);
  const style = target.style;
  ionColor(style, 'primary', hex(scheme.primary), hex(scheme.onPrimary));
  ionColor(style, 'secondary', hex(scheme.secondary), hex(scheme.onSecondary));
  ionColor(style, 'tertiary', hex(scheme.tertiary), hex(scheme.onTertiary));
  style.setProperty('--ion-background-color', '#f4f6f6');
  style.setProperty('--ion-text-color', hex(scheme.onBackground));
}
