// The head of a reviewed paper: title, respondent, hand-in time, score, round, rewards,
// sharing, the certificate and the result stamp.
import React from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {format, krvGet} from '@core/lang';
import {Icon} from '@ui/Icon';
import {ThemePalette} from '@ui/theme';
import {useColors} from '@ui/list/useColors';
import {accentText, tagFill} from '@ui/theme/StyleHelpers';
import {rewardLine, scoreText, type ReviewedPaper} from './paperReview';
import {ResultStamp, stampOfStatus} from './ResultStamp';

/**
 * The drawn links pass this colour through accentText, and that inline colour comes after
 * styles.actionText in the style array, so it wins over the raw value there.
 */
const HIGHLIGHT = '#5258DD';
/**
 * The important tag repeats this value as a literal in its tagFill call, so a change of the red
 * has to be made in both places.
 */
const RED = '#F53F3F';

export interface ReviewHeaderCardProps {
  paper: ReviewedPaper;
  lang: string;
  /**
   * Its button is drawn for each paper, whatever the status.
   */
  onShare: () => void;
  /**
   * Reached only when paper.certificate is truthy, because the button that calls it is not drawn
   * otherwise.
   */
  onCertificate: () => void;
}

export function ReviewHeaderCard({paper, lang, onShare, onCertificate}: ReviewHeaderCardProps) {
  const c = useColors();
  const {header} = paper;
  const gray = c(ThemePalette.grayTextColor);
  // Undefined means there is no score to show and the line is left out. The check below is against
  // undefined rather than for truthiness, so a score of 0 or an empty text would still get its
  // line.
  const score = scoreText(paper);
  // An empty name drops the respondent line and also picks the smaller stamp. The padding of the
  // lines and the size of the stamp both follow this flag, so they have to keep using the same
  // one.
  const respondent = header.memberName !== '';
  // A status without a stamp gives null: ResultStamp then draws nothing and the lines get no right
  // padding, so they use the full width.
  const stamp = stampOfStatus(paper.status);
  // Long lines (English) wrap before the stamp instead of running under it.
  const line = [styles.line, {color: gray}, stamp ? (respondent ? styles.besideBigStamp : styles.besideStamp) : null];
  return (
    <View style={[styles.card, {backgroundColor: c(ThemePalette.cardBackground)}]}>
      <View style={styles.titleRow}>
        <Text style={[styles.title, {color: c(ThemePalette.textColor)}]}>{header.title}</Text>
        {header.important ? (
          <View style={[styles.tag, {backgroundColor: tagFill('#FFECE8', '#F53F3F')}]}>
            <Text style={styles.tagText}>{krvGet('重要')}</Text>
          </View>
        ) : null}
      </View>
      {respondent ? <Text style={line}>{format(krvGet('答题人：{0}'), header.memberName)}</Text> : null}
      {header.submitTime ? <Text style={line}>{format(krvGet('提交时间：{0}'), header.submitTime)}</Text> : null}
      {score !== undefined ? <Text style={line}>{format(krvGet('获得分数：{0}'), score)}</Text> : null}
      {header.repeat && header.no > 0 ? <Text style={line}>{format(krvGet('考试次数:  第{0}回'), header.no)}</Text> : null}
      <Text style={line}>{format(krvGet('奖惩学分：{0}'), rewardLine(paper.status, paper.rewards))}</Text>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" accessibilityLabel={krvGet('分享试卷')} hitSlop={8} onPress={onShare} style={styles.action}>
          <Icon name="exam-share" size={16} color={accentText(HIGHLIGHT)} />
          <Text style={[styles.actionText, {color: accentText(HIGHLIGHT)}]}>{krvGet('分享试卷')}</Text>
        </Pressable>
        {paper.certificate ? (
          <Pressable accessibilityRole="button" accessibilityLabel={krvGet('查看证书')} hitSlop={8} onPress={onCertificate} style={styles.action}>
            <Icon name="certificate" size={16} color={accentText(HIGHLIGHT)} />
            <Text style={[styles.actionText, {color: accentText(HIGHLIGHT)}]}>{krvGet('查看证书')}</Text>
          </Pressable>
        ) : null}
      </View>
      <ResultStamp name={stamp} lang={lang} style={respondent ? styles.bigStamp : styles.stamp} />
    </View>
  );
}

/**
 * The stamps are positioned absolutely and take no room in the layout, so besideStamp and
 * besideBigStamp must keep pace with their widths. With the big stamp, text ends 16 + 88 = 104
 * points from the card's right edge while the stamp reaches 12 + 88 = 100, which leaves 4 points
 * between them. The small one gives 80 against 76.
 */
const styles = StyleSheet.create({
  card: {margin: 12, padding: 16, borderRadius: 8, overflow: 'hidden'},
  titleRow: {flexDirection: 'row', alignItems: 'center', paddingRight: 64},
  title: {fontSize: 17, fontWeight: 'bold', flexShrink: 1},
  tag: {marginLeft: 6, paddingHorizontal: 4, borderRadius: 2, backgroundColor: '#FFECE8'},
  tagText: {color: RED, fontSize: 12},
  line: {fontSize: 13, marginTop: 8},
  actions: {flexDirection: 'row', marginTop: 14, gap: 20},
  action: {flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 28},
  actionText: {color: HIGHLIGHT, fontSize: 14},
  stamp: {position: 'absolute', right: 12, bottom: 12, width: 64, height: 64},
  bigStamp: {position: 'absolute', right: 12, bottom: 12, width: 88, height: 88},
  besideStamp: {paddingRight: 64},
  besideBigStamp: {paddingRight: 88},
});
