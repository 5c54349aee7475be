// Favourites placeholders of the settings stack (routes `Collect` and `CollectDetail`):
// fixed sample content; the list only tells the server it was looked at.
import React, {useEffect} from 'react';
import {ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View} from 'react-native';
import {asyncCollectList} from '../../contacts';
import {krvGet} from '@core/lang';
import {Icon} from '@ui/Icon';
import {useColors} from '@ui/list/useColors';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette} from '@ui/theme';

/**
 * Each text serves both as the lookup key for `krvGet` and as the React key of its label, so the
 * entries must stay distinct. They are drawn as plain text with no press handler, so choosing a
 * filter is not possible.
 */
const FILTERS = ['全部', '聊天记录', '图片', '档案', '链接'];

/**
 * Shared by the mount effect and the tap on the sample document, so both send the same request
 * without arguments. The promise is not awaited; the empty catch keeps a rejected request from
 * surfacing as an unhandled rejection.
 */
function touchCollectList(): void {
  // The answer is not shown, and neither is a failure.
  asyncCollectList().catch(() => {});
}

export function Collect() {
  const c = useColors();
  // The empty dependency list ties the request to mounting: a new render, for instance after a
  // colour change, sends nothing, while leaving the page and opening it afresh sends it again.
  useEffect(() => {
    touchCollectList();
  }, []);
  // Kept in a variable because the text field takes its placeholder colour as a prop, while the
  // labels take the same colour through their style.
  const gray = c(ThemePalette.grayTextColor);
  return (
    <PageContainer navBar title={krvGet('收藏')}>
      <View style={styles.searchRow}>
        <TextInput
          editable={false}
          placeholder={krvGet('搜索')}
          placeholderTextColor={gray}
          style={[styles.search, {backgroundColor: c(ThemePalette.searchBackgroundColor)}]}
        />
        <Text style={{color: gray}}>{krvGet('重置')}</Text>
      </View>
      <View style={styles.filters}>
        {FILTERS.map(text => (
          <Text key={text} style={[styles.filter, {color: gray}]}>
            {krvGet(text)}
          </Text>
        ))}
      </View>
      <ScrollView>
        <View style={styles.entry}>
          <Text style={{color: c(ThemePalette.textColor)}}>演示用户</Text>
          <Text style={{color: gray}}>Sample chat record</Text>
        </View>
        <TouchableOpacity accessibilityRole="button" style={styles.entry} onPress={touchCollectList}>
          <Text style={{color: c(ThemePalette.textColor)}}>Sample.docx</Text>
          <Text style={{color: gray}}>2.1 MB</Text>
        </TouchableOpacity>
      </ScrollView>
    </PageContainer>
  );
}

/**
 * Sends no request and reads no route parameter, so it looks the same however it is reached. The
 * three icons have no press handler.
 */
export function CollectDetail() {
  const c = useColors();
  const color = c(ThemePalette.secondTextColor);
  return (
    <PageContainer navBar title={krvGet('详情')}>
      <View style={styles.entry}>
        <Text style={{color: c(ThemePalette.textColor)}}>演示用户</Text>
        <Text style={{color}}>Sample text</Text>
      </View>
      <View style={styles.actions}>
        <Icon name="zhuanfa" size={20} color={color} />
        <Icon name="fuzhi" size={20} color={color} />
        <Icon name="shanchu" size={20} color={color} />
      </View>
    </PageContainer>
  );
}

/**
 * Shared by both pages: `entry` lays out the rows of the list and the single record of the detail
 * page, so a change to it shows in both.
 */
const styles = StyleSheet.create({
  searchRow: {flexDirection: 'row', alignItems: 'center', padding: 12},
  search: {flex: 1, height: 34, borderRadius: 17, paddingHorizontal: 12, marginRight: 12},
  filters: {flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 8},
  filter: {marginRight: 14, fontSize: 13},
  entry: {paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e6e6e6'},
  actions: {flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 20},
});
