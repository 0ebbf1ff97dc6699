import { StyleSheet, View } from 'react-native';

import { Color } from '@/core/constants/colors';
import { REGISTER_SITE_URL } from '@/core/constants/config';
import { WebView } from '@/core/platform/webView';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { openLink } from '@/core/utils/links';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { HOC, type RouteComponentProps } from '@/kit/frame/HOC';
import { isLoopbackHttp, sameWebOrigin, webOrigin } from '@/core/utils/webOrigin';

/**
 * The route "GuidScreen": the courier training page of the maker's web site. The name reads
 * oddly; it is kept as the route table and callers use it.
 */
export function Guid(props: RouteComponentProps) {
  return HOC('GuidScreen', GuidPage, props);
}

const TITLE = 'آموزش';

/**
 * The training page under the site's address; empty unless the site is a secure web address, or
 * in a development build this machine's own address over http (the local fake services).
 */
export function trainingPageAddress(
  site: string = REGISTER_SITE_URL,
  allowLocalHttp: boolean = __DEV__,
): string {
  const origin = webOrigin(site);
  if (!origin) return '';
  if (!origin.startsWith('https://') && !(allowLocalHttp && isLoopbackHttp(site))) return '';
  return `${site.replace(/\/+$/, '')}/vudad-training/`;
}

export function GuidPage() {
  const themed = useDynamicStyles(themedSheets);
  const address = trainingPageAddress();

  // The page's own links stay in the view; a secure page elsewhere goes to the system.
  const onShouldStartLoad = (url: string) => {
    if (sameWebOrigin(url, address, isLoopbackHttp(address))) return true;
    void openLink(url);
    return false;
  };

  return (
    <View style={[styles.page, themed.page]} testID="guide-page">
      <BackHandlerHOC name="GuidScreen" headerMode={{ persianName: TITLE, showBackButton: true }} />
      {address !== '' ? (
        <WebView
          uri={address}
          style={styles.page}
          onShouldStartLoad={onShouldStartLoad}
          testID="guide-web-view"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

const themedSheets = createDynamicStyles({
  page: { backgroundColor: dv(Color.white, Color.backgroundDark) },
});
