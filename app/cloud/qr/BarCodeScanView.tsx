// The back camera reading QR codes and bar codes, under the scan mask.
import React, { useCallback, useEffect, useRef } from 'react';
import { Alert, Dimensions, StyleSheet, Text, View } from 'react-native';
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import ScanFrame from './ScanFrame';
import type { BarCodeScanViewProps } from './BarCodeScanView.types';

export type { BarCodeRead, BarCodeScanViewProps } from './BarCodeScanView.types';

/**
 * With a handler, each read goes straight to it and the handler must hold back repeats itself, as
 * AddLedView does with its loading flag. Without one, the component shows the read in an alert and
 * pauses.
 */
export default function BarCodeScanView({ onBarCodeRead, children }: BarCodeScanViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  // Without a handler the camera waits for the alert's "ok" before it reads again.
  const paused = useRef(false);
  const { width, height } = Dimensions.get('window');

  useEffect(() => {
    // The permission is null until its status is known, so nothing is asked then. Once the system
    // refuses further requests, canAskAgain is false and the black area with its message stays.
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);

  const readAgain = useCallback(() => {
    paused.current = false;
  }, []);

  const onScanned = useCallback(
    (result: BarcodeScanningResult) => {
      if (paused.current) return;
      const read = { data: String(result.data ?? ''), type: String(result.type ?? '') };
      if (onBarCodeRead) {
        onBarCodeRead(read, readAgain);
        return;
      }
      // Set before the alert opens, so further reads cannot stack alerts. The alert is not
      // cancelable, which leaves its button as the way to resume.
      paused.current = true;
      Alert.alert('扫描结果', read.data, [{ text: 'ok', onPress: readAgain }], { cancelable: false });
    },
    [onBarCodeRead, readAgain],
  );

  return (
    <View style={{ width, height }} testID="barcode-scan">
      {permission?.granted ? (
        <CameraView style={StyleSheet.absoluteFill} facing="back" onBarcodeScanned={onScanned} />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.noCamera]}>
          <Text style={styles.noCameraText}>{permission ? '无法使用相机' : ''}</Text>
        </View>
      )}
      <ScanFrame>{children}</ScanFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  noCamera: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  noCameraText: { color: '#888' },
});
