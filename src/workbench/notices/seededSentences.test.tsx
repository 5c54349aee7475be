/*
 * Checks the simulated server's seed data against the notice sentences, kind by kind. The first
 * test demands that the seed holds every listed body id; the second draws each such notice and
 * collects those that come out blank. They belong together: the second skips whatever is not
 * listed or not seeded, so alone it would pass on an empty seed.
 */
import React from 'react';
import {freshWorldEachTest, renderInRoot, simServer} from '@sim/harness';
import {sentenceText} from '@sim/harness/workbench';
import {noticesExt} from '@sim/server/routes/workbench/notices';
import {noticeKindOf, type NoticeKind, type NoticeRecord} from './NoticeUtils';
import {CalendarNoticeText, CloudNoticeText, KmsNoticeText} from './resourceSentences';
import {AuditNoticeText, ServeNoticeText} from './serviceSentences';
import {TaskNoticeText} from './TaskNoticeText';

freshWorldEachTest();

/**
 * Typed as a full record, so a new notice kind does not compile until it has a component here and
 * ids below.
 */
const SENTENCE: Record<NoticeKind, React.ComponentType<{noticeInfo?: NoticeRecord}>> = {
  file: CloudNoticeText,
  cal: CalendarNoticeText,
  know: KmsNoticeText,
  task: TaskNoticeText,
  serve: ServeNoticeText,
  audit: AuditNoticeText,
};

const IDS: Record<NoticeKind, number[]> = {
  file: [1, 2, 3, 4, 5, 6, 7, 8, 9, 11, 12],
  cal: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
  know: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11],
  task: [10, 11, 12, 13, 14, 30, 31, 32, 33, 34, 35, 36, 37, 60, 61, 62],
  serve: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 31, 32, 33, 34, 35, 36],
  audit: [1, 2, 20, 21],
};

const seeded = () => noticesExt(simServer.model).notices.filter(n => n.teamId === 't-100');

describe('the seeded notices', () => {
  it.each(Object.keys(IDS) as NoticeKind[])('hold every %s sentence', kind => {
    const ids = new Set(seeded().filter(n => noticeKindOf(n.targetType) === kind).map(n => n.body.id));
    // Compares the missing ids with an empty list, so a failure names them.
    expect(IDS[kind].filter(id => !ids.has(id))).toEqual([]);
  });

  it('draw a sentence for each listed body id of their kind', () => {
    const empty: string[] = [];
    for (const notice of seeded()) {
      const kind = noticeKindOf(notice.targetType);
      if (!kind || !IDS[kind].includes(notice.body.id as number)) {
        continue;
      }
      const Sentence = SENTENCE[kind];
      const view = renderInRoot(<Sentence noticeInfo={{...notice, noticeBody: JSON.stringify(notice.body)}} />);
      if (sentenceText().trim() === '') {
        empty.push(notice.noticeId);
      }
      // Unmounted before the next round, so that only one sentence is on screen when the text is
      // read.
      view.unmount();
    }
    expect(empty).toEqual([]);
  });
});
