import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

export type ColorMode = 'light' | 'dark';

/** A value with one form for the light scheme and one for the dark. */
export class DynamicValue<T> {
  // Keeps plain objects that happen to have `light` and `dark` members from passing as one.
  private readonly themed = true;

  constructor(
    readonly light: T,
    readonly dark: T,
  ) {}
}

export const dv = <T,>(light: T, dark: T): DynamicValue<T> => new DynamicValue(light, dark);

const ColorSchemeContext = createContext<ColorMode>('light');

/** Provides the colour scheme every themed style below it picks its values from. */
export function VorColorScheme({ mode, children }: { mode: boolean; children?: ReactNode }) {
  return (
    <ColorSchemeContext.Provider value={mode ? 'light' : 'dark'}>
      {children}
    </ColorSchemeContext.Provider>
  );
}

export function useColorMode(): ColorMode {
  return useContext(ColorSchemeContext);
}

type Resolved<T> =
  T extends DynamicValue<infer V> ? V : T extends object ? { [K in keyof T]: Resolved<T[K]> } : T;

/** Replaces every themed value inside `value` by its form for `mode`. */
export function resolveDynamic<T>(value: T, mode: ColorMode): Resolved<T> {
  if (value instanceof DynamicValue) return value[mode] as Resolved<T>;
  if (Array.isArray(value)) return value.map((item) => resolveDynamic(item, mode)) as Resolved<T>;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = resolveDynamic(item, mode);
    return out as Resolved<T>;
  }
  return value as Resolved<T>;
}

/** A value or a whole style table resolved for the current scheme. */
export function useDynamicValue<T>(value: T): Resolved<T> {
  const mode = useColorMode();
  return useMemo(() => resolveDynamic(value, mode), [value, mode]);
}

/**
 * A style table whose colours may be themed pairs. Both resolved sheets are built once, so a
 * theme switch costs nothing but a lookup.
 */
export function createDynamicStyles<T extends Record<string, object>>(styles: T) {
  const sheets = {
    light: StyleSheet.create(resolveDynamic(styles, 'light') as Record<string, object>),
    dark: StyleSheet.create(resolveDynamic(styles, 'dark') as Record<string, object>),
  } as { light: Resolved<T>; dark: Resolved<T> };
  return sheets;
}

export function useDynamicStyles<T>(sheets: { light: T; dark: T }): T {
  return sheets[useColorMode()];
}
