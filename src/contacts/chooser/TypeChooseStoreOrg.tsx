// The store organisation inside the member chooser.
import React, {useMemo} from 'react';
import {navigationPopNative, navigationPopTopNNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {StoreChooserOrgPage, type StoreLevelKey} from './ChooserOrgPage';
import type {Crumb} from '../trees/OrgBreadcrumb';

const ENTRY = 40;

export function TypeChooseStoreOrg(props: {data?: unknown}) {
  const crumbs = useMemo<Array<Crumb<StoreLevelKey>>>(
    () => [{name: krvGet('联系人')}, {name: krvGet('门店组织架构'), level: {nodeId: '', type: 1}}],
    [],
  );
  const close = () => navigationPopNative({entrypoint: ENTRY});
  return (
    <StoreChooserOrgPage
      entrypoint={ENTRY}
      data={props.data}
      crumbs={crumbs}
      onFirstCrumb={close}
      onClose={close}
      onConfirmed={members => navigationPopTopNNative({entrypoint: ENTRY, top: 2, payload: {memberChosenList: JSON.stringify(members)}})}
    />
  );
}

export default TypeChooseStoreOrg;
