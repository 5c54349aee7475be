// The whole attendee list of a schedule, in alphabetical sections with a name search;
// when editable, entries swipe away and more are added through the member chooser.
import React, {memo, useCallback, useMemo, useRef, useState} from 'react';
import {Pressable, SectionList, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {GestureHandlerRootView} from '@ui/gestureRoot';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import {krvGet} from '@core/lang';
import {ShareSlots, useList} from '@core/state/shareState';
import AppStores from '@core/state/stores';
import {SearchBar} from '@ui/input';
import {PageContainer} from '@ui/PageContainer';
import {Theme, ThemePalette, useDarkMode} from '@ui/theme';
import {AttendeeRow, buildSections, ChooserNavBar, type AlphaObj} from '../../contacts';
import {attendeePayload, openAttendeeChooser, type ScheduleAttendee} from './attendeeChooser';
import {type ScreenProps, popEntry} from '@core/access/entries';

const nameOf = (entry: ScheduleAttendee) => entry.attenderName;

/**
 * The shape SectionList takes; `filterSections` maps `letter` and `list` onto it.
 */
interface Section {
  title: string;
  data: ScheduleAttendee[];
}

/** Sections made once per list; a search only narrows their entries by name. */
export function filterSections(sections: ReadonlyArray<AlphaObj<ScheduleAttendee>>, text: string): Section[] {
  // An empty `text` hands on each section's own array instead of a copy, so the result must not be
  // changed in place.
  const out: Section[] = [];
  for (const {letter, list} of sections) {
    // A missing name counts as an empty string: it doesn't throw, and the entry drops out of any
    // non-empty search. The match is case-sensitive.
    const data = text ? list.filter(entry => String(entry.attenderName ?? '').includes(text)) : list;
    // A section left without entries is skipped, or its header would stand alone.
    if (data.length > 0) {
      out.push({title: letter, data});
    }
  }
  return out;
}

interface RowProps {
  item: ScheduleAttendee;
  canSwipe: boolean;
  isMine: boolean;
  /**
   * Takes the id, so that one unchanging function serves every row and `memo` can skip rows whose
   * props are the same.
   */
  onDelete: (id: ScheduleAttendee['id']) => void;
}

const AttendeeSwipeRow = memo(function AttendeeSwipeRow({item, canSwipe, isMine, onDelete}: RowProps) {
  const mode = useDarkMode();
  const row = useRef<Swipeable>(null);
  const content = (
    <View
      testID={`attendee-row-${item.id}`}
      style={[styles.row, {backgroundColor: ThemePalette.frontColor[mode]}]}>
      <AttendeeRow item={item} isMine={isMine} isGroup={Number(item.guestType) === 2} />
      <View style={[styles.line, Theme.hairlineStyle, {borderBottomColor: ThemePalette.separatorColor[mode]}]} />
    </View>
  );
  // This return comes after the hooks, so their order stays the same if `canSwipe` changes between
  // renders.
  if (!canSwipe) {
    return content;
  }
  const actions = () => (
    <Pressable
      accessibilityRole="button"
      style={styles.delete}
      onPress={() => {
        // Closed first, while the row is still mounted and the ref is set; `onDelete` may take the
        // row away.
        row.current?.close();
        onDelete(item.id);
      }}>
      <Text style={styles.deleteText}>{krvGet('删除')}</Text>
    </Pressable>
  );
  return (
    <View testID={`swipe-${item.id}`}>
      <Swipeable ref={row} renderRightActions={actions} overshootRight={false}>
        {content}
      </Swipeable>
    </View>
  );
});

function AttenderMemberBase(props: ScreenProps<'AttenderMember'>) {
  const mode = useDarkMode();
  // Missing data, or data that is no object, falls back to an empty one and so to the read-only
  // list. Only a real `true` allows editing: 1 or 'true' does not.
  const data = props.data && typeof props.data === 'object' ? (props.data as {canEdit?: unknown}) : {};
  const canEdit = data.canEdit === true;
  // The flag also picks the slot, so an editable screen changes the editor's shared list and a
  // read-only one shows a separate list.
  const [list, setList] = useList<ScheduleAttendee>(canEdit ? ShareSlots.attenderList : ShareSlots.readAttenderList);
  const [text, setText] = useState('');
  const myId = AppStores.UserData.userInfo?.teamMemberId;

  // Typing reruns only the filter. The sections are rebuilt when `list` is a new array, so whoever
  // changes the list has to replace it and not mutate it.
  const sections = useMemo(() => buildSections(list, nameOf), [list]);
  const shown = useMemo(() => filterSections(sections, text), [sections, text]);

  // The list is read when the button is pressed, so a chooser merge in between counts.
  const listRef = useRef(list);
  // Refreshed on each render, which lets `onDelete` read the current list without depending on it
  // and so keep its identity.
  listRef.current = list;
  const onDelete = useCallback(
    (id: ScheduleAttendee['id']) => {
      const current = listRef.current;
      const at = current.findIndex(entry => entry.id === id);
      // Only the first entry with the id goes: deleting a from [a, b, a] leaves [b, a]. An id no
      // longer in the list gives -1, and nothing is written.
      if (at >= 0) {
        setList([...current.slice(0, at), ...current.slice(at + 1)]);
      }
    },
    [setList],
  );

  const renderItem = useCallback(
    ({item}: {item: ScheduleAttendee}) => {
      // Ids are compared as text, so 12 and '12' match. The checks before it matter when the
      // user's id is not known: an entry without an id would otherwise match as 'undefined' and be
      // marked as the user's own.
      const isMine = myId !== undefined && myId !== null && myId !== '' && String(item.id) === String(myId);
      return <AttendeeSwipeRow item={item} isMine={isMine} canSwipe={canEdit && !isMine} onDelete={onDelete} />;
    },
    [canEdit, myId, onDelete],
  );

  const navBar = (
    <ChooserNavBar
      title={krvGet('参与者')}
      rightTitle={canEdit ? krvGet('添加') : ''}
      leftPress={() => popEntry('AttenderMember')}
      rightPress={canEdit ? () => openAttendeeChooser(attendeePayload(listRef.current)) : undefined}
    />
  );
  // Row keys join the id with the index in the section, so repeated or missing ids still give
  // distinct keys. The price is that removing an entry changes the keys of those after it in its
  // section, and these rows mount anew.
  return (
    <GestureHandlerRootView style={styles.fill}>
      <PageContainer navBar={navBar} style={{backgroundColor: ThemePalette.frontColor[mode]}}>
        <SearchBar setValue={setText} style={styles.search} />
        <SectionList
          testID="attendee-list"
          sections={shown}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          renderItem={renderItem}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={30}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({section}) => (
            <View style={[styles.header, {backgroundColor: ThemePalette.grayFrontColor[mode]}]}>
              <Text style={[styles.letter, {color: ThemePalette.grayTextColor[mode]}]}>{section.title}</Text>
            </View>
          )}
        />
      </PageContainer>
    </GestureHandlerRootView>
  );
}

export const AttenderMember = observer(AttenderMemberBase);

export default AttenderMember;

/**
 * `line` is positioned absolutely, so it adds nothing to the fixed row height of 60.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  search: {marginTop: 7, marginBottom: 6},
  row: {height: 60, paddingHorizontal: 16, justifyContent: 'center'},
  line: {position: 'absolute', left: 60, right: 0, bottom: 0},
  header: {height: 20, justifyContent: 'center', paddingLeft: 16},
  letter: {fontSize: 12},
  delete: {width: 72, alignItems: 'center', justifyContent: 'center', backgroundColor: '#f14c49'},
  deleteText: {color: '#fff', fontSize: 15},
});
