import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import './assets/fonts/manrope.css';
import './app_theme.css';

/** A colour as 32-bit ARGB, written 0xAARRGGBB. */
export type Argb = number;

export interface TextStyle {
  readonly color: Argb;
}

export interface ColorScheme {
  readonly brightness: 'light';
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly tertiary: Argb;
  readonly onTertiary: Argb;
}

export interface ThemeData {
  readonly fontFamily: string;
  readonly scaffoldBackgroundColor: Argb;
  readonly primaryColor: Argb;
  readonly canvasColor: Argb;
  /** The display styles; the other text styles are the toolkit's own. */
  readonly textTheme: {
    readonly displayLarge: TextStyle;
    readonly displayMedium: TextStyle;
    readonly displaySmall: TextStyle;
  };
  /** Page transitions by platform: the sideways slide on both. */
  readonly pageTransitions: { readonly android: 'cupertino'; readonly ios: 'cupertino' };
  readonly appBar: {
    readonly backgroundColor: Argb;
    readonly foregroundColor: Argb;
    /** Light icons in the status bar over the dark app bar. */
    readonly statusBarIcons: 'light';
  };
  readonly colorScheme: ColorScheme;
}

const white = 0xffffffff;
const black = 0xff000000;

export class AppTheme {
  /** The app's one theme; a new record on every call, always with the same values. */
  static get themeData(): ThemeData {
    return {
      fontFamily: 'Manrope',
      scaffoldBackgroundColor: 0xfffcfcfc,
      primaryColor: 0xff2c3149,
      canvasColor: 0xffefeff4,
      textTheme: {
        displayLarge: { color: 0xff091127 },
        displayMedium: { color: 0xff091127 },
        displaySmall: { color: 0xff091127 },
      },
      pageTransitions: { android: 'cupertino', ios: 'cupertino' },
      appBar: { backgroundColor: 0xff2c3149, foregroundColor: white, statusBarIcons: 'light' },
      colorScheme: {
        brightness: 'light',
        primary: 0xff2c3149,
        onPrimary: white,
        secondary: 0xff03dac6,
        onSecondary: black,
        error: 0xffb00020,
        onError: 0xffff5252,
        background: 0xffffffff,
        onBackground: 0xff15244d,
        surface: 0xffeeeeee,
        onSurface: 0xff2c3149,
        tertiary: 0xfff1f1f1,
        onTertiary: 0xff383838,
      },
    };
  }
}

function channels(argb: Argb): [number, number, number, number] {
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, ((argb >>> 24) & 0xff) / 255];
}

/** The colour in CSS: `#rrggbb` when opaque, else `rgb(r g b / a)`. */
export function cssColor(argb: Argb): string {
  const [r, g, b, a] = channels(argb);
  if (a === 1) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgb(${r} ${g} ${b} / ${Math.round(a * 1000) / 1000})`;
}

/** "r, g, b" as Ionic's `-rgb` variables want it. */
export function rgbTriple(argb: Argb): string {
  const [r, g, b] = channels(argb);
  return `${r}, ${g}, ${b}`;
}

/** Mixes the colour towards `toward` by `amount` (0..1), as Ionic makes shades and tints. */
function mix(argb: Argb, toward: Argb, amount: number): Argb {
  const from = channels(argb);
  const to = channels(toward);
  const [r, g, b] = [0, 1, 2].map((i) =>
    Math.round((from[i] ?? 0) + ((to[i] ?? 0) - (from[i] ?? 0)) * amount),
  );
  return (0xff000000 | ((r ?? 0) << 16) | ((g ?? 0) << 8) | (b ?? 0)) >>> 0;
}

/** One Ionic colour: base, contrast and the derived shade and tint. */
function ionicColor(name: string, base: Argb, contrast: Argb): Record<string, string> {
  return {
    [`--ion-color-${name}`]: cssColor(base),
    [`--ion-color-${name}-rgb`]: rgbTriple(base),
    [`--ion-color-${name}-contrast`]: cssColor(contrast),
    [`--ion-color-${name}-contrast-rgb`]: rgbTriple(contrast),
    [`--ion-color-${name}-shade`]: cssColor(mix(base, black, 0.12)),
    [`--ion-color-${name}-tint`]: cssColor(mix(base, white, 0.1)),
  };
}

/** The CSS variables that carry the theme into Ionic's components and the app's own styles. */
export function themeVariables(theme: ThemeData): Record<string, string> {
  const scheme = theme.colorScheme;
  return {
    '--ion-font-family': `'${theme.fontFamily}', system-ui, sans-serif`,
    '--ion-background-color': cssColor(theme.scaffoldBackgroundColor),
    '--ion-background-color-rgb': rgbTriple(theme.scaffoldBackgroundColor),
    // The toolkit's body text: black at 87 %.
    '--ion-text-color': 'rgb(0 0 0 / 0.87)',
    '--ion-text-color-rgb': '0, 0, 0',
    '--ion-toolbar-background': cssColor(theme.appBar.backgroundColor),
    '--ion-toolbar-color': cssColor(theme.appBar.foregroundColor),
    ...ionicColor('primary', scheme.primary, scheme.onPrimary),
    ...ionicColor('secondary', scheme.secondary, scheme.onSecondary),
    ...ionicColor('danger', scheme.error, scheme.onError),
    '--zorvin-primary-color': cssColor(theme.primaryColor),
    '--zorvin-canvas-color': cssColor(theme.canvasColor),
    '--zorvin-display-text-color': cssColor(theme.textTheme.displayLarge.color),
    '--zorvin-background': cssColor(scheme.background),
    '--zorvin-on-background': cssColor(scheme.onBackground),
    '--zorvin-surface': cssColor(scheme.surface),
    '--zorvin-on-surface': cssColor(scheme.onSurface),
    '--zorvin-tertiary': cssColor(scheme.tertiary),
    '--zorvin-on-tertiary': cssColor(scheme.onTertiary),
  };
}

/** Puts the theme on the document: its variables on the root element and the status bar colour. */
export function applyTheme(
  theme: ThemeData = AppTheme.themeData,
  root: HTMLElement = document.documentElement,
): void {
  for (const [name, value] of Object.entries(themeVariables(theme))) root.style.setProperty(name, value);
  const meta = root.ownerDocument.querySelector('meta[name="theme-color"]');
  meta?.setAttribute('content', cssColor(theme.appBar.backgroundColor));
}
