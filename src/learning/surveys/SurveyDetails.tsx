// One survey round: its card, the collection table and description, and the buttons to
// the collected answers and into the form. Reloads each time the host shows it again,
// so it is current when the member comes back from the form or the done page.
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Image, Pressable, ScrollView, Text, View} from 'react-native';
import {entryOf, popEntry, pushEntry, type ScreenProps} from '@core/access/entries';
import {getLimitType, getRepeatType} from '@core/helpers/repeatTypes';
import {onViewWillAppearNative} from '@core/host/hostEvents';
import {krvGet, format} from '@core/lang';
import {dateFormat} from '@core/lib/dates';
import {calcDateStartToEnd} from '@core/lib/examDates';
import {escapeHtml} from '@core/lib/text';
import {isPlainObject} from '@core/lib/json';
import {Icon} from '@ui/Icon';
import {usePressGate} from '@ui/overlay/pressGate';
import {createDynamicStyleSheet, getDynamicValue, useDynamicStyleSheet} from '@ui/theme/appearance';
import {ThemePalette} from '@ui/theme/ThemePalette';
import {getSurveyDetail, type SurveyDetailRecord} from '../surveyService';
import {enterSurvey} from './surveyPages';
import {ImportantTag, MemberAvatar, SurveyNavBar, num, text} from './surveyParts';

/**
 * What the screen renders until the first reply arrives. With authModel 0 and canEnter false
 * neither button shows, so nothing can be entered before the rights are known.
 */
const EMPTY: SurveyDetailRecord = {
  name: '',
  themePic: '',
  important: 0,
  fromMemberName: '',
  fromMemberIcon: '',
  answerNum: 0,
  maxSubmit: 0,
  startTime: 0,
  endTime: 0,
  repeat: 0,
  truncateTime: 0,
  no: 0,
  submitLimit: 0,
  updateType: 0,
  surveyNature: 0,
  surveyDetail: '',
  authModel: 0,
  canEnter: false,
  courseSurveyId: '',
};

/** The reply over the empty record: every field of its kind, whatever arrived. */
function detailOf(reply: unknown): SurveyDetailRecord {
  // A reply that is not a plain object is treated as an empty one, so the fields get their
  // fallbacks instead of throwing.
  const r = isPlainObject(reply) ? reply : {};
  // Every numeric field passes through num, so a round sent as the string '2' can still be
  // compared as a number.
  const n = (key: keyof SurveyDetailRecord) => num(r[key]);
  return {
    name: text(r.name),
    themePic: text(r.themePic),
    important: n('important'),
    fromMemberName: text(r.fromMemberName),
    fromMemberIcon: text(r.fromMemberIcon),
    answerNum: n('answerNum'),
    maxSubmit: n('maxSubmit'),
    startTime: n('startTime'),
    endTime: n('endTime'),
    repeat: n('repeat'),
    truncateTime: n('truncateTime'),
    no: n('no'),
    submitLimit: n('submitLimit'),
    updateType: n('updateType'),
    surveyNature: n('surveyNature'),
    surveyDetail: text(r.surveyDetail),
    authModel: n('authModel'),
    canEnter: r.canEnter === true,
    courseSurveyId: text(r.courseSurveyId),
  };
}

/** The rows of the collection table, label and value, in order. */
export function detailRows(d: SurveyDetailRecord): Array<[string, string]> {
  // Converts again although detailOf has done so, since this function is exported and can be given
  // a record that did not pass through there.
  const repeat = num(d.repeat);
  const rows: Array<[string, string]> = [
    [krvGet('收集份数：'), `${d.answerNum}/${d.maxSubmit > 0 ? d.maxSubmit : krvGet('不限')}${krvGet('份')}`],
    [krvGet('收集时间：'), calcDateStartToEnd(d.startTime, d.endTime)],
  ];
  // A repeat of 0 or 1 means no period, and then the round number is left out too, even if the
  // record has one. For example, repeat 1 with no 4 adds neither row.
  if (repeat > 1) {
    // A truncateTime of 0 stands for no end, so the period is shown alone.
    const until = d.truncateTime > 0 ? `  ${krvGet('直到')} ${dateFormat(d.truncateTime, 'YYYY.MM.DD')}` : '';
    rows.push([krvGet('重复周期：'), getRepeatType(repeat) + until]);
    // A repeating survey with round number 0 keeps its period row but gets no round row.
    if (num(d.no) > 0) {
      rows.push([krvGet('调查次数：'), format(krvGet('第{0}回'), num(d.no))]);
    }
  }
  // Only updateType 1 forbids changes; every other value, including the fallback 0, reads as
  // editable until the round ends.
  rows.push([krvGet('提交限制：'), `${getLimitType(d.submitLimit)} ${d.updateType === 1 ? krvGet('不可修改') : krvGet('单次调查结束前可修改')}`]);
  // Only 1 is shown as named, so a missing value reads as anonymous.
  rows.push([krvGet('记录状态：'), d.surveyNature === 1 ? krvGet('记名') : krvGet('匿名')]);
  return rows;
}

/**
 * Loads the round on mount, keeps the whole record in one state and derives rows, link and buttons
 * from it at each render. A reload does not clear the record first, so the old content stays
 * visible until the new reply replaces it.
 */
export function SurveyDetails(props: ScreenProps<'SurveyDetails'>) {
  // Read once at mount and never set again, so later changes to props.data do not switch the
  // screen to another round. Parameters that are not a plain object give the same result as an
  // empty id.
  const [roundId] = useState(() => text(isPlainObject(props.data) ? props.data.courseSurveyHistoryId : ''));
  const [detail, setDetail] = useState<SurveyDetailRecord>(EMPTY);
  // Tells a late reply whether the screen is still mounted. It is a ref because the callbacks need
  // the current value and changing it must not cause a render.
  const alive = useRef(true);
  const styles = useDynamicStyleSheet(sheet);
  const gate = usePressGate();

  // Depends only on roundId, which never changes, so load keeps its identity and the effect below
  // does not subscribe again on each render.
  const load = useCallback(() => {
    // The failure handler is the second argument of then, so it answers for the request alone and
    // not for an error thrown while the reply is being processed.
    getSurveyDetail({courseSurveyHistoryId: roundId}).then(
      reply => {
        if (alive.current) {
          setDetail(detailOf(reply));
        }
      },
      // The HTTP client has said why; a round that cannot be read is not shown.
      () => {
        // This also holds for reloads: a round that was shown before closes the screen if reading
        // it again fails. Without the check, a reply arriving after unmount would ask the host to
        // pop a screen that is already gone.
        if (alive.current) {
          popEntry('SurveyDetails');
        }
      },
    );
  }, [roundId]);

  useEffect(() => {
    // Set here and not only at creation, because the cleanup sets it to false; if the effect ran a
    // second time, replies would otherwise be ignored.
    alive.current = true;
    load();
    const off = onViewWillAppearNative(event => {
      // The event also arrives for other screens, so its entry number is compared first. Number
      // lets a numeric string match as well.
      if (Number(event?.entrypoint) === entryOf('SurveyDetails')) {
        load();
      }
    });
    // Clears the flag and ends the subscription together, so neither a pending reply nor a later
    // host event acts on the closed screen.
    return () => {
      alive.current = false;
      off();
    };
  }, [load]);

  // One start at a time: a second tap while the server answers would open a second page.
  const enter = () => gate.submit(() => enterSurvey(roundId));

  // Trimmed so that a description with nothing but white space left counts as empty and shows the
  // placeholder.
  const description = escapeHtml(detail.surveyDetail).trim();
  // All three conditions are needed: the member may fill in, the survey repeats, and at least one
  // round came before. A manager with authModel 1 but no right to enter gets the button for
  // collected answers, yet no history link.
  const showHistory = detail.canEnter && num(detail.repeat) > 1 && num(detail.no) > 1;
  const highLight = getDynamicValue(ThemePalette.highLight);
  return (
    <View style={styles.page}>
      <SurveyNavBar title={krvGet('调查问卷')} entry="SurveyDetails" scene={props.Scene} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          {detail.themePic ? <Image source={{uri: detail.themePic}} style={styles.cover} resizeMode="cover" /> : null}
          <View style={styles.titleRow}>
            <Text style={styles.title}>{detail.name}</Text>
            {detail.important === 2 ? <ImportantTag /> : null}
          </View>
          <View style={styles.assigner}>
            <MemberAvatar icon={detail.fromMemberIcon} name={detail.fromMemberName} />
            <Text style={styles.gray}>{format(krvGet('{0}指派给你'), detail.fromMemberName)}</Text>
          </View>
        </View>
        <View style={styles.sectionHead}>
          <Text style={styles.section}>{krvGet('调查情况：')}</Text>
          {showHistory ? (
            <Pressable
              accessibilityRole="link"
              style={styles.link}
              onPress={() => pushEntry('CheckSurveyHistory', {data: {courseSurveyId: detail.courseSurveyId, isSelf: true}, navigationBarHidden: true})}>
              <Icon name="survey-history" size={14} color={highLight} />
              <Text style={{color: highLight}}>{krvGet('查看历史记录')}</Text>
            </Pressable>
          ) : null}
        </View>
        {detailRows(detail).map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={[styles.gray, styles.label]}>{label}</Text>
            <Text style={[styles.gray, styles.value]}>{value}</Text>
          </View>
        ))}
        <Text style={styles.section}>{krvGet('调查说明：')}</Text>
        <Text style={styles.gray}>{description || krvGet('无')}</Text>
      </ScrollView>
      {detail.authModel > 0 || detail.canEnter ? (
        <View style={styles.buttons}>
          {detail.authModel > 0 ? (
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.plain]}
              onPress={() => pushEntry('SurveySubmitDetails', {data: {courseSurveyHistoryId: roundId}, navigationBarHidden: true})}>
              <Text style={{color: highLight}}>{krvGet('查看已收集问卷')}</Text>
            </Pressable>
          ) : null}
          {detail.canEnter ? (
            <Pressable accessibilityRole="button" style={[styles.button, {backgroundColor: highLight}]} onPress={enter}>
              <Text style={styles.white}>{krvGet('进入问卷')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The buttons float over the scroll view: 20 from the bottom plus a height of 40 covers 60. The
 * content's paddingBottom of 90 lets the last line scroll clear with 30 to spare, so these numbers
 * should change together.
 */
const sheet = createDynamicStyleSheet({
  page: {flex: 1},
  content: {padding: 12, paddingBottom: 90},
  card: {borderRadius: 8, padding: 12, backgroundColor: ThemePalette.cardBackground},
  cover: {width: '100%', height: 145, borderRadius: 8, marginBottom: 10},
  titleRow: {flexDirection: 'row', alignItems: 'center'},
  title: {fontSize: 17, fontWeight: 'bold', flexShrink: 1, color: ThemePalette.blackColor},
  assigner: {flexDirection: 'row', alignItems: 'center', marginTop: 10, gap: 6},
  sectionHead: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 16},
  section: {fontSize: 15, fontWeight: 'bold', marginVertical: 8, color: ThemePalette.blackColor},
  link: {flexDirection: 'row', alignItems: 'center', gap: 4},
  row: {flexDirection: 'row', paddingVertical: 4},
  label: {width: 84},
  value: {flex: 1},
  gray: {color: '#888'},
  white: {color: '#fff'},
  buttons: {position: 'absolute', left: 0, right: 0, bottom: 20, flexDirection: 'row', justifyContent: 'center', gap: 12},
  button: {minWidth: 140, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16},
  plain: {borderWidth: 1, borderColor: '#5153E0', backgroundColor: ThemePalette.backgroundColor},
});
