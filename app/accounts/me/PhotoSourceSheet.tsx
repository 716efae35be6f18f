/*
 * Draws three stacked buttons and reports the pressed one through `onChoose`. It keeps no state
 * and does not close itself, so taking the sheet down is up to the caller.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

export type PhotoSource = 'camera' | 'library';

/** The gallery-or-camera choice: "拍摄", "从相册选择" and "取消". */
export default function PhotoSourceSheet({ onChoose }: { onChoose: (source: PhotoSource | null) => void }) {
  // Cancel reports null instead of staying silent, so the caller hears of each button and can tell
  // a cancel from a source.
  return (
    <View style={styles.sheet}>
      <TouchableOpacity style={styles.row} onPress={() => onChoose('camera')} testID="photo-camera">
        <Text style={styles.text}>拍摄</Text>
      </TouchableOpacity>
      <TouchableOpacity style={styles.row} onPress={() => onChoose('library')} testID="photo-library">
        <Text style={styles.text}>从相册选择</Text>
      </TouchableOpacity>
      <TouchableOpacity style={[styles.row, styles.cancel]} onPress={() => onChoose(null)} testID="photo-cancel">
        <Text style={styles.text}>取消</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `cancel` is laid over `row` and adds a gap of 6, through which the sheet's grey shows.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#f2f2f2' },
  row: {
    height: 50,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  cancel: { marginTop: 6 },
  text: { fontSize: 16, color: '#333' },
});
