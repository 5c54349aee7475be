// The QR scanner (entry 12), opened by the host. Each read is filtered (the code the
// server just refused, a read while one is handled, a type other than QR) and then
// dispatched by its prefix; any other text is a desktop sign-in code.
import React, {useEffect, useRef, useState} from 'react';
import {Animated, Easing, InteractionManager, StyleSheet, Text, View} from 'react-native';
import {getVersionsNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {checkBarcode} from '@core/services/userService';
import {QR_TYPES, QrCamera, type QrRead} from '../qrCamera';
import {matchPrefix} from './scanTargets';
import {pushEntry} from '@core/access/entries';
import {useDarkMode} from '@ui/theme/appearance';
import {ThemePalette} from '@ui/theme/ThemePalette';

const LINE_TRAVEL = 200;
const LINE_MS = 2500;
const NO_DEBUG_ENVS = ['production', 'staging'];

/** "&debug" goes into smart-form addresses outside production and staging. */
async function debugMarker(): Promise<boolean> {
  const answer = await getVersionsNative();
  return Boolean(answer?.success) && !NO_DEBUG_ENVS.includes(String(answer?.data?.env));
}

function ScanLine() {
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    let loop: Animated.CompositeAnimation | undefined;
    // Only once the opening transition is over.
    const task = InteractionManager.runAfterInteractions(() => {
      loop = Animated.loop(
        Animated.timing(offset, {toValue: LINE_TRAVEL, duration: LINE_MS, easing: Easing.linear, useNativeDriver: true}),
      );
      loop.start();
    });
    return () => {
      task.cancel();
      loop?.stop();
    };
  }, [offset]);
  return <Animated.View testID="scan-line" style={[styles.line, {transform: [{translateY: offset}]}]} />;
}

export function ScanBarcode() {
  const mode = useDarkMode();
  const [accepted, setAccepted] = useState(false);
  const busy = useRef(false);
  const refused = useRef<QrRead | null>(null);

  const onRead = async (read: QrRead) => {
    if (refused.current && refused.current.type === read.type && refused.current.text === read.text) {
      return;
    }
    if (busy.current || accepted) {
      return;
    }
    if (!(QR_TYPES as readonly string[]).includes(read.type)) {
      return;
    }
    busy.current = true;
    const debug = await debugMarker();
    const target = matchPrefix(read.text);
    if (target) {
      try {
        await target.open(target.id, debug);
      } catch {
        // The server's message is shown; this code is not tried again while in view.
        refused.current = read;
        busy.current = false;
      }
      return;
    }
    try {
      await checkBarcode({qrCode: read.text});
    } catch {
      refused.current = read;
      busy.current = false;
      return;
    }
    refused.current = null;
    setAccepted(true);
    busy.current = false;
    pushEntry('LoginConfirm', {data: {qrCode: read.text}, navigationBarHidden: true});
  };

  return (
    <View style={styles.page}>
      {accepted ? (
        <View style={[styles.done, {backgroundColor: ThemePalette.backgroundColor[mode]}]}>
          <Text style={[styles.doneText, {color: ThemePalette.textColor[mode]}]}>{krvGet('success')}</Text>
        </View>
      ) : (
        <>
          <QrCamera active onRead={onRead} />
          <View style={styles.frame} pointerEvents="none">
            <ScanLine />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#000'},
  frame: {
    position: 'absolute',
    alignSelf: 'center',
    top: '25%',
    width: 240,
    height: LINE_TRAVEL + 20,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
    overflow: 'hidden',
  },
  line: {height: 2, marginHorizontal: 8, backgroundColor: '#5153E0'},
  done: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  doneText: {fontSize: 18},
});

export default ScanBarcode;
