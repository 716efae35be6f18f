/*
 * Turns an article's HTML into a complete page and loads it as a string into the native web view,
 * under a fixed base address.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import { articleDocument } from './articleHtml';
import type { ArticleWebViewProps } from './ArticleWebView.types';

const BASE_URL = 'file:///android_asset/';

/** An article body on the phone: sanitised, scripts off, and no navigation away from it. */
export default function ArticleWebView({ html, style, testID }: ArticleWebViewProps) {
  // Sanitising runs again only when the HTML changes; 'file:' becomes the picture source in the
  // page's policy.
  const page = React.useMemo(() => articleDocument(html, 'file:'), [html]);
  // The load check accepts the base address itself and about: pages; a tapped link to another
  // address is refused.
  return (
    <WebView
      style={[styles.view, style]}
      testID={testID}
      source={{ html: page, baseUrl: BASE_URL }}
      originWhitelist={['about:*', 'file://*']}
      javaScriptEnabled={false}
      domStorageEnabled={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      onShouldStartLoadWithRequest={(request) => request.url === BASE_URL || request.url.startsWith('about:')}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#fff' },
});
