// A department or store-organisation node of a tree level: name, member count, and the
// partner tag or the store and franchisee marks.
import React, {memo} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {dtToMt} from '@core/helpers/members';
import {Icon} from '@ui/Icon';
import {Item} from '@ui/list';
import {ThemePalette, useDarkMode} from '@ui/theme';
import type {DepartmentNode, StoreOrgNode} from '../contactService';
import {MemberTypeTag} from '../members/MemberTypeTag';
import {nodeTitle} from './OrgBreadcrumb';

const FRANCHISE_LOGO = require('../images/jiameng-logo.png');

/**
 * The two kinds share one row. Only store nodes are read for a type, so code that needs it casts
 * first and has to cope with undefined.
 */
export type TreeNode = DepartmentNode | StoreOrgNode;

export interface OrgNodeRowProps {
  node: TreeNode;
  /**
   * Receives the whole node, so the parent can pass one stable callback to every row instead of a
   * closure for each.
   */
  onOpen: (node: TreeNode) => void;
}

/**
 * The type decides alone: 2 draws the store icon, 3 the franchise picture. Any other value, and a
 * department node without a type, falls through to the member-type tag.
 */
function Mark({node}: {node: TreeNode}) {
  const type = (node as StoreOrgNode).type;
  if (type === 2) {
    return <Icon name="store" size={14} color="#2E86F9" style={styles.mark} testID="store-mark" />;
  }
  if (type === 3) {
    return <Image testID="franchise-mark" source={FRANCHISE_LOGO} style={[styles.mark, styles.logo]} />;
  }
  return <MemberTypeTag showTag={dtToMt((node as DepartmentNode).departmentType)} tagStyle={styles.tag} />;
}

/**
 * The text comes from nodeTitle, so a node "A" without a messageNum reads "A(0)". The name is held
 * to 86% of the width so a long one is cut short and leaves room for the mark.
 */
function OrgNodeRowBase({node, onOpen}: OrgNodeRowProps) {
  const mode = useDarkMode();
  return (
    // Clear like the member rows under it, so one list keeps one background in dark mode.
    <Item onPress={() => onOpen(node)} transparent style={styles.line}>
      <View testID={`node-${node.departmentId}`} style={styles.content}>
        <Text numberOfLines={1} style={[styles.name, {color: ThemePalette.textColor[mode]}]}>
          {nodeTitle(node.departmentName, node.messageNum)}
        </Text>
        <Mark node={node} />
      </View>
    </Item>
  );
}

/**
 * memo skips a row while node and onOpen stay the same objects. OrgTreeBrowser keeps onOpen stable
 * with useCallback for this; an inline function there would redraw every row.
 */
export const OrgNodeRow = memo(observer(OrgNodeRowBase));

const styles = StyleSheet.create({
  line: {paddingVertical: 20},
  content: {flexDirection: 'row', alignItems: 'center'},
  name: {fontSize: 16, maxWidth: '86%'},
  mark: {marginLeft: 6},
  logo: {width: 20, height: 20},
  tag: {marginLeft: 20},
});
