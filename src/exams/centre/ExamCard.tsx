// One exam in a list: cover, title, times or score, result stamp, sender and days left.
import React, {memo, useEffect, useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {format, krvGet, krvGetLang} from '@core/lang';
import {Separator} from '@ui/Separator';
import {Avatar} from '@ui/list/Avatar';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import {tagFill} from '@ui/theme/StyleHelpers';
import {ExamStatus} from '../questionModel';
import type {ExamCardItem} from './examCards';

/**
 * Marks what is urgent or over: the important tag, the end time of a missed exam and the last
 * days.
 */
const RED = '#F53F3F';

/** The result stamps, an English and a Simplified-Chinese picture each. */
export const STAMPS = {
  pass: {en: require('../../assets/images/exam-pass-en.png'), zh: require('../../assets/images/exam-pass-zh_cn.png')},
  failed: {en: require('../../assets/images/exam-failed-en.png'), zh: require('../../assets/images/exam-failed-zh_cn.png')},
  unmarked: {en: require('../../assets/images/exam-unmarked-en.png'), zh: require('../../assets/images/exam-unmarked-zh_cn.png')},
  dead: {en: require('../../assets/images/exam-dead-en.png'), zh: require('../../assets/images/exam-dead-zh_cn.png')},
};
/**
 * Taken from the keys above, so a stamp named in stampOf must have its pictures there.
 */
export type StampName = keyof typeof STAMPS;

/**
 * The first three are the tabs of the exam centre; check is the card that counts the papers
 * received.
 */
export type ExamCardState = 'live' | 'done' | 'dead' | 'check';

/**
 * A missed exam is stamped by its list alone, whatever its examStatus says. Exams to take and the
 * check state get no stamp, and a handed-in paper goes by its result.
 */
function stampOf(item: ExamCardItem, state: ExamCardState): StampName | null {
  if (state === 'dead') {
    return 'dead';
  }
  if (state !== 'done') {
    return null;
  }
  // A status other than these three gives null, and the card then leaves the picture out.
  return item.examStatus === ExamStatus.Pass ? 'pass' : item.examStatus === ExamStatus.Fail ? 'failed' : item.examStatus === ExamStatus.UnMarked ? 'unmarked' : null;
}

/** The app language, read once when the card first shows. */
export function useLanguageOnce(): string {
  // Until the language is known the hook answers zh_cn, so an English card may first show the
  // Chinese stamp. A later change of language does not reach a card already on screen.
  const [lang, setLang] = useState('zh_cn');
  useEffect(() => {
    // Keeps an answer that comes after the card is gone from setting state.
    let live = true;
    krvGetLang().then(code => live && setLang(code));
    return () => {
      live = false;
    };
  }, []);
  return lang;
}

export interface ExamCardProps {
  item: ExamCardItem;
  state: ExamCardState;
  onPress?: (item: ExamCardItem) => void;
}

/**
 * The memo compares item by reference, so new content has to arrive as a new item object.
 */
export const ExamCard = memo(function ExamCard({item, state, onPress}: ExamCardProps) {
  const c = useColors();
  const lang = useLanguageOnce();
  const text = c(ThemePalette.textColor);
  const gray = c(ThemePalette.grayTextColor);
  const stamp = stampOf(item, state);
  // The first non-empty value wins, and a name stands in for a missing picture: with sender 王店长
  // and an empty senderAvatar, the avatar receives the name. The || is needed here, as ?? would
  // stop at the empty string.
  const avatar = item.senderAvatar || item.sender || item.creatorAvatar || item.creator || '';
  // Four cases: both names, only the sender, only the creator, or an empty line. Each has its own
  // pattern, so translations can order the words freely.
  const senderText =
    item.sender && item.creator
      ? format(krvGet('{0}指派给我{1}发起考试'), item.sender, item.creator)
      : item.sender
        ? format(krvGet('{0}指派给我'), item.sender)
        : item.creator
          ? format(krvGet('{0}发起考试'), item.creator)
          : '';
  const total = item.totalPoint ?? '';
  // A point of 90 out of 100 gives 90/100, and an unmarked paper gives 待审批/100. Because of ??, a
  // score of 0 is shown as 0 and only a missing one is blank.
  const score = item.examStatus === ExamStatus.UnMarked ? format(krvGet('待审批/{0}'), total) : `${item.point ?? ''}/${total}`;
  // A missing or non-numeric value becomes 0, which is drawn in red like other values up to 3.
  const days = Number(item.remainingDays) || 0;
  // The state decides the lines: start time for exams to take, start and end for missed ones,
  // hand-in time and perhaps the score for finished ones, paper counts and deadline for check.
  return (
    <Pressable accessibilityRole="button" onPress={() => onPress?.(item)} style={styles.card}>
      <View style={styles.row}>
        {item.examCoverUrl ? <Image source={{uri: item.examCoverUrl}} style={styles.cover} /> : <View style={[styles.cover, styles.noCover]} />}
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, {color: text}]}>
              {item.title}
            </Text>
            {item.important ? (
              <View style={[styles.tag, {backgroundColor: tagFill('#FFECE8', '#F53F3F')}]}>
                <Text style={styles.tagText}>{krvGet('重要')}</Text>
              </View>
            ) : null}
          </View>
          {state === 'live' || state === 'dead' ? <Text style={[styles.line, {color: gray}]}>{format(krvGet('开始时间：{0}'), item.startDate ?? '')}</Text> : null}
          {state === 'done' ? <Text style={[styles.line, {color: gray}]}>{format(krvGet('提交时间：{0}'), item.submitTime ?? '')}</Text> : null}
          {state === 'done' && item.showAccuracy ? (
            <Text style={[styles.line, {color: gray}]}>{format(krvGet('获得分数：{0}'), score)}</Text>
          ) : null}
          {state === 'dead' ? <Text style={[styles.line, {color: RED}]}>{format(krvGet('结束时间：{0}'), item.deadline ?? '')}</Text> : null}
          {state === 'check' ? (
            <>
              <Text style={[styles.line, {color: gray}]}>{format(krvGet('已收考卷：{0}/{1}份'), item.finishNumber ?? 0, item.examNumber ?? 0)}</Text>
              <Text style={[styles.line, {color: gray}]}>{format(krvGet('截止时间：{0}'), item.deadline ?? '')}</Text>
            </>
          ) : null}
        </View>
        {stamp ? (
          <Image testID={`stamp-${stamp}-${lang === 'en' ? 'en' : 'zh_cn'}`} source={lang === 'en' ? STAMPS[stamp].en : STAMPS[stamp].zh} style={styles.stamp} />
        ) : null}
      </View>
      <View style={styles.senderRow}>
        <Avatar url={avatar} size="miniSmall" />
        <Text numberOfLines={1} style={[styles.sender, {color: gray}]}>
          {senderText}
        </Text>
        {state === 'live' ? (
          <Text style={[styles.days, {color: days <= 3 ? RED : gray}]}>{`${format(krvGet('剩余天数：{0}'), days)}${krvGet('天')}`}</Text>
        ) : null}
      </View>
      <Separator />
    </Pressable>
  );
});

/**
 * The card height is fixed: 12 padding, 72 for the upper row and 36 for the sender make 120 of the
 * 132. A further or wrapped line would not enlarge it. The title may shrink, so a long one is cut
 * before it pushes the tag out.
 */
const styles = StyleSheet.create({
  card: {height: 132, paddingHorizontal: 16, paddingTop: 12},
  row: {flexDirection: 'row', height: 72},
  cover: {width: 96, height: 64, borderRadius: 4},
  noCover: {backgroundColor: '#E5E6EB'},
  body: {flex: 1, marginLeft: 10},
  titleRow: {flexDirection: 'row', alignItems: 'center'},
  title: {fontSize: 15, fontWeight: 'bold', flexShrink: 1},
  tag: {marginLeft: 6, paddingHorizontal: 4, borderRadius: 2, backgroundColor: '#FFECE8'},
  tagText: {color: RED, fontSize: 12},
  line: {fontSize: 12, marginTop: 4},
  stamp: {width: 56, height: 56},
  senderRow: {flexDirection: 'row', alignItems: 'center', height: 36},
  sender: {flex: 1, fontSize: 12, marginLeft: 6},
  days: {fontSize: 12},
});
