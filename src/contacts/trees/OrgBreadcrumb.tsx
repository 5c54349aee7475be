// The breadcrumb of the organisation-tree screens: the path walked, collapsed when it
// gets long, and the level loading behind it. Crumb and node taps share one last-tap
// time, so a double tap never opens two levels.
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {Theme, ThemePalette, useDarkMode} from '@ui/theme';
import type {OrgLevel} from '../contactService';

export const CRUMB_TAP_GAP = 500;
export const NODE_TAP_GAP = 300;
/** Layout points one crumb character takes, for the length rule. */
export const CRUMB_CHAR_WIDTH = 14.7;
export const CRUMB_SEPARATOR = ' > ';
// The row is 30 high; 7 above and below make 44, and short names get room sideways.
const CRUMB_SLOP = {top: 7, bottom: 7, left: 8, right: 8};

export type CrumbSlot = {kind: 'crumb'; index: number; name: string; tappable: boolean} | {kind: 'more'};

/** Too many crumbs, or too long for the window. Four or fewer never collapse. */
export function isCollapsed(names: readonly string[], winWidth: number = Theme.winWidth): boolean {
  const n = names.length;
  if (n <= 4) {
    return false;
  }
  const length = names.reduce((sum, name) => sum + name.length, 0) + n - 1;
  return n > 5 || length > Math.floor(winWidth / CRUMB_CHAR_WIDTH);
}

/** What the bar draws: every crumb, or crumbs 0–2, "..." and the last one. */
export function breadcrumbSlots(names: readonly string[], winWidth: number = Theme.winWidth): CrumbSlot[] {
  const n = names.length;
  const crumb = (index: number): CrumbSlot => ({kind: 'crumb', index, name: names[index], tappable: index < n - 1});
  if (!isCollapsed(names, winWidth)) {
    return names.map((_name, index) => crumb(index));
  }
  return [crumb(0), crumb(1), crumb(2), {kind: 'more'}, crumb(n - 1)];
}

export interface OrgBreadcrumbProps {
  names: readonly string[];
  onPress: (index: number) => void;
  /** 'scroll': a 30-high row that scrolls sideways; 'fixed': a row that does not scroll. */
  variant?: 'scroll' | 'fixed';
  winWidth?: number;
}

export function OrgBreadcrumb({names, onPress, variant = 'scroll', winWidth = Theme.winWidth}: OrgBreadcrumbProps) {
  const mode = useDarkMode();
  const separator = <Text style={[styles.crumb, {color: ThemePalette.secondTextColor[mode]}]}>{CRUMB_SEPARATOR}</Text>;
  const slots = breadcrumbSlots(names, winWidth);
  // Each crumb is its own pressable view filling the 30-point row, so its press area can
  // reach 44 points; the texts stay one line as before.
  const content = slots.map((slot, i) => {
    const last = i === slots.length - 1;
    if (slot.kind === 'more') {
      return (
        <View key="more" style={styles.slot}>
          <Text style={[styles.crumb, {color: ThemePalette.textColor[mode]}]}>...</Text>
          {separator}
        </View>
      );
    }
    const name = (
      <Text
        testID={slot.tappable ? `crumb-${slot.index}` : 'crumb-current'}
        accessibilityRole={slot.tappable ? undefined : 'text'}
        numberOfLines={1}
        style={[styles.crumb, {color: slot.tappable ? ThemePalette.highLight[mode] : ThemePalette.textColor[mode]}]}>
        {slot.name}
      </Text>
    );
    return (
      <View key={slot.index} style={[styles.slot, last ? styles.lastSlot : null]}>
        {slot.tappable ? (
          <Pressable accessibilityRole="link" accessibilityLabel={slot.name} hitSlop={CRUMB_SLOP} style={styles.press} onPress={() => onPress(slot.index)}>
            {name}
          </Pressable>
        ) : (
          name
        )}
        {last ? null : separator}
      </View>
    );
  });
  if (variant === 'fixed') {
    return (
      <View testID="org-breadcrumb" style={[styles.fixed, styles.row]}>
        {content}
      </View>
    );
  }
  return (
    <ScrollView
      testID="org-breadcrumb"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroll}
      contentContainerStyle={styles.scrollContent}>
      {content}
    </ScrollView>
  );
}

// ---- walking a tree ----

export interface Crumb<L> {
  name: string;
  /** The level the crumb shows; crumb 0 has none (it leaves the tree). */
  level?: L;
}

export interface OrgTreeOptions<L, N> {
  crumbs: Array<Crumb<L>>;
  title: string;
  load: (level: L) => Promise<OrgLevel<N>>;
  setTitle: (title: string) => void;
  /** What crumb 0 does: close the screen. Without it crumb 0 is a level like the others. */
  onFirstCrumb?: () => void;
}

export interface OrgTree<L, N> {
  names: string[];
  title: string;
  departmentList: N[];
  departmentMemberList: OrgLevel<N>['departmentMemberList'];
  /** A crumb was tapped. */
  pressCrumb: (index: number) => void;
  /** A node row was tapped: descends into `level`. */
  openNode: (name: string, count: unknown, level: L) => void;
}

interface Shown<L> {
  crumbs: Array<Crumb<L>>;
  title: string;
}

/** A node's row and title text: the name and the member count, 0 when missing. */
export function nodeTitle(name: unknown, count: unknown): string {
  const shownCount = count === undefined || count === null || count === '' ? 0 : count;
  return `${name ?? ''}(${shownCount})`;
}

/**
 * One tree level at a time. Only the answer of the newest load is applied, so the list
 * always ends on the level the last crumb names; a failed load takes back the crumbs and
 * title it came with, so breadcrumb and list never name different levels.
 */
export function useOrgTree<L, N>(options: OrgTreeOptions<L, N>): OrgTree<L, N> {
  const opts = useRef(options);
  opts.current = options;
  const [crumbs, setCrumbs] = useState<Array<Crumb<L>>>(options.crumbs);
  const [title, setTitleState] = useState(options.title);
  const [lists, setLists] = useState<OrgLevel<N>>({departmentList: [], departmentMemberList: []});
  const lastTap = useRef(0);
  const loads = useRef(0);
  const shown = useRef<Shown<L>>({crumbs: options.crumbs, title: options.title});
  const alive = useRef(true);

  const showTitle = useCallback((next: string) => {
    setTitleState(next);
    opts.current.setTitle(next);
  }, []);

  const show = useCallback(
    (level: L, trail: Array<Crumb<L>>, nextTitle: string) => {
      const mine = ++loads.current;
      setCrumbs(trail);
      opts.current.load(level).then(
        answer => {
          if (alive.current && mine === loads.current) {
            setLists(answer);
            shown.current = {crumbs: trail, title: nextTitle};
          }
        },
        () => {
          if (alive.current && mine === loads.current) {
            setCrumbs(shown.current.crumbs);
            showTitle(shown.current.title);
          }
        },
      );
    },
    [showTitle],
  );

  useEffect(() => {
    alive.current = true;
    const first = opts.current;
    showTitle(first.title);
    const last = first.crumbs[first.crumbs.length - 1];
    show(last.level as L, first.crumbs, first.title);
    return () => {
      alive.current = false;
    };
  }, [show, showTitle]);

  const tapAllowed = (gap: number): boolean => {
    const now = Date.now();
    if (now - lastTap.current < gap) {
      return false;
    }
    lastTap.current = now;
    return true;
  };

  const trail = useRef(crumbs);
  trail.current = crumbs;

  const pressCrumb = useCallback(
    (index: number) => {
      const current = trail.current;
      if (index < 0 || index >= current.length - 1 || !tapAllowed(CRUMB_TAP_GAP)) {
        return;
      }
      const leave = opts.current.onFirstCrumb;
      if (index === 0 && leave) {
        leave();
        return;
      }
      const next = current.slice(0, index + 1);
      showTitle(current[index].name);
      show(current[index].level as L, next, current[index].name);
    },
    [show, showTitle],
  );

  const openNode = useCallback(
    (name: string, count: unknown, level: L) => {
      if (!tapAllowed(NODE_TAP_GAP)) {
        return;
      }
      const nextTitle = nodeTitle(name, count);
      const next = [...trail.current, {name, level}];
      showTitle(nextTitle);
      show(level, next, nextTitle);
    },
    [show, showTitle],
  );

  return {
    names: crumbs.map(c => c.name),
    title,
    departmentList: lists.departmentList,
    departmentMemberList: lists.departmentMemberList,
    pressCrumb,
    openNode,
  };
}

const styles = StyleSheet.create({
  crumb: {fontSize: 14},
  scroll: {height: 30, flexGrow: 0},
  scrollContent: {alignItems: 'center', paddingHorizontal: 16},
  fixed: {height: 30, alignItems: 'center', paddingHorizontal: 16, overflow: 'hidden'},
  row: {flexDirection: 'row'},
  slot: {flexDirection: 'row', alignItems: 'center', height: 30},
  lastSlot: {flexShrink: 1},
  press: {height: 30, justifyContent: 'center'},
});
