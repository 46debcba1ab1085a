import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { QrScannerProps } from './QrScannerProps';

/** The phone's scanner: the back camera reading QR codes through expo-camera. */
export function QrScannerView({
  active,
  onScanned,
  onUnavailable,
  testID = 'QrScannerView',
}: QrScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const refused = permission !== null && !permission.granted && !permission.canAskAgain;
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per refusal
  useEffect(() => {
    if (refused) onUnavailable?.();
  }, [refused]);
  if (!permission?.granted) return <View testID={testID} style={styles.fill} />;
  return (
    <CameraView
      testID={testID}
      style={styles.fill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      // No handler while stopped: nothing is read until the page runs the scanner again.
      onBarcodeScanned={active ? (result) => onScanned(result.data) : undefined}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000' } });
