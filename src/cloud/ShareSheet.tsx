// The bottom sheet a cloud file is shared from: send to chats, copy the internal or
// public link, hand the public link to other apps, see who has access, open the link
// settings. Sending and the member list are the owner's: the sheet closes and asks.
import React, {useEffect, useRef, useState} from 'react';
import {BackHandler, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions} from 'react-native';
import {fileCache} from '@core/helpers/fileCache';
import {copyToNativeClipboard, shareDataToOtherAppsNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {requestFileLinks} from './spaceService';
import {Icon} from '@ui/Icon';
import {Avatar} from '@ui/list/Avatar';
import {SettingRow} from '@ui/list/SettingRow';
import {useColors} from '@ui/list/useColors';
import {Overlay} from '@ui/overlay/OverlayLayer';
import {PopView} from '@ui/overlay/PopView';
import {Toast} from '@ui/overlay/Toast';
import {ThemePalette} from '@ui/theme';
import {readAccessAnswer, requestAccessInfo} from './accessInfo';
import type {AccessInfo} from './accessInfo';
import {internalFileLink, publicFileLink} from './cloudLinks';
import {pushEntry} from '@core/access/entries';
import {failureEndedSession} from '@core/services/http';

/**
 * Milliseconds between asking the owner to close and running the chosen work. The tests advance
 * their clock by a literal 500, so a change here has to be made there too.
 */
export const SHARE_SHEET_DELAY = 500;

export interface ShareSheetSource {
  sourceId: string;
  fileName?: string;
  sourceType?: string;
}

export interface ShareSheetProps {
  visible: boolean;
  closeTouch?: () => void;
  handleSendChat?: () => void;
  handleShareUser?: () => void;
  sourceInfo: ShareSheetSource;
}

/**
 * Both addresses come from one answer and are stored together or not at all. The flags are
 * separate from the texts, so an address can be present while its button stays dim.
 */
interface Links {
  internal: string;
  public: string;
  internalAllowed: boolean;
  publicAllowed: boolean;
}

const NO_LINKS: Links = {internal: '', public: '', internalAllowed: false, publicAllowed: false};
const noop = () => {};

/** How many avatars follow the add icon on a window this wide. */
export function avatarSlots(windowWidth: number): number {
  // A 375-point window gives 305 / 55 - 1 = 4.55, rounded up to 5; 320 gives 3.55 and so 4; 125
  // gives exactly 0. Narrower windows can go below zero, and the outer `Math.max` keeps that from
  // reaching `slice`, where a negative end would count from the back of the list.
  const limit = (windowWidth - 70) / 55 - 1;
  return Math.max(0, Math.ceil(limit));
}

/**
 * One object kept for the life of `ShareSheet` and passed to the body drawn on the overlay layer.
 * It lets handlers and timers reach the current props instead of those of the render that created
 * them.
 */
interface Owner {
  props: ShareSheetProps;
  /** Asks the owner to close, then runs `work` 500 ms later (the timer outlives the sheet). */
  later(work: () => void): void;
  /** What the last showing loaded, shown again until the next load answers. */
  memory: {links: Links; members: AccessInfo[]};
}

/**
 * Shown on the overlay layer while `visible`; a new item while shown loads again. The
 * system back request does nothing meanwhile.
 */
export function ShareSheet(props: ShareSheetProps) {
  // Ids are collected and not taken out after firing; clearing a timer that has run does nothing.
  // Unmounting `ShareSheet` itself cancels pending work, whereas hiding the sheet doesn't.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // `useRef` keeps the object of the first render, so its identity is stable and listing `owner`
  // in the effects below doesn't rerun them.
  const owner = useRef<Owner>({props, later: noop, memory: {links: NO_LINKS, members: []}}).current;
  owner.props = props;
  owner.later = work => {
    (owner.props.closeTouch ?? noop)();
    timers.current.push(setTimeout(work, SHARE_SHEET_DELAY));
  };
  const {visible} = props;
  const sourceId = props.sourceInfo?.sourceId;
  const sourceType = props.sourceInfo?.sourceType;

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  useEffect(() => {
    if (!visible) {
      return;
    }
    // Filled in by the microtask below. If the cleanup comes first, it sets `gone` and nothing is
    // shown; without that flag a sheet would appear with no cleanup left to hide it.
    let key: number | undefined;
    let gone = false;
    // After the whole first drawing, so a sheet shown at once finds its view's overlay layer.
    Promise.resolve().then(() => {
      if (!gone) {
        key = Overlay.show(
          <PopView side="bottom" overlayColor="rgba(0, 0, 0, 0.5)" onCloseRequest={() => (owner.props.closeTouch ?? noop)()}>
            <SheetBody owner={owner} />
          </PopView>,
        );
      }
    });
    // Returning true marks the back request as handled, so it goes no further. The listener lives
    // as long as this effect, and a hidden sheet has none.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => {
      gone = true;
      back.remove();
      Overlay.hide(key);
    };
  }, [visible, sourceId, sourceType, owner]);

  return null;
}

function SheetBody({owner}: {owner: Owner}) {
  const c = useColors();
  const {width} = useWindowDimensions();
  const [links, setLinks] = useState<Links>(owner.memory.links);
  const [members, setMembers] = useState<AccessInfo[]>(owner.memory.members);
  const {sourceInfo} = owner.props;
  const sourceId = sourceInfo?.sourceId;
  const sourceType = sourceInfo?.sourceType;
  // Reads the callback when it is run, not when the button is drawn, so work delayed by `later`
  // reaches the owner's handler as it is by then.
  const call = (name: 'closeTouch' | 'handleSendChat' | 'handleShareUser') => () => (owner.props[name] ?? noop)();

  useEffect(() => {
    if (sourceId === undefined || sourceId === null) {
      return;
    }
    // Cleared when the item changes or the body unmounts, so a late answer can neither overwrite
    // newer data nor raise a toast.
    let current = true;
    requestFileLinks({id: sourceId}).then(
      answer => {
        if (!current) {
          return;
        }
        const internal = internalFileLink(answer?.domain, answer?.link);
        const outside = publicFileLink(answer?.domain, answer?.link);
        // A refused address arrives here as a falsy value. One missing link fails the pair, and
        // what was shown before stays in place.
        if (!internal || !outside) {
          Toast.fail(krvGet('获取文件链接失败'));
          return;
        }
        // Permission needs a literal true; a missing field or a 1 leaves the button dim.
        const loaded = {internal, public: outside, internalAllowed: answer?.shareStatus === true, publicAllowed: answer?.guestStatus === true};
        owner.memory.links = loaded;
        setLinks(loaded);
      },
      failure => {
        // After an expired session the host logs out; nothing more is said.
        if (current && !failureEndedSession(failure)) {
          Toast.fail(krvGet('获取文件链接失败'));
        }
      },
    );
    requestAccessInfo(String(sourceId), sourceType).then(
      answer => {
        // An answer that can't be read leaves the strip unchanged, as does a failed request, whose
        // handler below stays silent.
        const read = readAccessAnswer(answer);
        if (current && read) {
          // Inherited entries come first and so take the avatar places first; nothing is merged,
          // so 4 inherited and 3 direct entries count as 7.
          const all = [...read.inherited, ...read.direct];
          owner.memory.members = all;
          setMembers(all);
        }
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [owner, sourceId, sourceType]);

  // Asks to close after a refused copy too; the toast tells the two outcomes apart.
  const copy = async (text: string) => {
    const answer = await copyToNativeClipboard({text});
    if (answer?.success) {
      Toast.success(krvGet('复制成功'));
    } else {
      Toast.fail(krvGet('复制失败'));
    }
    call('closeTouch')();
  };

  // Titles are kept untranslated, since they also serve as React keys; `krvGet` is applied while
  // drawing. The list is rebuilt on each render, so the press handlers hold the current links.
  const buttons: Array<{title: string; icon: string; enabled: boolean; onPress: () => void}> = [
    {title: '发送至会话', icon: 'fasong-select', enabled: true, onPress: () => owner.later(call('handleSendChat'))},
    {title: '复制链接', icon: 'task-cloud', enabled: links.internalAllowed, onPress: () => copy(links.internal)},
    {title: '复制公开链接', icon: 'exam-share', enabled: links.publicAllowed, onPress: () => copy(links.public)},
  ];
  if (Platform.OS !== 'android') {
    buttons.push({
      title: '其他应用',
      icon: 'cloud-more',
      enabled: links.publicAllowed,
      onPress: () => {
        shareDataToOtherAppsNative({title: String(sourceInfo?.fileName ?? ''), link: links.public});
      },
    });
  }

  const slots = avatarSlots(width);
  return (
    <View style={[styles.sheet, {width, backgroundColor: c(ThemePalette.backgroundColor)}]}>
      <Text style={[styles.title, {color: c(ThemePalette.textColor)}]}>{krvGet('分享')}</Text>
      <View style={styles.buttons}>
        {buttons.map(b => {
          const title = krvGet(b.title);
          return (
            <Pressable
              key={b.title}
              accessibilityRole="button"
              accessibilityLabel={title}
              accessibilityState={{disabled: !b.enabled}}
              style={[styles.button, b.enabled ? null : styles.disabled]}
              onPress={b.enabled ? b.onPress : undefined}>
              <View style={styles.circle}>
                <Icon name={b.icon} size={22} color="#333" />
              </View>
              <Text style={[styles.buttonText, {color: c(ThemePalette.secondTextColor)}]}>{title}</Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={krvGet('共享成员')}
        style={styles.strip}
        onPress={() => owner.later(call('handleShareUser'))}>
        <View style={styles.stripHead}>
          <Text style={[styles.stripTitle, {color: c(ThemePalette.textColor)}]}>{krvGet('共享成员')}</Text>
          <View style={styles.stripRight}>
            {members.length > 0 ? (
              <Text testID="share-member-count" style={{color: c(ThemePalette.grayTextColor)}}>
                {String(members.length)}
              </Text>
            ) : null}
            <Icon name="you" size={12} color={c(ThemePalette.grayTextColor)} />
          </View>
        </View>
        <View style={styles.avatars}>
          <Icon name="increase" size={40} color={c(ThemePalette.grayTextColor)} />
          {members.slice(0, slots).map((m, index) => (
            <Avatar key={`${m.accessId}-${index}`} testID="share-member-avatar" url={fileCache(m.accessIcon, m.accessName)} size="normal" style={styles.avatar} />
          ))}
        </View>
      </Pressable>
      <SettingRow
        leftIcon="rl-setting"
        title={krvGet('权限设置')}
        subTitle={krvGet('链接分享、下载、打印相关权限设置')}
        hasRight
        noLine
        centerPress={() =>
          owner.later(() => {
            // Runs from the timer, when the body may be gone already; id and type were captured by
            // the render that was pressed.
            pushEntry('CloudFileSetting', {
              navigationBarHidden: true,
              data: {sourceId, sourceType},
            });
          })
        }
      />
      <View style={styles.bottomGap} />
    </View>
  );
}

/**
 * `avatarSlots` calculates with its own numbers, so a change to the strip's padding or the avatar
 * margin doesn't reach it by itself.
 */
const styles = StyleSheet.create({
  sheet: {borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 16},
  title: {fontSize: 16, fontWeight: '600', textAlign: 'center', marginBottom: 16},
  buttons: {flexDirection: 'row', paddingHorizontal: 10},
  button: {width: 80, alignItems: 'center'},
  disabled: {opacity: 0.3},
  circle: {width: 50, height: 50, borderRadius: 25, backgroundColor: '#F3F3F7', alignItems: 'center', justifyContent: 'center'},
  buttonText: {fontSize: 12, marginTop: 6, textAlign: 'center'},
  strip: {paddingHorizontal: 15, paddingVertical: 12, marginTop: 12},
  stripHead: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  stripTitle: {fontSize: 15},
  stripRight: {flexDirection: 'row', alignItems: 'center'},
  avatars: {flexDirection: 'row', alignItems: 'center', marginTop: 10},
  avatar: {marginLeft: 15},
  bottomGap: {height: 24},
});
