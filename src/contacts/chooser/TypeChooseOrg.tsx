// The company organisation inside the member chooser.
import React, {useMemo} from 'react';
import {krvGet} from '@core/lang';
import {ChooserOrgPage, loadCompanyLevel} from './ChooserOrgPage';
import type {Crumb} from '../trees/OrgBreadcrumb';
import type {TreeNode} from '../trees/OrgNodeRow';
import {type ScreenProps, popEntry, popEntryTopN} from '@core/access/entries';

/**
 * A node without a departmentId yields '', the same level the second crumb below carries.
 */
const levelOf = (node: TreeNode) => String(node.departmentId ?? '');

export function TypeChooseOrg(props: ScreenProps<'TypeChooseOrg'>) {
  // The first crumb has no level and the second has ''. Empty dependencies keep one array across
  // renders, with its captions read at mount.
  const crumbs = useMemo<Array<Crumb<string>>>(() => [{name: krvGet('联系人')}, {name: krvGet('公司组织架构'), level: ''}], []);
  const close = () => popEntry('TypeChooseOrg');
  // Only a confirm returns data, the picks as a JSON string; onClose and the first crumb pop
  // without a payload.
  return (
    <ChooserOrgPage<string>
      data={props.data}
      variant="company"
      crumbs={crumbs}
      levelOf={levelOf}
      load={loadCompanyLevel}
      onFirstCrumb={close}
      onClose={close}
      onConfirmed={members => popEntryTopN('TypeChooseOrg', {top: 2, payload: {memberChosenList: JSON.stringify(members)}})}
    />
  );
}

export default TypeChooseOrg;
