// The map's filter pop-up: status, screen type and distance; a tap beside it closes it and
// applies nothing.
import React, { useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Colors from '../../core/Colors';
import { Overlay, type OverlayHandle } from '../../widgets/OverlayHost';
import { absoluteFill } from '../../widgets/theme';
import { DEFAULT_FILTER } from './mapModel';
import type { MapFilter } from './types';

/**
 * The keys of MapFilter double as section ids, so one press handler can update whichever choice
 * was tapped.
 */
type Field = keyof MapFilter;

/**
 * A label's position is its stored value, counted across rows of three: 报警 opens the second status
 * row and so means 3, which isMatchFilter reads as the alarm choice, and 5km is 3, which picks
 * 5000 from DISTANCES. Reordering labels changes what a filter means, and each row but a section's
 * last must hold three.
 */
const SECTIONS: { field: Field; title: string; rows: string[][] }[] = [
  { field: 'status', title: 'LED屏状态', rows: [['全部', '在线', '离线'], ['报警']] },
  { field: 'type', title: '屏类型', rows: [['全部', '普通屏', 'GPS屏']] },
  { field: 'dist', title: '距离范围', rows: [['500m', '1km', '2km'], ['5km', '10km', '20km']] },
];

/**
 * Comes to 370: the 44 footer, five option rows of 36, three titles of 24, and the spacing. It is
 * written out by hand, so a new row or section needs its share added here, or the panel's hidden
 * overflow may cut it off.
 */
const PANEL_HEIGHT = 44 + 5 * 36 + 9 * 6 + 2 * 10 + 3 * 24;

/**
 * Taps change a draft held here; the caller hears of it only through 确定, while 重置 hands over a
 * fresh copy of DEFAULT_FILTER at once and drops the draft. The outside Pressable comes before the
 * panel, so the panel lies on top of it and covers its own area.
 */
function FilterPanel({ initial, onDone, onClose }: { initial: MapFilter; onDone: (f: MapFilter) => void; onClose: () => void }) {
  // `initial` seeds the draft on the first render only; a later change of the prop would not reach
  // it.
  const [marked, setMarked] = useState<MapFilter>(initial);
  // The 80 matches the panel's `left`, so the panel ends at the window's right edge.
  const width = Dimensions.get('window').width - 80;
  return (
    <View style={styles.layer}>
      <Pressable style={styles.layer} onPress={onClose} testID="map-filter-outside" />
      <View style={[styles.panel, { width, height: PANEL_HEIGHT }]} testID="map-filter">
        <View style={styles.body}>
          {SECTIONS.map((section) => (
            <View key={section.field}>
              <Text style={styles.sectionTitle}>{section.title}</Text>
              {section.rows.map((row, r) => (
                <View key={r} style={styles.row}>
                  {row.map((label, c) => {
                    // Row 1, column 2 of the distances gives 1 * 3 + 2 = 5, the 20km choice.
                    const value = r * 3 + c;
                    const on = marked[section.field] === value;
                    return (
                      <TouchableOpacity
                        key={label}
                        style={[styles.option, on ? styles.optionOn : styles.optionOff]}
                        onPress={() => setMarked({ ...marked, [section.field]: value })}
                        testID={`map-filter-${section.field}-${value}`}
                        accessibilityState={{ selected: on }}
                      >
                        <Text style={on ? styles.textOn : styles.textOff}>{label}</Text>
                      </TouchableOpacity>
                    );
                  })}
                  {row.length < 3 ? Array.from({ length: 3 - row.length }, (_, i) => <View key={`gap${i}`} style={styles.gap} />) : null}
                </View>
              ))}
            </View>
          ))}
        </View>
        <View style={styles.footer}>
          <TouchableOpacity style={styles.half} onPress={() => onDone({ ...DEFAULT_FILTER })} testID="map-filter-reset">
            <Text style={styles.resetText}>重置</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.half, styles.ok]} onPress={() => onDone(marked)} testID="map-filter-ok">
            <Text style={styles.okText}>确定</Text>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

const PopMapFilter = {
  show(current: MapFilter, onDone: (filter: MapFilter) => void): OverlayHandle {
    // `close` is handed to the panel before Overlay.show has returned, so it reads the handle
    // through this variable when called; until then it is null and closing does nothing.
    let handle: OverlayHandle | null = null;
    const close = () => handle?.close();
    handle = Overlay.show(
      <FilterPanel
        initial={{ ...current }}
        onClose={close}
        onDone={(f) => {
          // Closing comes first, so the pop-up has been told to go before the caller's own work
          // starts, even if that work throws.
          close();
          onDone(f);
        }}
      />,
    );
    return handle;
  },
};

export default PopMapFilter;

const styles = StyleSheet.create({
  layer: { ...absoluteFill },
  panel: { position: 'absolute', left: 80, top: 44, backgroundColor: '#fff', borderRadius: 4, overflow: 'hidden' },
  body: { flex: 1, paddingHorizontal: 10, paddingTop: 10 },
  sectionTitle: { height: 24, lineHeight: 24, fontSize: 15, color: '#888' },
  row: { flexDirection: 'row', marginVertical: 3 },
  option: { flex: 1, height: 36, marginHorizontal: 3, alignItems: 'center', justifyContent: 'center', borderRadius: 3 },
  optionOn: { backgroundColor: '#fff', borderWidth: 1, borderColor: Colors.COLOR_NAV_BG },
  optionOff: { backgroundColor: '#eee' },
  gap: { flex: 1, marginHorizontal: 3 },
  textOn: { color: Colors.COLOR_NAV_BG },
  textOff: { color: '#aaa' },
  footer: { height: 44, flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ok: { backgroundColor: Colors.COLOR_NAV_BG },
  resetText: { color: '#666' },
  okText: { color: '#fff' },
});
