// The clients signed in to the account (entry 83, also route `MineSettingDevices`), each
// with a control that has the host log it out.
import React, {useEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {kickLoginClientNative, listLoginClientNative} from '@core/host/hostOperations';
import AppStores from '@core/state/stores';
import {krvGet} from '@core/lang';
import {Icon} from '@ui/Icon';
import {useColors} from '@ui/list/useColors';
import {Toast} from '@ui/overlay/Toast';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette} from '@ui/theme';
import {popEntry} from '@core/access/entries';
import {usePressGate} from '@ui/overlay/pressGate';

/** One signed-in client as the host lists it. */
export interface LoginClientRecord {
  customTag?: string;
  /** 1 and 2 are phones, anything else a computer. */
  type?: number;
  /** Login time in milliseconds; with `type` it names the client. */
  timestamp?: number;
  os?: string;
  /** The device the client runs on, where the host's list carries it. */
  deviceId?: string;
}

const THIS_DEVICE_RED = '#F14C49';

/** The client this session runs on: recognisable only when the host lists device ids. */
export function isThisDevice(client: LoginClientRecord, deviceId: unknown): boolean {
  return typeof client.deviceId === 'string' && client.deviceId !== '' && client.deviceId === deviceId;
}

export function isPhoneClient(type: unknown): boolean {
  return Number(type) === 1 || Number(type) === 2;
}

function loginTimeText(timestamp: unknown): string {
  const ms = Number(timestamp);
  return Number.isFinite(ms) ? new Date(ms).toLocaleString() : '';
}

export const Devices = observer(function Devices() {
  const c = useColors();
  const [clients, setClients] = useState<LoginClientRecord[]>([]);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    listLoginClientNative().then(answer => {
      if (alive.current && answer?.success && Array.isArray(answer.data)) {
        setClients(answer.data.filter(item => item !== null && typeof item === 'object'));
      }
    });
    return () => {
      alive.current = false;
    };
  }, []);

  // One sign-out at a time, until the host has answered.
  const gate = usePressGate();
  const logOut = async (client: LoginClientRecord) => {
    const answer = await kickLoginClientNative({timestamp: client.timestamp as number, type: client.type as number});
    if (!answer?.success) {
      // The client is still signed in: keep its row.
      Toast.fail(krvGet('操作失败'));
      return;
    }
    if (alive.current) {
      setClients(list => list.filter(item => item !== client));
    }
  };

  const highLight = c(ThemePalette.highLight);
  const gray = c(ThemePalette.grayTextColor);
  return (
    <PageContainer navBar title={krvGet('登录设备管理')} leftPress={() => popEntry('Devices')}>
      <ScrollView style={{backgroundColor: c(ThemePalette.grayBackgroundColor)}} contentContainerStyle={styles.body}>
        {clients.map(client => {
          const mine = isThisDevice(client, AppStores.DeviceParams.deviceInfo.deviceId);
          return (
            <View
              key={`${client.type}-${client.timestamp}`}
              testID="device-row"
              style={[styles.row, {backgroundColor: c(ThemePalette.frontColor)}]}>
              <Icon
                name={isPhoneClient(client.type) ? 'shouji' : 'diannao'}
                size={22}
                color={c(ThemePalette.textColor)}
                testID={isPhoneClient(client.type) ? 'device-phone' : 'device-computer'}
              />
              <View style={styles.texts}>
                <Text style={[styles.name, {color: c(ThemePalette.textColor)}]}>
                  {mine ? `${client.customTag ?? ''}(${krvGet('本机')})` : client.customTag ?? ''}
                </Text>
                <Text style={[styles.detail, {color: gray}]}>{`${krvGet('系统')}${krvGet('：')}${client.os ?? ''}`}</Text>
                <Text style={[styles.detail, {color: gray}]}>{loginTimeText(client.timestamp)}</Text>
              </View>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={krvGet('退出')}
                onPress={() => gate.submit(() => logOut(client))}
                testID={mine ? 'this-device-logout' : undefined}
                style={[styles.button, mine ? styles.thisDevice : {borderColor: highLight}]}>
                <Text style={[styles.buttonText, {color: mine ? c(ThemePalette.backgroundColor) : highLight}]}>{krvGet('退出')}</Text>
              </TouchableOpacity>
            </View>
          );
        })}
        <Text style={[styles.hint, {color: gray}]}>
          {krvGet('若您并未登入以上装置，请退出该装置，并变更您的密码以确保账号安全')}
        </Text>
      </ScrollView>
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  body: {paddingVertical: 10},
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, marginBottom: 1},
  texts: {flex: 1, marginLeft: 12},
  name: {fontSize: 16, fontWeight: 'bold'},
  detail: {fontSize: 13, marginTop: 4},
  button: {borderWidth: 1, borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4},
  thisDevice: {borderColor: THIS_DEVICE_RED, backgroundColor: THIS_DEVICE_RED},
  buttonText: {fontSize: 13},
  hint: {fontSize: 13, lineHeight: 20, paddingHorizontal: 16, paddingTop: 16},
});

export default Devices;
