// One licence, read-only first; "编辑" edits its photos and fields, "取消" drops the edits,
// "提交" checks and sends it to the store's or the member's edit by where it was loaded.
import React, {useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {popEntry, type ScreenProps} from '@core/access/entries';
import {krvGet} from '@core/lang';
import {outcomeOf} from '@core/services/http';
import {NavBar} from '@ui/NavBar';
import {PageContainer} from '@ui/PageContainer';
import {useColors} from '@ui/list/useColors';
import {KRVToast} from '@ui/overlay/KRVToast';
import {usePressGate} from '@ui/overlay/pressGate';
import {Color, ThemePalette} from '@ui/theme';
import {CredentialsDateType, CredentialsExtType, CredentialsSceneType} from '../storeEnums';
import {editStaffCredentials, editStoreCredentials, type CredentialRecord} from '../storeService';
import {CredentialInfoCard} from './CredentialInfoCard';
import {CredentialsCard} from './CredentialsCard';
import {copyRecord, extOf, leadIn, monthsLater, picsOf} from './credentialTexts';

const WARNING = require('./images/credentials_tips_warning.png');

/** The record after one field changed; a fixed licence's start moves its expiry. */
export function withExtValue(record: CredentialRecord, value: string, index: number): CredentialRecord {
  // All changes go into a copy, so the record passed in, which the screen holds as state, is never
  // altered and React is handed a new object to draw.
  const next = copyRecord(record);
  const fields = extOf(next);
  const changed = fields[index];
  // An index beyond the fields changes nothing and still hands back a copy.
  if (!changed) {
    return next;
  }
  changed.extValue = value;
  const months = Number(next.fixedValidityMonth);
  // A missing month count becomes NaN, which fails the > 0 test, as 0 does. The digits test
  // matters because Number('') is 0, so an emptied start would otherwise put the expiry a few
  // months after 1970.
  if (
    next.dateType === CredentialsDateType.Fixed &&
    changed.extType === CredentialsExtType.Effective &&
    months > 0 &&
    /^\d+$/.test(value)
  ) {
    // Dates are kept as millisecond strings. With a start of 31 January 2023 and 1 month, the
    // expiry becomes 3 March 2023, written into each expiry field, also when there are several.
    const expiry = String(monthsLater(Number(value), months));
    fields.forEach(field => {
      if (field.extType === CredentialsExtType.Failure) {
        field.extValue = expiry;
      }
    });
  }
  return next;
}

/** What stops a submit, in order: a missing photo of a necessary licence, then the first empty required field. */
export function submitBlock(record: CredentialRecord): string | undefined {
  // Only pic counts as a photo: a slot that holds just an example still stops the submit.
  if (record.necessary && picsOf(record).some(slot => !slot.pic)) {
    return krvGet('图片缺失');
  }
  const empty = extOf(record).find(field => field.necessary && !field.extValue);
  return empty ? leadIn(krvGet('请填写'), String(empty.extTitle ?? '')) : undefined;
}

/**
 * Hands back the edit function without calling it. The comparison is strict, so a record without a
 * scene, or with an unknown one, gets undefined and submit sends nothing.
 */
function editOf(scene: unknown) {
  if (scene === CredentialsSceneType.Staff) {
    return editStaffCredentials;
  }
  return scene === CredentialsSceneType.Store ? editStoreCredentials : undefined;
}

export function CredentialsDetail(props: ScreenProps<'CredentialsDetail'>) {
  const c = useColors();
  const gate = usePressGate();
  const opened = props.data?.model;
  // What "编辑" and "取消" go back to: the record as opened, then as last submitted.
  const [snapshot, setSnapshot] = useState<CredentialRecord>(() => copyRecord(opened ?? {}));
  // The working copy that both cards draw, separate from the snapshot and from the opener's
  // record. Field edits reach it through an updater function, so each builds on the newest record
  // and not on the one from an earlier render.
  const [shown, setShown] = useState<CredentialRecord>(() => copyRecord(opened ?? {}));
  const [readonly, setReadonly] = useState(true);

  // Both directions start again from the snapshot, which is how cancelling loses the edits without
  // a separate undo step.
  const toggle = () => {
    setReadonly(!readonly);
    setShown(copyRecord(snapshot));
  };

  // The gate lets a double tap through as one submit, so the same edit is not sent twice.
  const submit = () =>
    gate.submit(async () => {
      // Checked before the loading appears, so a refusal shows just its message and the screen
      // stays in edit mode.
      const block = submitBlock(shown);
      if (block !== undefined) {
        KRVToast.info(block);
        return;
      }
      KRVToast.showLoading(krvGet('提交中'));
      // The loading is already up here, so the early exit has to take it down itself or it would
      // stay over the screen.
      const edit = editOf(shown.scene);
      if (!edit) {
        KRVToast.hideLoading();
        return;
      }
      // Names the record that goes out, so the snapshot taken after the answer is the one the
      // server accepted.
      const sent = shown;
      const outcome = await outcomeOf(edit(sent));
      KRVToast.hideLoading();
      // On a failed outcome neither state is touched: the typed values stay and the member can
      // submit again.
      if (outcome.ok) {
        KRVToast.success(krvGet('已提交'));
        // From here on cancelling returns to the submitted values. Snapshot and working copy are
        // copied separately so that they share no fields or slots.
        setSnapshot(copyRecord(sent));
        setShown(copyRecord(sent));
        setReadonly(true);
      }
    });

  const navBar = (
    <NavBar
      title={String(opened?.credentialsName ?? '')}
      noSeparator
      leftPress={() => popEntry('CredentialsDetail')}
      rightTitle={readonly ? krvGet('编辑') : krvGet('取消')}
      rightTitleColor={Color.highLight}
      rightPress={toggle}
    />
  );
  return (
    <PageContainer navBar={navBar}>
      <ScrollView
        testID="credential-detail"
        style={{backgroundColor: c(ThemePalette.grayBackgroundColor)}}
        contentContainerStyle={styles.body}>
        <CredentialsCard model={shown} readonly={readonly} showStatus={false} picWillChange={setShown} />
        <CredentialInfoCard
          model={shown}
          readonly={readonly}
          setExtValue={(value, index) => setShown(now => withExtValue(now, value, index))}
          style={styles.info}
        />
      </ScrollView>
      {readonly ? null : (
        <View style={[styles.footer, {backgroundColor: c(ThemePalette.grayBackgroundColor)}]}>
          <View style={styles.notice}>
            <Image source={WARNING} style={styles.mark} />
            <Text style={styles.noticeText}>{krvGet('请检查内容无误后再提交')}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={krvGet('提交')}
            onPress={submit}
            style={[styles.button, {backgroundColor: c(ThemePalette.highLight)}]}>
            <Text style={styles.buttonText}>{krvGet('提交')}</Text>
          </Pressable>
        </View>
      )}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  body: {paddingTop: 20, paddingHorizontal: 15, paddingBottom: 20},
  info: {marginVertical: 20},
  footer: {paddingHorizontal: 16, paddingBottom: 24, paddingTop: 8},
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: 'rgba(247,134,42,0.1)',
  },
  mark: {width: 14, height: 14, marginRight: 6},
  noticeText: {color: 'rgb(247,134,42)', fontSize: 12},
  button: {
    marginTop: 12,
    height: 44,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {color: '#fff', fontSize: 16},
});
