/*
 * Runs the openers of audit web pages and two audit service calls against a simulated host and
 * server, then checks what was requested and which pages were opened. The openers hand back no
 * promise, so a test calls one, awaits flush to let the work finish, and reads what the simulators
 * recorded. Both simulators and the user store are shared by the cases, which is why everything is
 * set up again before each test. Some cases alter the simulated data or connection first to reach
 * another status or a failure.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {flush, openedWebPages, simHost} from '@sim/host';
import {simServer} from '@sim/server';
import {webJumpsExt} from '@sim/server/routes/webJumps';
import {DEMO} from '@sim/shared/demo';
import {SIM_ORIGIN} from '@sim/shared/serverUrls';
import {krvGet} from '@core/lang';
import AppStores from '@core/state/stores';
import {Toast} from '@ui/overlay/Toast';
import {jumpToAuditDetail, jumpToAuditHistory, jumpToAuditPreview} from './auditJump';
import {getPaperListWithCreatAudit, getShopListWithCreatAudit} from '../auditService';

const member = {
  teamMemberId: 'm-100-1',
  memberName: '演示用户',
  memberType: 1,
  departmentId: 'd-1',
  departmentName: '总部',
};
/**
 * What the page should receive for the member above: the icon, email, mobile and country fields
 * that member lacks are expected as empty text. The comparison is made on the JSON string, so the
 * order of the keys matters too.
 */
const host = {
  memberInfo: {
    teamMemberId: 'm-100-1',
    memberName: '演示用户',
    memberIcon: '',
    memberEmail: '',
    memberType: 1,
    memberMobile: '',
    countryNo: '',
  },
  departmentInfo: {departmentId: 'd-1', departmentName: '总部'},
};
/**
 * The address ends in '#', so the expected routes are part of the fragment, after the query that
 * carries the token.
 */
const base = `${SIM_ORIGIN}/web/audit/?token=${DEMO.token}#`;

// Resetting the host also undoes the server table that one case replaces. The user is set after
// the resets, since the expected webParams are built from that member. Toast.fail is silenced so
// that failure cases draw nothing.
beforeEach(async () => {
  await AsyncStorage.clear();
  simHost.reset();
  simServer.reset();
  AppStores.UserData.setUserInfo(member);
  jest.spyOn(Toast, 'fail').mockImplementation(() => {});
});

describe('jumpToAuditDetail', () => {
  // The status text serves the test name only; the real status comes from the simulated audit with
  // that id. Statuses 1 and 2 share a page, while 4 and 7 have their own.
  it.each([
    ['audit-1001', 'status 1', '/auditRenderer/audit/'],
    ['audit-1002', 'status 2', '/auditRenderer/audit/'],
    ['audit-1003', 'status 4', '/auditRenderer/rectification-summary/'],
    ['audit-1004', 'status 7', '/auditRenderer/audit-history/'],
  ])('opens %s (%s) on the page of its status', async (auditId, _status, route) => {
    expect(jumpToAuditDetail(auditId)).toBeUndefined();
    await flush();
    expect(simServer.lastRequest('go', '/audit/v1/audit/status/info')!.body).toEqual({auditId});
    expect(openedWebPages()).toEqual([
      {
        url: `${base}${route}${auditId}`,
        title: krvGet('稽核'),
        scene: 'audit',
        webParams: JSON.stringify({host, fromKorvelApp: true}),
      },
    ]);
  });

  it('keeps an id from the server inside its segment of the route', async () => {
    // The id holds the characters that would split a route: '/', '?' and '#' must arrive as %2F,
    // %3F and %23, which turns a/1?x#2 into a%2F1%3Fx%232.
    webJumpsExt(simServer.model).audits.push({
      teamId: 't-100',
      auditId: 'a/1?x#2',
      auditStatus: 3,
    });
    jumpToAuditDetail('a/1?x#2');
    await flush();
    expect(openedWebPages().map(p => p.url)).toEqual([`${base}/auditRenderer/rectification-summary/a%2F1%3Fx%232`]);
  });

  // Each arrange is a function because the table is built before beforeEach runs; a fault set up
  // there directly would be wiped by the reset.
  it.each([
    ['a status without a page of its own', () => 'audit-1005'],
    ['an audit of another team', () => 'audit-2001'],
    ['an unknown audit', () => 'audit-9999'],
    [
      'a dropped connection',
      () => {
        simServer.fault('go', '/audit/v1/audit/status/info', {drop: true});
        return 'audit-1001';
      },
    ],
  ])('opens nothing for %s', async (_name, arrange) => {
    jumpToAuditDetail(arrange());
    await flush();
    expect(openedWebPages()).toEqual([]);
  });

  it('asks nothing of the server when the host table has no audit service', async () => {
    // This table has no address for the audit service. The opener looks up that address before it
    // asks for the status, so the failed lookup ends the work with no request sent.
    simHost.state.serverUrl = JSON.stringify({
      gApi: `${SIM_ORIGIN}/api/go`,
      env: 'testing',
    });
    jumpToAuditDetail('audit-1001');
    await flush();
    expect(simServer.requestsTo('go', '/audit/v1/audit/status/info')).toEqual([]);
    expect(openedWebPages()).toEqual([]);
  });
});

describe('the other openers', () => {
  it('opens the history page without asking for the status', async () => {
    // This audit has status 2, which the detail opener sends to the audit page, so landing on the
    // history page shows that the status plays no part.
    jumpToAuditHistory('audit-1002');
    await flush();
    expect(simServer.requestsTo('go', '/audit/v1/audit/status/info')).toEqual([]);
    expect(openedWebPages()).toEqual([
      {
        url: `${base}/auditRenderer/audit-history/audit-1002`,
        title: krvGet('稽核'),
        scene: 'audit',
        webParams: JSON.stringify({host, fromKorvelApp: true}),
      },
    ]);
  });

  it('opens the preview with its title only', async () => {
    expect(jumpToAuditPreview('paper-1')).toBeUndefined();
    await flush();
    expect(openedWebPages()).toEqual([
      {
        url: `${base}/auditRenderer/audit-preview/paper-1`,
        title: krvGet('预览'),
      },
    ]);
  });

  it('opens the page of the status of now: two openings around a change', async () => {
    // find returns the simulator's own record, so changing it changes the next answer. The first
    // opening must be flushed before the change, or it could already read status 3.
    const record = webJumpsExt(simServer.model).audits.find(a => a.auditId === 'audit-1002')!;
    jumpToAuditDetail('audit-1002');
    await flush();
    record.auditStatus = 3;
    jumpToAuditDetail('audit-1002');
    await flush();
    expect(openedWebPages().map(p => p.url)).toEqual([
      `${base}/auditRenderer/audit/audit-1002`,
      `${base}/auditRenderer/rectification-summary/audit-1002`,
    ]);
  });
});

describe('the audit client', () => {
  // The calls are wrapped in functions so that they run inside the test, after the reset. The body
  // must be an empty object, not a missing one.
  it.each([
    ['getShopListWithCreatAudit', () => getShopListWithCreatAudit(), '/audit/v1/audit/shop/list'],
    ['getPaperListWithCreatAudit', () => getPaperListWithCreatAudit(), '/audit/v1/audit/questionnaire/list'],
  ] as const)('%s posts the empty object', async (_name, call, path) => {
    await call();
    expect(simServer.lastRequest('go', path)!.body).toEqual({});
  });
});
