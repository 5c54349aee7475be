// A small separate demo program for Android, registered as its own component: it
// drives the native demo module `ToastForAndroid`. It shares nothing with the app.
import React, {useEffect, useState} from 'react';
import {DeviceEventEmitter, NativeModules, StyleSheet, Text, ToastAndroid, View} from 'react-native';
import {krvGet} from '@core/lang';

const EVENT_NAME = 'EventName';
const GREETING = 'Hello from HelloWorlds';

function demoModule(): Record<string, unknown> {
  return NativeModules.ToastForAndroid ?? {};
}

function call(method: string, ...args: unknown[]): unknown {
  const fn = demoModule()[method];
  return typeof fn === 'function' ? fn(...args) : undefined;
}

export function HelloWorlds() {
  const [data, setData] = useState('no_data');
  const [promiseLabel, setPromiseLabel] = useState('textAndroidPromiseMethod');
  // Kept, not shown: what the callback and a failed promise answered.
  const [, setCallbackAnswer] = useState<unknown>(undefined);
  const [, setPromiseError] = useState<unknown>(undefined);

  useEffect(() => {
    // Never removed: the demo listens for as long as the program runs.
    DeviceEventEmitter.addListener(EVENT_NAME, () => {
      ToastAndroid.show(`${EVENT_NAME}${krvGet('收到消息:')}\n${demoModule().MESSAGE}`, ToastAndroid.SHORT);
    });
    call('getDataFromIntent', (text: unknown) => setData(String(text)));
  }, []);

  const onPromise = () => {
    Promise.resolve(call('textAndroidPromiseMethod', 'abcx')).then(
      result => setPromiseLabel(String(result)),
      error => setPromiseError(error),
    );
  };

  return (
    <View style={styles.page}>
      <Text>{data}</Text>
      <Text style={styles.label} onPress={() => call('show', 1000)}>
        ToastForAndroid
      </Text>
      <Text style={styles.label} onPress={() => call('testAndroidCallbackMethod', GREETING, setCallbackAnswer)}>
        testAndroidCallbackMethod
      </Text>
      <Text style={styles.label} onPress={onPromise}>
        {promiseLabel}
      </Text>
      <Text style={styles.label} onPress={() => call('sendEvent')}>
        {EVENT_NAME}
      </Text>
      <Text style={styles.label} onPress={() => ToastAndroid.show(String(demoModule().MESSAGE), ToastAndroid.SHORT)}>
        getValue
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, justifyContent: 'center', alignItems: 'center'},
  label: {fontSize: 20, textAlign: 'center', margin: 10},
});

export default HelloWorlds;
