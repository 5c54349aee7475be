// Root page of the cloud file picker: the two spaces, the chosen count and the import.
// It owns the chosen list and the knowledge import's payload for the whole run.
import React, {useEffect, useMemo} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {getFileIconSource} from '@core/helpers/fileHelpers';
import {krvGet} from '@core/lang';
import {requestCloudSpaceInfo} from '@core/services/spaceService';
import AppStores from '@core/state/stores';
import {ShareSlots, useShareList, useShareState} from '@core/state/shareState';
import {NavBar} from '@ui/NavBar';
import {usePressGate} from '@ui/overlay/pressGate';
import {ThemePalette, useDarkMode} from '@ui/theme';
import {CloudImportBar} from './CloudImportBar';
import {dataOf, knowledgePayload, pickerOptions, resultEntries, type ChosenSource} from './cloudImport';
import {finishKnowledgeImport} from './cloudImportKnowledge';
import {type ScreenProps, popEntry, pushEntry} from '@core/access/entries';

/**
 * Answers from the stored cloud info when it already has the id; otherwise it asks the server and
 * stores the whole answer, so opening the other space can then do without a request. An answer
 * lacking the key gives an empty string, and a failed request rejects to the caller.
 */
async function spaceRoot(key: 'myFolderId' | 'shareFolderId'): Promise<string> {
  const known = AppStores.UserData.cloudInfo?.[key];
  if (known) {
    return String(known);
  }
  const info = await requestCloudSpaceInfo();
  if (info && typeof info === 'object') {
    AppStores.UserData.setCloudInfo(info);
  }
  return String(info?.[key] ?? '');
}

function CloudImportIndexBase(props: ScreenProps<'CloudImportIndex'>) {
  const mode = useDarkMode();
  const gate = usePressGate();
  const data = useMemo(() => dataOf(props.data), [props.data]);
  const options = useMemo(() => pickerOptions(data), [data]);
  // Only an attachment run starts from files picked earlier; a knowledge import starts with none.
  // The list is copied, so the caller's array is not the one handed on.
  const origin = options.isAttachment && Array.isArray(data.originCloudList) ? [...data.originCloudList] : [];
  // The folder pages read and write this same slot, which is how the count below follows ticks
  // made there.
  const [chosen] = useShareList<ChosenSource>(ShareSlots.cloudImportFile, origin);
  useShareState(ShareSlots.CloudImportState);
  useEffect(() => {
    // Written for the folder pages, whose own import reads the payload from this slot. Without it,
    // an import started from inside a folder would run with no payload.
    AppStores.ShareSpace.write2(ShareSlots.CloudImportState)('cloudImportPayload')(knowledgePayload(data));
  }, [data]);

  const open = async (shared: boolean) => {
    // A failed lookup becomes an empty id and the page is still pushed; its `spaceRoot` mark, not
    // the id, decides which request lists it.
    const spaceId = await spaceRoot(shared ? 'shareFolderId' : 'myFolderId').catch(() => '');
    // `vcCount` goes on unchanged here. Only a folder page adds 1, for the folder opened from it,
    // so the count follows the folder depth.
    pushEntry('CloudImportFolderPage', {
      navigationBarHidden: true,
      data: {
        spaceId,
        spaceName: krvGet(shared ? '共享空间' : '我的空间'),
        filterType: options.filterType,
        isShared: shared,
        vcCount: options.vcCount,
        maxCloudCount: options.maxCloudCount,
        isAttachment: options.isAttachment,
        // Marks the page as a space's root, listed through the space's own path.
        spaceRoot: shared ? 'share' : 'my',
      },
    }).catch(() => {});
  };

  // The `payload` key is left out when there is nothing to hand back, so leaving with the back
  // button differs from returning a list.
  const close = (payload?: object) => popEntry('CloudImportIndex', {...(payload ? {payload} : {})}).catch(() => {});

  // Shown as an action only while something is chosen. Attachments close at once with the entries
  // as payload, whereas a knowledge import must finish first.
  const finish = async () => {
    if (options.isAttachment) {
      close({cloudImportList: resultEntries(chosen, false)});
      return;
    }
    // One import per tap: a second tap waits for the first to settle.
    const imported = await gate.submit(async () => {
      // The payload is built afresh from `data` instead of being read from the slot; both come
      // from the same call on the same page data.
      await finishKnowledgeImport(options.filterType, chosen, knowledgePayload(data));
      // The explicit true marks a finished import, since `finishKnowledgeImport` gives no result
      // that is used here. Anything falsy from the gate skips the close below.
      return true;
    });
    // A refused import leaves the pages open with the choice as it is.
    if (imported) {
      close();
    }
  };

  // Each entry holds the shared flag, the title and the icon name. The title serves both as the
  // React key and as the text key for `krvGet`, so the titles must differ.
  const rows: Array<[boolean, string, string]> = [
    [false, '我的空间', 'folder'],
    [true, '共享空间', 'shareFolder'],
  ];
  return (
    <View style={[styles.page, {backgroundColor: ThemePalette.frontColor[mode]}]}>
      <NavBar
        title={krvGet('从云空间导入')}
        leftPress={() => close()}
        rightTitle={chosen.length ? krvGet('导入') : ''}
        rightTitleColor={ThemePalette.highLight[mode]}
        rightPress={chosen.length ? finish : undefined}
      />
      <View style={styles.list}>
        {rows.map(([shared, title, icon]) => (
          <Pressable
            key={title}
            accessibilityRole="button"
            style={[styles.row, {borderBottomColor: ThemePalette.separatorColor[mode]}]}
            onPress={() => open(shared)}>
            <Image source={getFileIconSource(icon)} style={styles.icon} />
            <Text style={[styles.title, {color: ThemePalette.textColor[mode]}]}>{krvGet(title as '我的空间')}</Text>
          </Pressable>
        ))}
      </View>
      <CloudImportBar count={chosen.length} options={options} />
    </View>
  );
}

export const CloudImportIndex = observer(CloudImportIndexBase);

export default CloudImportIndex;

const styles = StyleSheet.create({
  page: {flex: 1},
  list: {flex: 1},
  row: {height: 64, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, borderBottomWidth: StyleSheet.hairlineWidth},
  icon: {width: 36, height: 36, marginRight: 12},
  title: {fontSize: 16},
});
