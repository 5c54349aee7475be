// The store detail's devices tab: the server filters by status and type; the search box
// narrows what it sent, by device number or name.
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {FlatList, RefreshControl, StyleSheet, Text, View} from 'react-native';
import {krvGet} from '@core/lang';
import {outcomeOf} from '@core/services/http';
import {Icon} from '@ui/Icon';
import {SearchInput} from '@ui/input/SearchInput';
import {colorIn} from '@ui/list/useColors';
import {Overlay} from '@ui/overlay/OverlayLayer';
import {PopView} from '@ui/overlay/PopView';
import {ThemePalette, useDarkMode} from '@ui/theme';
import {getStoreDeviceList, getStoreDeviceType, type StoreDevice} from '../../storeService';
import {DeviceCard} from './DeviceCard';
import {DeviceFilterSheet} from './DeviceFilterSheet';
import {RESET_DEVICE_FILTER, deviceTypeOptions, shownDevices, type DeviceFilter, type DeviceTypeOption} from './deviceFilter';

export interface StoreDevicesTabProps {
  detailInfo: {shopId?: string; [field: string]: unknown};
}

/**
 * FlatList needs string keys, and the function sits outside the component so its identity never
 * changes.
 */
const deviceKey = (d: StoreDevice) => String(d.uid);

export function StoreDevicesTab({detailInfo}: StoreDevicesTabProps) {
  const mode = useDarkMode();
  // A missing shop id becomes '' and the request is still sent with it.
  const shopId = detailInfo?.shopId ?? '';
  const [devices, setDevices] = useState<readonly StoreDevice[]>([]);
  const [text, setText] = useState('');
  const [types, setTypes] = useState<readonly DeviceTypeOption[]>([]);
  const [filter, setFilter] = useState<DeviceFilter>(RESET_DEVICE_FILTER);
  const [refreshing, setRefreshing] = useState(false);
  // Number of the newest request, used to recognise answers that come too late.
  const latest = useRef(0);
  const sheet = useRef<number | undefined>(undefined);
  const {status, deviceType} = filter;

  // Its identity changes exactly when the shop, type or status does, and the effect below reloads
  // on that change. The search text is left out on purpose of the dependencies, so typing sends
  // nothing.
  const load = useCallback(async () => {
    // Each call takes the next number. If request 1 is still under way when a new filter sends
    // request 2, the answer to 1 finds the counter at 2 and is dropped, whichever arrives first.
    const ask = ++latest.current;
    const outcome = await outcomeOf(getStoreDeviceList({shopId, deviceType, status, shopDepartmentId: 0}));
    // Only the latest filter's answer is shown.
    if (ask !== latest.current) {
      // The spinner is left alone here; the newer request turns it off when it ends.
      return;
    }
    // A failed request keeps the devices already on screen, while a successful one without a list
    // empties them.
    if (outcome.ok) {
      setDevices(Array.isArray(outcome.data?.list) ? outcome.data.list : []);
    }
    setRefreshing(false);
  }, [shopId, deviceType, status]);

  useEffect(() => {
    load();
  }, [load]);

  // The type options do not depend on the shop or filter and are fetched once per mount. If that
  // fails, the sheet simply has no types to offer.
  useEffect(() => {
    let alive = true;
    outcomeOf(getStoreDeviceType({status: 0})).then(outcome => {
      if (alive && outcome.ok) {
        setTypes(deviceTypeOptions(outcome.data?.list, krvGet('全部')));
      }
    });
    // The sheet lives in the overlay, outside this component's tree, so unmounting the tab would
    // not remove it without this call.
    return () => {
      alive = false;
      Overlay.hide(sheet.current);
    };
  }, []);

  const shown = useMemo(() => shownDevices(devices, text), [devices, text]);

  const openSheet = () => {
    if (sheet.current !== undefined) {
      return;
    }
    // The sheet receives the filter and types of the render in which it was opened.
    sheet.current = Overlay.show(
      <PopView side="bottom" onDisappearCompleted={() => (sheet.current = undefined)}>
        <DeviceFilterSheet
          defProfile={filter}
          defaultData={RESET_DEVICE_FILTER}
          deviceTypeList={types}
          onOk={chosen => {
            const key = sheet.current;
            // Cleared before hiding, so the filter button works again at once and does not wait
            // for the sheet to finish disappearing.
            sheet.current = undefined;
            Overlay.hide(key);
            // Returning the old object when nothing differs makes React keep the state, so load
            // stays the same function and no request goes out. After "重置" on an applied type 13,
            // the values differ and the list reloads.
            setFilter(now => (now.status === chosen.status && now.deviceType === chosen.deviceType ? now : chosen));
          }}
        />
      </PopView>,
    );
  };

  const textColor = colorIn(mode, ThemePalette.textColor);
  const highLight = colorIn(mode, ThemePalette.highLight);
  // The count and the empty text follow the searched list, not the server's: 12 devices with 6
  // matches read as 6.
  return (
    <View style={[styles.tab, {backgroundColor: colorIn(mode, ThemePalette.grayBackgroundColor)}]}>
      <SearchInput
        clearBtn
        clearIconColor={highLight}
        inputBackground={colorIn(mode, ThemePalette.backgroundColor)}
        onSearch={setText}
        style={styles.search}
      />
      <View style={styles.head}>
        <Text style={[styles.count, {color: textColor}]}>{`${krvGet('设备列表')}（${shown.length}）`}</Text>
        <Icon
          name="cloud-filter"
          size={18}
          color={textColor}
          touchableSizeUp={16}
          onPress={openSheet}
          accessibilityLabel={krvGet('筛选')}
        />
      </View>
      {shown.length === 0 ? <Text style={[styles.none, {color: textColor}]}>{krvGet('暂无设备')}</Text> : null}
      <FlatList
        testID="store-devices"
        data={shown}
        keyExtractor={deviceKey}
        renderItem={({item}) => <DeviceCard data={item} />}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              // Only a pull shows the spinner; loads caused by a filter change run without it.
              setRefreshing(true);
              load();
            }}
          />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: {flex: 1},
  search: {marginHorizontal: 12, marginTop: 8},
  head: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, height: 44},
  count: {fontSize: 16},
  none: {fontSize: 12, textAlign: 'center', marginTop: 12},
});
