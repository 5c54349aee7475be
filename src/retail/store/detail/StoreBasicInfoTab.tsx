// The people linked to a store by role, its staff (with the way to all of them) and its address.
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {startPersonalChatNative} from '@core/access/checkedOperations';
import {pushEntry} from '@core/access/entries';
import {I18n, krvGet} from '@core/lang';
import {Icon} from '@ui/Icon';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import type {StoreDetailRecord, StoreMemberRecord, StoreRelationMember} from '../../storeService';
import {StoreMembersCard} from '../overview/StoreOverviewTab';

/** Some members bring their picture as `memberAvatar`. */
const withPicture = (m: StoreRelationMember): StoreMemberRecord => ({...m, memberIcon: m.memberIcon ? m.memberIcon : m.memberAvatar ?? ''});
/**
 * Every card on this tab shares this handler, so a tap on a role member and one on a staff member
 * start a chat the same way, with the tapped accid as the userId.
 */
const chat = (accid: string) => startPersonalChatNative({userId: accid});
/**
 * Anything that is not an array, such as null or a missing field, becomes an empty array, so the
 * maps and counts below cannot throw.
 */
const list = <T,>(value: T[] | undefined): T[] => (Array.isArray(value) ? value : []);

/**
 * Role groups come first, one card each, and the index in their key keeps two groups with the same
 * role name apart. The staff card is drawn even when there is no staff, and then reads (0人).
 */
export function StoreBasicInfoTab({detailInfo}: {detailInfo: StoreDetailRecord}) {
  const c = useColors();
  const staff = list(detailInfo.shopMembers);
  return (
    <View style={styles.tab} testID="store-basic-info">
      {list(detailInfo.relationMemberInfo).map((group, i) => {
        // The spread in withPicture keeps the ids that normalisedDetail added. An empty memberIcon
        // counts as missing, so memberAvatar steps in, and '' when neither is there.
        const members = list(group.member).map(withPicture);
        return (
          <StoreMembersCard
            key={`${group.roleName ?? ''}-${i}`}
            title={String(group.roleName ?? '')}
            des={I18n.format(krvGet('({0}人)'), members.length)}
            moreBtnTitle=""
            members={members}
            memberClickedCallBack={chat}
          />
        );
      })}
      <StoreMembersCard
        title={krvGet('门店员工')}
        des={I18n.format(krvGet('({0}人)'), staff.length)}
        moreBtnTitle={krvGet('查看所有员工')}
        moreBtnCallBack={() => pushEntry('StoreStaff', {navigationBarHidden: true, data: {shopId: String(detailInfo.shopId ?? '')}})}
        members={staff.map(withPicture)}
        memberClickedCallBack={chat}
      />
      <View style={[styles.place, {backgroundColor: c(ThemePalette.cardBackground)}]}>
        <Text style={[styles.placeTitle, {color: c(ThemePalette.textColor)}]}>{krvGet('门店位置')}</Text>
        <View style={styles.address}>
          <Icon name="rl-map" size={16} color={c(ThemePalette.secondTextColor)} />
          <Text style={[styles.addressText, {color: c(ThemePalette.textColor)}]}>{detailInfo.shopAddress ?? ''}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * flexShrink lets a long address wrap beside the icon instead of running past the edge of the
 * card.
 */
const styles = StyleSheet.create({
  tab: {paddingBottom: 16},
  place: {marginHorizontal: 12, marginTop: 12, borderRadius: 10, padding: 16},
  placeTitle: {fontSize: 16, fontWeight: 'bold'},
  address: {flexDirection: 'row', alignItems: 'center', marginTop: 10},
  addressText: {fontSize: 14, marginLeft: 6, flexShrink: 1},
});
