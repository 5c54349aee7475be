// The finished audits, with the list's search, shop filter, cards and paging; no status
// filter, no creation, no deletion callback.
import React, {useEffect, useState} from 'react';
import {observer} from 'mobx-react-lite';
import {popEntry, pushEntry, type ScreenProps} from '@core/access/entries';
import {krvGet} from '@core/lang';
import {NavBar} from '@ui/NavBar';
import {PageContainer} from '@ui/PageContainer';
import type {RecordRowProps} from '@ui/list/RecordList';
import {AuditListBody, closeIcon, useFilterSheet} from './AuditList';
import {AuditListCard} from './AuditListCard';
import {ALL_SHOPS, AuditListModel, DEFAULT_PROFILE} from './auditListModel';
import type {AuditListItem} from '../auditService';

/**
 * Passes the card nothing but the record, so there is no deletion callback to act on.
 */
const HistoryRow = observer(function HistoryRow({record}: RecordRowProps<AuditListItem>) {
  return <AuditListCard info={record} />;
});

function AuditHistoryScreen(props: ScreenProps<'AuditHistoryList'>) {
  // The initialiser runs once, so search text, shop and filter profile live as long as the screen.
  // Building the model in the render body would lose them on each update.
  const [model] = useState(
    () => new AuditListModel({history: true, shop: {shopId: ALL_SHOPS, shopName: krvGet('全部门店')}, profile: DEFAULT_PROFILE}),
  );
  const openSheet = useFilterSheet(true);

  // The model never changes, so this loads once on mount; coming back to the screen doesn't run it
  // again.
  useEffect(() => {
    model.reload();
  }, [model]);

  // Opens the chooser with the model's current shop. The answer is handed on whether or not a shop
  // was tapped, and may be undefined; its fields are typed unknown because nothing has checked
  // them here.
  const pickShop = async () => {
    const answer = await pushEntry('AuditListStoreFilter', {
      navigationBarHidden: true,
      data: {shopId: model.shop.shopId, shopName: model.shop.shopName, isHistory: true},
    });
    model.setShop(answer?.data as {shopId?: unknown; shopName?: unknown} | undefined);
  };

  const navBar = (
    <NavBar title={krvGet('稽核历史')} noSeparator leftPress={() => popEntry('AuditHistoryList')} {...closeIcon(props.Scene)} />
  );
  return (
    <PageContainer navBar={navBar}>
      <AuditListBody
        model={model}
        Row={HistoryRow}
        onPickShop={pickShop}
        onFilter={() => openSheet(model.profile, profile => model.setProfile(profile))}
      />
    </PageContainer>
  );
}

/**
 * Observed, so that changes to the model's shop or profile that are read while rendering draw the
 * screen again.
 */
export const AuditHistoryList = observer(AuditHistoryScreen);
