// The rows of a store's staff: avatar, name, role and department tags, status, stores or
// resignation day, and the member's abnormal licences. Every row opens the member.
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {pushEntry} from '@core/access/entries';
import {fileCache} from '@core/helpers/fileCache';
import {krvGet} from '@core/lang';
import {dateFormat} from '@core/lib/dates';
import {Icon} from '@ui/Icon';
import {Avatar} from '@ui/list/Avatar';
import {EmptyView} from '@ui/list/EmptyView';
import {RecordList, type RecordRowProps} from '@ui/list/RecordList';
import {useColors} from '@ui/list/useColors';
import {accentText, tagFill, ThemePalette, useDarkMode} from '@ui/theme';
import {CredentialsWarningTip} from '../../credentials/CredentialsWarningTip';
import type {StaffMember} from '../../storeService';

const HIGHLIGHT = '#5258DD';
const GRADIENT = ['#8488EE', '#5258DD'];
/**
 * Has no entry in STATUS_TAGS, so a resigned member gets no status tag; the second line shows the
 * leaving day instead.
 */
const RESIGNED = 3;

/**
 * The texts are functions, so krvGet runs when a row is drawn and not when the module loads. A
 * status without an entry gives no tag.
 */
const STATUS_TAGS: Readonly<Record<number, {text: () => string; color: string; background: string}>> = {
  0: {text: () => krvGet('未激活'), color: '#91919F', background: '#F3F3F7'},
  1: {text: () => krvGet('正常'), color: '#5258DD', background: '#F3F3FF'},
  2: {text: () => krvGet('暂停'), color: '#F7862A', background: '#FFF7E8'},
};

/** A department longer than five UTF-16 units shows its first five and "...". */
export const shortDepartment = (name: string) => (name.length > 5 ? `${name.slice(0, 5)}...` : name);

/**
 * Identifies a row in the list, so ids must be present and distinct: two members without an id
 * would both get the key "undefined".
 */
export const staffKey = (m: StaffMember) => String(m.teamMemberId);

/**
 * Hands over the whole record rather than just its id.
 */
export function openStaffDetail(memberInfo: StaffMember): void {
  pushEntry('StaffDetail', {navigationBarHidden: true, data: {memberInfo}});
}

function Tag({text}: {text: string}) {
  return (
    <View style={styles.tag}>
      <Text style={styles.tagText}>{text}</Text>
    </View>
  );
}

/**
 * managerPermission is not among the props that the list gives a row, so the two wrappers below
 * supply it.
 */
type Row = RecordRowProps<StaffMember> & {managerPermission: boolean};

/**
 * Draws one member. managerPermission decides only whether the arrow appears; pressing the row
 * reports the member in either case.
 */
function StaffRowBase({record, onPress, managerPermission}: Row) {
  const c = useColors();
  const mode = useDarkMode();
  const name = String(record.memberName ?? '');
  // Accepts numeric strings too, so "3" counts as resigned. A missing status becomes NaN, which
  // matches no tag, but null becomes 0 and shows the tag for 0.
  const status = Number(record.status);
  const tag = STATUS_TAGS[status];
  // Resigned members show their leaving day, with nothing after the label when it is missing. For
  // the others the shop names are joined; a null entry counts as an empty name instead of
  // throwing, so A, null, B reads "A、、B".
  const second =
    status === RESIGNED
      ? `${krvGet('离职日期: ')}${record.leaveDate ? dateFormat(record.leaveDate, 'YYYY-MM-DD') : ''}`
      : (Array.isArray(record.shops) ? record.shops : []).map(s => s?.shopName ?? '').join('、');
  // Missing licence data or a value that is not an array becomes an empty list, and the warning is
  // then left out.
  const faulty = Array.isArray(record.licenseInfo?.exceptLicenseNames) ? record.licenseInfo.exceptLicenseNames : [];
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(record)}
      testID={`staff-row-${record.teamMemberId}`}>
      <View style={styles.row}>
        <Avatar
          size="normal"
          url={fileCache(record.memberIcon, name)}
          linearGradient
          style={{borderRadius: 5, fontSize: 24, colors: GRADIENT}}
        />
        <View style={styles.texts}>
          <View style={styles.first}>
            <Text style={[styles.name, {color: c(ThemePalette.textColor)}]} numberOfLines={1}>
              {name}
            </Text>
            {record.roleName ? <Tag text={String(record.roleName)} /> : null}
            {record.shopDepartmentName ? <Tag text={shortDepartment(String(record.shopDepartmentName))} /> : null}
            {tag ? (
              <View style={[styles.status, {backgroundColor: tagFill(tag.background, tag.color, mode)}]} testID="staff-status">
                <Text style={[styles.statusText, {color: accentText(tag.color, mode)}]}>{tag.text()}</Text>
              </View>
            ) : null}
          </View>
          <Text style={[styles.second, {color: c(ThemePalette.secondTextColor)}]} numberOfLines={1}>
            {second}
          </Text>
        </View>
        {managerPermission && status !== RESIGNED ? (
          <Icon name="you" size={12} color={c(ThemePalette.tipTextColor)} testID="staff-arrow" />
        ) : null}
      </View>
      {faulty.length > 0 ? <CredentialsWarningTip text={faulty.join('、')} style={styles.warning} /> : null}
      <View style={[styles.separator, {backgroundColor: c(ThemePalette.splitLineColor)}]} />
    </Pressable>
  );
}

/**
 * Defined once at module level so that the component keeps its identity between renders; a wrapper
 * created inside StaffList would be a new type each time and make React remount the rows. memo
 * skips a row whose props are unchanged, which is why the press handler should stay the same
 * function, as openStaffDetail does.
 */
const ManagerRow = React.memo(function ManagerRow(props: RecordRowProps<StaffMember>) {
  return <StaffRowBase {...props} managerPermission />;
});
const PlainRow = React.memo(function PlainRow(props: RecordRowProps<StaffMember>) {
  return <StaffRowBase {...props} managerPermission={false} />;
});

function StaffEmpty() {
  return <EmptyView title={krvGet('暂无内容')} />;
}

export interface StaffListProps {
  dataSource: readonly StaffMember[];
  managerPermission: boolean;
}

/**
 * Chooses between two ready-made row components, so a change of managerPermission swaps the
 * component itself, not a prop of it. An empty dataSource shows StaffEmpty.
 */
export function StaffList({dataSource, managerPermission}: StaffListProps) {
  return (
    <RecordList
      testID="staff-list"
      records={dataSource}
      keyOf={staffKey}
      Row={managerPermission ? ManagerRow : PlainRow}
      onPressRow={openStaffDetail}
      ListEmptyComponent={StaffEmpty}
      style={styles.list}
    />
  );
}

/**
 * The name is held to 45% of its line to leave room for the tags, which wrap when they do not fit.
 * Text and separator colours that follow the theme are added in the row, not here.
 */
const styles = StyleSheet.create({
  list: {flex: 1},
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12},
  texts: {flex: 1, marginLeft: 12},
  first: {flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap'},
  name: {fontSize: 16, marginRight: 6, maxWidth: '45%'},
  tag: {borderWidth: StyleSheet.hairlineWidth, borderColor: HIGHLIGHT, borderRadius: 2, paddingHorizontal: 3, marginRight: 4},
  tagText: {color: HIGHLIGHT, fontSize: 11},
  status: {borderRadius: 2, paddingHorizontal: 4},
  statusText: {fontSize: 11},
  second: {fontSize: 13, marginTop: 4},
  warning: {marginHorizontal: 16, marginBottom: 10},
  separator: {height: StyleSheet.hairlineWidth, marginHorizontal: 16},
});
