// A web page asks for a member of one store: the store's level of the store organisation,
// with a choice of its own that never mixes with an open member chooser.
import React, {useEffect, useMemo} from 'react';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import AppStores from '@core/state/stores';
import {StoreChooserOrgPage, type StoreLevelKey} from '../chooser/ChooserOrgPage';
import type {Crumb} from '../trees/OrgBreadcrumb';
import {type ScreenProps, popEntry} from '@core/access/entries';

export const STORE_MEMBER_SLOTS = {member: 'typeChooseMember1', group: 'typeChooseGroup1'};

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

function ChooseStoreMemberBase(props: ScreenProps<'ChooseStoreMember'>) {
  const data = (props.data !== null && typeof props.data === 'object' ? props.data : {}) as Record<string, unknown>;
  const shopId = text(data.shopId);
  const shopName = text(data.shopName);
  const crumbs = useMemo<Array<Crumb<StoreLevelKey>>>(
    () => [{name: shopName || krvGet('门店组织架构'), level: {nodeId: shopId, type: shopId ? 2 : 1}}],
    // The start is the one the screen opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useEffect(() => {
    const space = AppStores.ShareSpace;
    const freeMembers = space.alloc(STORE_MEMBER_SLOTS.member, 1, []);
    const freeGroups = space.alloc(STORE_MEMBER_SLOTS.group, 1, []);
    return () => {
      freeMembers();
      freeGroups();
    };
  }, []);
  return (
    <StoreChooserOrgPage
      data={props.data}
      crumbs={crumbs}
      slots={STORE_MEMBER_SLOTS}
      ownChooser
      franchiseLogo={false}
      onClose={() => popEntry('ChooseStoreMember')}
      onConfirmed={members => popEntry('ChooseStoreMember', {payload: {memberChosenList: JSON.stringify(members)}})}
    />
  );
}

export const ChooseStoreMember = observer(ChooseStoreMemberBase);

export default ChooseStoreMember;
