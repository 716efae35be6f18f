// The cloud main view's pop-ups: the new-program menu of a program group, the screen filter
// menu, the add-screen success dialog and the question before programs are deleted.
import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Dimensions, Image, Pressable, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import PopAlertView from '../../core/PopAlertView';
import { menuPlacement } from '../../widgets/menuPlacement';
import { programTypeLabel } from '../../programs/typeLabels';
import ImageButton from '../../widgets/ImageButton';
import { Overlay, type OverlayHandle } from '../../widgets/OverlayHost';
import PopView from '../../widgets/PopView';

// Pictures of the Chinese folder, in every language.
const NEW_AD = {
  bg: require('../../assets/newads/pop_bg.png'),
  bg2: require('../../assets/newads/pop_bg2.png'),
  wenzi: require('../../assets/newads/ic_new_wenzi.png'),
  fenqu: require('../../assets/newads/ic_new_fenqu.png'),
  time: require('../../assets/newads/ic_new_time.png'),
  autotxt: require('../../assets/newads/ic_new_autotxt.png'),
  pic: require('../../assets/newads/ic_new_pic.png'),
  none: require('../../assets/newads/ic_new_none.png'),
  weather: require('../../assets/newads/ic_new_weather.png'),
} as Record<string, ImageSourcePropType>;

/** Columns of the new-program menu: [upper cell, lower cell], each a picture and its editing type. */
export const NEW_AD_CELLS: [[string, string | null], [string, string | null]][] = [
  [['wenzi', 'text_pic'], ['fenqu', 'fenqu']],
  [['time', 'time'], ['autotxt', 'autotxt']],
  [['pic', 'image'], ['none', null]],
  [['weather', 'weather'], ['none', null]],
];

/**
 * Kept at module level so that show, close and isOpen act on the same overlay from wherever they
 * are called, which also limits the menu to one at a time.
 */
let newAdMenu: OverlayHandle | null = null;

export const CloudNewAdMenu = {
  // Asks the overlay itself instead of testing for null, so a handle left over from an overlay
  // that is no longer showing counts as closed.
  get isOpen() {
    return !!newAdMenu?.showing;
  },
  // Does nothing harmful when no menu is up, so callers need not check isOpen first.
  close() {
    newAdMenu?.close();
    newAdMenu = null;
  },
  /** Opens at the tap's height; `onGroups` is the invisible button over the picture's group label. */
  show(touchY: number, onPick: (type: string) => void, onGroups: () => void) {
    // A second call while the menu is up is dropped along with its callbacks; the first caller's
    // onPick and onGroups stay in force.
    if (newAdMenu?.showing) return;
    const screen = Dimensions.get('window');
    // The placement may shift the menu from the tap's height. The moved flag then selects the
    // second background and puts the group button at 6% of the height instead of 12%, so picture
    // and button must change together.
    const { top, height, moved } = menuPlacement(touchY, screen);
    // A quarter of the width for each of the four columns in NEW_AD_CELLS, for example 90 on a
    // screen 360 wide. Adding a column means changing this divisor too.
    const cell = screen.width / 4;
    newAdMenu = Overlay.show(
      <View style={StyleSheet.absoluteFill}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => CloudNewAdMenu.close()} testID="cloud-new-ad-outside" />
        <View style={[styles.menu, { top, height, width: screen.width }]} testID="cloud-new-ad-menu">
          <Image source={moved ? NEW_AD.bg2 : NEW_AD.bg} style={StyleSheet.absoluteFill} resizeMode="stretch" />
          <TouchableOpacity
            style={[styles.groupButton, { top: moved ? height * 0.06 : height * 0.12 }]}
            onPress={() => {
              // Closed before the callback runs, so onGroups starts with the menu gone and can
              // open another view.
              CloudNewAdMenu.close();
              onGroups();
            }}
            testID="cloud-new-ad-groups"
          />
          <View style={[styles.grid, { top: height * 0.3 }]}>
            {[0, 1].map((row) => (
              <View key={row} style={styles.row}>
                {NEW_AD_CELLS.map((column, c) => {
                  // The table is stored by column but drawn by row, so row 1 of column 0 yields
                  // the lower cell, ['fenqu', 'fenqu'].
                  const [picture, type] = column[row];
                  return (
                    <View key={c} style={[styles.cell, { width: cell }]}>
                      <ImageButton
                        accessibilityLabel={type ? programTypeLabel(type) : undefined}
                        image={NEW_AD[picture]}
                        style={styles.cellPicture}
                        testID={type ? `cloud-new-ad-${type}` : undefined}
                        onPress={() => {
                          // Cells with a null type show their picture but do nothing when pressed.
                          // A pick does not close the menu here, so a caller that wants it gone
                          // closes it in onPick.
                          if (type) onPick(type);
                        }}
                      />
                    </View>
                  );
                })}
              </View>
            ))}
          </View>
        </View>
      </View>,
    );
  },
};

/**
 * The field names match those of MainViewState, so the page's state can be passed as it stands.
 */
export interface FilterCounts {
  filterLed: number;
  ledCountOfAll: number;
  ledCountOfOnline: number;
}

/**
 * The choice numbers are what onChoice receives, and they are not filterLed values: filterLed 1
 * belongs to choice 2. The counts are written into the titles, so a total of 5 gives 全部屏(5).
 */
export function filterItems({ ledCountOfAll, ledCountOfOnline }: FilterCounts) {
  return [
    { choice: 1, title: ` 全部屏(${ledCountOfAll}) `, icon: 'select-all' as const },
    { choice: 2, title: ` 在线屏(${ledCountOfOnline}) `, icon: 'wifi' as const },
    { choice: 3, title: ' 添加屏  ', icon: 'add-box' as const },
  ];
}

let filterMenu: OverlayHandle | null = null;

/** Drops down below the right end of the navigation bar; a tap beside it closes it. */
export function showFilterMenu(counts: FilterCounts, top: number, onChoice: (choice: number) => void): void {
  // The titles are built once at opening. Calling again with newer counts while the menu is up
  // changes nothing; it has to be closed and opened anew.
  if (filterMenu?.showing) return;
  // A filterLed of 1 marks the online row in red and any other value marks the row for all
  // screens. Choice 3 is an action, not a filter, so it is never marked.
  const active = counts.filterLed === 1 ? 2 : 1;
  const close = () => {
    filterMenu?.close();
    filterMenu = null;
  };
  filterMenu = Overlay.show(
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={StyleSheet.absoluteFill} onPress={close} testID="filter-outside" />
      <View style={[styles.filter, { top }]} testID="filter-menu">
        {filterItems(counts).map((item) => (
          <TouchableOpacity
            key={item.choice}
            style={styles.filterItem}
            onPress={() => {
              // The handle is cleared before the choice is reported, so a handler may call
              // showFilterMenu again without being stopped by the check at its top.
              close();
              onChoice(item.choice);
            }}
            testID={`filter-${item.choice}`}
          >
            <MaterialIcons name={item.icon} size={18} color="#555" />
            <Text style={[styles.filterText, item.choice === active ? styles.active : null]} testID={`filter-title-${item.choice}`}>
              {item.title}
            </Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>,
  );
}

/**
 * One handle for the whole module, so the dialog cannot be stacked on itself.
 */
let successDialog: OverlayHandle | null = null;

/** After a screen was added: back to the screens, or on to the controller's Wi-Fi setup. */
export function showAddLedSuccessDialog(onMyLed: () => void, onWifi: () => void): void {
  if (successDialog?.showing) return;
  // Sizes follow from the screen width by fixed ratios. A screen 360 wide gives a dialog 280 wide
  // and about 295 high, with buttons about 118 by 44, so the two buttons leave some 44 to be
  // shared out as space around them.
  const width = Dimensions.get('window').width - 80;
  const buttonWidth = (241 / 571) * width;
  // Both buttons go through this, so the handle is reset whichever way on is chosen and the dialog
  // can be shown again after the next screen is added.
  const close = () => {
    successDialog?.close();
    successDialog = null;
  };
  successDialog = PopView.show(
    <View style={[styles.success, { width, height: (602 / 571) * width }]} testID="add-led-success">
      <MaterialIcons name="check-circle" size={72} color="#39ceff" />
      <Text style={styles.successText}>添加成功</Text>
      <View style={styles.successButtons}>
        {[
          ['我的LED屏', onMyLed, 'add-led-my'],
          ['配置WiFi', onWifi, 'add-led-wifi'],
        ].map(([title, then, id]) => (
          <ImageButton
            key={id as string}
            accessibilityLabel={title as string}
            style={[styles.successButton, { width: buttonWidth, height: (89 / 241) * buttonWidth }]}
            onPress={() => {
              // The dialog goes first, so the page or pop-up that the callback opens does not
              // appear while this one is still registered as showing.
              close();
              (then as () => void)();
            }}
            testID={id as string}
          >
            {/* A title is drawn only over a picture; these buttons have none, so the label is a child. */}
            <Text style={styles.successButtonText}>{title as string}</Text>
          </ImageButton>
        ))}
      </View>
    </View>,
  );
}

/** Asks before the selected programs are deleted, with how many are selected. */
export function showDeleteProgramsDialog(count: number, onConfirm: () => void): void {
  // The button passes the press straight to onConfirm and nothing here dismisses the alert, so
  // closing it is up to that callback. The count is only displayed: the dialog opens for 0 as
  // well, and a caller that does not want that must check beforehand.
  PopAlertView.showAlertView(
    '删除节目',
    <View>
      <Text style={styles.alertText} testID="delete-message">{`确定要删除节目吗？\n\n已选中(${count})`}</Text>
      <TouchableOpacity style={styles.alertButton} onPress={onConfirm} testID="delete-confirm">
        <Text style={styles.alertButtonText}>确定</Text>
      </TouchableOpacity>
    </View>,
  );
}

/**
 * Only the fixed parts are here; whatever depends on the tap or the screen is added inline. The
 * grid needs both halves: its inline top of 30% and the bottom of 6% leave 64% of the menu's
 * height, split evenly by the rows' flex. A menu 300 high gives 192, so 96 for each row around a
 * picture 68 high.
 */
const styles = StyleSheet.create({
  alertText: { color: '#333', fontSize: 14, marginBottom: 12 },
  alertButton: { height: 40, borderRadius: 4, backgroundColor: '#f75e53', alignItems: 'center', justifyContent: 'center' },
  alertButtonText: { color: '#fff' },
  menu: { position: 'absolute', left: 0 },
  groupButton: { position: 'absolute', right: 10, width: 90, height: 34 },
  grid: { position: 'absolute', left: 0, right: 0, bottom: '6%' },
  row: { flex: 1, flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  cellPicture: { width: 60, height: 68 },
  filter: { position: 'absolute', right: 6, backgroundColor: '#fff', borderRadius: 4, paddingVertical: 4, elevation: 4 },
  filterItem: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 40 },
  filterText: { color: '#333', fontSize: 14 },
  active: { color: 'red' },
  success: { backgroundColor: '#fff', borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  successText: { fontSize: 18, color: '#333', marginVertical: 16 },
  successButtons: { position: 'absolute', bottom: 0, left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-around' },
  successButton: { backgroundColor: '#39ceff', borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  successButtonText: { color: '#fff', fontSize: 14 },
});
