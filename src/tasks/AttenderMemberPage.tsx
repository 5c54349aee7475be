// The executors or followers of a task. Opened from the form it adds and removes members
// in the form's lists; opened from the details it shows them and lets the initiator take
// back one executor's completion.
import React, {memo, useCallback, useMemo, useRef, useState} from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {showActionSheet} from '@ui/overlay';
import {krvGet} from '@core/lang';
import {ShareSlots, useList} from '@core/state/shareState';
import AppStores from '@core/state/stores';
import {Icon} from '@ui/Icon';
import {SearchInput} from '@ui/input';
import {SimpleTabs} from '@ui/list';
import {PageContainer} from '@ui/PageContainer';
import {Theme, ThemePalette, useDarkMode} from '@ui/theme';
import {AttendeeRow, ChooserNavBar} from '../contacts';
import {fetchOperatorExecutor, memberDone, type MissionMember} from './taskService';
import {type ScreenProps, popEntry, pushEntry} from '@core/access/entries';
import {usePressGate} from '@ui/overlay/pressGate';

type PageName = 'execute' | 'attention';

/**
 * For each page name: the texts, the action type handed to the chooser, and two shared lists.
 * `edit` names the list used when canEdit is set and `read` the one used otherwise, so a page
 * opened without canEdit works on a list of its own and leaves the form's choice alone.
 */
const PAGES: Record<PageName, {title: string; addTitle: string; action: string; edit: string; read: string; remove: string}> = {
  execute: {title: '执行者', addTitle: '添加执行者', action: 'addTaskExecute', edit: ShareSlots.executeList, read: ShareSlots.executeReadList, remove: '移除执行者'},
  attention: {title: '关注者', addTitle: '添加关注者', action: 'addTaskAttention', edit: ShareSlots.attentionList, read: ShareSlots.attentionReadList, remove: '移除关注者'},
};

interface PageData {
  canEdit: boolean;
  pageName: PageName;
  hasTab: boolean;
  missionId: string | number;
  canFetchOperator: boolean;
}

/**
 * Turns the unchecked page data into a full PageData. The flags must be exactly true and a page
 * name other than 'attention' becomes 'execute', so {canEdit: 1, pageName: 'x'} gives canEdit
 * false and the executors page. A missionId that is neither text nor number becomes ''.
 */
function readData(raw: unknown): PageData {
  const d = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const id = d.missionId;
  return {
    canEdit: d.canEdit === true,
    pageName: d.pageName === 'attention' ? 'attention' : 'execute',
    hasTab: d.hasTab === true,
    missionId: typeof id === 'string' || typeof id === 'number' ? id : '',
    canFetchOperator: d.canFetchOperator === true,
  };
}

/**
 * These accessors stand outside the component so that a row passes the same function objects on
 * every render.
 */
const byAvatar = (m: MissionMember) => m.memberAvatar;
const byName = (m: MissionMember) => m.memberName;
const noStatus = () => 0;
/**
 * Compares ids as text, so 12 and '12' match. A null or undefined first id matches nothing;
 * without that check two missing ids would count as the same member.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The members whose name holds the text exactly as typed. */
export function filterMembers(list: readonly MissionMember[], text: string): readonly MissionMember[] {
  // Empty text returns the very same array, not a copy. A member without a name is searched as ''
  // and so drops out as soon as something is typed.
  return text ? list.filter(m => String(m.memberName ?? '').includes(text)) : list;
}

interface RowProps {
  item: MissionMember;
  isMine: boolean;
  hasMore: boolean;
  onMore: (item: MissionMember) => void;
}

/**
 * The memo skips a row whose four props are unchanged. That works as long as onMore keeps its
 * identity and an update makes a new object for the changed member alone, as the completion reset
 * below does.
 */
const MemberEntry = memo(function MemberEntry({item, isMine, hasMore, onMore}: RowProps) {
  const mode = useDarkMode();
  return (
    <View
      testID={`member-row-${item.memberId}`}
      style={[styles.row, Theme.hairlineStyle, {borderBottomColor: ThemePalette.separatorColor[mode]}]}>
      <AttendeeRow
        item={item}
        isMine={isMine}
        isGroup={Number(item.memberType) === 2}
        iconMap={byAvatar}
        nameMap={byName}
        statusMap={noStatus}
      />
      {hasMore ? (
        <Icon
          name="cloud-more"
          size={18}
          color={ThemePalette.grayTextColor[mode]}
          onPress={() => onMore(item)}
          accessibilityLabel={`${krvGet('更多')} ${item.memberName}`}
        />
      ) : null}
    </View>
  );
});

/**
 * The key joins id and position, so the same id occurring twice still gives distinct keys. With
 * "handled", a tap on a row's icon counts at once while the search keyboard is up, instead of just
 * closing the keyboard.
 */
function MemberList({list, renderItem}: {list: readonly MissionMember[]; renderItem: ({item}: {item: MissionMember}) => React.ReactElement}) {
  return (
    <FlatList
      data={list}
      keyExtractor={(m, i) => `${m.memberId}-${i}`}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={20}
    />
  );
}

function AttenderMemberPageBase(props: ScreenProps<'AttenderMemberPage'>) {
  const mode = useDarkMode();
  const data = useMemo(() => readData(props.data), [props.data]);
  const page = PAGES[data.pageName];
  // canEdit picks the shared list for reading and writing alike, so setList changes what other
  // users of that slot see.
  const [list, setList] = useList<MissionMember>(data.canEdit ? page.edit : page.read);
  const [text, setText] = useState('');
  const myId = AppStores.UserData.userInfo?.teamMemberId;

  // The ref holds the list of the latest render. An action sheet or a request may finish long
  // after the press, and a list captured at the press would then write back old members. It also
  // keeps `list` out of onMore's dependencies, so the rows' callback survives list changes.
  const listRef = useRef(list);
  listRef.current = list;

  // The two memos split the list by memberDone, so a member stands under exactly one tab. Both
  // work on the full list, before the search text is applied.
  const undone = useMemo(() => list.filter(m => !memberDone(m)), [list]);
  const done = useMemo(() => list.filter(m => memberDone(m)), [list]);

  const gate = usePressGate();
  // Offers the one action that fits the page and applies it to the shared list: a removal is
  // local, a completion reset goes through the service first.
  const onMore = useCallback(
    (selected: MissionMember) => {
      // canFetchOperator decides before canEdit: with both set the sheet offers the reset, not the
      // removal. The action is at index 0 and cancel at index 1 in both cases, which
      // cancelButtonIndex and the check below rely on.
      const resetting = data.canFetchOperator;
      const options = resetting ? [krvGet('取消完成'), krvGet('取消')] : [krvGet(page.remove as '移除执行者'), krvGet('取消')];
      showActionSheet(
        {options, cancelButtonIndex: 1, destructiveButtonIndex: resetting ? undefined : 0},
        index => {
          if (index !== 0) {
            return;
          }
          if (!resetting) {
            // Drops every entry with the selected id. No request is sent here; the change lives in
            // the shared list.
            setList(listRef.current.filter(m => !sameId(m.memberId, selected.memberId)));
            return;
          }
          // The list is updated inside `then`, so a failed request leaves the member as it was. On
          // success the member is copied with missionStatus 1, the same value that was sent, and
          // the tabs are split anew from the new list.
          gate.submit(() =>
            fetchOperatorExecutor({missionId: data.missionId, memberId: selected.memberId, status: 1}).then(() => {
              setList(listRef.current.map(m => (sameId(m.memberId, selected.memberId) ? {...m, missionStatus: 1} : m)));
            }),
          );
        },
      );
    },
    [data.canFetchOperator, data.missionId, page.remove, setList, gate],
  );

  const renderItem = useCallback(
    ({item}: {item: MissionMember}) => {
      // A member with isParent 1, as number or text, gets no icon even when canEdit is set. For
      // the others canEdit is enough; without it the member must be done and canFetchOperator set,
      // as there is no completion to take back otherwise.
      const hasMore = Number(item.isParent) !== 1 && (data.canEdit || (data.canFetchOperator && memberDone(item)));
      return <MemberEntry item={item} isMine={sameId(myId, item.memberId)} hasMore={hasMore} onMore={onMore} />;
    },
    [data.canEdit, data.canFetchOperator, myId, onMore],
  );

  // Opens the chooser with the present members passed along. memberType 1 goes into memberList and
  // anything else into groupList: types 1, 2 and a missing one give one member and two groups. The
  // result of the push is not read here; additions appear through the shared list.
  const add = () => {
    const current = listRef.current;
    const expand = data.pageName === 'execute';
    pushEntry('TypeChoose', {
      navigationBarHidden: true,
      data: {
        confirmTitle: krvGet('确定'),
        navigationTitle: krvGet(page.addTitle as '添加执行者'),
        actionType: page.action,
        actionPayload: {
          memberList: current.filter(m => Number(m.memberType) === 1).map(m => ({teamMemberId: m.memberId})),
          groupList: current.filter(m => Number(m.memberType) !== 1).map(m => ({teamId: m.memberId})),
        },
        needGroup: true,
        canChooseDepartment: true,
        isExpandGroup: expand,
        expandTitle: expand ? krvGet('已选执行者') : '',
      },
    }).catch(() => {});
  };

  // The number in the title counts the whole list, so it does not shrink while searching. Without
  // canEdit both the text and the handler of the right button are left out.
  const navBar = (
    <ChooserNavBar
      title={`${krvGet(page.title as '执行者')}(${list.length})`}
      rightTitle={data.canEdit ? krvGet('添加') : ''}
      leftPress={() => popEntry('AttenderMemberPage')}
      rightPress={data.canEdit ? add : undefined}
    />
  );
  // The search is applied last, to the lists already split, so the tab counts also stay those of
  // all members.
  return (
    <PageContainer navBar={navBar} style={{backgroundColor: ThemePalette.frontColor[mode]}}>
      <SearchInput onSearch={setText} clearBtn />
      {data.hasTab ? (
        <SimpleTabs tabTitleList={[`${krvGet('未完成')} ${undone.length}`, `${krvGet('已完成')} ${done.length}`]}>
          <MemberList list={filterMembers(undone, text)} renderItem={renderItem} />
          <MemberList list={filterMembers(done, text)} renderItem={renderItem} />
        </SimpleTabs>
      ) : (
        <MemberList list={filterMembers(list, text)} renderItem={renderItem} />
      )}
    </PageContainer>
  );
}

/**
 * The observer tracks the read of userInfo in the page body, from which isMine is worked out.
 */
export const AttenderMemberPage = observer(AttenderMemberPageBase);

export default AttenderMemberPage;

const styles = StyleSheet.create({
  row: {height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16},
});
