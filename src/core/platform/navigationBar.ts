import * as NavigationBar from 'expo-navigation-bar';

/*
 * The Android navigation bar. The app draws edge to edge, so the bar's colour is a view of the
 * bottom inset's height painted by the root tree; here only the buttons follow the theme.
 */

/** Dark buttons over the light theme's white bar, light buttons over the dark one. */
export function setNavigationBarButtons(lightTheme: boolean): void {
  try {
    NavigationBar.setStyle(lightTheme ? 'dark' : 'light');
  } catch {
    // Older systems without a styleable bar keep their default.
  }
}
