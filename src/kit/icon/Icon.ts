import createIconSetFromIcoMoon from '@react-native-vector-icons/icomoon';

import selection from '@/assets/icons/selection.json';

/**
 * The app's own glyph set, built at load from the glyph table (names and code points) and drawn
 * in the table's font family, "icomoon". Android embeds the font at build time; elsewhere it is
 * loaded on first use from `fontSource`. Drawn through `VorIcon`.
 */
export const Icon = createIconSetFromIcoMoon(selection, {
  fontSource: require('@/assets/fonts/icomoon.ttf'),
});
