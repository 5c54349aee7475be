// The member's achievements: credits, study hours, course, exam and certificate counts,
// and the places in the department's and the company's ranking.
import React, {useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {entryOf, pushEntry, type ScreenProps} from '@core/access/entries';
import {onViewWillAppearNative} from '@core/host/hostEvents';
import {backHomeFromMiniAppNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {useMountEffect} from '@core/lib/useMountEffect';
import {outcomeOf} from '@core/services/http';
import {Icon} from '@ui/Icon';
import {decorativeProps} from '@ui/a11y';
import {Avatar} from '@ui/list';
import {useColors} from '@ui/list/useColors';
import {KRVToast} from '@ui/overlay/KRVToast';
import {accentText, Theme, ThemePalette} from '@ui/theme';
import {getMyAchievementData} from '../learningService';
import {Achievement, DefaultAchievement, hoursText, type AchievementRecord} from './achievements';

/**
 * Drawn behind the page's content, reaching up under the status bar.
 */
const HEADER = require('../../assets/images/achievement-header.png');
/**
 * Holds places 1 to 3 only. The lookup for another place gives undefined, which RankBox takes as
 * no medal.
 */
const MEDALS: Record<number, number> = {
  1: require('../../assets/images/rank-first.png'),
  2: require('../../assets/images/rank-second.png'),
  3: require('../../assets/images/rank-third.png'),
};
/**
 * Used for the overdue count alone; the other counts fall back to the theme's text colour.
 */
const RED = '#F53F3F';

/**
 * The colour is optional: without one the value follows the theme, so it changes with the colours
 * useColors returns.
 */
function Count({value, label, color}: {value: number; label: string; color?: string}) {
  const c = useColors();
  return (
    <View style={styles.count}>
      <Text style={[styles.countValue, {color: color ?? c(ThemePalette.textColor)}]}>{value}</Text>
      <Text style={[styles.small, {color: c(ThemePalette.grayTextColor)}]}>{label}</Text>
    </View>
  );
}

/**
 * The box is one accessible element, read as label and place, such as "部门排名 2". The medal is
 * marked decorative because the place is already in that label.
 */
function RankBox({place, label}: {place: number; label: string}) {
  const c = useColors();
  // Place 2 finds the second picture. Place 4, or the 0 shown before an answer, finds none and
  // leaves the number alone.
  const medal = MEDALS[place];
  return (
    <View style={[styles.rankBox, {backgroundColor: c(ThemePalette.grayBackgroundColor)}]} accessible accessibilityLabel={`${label} ${place}`}>
      {medal ? <Image testID={`medal-${place}`} source={medal} style={styles.medal} {...decorativeProps} /> : null}
      <Text style={[styles.rankValue, {color: c(ThemePalette.textColor)}]}>{place}</Text>
      <Text style={[styles.small, {color: c(ThemePalette.grayTextColor)}]}>{label}</Text>
    </View>
  );
}

/**
 * Shows one record that starts as the defaults and is replaced by each successful load. The first
 * load runs with the HUD, those on a return to the page without it.
 */
export function MyAchieve(_props: ScreenProps<'MyAchieve'>) {
  const c = useColors();
  // The defaults are a complete record, so the page is drawn in full with zeros from the first
  // render and needs no separate loading view.
  const [record, setRecord] = useState<AchievementRecord>(DefaultAchievement);

  useMountEffect(() => {
    // Belongs to this one run of the effect. An answer that arrives after the page has gone still
    // hides its HUD but sets no state.
    let alive = true;
    // The silent flag decides about the HUD only; request and handling of the answer are the same
    // in both cases.
    const load = async (silent: boolean) => {
      if (!silent) {
        KRVToast.showLoading(krvGet('加载中'));
      }
      // outcomeOf turns a rejected request into a value with ok false. The lines below therefore
      // run after a failure too, and the HUD cannot stay up because of a throw.
      const outcome = await outcomeOf(getMyAchievementData());
      // A failure hides the HUD too; the page keeps what it showed.
      if (!silent) {
        // Stands before the alive check on purpose: the HUD belongs to the host and has to go even
        // when the page was closed meanwhile. It has the same condition as the showing, so a
        // silent load does not hide a HUD that another page put up.
        KRVToast.hideLoading();
      }
      if (alive && outcome.ok) {
        // Spread over the former record, so a field that Achievement does not return keeps its
        // value.
        setRecord(r => ({...r, ...Achievement(outcome.data)}));
      }
    };
    load(false);
    // Coming back, for instance from the certificate list, fetches the counts again while the old
    // ones stay on screen. The entrypoint is compared because the host also reports other entries
    // appearing.
    const stop = onViewWillAppearNative(event => {
      if (event?.entrypoint === entryOf('MyAchieve')) {
        load(true);
      }
    });
    // Both steps are needed: stop ends further reloads, and alive deals with a request that is
    // already out.
    return () => {
      alive = false;
      stop();
    };
  });

  // Resolved once per render and shared by the texts below; Count and RankBox resolve their own
  // colours.
  const text = c(ThemePalette.textColor);
  const gray = c(ThemePalette.grayTextColor);
  // An array, so the two top cards can spread it and put topCard last. The later style wins: its
  // marginTop of 0 replaces the card's 12, and the row's own margin sets the distance.
  const card = [styles.card, {backgroundColor: c(ThemePalette.cardBackground)}];
  // The English label ends in its own blank; one blank before the count in every language.
  const certificates = `${krvGet('全部证书：').trimEnd()} ${record.certificateList?.length ?? 0}`;
  // The header picture comes first and is positioned absolutely, so the content is drawn over it.
  // Where a member has no avatar, Avatar gets the first letter of the name in capitals, such as
  // "A" for "anna"; with an empty name as well it gets an empty string. Hours go through hoursText
  // for both the visible text and the accessibility label, so the two agree: 5400 seconds read 1.5
  // in both. Only the lower two cards scroll; member, credits and hours stay in place.
  return (
    <View style={[styles.page, {backgroundColor: c(ThemePalette.grayBackgroundColor)}]}>
      <Image source={HEADER} style={styles.header} resizeMode="cover" {...decorativeProps} />
      <View style={styles.content}>
        <View style={styles.topBar}>
          <Icon name="close" size={20} color="#fff" accessibilityLabel={krvGet('关闭')} onPress={() => backHomeFromMiniAppNative({})} />
        </View>
        <View style={styles.member}>
          <Avatar url={record.avatar || record.name.slice(0, 1).toUpperCase()} style={styles.avatar} textStyle={styles.avatarText} {...decorativeProps} />
          <View style={styles.memberText}>
            <Text numberOfLines={1} style={styles.name}>
              {record.name}
            </Text>
            <Text numberOfLines={1} style={styles.department}>
              {record.department}
            </Text>
          </View>
        </View>
        <View style={styles.topCards}>
          <View style={[...card, styles.topCard]} accessible accessibilityLabel={`${krvGet('我的学分')} ${record.credit}`}>
            <Icon name="achievement-credit" size={28} color="#FF9A2E" />
            <View style={styles.topText}>
              <Text style={[styles.topValue, {color: text}]}>{record.credit}</Text>
              <Text style={[styles.small, {color: gray}]}>{krvGet('我的学分')}</Text>
            </View>
          </View>
          <View style={[...card, styles.topCard]} accessible accessibilityLabel={`${krvGet('本期学时')} ${hoursText(record.hours)}`}>
            <Icon name="achievement-hour" size={28} color={accentText('#5153E0')} />
            <View style={styles.topText}>
              <Text style={[styles.topValue, {color: text}]}>{hoursText(record.hours)}</Text>
              <Text style={[styles.small, {color: gray}]}>{krvGet('本期学时')}</Text>
            </View>
          </View>
        </View>
        <ScrollView contentContainerStyle={styles.scroll}>
          <View style={card}>
            <View style={styles.cardTitle}>
              <Icon name="exam-questionNumber" size={18} color={accentText('#5153E0')} />
              <Text style={[styles.cardTitleText, {color: text}]}>{krvGet('累计成就')}</Text>
            </View>
            <Text style={[styles.line, {color: text}]}>{`${krvGet('全部课程：')}${record.courseNumber}`}</Text>
            <View style={styles.counts}>
              <Count value={record.unfinishedCourse} label={krvGet('未完成')} />
              <Count value={record.finishedCourse} label={krvGet('已完成')} />
              <Count value={record.overdueCourse} label={krvGet('已逾期')} color={RED} />
            </View>
            <Text style={[styles.line, {color: text}]}>{`${krvGet('全部考试：')}${record.examNumber}`}</Text>
            <View style={styles.counts}>
              <Count value={record.deadExam} label={krvGet('未参考')} />
              <Count value={record.liveExam} label={krvGet('待考试')} />
              <Count value={record.doneExam} label={krvGet('已完成')} />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={certificates}
              onPress={() => pushEntry('MyCertificate', {navigationBarHidden: true})}
              style={styles.certificates}>
              <Text style={[styles.line, {color: text}]}>{certificates}</Text>
              <Icon name="you" size={12} color={gray} />
            </Pressable>
          </View>
          <View style={card}>
            <View style={styles.cardTitle}>
              <Icon name="achievement-rank" size={18} color={accentText('#5153E0')} />
              <Text style={[styles.cardTitleText, {color: text}]}>{krvGet('成就排行')}</Text>
              <Text style={[styles.small, styles.current, {color: gray}]}>{`${krvGet('当前学分：')}${record.currentCredit}`}</Text>
            </View>
            <View style={styles.ranks}>
              <RankBox place={record.departmentRank} label={krvGet('部门排名')} />
              <RankBox place={record.companyRank} label={krvGet('公司排名')} />
            </View>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The content is padded by the status bar height because the page draws its own top bar instead of
 * using PageContainer. In the ranking card's title, the left margin of auto pushes the current
 * credits to the right edge. The avatar's radius of 33 is half of its 65 points rounded up, which
 * makes it a circle. The medal is taken out of the layout, so a box with one and a box without one
 * have the same height.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  header: {position: 'absolute', left: 0, right: 0, top: 0, height: 227, width: '100%'},
  content: {flex: 1, paddingTop: Theme.statusBarHeight},
  topBar: {height: 44, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 16},
  member: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20},
  avatar: {width: 65, height: 65, borderRadius: 33},
  avatarText: {fontSize: 26},
  memberText: {marginLeft: 12, flexShrink: 1},
  name: {color: '#fff', fontWeight: 'bold', fontSize: 18},
  department: {color: '#fff', fontSize: 13, marginTop: 4},
  topCards: {flexDirection: 'row', gap: 12, paddingHorizontal: 16, marginTop: 20},
  topCard: {flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 0},
  topText: {flexShrink: 1},
  topValue: {fontSize: 20, fontWeight: 'bold'},
  scroll: {padding: 16, paddingTop: 4, gap: 12},
  card: {borderRadius: 8, padding: 16, marginTop: 12},
  cardTitle: {flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8},
  cardTitleText: {fontSize: 16, fontWeight: 'bold'},
  current: {marginLeft: 'auto'},
  line: {fontSize: 14, marginTop: 8},
  counts: {flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10},
  count: {alignItems: 'center', gap: 4},
  countValue: {fontSize: 18, fontWeight: 'bold'},
  small: {fontSize: 12},
  certificates: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44},
  ranks: {flexDirection: 'row', gap: 12, marginTop: 8},
  rankBox: {flex: 1, alignItems: 'center', paddingVertical: 18, borderRadius: 8, gap: 4},
  medal: {position: 'absolute', left: 0, top: 0, width: 40, height: 38},
  rankValue: {fontSize: 22, fontWeight: 'bold'},
});
