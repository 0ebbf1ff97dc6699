import { loadAsync } from 'expo-font';

/**
 * The kit's four weights, under the family names the texts ask for. On Android the files are
 * embedded at build time by the expo-font config plugin; the browser preview loads them here.
 */
export const KIT_FONTS = {
  'IRANSansX-Regular': require('@/assets/fonts/IRANSansX-Regular.ttf'),
  'IRANSansX-Medium': require('@/assets/fonts/IRANSansX-Medium.ttf'),
  'IRANSansX-DemiBold': require('@/assets/fonts/IRANSansX-DemiBold.ttf'),
  'IRANSansX-Bold': require('@/assets/fonts/IRANSansX-Bold.ttf'),
} as const;

/** Loads the kit's fonts; resolves once they can be drawn. */
export function loadFonts(): Promise<void> {
  return loadAsync(KIT_FONTS);
}
