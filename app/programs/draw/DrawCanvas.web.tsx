// The drawing canvas in a browser: pointer events on a box holding the SVG; the export replays
// the strokes onto a 2-D canvas and reads it as PNG.
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import DrawSvg from './DrawSvg';
import { bgImageUri, type DrawCanvasHandle, type DrawCanvasProps } from './DrawCanvas.types';
import { paintLayer, paintPicture } from './paint';
import { beginStroke, extendStroke, undoStroke, type Stroke } from './strokes';

export type { DrawCanvasHandle, DrawCanvasProps } from './DrawCanvas.types';

/**
 * Upper bound in milliseconds on one picture load. When it runs out, loadImage yields null, so an
 * export waiting for the background goes on without it.
 */
const IMAGE_TIMEOUT_MS = 10_000;

/**
 * Turns the image events into a promise that answers null for a failed or late load instead of
 * rejecting. exportPng can then still paint the strokes, and the effect below tells failure from
 * success by the null. Once settled, the promise ignores a load that arrives after the timeout.
 */
function loadImage(uri: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new window.Image();
    const timer = setTimeout(() => resolve(null), IMAGE_TIMEOUT_MS);
    img.onload = () => {
      clearTimeout(timer);
      resolve(img);
    };
    img.onerror = () => {
      clearTimeout(timer);
      resolve(null);
    };
    img.src = uri;
  });
}

/**
 * Makes a detached square canvas; null means the browser gave no 2-D context, which exportPng
 * turns into an error.
 */
function canvasOf(size: number): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } | null {
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const ctx = canvas.getContext('2d');
  return ctx ? { canvas, ctx } : null;
}

/**
 * Paints in two steps on two canvases: picture and strokes go onto a layer, then that layer and
 * the background colour go onto the output. The colour is never handed to paintLayer. Every
 * failure here rejects the promise, and getBase64 passes it on as the error.
 */
async function exportPng(size: number, backgroundColor: string, strokes: readonly Stroke[], bgUri: string | null): Promise<string> {
  // A canvas side is a whole number of pixels, at least 1: 361.6 becomes 362 and 0.2 becomes 1.
  const side = Math.max(1, Math.round(size));
  const layer = canvasOf(side);
  const out = canvasOf(side);
  if (!layer || !out) throw new Error('no 2-D canvas');
  const picture = bgUri ? await loadImage(bgUri) : null;
  paintLayer(layer.ctx, side, strokes, picture);
  paintPicture(out.ctx, side, backgroundColor, layer.canvas);
  // The browser throws here when a picture from another origin has tainted the canvas.
  const url = out.canvas.toDataURL('image/png');
  const comma = url.indexOf(',');
  if (!url.startsWith('data:image/png;base64,') || comma < 0) throw new Error('no PNG');
  // Callers get the bare base64 text. In a PNG data URL the comma sits at index 21, so the slice
  // starts at 22.
  return url.slice(comma + 1);
}

const DrawCanvas = forwardRef<DrawCanvasHandle, DrawCanvasProps>(function DrawCanvas(props, ref) {
  const { size } = props;
  const [strokes, setStrokes] = useState<Stroke[]>([]);
  const current = useRef<Stroke[]>(strokes);
  // Holds the strokes of the latest render for getBase64; an update that has not rendered yet is
  // not in the export.
  current.current = strokes;
  const box = useRef<HTMLDivElement | null>(null);
  const down = useRef(false);
  const bgUri = bgImageUri(props.bgImage);
  // Lets a late picture result and the handle's export read the props of the latest render, not
  // those of the render that started the work.
  const live = useRef({ props, bgUri });
  live.current = { props, bgUri };
  const hasBgImage = !!props.bgImage;

  // The SVG shows a broken picture as nothing at all: try it here, so the user is told.
  useEffect(() => {
    if (!hasBgImage) return;
    let stale = false;
    const report = () => {
      if (!stale) live.current.props.onBgImageError?.();
    };
    // A picture was given but no address came out of it: that counts as broken too, and there is
    // nothing to load.
    if (!bgUri) report();
    else void loadImage(bgUri).then((img) => (img ? undefined : report()));
    // Runs when the picture changes or the canvas unmounts, so a slow failure of the former
    // picture is not reported against the new one.
    return () => {
      stale = true;
    };
  }, [bgUri, hasBgImage]);

  // Window coordinates become box coordinates: clientX 150 with the box's left edge at 14 gives x
  // 136.
  const pointOf = (e: React.PointerEvent) => {
    const rect = box.current?.getBoundingClientRect();
    return { x: e.clientX - (rect?.left ?? 0), y: e.clientY - (rect?.top ?? 0) };
  };
  const onDown = (e: React.PointerEvent) => {
    down.current = true;
    // Capture keeps move and up events coming to the box when the pointer leaves it, so a stroke
    // ends properly outside. The optional call skips environments without the method.
    box.current?.setPointerCapture?.(e.pointerId);
    const p = pointOf(e);
    // Colour and width are fixed when a stroke begins; changing the tool takes effect from the
    // next stroke.
    const { strokeColor, strokeWidth } = live.current.props;
    setStrokes((list) => beginStroke(list, strokeColor, strokeWidth, p, size));
    e.preventDefault();
  };
  const onMove = (e: React.PointerEvent) => {
    // A mouse also sends moves while no button is held; those must not extend the last stroke.
    if (!down.current) return;
    const p = pointOf(e);
    // The updater form matters: several moves can arrive before a render, and each must build on
    // the list the one before it left.
    setStrokes((list) => extendStroke(list, p, size));
  };
  const onUp = () => {
    down.current = false;
  };

  useImperativeHandle(ref, () => ({
    undo: () => setStrokes(undoStroke),
    clear: () => setStrokes([]),
    // The settings and both sizes are ignored here; the picture comes out at the canvas's own
    // size. The two handlers sit in one then, so an exception thrown by done on success does not
    // call done again with an error.
    getBase64: (_settings, _w, _h, done) => {
      const { props: p, bgUri: uri } = live.current;
      exportPng(p.size, p.backgroundColor, current.current, uri).then(
        (data) => done(null, data),
        (err) => done(err),
      );
    },
  }));

  return (
    <View style={[{ width: size, height: size }, styles.box, props.style]} testID={props.testID}>
      {React.createElement(
        'div',
        {
          ref: box,
          onPointerDown: onDown,
          onPointerMove: onMove,
          onPointerUp: onUp,
          onPointerCancel: onUp,
          'data-testid': 'draw-surface',
          style: { width: size, height: size, touchAction: 'none', cursor: 'crosshair', userSelect: 'none' },
        },
        <DrawSvg size={size} backgroundColor={props.backgroundColor} bgUri={bgUri} strokes={strokes} />,
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

export default DrawCanvas;
