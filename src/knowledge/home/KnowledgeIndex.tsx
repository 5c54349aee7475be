// The knowledge home, the first screen of the host's knowledge tab: the bases the user
// reaches and, page by page, their documents, asked for with the profile kept on the
// server. From here the user subscribes, creates and manages bases.
import React, {useEffect, useRef, useState} from 'react';
import {Image, Pressable, RefreshControl, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {pushEntry} from '@core/access/entries';
import {getLocalUserPermissionMap} from '@core/access/permission';
import {alertViewNative} from '@core/host/hostOperations';
import {onEventChangeTeamYes, onKnowledgeViewWillAppearNative, onKnowledgeViewWillDisappearNative} from '@core/host/hostEvents';
import {krvGet, krvGetLang} from '@core/lang';
import {useMountEffect} from '@core/lib/useMountEffect';
import {outcomeOf} from '@core/services/http';
import {selectedProps} from '@ui/a11y';
import {Icon} from '@ui/Icon';
import {EmptyView} from '@ui/list/EmptyView';
import {RecordList, type RecordRowProps} from '@ui/list/RecordList';
import {useColors} from '@ui/list/useColors';
import {NavBar} from '@ui/NavBar';
import {PageContainer} from '@ui/PageContainer';
import {showActionSheet} from '@ui/overlay/ActionSheet';
import {Overlay} from '@ui/overlay/OverlayLayer';
import {showLoading} from '@ui/overlay/overlays';
import {PopView} from '@ui/overlay/PopView';
import {usePressGate} from '@ui/overlay/pressGate';
import {TabPage} from '@ui/list/TabPage';
import {TabPager} from '@ui/list/TabPager';
import {ThemePalette} from '@ui/theme';
import type {KnowledgeHomeProfile} from '../homeProfile';
import type {KnowledgeSource} from '../knowledgeSource';
import {requestCancelCollect, requestCancelFollow, requestKnowledgeCancelSubscribe, requestKnowledgeCollect, requestKnowledgeFollow} from '../knowledgeService';
import {KmsFilterSheet} from '../lists/KmsFilterSheet';
import {KmsListItem, prepareKmsRows} from '../lists/KmsListItem';
import {KMS_EMPTY_PICTURE, KMS_LIST_WINDOW} from '../lists/KmsListPages';
import {KmsNavMenuButton} from '../lists/KmsNavMenu';
import {sourceKey} from '../lists/pagedList';
import {knowledgeMenuTitleMap} from '../vocabulary';
import {BASES_TAB, DOCUMENTS_TAB, KnowledgeHomeModel} from './homeModel';

/**
 * Shared by the selected title and the underline, so the two stay in the same colour.
 */
const TAB_COLOR = '#5258DD';
/**
 * Left offsets of the underline, indexed by tab number: in English the documents tab gives 210,
 * otherwise 102. They are fixed, not measured, so a change to the titles, their font size or the
 * tab padding needs new numbers here.
 */
const STOPS = {other: [28, 102], en: [63, 210]};

/**
 * These keys also index the titles of knowledgeMenuTitleMap and select the case in act, so a new
 * entry needs all three places.
 */
type MenuKey = 'follow' | 'unFollow' | 'collect' | 'unCollect' | 'manage' | 'cancelSub' | 'cancel';

/** The row menu of a base, in order, by its flags. */
export function baseMenuOf(row: KnowledgeSource): MenuKey[] {
  // A followed base that is not collected and can be managed gives unFollow, collect, manage,
  // cancel. The cancel entry has to stay last, because openMenu takes the last index as the cancel
  // button.
  return [
    row.isFollow ? 'unFollow' : 'follow',
    row.isCollect ? 'unCollect' : 'collect',
    ...(row.canManage ? (['manage'] as const) : []),
    ...(row.canCancelSub ? (['cancelSub'] as const) : []),
    'cancel',
  ];
}

/**
 * Without an id the entry opens for a creation, with one for that base. Press handlers must call
 * it through a function of their own; passed directly, it would take the press event for the id.
 */
const openManage = (knowledgeBaseId?: string) =>
  pushEntry('KnowledgeManage', {navigationBarHidden: true, data: knowledgeBaseId === undefined ? {isManage: false} : {isManage: true, knowledgeBaseId}});

/** The filter sheet in a bottom overlay, one at a time; the host's disappearance closes it. */
function useFilterSheet(onOk: (profile: KnowledgeHomeProfile) => void) {
  // A ref and not state: the key is needed by callbacks that outlive a render, and changing it
  // must not draw the screen again.
  const key = useRef<number | undefined>(undefined);
  // Kept apart from the key because it covers a longer span: it is set before the overlay is shown
  // and cleared only when the sheet has fully gone.
  const open = useRef(false);
  useEffect(() => {
    // The key is read when the event comes, so it is that of the sheet open at that moment, not
    // the one known when the effect ran.
    const off = onKnowledgeViewWillDisappearNative(() => Overlay.hide(key.current));
    return () => {
      off();
      Overlay.hide(key.current);
    };
  }, []);
  return (profile: KnowledgeHomeProfile) => {
    // Catches a second tap, and also a tap made while the previous sheet is still on its way out.
    if (open.current) {
      return;
    }
    open.current = true;
    key.current = Overlay.show(
      <PopView
        side="bottom"
        onDisappearCompleted={() => {
          // Runs after the closing has finished, whichever way it was started, so this is the one
          // place that allows the next sheet.
          open.current = false;
          key.current = undefined;
        }}>
        <KmsFilterSheet
          defProfile={profile}
          onOk={chosen => {
            // The sheet is hidden without waiting for the store, so it closes even when the server
            // then refuses the profile.
            Overlay.hide(key.current);
            onOk(chosen);
          }}
        />
      </PopView>,
    );
  };
}

/**
 * The subscribe icon, when the stored permissions grant it: read at the first show and
 * after each team change. A flag of its own, so a read that changes nothing draws nothing.
 */
function SubscribeIcon({color}: {color: string}) {
  // Starts hidden, so a user without the permission does not see the icon flash up before the read
  // answers.
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The read may answer after the icon has unmounted; this flag then keeps the answer from
    // touching its state.
    let alive = true;
    // Only a true flag shows the icon; a missing one hides it. A failed read is swallowed and
    // leaves the icon as it last was.
    const read = () =>
      getLocalUserPermissionMap().then(
        map => alive && setShown(map.hasSubKms === true),
        () => {},
      );
    read();
    const off = onEventChangeTeamYes(read);
    return () => {
      alive = false;
      off();
    };
  }, []);
  return shown ? <Icon name="kms-sub" size={20} color={color} accessibilityLabel={krvGet('订阅知识库')} onPress={() => pushEntry('KnowledgeSub', {navigationBarHidden: true})} /> : null;
}

/**
 * The press handler of the list is handed on as the handler of the more button, so onPressRow of
 * the bases list opens the menu. Defined at module level, the row keeps its identity and is not
 * mounted anew at each draw.
 */
const BaseRow = observer(function BaseRow({record, onPress}: RecordRowProps<KnowledgeSource>) {
  return <KmsListItem sourceInfo={record} onMore={onPress} />;
});

/**
 * Documents have no menu, so the press handler is left unused and the more button is turned off.
 */
const DocumentRow = observer(function DocumentRow({record}: RecordRowProps<KnowledgeSource>) {
  return <KmsListItem sourceInfo={record} noMore />;
});

interface PageProps {
  /**
   * One model serves both pages and the screen, so a tab change or a reload started in one place
   * is seen by the others.
   */
  model: KnowledgeHomeModel;
  /** Another tab is shown: the page is not drawn again until it shows. */
  hidden: boolean;
}

/** What the page last drew, kept while it is hidden; drawn anew by `draw` while it shows. */
function useDrawnWhileShown(hidden: boolean, draw: () => React.ReactElement): React.ReactElement {
  // Holds the element itself. React skips the subtree when it gets the identical element again,
  // which is what makes a hidden page cheap.
  const drawn = useRef<React.ReactElement | null>(null);
  // A page that starts hidden has nothing kept yet and draws once. While hidden, draw is not
  // called, so the observer reads none of the values used in it and their changes do not wake the
  // page; the change of hidden does.
  if (!hidden || !drawn.current) {
    drawn.current = draw();
  }
  return drawn.current;
}

/**
 * Wrapped in observer because draw runs inside this render: the rows and the indicator it reads
 * are tracked here.
 */
const BasesPage = observer(function BasesPage({model, hidden, onOpenMenu}: PageProps & {onOpenMenu: (row: KnowledgeSource) => void}) {
  // The empty picture waits until the model is no longer busy, so it does not appear while the
  // first answer is still out.
  return useDrawnWhileShown(hidden, () => (
    <RecordList
      testID="kms-bases"
      style={styles.list}
      records={model.bases}
      keyOf={sourceKey}
      Row={BaseRow}
      onPressRow={onOpenMenu}
      refreshControl={<RefreshControl refreshing={model.basesRefreshing} onRefresh={() => model.refreshBases()} />}
      ListEmptyComponent={
        model.bases.length === 0 && !model.busy ? (
          <View style={styles.emptyBases}>
            <Image source={KMS_EMPTY_PICTURE} style={styles.emptyPicture} />
            <Pressable accessibilityRole="button" accessibilityLabel={krvGet('新建知识库')} onPress={() => openManage()} style={styles.create}>
              <Text style={styles.createText}>{krvGet('新建知识库')}</Text>
            </Pressable>
          </View>
        ) : null
      }
    />
  ));
});

const DocumentsPage = observer(function DocumentsPage({model, hidden}: PageProps) {
  const {documents} = model;
  // Reaching the end asks for a further page, while pulling down starts over through reload. As
  // with the bases, the empty picture stays away while the model is busy.
  return useDrawnWhileShown(hidden, () => (
    <RecordList
      testID="kms-documents"
      style={styles.list}
      records={documents.rows}
      keyOf={sourceKey}
      Row={DocumentRow}
      windowSize={KMS_LIST_WINDOW}
      onEndReached={() => documents.loadPage()}
      refreshControl={<RefreshControl refreshing={documents.refreshing} onRefresh={() => documents.reload()} />}
      ListEmptyComponent={documents.rows.length === 0 && !model.busy ? <EmptyView image={<Image source={KMS_EMPTY_PICTURE} style={styles.emptyPicture} />} /> : null}
    />
  ));
});

function KnowledgeIndexScreen() {
  const c = useColors();
  // The initializer of useState runs once per mount, so the model and its first load are not
  // repeated by later renders.
  const [model] = useState(() => {
    // The model gets a function that shows the loading box and returns the way to hide it, which
    // leaves the moment of both to the model.
    const home = new KnowledgeHomeModel(() => showLoading(`${krvGet('加载中')}...`).hide);
    // Asked for as the first frame is drawn, not after it.
    home.loadOnAppearance();
    return home;
  });
  const gate = usePressGate();
  // The offsets for other languages stand until the language has been read; in English the
  // underline then moves.
  const [stops, setStops] = useState(STOPS.other);
  // The first frame is the bar and the tab titles; the pages follow once the profile
  // request has left, so the lists and their modules load while it is out, not before it,
  // and the tab it selects is ready when it answers.
  const [pagesHeld, setPagesHeld] = useState(true);
  // A timeout of zero waits for the running task to end, which lets the first frame go out ahead
  // of the lists. It is cleared on unmount, so a screen closed at once neither sets state nor
  // prepares rows.
  useEffect(() => {
    const release = setTimeout(() => {
      setPagesHeld(false);
      prepareKmsRows();
    }, 0);
    return () => clearTimeout(release);
  }, []);
  // The callback may come from an older render, which is harmless as the model stays the same for
  // the life of the screen.
  const openFilter = useFilterSheet(chosen => model.applyFilter(chosen));

  // The first load has already been started with the model, so these two handlers only cover later
  // appearances and team changes. Both must be removed on unmount, or a closed screen would go on
  // loading.
  useMountEffect(() => {
    krvGetLang().then(lang => setStops(lang === 'en' ? STOPS.en : STOPS.other));
    const offAppear = onKnowledgeViewWillAppearNative(() => model.loadOnAppearance());
    const offTeam = onEventChangeTeamYes(() => model.loadOnAppearance());
    return () => {
      offAppear();
      offTeam();
    };
  });

  // Carries out one menu entry. The row passed in is the one the menu was opened on and may be
  // outdated by now, so only its id is used.
  const act = async (key: MenuKey, opened: KnowledgeSource) => {
    const id = String(opened.sourceId);
    const row = () => model.baseById(id);
    // Waits for the server and changes the row only after success, so a refusal leaves it as it
    // was and nothing has to be rolled back.
    const flag = async (request: Promise<unknown>, fields: Partial<KnowledgeSource>) => {
      if ((await outcomeOf(request)).ok) {
        // Looked up after the answer, since a reload may have replaced or dropped the base
        // meanwhile. Spreading the current row keeps its other flags: isCollect true stays true
        // when isFollow is set.
        const now = row();
        if (now) {
          model.replaceBase({...now, ...fields});
        }
      }
    };
    switch (key) {
      case 'follow':
        return flag(requestKnowledgeFollow({followObjectId: id, followType: 1}), {isFollow: true});
      case 'unFollow':
        return flag(requestCancelFollow({followObjectId: id}), {isFollow: false});
      case 'collect':
        return flag(requestKnowledgeCollect({knowledgeBaseIds: [id]}), {isCollect: true});
      case 'unCollect':
        return flag(requestCancelCollect({collectObjectId: id}), {isCollect: false});
      case 'manage':
        openManage(id);
        return;
      // Ending a subscription asks first. A cancelled or absent answer stops before the request is
      // built, and the row goes only after the server has agreed, without fetching the list again.
      case 'cancelSub': {
        const answer = await alertViewNative({title: `${krvGet('是否取消订阅')}？`, commit: krvGet('确定'), cancel: krvGet('取消')});
        if (answer?.commit && (await outcomeOf(requestKnowledgeCancelSubscribe({knowledgeBaseId: id}))).ok) {
          model.removeBase(id);
        }
        return;
      }
      // Reached by cancel alone, which openMenu already filters out.
      default:
    }
  };

  // The sheet reports only an index, so the options are built from keys in the same order and the
  // index is turned back into a key. A subscribed base gives follow, collect, cancelSub, cancel:
  // the destructive index is 2 and the cancel index 3.
  const openMenu = (row: KnowledgeSource) => {
    const keys = baseMenuOf(row);
    const titles = knowledgeMenuTitleMap();
    // Gives -1 when the entry is absent, which is passed on as undefined so that no option is
    // marked.
    const destructive = keys.indexOf('cancelSub');
    showActionSheet({options: keys.map(k => titles[k]), cancelButtonIndex: keys.length - 1, destructiveButtonIndex: destructive >= 0 ? destructive : undefined}, index => {
      const key = keys[index];
      // An index outside the list gives no key and is ignored like a cancel.
      if (key && key !== 'cancel') {
        gate.submit(() => act(key, row));
      }
    });
  };

  // Until the model has chosen a tab, the bases tab is drawn as the selected one. The test is for
  // null or undefined because 0 is a valid tab number.
  const tab = model.tab ?? BASES_TAB;
  const secondary = c(ThemePalette.secondTextColor);
  const text = c(ThemePalette.textColor);
  // The position in this list is the tab number, so its order must match the offsets in STOPS and
  // the pages in the pager.
  const titles = [krvGet('知识库'), krvGet('文档')];

  const rightView = (
    <View style={styles.right}>
      <SubscribeIcon color={text} />
      <Icon name="cloud-add" size={20} color={text} accessibilityLabel={krvGet('新建知识库')} onPress={() => openManage()} />
    </View>
  );

  // The filter receives model.profile as it is at the tap, so the sheet opens with the values then
  // in force. The tab bar stands outside the pager and is usable while the pages are still held
  // back.
  return (
    <PageContainer navBar={<NavBar title={krvGet('知识库')} noSeparator leftView={<KmsNavMenuButton />} rightView={rightView} />}>
      <View style={styles.tabBar}>
        <View accessibilityRole="tablist" style={styles.tabs}>
          {titles.map((title, index) => (
            <Pressable
              key={index}
              accessibilityRole="tab"
              accessibilityLabel={title}
              {...selectedProps(tab === index)}
              onPress={() => model.changeTab(index)}
              style={styles.tab}>
              <Text style={[styles.tabText, {color: tab === index ? TAB_COLOR : secondary}]}>{title}</Text>
            </Pressable>
          ))}
        </View>
        <View testID="kms-tab-underline" style={[styles.underline, {left: stops[tab]}]} />
        <View style={styles.filter}>
          <Icon name="cloud-filter" size={18} color={text} accessibilityLabel={krvGet('筛选')} onPress={() => openFilter(model.profile)} />
        </View>
      </View>
      {/* Swiping to the other page changes the tab as a tap on its title does. */}
      {pagesHeld ? null : (
        <TabPager testID="kms-pager" index={tab} onIndexChange={index => model.changeTab(index)}>
          <TabPage key="bases" hidden={tab !== BASES_TAB}>
            <BasesPage model={model} hidden={tab !== BASES_TAB} onOpenMenu={openMenu} />
          </TabPage>
          <TabPage key="documents" hidden={tab !== DOCUMENTS_TAB}>
            <DocumentsPage model={model} hidden={tab !== DOCUMENTS_TAB} />
          </TabPage>
        </TabPager>
      )}
    </PageContainer>
  );
}

/**
 * The screen reads model.tab while rendering, so without observer a tab change would not move the
 * titles, the underline or the pager.
 */
export const KnowledgeIndex = observer(KnowledgeIndexScreen);
export {DOCUMENTS_TAB};

/**
 * The underline is positioned absolutely, so its left counts from the edge of the tab bar and
 * ignores the bar's padding of 12. With a width of 24, the offset 28 makes it reach from 28 to 52.
 */
const styles = StyleSheet.create({
  right: {flexDirection: 'row', alignItems: 'center', gap: 16, paddingRight: 12},
  tabBar: {height: 40, flexDirection: 'row', alignItems: 'center', paddingLeft: 12},
  tabs: {flexDirection: 'row'},
  tab: {height: 40, paddingHorizontal: 12, justifyContent: 'center', minWidth: 44},
  tabText: {fontSize: 16},
  underline: {position: 'absolute', bottom: 0, width: 24, height: 3, backgroundColor: TAB_COLOR, borderRadius: 2},
  filter: {marginLeft: 'auto', paddingRight: 16},
  list: {flex: 1},
  emptyBases: {alignItems: 'center', paddingTop: 80},
  emptyPicture: {width: 140, height: 140},
  create: {marginTop: 16, paddingHorizontal: 24, height: 40, borderRadius: 20, backgroundColor: '#5153E0', justifyContent: 'center'},
  createText: {color: '#fff', fontSize: 15},
});
