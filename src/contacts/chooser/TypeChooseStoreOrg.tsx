// The store organisation inside the member chooser.
import React, {useMemo} from 'react';
import {krvGet} from '@core/lang';
import {StoreChooserOrgPage, type StoreLevelKey} from './ChooserOrgPage';
import type {Crumb} from '../trees/OrgBreadcrumb';
import {type ScreenProps, popEntry, popEntryTopN} from '@core/access/entries';

export function TypeChooseStoreOrg(props: ScreenProps<'TypeChooseStoreOrg'>) {
  // A store level is an object, not a plain string: the second crumb starts at an empty nodeId
  // with type 1, and the first crumb has no level.
  const crumbs = useMemo<Array<Crumb<StoreLevelKey>>>(
    () => [{name: krvGet('联系人')}, {name: krvGet('门店组织架构'), level: {nodeId: '', type: 1}}],
    [],
  );
  const close = () => popEntry('TypeChooseStoreOrg');
  // A confirm passes top 2 and the picks as a JSON string; both other exits share close and return
  // nothing.
  return (
    <StoreChooserOrgPage
      data={props.data}
      crumbs={crumbs}
      onFirstCrumb={close}
      onClose={close}
      onConfirmed={members => popEntryTopN('TypeChooseStoreOrg', {top: 2, payload: {memberChosenList: JSON.stringify(members)}})}
    />
  );
}

export default TypeChooseStoreOrg;
