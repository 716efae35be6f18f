// The article view's props, apart from both halves: on the web, './ArticleWebView' is the web
// half itself.
import type { StyleProp, ViewStyle } from 'react-native';

export interface ArticleWebViewProps {
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
