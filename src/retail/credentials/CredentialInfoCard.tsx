// The "基本信息" card of a licence: status, validity type and one row per typed field.
// Text fields take the host's input dialog, dates a picker that opens on today.
import React, {useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle} from 'react-native';
import {alertInputViewNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {dateFormat} from '@core/lib/dates';
import {DatePicker} from '@ui/input/DatePicker';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import {CredentialsDateType, CredentialsExtType} from '../storeEnums';
import type {CredentialExtField, CredentialRecord} from '../storeService';
import {extOf, getCredentialsStatusColor, getCredentialsStatusStr, getCredentialsValidityDate, leadIn} from './credentialTexts';

export interface CredentialInfoCardProps {
  model: CredentialRecord;
  style?: StyleProp<ViewStyle>;
  readonly?: boolean;
  /**
   * The index is the field's position among all of the record's typed fields, not among the rows
   * drawn.
   */
  setExtValue?: (value: string, index: number) => void;
}

const TOP_MASK = require('./images/credentials-card-top-mask.png');
const noop = () => {};
/**
 * Typed as plain numbers so that `includes` accepts the raw `extType` of a record.
 */
const DATE_KINDS: readonly number[] = [CredentialsExtType.Date, CredentialsExtType.Effective, CredentialsExtType.Failure];

/**
 * Whether a date field may be picked. The expiry of a fixed-validity licence follows
 * from its start, unless no month count is set: then a required, empty expiry could
 * never be filled, and the licence never submitted.
 */
export function dateEditable(model: CredentialRecord, field: CredentialExtField, readonly: boolean): boolean {
  if (readonly) {
    return false;
  }
  if (model.dateType === CredentialsDateType.Fixed && field.extType === CredentialsExtType.Failure) {
    // With a month count of 12 the expiry stays locked. With 0, or with none (`Number(undefined)`
    // is NaN, and NaN > 0 is false), it can be picked while it is required and empty. Once the
    // picked value is in the record, `extValue` is filled and the field locks again.
    return !(Number(model.fixedValidityMonth) > 0) && field.necessary === true && !field.extValue;
  }
  return true;
}

function Row({title, necessary, children}: {title: string; necessary: boolean; children: React.ReactNode}) {
  const c = useColors();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, {color: c(ThemePalette.tipTextColor)}]} numberOfLines={1}>
        {title}
        {necessary ? <Text style={styles.star}>*</Text> : null}
      </Text>
      <View style={styles.valueBox}>{children}</View>
    </View>
  );
}

export function CredentialInfoCard({model, style, readonly = false, setExtValue = noop}: CredentialInfoCardProps) {
  const c = useColors();
  // The index of the field whose date is being picked, or undefined while the picker is closed.
  // Index 0 is a real field, so test against undefined and not for truth.
  const [picking, setPicking] = useState<number | undefined>(undefined);
  const statusColor = getCredentialsStatusColor(model.status);
  const text = c(ThemePalette.textColor);
  const tip = c(ThemePalette.tipTextColor);

  const askText = async (field: CredentialExtField, index: number) => {
    const answer = await alertInputViewNative({
      title: leadIn(krvGet('请输入'), String(field.extTitle ?? '')),
      commit: krvGet('确认'),
      cancel: krvGet('取消'),
    });
    // A dismissed dialog or an answer without text counts as an empty entry, which the check below
    // ignores.
    const entered = typeof answer?.editText === 'string' ? answer.editText : '';
    // An empty entry changes nothing.
    if (answer?.commit && entered !== '') {
      setExtValue(entered, index);
    }
  };

  // Kinds that get no row return null inside the map rather than being filtered out first. That
  // keeps `index` equal to the field's place in the record; filtering before would make
  // `setExtValue` write to the wrong field.
  const rows = extOf(model).map((field, index) => {
    const title = String(field.extTitle ?? '');
    const necessary = field.necessary === true;
    // Null and undefined become empty text, other values are written out, so a number 0 shows as
    // "0" and not as unset.
    const value = typeof field.extValue === 'string' ? field.extValue : field.extValue == null ? '' : String(field.extValue);
    if (field.extType === CredentialsExtType.Text) {
      // An empty field reads "--" in the normal colour when read-only, and as a prompt in the hint
      // colour when it can be filled.
      const shown = value !== '' ? value : readonly ? '--' : krvGet('请输入');
      const color = value === '' && !readonly ? tip : text;
      return (
        <Row key={index} title={title} necessary={necessary}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${title} ${shown}`}
            accessibilityState={{disabled: readonly}}
            disabled={readonly}
            onPress={() => askText(field, index)}>
            <Text style={[styles.value, styles.textValue, {color}]} numberOfLines={2}>
              {shown}
            </Text>
          </Pressable>
        </Row>
      );
    }
    // A field of another kind, or without a numeric kind, gets no row at all, even when it is
    // required.
    if (typeof field.extType !== 'number' || !DATE_KINDS.includes(field.extType)) {
      return null;
    }
    const editable = dateEditable(model, field, readonly);
    const fixedExpiry = model.dateType === CredentialsDateType.Fixed && field.extType === CredentialsExtType.Failure;
    // From here on `day`, not `value`, decides what shows: a value that formats to empty text is
    // treated like an unset date.
    const day = value !== '' ? dateFormat(value, 'YYYY-MM-DD') : '';
    const shown = day !== '' ? day : editable ? krvGet('请选择') : '--';
    // An unset date has the normal colour when read-only and the hint colour otherwise. A set one
    // has the normal colour, except the expiry of a fixed-validity licence, which stays in the
    // hint colour as it follows from the start. So a locked, empty expiry on an editable card
    // shows "--" in the hint colour.
    const color = day === '' ? (readonly ? text : tip) : fixedExpiry ? tip : text;
    return (
      <Row key={index} title={title} necessary={necessary}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${title} ${shown}`}
          accessibilityState={{disabled: !editable}}
          disabled={!editable}
          onPress={() => setPicking(index)}>
          <Text style={[styles.value, {color}]}>{shown}</Text>
        </Pressable>
      </Row>
    );
  });

  // All date rows share the one picker at the end of the card; `picking` tells which field its
  // answer belongs to.
  return (
    <View style={[styles.card, {backgroundColor: c(ThemePalette.backgroundColor)}, style]}>
      <Image source={TOP_MASK} style={styles.mask} resizeMode="stretch" />
      <Text style={[styles.title, {color: text}]}>{krvGet('基本信息')}</Text>
      <Row title={krvGet('状态')} necessary={false}>
        <Text style={[styles.value, statusColor ? {color: statusColor} : {color: text}]}>{getCredentialsStatusStr(model.status)}</Text>
      </Row>
      <Row title={krvGet('类型')} necessary={false}>
        <Text style={[styles.value, {color: text}]}>{getCredentialsValidityDate(model.dateType)}</Text>
      </Row>
      {rows}
      <DatePicker
        visible={picking !== undefined}
        mode="date"
        // Opens on today whatever the field holds.
        date={null}
        confirmText={krvGet('确定')}
        cancelText={krvGet('取消')}
        backgroundColor={c(ThemePalette.backgroundColor)}
        onCancel={() => setPicking(undefined)}
        onConfirm={date => {
          // `picking` is this render's value, so closing the picker on the next line does not
          // change the index used below.
          const index = picking;
          setPicking(undefined);
          if (index !== undefined) {
            // Stored as milliseconds in decimal text, for example "1700000000000", because
            // `setExtValue` takes text for both kinds of field. The row formats that text again
            // when the record comes back through `model`.
            setExtValue(String(date.getTime()), index);
          }
        }}
      />
    </View>
  );
}

/**
 * The mask is placed absolutely and drawn first, so it takes no room and the title lies over it;
 * `overflow: 'hidden'` cuts it to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {borderRadius: 10, padding: 16, overflow: 'hidden'},
  mask: {position: 'absolute', top: 0, left: 0, right: 0, height: 35},
  title: {fontSize: 16, fontWeight: 'bold', marginBottom: 4},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
  },
  label: {fontSize: 16, maxWidth: '50%'},
  star: {color: '#F53F3F'},
  valueBox: {flexShrink: 1, alignItems: 'flex-end'},
  value: {fontSize: 16, textAlign: 'right'},
  textValue: {maxWidth: 160},
});
