// One member's card: a picture header with the name, the member-type tag and a chat
// button, then the member's details.
import React, {useEffect, useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import dayjs from 'dayjs';
import LinearGradient from 'react-native-linear-gradient';
import {fileCache} from '@core/helpers/fileCache';
import {getDepartmentName} from '@core/helpers/members';
import {startPersonalChatNative} from '@core/access/checkedOperations';
import {callPhoneNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {getTeamMemberId} from '@core/session/storage';
import {isPlainObject} from '@core/lib/json';
import {getUserInfo} from '@core/services/userService';
import {Icon} from '@ui/Icon';
import {Theme, ThemePalette, useDarkMode} from '@ui/theme';
import {MemberTypeTag} from '../members/MemberTypeTag';
import {type ScreenProps, popEntry} from '@core/access/entries';

const ROBOT = require('../images/robot.png');

/**
 * Only null and undefined become empty. Other values are written out, so a 0 shows as "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * No field is ever null: '' and 0 stand for "not known", so the rendering below can use the fields
 * without checks.
 */
export interface CardFields {
  avatar: string;
  name: string;
  memberType: number;
  departmentName: string;
  email: string;
  mobile: string;
  supervisor: string;
  /**
   * Milliseconds since the epoch, as dayjs reads a number. 0 means there is none and hides the
   * row.
   */
  lastLoginTime: number;
  /** The member's personal description; no answer carries it, so it stays empty. */
  sign: string;
}

/**
 * Shown until the answer arrives, and for good when it never does: robot picture, blank name and
 * empty rows.
 */
const EMPTY_CARD: CardFields = {
  avatar: '',
  name: '',
  memberType: 0,
  departmentName: '',
  email: '',
  mobile: '',
  supervisor: '',
  lastLoginTime: 0,
  sign: '',
};

/** The card from a member-info answer. */
export function cardOf(info: Record<string, unknown>): CardFields {
  // Number() turns undefined into NaN but '' into 0, which is why the field below tests for both.
  // A numeric string such as "1700000000000" is accepted.
  const login = Number(info.lastLoginTime);
  // A memberType that is no number becomes 0. The supervisor's name is dropped only when the id is
  // exactly ''; if the id is missing altogether, the name is still shown.
  return {
    avatar: text(info.memberIcon),
    name: text(info.memberName),
    memberType: Number(info.memberType) || 0,
    departmentName: text(info.departmentName),
    email: text(info.memberEmail),
    mobile: text(info.memberMobile),
    supervisor: info.supervisorUserId === '' ? '' : text(info.supervisorUserName),
    lastLoginTime: Number.isFinite(login) && info.lastLoginTime !== '' ? login : 0,
    sign: '',
  };
}

/**
 * Without onPress the row is a disabled Pressable with no button role, so plain details are not
 * announced as something to press. The value's testID contains the label as translated, so it
 * changes with the language.
 */
function DetailRow({label, value, onPress}: {label: string; value: string; onPress?: () => void}) {
  const mode = useDarkMode();
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={label}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.detail, {borderBottomColor: ThemePalette.separatorColor[mode]}]}>
      <Text style={[styles.label, {color: ThemePalette.textColor[mode]}]}>{label}</Text>
      <Text testID={`value-${label}`} numberOfLines={2} style={[styles.value, {color: ThemePalette.secondTextColor[mode]}]}>
        {value}
      </Text>
    </Pressable>
  );
}

/** The picture of the header: the downloaded copy once there, else the stored link. */
function headerPicture(link: string): string {
  const source = fileCache(link, '');
  // fileCache can hand back either a value or a function that yields it, and an image uri needs
  // the value itself.
  const local = typeof source === 'function' ? source() : source;
  // A blank local path would draw nothing, so the stored link is used in its place.
  return local && local.trim() !== '' ? local : link;
}

export function PersonalCard(props: ScreenProps<'PersonalCard'>) {
  const mode = useDarkMode();
  // Read once, on the first render, so later changes to props.data do not switch the card to
  // another member. Data of another shape, or without a user, gives '' instead of throwing.
  const [userId] = useState(() => {
    const data = isPlainObject(props.data) ? props.data : {};
    return isPlainObject(data.user) ? text(data.user.userId) : '';
  });
  const [card, setCard] = useState<CardFields>(EMPTY_CARD);
  useEffect(() => {
    // Without an id there is nobody to ask for, so no request goes out and the card stays empty.
    if (userId === '') {
      return;
    }
    // Set to false by the cleanup, so an answer that arrives after the screen closes is dropped.
    let alive = true;
    (async () => {
      // The session's own team member id has to be read first because the request carries it next
      // to the id of the member being looked up.
      const teamMemberId = text(await getTeamMemberId());
      // A failed request becomes undefined, which the isPlainObject check below rejects, so the
      // card keeps its empty values and no error is thrown.
      const info: unknown = await getUserInfo({
        imAccid: userId,
        teamMemberId,
      }).catch(() => undefined);
      if (alive && isPlainObject(info)) {
        setCard(cardOf(info));
      }
    })();
    return () => {
      alive = false;
    };
  }, [userId]);

  // Added to the back icon's offset, since the header reaches up behind the status bar. With no
  // known height the icon sits 18 from the top.
  const statusBar = Theme.statusBarHeight ?? 0;
  // False until the answer is in, so each card starts with the robot and changes to the picture if
  // there is one.
  const hasPicture = card.avatar !== '';
  // Drawing order matters in the header: the picture lies lowest, the dark gradient covers it, and
  // the back icon, name and chat button come last so they stay on top. The department row's label
  // depends on the member type, so it can change once the answer arrives.
  return (
    <View style={[styles.page, {backgroundColor: ThemePalette.frontColor[mode]}]}>
      <View testID="card-header" style={[styles.header, {backgroundColor: ThemePalette.highLight[mode]}]}>
        {hasPicture ? (
          <>
            <Image testID="card-picture" source={{uri: headerPicture(card.avatar)}} resizeMode="cover" style={StyleSheet.absoluteFill} />
            <LinearGradient colors={['rgba(0, 0, 0, 0.3)', 'rgba(0, 0, 0, 0.6)']} style={StyleSheet.absoluteFill} />
          </>
        ) : (
          <Image testID="card-robot" source={ROBOT} style={styles.robot} />
        )}
        <Icon
          name="xiangzuo"
          size={18}
          color="#fff"
          style={[styles.back, {top: statusBar + 18}]}
          onPress={() => popEntry('PersonalCard')}
        />
        <View style={styles.headerBottom}>
          <View style={styles.nameRow}>
            <Text numberOfLines={1} style={styles.name}>
              {card.name}
            </Text>
            <MemberTypeTag showTag={card.memberType} />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={krvGet('发消息')}
            onPress={() => startPersonalChatNative({userId})}
            style={styles.chat}>
            <Icon name="call-text" size={22} color="#fff" />
          </Pressable>
        </View>
      </View>
      <ScrollView>
        <DetailRow label={krvGet('状态')} value={card.sign} />
        <DetailRow label={getDepartmentName(card.memberType)} value={card.departmentName} />
        <DetailRow label={krvGet('邮箱')} value={card.email} />
        <DetailRow
          label={krvGet('手机')}
          value={card.mobile}
          onPress={() => {
            // The phone row always has a handler and can be pressed even while the number is
            // empty. This check keeps an empty number from reaching the host.
            if (card.mobile !== '') {
              callPhoneNative({number: card.mobile});
            }
          }}
        />
        <DetailRow label={krvGet('直属上级')} value={card.supervisor} />
        {card.lastLoginTime > 0 ? (
          <DetailRow label={krvGet('最后登录')} value={dayjs(card.lastLoginTime).format('YYYY/MM/DD HH:mm')} />
        ) : null}
      </ScrollView>
    </View>
  );
}

export default PersonalCard;

/**
 * The header has a fixed height and clips what it holds; back icon and name block are placed
 * absolutely inside it, so a new height moves the name block but not the icon.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  header: {height: 263, overflow: 'hidden'},
  robot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 177,
    height: 168.15,
  },
  back: {position: 'absolute', left: 17},
  headerBottom: {position: 'absolute', left: 17, bottom: 19},
  nameRow: {flexDirection: 'row', alignItems: 'center'},
  name: {
    color: '#fff',
    fontSize: 30,
    fontWeight: '600',
    marginRight: 8,
    maxWidth: 260,
  },
  chat: {
    marginTop: 15,
    width: 44,
    height: 44,
    borderRadius: 5,
    backgroundColor: 'rgba(0, 0, 0, .2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  detail: {
    height: 58,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: {fontSize: 17},
  value: {fontSize: 16, width: '60%', textAlign: 'right'},
});
