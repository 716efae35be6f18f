// The web build has no camera to read codes with: the scanned text is typed into a field and
// handed over as a read, whole and unchanged, as a camera would hand it.
import React, { useCallback, useRef, useState } from 'react';
import { Dimensions, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import ScanFrame, { WINDOW_SIZE } from './ScanFrame';
import type { BarCodeScanViewProps } from './BarCodeScanView.types';

export type { BarCodeRead, BarCodeScanViewProps } from './BarCodeScanView.types';

/**
 * Follows the same contract as the camera version: a read goes to the handler if there is one,
 * otherwise it is shown in a panel and reading pauses until "ok". The typed text stays in the
 * field after a read, so it can be handed over again.
 */
export default function BarCodeScanView({ onBarCodeRead, children }: BarCodeScanViewProps) {
  const [scanned, setScanned] = useState('');
  // Null means no panel. An empty text is a valid read and still opens the panel, which is why the
  // check below compares with null.
  const [shown, setShown] = useState<string | null>(null);
  const paused = useRef(false);
  const { width, height } = Dimensions.get('window');

  // Clears the pause and the panel together; if the pause stayed set, the read button would do
  // nothing.
  const readAgain = useCallback(() => {
    paused.current = false;
    setShown(null);
  }, []);

  // The text is passed on without trimming, so blanks and line breaks reach the handler. The type
  // is fixed to 'qr', as there is no real code to tell it from.
  const read = () => {
    if (paused.current) return;
    const data = scanned;
    if (onBarCodeRead) {
      onBarCodeRead({ data, type: 'qr' }, readAgain);
      return;
    }
    paused.current = true;
    setShown(data);
  };

  // The input block comes after the mask and so lies on top of it. It is 180 wide, 10 in from each
  // edge of the window: at a page width of 400 its left edge is (400 - 200) / 2 + 10 = 110.
  return (
    <View style={{ width, height }} testID="barcode-scan">
      <View style={[StyleSheet.absoluteFill, styles.picture]} />
      <ScanFrame>{children}</ScanFrame>
      <View style={[styles.camera, { width: WINDOW_SIZE - 20, left: (width - WINDOW_SIZE) / 2 + 10 }]}>
        <TextInput
          style={styles.scanned}
          value={scanned}
          onChangeText={setScanned}
          placeholder="扫描内容"
          placeholderTextColor="#777"
          multiline
          testID="scan-web-input"
        />
        <TouchableOpacity style={styles.readButton} onPress={read} testID="scan-web-read">
          <Text style={styles.readText}>扫描</Text>
        </TouchableOpacity>
      </View>
      {shown !== null ? (
        <View style={styles.alert} testID="scan-result">
          <Text style={styles.alertTitle}>扫描结果</Text>
          <Text style={styles.alertText}>{shown}</Text>
          <TouchableOpacity onPress={readAgain} testID="scan-result-ok">
            <Text style={styles.alertOk}>ok</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The field, the gap and the button add up to 140 + 6 + 28 = 174. Starting at 110 they end at 284,
 * inside the clear window, which ends at 300.
 */
const styles = StyleSheet.create({
  picture: { backgroundColor: '#222' },
  // Stands inside the clear window of the mask (100 below the top, centred).
  camera: { position: 'absolute', top: 110 },
  scanned: { height: 140, color: '#fff', fontSize: 13, borderWidth: 1, borderColor: '#444', padding: 4 },
  readButton: { marginTop: 6, height: 28, backgroundColor: '#39ceff', alignItems: 'center', justifyContent: 'center' },
  readText: { color: '#fff' },
  alert: { position: 'absolute', left: 40, right: 40, top: 200, backgroundColor: '#fff', padding: 16, borderRadius: 6 },
  alertTitle: { fontSize: 16, fontWeight: 'bold' },
  alertText: { marginVertical: 10, color: '#333' },
  alertOk: { alignSelf: 'flex-end', color: '#39ceff', fontSize: 16 },
});
