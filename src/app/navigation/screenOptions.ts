import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Options of every stack, root and nested: screens draw their own headers, portrait only. */
export const screenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  orientation: 'portrait_up',
};
