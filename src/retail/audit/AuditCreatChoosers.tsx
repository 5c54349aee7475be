// The shop and questionnaire choosers of the audit creation: one design on two lists.
import React, {useEffect} from 'react';
import {popEntry, type ScreenProps} from '@core/access/entries';
import {krvGet} from '@core/lang';
import {isPlainObject} from '@core/lib/guards';
import {NavBar} from '@ui/NavBar';
import {PageContainer} from '@ui/PageContainer';
import {KRVToast} from '@ui/overlay/KRVToast';
import {closeIcon} from './AuditList';
import {getPaperListWithCreatAudit, getShopListWithCreatAudit, type AuditCreateShop, type AuditQuestionnaire} from '../auditService';
import {ChooserList} from './ChooserList';
import {useChoiceLoad} from './useChoiceLoad';

const SHOP_EMPTY = require('./images/audit_store_list_empty.png');
const PAPER_EMPTY = require('./images/audit_paper_list_empty.png');

/**
 * List keys must be strings, while the ids are compared in their own type further down.
 */
const shopKey = (shop: AuditCreateShop) => String(shop.shopId);
const shopTitle = (shop: AuditCreateShop) => shop.shopName;
const paperKey = (paper: AuditQuestionnaire) => String(paper.questionnaireId);
const paperTitle = (paper: AuditQuestionnaire) => paper.questionnaireName;

/** The first load runs under the host's loading HUD, which ends however the load went. */
function useFirstLoad(load: () => Promise<void>) {
  // Runs again whenever load changes identity, so load has to stay the same function between
  // renders. Otherwise each render could start another request and show the HUD again.
  useEffect(() => {
    KRVToast.showLoading();
    load().finally(() => KRVToast.hideLoading());
  }, [load]);
}

/**
 * Picking a shop closes the screen and hands the whole shop record to the opener as {shop}. Going
 * back closes it without a result, so the opener keeps what it had.
 */
export function AuditCreatShopChoose(props: ScreenProps<'AuditCreatShopChoose'>) {
  // The opener passes the id of its present choice. Data that is not a plain object marks no row.
  // The comparison below is strict, so the id must have the same type as in the list: '5' would
  // not mark 5.
  const chosenId = isPlainObject(props.data) ? props.data.shopId : undefined;
  const list = useChoiceLoad<AuditCreateShop>(async () => {
    const answer = await getShopListWithCreatAudit();
    // A reply without a proper array counts as no shops, which leaves the list to show its empty
    // picture.
    return Array.isArray(answer?.shopList) ? answer.shopList : [];
  });
  useFirstLoad(list.load);
  const navBar = <NavBar title={krvGet('选择门店')} leftPress={() => popEntry('AuditCreatShopChoose')} {...closeIcon(props.Scene)} />;
  return (
    <PageContainer navBar={navBar}>
      <ChooserList
        testID="audit-create-shops"
        rows={list.rows}
        keyOf={shopKey}
        titleOf={shopTitle}
        isChosen={shop => shop.shopId === chosenId}
        onChoose={shop => popEntry('AuditCreatShopChoose', {shop})}
        loading={list.loading}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        emptyImage={SHOP_EMPTY}
      />
    </PageContainer>
  );
}

/**
 * Works like the shop chooser, but returns its record under the key paper, so the opener can tell
 * the two results apart.
 */
export function AuditCreatPaperChoose(props: ScreenProps<'AuditCreatPaperChoose'>) {
  // Only the id is needed to mark the row; the records themselves are loaded anew each time the
  // screen opens.
  const chosenId = isPlainObject(props.data) ? props.data.questionnaireId : undefined;
  const list = useChoiceLoad<AuditQuestionnaire>(async () => {
    const answer = await getPaperListWithCreatAudit();
    // The same fallback as for shops: anything but an array becomes an empty list.
    return Array.isArray(answer?.questionnaireList) ? answer.questionnaireList : [];
  });
  useFirstLoad(list.load);
  const navBar = <NavBar title={krvGet('选择问卷')} leftPress={() => popEntry('AuditCreatPaperChoose')} {...closeIcon(props.Scene)} />;
  return (
    <PageContainer navBar={navBar}>
      <ChooserList
        testID="audit-create-papers"
        rows={list.rows}
        keyOf={paperKey}
        titleOf={paperTitle}
        isChosen={paper => paper.questionnaireId === chosenId}
        onChoose={paper => popEntry('AuditCreatPaperChoose', {paper})}
        loading={list.loading}
        refreshing={list.refreshing}
        onRefresh={list.refresh}
        emptyImage={PAPER_EMPTY}
      />
    </PageContainer>
  );
}
