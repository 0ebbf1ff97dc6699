import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VUDAD_URL } from '@/core/constants/config';
import { UserModel } from '@/core/models/UserModel';
import { WebView, type WebViewHandle } from '@/core/platform/webView';
import { openLink } from '@/core/utils/links';
import { useVorToolTipRunner } from '@/kit/tour/useVorToolTipRunner';
import {
  courierServicePageAddress,
  isDailyIncomeSuccess,
  isOwnPageAddress,
  type OwnOriginRule,
} from './courierServicePage';

export interface CourierServiceWebViewProps {
  /** The page's path segment under the programme's base address ("income", "club"...). */
  service: string;
  /** The text posted into the page to ask for its tip; empty when the page has none. */
  injectedFunctionName?: string;
}

/** The plain http of the local fake services is taken only in development builds. */
const ownOrigin = (): OwnOriginRule => ({ base: VUDAD_URL, allowHttp: __DEV__ });

let postTip: () => void = () => undefined;

/**
 * Asks the page of the view rendered last to show its tip, whatever the tour record holds. Does
 * nothing once that view is gone.
 */
export function showVudadTooltip(): void {
  postTip();
}

/** Own pages load in the view; everything else goes to the system browser, or nowhere. */
function decideNavigation(url: string): boolean {
  if (isOwnPageAddress(url, ownOrigin())) return true;
  void openLink(url);
  return false;
}

/** One courier-programme page, signed in with the courier's token, filling its parent. */
export function CourierServiceWebView({
  service,
  injectedFunctionName = '',
}: CourierServiceWebViewProps) {
  const { bottom } = useSafeAreaInsets();
  const view = useRef<WebViewHandle>(null);
  const [incomeShown, setIncomeShown] = useState(false);

  const token = UserModel.getter('jwt_token');
  const address = courierServicePageAddress(
    VUDAD_URL,
    service,
    typeof token === 'string' ? token : '',
  );

  // Rebound after every render, so the view drawn last answers the help button.
  useEffect(() => {
    postTip = () => {
      if (injectedFunctionName) view.current?.postMessage(injectedFunctionName);
    };
  });

  // A page without a tip name has nothing to ask for, and recording the empty name ("_tip")
  // would stand for every other nameless page too.
  useVorToolTipRunner(
    incomeShown && injectedFunctionName !== '',
    injectedFunctionName,
    showVudadTooltip,
    noop,
  );

  const receive = (data: string, source: string) => {
    if (!isOwnPageAddress(source, ownOrigin())) return;
    if (isDailyIncomeSuccess(data)) setIncomeShown(true);
  };

  return (
    <View style={[styles.fill, { paddingBottom: bottom }]}>
      {isOwnPageAddress(address, ownOrigin()) ? (
        <WebView
          ref={view}
          uri={address}
          style={styles.fill}
          onShouldStartLoad={decideNavigation}
          onMessage={receive}
          testID="courier-service-web-view"
        />
      ) : null}
    </View>
  );
}

function noop(): void {}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
