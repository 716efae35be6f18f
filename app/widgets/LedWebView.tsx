/*
 * Wraps the native WebView so that a caller holds a one-method handle: texts go in through its
 * postMessage, and the page's own posts come back through onMessage.
 */
import React from 'react';
import { WebView } from 'react-native-webview';
import type { LedWebViewHandle, LedWebViewProps } from './LedWebView.types';

export type { LedWebViewHandle, LedWebViewProps, WebMessageEvent } from './LedWebView.types';

/** The phone's web view with a text channel to its page and script injection. */
const LedWebView = React.forwardRef<LedWebViewHandle, LedWebViewProps>(function LedWebView(props, ref) {
  const inner = React.useRef<WebView>(null);
  // The handle reads inner.current when called, not when built, so a post made while no web view
  // is mounted is silently dropped.
  React.useImperativeHandle(ref, () => ({
    postMessage: (text: string) => inner.current?.postMessage(text),
  }));
  return (
    <WebView
      ref={inner}
      source={props.source}
      style={props.style}
      testID={props.testID}
      injectedJavaScript={props.injectedJavaScript}
      onMessage={props.onMessage}
      javaScriptEnabled={props.javaScriptEnabled ?? true}
      scrollEnabled={props.scrollEnabled ?? false}
      originWhitelist={['file://*', 'http://*', 'https://*']}
      allowFileAccess
    />
  );
});

export default LedWebView;
