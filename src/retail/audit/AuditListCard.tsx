// One audit of the lists: a tap opens its page; a waiting audit can be deleted from the
// more menu, after the host's confirmation.
import React, {memo} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {alertViewNative} from '@core/host/hostOperations';
import {format, krvGet} from '@core/lang';
import {outcomeOf} from '@core/services/http';
import {Icon} from '@ui/Icon';
import {Avatar} from '@ui/list/Avatar';
import {PressCard} from '@ui/list/PressCard';
import {colorIn} from '@ui/list/useColors';
import {showActionSheet} from '@ui/overlay/ActionSheet';
import {usePressGate} from '@ui/overlay/pressGate';
import {Toast} from '@ui/overlay/Toast';
import {accentText, tagFill, ThemePalette, useDarkMode} from '@ui/theme';
import {AuditStatus, isRectificationStatus} from './AuditStatus';
import {jumpToAuditDetail} from './auditJump';
import {deleteAuditFromList, type AuditListItem} from '../auditService';
import {auditTagOf, auditTimeText} from './auditTexts';

const STORE_ICON = require('./images/audit-store-icon.png');

export interface AuditListCardProps {
  info: AuditListItem;
  /** Called once the server has deleted the audit. */
  delCallBack?: () => void;
}

/**
 * The status steers the card: it picks the tag and the time shown, whether progress is drawn, and
 * whether the delete menu exists.
 */
function AuditListCardView({info, delCallBack}: AuditListCardProps) {
  const mode = useDarkMode();
  // A delete runs once, however often the menu is tapped.
  const gate = usePressGate();
  const status = info.status;
  const tag = auditTagOf(status);
  const done = status === AuditStatus.Done;
  // The label is translated first and filled afterwards, so a translation may place {0} where its
  // grammar needs it. Status 7 shows finishTime under the completion label; status 1 shows
  // auditTime under the audit label.
  const timeLabel = krvGet(done ? '完成时间：{0}' : '稽核时间：{0}').replace('{0}', auditTimeText(done ? info.finishTime : info.auditTime));
  const name = info.executeMemberName ?? '';
  // Without a usable picture the member's name is passed through the same url prop of Avatar, and
  // a missing name becomes empty text.
  const icon = typeof info.executeMemberIcon === 'string' && info.executeMemberIcon !== '' ? info.executeMemberIcon : name;

  // Works in a fixed order: check the status, ask the user, delete on the server, then tell the
  // list. The row must not go earlier, or a failed deletion would hide an audit that still exists.
  const remove = async () => {
    // The menu is drawn on waiting cards only, so this check keeps the rule inside the deletion
    // itself, whichever way it is reached. It uses the status of the render that created this
    // function.
    if (status !== AuditStatus.Waiting) {
      Toast.fail(krvGet('只能删除待执行的稽核'));
      return;
    }
    const answer = await alertViewNative({title: krvGet('确认删除当前稽核任务？'), warning: true});
    // A dismissed dialog or a missing answer counts as a no; the deletion needs a truthy commit.
    if (!answer?.commit) {
      return;
    }
    const outcome = await outcomeOf(deleteAuditFromList({auditId: info.auditId}));
    // The callback depends on the ok flag, so after a failure the card stays in the list.
    if (outcome.ok) {
      delCallBack?.();
    }
  };

  // The indexes refer to positions in options: 0 deletes and 1 cancels. Reordering the options
  // means changing both index settings and the test in the callback.
  const openMenu = () =>
    showActionSheet(
      {
        options: [krvGet('删除'), krvGet('取消')],
        cancelButtonIndex: 1,
        destructiveButtonIndex: 0,
      },
      index => {
        if (index === 0) {
          // The function is handed over uncalled, so the gate decides whether it runs.
          gate.submit(remove);
        }
      },
    );

  const text = colorIn(mode, ThemePalette.textColor);
  // The menu icon goes in through actions and not as a child, which keeps its tap apart from the
  // press that opens the audit. Progress appears for statuses 3 to 6: 2 of 5 items reads
  // "已整改:2/5", and a missing count shows as 0.
  return (
    <PressCard
      onPress={() => jumpToAuditDetail(info.auditId)}
      style={[styles.card, {backgroundColor: colorIn(mode, ThemePalette.cardBackground)}]}
      pressStyle={styles.press}
      actions={
        status === AuditStatus.Waiting ? (
          <View style={styles.more}>
            <Icon name="cloud-more" size={18} color={text} onPress={openMenu} accessibilityLabel={krvGet('更多')} testID="audit-more" />
          </View>
        ) : null
      }>
      <View style={styles.head}>
        <Text style={[styles.title, {color: text}]} numberOfLines={2}>
          {info.questionnaireName ?? ''}
        </Text>
        {tag ? (
          <View style={[styles.tag, {backgroundColor: tagFill(tag.background, tag.color, mode)}]}>
            <Text style={[styles.tagText, {color: accentText(tag.color, mode)}]}>{krvGet(tag.label)}</Text>
          </View>
        ) : null}
      </View>
      <View style={styles.line}>
        <Text style={[styles.small, {color: colorIn(mode, ThemePalette.secondTextColor)}]}>{timeLabel}</Text>
        {isRectificationStatus(status) ? (
          <Text style={[styles.small, {color: colorIn(mode, ThemePalette.secondTextColor)}]}>
            {`${krvGet('已整改')}:${info.completedRectificationNum ?? 0}/${info.rectificationNum ?? 0}`}
          </Text>
        ) : null}
      </View>
      <View style={[styles.shop, {backgroundColor: colorIn(mode, ThemePalette.commentBg)}]}>
        <Image source={STORE_ICON} style={styles.shopIcon} />
        <Text style={[styles.shopName, {color: colorIn(mode, ThemePalette.secondTextColor)}]} numberOfLines={1}>
          {info.shopName ?? ''}
        </Text>
      </View>
      <View style={[styles.separator, {backgroundColor: colorIn(mode, ThemePalette.separatorColor)}]} />
      <View style={styles.line}>
        <View style={styles.executor}>
          <Avatar url={icon} size="16" style={styles.avatar} />
          <Text style={[styles.small, {color: text}]} numberOfLines={1}>
            {format(krvGet('{0}执行'), name)}
          </Text>
        </View>
        {/* room for the card's "更多", drawn over the card beside its press */}
        {status === AuditStatus.Waiting ? <View style={styles.moreRoom} /> : null}
      </View>
    </PressCard>
  );
}

/**
 * memo compares props by identity. A field changed inside the same info object does not redraw the
 * card by itself; a new info object or a new callback does.
 */
export const AuditListCard = memo(AuditListCardView);

/**
 * The menu icon is placed 12 from the right and bottom to line up with the press padding of 12,
 * and moreRoom reserves its 18 by 18 in the last line so a long name does not run under it. Change
 * these together. The fixed colours of shop and shopName are overridden by the theme colours that
 * come later in the style arrays.
 */
const styles = StyleSheet.create({
  card: {marginHorizontal: 12, marginTop: 12, borderRadius: 6},
  press: {padding: 12},
  more: {position: 'absolute', right: 12, bottom: 12, height: 18, justifyContent: 'center'},
  moreRoom: {width: 18, height: 18},
  head: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  },
  title: {flex: 1, fontSize: 16, fontWeight: '500'},
  tag: {
    marginLeft: 8,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  tagText: {fontSize: 12},
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  small: {fontSize: 12},
  shop: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 8,
    backgroundColor: '#F3F3F7',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  shopIcon: {width: 15, height: 15, marginRight: 4},
  shopName: {fontSize: 14, color: '#646473'},
  separator: {height: StyleSheet.hairlineWidth, marginTop: 10},
  executor: {flexDirection: 'row', alignItems: 'center', flex: 1},
  avatar: {
    width: 16,
    height: 16,
    borderRadius: 8,
    fontSize: 9,
    marginRight: 6,
  },
});
