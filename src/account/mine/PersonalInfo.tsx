// Personal information (entry 86, also route `PersonalInfo`): avatar, name, personal
// description and department or store.
import React, {useEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {getDepartmentName} from '@core/helpers/members';
import {krvGet} from '@core/lang';
import {getImStatus} from '@core/session/storage';
import {useStores} from '@core/state/stores';
import {sceneKey, UploadEmitters} from '@core/state/transferHub';
import {saveMyInfo} from '@core/services/userService';
import {Avatar, Item, ListGroup} from '@ui/list';
import {useColors} from '@ui/list/useColors';
import {Toast} from '@ui/overlay/Toast';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette} from '@ui/theme';
import {AVATAR_SCENE, initialOf, uploadAvatar} from './avatarUpload';
import {popEntry, pushEntry} from '@core/access/entries';

/**
 * Compared as text. Until the status has been read it is undefined, which counts as chat on.
 */
const IM_OFF = '1';
const AVATAR_COLORS = ['#8488EE', '#5258DD'];

/**
 * Reads the chat status once, shows the profile from the store and takes care of the avatar
 * uploads it starts itself. The new picture is not held in local state: the row draws whatever
 * address the store has.
 */
export const PersonalInfo = observer(function PersonalInfo() {
  const {UserData} = useStores();
  const c = useColors();
  const [imStatus, setImStatus] = useState<string | null | undefined>(undefined);
  // Filled when an upload starts and emptied by the finish listener. A ref, because the listener
  // is set up once and must still see keys added later.
  const ownUploads = useRef(new Set<string>());

  useEffect(() => {
    // A local flag is enough here, as the effect runs once and its own cleanup turns it off.
    let alive = true;
    getImStatus()
      .then(status => alive && setImStatus(status))
      .catch(() => {});
    const finish = UploadEmitters.finish.addListener(sceneKey(AVATAR_SCENE), event => {
      // Only this page's own uploads: the Mine page saves its own.
      if (!ownUploads.current.delete(String(event?.objectKey ?? ''))) {
        // `delete` has just returned false, so the key was never this page's or its finish was
        // already handled.
        return;
      }
      // Anything but an explicit true is treated as a failed upload and shows the toast.
      if (event?.success === true) {
        saveMyInfo({avatar: event.fileUrl, sign: null}).catch(() => {});
      } else {
        Toast.fail(krvGet('上传失败'));
      }
    });
    return () => {
      alive = false;
      finish.remove();
    };
  }, []);

  // Passes no `onSheet`, unlike the Mine tab, so this page holds no way to close the sheet from
  // outside.
  const changeAvatar = () => {
    if (imStatus === IM_OFF) {
      return;
    }
    uploadAvatar({onUpload: key => ownUploads.current.add(key)}).catch(() => {});
  };

  const {myInfo, userInfo} = UserData;
  // An absent signature becomes an empty string, which suits both the row's text and the data
  // handed to the description page.
  const sign = myInfo.custom?.sign ?? '';
  const gray = c(ThemePalette.grayTextColor);
  // The name shown here, and the avatar's fallback, come from `userInfo.memberName`, while the
  // Mine tab uses `myInfo.nickName`. The two pages can therefore show different names.
  const rows: React.ReactElement[] = [
    // The avatar is the row's picture, not a second button inside the row's one.
    <Item
      key="avatar"
      title={krvGet('头像')}
      style={styles.avatarRow}
      onPress={changeAvatar}
      action={
        <Avatar
          size="middle"
          url={myInfo.avatarUrl || initialOf(userInfo.memberName)}
          linearGradient
          style={{colors: AVATAR_COLORS}}
          testID="info-avatar"
        />
      }
    />,
    <Item
      key="name"
      title={krvGet('姓名')}
      showArrow={false}
      noTouchable
      action={<Text style={[styles.value, {color: gray}]}>{userInfo.memberName ?? ''}</Text>}
    />,
  ];
  // The signature belongs to the chat profile, so its row goes away when chat is off. It sits
  // between the name and the department because the rows are drawn in push order.
  if (imStatus !== IM_OFF) {
    rows.push(
      <Item
        key="sign"
        style={styles.signRow}
        title={
          <View>
            <Text style={[styles.title, {color: c(ThemePalette.textColor)}]}>{krvGet('个人描述')}</Text>
            <Text style={[styles.sign, {color: gray}]} numberOfLines={1}>
              {sign}
            </Text>
          </View>
        }
        onPress={() =>
          pushEntry('PersonalDescription', {navigationBarHidden: true, data: {info: sign}})
        }
      />,
    );
  }
  // Pushed outside the condition, so it closes the list with chat on or off. The label depends on
  // the member type: type 7 reads 门店, for example.
  rows.push(
    <Item
      key="department"
      title={getDepartmentName(userInfo.memberType)}
      showArrow={false}
      noTouchable
      action={<Text style={[styles.value, {color: gray}]}>{userInfo.departmentName ?? ''}</Text>}
    />,
  );

  return (
    <PageContainer navBar title={krvGet('个人信息')} leftPress={() => popEntry('PersonalInfo')}>
      <ScrollView style={{backgroundColor: c(ThemePalette.grayBackgroundColor)}}>
        <ListGroup>{rows}</ListGroup>
      </ScrollView>
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  avatarRow: {minHeight: 66, paddingVertical: 9},
  signRow: {minHeight: 65},
  title: {fontSize: 16},
  sign: {fontSize: 13, marginTop: 4},
  value: {fontSize: 15},
});

export default PersonalInfo;
