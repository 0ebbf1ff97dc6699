/*
 * Draws the given help categories as pressable rows with a title and an arrow. A press hands the
 * whole category object back to the owner, which decides where it leads.
 */
import { StyleSheet, View } from 'react-native';

import type { HelpCategory } from '@/core/api/help/requests';
import { ArrowLeftIcon3 } from '@/kit/svg/sheetIcons';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { categorySlug, categoryTitle } from './helpTree';

/** One row per category, in the given order. */
export function CategoryRows({
  categories,
  onPress,
}: {
  categories: HelpCategory[];
  onPress: (category: HelpCategory) => void;
}) {
  // The slug is the key. When it is empty the index takes its place, so two entries without a slug
  // get different keys, such as "0" and "1", instead of sharing an empty one.
  return (
    <View>
      {categories.map((category, index) => (
        <VorTouch
          key={categorySlug(category) || String(index)}
          onPress={() => onPress(category)}
          accessibilityRole="button"
          accessibilityLabel={categoryTitle(category)}
          style={styles.row}
        >
          <VorText type="heading5" align="right" numberOfLines={1} style={styles.title}>
            {categoryTitle(category)}
          </VorText>
          <ArrowLeftIcon3 width={20} height={20} />
        </VorTouch>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 72,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#CCD0D4',
  },
  title: { width: '90%' },
});
