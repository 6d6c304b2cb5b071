import { getAccentColor } from './accent';
import { Colors } from './colors';

/** WCAG's minimum contrast for text, and for large text (24 points, or 19 points bold, and up). */
export const MIN_TEXT_CONTRAST = 4.5;
export const MIN_LARGE_TEXT_CONTRAST = 3;

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/** A colour of the palette's forms: "#rgb", "#rrggbb", "#rrggbbaa", "rgb(...)" or "rgba(...)". */
export function parseColor(color: string): Rgba {
  const hex = HEX.exec(color.trim());
  if (hex?.[1]) {
    const full = hex[1].length === 3 ? [...hex[1]].map((digit) => digit + digit).join('') : hex[1];
    const digits = full.padEnd(8, 'f');
    const channel = (at: number) => Number.parseInt(digits.slice(at, at + 2), 16);
    return { r: channel(0), g: channel(2), b: channel(4), a: channel(6) / 255 };
  }
  const functional = FUNCTIONAL.exec(color.trim());
  if (functional) {
    const [, r, g, b, a] = functional;
    return { r: Number(r), g: Number(g), b: Number(b), a: a === undefined ? 1 : Number(a) };
  }
  throw new Error(`Not a colour: ${color}`);
}

const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };

/** A see-through colour as it shows over an opaque one. */
function over(top: Rgba, bottom: Rgba): Rgba {
  const mix = (upper: number, lower: number) => upper * top.a + lower * (1 - top.a);
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a: 1 };
}

/** The opaque colour that a see-through `top` shows over `bottom`. */
export function colorOver(top: string, bottom: string): string {
  const { r, g, b } = over(parseColor(top), parseColor(bottom));
  return `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;
}

function relativeLuminance({ r, g, b }: Rgba): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/**
 * The WCAG contrast ratio of text in `foreground` over `background` (1 to 21). See-through
 * colours are laid over what lies beneath them first: the background over `beneath` (white when
 * not given), the text over the background.
 */
export function contrastRatio(foreground: string, background: string, beneath?: string): number {
  const ground = over(parseColor(background), beneath ? parseColor(beneath) : WHITE);
  const text = over(parseColor(foreground), ground);
  const [lighter, darker] = [relativeLuminance(text), relativeLuminance(ground)].sort(
    (x, y) => y - x,
  );
  return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
}

/** The least contrast that text of this size and weight needs. */
export function minimumContrast(fontSize: number, bold = false): number {
  return fontSize >= 24 || (bold && fontSize >= 19) ? MIN_LARGE_TEXT_CONTRAST : MIN_TEXT_CONTRAST;
}

// When no wished-for colour reads well enough: the palette's darkest neutral, pure white, and
// for mid-tone surfaces on which neither of those reaches the ratio, pure black.
const FALLBACKS = [Colors.neutral[900], Colors.background.white, Colors.text.black];

/**
 * The text colour to draw over `surface`: the first of `wished`, then of the fallbacks, that meets
 * `minimum`; when none does, the one that stands out most.
 */
export function readableOn(
  surface: string,
  wished: readonly string[],
  minimum: number = MIN_TEXT_CONTRAST,
): string {
  const candidates = [...wished, ...FALLBACKS];
  const ratios = candidates.map((color) => contrastRatio(color, surface));
  const fit = ratios.findIndex((ratio) => ratio >= minimum);
  const best = fit >= 0 ? fit : ratios.indexOf(Math.max(...ratios));
  return candidates[best] ?? Colors.text.black;
}

/**
 * The surface that accent-coloured text stands on: the screens and cards of the appearance, by
 * the one it reads worst on (the off-white screen in light, the lighter near-black in dark).
 */
export const textSurface = (isDarkMode: boolean) =>
  isDarkMode ? Colors.neutral[800] : Colors.background.default;

/** The title colour on a surface of the accent colour, such as a primary button's face. */
export const textOnAccent = (isDarkMode: boolean) =>
  readableOn(getAccentColor({ isDarkMode }), [Colors.text.contrast]);

/**
 * The accent colour for text on the appearance's screens and cards: the accent itself where it
 * reads well enough, else its deeper member in light and its other member in dark appearance.
 */
export function accentTextColor(isDarkMode: boolean): string {
  const accent = getAccentColor({ isDarkMode });
  const other = isDarkMode ? getAccentColor() : getAccentColor({ showDarkVariant: true });
  return readableOn(textSurface(isDarkMode), [accent, other]);
}

/** The colour of red words (an error, a removing key's title) in this appearance. */
export const errorTextColor = (isDarkMode: boolean) =>
  isDarkMode ? Colors.errorText.dark : Colors.errorText.light;

/** The dimmed screen behind a dialog: the screen's darkest neutral laid over it at this strength. */
export const DIM_OPACITY = 0.6;
export const DIM_COLOR = Colors.neutral[900];

/** A dialog's own surface and its edge in this appearance. */
export const dialogSurface = (isDarkMode: boolean) =>
  isDarkMode ? Colors.neutral[800] : Colors.background.white;
export const dialogEdge = (isDarkMode: boolean) =>
  isDarkMode ? Colors.dialogEdge.dark : Colors.dialogEdge.light;
