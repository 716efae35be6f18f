// The program-type sheet: normal (0) or insert (1) program, a bottom sheet of the dialog service.
import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { attachPickers, type PickerHost } from '../../core/alerts/pickers';
import PopAlertView from '../../core/PopAlertView';
import type { OverlayHandle } from '../../widgets/OverlayHost';
import PullView from '../../widgets/PullView';
import { DataCenter } from './services';

/**
 * Receives the chosen code, which is 0 or 1. It gets no call when the sheet is dismissed without a
 * choice.
 */
export type ProgramTypeCallback = (code: 0 | 1) => void;

/**
 * Merges the picker and its open handle into the dialog service's own type, so that
 * `this.popEditAdTypeV` and `PopAlertView.popEditAdType` type-check. The handle lives on the
 * service because it has to outlast a single call.
 */
declare module '../../core/alerts/pickers' {
  interface PropertyPickers {
    popEditAdType(callback: ProgramTypeCallback): void;
    popEditAdTypeV?: OverlayHandle | null;
  }
}

/**
 * Falls back to the bare code, such as "1", while the configs or that entry of the table are
 * absent, so a tile always has some text.
 */
function label(code: 0 | 1): string {
  const names = DataCenter.configs?.PROGRAM_TYPE;
  return names?.[code] ?? String(code);
}

// No table names pictures for the two choices, so the tiles are drawn here.
function Tile({ code, onPress }: { code: 0 | 1; onPress: () => void }) {
  return (
    <TouchableOpacity style={styles.tile} onPress={onPress} testID={`adtype-${code}`} accessibilityRole="button">
      <MaterialIcons name={code === 0 ? 'play-circle-outline' : 'playlist-add'} size={36} color="#0ba100" />
      <Text style={styles.tileText}>{label(code)}</Text>
    </TouchableOpacity>
  );
}

function Sheet({ onClose, onChoose }: { onClose: () => void; onChoose: (code: 0 | 1) => void }) {
  return (
    <View>
      <TouchableOpacity style={styles.arrow} onPress={onClose} testID="adtype-close" accessibilityLabel="close">
        <MaterialIcons name="keyboard-arrow-down" size={24} color="#999" />
      </TouchableOpacity>
      <View style={styles.row}>
        <Tile code={0} onPress={() => onChoose(0)} />
        <Tile code={1} onPress={() => onChoose(1)} />
      </View>
    </View>
  );
}

// Registration happens when this module loads, so `showProgramTypeSheet` can rely on the method
// being there. While a handle is stored, a further call returns at once and its callback is not
// kept.
attachPickers({
  popEditAdType(this: PickerHost, callback: ProgramTypeCallback) {
    // A second call while the sheet is open only shows it again.
    if (this.popEditAdTypeV) return;
    // Declared before the sheet is shown because the closures below refer to it; `close` does
    // nothing until `show` has returned the handle.
    let handle: OverlayHandle | null = null;
    const close = () => handle?.close();
    handle = PullView.show(
      <Sheet
        onClose={close}
        onChoose={(code) => {
          // Closing comes before the callback, so the choice is handled with the sheet already
          // told to go.
          close();
          callback(code);
        }}
      />,
      {
        testID: 'adtype-sheet',
        // Clearing the stored handle is what lets the sheet open again. The comparison keeps a
        // sheet that hides late from wiping the handle of a newer one.
        onHidden: () => {
          if (this.popEditAdTypeV === handle) this.popEditAdTypeV = null;
        },
      },
    );
    this.popEditAdTypeV = handle;
  },
});

export function showProgramTypeSheet(callback: ProgramTypeCallback): void {
  PopAlertView.popEditAdType(callback);
}

const styles = StyleSheet.create({
  arrow: { height: 30, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 20 },
  tile: { alignItems: 'center', padding: 10 },
  tileText: { marginTop: 6, fontSize: 14, color: '#333' },
});
