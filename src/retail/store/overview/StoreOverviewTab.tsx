// The store detail's operating overview: the opening progress while a store is being
// opened, and the visit, rectification and self-check figures of a chosen period against
// the period before, each leading to the matching audits. It sends no request itself.
import React, {useEffect, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';
import {pushEntry} from '@core/access/entries';
import {getLocalUserPermissionByKey, noPermissionToast} from '@core/access/permission';
import {openWebURLNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {dateFormat} from '@core/lib/dates';
import {getToken} from '@core/session/storage';
import {getWebServiceBase, webPageRoute, webPageUrl} from '@core/helpers/web/pages';
import {Icon} from '@ui/Icon';
import {Avatar} from '@ui/list/Avatar';
import {colorIn} from '@ui/list/useColors';
import {accentText, createDynamicStyleSheet, ThemePalette, useDarkMode, useDynamicStyleSheet} from '@ui/theme';
import {AuditStatus} from '../../audit/AuditStatus';
import {StoreStatus} from '../../storeEnums';
import type {
  PreparationInfo,
  StoreAuditFigures,
  StorePeriodMap,
  StoreRectificationFigures,
  StoreSelfCheckFigures,
} from '../../storeService';
import {
  arrowOf,
  changeText,
  comparisonCode,
  comparisonText,
  datePickerArr,
  figure,
  isDown,
  periodRecord,
  taskProgressText,
  twoDecimals,
  type DatePickerItem,
} from './periods';
import {RectificationDonut} from './RectificationDonut';

const UP = require('./images/store-detail-data-up.png');
const DOWN = require('./images/store-detail-data-down.png');

/**
 * num may be a raw number or an already formatted string such as "80.50". compareNum is the
 * difference itself, not the earlier figure.
 */
export interface DataItemProps {
  style?: StyleProp<ViewStyle>;
  num: unknown;
  title: string;
  des: string;
  compareNum?: unknown;
}

/**
 * Shows one figure, its caption and its change. Three helpers read compareNum independently:
 * changeText gives the sign, isDown the colour and arrowOf the arrow. So "-0.75" is red with a
 * minus but has no arrow, while "-1.25" also gets the down arrow. Without compareNum the change
 * reads "+0" in green.
 */
export function DataItem({style, num, title, des, compareNum = 0}: DataItemProps) {
  const styles = useDynamicStyleSheet(sheet);
  const arrow = arrowOf(compareNum);
  // Empty values become a plain 0. The string "0.00" is not among them, so an average without data
  // keeps its two decimals.
  const shown = num === 0 || num === '' || num === undefined || num === null ? 0 : num;
  return (
    <View style={[styles.item, style]}>
      <Text style={styles.num}>{String(shown)}</Text>
      <Text style={styles.caption}>{title}</Text>
      <View style={styles.change}>
        <Text style={styles.des}>{des}</Text>
        <Text style={[styles.des, {color: isDown(compareNum) ? '#F53F3F' : '#00B42A'}]}>{changeText(compareNum)}</Text>
        {arrow ? <Image testID={`arrow-${arrow}`} source={arrow === 'up' ? UP : DOWN} style={styles.arrow} /> : null}
      </View>
    </View>
  );
}

/**
 * Shows a large text over a small caption, without a change line. The names are turned round
 * compared with DataItem: here title is the large text and des the caption. titleStyle comes after
 * the base style, so its colour wins.
 */
export function PreDataItem({
  style,
  titleStyle,
  title,
  des,
}: {
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  title: string;
  des: string;
}) {
  const styles = useDynamicStyleSheet(sheet);
  return (
    <View style={[styles.item, style]}>
      <Text style={[styles.num, titleStyle]}>{title}</Text>
      <Text style={styles.caption}>{des}</Text>
    </View>
  );
}

/**
 * A pill that opens a list of the periods from datePickerArr. The parent owns the chosen item;
 * this component keeps only whether the list is open. Items are matched by code, not by text, when
 * the current one is marked.
 */
export function DataPicker({
  selectedItem,
  selectedCallBack,
}: {
  selectedItem: DatePickerItem;
  selectedCallBack: (item: DatePickerItem) => void;
}) {
  const styles = useDynamicStyleSheet(sheet);
  // Each picker has its own flag, so opening one leaves the others as they are. The list closes on
  // a second press of the pill or when a period is chosen.
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={selectedItem.value}
        accessibilityState={{expanded: open}}
        aria-expanded={open}
        onPress={() => setOpen(o => !o)}
        style={styles.picker}>
        <Text style={styles.pickerText}>{selectedItem.value}</Text>
        <Icon name="xiangyou" size={10} color="#91919F" style={styles.down} />
      </Pressable>
      {open ? (
        <View style={styles.pickerList}>
          {datePickerArr().map(item => (
            <Pressable
              key={item.code}
              accessibilityRole="menuitem"
              accessibilityLabel={item.value}
              accessibilityState={{selected: item.code === selectedItem.code}}
              onPress={() => {
                // Closing is separate from choosing: the pill's text changes only once the parent
                // passes the new item back as selectedItem. Choosing the current period again also
                // closes the list and reports it.
                setOpen(false);
                selectedCallBack(item);
              }}
              style={styles.pickerRow}>
              <Text style={{color: item.code === selectedItem.code ? '#5258DD' : '#91919F'}}>{item.value}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

export interface SectionProps {
  title: string;
  /**
   * Its presence decides whether the section has a picker at all. The opening progress leaves it
   * out because its figures belong to no period.
   */
  selectedDateItem?: DatePickerItem;
  selectDateCallBack?: (item: DatePickerItem) => void;
  moreBtnCallBack?: () => void;
  children?: React.ReactNode;
}

/**
 * Frames a block of figures with a heading, an optional period picker and a link at the bottom.
 * The link's visible text is the same in every section, so its accessibility label puts the title
 * in front to tell them apart. The callback's empty default means that the picker always has a
 * function to call.
 */
export function Section({title, selectedDateItem, selectDateCallBack = () => {}, moreBtnCallBack, children}: SectionProps) {
  const styles = useDynamicStyleSheet(sheet);
  // The shared section style carries neither background nor title colour; both are resolved here
  // for the current mode and laid over it.
  const mode = useDarkMode();
  return (
    <View style={[styles.section, {backgroundColor: colorIn(mode, ThemePalette.cardBackground)}]}>
      <View style={styles.sectionHead}>
        <Text style={[styles.sectionTitle, {color: colorIn(mode, ThemePalette.textColor)}]}>{title}</Text>
        {selectedDateItem ? <DataPicker selectedItem={selectedDateItem} selectedCallBack={selectDateCallBack} /> : null}
      </View>
      {children}
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`${title} ${krvGet('查看更多数据')}`}
        onPress={moreBtnCallBack}
        style={styles.more}>
        <Text style={styles.moreText}>{krvGet('查看更多数据')}</Text>
        <Icon name="you" size={10} color="#91919F" />
      </Pressable>
    </View>
  );
}

/**
 * Every field may be missing. A missing name shows as an empty text, and a missing icon makes the
 * avatar receive the name instead.
 */
export interface StoreMember {
  memberIcon?: string;
  memberName?: string;
  memberAccid?: string;
}

/**
 * Shows a heading and the first four members, followed by "..." when there are more: five members
 * give four avatars and the dots, four give no dots. The heading is a button in either case, but
 * the "more" text and its icon are drawn only with moreBtnCallBack. Row keys join the accid with
 * the index, so that several members without an accid still get distinct keys, "-0" and "-1".
 */
export function StoreMembersCard(props: {
  title: string;
  des: string;
  moreBtnTitle: string;
  members: StoreMember[];
  moreBtnCallBack?: () => void;
  /**
   * Called with a non-empty accid only; pressing a member without one does nothing.
   */
  memberClickedCallBack: (accid: string) => void;
}) {
  const styles = useDynamicStyleSheet(sheet);
  const {title, des, moreBtnTitle, members, moreBtnCallBack, memberClickedCallBack} = props;
  // Anything but an array counts as no members. Without this, slice and length would throw on null
  // or undefined.
  const list = Array.isArray(members) ? members : [];
  return (
    <View style={styles.section}>
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={moreBtnCallBack} style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>
          {title} <Text style={styles.membersDes}>{des}</Text>
        </Text>
        {moreBtnCallBack ? (
          <View style={styles.change}>
            <Text style={styles.moreText}>{moreBtnTitle}</Text>
            <Icon name="you" size={10} color="#91919F" />
          </View>
        ) : null}
      </Pressable>
      <View style={styles.row}>
        {list.slice(0, 4).map((m, i) => (
          <Pressable
            key={`${m.memberAccid ?? ''}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={m.memberName ?? ''}
            onPress={() => (m.memberAccid ? memberClickedCallBack(m.memberAccid) : undefined)}
            style={styles.member}>
            <Avatar url={m.memberIcon ? m.memberIcon : m.memberName ?? ''} size="normal" />
            <Text style={styles.memberName} numberOfLines={2}>
              {m.memberName ?? ''}
            </Text>
          </Pressable>
        ))}
        {list.length > 4 ? <Text style={styles.ellipsis}>...</Text> : null}
      </View>
    </View>
  );
}

/**
 * Everything is optional, so the tab can be drawn before its data is there. The three maps are
 * keyed by period code as a string, "1" to "6", and need the comparison periods as well as the
 * four choosable ones; a missing entry reads as zeros.
 */
export interface StoreOverviewTabProps {
  preparationInfo?: PreparationInfo;
  auditInfo?: StorePeriodMap<StoreAuditFigures>;
  recInfo?: StorePeriodMap<StoreRectificationFigures>;
  selfCheckInfo?: StorePeriodMap<StoreSelfCheckFigures>;
  /**
   * status decides whether the opening section can appear; the id and name are only passed on to
   * the audit list.
   */
  storeDetailInfo?: {shopId?: string; shopName?: string; status?: number};
}

/**
 * Gives the calling section its own period, starting at the first item, code 1. The initialiser is
 * a function, so the items are read on the first render and not again for this state. Reading them
 * when the module loads would fix their texts at that moment, since datePickerArr keeps what it
 * first builds.
 */
function usePeriod() {
  return useState<DatePickerItem>(() => datePickerArr()[0]);
}

/** Figures of the chosen period against its comparison period. */
function compared<T extends object>(map: StorePeriodMap<T> | undefined, code: number) {
  // The cast lets the helpers below take a field by its name as a string. The price is that the
  // type checker no longer catches a misspelt field: it simply reads as 0.
  const now = periodRecord(map, code) as Record<string, unknown>;
  // The earlier period comes from comparisonCode, not from code + 1 throughout: code 2 is compared
  // with entry "5" and code 4 with entry "6".
  const before = periodRecord(map, comparisonCode(code)) as Record<string, unknown>;
  // Only finite numbers count. A number sent as a string, such as "12", reads as 0.
  const num = (field: string) => figure(now[field]);
  // Each side falls back to 0 on its own. With 4 now and no earlier record, the whole 4 is shown
  // as an increase, "+4".
  const diff = (field: string) => figure(now[field]) - figure(before[field]);
  // Returns a string so that trailing zeros survive: 80.5 becomes "80.50".
  const average = (field: string) => twoDecimals(figure(now[field]));
  // Subtracts first and rounds once afterwards: 80.5 against 81.25 gives "-0.75". The string goes
  // to DataItem, whose helpers accept numeric strings as well as numbers.
  const averageDiff = (field: string) => twoDecimals(figure(now[field]) - figure(before[field]));
  return {num, diff, average, averageDiff};
}

/**
 * Only a non-empty string is formatted. A number, null or an empty string gives '--', and so does
 * a time for which dateFormat returns an empty result.
 */
const dayText = (time: unknown) => (typeof time === 'string' && time !== '' ? dateFormat(time, 'YYYY-MM-DD') || '--' : '--');

/**
 * Draws the sections straight from the props and the chosen periods, without copying figures into
 * state, so new data or another period shows on the next render. The defaults replace undefined
 * only. periodRecord also copes with a null map, but storeDetailInfo must be an object or
 * undefined, because its fields are read directly.
 */
export function StoreOverviewTab({
  preparationInfo,
  auditInfo = {},
  recInfo = {},
  selfCheckInfo = {},
  storeDetailInfo = {},
}: StoreOverviewTabProps) {
  const styles = useDynamicStyleSheet(sheet);
  // Three separate states: choosing a period in one section leaves the figures of the other two
  // unchanged.
  const [visitPeriod, setVisitPeriod] = usePeriod();
  const [recPeriod, setRecPeriod] = usePeriod();
  const [selfPeriod, setSelfPeriod] = usePeriod();
  // Not held until the stored map has answered.
  const [hasPreStore, setHasPreStore] = useState(false);

  // The permission is read once per mount, so a change to the stored map shows only after the tab
  // is mounted again.
  useEffect(() => {
    let alive = true;
    // Only the value true grants the permission; another truthy value, such as 1 or "true", does
    // not. The alive check drops an answer that arrives after unmounting.
    getLocalUserPermissionByKey('hasPreStore').then(held => alive && setHasPreStore(held === true));
    return () => {
      alive = false;
    };
  }, []);

  // Opens the audit list for this store. Visits pass type 2, self-checks type 1, and
  // rectifications type 0 narrowed by the Correction status. The section's chosen period is not
  // passed along. Because from is added through a spread, TypeScript's excess-property check does
  // not apply to it.
  const openAudits = (auditType: number, status: number) =>
    pushEntry('AuditList', {
      navigationBarHidden: true,
      ...{from: 'audit'},
      data: {shopId: storeDetailInfo.shopId, shopName: storeDetailInfo.shopName, auditType, status},
    });

  // Opens the web page with the progress of this store's opening. It is wired only to the opening
  // section, which is drawn only when preparationInfo exists.
  const openProject = async () => {
    // Checked before anything is fetched, so a refusal needs neither address nor token. A press
    // before the stored permissions have answered also lands here, because the state starts as
    // false.
    if (!hasPreStore) {
      noPermissionToast();
      return;
    }
    try {
      // A failure to get the address skips the remaining steps, so the token is not read and no
      // page is opened.
      const base = await getWebServiceBase('mpShop');
      const token = await getToken();
      // The id becomes one segment of the route with its special characters escaped: "prep/1" ends
      // up as "prep%2F1" and does not split the path.
      const route = webPageRoute('preStoreProjectProgress', [preparationInfo?.shopPreparationId ?? '']);
      // Awaited so that a rejection by the host is caught here too. Without the await it would
      // leave the try block and become an unhandled rejection.
      await openWebURLNative({url: webPageUrl(base, token, route, {slash: false}), hiddenNav: true});
    } catch {
      // No base address for the page: nothing opens.
    }
  };

  // Each call binds the readers to one map and one period, and runs again on every render. With
  // code 2 chosen, visit.diff('times') subtracts entry "5" from entry "2".
  const visit = compared(auditInfo, visitPeriod.code);
  const rec = compared(recInfo, recPeriod.code);
  const self = compared(selfCheckInfo, selfPeriod.code);
  // The ring shows the current period alone, so it takes the record directly instead of going
  // through compared. Field names are type-checked here, including inNnm, which is spelt that way
  // in the data.
  const recNow = periodRecord(recInfo, recPeriod.code);
  const prep = preparationInfo;
  // This is the state of the opening project, not the store's own status tested below. 1 reads as
  // normal and 2 as overdue, each in its colour; any other value, or none, shows '--' in the
  // default colour.
  const status = prep?.preparationStatus;

  // The opening section needs both the Pre status and preparation data; the other three are drawn
  // in every case, with zeros where data is missing. The number in the ring's centre is allNum as
  // delivered, not the sum of the five parts, so the two agree only if the data does.
  return (
    <View style={styles.tab}>
      {storeDetailInfo.status === StoreStatus.Pre && prep ? (
        <Section title={krvGet('开店进度')} moreBtnCallBack={openProject}>
          <Text style={styles.line}>{krvGet('开始开店日期：') + dayText(prep.preparationStartTime)}</Text>
          <Text style={styles.line}>{krvGet('预计完成日期：') + dayText(prep.wouldEndTime)}</Text>
          <View style={styles.row}>
            <PreDataItem title={taskProgressText(prep.doneTaskNo, prep.allTaskNo)} des={krvGet('任务进度')} />
            <View style={styles.dashed} />
            <PreDataItem title={String(figure(prep.doneTaskNo))} des={krvGet('已完成')} />
            <PreDataItem title={String(figure(prep.allTaskNo))} des={krvGet('任务总数')} />
          </View>
          <View style={styles.row}>
            <PreDataItem
              title={status === 1 ? krvGet('正常') : status === 2 ? krvGet('逾期') : '--'}
              titleStyle={status === 1 ? {color: accentText('#5258DD')} : status === 2 ? {color: '#f53f3f'} : undefined}
              des={krvGet('开店情况')}
            />
            <View style={styles.dashed} />
            <PreDataItem title={String(figure(prep.doneDayNo))} des={krvGet('已用天数')} />
            <PreDataItem title={String(figure(prep.allDayNo))} des={krvGet('总工期天数')} />
          </View>
        </Section>
      ) : null}
      <Section
        title={krvGet('巡店概况')}
        selectedDateItem={visitPeriod}
        selectDateCallBack={setVisitPeriod}
        moreBtnCallBack={() => openAudits(2, AuditStatus.None)}>
        <View style={styles.row}>
          <DataItem
            num={visit.num('times')}
            title={krvGet('巡店次数')}
            des={comparisonText(visitPeriod.code)}
            compareNum={visit.diff('times')}
          />
          <View style={styles.divider} />
          <DataItem
            num={visit.num('missionNum')}
            title={krvGet('巡店任务')}
            des={comparisonText(visitPeriod.code)}
            compareNum={visit.diff('missionNum')}
          />
          <DataItem
            num={visit.num('overTimeTimes')}
            title={krvGet('已逾期')}
            des={comparisonText(visitPeriod.code)}
            compareNum={visit.diff('overTimeTimes')}
          />
        </View>
        <View style={styles.row}>
          <DataItem
            num={visit.average('aveScore')}
            title={krvGet('平均得分')}
            des={comparisonText(visitPeriod.code)}
            compareNum={visit.averageDiff('aveScore')}
          />
        </View>
      </Section>
      <Section
        title={krvGet('整改概况')}
        selectedDateItem={recPeriod}
        selectDateCallBack={setRecPeriod}
        moreBtnCallBack={() => openAudits(0, AuditStatus.Correction)}>
        <View style={styles.row}>
          <DataItem
            style={styles.boxed}
            num={rec.num('overTimeTimes')}
            title={krvGet('已逾期')}
            des={comparisonText(recPeriod.code)}
            compareNum={rec.diff('overTimeTimes')}
          />
          <DataItem
            style={styles.boxed}
            num={rec.num('aveCompDay')}
            title={krvGet('平均完成天数')}
            des={comparisonText(recPeriod.code)}
            compareNum={rec.diff('aveCompDay')}
          />
        </View>
        <RectificationDonut
          title={krvGet('整改概况分布图')}
          centerNum={String(figure(recNow.allNum))}
          centerTitle={krvGet('整改总数')}
          data={[
            {name: krvGet('待验收'), value: figure(recNow.waitNum)},
            {name: krvGet('已验收'), value: figure(recNow.doneNum)},
            {name: krvGet('整改中'), value: figure(recNow.inNnm)},
            {name: krvGet('未整改'), value: figure(recNow.noNum)},
            {name: krvGet('已退回'), value: figure(recNow.backNum)},
          ]}
        />
      </Section>
      <Section
        title={krvGet('自检概况')}
        selectedDateItem={selfPeriod}
        selectDateCallBack={setSelfPeriod}
        moreBtnCallBack={() => openAudits(1, AuditStatus.None)}>
        <View style={styles.row}>
          <DataItem
            num={self.num('selfTime')}
            title={krvGet('自检次数')}
            des={comparisonText(selfPeriod.code)}
            compareNum={self.diff('selfTime')}
          />
          <View style={styles.divider} />
          <DataItem
            num={self.num('selfMissions')}
            title={krvGet('自检任务')}
            des={comparisonText(selfPeriod.code)}
            compareNum={self.diff('selfMissions')}
          />
          <DataItem
            num={self.num('unfinishedNum')}
            title={krvGet('未完成')}
            des={comparisonText(selfPeriod.code)}
            compareNum={self.diff('unfinishedNum')}
          />
        </View>
        <View style={styles.row}>
          <DataItem
            num={self.average('aveScore')}
            title={krvGet('平均得分')}
            des={comparisonText(selfPeriod.code)}
            compareNum={self.averageDiff('aveScore')}
          />
        </View>
      </Section>
    </View>
  );
}

/**
 * Entries from ThemePalette follow the theme, while the literal colours stay the same in every
 * mode. The picker's list depends on its numbers: 152 is four rows of 38, and top 30 leaves a gap
 * of 2 below the pill of height 28. Another period would need a taller list. The list is
 * positioned absolutely, so opening it moves nothing, and zIndex and elevation lift it above what
 * follows.
 */
const sheet = createDynamicStyleSheet({
  tab: {paddingBottom: 12},
  section: {marginHorizontal: 12, marginTop: 12, borderRadius: 6, padding: 12},
  sectionHead: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 32},
  sectionTitle: {fontSize: 16, fontWeight: 'bold'},
  membersDes: {fontSize: 16, fontWeight: 'normal', color: ThemePalette.blackColor},
  row: {flexDirection: 'row', alignItems: 'center', marginTop: 12},
  item: {flex: 1, alignItems: 'center'},
  num: {fontSize: 20, fontWeight: 'bold', color: ThemePalette.blackColor},
  caption: {fontSize: 12, marginTop: 4, color: ThemePalette.blackColor},
  change: {flexDirection: 'row', alignItems: 'center', marginTop: 2},
  des: {fontSize: 10, marginRight: 2, color: ThemePalette.blackColor},
  arrow: {width: 10, height: 10},
  divider: {width: StyleSheet.hairlineWidth, height: 40, backgroundColor: '#E5E6EB'},
  dashed: {width: 1, height: 40, borderLeftWidth: 1, borderStyle: 'dashed'},
  boxed: {borderWidth: StyleSheet.hairlineWidth, borderColor: '#E5E6EB', borderRadius: 6, paddingVertical: 8, marginHorizontal: 4},
  line: {fontSize: 14, marginTop: 6, color: ThemePalette.blackColor},
  more: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 12, minHeight: 44},
  moreText: {fontSize: 12, color: '#91919F', marginRight: 4},
  picker: {
    width: 90,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E5E6EB',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pickerText: {fontSize: 12, color: '#91919F', marginRight: 4},
  down: {transform: [{rotate: '90deg'}]},
  pickerList: {
    position: 'absolute',
    top: 30,
    right: 0,
    width: 90,
    height: 152,
    backgroundColor: ThemePalette.cardBackground,
    borderRadius: 6,
    zIndex: 10,
    elevation: 4,
  },
  pickerRow: {height: 38, alignItems: 'center', justifyContent: 'center'},
  member: {width: 65, alignItems: 'center', marginRight: 8},
  memberName: {fontSize: 12, textAlign: 'center', maxWidth: 65, marginTop: 4, color: ThemePalette.blackColor},
  ellipsis: {fontSize: 16, alignSelf: 'center', color: ThemePalette.blackColor},
});
