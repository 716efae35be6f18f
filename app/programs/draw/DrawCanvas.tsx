// The drawing canvas on the phone: strokes drawn by touch into an SVG, exported by the SVG view.
import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { PanResponder, View, type GestureResponderEvent } from 'react-native';
import type Svg from 'react-native-svg';
import DrawSvg from './DrawSvg';
import { bgImageUri, type DrawCanvasHandle, type DrawCanvasProps } from './DrawCanvas.types';
import { beginStroke, extendStroke, undoStroke, type Stroke } from './strokes';

export type { DrawCanvasHandle, DrawCanvasProps } from './DrawCanvas.types';

/**
 * Strokes live in state: touches append to them, the ref handle undoes or clears them, and DrawSvg
 * renders them and serves as the source of the export.
 */
const DrawCanvas = forwardRef<DrawCanvasHandle, DrawCanvasProps>(function DrawCanvas(props, ref) {
  const { size } = props;
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  const svg = useRef<Svg | null>(null);
  const pen = useRef({ color: props.strokeColor, width: props.strokeWidth, size });
  // Refreshed on every render because the responder below is created once; its handlers would
  // otherwise keep the first colour, width and size.
  pen.current = { color: props.strokeColor, width: props.strokeWidth, size };
  const bgUri = bgImageUri(props.bgImage);
  const refused = !!props.bgImage && !bgUri;
  const onBgImageError = useRef(props.onBgImageError);
  onBgImageError.current = props.onBgImageError;
  // Reports a picture whose address was refused, after the render and not during it. The callback
  // is read from a ref, so a new function from the parent does not trigger a second report.
  useEffect(() => {
    if (refused) onBgImageError.current?.();
  }, [refused]);

  // One responder for the component's lifetime, so a re-render in the middle of a stroke does not
  // replace the handlers and their gesture state.
  const responder = useMemo(() => {
    const at = (e: GestureResponderEvent) => ({ x: e.nativeEvent.locationX, y: e.nativeEvent.locationY });
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // Keeps a parent, such as a scroll view, from taking the touch over halfway through a
      // stroke.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        // The point is read before the state update, since the updater may run after the event has
        // been handled.
        const p = at(e);
        setStrokes((list) => beginStroke(list, pen.current.color, pen.current.width, p, pen.current.size));
      },
      onPanResponderMove: (e) => {
        const p = at(e);
        setStrokes((list) => extendStroke(list, p, pen.current.size));
      },
    });
  }, []);

  // Without a dependency list the handle is rebuilt on each render, so an export uses the current
  // size.
  useImperativeHandle(ref, () => ({
    undo: () => setStrokes(undoStroke),
    clear: () => setStrokes([]),
    // Settings and size hints are ignored. The result, or an error thrown by the call, goes to the
    // callback; a data URL header is cut off, and a missing result becomes an empty string.
    getBase64: (_settings, _w, _h, done) => {
      const view = svg.current;
      if (!view) {
        done(new Error('canvas not ready'));
        return;
      }
      try {
        view.toDataURL((base64) => done(null, String(base64 ?? '').replace(/^data:image\/png;base64,/, '')), { width: size, height: size });
      } catch (err) {
        done(err);
      }
    },
  }));

  return (
    <View style={[{ width: size, height: size, overflow: 'hidden' }, props.style]} testID={props.testID} {...responder.panHandlers}>
      <DrawSvg ref={svg} size={size} backgroundColor={props.backgroundColor} bgUri={bgUri} strokes={strokes} />
    </View>
  );
});

export default DrawCanvas;
