// The store organisation from the contacts tab: regions, stores, franchisees without a
// store, and store staff.
import React from 'react';
import {asyncSearchStore, getStoreInfo, storeHits, storeLevel, type StoreOrgNode} from '../contactService';
import {EmptyStoreLevel, OrgTreeBrowser} from './OrgTreeBrowser';
import type {TreeNode} from './OrgNodeRow';

export interface StoreLevel {
  nodeId: string;
  type: number;
}

/**
 * The loader, the search and levelOf sit at module level so they keep one identity between
 * renders. OrgTreeBrowser lists levelOf among the dependencies of its row callback, so a function
 * made inside the component would redraw the node rows each time.
 */
const load = ({nodeId, type}: StoreLevel) => getStoreInfo({nodeId, type}).then(storeLevel);
const search = (keyword: string) => asyncSearchStore({keyword}).then(storeHits);
/**
 * A node without a type opens as type 1, the same type TOP starts from.
 */
const levelOf = (node: TreeNode): StoreLevel => ({nodeId: String(node.departmentId), type: (node as StoreOrgNode).type ?? 1});
const TOP: StoreLevel = {nodeId: '', type: 1};

export function ContactStoreOrgStructure() {
  return (
    <OrgTreeBrowser<StoreLevel>
      screen="ContactStoreOrgStructure"
      rootName="门店组织架构"
      rootLevel={TOP}
      load={load}
      search={search}
      levelOf={levelOf}
      emptyLevel={<EmptyStoreLevel />}
      showMaster={false}
    />
  );
}

export default ContactStoreOrgStructure;
