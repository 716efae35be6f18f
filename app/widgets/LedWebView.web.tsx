import React from 'react';
import { StyleSheet, View } from 'react-native';
import { servedPath, type LedWebViewHandle, type LedWebViewProps } from './LedWebView.types';

export type { LedWebViewHandle, LedWebViewProps, WebMessageEvent } from './LedWebView.types';

const CHANNEL = 'led-webview';

interface FrameMessage {
  channel: typeof CHANNEL;
  data: string;
}

const isFrameMessage = (v: unknown): v is FrameMessage =>
  typeof v === 'object' && v !== null && (v as FrameMessage).channel === CHANNEL && typeof (v as FrameMessage).data === 'string';

/**
 * The web view in a browser: a same-origin iframe. The page gets the phone's page-side channel
 * object (window.ReactNativeWebView); both ends accept messages only from each other: the app
 * from this iframe's window on its own origin, the page from its parent on the same origin.
 */
const LedWebView = React.forwardRef<LedWebViewHandle, LedWebViewProps>(function LedWebView(props, ref) {
  const frame = React.useRef<HTMLIFrameElement | null>(null);
  const onMessage = React.useRef(props.onMessage);
  onMessage.current = props.onMessage;
  const injected = React.useRef(props.injectedJavaScript);
  injected.current = props.injectedJavaScript;

  React.useImperativeHandle(ref, () => ({
    postMessage: (text: string) => {
      frame.current?.contentWindow?.postMessage(String(text), window.location.origin);
    },
  }));

  React.useEffect(() => {
    const listener = (event: MessageEvent) => {
      const win = frame.current?.contentWindow;
      if (!win || event.source !== win || event.origin !== window.location.origin) return;
      if (!isFrameMessage(event.data)) return;
      onMessage.current?.({ nativeEvent: { data: event.data.data } });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const onLoad = React.useCallback(() => {
    const win = frame.current?.contentWindow;
    const doc = frame.current?.contentDocument;
    if (!win || !doc) return;
    if (props.javaScriptEnabled === false || win.location.href === 'about:blank') return;
    // A page that nobody listens to and that gets no script is left as it is: its own security
    // policy may forbid inline scripts, and an injected one would only log a page error.
    if (!onMessage.current && !injected.current) return;
    // The bridge is defined by a script of the page itself, so that its messages carry the
    // page's window as their source (a function of the app's realm would post as the app).
    const bridge = `(function () {
  if (window.ReactNativeWebView) return;
  var origin = ${JSON.stringify(window.location.origin)};
  var parentWindow = window.parent;
  window.ReactNativeWebView = Object.freeze({
    postMessage: function (text) { parentWindow.postMessage({ channel: ${JSON.stringify(CHANNEL)}, data: String(text) }, origin); }
  });
})();`;
    for (const code of [bridge, injected.current]) {
      if (!code) continue;
      const script = doc.createElement('script');
      script.textContent = code;
      (doc.body ?? doc.documentElement).appendChild(script);
    }
  }, [props.javaScriptEnabled]);

  const source = props.source;
  const src = 'uri' in source ? (servedPath(source.uri) ?? 'about:blank') : undefined;
  const srcDoc = 'html' in source ? source.html : undefined;
  const flat = StyleSheet.flatten(props.style) ?? {};

  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      {React.createElement('iframe', {
        ref: frame,
        src,
        srcDoc,
        onLoad,
        title: props.testID ?? 'preview',
        scrolling: props.scrollEnabled ? 'yes' : 'no',
        style: { border: 0, width: '100%', height: '100%', display: 'block', background: flat.backgroundColor ?? '#000' },
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

export default LedWebView;
