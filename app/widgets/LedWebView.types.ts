import type { StyleProp, ViewStyle } from 'react-native';

export interface WebMessageEvent {
  nativeEvent: { data: string };
}

export interface LedWebViewProps {
  source: { uri: string } | { html: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Script run in the page once it has loaded. */
  injectedJavaScript?: string;
  /** Every text the page posts through its channel. */
  onMessage?: (event: WebMessageEvent) => void;
  javaScriptEnabled?: boolean;
  scrollEnabled?: boolean;
}

export interface LedWebViewHandle {
  /** Sends a text to the page's side of the channel. */
  postMessage(text: string): void;
}

const ASSET_PREFIX = 'file:///android_asset/';

/** The served address of a page shipped with the app: file:///android_asset/X is /X. */
export function servedPath(uri: string): string | null {
  if (!uri.startsWith(ASSET_PREFIX)) return null;
  const rest = uri.slice(ASSET_PREFIX.length);
  if (rest.split(/[\\/]/).includes('..') || /^[a-z][a-z0-9+.-]*:/i.test(rest)) return null;
  return '/' + rest.replace(/^\/+/, '');
}
