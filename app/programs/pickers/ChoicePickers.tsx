// The choice sheets of the dialog service: font, animation, text colour, font size, border and
// colourful-text type. Each reports the code of the choice last, a label before it where it
// gives one, and closes; none marks the current choice.
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { attachPickers, type PickerHost } from '../../core/alerts/pickers';
import { translate, picture as pictureOf } from '../../translations';
import ImageButton from '../../widgets/ImageButton';
import ChoiceGrid, { labelText, type PictureChoice } from './ChoiceGrid';
import {
  ANIMATION_HEIGHT,
  ANIMATIONS,
  BORDER_HEIGHT,
  BORDERS,
  colorSheetFor,
  fontSheetFor,
  SIZE_DISC_COLORS,
  sizeSheetFor,
  XUANCAI_HEIGHT,
  XUANCAI_TYPES,
  type AnimationChoice,
  type ColorChoice,
} from './choices';
import { ARROW_HEIGHT, openSheet } from './sheet';
import TagButton from './TagButton';

/**
 * The label is the translated caption, while code is the choice's own value, untouched by
 * translation.
 */
export type FontCallback = (label: string, code: string) => void;
/**
 * The continuous flag is copied from the chosen entry, so the caller can tell whether the
 * animation needs a gap value as well.
 */
export type AnimationCallback = (label: string, continuous: boolean, code: string) => void;
export type ColorCallback = (label: string, preview: string, code: string) => void;
/**
 * The size arrives as text, even where the list holds numbers.
 */
export type SizeCallback = (size: string) => void;
export type BorderCallback = (label: string, code: number) => void;
export type XuanCaiCallback = (type: 1 | 2 | 3) => void;

/**
 * Types the six methods on the shared picker interface; the bodies are attached below, and the two
 * must be kept in agreement.
 */
declare module '../../core/alerts/pickers' {
  interface PropertyPickers {
    popEditZiti(onChoice?: FontCallback): void;
    popEditDonghua(onChoice?: AnimationCallback): void;
    popEditFontColor(modeText: unknown, onChoice?: ColorCallback): void;
    popEditSize(onChoice?: SizeCallback, mode?: string): void;
    popEditHuanRao(onChoice?: BorderCallback): void;
    popEditXuanCaiType(onChoice?: XuanCaiCallback): void;
  }
}

/**
 * Size rows have a fixed height instead of sharing the sheet's height, so a long list can outgrow
 * the sheet and scroll.
 */
const SIZE_ROW_HEIGHT = 60;

/**
 * Shares what is left under the arrow bar equally among the rows. If 240 remains and there are 3
 * rows, each gets 80; with no rows it returns 0 instead of dividing by zero.
 */
function rowHeight(height: number, rows: number): number {
  return rows > 0 ? (height - ARROW_HEIGHT) / rows : 0;
}

attachPickers({
  popEditZiti(this: PickerHost, onChoice?: FontCallback) {
    // The fonts on offer depend on the language at the moment of opening. Height and rows come
    // from the same result because the row height is worked out from both.
    const { height, rows } = fontSheetFor(translate('lang'));
    openSheet(this, 'popEditZitiV', { height, testID: 'pick-font' }, ({ close }) => (
      <ChoiceGrid
        rows={rows}
        rowHeight={rowHeight(height, rows.length)}
        testID="font"
        onChoose={(choice) => {
          close();
          onChoice?.(labelText(choice.label), choice.code);
        }}
      />
    ));
  },

  popEditDonghua(this: PickerHost, onChoice?: AnimationCallback) {
    openSheet(this, 'popEditDonghuaV', { height: ANIMATION_HEIGHT, testID: 'pick-anim' }, ({ close }) => (
      <ChoiceGrid
        rows={ANIMATIONS}
        rowHeight={rowHeight(ANIMATION_HEIGHT, ANIMATIONS.length)}
        testID="anim"
        onChoose={(choice) => {
          // Closed before the report, so the caller may open the gap pad from inside it.
          close();
          // ChoiceGrid types its callback with the plain PictureChoice, but it hands back the very
          // object taken from ANIMATIONS, so the extra continuous field is there and the cast
          // holds.
          const a = choice as AnimationChoice;
          onChoice?.(labelText(a.label), a.continuous, a.code);
        }}
      />
    ));
  },

  popEditFontColor(this: PickerHost, modeText: unknown, onChoice?: ColorCallback) {
    // The set is chosen once, before opening, from the caller's mode text and two labels
    // translated at that moment. The sheet's height and row heights both follow from that set.
    const set = colorSheetFor(modeText, labelText('quancai'), labelText('shuangse'));
    openSheet(this, 'popEditFontColorV', { height: set.height, testID: 'pick-color' }, ({ close }) => (
      <ChoiceGrid
        rows={set.rows}
        rowHeight={rowHeight(set.height, set.rows.length)}
        testID="color"
        onChoose={(choice) => {
          close();
          // The grid returns the same row object it was given, so preview is still present behind
          // the narrower type.
          const c = choice as ColorChoice;
          onChoice?.(labelText(c.label), c.preview, c.code);
        }}
      />
    ));
  },

  popEditSize(this: PickerHost, onChoice?: SizeCallback, mode?: string) {
    const { height, rows, scrolls } = sizeSheetFor(mode);
    openSheet(this, 'popEditSizeV', { height, testID: 'pick-size' }, ({ close }) => {
      // Every row draws three cells, and a missing size leaves an empty one, so a row with two
      // sizes keeps its columns aligned with the rows above. The test is for undefined, not
      // falsiness. The disc colour goes by column, not by size.
      const grid = rows.map((row, r) => (
        <View key={r} style={styles.sizeRow}>
          {[0, 1, 2].map((c) => (
            <View key={c} style={styles.sizeCell}>
              {row[c] === undefined ? null : (
                <TagButton
                  tag={String(row[c])}
                  title={String(row[c])}
                  titleStyle={[styles.disc, { backgroundColor: SIZE_DISC_COLORS[c] }]}
                  testID={`size-${row[c]}`}
                  onPress={({ tag }) => {
                    close();
                    // TagButton types its tag as possibly undefined; here it is always the string
                    // set above, and String only satisfies the type.
                    onChoice?.(String(tag));
                  }}
                />
              )}
            </View>
          ))}
        </View>
      ));
      // Both branches show the same rows; only the container differs, as decided by sizeSheetFor.
      return scrolls ? <ScrollView style={styles.fill}>{grid}</ScrollView> : <View style={styles.fill}>{grid}</View>;
    });
  },

  popEditHuanRao(this: PickerHost, onChoice?: BorderCallback) {
    openSheet(this, 'popEditHuanRaoV', { height: BORDER_HEIGHT, testID: 'pick-border' }, ({ close }) => (
      <ChoiceGrid
        rows={BORDERS}
        rowHeight={rowHeight(BORDER_HEIGHT, BORDERS.length)}
        testID="border"
        onChoose={(choice) => {
          close();
          onChoice?.(labelText(choice.label), choice.code);
        }}
      />
    ));
  },

  popEditXuanCaiType(this: PickerHost, onChoice?: XuanCaiCallback) {
    // A third of the window less 20 for spacing: a width of 360 gives cells of 100 and leaves 60
    // to spread around them. Below 60 the result would be negative, so it is held at 0.
    const width = Math.max(0, this.windowWidth / 3 - 20);
    openSheet(this, 'popEditXuanCaiTypeV', { height: XUANCAI_HEIGHT, testID: 'pick-xuancai' }, ({ close }) => (
      <View style={styles.xcRow}>
        {XUANCAI_TYPES.map((choice: PictureChoice<1 | 2 | 3>) => (
          <ImageButton
            key={choice.code}
            style={[styles.xcCell, { width }]}
            accessibilityRole="button"
            accessibilityLabel={labelText(choice.label)}
            testID={`xuancai-${choice.code}`}
            onPress={() => {
              close();
              onChoice?.(choice.code);
            }}
          >
            <Image source={pictureOf(choice.picture)} resizeMode="contain" style={styles.fill} />
          </ImageButton>
        ))}
      </View>
    ));
  },
});

/**
 * TagButton moves the disc's width, height, radius and background to the box around the caption. A
 * radius of 20 on a 40 square makes the circle, and a line height of 40 centres a one-line number
 * in it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  sizeRow: { height: SIZE_ROW_HEIGHT, flexDirection: 'row' },
  sizeCell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 40, height: 40, borderRadius: 20, color: '#ffffff', fontWeight: 'bold', fontSize: 15, lineHeight: 40 },
  xcRow: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  xcCell: { height: XUANCAI_HEIGHT - ARROW_HEIGHT - 20 },
});
