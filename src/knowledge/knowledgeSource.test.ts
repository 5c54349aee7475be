/*
 * Checks the list records that formatKnowledgeListSource builds from raw knowledge items. The
 * table gives each case one item and the fields it must yield, covering the choice of kind, the
 * split of a file name and the fallback of the row time. The clock is frozen first, because the
 * time text depends on the current year.
 */
import {formatKnowledgeListSource} from './knowledgeSource';

beforeAll(() => {
  // Mid-2024 is "now": an item of March 2024 shows as 03-05 09:07, one of March 2023 as
  // 2023-03-05.
  jest.useFakeTimers({now: new Date(2024, 5, 15, 12, 0)});
});
afterAll(() => {
  jest.useRealTimers();
});

/**
 * Takes the month from 1, so at(3, 5) is 5 March, 09:07 local time.
 */
const at = (m: number, d: number, y = 2024) => new Date(y, m - 1, d, 9, 7).getTime();

describe('formatKnowledgeListSource', () => {
  it.each([
    [
      'a node with a file id as well is a media node',
      {knowledgeBaseId: 'kb', knowledgeBaseFileId: 'kf', nodeId: 'nd', nodeName: '视频', fileName: 'a.mp4', updateTime: at(3, 5)},
      {isNode: true, isKnowledge: false, sourceType: 'media', sourceName: '视频', sourceId: 'nd', id: 'nd', plateName: '视频', plateTime: '03-05 09:07'},
    ],
    [
      'a file split at its last dot',
      {knowledgeBaseId: 'kb', knowledgeBaseFileId: 'kf', fileName: 'v1.2.report.pdf', updateTime: at(3, 5, 2023)},
      {isNode: false, sourceType: 'pdf', sourceNameWithoutExt: 'v1.2.report', sourceExt: 'pdf', sourceId: 'kf', plateTime: '2023-03-05'},
    ],
    [
      'a file without a dot',
      {knowledgeBaseId: 'kb', knowledgeBaseFileId: 'kf', fileName: 'README'},
      {sourceType: 'file', sourceNameWithoutExt: 'README', sourceExt: '', plateTime: ''},
    ],
    [
      'a base with no update time but a date',
      {knowledgeBaseId: 'kb', knowledgeBaseName: '手册', updateTime: 0, date: at(2, 1), createTime: at(1, 1)},
      {isKnowledge: true, sourceType: 'knowledge', sourceName: '手册', sourceId: 'kb', plateTime: '02-01 09:07'},
    ],
    [
      'a base with only a creation time',
      {knowledgeBaseId: 'kb', knowledgeBaseName: '手册', updateTime: 0, createTime: at(1, 1)},
      {plateTime: '01-01 09:07'},
    ],
  ])('%s', (_name, item, expected) => {
    const [source] = formatKnowledgeListSource([item]);
    // Spreading the item first also proves that its own fields survive in the record.
    expect(source).toMatchObject({...item, ...expected});
  });

  it('keeps length and order, and takes nothing as no items', () => {
    expect(formatKnowledgeListSource([{knowledgeBaseId: 'a'}, {knowledgeBaseId: 'b'}]).map(s => s.id)).toEqual(['a', 'b']);
    expect(formatKnowledgeListSource(undefined)).toEqual([]);
  });
});
