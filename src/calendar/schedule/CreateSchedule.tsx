// The schedule editor (entry 207): a new schedule from the calendar views, or one opened
// for editing from its details. Choices made on sub-pages come back through the slots
// this screen holds for its lifetime; the right button saves.
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import dayjs from 'dayjs';
import {calendarNavigationRemoveNative, eventViewToNativeToView} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {replaceDom, dropBidiControls} from '@core/lib/text';
import {getCalendarColorList} from '@core/services/calendarBasics';
import {useShareList, useShareState} from '@core/state/shareState';
import AppStores, {useStores} from '@core/state/stores';
import {Icon} from '@ui/Icon';
import {DateTimeField} from '@ui/input/DateTimeField';
import {SwitchToggle} from '@ui/input/SwitchToggle';
import {SectionLine} from '@ui/list/SectionLine';
import {SettingRow} from '@ui/list/SettingRow';
import {useColors} from '@ui/list/useColors';
import {showLoading} from '@ui/overlay/overlays';
import {Toast} from '@ui/overlay/Toast';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette} from '@ui/theme';
import {AttendeeBar} from '../attendees/AttendeeBar';
import {asyncCanManageCalendar, asyncCreateEvent, asyncEventInfo, asyncUpdateEvent, type ScheduleAttendee} from '../calendarService';
import {scheduleChooseMapFn, type ChooseOption} from '../scheduleChoose';
import {endDateInfoAt, HALF_HOUR, newScheduleStart, optionOrFirst, remindersOf, REPEAT_END_AFTER, scheduleBody} from './scheduleForm';
import {ATTENDER_LIST, COMMON_CALENDAR, FALLBACK_COLOR, SCHEDULE_SETTING, type CalendarColor, type CalendarRecord, type EndDateInfo, type MeetingRoom} from '../scheduleSlots';
import {type EntryData, type EntryName, type EntryPush, type ScreenProps, popEntry, pushEntry} from '@core/access/entries';
import {usePressGate} from '@ui/overlay/pressGate';

export type CreateScheduleProps = ScreenProps<'CreateSchedule'>;

/**
 * Writes one field of a shared slot from outside the render, so the loaders and the mount effect
 * can fill what the setting(...) and common(...) readers in the component return.
 */
const put = (slot: string, field: string, value: unknown) => AppStores.ShareSpace.write2(slot)(field)(value);

/**
 * Day bounds in local time. The end is the last millisecond of the day, 23:59:59.999, so an
 * all-day schedule that starts and ends on one day still has its end after its start.
 */
const startOfDay = (ms: number) => dayjs(ms).startOf('day').valueOf();
const endOfDay = (ms: number) => dayjs(ms).endOf('day').valueOf();

/**
 * Both are epoch milliseconds. 0 stands for "no time yet", and the render turns it into null
 * before it reaches the pickers.
 */
interface Times {
  start: number;
  end: number;
}

/** The calendars the member may use; the chosen one by id, else the first, else the given one. */
function loadCalendars(choose: (list: CalendarRecord[]) => Partial<CalendarRecord> | undefined): void {
  // An answer without a calendar array is stored as an empty list. The choice is written only when
  // choose returns something: with list[0] on an empty list nothing is written, while the edit
  // path hands back a record of its own and so always writes one.
  asyncCanManageCalendar()
    .then(answer => {
      const list = Array.isArray(answer?.calendarList) ? answer.calendarList.map(c => ({...c})) : [];
      put(SCHEDULE_SETTING, 'calendarList', list);
      const chosen = choose(list);
      if (chosen) {
        put(SCHEDULE_SETTING, 'checkedCalendarInfo', {...chosen});
      }
    })
    .catch(() => {
      // The HTTP client has shown why; no calendar is chosen.
    });
}

/**
 * Leaving colorNo out takes the first colour. Any other value is compared as a number, so '3'
 * finds colour 3, and a number that is not in the list leaves the slot as it was. An empty list
 * gives the fallback colour in both cases.
 */
function loadColor(colorNo?: unknown): void {
  getCalendarColorList()
    .then(list => {
      if (list.length === 0) {
        put(COMMON_CALENDAR, 'checkedColorInfo', {...FALLBACK_COLOR});
        return;
      }
      const chosen = colorNo === undefined ? list[0] : list.find((c: CalendarColor) => c.colorNo === Number(colorNo));
      if (chosen) {
        put(COMMON_CALENDAR, 'checkedColorInfo', {...chosen});
      }
    })
    .catch(() => {
      // No colour is chosen; the circle stays empty.
    });
}

/**
 * The form lives in two places: title, times, all-day flag and place are local state, while
 * calendar, colour, rooms, reminders, description and the chosen options are shared slots that the
 * pushed pages can reach. The mount effect fills both, the handlers below change them, and save
 * gathers both into one body.
 */
export const CreateSchedule = observer(function CreateSchedule({type, data}: CreateScheduleProps) {
  const c = useColors();
  const {CalendarSpace} = useStores();
  const isEdit = data?.isEdit === true;
  const scheduleId = data?.scheduleId ?? '';
  const setting = useShareState(SCHEDULE_SETTING);
  const common = useShareState(COMMON_CALENDAR);
  const [attenderList] = useShareList<ScheduleAttendee>(ATTENDER_LIST);

  const [title, setTitle] = useState('');
  const [allDay, setAllDay] = useState(false);
  // Start and end share one state value because picking a start or turning on all-day may move
  // both, and a functional update then works from one consistent pair.
  const [times, setTimes] = useState<Times>({start: 0, end: 0});
  const [startMinimum, setStartMinimum] = useState(0);
  const [place, setPlace] = useState('');
  // The loaded... values keep what the server sent, apart from what the user edits. Save passes
  // them to scheduleBody next to the current values; for a new schedule they stay empty.
  const [loadedPlace, setLoadedPlace] = useState('');
  const [loadedAttendees, setLoadedAttendees] = useState<ScheduleAttendee[]>([]);
  const [loadedRooms, setLoadedRooms] = useState<MeetingRoom[]>([]);
  const [loadedColorNo, setLoadedColorNo] = useState<unknown>(undefined);
  // Both locks start closed, and the effect opens them: at once for a new schedule, and only after
  // the record has arrived for an edit.
  const [fieldsEditable, setFieldsEditable] = useState(false);
  const [attendeesEditable, setAttendeesEditable] = useState(false);
  // An edit whose schedule never came must not overwrite it with the empty form.
  const [canSave, setCanSave] = useState(!isEdit);
  // Holds the props and the calendar's selected day as they were on the first render. The effect
  // runs once and reads them from here, so a later change of the selected day does not refill a
  // form in use.
  const first = useRef({data, selected: CalendarSpace.selectedDateString});

  useEffect(() => {
    calendarNavigationRemoveNative({remove: true});
    const {data: root, selected} = first.current;
    // The effect's own option lists, used for the starting choices; entries are copied before they
    // go into a slot.
    const lists = scheduleChooseMapFn();
    let alive = true;
    const loading = showLoading();
    // A new schedule needs no record from the server, so this branch fills everything itself and
    // returns early with its own cleanup.
    if (root?.isEdit !== true) {
      const now = Date.now();
      const start = newScheduleStart(selected, root?.startHour, now);
      // A new schedule lasts half an hour: a start at 09:00 gives an end at 09:30. The repeat's
      // end date is then counted from that end, not from the start.
      const end = start + HALF_HOUR;
      setTimes({start, end});
      put(SCHEDULE_SETTING, 'endDateInfo', endDateInfoAt(end + REPEAT_END_AFTER));
      // The earliest start the picker offers is the moment the form was opened; it does not move
      // on while the form stays open.
      setStartMinimum(now);
      // The calendars and the colour arrive later on their own. The loading overlay below does not
      // wait for them, so the form can be used before their rows are filled.
      loadCalendars(list => list[0]);
      loadColor();
      put(COMMON_CALENDAR, 'chooseRangeInfo', {...lists.range.chooseList[0]});
      put(COMMON_CALENDAR, 'chooseBusyInfo', {...lists.busy.chooseList[0]});
      put(COMMON_CALENDAR, 'chooseRepeatInfo', {...lists.repeat.chooseList[0]});
      // Reminders are a list even when there is one, unlike the single options above.
      put(COMMON_CALENDAR, 'scheduleRemindList', [{...lists.remind.chooseList[0]}]);
      setFieldsEditable(true);
      setAttendeesEditable(true);
      loading.hide();
      return () => {
        loading.hide();
      };
    }
    asyncEventInfo({calendarId: root.calendarId ?? '', eventId: root.scheduleId ?? '', type: root.calendarType ?? 1})
      .then(event => {
        // The answer may come after the screen has closed. Without this check it would still write
        // an old schedule into the shared slots, where the next editor would find it.
        if (!alive) {
          return;
        }
        setTitle(String(event.eventTitle ?? ''));
        // A missing flag counts as 0 and so as not all-day; 1 or '1' turns it on.
        setAllDay(Number(event.isAllDay ?? 0) !== 0);
        const rooms = Array.isArray(event.roomList) ? event.roomList.map(r => ({...r})) : [];
        put(SCHEDULE_SETTING, 'meetingRoomList', rooms);
        // A second set of copies, so that a change to a room in the shared slot cannot alter the
        // loaded rooms that save compares notes with.
        setLoadedRooms(rooms.map(r => ({...r})));
        // The form has one place field, so only the first address is taken. Without a string
        // there, both place values stay empty.
        const address = Array.isArray(event.addressList) ? event.addressList[0]?.address : undefined;
        if (typeof address === 'string') {
          setPlace(address);
          setLoadedPlace(address);
        }
        put(SCHEDULE_SETTING, 'scheduleDesc', replaceDom(String(event.eventText ?? '')));
        // 0 locks everything, 3 locks the fields but leaves the attendees editable, and any other
        // value opens both. A missing permission becomes NaN, which differs from 0 and 3 and
        // therefore also opens both.
        const permission = Number(event.editPermission);
        setFieldsEditable(permission !== 0 && permission !== 3);
        setAttendeesEditable(permission !== 0);
        // A missing or unreadable time becomes 0, which the pickers show as empty.
        const start = Number(event.startTime) || 0;
        const end = Number(event.endTime) || 0;
        setTimes({start, end});
        put(SCHEDULE_SETTING, 'endDateInfo', endDateInfoAt(Number(event.truncateTime) || 0));
        setStartMinimum(Date.now());
        const attendees = Array.isArray(event.attenderList) ? event.attenderList.map(a => ({...a})) : [];
        AppStores.ShareSpace.write(ATTENDER_LIST)(attendees);
        setLoadedAttendees(attendees.map(a => ({...a})));
        // The schedule's calendar may not be among those the member can manage. A record made from
        // the event's own id and name then takes its place, so the row still shows the name and
        // save still sends the id.
        loadCalendars(list => list.find(cal => cal.calendarId === event.calendarId) ?? {calendarId: event.calendarId, calendarName: event.calendarName});
        setLoadedColorNo(event.eventColorNo);
        // The null matters: undefined would make loadColor choose the first colour for a schedule
        // that has none. null is looked up as number 0 instead, and nothing is written when no
        // colour has that number.
        loadColor(event.eventColorNo ?? null);
        // The record holds bare ids for these three, so each is turned back into the full option,
        // whose title the row displays.
        put(COMMON_CALENDAR, 'chooseRangeInfo', optionOrFirst(lists.range.chooseList, event.permissionLevel));
        put(COMMON_CALENDAR, 'chooseBusyInfo', optionOrFirst(lists.busy.chooseList, event.isBusy));
        put(COMMON_CALENDAR, 'chooseRepeatInfo', optionOrFirst(lists.repeat.chooseList, event.repeatType));
        put(COMMON_CALENDAR, 'scheduleRemindList', remindersOf(event.alertList));
        // Comes last so that saving opens only after every value above has been put in place; if
        // one of the steps throws, the catch runs and this is never reached.
        setCanSave(true);
      })
      .catch(() => {
        // The HTTP client has shown why; the form stays locked.
      })
      .finally(() => loading.hide());
    // Closing during the load both silences the late answer and takes the overlay down with the
    // screen.
    return () => {
      alive = false;
      loading.hide();
    };
  }, []);

  // The second argument is what the reader falls back on before the loaders have written. Several
  // of these are empty objects, which is why ids and titles are read with ?. further down.
  const [checkedCalendarInfo] = setting<Partial<CalendarRecord>>('checkedCalendarInfo', {});
  const [scheduleDesc] = setting<string>('scheduleDesc', '');
  const [meetingRoomList, setMeetingRoomList] = setting<MeetingRoom[]>('meetingRoomList', []);
  const [endDateInfo] = setting<EndDateInfo>('endDateInfo', {date: null, text: '', time: 0});
  const [checkedColorInfo] = common<Partial<CalendarColor>>('checkedColorInfo', {});
  const [chooseRangeInfo] = common<Partial<ChooseOption>>('chooseRangeInfo', {});
  const [chooseBusyInfo] = common<Partial<ChooseOption>>('chooseBusyInfo', {});
  const [chooseRepeatInfo] = common<Partial<ChooseOption>>('chooseRepeatInfo', {});
  const [scheduleRemindList, setScheduleRemindList] = common<ChooseOption[]>('scheduleRemindList', []);
  // Anything but an array is treated as empty. The copies are what the rows, the handlers and save
  // work on, so the stored arrays are replaced through their setters rather than changed in place.
  const rooms = Array.isArray(meetingRoomList) ? meetingRoomList.slice() : [];
  const reminders = Array.isArray(scheduleRemindList) ? scheduleRemindList.slice() : [];
  const attendees = attenderList.slice();
  const editable = fieldsEditable;
  const lists = scheduleChooseMapFn();

  // Used by the left button and after a successful save. The host is told remove: true only when
  // the screen was opened with type 0; the mount effect had sent true for each type.
  const close = () => {
    popEntry('CreateSchedule', {type});
    calendarNavigationRemoveNative({remove: type === 0});
  };
  // The data key is left out altogether when a page takes none. A push that fails is swallowed and
  // the editor simply stays on top.
  const push = <N extends EntryName>(screenName: N, pushData?: EntryData<N>) => {
    pushEntry(screenName, {navigationBarHidden: true, ...(pushData ? {data: pushData} : {})} as EntryPush<N>).catch(() => {});
  };

  // Turning all-day on widens the times to whole days: 09:00 to 10:00 becomes 00:00 to
  // 23:59:59.999 of the same date. Turning it off changes only the flag and the reminders.
  const toggleAllDay = (on: boolean) => {
    if (!editable) {
      return;
    }
    if (on) {
      setTimes(t => ({start: startOfDay(t.start), end: endOfDay(t.end)}));
    }
    setAllDay(on);
    // All-day and timed schedules draw on different reminder lists, so every reminder chosen so
    // far is replaced by the first option of the list that now applies.
    setScheduleRemindList([{...(on ? lists.remindAllDay : lists.remind).chooseList[0]}]);
  };
  // Moves the end only when the new start would pass it. With 09:00 to 10:00, picking 09:30 keeps
  // the end at 10:00, while picking 11:00 moves it to 11:30. For all-day, an overtaken end becomes
  // the end of the picked day.
  const pickStart = (d: Date) => {
    const picked = d.getTime();
    setTimes(t => {
      if (allDay) {
        const start = startOfDay(picked);
        return {start, end: t.end < start ? endOfDay(picked) : t.end};
      }
      return {start: picked, end: t.end < picked ? picked + HALF_HOUR : t.end};
    });
  };
  // Leaves the start alone whatever is picked; the order of the two is checked in save.
  const pickEnd = (d: Date) => {
    const picked = d.getTime();
    setTimes(t => ({...t, end: allDay ? endOfDay(picked) : picked}));
  };
  // Works by id rather than by row, and writes the slot only if the room is found. Both the row
  // itself and its close icon call it.
  const removeRoom = (roomId: MeetingRoom['roomId']) => {
    const next = rooms.slice();
    const index = next.findIndex(r => r.roomId === roomId);
    if (index >= 0) {
      next.splice(index, 1);
      setMeetingRoomList(next);
    }
  };
  const removeReminder = (id: number) => {
    const next = reminders.slice();
    const index = next.findIndex(r => r.id === id);
    if (index >= 0) {
      next.splice(index, 1);
      setScheduleRemindList(next);
    }
  };
  // Follows the all-day flag, so the reminder pages offer the same kind of options that
  // toggleAllDay resets to.
  const remindList = allDay ? lists.remindAllDay : lists.remind;
  // Opens the shared option page. pageType tells it which choice is being made, defaultChooseId
  // names the current option, and defaultIndex says which reminder row is being changed, since
  // several rows use the same list.
  const choosePage = (list: {pageTitle: string; chooseList: ChooseOption[]}, pageType: string, extra: Pick<EntryData<'CalendarSettingSubPage'>, 'defaultChooseId' | 'defaultIndex'> = {}) =>
    push('CalendarSettingSubPage', {pageTitle: list.pageTitle, chooseList: list.chooseList, pageType, ...extra});

  // One save at a time: a second tap while the request is out sends nothing.
  const gate = usePressGate();
  // Two checks come before any request: the form must be allowed to save, and the end must not
  // precede the start. Equal times pass, so a schedule of zero length is accepted here.
  const save = () => {
    if (!canSave) {
      return;
    }
    // The end picker only keeps the end's date from coming first; its time still may.
    if (times.end < times.start) {
      Toast.fail(krvGet('结束时间不能早于开始时间'));
      return;
    }
    // Current and loaded values go in side by side, for new schedules and edits alike;
    // scheduleBody builds the request from them.
    const body = scheduleBody({
      isEdit,
      scheduleId,
      title,
      allDay,
      start: times.start,
      end: times.end,
      place,
      loadedPlace,
      attenderList: attendees,
      loadedAttendees,
      meetingRoomList: rooms,
      loadedRooms,
      calendarId: checkedCalendarInfo?.calendarId,
      colorNo: checkedColorInfo?.colorNo,
      loadedColorNo,
      rangeId: chooseRangeInfo?.id,
      busyId: chooseBusyInfo?.id,
      repeatId: chooseRepeatInfo?.id,
      reminders,
      scheduleDesc,
      endDateTime: endDateInfo?.time,
    });
    const loading = showLoading(`${krvGet(isEdit ? '保存中' : '新建中')}...`);
    const request = isEdit ? asyncUpdateEvent(body) : asyncCreateEvent(body);
    // The promise is handed back to the gate, which needs it to know when the request is over.
    // Failures are caught inside, so it resolves either way.
    return request
      .then(() => {
        // Only an edit can have a details screen beneath it that shows the old values; this
        // broadcast makes that screen load again, and it is sent before the editor closes.
        if (isEdit) {
          eventViewToNativeToView({action: 'refreshScheduleInfo'});
        }
        close();
      })
      .catch(() => {
        // The HTTP client has shown why; the form stays for another try.
      })
      .finally(() => loading.hide());
  };

  const grey = c(ThemePalette.grayTextColor);
  const highlight = c(ThemePalette.highLight);
  // Turns the 0 of an unfilled form into null, so the fields do not show a date in 1970.
  const start = times.start || null;
  const end = times.end || null;
  // All-day hides the clock part in both pickers, in step with the whole-day times that pickStart
  // and pickEnd then store.
  const pickerMode = allDay ? 'date' : 'datetime';
  // Option 1 is the only one treated as not repeating; it hides the row for the end date. Before
  // an option has been stored the id is undefined, which counts as repeating.
  const repeats = chooseRepeatInfo?.id !== 1;

  return (
    <PageContainer
      navBar
      title={krvGet(isEdit ? '修改日程' : '新建日程')}
      leftIcon={type === 1 ? 'guanbi' : 'xiangzuo'}
      leftPress={close}
      rightTitle={krvGet(isEdit ? '保存' : '完成')}
      rightTitleColor={canSave ? highlight : c(ThemePalette.baseDisableColor)}
      rightPress={() => gate.submit(save)}
      scrollEnable
      keyboardShouldPersistTaps="handled">
      <SettingRow placeHolder={krvGet('添加主题')} title={title} readOnly={!editable} handleChangeValue={typed => setTitle(dropBidiControls(typed))} />
      <SettingRow
        title={krvGet('全天')}
        canTouch={false}
        rightView={<SwitchToggle defaultValue={allDay} disabled={!editable} accessibilityLabel={krvGet('全天')} onPress={toggleAllDay} />}
      />
      <View style={styles.times} testID="schedule-times">
        <View style={styles.time} testID="schedule-start">
          <DateTimeField dateValue={start} disabled={!editable} dateChange={pickStart} pickerProps={{minDate: startMinimum || null, mode: pickerMode}} />
        </View>
        <Icon name="xiangyou" size={14} color={grey} />
        <View style={styles.time} testID="schedule-end">
          <DateTimeField dateValue={end} disabled={!editable} dateChange={pickEnd} pickerProps={{minDate: start, mode: pickerMode}} />
        </View>
      </View>
      <SectionLine />
      <AttendeeBar attenderList={attendees} canEdit={attendeesEditable} hasLine />
      <SettingRow
        leftIcon="rl-rl"
        title={checkedCalendarInfo?.calendarName ?? ''}
        accessibilityLabel={`${krvGet('选择日历')} ${checkedCalendarInfo?.calendarName ?? ''}`.trim()}
        hasRight={editable}
        canTouch={editable}
        centerPress={() => push('CalendarChoose')}
      />
      <SettingRow
        leftView={<View testID="schedule-color" style={[styles.dot, {backgroundColor: checkedColorInfo?.colorRgb ?? 'transparent'}]} />}
        title={krvGet('日程颜色')}
        hasRight={editable}
        canTouch={editable}
        centerPress={() => push('CalendarColorList', {title: krvGet('选择日程颜色')})}
      />
      <SettingRow
        leftIcon="rl-lock"
        title={chooseRangeInfo?.title ?? ''}
        hasRight={editable}
        canTouch={editable}
        centerPress={() => choosePage(lists.range, 'range', {defaultChooseId: chooseRangeInfo?.id})}
      />
      <SettingRow
        leftIcon="rl-busy"
        title={chooseBusyInfo?.title ?? ''}
        hasRight={editable}
        canTouch={editable}
        centerPress={() => choosePage(lists.busy, 'busy', {defaultChooseId: chooseBusyInfo?.id})}
      />
      <SectionLine />
      {rooms.map((room, index) => (
        <SettingRow
          key={`${room.roomId}-${index}`}
          leftIcon="rl-room"
          title={room.roomName ?? ''}
          canTouch={editable}
          centerPress={() => removeRoom(room.roomId)}
          rightView={editable ? <Icon name="guanbi" size={12} color={grey} testID={`room-close-${room.roomId}`} onPress={() => removeRoom(room.roomId)} /> : null}
        />
      ))}
      {editable ? (
        <SettingRow title={krvGet('添加会议室')} titleColor={highlight} centerPress={() => push('AddMeetingRoom', {startTime: times.start, endTime: times.end})} />
      ) : null}
      <SettingRow leftIcon="rl-map" placeHolder={krvGet('请输入地点')} title={place} readOnly={!editable} handleChangeValue={setPlace} />
      <SectionLine />
      {reminders.map((reminder, index) => (
        <SettingRow
          key={`${reminder.id}-${index}`}
          leftIcon="rl-remind"
          title={reminder.title}
          canTouch={editable}
          centerPress={() => choosePage(remindList, 'setRemind', {defaultChooseId: reminder.id, defaultIndex: index})}
          rightView={
            editable && index > 0 ? (
              <Icon name="guanbi" size={12} color={grey} testID={`remind-close-${index}`} onPress={() => removeReminder(reminder.id)} />
            ) : null
          }
        />
      ))}
      {editable ? <SettingRow title={krvGet('添加提醒')} titleColor={highlight} centerPress={() => choosePage(remindList, 'addRemind')} /> : null}
      <SettingRow
        leftIcon="rl-repeat"
        title={chooseRepeatInfo?.title ?? ''}
        hasRight={editable}
        canTouch={editable}
        centerPress={() => choosePage(lists.repeat, 'repeat', {defaultChooseId: chooseRepeatInfo?.id})}
      />
      {repeats ? (
        <SettingRow
          title={`${krvGet('截止到')} ${endDateInfo?.text ?? ''}`}
          hasRight={editable}
          canTouch={editable}
          centerPress={() => push('EndingDate', {minDate: times.start ? dayjs(times.start).format('YYYY-MM-DD') : dayjs().format('YYYY-MM-DD')})}
        />
      ) : null}
      <SectionLine />
      <SettingRow
        leftIcon="rl-desc"
        title={scheduleDesc ? scheduleDesc : krvGet('添加描述')}
        accessibilityLabel={krvGet('添加描述')}
        hasRight={editable}
        canTouch={editable}
        centerPress={() => push('ScheduleDesc')}
      />
      <Text style={styles.bottom} />
    </PageContainer>
  );
});

/**
 * The dot is round because its radius is half its width, and bottom is an empty spacer that lets
 * the last row scroll clear of the edge.
 */
const styles = StyleSheet.create({
  times: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingVertical: 14},
  time: {flex: 1},
  dot: {width: 16, height: 16, borderRadius: 8},
  bottom: {height: 40},
});

export default CreateSchedule;
