/*
 * Checks the web page helpers against a simulated host: page addresses, the JSON parameters handed
 * to pages, the environment prefix, the member record, and the app's name and logo. A case first
 * changes the simulated state or scripts a host answer, then calls the helper, which reads that
 * state anew through the host layer or the user store. Storage, host and server are reset before
 * each case, so a changed service table or build target does not leak into the next one. Expected
 * addresses are written out in full, not derived from the route table, so a changed route makes
 * its row fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {simHost} from '@sim/host';
import {simServer} from '@sim/server';
import {DEMO} from '@sim/shared/demo';
import {makeServerUrlTable, SIM_ORIGIN} from '@sim/shared/serverUrls';
import AppStores from '@core/state/stores';
import {
  buildWebPageUrl,
  getApiHead,
  getAppIcon,
  getAppName,
  getHostData,
  hostWebParams,
  surveyRendererUrl,
  tokenHostWebParams,
  tokenWebParams,
  WEB_PAGES,
  type WebPageName,
} from './pages';

const T = DEMO.token;
const O = SIM_ORIGIN;

beforeEach(async () => {
  await AsyncStorage.clear();
  simHost.reset();
  simServer.reset();
});

/**
 * Overrides single fields of the default service table, since `fields` is spread last. The table
 * is stored as JSON text, and `JSON.stringify` drops undefined values, so `{form: undefined}`
 * yields a table with no `form` key at all.
 */
function hostTable(fields: Record<string, unknown>): void {
  simHost.state.serverUrl = JSON.stringify({...makeServerUrlTable(), ...fields});
}

describe('page addresses', () => {
  // Each row holds the page name, its ids in the order the route takes them, and the full address.
  // The order matters for `appRecordView`: form, combination member, answer. The two customer
  // pages end in fixed segments that do not come from the ids.
  const families: Array<[WebPageName, unknown[], string]> = [
    ['auditPreview', ['q-1'], `${O}/web/audit/?token=${T}#/auditRenderer/audit-preview/q-1`],
    ['auditDo', ['a-1'], `${O}/web/audit/?token=${T}#/auditRenderer/audit/a-1`],
    ['auditRectification', ['a-1'], `${O}/web/audit/?token=${T}#/auditRenderer/rectification-summary/a-1`],
    ['auditHistory', ['a-1'], `${O}/web/audit/?token=${T}#/auditRenderer/audit-history/a-1`],
    ['appProgress', ['fcm-1', 'fa-1'], `${O}/web/appcenter/?token=${T}#/app/progress/fcm-1/fa-1/`],
    ['appRecordView', ['f-1', 'fcm-1', 'fa-1'], `${O}/web/appcenter/?token=${T}#/app/record/f-1/fcm-1/fa-1/view`],
    ['appRecordEdit', ['f-1', 'fcm-1', 'fa-1'], `${O}/web/appcenter/?token=${T}#/app/record/f-1/fcm-1/fa-1/edit`],
    ['smartFormPreview', ['s-1'], `${O}/web/form/?token=${T}#/smartForm/preview/s-1`],
    ['smartFormView', ['s-1'], `${O}/web/form/?token=${T}#/smartForm/view/s-1`],
    ['smartFormFill', ['s-1'], `${O}/web/form/?token=${T}#/smartForm/fill/s-1`],
    ['smartFormEdit', ['s-1'], `${O}/web/form/?token=${T}#/smartForm/edit/s-1`],
    ['complianceStartPreview', ['c-1'], `${O}/web/check/?token=${T}#/complianceCheck/start/preview/c-1`],
    ['complianceDetail', ['c-1'], `${O}/web/check/?token=${T}#/complianceCheck/detail/c-1`],
    ['complianceRectification', ['c-1'], `${O}/web/check/?token=${T}#/complianceCheck/start/rectification/c-1`],
    ['preStoreTaskDetail', ['p-1'], `${O}/web/mpshop/?token=${T}#/openRenderer/task-detail/p-1`],
    ['preStoreWorkflowProgress', ['p-1'], `${O}/web/mpshop/?token=${T}#/openRenderer/workflow-progress/p-1`],
    ['preStoreProjectProgress', ['sp-1'], `${O}/web/mpshop/?token=${T}#/openRenderer/project-progress/sp-1`],
    ['customerDetail', ['cu-1'], `${O}/web/customer/?token=${T}#/customerInfo/detail/cu-1/0/2/1`],
    ['franchiseeDetail', ['cu-1'], `${O}/web/customer/?token=${T}#/customerInfo/franchisee/detail/cu-1/0/2`],
  ];

  it.each(families)('%s lives under its service with the token in the query', async (page, ids, url) => {
    await expect(buildWebPageUrl(page, ids, T)).resolves.toBe(url);
  });

  it('has an address case for every page family', () => {
    // The row type only proves that a name exists, not that every page has a row; this comparison
    // does. Both sides are sorted because order is irrelevant, and a page listed twice fails as
    // well.
    expect(families.map(([page]) => page).sort()).toEqual(Object.keys(WEB_PAGES).sort());
  });

  // The two options are independent: each row sets one and leaves the other at its default, which
  // is `slash` true and `debug` false.
  it.each([
    ['without the slash (task details, store overview)', {slash: false}, `${O}/web/check?token=${T}#/complianceCheck/detail/c-1`],
    ['with the scanner debug switch after the token', {debug: true}, `${O}/web/check/?token=${T}&debug#/complianceCheck/detail/c-1`],
  ])('writes "?token=" %s', async (_name, options, url) => {
    await expect(buildWebPageUrl('complianceDetail', ['c-1'], T, options)).resolves.toBe(url);
  });

  // An id is untrusted route text: a raw "/" would add a segment and a raw "#" or "?" could change
  // how the page reads its address. In "../../x" the dots stay as they are and only the slashes
  // become %2F, which is enough to keep it one segment.
  it.each([
    ['a slash and a hash', 'a/b#c', 'a%2Fb%23c'],
    ['a query', '1?token=x&y', '1%3Ftoken%3Dx%26y'],
    ['a parent step', '../../x', '..%2F..%2Fx'],
  ])('keeps an id with %s inside its one segment', async (_name, id, segment) => {
    await expect(buildWebPageUrl('smartFormView', [id], T)).resolves.toBe(`${O}/web/form/?token=${T}#/smartForm/view/${segment}`);
  });

  // The first row leaves the table without a `form` entry. The second supplies a string, but one
  // that does not match the http or https pattern of `isHttpUrl`.
  it.each([
    ['lacks the service', {form: undefined}],
    ['gives a non-web address', {form: 'ftp://files.example.com/form'}],
  ])('refuses to build an address when the host table %s', async (_name, fields) => {
    hostTable(fields);
    await expect(buildWebPageUrl('smartFormView', ['s-1'], T)).rejects.toThrow();
  });

  // The host part comes from `surveyRendererHost` in app.json, so these rows change together with
  // that setting. The empty prefix is production, and "fa/1" shows that ids are encoded here too.
  it.each([
    ['test-', 'view', ['fa-1'], 'https://test-survey-renderer.korvel.com/#/surveyRenderer/view/fa-1'],
    ['', 'authView', ['fa-1'], 'https://survey-renderer.korvel.com/#/surveyRenderer/authView/fa-1'],
    ['dev-', 'do', ['fa-1', 'sv-2'], 'https://dev-survey-renderer.korvel.com/#/surveyRenderer/do/fa-1/sv-2'],
    ['stage-', 'edit', ['fa/1'], 'https://stage-survey-renderer.korvel.com/#/surveyRenderer/edit/fa%2F1'],
    ['', 'shareView', ['0', 'x-9'], 'https://survey-renderer.korvel.com/#/surveyRenderer/shareView/0/x-9'],
  ] as const)('the survey renderer of prefix "%s" in mode %s', (head, mode, ids, url) => {
    expect(surveyRendererUrl(head, mode, ...ids)).toBe(url);
  });
});

describe('webParams', () => {
  const host = {
    memberInfo: {teamMemberId: 'm-1', memberName: 'A', memberIcon: '', memberEmail: '', memberType: 1, memberMobile: '', countryNo: '86'},
    departmentInfo: {departmentId: 'd-1', departmentName: 'D'},
  };

  // The texts in the second column are built while the table is read, before `beforeEach` runs.
  // That works because these functions depend on nothing but their arguments.
  it.each([
    ['token only', tokenWebParams(T), {token: T, fromKorvelApp: true}],
    ['token and host', tokenHostWebParams(T, host), {token: T, host, fromKorvelApp: true}],
    ['host only', hostWebParams(host), {host, fromKorvelApp: true}],
    ['no stored token', tokenWebParams(null), {token: '', fromKorvelApp: true}],
  ])('%s', (_name, text, shape) => {
    expect(typeof text).toBe('string');
    // The strict comparison also fails on extra keys, so the host-only text is shown to carry no
    // token. A null token arrives as an empty text, not as null.
    expect(JSON.parse(text)).toStrictEqual(shape);
  });
});

describe('getApiHead', () => {
  // The lookup is exact and case-sensitive: "TESTING" matches no key and falls back to the empty
  // production prefix, as does a table without `env`.
  it.each([
    ['develop', 'dev-'],
    ['testing', 'test-'],
    ['staging', 'stage-'],
    ['production', ''],
    [undefined, ''],
    ['TESTING', ''],
  ])('maps env %s to "%s"', async (env, head) => {
    hostTable({env});
    await expect(getApiHead()).resolves.toBe(head);
  });

  it('gives the production prefix for a table that does not parse', async () => {
    // The closing brace is left out on purpose. Text that is present but unreadable counts as an
    // empty table and gives production, while an absent table rejects, as the next cases show.
    simHost.state.serverUrl = '{"env": "develop"';
    await expect(getApiHead()).resolves.toBe('');
  });

  // The arrangements are functions so that the script is set inside the test. Run while the table
  // is built, they would be undone by the reset in `beforeEach`.
  it.each([
    ['the host call fails', () => simHost.script('apiBasicInfo', {fail: true})],
    ['the host has no table', () => simHost.script('apiBasicInfo', {answer: {success: true, data: {}}})],
  ])('rejects when %s', async (_name, arrange) => {
    arrange();
    await expect(getApiHead()).rejects.toThrow();
  });
});

describe('getHostData', () => {
  it('reads the signed-in member from the user store', () => {
    // `imAccId` is stored but missing from the expected record, so the strict comparison proves
    // that only the listed member fields reach a page.
    AppStores.UserData.setUserInfo({
      teamMemberId: 'm-100-1',
      memberName: '演示用户',
      memberIcon: 'https://x/icon.png',
      memberEmail: DEMO.email,
      memberType: 1,
      memberMobile: DEMO.mobile,
      countryNo: '86',
      departmentId: 'd-1',
      departmentName: '总部',
      imAccId: DEMO.accid,
    });
    expect(getHostData()).toStrictEqual({
      memberInfo: {
        teamMemberId: 'm-100-1',
        memberName: '演示用户',
        memberIcon: 'https://x/icon.png',
        memberEmail: DEMO.email,
        memberType: 1,
        memberMobile: DEMO.mobile,
        countryNo: '86',
      },
      departmentInfo: {departmentId: 'd-1', departmentName: '总部'},
    });
  });

  it('gives empty texts for a member without a department', () => {
    // Covers both null and undefined. `beforeEach` makes no call on the user store, so the case
    // sets every field it checks.
    AppStores.UserData.setUserInfo({departmentId: null, departmentName: undefined, memberEmail: null});
    const data = getHostData();
    expect(data.departmentInfo).toStrictEqual({departmentId: '', departmentName: ''});
    expect(data.memberInfo.memberEmail).toBe('');
  });
});

describe('app name and icon', () => {
  it.each([
    ['Korvel', 'Korvel'],
    ['Tarvessa', ''],
  ])('build target %s shows the name "%s"', async (target, name) => {
    // The name depends on the build target: for the customer edition the result is empty whatever
    // app name the host reports.
    simHost.state.versions.target = target;
    await expect(getAppName()).resolves.toBe(name);
  });

  it('gives the customer edition a logo of its own', async () => {
    // The standard logo has to be read before the target changes; each call asks for the version
    // information again, so the second call sees the new target.
    const standard = await getAppIcon();
    simHost.state.versions.target = 'Tarvessa';
    const customer = await getAppIcon();
    // Without these two checks the inequality below would also pass if one of the logos were
    // undefined.
    expect(standard).toBeTruthy();
    expect(customer).toBeTruthy();
    expect(customer).not.toEqual(standard);
  });

  // The helpers are wrapped in functions so that they start only after the failure has been
  // scripted.
  it.each([
    ['getAppName', () => getAppName()],
    ['getAppIcon', () => getAppIcon()],
  ])('%s rejects when the host gives no answer', async (_name, call) => {
    simHost.script('versions', {fail: true});
    await expect(call()).rejects.toThrow();
  });
});
