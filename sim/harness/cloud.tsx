// Helpers for tests of the cloud screens: a world with the session the media picker
// needs, the demo member's cloud roots, and readers of what the lists show.
import {screen} from '@testing-library/react-native';
import {localStorage, setToken, StorageKeys} from '@core/session/storage';
import AppStores from '@core/state/stores';
import {DEMO} from '../shared/demo';
import {advance, openEntry, simHost, simServer, type OpenedView} from './index';

export const ME = 'm-100-1';
export const MY_ROOT = `fo-my-${ME}`;
export const SHARE_ROOT = 'fo-share-t-100';

export interface CloudOpenOptions {
  /** false: the member's cloud roots are not known yet. */
  cloudInfo?: boolean;
  before?: () => void | Promise<void>;
}

/** Opens a cloud entry as the host does, signed in as the demo member. */
export async function openCloud(entrypoint: number, data?: any, {cloudInfo = true, before}: CloudOpenOptions = {}): Promise<OpenedView> {
  const view = await openEntry(entrypoint, data, {
    before: async () => {
      AppStores.UserData.resetRecords();
      AppStores.CloudSpace.resetMoveToInfo();
      AppStores.UserData.setUserInfo({teamMemberId: ME, memberName: DEMO.userName});
      if (cloudInfo) {
        AppStores.UserData.setCloudInfo({myFolderId: MY_ROOT, shareFolderId: SHARE_ROOT});
      }
      await setToken(DEMO.token);
      await localStorage.setItem(StorageKeys.serverUrl, simHost.state.serverUrl);
      await before?.();
    },
  });
  await advance(0);
  return view;
}

/** The names of the records a list (by test id) holds, in order. */
export function listedNames(testID: string, view: {getByTestId: typeof screen.getByTestId} = screen): string[] {
  return view.getByTestId(testID).props.data.map((r: any) => r.fileName ?? r.folderName);
}

export {simServer};
