import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { DEVICE_WIDTH } from '@/core/constants/constants';
import { dialogues } from '@/core/constants/dialogues';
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

const ROUTES = [
  { key: 'message_list', title: SUPPORT_TEXTS.messageListTab },
  { key: 'new_message', title: dialogues.newMessage },
];

export function SupportPage({ index }: { index?: number | null }) {
  const [tab, setTab] = useState<number>(SupportTab.new);

  // A page reached with the list's index shows the list each time it gains focus.
  useFocusEffect(
    useCallback(() => {
      if (index === SupportTab.list) setTab(SupportTab.list);
    }, [index]),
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
      <TabView
        navigationState={{ index: tab, routes: ROUTES }}
        onIndexChange={setTab}
        initialLayout={{ width: DEVICE_WIDTH }}
        direction="rtl"
        renderScene={({ route }) =>
          route.key === 'message_list' ? <MessageList /> : <NewMessage />
        }
        renderTabBar={() => (
          <View style={styles.bar} accessibilityRole="tablist">
            {ROUTES.map((route, i) => {
              const selected = i === tab;
              return (
                <VorTouch
                  key={route.key}
                  onPress={() => setTab(i)}
                  style={[styles.tab, selected && styles.selected]}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                  accessibilityLabel={route.title}
                >
                  <VorText
                    type="heading5"
                    bold
                    style={selected ? undefined : styles.unselectedText}
                  >
                    {route.title}
                  </VorText>
                </VorTouch>
              );
            })}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row-reverse', borderBottomWidth: 1, borderBottomColor: '#E6E8EA' },
  tab: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
  selected: { borderBottomWidth: 1, borderBottomColor: '#001426' },
  unselectedText: { color: '#808992' },
});
