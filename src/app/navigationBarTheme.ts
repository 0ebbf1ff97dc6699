import { Color } from '@/core/constants/colors';

/** The navigation bar's colour for the theme: white when light, the dark background otherwise. */
export function navigationBarColor(lightTheme: boolean): string {
  return lightTheme ? Color.white : Color.backgroundDark;
}
