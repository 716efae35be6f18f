// The drawing editor's sheets on the dialog service: pen colour, canvas background and pen width.
// They report the value itself (a colour text, "upload" or a width text), first the report, then
// the sheet closes; none marks the current value.
import React from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { attachPickers, type PickerHost } from '../../core/alerts/pickers';
import { translate, picture as pictureOf } from '../../translations';
import ImageButton from '../../widgets/ImageButton';
import { openSheet } from '../pickers/sheet';
import TagButton from '../pickers/TagButton';
import { BG_COLORS, DRAW_ROW_HEIGHT, DRAW_SHEET_HEIGHT, PALLET_ROWS, PEN_WIDTHS, UPLOAD, type PenWidthText } from './choices';

export type DrawColorCallback = (color: string) => void;
/**
 * Receives either a colour text from BG_COLORS or the UPLOAD marker, so a caller must test for
 * UPLOAD before using the value as a colour.
 */
export type DrawBgCallback = (colorOrUpload: string) => void;
/**
 * The width arrives as text, such as '12'; the editor parses it into a number.
 */
export type DrawPenWidthCallback = (width: PenWidthText) => void;

/**
 * Tells the compiler about the three methods that attachPickers adds at run time below. The two
 * lists must stay in step: a name declared here but not attached would compile and fail when
 * called.
 */
declare module '../../core/alerts/pickers' {
  interface PropertyPickers {
    popDrawPallet(onChoice?: DrawColorCallback): void;
    popDrawBgColor(onChoice?: DrawBgCallback): void;
    popDrawPenWidth(onChoice?: DrawPenWidthCallback): void;
  }
}

/**
 * The disc is the button's empty title, given a size, a round corner and the colour through its
 * title style. The touch area is the whole cell, wider than the disc in most layouts, and the
 * colour text doubles as tag and accessibility label.
 */
function Disc({ color, width, testID, onPress }: { color: string; width: number; testID: string; onPress: () => void }) {
  return (
    <TagButton
      tag={color}
      title=""
      width={width}
      height={DRAW_ROW_HEIGHT}
      titleStyle={[styles.disc, { backgroundColor: color }]}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={color}
    />
  );
}

function DiscRow({ colors, width, prefix, choose }: { colors: readonly string[]; width: number; prefix: string; choose: (c: string) => void }) {
  // The row's width is shared evenly, so rows of different length each fill it: 390 over five
  // colours gives 78 per cell. An empty row takes 0 rather than dividing by zero.
  const cell = colors.length > 0 ? width / colors.length : 0;
  return (
    <View style={[styles.row, styles.discRow]}>
      {colors.map((color) => (
        <Disc key={color} color={color} width={cell} testID={`${prefix}-${color}`} onPress={() => choose(color)} />
      ))}
    </View>
  );
}

// Runs when the module loads, so a module that wants these sheets has to import this one, if only
// for that effect. Each method is called with the dialog service as its this, which supplies the
// window width and the slot for the open sheet.
attachPickers({
  // The width is read once, at opening; a sheet that stays open through a window resize keeps its
  // cell widths. The slot name popDrawPalletV is what lets openSheet recognise a sheet that is
  // already open.
  popDrawPallet(this: PickerHost, onChoice?: DrawColorCallback) {
    const width = this.windowWidth;
    openSheet(this, 'popDrawPalletV', { height: DRAW_SHEET_HEIGHT, testID: 'pick-draw-pallet' }, ({ close }) => {
      const choose = (color: string) => {
        // The callback is optional; without one a press just closes the sheet.
        onChoice?.(color);
        close();
      };
      return PALLET_ROWS.map((row, i) => <DiscRow key={i} colors={row} width={width} prefix="pallet" choose={choose} />);
    });
  },

  // Colours and the upload button share one choose function, so both report through the same
  // callback and close the sheet in the same way. Starting the actual picture pick is left to the
  // caller.
  popDrawBgColor(this: PickerHost, onChoice?: DrawBgCallback) {
    const width = this.windowWidth;
    openSheet(this, 'popDrawBgColorV', { height: DRAW_SHEET_HEIGHT, testID: 'pick-draw-bg' }, ({ close }) => {
      const choose = (value: string) => {
        onChoice?.(value);
        close();
      };
      return (
        <>
          <DiscRow colors={BG_COLORS} width={width} prefix="drawbg" choose={choose} />
          <View style={[styles.row, styles.uploadRow]}>
            {/* No catalogue picture names this button, so its face is drawn here. */}
            <ImageButton style={styles.upload} onPress={() => choose(UPLOAD)} testID="drawbg-upload" accessibilityRole="button">
              <View style={styles.uploadFace}>
                <MaterialIcons name="add-photo-alternate" size={24} color="#39ceff" />
                <Text style={styles.uploadText} numberOfLines={1}>
                  {String(translate('d_upload'))}
                </Text>
              </View>
            </ImageButton>
          </View>
        </>
      );
    });
  },

  // The buttons divide the window evenly: three widths in a window of 390 get 130 each. The width
  // text serves as key, tag, label and test id, so it must be unique within PEN_WIDTHS.
  popDrawPenWidth(this: PickerHost, onChoice?: DrawPenWidthCallback) {
    const cell = this.windowWidth / PEN_WIDTHS.length;
    openSheet(this, 'popDrawPenWidthV', { height: DRAW_SHEET_HEIGHT, testID: 'pick-draw-pen' }, ({ close }) => (
      <View style={[styles.row, styles.penRow]}>
        {PEN_WIDTHS.map(({ picture, width }) => (
          <TagButton
            key={width}
            tag={width}
            width={cell}
            height={DRAW_ROW_HEIGHT}
            textPosition="down"
            bgImage={pictureOf(picture)}
            bgImageStyle={styles.penPicture}
            onPress={() => {
              // Reports the listed text, not the picture key; the editor works out its button
              // picture from the width again.
              onChoice?.(width);
              close();
            }}
            testID={`penwidth-${width}`}
            accessibilityLabel={width}
          />
        ))}
      </View>
    ));
  },
});

/**
 * Later entries in a style array win, so discRow, uploadRow and penRow add to or override the
 * shared row. The disc's radius is half its 40 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { height: DRAW_ROW_HEIGHT, width: '100%', flexDirection: 'row', alignItems: 'center' },
  // A light ground under the discs, so the white one shows.
  discRow: { backgroundColor: '#eeeeee' },
  disc: { width: 40, height: 40, borderRadius: 20 },
  uploadRow: { justifyContent: 'flex-start', paddingLeft: 20 },
  upload: { height: 30, justifyContent: 'center' },
  uploadFace: { height: 30, flexDirection: 'row', alignItems: 'center' },
  uploadText: { marginLeft: 6, fontSize: 14, color: '#333333' },
  penRow: { marginTop: 20 },
  penPicture: { width: 76, height: 56 },
});
