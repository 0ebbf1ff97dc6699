import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useQueryUserInfo } from '@/core/api/user/queries';
import { useAppState } from '@/core/hooks/useAppState';
import { showShownProofTip } from '@/core/slots/proofTipSlot';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { HOC, type RouteComponentProps } from '@/kit/frame/HOC';
import { VorTab } from '@/kit/tab/VorTab';
import type { VorTabItem } from '@/kit/tab/tabPages';
import { getActiveIndex } from '@/kit/tab/tabSlot';
import { showVudadTooltip } from '@/kit/webView/CourierServiceWebView';
import { FinancialReport } from './FinancialReport';
import { IncreaseCredit } from './IncreaseCredit';
import { InstantPayment } from './InstantPayment';
import { financialTabIndex } from './walletLogic';
import { onShowCreditTip } from './walletTips';
import { WALLET_TEXTS } from './walletTexts';

const INSTANT_TAB_INDEX = 2;

/** FAQ of the financial page: the credit tour, on the withdrawal tab only. */
export function showCreditTip(): void {
  if (getActiveIndex() === INSTANT_TAB_INDEX) onShowCreditTip();
}

/** FAQ of the delivery proof on screen: the tour of its proof view. */
export function showProofTip(): void {
  showShownProofTip();
}

/** FAQ of the income report: asks the courier-service page on screen for its tip. */
export function showVudadServiceTip(): void {
  showVudadTooltip();
}

const TAB_ITEMS: readonly VorTabItem[] = [
  { title: WALLET_TEXTS.reportTab, component: FinancialReport },
  { title: WALLET_TEXTS.increaseCreditTab, component: IncreaseCredit },
  { title: WALLET_TEXTS.instantPaymentTab, component: InstantPayment },
];

/** The route "FinancialPage": the transactions, the top-up and the instant withdrawal. */
export function Financial(props: RouteComponentProps) {
  return HOC('FinancialPage', FinancialScreen, props);
}

export function FinancialScreen({ initialTab }: { initialTab?: unknown }) {
  // The tab is chosen once, at mount; a later visit with another tab keeps the one shown.
  const [initialIndex] = useState(() => financialTabIndex(initialTab));
  // Enabled only in front: coming back (say, from the payment page) enables it again, which
  // reads the profile, and so the credit, anew.
  useQueryUserInfo(useAppState() === 'active');

  return (
    <View style={styles.page} testID="financial-page">
      <BackHandlerHOC
        name="FinancialPage"
        headerMode={{
          persianName: WALLET_TEXTS.financialTitle,
          showBackButton: true,
          showFAQButton: true,
          onFaqPress: showCreditTip,
        }}
      />
      <VorTab items={TAB_ITEMS} initialIndex={initialIndex} optimize screenStyle={styles.tabs} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // The pager takes what the header leaves, so a tab's list ends at the screen's bottom edge.
  tabs: { flex: 1, height: 'auto' },
});
