// One schedule (entry 208): its times, repeat, rooms, place, organiser, attendees,
// reminders, range, busy state and description; replies, editing and deleting by right.
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {alertViewNative, calendarNavigationRemoveNative} from '@core/host/hostOperations';
import {onEventViewToNativeToView} from '@core/host/hostEvents';
import {krvGet} from '@core/lang';
import {replaceDom, dropBidiControls} from '@core/lib/text';
import {useShareList} from '@core/state/shareState';
import AppStores, {useStores} from '@core/state/stores';
import {Icon} from '@ui/Icon';
import {SettingRow} from '@ui/list/SettingRow';
import {useColors} from '@ui/list/useColors';
import {showLoading} from '@ui/overlay/overlays';
import {SafeScreen} from '@ui/SafeScreen';
import {ThemePalette} from '@ui/theme';
import {AttendeeBar} from '../attendees/AttendeeBar';
import {asyncDeleteEvent, asyncEventInfo, asyncReplyEvent, type ScheduleAttendee, type ScheduleEvent} from '../calendarService';
import type {ChooseOption} from '../scheduleChoose';
import {READ_ATTENDER_LIST} from '../scheduleSlots';
import {formatServerSchedule, occurrenceTimes, type ScheduleFieldFormats} from '../ScheduleUtils';
import {type ScreenProps, popEntry, pushEntry} from '@core/access/entries';
import {usePressGate} from '@ui/overlay/pressGate';
import {AttendeeAvatar} from '../../contacts';

export type ScheduleDetailsProps = ScreenProps<'ScheduleDetails'>;

/**
 * State for the view: the raw event fields stay beside their display texts, because replies,
 * rights and the repeat line are still decided from raw values such as acceptType and repeatType.
 * Partial because nothing is loaded at first, so readers need a fallback for a missing field.
 */
interface ShownSchedule extends Partial<ScheduleEvent> {
  startTimeFormat?: string;
  endTimeFormat?: string;
  repeatFormat?: ChooseOption;
  truncateTimeFormat?: string;
  addressFormat?: string;
  alertListFormat?: ChooseOption[];
  permissionLevelFormat?: ChooseOption;
  isBusyFormat?: ChooseOption;
  ownerStatus?: number;
}

/** The owner's own reply among the attendees; 0 when the owner is no attendee. */
export function ownerStatusOf(attenderList: unknown, ownerMemberId: unknown): number {
  // An attendee list that is not an array counts as empty. The ids are matched strictly, so a
  // number 7 and a text '7' are different members.
  const list = Array.isArray(attenderList) ? (attenderList as ScheduleAttendee[]) : [];
  // The 0 also covers an owner who is listed but has no acceptType. Number turns a reply stored as
  // '1' into 1.
  return Number(list.find(a => a.id === ownerMemberId)?.acceptType ?? 0);
}

/**
 * Works out the display texts once per load, so rendering just reads them. Start and end are
 * formatted from the times of the opened day, while repeat, range, busy state and the rest come
 * from the stored event.
 */
function shownOf(event: ScheduleEvent, ownerStatus: number, occurrenceDate?: string): ShownSchedule {
  const format = <F extends keyof ScheduleFieldFormats>(field: F) => formatServerSchedule(event, field);
  // A repeating schedule opened from one of its days shows that occurrence's times.
  const times = {...event, ...occurrenceTimes(event, occurrenceDate)} as ScheduleEvent;
  // The raw event is spread first, so the formatted fields are added to it and the unformatted
  // ones remain available to the reply, delete and rights checks.
  return {
    ...event,
    startTimeFormat: formatServerSchedule(times, 'startTime'),
    endTimeFormat: formatServerSchedule(times, 'endTime'),
    repeatFormat: format('repeatType'),
    truncateTimeFormat: format('truncateTime'),
    addressFormat: format('addressList'),
    alertListFormat: format('alertList'),
    permissionLevelFormat: format('permissionLevel'),
    isBusyFormat: format('isBusy'),
    ownerStatus,
  };
}

/**
 * Array order is the order on screen: accept (1), refuse (3), undecided (2). The value is both
 * what is sent as acceptType and what marks the current reply. The undecided entry has the same
 * text in both states, so just its icon, colour and selected state show that it is chosen.
 */
const REPLIES = [
  {value: 1, off: 'rl-agree', on: 'rl-agree-on', textOff: '接受', textOn: '已接受', color: '#03B49C'},
  {value: 3, off: 'rl-refuse', on: 'rl-refuse-on', textOff: '拒绝', textOn: '已拒绝', color: '#F54A44'},
  {value: 2, off: 'rl-mask', on: 'rl-mask-on', textOff: '待定', textOn: '待定', color: '#ff8800'},
] as const;

/**
 * An answer from the server feeds two places: the schedule state, and the shared attendee slot
 * that the attendee bar is drawn from. Replies do not patch the state but load again, and so does
 * the host's refresh message, so what is shown comes from the server's last successful answer.
 */
export const ScheduleDetails = observer(function ScheduleDetails({type, data}: ScheduleDetailsProps) {
  const c = useColors();
  const {UserData, DeviceParams} = useStores();
  const scheduleId = data?.scheduleId ?? '';
  const calendarId = data?.calendarId ?? '';
  // A caller that hands over no calendar type gets 1. This is the type sent with the event
  // request, not the `type` prop, which is used when the entry is popped.
  const calendarType = data?.calendarType ?? 1;
  const occurrenceDate = data?.occurrenceDate;
  const [schedule, setSchedule] = useState<ShownSchedule>({});
  const [readAttenderList] = useShareList<ScheduleAttendee>(READ_ATTENDER_LIST);
  // Tells a late answer that the screen has gone, so it neither overwrites the shared attendee
  // slot nor sets state.
  const alive = useRef(true);

  // Its identity changes with the ids or the day, and the effect below depends on it, so other
  // parameters subscribe anew and load again. The loading overlay is hidden on success, on failure
  // and on the early return alike.
  const load = useCallback(() => {
    const loading = showLoading(`${krvGet('加载中')}...`);
    asyncEventInfo({eventId: scheduleId, calendarId, type: calendarType})
      .then(answer => {
        if (!alive.current) {
          return;
        }
        const event = answer as ScheduleEvent;
        const attenders = Array.isArray(event.attenderList) ? event.attenderList : [];
        // The slot gets a shallow copy of each attendee, so replacing a field on an entry there
        // does not alter the event kept in this screen's state.
        AppStores.ShareSpace.write(READ_ATTENDER_LIST)(attenders.map(a => ({...a})));
        setSchedule(shownOf(event, ownerStatusOf(attenders, event.ownerMemberId), occurrenceDate));
      })
      .catch(() => {
        // The HTTP client has shown why; the screen keeps what it showed.
      })
      .finally(() => loading.hide());
  }, [scheduleId, calendarId, calendarType, occurrenceDate]);

  // The flag must be set again here and not just at creation: the cleanup clears it, and when the
  // effect runs a second time with a new `load`, every answer would otherwise be dropped.
  useEffect(() => {
    alive.current = true;
    calendarNavigationRemoveNative({remove: true});
    load();
    const off = onEventViewToNativeToView(message => {
      // Other actions on the same channel are ignored, and a message without data is tolerated.
      if (message?.data?.action === 'refreshScheduleInfo') {
        load();
      }
    });
    // Without the unsubscribe, an earlier `load` would go on answering refresh messages with its
    // old ids.
    return () => {
      alive.current = false;
      off();
    };
  }, [load]);

  // One reply or removal at a time, until the server has answered.
  const gate = usePressGate();
  const reply = (value: number) => {
    // Pressing the reply already in force sends nothing: with acceptType 1, a press on accept ends
    // here, while refuse goes on and sends 3.
    if (value === schedule.acceptType) {
      return;
    }
    // The two-argument form runs `load` after a successful reply and skips it after a failed one.
    // `load` returns nothing, so the promise handed to the gate settles without waiting for the
    // reload.
    return asyncReplyEvent({acceptType: value, eventId: scheduleId}).then(load, () => {
      // The buttons stay as they were.
    });
  };
  // Passes the schedule's ids but not the occurrence date, so the editor is not told which day was
  // opened. A rejected push is swallowed and this screen stays.
  const edit = () => {
    pushEntry('CreateSchedule', {
      navigationBarHidden: true,
      data: {scheduleId, calendarId, calendarType, isEdit: true},
    }).catch(() => {});
  };
  // Asks first and shows the overlay after the answer, so a cancelled dialog leaves no trace. The
  // ids sent are those of the loaded event, not the ones the screen was opened with.
  const remove = async () => {
    const answer = await alertViewNative({message: krvGet('确认删除该日程吗'), commit: krvGet('确认'), cancel: krvGet('取消')});
    if (!answer?.commit) {
      return;
    }
    const loading = showLoading(`${krvGet('删除中')}...`);
    try {
      await asyncDeleteEvent({
        eventId: schedule.eventId,
        attenderMemberId: schedule.attenderMemberId,
        eventAttenderId: schedule.eventAttenderId,
        isOnPersonal: schedule.isOnPersonal,
      });
      // Reached after a successful delete alone; a failure jumps to the catch and leaves the
      // screen open. The host call undoes the `remove: true` sent when the screen was set up, as
      // `back` does too.
      popEntry('ScheduleDetails', {type});
      calendarNavigationRemoveNative({remove: false});
    } catch {
      // The HTTP client has shown why; the screen stays.
    } finally {
      loading.hide();
    }
  };
  const back = () => {
    popEntry('ScheduleDetails', {type: DeviceParams.deviceInfo?.iPadR === true ? 1 : 0});
    calendarNavigationRemoveNative({remove: false});
  };

  const me = UserData.userInfo?.teamMemberId;
  // The strict comparison keeps the edit and delete icons hidden until a loaded event grants the
  // right.
  const canEdit = schedule.canEdit === true;
  // The check on `me` matters before loading: if neither id were known, undefined === undefined
  // would make the user the owner.
  const isOwner = !!me && me === schedule.ownerMemberId;
  const repeatTitle = schedule.repeatFormat?.title ?? '';
  // Type 1 means no repeat, so its title stands alone. For type 2 with the title 每天重复 the line
  // becomes 每天重复，截止到 followed by the formatted end. The undefined check keeps a bare "until" text
  // off the screen before the first answer.
  const repeatLine =
    schedule.repeatType !== undefined && Number(schedule.repeatType) !== 1
      ? `${repeatTitle}${krvGet('，')}${krvGet('截止到')}${schedule.truncateTimeFormat ?? ''}`
      : repeatTitle;
  const description = replaceDom(String(schedule.eventText ?? ''));
  // The attendee bar gets a copy, not the shared list itself.
  const attendees = readAttenderList.slice();
  const grey = c(ThemePalette.grayTextColor);
  const highlight = c(ThemePalette.highLight);

  return (
    <SafeScreen>
      <View style={[styles.header, {backgroundColor: highlight}]}>
        <View style={styles.decor} />
        <View style={styles.bar}>
          <Icon name="xiangzuo" size={18} color="#fff" onPress={back} touchableSizeUp={10} />
          <View style={styles.barRight}>
            {canEdit ? <Icon name="rl-edit" size={18} color="#fff" onPress={edit} accessibilityLabel={krvGet('修改日程')} testID="schedule-edit" /> : null}
            {canEdit && isOwner ? (
              <Icon name="cloud-del" size={18} color="#fff" onPress={() => gate.submit(remove)} wrapStyle={styles.barIcon} accessibilityLabel={krvGet('删除')} testID="schedule-delete" />
            ) : null}
          </View>
        </View>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {schedule.eventTitle ?? ''}
        </Text>
        <Text style={styles.line}>{schedule.startTimeFormat ? `${schedule.startTimeFormat} - ${schedule.endTimeFormat ?? ''}` : ''}</Text>
        <Text style={styles.line} testID="schedule-repeat">
          {repeatLine}
        </Text>
      </View>
      <ScrollView style={styles.body}>
        {(Array.isArray(schedule.roomList) ? schedule.roomList : []).map((room, i) => (
          <SettingRow key={`${room.roomId}-${i}`} leftIcon="rl-room" title={room.roomName ?? ''} canTouch={false} />
        ))}
        {schedule.addressFormat ? <SettingRow leftIcon="rl-map" title={schedule.addressFormat} canTouch={false} /> : null}
        <SettingRow
          leftIcon="rl-admin"
          canTouch={false}
          centerView={
            <View style={styles.owner}>
              <AttendeeAvatar userAvatar={schedule.ownerMemberIcon} userName={schedule.ownerMemberName} userStatus={schedule.ownerStatus ?? 0} />
              <Text style={[styles.ownerName, {color: c(ThemePalette.textColor)}]}>{dropBidiControls(schedule.ownerMemberName)}</Text>
              <Text style={[styles.tag, {color: highlight, borderColor: highlight}]}>{krvGet('组织者')}</Text>
            </View>
          }
        />
        {attendees.length > 0 ? <AttendeeBar attenderList={attendees} canEdit={false} hasLine /> : null}
        {(schedule.alertListFormat ?? []).map(option => (
          <SettingRow key={`remind-${option.id}`} leftIcon="rl-remind" title={option.title} canTouch={false} />
        ))}
        <SettingRow leftIcon="rl-lock" title={schedule.permissionLevelFormat?.title ?? ''} canTouch={false} />
        <SettingRow leftIcon="rl-busy" title={schedule.isBusyFormat?.title ?? ''} canTouch={false} />
        <SettingRow leftIcon="rl-desc" title={description || krvGet('无描述')} titleLines={0} canTouch={false} noLine />
      </ScrollView>
      {schedule.canRepeat === true ? (
        <View style={[styles.footer, {borderTopColor: c(ThemePalette.separatorColor)}]} testID="reply-footer">
          {REPLIES.map(r => {
            // The values differ, so at most one button is on. The whole row depends on canRepeat
            // being exactly true, whatever repeatType says.
            const on = schedule.acceptType === r.value;
            return (
              <Pressable
                key={r.value}
                accessibilityRole="button"
                accessibilityState={{selected: on}}
                style={styles.reply}
                onPress={() => gate.submit(() => reply(r.value))}>
                <Icon name={on ? r.on : r.off} size={16} color={on ? r.color : grey} />
                <Text style={[styles.replyText, {color: on ? r.color : c(ThemePalette.textColor)}]}>{krvGet(on ? r.textOn : r.textOff)}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </SafeScreen>
  );
});

/**
 * The header clips its overflow because the decor circle, 140 across, hangs 30 over the right edge
 * and 40 over the bottom. The three replies share the footer's width equally through flex 1.
 */
const styles = StyleSheet.create({
  header: {paddingHorizontal: 16, paddingBottom: 18, overflow: 'hidden'},
  decor: {position: 'absolute', right: -30, bottom: -40, width: 140, height: 140, borderRadius: 70, backgroundColor: 'rgba(255,255,255,0.12)'},
  bar: {height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  barRight: {flexDirection: 'row', alignItems: 'center'},
  barIcon: {marginLeft: 20},
  title: {color: '#fff', fontSize: 20, fontWeight: '600', marginTop: 6},
  line: {color: '#fff', fontSize: 14, marginTop: 8},
  body: {flex: 1},
  owner: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  ownerName: {fontSize: 15, marginLeft: 10},
  tag: {fontSize: 10, marginLeft: 8, paddingHorizontal: 4, borderWidth: StyleSheet.hairlineWidth, borderRadius: 2},
  footer: {height: 56, flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth},
  reply: {flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  replyText: {fontSize: 15, marginLeft: 6},
});

export default ScheduleDetails;
