// A list in alphabetical sections: each record under the initial of its indexed text,
// a Chinese character under the first letter of its pinyin reading.
import React, {memo, useMemo} from 'react';
import {FlatList, StyleSheet, Text, View} from 'react-native';
import {ListGroup} from '@ui/list';
import {ThemePalette, useDarkMode} from '@ui/theme';
import {PINYIN_INITIAL_BLOCKS} from '../pinyinInitials';

export interface AlphaObj<T = unknown> {
  letter: string;
  list: T[];
}

const EMPTY_LETTER = '#';

/** The upper-case pinyin initial of a Chinese character, or undefined for any other. */
export function pinyinInitial(ch: string): string | undefined {
  const code = ch.charCodeAt(0);
  // Indexed, not destructured: this runs once per name, and a tuple pattern in a loop
  // compiles to an iterator per block.
  for (let i = 0; i < PINYIN_INITIAL_BLOCKS.length; i++) {
    const block = PINYIN_INITIAL_BLOCKS[i];
    if (code >= block[0] && code <= block[1]) {
      const letter = block[2][code - block[0]];
      return letter === '-' ? undefined : letter;
    }
  }
  return undefined;
}

/** The section letter of a text: its first UTF-16 unit upper-cased, "#" when empty. */
export function sectionLetter(text: unknown): string {
  const value = typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text);
  if (value === '') {
    return EMPTY_LETTER;
  }
  const first = value[0].toUpperCase();
  return pinyinInitial(first) ?? first;
}

const byName = (item: unknown) => (item as {name?: unknown} | null | undefined)?.name;

/** Sections by letter, records in list order, letters by UTF-16 code ("#" < digits < A–Z). */
export function buildSections<T>(itemList: readonly T[], itemMap: (item: T) => unknown = byName): Array<AlphaObj<T>> {
  const sections = new Map<string, T[]>();
  for (const item of itemList) {
    const letter = sectionLetter(itemMap(item));
    const list = sections.get(letter);
    if (list) {
      list.push(item);
    } else {
      sections.set(letter, [item]);
    }
  }
  return [...sections.keys()]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map(letter => ({letter, list: sections.get(letter) as T[]}));
}

export interface AlphaSectionProps<T = unknown> {
  alphaObj: AlphaObj<T>;
  renderItem: (item: T, index: number) => React.ReactNode;
}

function AlphaSectionBase<T>({alphaObj, renderItem}: AlphaSectionProps<T>) {
  const mode = useDarkMode();
  return (
    <View testID={`alpha-${alphaObj.letter}`}>
      <View style={[styles.header, {backgroundColor: ThemePalette.grayBackgroundColor[mode]}]}>
        <Text style={[styles.letter, {color: ThemePalette.grayTextColor[mode]}]}>{alphaObj.letter}</Text>
      </View>
      <ListGroup style={styles.group}>{alphaObj.list.map((item, index) => renderItem(item, index))}</ListGroup>
    </View>
  );
}

function shallowSame(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') {
    return false;
  }
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every(k => (a as Record<string, unknown>)[k] === (b as Record<string, unknown>)[k]);
}

// A reload hands new records of the same content: such a section is not drawn again.
function sameSection(prev: AlphaSectionProps, next: AlphaSectionProps): boolean {
  const a = prev.alphaObj;
  const b = next.alphaObj;
  return (
    prev.renderItem === next.renderItem &&
    a.letter === b.letter &&
    a.list.length === b.list.length &&
    a.list.every((item, i) => shallowSame(item, b.list[i]))
  );
}

export const AlphaSection = memo(AlphaSectionBase, sameSection) as <T>(props: AlphaSectionProps<T>) => React.ReactElement;

export interface AlphaIndexListProps<T = unknown> {
  itemList: readonly T[];
  itemMap?: (item: T) => unknown;
  renderItem: (item: T, index: number) => React.ReactNode;
  /** Drawn above the sections, scrolling with them. */
  header?: React.ReactElement | null;
  testID?: string;
}

const keyOf = (section: AlphaObj) => section.letter;

export function AlphaIndexList<T>({itemList, itemMap = byName, renderItem, header, testID}: AlphaIndexListProps<T>) {
  const sections = useMemo(() => buildSections(itemList, itemMap), [itemList, itemMap]);
  return (
    <FlatList
      testID={testID}
      data={sections}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      keyboardShouldPersistTaps="handled"
      renderItem={({item}) => <AlphaSection alphaObj={item} renderItem={renderItem} />}
    />
  );
}

const styles = StyleSheet.create({
  header: {height: 20, justifyContent: 'center', paddingLeft: 16},
  letter: {fontSize: 12},
  group: {marginTop: 0, borderTopWidth: 0, borderBottomWidth: 0},
});
