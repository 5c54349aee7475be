// The company organisation inside the member chooser.
import React, {useMemo} from 'react';
import {navigationPopNative, navigationPopTopNNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {ChooserOrgPage, loadCompanyLevel} from './ChooserOrgPage';
import type {Crumb} from '../trees/OrgBreadcrumb';
import type {TreeNode} from '../trees/OrgNodeRow';

const ENTRY = 33;
const levelOf = (node: TreeNode) => String(node.departmentId ?? '');

export function TypeChooseOrg(props: {data?: unknown}) {
  const crumbs = useMemo<Array<Crumb<string>>>(() => [{name: krvGet('联系人')}, {name: krvGet('公司组织架构'), level: ''}], []);
  const close = () => navigationPopNative({entrypoint: ENTRY});
  return (
    <ChooserOrgPage<string>
      entrypoint={ENTRY}
      data={props.data}
      variant="company"
      crumbs={crumbs}
      levelOf={levelOf}
      load={loadCompanyLevel}
      onFirstCrumb={close}
      onClose={close}
      onConfirmed={members => navigationPopTopNNative({entrypoint: ENTRY, top: 2, payload: {memberChosenList: JSON.stringify(members)}})}
    />
  );
}

export default TypeChooseOrg;
