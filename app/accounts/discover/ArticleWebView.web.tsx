import React from 'react';
import { StyleSheet, View } from 'react-native';
import { articleDocument } from './articleHtml';
import type { ArticleWebViewProps } from './ArticleWebView.types';

/**
 * An article body in a browser: a sandboxed frame without scripts and without the app's origin,
 * so even markup the sanitiser missed can neither run nor reach the app.
 */
export default function ArticleWebView({ html, style, testID }: ArticleWebViewProps) {
  const page = React.useMemo(() => articleDocument(html, window.location.origin), [html]);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {React.createElement('iframe', {
        srcDoc: page,
        sandbox: '',
        referrerPolicy: 'no-referrer',
        title: 'article',
        'data-testid': 'article-frame',
        style: { border: 0, width: '100%', height: '100%', display: 'block', background: '#fff' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', backgroundColor: '#fff' },
});
