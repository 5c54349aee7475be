// The company tree as the group pickers walk it: the contacts crumb, then the company's
// levels, each request behind the loading box.
import {useCallback, useMemo} from 'react';
import {popEntry, type ScreenName} from '@core/access/entries';
import {krvGet} from '@core/lang';
import {showLoading} from '@ui/overlay';
import {asyncGetContact, companyLevel, type ContactMember, type DepartmentNode, type OrgLevel} from '../contactService';
import {shownName} from '../members/memberParts';
import {useOrgTree, type Crumb} from '../trees/OrgBreadcrumb';
import type {TreeNode} from '../trees/OrgNodeRow';

// Each level shows the loading box until its request settles.
function load(departmentId: string): Promise<OrgLevel<DepartmentNode>> {
  const box = showLoading();
  return asyncGetContact({departmentId})
    .then(companyLevel)
    .finally(() => box.hide());
}

export type LevelRow<M> = {key: string; node: TreeNode} | {key: string; member: M};

/** The level shown, narrowed to the names containing the text. */
export function filterLevel(nodes: readonly TreeNode[], members: readonly ContactMember[], text: string): Array<LevelRow<ContactMember>> {
  const has = (name: unknown) => text === '' || shownName(name).includes(text);
  return [
    ...nodes.filter(n => has(n.departmentName)).map((node, i) => ({key: `n-${node.departmentId ?? i}`, node})),
    ...members.filter(m => has(m.memberName)).map((member, i) => ({key: `m-${member.teamMemberId ?? i}`, member})),
  ];
}

const noTitle = () => {};

/** The tree of the picker `screen`; its first crumb closes the picker. */
export function useCompanyTree(screen: ScreenName) {
  const crumbs = useMemo<Array<Crumb<string>>>(() => [{name: krvGet('联系人')}, {name: krvGet('公司组织架构'), level: ''}], []);
  const tree = useOrgTree<string, DepartmentNode>({
    crumbs,
    title: krvGet('公司组织架构'),
    load,
    setTitle: noTitle,
    onFirstCrumb: () => popEntry(screen),
  });
  const {openNode} = tree;
  const onOpen = useCallback((node: TreeNode) => openNode(String(node.departmentName ?? ''), node.messageNum, String(node.departmentId)), [openNode]);
  return {tree, onOpen};
}
