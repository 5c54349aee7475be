/*
 * Calls each request function of the dashboard client against the simulated server and checks the
 * service, path and body that arrive, and what the caller gets back. One table covers the plain
 * reads; the tests after it cover the empty reply, the two saves with a read-back, and failure.
 * The saves rely on the simulated server keeping what it was sent.
 */
import {flush, freshWorldEachTest, sentTo, simServer, type PathService, type ServicePath} from '@sim/harness';
import * as service from './dashboardService';

freshWorldEachTest();

describe('the dashboard client', () => {
  // The functions are wrapped in arrows so that the request goes out inside its test, not while
  // the table is built. The fast-board calls pass nothing and still send {more: true}, their
  // default body.
  it.each<[string, () => Promise<unknown>, PathService, ServicePath<PathService>, unknown]>([
    ['notices', () => service.requestGetNotice(), 'user', '/notice/get/notice', {}],
    ['important notices', () => service.requestGetImportantNotice(), 'user', '/notice/mobile/get/import/notice', {}],
    ['custom types', () => service.requestGetCustomConfig(), 'user', '/notice/get/custom/notice/config', {}],
    ['the own configuration', () => service.requestGetAppWorkbenchConfig({self: true}), 'user', '/notice/app_workbench_config', {self: true}],
    ['the home shortcuts', () => service.requestGetNoticeShortcutList({self: true}), 'user', '/notice/shortcut_list', {self: true}],
    ['recent events', () => service.requestGetRecentEvent(), 'cal', '/calendar/get/recent/event', {}],
    ['recent files', () => service.requestGetRecentCloud(), 'space', '/file/get/recent/list', {}],
    ['recent knowledge', () => service.requestGetRecentKnow(), 'space', '/knowledge/v2/get/recent/list', {}],
    ['pending tasks', () => service.fetchFastBoardTaskList(), 'go', '/workbench/v1/mission/list', {more: true}],
    ['surveys to fill in', () => service.fetchFastBoardSurveyDealList(), 'go', '/workbench/v1/survey/list', {more: true}],
    ['collected surveys', () => service.fetchFastBoardSurveyCollectList(), 'go', '/workbench/v1/survey/collect/list', {more: true}],
    ['pending audits', () => service.fetchFastBoardAuditDealList(), 'go', '/workbench/v1/audit/list', {more: true}],
    ['pending learning', () => service.fetchFastBoardLearnDealList(), 'go', '/workbench/v1/learning/list', {more: true}],
    ['pending exams', () => service.fetchFastBoardExamDealList(), 'go', '/workbench/v1/exam/list', {more: true}],
  ])('asks for %s with its body', async (_name, call, svc, path, body) => {
    await expect(call()).resolves.toBeDefined();
    // The list has to hold this one body, so a call that asked twice would fail.
    expect(sentTo(svc, path)).toEqual([body]);
  });

  it('resolves an empty reply with an empty object', async () => {
    // Callers read fields straight off the reply, so null has to become an object without fields.
    simServer.answer('user', '/notice/get/notice', null);
    await expect(service.requestGetNotice()).resolves.toEqual({});
  });

  it('marks several notices handled in one request', async () => {
    await service.requestReadNotice({noticeIds: ['nt-1001', 'nt-1002', 'nt-1003'], status: 3});
    expect(sentTo('user', '/notice/read/notice')).toEqual([{noticeIds: ['nt-1001', 'nt-1002', 'nt-1003'], status: 3}]);
  });

  it('sends the module ids as one JSON text, which the server keeps', async () => {
    await service.requestUpdateAppWorkbenchConfig([1, 2, 5]);
    expect(sentTo('user', '/notice/update_app_workbench_config')).toEqual([{config: '[1,2,5]'}]);
    // The saved ids come back as an array in the same order, and the modules left out move to
    // `noConfigWorkbench`.
    await expect(service.requestGetAppWorkbenchConfig({self: true})).resolves.toEqual({
      configWorkbench: [1, 2, 5],
      noConfigWorkbench: [3, 4, 6, 7, 9, 10],
    });
  });

  it('saves home shortcuts only with known ids', async () => {
    // One unknown id turns down the whole save, sc-103 included.
    await expect(service.requestUpdateNoticeShortcutList({shortcutList: ['sc-103', 'sc-999']})).rejects.toBeDefined();
    await service.requestUpdateNoticeShortcutList({shortcutList: ['sc-103', 'sc-101']});
    const {shortcuts} = await service.requestGetNoticeShortcutList({self: true});
    // The order sent is the order kept: sc-103 stays ahead of sc-101.
    expect(shortcuts?.map(s => s.shortcutId)).toEqual(['sc-103', 'sc-101']);
    await flush();
  });

  // An error code in the server's answer has to reach the caller as a rejection, not as data.
  it('fails when the server fails', async () => {
    simServer.fault('user', '/notice/get/notice', {code: 5001, msg: '服务繁忙'});
    await expect(service.requestGetNotice()).rejects.toBeDefined();
  });
});
