// The Mine tab (entry 81, also route `Mine` of the settings stack): the member's profile
// with the avatar change, the quiet-mode mark, the credentials warning and the menu.
import React, {useRef, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {getDonotDisturbTimeNative, getVersionsNative, minepagePresentBackNative, openCollectListNative, uploadDeviceInfoNative} from '@core/host/hostOperations';
import {
  onEventChangeTeamYes,
  onEventCloseActionSheet,
  onUpdateDonotDisturbTimeNative,
  onViewWillAppearNative,
} from '@core/host/hostEvents';
import {krvGet} from '@core/lang';
import {getImStatus} from '@core/session/storage';
import {useStores} from '@core/state/stores';
import {sceneKey, UploadEmitters} from '@core/state/transferHub';
import {saveMyInfo} from '@core/services/userService';
import {CredentialsWarningTip, getStaffCredentials} from '../../retail';
import {Icon} from '@ui/Icon';
import {Avatar, Item, ListGroup} from '@ui/list';
import {NavBar} from '@ui/NavBar';
import {ThemePalette} from '@ui/theme';
import {useColors} from '@ui/list/useColors';
import {AVATAR_SCENE, initialOf, progressOf, uploadAvatar} from './avatarUpload';
import {entryOf, type EntryName, type EntryPush, type PushOptions, pushEntry} from '@core/access/entries';
import {useMountEffect} from '@core/lib/useMountEffect';

/**
 * Colour of the bar while an upload runs. The finish handler swaps it for green or red, and the
 * reset timer puts it back.
 */
const BLUE = 'rgba(0,122,255,1)';
/**
 * How long the full green or red bar stays on screen before it is hidden again.
 */
const RESET_MS = 2000;
/**
 * Compared as text with the stored chat status. A status still undefined or null does not match,
 * so chat counts as on until the read says otherwise.
 */
const IM_OFF = '1';
const AVATAR_COLORS = ['#8488EE', '#5258DD'];
const MINE_ENTRY = entryOf('MineIndex');

/**
 * `extra` is spread last, so a caller can override the hidden navigation bar as well as add a
 * title.
 */
function push(name: EntryName, extra: PushOptions = {}): void {
  // No page reads what the pushed screen hands back.
  pushEntry(name, {navigationBarHidden: true, ...extra} as EntryPush<typeof name>);
}

/** The fields of an upload's finish event read here, as the host sends them. */
interface UploadFinish {
  /**
   * Matched against the keys in `ownUploads`. An event without one becomes the empty string before
   * the lookup.
   */
  objectKey?: string;
  success?: boolean;
  fileUrl?: string;
}

/**
 * Loads its figures once on mount, then stays current through host events and upload events. The
 * stores supply the profile and the quiet-mode count, and `observer` redraws the page when the
 * values read during render change. Everything that must outlive a single render without causing
 * one sits in refs.
 */
export const MineIndex = observer(function MineIndex() {
  const {UserData, Counter, DeviceParams} = useStores();
  const c = useColors();
  // Zero means no bar at all. Any other value draws it, filled up to the whole track at 1.
  const [uploadProgress, setUploadProgress] = useState(0);
  const [progressColor, setProgressColor] = useState(BLUE);
  // Starts as true so that the red dot on the about row does not flash up before the host has
  // answered.
  const [versionIsLast, setVersionIsLast] = useState(true);
  const [credentialsNum, setCredentialsNum] = useState(0);
  const [exceptLicenseNames, setExceptLicenseNames] = useState<string[]>([]);
  const [imStatus, setImStatus] = useState<string | null | undefined>(undefined);
  // Closes the avatar sheet while it is open. Null when there is nothing to close.
  const closeSheet = useRef<(() => void) | null>(null);
  // Object keys of the uploads this page started and has not seen finish.
  const ownUploads = useRef(new Set<string>());
  // A list rather than a single handle, since several uploads may finish within one reset period
  // and each sets a timer.
  const resetTimers = useRef<Array<ReturnType<typeof setTimeout>>>([]);
  // Turned off on unmount. Asynchronous steps look at it before they touch state, because they may
  // resume after the page has gone.
  const alive = useRef(true);

  // Quiet time and device info are requested straight away. The chat status, the credentials and
  // the listeners wait for the version answer.
  useMountEffect(() => {
    alive.current = true;
    // Filled only after the version answer arrives, and emptied by calling each entry on unmount.
    const unsubscribers: Array<() => void> = [];
    const loadImStatus = () =>
      getImStatus()
        .then(status => alive.current && setImStatus(status))
        .catch(() => {});
    // Runs at start and on each return to this page. An answer whose fields are not arrays gives a
    // count of 0 and no names, so both the menu row and the warning disappear.
    const loadCredentials = () =>
      getStaffCredentials()
        .then(answer => {
          if (alive.current) {
            setCredentialsNum(Array.isArray(answer.list) ? answer.list.length : 0);
            setExceptLicenseNames(Array.isArray(answer.exceptLicenseNames) ? answer.exceptLicenseNames.map(String) : []);
          }
        })
        .catch(() => {
          // The HTTP client has shown why; the previous figures stay.
        });

    getDonotDisturbTimeNative().then(answer => {
      if (answer?.success && answer.data) {
        // Needs no `alive` check, since it writes to a store and not to this component's state.
        Counter.quietModeCountDownStart(Number(answer.data.time));
      }
    });
    uploadDeviceInfoNative();
    (async () => {
      const versions = await getVersionsNative();
      // The page may have closed during the wait. Without this return the listeners below would be
      // added after the cleanup had already run, and nothing would remove them.
      if (!alive.current) {
        return;
      }
      if (versions?.success && versions.data) {
        // Only an explicit false marks the version as outdated. An answer without the field counts
        // as up to date.
        setVersionIsLast(versions.data.isLatest !== false);
      }
      loadImStatus();
      loadCredentials();
      unsubscribers.push(
        onViewWillAppearNative(event => {
          // The event also arrives for other entries, so the number is compared before the
          // credentials are fetched again.
          if (Number(event?.entrypoint) === MINE_ENTRY) {
            loadCredentials();
          }
        }),
        onEventChangeTeamYes(() => {
          // The chat status is read again after a team change, so the collect row and the avatar
          // lock follow the new value.
          loadImStatus();
          UserData.teamChanged();
        }),
        onEventCloseActionSheet(() => {
          closeSheet.current?.();
          // Cleared after the call, so a second close event finds nothing to run.
          closeSheet.current = null;
        }),
        onUpdateDonotDisturbTimeNative(event => Counter.quietModeCountDownStart(Number(event?.time))),
      );
      // The personal information page uploads under the same scene, so its events arrive here too.
      // Checking the key keeps its progress off this page's bar.
      const progress = UploadEmitters.progress.addListener(sceneKey(AVATAR_SCENE), event => {
        if (ownUploads.current.has(String(event?.objectKey ?? ''))) {
          setUploadProgress(progressOf(event));
        }
      });
      // `onFinish` is declared further down but is called only once an event comes, when the
      // render has long completed. The listener keeps the first render's function, which works
      // because that function uses refs, state setters and constants, and no state values.
      const finish = UploadEmitters.finish.addListener(sceneKey(AVATAR_SCENE), event => onFinish(event));
      unsubscribers.push(
        () => progress.remove(),
        () => finish.remove(),
      );
    })();

    return () => {
      // Goes first, so that anything still waiting sees the page as closed.
      alive.current = false;
      unsubscribers.forEach(remove => remove());
      resetTimers.current.forEach(clearTimeout);
      resetTimers.current = [];
    };
    // Once per page: every reader above goes through stable stores and refs.
  });

  // Settles one upload: claims its key, saves the new address, then shows the outcome on the bar
  // for a moment.
  const onFinish = async (event: UploadFinish) => {
    const key = String(event?.objectKey ?? '');
    // `delete` returns true only if the key was in the set, so this checks and removes in one
    // step. A repeated finish event for the same key therefore saves nothing twice.
    if (!ownUploads.current.delete(key)) {
      // Another page's upload: that page saves it.
      return;
    }
    // Becomes true only after the save has resolved. A failed upload and a failed save both end in
    // the red bar.
    let saved = false;
    if (event?.success === true) {
      try {
        await saveMyInfo({avatar: event.fileUrl, sign: null});
        saved = true;
      } catch {
        // The HTTP client has shown why.
      }
    }
    // Stands after the save on purpose: a page closed while the save was running skips only the
    // drawing, not the save itself.
    if (!alive.current) {
      return;
    }
    // Fills the bar whatever the last progress was, so the result shows even if no progress event
    // came before it.
    setUploadProgress(1);
    setProgressColor(saved ? 'green' : 'red');
    resetTimers.current.push(
      setTimeout(() => {
        if (alive.current) {
          // Zero takes the bar off the page, and the blue below readies it for the next upload.
          setUploadProgress(0);
          setProgressColor(BLUE);
        }
      }, RESET_MS),
    );
  };

  const openProfile = () => push('PersonalInfo');
  const changeAvatar = () => {
    // With chat off the avatar cannot be changed, and the press does nothing.
    if (imStatus === IM_OFF) {
      return;
    }
    uploadAvatar({
      onSheet: close => {
        // Kept so that the host's close event can shut the sheet from outside.
        closeSheet.current = close;
      },
      onUpload: key => {
        closeSheet.current = null;
        // The key must be recorded here, or the progress and finish listeners would take this
        // upload for another page's and ignore it.
        ownUploads.current.add(key);
      },
    }).catch(() => {});
  };

  const {myInfo} = UserData;
  const nickName = myInfo.nickName;
  const sign = myInfo.custom?.sign;
  // Chooses the glyph and its test id. The colour is decided separately by a test for not zero, so
  // a negative count shows the off glyph in red.
  const quietOn = Counter.quietModeCountDown > 0;
  const iPadR = Boolean(DeviceParams.deviceInfo?.iPadR);
  const textColor = c(ThemePalette.textColor);
  const iconColor = textColor;

  // Built in display order, so the order of the pushes is the order of the menu.
  const rows: React.ReactElement[] = [];
  // Shown while the status is still being read, and taken away if it turns out to be off.
  if (imStatus !== IM_OFF) {
    rows.push(
      <Item key="collect" icon={<MenuIcon name="shoucang" color={iconColor} />} title={krvGet('收藏')} onPress={() => openCollectListNative()} />,
    );
  }
  // A count of 0, which is also the value before the first answer, leaves the row out.
  if (credentialsNum > 0) {
    rows.push(
      <Item
        key="credentials"
        icon={<MenuIcon name="zhengzhao" color={iconColor} />}
        title={krvGet('我的证照')}
        onPress={() => push('MyCredentials', {title: krvGet('我的证照')})}
      />,
    );
  }
  // These four rows do not depend on the chat status or the credentials. Only the about row
  // varies, with a dot when the version is not the latest.
  rows.push(
    <Item key="team" icon={<MenuIcon name="qiehuan" color={iconColor} />} title={krvGet('切换团队')} onPress={() => push('TeamList')} />,
    <Item key="devices" icon={<MenuIcon name="shebei" color={iconColor} />} title={krvGet('登录设备管理')} onPress={() => push('Devices')} />,
    <Item
      key="about"
      icon={<MenuIcon name="guanyu" color={iconColor} />}
      title={krvGet('关于KORVEL')}
      action={versionIsLast ? undefined : <View testID="about-red-dot" style={styles.redDot} />}
      onPress={() => push('AboutKorvel')}
    />,
    <Item key="settings" icon={<MenuIcon name="shezhi" color={iconColor} />} title={krvGet('设置')} onPress={() => push('MineSetting')} />,
  );

  // The avatar falls back to the result of `initialOf` when the address is empty as well as when
  // it is missing, because `||` is used. The bar's fill is 50 times the progress, capped at 1: a
  // progress of 0.4 gives a width of 20, and 1.2 still gives 50.
  return (
    <View style={[styles.page, {backgroundColor: c(ThemePalette.grayBackgroundColor)}]}>
      <NavBar
        title={krvGet('我的')}
        titleColor="#fff"
        hideLeft
        leftPress={null}
        rightIcon="zan"
        rightLabel={krvGet('切换团队')}
        rightIconColor="#fff"
        rightPress={() => push('TeamList')}
        navStyle={{backgroundColor: ThemePalette.primaryColor}}
        noSeparator
      />
      <View style={[styles.header, {backgroundColor: c(ThemePalette.frontColor)}]}>
        {iPadR ? (
          <View style={styles.close}>
            <Icon name="guanbi" color="#8488EE" size={18} onPress={() => minepagePresentBackNative()} accessibilityLabel={krvGet('关闭')} />
          </View>
        ) : null}
        <View style={styles.avatarColumn}>
          <Avatar
            size="large"
            url={myInfo.avatarUrl || initialOf(nickName)}
            linearGradient
            style={{colors: AVATAR_COLORS}}
            onPress={changeAvatar}
            accessibilityLabel={krvGet('头像')}
            testID="mine-avatar"
          />
          {uploadProgress !== 0 ? (
            <View testID="avatar-progress" accessibilityValue={{now: uploadProgress}} style={styles.progressTrack}>
              <View style={[styles.progressFill, {width: 50 * Math.min(1, uploadProgress), backgroundColor: progressColor}]} />
            </View>
          ) : null}
        </View>
        {/* The block opens the profile; a screen reader meets the name as that button and
            the quiet-mode glyph beside it, not one inside the other. */}
        <Pressable
          style={styles.nameBlock}
          onPress={openProfile}
          accessible={false}
          focusable={false}
          testID="mine-name-block">
          <View style={styles.nameLine}>
            <Text
              accessibilityRole="button"
              onPress={openProfile}
              style={[styles.name, {color: textColor}]}
              numberOfLines={1}>
              {nickName ?? ''}
            </Text>
            <Icon
              name={quietOn ? 'miandaraoqiyong' : 'miandarao'}
              size={18}
              color={Counter.quietModeCountDown !== 0 ? '#f54a44' : textColor}
              onPress={() => push('QuietMode')}
              accessibilityLabel={krvGet('勿扰模式')}
              touchableSizeUp={13}
              testID={quietOn ? 'quiet-mark-on' : 'quiet-mark-off'}
            />
            {/* Without a signature the arrow stands by the name rather than alone under it. */}
            {sign ? null : <Icon name="xiangyou" size={12} color={c(ThemePalette.grayTextColor)} testID="mine-name-arrow" />}
          </View>
          {sign ? (
            <View style={styles.signLine}>
              <Text style={[styles.sign, {color: c(ThemePalette.grayTextColor)}]} numberOfLines={1}>
                {sign}
              </Text>
              <Icon name="xiangyou" size={12} color={c(ThemePalette.grayTextColor)} />
            </View>
          ) : null}
        </Pressable>
      </View>
      {exceptLicenseNames.length > 0 ? (
        <CredentialsWarningTip text={exceptLicenseNames.join('、')} style={styles.warning} />
      ) : null}
      <ListGroup>{rows}</ListGroup>
    </View>
  );
});

/**
 * Gives the menu glyphs one size and right margin, so the row titles line up.
 */
function MenuIcon({name, color}: {name: string; color: string}) {
  return <Icon name={name} size={16} color={color} style={styles.menuIcon} />;
}

/**
 * The width of `progressTrack` must stay equal to the 50 used for the fill in the render, or a
 * finished upload would no longer fill the track exactly.
 */
const styles = StyleSheet.create({
  page: {flex: 1},
  header: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 24},
  close: {position: 'absolute', top: 8, left: 12},
  avatarColumn: {alignItems: 'center'},
  progressTrack: {width: 50, height: 4, marginTop: 6, borderRadius: 2, backgroundColor: '#e6e6e6', overflow: 'hidden'},
  progressFill: {height: 4},
  nameBlock: {flex: 1, marginLeft: 16},
  nameLine: {flexDirection: 'row', alignItems: 'center'},
  name: {fontSize: 24, maxWidth: '80%', marginRight: 8},
  signLine: {flexDirection: 'row', alignItems: 'center', marginTop: 6},
  sign: {flexShrink: 1, fontSize: 14, marginRight: 4},
  warning: {width: '90%', marginTop: 12},
  menuIcon: {marginRight: 10},
  redDot: {position: 'absolute', top: 23, right: 45, width: 5, height: 5, borderRadius: 2.5, backgroundColor: 'red'},
});

export default MineIndex;
