// Browser stand-in of the scanner's camera: there is no camera, so it reads the text
// that the preview's panel hands it and reports it as a QR code.
import React, {useEffect, useRef} from 'react';
import {DeviceEventEmitter, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';

export interface QrRead {
  type: string;
  text: string;
}

export interface QrCameraProps {
  active: boolean;
  onRead: (read: QrRead) => void;
  style?: StyleProp<ViewStyle>;
}

export const QR_TYPES = ['QR_CODE', 'org.iso.QRCode'] as const;

/** The event the preview sends with {text} for each typed code. */
export const PREVIEW_SCAN_EVENT = 'previewQrScan';

export function platformCodeType(type: unknown): string {
  return type === 'qr' ? 'QR_CODE' : String(type ?? '');
}

export function QrCamera({active, onRead, style}: QrCameraProps) {
  const reader = useRef(onRead);
  reader.current = onRead;
  const on = useRef(active);
  on.current = active;
  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener(PREVIEW_SCAN_EVENT, (payload?: {text?: unknown} | null) => {
      if (on.current && typeof payload?.text === 'string') {
        reader.current({type: 'QR_CODE', text: payload.text});
      }
    });
    return () => subscription.remove();
  }, []);
  return (
    <View style={[styles.frame, style]} testID="qr-camera">
      <Text style={styles.text}>Camera stand-in: type a code in the panel</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {...StyleSheet.absoluteFillObject, backgroundColor: '#1b1b1f', alignItems: 'center', justifyContent: 'flex-end'},
  text: {color: '#888', fontSize: 12, marginBottom: 24},
});

export default QrCamera;
