export {
  DynamicValue,
  dv,
  VorColorScheme,
  useColorMode,
  useDynamicValue,
  resolveDynamic,
  createDynamicStyles,
  useDynamicStyles,
} from './dynamic';
export type { ColorMode } from './dynamic';
export { lightTheme, darkTheme, ThemeRegistry, registerThemes } from './themes';
export type { AppTheme } from './themes';
