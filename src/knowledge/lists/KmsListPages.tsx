// The followed, collected and recycled items of the knowledge tab: one design, one
// request and one row menu each. A successful row action takes the row out.
import React, {useState} from 'react';
import {Image, RefreshControl, StyleSheet} from 'react-native';
import {useMountEffect} from '@core/lib/useMountEffect';
import {observer} from 'mobx-react-lite';
import {alertViewNative} from '@core/host/hostOperations';
import {onEventChangeTeamYes, onKnowledgeViewWillAppearNative} from '@core/host/hostEvents';
import {krvGet} from '@core/lang';
import {EmptyView} from '@ui/list/EmptyView';
import {RecordList, type RecordRowProps} from '@ui/list/RecordList';
import {NavBar} from '@ui/NavBar';
import {PageContainer} from '@ui/PageContainer';
import {showActionSheet} from '@ui/overlay/ActionSheet';
import {usePressGate} from '@ui/overlay/pressGate';
import {knowledgeMenuTitleMap} from '../vocabulary';
import {
  getCollectList,
  getKnowledgeFollowList,
  getKnowledgeRecoveryFileList,
  requestCancelCollect,
  requestCancelFollow,
  requestKnowledgeRecoverDeleteFile,
  requestKnowledgeRecoverFile,
} from '../knowledgeService';
import type {KnowledgeSource} from '../knowledgeSource';
import {KmsListItem} from './KmsListItem';
import {KmsNavMenuButton} from './KmsNavMenu';
import {PagedKnowledgeList, sourceKey, type KnowledgePage} from './pagedList';

export const KMS_EMPTY_PICTURE = require('../../assets/images/kms-empty.png');
/** Screens of rows kept drawn around the visible ones. */
export const KMS_LIST_WINDOW = 60;

type MenuKey = 'unFollow' | 'unCollect' | 'recovery' | 'thoroughDel' | 'cancel';

/**
 * What sets the three screens apart. The cancel key must stay last in menu, and destructive must
 * be one of its keys, because the action sheet gets both as positions.
 */
interface ListDesign {
  title: '关注' | '收藏' | '回收站';
  request: (currentPage: number) => Promise<KnowledgePage>;
  menu: MenuKey[];
  destructive: MenuKey;
  noPress: boolean;
}

/**
 * The service calls take ids as text, while sourceId is typed unknown.
 */
const id = (source: KnowledgeSource) => String(source.sourceId);

/**
 * Each service answer keeps its rows under a different name. The request functions copy them to
 * list and pass the paging fields through, so one paged list serves all three. An answer of
 * undefined spreads to nothing and leaves list undefined.
 */
const DESIGNS: Record<'follow' | 'collect' | 'recycle', ListDesign> = {
  follow: {
    title: '关注',
    request: async currentPage => {
      const answer = await getKnowledgeFollowList({followType: 0, currentPage});
      return {...answer, list: answer?.follows};
    },
    menu: ['unFollow', 'cancel'],
    destructive: 'unFollow',
    noPress: false,
  },
  collect: {
    title: '收藏',
    request: async currentPage => {
      const answer = await getCollectList({collectType: 0, currentPage});
      return {...answer, list: answer?.collects};
    },
    menu: ['unCollect', 'cancel'],
    destructive: 'unCollect',
    noPress: false,
  },
  recycle: {
    title: '回收站',
    request: async currentPage => {
      const answer = await getKnowledgeRecoveryFileList({currentPage});
      return {...answer, list: answer?.recyleList};
    },
    menu: ['recovery', 'thoroughDel', 'cancel'],
    destructive: 'thoroughDel',
    noPress: true,
  },
};

/** Runs a row action; true when the row's item left the list. */
async function runAction(key: MenuKey, row: KnowledgeSource): Promise<boolean> {
  // A media node is named with its base.
  const base = row.isNode ? {knowledgeBaseId: String(row.knowledgeBaseId)} : {};
  // Each case returns true only after its request has resolved. A request that throws leaves this
  // function early, and the caller then keeps the row.
  switch (key) {
    case 'unFollow':
      await requestCancelFollow({followObjectId: id(row), ...base});
      return true;
    case 'unCollect':
      await requestCancelCollect({collectObjectId: id(row), ...base});
      return true;
    case 'recovery':
      await requestKnowledgeRecoverFile({knowledgeBaseFileIds: [id(row)]});
      return true;
    case 'thoroughDel': {
      const answer = await alertViewNative({title: krvGet('确认彻底删除该文件'), message: krvGet('彻底删除后将无法恢复'), commit: krvGet('确定'), cancel: krvGet('取消')});
      // A missing answer counts as a refusal, like commit being false: nothing is sent and the row
      // stays.
      if (!answer?.commit) {
        return false;
      }
      await requestKnowledgeRecoverDeleteFile({knowledgeBaseFileIds: [id(row)]});
      return true;
    }
    default:
      return false;
  }
}

/** Subscribes the tab's reload events for the screen's life, after the first load. */
export function useTabReload(reload: () => void): void {
  // The subscriptions keep the reload function they were given at mount. That works for the pages
  // here because their list object stays the same for the screen's life.
  useMountEffect(() => {
    reload();
    const offAppear = onKnowledgeViewWillAppearNative(() => reload());
    const offTeam = onEventChangeTeamYes(() => reload());
    // Both listeners must go with the screen, or host events would go on reloading a list nobody
    // sees.
    return () => {
      offAppear();
      offTeam();
    };
  });
}

/**
 * The list's onPress arrives at the more button, not at the row: a tap on the row itself opens the
 * item inside KmsListItem.
 */
const MoreRow = observer(function MoreRow({record, onPress}: RecordRowProps<KnowledgeSource>) {
  return <KmsListItem sourceInfo={record} onMore={onPress} />;
});

/**
 * A separate component, not a flag passed at render time, since RecordList takes a component type
 * and hands it only the record and the handler.
 */
const RecycleRow = observer(function RecycleRow({record, onPress}: RecordRowProps<KnowledgeSource>) {
  return <KmsListItem sourceInfo={record} onMore={onPress} noPress />;
});

function makeListScreen(design: ListDesign, testID: string) {
  return observer(function KmsListPage() {
    // The initialiser runs once per mounted screen, so each keeps its own rows and page position
    // across renders. With emptyEndsPaging a page without items stops the paging even when the
    // answer announces more.
    const [list] = useState(() => new PagedKnowledgeList({request: design.request, emptyEndsPaging: true}));
    const gate = usePressGate();
    useTabReload(() => list.reload());

    const openMenu = (row: KnowledgeSource) => {
      const titles = knowledgeMenuTitleMap();
      const options = design.menu.map(key => titles[key]);
      // For the recycled list the options are restore, delete, cancel, which gives a cancel index
      // of 2 and a destructive index of 1.
      showActionSheet({options, cancelButtonIndex: options.length - 1, destructiveButtonIndex: design.menu.indexOf(design.destructive)}, index => {
        const key = design.menu[index];
        // An index outside the menu gives undefined and is treated like cancel.
        if (key === undefined || key === 'cancel') {
          return;
        }
        gate.submit(async () => {
          // The row goes only after the server has accepted the action. The list is not asked
          // again, so the other rows and the page position stay.
          if (await runAction(key, row)) {
            list.remove(row.sourceId);
          }
        });
      });
    };

    // Without the loading check the empty picture would show during the first load, before any
    // rows could have arrived.
    const empty = list.rows.length === 0 && !list.loading;
    return (
      <PageContainer navBar={<NavBar title={krvGet(design.title)} noSeparator leftView={<KmsNavMenuButton />} />}>
        <RecordList
          testID={testID}
          style={styles.list}
          records={list.rows}
          keyOf={sourceKey}
          Row={design.noPress ? RecycleRow : MoreRow}
          onPressRow={openMenu}
          windowSize={KMS_LIST_WINDOW}
          onEndReached={() => list.loadPage()}
          refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={() => list.reload()} />}
          ListEmptyComponent={empty ? <EmptyView title={krvGet('暂无内容')} image={<Image source={KMS_EMPTY_PICTURE} style={styles.empty} />} /> : null}
        />
      </PageContainer>
    );
  });
}

/**
 * The three components are made once, when the module loads. Making them during a render would
 * give React a new type each time and remount the screen with an empty list.
 */
export const KmsFollowPage = makeListScreen(DESIGNS.follow, 'kms-follow-list');
export const KmsCollectPage = makeListScreen(DESIGNS.collect, 'kms-collect-list');
export const KmsRecyclePage = makeListScreen(DESIGNS.recycle, 'kms-recycle-list');

const styles = StyleSheet.create({
  list: {flex: 1},
  empty: {width: 140, height: 140},
});
