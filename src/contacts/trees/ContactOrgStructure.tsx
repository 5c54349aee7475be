// The company organisation, level by level, from the contacts tab.
import React from 'react';
import {asyncGetContact, asyncSearchContact, companyLevel, memberHits} from '../contactService';
import {OrgTreeBrowser} from './OrgTreeBrowser';
import type {TreeNode} from './OrgNodeRow';

/**
 * Both loaders stand outside the component, so the browser receives the same functions on each
 * render.
 */
const load = (departmentId: string) => asyncGetContact({departmentId}).then(companyLevel);
const search = (memberName: string) => asyncSearchContact({memberName}).then(memberHits);
/**
 * Gives the level that load takes for a tapped node: a node with id 'd-100' leads to a request for
 * 'd-100', as '' does for the root.
 */
const levelOf = (node: TreeNode) => String(node.departmentId);

export function ContactOrgStructure() {
  return <OrgTreeBrowser<string> screen="ContactOrgStructure" rootName="公司组织架构" rootLevel="" load={load} search={search} levelOf={levelOf} />;
}

export default ContactOrgStructure;
