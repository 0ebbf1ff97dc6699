import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a screen can do with a mounted web view. */
export interface WebViewHandle {
  /** Delivers the text to the page as a message event; does nothing before the page loads. */
  postMessage: (text: string) => void;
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
   * that posted it. Only text messages are passed on.
   */
  onMessage?: (data: string, source: string) => void;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}
