// The calendar editor (entry 206): creates a calendar, or shows and edits one of the
// user's lists with its name, alias, public range, colour, description and sharing
// members; deletes an own calendar or ends a subscription. The choice pages share the
// `CommonCalendar` slot and the `attenderList` list with it.
import React, {useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {toJS} from 'mobx';
import {getTimeZoneNo} from '@core/helpers/timeZones';
import {alertViewNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {getCalendarColorList} from '@core/services/calendarBasics';
import {useShareState} from '@core/state/shareState';
import AppStores from '@core/state/stores';
import {SectionLine} from '@ui/list/SectionLine';
import {SettingRow} from '@ui/list/SettingRow';
import {useColors} from '@ui/list/useColors';
import {showLoading} from '@ui/overlay/overlays';
import {Toast} from '@ui/overlay/Toast';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette} from '@ui/theme';
import {readMyCalendars, readSubCalendars, sameCalendarId, writeMyCalendars, writeSubCalendars} from './calendarLists';
import {memberLevelTitle, publicRangeTitle} from './calendarLevels';
import {
  asyncCalendarInfo,
  asyncCancelSubscriber,
  asyncCreatCalendar,
  asyncDeleteCalendar,
  asyncUpdateCalendar,
  type CalendarColor,
  type CalendarRecord,
  type SharingMember,
} from '../calendarService';
import {ATTENDER_LIST, COMMON_CALENDAR, FALLBACK_COLOR} from '../scheduleSlots';
import {sameMembers, sharingChangeList} from './sharingChanges';
import {SharingMemberRow} from './SharingMemberRow';
import {type EntryData, type EntryName, type EntryPush, type ScreenProps, popEntry, pushEntry} from '@core/access/entries';
import {usePressGate} from '@ui/overlay/pressGate';
import {useMountEffect} from '@core/lib/useMountEffect';

/**
 * Compared with `===` in `save`, so `calendarType` has to arrive as a number to match. A calendar
 * of this kind is saved with request type 3, whichever list it was opened from.
 */
const ROOM_KIND = 103;
const OWN_KIND = 101;

export type CalendarSettingProps = ScreenProps<'CalendarSetting'>;

/**
 * The calendar as the server gave it at opening, with texts and the level already normalised.
 * `save` compares the current fields with it to decide whether a request is needed. The colour
 * number stays raw because `sameValue` does the comparing.
 */
interface Loaded {
  calendarName: string;
  permissionLevel: number;
  defaultColorNo: unknown;
  description: string;
  alias: string;
}

function writeMembers(list: SharingMember[]): void {
  AppStores.ShareSpace.write(ATTENDER_LIST)(list);
}

/**
 * A slot holding anything but an array reads as no members, so callers can map and filter the
 * result without a check.
 */
function readMembers(): SharingMember[] {
  const value = AppStores.ShareSpace.read(ATTENDER_LIST);
  return Array.isArray(value) ? value : [];
}

/**
 * Treats undefined and null as the same missing value. A calendar loaded with a null colour number
 * and an emptied colour slot, which yields undefined, therefore compare as equal and do not count
 * as an edit.
 */
function sameValue(a: unknown, b: unknown): boolean {
  return ((a === undefined || a === null) && (b === undefined || b === null)) || sameCalendarId(a, b);
}

/**
 * Turns a server value into the text that the input fields hold, so `save` can compare with `===`.
 * Null and undefined become '', while a number such as 0 becomes "0".
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * Name and alias are local state, whereas colour, range, description and members live in shared
 * slots, where the choice pages can change them. Opening fills both kinds, and `save` gathers them
 * into one request. A calendar opened from list type 1 is handled as one of the user's own list;
 * other list types are handled as subscriptions.
 */
export const CalendarSetting = observer(function CalendarSetting({data = {}}: CalendarSettingProps) {
  const c = useColors();
  const isCreate = data.isCreate === true;
  const calendarId = data.calendarId ?? '';
  const listType = data.type;
  const calendarType = data.calendarType;
  // The ref keeps the answer of the first render, so the rights that choose the foot button stay
  // fixed while the screen is open, even if the user data changes.
  const opening = useRef({
    owner: sameCalendarId(data.ownerMemberId, AppStores.UserData.userInfo.teamMemberId),
    admin: Number(data.sharingLevel) === 4,
  }).current;
  const field = useShareState(COMMON_CALENDAR);
  const [colorInfo] = field<Partial<CalendarColor>>('checkedColorInfo', {});
  // Level 3 is the starting range here and also the value used at opening when the server's answer
  // has no level.
  const [permissionLevel] = field<number>('permissionLevel', 3);
  const [description] = field<string>('CalendarDescription', '');
  const [name, setName] = useState('');
  const [alias, setAlias] = useState('');
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  // The members as loaded, kept apart from the edited list. `save` needs both: `sameMembers`
  // detects an edit, and `sharingChangeList` works out what to send.
  const loadedMembers = useRef<SharingMember[]>([]);
  const zoneNo = useRef<unknown>(undefined);
  // Two loads compete for the colour slot: the default from the palette and the calendar's own
  // colour. Once this is true, a late default is ignored; a default that lands first is simply
  // overwritten.
  const colorFromCalendar = useRef(false);
  // Turns false on unmount, so a late answer does not write into shared slots that another screen
  // may be using by then.
  const alive = useRef(true);

  const setSlot = (slotField: string, value: unknown) => AppStores.ShareSpace.write2(COMMON_CALENDAR)(slotField)(value);

  // The zone, the palette and the calendar are requested side by side, and none waits for another.
  // Their answers can arrive in any order, which is why the colour handlers check two flags.
  useMountEffect(() => {
    getTimeZoneNo().then(
      no => {
        zoneNo.current = no;
      },
      () => {
        // The device's zone is not in the stored list: the request goes without it.
      },
    );
    getCalendarColorList().then(
      list => {
        if (alive.current && !colorFromCalendar.current) {
          // The first palette colour is the default, and the fallback covers an empty palette. The
          // slot receives a copy, so the palette entry itself is not shared.
          setSlot('checkedColorInfo', list[0] ? {...list[0]} : {...FALLBACK_COLOR});
        }
      },
      () => {
        if (alive.current && !colorFromCalendar.current) {
          setSlot('checkedColorInfo', {...FALLBACK_COLOR});
        }
      },
    );
    if (isCreate) {
      const {teamMemberId, memberName} = AppStores.UserData.userInfo;
      // The creator must stay the first row, because `save` removes the first entry of a new
      // calendar's list before sending it. The two flags also keep this row from being editable.
      writeMembers([{memberId: teamMemberId as string, sharingType: 1, memberName, isCreator: true, isMine: true, sharingLevel: 4}]);
    } else {
      const loading = showLoading();
      // The request type is 1 for list type 1; otherwise it is the calendar kind minus 100, so a
      // room of kind 103 is asked for as type 3.
      asyncCalendarInfo({calendarId, type: listType === 1 ? 1 : Number(calendarType) - 100})
        .then(async answer => {
          if (!alive.current) {
            return;
          }
          const info = (answer ?? {}) as Partial<CalendarRecord>;
          // An answer without a member array gives an empty list, and entries that are not objects
          // are dropped. The remaining ones get an `id` equal to their `memberId`.
          const members = (Array.isArray(info.sharingMembers) ? info.sharingMembers : []).filter(m => m && typeof m === 'object').map(m => ({...m, id: m.memberId}));
          const values: Loaded = {
            calendarName: textOf(info.calendarName),
            permissionLevel: Number(info.permissionLevel ?? 3),
            defaultColorNo: info.defaultColorNo,
            description: textOf(info.description),
            alias: textOf(info.alias),
          };
          setName(values.calendarName);
          setAlias(values.alias);
          setSlot('CalendarDescription', values.description);
          setSlot('permissionLevel', values.permissionLevel);
          writeMembers(members.map(m => ({...m})));
          // A second set of copies, separate from those in the slot. If both shared the same
          // objects, a level changed in the slot would change this baseline too and the edit would
          // go unnoticed.
          loadedMembers.current = members.map(m => ({...m}));
          setLoaded(values);
          // The fields and members are already on screen before this wait. A palette that fails to
          // load counts as empty, so it does not turn a loaded calendar into a failed one.
          const colors = await getCalendarColorList().catch(() => [] as CalendarColor[]);
          if (alive.current) {
            colorFromCalendar.current = true;
            const match = colors.find(color => sameCalendarId(color.colorNo, values.defaultColorNo));
            // A colour number that the palette does not hold empties the slot, and the dot is then
            // drawn transparent.
            setSlot('checkedColorInfo', match ? {...match} : {});
          }
        })
        .catch(() => {
          // The HTTP client has shown its message; the fields stay as they are.
        })
        .finally(() => loading.hide());
    }
    // Emptying the member list keeps these rows from showing up in the next screen that reads the
    // same slot.
    return () => {
      alive.current = false;
      writeMembers([]);
    };
    // Opening runs once, with the properties the screen was opened with.
  });

  const members = readMembers();
  // Tells whether range, description and members may be changed, which holds for a new calendar
  // and for list type 1. In a subscription these rows are shown without a touch action.
  const shared = listType === 1 || isCreate;
  // Stricter than `shared`: a calendar of kind 101 in list type 1 keeps its name, although its
  // range, description and members stay editable.
  const nameEditable = isCreate || (listType === 1 && calendarType !== OWN_KIND);
  // For list type 1, an owner may delete unless the kind is 101, and a non-owner with level 4 may
  // unsubscribe; others get no button. So an owner sees delete for kind 102 but nothing for 101.
  // Other list types offer unsubscribe, and a new calendar offers nothing.
  const foot = isCreate ? null : listType === 1 ? (opening.owner && calendarType !== OWN_KIND ? 'delete' : !opening.owner && opening.admin ? 'unsubscribe' : null) : 'unsubscribe';

  const close = () => popEntry('CalendarSetting');
  const push = <N extends EntryName>(screenName: N, pushData?: EntryData<N>) => pushEntry(screenName, {navigationBarHidden: true, data: pushData} as EntryPush<N>);

  // One save, removal or unsubscription at a time, until the server has answered.
  const gate = usePressGate();
  // Checks the name, builds the request, sends it, and updates the local list once the server has
  // accepted. A blank name stops before the loading overlay appears. The page closes after success
  // and also when nothing was changed.
  const save = async () => {
    if (name.trim() === '') {
      Toast.info(krvGet('日历名称不能为空'));
      return;
    }
    const loading = showLoading();
    // Plain copies, so that removing the first row below does not alter the list in the slot.
    // After a failed request the page still shows the full list.
    const edited = toJS(readMembers()).map(m => ({...m}));
    if (isCreate) {
      // Removes the creator's own row, which was put first at opening; the request names just the
      // people and groups added to it.
      edited.shift();
    }
    const color = (toJS(colorInfo) ?? {}) as Partial<CalendarColor>;
    const request: Record<string, unknown> = {
      calendarName: name,
      permissionLevel,
      defaultColorNo: color.colorNo,
      description,
      colorRgb: color.colorRgb,
      alias,
    };
    // The key is left out while the zone is unknown, rather than being sent as undefined.
    if (zoneNo.current !== undefined) {
      request.defaultZoneNo = zoneNo.current;
    }
    // The room kind goes first, so a room is sent as type 3 even when a list type is given.
    if (calendarType === ROOM_KIND) {
      request.type = 3;
    } else if (listType !== undefined) {
      request.type = listType;
    }
    try {
      if (isCreate) {
        // A new calendar has no earlier members to compare with, so every remaining row goes out
        // with operation 1.
        request.sharingMemberList = edited.map(m => ({...m, operateType: 1}));
        const answer = await asyncCreatCalendar(request);
        // Owner and level ride along, so reopening from the list still knows the user owns it.
        const record = {...request, calendarId: answer?.calendarId, ownerMemberId: AppStores.UserData.userInfo.teamMemberId, sharingLevel: 4} as CalendarRecord;
        writeMyCalendars([...readMyCalendars(), record]);
      } else {
        // True when each editable value equals what was loaded. The request and the list update
        // are then skipped, and the page just closes.
        const unchanged =
          loaded !== null &&
          name === loaded.calendarName &&
          Number(permissionLevel) === loaded.permissionLevel &&
          description === loaded.description &&
          sameValue(color.colorNo, loaded.defaultColorNo) &&
          alias === loaded.alias &&
          sameMembers(edited, loadedMembers.current);
        if (!unchanged) {
          // An update sends the difference between loaded and edited members, not the whole list.
          request.sharingMemberList = sharingChangeList(loadedMembers.current, edited);
          request.calendarId = calendarId;
          await asyncUpdateCalendar(request);
          // The fields after the spread must stay after it. `request.type` holds the list type, or
          // 3 for a room, while the stored record needs the calendar kind: a calendar of kind 102
          // is sent as type 1 but kept as 102. The check mark, owner and level are not in the
          // request, so they come from the opening data.
          const record = {
            ...request,
            calendarId,
            type: calendarType,
            calendarType,
            isChecked: data.isChecked,
            ownerMemberId: data.ownerMemberId,
            sharingLevel: data.sharingLevel,
          } as CalendarRecord;
          // Replaces the record in place, so the calendar keeps its position. If the list does not
          // hold it, the entries stay as they were.
          const replace = (list: CalendarRecord[]) => list.map(item => (sameCalendarId(item.calendarId, calendarId) ? record : item));
          if (listType === 1) {
            writeMyCalendars(replace(readMyCalendars()));
          } else {
            writeSubCalendars(replace(readSubCalendars()));
          }
        }
      }
    } catch {
      // The HTTP client has shown its message; the edits stay for another try.
      loading.hide();
      return;
    }
    loading.hide();
    close();
  };

  // Any answer other than an explicit commit counts as a cancel. The local list changes after the
  // server has accepted the deletion, so a failed call leaves both the list and the page as they
  // were.
  const remove = async () => {
    const answer = await alertViewNative({title: krvGet('确认删除该日历吗') + krvGet('？'), commit: krvGet('确定'), cancel: krvGet('取消')});
    if (answer?.commit !== true) {
      return;
    }
    try {
      await asyncDeleteCalendar({calendarId});
    } catch {
      return;
    }
    writeMyCalendars(readMyCalendars().filter(item => !sameCalendarId(item.calendarId, calendarId)));
    close();
  };

  const unsubscribe = async () => {
    const loading = showLoading();
    try {
      // The request type is the calendar kind minus 100: 101 becomes 1 and 103 becomes 3.
      await asyncCancelSubscriber({type: Number(calendarType) - 100, calendarId});
    } catch {
      loading.hide();
      return;
    }
    loading.hide();
    // An administrator's calendar sits in "我的日历": it leaves whichever list holds it.
    const without = (list: CalendarRecord[]) => list.filter(item => !sameCalendarId(item.calendarId, calendarId));
    writeSubCalendars(without(readSubCalendars()));
    // The own list is rewritten just when it holds this calendar, which spares a write for an
    // ordinary subscription.
    if (readMyCalendars().some(item => sameCalendarId(item.calendarId, calendarId))) {
      writeMyCalendars(without(readMyCalendars()));
    }
    close();
  };

  // Hands the current members to the chooser in two lists: sharing type 1 as people, type 2 as
  // groups. Both carry their id in `memberId`, so it is copied to `teamMemberId` or `teamId`
  // according to the list.
  const openChooser = () => {
    const list = toJS(readMembers());
    push('TypeChoose', {
      confirmTitle: krvGet('确定'),
      navigationTitle: krvGet('添加共享成员'),
      actionType: 'addCalendarUser',
      actionPayload: {
        memberList: list.filter(m => Number(m.sharingType) === 1).map(m => ({...m, teamMemberId: m.memberId})),
        groupList: list.filter(m => Number(m.sharingType) === 2).map(m => ({...m, teamId: m.memberId})),
      },
      needGroup: true,
    });
  };

  const gray = c(ThemePalette.grayTextColor);
  return (
    <PageContainer
      navBar
      title={krvGet(isCreate ? '新建日历' : '日历设置')}
      leftPress={close}
      rightTitle={krvGet('保存')}
      rightTitleColor={c(ThemePalette.highLight)}
      rightPress={() => gate.submit(save)}
      style={{backgroundColor: c(ThemePalette.grayBackgroundColor)}}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <SettingRow hasBg leftIcon="rl-rl" placeHolder={krvGet('添加日历名称')} title={name} readOnly={!nameEditable} handleChangeValue={setName} />
        {isCreate ? null : <SettingRow hasBg leftIcon="rl-bz" placeHolder={krvGet('添加日历备注名')} title={alias} handleChangeValue={setAlias} />}
        <SettingRow
          hasBg
          leftIcon="rl-lock"
          title={krvGet(publicRangeTitle(permissionLevel))}
          hasRight={shared}
          canTouch={shared}
          centerPress={() => push('CalendarPublic')}
        />
        <SettingRow
          hasBg
          leftView={<View testID="calendar-color" style={[styles.dot, {backgroundColor: colorInfo?.colorRgb ?? 'transparent'}]} />}
          title={krvGet('日历颜色')}
          hasRight
          centerPress={() => push('CalendarColorList', {title: krvGet('选择日历颜色')})}
        />
        <SettingRow
          hasBg
          noLine
          leftIcon="rl-desc"
          title={description ? description : krvGet('无描述')}
          titleLines={3}
          hasRight={shared}
          canTouch={shared}
          accessibilityLabel={krvGet('添加描述')}
          centerPress={() => push('CalendarDesc', {description})}
        />
        <SectionLine />
        {shared ? <SettingRow hasBg leftIcon="cloud-add" title={krvGet('添加共享日历成员')} centerPress={openChooser} /> : null}
        {members.map(member => {
          // The creator's row and the user's own row stay fixed even where the list may be edited,
          // so nobody changes their own level here.
          const editable = shared && !member.isCreator && !member.isMine;
          return (
            <SharingMemberRow
              key={String(member.memberId)}
              name={textOf(member.memberName)}
              memberType={member.memberType}
              identity={krvGet(memberLevelTitle(member.sharingLevel))}
              showRight={editable}
              onPress={editable ? () => push('CalendarPowerSetting', {memberId: member.memberId, sharingLevel: member.sharingLevel}) : undefined}
            />
          );
        })}
        {foot ? (
          <>
            <SectionLine />
            <Pressable accessibilityRole="button" onPress={() => gate.submit(foot === 'delete' ? remove : unsubscribe)} style={[styles.foot, {backgroundColor: c(ThemePalette.backgroundColor)}]}>
              <Text style={[styles.footText, {color: foot === 'delete' ? c(ThemePalette.redColor) : gray}]}>{krvGet(foot === 'delete' ? '删除日历' : '取消订阅')}</Text>
            </Pressable>
          </>
        ) : null}
      </ScrollView>
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  dot: {width: 16, height: 16, borderRadius: 8, marginHorizontal: 0.5},
  foot: {height: 50, alignItems: 'center', justifyContent: 'center'},
  footText: {fontSize: 16},
});

export default CalendarSetting;
