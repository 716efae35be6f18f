/**
 * The cloud main view's lists as drawn: the two tabs, the group headers with their ticks and
 * the add button, the rows, the empty screen list and the selection badge. What a tap does is
 * the page's; this only draws `lists` and reports.
 */
import React from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, SectionList, StyleSheet, Text, TouchableOpacity, View, type GestureResponderEvent } from 'react-native';
import Colors from '../../core/Colors';
import CheckBox from '../../widgets/CheckBox';
import RefreshControl from '../../widgets/RefreshControl';
import type { MainViewState } from './listModel';
import MyLedListItem, { type CardItem } from './MyLedListItem';
import { isGroupTicked, isItemTicked, selection, toInt, type AnyGroup } from './selection';
import type { CloudAdGroup, CloudProgram, CloudScreen, CloudScreenGroup, SelectionKind } from './types';

/**
 * The handlers receive either the kind or isLed because both tabs share the same header and row
 * components. Counts, opened groups and refresh flags come in through lists, whereas the ticks are
 * read from the imported selection object.
 */
export interface CloudListsProps {
  lists: MainViewState;
  onTab: (index: number) => void;
  onTickGroup: (kind: SelectionKind, group: AnyGroup, checked: boolean) => void;
  onToggleGroup: (kind: SelectionKind, group: AnyGroup) => void;
  onTickLed: (isLed: boolean, item: CardItem, checked: boolean) => void;
  onTickAd: (isLed: boolean, item: CardItem, checked: boolean) => void;
  onLedButton: (code: string, item: CardItem) => void;
  onAdButton: (code: string, item: CardItem) => void;
  onAddProgram: (group: CloudAdGroup, touchY: number) => void;
  onAddScreen: () => void;
  onRefresh: (kind: SelectionKind) => void;
}

/**
 * Tab 0 is the screen list and any other index shows the programs. The badge takes its number from
 * the count kept in lists for that tab, not by counting ticks here, so whoever changes a tick must
 * also update that count. With pointerEvents "none" the badge lets touches through to the rows
 * beneath it.
 */
export default function CloudLists(props: CloudListsProps): React.ReactElement {
  const { lists } = props;
  const led = lists.selectedTab === 0;
  const count = led ? lists.countOfSelLed : lists.countOfSelAd;
  return (
    <>
      <Segments selected={lists.selectedTab} onTab={props.onTab} />
      <View style={styles.fill}>
        <GroupList {...props} kind={led ? 'led' : 'ad'} />
        {count > 0 ? (
          <View style={styles.badge} pointerEvents="none" testID="cloud-selection-badge">
            <Text style={styles.badgeText}>{led ? `已选中${count}块屏` : `已选中${count}条节目`}</Text>
          </View>
        ) : null}
      </View>
    </>
  );
}

/**
 * Holds no state: a tap only reports its index, and the highlight moves once the parent passes a
 * new selected value.
 */
function Segments({ selected, onTab }: { selected: number; onTab: (index: number) => void }): React.ReactElement {
  return (
    <View style={styles.segments}>
      {['我的LED屏', '节目列表'].map((title, index) => {
        const on = selected === index;
        return (
          <TouchableOpacity
            key={title}
            style={[styles.segment, on ? styles.segmentOn : null, index === 0 ? styles.segmentLeft : styles.segmentRight]}
            onPress={() => onTab(index)}
            testID={`cloud-tab-${index}`}
          >
            <Text style={[styles.segmentText, on ? styles.segmentTextOn : null]}>{title}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * One group's header for either kind, so the group is cast according to kind before its own fields
 * are read. The tick box, the title and the plus button are separate touch targets: ticking a
 * group does not open it, and opening it does not tick it.
 */
function GroupHeader({ kind, group, ...props }: CloudListsProps & { kind: SelectionKind; group: AnyGroup }): React.ReactElement {
  const { lists } = props;
  const led = kind === 'led';
  // Each kind remembers a single opened key, so opening one group closes the one open before it,
  // and the two tabs do not affect each other.
  const open = (led ? lists.openedLedRow : lists.openedAdRow) === group.key;
  const ticked = isGroupTicked(selection, kind, group);
  const screenGroup = group as CloudScreenGroup;
  // With 3 online of 8 and filterLed 0, the title ends in "(3/8)"; under any other filter the
  // total is dropped and it ends in "(3)". A program group shows its gcount alone.
  const title = led ? (
    <Text style={styles.headerTitle} numberOfLines={1} testID="group-name">
      {String(screenGroup.name ?? '')}(<Text style={styles.red}>{toInt(screenGroup.online_count)}</Text>
      {lists.filterLed === 0 ? `/${toInt(screenGroup.gcount)}` : ''})
    </Text>
  ) : (
    <Text style={styles.headerTitle} numberOfLines={1} testID="group-name">{`${String((group as CloudAdGroup).title ?? '')}(${toInt(group.gcount)})`}</Text>
  );
  // The plus button exists for program groups only. It passes the touch's pageY, its height on the
  // page rather than within the button, so the handler knows where the tap happened.
  return (
    <View style={styles.header} testID={`group-${kind}-${group.key}`}>
      <CheckBox
        checked={ticked}
        color={Colors.COLOR_NAV_BG}
        size={24}
        testID="group-check"
        onCheckBoxPressed={(checked) => props.onTickGroup(kind, group, checked)}
      />
      <TouchableOpacity style={styles.headerTap} onPress={() => props.onToggleGroup(kind, group)} testID="group-title">
        <MaterialIcons name={open ? 'arrow-drop-down' : 'arrow-right'} size={24} color="#666" />
        {title}
      </TouchableOpacity>
      {led ? null : (
        <TouchableOpacity
          style={styles.plus}
          onPress={(e: GestureResponderEvent) => props.onAddProgram(group as CloudAdGroup, e.nativeEvent.pageY)}
          testID="group-add"
        >
          <MaterialIcons name="add-circle-outline" size={24} color={Colors.COLOR_NAV_BG} />
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * Builds the list for one kind. kind is taken out of the props here and handed on explicitly to
 * each header.
 */
function GroupList({ kind, ...props }: CloudListsProps & { kind: SelectionKind }): React.ReactElement {
  const { lists } = props;
  const led = kind === 'led';
  const groups: AnyGroup[] = led ? lists.ledDatas : lists.adsDatas;
  const opened = led ? lists.openedLedRow : lists.openedAdRow;
  // A closed group stays as a section with no rows, so its header is still drawn and can be tapped
  // open. Leaving closed groups out would make them unreachable.
  const sections = groups.map((group) => ({ group, data: (group.key === opened ? group.data : []) as CardItem[] }));
  const refreshing = led ? lists.isRefreshingLed : lists.isRefreshingAds;
  const onRefresh = () => props.onRefresh(kind);
  // Only the screen tab has this empty view; with no program groups the code goes on to a
  // SectionList without sections. A ScrollView is used so that pulling down still refreshes when
  // there is nothing to list.
  if (led && groups.length === 0) {
    return (
      <ScrollView
        contentContainerStyle={styles.empty}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="cloud-led-empty"
      >
        <MaterialCommunityIcons name="monitor-off" size={96} color="#bbb" />
        <Text style={styles.emptyText}>还没有LED屏</Text>
        <TouchableOpacity style={styles.addLed} onPress={props.onAddScreen} testID="cloud-add-led">
          <Text style={styles.addLedText}>添加LED屏</Text>
        </TouchableOpacity>
      </ScrollView>
    );
  }
  // Ticks live in selection, outside the sections data, so extraData carries refreshTimes along
  // with the opened key and the filter to mark the list as changed. Keys end in the row's index,
  // so a device listed twice in one group still gets two keys, such as "A-0" and "A-1".
  return (
    <SectionList
      style={styles.fill}
      sections={sections}
      initialNumToRender={6}
      stickySectionHeadersEnabled={false}
      extraData={`${lists.refreshTimes}/${opened}/${lists.filterLed}`}
      keyExtractor={(item, index) => `${led ? (item as CloudScreen).device : (item as CloudProgram).program_id}-${index}`}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      renderSectionHeader={({ section }) => <GroupHeader {...props} kind={kind} group={section.group} />}
      renderItem={({ item }) => (
        <MyLedListItem
          item={item}
          isLed={led}
          isChecked={isItemTicked(selection, kind, item)}
          onCheckBoxPressed={led ? props.onTickLed : props.onTickAd}
          onPressButton={led ? props.onLedButton : props.onAdButton}
        />
      )}
      testID={`cloud-list-${kind}`}
    />
  );
}

/**
 * The badge is positioned absolutely, so its coming and going does not shift the rows. flexGrow on
 * empty stretches the content to the full height, which lets justifyContent centre it. The two
 * segments round only their outer corners and so read as one control.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  segments: { flexDirection: 'row', alignSelf: 'center', marginVertical: 8 },
  segment: { width: 120, height: 30, alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: Colors.COLOR_NAV_BG },
  segmentLeft: { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 },
  segmentRight: { borderTopRightRadius: 4, borderBottomRightRadius: 4 },
  segmentOn: { backgroundColor: Colors.COLOR_NAV_BG },
  segmentText: { color: Colors.COLOR_NAV_BG, fontSize: 14 },
  segmentTextOn: { color: '#fff' },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  headerTap: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center' },
  headerTitle: { flex: 1, color: '#333', fontSize: 15 },
  red: { color: 'red' },
  plus: { paddingHorizontal: 8, height: '100%', justifyContent: 'center' },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#999', marginVertical: 12 },
  addLed: { backgroundColor: Colors.COLOR_NAV_BG, borderRadius: 4, paddingHorizontal: 24, paddingVertical: 10 },
  addLedText: { color: '#fff' },
  badge: { position: 'absolute', top: 6, alignSelf: 'center', backgroundColor: 'rgba(0,0,0,0.6)', borderRadius: 14, paddingHorizontal: 14, paddingVertical: 5 },
  badgeText: { color: '#fff', fontSize: 13 },
});
