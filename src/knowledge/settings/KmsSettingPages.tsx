// The three one-field pages of a base's settings: visibility, security level and
// introduction. Each applies its change through the settings record and closes.
import React, {useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {popEntry, type ScreenProps} from '@core/access/entries';
import {krvGet} from '@core/lang';
import {useCallState} from '@core/state/shareState';
import {checkedProps} from '@ui/a11y';
import {Icon} from '@ui/Icon';
import {useColors} from '@ui/list/useColors';
import {NavBar} from '@ui/NavBar';
import {PageContainer} from '@ui/PageContainer';
import {usePressGate} from '@ui/overlay/pressGate';
import {ThemePalette, useDarkMode} from '@ui/theme';
import {permissionLevelMap, securityDescMap, securityLevelMap} from '../vocabulary';
import {EDIT_KMS, changeKmsField, type KmsInfo} from './kmsSlots';

/**
 * Shared by the visibility and the security page, whose maps both have the keys 1, 2 and 3. The
 * const assertion keeps the literal types, so map[level] needs no cast.
 */
const LEVELS = [1, 2, 3] as const;

/**
 * The record the settings screen edits. It is null when there is none, which is why the pages read
 * its fields with optional chaining.
 */
function useKmsInfo(): KmsInfo | null {
  const [info] = useCallState(EDIT_KMS)<KmsInfo>('kmsInfo');
  return info;
}

function KmsPermissionPageScreen(props: ScreenProps<'KmsPermissionPage'>) {
  const c = useColors();
  const info = useKmsInfo();
  const gate = usePressGate();
  const isManage = props.data?.isManage === true;
  const map = permissionLevelMap();
  // A tap is the whole choice; there is no confirm button on this page.
  const choose = (level: number) =>
    gate.submit(async () => {
      // Tapping the current row sends nothing and leaves the page open. With no record the right
      // side is NaN, which equals no level, so the tap goes on to changeKmsField.
      if (level === Number(info?.permissionLevel)) {
        return;
      }
      // Closes on a true result alone; a refused change leaves the page open for another try.
      if (await changeKmsField('permissionLevel', level, isManage)) {
        popEntry('KmsPermissionPage');
      }
    });
  return (
    <PageContainer navBar={<NavBar title={krvGet('公开范围')} leftPress={() => popEntry('KmsPermissionPage')} />}>
      {LEVELS.map(level => {
        // Compared with the record and not with a local choice, so the mark moves once the change
        // has been applied.
        const current = level === Number(info?.permissionLevel);
        const color = current ? c(ThemePalette.highLight) : undefined;
        return (
          <Pressable key={level} accessibilityRole="radio" accessibilityLabel={map[level].text} {...checkedProps(current)} onPress={() => choose(level)} style={[styles.option, {borderBottomColor: c(ThemePalette.splitLineColor)}]}>
            <View style={styles.optionTexts}>
              <Text style={[styles.optionTitle, {color: color ?? c(ThemePalette.textColor)}]}>{map[level].text}</Text>
              <Text style={[styles.optionDesc, {color: color ?? c(ThemePalette.grayTextColor)}]}>{map[level].desc}</Text>
            </View>
            {current ? <Icon name="duigou1" size={16} color={c(ThemePalette.highLight)} /> : null}
          </Pressable>
        );
      })}
    </PageContainer>
  );
}

function KmsSecurityPageScreen(props: ScreenProps<'KmsSecurityPage'>) {
  const c = useColors();
  const info = useKmsInfo();
  const gate = usePressGate();
  const isManage = props.data?.isManage === true;
  // Copied from the record on the first render; later taps change this copy alone until the
  // confirm button is pressed. A missing, zero or unreadable level falls back to 1: undefined
  // becomes NaN and then 1, while '3' becomes 3.
  const [selected, setSelected] = useState<number>(Number(info?.securityLevel) || 1);
  const map = securityLevelMap();
  // Undefined for a stored level outside 1 to 3. With 5, say, no row is checked and the
  // description below is left out instead of failing on the lookup.
  const shown = map[selected as 1 | 2 | 3];
  // Unlike the visibility page, this one does not compare with the stored level: confirming an
  // unchanged choice still goes through changeKmsField and then closes.
  const ok = () =>
    gate.submit(async () => {
      if (await changeKmsField('securityLevel', selected, isManage)) {
        popEntry('KmsSecurityPage');
      }
    });
  return (
    <PageContainer
      navBar={<NavBar title={krvGet('安全密级')} leftPress={() => popEntry('KmsSecurityPage')} rightTitle={krvGet('确定')} rightTitleColor={c(ThemePalette.highLight)} rightPress={ok} />}>
      <ScrollView>
        {LEVELS.map(level => (
          <Pressable
            key={level}
            accessibilityRole="radio"
            accessibilityLabel={`${map[level].level} ${map[level].text}`}
            {...checkedProps(selected === level)}
            onPress={() => setSelected(level)}
            style={[styles.option, {borderBottomColor: c(ThemePalette.splitLineColor)}]}>
            <Text style={[styles.optionTitle, {color: map[level].color}]}>{map[level].text}</Text>
            {selected === level ? <Icon name="duigou1" size={16} color={c(ThemePalette.highLight)} /> : null}
          </Pressable>
        ))}
        {shown ? (
          <View style={styles.desc}>
            <Text style={[styles.descHead, {color: shown.color}]}>{`${shown.level} ${shown.text}`}</Text>
            {securityDescMap()[selected as 1 | 2 | 3].map(line => (
              <Text key={line.code} style={[styles.descLine, {color: c(ThemePalette.secondTextColor)}]}>
                {`${line.code}、${line.text}`}
              </Text>
            ))}
          </View>
        ) : null}
      </ScrollView>
    </PageContainer>
  );
}

function KmsDescPageScreen(props: ScreenProps<'KmsDescPage'>) {
  const c = useColors();
  const mode = useDarkMode();
  const info = useKmsInfo();
  const gate = usePressGate();
  const isManage = props.data?.isManage === true;
  // Worked out anew on each render, whereas value takes it as the starting text alone. If the
  // record changes while the page is open, the typed text stays and changed is judged against the
  // new record.
  const stored = String(info?.knowledgeBaseIntro ?? '');
  const [value, setValue] = useState(stored);
  // A plain comparison of strings, so one added blank counts as a change, and so does clearing a
  // text that was not empty.
  const changed = value !== stored;
  const done = () =>
    gate.submit(async () => {
      // The finish button stays pressable when nothing has changed and only looks switched off, so
      // the check has to be made here. The page then remains open.
      if (!changed) {
        return;
      }
      // Taken as typed: neither trimmed nor cut.
      if (await changeKmsField('knowledgeBaseIntro', value, isManage)) {
        popEntry('KmsDescPage');
      }
    });
  return (
    <PageContainer
      navBar={
        <NavBar
          title={krvGet('添加简介')}
          leftPress={() => popEntry('KmsDescPage')}
          rightTitle={krvGet('完成')}
          // Dark's disabled text all but vanishes on the bar; its tip colour still reads as off.
          rightTitleColor={changed ? c(ThemePalette.highLight) : mode === 'dark' ? c(ThemePalette.tipTextColor) : c(ThemePalette.disableTextColor)}
          rightPress={done}
        />
      }>
      <TextInput
        multiline
        value={value}
        onChangeText={setValue}
        placeholder={`${krvGet('请输入简介')}...`}
        placeholderTextColor={c(ThemePalette.placeholderTextColor)}
        accessibilityLabel={krvGet('简介')}
        style={[styles.input, {color: c(ThemePalette.textColor)}]}
        textAlignVertical="top"
      />
    </PageContainer>
  );
}

/**
 * The observer wrappers let the three pages redraw when the record they read in render changes,
 * for example when the check mark has to move.
 */
export const KmsPermissionPage = observer(KmsPermissionPageScreen);
export const KmsSecurityPage = observer(KmsSecurityPageScreen);
export const KmsDescPage = observer(KmsDescPageScreen);

const styles = StyleSheet.create({
  option: {minHeight: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth},
  optionTexts: {flex: 1, paddingVertical: 10},
  optionTitle: {fontSize: 16, flex: 1},
  optionDesc: {fontSize: 13, marginTop: 4},
  desc: {padding: 16},
  descHead: {fontSize: 15, fontWeight: '600', marginBottom: 8},
  descLine: {fontSize: 13, lineHeight: 20},
  input: {height: 300, margin: 16, fontSize: 15},
});
