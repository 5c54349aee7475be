// The small coloured tag of a store's status.
import React from 'react';
import {Text, View} from 'react-native';
import {krvGet} from '@core/lang';
import {Constants} from '@core/lib/constants';
import {createDynamicStyleSheet, ThemePalette, useDynamicStyleSheet} from '@ui/theme';

/** Built at each call, so the titles follow the language in force. */
export function storeStatusMap(): Record<number, {title: string; bgColor: string}> {
  return {
    [Constants.STORE_STATUS_NOT]: {title: krvGet('未开业'), bgColor: '#91919F'},
    [Constants.STORE_STATUS_ING]: {title: krvGet('营业'), bgColor: '#5258DD'},
    [Constants.STORE_STATUS_STOP]: {title: krvGet('停业'), bgColor: '#F7862A'},
    [Constants.STORE_STATUS_CLOSED]: {title: krvGet('闭店'), bgColor: '#F53F3F'},
    [Constants.STORE_STATUS_WAITING]: {title: krvGet('闭店'), bgColor: '#F53F3F'},
    [Constants.STORE_STATUS_PRE]: {title: krvGet('开店中'), bgColor: '#0FC6C2'},
  };
}

export function StoreStatusTag({statusN, show = true}: {statusN?: number; show?: boolean}) {
  const styles = useDynamicStyleSheet(sheet);
  const entry = typeof statusN === 'number' ? storeStatusMap()[statusN] : undefined;
  if (!show || !entry) {
    return null;
  }
  return (
    <View style={[styles.tag, {backgroundColor: entry.bgColor}]} testID="store-status-tag">
      <Text style={styles.text}>{entry.title}</Text>
    </View>
  );
}

const sheet = createDynamicStyleSheet({
  tag: {height: 18, borderRadius: 2, paddingHorizontal: 4, justifyContent: 'center', marginRight: 6},
  // White on the bright fills in light; the palette's dark member in dark, where white would fade.
  text: {color: ThemePalette.whiteColor, fontSize: 12},
});
