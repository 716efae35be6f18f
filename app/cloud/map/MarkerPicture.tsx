// The marker pictures of the map of screens, drawn rather than shipped: a flag for a screen that
// stands still, a car for one that moves; red with an alarm, blue or green when online, grey
// when not; a selected marker wears a tick.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MarkerImage } from './types';

const COLOURS: Record<string, string> = {
  flag_r: '#e53935',
  flag_blue: '#1e88e5',
  flag_off: '#9e9e9e',
  car_a: '#e53935',
  car_on: '#43a047',
  car_off: '#9e9e9e',
};

export default function MarkerPicture({ image }: { image: MarkerImage }) {
  const kind = image.replace(/_(un)?check$/, '');
  const colour = COLOURS[kind] ?? '#9e9e9e';
  const selected = image.endsWith('_check');
  return (
    <View style={styles.box} testID={`marker-pic-${image}`}>
      {kind.startsWith('car') ? (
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
