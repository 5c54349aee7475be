// The footer strip of everything picked so far, scrolled so the last pick stays in view.
import React, {memo, useCallback, useEffect, useRef} from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {fileCache} from '@core/helpers/fileCache';
import {Avatar} from '@ui/list';
import {ThemePalette, useDarkMode} from '@ui/theme';
import type {ContactGroup, ContactMember} from '../contactService';
import {AVATAR_GRADIENT, shownName} from '../members/memberParts';

export interface ChosenAvatarBarProps {
  itemList?: readonly ContactMember[];
  extraList?: readonly ContactGroup[];
  transparent?: boolean;
}

/**
 * The key carries a member or group prefix; all three fields decide in entryOf whether an earlier
 * entry can be reused.
 */
type Entry = {key: string; icon?: string; name: string};

/**
 * One step is the 32-point avatar plus the 10-point right margin in styles.entry. Layout and style
 * both derive from these two constants; if they disagreed, the list would scroll to the wrong
 * offsets.
 */
export const CHOSEN_AVATAR_STEP = 42;
export const CHOSEN_AVATAR_SIDE = 32;

// Entries are laid out without measuring them.
export function chosenAvatarLayout(_data: unknown, index: number) {
  return {length: CHOSEN_AVATAR_SIDE, offset: CHOSEN_AVATAR_STEP * index, index};
}

/**
 * memo compares the entry by reference, so it skips a redraw only because entryOf hands back the
 * same object for an unchanged record.
 */
const ChosenAvatar = memo(
  observer(function ChosenAvatar({entry}: {entry: Entry}) {
    return (
      <View style={styles.entry}>
        <Avatar size="small" url={fileCache(entry.icon, entry.name)} linearGradient style={{colors: AVATAR_GRADIENT}} />
      </View>
    );
  }),
);

/**
 * Weak keys let an entry go once its record is no longer held elsewhere.
 */
type Cache = WeakMap<object, Entry>;

// Entries are kept per record, so a new pick leaves the avatars already drawn alone.
function entryOf(cache: Cache, record: unknown, make: () => Entry): Entry {
  // Built on every call, even when a cached entry exists, so a changed name or icon in the same
  // record is noticed.
  const made = make();
  // A WeakMap accepts no null or primitive key and would throw on set, so such a record gets a
  // fresh entry each time.
  if (record === null || typeof record !== 'object') {
    return made;
  }
  const known = cache.get(record);
  if (known && known.key === made.key && known.icon === made.icon && known.name === made.name) {
    return known;
  }
  cache.set(record, made);
  return made;
}

/**
 * Members come first, then groups. The prefixes keep a member and a group with equal ids apart,
 * and a record without an id falls back to its position: the third such member gets "m-2".
 */
function entriesOf(cache: Cache, itemList: readonly ContactMember[], extraList: readonly ContactGroup[]): Entry[] {
  return [
    ...itemList.map((m, i) =>
      entryOf(cache, m, () => ({key: `m-${m?.teamMemberId ?? i}`, icon: m?.memberIcon, name: shownName(m?.memberName)})),
    ),
    ...extraList.map((g, i) =>
      entryOf(cache, g, () => ({key: `g-${g?.teamId ?? i}`, icon: g?.thumbAvatarUrl, name: shownName(g?.teamName)})),
    ),
  ];
}

const keyOf = (entry: Entry) => entry.key;
const renderEntry = ({item}: {item: Entry}) => <ChosenAvatar entry={item} />;

function ChosenAvatarBarBase({itemList = [], extraList = [], transparent = false}: ChosenAvatarBarProps) {
  const mode = useDarkMode();
  const list = useRef<FlatList<Entry>>(null);
  // The first WeakMap is kept for the component's lifetime; those built on later renders are
  // dropped.
  const cache = useRef<Cache>(new WeakMap()).current;
  // Reading the lists here follows picks made in place.
  const entries = entriesOf(cache, itemList.slice(), extraList.slice());
  const count = entries.length;
  // Without a dependency list this runs after every render, so replacing one pick by another,
  // which leaves the count unchanged, scrolls too.
  useEffect(() => {
    if (count > 0) {
      list.current?.scrollToEnd({animated: true});
    }
  });
  // Once the content's width has changed, this jumps to the new end without animation.
  const onContentSizeChange = useCallback(() => {
    if (count > 0) {
      list.current?.scrollToEnd({animated: false});
    }
  }, [count]);
  return (
    <View
      testID="chosen-avatar-bar"
      style={[styles.bar, {backgroundColor: transparent ? 'transparent' : ThemePalette.backgroundColor[mode]}]}>
      {/* With nothing picked the strip is empty: its list is made with the first pick. */}
      {count === 0 ? null : (
        <FlatList
          ref={list}
          horizontal
          showsHorizontalScrollIndicator={false}
          data={entries}
          keyExtractor={keyOf}
          renderItem={renderEntry}
          getItemLayout={chosenAvatarLayout}
          onContentSizeChange={onContentSizeChange}
        />
      )}
    </View>
  );
}

export const ChosenAvatarBar = observer(ChosenAvatarBarBase);

const styles = StyleSheet.create({
  bar: {height: 48, paddingHorizontal: 16, justifyContent: 'center'},
  entry: {width: CHOSEN_AVATAR_SIDE, marginRight: CHOSEN_AVATAR_STEP - CHOSEN_AVATAR_SIDE, justifyContent: 'center'},
});
