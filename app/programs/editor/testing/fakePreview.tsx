// The preview page as a stand-in that records what the editor sends it. Tests mock LedWebView
// with this module: jest.mock('…/LedWebView', () => jest.requireActual('…/fakePreview')).
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

/** Every JSON message the editor posted to the preview, in order, without the program it carries. */
export const sent: Record<string, unknown>[] = [];
/** The program each of those messages carried. */
export const programs: unknown[] = [];

let deliverTo: ((text: string) => void) | null = null;

/** Hands a message from the preview page to the editor, as the page would post it. */
export function deliver(text: string): void {
  deliverTo?.(text);
}

const FakeLedWebView = forwardRef(function Fake(props: { onMessage: (e: unknown) => void; testID?: string }, ref: unknown) {
  useImperativeHandle(ref as React.Ref<unknown>, () => ({
    postMessage: (text: string) => {
      if (!text.startsWith('{')) return;
      const { program, ...message } = JSON.parse(text) as Record<string, unknown>;
      // A message of the program alone follows choices that change nothing else in the preview.
      if (Object.keys(message).length > 0) sent.push(message);
      programs.push(program);
    },
  }));
  deliverTo = (text: string) => props.onMessage({ nativeEvent: { data: text } });
  return <View testID={props.testID} />;
});

export default FakeLedWebView;
