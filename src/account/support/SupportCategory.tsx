/*
 * Shows the categories passed in by the previous screen under that category's title, without a
 * request of its own. A pressed row goes to openSubCategory, which decides where it leads.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { HOC, type RouteComponentProps } from '@/kit/frame/HOC';
import { CategoryRows } from './CategoryRows';
import { openSubCategory, readCategories } from './helpTree';

/** The route "SupportCategoryPage": one level of the help tree. */
export function SupportCategory(props: RouteComponentProps) {
  return HOC('SupportCategoryPage', SupportCategoryPage, props);
}

export function SupportCategoryPage({
  title,
  categoryData,
}: {
  title?: string | null;
  /**
   * Typed unknown because it arrives as a route parameter; readCategories turns it into rows
   * before anything is drawn.
   */
  categoryData?: unknown;
}) {
  return (
    <View style={styles.screen} testID="support-category">
      <BackHandlerHOC
        name="SupportCategoryPage"
        headerMode={{ persianName: title ?? '', showBackButton: true, showCallButton: false }}
      />
      <ScrollView>
        <CategoryRows categories={readCategories(categoryData)} onPress={openSubCategory} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
