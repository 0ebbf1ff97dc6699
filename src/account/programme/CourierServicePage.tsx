import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { showVudadServiceTip } from '@/account/wallet/Financial';
import { CourierServiceWebView } from '@/kit/webView/CourierServiceWebView';

export interface CourierServicePageProps {
  /** The route name, also the back rule's name. */
  name: string;
  title: string;
  /** The page's path under the courier-programme address. */
  service: string;
  /** The income report alone asks its page for its tip, from the header's FAQ button too. */
  injectedFunctionName?: string;
}

/** A courier-programme page under a header with only the back button. */
export function CourierServicePage({
  name,
  title,
  service,
  injectedFunctionName,
}: CourierServicePageProps) {
  const themed = useDynamicStyles(themedSheets);
  const hasTip = injectedFunctionName !== undefined && injectedFunctionName !== '';
  return (
    <View style={[styles.page, themed.page]} testID={`${name}-content`}>
      <BackHandlerHOC
        name={name}
        headerMode={{
          persianName: title,
          showBackButton: true,
          ...(hasTip ? { showFAQButton: true, onFaqPress: showVudadServiceTip } : {}),
        }}
      />
      <CourierServiceWebView service={service} injectedFunctionName={injectedFunctionName} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

const themedSheets = createDynamicStyles({
  page: { backgroundColor: dv(Color.white, Color.backgroundDark) },
});
