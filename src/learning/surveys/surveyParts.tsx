// Pieces every survey screen draws: the navigation bar, the assigner's avatar, the
// "重要" tag, and readers of the server's loosely typed fields.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {backHomeFromMiniAppNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {popEntry} from '@core/access/entries';
import type {ScreenName} from '@core/lib/entryPoints';
import {NavBar} from '@ui/NavBar';
import {Avatar} from '@ui/list';
import {CS, tagFill} from '@ui/theme/StyleHelpers';

export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A number from a number or a text; 0 for anything else. */
export function num(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : typeof value === 'number' ? value : NaN;
  return Number.isFinite(n) ? n : 0;
}

export const AVATAR_COLORS = ['#8488EE', '#5258DD'];

export function MemberAvatar({icon, name, size = 'miniSmall'}: {icon?: string; name?: string; size?: 'miniSmall' | 'small' | 'normal'}) {
  const shown = text(icon) || text(name).slice(0, 1).toUpperCase();
  return <Avatar size={size} url={shown} linearGradient style={{colors: AVATAR_COLORS}} accessibilityLabel={text(name)} />;
}

export function ImportantTag() {
  return (
    <View style={[CS.tag, styles.tag, {backgroundColor: tagFill('#FFECE8', '#F53F3F')}]}>
      <Text style={CS.tagText}>{krvGet('重要')}</Text>
    </View>
  );
}

/** The bar of a survey screen: back pops the screen's own entry; close only in a mini app. */
export function SurveyNavBar({title, entry, scene, alwaysClose = false}: {title: string; entry: ScreenName; scene?: unknown; alwaysClose?: boolean}) {
  const closable = alwaysClose || scene === 'miniApp';
  return (
    <NavBar
      title={title}
      leftPress={() => popEntry(entry)}
      rightIcon={closable ? 'close' : ''}
      rightPress={closable ? () => backHomeFromMiniAppNative({}) : undefined}
      rightLabel={closable ? krvGet('关闭') : undefined}
    />
  );
}

const styles = StyleSheet.create({
  tag: {marginLeft: 6},
});
