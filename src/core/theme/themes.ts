/*
 * Defines the light and dark themes and a shared registry that holds the one in use.
 * registerThemes sets the current theme from the settings on its first call, and setTheme switches
 * it by name.
 */
import { Color } from '@/core/constants/colors';

export interface AppTheme {
  name: 'light' | 'dark';
  navigationBar: string;
  background: string;
}

export const lightTheme: AppTheme = {
  name: 'light',
  navigationBar: Color.white,
  background: Color.white,
};
export const darkTheme: AppTheme = {
  name: 'dark',
  navigationBar: Color.backgroundDark,
  background: Color.backgroundDark,
};

export interface ThemeSettings {
  adaptiveThemes: boolean;
  initialTheme: 'light' | 'dark';
  animatedInsets: boolean;
}

/** The registry of the two themes; the system's own light/dark setting is never followed. */
export const ThemeRegistry = {
  themes: { light: lightTheme, dark: darkTheme },
  settings: {
    adaptiveThemes: false,
    initialTheme: 'light',
    animatedInsets: false,
  } as ThemeSettings,
  current: lightTheme,
  setTheme(name: 'light' | 'dark'): void {
    ThemeRegistry.current = ThemeRegistry.themes[name];
  },
};

let registered = false;

/**
 * Later calls return at once and so keep a theme chosen through setTheme; the first call
 * overwrites whatever was chosen before it.
 */
export function registerThemes(): void {
  if (registered) return;
  registered = true;
  ThemeRegistry.current = ThemeRegistry.themes[ThemeRegistry.settings.initialTheme];
}
