// Two rows of a base's settings: the base's picture with its upload, and the summary of
// the members that opens the member page.
import React, {useEffect, useRef, useState} from 'react';
import {Animated, Image, Platform, Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {fileCache} from '@core/helpers/fileCache';
import {commonImagePicker} from '@core/helpers/imagePicker';
import {fileUploadNative, type FileUploadRequest} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {outcomeOf} from '@core/services/http';
import {getFileTransferToken} from '@core/services/spaceService';
import {sceneKey, UploadEmitters} from '@core/state/transferHub';
import {Icon} from '@ui/Icon';
import {Avatar} from '@ui/list/Avatar';
import {useColors} from '@ui/list/useColors';
import {ThemePalette} from '@ui/theme';
import type {KmsMember} from '../knowledgeService';

/**
 * Shown while the base has no icon address of its own.
 */
const BASE_PICTURE = require('../../assets/images/know-logo.png');
/**
 * Ties the upload to its row: `startUpload` sends this name with the request, and `KmsAvatarRow`
 * listens under the key made from it. If the two differed, the bar would not move and the new
 * picture would not be reported.
 */
export const KMS_AVATAR_SCENE = 'kmsAvatar';
const BLUE = 'rgba(0, 122, 255, 1)';
export const AVATAR_GRADIENT = ['#8488EE', '#5258DD'];

/** Picks a photo and hands its upload to the host; the row follows the scene's events. */
async function startUpload(knowledgeBaseId: string): Promise<void> {
  const picked = await commonImagePicker();
  // The base's id goes into the request for upload credentials. When that request fails the
  // function ends before the host is called, so no event arrives and the row stays as it was.
  const grant = await outcomeOf(getFileTransferToken({knowledgeBaseId, uploadType: 7}));
  if (!grant.ok) {
    return;
  }
  const credentials = grant.data ?? {};
  // The credentials are spread first, so the fields written out below win over any of the same
  // name.
  const request: FileUploadRequest = {
    ...credentials,
    fileDir: picked.originPath,
    userToken: picked.token ?? '',
    sceneName: KMS_AVATAR_SCENE,
    fileName: picked.fileName,
  };
  // The two platforms get different fields: iOS a content type, such as `image/png` for the file
  // type `png`, the other the address that issues storage credentials, the object key and the
  // region.
  if (Platform.OS === 'ios') {
    request.fileType = `image/${picked.fileType}`;
  } else {
    request.stsUrlPrefix = `${picked.spaceApi}/file/oss/sts`;
    // The grant calls this `fullName`; the host request expects it as `objectKey`.
    request.objectKey = credentials.fullName;
    request.region = credentials.region;
  }
  await fileUploadNative(request);
}

/** iOS reports a share, Android the bytes: both become 0 to 1, Android's to two decimals. */
export function uploadShare(event: {progress?: unknown; bytesTotal?: unknown; bytesTotalExpected?: unknown} | null | undefined): number {
  // A missing or unreadable progress becomes 0 here, which the row takes as no bar.
  if (Platform.OS === 'ios') {
    return Number(event?.progress) || 0;
  }
  // A missing total turns into NaN, which fails the comparison just as 0 does, so nothing is
  // divided by it and the result is 0. With 1234 of 5000 bytes the share is 0.2468, rounded to
  // 0.25.
  const total = Number(event?.bytesTotalExpected);
  return total > 0 ? Math.round((Number(event?.bytesTotal) / total) * 100) / 100 : 0;
}

export interface KmsAvatarRowProps {
  knowledgeBaseId: string;
  icon: string;
  onChangeAvatar: (fileUrl: string) => void;
}

/**
 * The row does not wait for the upload it starts. Progress and result come back as events of the
 * scene, which drive the bar, and a success passes the new address to `onChangeAvatar`; the
 * picture itself changes once the parent hands down a new `icon`.
 */
export function KmsAvatarRow({knowledgeBaseId, icon, onChangeAvatar}: KmsAvatarRowProps) {
  const c = useColors();
  // From 0 to 1, where 0 also means that no bar is drawn.
  const [share, setShare] = useState(0);
  const [color, setColor] = useState(BLUE);
  const width = useRef(new Animated.Value(0)).current;
  // The listeners below are registered once, at mount. Through this ref, renewed on each render,
  // they reach the current callback instead of the one from the first render.
  const changed = useRef(onChangeAvatar);
  changed.current = onChangeAvatar;

  useEffect(() => {
    const key = sceneKey(KMS_AVATAR_SCENE);
    let timer: ReturnType<typeof setTimeout> | undefined;
    UploadEmitters.progress.addListener(key, event => setShare(uploadShare(event)));
    UploadEmitters.finish.addListener(key, event => {
      // Anything but a literal `true` counts as a failure: the bar turns red and the parent is not
      // called.
      const success = event?.success === true;
      if (success) {
        changed.current(String(event?.fileUrl ?? ''));
      }
      // A finished upload fills the bar whatever the last progress event said, so the red or green
      // shows at full width even when no progress came.
      setShare(1);
      setColor(success ? 'green' : 'red');
      // Drops the timer of an earlier result. Otherwise a second upload ending within the 2
      // seconds would lose its bar when the first one's time ran out.
      clearTimeout(timer);
      timer = setTimeout(() => {
        setShare(0);
        setColor(BLUE);
      }, 2000);
    });
    // Cleanup removes everything registered under the scene's key, not just this row's listeners,
    // so another listener on the same key would stop too. The timer is cleared so that it sets no
    // state after unmount.
    return () => {
      clearTimeout(timer);
      UploadEmitters.progress.removeAllListeners(key);
      UploadEmitters.finish.removeAllListeners(key);
    };
  }, []);

  useEffect(() => {
    // Turns the share into points of the 50 wide track: 0.25 gives 12.5. The native driver stays
    // off because it cannot animate `width`. The return to 0 runs here as well, so the next upload
    // starts from an empty bar.
    Animated.timing(width, {toValue: share * 50, duration: 150, useNativeDriver: false}).start();
  }, [share, width]);

  return (
    <Pressable accessibilityRole="button" accessibilityLabel={krvGet('知识库头像')} onPress={() => startUpload(knowledgeBaseId)} style={styles.avatarRow}>
      <Text style={[styles.label, {color: c(ThemePalette.textColor)}]}>{krvGet('知识库头像')}</Text>
      <View style={styles.avatarRight}>
        <View style={styles.pictureBox}>
          <Image testID="kms-avatar" source={icon ? {uri: icon} : BASE_PICTURE} style={styles.picture} />
          {share !== 0 ? (
            <View testID="kms-avatar-progress" accessibilityLabel={`${Math.round(share * 100)}%`} style={styles.track}>
              <Animated.View testID={`kms-avatar-bar-${color}`} style={[styles.bar, {width, backgroundColor: color}]} />
            </View>
          ) : null}
        </View>
        <Icon name="you" size={12} color={c(ThemePalette.grayTextColor)} />
      </View>
    </Pressable>
  );
}

export interface KmsMemberSummaryProps {
  members: readonly KmsMember[];
  onPress: () => void;
}

/**
 * Wrapped in `observer`, so when `members` is an observable array the summary redraws as entries
 * are added or removed, even though the prop stays the same object.
 */
export const KmsMemberSummary = observer(function KmsMemberSummary({members, onPress}: KmsMemberSummaryProps) {
  const c = useColors();
  // Counts the whole list, while at most five avatars are drawn. Seven members show "7", five
  // avatars and the dots; exactly five show no dots, and an empty list shows no number.
  const count = members.length;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.summary}>
      <View style={styles.summaryHead}>
        <Text style={[styles.label, {color: c(ThemePalette.textColor)}]}>{krvGet('知识库成员')}</Text>
        <View style={styles.avatarRight}>
          <Text testID="kms-member-count" style={[styles.count, {color: c(ThemePalette.grayTextColor)}]}>
            {count > 0 ? String(count) : ''}
          </Text>
          <Icon name="you" size={12} color={c(ThemePalette.grayTextColor)} />
        </View>
      </View>
      <View style={styles.avatars}>
        {members.slice(0, 5).map(member => (
          <Avatar
            key={String(member.id)}
            testID="kms-member-avatar"
            size="small"
            url={fileCache(member.icon, String(member.name ?? ''))}
            linearGradient
            style={[styles.memberAvatar, {colors: AVATAR_GRADIENT}]}
          />
        ))}
        {count > 5 ? <Text style={[styles.dots, {color: c(ThemePalette.grayTextColor)}]}>···</Text> : null}
      </View>
    </Pressable>
  );
});

/**
 * The track's width of 50 is the factor used in the bar's animation; change both together, or a
 * full bar will end short of the track or be cut off by it.
 */
const styles = StyleSheet.create({
  avatarRow: {height: 72, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16},
  label: {fontSize: 16},
  avatarRight: {flexDirection: 'row', alignItems: 'center', gap: 8},
  pictureBox: {alignItems: 'center'},
  picture: {width: 48, height: 48, borderRadius: 24},
  track: {width: 50, height: 4, marginTop: 4, borderRadius: 2, backgroundColor: 'rgba(0,0,0,0.08)', overflow: 'hidden'},
  bar: {height: 4},
  summary: {paddingHorizontal: 16, paddingVertical: 12},
  summaryHead: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 24},
  count: {fontSize: 14},
  avatars: {flexDirection: 'row', alignItems: 'center', marginTop: 10, minHeight: 32},
  memberAvatar: {marginRight: 8},
  dots: {fontSize: 18, marginLeft: 4},
});
