// The loading box of `showLoading`: no button, no gesture; only its handle hides it.
import React from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import {krvGet} from '@core/lang';

export interface LoadingOverlayProps {
  title?: string;
  /** Accepted for callers that pass a close request; the box never makes one. */
  onClose?: () => void;
}

export function LoadingOverlay({title = `${krvGet('加载中')}...`}: LoadingOverlayProps) {
  return (
    <View style={styles.area}>
      <View style={styles.box} accessible accessibilityRole="progressbar" accessibilityLabel={title}>
        <ActivityIndicator size="large" color="#fff" />
        <Text style={styles.title}>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {...StyleSheet.absoluteFillObject, top: 150, alignItems: 'center', justifyContent: 'center'},
  box: {
    minWidth: 100,
    minHeight: 100,
    padding: 12,
    backgroundColor: 'rgba(0, 0, 0, .5)',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {color: '#fff', fontSize: 14, marginTop: 8},
});
