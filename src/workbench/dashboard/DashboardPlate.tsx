// A plate of a home screen: the first few items of one workbench list with the way to
// the whole list. Each body reads only its own list, so a change to one list redraws
// that plate alone.
import React, {memo} from 'react';
import {Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle} from 'react-native';
import {observer} from 'mobx-react-lite';
import {pushEntry, type EntryName} from '@core/access/entries';
import {krvGet} from '@core/lang';
import AppStores from '@core/state/stores';
import {Icon} from '@ui/Icon';
import {decorativeProps, selectedProps, targetSlop} from '@ui/a11y';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import {accentText} from '@ui/theme/StyleHelpers';
import type {PlateKey, TabValue, WorkbenchItem} from '../DashboardSpace';
import {NoticeMsgItem} from '../notices/NoticeMsgItem';
import type {NoticeRecord} from '../notices/NoticeUtils';
import {DashAuditItem, DashExamItem, DashLearnItem, DashSurveyItem, DashTaskItem} from './pendingRows';
import {DashCloudItem, DashEventItem, DashKnowItem} from './recentRows';

/**
 * The empty key is excluded, so the remaining ids can serve as the keys of EMPTY and PLATES. Both
 * are full records over this type: a new id does not compile until it has a picture, a text, a
 * page and a body.
 */
export type PlateId = Exclude<PlateKey, ''>;

export interface PlateInfo {
  /**
   * The union with string accepts any id, so the compiler gives no guarantee here. isPlateId
   * narrows the value at run time before it is used as a key.
   */
  id: PlateId | string;
  title: string;
  /**
   * Colours the small bar before the title, nothing else in the plate.
   */
  color: string;
  /** The store field whose emptiness shows the plate's empty view. */
  plateListKey: string;
}

// ---- empty view ----

const EMPTY: Readonly<Record<PlateId, {picture: ImageSourcePropType; text: () => string}>> = {
  msg: {picture: require('../../assets/fastboard/empty-msg.png'), text: () => krvGet('暂无消息')},
  cal: {picture: require('../../assets/fastboard/empty-cal.png'), text: () => krvGet('暂无日程')},
  cloud: {picture: require('../../assets/fastboard/empty-cloud.png'), text: () => krvGet('暂无文件')},
  know: {picture: require('../../assets/fastboard/empty-know.png'), text: () => krvGet('暂无知识库')},
  task: {picture: require('../../assets/fastboard/empty-task.png'), text: () => krvGet('暂无任务')},
  audit: {picture: require('../../assets/fastboard/empty-audit.png'), text: () => krvGet('暂无稽核')},
  survey: {picture: require('../../assets/fastboard/empty-survey.png'), text: () => krvGet('暂无调查')},
  learn: {picture: require('../../assets/fastboard/empty-learn.png'), text: () => krvGet('暂无课程')},
  exam: {picture: require('../../assets/fastboard/empty-exam.png'), text: () => krvGet('暂无考试')},
};

/**
 * Looks at own keys only, so an inherited name such as toString is refused, which the in operator
 * would accept. Passing this check also makes the id a valid key of PLATES, since both records
 * cover the same type.
 */
const isPlateId = (id: unknown): id is PlateId => typeof id === 'string' && Object.prototype.hasOwnProperty.call(EMPTY, id);

/**
 * The two flags are independent: isLarge changes the picture from 80 to 140 points and adds the
 * top padding, while showTitle alone decides on the text. A plate on the dashboard sets neither.
 */
export interface PlateEmptyProps {
  plateType: PlateId | string;
  showTitle?: boolean;
  isLarge?: boolean;
}

export const PlateEmpty = memo(function PlateEmpty({plateType, showTitle = false, isLarge = false}: PlateEmptyProps) {
  // The hook runs before the early return, because React needs the same hooks in the same order at
  // every render, also when the type changes from a known to an unknown one.
  const c = useColors();
  if (!isPlateId(plateType)) {
    return null;
  }
  // The text is a function and is called while rendering, so the translation is looked up then and
  // not once when the module loads.
  const {picture, text} = EMPTY[plateType];
  return (
    <View style={[styles.empty, isLarge && styles.emptyLarge]}>
      <Image testID={`plate-empty-${plateType}`} source={picture} style={isLarge ? styles.largePicture : styles.smallPicture} {...decorativeProps} />
      {showTitle ? <Text style={[styles.emptyText, {color: c(ThemePalette.grayTextColor)}]}>{text()}</Text> : null}
    </View>
  );
});

// ---- tabs ----

export interface RecentCollectTabsProps {
  /**
   * With the empty default neither tab is marked as selected.
   */
  activeId?: TabValue;
  tab1Title?: string;
  tab2Title?: string;
  onChange?: (value: 'recent' | 'collection') => void;
}

const noop = () => {};

/**
 * Holds no state of its own: the selected tab comes in as activeId and a tap goes out through
 * onChange. A tap on the active tab is reported too, which is how the cloud plate reloads its
 * collection.
 */
export const RecentCollectTabs = memo(function RecentCollectTabs({activeId = '', tab1Title = '', tab2Title = '', onChange = noop}: RecentCollectTabsProps) {
  const c = useColors();
  // A plain function that returns elements, not a component. A component declared here would be a
  // new type at each render, and React would remount both tabs.
  const tab = (value: 'recent' | 'collection', title: string) => {
    const active = activeId === value;
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel={title}
        {...selectedProps(active)}
        hitSlop={TAB_SLOP}
        onPress={() => onChange(value)}>
        <Text style={[styles.tab, {color: active ? accentText(c(ThemePalette.highLight)) : c(ThemePalette.textColor)}]}>{title}</Text>
      </Pressable>
    );
  };
  return (
    <View accessibilityRole="tablist" style={styles.tabs}>
      {tab('recent', tab1Title)}
      <View style={[styles.tabDivider, {backgroundColor: c(ThemePalette.splitLineColor)}]} />
      {tab('collection', tab2Title)}
    </View>
  );
});

// ---- bodies ----

const store = () => AppStores.DashboardSpace;
/**
 * slice copies, so the store's list stays untouched, and a list shorter than the limit comes back
 * whole: seven entries with a limit of 5 give five, two give two.
 */
const first = <T,>(list: readonly T[], n: number) => list.slice(0, n);
/**
 * A record without an id is keyed by its position, for example #2. The mark keeps that apart from
 * a real id 2, which gives the key 2; an id of 0 counts as present.
 */
const keyOf = (value: unknown, index: number) => (value === undefined || value === null ? `#${index}` : String(value));

/**
 * Reads the notices, the reply map and the handler inside the observer, so replacing the list or
 * the map redraws this body without involving the plate around it.
 */
const MsgBody = observer(function MsgBody() {
  const s = store();
  return (
    <>
      {first(s.importantMsgList, 2).map((notice: NoticeRecord, i) => (
        <NoticeMsgItem key={keyOf(notice.noticeId, i)} noticeInfo={notice} eventReplyMap={s.importEventReplyMap} handleDispose={s.dashDisposeMsg} />
      ))}
    </>
  );
});

/**
 * The calendar id is read here and handed down because opening an event needs it besides the
 * event's own id.
 */
const CalBody = observer(function CalBody() {
  const s = store();
  return (
    <>
      {first(s.latelyEventsList, 3).map((event, i) => (
        <DashEventItem key={keyOf(event.eventId, i)} eventInfo={event} myCalendarId={s.myCalendarId} />
      ))}
    </>
  );
});

/**
 * The tab value and the visible list both come from the store. dashSetCloudTab is handed over as a
 * bare function and called without the store as receiver, so it must not depend on how it is
 * called.
 */
const CloudBody = observer(function CloudBody() {
  const s = store();
  return (
    <>
      <RecentCollectTabs activeId={s.cloudTabValue} tab1Title={krvGet('最近浏览')} tab2Title={krvGet('收藏')} onChange={s.dashSetCloudTab} />
      {first(s.cloudTabList, 5).map((item, i) => (
        <DashCloudItem key={keyOf(item.id, i)} sourceInfo={item} />
      ))}
    </>
  );
});

const KnowBody = observer(function KnowBody() {
  const s = store();
  return (
    <>
      <RecentCollectTabs activeId={s.knowTabValue} tab1Title={krvGet('最近浏览')} tab2Title={krvGet('收藏')} onChange={s.dashSetKnowTab} />
      {first(s.knowTabList, 5).map((item, i) => (
        <DashKnowItem key={keyOf(item.id, i)} sourceInfo={item} />
      ))}
    </>
  );
});

/**
 * The first tab is titled 待处理 here, yet its value is still recent, as in the other tabbed plates.
 * Code that switches on the tab value must not expect a separate value for pending surveys.
 */
const SurveyBody = observer(function SurveyBody() {
  const s = store();
  return (
    <>
      <RecentCollectTabs activeId={s.surveyTabValue} tab1Title={krvGet('待处理')} tab2Title={krvGet('收藏')} onChange={s.dashSetSurveyTab} />
      {first(s.surveyTabList, 5).map((item, i) => (
        <DashSurveyItem key={keyOf(item.courseSurveyHistoryId, i)} surveyInfo={item} />
      ))}
    </>
  );
});

/**
 * Builds an observer component for a plain list of up to five rows. Call it at module level, as
 * below: a call during render would create a new component type each time and remount the rows.
 * The list comes as a function so that it is read during render, where MobX can track it.
 */
function listBody(read: () => WorkbenchItem[], keyField: string, draw: (item: WorkbenchItem) => React.ReactElement) {
  return observer(function ListBody() {
    // draw returns an element without a key, so the key is added by cloning. It comes from the
    // record field named by keyField.
    return <>{first(read(), 5).map((item, i) => React.cloneElement(draw(item), {key: keyOf(item[keyField], i)}))}</>;
  });
}

const TaskBody = listBody(() => store().dealTaskList, 'missionId', item => <DashTaskItem taskInfo={item} />);
const AuditBody = listBody(() => store().dealAuditList, 'auditId', item => <DashAuditItem auditInfo={item} />);
/**
 * The key field is the id of the history record, the same one the row passes on when it opens the
 * course.
 */
const LearnBody = listBody(() => store().dealLearnList, 'learningMissionHistoryId', item => <DashLearnItem learnInfo={item} />);
const ExamBody = listBody(() => store().dealExamList, 'courseExamHistoryId', item => <DashExamItem examInfo={item} />);

/**
 * Pairs an id with its list page and its body. The record must stay below the bodies, because
 * these constants are read as the module loads.
 */
const PLATES: Readonly<Record<PlateId, {page: EntryName; Body: React.ComponentType}>> = {
  msg: {page: 'DashboardMsgListPage', Body: MsgBody},
  cal: {page: 'DashboardEventListPage', Body: CalBody},
  cloud: {page: 'DashboardCloudListPage', Body: CloudBody},
  know: {page: 'DashboardKnowListPage', Body: KnowBody},
  task: {page: 'FastBoardTaskListPage', Body: TaskBody},
  survey: {page: 'FastBoardSurveyListPage', Body: SurveyBody},
  audit: {page: 'FastBoardAuditListPage', Body: AuditBody},
  learn: {page: 'FastBoardLearnListPage', Body: LearnBody},
  exam: {page: 'FastBoardExamListPage', Body: ExamBody},
};

/** The small empty picture while the named store list is a list without entries. */
const PlateEmptyOf = observer(function PlateEmptyOf({id, listKey}: {id: PlateId; listKey: string}) {
  // The key is free text from the plate data, hence the cast. undefined, null or a value that is
  // no array draws nothing; an empty array draws the picture. Reading the field here subscribes
  // this small component to it, not the plate.
  const value = (store() as unknown as Record<string, unknown>)[listKey];
  return Array.isArray(value) && value.length === 0 ? <PlateEmpty plateType={id} /> : null;
});

/**
 * wrapStyle is placed last in the style list, so it can override the plate's own margins or
 * background.
 */
export interface DashboardPlateProps {
  plateInfo: PlateInfo;
  wrapStyle?: StyleProp<ViewStyle>;
  /** False in a screen's first frame: the empty picture (and the image modules) right after it. */
  pictures?: boolean;
}

/**
 * Reads no store field itself, so list changes reach just the body and the empty picture. memo
 * compares plateInfo by reference: a new object with equal contents renders the plate again.
 */
export const DashboardPlate = memo(function DashboardPlate({plateInfo, wrapStyle, pictures = true}: DashboardPlateProps) {
  const c = useColors();
  if (!isPlateId(plateInfo.id)) {
    return null;
  }
  const id = plateInfo.id;
  // Page and body follow from the id, while plateListKey steers nothing but the empty picture, so
  // the caller has to keep the two matched. The keys built from the id below make React mount both
  // children afresh when a plate is handed another id.
  const {page, Body} = PLATES[id];
  return (
    <View style={[styles.plate, {backgroundColor: c(ThemePalette.cardBackground)}, wrapStyle]}>
      <View style={styles.plateHeader}>
        <View style={[styles.mark, {backgroundColor: plateInfo.color}]} />
        <Text accessibilityRole="header" style={[styles.plateTitle, {color: c(ThemePalette.textColor)}]}>
          {plateInfo.title}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${krvGet('查看更多')} ${plateInfo.title}`}
          hitSlop={{top: 10, bottom: 10, left: 10, right: 4}}
          style={styles.more}
          onPress={() => pushEntry(page, {navigationBarHidden: true})}>
          <Text style={[styles.moreText, {color: c(ThemePalette.grayTextColor)}]}>{krvGet('查看更多')}</Text>
          <Icon name="you" size={12} color={c(ThemePalette.grayTextColor)} />
        </Pressable>
      </View>
      <Body key={id} />
      {pictures ? <PlateEmptyOf key={`empty-${id}`} id={id} listKey={plateInfo.plateListKey} /> : null}
    </View>
  );
});

// The two short titles take a 44-point touch.
const TAB_SLOP = targetSlop(28, 18);

/**
 * The header and its link are 44 points high, and overflow clips the contents to the rounded
 * corners. The picture styles carry plain width and height values that the tests compare.
 */
const styles = StyleSheet.create({
  plate: {borderRadius: 10, marginHorizontal: 12, paddingBottom: 8, overflow: 'hidden'},
  plateHeader: {height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15},
  mark: {width: 3, height: 16, borderRadius: 2, marginRight: 8},
  plateTitle: {flex: 1, fontSize: 17, ...ThemePalette.Medium},
  more: {flexDirection: 'row', alignItems: 'center', minHeight: 44},
  moreText: {fontSize: 13, marginRight: 2},
  tabs: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 36},
  tab: {fontSize: 14},
  tabDivider: {width: StyleSheet.hairlineWidth * 2, height: 14, marginHorizontal: 12},
  empty: {alignItems: 'center', justifyContent: 'center', paddingVertical: 8},
  emptyLarge: {paddingTop: 200},
  smallPicture: {width: 80, height: 80},
  largePicture: {width: 140, height: 140},
  emptyText: {fontSize: 14, marginTop: 16},
});
