// The camera of the QR scanner: it owns the camera permission and reports each code it
// reads as {type, text}, the type as the platform names QR codes ("org.iso.QRCode" on
// iOS, "QR_CODE" on Android). It reads QR codes only and records no audio.
import React, {useEffect, useRef} from 'react';
import {Alert, Linking, Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {Camera, useCameraDevice, useCameraPermission, useCodeScanner, type Code} from 'react-native-vision-camera';
import {krvGet} from '@core/lang';

export interface QrRead {
  type: string;
  text: string;
}

export interface QrCameraProps {
  /** False stops reading (the camera is kept). */
  active: boolean;
  onRead: (read: QrRead) => void;
  style?: StyleProp<ViewStyle>;
}

export const QR_TYPES = ['QR_CODE', 'org.iso.QRCode'] as const;

/** The platform's own name of a code type. */
export function platformCodeType(type: unknown): string {
  if (type === 'qr') {
    return Platform.OS === 'ios' ? 'org.iso.QRCode' : 'QR_CODE';
  }
  return String(type ?? '');
}

function askForSettings(): void {
  Alert.alert(krvGet('摄像头权限'), krvGet('扫描二维码需要摄像头权限'), [
    {text: krvGet('打开权限设置'), onPress: () => Linking.openSettings().catch(() => {})},
  ]);
}

export function QrCamera({active, onRead, style}: QrCameraProps) {
  const device = useCameraDevice('back');
  const {hasPermission, requestPermission} = useCameraPermission();
  const asked = useRef(false);
  const reader = useRef(onRead);
  reader.current = onRead;

  useEffect(() => {
    if (hasPermission || asked.current) {
      return;
    }
    asked.current = true;
    requestPermission()
      .then(granted => {
        if (!granted && Platform.OS === 'android') {
          askForSettings();
        }
      })
      .catch(() => {});
  }, [hasPermission, requestPermission]);

  const codeScanner = useCodeScanner({
    codeTypes: ['qr'],
    onCodeScanned: (codes: Code[]) => {
      codes.forEach(code => {
        if (typeof code?.value === 'string') {
          reader.current({type: platformCodeType(code.type), text: code.value});
        }
      });
    },
  });

  if (!hasPermission || !device) {
    return (
      <View style={[styles.blocked, style]}>
        <Text style={styles.blockedText}>{krvGet('需要摄像头授权')}</Text>
      </View>
    );
  }
  return <Camera style={[StyleSheet.absoluteFill, style]} device={device} isActive={active} codeScanner={codeScanner} audio={false} />;
}

const styles = StyleSheet.create({
  blocked: {flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000'},
  blockedText: {color: '#fff', fontSize: 15},
});

export default QrCamera;
