/*
 * Builds a bottom sheet of choices and hands it to PullView, which puts it on the overlay. A
 * tapped row goes through `choose`, which closes the sheet and then reports the choice; a tap
 * above goes through PullView to `onCancel`. Nothing is kept between calls, since each `show`
 * holds its own handle in a closure.
 */
import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { OverlayHandle } from './OverlayHost';
import PullView from './PullView';
import { Theme } from './theme';

export interface PullPickerOptions {
  /** A tap above the sheet: closed without a choice. */
  onCancel?: () => void;
  testID?: string;
}

// Long lists scroll inside the sheet rather than pushing it off the screen.
const MAX_VISIBLE_ROWS = 6;

/**
 * A pull-up list: a title, the texts to choose from with the preselected one ticked; a tap on
 * a row closes the sheet and reports the text and its position.
 */
const PullPicker = {
  // `selectedIndex` only marks a row, so an index outside the list, such as -1, leaves every row
  // unticked. Equal texts may repeat because the row key joins index and text.
  show(
    title: string,
    items: readonly string[],
    selectedIndex: number,
    onSelected: (item: string, index: number) => void,
    options: PullPickerOptions = {},
  ): OverlayHandle {
    const testID = options.testID ?? 'pull-picker';
    // Null at first because the row handlers are built before PullView returns the handle.
    let handle: OverlayHandle | null = null;
    const choose = (index: number) => {
      // Drops a tap that arrives once the sheet is no longer showing, so one choice is not
      // reported twice.
      if (!handle?.showing) return;
      handle.close();
      // The text is looked up at tap time in the caller's own array, which must therefore stay
      // unchanged while the sheet is open.
      onSelected(items[index], index);
    };
    handle = PullView.show(
      <View testID={testID}>
        <View style={styles.header}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
        <ScrollView style={{ maxHeight: Theme.sheetRowHeight * MAX_VISIBLE_ROWS }}>
          {items.map((item, index) => (
            <TouchableOpacity
              key={`${index}:${item}`}
              style={styles.row}
              onPress={() => choose(index)}
              accessibilityRole="button"
              accessibilityState={{ selected: index === selectedIndex }}
              testID={`${testID}-item-${index}`}
            >
              <Text style={[styles.item, index === selectedIndex ? styles.selected : null]}>{item}</Text>
              {index === selectedIndex ? <MaterialIcons name="check" size={20} color={Theme.navBarColor} /> : null}
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>,
      { onTapAbove: options.onCancel, backdropColor: Theme.overlayBackdropColor, testID: `${testID}-sheet` },
    );
    // Closing through this handle runs neither `onSelected` nor `onCancel`.
    return handle;
  },
};

export default PullPicker;

const styles = StyleSheet.create({
  header: {
    height: Theme.sheetRowHeight,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.sheetRuleColor,
  },
  title: { fontSize: 16, color: Theme.textColor },
  row: {
    height: Theme.sheetRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.sheetRuleColor,
  },
  item: { fontSize: 15, color: Theme.textColor },
  selected: { color: Theme.navBarColor },
});
