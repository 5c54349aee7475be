// One store member: header, quick operations for staff managers, and the tabs of basic
// data, training, changes and licences. The held status follows a pause or resume, so
// the sheet then offers the opposite operation.
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {entryOf, popEntry, pushEntry, type ScreenProps} from '@core/access/entries';
import {getLocalUserPermissionByKey} from '@core/access/permission';
import {fileCache} from '@core/helpers/fileCache';
import {alertViewNative, callPhoneNative} from '@core/host/hostOperations';
import {onViewWillAppearNative} from '@core/host/hostEvents';
import {krvGet} from '@core/lang';
import {dateFormat} from '@core/lib/dates';
import {outcomeOf} from '@core/services/http';
import {Icon} from '@ui/Icon';
import {NavBar} from '@ui/NavBar';
import {Avatar} from '@ui/list/Avatar';
import {EmptyView} from '@ui/list/EmptyView';
import {SimpleTabs} from '@ui/list/SimpleTabs';
import {useColors} from '@ui/list/useColors';
import {showActionSheet} from '@ui/overlay/ActionSheet';
import {usePressGate} from '@ui/overlay/pressGate';
import {Toast} from '@ui/overlay/Toast';
import {accentText, ThemePalette} from '@ui/theme';
import {CredentialsGrid} from '../credentials/MyCredentials';
import {stamped} from '../credentials/credentialTexts';
import {CredentialsSceneType} from '../storeEnums';
import {
  cleanMemberName,
  getStaffCredentials,
  requestMemberAppDetail,
  requestRecoverMember,
  requestSuspendEmployee,
  type CredentialRecord,
  type StaffAppDetail,
  type StaffMember,
} from '../storeService';
import {FRANCHISEE} from './ChooseRole';

/**
 * Drawn as it is on the bar and the band. Text and icons in this colour pass through `accentText`
 * first.
 */
const HIGHLIGHT = '#5258DD';
const GRADIENT = ['#8488EE', '#5258DD'];

/**
 * Names shared by the rule below, the title table and `run`. A new operation needs a title before
 * it compiles, but `run` would silently ignore it until it has a case there.
 */
export type QuickOperation = 'replace' | 'transfer' | 'resume' | 'pause' | 'leave' | 'cancel';

/** The operations offered for a member, in the sheet's order. */
export function quickOperations(member: {roleName?: string; status?: number}): QuickOperation[] {
  // Text such as "2" is accepted as 2. A missing status becomes NaN, which equals nothing: the
  // store change is then offered, but neither pause nor resume.
  const status = Number(member.status);
  const franchisee = member.roleName === FRANCHISEE;
  const list: QuickOperation[] = [];
  // A franchisee never gets the store or role change. For other roles, status 0 removes only the
  // store change.
  if (!franchisee && status !== 0) {
    list.push('replace');
  }
  if (!franchisee) {
    list.push('transfer');
  }
  // Resume and pause test the same number, so at most one of them is offered.
  if (status === 2) {
    list.push('resume');
  }
  if (status === 1) {
    list.push('pause');
  }
  // These two must stay last and in this order, because `openSheet` finds the cancel and
  // destructive buttons by counting from the end.
  list.push('leave', 'cancel');
  return list;
}

/**
 * Functions, so the language is read each time the sheet opens. The `Record` type makes the
 * compiler demand a title for every operation.
 */
const TITLES: Record<QuickOperation, () => string> = {
  replace: () => krvGet('更换门店'),
  transfer: () => krvGet('变更角色'),
  resume: () => krvGet('恢复账号'),
  pause: () => krvGet('暂停账号'),
  leave: () => krvGet('操作离职'),
  cancel: () => krvGet('取消'),
};

// The same text in every language, as the host shows it.
export const PAUSE_MESSAGE = [
  'ꔷ 选中员工将无法访问KORVEL套件的任何服务。',
  'ꔷ 系统会保留选中员工的所有数据，暂停状态对其他员工不可见。',
  'ꔷ 暂停期间，组织内其他员工依然可以向该员工发送消息、邀约日程、共享文件。',
  'ꔷ 只要没有将选中员工操作离职，被暂停的员工是可以恢复使用的。',
].join('\n');

/**
 * Expects milliseconds since the epoch, as a number or as digits in a string. `null`, undefined
 * and text that does not start with a number all parse to NaN and give "", so the row stays blank
 * and shows no invalid date.
 */
const day = (time: unknown) => {
  const ms = parseInt(String(time ?? ''), 10);
  return Number.isFinite(ms) ? dateFormat(ms, 'YYYY-MM-DD') : '';
};

/** A timeline marker: no line above the first, none below the last, none at all for one entry. */
function Marker({index, count}: {index: number; count: number}) {
  // With a single entry there is nothing to connect, and the text then moves to the left edge.
  if (count === 1) {
    return null;
  }
  // The unused line is made transparent and not removed, so the ring keeps the same height in
  // every row. For three entries, index 0 hides the upper line, index 1 shows both and index 2
  // hides the lower one.
  return (
    <View style={styles.marker} testID="timeline-marker">
      <View style={[styles.lineAbove, index === 0 ? styles.hidden : null]} />
      <View style={styles.ring}>
        <View style={styles.dot} />
      </View>
      <View style={[styles.lineBelow, index === count - 1 ? styles.hidden : null]} />
    </View>
  );
}

/**
 * Draws from the held record alone and loads nothing, so it is complete while the other tabs still
 * wait for their requests.
 */
function BasicTab({member}: {member: StaffMember}) {
  const c = useColors();
  // Normalised once, so the row's text and the test for an empty number work on the same string.
  const mobile = String(member.memberMobile ?? '');
  // `label` and `value` are plain functions called during render, not components, so they share
  // this tab's colours and add no level to the tree.
  const label = (text: string) => <Text style={[styles.label, {color: c(ThemePalette.tipTextColor)}]}>{text}</Text>;
  const value = (text: string) => (
    <Text style={[styles.value, {color: c(ThemePalette.textColor)}]} numberOfLines={1}>
      {text}
    </Text>
  );
  // The phone row stays a button without a number, but the press then stops at the comparison.
  // Stores use their index as key because the list may hold entries without usable data, and
  // anything that is no array is drawn as no store.
  return (
    <View style={[styles.card, {backgroundColor: c(ThemePalette.cardBackground)}]} testID="staff-basic">
      <Pressable
        accessibilityRole="button"
        onPress={() => mobile !== '' && callPhoneNative({number: mobile})}
        style={styles.infoRow}>
        {label(krvGet('手机号码'))}
        {value(mobile)}
        <Icon name="call-voice" size={14} color={accentText(HIGHLIGHT)} />
      </Pressable>
      <View style={styles.infoRow}>
        {label(krvGet('所属门店'))}
        <View style={styles.shops}>
          {(Array.isArray(member.shops) ? member.shops : []).map((s, i) => (
            <React.Fragment key={i}>{value(String(s?.shopName ?? ''))}</React.Fragment>
          ))}
        </View>
      </View>
      <View style={styles.infoRow}>
        {label(krvGet('员工ID'))}
        {value(String(member.teamMemberId))}
      </View>
      <View style={styles.infoRow}>
        {label(krvGet('入职时间'))}
        {value(day(member.joinDate))}
      </View>
    </View>
  );
}

/**
 * Shows the credit and period totals even when the log is empty; only the list below is replaced
 * by the empty view.
 */
function TrainingTab({detail}: {detail: StaffAppDetail}) {
  const c = useColors();
  // The server's answer may lack the block or hold something other than a list. The non-null marks
  // are covered by the array test just before them.
  const entries = Array.isArray(detail.leaning?.log) ? detail.leaning!.log! : [];
  // Tests for undefined and null explicitly, so a total of 0 is shown as "0" and not left blank.
  const figure = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  // Type 1 is drawn as a course and any other value as an exam. Likewise only status 0 counts as
  // running, so an entry without a status appears as finished.
  return (
    <View testID="staff-training">
      <View style={[styles.card, styles.summary, {backgroundColor: c(ThemePalette.cardBackground)}]}>
        <View style={styles.half}>
          <Text style={[styles.big, {color: c(ThemePalette.textColor)}]}>{figure(detail.leaning?.myCredit)}</Text>
          <Text style={{color: c(ThemePalette.secondTextColor)}}>{krvGet('总学分')}</Text>
        </View>
        <View style={styles.half}>
          <Text style={[styles.big, {color: c(ThemePalette.textColor)}]}>{figure(detail.leaning?.myPeriod)}</Text>
          <Text style={{color: c(ThemePalette.secondTextColor)}}>{krvGet('总学时')}</Text>
        </View>
      </View>
      {entries.length === 0 ? (
        <EmptyView title={krvGet('没有培训历程')} />
      ) : (
        <View style={[styles.card, {backgroundColor: c(ThemePalette.cardBackground)}]}>
          {entries.map((e, i) => (
            <View key={String(e.id ?? i)} style={styles.entry}>
              <Marker index={i} count={entries.length} />
              <View style={styles.flex}>
                <View style={styles.entryHead}>
                  <View style={[styles.kind, {backgroundColor: e.type === 1 ? '#59C3C1' : '#4993F2'}]}>
                    <Text style={styles.kindText}>{e.type === 1 ? krvGet('课程') : krvGet('考试')}</Text>
                  </View>
                  <Text style={[styles.value, {color: c(ThemePalette.textColor)}]}>{e.name ?? ''}</Text>
                </View>
                <View style={styles.entryHead}>
                  <Text style={{color: c(ThemePalette.tipTextColor)}}>{day(e.time)}</Text>
                  <Text style={[styles.entryStatus, {color: e.status === 0 ? accentText(HIGHLIGHT) : c(ThemePalette.tipTextColor)}]}>
                    {e.status === 0 ? krvGet('进行中') : krvGet('已完成')}
                  </Text>
                </View>
              </View>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Uses the same detail answer as the training tab, but its `log` block, and has the same guard
 * against a missing or malformed list.
 */
function ChangeTab({detail}: {detail: StaffAppDetail}) {
  const c = useColors();
  const entries = Array.isArray(detail.log?.log) ? detail.log!.log! : [];
  // Returns before the card is built, so an empty log shows no empty card around the message.
  if (entries.length === 0) {
    return <EmptyView title={krvGet('没有异动记录')} />;
  }
  return (
    <View style={[styles.card, {backgroundColor: c(ThemePalette.cardBackground)}]} testID="staff-changes">
      {entries.map((e, i) => (
        <View key={String(e.id ?? i)} style={styles.entry}>
          <Marker index={i} count={entries.length} />
          <View style={styles.flex}>
            <Text style={[styles.value, {color: c(ThemePalette.textColor)}]}>{e.desc ?? ''}</Text>
            <Text style={{color: c(ThemePalette.tipTextColor)}}>{day(e.time)}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The record handed in is shown at once, and three independent requests fill in the rest, so one
 * failing leaves the others' parts intact. The header button opens the sheet, and the chosen
 * operation goes through `run`, which either pushes another screen or changes the account and then
 * the held status.
 */
export function StaffDetail(props: ScreenProps<'StaffDetail'>) {
  const c = useColors();
  const gate = usePressGate();
  // Read for the initial state only: later changes live in `member`, and new entry data would not
  // replace it. Without a record the screen starts from an empty id.
  const opened = props.data?.memberInfo;
  // The record comes in as entry data: its name is cleaned as the staff client cleans it.
  const [member, setMember] = useState<StaffMember>(() => cleanMemberName({...(opened ?? {teamMemberId: ''})}));
  // Stays an empty object until the request succeeds, and both tabs read that as no entries.
  const [detail, setDetail] = useState<StaffAppDetail>({});
  const [licences, setLicences] = useState<CredentialRecord[]>([]);
  // Starts as false, so the quick operations stay hidden until the permission lookup has confirmed
  // the right.
  const [manager, setManager] = useState(false);
  // Lowered on cleanup and read by the loads below, so an answer that comes after unmount is
  // ignored.
  const alive = useRef(true);
  const id = String(member.teamMemberId ?? '');

  // Runs on mount and again whenever the screen returns to the front. A failure keeps the list
  // already shown.
  const loadLicences = useCallback(async () => {
    const outcome = await outcomeOf(getStaffCredentials({memberId: id}));
    if (alive.current && outcome.ok) {
      // Marks every licence as belonging to a staff member, and the editor opened from the grid
      // receives that mark with the model.
      setLicences(stamped(outcome.data.list, CredentialsSceneType.Staff));
    }
  }, [id]);

  useEffect(() => {
    // Needed when the effect runs again for another id, because the previous cleanup has lowered
    // the flag.
    alive.current = true;
    // Not awaited, so the three loads run side by side. A failed answer changes nothing, and a
    // successful one without data counts as empty.
    outcomeOf(requestMemberAppDetail({id})).then(o => alive.current && o.ok && setDetail(o.data ?? {}));
    loadLicences();
    // Only a strict `true` shows the button; any other answer hides it.
    getLocalUserPermissionByKey('storeStaffManager').then(held => alive.current && setManager(held === true));
    // The event is raised for other screens too, so its entry number is compared first. This is
    // how a licence edited in the screen above shows up on return. The number is converted because
    // it may arrive as text.
    const off = onViewWillAppearNative(event => {
      if (Number(event?.entrypoint) === entryOf('StaffDetail')) {
        loadLicences();
      }
    });
    // The listener has to be removed along with the flag, or a new id would leave the old listener
    // loading the former member's licences.
    return () => {
      alive.current = false;
      off();
    };
  }, [id, loadLicences]);

  // The first three cases only push a screen and do not wait for its answer. Pause and resume
  // change the account from here and then adjust the held record.
  const run = (operation: QuickOperation) => {
    switch (operation) {
      case 'replace':
        // The current stores go along as the preselection, and a value that is no list is replaced
        // by an empty one.
        pushEntry('CheckStorePage', {
          navigationBarHidden: true,
          data: {
            teamMemberId: id,
            teamMemberName: String(member.memberName ?? ''),
            defaultCheckList: Array.isArray(member.shops) ? member.shops : [],
          },
        });
        return;
      case 'transfer':
        pushEntry('ChooseRole', {navigationBarHidden: true, data: {isChange: true, defaultRoleId: member.roleId, teamMemberId: id}});
        return;
      case 'leave':
        // Passes the held record and not the one first handed in, so a status changed on this
        // screen goes with it.
        pushEntry('OperationResign', {navigationBarHidden: true, data: {memberInfo: member}});
        return;
      case 'pause':
        // The dialog is inside the gated action, so the gate covers the wait for the user's answer
        // as well as the request.
        gate.submit(async () => {
          const answer = await alertViewNative({
            title: krvGet('暂停账号'),
            message: PAUSE_MESSAGE,
            messageAlignment: 'left',
            commit: krvGet('确认'),
          });
          // A dismissed dialog and a missing answer both end here, before anything is sent.
          if (!answer?.commit) {
            return;
          }
          const outcome = await outcomeOf(requestSuspendEmployee({teamMemberIds: [id]}));
          if (outcome.ok) {
            Toast.success(krvGet('修改成功'));
            // Set only after the server agreed. Status 2 makes `quickOperations` offer resume the
            // next time the sheet opens, without loading the member again.
            setMember(now => ({...now, status: 2}));
          }
        });
        return;
      case 'resume':
        // Resuming asks for no confirmation. Status 1 afterwards brings the pause back into the
        // sheet.
        gate.submit(async () => {
          const outcome = await outcomeOf(requestRecoverMember({teamMemberId: id}));
          if (outcome.ok) {
            Toast.success(krvGet('修改成功'));
            setMember(now => ({...now, status: 1}));
          }
        });
        return;
      // Reached by "cancel", which has nothing to do.
      default:
    }
  };

  const openSheet = () => {
    // Computed once per opening, so the index reported later refers to the same list the options
    // were made from, even if the status has changed in the meantime.
    const operations = quickOperations(member);
    // For a shop clerk of status 1 the list is replace, transfer, pause, leave, cancel. With a
    // length of 5 the cancel button is index 4 and the destructive one, leave, is index 3.
    showActionSheet(
      {
        title: krvGet('请选择您要针对此员工进行的操作'),
        options: operations.map(o => TITLES[o]()),
        cancelButtonIndex: operations.length - 1,
        destructiveButtonIndex: operations.length - 2,
      },
      index => {
        // An index outside the list gives undefined, and the check below then runs nothing.
        const chosen = operations[index];
        if (chosen) {
          run(chosen);
        }
      },
    );
  };

  // Used for the header text and also passed along with the icon when the avatar's picture is
  // resolved.
  const name = String(member.memberName ?? '');
  // The bar stays fixed while the header, tabs and band scroll together. The band comes before the
  // header card in the tree, so the card is painted over it. The department tag is drawn only when
  // there is a name, as an empty one would leave a bare border.
  return (
    <View style={[styles.screen, {backgroundColor: c(ThemePalette.grayBackgroundColor)}]}>
      <NavBar
        title={krvGet('员工详情')}
        titleColor="#fff"
        leftIconColor="#fff"
        noSeparator
        navStyle={styles.bar}
        leftPress={() => popEntry('StaffDetail')}
      />
      <ScrollView testID="staff-detail">
        {/* The colour runs on from the bar behind the header card's upper half, measured in the
            content: a band from the screen's top would reach over the tabs where the bar is taller. */}
        <View testID="staff-band" style={styles.band} />
        <View style={[styles.card, styles.header, {backgroundColor: c(ThemePalette.cardBackground)}]}>
          <Avatar
            url={fileCache(member.memberIcon, name)}
            linearGradient
            style={{width: 50, height: 50, borderRadius: 5, fontSize: 24, colors: GRADIENT}}
          />
          <View style={styles.headerTexts}>
            <Text style={[styles.name, {color: c(ThemePalette.textColor)}]}>{name}</Text>
            <View style={styles.entryHead}>
              <Text style={{color: c(ThemePalette.secondTextColor)}}>{member.roleName ?? ''}</Text>
              {member.shopDepartmentName ? (
                <View style={styles.tag}>
                  <Text style={[styles.tagText, {color: accentText(HIGHLIGHT)}]}>{member.shopDepartmentName}</Text>
                </View>
              ) : null}
            </View>
          </View>
          {manager ? (
            <Pressable accessibilityRole="button" accessibilityLabel={krvGet('快捷操作')} onPress={openSheet} style={[styles.quick, {backgroundColor: c(ThemePalette.cardBackground2)}]}>
              <Icon name="rl-setting" size={14} color={accentText(HIGHLIGHT)} />
              <Text style={[styles.quickText, {color: accentText(HIGHLIGHT)}]}>{krvGet('快捷操作')}</Text>
            </Pressable>
          ) : null}
        </View>
        <SimpleTabs
          tabTitleList={[krvGet('基本信息'), krvGet('培训历程'), krvGet('异动记录'), krvGet('证照信息')]}
          tabHeight={44}
          // Opaque, so the tab titles never sit on the blue band behind the header.
          barStyle={{backgroundColor: c(ThemePalette.grayBackgroundColor)}}
          noSeperator>
          <BasicTab member={member} />
          <TrainingTab detail={detail} />
          <ChangeTab detail={detail} />
          <CredentialsGrid licences={licences} testID="staff-licences" />
        </SimpleTabs>
      </ScrollView>
    </View>
  );
}

// Above the content too, so a pull down shows the bar's colour.
const BAND_OVERSCROLL = 600;

/**
 * The band starts 600 points above the content and is 650 high, so it ends 50 points down whatever
 * the bar's height. Changing the header's margin or padding means checking that 50 again. Where a
 * colour appears both here and in the JSX, as for `quick`, `quickText` and `tagText`, the JSX one
 * wins because it comes later in the style array. In the markers, `lineBelow` takes the remaining
 * height and so reaches down to the next entry's row.
 */
const styles = StyleSheet.create({
  screen: {flex: 1},
  band: {position: 'absolute', top: -BAND_OVERSCROLL, left: 0, right: 0, height: BAND_OVERSCROLL + 50, backgroundColor: HIGHLIGHT},
  bar: {backgroundColor: HIGHLIGHT},
  flex: {flex: 1},
  card: {marginHorizontal: 12, marginTop: 12, borderRadius: 10, padding: 16},
  header: {flexDirection: 'row', alignItems: 'center'},
  headerTexts: {flex: 1, marginLeft: 12},
  name: {fontSize: 18, fontWeight: '600', marginBottom: 4},
  tag: {borderWidth: StyleSheet.hairlineWidth, borderColor: HIGHLIGHT, borderRadius: 2, paddingHorizontal: 3, marginLeft: 6},
  tagText: {color: HIGHLIGHT, fontSize: 11},
  quick: {flexDirection: 'row', alignItems: 'center', borderRadius: 15, backgroundColor: '#F5F5F9', paddingHorizontal: 10, height: 30},
  quickText: {color: HIGHLIGHT, marginLeft: 4, fontSize: 13},
  infoRow: {flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 10},
  label: {width: 80, fontSize: 14},
  value: {flex: 1, fontSize: 14},
  shops: {flex: 1},
  summary: {flexDirection: 'row'},
  half: {flex: 1, alignItems: 'center'},
  big: {fontSize: 20, fontWeight: 'bold', marginBottom: 4},
  entry: {flexDirection: 'row', paddingVertical: 8},
  entryHead: {flexDirection: 'row', alignItems: 'center', marginBottom: 4},
  kind: {borderRadius: 2, paddingHorizontal: 4, marginRight: 6},
  kindText: {color: '#fff', fontSize: 11},
  entryStatus: {marginLeft: 12},
  marker: {width: 16, alignItems: 'center', marginRight: 8},
  lineAbove: {width: 1, height: 6, backgroundColor: '#DEDDE3'},
  lineBelow: {width: 1, flex: 1, backgroundColor: '#DEDDE3'},
  hidden: {opacity: 0},
  ring: {width: 12, height: 12, borderRadius: 6, backgroundColor: 'rgba(82,88,221,0.2)', alignItems: 'center', justifyContent: 'center'},
  dot: {width: 6, height: 6, borderRadius: 3, backgroundColor: HIGHLIGHT},
});
