/*
 * Exercises the workbench store against the simulated server: its lists, the menu gate and tabs in
 * front of them, the module configuration and the shortcuts. A test calls load methods or tab
 * setters on a fresh store, then compares the store's fields, the requests the server recorded, or
 * both. Replies come from the simulated model unless a test sets a canned answer or a fault for
 * one path first. Tab setters return nothing to wait for, so those tests flush before they look at
 * the requests.
 */
import {flush, simServer, type ServicePath} from '@sim/harness';
import {signedInWorld} from '@sim/harness/signedIn';
import {ALL_MENUS, freshDashboard, grantMenus} from '@sim/harness/workbench';
import {spaceExt} from '@sim/server/routes/space';
import type {DashboardSpace} from './DashboardSpace';

/**
 * Assigned again before each test. The tables below are built earlier, while this is still
 * undefined, so they reach the store only through arrow functions that read the variable when
 * called.
 */
let store: DashboardSpace;

beforeEach(async () => {
  await signedInWorld();
  await grantMenus();
  store = freshDashboard();
});

describe('the workbench lists', () => {
  it('loads every list from the server', async () => {
    // The eleven loads run side by side, so none of them may depend on another having finished.
    // All expectations wait for the last one.
    await Promise.all([
      store.dashGetLatelyEventsList(),
      store.dashGetDealTaskList(),
      store.dashGetDealSurveyList(),
      store.dashGetCollectSurveyList(),
      store.dashGetDealAuditList(),
      store.dashGetDealExamList(),
      store.dashGetDealLearnList(),
      store.dashGetLatelyKnowList(),
      store.dashGetCollectKnowList(),
      store.dashGetLatelyCloudList(),
      store.dashGetCollectCloudList(),
    ]);
    // The refused event is left out.
    expect(store.latelyEventsList.map(e => e.eventId)).toEqual(['ev-r5', 'ev-r1', 'ev-r2', 'ev-r4']);
    // The calendar id arrives with the recent events; no separate call fetches it.
    expect(store.myCalendarId).toBe('cal-100-1');
    expect(store.dealTaskList.map(t => t.missionId)).toEqual(['ms-p1', 'ms-p2']);
    // Only the named fields are compared, so the row may carry others.
    expect(store.collectSurveyList[0]).toMatchObject({collectId: 301, surveyId: 'sv-4', courseSurveyHistoryId: 'svh-4-1', top: 0});
    expect(store.dealAuditList.map(a => a.auditStatus)).toEqual([2, 4]);
    expect(store.dealExamList).toHaveLength(1);
    expect(store.dealLearnList).toHaveLength(1);
    // Knowledge bases and files share one list, and the name to show ends up in plateName whatever
    // the source type. The pairs also pin the order.
    expect(store.latelyKnowList.map(k => [k.sourceType, k.plateName])).toEqual([
      ['knowledge', '门店运营手册'],
      ['pdf', '陈列标准.pdf'],
      ['media', '收银视频'],
      ['knowledge', '食品安全知识'],
    ]);
    expect(store.collectKnowList.map(k => k.sourceId)).toEqual(['kb-100', 'kf-1']);
    expect(store.latelyCloudList.length).toBeGreaterThan(0);
    // expect.anything() refuses only null and undefined. plateTime has to be text already, so a
    // raw numeric time would fail here.
    expect(store.latelyCloudList[0]).toEqual(expect.objectContaining({id: expect.anything(), plateTime: expect.any(String)}));
    // One expected element pins two things: the exact body, and that the collect path was called
    // once although all the lists were loaded.
    expect(sentCollect()).toEqual([
      {fileTotal: 0, fileType: 0, folderId: '', folderPath: null, folderTotal: 0, maxId: 0, orderType: 2, orderWay: 2, ownerType: 0, sessionType: 0, type: 0},
    ]);
  });

  // Declared after the test that uses it, which works because the describe body has run to its end
  // before any test starts.
  const sentCollect = () => simServer.requestsTo('space', '/space/collect/item').map(r => r.body);

  it('lists collected folders before collected files', async () => {
    const ext = spaceExt(simServer.model);
    const me = 'm-100-1';
    // The search needs a folder inside another folder and, below, a file that is not recycled,
    // both owned by this member. The non-null assertions make the test depend on the model holding
    // one of each.
    const folder = ext.folders.find(f => f.teamId === 't-100' && f.ownerMemberId === me && f.parentFolder !== '')!;
    const file = ext.files.find(f => f.teamId === 't-100' && f.ownerMemberId === me && !f.recycled)!;
    // Changes the server's model rather than a canned reply, so the list comes back through the
    // simulated route.
    folder.collectors.push(me);
    file.collectors.push(me);
    await store.dashGetCollectCloudList();
    // Reduces the rows to "is a folder". One folder and one file give [true, false]; checking the
    // two ends is enough to catch a list that starts with files or ends with folders.
    const kinds = store.collectCloudList.map(i => i.sourceType === 'folder');
    expect(kinds[0]).toBe(true);
    expect(kinds[kinds.length - 1]).toBe(false);
    expect(store.collectCloudList.map(i => i.id)).toEqual(expect.arrayContaining([folder.folderId, file.fileId]));
  });

  it('keeps the calendar id of an earlier load when a reply has none', async () => {
    await store.dashGetLatelyEventsList();
    // Event b, with acceptType 3, is dropped, while c, with no acceptType at all, stays. The reply
    // carries no calendar id, so the one from the first load has to survive.
    simServer.answer('cal', '/calendar/get/recent/event', {eventList: [{eventId: 'a', acceptType: 1}, {eventId: 'b', acceptType: 3}, {eventId: 'c'}]});
    await store.dashGetLatelyEventsList();
    expect(store.latelyEventsList.map(e => e.eventId)).toEqual(['a', 'c']);
    expect(store.myCalendarId).toBe('cal-100-1');
  });

  // Each row gives a name, the load, a reader for the list it fills, and the path to disturb. The
  // tuple type ties the path to the service, so a mistyped path fails to compile.
  it.each<[string, () => Promise<void>, (s: DashboardSpace) => unknown[], 'go', ServicePath<'go'>]>([
    ['surveys', () => store.dashGetDealSurveyList(), s => s.dealSurveyList, 'go', '/workbench/v1/survey/list'],
    ['audits', () => store.dashGetDealAuditList(), s => s.dealAuditList, 'go', '/workbench/v1/audit/list'],
    ['learning', () => store.dashGetDealLearnList(), s => s.dealLearnList, 'go', '/workbench/v1/learning/list'],
    ['tasks', () => store.dashGetDealTaskList(), s => s.dealTaskList, 'go', '/workbench/v1/mission/list'],
  ])('keeps the %s when a reply is no list or the request fails', async (_name, load, listOf, svc, path) => {
    await load();
    // Holds the array itself. The final toBe compares identity, so replacing the list with an
    // equal copy would fail as well as emptying it.
    const before = listOf(store);
    expect(before.length).toBeGreaterThan(0);
    // Both fields have the wrong type, a string and a number, so the same body serves the four
    // paths whichever of the two a load reads.
    simServer.answer(svc, path, {missionList: 'none', list: 3});
    await load();
    // The load must also resolve after a 502: a rejected promise would fail the test at the next
    // await.
    simServer.fault(svc, path, {status: 502});
    await load();
    expect(listOf(store)).toBe(before);
  });

  it('loads nothing gated by a key the stored map does not hold as true, and still switches the tab', async () => {
    await store.dashGetLatelyCloudList();
    const recent = store.latelyCloudList;
    // The key is present but false, unlike the empty map of the next test. Both count as not
    // granted.
    await grantMenus({...ALL_MENUS, hasMenuCloud: false});
    // Comes after the first load so that its request is not among those checked at the end.
    simServer.reset();
    store.dashSetCloudTab('collection');
    await flush();
    expect(store.cloudTabValue).toBe('collection');
    // The collection was never loaded, so the tab shows an empty list; its value has changed even
    // though the load behind it was held back.
    expect(store.cloudTabList).toEqual([]);
    store.dashSetCloudTab('recent');
    await flush();
    // Losing the menu does not clear rows loaded earlier: the same array is shown again.
    expect(store.cloudTabList).toBe(recent);
    expect(simServer.requests).toEqual([]);
  });

  it('reads an empty stored map as no menus at all', async () => {
    await grantMenus({});
    await Promise.all([store.dashGetLatelyEventsList(), store.dashGetDealTaskList(), store.dashGetLatelyKnowList()]);
    expect(simServer.requests).toEqual([]);
  });

  // The last two columns are the recent path and then the collection path, the reverse of the
  // order in which the test visits the tabs.
  it.each([
    ['cloud', (v: string) => store.dashSetCloudTab(v), 'space', '/file/get/recent/list', '/space/collect/item'],
    ['knowledge', (v: string) => store.dashSetKnowTab(v), 'space', '/knowledge/v2/get/recent/list', '/knowledge/v2/collect/list'],
    ['survey', (v: string) => store.dashSetSurveyTab(v), 'go', '/workbench/v1/survey/list', '/workbench/v1/survey/collect/list'],
  ])('the %s tab sets its value, then loads the chosen list', async (_name, setTab, svc, recentPath, collectPath) => {
    // Starts with the collection so that both calls are real switches. The exact path list then
    // proves one request for each switch.
    setTab('collection');
    await flush();
    setTab('recent');
    await flush();
    expect(simServer.requests.map(r => r.path)).toEqual([collectPath, recentPath]);
    expect(simServer.requests.every(r => r.service === svc)).toBe(true);
  });

  it('shows the surveys to fill in under the recent survey tab', async () => {
    await Promise.all([store.dashGetDealSurveyList(), store.dashGetCollectSurveyList()]);
    // The tab list is the chosen list itself, not a copy, and the recent tab is the one in force
    // without any setter call.
    expect(store.surveyTabList).toBe(store.dealSurveyList);
    store.dashSetSurveyTab('collection');
    // No flush here: the tab list follows the new value at once and does not wait for the load the
    // switch starts.
    expect(store.surveyTabList).toBe(store.collectSurveyList);
  });
});

describe('module configuration', () => {
  it('maps the module ids to plates, an unknown id to an empty entry', async () => {
    // Id 5 becomes 'task' and 1 becomes 'msg'; 8 has no plate and becomes ''. The empty entry
    // keeps plate positions in step with the module ids, and the id list still holds the 8.
    simServer.answer('user', '/notice/app_workbench_config', {configWorkbench: [5, 1, 8], noConfigWorkbench: [2]});
    await store.dashGetCustomModuleList({self: true});
    expect(store.plateListIds).toEqual(['task', 'msg', '']);
    expect(store.customModuleList).toEqual([5, 1, 8]);
    expect(store.customModuleListHidden).toEqual([2]);
  });

  it('takes the team default at once, with a new list each load', async () => {
    await store.dashGetCustomModuleList({self: true});
    expect(store.plateListIds).toEqual(['msg', 'cal', 'task', 'survey', 'audit', 'cloud', 'know']);
    const first = store.plateListIds;
    // The team default lists a retired module (11): it keeps its place as the empty key.
    await store.dashGetCustomModuleList({self: false});
    expect(store.plateListIds).toEqual(['msg', 'cal', 'cloud', '', 'know', 'task']);
    await store.dashGetCustomModuleList({self: false});
    expect(store.plateListIds).not.toBe(first);
    expect(store.plateListIds).toEqual(['msg', 'cal', 'cloud', '', 'know', 'task']);
    // Three loads give three requests, so no reply is reused, and the argument is sent as the body
    // unchanged.
    expect(simServer.requestsTo('user', '/notice/app_workbench_config').map(r => r.body)).toEqual([{self: true}, {self: false}, {self: false}]);
  });

  it('counts a reply without a configuration as an empty one, and a failure as nothing', async () => {
    await store.dashGetCustomModuleList({self: true});
    simServer.fault('user', '/notice/app_workbench_config', {status: 500});
    await store.dashGetCustomModuleList({self: true});
    // The seven plates are still those of the first load, because the failed one wrote nothing.
    // The empty reply below, by contrast, clears both the plates and the module ids.
    expect(store.plateListIds).toHaveLength(7);
    simServer.answer('user', '/notice/app_workbench_config', {});
    await store.dashGetCustomModuleList({self: true});
    expect(store.plateListIds).toEqual([]);
    expect(store.customModuleList).toEqual([]);
  });

  it('changes the plates without touching the module lists', async () => {
    await store.dashGetCustomModuleList({self: true});
    store.dashChangePlateListIds(['exam', 'msg']);
    expect(store.plateListIds).toEqual(['exam', 'msg']);
    // Still the ids of the load, which stood for msg, cal, task, survey, audit, cloud and know in
    // that order.
    expect(store.customModuleList).toEqual([1, 2, 5, 6, 7, 3, 4]);
  });
});

describe('shortcuts', () => {
  it('loads the home shortcuts and the catalogue with their info read', async () => {
    // The self flag chooses the field that is filled: true for the home shortcuts, false for the
    // catalogue. The second load leaves the first list alone.
    await store.dashGetNoticeShortcutList({self: true});
    await store.dashGetNoticeShortcutList({self: false});
    expect(store.shortcutHeaderList.map(s => s.shortcutId)).toEqual(['sc-101', 'sc-102', 'sc-103', 'sc-104', 'sc-105']);
    expect(store.shortcutList).toHaveLength(14);
    expect(new Set(store.shortcutList.map(s => s.belong)).size).toBe(7);
    expect(store.shortcutList.every(s => s.runnable && typeof s.info === 'object')).toBe(true);
  });

  it('reads each info on its own: a bad one stays text and cannot be run, the later ones are read', async () => {
    // The server sends info as JSON text, so the helper stringifies it; the number only tells the
    // entries apart.
    const info = (n: number) => JSON.stringify({actions: {url: `https://apps.sim.test/${n}`}});
    simServer.answer('user', '/notice/shortcut_list', {
      shortcuts: [
        {shortcutId: 'a', info: info(1)},
        {shortcutId: 'b', info: '{"actions":'},
        {shortcutId: 'c', info: info(3)},
      ],
    });
    await store.dashGetNoticeShortcutList({self: true});
    // Entry b starts like JSON but is cut off. It would pass a check of the first character, so
    // only a real parse can mark it as not runnable. Its text is kept as received.
    expect(store.shortcutHeaderList).toEqual([
      {shortcutId: 'a', info: {actions: {url: 'https://apps.sim.test/1'}}, runnable: true},
      {shortcutId: 'b', info: '{"actions":', runnable: false},
      {shortcutId: 'c', info: {actions: {url: 'https://apps.sim.test/3'}}, runnable: true},
    ]);
  });

  it('saves the home order as given and keeps its fields', async () => {
    await store.dashGetNoticeShortcutList({self: true});
    const before = store.shortcutHeaderList;
    await store.dashUpdateNoticeShortcutList({shortcutList: ['sc-105', 'sc-101']});
    expect(simServer.lastRequest('user', '/notice/update_shortcut_list')!.body).toEqual({shortcutList: ['sc-105', 'sc-101']});
    // Saving sends the ids and leaves the shown list untouched, down to the same array. The new
    // order appears only through the separate header update.
    expect(store.shortcutHeaderList).toBe(before);
    // Passes the loaded entries, not ids, so their fields come along: before[4] is sc-105 and
    // before[0] is sc-101.
    store.dashUpdateHeaderList([before[4], before[0]]);
    expect(store.shortcutHeaderList.map(s => s.shortcutId)).toEqual(['sc-105', 'sc-101']);
  });
});
