// The article body's props, apart from both halves: the web half's `./ArticleWebView` would
// resolve to itself in the web build.
import type { StyleProp, ViewStyle } from 'react-native';

export interface ArticleWebViewProps {
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
