// The pieces of the directory screen: the base header, the section bars, one node row
// and the recycle section.
import React, {memo} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {krvGet} from '@core/lang';
import {targetSlop} from '@ui/a11y';
import {Icon} from '@ui/Icon';
import {ThemePalette} from '@ui/theme';
import {useColors} from '@ui/list/useColors';
import type {DirectoryRow} from '../treeModel';
import {getKnowledgeIconSource} from '../vocabulary';

/**
 * Every node and recycle row gets exactly this height through styles.row, so the top of a row can
 * be worked out as its index times 49 without measuring. Changing the row's style to grow with its
 * content would break such sums.
 */
export const ROW_HEIGHT = 49;
/**
 * Deeper rows stop moving to the right, which leaves room for the name: level 14 and level 20 are
 * both indented by (14 - 1) * 16 = 208.
 */
const MAX_INDENT_LEVEL = 14;
const INDENT = 16;
const DEFAULT_ICON = require('../../assets/images/know-logo.png');

/** The name a row shows: office files, plain and media nodes by title, imports with their extension. */
export function rowName(row: DirectoryRow): string {
  // The row's own title wins over the one in its content. Only null and undefined fall through, so
  // an empty title stays empty and does not bring the content's title back.
  const title = String(row.title ?? row.content?.title ?? '');
  // A row without a type becomes the string 'undefined', which is not in the list, so its
  // extension alone decides. Title "a" with extension "pdf" gives "a.pdf", while the same title
  // with type "excel" and extension "xlsx" gives "a".
  const bare = ['word', 'excel', 'ppt', 'empty', 'media'].includes(String(row.type)) || !row.extension;
  return bare ? title : `${title}.${row.extension}`;
}

/**
 * An empty icon or intro counts as missing, just like undefined: the bundled image and the
 * placeholder text take their place. The props are plain strings, so memo compares them by value
 * and a parent that draws again with the same texts does not redraw the header.
 */
export const DirectoryBaseHeader = memo(function DirectoryBaseHeader({name, icon, intro}: {name?: string; icon?: string; intro?: string}) {
  const c = useColors();
  return (
    <View style={styles.header}>
      <Image source={icon ? {uri: icon} : DEFAULT_ICON} style={styles.baseIcon} />
      <View style={styles.headerTexts}>
        <Text numberOfLines={1} style={[styles.baseName, {color: c(ThemePalette.textColor)}]}>
          {name ?? ''}
        </Text>
        <Text numberOfLines={1} style={[styles.intro, {color: c(ThemePalette.grayTextColor)}]}>
          {intro ? intro : krvGet('暂无描述')}
        </Text>
      </View>
    </View>
  );
});

/**
 * Memo compares onToggle and onAdd by identity, so a caller that creates them anew at each drawing
 * loses the benefit. Without onAdd the plus button is left out altogether, which is how the
 * recycle section uses this bar.
 */
export const DirectorySectionBar = memo(function DirectorySectionBar({
  title,
  expanded,
  onToggle,
  onAdd,
}: {
  title: string;
  expanded: boolean;
  onToggle: () => void;
  /** The plus button, for members who may edit. */
  onAdd?: () => void;
}) {
  const c = useColors();
  return (
    <View style={[styles.sectionRow, {borderBottomColor: c(ThemePalette.separatorColor)}]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{expanded}}
        aria-expanded={expanded}
        onPress={onToggle}
        style={styles.section}>
        <Icon name={expanded ? 'kms-dir-show' : 'kms-dir-hide'} size={16} color={c(ThemePalette.grayTextColor)} />
        <Text style={[styles.sectionTitle, {color: c(ThemePalette.textColor)}]}>{title}</Text>
      </Pressable>
      {onAdd ? (
        <Pressable accessibilityRole="button" accessibilityLabel={krvGet('新建')} hitSlop={targetSlop(16)} onPress={onAdd} style={styles.more}>
          <Icon name="rl-add" size={16} color={c(ThemePalette.grayTextColor)} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The row's name is part of the label so that a screen reader can tell one row's button from the
 * next. The hit area is widened through targetSlop because the icon itself measures only 16.
 */
function MoreButton({name, onPress}: {name: string; onPress: () => void}) {
  const c = useColors();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${krvGet('更多')} ${name}`} hitSlop={targetSlop(16)} onPress={onPress} style={styles.more}>
      <Icon name="cloud-more" size={16} color={c(ThemePalette.grayTextColor)} />
    </Pressable>
  );
}

/**
 * The callbacks receive the row as an argument, so the list can hand the same functions to every
 * row. Closures made per row would differ at each drawing and defeat the memo on
 * DirectoryNodeItem.
 */
export interface DirectoryNodeItemProps {
  row: DirectoryRow;
  hasChildren: boolean;
  onToggle: (row: DirectoryRow) => void;
  onPress: (row: DirectoryRow) => void;
  /** The more button, when the row offers a menu. */
  onMore?: (row: DirectoryRow) => void;
  /** A long press starts a drag, for members who may edit. */
  onLongPress?: (row: DirectoryRow) => void;
  /** Drawn floating while dragged. */
  active?: boolean;
}

/**
 * A row has two press areas: the left one, with indent and arrow, calls onToggle, and the rest
 * calls onPress. The left one reports presses for a row without children too, so the receiver has
 * to cope with that. Such a row gets no expanded state at all, which keeps a screen reader from
 * announcing a leaf as collapsed.
 */
function DirectoryNodeItemView({row, hasChildren, onToggle, onPress, onMore, onLongPress, active = false}: DirectoryNodeItemProps) {
  const c = useColors();
  // Levels count from 1. A missing, zero or non-numeric seatLevel becomes 1 and gets no indent,
  // while level 3 gets (3 - 1) * 16 = 32.
  const level = Math.min(Number(row.seatLevel) || 1, MAX_INDENT_LEVEL);
  const name = rowName(row);
  const icon = getKnowledgeIconSource(row);
  return (
    <View style={[styles.row, active ? [styles.active, {backgroundColor: c(ThemePalette.frontColor)}] : {borderBottomColor: c(ThemePalette.separatorColor)}]}>
      <Pressable
        testID={`dir-toggle-${row.nodeId}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={hasChildren ? {expanded: !!row.mobileOpen} : undefined}
        aria-expanded={hasChildren ? !!row.mobileOpen : undefined}
        onPress={() => onToggle(row)}
        style={styles.toggle}>
        <View style={{width: (level - 1) * INDENT}} />
        <View style={styles.arrow}>
          {hasChildren ? (
            <View style={row.mobileOpen ? null : styles.collapsed}>
              <Icon name="xiala" size={6} color={c(ThemePalette.grayTextColor)} />
            </View>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        testID={`dir-row-${row.nodeId}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        onPress={() => onPress(row)}
        onLongPress={onLongPress ? () => onLongPress(row) : undefined}
        style={styles.body}>
        {icon ? <Image source={icon} style={styles.nodeIcon} /> : <View style={styles.nodeIcon} />}
        <Text numberOfLines={1} ellipsizeMode="middle" style={[styles.name, {color: c(ThemePalette.textColor)}]}>
          {name}
        </Text>
      </Pressable>
      {onMore ? <MoreButton name={name} onPress={() => onMore(row)} /> : null}
    </View>
  );
}

/** Draws again only when its item changes (its row object or whether it has a subtree). */
export const DirectoryNodeItem = memo(DirectoryNodeItemView);

/**
 * Recycled rows are shown flat, without indent or toggle, and do not react to a press; the more
 * button is their one control. They show the bare title and not rowName, so no extension is added
 * here.
 */
export const DirectoryRecycleSection = memo(function DirectoryRecycleSection({
  rows,
  shown,
  onToggle,
  onMore,
}: {
  rows: DirectoryRow[];
  shown: boolean;
  onToggle: () => void;
  /** The recycle menu, for members who may edit. */
  onMore?: (row: DirectoryRow) => void;
}) {
  const c = useColors();
  // Comes after useColors because React needs the same hooks to run at each drawing, even when the
  // list goes from empty to filled. With no rows the section bar disappears as well.
  if (rows.length === 0) {
    return null;
  }
  return (
    <View testID="dir-recycle">
      <DirectorySectionBar title={krvGet('回收站')} expanded={shown} onToggle={onToggle} />
      {shown
        ? rows.map(row => (
            <View key={row.nodeId} style={[styles.row, {borderBottomColor: c(ThemePalette.separatorColor)}]}>
              <View style={styles.arrow} />
              <View style={styles.body}>
                {getKnowledgeIconSource(row) ? <Image source={getKnowledgeIconSource(row)!} style={styles.nodeIcon} /> : null}
                <Text numberOfLines={1} ellipsizeMode="middle" style={[styles.name, {color: c(ThemePalette.textColor)}]}>
                  {String(row.title ?? '')}
                </Text>
              </View>
              {onMore ? <MoreButton name={String(row.title ?? '')} onPress={() => onMore(row)} /> : null}
            </View>
          ))
        : null}
    </View>
  );
});

/**
 * The toggle's minWidth matters only at level 1, where indent and arrow come to 0 + 38 and are
 * raised to 44; at level 2 they already take 16 + 38 = 54. The arrow icon points down when open,
 * and collapsed turns it by a quarter to the right.
 */
const styles = StyleSheet.create({
  header: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12},
  baseIcon: {width: 32, height: 32, borderRadius: 6},
  headerTexts: {flex: 1, marginLeft: 10},
  baseName: {fontSize: 16, fontWeight: '600'},
  intro: {fontSize: 12, marginTop: 2},
  sectionRow: {flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth},
  section: {flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 16},
  more: {width: 44, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center'},
  active: {borderBottomWidth: 0, shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 6, shadowOffset: {width: 0, height: 2}, elevation: 4},
  sectionTitle: {fontSize: 14, fontWeight: '600', marginLeft: 8},
  row: {flexDirection: 'row', alignItems: 'center', height: ROW_HEIGHT, borderBottomWidth: StyleSheet.hairlineWidth, paddingLeft: 4},
  // at least a finger wide, whatever the indent
  toggle: {flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', minWidth: 44},
  arrow: {width: 38, alignItems: 'center', justifyContent: 'center'},
  collapsed: {transform: [{rotate: '-90deg'}]},
  body: {flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingRight: 16},
  nodeIcon: {width: 16, height: 16},
  name: {flex: 1, fontSize: 15, marginLeft: 8},
});
