// The knowledge home's filter and sort sheet: creator and sort tiles over the profile
// it was opened with. It neither closes itself nor stores anything.
import React, {useState} from 'react';
import {Platform, Pressable, StyleSheet, Text, View} from 'react-native';
import {krvGet} from '@core/lang';
import {selectedProps} from '@ui/a11y';
import {useColors} from '@ui/list/useColors';
import {Theme, ThemePalette} from '@ui/theme';
import type {KnowledgeHomeProfile} from '../homeProfile';

/**
 * Both props may be left out: the sheet then starts with no tile marked and its OK button calls a
 * function that does nothing.
 */
export interface KmsFilterSheetProps {
  defProfile?: KnowledgeHomeProfile;
  /**
   * Gets the opening profile with the edits laid over it, so fields the sheet has no tiles for
   * come back unchanged.
   */
  onOk?: (profile: KnowledgeHomeProfile) => void;
}

/**
 * The titles double as language keys: krvGet turns them into the shown text, while the id is what
 * goes into the profile.
 */
type Option = {id: string; title: '不限创建者' | '我创建的' | '别人创建的' | '上次浏览' | '全部' | '被我修改'};

/**
 * Each inner array is one row of tiles. The ids count on across the rows and must stay unique
 * within a group, since the id alone decides which tile is marked.
 */
const CREATORS: Option[][] = [
  [
    {id: '0', title: '不限创建者'},
    {id: '1', title: '我创建的'},
  ],
  [{id: '2', title: '别人创建的'}],
];
const SORTS: Option[][] = [
  [
    {id: '0', title: '上次浏览'},
    {id: '1', title: '全部'},
  ],
  [{id: '2', title: '被我修改'}],
];

export function filterSheetHeight(): number {
  // The iPhone X extra belongs to the second branch alone: Android gets 390, an iPhone X type 450
  // + 34 = 484, other devices 450.
  return Platform.OS === 'android' ? 390 : 450 + (Theme.isIPhoneX ? 34 : 0);
}

const EMPTY: KnowledgeHomeProfile = {};
const nothing = () => {};

export function KmsFilterSheet({defProfile = EMPTY, onOk = nothing}: KmsFilterSheetProps) {
  const c = useColors();
  // The prop seeds the state on the first render only. A later defProfile does not change the
  // marked tiles until the reset button copies it in.
  const [edited, setEdited] = useState<KnowledgeHomeProfile>(defProfile);
  const highLight = c(ThemePalette.highLight);
  // Draws one group. A tap overwrites that group's single field, so one tile at most is marked,
  // and tapping the marked tile again does not clear it.
  const tiles = (rows: Option[][], field: 'creatorType' | 'sortType') =>
    rows.map((row, r) => (
      <View key={r} style={styles.tileRow}>
        {row.map(option => {
          // Compared as text, so a stored 0 and '0' both mark the first tile. A missing value
          // becomes '' and marks none.
          const marked = String(edited[field] ?? '') === option.id;
          return (
            <Pressable
              key={option.id}
              accessibilityRole="button"
              accessibilityLabel={krvGet(option.title)}
              {...selectedProps(marked)}
              onPress={() => setEdited(now => ({...now, [field]: option.id}))}
              style={[styles.tile, {borderColor: marked ? highLight : c(ThemePalette.borderSeparatorColor)}, marked ? styles.marked : null]}>
              <Text style={[styles.tileText, {color: marked ? highLight : c(ThemePalette.textColor)}]}>{krvGet(option.title)}</Text>
            </Pressable>
          );
        })}
      </View>
    ));
  return (
    <View testID="kms-filter-sheet" style={[styles.sheet, {height: filterSheetHeight(), backgroundColor: c(ThemePalette.backgroundColor)}]}>
      <Text accessibilityRole="header" style={[styles.heading, {color: c(ThemePalette.textColor)}]}>
        {krvGet('筛选')}
      </Text>
      {tiles(CREATORS, 'creatorType')}
      <Text accessibilityRole="header" style={[styles.heading, {color: c(ThemePalette.textColor)}]}>
        {krvGet('排序')}
      </Text>
      {tiles(SORTS, 'sortType')}
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" accessibilityLabel={krvGet('重置')} onPress={() => setEdited(defProfile)} style={[styles.button, {backgroundColor: c(ThemePalette.grayBackgroundColor)}]}>
          <Text style={[styles.buttonText, {color: c(ThemePalette.textColor)}]}>{krvGet('重置')}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel={krvGet('确定')} onPress={() => onOk({...defProfile, ...edited})} style={[styles.button, {backgroundColor: highLight}]}>
          <Text style={[styles.buttonText, styles.ok]}>{krvGet('确定')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Widths of 48% with space-between leave a 4% gap, and a row with one tile keeps it at the left.
 * The buttons' automatic top margin pushes them to the bottom of the fixed height.
 */
const styles = StyleSheet.create({
  sheet: {paddingHorizontal: 16, paddingTop: 8, borderTopLeftRadius: 10, borderTopRightRadius: 10},
  heading: {fontSize: 16, fontWeight: '600', marginTop: 16, marginBottom: 4},
  tileRow: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 10},
  tile: {width: '48%', height: 40, borderRadius: 5, borderWidth: StyleSheet.hairlineWidth, alignItems: 'center', justifyContent: 'center'},
  marked: {backgroundColor: '#E8E9FF'},
  tileText: {fontSize: 14},
  buttons: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 'auto', marginBottom: 24},
  button: {width: '48%', height: 50, borderRadius: 5, alignItems: 'center', justifyContent: 'center'},
  buttonText: {fontSize: 16},
  ok: {color: '#fff'},
});
