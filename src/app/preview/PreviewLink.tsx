import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { letsGoToSpecialPage } from '@/core/functions/deepLinkNavigation';
import { UserModel } from '@/core/models/UserModel';

/** The query member that carries the link ("preview/link?url=<encoded app link>"). */
export const PREVIEW_LINK_PARAM = 'url';

/** The link a page address carries in its query, or null. */
export function linkOfAddress(search: string): string | null {
  const link = new URLSearchParams(search).get(PREVIEW_LINK_PARAM);
  return link ? link : null;
}

/**
 * A browser has no system that hands the app's own links back to it, so this page does: it
 * passes the link of its address to the app's link handler, exactly as a link that arrives while
 * the app runs (same destinations, same refusals, a signed-in courier only).
 */
export function PreviewLink() {
  useEffect(() => {
    const link = linkOfAddress(typeof window === 'undefined' ? '' : window.location.search);
    if (!link) return;
    UserModel.loadLocalUserInfo();
    void letsGoToSpecialPage(link);
  }, []);
  return <View style={styles.root} testID="preview-link" />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
