/*
 * Turns a colour scheme into Ionic's CSS variables, set inline on the target element. Each of the
 * three named colours gets its contrast, shade and tint, the last two computed here by mixing.
 */
import type { SchemeColors } from './seed_scheme';

type Rgb = [number, number, number];

function rgbOf(hex: string): Rgb {
  // Expects '#' and six digits: '#6FA140' gives 111, 161, 64.
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function mix(hex: string, towards: Rgb, amount: number): string {
  // An amount of 0 keeps the colour and 1 reaches the target. '#3c6a0b' mixed 0.12 towards black
  // goes from 60, 106, 11 to 53, 93, 10, written '#355d0a'.
  const [r, g, b] = rgbOf(hex).map((c, i) => Math.round(c + (towards[i] - c) * amount));
  // The extra bit above red keeps leading zeros in the hex text; slice then drops its '1'.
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

/** Hands a scheme generated from the seed colour (see seed_scheme.ts) to Ionic. */
export function applyColorScheme(
  scheme: SchemeColors,
  target: HTMLElement = document.documentElement,
) {
  const style = target.style;
  ionColor(style, 'primary', scheme.primary, scheme.onPrimary);
  ionColor(style, 'secondary', scheme.secondary, scheme.onSecondary);
  ionColor(style, 'tertiary', scheme.tertiary, scheme.onTertiary);
  style.setProperty('--ion-background-color', '#f4f6f6');
  style.setProperty('--ion-text-color', scheme.onBackground);
}
