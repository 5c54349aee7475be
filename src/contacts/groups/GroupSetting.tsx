// The settings of one chat group, opened by the host from the group's chat. It holds the
// group's state for the screens it opens (members, info, notice) and keeps it current
// from the host's change events; it never updates its copy from a server answer.
import React, {useEffect, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {observable, reaction, runInAction} from 'mobx';
import {observer} from 'mobx-react-lite';
import {fileCache} from '@core/helpers/fileCache';
import {onEventTeamInfoChanged, onEventTeamMemberChanged} from '@core/host/hostEvents';
import {
  alertInputViewNative,
  alertViewNative,
  pinListSessionNative,
  searchMsgWithSessionNative,
  teamInfoNative,
  teamMemberAllNative,
  topTeamSessionNative,
  updateTeamNotifyStateNative,
} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {getAccid} from '@core/session/storage';
import AppStores from '@core/state/stores';
import {isPlainObject} from '@core/lib/json';
import {sceneKey, UploadEmitters} from '@core/state/transferHub';
import {Icon} from '@ui/Icon';
import {SwitchToggle} from '@ui/input';
import {Avatar, Item, ListGroup, SectionLine} from '@ui/list';
import {Toast} from '@ui/overlay';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette, useDarkMode} from '@ui/theme';
import {
  avatarChange,
  checkNickname,
  checkQuit,
  deleteGroup,
  dismissDialog,
  isBanExternal,
  leaveLabel,
  quitDialog,
  quitGroup,
  updateGroupInfo,
  updateGroupNick,
  type GroupMemberRecord,
} from '../groupService';
import {
  forgetAvatarUploads,
  GROUP_AVATAR_SCENE,
  GROUP_MEMBER_SLOT,
  GROUP_SETTING_SLOT,
  newHolder,
  openAddChooser,
  takeAvatarUpload,
  type GroupSettingFields,
} from './groupSlots';
import {AVATAR_GRADIENT} from '../members/memberParts';
import {type ScreenProps, popEntryToRoot, pushEntry} from '@core/access/entries';
import {usePressGate} from '@ui/overlay/pressGate';
import {dropBidiControls} from '@core/lib/text';

/**
 * Used both for cutting the strip and for deciding on "...", so the two agree: four members show
 * four avatars and no dots, five show four and the dots.
 */
const STRIP_AVATARS = 4;

/**
 * Maps only undefined and null to an empty string; other values keep their text form, so 0 becomes
 * "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The notice as its row shows it: on one line, or the empty-notice text. */
export function noticeLine(announcement: unknown): string {
  // Only a missing notice gets the placeholder. An empty string passes through and gives an empty
  // line.
  if (announcement === undefined || announcement === null) {
    return krvGet('暂无群公告');
  }
  // Line breaks are removed, not replaced by spaces: "a\r\nb" becomes "ab".
  return text(announcement).replace(/[\r\n]/g, '');
}

/**
 * The state of one open settings screen. Only fields and members are mirrored into the shared
 * slots; the account, the nickname and the two switches stay with this screen.
 */
interface SettingState {
  fields: GroupSettingFields;
  members: GroupMemberRecord[];
  myAccid: string;
  nickname: string;
  isTop: boolean;
  notify: boolean;
  /** Bumped at every change, so the slots are written again. */
  version: number;
}

/**
 * Turns the host's view data into a full state, with empty strings for absent texts. isMaster
 * starts as false even for the owner, because the own account is not known yet; it is worked out
 * once getAccid has answered. The notice keeps undefined and null apart from an empty string,
 * since the row shows them differently.
 */
function initialState(data: Record<string, unknown>, holder: string): SettingState {
  return {
    fields: {
      groupName: text(data.teamName),
      groupAvatar: text(data.thumbAvatarUrl),
      groupIntro: text(data.intro),
      groupAnnouncement: data.announcement === undefined || data.announcement === null ? data.announcement : text(data.announcement),
      isMaster: false,
      master: text(data.owner),
      teamId: text(data.teamId),
      isBanExternal: isBanExternal(data.groupType),
      holder,
    },
    members: [],
    myAccid: '',
    nickname: '',
    isTop: Boolean(data.isTop),
    notify: Boolean(data.notifyStateForNewMsg),
    version: 0,
  };
}

const space = () => AppStores.ShareSpace;

/**
 * Writes this screen's group into the slots while it holds them. Another settings screen
 * opened later covers the slots; this one then leaves them alone and writes again once
 * the core gives them back.
 */
function mirrorIntoSlots(state: SettingState): () => void {
  // Tells whose data the slot holds now. Because it is read inside the reaction's expression, a
  // change of holder wakes the reaction as well as a change of version.
  const holderNow = () => {
    const slot = space().read<Partial<GroupSettingFields> | null | undefined>(GROUP_SETTING_SLOT);
    return slot && typeof slot === 'object' ? slot.holder : undefined;
  };
  // The key joins holder and version. Say this screen's holder is "a" at version 3: the key is
  // "a|3", turns to "b|3" when another screen covers the slot, and back to "a|3" when that one
  // closes, which triggers a fresh write. It also fires at once, so the slots match the state from
  // the start. The returned function stops it.
  return reaction(
    () => `${holderNow()}|${state.version}`,
    () => {
      // The slot belongs to another screen for now. Changes made meanwhile stay in the state and
      // are written together when the slot comes back.
      if (holderNow() !== state.fields.holder) {
        return;
      }
      runInAction(() => {
        const write = space().write2(GROUP_SETTING_SLOT);
        const slot = space().read<Partial<GroupSettingFields>>(GROUP_SETTING_SLOT);
        // Writes field by field and only where the value differs, so readers of an unchanged field
        // are not woken.
        (Object.keys(state.fields) as Array<keyof GroupSettingFields>).forEach(field => {
          if (slot[field] !== state.fields[field]) {
            write(field)(state.fields[field]);
          }
        });
        // The list gets a shallow copy of each record, so readers of the slot do not hold the
        // record objects of this screen's own state.
        space().write(GROUP_MEMBER_SLOT)(state.members.map(m => ({...m})));
      });
    },
    {fireImmediately: true},
  );
}

/**
 * Changes to the state go through here. The mirror watches the version and not the single fields,
 * so a field set without the bump would show on this screen but not reach the slots. One action
 * around both means observers see a complete change and the mirror runs once.
 */
function changed(state: SettingState, change: (s: SettingState) => void): void {
  runInAction(() => {
    change(state);
    state.version += 1;
  });
}

/**
 * Replaces the member list with the host's. An answer without an array leaves the old list
 * standing, so a failed call does not empty the screen. The account is fetched before the change
 * begins, because an action cannot span an await and the list and the nickname should change
 * together.
 */
async function loadMembers(state: SettingState): Promise<void> {
  const answer = await teamMemberAllNative({teamId: state.fields.teamId});
  if (!Array.isArray(answer?.data)) {
    return;
  }
  const members = answer!.data.filter(isPlainObject) as GroupMemberRecord[];
  const accid = text(await getAccid());
  // Without the check for an empty account, a member lacking a userId would also read as "" and be
  // taken for the user.
  const mine = members.find(m => accid !== '' && text(m.userId) === accid);
  changed(state, s => {
    s.members = members;
    // When the user is not in the list, the last known nickname stays.
    if (mine) {
      s.nickname = text(mine.nickname);
    }
  });
}

/**
 * Takes name, avatar, intro, notice and owner from the host's answer; an unusable answer changes
 * nothing. The group id, the holder and the external-member rule keep the values they got when the
 * screen opened.
 */
async function loadInfo(state: SettingState): Promise<void> {
  const answer = await teamInfoNative({teamId: state.fields.teamId});
  if (!isPlainObject(answer?.data)) {
    return;
  }
  const info = answer!.data;
  changed(state, s => {
    s.fields.groupName = text(info.teamName);
    s.fields.groupAvatar = text(info.thumbAvatarUrl);
    s.fields.groupIntro = text(info.intro);
    s.fields.groupAnnouncement =
      info.announcement === undefined || info.announcement === null ? info.announcement : text(info.announcement);
    s.fields.master = text(info.owner);
    // Set together with the owner, so the controls follow a transfer at once. An empty account
    // never counts as owner, even if the group's owner is empty too.
    s.fields.isMaster = s.myAccid !== '' && s.myAccid === s.fields.master;
  });
}

/**
 * Creates the state, shares it through the slots and keeps it in step with the host for as long as
 * the screen is mounted. The effect depends only on the state object, which never changes, so it
 * is set up once and undone on close.
 */
function useGroupSettingState(props: {data?: unknown}): SettingState {
  // The initializer runs once per mounted screen, so view data passed later does not reset the
  // state, and the holder stays the same for the screen's life.
  const [state] = useState(() => observable(initialState(isPlainObject(props.data) ? props.data : {}, newHolder())));
  useEffect(() => {
    const {teamId, holder} = state.fields;
    // The setting slot is allocated with the fields, holder included, before the mirror starts.
    // The mirror compares that holder on its first run and would otherwise find nothing of its own
    // to write to.
    const freeSetting = space().alloc(GROUP_SETTING_SLOT, 0, state.fields);
    const freeMembers = space().alloc(GROUP_MEMBER_SLOT, 1, []);
    const stopMirror = mirrorIntoSlots(state);
    let open = true;
    getAccid().then(accid => {
      // The screen may have closed before the account arrived. The owner is compared here again
      // because the group's owner was known first.
      if (open) {
        changed(state, s => {
          s.myAccid = text(accid);
          s.fields.isMaster = s.myAccid !== '' && s.myAccid === s.fields.master;
        });
      }
    });
    // Lets through events of this group only. With an empty id it refuses everything; otherwise an
    // event without a teamId would compare as "" and match.
    const ours = (event: {teamId?: unknown} | undefined) => open && teamId !== '' && text(event?.teamId) === teamId;
    // Only the members are fetched on opening. The group's name, owner and notice are already in
    // the view data and are asked for again only after an event.
    if (teamId !== '') {
      loadMembers(state);
    }
    const offMembers = onEventTeamMemberChanged(event => {
      if (ours(event)) {
        loadMembers(state);
      }
    });
    const offInfo = onEventTeamInfoChanged(event => {
      if (ours(event)) {
        loadInfo(state);
      }
    });
    const onAvatar = (event: Record<string, unknown>) => {
      // The order matters: takeAvatarUpload is asked before success is looked at, so it is called
      // for failed uploads too. Uploads that are not this holder's end here, since the listener
      // hears every upload of the scene.
      if (!open || !takeAvatarUpload(holder, event?.objectKey) || event?.success !== true) {
        return;
      }
      // Read when the upload ends and not when it began, so a name or intro changed in the
      // meantime is sent as it is now. The new picture shows once the host reports the change.
      const f = state.fields;
      updateGroupInfo(avatarChange(teamId, {teamName: f.groupName, intro: f.groupIntro}, text(event?.fileUrl))).catch(() => {});
    };
    const avatarListener = UploadEmitters.finish.addListener(sceneKey(GROUP_AVATAR_SCENE), onAvatar);
    // Undoes the setup. The open flag falls first, so a late account answer or event is ignored.
    // The mirror stops before the slots are freed, so it does not react to their going, and they
    // are given back in the reverse of the order they were taken.
    return () => {
      open = false;
      offMembers();
      offInfo();
      // Only this screen's listener: another open group's settings keeps hearing its uploads.
      avatarListener.remove();
      forgetAvatarUploads(holder);
      stopMirror();
      freeMembers();
      freeSetting();
    };
  }, [state]);
  return state;
}

/** A switch that shows the new value at once and goes back when the host did not take it. */
async function flip(state: SettingState, key: 'isTop' | 'notify', value: boolean, send: () => Promise<{success?: boolean} | undefined>): Promise<void> {
  // Remembered before the change, as it is the value to return to. With isTop false and a press to
  // true, the switch shows true at once and goes back to false if the host refuses.
  const before = state[key];
  changed(state, s => {
    s[key] = value;
  });
  const answer = await send();
  // A missing answer counts as a refusal, so the new value stays only on an explicit success.
  if (answer?.success !== true) {
    changed(state, s => {
      s[key] = before;
    });
  }
}

/**
 * Draws the settings from the observable state and sends each change off without touching the
 * group's fields itself. The two switches are the exception: they show the new value ahead of the
 * answer.
 */
function GroupSettingBase(props: ScreenProps<'GroupSetting'>) {
  const mode = useDarkMode();
  const state = useGroupSettingState(props);
  const f = state.fields;
  const isMaster = f.isMaster;
  // A function and not a value, because the own account has to be awaited; it is fetched at each
  // press.
  const sessionFields = async () => ({
    imTidFrom: f.teamId,
    imAccidFrom: '',
    imAccid: text(await getAccid()),
  });
  const openMembers = () => pushEntry('GroupMember', {navigationBarHidden: true});
  const gate = usePressGate();

  // Offers the current nickname for editing and lets checkNickname decide: refuse shows its
  // message, send goes to the server, and any other outcome, such as an unchanged name, ends
  // quietly. The row keeps the old name until the host's event reloads the members.
  const editNickname = async () => {
    const answer = await alertInputViewNative({
      title: krvGet('修改群昵称'),
      editText: state.nickname,
    });
    if (!answer?.commit) {
      return;
    }
    const outcome = checkNickname(state.nickname, text(answer.editText));
    if (outcome.kind === 'refuse') {
      Toast.fail(outcome.message);
    } else if (outcome.kind === 'send') {
      await updateGroupNick({teamId: f.teamId, nick: outcome.value}).catch(() => {});
    }
  };

  // Dismisses the group for the owner and quits it for others, after a dialog in both cases. Only
  // success leaves the screen.
  const leave = async () => {
    if (!isMaster) {
      // Reads the live field and not the value of the last render, so ownership that has arrived
      // since then is refused before a dialog opens.
      const refusal = checkQuit(state.fields.isMaster);
      if (refusal) {
        Toast.fail(refusal);
        return;
      }
    }
    const answer = await alertViewNative(isMaster ? dismissDialog() : quitDialog());
    if (!answer?.commit) {
      return;
    }
    // Uses the same isMaster that chose the dialog, so the request is the one the user confirmed,
    // even if the owner changed while the dialog was open.
    const send = isMaster ? deleteGroup : quitGroup;
    await send({teamId: f.teamId}).then(
      () => popEntryToRoot('GroupSetting'),
      // The screen stays; the HTTP client has said why.
      () => {},
    );
  };

  // The owner's data carries the name, intro and avatar besides the notice, because the notice
  // screen sends them back along with the new text. Others get the text alone, marked read-only. A
  // missing notice is passed as an empty string.
  const openNotice = () =>
    pushEntry('GroupNotice', {
      navigationBarHidden: true,
      data: isMaster
        ? {
            notice: f.groupAnnouncement ?? '',
            description: f.groupIntro,
            teamId: f.teamId,
            name: f.groupName,
            avatar: f.groupAvatar,
          }
        : {notice: f.groupAnnouncement ?? '', readOnly: true},
    });

  const strip = state.members.slice(0, STRIP_AVATARS);
  const secondText = ThemePalette.secondTextColor[mode];
  // Names are shown without bidirectional controls, so a name cannot reorder the text around it.
  // The avatar keys add the position to the userId, which keeps them distinct even when an id is
  // missing or repeated.
  return (
    <PageContainer scrollEnable style={{backgroundColor: ThemePalette.grayBackgroundColor[mode]}}>
      <ListGroup>
        <Item
          showUnderLine={false}
          containerStyle={styles.header}
          accessibilityLabel={`${dropBidiControls(f.groupName)} ${f.groupIntro === '' ? krvGet('暂无群描述') : f.groupIntro}`}
          onPress={() =>
            pushEntry('GroupInfo', {
              navigationTitle: krvGet('群信息'),
            })
          }
          icon={<Avatar size="normal" url={fileCache(f.groupAvatar, f.groupName)} linearGradient style={{colors: AVATAR_GRADIENT}} />}
          title={
            <View style={styles.headerText}>
              <Text numberOfLines={1} style={[styles.groupName, {color: ThemePalette.textColor[mode]}]}>
                {dropBidiControls(f.groupName)}
              </Text>
              <Text numberOfLines={2} style={[styles.intro, {color: secondText}]}>
                {f.groupIntro === '' ? krvGet('暂无群描述') : f.groupIntro}
              </Text>
            </View>
          }
        />
      </ListGroup>
      <SectionLine />
      <ListGroup>
        <Item
          title={krvGet('群成员')}
          onPress={openMembers}
          showUnderLine={false}
          action={<Text style={{color: secondText}}>{state.members.length}</Text>}
        />
        {/* The strip opens the members like the row above it; for a screen reader the row
            is that button, and the strip leaves "+" and "−" reachable on their own. */}
        <Pressable
          testID="member-strip"
          onPress={openMembers}
          accessible={false}
          focusable={false}
          style={[styles.strip, {backgroundColor: ThemePalette.frontColor[mode]}]}>
          {strip.map((m, i) => (
            <Avatar
              key={`${m.userId}-${i}`}
              size="small"
              url={fileCache(m.thumbAvatarUrl, text(m.nickname))}
              linearGradient
              style={[styles.stripAvatar, {colors: AVATAR_GRADIENT}]}
            />
          ))}
          {state.members.length > STRIP_AVATARS ? <Text style={[styles.more, {color: secondText}]}>...</Text> : null}
          {isMaster ? (
            <>
              <Icon
                name="increase"
                accessibilityLabel={krvGet('添加')}
                size={32}
                color={secondText}
                style={styles.stripIcon}
                onPress={openAddChooser}
              />
              <Icon
                name="reduce"
                accessibilityLabel={krvGet('删除')}
                size={32}
                color={secondText}
                style={styles.stripIcon}
                onPress={() =>
                  pushEntry('DelGroupMember', {
                    navigationBarHidden: true,
                  })
                }
              />
            </>
          ) : null}
        </Pressable>
      </ListGroup>
      <SectionLine />
      <ListGroup>
        <Item title={krvGet('查找消息')} onPress={async () => searchMsgWithSessionNative(await sessionFields())} />
        <Item title="Pin" onPress={async () => pinListSessionNative(await sessionFields())} />
        <Item title={krvGet('我在本群的昵称')} onPress={() => gate.submit(editNickname)} action={<Text style={{color: secondText}}>{dropBidiControls(state.nickname)}</Text>} />
        <Item
          title={krvGet('添加到置顶')}
          noTouchable
          showArrow={false}
          action={
            <SwitchToggle
              accessibilityLabel={krvGet('添加到置顶')}
              defaultValue={state.isTop}
              onPress={value => flip(state, 'isTop', value, () => topTeamSessionNative({teamId: f.teamId, isTop: value}))}
            />
          }
        />
        <Item
          onPress={openNotice}
          accessibilityLabel={`${krvGet('群公告')} ${noticeLine(f.groupAnnouncement)}`}
          title={
            <View>
              <Text style={[styles.rowTitle, {color: ThemePalette.textColor[mode]}]}>{krvGet('群公告')}</Text>
              <Text testID="notice-line" numberOfLines={1} style={[styles.intro, {color: secondText}]}>
                {noticeLine(f.groupAnnouncement)}
              </Text>
            </View>
          }
        />
        <Item
          title={krvGet('消息提醒')}
          noTouchable
          showArrow={false}
          action={
            <SwitchToggle
              accessibilityLabel={krvGet('消息提醒')}
              defaultValue={state.notify}
              onPress={value =>
                flip(state, 'notify', value, () =>
                  updateTeamNotifyStateNative({
                    teamId: f.teamId,
                    notifyState: value,
                  }),
                )
              }
            />
          }
        />
      </ListGroup>
      <SectionLine />
      <Pressable accessibilityRole="button" onPress={() => gate.submit(leave)} style={[styles.leave, {backgroundColor: ThemePalette.frontColor[mode]}]}>
        <Text style={styles.leaveText}>{leaveLabel(isMaster)}</Text>
      </Pressable>
    </PageContainer>
  );
}

/**
 * The state object keeps its identity for the life of the screen, so React sees no change by
 * itself. The observer redraws when a field read during render changes.
 */
export const GroupSetting = observer(GroupSettingBase);

export default GroupSetting;

const styles = StyleSheet.create({
  header: {height: 68, justifyContent: 'center'},
  headerText: {flex: 1, marginLeft: 12},
  groupName: {fontSize: 16, fontWeight: 'bold'},
  intro: {fontSize: 13, marginTop: 4},
  rowTitle: {fontSize: 16},
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 14,
    paddingTop: 4,
  },
  stripAvatar: {marginRight: 10},
  stripIcon: {marginRight: 10},
  more: {fontSize: 16, marginRight: 10},
  leave: {height: 54, alignItems: 'center', justifyContent: 'center'},
  leaveText: {color: '#f14c49', fontSize: 16},
});
