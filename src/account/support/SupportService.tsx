/*
 * Shows the answer text of a help item, with one of two footers. An item flagged for support gets
 * a button that opens the compose page; any other gets the like and dislike bar. The bar looks up
 * the item's detail by slug and disappears once that detail carries feedback. A vote invalidates
 * the detail, which links the two.
 */
import { useQueryClient } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { invalidateCategorySlug, useGetCategorySlugQuery } from '@/core/api/help/queries';
import type { HelpCategory } from '@/core/api/help/requests';
import { isRecord } from '@/core/utils/isRecord';
import { VorButton } from '@/kit/button/VorButton';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { HOC, type RouteComponentProps } from '@/kit/frame/HOC';
import { VorText } from '@/kit/text/VorText';
import { Feedback } from './Feedback';
import { categorySlug, openCompose } from './helpTree';
import { SUPPORT_TEXTS } from './supportTexts';
import { useFeedbackVotes } from './useFeedbackVotes';

/** Height of the answer's feedback bar before the bottom inset is added. */
export const FOOTER_CONTAINER_HEIGHT = 108;

/** The route "SupportServicePage": the answer of a leaf of the help tree. */
export function SupportService(props: RouteComponentProps) {
  return HOC('SupportServicePage', SupportServicePage, props);
}

export function SupportServicePage({
  title = null,
  dataService = null,
}: {
  title?: string | null;
  dataService?: HelpCategory | null;
}) {
  // A parameter that is not a record becomes an empty object, so the reads below find nothing: the
  // answer is blank and the feedback footer is chosen.
  const item = isRecord(dataService) ? dataService : {};
  // Strictly true; a value such as 1 leads to the feedback bar.
  const isSupport = item.is_support === true;
  const answer = typeof item.answer === 'string' ? item.answer : '';
  const insets = useSafeAreaInsets();

  return (
    <View style={styles.screen} testID="support-service">
      <BackHandlerHOC
        name="SupportServicePage"
        headerMode={{ persianName: title ?? '', showBackButton: true, showCallButton: false }}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <VorText type="heading5" align="right" numberOfLines={40} style={styles.answer}>
          {answer}
        </VorText>
      </ScrollView>
      {isSupport ? (
        <VorButton
          title={SUPPORT_TEXTS.sendMessage}
          boldText
          width="100%"
          height={48}
          radius={8}
          onDoublePress={() => openCompose(item, title ?? '')}
          customStyle={[styles.send, { bottom: insets.bottom + 16 }]}
          testID="support-send-message"
        />
      ) : (
        <AnswerFeedback slug={categorySlug(item)} bottomInset={insets.bottom} />
      )}
    </View>
  );
}

/**
 * A component of its own because hooks cannot be called conditionally: the detail query and the
 * vote state exist only for items that show feedback.
 */
function AnswerFeedback({ slug, bottomInset }: { slug: string; bottomInset: number }) {
  const client = useQueryClient();
  // While the query is switched off or still loading there is no data, so the item counts as not
  // rated and the bar is shown.
  const detail = useGetCategorySlugQuery({ slug }, { enabled: slug !== '' });
  const votes = useFeedbackVotes({
    itemType: 'category',
    itemId: slug,
    // Asks for the detail again after a vote, so that the recorded feedback can hide the bar
    // without leaving the page.
    onVoted: () => void invalidateCategorySlug(client, slug),
  });
  const rated = isRecord(detail.data) && Boolean(detail.data.feedback);
  // Comes after all the hooks, which must run in the same order on every render.
  if (rated) return null;
  // The inset is added to the height because the bar sits at the very bottom: with an inset of 34
  // it is 142 high (108 + 34).
  return (
    <View style={[styles.bar, { height: FOOTER_CONTAINER_HEIGHT + bottomInset }]}>
      <Feedback {...votes} />
    </View>
  );
}

/**
 * Both footers float over the scroll area, so the content's bottom padding lets the end of a long
 * answer scroll clear of them. With no inset, the bar's 108 leaves 32 of the 140 free.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 140 },
  answer: { lineHeight: 32 },
  send: { position: 'absolute', left: 16, right: 16 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
  },
});
