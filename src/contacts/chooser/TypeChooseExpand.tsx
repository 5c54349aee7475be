// The chosen people as one list of members: every chosen group is replaced by its
// members, anyone can be taken out, and the choice is confirmed from here.
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import {runInAction} from 'mobx';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import {Icon} from '@ui/Icon';
import {SearchBar} from '@ui/input';
import {NavBar} from '@ui/NavBar';
import {showLoading, type LoadingHandle} from '@ui/overlay';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette, useDarkMode} from '@ui/theme';
import {expandChoice} from './chooserActions';
import {byTeamMemberId, readChooserParams} from './chooserParams';
import type {ContactMember} from '../contactService';
import {ChooserMemberRow, useChooserLists} from './TypeChooseParts';
import {type ScreenProps, popEntry, popEntryTopN} from '@core/access/entries';

type Fields = Record<string, unknown>;
/**
 * Anything that is not a plain object, such as null, an array or a string, becomes an empty
 * object, so the field reads on this page never throw. The result can be a new object on each
 * call, which is why the callers keep it in useMemo.
 */
const objectOf = (value: unknown): Fields => (value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Fields) : {});

function ExpandedRow({item, onRemove}: {item: ContactMember; onRemove: (item: ContactMember) => void}) {
  const mode = useDarkMode();
  return (
    <View testID={`expanded-${item.teamMemberId}`} style={[styles.row, {borderBottomColor: ThemePalette.separatorColor[mode]}]}>
      <ChooserMemberRow item={item} />
      <Icon name="guanbi" size={12} color={ThemePalette.highLight[mode]} style={styles.remove} onPress={() => onRemove(item)} accessibilityLabel={krvGet('删除')} />
    </View>
  );
}

function TypeChooseExpandBase(props: ScreenProps<'TypeChooseExpand'>) {
  const mode = useDarkMode();
  const data = useMemo(() => objectOf(props.data), [props.data]);
  // The chooser's own parameters travel nested in this page's data. Reading them with the same
  // readChooserParams lets useChooserLists reach the lists the picks were made in.
  const propsData = useMemo(() => objectOf(data.propsData), [data]);
  const params = useMemo(() => readChooserParams(propsData), [propsData]);
  // How many screens a confirm closes. A positive integer is taken as it is, so 3 stays 3, while
  // 0, 2.5, '3' or a missing value falls back to 1.
  const popTop = Number.isInteger(data.popTop) && (data.popTop as number) > 0 ? (data.popTop as number) : 1;
  const confirmTitle = typeof data.confirmTitle === 'string' ? data.confirmTitle : '';
  const lists = useChooserLists(params);
  const [shown, setShown] = useState<ContactMember[]>([]);
  const [failed, setFailed] = useState(false);
  const [text, setText] = useState('');
  const loading = useRef<LoadingHandle | null>(null);
  const {members: memberSlot, groups: groupSlot} = lists;

  // The dependency is a boolean, so taking a member out of the slot later does not start the
  // expansion again.
  useEffect(() => {
    if (loading.current || !memberSlot || !groupSlot) {
      return;
    }
    let alive = true;
    // expandChoice gets copies, because both slots are emptied and refilled in place once it
    // answers.
    const direct = memberSlot.slice();
    const chosenGroups = groupSlot.slice();
    if (chosenGroups.length > 0) {
      loading.current = showLoading(`${krvGet('加载中')}...`);
    }
    expandChoice(direct, chosenGroups)
      .then(result => {
        // Both slots change in one action, so observers never see the groups gone before their
        // members have arrived. The arrays are spliced instead of replaced, which keeps them the
        // same arrays for whoever else holds them.
        runInAction(() => {
          groupSlot.splice(0, groupSlot.length);
          memberSlot.splice(0, memberSlot.length, ...result);
        });
        // Only this page's state depends on it still being open. The slots above are written even
        // when the user has already gone back.
        if (alive) {
          setShown(result.slice());
        }
      })
      .catch(() => {
        // The HTTP client has told why; the choice stays as it was.
        if (alive) {
          setFailed(true);
        }
      })
      .finally(() => {
        // Runs after success and failure alike. With no group chosen no box was opened and the
        // handle is still null.
        loading.current?.hide();
      });
    return () => {
      alive = false;
    };
    // Once, when the chooser's slots are there.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [Boolean(memberSlot && groupSlot)]);

  // The slot and the shown list are separate copies, so a removal has to reach both: confirm sends
  // the slot, while the rows and the count are drawn from the shown list.
  const remove = useCallback(
    (item: ContactMember) => {
      const list = memberSlot;
      if (list) {
        const at = list.findIndex(byTeamMemberId(item));
        // Without this check a member who is not found would give -1, and splice(-1, 1) would take
        // out the last one instead.
        if (at >= 0) {
          runInAction(() => {
            list.splice(at, 1);
          });
        }
      }
      setShown(now => {
        const at = now.findIndex(byTeamMemberId(item));
        // Returning the same array for an unknown member tells React that nothing changed.
        return at < 0 ? now : [...now.slice(0, at), ...now.slice(at + 1)];
      });
    },
    [memberSlot],
  );

  // The screens close only when the lists' own confirm gives a truthy answer. The payload is a
  // JSON string made from the slot after that wait, and '[]' when there is no slot.
  const confirm = async () => {
    if (await lists.confirm()) {
      popEntryTopN('TypeChooseExpand', {top: popTop, payload: {memberChosenList: JSON.stringify(memberSlot ?? [])}});
    }
  };

  // The search narrows only what is drawn. A member without a name counts as '' and disappears as
  // soon as any text is typed.
  const visible = shown.filter(m => String(m.memberName ?? '').includes(text));
  // The count ignores the search: with three members and a text that matches one, '确定' still gives
  // '确定(3) '. A failed load, an empty list or a missing confirmTitle gives an empty title.
  const rightTitle = !failed && shown.length > 0 && confirmTitle ? `${confirmTitle}(${shown.length}) ` : '';
  const title = typeof data.expandTitle === 'string' ? data.expandTitle : undefined;
  return (
    <PageContainer
      navBar={
        <NavBar
          title={title}
          rightTitle={rightTitle}
          rightTitleColor={ThemePalette.textColor[mode]}
          rightPress={confirm}
          leftPress={() => popEntry('TypeChooseExpand')}
        />
      }>
      <SearchBar setValue={setText} style={styles.search} />
      <FlatList
        testID="expand-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={visible}
        keyExtractor={(m, i) => String(m.teamMemberId ?? i)}
        renderItem={({item}) => <ExpandedRow item={item} onRemove={remove} />}
        keyboardShouldPersistTaps="handled"
      />
    </PageContainer>
  );
}

export const TypeChooseExpand = observer(TypeChooseExpandBase);

export default TypeChooseExpand;

const styles = StyleSheet.create({
  search: {marginTop: 7, marginBottom: 7},
  list: {flex: 1, marginHorizontal: 16},
  content: {paddingBottom: 16},
  row: {height: 64, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth},
  remove: {padding: 8, marginLeft: 8},
});
