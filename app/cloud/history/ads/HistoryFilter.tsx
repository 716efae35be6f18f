// The filter pull-down of the send history: a keyword, a date range choice and, for a custom
// range, its dates and times. It is drawn from the page's filter values every time it opens.
import React from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Colors from '../../../core/Colors';
import SearchInput from '../../../widgets/SearchInput';
import { RANGE_TITLES, type HistoryFilter as Filter, type RangeChoice } from './adsHistory';

const ORANGE = '#ff8a00';
const GREY = '#999';

/**
 * Tells the shared row handlers which end of the range a tap edits.
 */
export type FilterRow = 'from' | 'to';

/**
 * The sheet keeps no copy of the filter. It reports each edit through a callback, and a new range,
 * date or time shows only once the owner passes back a changed filter.
 */
export interface HistoryFilterProps {
  filter: Filter;
  /**
   * Called with the whole text on each edit, and with an empty text when the field is cleared.
   */
  onChangeText: (text: string) => void;
  /**
   * Choice 0 leaves the time out of the query, 1 and 2 set the dates themselves, and 3 opens the
   * two rows for editing.
   */
  onChooseRange: (choice: RangeChoice) => void;
  /**
   * Reported whatever range is chosen; the page ignores the tap unless the range is custom. The
   * same holds for onPickTime.
   */
  onPickDate: (row: FilterRow) => void;
  onPickTime: (row: FilterRow) => void;
  /** "收起" and a tap below the sheet: closed, nothing loaded. */
  onCollapse: () => void;
  /**
   * Unlike onCollapse, this and onConfirm make the page close the sheet and load again from page
   * 1.
   */
  onReset: () => void;
  onConfirm: () => void;
}

export default function HistoryFilter(props: HistoryFilterProps) {
  const { filter } = props;
  // 3 is the custom range, the one choice under which the page accepts date and time picks. The
  // grey tint shows that the rows are inactive, though they stay pressable and still report taps.
  const custom = filter.selectedButton === 3;
  const tint = custom ? ORANGE : GREY;
  // A plain function called during the render, not a component. Defined in here as a component it
  // would be a new type on each render, and both rows would be remounted every time.
  const row = (which: FilterRow) => (
    <View style={[styles.dateRow, { borderColor: tint }]} testID={`history-filter-${which}`}>
      <Text style={[styles.rowCaption, { color: tint }]}>{which === 'from' ? '从' : '到'}</Text>
      <TouchableOpacity style={styles.pick} onPress={() => props.onPickDate(which)} testID={`history-filter-${which}-date`}>
        <Text style={[styles.pickText, { color: tint }]}>{which === 'from' ? filter.filterDateFrom : filter.filterDateTo}</Text>
      </TouchableOpacity>
      <TouchableOpacity style={styles.pick} onPress={() => props.onPickTime(which)} testID={`history-filter-${which}-time`}>
        <Text style={[styles.pickText, { color: tint }]}>{which === 'from' ? filter.filterTimeFrom : filter.filterTimeTo}</Text>
      </TouchableOpacity>
    </View>
  );
  // The dark layer covers its parent. The sheet takes the height it needs and the Pressable below
  // it fills the rest, closing the sheet on a tap. That area is no accessibility element, since
  // the collapse button offers the same action.
  return (
    <View style={styles.layer} testID="history-filter">
      <View style={styles.sheet}>
        <View style={styles.header}>
          <SearchInput
            style={styles.search}
            placeholder="请输入LED屏名称或编号"
            defaultValue={filter.searchStr}
            onChangeText={props.onChangeText}
            onClearText={() => props.onChangeText('')}
            testID="history-filter-keyword"
          />
          <TouchableOpacity style={styles.collapse} onPress={props.onCollapse} testID="history-filter-collapse">
            <Text style={styles.collapseText}>收起</Text>
          </TouchableOpacity>
        </View>
        <Text style={styles.caption}>选择日期</Text>
        {row('from')}
        {row('to')}
        <View style={styles.ranges}>
          {RANGE_TITLES.map((title, index) => {
            // The position in RANGE_TITLES is itself the choice value, so the titles must keep the
            // order 0 to 3; moving one would make its button select a different range. The titles
            // also serve as React keys and must differ from one another.
            const chosen = index === filter.selectedButton;
            return (
              <TouchableOpacity
                key={title}
                style={[styles.range, { borderColor: chosen ? ORANGE : '#ddd' }]}
                onPress={() => props.onChooseRange(index as RangeChoice)}
                accessibilityState={{ selected: chosen }}
                testID={`history-range-${index}`}
              >
                <Text style={{ color: chosen ? ORANGE : '#666', fontSize: 13 }}>{title}</Text>
              </TouchableOpacity>
            );
          })}
        </View>
        <View style={styles.foot}>
          <TouchableOpacity style={[styles.footButton, styles.reset]} onPress={props.onReset} testID="history-filter-reset">
            <Text style={styles.resetText}>重置</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.footButton, styles.confirm]} onPress={props.onConfirm} testID="history-filter-confirm">
            <Text style={styles.confirmText}>确定</Text>
          </TouchableOpacity>
        </View>
      </View>
      <Pressable style={styles.below} onPress={props.onCollapse} accessible={false} testID="history-filter-below" />
    </View>
  );
}

/**
 * The layer is placed absolutely, so opening the sheet does not move the list behind it. The equal
 * flex of the range buttons splits their row evenly, however long the titles are.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: { backgroundColor: '#fff', paddingBottom: 12 },
  below: { flex: 1 },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.COLOR_NAV_BG, paddingHorizontal: 10 },
  search: { flex: 1, height: 32, borderRadius: 16 },
  collapse: { paddingLeft: 12, paddingVertical: 6 },
  collapseText: { color: '#fff', fontSize: 15 },
  caption: { color: '#333', fontSize: 14, marginHorizontal: 14, marginTop: 12, marginBottom: 6 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 14, marginVertical: 4, height: 36, borderWidth: 1, borderRadius: 4 },
  rowCaption: { width: 36, textAlign: 'center', fontSize: 14 },
  pick: { flex: 1, height: 36, justifyContent: 'center', alignItems: 'center' },
  pickText: { fontSize: 14 },
  ranges: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 14, marginTop: 10 },
  range: { flex: 1, marginHorizontal: 3, height: 32, borderWidth: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  foot: { flexDirection: 'row', marginHorizontal: 14, marginTop: 14 },
  footButton: { flex: 1, height: 38, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginHorizontal: 3 },
  reset: { borderWidth: 1, borderColor: Colors.COLOR_NAV_BG },
  resetText: { color: Colors.COLOR_NAV_BG, fontSize: 15 },
  confirm: { backgroundColor: Colors.COLOR_NAV_BG },
  confirmText: { color: '#fff', fontSize: 15 },
});
