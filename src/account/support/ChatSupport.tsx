/*
 * Shows a configured web chat inside a pull-to-refresh page and keeps it alive through load
 * failures. The address comes from the configuration, and a rule check decides on every render
 * whether the web view is mounted at all. A failed load and a pull by the user both end in the
 * same cache-clearing reload, the first after a delay and the second at once. Delays run through
 * one shared set of timers, which is emptied when the screen goes away.
 */
import { useEffect, useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color } from '@/core/constants/colors';
import { ConfigModel } from '@/core/models/ConfigModel';
import { WebView, type WebViewHandle } from '@/core/platform/webView';
import { createDynamicStyles, dv, useDynamicStyles } from '@/core/theme/dynamic';
import { openLink } from '@/core/utils/links';
import { BackHandlerHOC } from '@/kit/frame/BackHandlerHOC';
import { HOC, type RouteComponentProps } from '@/kit/frame/HOC';
import { chatRetryDelay, isChatOwnAddress, isLoadableChatAddress } from './chatSupportRules';

/** The route "ChatSupportPage": the support chat of the remote configuration. */
export function ChatSupport(props: RouteComponentProps) {
  return HOC('ChatSupportPage', ChatSupportPage, props);
}

const TITLE = 'پشتیبانی کاربر';
/** The spinner of a pull to refresh shows this long, whatever the load does. */
export const REFRESH_SPINNER_MS = 1000;
/**
 * Extra distance for the keyboard calculation: 60 on Android, 0 elsewhere. The avoiding behaviour
 * itself is set on iOS alone.
 */
const KEYBOARD_OFFSET = Platform.OS === 'android' ? 60 : 0;

export function ChatSupportPage() {
  const insets = useSafeAreaInsets();
  const themed = useDynamicStyles(themedSheets);
  const view = useRef<WebViewHandle>(null);
  // Automatic reloads made so far; never set back for the life of the screen.
  const retries = useRef(0);
  // Holds the timers that have not fired yet. It lives in a ref because changing it must not cause
  // a render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const [refreshing, setRefreshing] = useState(false);

  const chatUrl = ConfigModel.getter('chatUrl');
  const loadable = isLoadableChatAddress(chatUrl, __DEV__);

  useEffect(() => {
    // The set is created once and never replaced, so this captured reference is still the right
    // one at unmount. Without the clearing, a late timer would call into a screen that is gone.
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      // A timer that fires takes itself out, so the set keeps pending ones only.
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  const freshReload = () => {
    // The cache is dropped before the reload is asked for. With no web view mounted the ref is
    // null and both calls are skipped.
    view.current?.clearCache();
    view.current?.reload();
  };

  const onLoadError = () => {
    // The first failure asks with count 0, the second with 1. A null delay ends the automatic
    // attempts; pulling to refresh still works then, and does not touch the count.
    const delay = chatRetryDelay(retries.current);
    if (delay === null) return;
    // Counted when the reload is scheduled, not when it runs, so a further failure during the wait
    // already asks for the next delay.
    retries.current += 1;
    later(delay, freshReload);
  };

  const onRefresh = () => {
    setRefreshing(true);
    freshReload();
    later(REFRESH_SPINNER_MS, () => setRefreshing(false));
  };

  // Other addresses never load in the chat; a secure one may open in the system browser.
  const onShouldStartLoad = (url: string) => {
    // Returning true lets the web view load the address; false cancels the load there after it has
    // been handed to openLink.
    if (loadable && isChatOwnAddress(url, chatUrl)) return true;
    void openLink(url);
    return false;
  };

  return (
    <View style={[styles.page, themed.page]} testID="chat-support-page">
      <BackHandlerHOC
        name="ChatSupportPage"
        headerMode={{ persianName: TITLE, showBackButton: true }}
      />
      <ScrollView
        contentContainerStyle={[styles.fill, { paddingBottom: insets.bottom }]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[Color.primary]}
            tintColor={Color.primary}
          />
        }
      >
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          keyboardVerticalOffset={KEYBOARD_OFFSET}
        >
          {loadable ? (
            <WebView
              ref={view}
              uri={chatUrl}
              style={styles.fill}
              onShouldStartLoad={onShouldStartLoad}
              onLoadError={onLoadError}
              nestedScroll
              testID="chat-support-web-view"
            />
          ) : null}
        </KeyboardAvoidingView>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flexGrow: 1, flex: 1 },
});

const themedSheets = createDynamicStyles({
  page: { backgroundColor: dv(Color.white, Color.backgroundDark) },
});
