// A web page asks for departments and stores: the two trees to pick from, and one
// answer for both. Back and confirm both answer the page.
import React, {useEffect} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import {useShareState} from '@core/state/shareState';
import {Icon} from '@ui/Icon';
import {NavBar} from '@ui/NavBar';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette, useDarkMode} from '@ui/theme';
import {parseChoices, RESULT_SLOT, type DepartmentChoice} from './departmentPicker';
import {type ScreenProps, popEntry, pushEntry} from '@core/access/entries';

/**
 * The title is a language key, translated here for both the text and the accessibility label. The
 * last row leaves out its hairline, since no row follows it.
 */
function TreeRow({glyph, color, title, onPress, last}: {glyph: string; color: string; title: string; onPress: () => void; last?: boolean}) {
  const mode = useDarkMode();
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={krvGet(title)} style={styles.row} onPress={onPress}>
      <Icon name={glyph} size={20} color={color} />
      <View style={[styles.rowBody, last ? null : {borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ThemePalette.separatorColor[mode]}]}>
        <Text style={[styles.rowText, {color: ThemePalette.blackColor[mode]}]}>{krvGet(title)}</Text>
        <Icon name="xiangyou" size={14} color="#999" />
      </View>
    </TouchableOpacity>
  );
}

/**
 * Owns the start and end of the shared result: it seeds the slot from the page's data, the pushed
 * trees change it, and closing the entry sends it back.
 */
function DepartmentChooseEntryBase(props: ScreenProps<'DepartmentChooseEntry'>) {
  const mode = useDarkMode();
  // Null or non-object data becomes an empty object, so a bad request ends as an empty choice and
  // not as a crash.
  const data = (props.data !== null && typeof props.data === 'object' ? props.data : {}) as Record<string, unknown>;
  const field = useShareState(RESULT_SLOT);
  const [result, setResult] = field<DepartmentChoice[]>('result');
  // Seeded once, as soon as the slot is there.
  useEffect(() => {
    // Undefined means not yet seeded. An empty array does not, so a user who unticks everything
    // does not get the page's first choice back when the effect runs again.
    if (result === undefined) {
      setResult(parseChoices(data.departmentIds));
    }
  }, [result, setResult, data.departmentIds]);

  // Both kinds leave as one JSON string, for example [{"id":"d-100","type":1}]. If the result was
  // never seeded, the answer is [].
  const answer = () => popEntry('DepartmentChooseEntry', {payload: {departmentIds: JSON.stringify(result ?? [])}});
  // Passes on the single-choice flag alone; the trees reach the choices through the slot.
  const open = (name: 'DepartmentChoose' | 'StoreChoose') =>
    pushEntry(name, {navigationBarHidden: true, navigationBackGesture: false, data: {multiple: data.multiple as boolean | undefined}});
  return (
    <PageContainer
      style={{backgroundColor: ThemePalette.grayBackgroundColor[mode]}}
      navBar={<NavBar title={krvGet('选择部门')} leftIcon="xiangzuo" leftPress={answer} rightTitle={krvGet('确定')} rightPress={answer} noSeparator />}>
      <View style={[styles.block, {backgroundColor: ThemePalette.backgroundColor[mode]}]}>
        <TreeRow glyph="contact-company-org" color="#484ED8" title="公司组织架构" onPress={() => open('DepartmentChoose')} />
        <TreeRow glyph="contact-store-org" color="#2e86f9" title="门店组织架构" onPress={() => open('StoreChoose')} last />
      </View>
    </PageContainer>
  );
}

export const DepartmentChooseEntry = observer(DepartmentChooseEntryBase);

export default DepartmentChooseEntry;

const styles = StyleSheet.create({
  block: {paddingHorizontal: 16},
  row: {height: 62, flexDirection: 'row', alignItems: 'center'},
  rowBody: {flex: 1, height: '100%', marginLeft: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  rowText: {fontSize: 16},
});
