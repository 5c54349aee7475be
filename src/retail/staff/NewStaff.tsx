// A new member for one store: name, mobile with its country code, role, department,
// join day and whether the invitation goes out. "完成" checks the three required fields
// and creates the member; a failure keeps every field.
import React, {useEffect, useRef, useState} from 'react';
import {Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View} from 'react-native';
import dayjs from 'dayjs';
import {popEntry, pushEntry, type ScreenProps} from '@core/access/entries';
import {krvGet} from '@core/lang';
import {dropBidiControls} from '@core/lib/text';
import {outcomeOf} from '@core/services/http';
import {Icon} from '@ui/Icon';
import {NavBar} from '@ui/NavBar';
import {PageContainer} from '@ui/PageContainer';
import {DateTimeField} from '@ui/input/DateTimeField';
import {SwitchToggle} from '@ui/input/SwitchToggle';
import {useColors} from '@ui/list/useColors';
import {showActionSheet} from '@ui/overlay/ActionSheet';
import {showLoading} from '@ui/overlay/overlays';
import {usePressGate} from '@ui/overlay/pressGate';
import {Select} from '@ui/overlay/Select';
import {Toast} from '@ui/overlay/Toast';
import {ThemePalette} from '@ui/theme';
import {
  getShopDepartments,
  requestAddEmployee,
  requestCountryList,
  requestRoleList,
  type PhoneCountry,
  type StaffRole,
} from '../storeService';
import {clerkRole, offeredRoles} from './ChooseRole';

/**
 * Keeps the form in local state, fills its choices from three independent requests, and turns the
 * fields into one create request in `done`. The role comes from another screen: `pickRole` pushes
 * ChooseRole and `roleFrom` reads the answer back. The country and the join day are converted at
 * submit, by `countryNoOf` and `joinDateOf`. The `alive` flag keeps answers that arrive after the
 * screen has gone from setting state.
 */
export const DEFAULT_COUNTRY: PhoneCountry = {countryName: '中国', countryNo: 1001, phoneCode: '+86'};

/** The country's number as a decimal integer; 1001 when it gives none or 0. */
export function countryNoOf(country: PhoneCountry): number {
  // Going through text accepts a number or a string: "0044" reads as 44, while a missing number
  // becomes "" and parses to NaN, which the next line turns into 1001.
  const n = parseInt(String(country.countryNo ?? ''), 10);
  return Number.isFinite(n) && n !== 0 ? n : 1001;
}

/** 00:00 UTC of a "YYYY-MM-DD" day, whatever the device's zone. */
export function joinDateOf(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  // Months count from 0 here, hence `m - 1`: "2023-11-16" becomes Date.UTC(2023, 10, 16), which is
  // 1700092800000.
  return Date.UTC(y, m - 1, d);
}

/** The role a pop hands back as JSON text; nothing when it is absent or not a role. */
function roleFrom(payload: unknown): StaffRole | undefined {
  const text = payload && typeof payload === 'object' ? (payload as {role?: unknown}).role : undefined;
  if (typeof text !== 'string') {
    return undefined;
  }
  try {
    const role = JSON.parse(text);
    // JSON text can also hold null or a bare string or number. The object test comes first because
    // `in` throws on such primitives.
    return role && typeof role === 'object' && 'roleId' in role ? role : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The id may be a number or text, so the code below turns it into text before it stores or
 * compares it.
 */
type Department = {shopDepartmentId: string | number; shopDepartmentName?: string};

function Label({text, required}: {text: string; required?: boolean}) {
  const c = useColors();
  return (
    <Text numberOfLines={1} style={[styles.label, {color: c(ThemePalette.textColor)}]}>
      {text}
      {required ? <Text style={styles.star}>*</Text> : null}
    </Text>
  );
}

export function NewStaff(props: ScreenProps<'NewStaff'>) {
  const c = useColors();
  const gate = usePressGate();
  const shopId = String(props.data?.shopId ?? '');
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [role, setRole] = useState<StaffRole | undefined>(undefined);
  // The default stands until the user selects another country, so a prefix and number can be sent
  // even if the country list fails to load.
  const [country, setCountry] = useState<PhoneCountry>(DEFAULT_COUNTRY);
  const [countries, setCountries] = useState<PhoneCountry[]>([]);
  // Empty means no department chosen. The field is optional, and the empty text is then sent as it
  // is.
  const [departmentId, setDepartmentId] = useState('');
  const [departments, setDepartments] = useState<Department[]>([]);
  // Today in the device's zone, held as day text rather than a timestamp. The picker reads and
  // writes it as a local day, and the UTC conversion waits until submit, so the chosen calendar
  // day does not shift on the way.
  const [joinDay, setJoinDay] = useState(() => dayjs().format('YYYY-MM-DD'));
  const [invite, setInvite] = useState(true);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because a change of `shopId` runs the cleanup first, which clears the flag;
    // without this line the answers for the new shop would be dropped.
    alive.current = true;
    // The three requests do not wait for one another. A failed one leaves its own state as it was,
    // and the rest of the form still fills.
    outcomeOf(requestCountryList({})).then(
      o => alive.current && o.ok && setCountries(Array.isArray(o.data.countryList) ? o.data.countryList : []),
    );
    outcomeOf(getShopDepartments({shopId})).then(
      o => alive.current && o.ok && setDepartments(Array.isArray(o.data.list) ? o.data.list : []),
    );
    outcomeOf(requestRoleList({belong: 2, keywords: ''})).then(o => {
      if (alive.current && o.ok) {
        // If the list has no clerk the role stays undefined, and `done` refuses until the user
        // picks one.
        setRole(clerkRole(offeredRoles(o.data.teamRoleList)));
      }
    });
    return () => {
      alive.current = false;
    };
  }, [shopId]);

  const pickRole = async () => {
    // With no role yet, `defaultRoleId` is undefined and ChooseRole marks the clerk by itself.
    const answer = await pushEntry('ChooseRole', {navigationBarHidden: true, data: {defaultRoleId: role?.roleId}});
    const picked = roleFrom(answer?.data?.payload);
    // A return without a readable role keeps the current one.
    if (alive.current && picked) {
      setRole(picked);
    }
  };

  const pickDepartment = () => {
    const names = departments.map(d => String(d.shopDepartmentName ?? ''));
    // Cancel comes after the departments, so its index equals their count. With two departments it
    // is 2, `departments[2]` is undefined, and the selection stays unchanged.
    showActionSheet({options: [...names, krvGet('取消')], cancelButtonIndex: names.length}, index => {
      const chosen = departments[index];
      if (chosen) {
        setDepartmentId(String(chosen.shopDepartmentId));
      }
    });
  };

  const done = () =>
    gate.submit(async () => {
      // A typed name keeps no direction controls and no outer blanks; a blank one is missing.
      const memberName = dropBidiControls(name).trim();
      // The cleaned `memberName` is tested and sent, not the raw `name`: " 孙悟空 " goes out as
      // "孙悟空", and a name of blanks becomes "" and stops here. A role without a name counts as
      // missing too. The loading overlay is not up yet, so this return has nothing to hide.
      if (memberName === '' || mobile === '' || !role || !role.roleName) {
        Toast.fail(krvGet('缺少必填项'));
        return;
      }
      const loading = showLoading(krvGet('新建中'));
      // `outcomeOf` hands a failure back as a value with `ok` false, so the overlay is hidden on
      // both paths before the result is looked at.
      const outcome = await outcomeOf(
        requestAddEmployee({
          memberName,
          memberMobile: mobile,
          phoneCode: country.phoneCode ?? '',
          countryNo: countryNoOf(country),
          joinDate: joinDateOf(joinDay),
          type: 7,
          isInvite: invite,
          roleId: role.roleId,
          shopIds: [shopId],
          shopDepartmentId: departmentId,
        }),
      );
      loading.hide();
      // Only success closes the screen. On failure the component stays mounted, and with it the
      // state that holds the fields.
      if (outcome.ok) {
        Toast.success(krvGet('操作成功'));
        await popEntry('NewStaff');
      }
    });

  // Derived from the id on each render. While nothing matches, the row shows the prompt "选择部门" in
  // the tip colour.
  const department = departments.find(d => String(d.shopDepartmentId) === departmentId);
  const text = c(ThemePalette.textColor);
  const tip = c(ThemePalette.tipTextColor);
  const navBar = (
    <NavBar title={krvGet('新增员工')} noSeparator leftPress={() => popEntry('NewStaff')} rightTitle={krvGet('完成')} rightPress={done} />
  );
  const card = [styles.group, {backgroundColor: c(ThemePalette.backgroundColor)}];
  // With `handled`, a tap on a button works while the keyboard is open instead of being spent on
  // closing it; the outer Pressable closes the keyboard for taps that land on no control. It is
  // marked not accessible so that the fields inside remain separate elements for a screen reader.
  return (
    <PageContainer navBar={navBar} style={{backgroundColor: c(ThemePalette.grayBackgroundColor)}}>
      <ScrollView keyboardShouldPersistTaps="handled" testID="new-staff">
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          <View style={card}>
            <View style={styles.row}>
              <Label text={krvGet('员工名称')} required />
              <TextInput
                value={name}
                onChangeText={setName}
                placeholder={krvGet('请输入员工名称')}
                placeholderTextColor={tip}
                accessibilityLabel={krvGet('员工名称')}
                style={[styles.input, {color: text}]}
              />
            </View>
            <View style={styles.row}>
              <Label text={krvGet('手机号')} required />
              <Select
                value={country.phoneCode}
                items={countries}
                getItemValue={(item: PhoneCountry) => item.phoneCode}
                getItemText={(item: PhoneCountry) => String(item.phoneCode ?? '')}
                pickerType="pull"
                onSelected={(item: PhoneCountry) => setCountry(item)}
              />
              <TextInput
                value={mobile}
                onChangeText={setMobile}
                placeholder={krvGet('请输入员工手机号')}
                placeholderTextColor={tip}
                keyboardType="phone-pad"
                accessibilityLabel={krvGet('手机号')}
                style={[styles.input, {color: text}]}
              />
            </View>
          </View>
          <View style={card}>
            <Pressable accessibilityRole="button" onPress={pickRole} style={styles.row}>
              <Label text={krvGet('角色')} required />
              <Text style={[styles.value, {color: text}]}>{role?.roleName ?? ''}</Text>
              <Icon name="you" size={12} color={tip} />
            </Pressable>
            <Pressable accessibilityRole="button" onPress={pickDepartment} style={styles.row}>
              <Label text={krvGet('部门')} />
              <Text style={[styles.value, {color: department ? text : tip}]}>
                {department ? department.shopDepartmentName : krvGet('选择部门')}
              </Text>
              <Icon name="you" size={12} color={tip} />
            </Pressable>
            <View style={styles.row}>
              <Label text={krvGet('入职日期')} />
              <View style={styles.fill} />
              <DateTimeField
                dateValue={dayjs(joinDay).valueOf()}
                showMode="date"
                pickerProps={{mode: 'date', minDate: '2000-01-01'}}
                dateChange={date => setJoinDay(dayjs(date).format('YYYY-MM-DD'))}
              />
            </View>
            <View style={styles.row}>
              <Label text={krvGet('自动发送邀请')} />
              <View style={styles.fill} />
              <SwitchToggle defaultValue={invite} onPress={setInvite} accessibilityLabel={krvGet('自动发送邀请')} />
            </View>
            <Text style={styles.note}>{krvGet('创建账号后自动发送邀请，提醒员工激活')}</Text>
          </View>
        </Pressable>
      </ScrollView>
    </PageContainer>
  );
}

/**
 * `fill` is an empty stretch that pushes the date field and the switch to the right edge. `value`
 * and `input` reach the same edge by growing and aligning their text to the right.
 */
const styles = StyleSheet.create({
  group: {marginTop: 12, paddingHorizontal: 16},
  row: {flexDirection: 'row', alignItems: 'center', minHeight: 52},
  // The label keeps its width and its "*": the input beside it gives way.
  label: {fontSize: 16, marginRight: 12, flexShrink: 0},
  star: {color: '#F53F3F'},
  // minWidth 0: a web input would otherwise keep its intrinsic width and run off the row.
  input: {flex: 1, minWidth: 0, fontSize: 16, textAlign: 'right', padding: 0},
  value: {flex: 1, fontSize: 16, textAlign: 'right', marginRight: 6},
  fill: {flex: 1},
  note: {color: '#F7862A', fontSize: 12, paddingBottom: 12},
});
