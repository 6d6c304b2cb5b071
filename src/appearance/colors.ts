const neutral = {
  100: '#f5f5f5',
  200: '#e5e5e5',
  300: '#d4d4d4',
  400: '#a3a3a3',
  500: '#737373',
  600: '#525252',
  700: '#404040',
  800: '#262626',
  900: '#171717',
} as const;

const family = (main: string, light: string, dark: string, contrastText: string) =>
  ({ main, light, dark, contrastText }) as const;

export type ColorFamily = ReturnType<typeof family>;

/** The palette: every colour on screen comes from here. */
export const Colors = {
  transparent: 'rgba(0,0,0,0)',
  transparentWhite20: 'rgba(255,255,255,0.2)',
  transparentWhite40: 'rgba(255,255,255,0.4)',
  transparentWhite60: 'rgba(255,255,255,0.6)',
  transparentWhite70: 'rgba(255,255,255,0.7)',
  // An off-white; pure white is background.white.
  white: '#f0f0f0',
  black: '#262626',
  // The brightest a dimmed wall panel draws: a tenth of white's light, so that little burns in.
  dimmed: '#595959',
  divider: '#e2e6ea',
  neutral,
  action: {
    active: '#737373',
    focus: 'rgba(55, 65, 81, 0.12)',
    hover: 'rgba(55, 65, 81, 0.04)',
    selected: 'rgba(55, 65, 81, 0.08)',
    disabledBackground: 'rgba(55, 65, 81, 0.12)',
    disabled: 'rgba(55, 65, 81, 0.26)',
  },
  background: { default: '#f0f0f0', paper: '#f0f0f0', white: '#ffffff' },
  primary: family('#004fc6', '#5c7afa', '#002894', '#f0f0f0'),
  secondary: family('#e2e6ea', '#ffffff', '#b0b4b8', '#262626'),
  // Its light member is the deeper violet of the two.
  tertiary: family('#af52bf', '#9c27b0', '#6d1b7b', '#FFFFFF'),
  success: family('#059669', '#3EC18B', '#00673e', '#f0f0f0'),
  info: family('#017afa', '#68a8ff', '#004fc6', '#f0f0f0'),
  warning: family('#d97706', '#FF8E0A', '#a14a00', '#262626'),
  error: family('#dc2626', '#FF331D', '#a20000', '#f0f0f0'),
  // Red words (an error under a field, a removing key's title): the main red reads only 4.2:1 on
  // the off-white screen and 3.1:1 on the dark card, so each appearance has its own.
  errorText: { light: '#b91c1c', dark: '#f87171' },
  // The edge of a dialog over the dimmed screen, so that it stands out from it (3:1 at least):
  // the white dialog does by itself, the dark one needs a lighter rim.
  dialogEdge: { light: '#ffffff', dark: '#737373' },
  text: {
    primary: '#262626',
    base: '#404040',
    secondary: '#737373',
    disabled: 'rgba(55, 65, 81, 0.48)',
    contrast: '#f0f0f0',
    // For titles on mid-tone surfaces, where neither white nor the darkest neutral reads well.
    black: '#000000',
  },
} as const;
