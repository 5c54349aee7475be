// The one task form: a new task, a new sub-task of a given parent, or the edit of a
// loaded task. Members, notices and description live in slots the member, notice and
// description pages edit while the form stays underneath.
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {StyleSheet, Text, TextInput, View, useWindowDimensions} from 'react-native';
import {observer} from 'mobx-react-lite';
import dayjs from 'dayjs';
import {taskReminderTransform, type TaskReminder} from '@core/helpers/taskReminders';
import {onEventCloudUploadFinish} from '@core/host/hostEvents';
import {alertViewNative, eventViewToNativeToView} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {getTaskNoticeConfig} from '@core/session/storage';
import {ShareSlots, useCallState, useShareList, useShareState} from '@core/state/shareState';
import {Icon} from '@ui/Icon';
import {SwitchToggle} from '@ui/input';
import {SettingRow} from '@ui/list';
import {NavBar} from '@ui/NavBar';
import {PageContainer} from '@ui/PageContainer';
import {showLoading, Toast} from '@ui/overlay';
import {ThemePalette, useDarkMode} from '@ui/theme';
import {AttachmentList} from './AttachmentList';
import {DeadlinePickerRow, type DeadlineInfo} from './DeadlinePickerRow';
import {TaskMemberRow} from './TaskMemberRow';
import {
  attachmentsForServer,
  relationFile,
  uploadFailed,
  uploadFile,
  uploadPending,
  type AttachmentEntry,
} from './taskAttachments';
import {DEFAULT_NOTICE} from './TaskNoticeSettingPage';
import {createMission, getMissionInfo, updateMission, type Mission, type MissionMember, type TaskNoticeConfig} from './taskService';
import {type EntryData, type EntryName, type EntryPush, type ScreenProps, popEntry, pushEntry} from '@core/access/entries';
import {usePressGate} from '@ui/overlay/pressGate';
import {dropBidiControls} from '@core/lib/text';
import {useMountEffect} from '@core/lib/useMountEffect';

/**
 * At nine entries the row that adds attachments is no longer drawn, while the list itself stays.
 * The same figure goes to relationFile as maxCount.
 */
const MAX_ATTACHMENTS = 9;

/**
 * The mode decides where the starting values come from, which checks save runs and which request
 * it sends.
 */
type Mode = 'edit' | 'son' | 'create';

/**
 * What the page works with once the raw entry data has been checked. Every field holds a usable
 * value, so the form tests for '' and not for null.
 */
interface FormData {
  mode: Mode;
  missionId: string;
  fatherInfo: Partial<Mission>;
  toTaskName: string;
  fromType: number;
  fromId: string;
  fromName: string;
  toAttachments: AttachmentEntry[];
}

/**
 * Turns null, numbers and other non-text into '', so a text field never receives them as its
 * value.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Entry data is untyped, so each field is tested and given a fallback. The flags must be exactly
 * true: isEdit wins when both are set, and a value such as 1 leaves the mode at 'create'. An id of
 * 42 becomes '42', and a fromType of 2.5 or '3' falls back to 1.
 */
function readData(raw: unknown): FormData {
  // typeof null is also 'object', so the truth test has to be there as well.
  const d = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const father = d.fatherInfo && typeof d.fatherInfo === 'object' ? d.fatherInfo : {};
  const id = d.missionId;
  return {
    mode: d.isEdit === true ? 'edit' : d.isCreateSon === true ? 'son' : 'create',
    missionId: typeof id === 'string' || typeof id === 'number' ? String(id) : '',
    fatherInfo: father,
    toTaskName: textOf(d.toTaskName),
    fromType: Number.isInteger(d.fromType) ? (d.fromType as number) : 1,
    fromId: textOf(d.fromId),
    fromName: textOf(d.fromName),
    toAttachments: Array.isArray(d.toAttachments) ? d.toAttachments.filter((e: unknown) => e && typeof e === 'object') : [],
  };
}

/** A JSON object from stored text; undefined when the text holds none. */
function parseObject(value: unknown): Record<string, unknown> | undefined {
  // Empty and blank text counts as no object and is not handed to the parser.
  if (typeof value !== 'string' || value.trim() === '') {
    return undefined;
  }
  try {
    const parsed = JSON.parse(value);
    // Valid JSON need not be an object: '5', 'null' and '[1]' all parse, and all give undefined
    // here.
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : undefined;
  } catch {
    // Malformed text ends the same way as empty text, so a caller needs just one fallback after
    // ??.
    return undefined;
  }
}

/**
 * 18:00 local time on the day that contains the given moment. It is stored as date beside a time
 * of 0, so it suggests an hour without setting a deadline.
 */
const eveningOf = (at: number) => dayjs(at).hour(18).minute(0).second(0).millisecond(0).valueOf();
/**
 * Accepts a number or numeric text. null, 'abc' and negative values all become 0, which the form
 * reads as no deadline.
 */
const deadlineOf = (value: unknown) => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};

/** The parent's executors then followers, each once, marked as taken over from it. */
export function inheritedFollowers(father: Partial<Mission>): MissionMember[] {
  const seen = new Set<string>();
  const all = [...(Array.isArray(father.executors) ? father.executors : []), ...(Array.isArray(father.followers) ? father.followers : [])];
  return all
    .filter(m => {
      // The key is text, so the ids 7 and '7' count as one member. A null entry is rejected before
      // its key is stored.
      const key = String(m?.memberId);
      if (!m || seen.has(key)) {
        return false;
      }
      seen.add(key);
      return true;
    })
    .map(m => ({...m, isParent: 1, fromType: 1}));
}

/** The moment sent for a deadline: the end of that day when it is all-day. */
export function sentDeadline(time: number, allDay: boolean): number {
  // Written as a negation so that NaN is returned unchanged too; NaN <= 0 would be false and let
  // it through.
  if (!(time > 0) || !allDay) {
    return time;
  }
  const d = new Date(time);
  // With three arguments setHours leaves the milliseconds alone, so 09:30:00.250 becomes
  // 23:59:59.250.
  d.setHours(23, 59, 59);
  return d.getTime();
}

/**
 * Simple fields are local state, while members, notice and description are read from shared slots.
 * The two halves meet in record(), which save calls. Apart from attachment uploads, editing sends
 * nothing to the server.
 */
function TaskCreatePageBase(props: ScreenProps<'TaskCreatePage'>) {
  const mode = useDarkMode();
  const {width} = useWindowDimensions();
  // The field states and the mount effect take their values from this once. Later props do not
  // refill the form, though code that reads data.mode directly would follow them.
  const data = useMemo(() => readData(props.data), [props.data]);
  const [executors, setExecutors] = useShareList<MissionMember>(ShareSlots.executeList, []);
  const [followers, setFollowers] = useShareList<MissionMember>(ShareSlots.attentionList, []);
  useShareState(ShareSlots.EditTaskState);
  // Gives a value and a setter for one key of the EditTaskState slot. TaskDescPage writes the key
  // 'taskDesc' by the same name, so the two must stay equal.
  const field = useCallState(ShareSlots.EditTaskState);
  const [notice, setNotice] = field<TaskNoticeConfig>('noticeObj', {...DEFAULT_NOTICE});
  const [taskDesc, setTaskDesc] = field<string>('taskDesc', '');

  const [name, setName] = useState(data.toTaskName);
  // time is the deadline that gets sent, with 0 for none. date is kept beside it and holds a
  // moment even when no deadline is set.
  const [deadline, setDeadline] = useState<DeadlineInfo>({time: 0, date: ''});
  const [important, setImportant] = useState(false);
  const [allDay, setAllDay] = useState(false);
  const [independent, setIndependent] = useState(false);
  // Set by the edit load alone; a new task or sub-task leaves the switch free.
  const [independentLocked, setIndependentLocked] = useState(false);
  const [attachments, setAttachmentList] = useState<AttachmentEntry[]>(data.toAttachments);
  const [remind, setRemind] = useState<TaskReminder>('');
  // The label is stored apart from the reminder because the reminder page returns both. Whatever
  // changes one has to change the other, or the row would describe a different reminder.
  const [remindShow, setRemindShow] = useState(krvGet('添加提醒'));
  // The whole loaded record, kept so that record() can send back fields this form does not show.
  // It is a ref because nothing is drawn from it.
  const loadedTask = useRef<Partial<Mission>>({});
  const attachmentsRef = useRef(attachments);
  // Assigned on every render, so a save function made in an earlier render still tests the latest
  // list.
  attachmentsRef.current = attachments;

  // The copy gives React a new array to compare, so the form redraws even if the caller passes
  // back the array it was given.
  const setAttachments = useCallback((list: AttachmentEntry[]) => setAttachmentList([...list]), []);
  // Uploads change the entries in place, which React cannot notice. Copying just the array forces
  // a redraw while the entry objects stay the ones the upload is writing to.
  const redraw = useCallback(() => setAttachmentList(list => [...list]), []);

  // The subscription's return value becomes the effect's cleanup, so it ends with the form.
  useEffect(() => onEventCloudUploadFinish(redraw), [redraw]);

  useMountEffect(() => {
    // Turned off at unmount. The slots are shared with other pages, so an answer arriving after
    // the form has closed must not write into them.
    let alive = true;
    const loading = showLoading();
    (async () => {
      if (data.mode === 'edit') {
        const info = await getMissionInfo({missionId: data.missionId});
        // Leaving here still reaches the finally below, so the loading layer is hidden. With no
        // info the form keeps its starting values.
        if (!alive || !info) {
          return;
        }
        loadedTask.current = info;
        setName(textOf(info.missionName));
        const time = deadlineOf(info.deadline);
        // A task without a deadline gets time 0 and the current moment as date, so it stays unset
        // until the user picks one.
        setDeadline({time, date: time || Date.now()});
        // Text that is not a reminder reads as none; the rest of the task still loads.
        const reminder = (parseObject(info.reminderTime) ?? '') as TaskReminder;
        setRemind(reminder);
        setRemindShow(taskReminderTransform(reminder));
        setTaskDesc(textOf(info.missionDescribe));
        // 2 means important here and 1 not, the same pair record() writes back.
        setImportant(Number(info.importance) === 2);
        setAllDay(Number(info.isAllDay) === 1);
        // Locked when the user started neither this task nor its parent. Flags of 0 and 1 leave it
        // unlocked; two missing flags lock it, since NaN is not 1.
        setIndependentLocked(Number(info.isInitiator) !== 1 && Number(info.isParentInitiator) !== 1);
        setIndependent(Number(info.isIndependent) === 1);
        // A copied array keeps later changes to the slot's list away from the one held in
        // loadedTask.
        setExecutors([...(Array.isArray(info.executors) ? info.executors : [])]);
        setFollowers([...(Array.isArray(info.followers) ? info.followers : [])]);
        // Notice settings arrive as JSON text. When it holds no object a copy of the defaults is
        // used, so that the shared constant itself is never put in the slot.
        setNotice((parseObject(info.config) ?? {...DEFAULT_NOTICE}) as TaskNoticeConfig);
        setAttachmentList([...(Array.isArray(info.relationFile) ? info.relationFile : [])]);
      } else if (data.mode === 'son') {
        // The parent comes with the entry data, so this branch makes no request. The deadline and
        // notice settings are taken over as starting values the user may still change.
        const father = data.fatherInfo;
        const time = deadlineOf(father.deadline);
        setDeadline({time, date: time || Date.now()});
        setNotice((parseObject(father.config) ?? {...DEFAULT_NOTICE}) as TaskNoticeConfig);
        // The parent's executors become followers here; the sub-task's own executor list is not
        // filled from them.
        setFollowers(inheritedFollowers(father));
      } else {
        const stored = await getTaskNoticeConfig();
        if (!alive) {
          return;
        }
        // When nothing is stored, the default given to the notice field above stands.
        if (stored) {
          setNotice(stored as TaskNoticeConfig);
        }
        // No deadline yet, but the date already points to 18:00 today.
        setDeadline({time: 0, date: eveningOf(Date.now())});
      }
    })()
      .catch(() => {
        // The HTTP client has shown why; the form keeps what the load set.
      })
      .finally(() => loading.hide());
    // Given pictures and videos go up at once; the upload fills the entries in place.
    for (const entry of data.toAttachments) {
      // Number also accepts a kind sent as text. An entry that has a relationFileId is already on
      // the server and must not go up again.
      const kind = Number(entry.relationFileType);
      if ((kind === 1 || kind === 2) && !entry.relationFileId) {
        // A rejection is dropped here because save tests the entries with uploadFailed before it
        // sends them.
        uploadFile(entry, 1, redraw).catch(() => {});
      }
    }
    return () => {
      alive = false;
    };
    // The load runs once, when the form is first shown.
  });

  const close = () => popEntry('TaskCreatePage').catch(() => {});

  // The reminder page is told whether the task is all-day, so a reminder chosen under one setting
  // is not carried into the other. The edit load calls setAllDay directly, which is why a loaded
  // reminder survives.
  const switchAllDay = (value: boolean) => {
    setAllDay(value);
    setRemind('');
    setRemindShow(krvGet('添加提醒'));
  };

  const clearDeadline = () => setDeadline({time: 0, date: eveningOf(Date.now())});

  // The reminder page answers through the promise of pushEntry, not through a slot. A failed push,
  // or an answer without a payload, leaves the current reminder and label untouched.
  const openRemind = async () => {
    const answer = await pushEntry('TaskAddRemind', {
      navigationBarHidden: true,
      navigationBackGesture: false,
      data: {
        deadline: Number(deadline.time) > 0,
        isAllDay: allDay,
        value: remind,
        endTimeInfo: deadline,
        remindShow,
      },
    }).catch(() => undefined);
    const payload = answer?.data?.payload as {remind?: TaskReminder; remindShow?: unknown} | undefined;
    if (payload) {
      // A payload without remind clears the reminder, which differs from having no payload at all.
      setRemind(payload.remind ?? '');
      setRemindShow(String(payload.remindShow ?? ''));
    }
  };

  // For pages whose answer is not awaited. A failed push is ignored, and data is added only when
  // given.
  const push = <N extends EntryName>(screenName: N, pushData?: EntryData<N>) =>
    pushEntry(screenName, {navigationBarHidden: true, ...(pushData ? {data: pushData} : {})} as EntryPush<N>).catch(() => {});

  // One page serves both lists, told apart by actionType. The choice is not awaited here: the rows
  // draw what the executor and follower slots hold.
  const chooseMembers = (execute: boolean) =>
    push('TypeChoose', {
      confirmTitle: krvGet('确定'),
      navigationTitle: krvGet(execute ? '添加执行者' : '添加关注者'),
      actionType: execute ? 'addTaskExecute' : 'addTaskAttention',
      actionPayload: {memberList: [], groupList: []},
      needGroup: true,
      ...(execute ? {canChooseDepartment: true, isExpandGroup: true, expandTitle: krvGet('已选执行者')} : {}),
    });

  // Explains the switch: with it on, all executors must finish before the task counts as done;
  // with it off, one is enough.
  const showIndependentInfo = () => {
    alertViewNative({
      message: `${krvGet('勾选独立完成：')}\n${krvGet('所有执行者都要完成相同的任务，该任务才算完成')}\n\n${krvGet('取消独立完成：')}\n${krvGet('其中有一个执行者完成即算完成任务')}`,
      commit: krvGet('确认'),
    }).catch(() => {});
  };

  // Builds the object to send from the current state on each call. An edit starts from a copy of
  // the loaded task and the form's fields are spread over it, so anything not shown here goes back
  // as it came.
  const record = (): Partial<Mission> => {
    // The base must come before the form's fields in the spread, or the old values would win.
    const base: Partial<Mission> = data.mode === 'edit' ? {...loadedTask.current} : {};
    const time = Number(deadline.time) || 0;
    const fields: Partial<Mission> = {
      ...base,
      executors: [...executors],
      followers: [...followers],
      config: JSON.stringify(notice ?? {}),
      deadline: sentDeadline(time, allDay),
      reminderTime: remind ? JSON.stringify(remind) : '',
      importance: important ? 2 : 1,
      isAllDay: allDay ? 1 : 0,
      isIndependent: independent ? 1 : 0,
      missionName: name.trim(),
      missionDescribe: taskDesc ?? '',
      relationFile: attachmentsForServer(attachments).map(entry => ({...entry, relationType: 1})),
    };
    // A new task carries the source named in the entry data, by default fromType 1 with empty name
    // and id.
    if (data.mode === 'create') {
      return {...fields, fromType: data.fromType, fromName: data.fromName, fromId: data.fromId, repeatType: 1};
    }
    // A sub-task names its parent twice: in parentId, and as its source with fromType 7. The
    // source id is sent as text, '' when the parent has none.
    if (data.mode === 'son') {
      const father = data.fatherInfo;
      return {...fields, repeatType: 1, parentId: father.missionId, fromName: textOf(father.missionName), fromId: String(father.missionId ?? ''), fromType: 7};
    }
    // For an edit, the repeat and source fields are those of the loaded task.
    return fields;
  };

  // One save at a time: a second tap while the request is out sends nothing.
  const gate = usePressGate();
  // The checks come first and return before the loading layer appears, so a refused save leaves
  // nothing to undo. Only a successful request reaches the list refresh and the close.
  const save = async () => {
    const task = record();
    // The name is already trimmed, so one made of spaces is refused like an empty one.
    if (!task.missionName) {
      Toast.fail(krvGet('任务事项不能为空'));
      return;
    }
    // Entries still uploading, or whose upload failed, have no file on the server yet.
    if (uploadPending(attachmentsRef.current)) {
      Toast.fail(krvGet('附件上传中，请稍后'));
      return;
    }
    // Tested after the pending check, so the user is asked to delete failed files only once no
    // upload is running.
    if (uploadFailed(attachmentsRef.current)) {
      Toast.fail(krvGet('有附件上传失败，请删除后重试'));
      return;
    }
    if (data.mode === 'edit') {
      if (!executors.length) {
        Toast.fail(krvGet('请至少添加一个执行者'));
        return;
      }
    } else {
      // Only a reminder with a specifiedTime list names a fixed moment. For other kinds, and for
      // no reminder, the moment is NaN.
      const specified = (parseObject(task.reminderTime) as {specifiedTime?: unknown[]} | undefined)?.specifiedTime;
      const at = Array.isArray(specified) ? Number(specified[0]) : NaN;
      // A comparison with NaN is false, so other reminders pass, as does a task without a
      // deadline. The deadline is the adjusted one: for an all-day task, a reminder at 20:00 on
      // the same day passes because the limit is 23:59:59.
      if (Number(task.deadline) && at > Number(task.deadline)) {
        Toast.fail(krvGet('提醒时间不得晚于任务时间'));
        return;
      }
    }
    const loading = showLoading(`${krvGet(data.mode === 'edit' ? '保存中' : '新建中')}...`);
    try {
      if (data.mode === 'edit') {
        await updateMission(task);
        // This has its own catch because the task is already saved by now. Without it, a failed
        // refresh would land in the outer catch and leave the form open as if the save had failed.
        await eventViewToNativeToView({action: 'refreshTaskDetail'}).catch(() => {});
      } else {
        await createMission(task);
      }
    } catch {
      // The HTTP client has shown why; the form stays as it is.
      return;
    } finally {
      // Runs after the return in the catch too, so the layer goes away on success and on failure.
      loading.hide();
    }
    // Not awaited, so a slow or failed refresh does not keep the form open.
    eventViewToNativeToView({action: 'refreshTaskList'}).catch(() => {});
    close();
  };

  const highlight = ThemePalette.highLight[mode];
  const grey = ThemePalette.grayTextColor[mode];
  const front = {backgroundColor: ThemePalette.frontColor[mode]};
  const title = data.mode === 'edit' ? '修改任务' : data.mode === 'son' ? '新建子任务' : '新建任务';
  const navBar = (
    <NavBar
      title={krvGet(title)}
      leftPress={close}
      rightTitle={krvGet(data.mode === 'edit' ? '保存' : '完成')}
      rightTitleColor={highlight}
      rightPress={() => gate.submit(save)}
    />
  );

  return (
    <PageContainer navBar={navBar} keyboardAware scrollEnable style={{backgroundColor: ThemePalette.backgroundColor[mode]}}>
      <View style={[styles.group, front]}>
        <TextInput
          multiline
          value={name}
          // A typed title keeps no bidirectional controls: it reads as what it is.
          onChangeText={typed => setName(dropBidiControls(typed))}
          maxLength={300}
          placeholder={krvGet('输入任务事项')}
          placeholderTextColor={ThemePalette.placeholderTextColor[mode]}
          style={[styles.name, {color: ThemePalette.textColor[mode]}]}
        />
      </View>
      <View style={[styles.group, front]}>
        <View style={styles.switchRow}>
          <Icon name="task-executor" size={16} color={grey} />
          <Text style={[styles.switchTitle, {color: ThemePalette.textColor[mode]}]}>{krvGet('独立完成')}</Text>
          <Icon name="rl-mask" size={14} color={grey} onPress={showIndependentInfo} accessibilityLabel={krvGet('说明')} />
          <View style={styles.flex} />
          <SwitchToggle defaultValue={independent} disabled={independentLocked} onPress={setIndependent} accessibilityLabel={krvGet('独立完成')} />
        </View>
        <TaskMemberRow
          title={krvGet('添加执行者')}
          desc={krvGet('执行')}
          hasLine
          canEdit
          attenderList={executors}
          handleAdd={() => chooseMembers(true)}
          handleLook={() => push('AttenderMemberPage', {canEdit: true, pageName: 'execute', hasTab: independent})}
        />
        <TaskMemberRow
          leftIcon="task-follower"
          title={krvGet('添加关注者')}
          desc={krvGet('关注')}
          canEdit
          attenderList={followers}
          handleAdd={() => chooseMembers(false)}
          handleLook={() => push('AttenderMemberPage', {canEdit: true, pageName: 'attention'})}
        />
      </View>
      <View style={[styles.group, front]}>
        <View style={styles.switchRow}>
          <Icon name="task-end-time" size={16} color={grey} />
          <Text style={[styles.switchTitle, {color: ThemePalette.textColor[mode]}]}>{krvGet('全天')}</Text>
          <View style={styles.flex} />
          <SwitchToggle defaultValue={allDay} onPress={switchAllDay} accessibilityLabel={krvGet('全天')} />
        </View>
        <DeadlinePickerRow
          title={krvGet('设置截止时间')}
          dateInfo={deadline}
          isAllDay={allDay}
          noIcon
          canCancel
          handleCancel={clearDeadline}
          pickerProps={{mode: allDay ? 'date' : 'datetime'}}
          handleDateChange={date => setDeadline({date: date.getTime(), time: date.getTime()})}
        />
      </View>
      <View style={[styles.group, front]}>
        <SettingRow leftIcon="miandarao" title={remindShow} centerPress={openRemind} hasRight />
      </View>
      <View style={[styles.group, front]}>
        {attachments.length < MAX_ATTACHMENTS ? (
          <SettingRow
            leftIcon="task-rider"
            title={krvGet('关联附件')}
            titleColor={highlight}
            centerPress={() => {
              // The list is handed over with a setter that copies it, so the new array redraws the
              // form. Progress on single entries comes back through redraw.
              relationFile({attachments, setAttachments, maxCount: MAX_ATTACHMENTS, onUploadChange: redraw}).catch(() => {});
            }}
          />
        ) : null}
        {attachments.length ? (
          <AttachmentList
            attachments={attachments}
            column={4}
            edit
            windowWidth={width}
            delCallBack={entry => setAttachmentList(list => list.filter(e => e !== entry))}
          />
        ) : null}
        <View style={styles.switchRow}>
          <Icon name="task-important" size={16} color={grey} />
          <Text style={[styles.switchTitle, {color: ThemePalette.textColor[mode]}]}>{krvGet('重要')}</Text>
          <View style={styles.flex} />
          <SwitchToggle defaultValue={important} onPress={setImportant} accessibilityLabel={krvGet('重要')} />
        </View>
        <SettingRow leftIcon="task-notify" title={krvGet('通知设置')} hasRight centerPress={() => push('TaskNoticeSettingPage')} />
        <SettingRow
          leftIcon="rl-desc"
          title={taskDesc ? taskDesc : krvGet('添加描述')}
          titleLines={1}
          hasRight
          centerPress={() => push('TaskDescPage')}
        />
      </View>
    </PageContainer>
  );
}

/**
 * observer redraws the form when observable state read during rendering changes, including while
 * another page lies on top of it.
 */
export const TaskCreatePage = observer(TaskCreatePageBase);

export default TaskCreatePage;

/**
 * The empty flex view takes the free space in a row and so pushes the switch to the right edge.
 */
const styles = StyleSheet.create({
  group: {marginBottom: 10},
  name: {minHeight: 90, fontSize: 17, paddingHorizontal: 16, paddingVertical: 12, textAlignVertical: 'top'},
  switchRow: {height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16},
  switchTitle: {fontSize: 16, marginLeft: 12, marginRight: 6},
  flex: {flex: 1},
});
