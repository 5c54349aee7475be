// The store organisation inside the member chooser.
import React, {useMemo} from 'react';
import {navigationPopNative, navigationPopTopNNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {ChooserOrgPage, loadStoreLevel, type StoreLevelKey} from './ChooserOrgPage';
import type {Crumb} from './OrgBreadcrumb';
import type {TreeNode} from './OrgNodeRow';

/**
 * Sets up the chooser's tree page for the store organisation and says how it closes. Back and the
 * first crumb pop this screen alone, while confirming pops two and sends the members along as a
 * JSON string under memberChosenList.
 */
const ENTRY = 40;
/**
 * A node with id 42 and type 2 gives {nodeId: '42', type: 2}; a null or undefined type counts as
 * 1.
 */
export const storeLevelOf = (node: TreeNode): StoreLevelKey => ({nodeId: String(node.departmentId ?? ''), type: Number((node as {type?: number}).type ?? 1)});

export function TypeChooseStoreOrg(props: {data?: unknown}) {
  const crumbs = useMemo<Array<Crumb<StoreLevelKey>>>(
    () => [{name: krvGet('联系人')}, {name: krvGet('门店组织架构'), level: {nodeId: '', type: 1}}],
    [],
  );
  const close = () => navigationPopNative({entrypoint: ENTRY});
  return (
    <ChooserOrgPage<StoreLevelKey>
      entrypoint={ENTRY}
      data={props.data}
      variant="store"
      crumbs={crumbs}
      levelOf={storeLevelOf}
      load={loadStoreLevel}
      onFirstCrumb={close}
      onClose={close}
      onConfirmed={members => navigationPopTopNNative({entrypoint: ENTRY, top: 2, payload: {memberChosenList: JSON.stringify(members)}})}
    />
  );
}

export default TypeChooseStoreOrg;
