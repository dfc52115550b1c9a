/*
 * Holds a light and a dark theme, tracks which is in force, and writes a given theme to the page.
 * Palettes are kept as ARGB numbers and turned into CSS strings when a theme is first asked for;
 * after that the same frozen object is returned. An observable flag selects the theme, so
 * observers reading the current one run again on a switch. Switching does not touch the document:
 * applyTheme has to be called with the new theme for that.
 */
import type { CSSProperties } from 'react';
import { action, computed, makeObservable, observable } from 'mobx';
import { cssColor, type Argb } from './hex_color';

/**
 * The one source of role names: the types come from it and scheme() walks it. A role added here
 * fails to compile until both palettes give it a colour.
 */
const COLOUR_ROLES = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'onInverseSurface',
  'inversePrimary',
  'surfaceTint',
] as const;

export type ColourRole = (typeof COLOUR_ROLES)[number];
/** Scheme colours as CSS colour strings. `outline` and `surfaceVariant` may be absent in a scheme. */
export type ColorScheme = Omit<Record<ColourRole, string>, 'outline' | 'surfaceVariant'> & {
  outline?: string;
  surfaceVariant?: string;
};

export type Brightness = 'light' | 'dark';

/** How the system bars are drawn with a theme. */
export interface SystemBarsStyle {
  statusBarBrightness: Brightness;
  statusBarIconBrightness: Brightness;
  /**
   * Optional because a theme may leave it out, as the dark one does with the divider colour.
   */
  navigationBarColor?: string;
  navigationBarDividerColor?: string;
  navigationBarIconBrightness: Brightness;
}

export interface AppThemeData {
  readonly brightness: Brightness;
  readonly colorScheme: Readonly<ColorScheme>;
  /** The large body text style. */
  readonly bodyText1: Readonly<CSSProperties>;
  readonly systemBars: Readonly<SystemBarsStyle>;
}

/**
 * The top byte is alpha, so a colour written without the leading ff would not be opaque.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

/**
 * Typed by role, so leaving one out is a compile error. Roles are independent numbers: changing
 * primary does not alter surfaceTint or the containers.
 */
const LIGHT: Record<ColourRole, Argb> = {
  primary: 0xfffc4500,
  onPrimary: WHITE,
  primaryContainer: 0xff97f0ff,
  onPrimaryContainer: 0xff001f24,
  secondary: 0xff4a6267,
  onSecondary: WHITE,
  secondaryContainer: 0xffcde7ec,
  onSecondaryContainer: 0xff051f23,
  tertiary: 0xff525e7d,
  onTertiary: WHITE,
  tertiaryContainer: 0xffdae2ff,
  onTertiaryContainer: 0xff0e1b37,
  error: 0xffba1a1a,
  onError: WHITE,
  errorContainer: 0xffffdad6,
  onErrorContainer: 0xff410002,
  background: 0xfff8f8f8,
  onBackground: 0xff191c1d,
  surface: 0xff666666,
  onSurface: 0xff191c1d,
  surfaceVariant: 0xffdbe4e6,
  onSurfaceVariant: 0xff3f484a,
  outline: 0xff6f797a,
  outlineVariant: 0xffbfc8ca,
  shadow: BLACK,
  scrim: BLACK,
  inverseSurface: 0xff2e3132,
  onInverseSurface: 0xffeff1f1,
  inversePrimary: 0xff4fd8eb,
  surfaceTint: 0xff006874,
};

const DARK: Record<ColourRole, Argb> = {
  primary: 0xff4fd8eb,
  onPrimary: 0xff00363d,
  primaryContainer: 0xff004f58,
  onPrimaryContainer: 0xff97f0ff,
  secondary: 0xffb1cbd0,
  onSecondary: 0xff1c3438,
  secondaryContainer: 0xff334b4f,
  onSecondaryContainer: 0xffcde7ec,
  tertiary: 0xffbac6ea,
  onTertiary: 0xff24304d,
  tertiaryContainer: 0xff3b4664,
  onTertiaryContainer: 0xffdae2ff,
  error: 0xffffb4ab,
  onError: 0xff690005,
  errorContainer: 0xff93000a,
  onErrorContainer: 0xffffdad6,
  background: 0xff191c1d,
  onBackground: 0xffe1e3e3,
  surface: 0xff191c1d,
  onSurface: 0xffe1e3e3,
  surfaceVariant: 0xff3f484a,
  onSurfaceVariant: 0xffbfc8ca,
  outline: 0xff899294,
  outlineVariant: 0xff3f484a,
  shadow: BLACK,
  scrim: BLACK,
  inverseSurface: 0xffe1e3e3,
  onInverseSurface: 0xff191c1d,
  inversePrimary: 0xff006874,
  surfaceTint: 0xff4fd8eb,
};

/**
 * Converts role by role, for example 0xfffc4500 to "#fc4500". The cast restores the role names,
 * which Object.fromEntries loses from the type.
 */
function scheme(colours: Record<ColourRole, Argb>): ColorScheme {
  return Object.freeze(
    Object.fromEntries(COLOUR_ROLES.map((role) => [role, cssColor(colours[role])])) as Record<ColourRole, string>,
  );
}

/**
 * Object.freeze reaches only one level, so the nested style and bar objects are frozen separately;
 * the result is shared by all readers.
 */
function buildLight(): AppThemeData {
  return Object.freeze({
    brightness: 'light' as const,
    colorScheme: scheme(LIGHT),
    bodyText1: Object.freeze({ color: 'rgba(0, 0, 0, 0.87)', fontSize: 14, fontWeight: 500 }),
    systemBars: Object.freeze({
      statusBarBrightness: 'light' as const,
      statusBarIconBrightness: 'dark' as const,
      navigationBarColor: '#ffffff',
      navigationBarDividerColor: 'transparent',
      navigationBarIconBrightness: 'light' as const,
    }),
  });
}

function buildDark(): AppThemeData {
  return Object.freeze({
    brightness: 'dark' as const,
    colorScheme: scheme(DARK),
    bodyText1: Object.freeze({ color: '#ffffff', fontSize: 14, fontWeight: 500 }),
    systemBars: Object.freeze({
      statusBarBrightness: 'dark' as const,
      statusBarIconBrightness: 'light' as const,
      navigationBarColor: '#000000',
      navigationBarIconBrightness: 'light' as const,
    }),
  });
}

/**
 * Empty until the first read of the matching AppTheme getter, then kept for the life of the
 * module.
 */
let light: AppThemeData | null = null;
let dark: AppThemeData | null = null;

/** Which theme is in force. */
class ThemeMode {
  /**
   * Light is in force until useDark(true) is called.
   */
  dark = false;

  constructor() {
    // Marking dark as observable and current as computed is what lets observers notice a switch;
    // useDark is an action because it changes observed state.
    makeObservable(this, { dark: observable, current: computed, useDark: action });
  }

  get current(): AppThemeData {
    // Reads through AppTheme so that a theme is built only when it is first needed.
    return this.dark ? AppTheme.dark : AppTheme.light;
  }

  useDark(dark: boolean): void {
    this.dark = dark;
  }
}

/**
 * Created before the AppTheme class below is initialised. That works because the constructor does
 * not evaluate current; reading it this early would throw.
 */
const mode = new ThemeMode();

export class AppTheme {
  static get light(): AppThemeData {
    // Builds on the first read only, so later reads give the identical object and can be compared
    // by reference.
    light ??= buildLight();
    return light;
  }

  static get dark(): AppThemeData {
    dark ??= buildDark();
    return dark;
  }

  /** The theme in force (observable). */
  static get current(): AppThemeData {
    return mode.current;
  }

  /** Puts the dark (true) or light (false) theme in force. */
  static useDark(isDark: boolean): void {
    // Setting the value already in force notifies nobody, as MobX reports only real changes.
    mode.useDark(isDark);
  }
}

/** Applies a theme to the page: antd-mobile's colour variables and the page background. */
export function applyTheme(theme: AppThemeData): void {
  const root = document.documentElement;
  const c = theme.colorScheme;
  // antd-mobile's style sheet selects its dark variables by this attribute, so it has to agree
  // with the colours set below.
  root.setAttribute('data-prefers-color-scheme', theme.brightness);
  // Makes the browser's own parts, such as scrollbars and form controls, match the theme.
  root.style.colorScheme = theme.brightness;
  // Inline properties on the root element override antd-mobile's defaults from style sheets. Each
  // call writes the same set, so applying another theme replaces all of them.
  root.style.setProperty('--adm-color-primary', c.primary);
  root.style.setProperty('--adm-color-danger', c.error);
  root.style.setProperty('--adm-color-text-light-solid', c.onPrimary);
  root.style.setProperty('--adm-color-background-body', c.background);
  document.body.style.backgroundColor = c.background;
}
