// One task: who started, runs and follows it, its dates, files, parent, sub-tasks and
// history, with what the viewer's role lets them do to it.
import React, {memo, useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {FlatList, Linking, Pressable, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import {observer} from 'mobx-react-lite';
import {buildWebPageUrl, type WebPageName} from '@core/helpers/web/pages';
import {onViewWillAppearNative} from '@core/host/hostEvents';
import {
  alertViewNative,
  eventViewToNativeToView,
  openWebURLNative,
} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {Constants} from '@core/lib/constants';
import {getToken} from '@core/session/storage';
import {ShareSlots, useShareList} from '@core/state/shareState';
import {Icon} from '@ui/Icon';
import {NavBar} from '@ui/NavBar';
import {SettingRow} from '@ui/list';
import {Checkbox, showLoading, Toast} from '@ui/overlay';
import {ThemePalette, useDarkMode} from '@ui/theme';
import {AttendeeAvatar} from '../contacts';
import {jumpToAuditDetail} from '../retail';
import {AttachmentList} from './AttachmentList';
import {DeadlinePickerRow} from './DeadlinePickerRow';
import {TaskActionButton} from './TaskActionButton';
import {TaskHistoryEntry, TaskHistoryHeader} from './TaskHistoryList';
import {TaskMemberRow} from './TaskMemberRow';
import {TaskTag} from './TaskTag';
import {TitledTextBlock} from './TitledTextBlock';
import {getFromTagType, operatorTask, type TaskOperation, type TaskTagType} from './TaskUtil';
import {
  completionButtons,
  nextShownCount,
  reminderLabel,
  repeatLabel,
  roleOf,
  subTaskDone,
  subTaskOperation,
  type TaskRole,
} from './taskDetailsModel';
import {
  deleteMission,
  getMissionInfo,
  hasParent as parentGiven,
  taskTime,
  type Mission,
  type MissionHistoryEntry,
  type MissionId,
  type MissionMember,
  type RelationFileEntry,
  type SubMissionEntry,
} from './taskService';
import {type EntryData, type EntryName, type EntryPush, type ScreenProps, entryOf, popEntry, pushEntry} from '@core/access/entries';
import {usePressGate} from '@ui/overlay/pressGate';

/**
 * Milliseconds from mounting to the timer's load. The appear event handled in the same effect can
 * start a load before that.
 */
const FIRST_LOAD_DELAY = 500;
/**
 * Starting value of the shown count, and the base of the list's first render batch: 10 + 4 = 14
 * rows.
 */
const FIRST_SHOWN = 10;
// A screenful: the first sub-tasks, the link to more, the description and the history's start.
const FIRST_ROWS = FIRST_SHOWN + 4;

/**
 * Accepts a string or number id and returns it as a string, so 42 becomes '42'. Null, a non-object
 * or an id of another type gives ''. The leading truth test is needed because typeof null is also
 * 'object'.
 */
function readMissionId(raw: unknown): string {
  const id = raw && typeof raw === 'object' ? (raw as {missionId?: unknown}).missionId : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/**
 * Null and undefined become '' so they can be rendered or tested for emptiness; other values are
 * stringified, so 0 gives '0' and not ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));
/**
 * Checks just that the value is an array, not what its elements are. An array comes back as the
 * same reference, anything else as a new empty one.
 */
const list = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * A fetched task together with the values derived from it. They are stored as one state value so
 * that a render can't pair a new task with the previous task's role or tag.
 */
interface Loaded {
  info: Mission;
  tagType: TaskTagType;
  role: TaskRole;
  independent: boolean;
  hasParent: boolean;
}

/**
 * The tag type has to come first, because both the role and the independent flag depend on it. A
 * task whose tag type is not 'common' counts as independent whatever its isIndependent field says.
 */
function loadedOf(info: Mission): Loaded {
  const tagType = getFromTagType(info.fromType);
  return {
    info,
    tagType,
    role: roleOf(info, tagType),
    independent: Number(info.isIndependent) === 1 || tagType !== 'common',
    hasParent: parentGiven(info.parentId),
  };
}

/**
 * Source types whose detail is a web page. The type is Partial so that a lookup by any other
 * number is typed as possibly undefined and must be checked.
 */
const WEB_SOURCES: Partial<Record<number, WebPageName>> = {
  [Constants.TASK_TYPE_PRE_STORE]: 'preStoreTaskDetail',
  [Constants.TASK_TYPE_COMPLIANCE_CHECK]: 'complianceDetail',
  [Constants.TASK_TYPE_COMPLIANCE_RECTIFICATION]: 'complianceRectification',
};

/** Opens the exam, course, survey, audit or web page a task came from. */
export async function openTaskSource(info: Mission | undefined): Promise<void> {
  if (!info) {
    return;
  }
  // A missing fromType turns into NaN, which matches no case below and no key of WEB_SOURCES, so
  // the function ends without opening anything.
  const fromType = Number(info.fromType);
  const fromId = text(info.fromId);
  // The type parameter ties the data's shape to the entry's name, so a wrong field for a page
  // fails to compile. A failed push is swallowed, and callers do not wait for it.
  const push = <N extends EntryName>(name: N, data: EntryData<N>) =>
    pushEntry(name, {navigationBarHidden: true, data} as EntryPush<N>).catch(() => {});
  switch (fromType) {
    case Constants.TASK_TYPE_EXAM:
      push('ExDetail', {courseExamHistoryId: fromId});
      return;
    case Constants.TASK_TYPE_COURSE:
      push('CourseDetail', {learningMissionHistoryId: fromId});
      return;
    case Constants.TASK_TYPE_SURVEY:
      push('SurveyDetails', {courseSurveyHistoryId: fromId});
      return;
    case Constants.TASK_TYPE_AUDIT:
    case Constants.TASK_TYPE_AUDIT_TBD:
    case Constants.TASK_TYPE_RECTIFICATION:
      return jumpToAuditDetail(fromId);
  }
  const page = WEB_SOURCES[fromType];
  if (!page) {
    return;
  }
  try {
    // The token is awaited before the address is built. A rejection from the token, the address or
    // the opening call ends in the catch below, so this branch does not reject.
    const url = await buildWebPageUrl(page, [fromId], await getToken(), {slash: false});
    await openWebURLNative({url, hiddenNav: true});
  } catch {
    // No base URL for the service: nothing to open.
  }
}

/**
 * The capturing group is essential: it makes split keep the matched addresses in its result. A
 * match stops at whitespace, angle brackets, quotes or the Chinese comma and full stop, while an
 * ASCII comma or full stop stays part of it.
 */
const URL_PATTERN = /(https?:\/\/[^\s<>"'，。]+)/gi;

/** The title with its http(s) addresses linked. */
const LinkedTitle = memo(function LinkedTitle({title, color, linkColor}: {title: string; color: string; linkColor: string}) {
  // With one capturing group, split puts plain text at even indexes and addresses at odd ones. A
  // title of text, address, text gives three parts with the address at index 1. A title that
  // starts with an address gets an empty string at index 0, so the parity test still holds.
  const parts = title.split(URL_PATTERN);
  return (
    <Text style={[styles.title, {color}]} testID="task-title">
      {parts.map((part, i) =>
        i % 2 === 1 ? (
          <Text key={i} style={{color: linkColor}} onPress={() => Linking.openURL(part).catch(() => {})}>
            {part}
          </Text>
        ) : (
          part
        ),
      )}
    </Text>
  );
});

/**
 * Both callbacks receive the item, so the page can hand the same two functions to every row
 * instead of making closures that would defeat the row's memo.
 */
interface SubTaskRowProps {
  item: SubMissionEntry;
  checked: boolean;
  locked: boolean;
  onTick: (item: SubMissionEntry, ticked: boolean) => void;
  onOpen: (item: SubMissionEntry) => void;
  color: string;
}

/**
 * Locking dims the row and disables its checkbox, but the name stays pressable, so a viewer who
 * can't complete the sub-task can still open it.
 */
const SubTaskRow = memo(function SubTaskRow({item, checked, locked, onTick, onOpen, color}: SubTaskRowProps) {
  return (
    <View style={[styles.subRow, locked && styles.locked]} testID={`sub-task-${item.missionId}`}>
      <Checkbox
        checked={checked}
        disabled={locked}
        onChange={ticked => onTick(item, ticked)}
        size={18}
        accessibilityLabel={text(item.missionName)}
      />
      <Text
        accessibilityRole="button"
        style={[styles.subName, {color}]}
        numberOfLines={1}
        onPress={() => onOpen(item)}>
        {text(item.missionName)}
      </Text>
    </View>
  );
});

/** The rows of the page's list under its header: shown sub-tasks, then the rest of the page, one history entry a row. */
type DetailRow =
  | {kind: 'sub'; key: string; item: SubMissionEntry}
  | {kind: 'more'; key: string}
  | {kind: 'description'; key: string; text: string}
  | {kind: 'historyHeader'; key: string}
  | {kind: 'history'; key: string; entry: MissionHistoryEntry};

/**
 * Flattens the lower page into one list so that FlatList can virtualise sub-tasks and history
 * together. With 12 sub-tasks, 10 shown, a description and 3 history entries it returns 10 + 1 + 1
 * + 1 + 3 = 16 rows. The kind prefixes keep keys of different row kinds apart.
 */
function detailRows(subTasks: SubMissionEntry[], shown: number, description: string, history: MissionHistoryEntry[]): DetailRow[] {
  const rows: DetailRow[] = subTasks.slice(0, shown).map(item => ({kind: 'sub', key: `sub-${text(item.missionId)}`, item}));
  // The link exists just while something is hidden: exactly 10 sub-tasks with 10 shown produce no
  // link.
  if (subTasks.length > shown) {
    rows.push({kind: 'more', key: 'more'});
  }
  if (description) {
    rows.push({kind: 'description', key: 'description', text: description});
  }
  // Added even when the history is empty, so the list has at least this row.
  rows.push({kind: 'historyHeader', key: 'history'});
  // An entry without a logId falls back to its position, giving a key such as 'log-#0'; the '#'
  // keeps it from colliding with a numeric logId.
  history.forEach((entry, i) => rows.push({kind: 'history', key: `log-${entry.logId ?? `#${i}`}`, entry}));
  return rows;
}

const rowKey = (row: DetailRow) => row.key;

/**
 * Data flows one way: load fetches the task and fills the state, the render derives everything
 * from it, and a change made here runs on the server and then loads again. Deletion is the
 * exception, as it closes the page.
 */
function TaskDetailsPageBase(props: ScreenProps<'TaskDetailsPage'>) {
  const mode = useDarkMode();
  const {width} = useWindowDimensions();
  const missionId = useMemo(() => readMissionId(props.data), [props.data]);
  // Executors and followers are kept in shared slots, not in this component's state. The load
  // fills them, and the header and the completion buttons read them from here.
  const [executors, setExecutors] = useShareList<MissionMember>(ShareSlots.executeReadList, []);
  const [followers, setFollowers] = useShareList<MissionMember>(ShareSlots.attentionReadList, []);
  const [loaded, setLoaded] = useState<Loaded | undefined>();
  const [labels, setLabels] = useState({reminder: '', repeat: ''});
  const [shown, setShown] = useState(FIRST_SHOWN);
  // Boxes the viewer has just changed, keyed by the sub-task id as a string. An entry overrides
  // the state derived from the loaded data until the next successful load empties the map.
  const [ticks, setTicks] = useState<Record<string, boolean>>({});
  // The task from the latest successful load, read when a button is pressed and set together with
  // the loaded state.
  const last = useRef<Mission | undefined>(undefined);
  const alive = useRef(true);

  // Failures are caught inside, so a caller awaiting this continues even when the reload did not
  // succeed.
  const load = useCallback(async () => {
    const loading = showLoading(`${krvGet('加载中')}...`);
    try {
      // An empty answer becomes a task holding nothing but its id, so the helpers below still
      // receive an object and the page renders with its fallbacks.
      const info = (await getMissionInfo({missionId})) ?? ({missionId} as Mission);
      // An answer that arrives after the cleanup is dropped; otherwise it could overwrite the
      // shared member lists after the page has gone.
      if (!alive.current) {
        return;
      }
      const next = loadedOf(info);
      last.current = info;
      setLoaded(next);
      // The new data now speaks for the sub-tasks, so local ticks must go or they would hide what
      // the server returned.
      setTicks({});
      // Copied so that the shared slot holds its own array and not the one inside the task.
      setExecutors([...list<MissionMember>(info.executors)]);
      setFollowers([...list<MissionMember>(info.followers)]);
      const reminder = reminderLabel(info.reminderTime);
      if (reminder !== undefined) {
        // Both labels change in one update. A common task gets an empty repeat label, which the
        // header then leaves out.
        setLabels({reminder, repeat: next.tagType === 'common' ? '' : repeatLabel(info)});
      }
    } catch {
      // The HTTP client has shown why; the page keeps what it showed.
    } finally {
      // Runs after the early return above as well as after a failure, so the loading indicator is
      // closed on each path.
      loading.hide();
    }
  }, [missionId, setExecutors, setFollowers]);

  useEffect(() => {
    // The effect runs again when load changes, for instance with a new mission id, and the
    // previous cleanup has set this to false. Without the reset, later answers would all be
    // dropped.
    alive.current = true;
    const timer = setTimeout(() => {
      load();
    }, FIRST_LOAD_DELAY);
    const off = onViewWillAppearNative(event => {
      // The event reports an entry point, so appearances of other pages are ignored. Coming back
      // here, for example from the edit page, reloads the task.
      if (Number(event?.entrypoint) === entryOf('TaskDetailsPage')) {
        load();
      }
    });
    // Undoes all three steps: marks pending answers as unwanted, cancels a timer that has not
    // fired and unsubscribes from the event.
    return () => {
      alive.current = false;
      clearTimeout(timer);
      off();
    };
  }, [load]);

  // Until the first load succeeds the page renders from an empty task: common type, the role
  // computed for an empty task, not independent, status 0.
  const info: Partial<Mission> = loaded?.info ?? {};
  const tagType = loaded?.tagType ?? 'common';
  const role = loaded?.role ?? roleOf({}, 'common');
  const independent = loaded?.independent ?? false;
  const common = tagType === 'common';
  const status = Number(info.status ?? 0);

  // The list refresh is sent without waiting, but the load's promise is returned, so whoever
  // awaits this also waits for the fresh task.
  const changed = useCallback(() => {
    eventViewToNativeToView({action: 'refreshTaskList'}).catch(() => {});
    return load();
  }, [load]);

  // One change at a time: the buttons and boxes stay inert until the change has answered
  // and the page shows the task as it now is.
  const gate = usePressGate();
  // Resolves to whether the operation was accepted. On success it resolves after the reload, which
  // keeps the gate occupied until then; a refused operation leaves the page's data as it was.
  const operate = useCallback(
    async (type: TaskOperation, id: string | number) => {
      const ok = await operatorTask({type, id});
      if (ok) {
        await changed();
      }
      return !!ok;
    },
    [changed],
  );

  // Shows the tick before the server answers: ticking sub-task 7 stores {'7': true}. Success
  // clears it through the reload, while refusal empties the map here and the box returns to its
  // loaded state. The tick is set inside the gated function, so a press the gate does not run
  // leaves no mark.
  const onTick = useCallback(
    (sub: SubMissionEntry, ticked: boolean) =>
      gate.submit(() => {
        const key = String(sub.missionId);
        setTicks(current => ({...current, [key]: ticked}));
        return operate(subTaskOperation(sub, role, ticked), sub.missionId).then(ok => {
          if (!ok) {
            setTicks({});
          }
        });
      }),
    [operate, role, gate],
  );

  // Opens this same page for a parent or a sub-task, as a further entry with its own id.
  const openDetails = useCallback((id: MissionId | undefined) => {
    pushEntry('TaskDetailsPage', {navigationBarHidden: true, data: {missionId: id}}).catch(() => {});
  }, []);
  const onOpenSub = useCallback((sub: SubMissionEntry) => openDetails(sub.missionId), [openDetails]);

  const push = <N extends EntryName>(name: N, data: EntryData<N>) =>
    pushEntry(name, {navigationBarHidden: true, data} as EntryPush<N>).catch(() => {});

  // The order matters: confirm, delete, then tell the task list and close. It does not go through
  // the shared change helper, because that would reload a task that has just been deleted.
  const remove = async () => {
    const answer = await alertViewNative({title: krvGet('确认删除该任务吗') + krvGet('？')}).catch(() => undefined);
    // A dismissed dialog and a dialog that failed to open both end here, so nothing is deleted
    // without a confirmed answer.
    if (!answer?.commit) {
      return;
    }
    try {
      await deleteMission({missionId});
    } catch {
      // A failed deletion leaves the page open and sends no list refresh.
      return;
    }
    eventViewToNativeToView({action: 'refreshTaskList'}).catch(() => {});
    popEntry('TaskDetailsPage').catch(() => {});
  };

  const textColor = ThemePalette.textColor[mode];
  const grey = ThemePalette.grayTextColor[mode];
  const highlight = ThemePalette.highLight[mode];
  const important = Number(info.importance) === 2;
  // Counts the tags beside the title, which sets the title's width: 100% for none, 86% for one,
  // 76% for two. A task that is not common and has importance 2 therefore gets 76%.
  const tagCount = (common ? 0 : 1) + (important ? 1 : 0);
  // The deadline row is rendered for values above 0, so a time of 0 hides it.
  const deadline = taskTime(info.deadline);
  const attachments = list<RelationFileEntry>(info.relationFile);
  const subTasks = list<SubMissionEntry>(info.subMission);
  const description = text(info.missionDescribe);
  // The executor count comes from the shared list and not from the task, so a change to that list
  // is reflected in the buttons on the next render.
  const buttons = completionButtons({
    tagType,
    role,
    independent,
    status,
    myStatus: info.myMissionStatus,
    executorCount: executors.length,
  });
  const showGoLook = !!loaded && !common && role.canGoLook;

  // Editing is withheld from an archived task even if the role allows it, whereas deletion depends
  // on the role alone. Deletion shares the gate with the completion buttons and boxes, so it can't
  // overlap with one of those changes.
  const rightView = (
    <View style={styles.navRight}>
      {role.canEdit && status !== Constants.TASK_STATUS_ARCHIVE ? (
        <Icon
          name="rl-edit"
          size={20}
          color={textColor}
          accessibilityLabel={krvGet('编辑')}
          onPress={() => push('TaskCreatePage', {isEdit: true, missionId})}
          style={styles.navIcon}
        />
      ) : null}
      {role.canDel ? (
        <Icon name="cloud-del" size={20} color={textColor} accessibilityLabel={krvGet('删除')} onPress={() => gate.submit(remove)} style={styles.navIcon} />
      ) : null}
    </View>
  );

  // Optional sections appear when their data does. The parent's name is shown even to a viewer
  // with no role in it, but pressing it then gives a message instead of opening the task. The add
  // row requires a common task without a parent, so this page offers no way to nest a sub-task
  // under another sub-task.
  const header = (
    <View>
      {loaded?.hasParent ? (
        <Pressable
          style={[styles.pill, {backgroundColor: ThemePalette.backgroundColor[mode]}]}
          onPress={() =>
            role.parentType === 'none' ? Toast.info(krvGet('您暂无权限查看')) : openDetails(info.parentId)
          }>
          <Text style={{color: role.parentType === 'none' ? grey : highlight}} numberOfLines={1}>
            {krvGet('父任务：')}
            {text(info.parentName)}
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.titleRow}>
        <View style={{width: tagCount === 0 ? '100%' : tagCount === 1 ? '86%' : '76%'}}>
          <LinkedTitle title={text(info.missionName)} color={textColor} linkColor={highlight} />
        </View>
        {common ? null : <TaskTag.TaskTagByType type={tagType} />}
        <TaskTag.TaskTagImportant show={important} />
      </View>
      {labels.repeat ? <Text style={[styles.repeat, {color: grey}]}>{labels.repeat}</Text> : null}
      <View style={styles.fromRow}>
        <Icon name="task-from" size={16} color={grey} />
        <View style={styles.fromAvatar}>
          <AttendeeAvatar userAvatar={text(info.fromMemberAvatar)} userName={text(info.fromMemberName)} />
        </View>
        <Text style={[styles.fromName, {color: textColor}]}>{text(info.fromMemberName)}</Text>
        <TaskTag.TaskTagCommon title={krvGet('发起者')} />
      </View>
      {executors.length ? (
        <TaskMemberRow
          leftIcon="task-executor"
          attenderList={executors}
          showDone={independent}
          doneNumArr={[Number(info.doneNum) || 0, Number(info.totalNum) || 0]}
          desc={krvGet('执行')}
          handleLook={() =>
            push('AttenderMemberPage', {
              canEdit: false,
              pageName: 'execute',
              hasTab: independent,
              missionId,
              canFetchOperator: common && (role.type === 'initiator' || role.parentType === 'initiator'),
            })
          }
        />
      ) : null}
      {followers.length ? (
        <TaskMemberRow
          leftIcon="task-follower"
          attenderList={followers}
          desc={krvGet('关注')}
          handleLook={() => push('AttenderMemberPage', {canEdit: false, pageName: 'attention'})}
        />
      ) : null}
      {deadline > 0 ? (
        <DeadlinePickerRow
          title={krvGet('设置截止时间')}
          dateInfo={{time: deadline, date: deadline}}
          isAllDay={Number(info.isAllDay) === 1}
          disabled
        />
      ) : null}
      {labels.reminder ? <SettingRow leftIcon="miandarao" title={labels.reminder} /> : null}
      {attachments.length ? <AttachmentList attachments={attachments} column={4} windowWidth={width} /> : null}
      {loaded && common && !loaded.hasParent ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={krvGet('添加子任务')}
          style={styles.addSub}
          onPress={() => push('TaskCreatePage', {isCreateSon: true, fatherInfo: last.current})}>
          <Icon name="rl-add" size={16} color={highlight} />
          <Text style={[styles.addSubText, {color: highlight}]}>{krvGet('添加子任务')}</Text>
        </Pressable>
      ) : null}
    </View>
  );

  // Arrays taken from the task keep their identity between loads, so while those fields are
  // arrays, ticking a box does not rebuild the rows.
  const rows = useMemo(
    () => detailRows(subTasks, shown, description, list<MissionHistoryEntry>(info.missionHistory)),
    [subTasks, shown, description, info.missionHistory],
  );
  // In a task that is not common every sub-task box is locked, whatever the sub-task's own canDone
  // says.
  const locked = !common;
  const renderRow = ({item: row}: {item: DetailRow}) => {
    switch (row.kind) {
      case 'sub': {
        // Must be built the same way as in onTick, or the stored tick would not be found.
        const key = String(row.item.missionId);
        // Tests for the key's presence and not its value: unticking a finished sub-task stores
        // false, and that false has to win over the loaded state.
        const checked = Object.prototype.hasOwnProperty.call(ticks, key) ? ticks[key] : subTaskDone(row.item, role);
        return (
          <SubTaskRow
            item={row.item}
            checked={checked}
            locked={locked || !row.item.canDone}
            onTick={onTick}
            onOpen={onOpenSub}
            color={textColor}
          />
        );
      }
      // The function itself is passed to the setter, so React calls it with the current count and
      // stores what it returns.
      case 'more':
        return (
          <Text accessibilityRole="button" style={[styles.more, {color: highlight}]} onPress={() => setShown(nextShownCount)}>
            {krvGet('查看更多')}...
          </Text>
        );
      case 'description':
        return <TitledTextBlock title={krvGet('描述')} data={row.text} />;
      case 'historyHeader':
        return <TaskHistoryHeader missionId={missionId} />;
      case 'history':
        return <TaskHistoryEntry entry={row.entry} windowWidth={width} />;
    }
  };

  // The buttons float over the end of the list. With box-none their full-width container takes no
  // touches itself, so the rows visible between and beside the buttons stay scrollable and
  // pressable.
  return (
    <View style={[styles.page, {backgroundColor: ThemePalette.frontColor[mode]}]}>
      <NavBar
        title={krvGet('任务详情')}
        leftPress={() => popEntry('TaskDetailsPage').catch(() => {})}
        rightView={rightView}
      />
      <FlatList
        testID="task-details-list"
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderRow}
        extraData={ticks}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        initialNumToRender={FIRST_ROWS}
      />
      <View testID="task-buttons" style={styles.buttons} pointerEvents="box-none">
        {showGoLook ? (
          <TaskActionButton bg="w" title={krvGet('去查看')} onPress={() => {
              // Reads the ref at press time, so the source opened is that of the latest loaded
              // task.
              openTaskSource(last.current);
            }} />
        ) : null}
        {buttons.map(b => (
          <TaskActionButton
            key={b.title}
            bg={b.bg}
            hasIcon={b.bg === 'w'}
            title={krvGet(b.title as '完成任务')}
            onPress={() => gate.submit(() => operate(b.operation, missionId))}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The observer wrapper re-renders the page when MobX observables read during its render change.
 */
export const TaskDetailsPage = observer(TaskDetailsPageBase);

export default TaskDetailsPage;

/**
 * Used for both the buttons' offset and the list's bottom padding, which comes to 26 + 52 + 16 =
 * 94. Changing it here moves the two together.
 */
const BUTTONS_BOTTOM = 26;
const BUTTON_HEIGHT = 52;

/**
 * Defined below the components that use it, which works because their bodies run after the module
 * has finished evaluating. Reading it at module level further up would throw.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  // The list ends clear of the floating buttons: their offset, their height and a margin.
  content: {paddingBottom: BUTTONS_BOTTOM + BUTTON_HEIGHT + 16},
  navRight: {flexDirection: 'row', alignItems: 'center'},
  navIcon: {marginLeft: 16},
  pill: {alignSelf: 'flex-start', maxWidth: '90%', marginHorizontal: 16, marginTop: 12, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12},
  titleRow: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12},
  title: {fontSize: 22},
  repeat: {fontSize: 13, paddingHorizontal: 16, paddingTop: 6},
  fromRow: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 52},
  fromAvatar: {marginLeft: 12},
  fromName: {fontSize: 15, marginHorizontal: 8},
  addSub: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 48},
  addSubText: {fontSize: 15, marginLeft: 8},
  subRow: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 44},
  subName: {flex: 1, fontSize: 15, marginLeft: 10},
  locked: {opacity: 0.4},
  more: {fontSize: 14, paddingHorizontal: 16, paddingVertical: 10},
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: BUTTONS_BOTTOM,
    paddingHorizontal: 16,
    columnGap: 12,
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
