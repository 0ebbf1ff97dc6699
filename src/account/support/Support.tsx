/*
 * Shows two tabs, the ticket list and a new message, over a swipeable pager. The selected tab is
 * kept in state for the bar, while the pager holds its own page, so the two have to be moved
 * together. A press on a tab updates both, and a swipe reports back and updates the state. When
 * the page gains focus with the list's index, it goes to the list in the same way.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { dialogues } from '@/core/constants/dialogues';
import { Pager, type PagerHandle } from '@/core/platform/pager';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { HOC, type RouteComponentProps } from '@/kit/frame/HOC';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { MessageList } from './MessageList';
import { NewMessage } from './NewMessage';
import { SupportTab } from './supportTabs';
import { SUPPORT_TEXTS } from './supportTexts';

/** The route "SupportPage": the courier's tickets and a new message. */
export function Support(props: RouteComponentProps) {
  return HOC('SupportPage', SupportPage, props);
}

/**
 * The position in this array is the page number. It has to match the order of the pager's children
 * and the SupportTab values, or a tab would open the wrong page.
 */
const ROUTES = [
  { key: 'message_list', title: SUPPORT_TEXTS.messageListTab },
  { key: 'new_message', title: dialogues.newMessage },
];

export function SupportPage({ index }: { index?: number | null }) {
  // Starts at the same value as the pager's initialPage; a different one would highlight a tab
  // whose page is not showing.
  const [tab, setTab] = useState<number>(SupportTab.new);
  const pager = useRef<PagerHandle>(null);
  // Its identity is stable because the focus effect below depends on it. Before the pager is
  // mounted, only the state changes.
  const select = useCallback((next: number) => {
    setTab(next);
    pager.current?.setPage(next);
  }, []);

  // A page reached with the list's index shows the list each time it gains focus.
  useFocusEffect(
    useCallback(() => {
      // The callback is memoized because a focus effect also runs again whenever its function
      // changes. An inline one would run on each render and pull the user back to the list after
      // every tab change. Any other index, or none, leaves the current tab as it is.
      if (index === SupportTab.list) select(SupportTab.list);
    }, [index, select]),
  );

  return (
    <View style={styles.screen} testID="support-page">
      <BackHandlerHOC
        name="SupportPage"
        headerMode={{
          persianName: dialogues.support,
          showBackButton: true,
          showCallButton: false,
          showCrossButton: false,
          hasShadow: false,
          showFAQButton: false,
        }}
      />
      <View style={styles.bar} accessibilityRole="tablist">
        {ROUTES.map((route, i) => {
          // The same flag drives the underline, the text colour and the state announced to screen
          // readers.
          const selected = i === tab;
          return (
            <VorTouch
              key={route.key}
              onPress={() => select(i)}
              style={[styles.tab, selected && styles.selected]}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={route.title}
            >
              <VorText type="heading5" bold style={selected ? undefined : styles.unselectedText}>
                {route.title}
              </VorText>
            </VorTouch>
          );
        })}
      </View>
      <Pager
        ref={pager}
        style={styles.pages}
        initialPage={SupportTab.new}
        layoutDirection="rtl"
        onPageSelected={setTab}
      >
        <View key="message_list" style={styles.pages}>
          <MessageList />
        </View>
        <View key="new_message" style={styles.pages}>
          <NewMessage />
        </View>
      </Pager>
    </View>
  );
}

/**
 * Both tabs have flex 1 and so share the bar equally. The pager and its pages use the same fill
 * style to take up the height below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row-reverse', borderBottomWidth: 1, borderBottomColor: '#E6E8EA' },
  tab: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  selected: { borderBottomWidth: 1, borderBottomColor: '#001426' },
  unselectedText: { color: '#808992' },
  pages: { flex: 1 },
});
