// Panel controls for the account screens: the scanner reads the text typed here (the
// preview has no camera), and the host can report the installed version as not the
// newest, so the About row and the update page show it.
import React, {useState} from 'react';
import {DeviceEventEmitter, Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import {simHost} from '../../host/instance';
import {DEMO} from '../../shared/demo';

/** The event the browser stand-in of the scanner's camera listens to. */
const SCAN_EVENT = 'previewQrScan';

export function AccountPanel() {
  const [text, setText] = useState<string>(DEMO.desktopQrCode);
  const [latest, setLatest] = useState(simHost.state.versions.isLatest !== false);
  const toggleLatest = () => {
    const next = !latest;
    simHost.state.versions = {
      ...simHost.state.versions,
      isLatest: next,
      latestVersionId: next ? simHost.state.versions.version : '4.0.0',
      versionTips: next ? '' : '1. 新增扫码登录确认\n2. 修复若干问题',
      downloadUrl: next ? '' : 'https://sim.korvel.test/download',
    };
    setLatest(next);
  };
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>Scanner and version</Text>
      <Text style={styles.note}>The scanner (entry 12) reads the text below when you press Scan; there is no camera.</Text>
      <View style={styles.row}>
        <TextInput testID="scan-text" style={styles.input} value={text} onChangeText={setText} />
        <Pressable testID="scan-send" style={styles.button} onPress={() => DeviceEventEmitter.emit(SCAN_EVENT, {text})}>
          <Text style={styles.buttonText}>Scan</Text>
        </Pressable>
      </View>
      <View style={styles.row}>
        <Pressable testID="version-latest-toggle" style={styles.button} onPress={toggleLatest}>
          <Text style={styles.buttonText}>{latest ? 'Mark version not latest' : 'Mark version latest'}</Text>
        </Pressable>
        <Text style={styles.note}>{latest ? 'Installed version is the newest.' : 'A newer version 4.0.0 is offered.'}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {borderTopWidth: 1, borderTopColor: '#eee', paddingVertical: 8},
  heading: {fontSize: 13, fontWeight: '700', color: '#333', marginBottom: 6},
  row: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 3},
  input: {flex: 1, minWidth: 180, borderWidth: 1, borderColor: '#ccc', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 5, fontSize: 13, marginRight: 8, fontFamily: 'monospace'},
  note: {fontSize: 12, color: '#777', flexShrink: 1, marginLeft: 4},
  button: {backgroundColor: '#1976d2', borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6, marginVertical: 3},
  buttonText: {color: '#fff', fontSize: 13, fontWeight: '600'},
});
