// The frame of the small form dialogs: a title bar with a close cross, the dialog's own rows,
// and the Cancel and OK picture buttons.
import React, { type ReactNode } from 'react';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { translate } from '../translations';
import ImageButton from './ImageButton';

export interface PopFormFrameProps {
  title: string;
  /** Prefix of the testIDs: `<id>-dialog`, `<id>-close`, `<id>-cancel`, `<id>-ok`. */
  testID: string;
  /** The cross and Cancel. */
  onClose: () => void;
  /**
   * The frame does not close itself on OK; whoever shows it must take it down once the input is
   * accepted.
   */
  onOk: () => void;
  /**
   * The rows share the fixed height of 200 with the 40-high header, and the buttons get what is
   * left: rows of 100 leave them 60. Taller rows squeeze the buttons, and whatever overflows the
   * box is clipped.
   */
  children?: ReactNode;
}

export default function PopFormFrame({ title, testID, onClose, onOk, children }: PopFormFrameProps) {
  // The width is read at render time, so a 360-wide window gives a 320-wide box; a later change of
  // window size does not redraw it by itself.
  return (
    <View style={[styles.box, { width: Dimensions.get('window').width - 40 }]} testID={`${testID}-dialog`}>
      <View style={styles.header}>
        <TouchableOpacity style={styles.close} onPress={onClose} testID={`${testID}-close`}>
          <MaterialIcons name="close" size={25} color="#cccccc" />
        </TouchableOpacity>
        <Text style={styles.title}>{title}</Text>
      </View>
      {children}
      <View style={styles.buttons}>
        <ImageButton
          accessibilityLabel={String(translate('quxiao'))}
          image={translate('assets_gaoji_btn_cancle') as ImageSourcePropType}
          style={styles.button}
          onPress={onClose}
          testID={`${testID}-cancel`}
        />
        <ImageButton
          accessibilityLabel={String(translate('queding'))}
          image={translate('assets_gaoji_btn_ok') as ImageSourcePropType}
          style={styles.button}
          onPress={onOk}
          testID={`${testID}-ok`}
        />
      </View>
    </View>
  );
}

/**
 * The title's right margin of 40 equals the width of the close cross at its left, which keeps the
 * text centred on the whole box. Change both together.
 */
const styles = StyleSheet.create({
  box: { height: 200, backgroundColor: '#fff', borderRadius: 5, overflow: 'hidden' },
  header: { height: 40, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', marginRight: 40, fontSize: 16, color: '#333' },
  buttons: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  button: { width: 100, height: 34 },
});
