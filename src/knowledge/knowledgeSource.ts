// Knowledge items as the lists show them: the kind (base, file or media node), the shown
// name split at its extension, the ids the rows open, and the row times.
import {formatDate, getFormatFileType, splitFileName} from '@core/helpers/fileHelpers';
import {formatNoticeCenterTime} from '@core/lib/dates';
import type {KnowledgeItem} from './knowledgeService';

export type KnowledgeSource = KnowledgeItem & {
  isNode: boolean;
  isKnowledge: boolean;
  sourceType: string;
  sourceName: unknown;
  sourceNameWithoutExt: string;
  sourceExt: string;
  sourceId: unknown;
  id: unknown;
  diyUpdateTime: string;
  plateTime: string;
  plateName: unknown;
};

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';
const text = (value: unknown) => (filled(value) ? String(value) : '');

function sourceOf(item: KnowledgeItem): KnowledgeSource {
  const updated = item.updateTime ? item.updateTime : item.createTime;
  const plateAt = item.updateTime ? item.updateTime : item.date ? item.date : item.createTime;
  const times = {
    diyUpdateTime: formatDate(updated),
    plateTime: filled(plateAt) ? formatNoticeCenterTime(plateAt as number) : '',
  };
  // A node id makes a media node, then a knowledge file id a file; the rest are bases.
  if (filled(item.nodeId)) {
    return {...item, isNode: true, isKnowledge: false, sourceType: 'media', sourceName: item.nodeName, sourceNameWithoutExt: text(item.nodeName), sourceExt: '', sourceId: item.nodeId, id: item.nodeId, plateName: item.nodeName, ...times};
  }
  if (filled(item.knowledgeBaseFileId)) {
    const {base, ext} = splitFileName(item.fileName);
    return {
      ...item,
      isNode: false,
      isKnowledge: false,
      sourceType: getFormatFileType(item.fileName),
      sourceName: item.fileName,
      sourceNameWithoutExt: base,
      sourceExt: ext,
      sourceId: item.knowledgeBaseFileId,
      id: item.knowledgeBaseFileId,
      plateName: item.fileName,
      ...times,
    };
  }
  return {
    ...item,
    isNode: false,
    isKnowledge: true,
    sourceType: 'knowledge',
    sourceName: item.knowledgeBaseName,
    sourceNameWithoutExt: text(item.knowledgeBaseName),
    sourceExt: '',
    sourceId: item.knowledgeBaseId,
    id: item.knowledgeBaseId,
    plateName: item.knowledgeBaseName,
    ...times,
  };
}

/** The list records of knowledge items, same length and order. */
export function formatKnowledgeListSource(list: readonly KnowledgeItem[] | undefined | null): KnowledgeSource[] {
  return (Array.isArray(list) ? list : []).map(sourceOf);
}
