// The end of a cloud move: the item the row chose goes into the folder page's folder.
import {eventViewToNativeToView} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import * as space from './spaceService';
import AppStores from '@core/state/stores';
import {Toast} from '@ui/overlay/Toast';
import type {CloudRecord} from './CloudListLoader';
import {popEntryToRoot} from '@core/access/entries';
import {failureEndedSession} from '@core/services/http';

/** The folder under way in a move, if the source is one. */
export function movedFolderId(): string {
  const {sourceId, sourceType} = AppStores.CloudSpace.moveToInfo;
  return sourceType === 'folder' && sourceId ? String(sourceId) : '';
}

/** The folders a move may go to: never the folder being moved. */
export function withoutMoveSource(folders: CloudRecord[], isMoveTo: boolean): CloudRecord[] {
  const moved = isMoveTo ? movedFolderId() : '';
  return moved ? folders.filter(f => String(f.folderId ?? '') !== moved) : folders;
}

/** Sends the move; on success every screen hears of it and the stack goes back to its root. */
export async function moveInto(toFolderId: string): Promise<boolean> {
  const {sourceId, sourceType} = AppStores.CloudSpace.moveToInfo;
  if (!sourceId) {
    return false;
  }
  try {
    if (sourceType === 'folder') {
      await space.requestMoveFolderToFolder({folderIds: [sourceId], toFolderId});
    } else {
      await space.requestMoveFileToFolder({fileIds: [sourceId], toFolderId});
    }
  } catch (failure) {
    // After an expired session the host logs out; nothing more is said.
    if (!failureEndedSession(failure)) {
      Toast.fail(krvGet('移动失败'));
    }
    return false;
  }
  // In this order, without waiting on the host's answers.
  eventViewToNativeToView({action: 'refreshData'});
  popEntryToRoot('FolderPage');
  AppStores.CloudSpace.resetMoveToInfo();
  return true;
}
