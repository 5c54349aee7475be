// The pieces every screen of the member chooser shares: its navigation bar, the footer
// with the expand button, the member row and the picking row around it, and the hook
// that reads the chooser's two slots and the openers' merge lists.
import React, {memo, useCallback, useMemo, useRef} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {computed} from 'mobx';
import {observer} from 'mobx-react-lite';
import {fileCache} from '@core/helpers/fileCache';
import {krvGet} from '@core/lang';
import {choose} from '@core/state/shareState';
import {CheckBox} from '@ui/input';
import {Avatar} from '@ui/list';
import {NavBar} from '@ui/NavBar';
import {ThemePalette, useDarkMode} from '@ui/theme';
import {chosenCount, readMergeSlots, useTypeChooseConfirm} from './chooserActions';
import {
  byTeamId,
  byTeamMemberId,
  chooserSlots,
  rowState,
  slotList,
  type MemberPicking,
  type TypeChooseParams,
} from './chooserParams';
import {ChosenAvatarBar} from './ChosenAvatarBar';
import type {ContactGroup, ContactMember} from '../contactService';
import {AVATAR_GRADIENT, shownName} from '../members/memberParts';
import {MemberTypeTag} from '../members/MemberTypeTag';
import {entryOf, pushEntry} from '@core/access/entries';
import {usePressGate} from '@ui/overlay/pressGate';

export const TYPE_CHOOSE_EXPAND = entryOf('TypeChooseExpand');

function countTitle(title: string | undefined, members: readonly unknown[] | undefined, groups: readonly unknown[] | undefined): string {
  if (!title) {
    return '';
  }
  return members && groups ? `${title}(${chosenCount(members, groups)}) ` : title;
}

export interface TypeChooseNavBarProps {
  title?: string;
  rightTitle?: string;
  hideRight?: boolean;
  memberChosenList?: readonly ContactMember[];
  groupChosenList?: readonly ContactGroup[];
  leftPress?: () => void;
  rightPress?: () => void;
}

function TypeChooseNavBarBase({title, rightTitle, hideRight, memberChosenList, groupChosenList, leftPress, rightPress}: TypeChooseNavBarProps) {
  const mode = useDarkMode();
  // Reading the lengths here follows picks made in place.
  const right = hideRight ? '' : countTitle(rightTitle, memberChosenList?.slice(), groupChosenList?.slice());
  return (
    <NavBar
      title={title ?? krvTitle()}
      rightTitle={right}
      rightTitleColor={ThemePalette.textColor[mode]}
      rightPress={rightPress}
      {...(leftPress ? {leftPress} : {})}
    />
  );
}

const krvTitle = () => krvGet('请选择联系人');

export const TypeChooseNavBar = observer(TypeChooseNavBarBase);

type ChooserTexts = Pick<TypeChooseParams, 'navigationTitle' | 'confirmTitle' | 'expandTitle' | 'isExpandGroup'>;

export interface ChooserPageBarProps {
  params: ChooserTexts;
  lists: Pick<ChooserLists, 'members' | 'groups'>;
  /** No confirm on the bar: the footer's expand button confirms (by default where the opener asks for expanding). */
  hideRight?: boolean;
  onBack: () => void;
  onConfirm: () => void;
}

/** A chooser screen's bar: the opener's titles over the chooser's two lists. */
export function ChooserPageBar({params, lists, hideRight = params.isExpandGroup, onBack, onConfirm}: ChooserPageBarProps) {
  return (
    <TypeChooseNavBar
      title={params.navigationTitle}
      rightTitle={params.confirmTitle}
      hideRight={hideRight}
      memberChosenList={lists.members ?? []}
      groupChosenList={lists.groups ?? []}
      leftPress={onBack}
      rightPress={onConfirm}
    />
  );
}

export interface TypeChooseExpandButtonProps {
  show: boolean;
  confirmTitle?: string;
  expandTitle?: string;
  memberChosenList?: readonly ContactMember[];
  groupChosenList?: readonly ContactGroup[];
  propsData?: Record<string, unknown>;
  popTop?: number;
}

function TypeChooseExpandButtonBase({show, confirmTitle, expandTitle, memberChosenList, groupChosenList, propsData = {}, popTop = 1}: TypeChooseExpandButtonProps) {
  const mode = useDarkMode();
  if (!show) {
    return null;
  }
  const label = countTitle(confirmTitle, memberChosenList?.slice(), groupChosenList?.slice());
  return (
    <TouchableOpacity
      testID="expand-button"
      accessibilityRole="button"
      style={[styles.expand, {backgroundColor: ThemePalette.highLight[mode]}]}
      onPress={() => {
        pushEntry('TypeChooseExpand', {
          navigationBarHidden: true,
          data: {confirmTitle, expandTitle, propsData: {...propsData}, popTop},
        });
      }}>
      <Text style={styles.expandText}>{label}</Text>
    </TouchableOpacity>
  );
}

export const TypeChooseExpandButton = observer(TypeChooseExpandButtonBase);

/** One chooser row: avatar, cleaned name and member-type tag; it takes no taps itself. */
export const ChooserMemberRow = memo(function ChooserMemberRow({item}: {item: ContactMember}) {
  const mode = useDarkMode();
  const name = shownName(item.memberName);
  return (
    <View style={styles.memberRow}>
      <View style={styles.avatar}>
        <Avatar size="normal" url={fileCache(item.memberIcon, name)} linearGradient style={{colors: AVATAR_GRADIENT}} />
      </View>
      <Text numberOfLines={1} style={[styles.name, {color: ThemePalette.textColor[mode]}]}>
        {name}
      </Text>
      <MemberTypeTag showTag={item.memberType} />
    </View>
  );
});

export interface ChooserPickRowProps {
  item: ContactMember;
  picking: MemberPicking;
  toggle: (item: ContactMember) => (checked: boolean) => false | void;
}

/** A member row with its box; it redraws only when its own state changes. */
function ChooserPickRowBase({item, picking, toggle}: ChooserPickRowProps) {
  const state = useMemo(() => computed(() => rowState(picking, item), {equals: (a, b) => a.checked === b.checked && a.lockTrue === b.lockTrue && a.lockFalse === b.lockFalse}), [picking, item]);
  const {checked, lockTrue, lockFalse} = state.get();
  return (
    <View testID={`pick-${item.teamMemberId}`} style={styles.pickRow}>
      <CheckBox defaultValue={checked} lockTrue={lockTrue} lockFalse={lockFalse} onPress={toggle(item)} accessibilityLabel={shownName(item.memberName)}>
        <ChooserMemberRow item={item} />
      </CheckBox>
    </View>
  );
}

export const ChooserPickRow = memo(observer(ChooserPickRowBase));

export interface ChooserFooterProps {
  members: readonly ContactMember[] | undefined;
  groups: readonly ContactGroup[] | undefined;
  expand?: Omit<TypeChooseExpandButtonProps, 'memberChosenList' | 'groupChosenList' | 'show'> & {enabled: boolean};
}

function ChooserFooterBase({members, groups, expand}: ChooserFooterProps) {
  const mode = useDarkMode();
  const count = chosenCount(members?.slice(), groups?.slice());
  return (
    <View style={[styles.footer, {borderTopColor: ThemePalette.separatorColor[mode], backgroundColor: ThemePalette.backgroundColor[mode]}]}>
      <View style={styles.footerBar}>
        <ChosenAvatarBar itemList={members ?? []} extraList={groups ?? []} transparent />
      </View>
      {expand ? (
        <TypeChooseExpandButton
          {...expand}
          show={expand.enabled && count > 0}
          memberChosenList={members ?? []}
          groupChosenList={groups ?? []}
        />
      ) : null}
    </View>
  );
}

export const ChooserFooter = observer(ChooserFooterBase);

/** The footer's expand button as the opener set it; it hands the expand page `propsData` and closes `popTop` screens. */
export function expandFor(params: ChooserTexts, propsData: Record<string, unknown>, popTop: number): ChooserFooterProps['expand'] {
  return {enabled: params.isExpandGroup, confirmTitle: params.confirmTitle, expandTitle: params.expandTitle, propsData, popTop};
}

// ---- the chooser's lists as a sub-page sees them ----

export interface ChooserLists {
  members: ContactMember[] | undefined;
  groups: ContactGroup[] | undefined;
  toggleMember: (item: ContactMember) => (checked: boolean) => false | void;
  toggleGroup: (item: ContactGroup) => (checked: boolean) => false | void;
  /** Runs the confirm; true when the screen should close. */
  confirm: () => Promise<boolean>;
}

/**
 * The two slots named by the params' chooser key (or by the given names), their toggles
 * and the confirm over them. A second confirm while one runs is ignored.
 */
export function useChooserLists(
  params: Pick<TypeChooseParams, 'chooserKey' | 'actionType' | 'actionPayload'>,
  names?: {member: string; group: string},
  actionType: string | undefined = params.actionType,
): ChooserLists {
  const slots = names ?? chooserSlots(params.chooserKey);
  const members = slotList<ContactMember>(slots.member);
  const groups = slotList<ContactGroup>(slots.group);
  const multiple = params.actionPayload.multiple;
  const toggleMember = useCallback(
    (item: ContactMember) => (checked: boolean) => {
      const list = slotList<ContactMember>(slots.member);
      return list ? choose(list, multiple)(byTeamMemberId)(item)(checked) : false;
    },
    [slots.member, multiple],
  );
  const toggleGroup = useCallback(
    (item: ContactGroup) => (checked: boolean) => {
      const list = slotList<ContactGroup>(slots.group);
      return list ? choose(list)(byTeamId)(item)(checked) : false;
    },
    [slots.group],
  );
  const run = useTypeChooseConfirm({
    actionType,
    memberChosenList: members ?? [],
    groupChosenList: groups ?? [],
    actionPayload: params.actionPayload,
    mergeSlots: readMergeSlots(),
  });
  // One confirm at a time: its action may send a request (a new group, added members).
  const gate = usePressGate();
  const runRef = useRef(run);
  runRef.current = run;
  const confirm = useCallback(async () => {
    const outcome = await gate.submit(async () => ((await runRef.current()) === 0 ? 'refused' : 'done'));
    // Nothing: a second tap while the first runs, or a failure the HTTP client has shown.
    return outcome === 'done';
  }, [gate]);
  return {members, groups, toggleMember, toggleGroup, confirm};
}

const styles = StyleSheet.create({
  memberRow: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  avatar: {marginRight: 20, flexShrink: 0},
  name: {flex: 1, fontSize: 17},
  pickRow: {height: 64, paddingHorizontal: 16, justifyContent: 'center'},
  footer: {height: 48, flexDirection: 'row', alignItems: 'center', borderTopWidth: StyleSheet.hairlineWidth},
  footerBar: {flex: 1},
  expand: {height: 28, borderRadius: 14, paddingHorizontal: 12, marginRight: 16, justifyContent: 'center'},
  expandText: {color: '#fff', fontSize: 14},
});
