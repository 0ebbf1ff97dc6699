import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen can do with a mounted web view. */
export interface WebViewHandle {
  /** Delivers the text to the page as a message event; does nothing before the page loads. */
  postMessage: (text: string) => void;
  /** Loads the current page again. */
  reload: () => void;
  /** Drops the view's cache, files on disk included. */
  clearCache: () => void;
}

export interface WebViewProps {
  /** The page loaded when the view mounts (and again when it changes). */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Asked for every navigation after the first load (links, redirects, scripts): true lets it
   * load in the view, false keeps the view where it is. The view never opens anything itself.
   */
  onShouldStartLoad?: (url: string) => boolean;
  /**
   * A text message from the page, with the address (or, in the browser, the origin) of the page
   * that posted it. Only text messages are passed on. Without it the page gets no bridge to post
   * through.
   */
  onMessage?: (data: string, source: string) => void;
  /** The page failed to load (no connection, unknown host...). Never called in the browser. */
  onLoadError?: () => void;
  /** Lets the page scroll inside a scrolling parent. */
  nestedScroll?: boolean;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}
