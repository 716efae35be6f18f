// The marker pictures of the map of screens, drawn rather than shipped: a flag for a screen that
// stands still, a car for one that moves; red with an alarm, blue or green when online, grey
// when not; a selected marker wears a tick. In the browser a map can hold thousands of them, so
// there each picture is one element showing a drawing of the same shapes.
import React from 'react';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { MarkerImage } from './types';

const COLOURS: Record<string, string> = {
  flag_r: '#e53935',
  flag_blue: '#1e88e5',
  flag_off: '#9e9e9e',
  car_a: '#e53935',
  car_on: '#43a047',
  car_off: '#9e9e9e',
};

function looks(image: MarkerImage): { car: boolean; colour: string; selected: boolean } {
  const kind = image.replace(/_(un)?check$/, '');
  return { car: kind.startsWith('car'), colour: COLOURS[kind] ?? '#9e9e9e', selected: image.endsWith('_check') };
}

/**
 * The picture as one drawing, the shapes of the element tree below at the same places: the flag
 * or the car standing at the bottom centre of the 34 by 32 box, the tick at its top right.
 */
export function markerDrawing(image: MarkerImage): string {
  const { car, colour, selected } = looks(image);
  const shapes = car
    ? `<path d="M9 17v-3a4 4 0 0 1 4-4h8a4 4 0 0 1 4 4v3z" fill="${colour}"/><rect x="2" y="17" width="30" height="10" rx="3" fill="${colour}"/><circle cx="9.5" cy="27.5" r="3.5" fill="#333"/><circle cx="24.5" cy="27.5" r="3.5" fill="#333"/>`
    : `<path d="M8 2h17a3 3 0 0 1 3 3v8a3 3 0 0 1-3 3h-17z" fill="${colour}"/><rect x="6" y="2" width="2" height="30" fill="#555"/>`;
  const tick = selected ? '<circle cx="27" cy="7" r="7" fill="#39ceff"/><path d="M23.6 7.2l2.3 2.3 4.3-4.6" fill="none" stroke="#fff" stroke-width="1.6"/>' : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="34" height="32" viewBox="0 0 34 32">${shapes}${tick}</svg>`;
}

const drawings = new Map<MarkerImage, ViewStyle>();

/** The style that shows a picture's drawing, made once per picture. */
function drawingStyle(image: MarkerImage): ViewStyle {
  let style = drawings.get(image);
  if (!style) {
    style = { backgroundImage: `url("data:image/svg+xml,${encodeURIComponent(markerDrawing(image))}")` } as ViewStyle;
    drawings.set(image, style);
  }
  return style;
}

export default function MarkerPicture({ image }: { image: MarkerImage }) {
  if (Platform.OS === 'web') return <View style={[styles.box, styles.flat, drawingStyle(image)]} testID={`marker-pic-${image}`} />;
  const { car, colour, selected } = looks(image);
  return (
    <View style={styles.box} testID={`marker-pic-${image}`}>
      {car ? (
        <View style={styles.car}>
          <View style={[styles.carTop, { backgroundColor: colour }]} />
          <View style={[styles.carBody, { backgroundColor: colour }]} />
          <View style={styles.wheels}>
            <View style={styles.wheel} />
            <View style={styles.wheel} />
          </View>
        </View>
      ) : (
        <View style={styles.flag}>
          <View style={[styles.cloth, { backgroundColor: colour }]} />
          <View style={styles.pole} />
        </View>
      )}
      {selected ? (
        <View style={styles.tick}>
          <Text style={styles.tickText}>✓</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The status mark of the details sheet. */
export function StatusDot({ status }: { status: 'alarm' | 'online' | 'offline' }) {
  const colour = status === 'alarm' ? '#e53935' : status === 'online' ? '#9bd34f' : '#999999';
  return <View style={[styles.dot, { backgroundColor: colour }]} testID={`map-status-${status}`} />;
}

const styles = StyleSheet.create({
  box: { width: 34, height: 32, alignItems: 'center', justifyContent: 'flex-end' },
  // In the browser the drawing is not a stack of its own: a map paints thousands of them.
  flat: { position: 'static', zIndex: 'auto' } as unknown as ViewStyle,
  flag: { width: 24, height: 30 },
  cloth: { position: 'absolute', left: 3, top: 0, width: 20, height: 14, borderTopRightRadius: 3, borderBottomRightRadius: 3 },
  pole: { position: 'absolute', left: 1, top: 0, width: 2, height: 30, backgroundColor: '#555' },
  car: { width: 30, height: 22, alignItems: 'center' },
  carTop: { width: 16, height: 7, borderTopLeftRadius: 4, borderTopRightRadius: 4 },
  carBody: { width: 30, height: 10, borderRadius: 3 },
  wheels: { flexDirection: 'row', width: 22, justifyContent: 'space-between', marginTop: -3 },
  wheel: { width: 7, height: 7, borderRadius: 4, backgroundColor: '#333' },
  tick: { position: 'absolute', right: 0, top: 0, width: 14, height: 14, borderRadius: 7, backgroundColor: '#39ceff', alignItems: 'center', justifyContent: 'center' },
  tickText: { color: '#fff', fontSize: 10, lineHeight: 12 },
  dot: { width: 12, height: 12, borderRadius: 6, marginLeft: 8 },
});
