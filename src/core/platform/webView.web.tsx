/*
 * The browser's twin of the web view adapter: an iframe, with messages both ways through
 * postMessage. The frame is sandboxed without top navigation or pop-ups, so a page cannot take the
 * app's tab away; navigations inside the frame cannot be watched from outside it, so
 * `onShouldStartLoad` is never asked here.
 */
import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { WebViewProps } from './webViewTypes';

export type { WebViewHandle, WebViewProps } from './webViewTypes';

const SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/** The origin a message to the page is addressed to, so no other page in the frame receives it. */
function targetOrigin(uri: string): string | null {
  try {
    const origin = new URL(uri, window.location.href).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

export function WebView({ uri, style, onMessage, testID, ref }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // The address whose load has finished; any other means the frame is still loading.
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  // A new frame for each reload; the browser keeps its own cache.
  const [generation, setGeneration] = useState(0);
  const latest = useRef({ uri, onMessage });
  useEffect(() => {
    latest.current = { uri, onMessage };
  });

  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text: string) => {
        const origin = targetOrigin(latest.current.uri);
        if (origin) frame.current?.contentWindow?.postMessage(text, origin);
      },
      reload: () => {
        setLoadedUri(null);
        setGeneration((n) => n + 1);
      },
      clearCache: () => undefined,
    }),
    [],
  );

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      // Only this frame's page speaks to this view.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      if (typeof event.data !== 'string') return;
      latest.current.onMessage?.(event.data, event.origin);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        key: generation,
        ref: frame,
        src: uri,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        onLoad: () => setLoadedUri(uri),
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
      {loadedUri !== uri ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
