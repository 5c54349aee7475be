// The shop filter of the audit list and the history: "all shops" first, then the
// shops that have open (or finished) audits.
import React, {useEffect} from 'react';
import {popEntry, type ScreenProps} from '@core/access/entries';
import {krvGet} from '@core/lang';
import {isPlainObject} from '@core/lib/guards';
import {NavBar} from '@ui/NavBar';
import {PageContainer} from '@ui/PageContainer';
import {closeIcon} from './AuditList';
import {ALL_SHOPS, type AuditShop} from './auditListModel';
import {getAuditListStoreFilterList} from '../auditService';
import {ChooserList} from './ChooserList';
import {useChoiceLoad} from './useChoiceLoad';

const EMPTY = require('./images/audit_store_list_empty.png');
const shopKey = (shop: AuditShop) => shop.shopId;
const shopTitle = (shop: AuditShop) => shop.shopName;

export function AuditListStoreFilter(props: ScreenProps<'AuditListStoreFilter'>) {
  const data: Record<string, unknown> = isPlainObject(props.data) ? props.data : {};
  // Anything but a real true, such as a missing flag or the text 'true', asks for the shops of the
  // current list.
  const isHistory = data.isHistory === true;
  // Kept exactly as received: it marks the ticked row, and it is the answer when the user goes
  // back.
  const choice = {shopId: data.shopId, shopName: data.shopName};
  // The "all shops" row is put in front of whatever the server sends, so three shops give four
  // rows. An answer without a shop array still leaves that one row to choose.
  const list = useChoiceLoad<AuditShop>(async () => {
    const answer = await getAuditListStoreFilterList({isHistory});
    const shops = Array.isArray(answer?.shopList) ? answer.shopList : [];
    return [{shopId: ALL_SHOPS, shopName: krvGet('全部门店')}, ...shops];
  }, true);
  const {load} = list;

  // Loads after mounting, and again if load changes identity, so useChoiceLoad has to return a
  // stable function.
  useEffect(() => {
    load();
  }, [load]);

  // A chooser answers once: later taps find it closing.
  const answer = (shop: {shopId: unknown; shopName: unknown}) => popEntry('AuditListStoreFilter', shop);

  // Going back answers with the shop that came in, so the caller's filter keeps its value.
  const navBar = <NavBar title={krvGet('选择门店')} leftPress={() => answer(choice)} {...closeIcon(props.Scene)} />;
  return (
    <PageContainer navBar={navBar}>
      <ChooserList
        testID="audit-shop-list"
        rows={list.rows}
        keyOf={shopKey}
        titleOf={shopTitle}
        isChosen={shop => shop.shopId === choice.shopId}
        onChoose={shop => answer({shopId: shop.shopId, shopName: shop.shopName})}
        loading={list.loading}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        emptyImage={EMPTY}
      />
    </PageContainer>
  );
}
