// The local main view's program list and its delete confirmation, drawn from what the page hands
// them; they hold no state of their own.
import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlatList, type GestureResponderEvent, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Colors from '../../core/Colors';
import { translate } from '../../translations';
import LocalListItem, { type ListItemRecord, TickedContext } from '../LocalListItem';
import { isSelected, type ListProgram, type Selections } from '../selection';

const t = (key: string) => String(translate(key));

export interface AdListViewProps<P extends ListProgram> {
  rows: P[];
  selections: Selections;
  refreshing: boolean;
  onBack(): void;
  onSelectAll(): void;
  /** The add button, with where it was touched: the menu opens there. */
  onAdd(touchY: number): void;
  onRefresh(): void;
  onRowButton(code: string, item: ListItemRecord): void;
  onRowCheck(isLed: boolean, item: ListItemRecord, checked: boolean): void;
  onSend(): void;
}

const rowKey = (p: ListProgram) => String(p.program_id);

export function AdListView<P extends ListProgram>(props: AdListViewProps<P>) {
  const { selections, refreshing } = props;
  // The list redraws its cells only when its rows or its refresh state change: what it hands
  // them stays the same from one draw to the next, and the ticks read the selections themselves.
  const latest = React.useRef(props);
  React.useLayoutEffect(() => {
    latest.current = props;
  });
  const onRowButton = React.useCallback((code: string, item: ListItemRecord) => latest.current.onRowButton(code, item), []);
  const onRowCheck = React.useCallback(
    (isLed: boolean, item: ListItemRecord, checked: boolean) => latest.current.onRowCheck(isLed, item, checked),
    [],
  );
  const onRefresh = React.useCallback(() => latest.current.onRefresh(), []);
  const refreshControl = React.useMemo(() => <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />, [refreshing, onRefresh]);
  const renderItem = React.useCallback(
    ({ item }: { item: P }) => <LocalListItem item={item} onPressButton={onRowButton} onCheckBoxPressed={onRowCheck} />,
    [onRowButton, onRowCheck],
  );
  const ticked = React.useCallback((item: ListItemRecord) => isSelected(selections, item as ListProgram), [selections]);
  return (
    <View style={styles.fill} testID="local-adlist">
      <View style={styles.listBar}>
        <TouchableOpacity style={styles.barIcon} onPress={props.onBack} testID="adlist-back">
          <MaterialIcons name="arrow-back-ios" size={20} color="#fff" />
        </TouchableOpacity>
        <TouchableOpacity style={styles.barIcon} onPress={props.onSelectAll} testID="adlist-select-all">
          <MaterialIcons name={selections.selectAll ? 'check-box' : 'check-box-outline-blank'} size={22} color="#fff" />
        </TouchableOpacity>
        <Text style={styles.listTitle}>{t('ggliebiao')}</Text>
        <TouchableOpacity
          style={styles.barIcon}
          onPress={(e: GestureResponderEvent) => props.onAdd(e.nativeEvent.pageY)}
          testID="adlist-add"
        >
          <MaterialIcons name="add" size={26} color="#fff" />
        </TouchableOpacity>
      </View>
      <TickedContext.Provider value={ticked}>
        <FlatList style={styles.fill} data={props.rows} keyExtractor={rowKey} refreshControl={refreshControl} renderItem={renderItem} />
      </TickedContext.Provider>
      <TouchableOpacity style={styles.sendBar} onPress={props.onSend} testID="adlist-send">
        <MaterialIcons name="send" size={20} color="#fff" />
        <Text style={styles.sendText}>{t('fasonggg')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The body of the delete confirmation: how many programs go, and the button that removes them. */
export function DeleteConfirmBody({ count, onConfirm }: { count: number; onConfirm(): void }) {
  return (
    <View>
      <Text style={styles.alertText} testID="delete-message">{`${t('quedshanchugg')}\n\n${t('yixuanzhong')}(${count})`}</Text>
      <TouchableOpacity style={styles.alertButton} onPress={onConfirm} testID="delete-confirm">
        <Text style={styles.alertButtonText}>{t('queding')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  listBar: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.COLOR_NAV_BG },
  barIcon: { height: 44, paddingHorizontal: 10, justifyContent: 'center' },
  listTitle: { flex: 1, color: '#fff', fontSize: 17, textAlign: 'center' },
  sendBar: { height: 54, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.COLOR_BUTTON_GREEN },
  sendText: { color: '#fff', fontSize: 16, marginLeft: 8 },
  alertText: { color: '#333', fontSize: 14, marginBottom: 12 },
  alertButton: { height: 40, borderRadius: 4, backgroundColor: Colors.COLOR_NAV_BG, alignItems: 'center', justifyContent: 'center' },
  alertButtonText: { color: '#fff' },
});
