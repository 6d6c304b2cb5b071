import arrowDarkOrFeatured from './arrow-dark-or-featured.json';
import arrowLight from './arrow-light.json';
import attentionDarkOrFeatured from './attention-dark-or-featured.json';
import attentionLight from './attention-light.json';
import pulseLongDark from './pulse-long-dark.json';
import pulseLongLight from './pulse-long-light.json';
import pulseShortDark from './pulse-short-dark.json';
import pulseShortLight from './pulse-short-light.json';

/** Animation data in the Lottie JSON format, as the players take it. */
export type LottieAnimation = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  assets: unknown[];
  layers: object[];
};

/**
 * The control button's feedback animations. The arrow and attention animations are drawn for a
 * light tile (`light`) or for a dark or accent-coloured one (`darkOrFeatured`); both pulses only
 * follow the appearance. The arrow and attention animations point up.
 */
export const FEEDBACK_ANIMATIONS = {
  pulseShort: { light: pulseShortLight, dark: pulseShortDark },
  pulseLong: { light: pulseLongLight, dark: pulseLongDark },
  arrow: { light: arrowLight, darkOrFeatured: arrowDarkOrFeatured },
  attention: { light: attentionLight, darkOrFeatured: attentionDarkOrFeatured },
} as const satisfies Record<string, Record<string, LottieAnimation>>;
