// The knowledge modes of the cloud picker hand the chosen files to the knowledge base.
import {cloudImportMedia, cloudImportNode} from '../knowledge';
import type {TreeNode} from '@core/host/socket';
import type {ChosenSource, KnowledgeImportPayload, PickerOptions} from './cloudImport';

/** Imports into the node or media node the picker was opened for; other modes import nothing. */
export async function finishKnowledgeImport(
  filterType: PickerOptions['filterType'],
  chosen: readonly ChosenSource[],
  payload: KnowledgeImportPayload | undefined,
): Promise<void> {
  const p = payload ?? {knowledgeBaseId: '', parentId: '', oldNodeInfo: {}, moveList: [], maxSortId: 0};
  const fileList = [...chosen];
  if (filterType === 'node') {
    await cloudImportNode({fileList, knowledgeBaseId: p.knowledgeBaseId, oldNodeInfo: p.oldNodeInfo, parentId: p.parentId, moveList: p.moveList as TreeNode[]});
  } else if (filterType === 'media') {
    await cloudImportMedia({fileList, knowledgeBaseId: p.knowledgeBaseId, mediaNodeId: p.oldNodeInfo?.nodeId, maxSortId: p.maxSortId});
  }
}
