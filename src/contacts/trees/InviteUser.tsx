// The team invitation: a fresh link at each opening, the member's invitation text and
// the date until which the page says the link holds, copied to the clipboard together.
import React, {useEffect, useState} from 'react';
import {Platform, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import dayjs from 'dayjs';
import {observer} from 'mobx-react-lite';
import {fileCache} from '@core/helpers/fileCache';
import {copyToNativeClipboard} from '@core/host/hostOperations';
import {format, krvGet, krvGetLang} from '@core/lang';
import AppStores from '@core/state/stores';
import {generateInviteUrl} from '@core/services/userService';
import {Avatar} from '@ui/list';
import {NavBar} from '@ui/NavBar';
import {Toast} from '@ui/overlay';
import {ShadowView} from '@ui/ShadowView';
import {Theme, ThemePalette, useDarkMode} from '@ui/theme';
import {AVATAR_GRADIENT} from '../members/memberParts';
import {popEntry} from '@core/access/entries';
import {failureEndedSession} from '@core/services/http';

/**
 * This number only moves the date. The tip sentence on the page spells out its own 7, so the two
 * have to change together.
 */
export const INVITE_VALID_DAYS = 7;

/** The date the page names: seven calendar days from now. */
export function validityText(language: string, now: dayjs.Dayjs = dayjs()): string {
  // The language argument chooses only the words around the date. The date's own form comes from
  // the krv_4 format: for 28 January the tests expect 2月4日 in Chinese and 2/4 in English.
  const date = now.add(INVITE_VALID_DAYS, 'day').format('krv_4');
  return language === 'en' ? `before ${date}` : `${date}前`;
}

/** The invitation address from the server's answer; empty when the answer lacks it. */
export function inviteLink(answer: unknown): string {
  // A null or undefined answer becomes an empty object, so the reads below cannot throw.
  const a = (answer ?? {}) as {inviteUrl?: unknown; shortUrl?: unknown};
  // inviteUrl must be a string with content, while shortUrl only has to be present. A number would
  // pass too and be written out by the template below.
  if (typeof a.inviteUrl !== 'string' || a.inviteUrl === '' || a.shortUrl === undefined || a.shortUrl === null) {
    return '';
  }
  // The short part goes behind the hash route: base B with inv-t-100 becomes B/#/invite/inv-t-100.
  return `${a.inviteUrl}/#/invite/${a.shortUrl}`;
}

/**
 * Shared by the navigation bar's back press and the cancel button, so both leave the page the same
 * way.
 */
const close = () => popEntry('InviteUser');

function InviteUserBase() {
  const mode = useDarkMode();
  const {userInfo} = AppStores.UserData;
  // An empty link stands for every state without a usable address: still loading, refused, or an
  // answer lacking a field. The copy button and copy() both go by it.
  const [link, setLink] = useState('');
  const [validity, setValidity] = useState('');

  useEffect(() => {
    // Cleared when the page unmounts. Both requests below check it, so a late answer neither sets
    // state nor shows a toast over another screen.
    let alive = true;
    generateInviteUrl({}).then(
      answer => {
        if (alive) {
          setLink(inviteLink(answer));
        }
      },
      failure => {
        // After an expired session the host logs out; nothing more is said.
        if (alive && !failureEndedSession(failure)) {
          Toast.fail(krvGet('获取链接失败'));
        }
      },
    );
    // The time is taken before the language lookup starts. If the page opens just before midnight
    // and the lookup ends after it, the date still counts from the opening.
    const openedAt = dayjs();
    // This runs beside the link request and neither waits for the other, so the link can appear
    // before the date or after it.
    krvGetLang().then(
      language => {
        if (alive) {
          setValidity(validityText(language, openedAt));
        }
      },
      () => {},
    );
    return () => {
      alive = false;
    };
  }, []);

  // A memberName that is not a string becomes empty; otherwise the word "undefined" could end up
  // in the copied sentence.
  const name = typeof userInfo.memberName === 'string' ? userInfo.memberName : '';
  // The same string is drawn in the box and copied, so the member sees the sentence that will be
  // pasted.
  const invitation = name + krvGet('邀请你加入团队，快去KORVEL查看');
  const copy = async () => {
    // Without a link a press ends here, with no host call and no toast, however the button looks
    // at that moment.
    if (!link) {
      return;
    }
    const answer = await copyToNativeClipboard({text: `${invitation}  ${link}`});
    // A missing answer counts as a failure, the same as success: false. The link stays in state,
    // so the member can press again.
    if (answer?.success) {
      Toast.success(krvGet('复制成功'));
    } else {
      Toast.fail(krvGet('复制失败'));
    }
  };

  // Picks the light or dark half of a theme colour. grayDisableColor is passed to the button
  // directly because it is used as a single colour, not as a pair.
  const c = (pair: {light: string; dark: string}) => pair[mode];
  // Built once here and placed in one of two wrappers below, so iOS and Android show the same
  // content and differ only in the shadow.
  const card = (
    <View style={[styles.card, {backgroundColor: c(ThemePalette.backgroundColor)}]}>
      <View style={[styles.header, {borderBottomColor: c(ThemePalette.separatorColor)}]}>
        <Avatar size="middle" url={fileCache(userInfo.memberIcon, name)} linearGradient style={{colors: AVATAR_GRADIENT}} />
        <View style={styles.who}>
          <Text style={[styles.name, {color: c(ThemePalette.textColor)}]}>{name}</Text>
          <Text style={[styles.department, {color: c(ThemePalette.grayTextColor)}]}>{userInfo.departmentName ?? ''}</Text>
        </View>
      </View>
      <Text style={[styles.lead, {color: c(ThemePalette.secondTextColor)}]}>
        {krvGet('分享链接到工作群、邮件组、快速邀请你的同事加入')}
      </Text>
      <View style={[styles.box, {backgroundColor: c(ThemePalette.grayBackgroundColor)}]}>
        <Text style={[styles.boxText, {color: c(ThemePalette.textColor)}]}>{invitation}</Text>
        <Text testID="invite-link" style={[styles.boxText, {color: c(ThemePalette.textColor)}]}>
          {link}
        </Text>
      </View>
      <Text style={[styles.tip, {color: c(ThemePalette.grayTextColor)}]}>
        {format(krvGet('该链接7天内({0})有效，重新进入将更新'), validity)}
      </Text>
    </View>
  );

  // Both wrappers take styles.shadow, which also carries the margins, so the card keeps its place
  // on either platform. The growing spacer then pushes the buttons to the bottom. While there is
  // no link, activeOpacity is 1 and the copy button does not fade under a finger.
  return (
    <View style={[styles.page, {backgroundColor: c(ThemePalette.inviteBg)}, Theme.isIPhoneX ? styles.notched : null]}>
      <NavBar title={krvGet('邀请成员')} leftPress={close} navStyle={{backgroundColor: c(ThemePalette.inviteBg)}} noSeparator />
      {Platform.OS === 'ios' ? (
        <ShadowView style={[styles.shadow, {shadowColor: c(ThemePalette.textColor)}]}>{card}</ShadowView>
      ) : (
        <View style={styles.shadow}>{card}</View>
      )}
      <View style={styles.spacer} />
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={close}
          style={[styles.button, styles.cancel, {backgroundColor: c(ThemePalette.backgroundColor)}]}>
          <Text style={[styles.buttonText, {color: c(ThemePalette.grayTextColor)}]}>{krvGet('取消')}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          testID="invite-copy"
          accessibilityRole="button"
          accessibilityState={{disabled: !link}}
          onPress={copy}
          activeOpacity={link ? 0.2 : 1}
          style={[styles.button, {backgroundColor: link ? c(ThemePalette.highLight) : ThemePalette.grayDisableColor}]}>
          <Text style={[styles.buttonText, styles.copyText]}>{krvGet('复制邀请链接')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * observer redraws the page when the user data read during render changes, so name, department and
 * sentence follow the store. The link is not asked for again, since the effect runs only on mount.
 */
export const InviteUser = observer(InviteUserBase);

export default InviteUser;

const styles = StyleSheet.create({
  page: {flex: 1},
  notched: {paddingBottom: 36},
  shadow: {
    marginHorizontal: 16,
    marginTop: 16,
    borderRadius: 10,
    shadowOffset: {width: 4, height: 4},
    shadowOpacity: 0.1,
    shadowRadius: 5,
  },
  card: {borderRadius: 10, paddingHorizontal: 16, paddingBottom: 20},
  header: {height: 88, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth},
  who: {marginLeft: 16},
  name: {fontSize: 16},
  department: {fontSize: 14, marginTop: 4},
  lead: {fontSize: 16, marginTop: 20, lineHeight: 24},
  box: {borderRadius: 3, padding: 12, marginTop: 16},
  boxText: {fontSize: 14, lineHeight: 22},
  tip: {fontSize: 14, marginTop: 16},
  spacer: {flex: 1},
  buttons: {flexDirection: 'row', paddingHorizontal: 16, paddingBottom: 20},
  button: {flex: 1, height: 44, borderRadius: 5, alignItems: 'center', justifyContent: 'center'},
  cancel: {marginRight: 30},
  buttonText: {fontSize: 17},
  copyText: {color: '#fff'},
});
