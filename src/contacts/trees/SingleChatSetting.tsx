// The settings of a one-to-one chat, opened by the host from that chat: the peer's card,
// a group with the peer, message search, pinned messages, pin to top and reminders.
import React, {useEffect, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {fileCache} from '@core/helpers/fileCache';
import {
  pinListSessionNative,
  searchMsgWithSessionNative,
  topUserSessionNative,
  updateUserNotifyStateNative,
} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {usePermissionMap} from '@core/access/permission';
import {getAccid, getTeamMemberId} from '@core/session/storage';
import {isPlainObject} from '@core/lib/json';
import {getUserInfo} from '@core/services/userService';
import {Icon} from '@ui/Icon';
import {SwitchToggle} from '@ui/input';
import {Avatar, Item, ListGroup} from '@ui/list';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette, useDarkMode} from '@ui/theme';
import {AVATAR_GRADIENT} from '../members/memberParts';
import {type ScreenProps, pushEntry} from '@core/access/entries';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export interface PeerCard {
  userId: string;
  avatarUrl: string;
  nickName: string;
  departmentName: string;
  teamMemberId?: string;
}

/** The peer as the view data gives it; an avatar that is no web link is dropped. */
export function peerOf(data: Record<string, unknown>): PeerCard {
  const user = isPlainObject(data.user) ? data.user : {};
  const info = isPlainObject(data.userInfo) ? data.userInfo : {};
  const avatar = text(info.avatarUrl);
  return {
    userId: text(user.userId),
    avatarUrl: avatar.includes('http') ? avatar : '',
    nickName: text(info.nickName),
    departmentName: '',
  };
}

/** The chooser opened to make a group of the user and the peer, both chosen and locked. */
function openCreateGroup(peer: PeerCard): void {
  pushEntry('TypeChoose', {
    navigationBarHidden: true,
    data: {
      confirmTitle: krvGet('创建'),
      navigationTitle: krvGet('创建群组'),
      actionType: 'createGroup',
      needGroup: true,
      actionPayload: {
        defMemberList: [
          {
            imAccid: peer.userId,
            memberIcon: peer.avatarUrl,
            memberName: peer.nickName,
            departmentName: peer.departmentName,
            teamMemberId: peer.teamMemberId,
          },
        ],
      },
    },
  });
}

/** A switch shown at once with the new value, put back when the host does not take it. */
function useHostSwitch(initial: boolean, send: (value: boolean) => Promise<{success?: boolean} | undefined>): [boolean, (value: boolean) => void] {
  const [value, setValue] = useState(initial);
  const change = (next: boolean) => {
    const before = value;
    setValue(next);
    send(next).then(answer => {
      if (answer?.success !== true) {
        setValue(before);
      }
    });
  };
  return [value, change];
}

export function SingleChatSetting(props: ScreenProps<'SingleChatSetting'>) {
  const mode = useDarkMode();
  const [data] = useState(() => (isPlainObject(props.data) ? props.data : {}));
  const [peer, setPeer] = useState<PeerCard>(() => peerOf(data));
  const permissions = usePermissionMap();
  const hasCard = permissions.hasPersonalCard === true;
  const [isTop, setTop] = useHostSwitch(Boolean(data.isTop), value => topUserSessionNative({userId: peer.userId, isTop: value}));
  const [notify, setNotify] = useHostSwitch(Boolean(data.notifyForNewMsg), value =>
    updateUserNotifyStateNative({userId: peer.userId, notifyState: value}),
  );

  useEffect(() => {
    if (!hasCard || peer.userId === '') {
      return;
    }
    let alive = true;
    (async () => {
      const teamMemberId = text(await getTeamMemberId());
      const info: unknown = await getUserInfo({
        imAccid: peer.userId,
        teamMemberId,
      }).catch(() => undefined);
      if (alive && isPlainObject(info)) {
        setPeer(p => ({
          ...p,
          departmentName: text(info.departmentName),
          teamMemberId: info.teamMemberId === undefined ? undefined : text(info.teamMemberId),
        }));
      }
    })();
    return () => {
      alive = false;
    };
    // Loads again only when the permission turns on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasCard]);

  const sessionFields = async () => ({
    imTidFrom: '',
    imAccidFrom: peer.userId,
    imAccid: text(await getAccid()),
  });
  const grey = ThemePalette.secondTextColor[mode];
  return (
    <PageContainer scrollEnable style={{backgroundColor: ThemePalette.grayBackgroundColor[mode]}}>
      <Pressable
        testID="peer-card"
        accessibilityRole="button"
        accessibilityLabel={peer.nickName}
        onPress={() => {
          if (hasCard) {
            pushEntry('PersonalCard', {
              navigationBarHidden: true,
              data: {user: {userId: peer.userId}},
            });
          }
        }}
        style={[styles.card, {backgroundColor: ThemePalette.frontColor[mode]}]}>
        <Avatar
          size="middle"
          url={fileCache(peer.avatarUrl, peer.nickName)}
          linearGradient
          style={{colors: AVATAR_GRADIENT, fontSize: 24}}
        />
        <View style={styles.cardText}>
          <Text numberOfLines={1} style={[styles.name, {color: ThemePalette.textColor[mode]}]}>
            {peer.nickName}
          </Text>
          <Text testID="peer-department" numberOfLines={1} style={[styles.department, {color: grey}]}>
            {peer.departmentName}
          </Text>
        </View>
        <Icon name="xiangyou" size={16} color={grey} />
      </Pressable>
      {permissions.hasCreateGroup === true ? (
        <ListGroup style={styles.spaced}>
          <Item
            accessibilityLabel={krvGet('创建群组')}
            onPress={() => openCreateGroup(peer)}
            title={
              <View style={styles.createRow}>
                <Icon name="increase" size={16} color={ThemePalette.highLight[mode]} />
                <Text style={[styles.createText, {color: ThemePalette.highLight[mode]}]}>{krvGet('创建群组')}</Text>
              </View>
            }
          />
        </ListGroup>
      ) : null}
      <ListGroup style={styles.spaced}>
        <Item title={krvGet('查找消息')} onPress={async () => searchMsgWithSessionNative(await sessionFields())} />
        <Item title="Pin" onPress={async () => pinListSessionNative(await sessionFields())} />
        <Item
          title={krvGet('添加到置顶')}
          noTouchable
          showArrow={false}
          action={<SwitchToggle accessibilityLabel={krvGet('添加到置顶')} defaultValue={isTop} onPress={setTop} />}
        />
        <Item
          title={krvGet('消息提醒')}
          noTouchable
          showArrow={false}
          action={<SwitchToggle accessibilityLabel={krvGet('消息提醒')} defaultValue={notify} onPress={setNotify} />}
        />
      </ListGroup>
    </PageContainer>
  );
}

export default SingleChatSetting;

const styles = StyleSheet.create({
  card: {
    height: 68,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  cardText: {flex: 1, marginLeft: 12},
  name: {fontSize: 16},
  department: {fontSize: 14, marginTop: 4},
  spaced: {marginTop: 8},
  createRow: {flexDirection: 'row', alignItems: 'center'},
  createText: {fontSize: 16, marginLeft: 8},
});
