/*
 * Exercises the department, store, search and invitation paths over `fetch`, with addresses taken
 * from the shared URL table. The `call` helper posts JSON with a token and hands back the parsed
 * reply, whose `code` and `data` the tests inspect. Expected ids and names come from the demo
 * data, so changing that data can break these tests. The simulated server is one shared object,
 * reset before each test.
 */
import {makeServerUrlTable} from '../../shared/serverUrls';
import {DEMO} from '../../shared/demo';
import {simServer} from '../index';

const urls = makeServerUrlTable();

/**
 * The HTTP status is not checked; refusals are recognised by a non-zero `code` in the body.
 */
async function call(service: 'userApi' | 'gApi', path: string, body: unknown, token: string = DEMO.token) {
  const answer = await fetch(`${urls[service]}${path}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json', token},
    body: JSON.stringify(body),
  });
  return answer.json();
}

beforeEach(() => simServer.reset());

describe('the organisation paths of the simulated server', () => {
  it('lists the top of the company, then a department with its people in charge', async () => {
    // An empty id asks for the top level, which has departments but no members of its own.
    const top = await call('userApi', '/user/department/list', {departmentId: ''});
    expect(top.data.departmentList.map((d: any) => d.departmentId)).toEqual(['d-100']);
    expect(top.data.departmentMemberList).toEqual([]);
    const ops = await call('userApi', '/user/department/list', {departmentId: 'd-101'});
    expect(ops.data.departmentMemberList.filter((m: any) => m.isSupervisor).map((m: any) => m.memberName)).toEqual(['张伟']);
    expect((await call('userApi', '/user/department/list', {departmentId: 'nope'})).code).not.toBe(0);
  });

  it('marks the match in member search and finds names of every kind', async () => {
    const hits = await call('userApi', '/user/search/member', {memberName: 'tony'});
    // Lower-case input matches, yet the marked text keeps the capital of the stored name.
    expect(hits.data.memberList.map((m: any) => m.memberName)).toEqual(['<em class="highlight">Tony</em> Wang']);
    const digit = await call('userApi', '/user/search/member', {memberName: '1号'});
    expect(digit.data.memberList.map((m: any) => m.memberName)).toEqual(['<em class="highlight">1号</em>店长']);
    expect((await call('userApi', '/user/search/department', {departmentName: '组'})).data.departmentList.length).toBeGreaterThan(3);
  });

  it('leaves stores being prepared out for status 1, as the choosers ask', async () => {
    const all = await call('gApi', '/store/v1/store/info', {nodeId: 'o-101', type: 1});
    const open = await call('gApi', '/store/v1/store/info', {nodeId: 'o-101', type: 1, status: 1});
    expect(all.data.shop.map((s: any) => s.shopId)).toEqual(['s-102', 's-104']);
    // Only `s-102` drops out, which makes it the store in preparation that the next check opens
    // directly.
    expect(open.data.shop.map((s: any) => s.shopId)).toEqual(['s-104']);
    expect((await call('gApi', '/store/v1/store/info', {nodeId: 's-102', type: 2, status: 1})).data.member).toEqual([]);
  });

  it('answers store member search as a list and shop search as shopList', async () => {
    const hits = await call('gApi', '/store/v1/shop/member/search', {keyword: '田'});
    // `data` is itself the array here, and only the matched first character of the name is marked.
    expect(hits.data).toEqual([{teamMemberId: 'm-100-39', memberName: '<em class="highlight">田</em>甜', memberAvatar: '', imAccid: 'im_c39'}]);
    const shops = await call('gApi', '/store/v1/organization/shop/search', {keyword: '上海'});
    expect(shops.data.shopList.map((s: any) => s.shopName)).toEqual(['上海南京路店', '上海徐家汇店']);
  });

  it('gives invitation links to team members only', async () => {
    expect((await call('userApi', '/user/generate/invite/url', {})).data).toEqual({
      inviteUrl: 'https://sim.korvel.test/web/invite',
      shortUrl: 'inv-t-100',
    });
    // The session names the demo team but a different user, so the refusal has to come from the
    // membership check.
    const stranger = simServer.model.issueSession('u-nobody', 't-100');
    expect((await call('userApi', '/user/generate/invite/url', {}, stranger.token)).code).not.toBe(0);
  });
});
