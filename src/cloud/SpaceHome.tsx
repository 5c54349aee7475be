// The two main pages of the cloud drive: the own space (MySpace) and the team's shared
// space. Each shows its first folders as tiles, then its files in pages.
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {reaction} from 'mobx';
import {onEventCloudUploadFinish, onEventSpaceCloud, onEventViewToNativeToView} from '@core/host/hostEvents';
import {krvGet} from '@core/lang';
import * as space from './spaceService';
import AppStores from '@core/state/stores';
import {SectionLine} from '@ui/list/SectionLine';
import {showLoading} from '@ui/overlay/overlays';
import {CloudListLoader, recordsIn} from './CloudListLoader';
import type {CloudRecord} from './CloudListLoader';
import {CreateMenu} from './CreateMenu';
import type {CreateMenuHandle} from './CreateMenu';
import {CloudSourceList, useSpaceListLoad} from './CloudSourceList';
import {openLoaderSheet, useSheetHolder} from './FilterSortSheet';
import {FolderGrid} from './FolderGrid';
import {FileSectionHeader, FolderSectionHeader} from './listHeaders';

type SpaceName = 'mySpace' | 'shareSpace';

/**
 * Everything in which the two pages differ; SpaceHome itself holds no other distinction than the
 * shared flag read from here.
 */
interface SpaceKind {
  spaceName: SpaceName;
  rootKey: 'myFolderId' | 'shareFolderId';
  folderTitle: '我的文件夹' | '共享文件夹';
  fileTitle: '我的文件' | '归我所有';
  request: typeof space.requestMySpaceSource;
  shared: boolean;
}

/**
 * MY and SHARE are module constants, so kind keeps its identity across renders and the effect
 * depending on it does not resubscribe.
 */
const MY: SpaceKind = {
  spaceName: 'mySpace',
  rootKey: 'myFolderId',
  folderTitle: '我的文件夹',
  fileTitle: '我的文件',
  request: space.requestMySpaceSource,
  shared: false,
};

const SHARE: SpaceKind = {
  spaceName: 'shareSpace',
  rootKey: 'shareFolderId',
  folderTitle: '共享文件夹',
  fileTitle: '归我所有',
  request: space.requestShareSpaceSource,
  shared: true,
};

/**
 * Reads the store on each call, which lets the reaction below track it. A numeric id such as 42
 * becomes '42'; a missing id becomes '', meaning not known yet.
 */
function rootOf(kind: SpaceKind): string {
  const id = AppStores.UserData.cloudInfo?.[kind.rootKey];
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

interface FolderSection {
  folders: CloudRecord[];
  folderTotal: number;
  hasMoreFolder: boolean;
}

const NO_FOLDERS: FolderSection = {folders: [], folderTotal: 0, hasMoreFolder: false};

const SpaceHome = observer(function SpaceHome({kind}: {kind: SpaceKind}) {
  // A ref, because the loader is created once and its callbacks must see the current root, not the
  // one from the first render.
  const root = useRef(rootOf(kind));
  const [section, setSection] = useState<FolderSection>(NO_FOLDERS);
  const holder = useSheetHolder();
  const menu = useRef<CreateMenuHandle>(null);
  const [loader] = useState(
    () =>
      new CloudListLoader({
        cursorKeys: ['fileTotal'],
        // An empty root id would list nothing useful: wait until the member's space is known.
        ready: () => root.current !== '',
        // folderTotal is a constant 0, so each page request asks for the folders from the start;
        // just the file cursor moves on.
        bodyOf: (cursor, settings) => ({fileTotal: cursor.fileTotal, folderTotal: 0, folderId: root.current, ...settings}),
        rowsOf: answer => recordsIn(answer.fileList),
        request: async body => {
          // Only the own space shows the loading overlay; the finally block hides it after a
          // failed request too.
          const loading = kind.shared ? null : showLoading(`${krvGet('加载中')}...`);
          try {
            return await kind.request(body);
          } finally {
            loading?.hide();
          }
        },
        // Replaces the whole section on every answer, unlike the file rows. A missing or
        // non-numeric folderTotal becomes 0, which hides the folder header.
        onAnswer: answer =>
          setSection({
            folders: recordsIn(answer.folderList),
            folderTotal: Number(answer.folderTotal) || 0,
            hasMoreFolder: answer.hasMoreFolder === true,
          }),
      }),
  );

  useSpaceListLoad(loader, holder);

  useEffect(() => {
    // A new root (the member's space became known, or another team's) shows its first page.
    const stopRoot = reaction(
      () => rootOf(kind),
      id => {
        // An empty id is ignored, so the last known root stays in use while the cloud info is
        // absent. An unchanged id must not cause a second load.
        if (id && id !== root.current) {
          // Must be set before setSettings, since the load that follows builds its body from
          // root.current.
          root.current = id;
          loader.setSettings({});
        }
      },
    );
    // The wrapper drops the event that a subscription passes in, so load is called without
    // arguments.
    const reload = () => loader.load();
    const subscriptions: Array<() => void> = [stopRoot];
    if (!kind.shared) {
      subscriptions.push(
        onEventViewToNativeToView(event => {
          if (event?.data?.action === 'refreshData') {
            reload();
          }
        }),
        onEventCloudUploadFinish(reload),
        onEventSpaceCloud(event => {
          if (event?.action === '+') {
            menu.current?.showMenu();
          }
        }),
      );
    }
    // Stops the root reaction together with the host subscriptions; otherwise they would go on
    // driving the loader after unmount.
    return () => subscriptions.forEach(stop => stop());
  }, [kind, loader]);

  const openSheet = () => openLoaderSheet(holder, loader);

  // The folder header depends on the reported total and the grid on the folders received, so a
  // total of 1 with an empty list draws the header alone.
  const header = (
    <>
      {section.folderTotal >= 1 ? (
        <FolderSectionHeader
          title={krvGet(kind.folderTitle)}
          hasMore={section.hasMoreFolder}
          payload={{spaceId: root.current, spaceName: kind.spaceName}}
        />
      ) : null}
      {section.folders.length > 0 ? (
        <>
          <FolderGrid list={section.folders} isSharedFolder={kind.shared} />
          <SectionLine />
        </>
      ) : null}
      <FileSectionHeader title={krvGet(kind.fileTitle)} onHandleSort={openSheet} />
    </>
  );

  return (
    <CloudSourceList
      testID="space-list"
      loader={loader}
      header={header}
      top={
        kind.shared ? null : (
          <View style={styles.menuArea}>
            <CreateMenu ref={menu} onSubmit={() => loader.load()} />
          </View>
        )
      }
      pageName={kind.spaceName}
      isSharedFolder={kind.shared}
    />
  );
});

export function MySpace() {
  return <SpaceHome kind={MY} />;
}

/** The shared space's page (unrelated to the store of named slots). */
export function ShareSpace() {
  return <SpaceHome kind={SHARE} />;
}

/**
 * The menu area takes no height in the page; the menu is opened through its ref when the host
 * sends "+".
 */
const styles = StyleSheet.create({
  menuArea: {height: 0, overflow: 'hidden'},
});
