import { useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './webViewTypes';

export type { WebViewHandle, WebViewProps } from './webViewTypes';

/*
 * The library checks its origin list itself and hands what fails it straight to the system (and
 * logs the address). Every origin passes the list here, so each navigation reaches
 * `onShouldStartLoad`, where the caller decides it.
 */
const EVERY_ORIGIN = ['*'];

/**
 * A page shown inside the app: scripts on, no cache, no file access, no second windows (links that
 * would open one navigate the view, and so pass `onShouldStartLoad`), drawn without hardware
 * acceleration, with the library's spinner while the first load runs.
 */
export function WebView({
  uri,
  style,
  onShouldStartLoad,
  onMessage,
  onLoadError,
  nestedScroll = false,
  testID,
  ref,
}: WebViewProps) {
  const view = useRef<NativeWebView>(null);

  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text: string) => view.current?.postMessage(text),
      reload: () => view.current?.reload(),
      clearCache: () => view.current?.clearCache?.(true),
    }),
    [],
  );

  return (
    <NativeWebView
      ref={view}
      source={{ uri }}
      style={style}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request) => onShouldStartLoad?.(request.url) ?? true}
      // The library gives the page its bridge only when a listener is passed.
      onMessage={
        onMessage ? (event) => onMessage(event.nativeEvent.data, event.nativeEvent.url) : undefined
      }
      onError={onLoadError ? () => onLoadError() : undefined}
      nestedScrollEnabled={nestedScroll}
      javaScriptEnabled
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      androidLayerType="software"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
      startInLoadingState
      testID={testID}
    />
  );
}
