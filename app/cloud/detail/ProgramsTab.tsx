// The detail page's program tab: the programs stored on the screen, ticked for deletion.
import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Colors from '../../core/Colors';
import CheckBox from '../../widgets/CheckBox';
import { isTicked } from './commands';
import ScreenProgramItem from './ScreenProgramItem';
import type { ScreenProgram } from './types';

/**
 * 'header' shows the pull-down spinner, 'noMore' the closing line under the list, and 'idle'
 * neither.
 */
export type RefreshState = 'idle' | 'header' | 'noMore';

export interface ProgramsTabProps {
  rows: ScreenProgram[];
  /**
   * Holds program numbers, not row objects, so ticks can outlast a reload that replaces the rows.
   */
  selected: ScreenProgram['no'][];
  /**
   * Passed in on its own and not worked out from selected, so the owner must keep the two in step.
   */
  selectAll: boolean;
  refreshState: RefreshState;
  onCheckAll: (checked: boolean) => void;
  onCheckRow: (item: ScreenProgram, checked: boolean) => void;
  /**
   * Carries no arguments: the owner decides what to delete from the ticks it already holds.
   */
  onDelete: () => void;
  onRefresh: () => void;
}

/**
 * Keeps no state: ticks, rows and refresh progress come from the owner, and each tap only calls
 * back, so nothing changes on screen until new props arrive.
 */
export default function ProgramsTab(props: ProgramsTabProps): React.ReactElement {
  const { rows, selected, selectAll, refreshState } = props;
  // Rows are keyed by String(no), so 1 and "1" would collide and numbers must be distinct as text.
  // renderItem is created on every render, which makes FlatList redraw the rows when only selected
  // changes; a memoised one would need extraData.
  return (
    <View style={styles.fill} testID="detail-programs">
      <View style={styles.programHeader}>
        <CheckBox checked={selectAll} size={25} color={Colors.COLOR_NAV_BG} onCheckBoxPressed={props.onCheckAll} testID="detail-select-all">
          <Text style={styles.all}>{'  全部'}</Text>
        </CheckBox>
        <TouchableOpacity onPress={props.onDelete} style={styles.trash} accessibilityLabel="delete" testID="detail-delete-ads">
          <MaterialIcons name="delete" size={26} color="#888" />
        </TouchableOpacity>
      </View>
      <FlatList<ScreenProgram>
        style={styles.fill}
        data={rows}
        keyExtractor={(item) => String(item.no)}
        renderItem={({ item }) => <ScreenProgramItem item={item} checked={isTicked(selected, item.no)} onCheck={props.onCheckRow} />}
        refreshing={refreshState === 'header'}
        onRefresh={props.onRefresh}
        ListFooterComponent={
          refreshState === 'noMore' ? (
            <Text style={styles.footer} testID="detail-programs-none">
              没有更多数据了
            </Text>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  programHeader: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: '#fff',
  },
  all: { fontSize: 15, color: '#333' },
  trash: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  footer: { textAlign: 'center', color: '#999', fontSize: 13, paddingVertical: 12 },
});
