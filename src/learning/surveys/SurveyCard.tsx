// One survey round in a list: its collection or its round, title, time and days left,
// and the assigner with the action sheet (invite, favourite).
import React, {memo} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {pushEntry} from '@core/access/entries';
import {format, krvGet} from '@core/lang';
import {dateFormat} from '@core/lib/dates';
import {calcRemainingDays} from '@core/lib/examDates';
import {outcomeOf} from '@core/services/http';
import {Icon} from '@ui/Icon';
import {PressCard} from '@ui/list/PressCard';
import {targetSlop} from '@ui/a11y';
import {showActionSheet} from '@ui/overlay';
import {usePressGate, type PressGate} from '@ui/overlay/pressGate';
import {createDynamicStyleSheet, getDynamicValue, useDynamicStyleSheet} from '@ui/theme/appearance';
import {ThemePalette} from '@ui/theme/ThemePalette';
import {accentText} from '@ui/theme/StyleHelpers';
import {fetchAddCollect, fetchUnCollect, SURVEY_FAVOURITE} from '../favouriteService';
import {collectionText, type SurveyCardItem} from './surveyCards';
import {ImportantTag, MemberAvatar, num} from './surveyParts';

/**
 * The card keeps no copy of these values. A changed favourite is handed to collectClick, and the
 * star shows only once the owner of the list passes a changed item back.
 */
export interface SurveyCardProps {
  item: SurveyCardItem;
  /**
   * Used only when the item has no remainingDays of its own; left out, it counts as 0.
   */
  deadline?: number;
  onPress: (item: SurveyCardItem) => void;
  /** Absent: the sheet offers no favourite entry (the record names no survey). */
  collectClick?: (uid: string, star: boolean, collectId: number) => void;
}

const RED = '#f53f3f';
/**
 * A function rather than a constant, so the colour is looked up at each render instead of once
 * when the module loads.
 */
const gray = () => getDynamicValue(ThemePalette.grayTextColor);

/**
 * Opens the chooser with no member or group picked yet. The uid of the card travels as surveyId
 * inside actionPayload, next to the two lists.
 */
function invite(uid: string) {
  pushEntry('TypeChoose', {
    data: {
      confirmTitle: krvGet('确定'),
      navigationTitle: krvGet('邀请填写'),
      actionType: 'inviteSurvey',
      actionPayload: {memberList: [], groupList: [], surveyId: uid},
      needGroup: true,
      canChooseDepartment: true,
    },
    navigationBarHidden: true,
  });
}

/**
 * Works with three ids: removal needs the collectId of the favourite, adding needs the
 * courseSurveyId of the survey, and the list is told which card changed by uid. The list hears of
 * it only after the server has agreed, so a failed call leaves the star as it was.
 */
async function toggleFavourite(item: SurveyCardItem, collectClick: NonNullable<SurveyCardProps['collectClick']>) {
  if (item.star) {
    const outcome = await outcomeOf(fetchUnCollect({id: item.collectId}));
    if (outcome.ok) {
      // The collectId is reset to 0 together with the star, since the favourite it pointed to is
      // gone.
      collectClick(item.uid, false, 0);
    }
    // Leaves here even when the removal failed; otherwise the code below would add the favourite
    // again.
    return;
  }
  // resourceId comes after the spread, so the item's survey id wins over any resourceId in the
  // shared constant.
  const outcome = await outcomeOf(fetchAddCollect({...SURVEY_FAVOURITE, resourceId: item.courseSurveyId}));
  if (outcome.ok) {
    // The id from the reply has to reach the item, because the next tap on the sheet removes the
    // favourite by it.
    collectClick(item.uid, true, num(outcome.data?.id));
  }
}

/**
 * Builds two or three options depending on collectClick and always puts cancel last. With a
 * favourite entry the cancel index is 2, without one it is 1.
 */
function openSheet(item: SurveyCardItem, gate: PressGate, collectClick?: SurveyCardProps['collectClick']) {
  const options = collectClick
    ? [krvGet('邀请填写'), item.star ? krvGet('取消收藏') : krvGet('添加至收藏'), krvGet('取消')]
    : [krvGet('邀请填写'), krvGet('取消')];
  showActionSheet({options, cancelButtonIndex: options.length - 1}, index => {
    if (index === 0) {
      // Inviting only opens another screen, so it does not pass through the gate.
      invite(item.uid);
    } else if (index === 1 && collectClick) {
      // The test on collectClick matters as much as the index: without a favourite entry, index 1
      // is the cancel button. Adding and removing share the card's one gate, so a second choice
      // while the first request runs is not sent as well.
      gate.submit(() => toggleFavourite(item, collectClick));
    }
  });
}

function SurveyCardBase({item, deadline = 0, onPress, collectClick}: SurveyCardProps) {
  const styles = useDynamicStyleSheet(sheet);
  const gate = usePressGate();
  // Only null or undefined falls back to the deadline; a remainingDays of 0 is kept. Below, 0 to 3
  // days are red, 4 or more are gray, and a negative number such as -1 shows the text for an ended
  // round.
  const days = item.remainingDays ?? calcRemainingDays(deadline);
  const highLight = accentText(ThemePalette.highLight.light);
  // Built once and used in either form of the top row. A repeatTime of 0 or less gives null, so a
  // round without a number shows no repeat mark.
  const round = item.repeatTime > 0 ? (
    <View style={styles.inline}>
      <Icon name="rl-repeat" size={14} color={gray()} />
      <Text style={styles.gray}>{format(krvGet('第{0}回'), item.repeatTime)}</Text>
    </View>
  ) : null;
  // Round 1 has no earlier rounds to look at, so the link starts at round 2. A card that shows its
  // collection status never has the link, which would otherwise lie over the round at the right of
  // that row. When history is true, repeatTime is above 0 too, so the row that keeps room for the
  // link is there.
  const history = !item.showStatus && item.repeatTime > 1;
  return (
    <PressCard
      testID={`survey-card-${item.uid}`}
      style={styles.card}
      pressStyle={styles.press}
      onPress={() => onPress(item)}
      actions={
        <>
          {history ? (
            <Pressable
              accessibilityRole="link"
              hitSlop={HISTORY_SLOP}
              style={[styles.inline, styles.history]}
              onPress={() => pushEntry('CheckSurveyHistory', {data: {courseSurveyId: item.courseSurveyId, isSelf: true}, navigationBarHidden: true})}>
              <Icon name="survey-history" size={14} color={highLight} />
              <Text style={{color: highLight}}>{krvGet('查看历史记录')}</Text>
            </Pressable>
          ) : null}
          <View style={styles.more}>
            <Icon name="cloud-more" size={18} color={gray()} accessibilityLabel={krvGet('更多')} touchableSizeUp={13} onPress={() => openSheet(item, gate, collectClick)} />
          </View>
        </>
      }>
      {item.showStatus ? (
        <View style={styles.between}>
          <Text style={{color: item.collecting ? gray() : RED}}>{collectionText(item.collecting, item.collected, item.maxCopy)}</Text>
          {round}
        </View>
      ) : item.repeatTime > 0 ? (
        <View style={styles.between}>
          {round}
          {/* room for the history link, drawn over the card beside its press */}
          {history ? <View style={styles.historyRoom} /> : null}
        </View>
      ) : null}
      <View style={styles.inline}>
        <Text style={styles.title} numberOfLines={1}>
          {item.title}
        </Text>
        {item.star ? (
          <View accessible accessibilityRole="image" accessibilityLabel={krvGet('收藏')}>
            <Icon name="cloud-star" size={14} color="#f7b500" />
          </View>
        ) : null}
        {item.important ? <ImportantTag /> : null}
      </View>
      <View style={styles.between}>
        <Text style={styles.gray}>{format(item.commit ? krvGet('提交时间：{0}') : krvGet('发布时间：{0}'), dateFormat(item.startTime, 'MM.DD HH:mm'))}</Text>
        {item.commit ? null : days >= 0 ? (
          <Text style={{color: days <= 3 ? RED : gray()}}>{format(krvGet('剩余天数：{0}'), days)}</Text>
        ) : (
          <Text style={styles.gray}>{krvGet('已结束')}</Text>
        )}
      </View>
      <View style={styles.separator} />
      <View style={styles.between}>
        <View style={styles.inline}>
          <MemberAvatar icon={item.memberAvatar} name={item.memberName} />
          <Text style={styles.gray}>{item.memberName}</Text>
        </View>
        <View style={styles.moreRoom} />
      </View>
    </PressCard>
  );
}

// The history link is a line of text: its touch reaches the 44-point target.
const HISTORY_SLOP = targetSlop(102, 20);

/** Redrawn only when its own item changes (the lists replace a changed item). */
export const SurveyCard = memo(SurveyCardBase);

/**
 * Several sizes depend on each other. The link and the more button are placed absolutely, 12 from
 * the edges to match the padding of press, while historyRoom and moreRoom hold the space beneath
 * them in the normal flow. A change to the link's height of 20 or to its width also concerns
 * historyRoom and HISTORY_SLOP.
 */
const sheet = createDynamicStyleSheet({
  card: {marginHorizontal: 12, marginTop: 10, borderRadius: 8, backgroundColor: ThemePalette.cardBackground},
  press: {padding: 12, gap: 8},
  history: {position: 'absolute', top: 12, right: 12, height: 20},
  historyRoom: {width: 110, height: 20},
  more: {position: 'absolute', right: 12, bottom: 12, height: 20, justifyContent: 'center'},
  moreRoom: {width: 18, height: 18},
  between: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  inline: {flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1},
  title: {fontSize: 16, fontWeight: 'bold', flexShrink: 1, color: ThemePalette.blackColor},
  gray: {color: ThemePalette.grayTextColor},
  separator: {height: StyleSheet.hairlineWidth, backgroundColor: ThemePalette.separatorColor},
});
