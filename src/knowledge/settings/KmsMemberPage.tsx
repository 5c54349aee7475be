// A base's members and, in manage mode, its applicants: levels one by one or for the
// ticked entries, removal, answers to applications, and new members through the chooser.
// Changes go to the server first in manage mode and apply to the list as it is then.
import React, {useRef, useState} from 'react';
import {FlatList, Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {popEntry, pushEntry, type ScreenProps} from '@core/access/entries';
import {fileCache} from '@core/helpers/fileCache';
import {alertViewNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {dropBidiControls} from '@core/lib/text';
import {useMountEffect} from '@core/lib/useMountEffect';
import {outcomeOf} from '@core/services/http';
import type {SlotHandle} from '@core/state/stores/ShareSpace';
import AppStores from '@core/state/stores';
import {Icon} from '@ui/Icon';
import {CheckBox} from '@ui/input/CheckBox';
import {Avatar} from '@ui/list/Avatar';
import {useColors} from '@ui/list/useColors';
import {MemberTypeLabel} from '@ui/MemberTypeTag';
import {NavBar} from '@ui/NavBar';
import {Overlay} from '@ui/overlay/OverlayLayer';
import {PageContainer} from '@ui/PageContainer';
import {PopView} from '@ui/overlay/PopView';
import {usePressGate} from '@ui/overlay/pressGate';
import {ThemePalette} from '@ui/theme';
import {replyApplicant, requestKnowledgeDeleteSharing, requestKnowledgeUpdateSharing, type KmsMember} from '../knowledgeService';
import {AVATAR_GRADIENT} from './KmsManageRows';
import {APPLICANTS, KMS_MEMBERS, loadMemberLists, readKmsInfo} from './kmsSlots';
import {targetSlop} from '@ui/a11y';

/**
 * Keyed by the numeric level, so callers convert first, as in LEVEL_LABELS[Number(entry.level)]. A
 * level outside 1 to 4 gives undefined, and the rows then draw an empty text instead of passing
 * undefined to krvGet.
 */
export const LEVEL_LABELS: Record<number, '只读' | '可编辑' | '管理员' | '拥有者'> = {1: '只读', 2: '可编辑', 3: '管理员', 4: '拥有者'};

/** The name with the member-type tag of partners and store staff. */
function MemberName({entry, style}: {entry: KmsMember; style?: object}) {
  // An entry of type 2 passes 0 as showTag whatever its memberType says; other entries hand their
  // memberType on. The caller's style comes after nameBox and can therefore override its width.
  const c = useColors();
  return (
    <MemberTypeLabel showTag={Number(entry.type) === 2 ? 0 : entry.memberType} style={[styles.nameBox, style]}>
      <Text numberOfLines={2} style={[styles.name, {color: c(ThemePalette.textColor)}]}>
        {dropBidiControls(String(entry.name ?? ''))}
      </Text>
    </MemberTypeLabel>
  );
}

/**
 * Read at each call, so a changed user is picked up without a reload. With no teamMemberId the
 * result is '', which matches no entry that has a real id.
 */
const myId = () => String(AppStores.UserData.userInfo.teamMemberId ?? '');

/** Neither the owner, nor the user, nor an applicant. */
export function isEditable(entry: KmsMember, applicant: boolean): boolean {
  // Levels and ids are converted before comparing, so '3' and 3 behave alike. A level of 3 on
  // somebody else's entry passes (3 < 4), 4 fails, and an undefined level becomes NaN, which is
  // not below 4 and so leaves the row locked.
  return !applicant && Number(entry.level) < 4 && String(entry.id) !== myId();
}

/**
 * What the page works with, whichever slots lie behind it. Both setters replace a whole list, so a
 * caller builds the new list from the present one.
 */
interface Lists {
  members: KmsMember[];
  /** The member list as it is now, not as it was drawn. */
  current: () => KmsMember[];
  applicants: KmsMember[];
  setMembers: (list: KmsMember[]) => void;
  setApplicants: (list: KmsMember[]) => void;
}

/**
 * The two lists: the settings screen's below, or this page's own when it opens for
 * another base (a notice) or with no settings screen; those are loaded and freed here.
 */
function useMemberLists(knowledgeBaseId: string | undefined, isManage: boolean): Lists & {load: () => Promise<void>} {
  const space = AppStores.ShareSpace;
  // Holds the handles while this page has lists of its own. Undefined means that reads and writes
  // go to the shared slots by name; read and both setters branch on it.
  const own = useRef<{members: SlotHandle; applicants: SlotHandle} | undefined>(undefined);
  // Set when this page filled the shared slots itself, which makes it responsible for emptying
  // them again on unmount.
  const loadedHere = useRef(false);
  // The handles live in a ref, and changing a ref does not render. Bumping this counter after the
  // claim makes the page read again through the new handles.
  const [, redraw] = useState(0);
  // Anything that is not an array, such as a slot nobody has written yet, reads as an empty list,
  // so callers can map and filter without a check.
  const read = (name: string, handle?: SlotHandle) => {
    const value = handle ? handle.read() : space.read(name);
    return Array.isArray(value) ? (value as KmsMember[]) : [];
  };
  const members = read(KMS_MEMBERS, own.current?.members);
  const applicants = read(APPLICANTS, own.current?.applicants);
  // The choice between handle and shared slot is made when the setter is called, not when it was
  // created. A closure from the first render, like the load started on mount, therefore still
  // writes to the handles claimed after that render.
  const setMembers = (list: KmsMember[]) => (own.current ? own.current.members.write(list) : space.write(KMS_MEMBERS)(list));
  const setApplicants = (list: KmsMember[]) => (own.current ? own.current.applicants.write(list) : space.write(APPLICANTS)(list));

  // A load that yields nothing leaves both lists as they were. Applicants are stored in manage
  // mode alone; otherwise the answer's applicants are dropped.
  const load = async () => {
    const lists = await loadMemberLists(knowledgeBaseId ?? '');
    if (lists) {
      if (isManage) {
        setApplicants(lists.applicants);
      }
      setMembers(lists.members);
    }
  };

  useMountEffect(() => {
    const editing = readKmsInfo();
    // Two missing ids both become '' and count as the same base, which is how the page opened from
    // create mode shares the list being put together there. Without any settings record the result
    // is false, and the page takes its own slots.
    const sameBase = editing !== null && String(editing.knowledgeBaseId ?? '') === String(knowledgeBaseId ?? '');
    if (!sameBase) {
      // The handles must be in place before load writes its answer, or the lists of this base
      // would land in the slots of the settings screen for another base.
      own.current = {members: space.claim(KMS_MEMBERS, 1), applicants: space.claim(APPLICANTS, 1)};
      redraw(n => n + 1);
      load();
    } else if (read(KMS_MEMBERS).length === 0) {
      // Same base but an empty member list: the page fills the shared slots and remembers that it
      // did. A list that already has entries is used as it stands, with no request.
      loadedHere.current = true;
      load();
    }
    // Undoes just what the mount did. Freeing the handles gives the settings screen its earlier
    // lists back; lists filled here are emptied; lists that were already there stay untouched,
    // because the settings screen still shows them.
    return () => {
      if (own.current) {
        own.current.members.free();
        own.current.applicants.free();
        own.current = undefined;
      } else if (loadedHere.current) {
        space.write(KMS_MEMBERS)([]);
        space.write(APPLICANTS)([]);
      }
    };
  });
  // Reads the slot at the moment of the call. Code that has awaited an answer or a question needs
  // this, since members still holds what the last render saw.
  const current = () => read(KMS_MEMBERS, own.current?.members);
  return {members, current, applicants, setMembers, setApplicants, load};
}

/**
 * The entries are those captured when the sheet was opened. The batch flag is separate from their
 * number, because a batch may consist of a single ticked entry.
 */
interface SheetTarget {
  entries: KmsMember[];
  batch: boolean;
}

interface KmsLevelSheetProps extends SheetTarget {
  onLevel: (level: 1 | 2 | 3) => void;
  onDelete: () => void;
}

/**
 * Draws the choices and reports them; requests, list changes and closing are left to the two
 * callbacks.
 */
export function KmsLevelSheet({entries, batch, onLevel, onDelete}: KmsLevelSheetProps) {
  const c = useColors();
  // Undefined for a batch, even a batch of one. The sheet then shows the general title, and no
  // level is ticked.
  const single = batch ? undefined : entries[0];
  // One entry of type 2 is enough to take the administrator level away for the whole target. With
  // types 1, 1 and 2 ticked, the sheet offers levels 2 and 1, since one chosen level is applied to
  // all the entries.
  const noAdmin = entries.some(e => Number(e.type) === 2);
  const options: Array<{level: 1 | 2 | 3; title: '管理员' | '可编辑' | '只读'; desc: '对知识库拥有管理权限' | '可以创建并编辑知识库所有内容' | '可以查看知识库所有内容'}> = [
    ...(noAdmin ? [] : [{level: 3 as const, title: '管理员' as const, desc: '对知识库拥有管理权限' as const}]),
    {level: 2, title: '可编辑', desc: '可以创建并编辑知识库所有内容'},
    {level: 1, title: '只读', desc: '可以查看知识库所有内容'},
  ];
  return (
    <View testID="kms-level-sheet" style={[styles.sheet, {backgroundColor: c(ThemePalette.backgroundColor)}]}>
      {single ? (
        <View style={styles.sheetHead}>
          <Avatar size="small" url={fileCache(single.icon, String(single.name ?? ''))} linearGradient style={{colors: AVATAR_GRADIENT}} />
          <MemberName entry={single} style={styles.sheetName} />
        </View>
      ) : (
        <Text style={[styles.sheetTitle, {color: c(ThemePalette.textColor)}]}>{krvGet('批量调整权限')}</Text>
      )}
      {options.map(option => {
        const ticked = single !== undefined && Number(single.level) === option.level;
        return (
          <Pressable
            key={option.level}
            accessibilityRole="button"
            accessibilityLabel={krvGet(option.title)}
            accessibilityState={{selected: ticked}}
            aria-selected={ticked}
            onPress={() => onLevel(option.level)}
            style={[styles.sheetOption, {borderBottomColor: c(ThemePalette.splitLineColor)}]}>
            <View style={styles.flex}>
              <Text style={[styles.optionTitle, {color: c(ThemePalette.textColor)}]}>{krvGet(option.title)}</Text>
              <Text style={[styles.optionDesc, {color: c(ThemePalette.grayTextColor)}]}>{krvGet(option.desc)}</Text>
            </View>
            {ticked ? <Text style={{color: c(ThemePalette.highLight)}}>✓</Text> : null}
          </Pressable>
        );
      })}
      <Pressable accessibilityRole="button" accessibilityLabel={krvGet('删除')} onPress={onDelete} style={styles.sheetOption}>
        <Text style={[styles.optionTitle, styles.red]}>{krvGet('删除')}</Text>
      </Pressable>
    </View>
  );
}

function KmsMemberPageScreen(props: ScreenProps<'KmsMemberPage'>) {
  const c = useColors();
  // Strictly true, so missing data or another value counts as create mode, where level changes and
  // removals stay local and no applicants are listed.
  const isManage = props.data?.isManage === true;
  const knowledgeBaseId = props.data?.knowledgeBaseId === undefined ? undefined : String(props.data.knowledgeBaseId);
  const lists = useMemberLists(knowledgeBaseId, isManage);
  // Keeps copies of the entries rather than ids, because the batch sheet needs their type and
  // level. The copies do not follow the member list by themselves: changeLevel and remove must
  // update both.
  const [ticked, setTicked] = useState<KmsMember[]>([]);
  // The id of the open overlay, and at the same time the mark that a sheet is up. It is a ref
  // because neither use needs a render.
  const sheet = useRef<number | undefined>(undefined);
  const gate = usePressGate();

  // The sheet is shown through Overlay and not in this page's own markup, so it has to be hidden
  // when the page goes. The ref is read during cleanup and therefore names the sheet open at that
  // time.
  useMountEffect(() => () => Overlay.hide(sheet.current));

  // Ids are compared as strings and duplicates fall together: entries with ids 7 and '7' give a
  // single '7'.
  const idsIn = (entries: KmsMember[]) => new Set(entries.map(e => String(e.id)));

  const changeLevel = (target: SheetTarget, level: 1 | 2 | 3) =>
    gate.submit(async () => {
      const ids = [...idsIn(target.entries)];
      // In create mode the first operand is false and no request goes out. In manage mode a failed
      // outcome returns here, before the list or the ticks have changed.
      if (isManage && !(await outcomeOf(requestKnowledgeUpdateSharing({ids, sharingLevel: level, knowledgeBaseId: knowledgeBaseId ?? ''}))).ok) {
        return;
      }
      // Applied to the list of now, so the chooser's additions meanwhile stay.
      lists.setMembers(lists.current().map(m => (ids.includes(String(m.id)) ? {...m, level} : m)));
      // The ticks survive a level change, so their copies take the new level too; otherwise a
      // later batch would carry the old one.
      setTicked(now => now.map(m => (ids.includes(String(m.id)) ? {...m, level} : m)));
    });

  const remove = (target: SheetTarget) =>
    gate.submit(async () => {
      const ids = [...idsIn(target.entries)];
      // The count comes from the distinct ids, so the question names the number of members that
      // will really be removed.
      const answer = await alertViewNative({
        title: `${krvGet('是否删除这')}${ids.length}${krvGet('个成员')}？`,
        commit: krvGet('确定'),
        cancel: krvGet('取消'),
      });
      // No answer at all is treated like a cancel.
      if (!answer?.commit) {
        return;
      }
      if (isManage && !(await outcomeOf(requestKnowledgeDeleteSharing({ids, knowledgeBaseId: knowledgeBaseId ?? ''}))).ok) {
        return;
      }
      lists.setMembers(lists.current().filter(m => !ids.includes(String(m.id))));
      // Removed members lose their tick as well. Left ticked, they would keep the batch button on
      // screen and be sent again with the next batch.
      setTicked(now => now.filter(m => !ids.includes(String(m.id))));
    });

  const openSheet = (target: SheetTarget) => {
    // One sheet at a time. The ref is cleared when the disappearing has completed, not when hiding
    // starts, so a tap during the closing animation opens nothing.
    if (sheet.current !== undefined) {
      return;
    }
    // Looks the id up when called, because the callbacks that use it are built before Overlay.show
    // has returned the id.
    const close = () => Overlay.hide(sheet.current);
    sheet.current = Overlay.show(
      <PopView side="bottom" onDisappearCompleted={() => (sheet.current = undefined)}>
        <KmsLevelSheet
          {...target}
          onLevel={level => {
            // The sheet closes before the change is submitted, so it does not wait for the server;
            // if the request fails, the row simply keeps its old level.
            close();
            changeLevel(target, level);
          }}
          onDelete={() => {
            close();
            remove(target);
          }}
        />
      </PopView>,
    );
  };

  // Type 1 is sent by the agree button and 4 by the refuse button. The entry is not moved between
  // the lists here: both are loaded again after an accepted answer, so a new member appears with
  // the level the server gave.
  const answer = (entry: KmsMember, type: 1 | 4) =>
    gate.submit(async () => {
      const sent = await outcomeOf(replyApplicant({knowledgeBaseId: knowledgeBaseId ?? '', applicantMemberId: String(entry.id), type}));
      if (sent.ok) {
        await lists.load();
      }
    });

  const add = () => {
    // The chooser gets the present members split by type: exactly 1 goes to memberList, everything
    // else to groupList. Applicants are not part of either.
    const memberList = lists.members.filter(m => Number(m.type) === 1).map(m => ({memberIcon: m.icon, memberName: m.name, teamMemberId: m.id}));
    const groupList = lists.members.filter(m => Number(m.type) !== 1).map(m => ({avatarUrl: m.icon, teamName: m.name, teamId: m.id}));
    // This page takes no result from the chooser; the payload carries the base and the mode with
    // it. A rejected push is dropped, and the page stays as it is.
    pushEntry('TypeChoose', {
      navigationBarHidden: true,
      data: {
        confirmTitle: krvGet('确定'),
        navigationTitle: krvGet('添加知识库成员'),
        actionType: 'inviteKmsMember',
        actionPayload: {memberList, groupList, isManage, knowledgeBaseId},
        needGroup: true,
        canChooseDepartment: true,
      },
    }).catch(() => {});
  };

  // Applicants come first, and in manage mode only. The flag also goes into the row key: an id
  // present in both lists gives 'a-7' and 'm-7', so the keys stay distinct.
  const rows = [...(isManage ? lists.applicants.map(entry => ({entry, applicant: true})) : []), ...lists.members.map(entry => ({entry, applicant: false}))];
  // Drives the tick boxes. CheckBox is given a defaultValue, so the tick state is part of its key
  // as well: when '7-false' becomes '7-true', the box mounts anew with the right default, also
  // after a removal has changed the ticks.
  const tickedIds = idsIn(ticked);
  const grey = c(ThemePalette.grayTextColor);

  return (
    <PageContainer
      navBar={
        <NavBar title={krvGet('知识库成员')} leftPress={() => popEntry('KmsMemberPage')} rightTitle={krvGet('添加')} rightTitleColor={c(ThemePalette.highLight)} rightPress={add} />
      }>
      <FlatList
        testID="kms-members"
        data={rows}
        keyExtractor={row => `${row.applicant ? 'a' : 'm'}-${String(row.entry.id)}`}
        renderItem={({item: {entry, applicant}}) => {
          // Decides the whole row: the tap, the lock on the tick box, and whether the level is a
          // button or plain grey text. Applicants are never editable and show the two answer
          // buttons instead.
          const editable = isEditable(entry, applicant);
          const label = LEVEL_LABELS[Number(entry.level)];
          const name = dropBidiControls(String(entry.name ?? ''));
          return (
            // The row's tap is for sighted users; screen readers get the tick box and the
            // level button as controls of their own, not nested in a row button.
            <Pressable
              testID={`kms-member-${applicant ? 'applicant-' : ''}${String(entry.id)}`}
              accessible={false}
              focusable={false}
              disabled={!editable}
              onPress={() => openSheet({entries: [entry], batch: false})}
              style={[styles.row, {borderBottomColor: c(ThemePalette.splitLineColor)}]}>
              <CheckBox
                key={`${String(entry.id)}-${tickedIds.has(String(entry.id))}`}
                defaultValue={tickedIds.has(String(entry.id))}
                lockFalse={!editable}
                wrapStyle={styles.box}
                hitSlop={BOX_SLOP}
                accessibilityLabel={`${krvGet('选择')} ${dropBidiControls(String(entry.name ?? ''))}`}
                onPress={checked => setTicked(now => (checked ? [...now.filter(m => String(m.id) !== String(entry.id)), entry] : now.filter(m => String(m.id) !== String(entry.id))))}
              />
              <Avatar size="small" url={fileCache(entry.icon, String(entry.name ?? ''))} linearGradient style={[styles.avatar, {colors: AVATAR_GRADIENT}]} />
              <MemberName entry={entry} />
              <View style={styles.right}>
                {applicant ? (
                  <>
                    <Pressable accessibilityRole="button" accessibilityLabel={`${krvGet('拒绝')} ${String(entry.name ?? '')}`} hitSlop={8} onPress={() => answer(entry, 4)} style={[styles.small, styles.refuse]}>
                      <Text style={styles.refuseText}>{krvGet('拒绝')}</Text>
                    </Pressable>
                    <Pressable accessibilityRole="button" accessibilityLabel={`${krvGet('同意')} ${String(entry.name ?? '')}`} hitSlop={8} onPress={() => answer(entry, 1)} style={[styles.small, styles.agree]}>
                      <Text style={styles.agreeText}>{krvGet('同意')}</Text>
                    </Pressable>
                  </>
                ) : editable ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`${name} ${label ? krvGet(label) : ''}`}
                    hitSlop={8}
                    onPress={() => openSheet({entries: [entry], batch: false})}
                    style={styles.levelButton}>
                    <Text style={[styles.level, {color: c(ThemePalette.textColor)}]}>{label ? krvGet(label) : ''}</Text>
                    <Icon name="xiala" size={10} color={grey} />
                  </Pressable>
                ) : (
                  <Text style={[styles.level, {color: grey}]}>{label ? krvGet(label) : ''}</Text>
                )}
              </View>
            </Pressable>
          );
        }}
      />
      {ticked.length > 0 ? (
        <Pressable accessibilityRole="button" accessibilityLabel={krvGet('批量操作')} onPress={() => openSheet({entries: ticked, batch: true})} style={styles.batch}>
          <Text style={styles.batchText}>{krvGet('批量操作')}</Text>
        </Pressable>
      ) : null}
    </PageContainer>
  );
}

/**
 * The slots are read while rendering, inside useMemberLists, so the observer wrapper is what lets
 * a write to them redraw the page. The constants below are used in render alone and may therefore
 * follow the components.
 */
export const KmsMemberPage = observer(KmsMemberPageScreen);

// The square and its gap take a 44-point touch.
const BOX_SLOP = targetSlop(34, 18);

/**
 * In the sheet, sheetName comes after nameBox in the style array, so its 80% replaces the 40% that
 * leaves room for the controls in a row.
 */
const styles = StyleSheet.create({
  row: {minHeight: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth, gap: 10},
  box: {flexGrow: 0, flexShrink: 0, flexBasis: 'auto'},
  avatar: {},
  nameBox: {flexDirection: 'row', alignItems: 'center', maxWidth: '40%'},
  name: {fontSize: 15, flexShrink: 1},
  right: {marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: 8},
  level: {fontSize: 14},
  levelButton: {flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 28},
  small: {height: 28, paddingHorizontal: 12, borderRadius: 3, justifyContent: 'center'},
  refuse: {borderWidth: 1, borderColor: '#F5232D'},
  refuseText: {color: '#F5232D', fontSize: 13},
  agree: {backgroundColor: '#5153E0'},
  agreeText: {color: '#fff', fontSize: 13},
  batch: {height: 50, margin: 12, borderRadius: 8, backgroundColor: '#5153E0', alignItems: 'center', justifyContent: 'center'},
  batchText: {color: '#fff', fontSize: 16},
  sheet: {borderTopLeftRadius: 10, borderTopRightRadius: 10, paddingBottom: 24},
  sheetHead: {flexDirection: 'row', alignItems: 'center', padding: 16, gap: 10},
  sheetName: {maxWidth: '80%'},
  sheetTitle: {fontSize: 16, fontWeight: '600', padding: 16},
  sheetOption: {minHeight: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth},
  flex: {flex: 1},
  optionTitle: {fontSize: 16},
  optionDesc: {fontSize: 13, marginTop: 4},
  red: {color: '#F5232D'},
});
