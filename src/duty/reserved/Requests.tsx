import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  useGetReservedOrdersNumberInfiniteQuery,
  useReservedListInvalidation,
} from '@/core/api/reserved/queries';
import { Color } from '@/core/constants/colors';
import { DEVICE_WIDTH } from '@/core/constants/constants';
import { dialogues } from '@/core/constants/dialogues';
import { Pager, type PagerHandle } from '@/core/platform/pager';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import type { HeaderMode } from '@/kit/frame/Header';
import { HOC, type RouteComponentProps, type WrappedScreenProps } from '@/kit/frame/HOC';
import { VorText } from '@/kit/text/VorText';
import { VorTouch } from '@/kit/touch/VorTouch';
import { ExistingRequestsTab, ReservedRequestsTab } from './RequestTabs';
import { firstPageTotal, startingTab } from './reservedRules';
import { ReservedRequests, requestsPageInjected } from './requestsSlot';

/** The route "RequestsPage": the reserved orders in two tabs, with the cards' two sheets. */
export function Requests(props: RouteComponentProps) {
  return HOC('RequestsPage', RequestsPage, props);
}

export const REQUESTS_TITLE = 'درخواست\u200cهای آینده';

const HEADER: HeaderMode = {
  persianName: REQUESTS_TITLE,
  showBackButton: true,
  showCallButton: false,
  showCrossButton: false,
  hasShadow: false,
  showFAQButton: false,
};

/** In index order: the accepted list, then the open list. */
const TABS = [
  { key: 'my_requests', title: dialogues.accepted, Content: ExistingRequestsTab },
  { key: 'existing_requests', title: dialogues.orders, Content: ReservedRequestsTab },
] as const;

export interface RequestsPageProps extends WrappedScreenProps {
  /** The tab to start on (`ReservedRequests`); the open list when absent. */
  index?: unknown;
}

export function RequestsPage({ changeSheetStatus, index: asked }: RequestsPageProps) {
  const themed = useDynamicStyles(themedStyles);
  const lists = useReservedListInvalidation();
  const accepted = useGetReservedOrdersNumberInfiniteQuery();
  const [index, setIndex] = useState(() => startingTab(asked));
  const shown = useRef(index);
  const pager = useRef<PagerHandle>(null);

  // Installed anew after every render; it keeps this page's last function after it unmounts.
  useLayoutEffect(() => {
    requestsPageInjected.RequestsPage.changeSheetStatus = (open, sheetName) =>
      changeSheetStatus(open, sheetName);
  });

  // Whenever the accepted list's pages change and it holds orders, its tab comes to the front.
  // Done while rendering, so that the pager's first frame already shows that tab.
  const pages = accepted.data?.pages;
  const [seenPages, setSeenPages] = useState<typeof pages>(undefined);
  if (pages !== seenPages) {
    setSeenPages(pages);
    if (firstPageTotal(accepted.data) !== 0) setIndex(ReservedRequests.accepted);
  }

  useLayoutEffect(() => {
    shown.current = index;
  });
  // Without animation: a page on its way across would report the pages it passes as selected.
  useEffect(() => {
    pager.current?.setPageWithoutAnimation(index);
  }, [index]);

  /** The courier's own change of tab: the list of the tab he goes to is fetched again. */
  const changeTab = (next: number) => {
    if (next === shown.current) return;
    if (next === ReservedRequests.request) void lists.openList();
    else if (next === ReservedRequests.accepted) void lists.acceptedList();
    shown.current = next;
    setIndex(next);
  };

  // The spinner covers the first load only. A failed first load is fetched again when the
  // accepted tab mounts; showing the spinner for that fetch would unmount the tab and start over.
  const [firstLoadEnded, setFirstLoadEnded] = useState(false);
  if (!firstLoadEnded && (accepted.isSuccess || accepted.isError)) setFirstLoadEnded(true);

  if (!firstLoadEnded) {
    return (
      <View style={styles.loading} testID="requests-loading">
        <ActivityIndicator size={25} color={Color.primary} />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="requests-page">
      <BackHandlerHOC name="RequestsPage" headerMode={HEADER} />
      <View style={[styles.bar, themed.bar]}>
        <View style={[styles.baseLine, themed.baseLine]} />
        {TABS.map((tab, i) => {
          const focused = i === index;
          return (
            <VorTouch
              key={tab.key}
              type="opacity"
              activeOpacity={1}
              onPress={() => changeTab(i)}
              style={styles.tab}
              accessibilityRole="tab"
              accessibilityState={{ selected: focused }}
              aria-selected={focused}
              testID={`requests-tab-${tab.key}`}
            >
              <View style={styles.tabInner}>
                <VorText type="heading5" style={focused ? themed.focusedTitle : styles.idleTitle}>
                  {tab.title}
                </VorText>
                {focused ? <View style={[styles.indicator, themed.indicator]} /> : null}
              </View>
            </VorTouch>
          );
        })}
      </View>
      <Pager
        ref={pager}
        style={[styles.pager, themed.pages]}
        initialPage={index}
        layoutDirection="rtl"
        onPageSelected={changeTab}
        testID="requests-pager"
      >
        {TABS.map(({ key, Content }) => (
          <View key={key} style={styles.pageContent}>
            <Content />
          </View>
        ))}
      </Pager>
    </View>
  );
}

const TAB_HEIGHT = 48;

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flex: 1 },
  // The first tab stands at the right: rows are reversed by hand (the system mirroring is off).
  bar: { height: TAB_HEIGHT, flexDirection: 'row-reverse', elevation: 0 },
  baseLine: { position: 'absolute', left: 0, right: 0, top: TAB_HEIGHT - 1, height: 1 },
  tab: { flex: 1, height: TAB_HEIGHT },
  tabInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  idleTitle: { color: Color.sharedColors.Neutral['White-50'] },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 1 },
  pager: { flex: 1, minWidth: DEVICE_WIDTH },
  pageContent: { flex: 1 },
});

const themedStyles = createDynamicStyles({
  bar: { backgroundColor: dv<string>(Color.white, Color.backgroundDark) },
  baseLine: { backgroundColor: dv<string>(Color.sharedColors.Neutral['White-80'], Color.darkGray) },
  focusedTitle: { color: dv<string>(Color.sharedColors.Neutral.Base, Color.white) },
  indicator: { backgroundColor: dv<string>(Color.dark, Color.white) },
  pages: { backgroundColor: dv<string>('#F6F6FB', Color.backgroundDark) },
});
