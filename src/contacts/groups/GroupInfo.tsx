// The group's avatar, name and description, read from the settings screen beneath. The
// owner changes them; the new values arrive when the host reports the change.
import React, {useEffect} from 'react';
import {Platform, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {fileCache} from '@core/helpers/fileCache';
import {alertInputViewNative, fileUploadNative, type FileUploadRequest} from '@core/host/hostOperations';
import {commonImagePicker} from '@core/helpers/imagePicker';
import {krvGet} from '@core/lang';
import {getFileTransferToken, type ObjectStorageGrant} from '@core/services/spaceService';
import {sceneKey, UploadEmitters} from '@core/state/transferHub';
import {Avatar, Item, ListGroup} from '@ui/list';
import {Toast} from '@ui/overlay';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette, useDarkMode} from '@ui/theme';
import {checkRename, nameChange, updateGroupInfo} from '../groupService';
import {GROUP_AVATAR_SCENE, noteAvatarUpload, readGroupSetting} from './groupSlots';
import {AVATAR_GRADIENT} from '../members/memberParts';
import {pushEntry} from '@core/access/entries';
import {usePressGate} from '@ui/overlay/pressGate';
import {dropBidiControls} from '@core/lib/text';

/** Picks a photo and hands its upload to the host; the settings beneath applies the finish. */
async function changeAvatar(): Promise<void> {
  // The order is pick, grant, note, upload. Saving the new address to the group is not done here:
  // that follows when the finish event reaches the settings beneath, which recognise it by the
  // noted name.
  const picked = await commonImagePicker();
  // Read after the picker has closed, so the grant and the note belong to the group in the slot at
  // that moment. `holder` tells which settings screen the upload is for.
  const {teamId, holder} = readGroupSetting();
  let grant: ObjectStorageGrant;
  try {
    // Without a grant the upload cannot start; returning here leaves nothing noted that would wait
    // for a finish.
    grant = await getFileTransferToken({uploadType: 3, imTid: teamId});
  } catch {
    return;
  }
  const request: FileUploadRequest = {
    ...grant,
    fileDir: picked.originPath,
    userToken: picked.token,
    sceneName: GROUP_AVATAR_SCENE,
    fileName: picked.fileName,
  };
  // The host needs different fields per platform. On iOS a picked type of "jpg" becomes
  // "image/jpg"; elsewhere it gets the object key, the region and the address for storage
  // credentials.
  if (Platform.OS === 'ios') {
    request.fileType = `image/${picked.fileType}`;
  } else {
    request.stsUrlPrefix = `${picked.spaceApi}/file/oss/sts`;
    request.objectKey = grant.fullName;
    request.region = grant.region;
  }
  // Noted before the host is called, otherwise a quick finish event could arrive while the
  // settings do not yet know the name.
  noteAvatarUpload(holder, String(grant.fullName ?? ''));
  await fileUploadNative(request);
}

/**
 * Reads the settings twice, since the dialog can stay open for long: the first read fills the
 * input, the second decides. Nothing is written locally; the new name shows once the host reports
 * it.
 */
async function rename(): Promise<void> {
  const current = readGroupSetting();
  const answer = await alertInputViewNative({
    title: krvGet('修改群名称'),
    editText: current.groupName ?? '',
  });
  if (!answer?.commit) {
    return;
  }
  // The answer is compared with the name as it is now, and ownership is checked again, so a role
  // lost while the dialog was open sends nothing.
  const now = readGroupSetting();
  const outcome = checkRename(now.groupName, String(answer.editText ?? ''));
  if (outcome.kind === 'refuse') {
    Toast.fail(outcome.message);
  } else if (outcome.kind === 'send' && now.isMaster && now.teamId) {
    // Avatar and description go along with their current values. A failed request is swallowed and
    // the old name simply stays on screen.
    await updateGroupInfo(nameChange(now.teamId, {thumbAvatarUrl: now.groupAvatar, intro: now.groupIntro}, outcome.value)).catch(() => {});
  }
}

/** One listener per visit: each failed upload is reported once. */
function useUploadFailureToast(): void {
  // The empty dependency list ties the listener to mounting, not to renders. Without it each
  // redraw would subscribe again, and the cleanup drops the listener when the screen closes.
  useEffect(() => {
    const listener = UploadEmitters.finish.addListener(sceneKey(GROUP_AVATAR_SCENE), (event: Record<string, unknown>) => {
      // Only an explicit false counts as a failure; an event without the field shows nothing.
      if (event?.success === false) {
        Toast.fail(krvGet('上传失败'));
      }
    });
    return () => listener.remove();
  }, []);
}

/**
 * Observes the shared settings, so a change reported by the host redraws the rows without any
 * local copy. Ownership is the one switch for all three rows: it decides arrow, touch and press
 * handler together.
 */
function GroupInfoBase() {
  const mode = useDarkMode();
  useUploadFailureToast();
  const s = readGroupSetting();
  // Strict comparison, so a role that is not known yet is treated as not the owner.
  const owner = s.isMaster === true;
  const name = s.groupName ?? '';
  const shown = dropBidiControls(name);
  const intro = s.groupIntro ?? '';
  const grey = ThemePalette.secondTextColor[mode];
  const gate = usePressGate();
  // Passes the values of this render. The description page keeps them as its baseline and sends
  // name and avatar back with the new text.
  const openDescription = () =>
    pushEntry('GroupDescription', {
      navigationBarHidden: true,
      data: {
        description: intro,
        teamId: s.teamId ?? '',
        name,
        avatar: s.groupAvatar ?? '',
      },
    });
  return (
    <PageContainer style={{backgroundColor: ThemePalette.grayBackgroundColor[mode]}}>
      <ListGroup style={styles.group}>
        <Item
          title={krvGet('群头像')}
          containerStyle={styles.avatarRow}
          showArrow={owner}
          noTouchable={!owner}
          onPress={owner ? changeAvatar : undefined}
          action={
            <Avatar
              size="middle"
              url={fileCache(s.groupAvatar, name)}
              linearGradient
              style={{colors: AVATAR_GRADIENT}}
              onPress={owner ? changeAvatar : undefined}
            />
          }
        />
        <Item
          title={krvGet('群名称')}
          showArrow={owner}
          noTouchable={!owner}
          onPress={owner ? () => gate.submit(rename) : undefined}
          action={
            <Text numberOfLines={2} style={[styles.value, {color: grey}]}>
              {shown}
            </Text>
          }
        />
        <Item
          showArrow={owner}
          noTouchable={!owner}
          onPress={owner ? openDescription : undefined}
          containerStyle={styles.descriptionRow}
          accessibilityLabel={krvGet('群描述')}
          title={
            <View>
              <Text style={[styles.title, {color: ThemePalette.textColor[mode]}]}>{krvGet('群描述')}</Text>
              <Text numberOfLines={1} style={[styles.description, {color: grey}]}>
                {intro === '' ? krvGet('暂无群描述') : intro}
              </Text>
            </View>
          }
        />
      </ListGroup>
    </PageContainer>
  );
}

export const GroupInfo = observer(GroupInfoBase);

export default GroupInfo;

const styles = StyleSheet.create({
  group: {marginTop: 0},
  avatarRow: {height: 66, justifyContent: 'center'},
  descriptionRow: {height: 65, justifyContent: 'center'},
  title: {fontSize: 16},
  value: {flex: 1, textAlign: 'right', fontSize: 15, marginLeft: 16},
  description: {fontSize: 13, marginTop: 4},
});
