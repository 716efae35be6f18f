/*
 * Draws a floating menu of program types, two rows of four cells, and hands the tapped type to the
 * caller. One module-level overlay handle is shared by all callers: show fills it, close closes
 * and clears it, and isOpen asks it whether the overlay is still up. A pick only runs onPick and
 * leaves the menu open, so the caller closes it.
 */
import React from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { translate } from '../translations';
import { programTypeLabel } from '../programs/typeLabels';
import ImageButton from '../widgets/ImageButton';
import { menuPlacement } from '../widgets/menuPlacement';
import { Overlay, type OverlayHandle } from '../widgets/OverlayHost';

/**
 * Each pair is a picture key and the type given to onPick. A null type draws an empty cell of the
 * same width, with no button in it.
 */
const CELLS: [string, string | null][][] = [
  [
    ['assets_ic_new_wenzi', 'text_pic'],
    ['assets_ic_new_pic', 'image'],
    ['assets_ic_new_gif', 'gif'],
    ['assets_ic_new_fenqu', 'fenqu'],
  ],
  [
    ['assets_ic_new_sucai', 'sucai'],
    ['assets_ic_new_draw', 'draw'],
    ['', null],
    ['', null],
  ],
];

// The backdrop pictures carry the menu's title across their top part, and their card leaves a
// margin on the right for the pointer's shadow.
const TITLE_SHARE = 0.22;
/**
 * In a window 400 wide, each of the four cells is 400 * 0.91 / 4 = 91 wide.
 */
const CARD_SHARE = 0.91;

let open: OverlayHandle | null = null;

/** The "+" menu of the program list: new programs by type. Non-modal: a tap outside closes it. */
export const NewAdMenu = {
  get isOpen() {
    // Holding a handle is not enough: its showing flag decides, and no handle counts as closed.
    return !!open?.showing;
  },
  close() {
    // Calling this with no menu open does nothing, so callers need not check first.
    open?.close();
    open = null;
  },
  show(touchY: number, onPick: (type: string) => void) {
    // A second call while the menu is up is dropped: the first position and the first onPick stay
    // in force.
    if (open?.showing) return;
    const screen = Dimensions.get('window');
    // With a height of 200, the paddings below take 44 at the top and 12 at the bottom, which
    // leaves 72 for each row.
    const { top, height, moved } = menuPlacement(touchY, screen);
    const backdrop = translate(moved ? 'assets_newads_pop_bg2' : 'assets_newads_pop_bg') as ImageSourcePropType;
    open = Overlay.show(
      <View style={StyleSheet.absoluteFill}>
        <Pressable style={StyleSheet.absoluteFill} onPress={() => NewAdMenu.close()} testID="new-ad-menu-outside" />
        <View style={[styles.menu, { top, height, width: screen.width, paddingTop: height * TITLE_SHARE, paddingBottom: height * 0.06 }]} testID="new-ad-menu">
          <Image source={backdrop} style={StyleSheet.absoluteFill} resizeMode="stretch" />
          {CELLS.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map(([key, type], c) => (
                <View key={c} style={[styles.cell, { width: (screen.width * CARD_SHARE) / 4 }]}>
                  {type ? (
                    <ImageButton
                      accessibilityLabel={programTypeLabel(type)}
                      image={translate(key) as ImageSourcePropType}
                      style={styles.item}
                      testID={`new-ad-${type}`}
                      onPress={() => onPick(type)}
                    />
                  ) : null}
                </View>
              ))}
            </View>
          ))}
        </View>
      </View>,
    );
  },
};

const styles = StyleSheet.create({
  menu: { position: 'absolute', left: 0, justifyContent: 'center' },
  row: { flex: 1, flexDirection: 'row' },
  cell: { padding: 4, alignItems: 'center', justifyContent: 'center' },
  item: { width: 60, height: 68 },
});
