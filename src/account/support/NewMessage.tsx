/*
 * Loads the help categories and lists them under a question, handing a pressed row to the help
 * tree's own navigation. A spinner stands in for the list during the first load.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useGetCategoriesQuery } from '@/core/api/help/queries';
import { Color } from '@/core/constants/colors';
import { VorText } from '@/kit/text/VorText';
import { CategoryRows } from './CategoryRows';
import { openTopCategory, readCategories } from './helpTree';
import { SUPPORT_TEXTS } from './supportTexts';

/** The new-message tab: the top-level help categories. */
export function NewMessage() {
  const categories = useGetCategoriesQuery();
  // Covers only a load with no data yet. After a failed one the page still draws, with whatever
  // readCategories makes of missing data.
  if (categories.isLoading) {
    return <ActivityIndicator color={Color.primary} style={styles.loading} />;
  }
  return (
    <ScrollView testID="new-message">
      <View style={styles.question}>
        <VorText type="heading5" bold align="right">
          {SUPPORT_TEXTS.question}
        </VorText>
      </View>
      <CategoryRows categories={readCategories(categories.data)} onPress={openTopCategory} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 64 },
  question: { height: 52, justifyContent: 'center', paddingHorizontal: 16 },
});
