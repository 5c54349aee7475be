/*
 * Posts to the simulated user and store/training services through plain fetch and checks both the
 * answers and the state left in the server's model. Each test starts from a reset server, then
 * goes through the one `call` helper, which signs in with the demo token. Several tests depend on
 * the order of their calls, since a desktop code and an identity check are each used up by an
 * earlier step.
 */
import {DEMO} from '../../shared/demo';
import {makeServerUrlTable} from '../../shared/serverUrls';
import {simServer} from '../index';
import {SIM_CREDENTIALS, SIM_PAPER_ID} from './account';
import {lastCodeSent, SIM_QR_CODE, SIM_USED_QR_CODE, userExt} from './user';

const table = makeServerUrlTable();

/**
 * Returns the parsed body without checking `code`, so a test can assert a refusal as easily as a
 * success.
 */
async function call(service: 'userApi' | 'gApi', path: string, body: unknown = {}): Promise<{code: number; msg: string; data: any}> {
  const answer = await fetch(`${table[service]}${path}`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json; charset=utf-8', token: DEMO.token},
    body: JSON.stringify(body),
  });
  return answer.json();
}

// The tests use up codes and edit the demo member on one shared server, so what one leaves behind
// would change the next one's outcome.
beforeEach(() => simServer.reset());

it('answers the member credentials with the names of the abnormal ones', async () => {
  const {data} = await call('gApi', '/store/v1/web/license/memberlist');
  expect(data.list).toHaveLength(SIM_CREDENTIALS.length);
  // Of the three seeded credentials only lic-1 has status 3, hence a single name.
  expect(data.exceptLicenseNames).toEqual(['健康证']);
});

it('answers a known paper and refuses an unknown one', async () => {
  expect((await call('gApi', '/training/v1/examination/paper/info', {examinationPaperId: SIM_PAPER_ID})).data).toMatchObject({
    pointModel: 2,
    questionNum: 3,
  });
  expect(await call('gApi', '/training/v1/examination/paper/info', {examinationPaperId: 'x'})).toMatchObject({code: 2004});
});

it('accepts the valid desktop code once and refuses the used one', async () => {
  expect((await call('userApi', '/user/qrcode/check', {qrCode: SIM_USED_QR_CODE})).code).not.toBe(0);
  expect((await call('userApi', '/user/qrcode/check', {qrCode: SIM_QR_CODE})).code).toBe(0);
  expect((await call('userApi', '/user/qrcode/login', {qrCode: SIM_QR_CODE})).code).toBe(0);
  // Checking left the code usable, as the login above shows; the login is what consumed it.
  expect((await call('userApi', '/user/qrcode/check', {qrCode: SIM_QR_CODE})).code).not.toBe(0);
});

it('keeps a field sent as null as it was', async () => {
  await call('userApi', '/user/update/member/info', {sign: '旧的'});
  await call('userApi', '/user/update/member/info', {avatar: 'https://oss/a.jpg', sign: null});
  // The avatar in the same request did change, so the null sign was skipped on its own and not
  // with the whole update.
  expect(userExt(simServer.model).signs.get(DEMO.teams[0].teamMemberId)).toBe('旧的');
  const member = simServer.model.members.find(m => m.teamMemberId === DEMO.teams[0].teamMemberId)!;
  expect(member.memberIcon).toBe('https://oss/a.jpg');
});

it('replaces a password only after a good identity check in the session, once per check', async () => {
  expect(await call('userApi', '/user/set/password', {password: 'abcd1234'})).toMatchObject({msg: '请先完成身份验证'});
  await call('userApi', '/user/sms/code', {mobile: DEMO.mobile, type: 102, countryNo: '1001'});
  expect((await call('userApi', '/user/check/code', {codeFrom: DEMO.mobile, smsCode: '000000'})).code).not.toBe(0);
  // A failed check must not unlock the password change.
  expect((await call('userApi', '/user/set/password', {password: 'abcd1234'})).code).not.toBe(0);
  await call('userApi', '/user/check/code', {codeFrom: DEMO.mobile, smsCode: lastCodeSent(DEMO.mobile)});
  expect((await call('userApi', '/user/set/password', {password: 'abcd1234'})).code).toBe(0);
  // The first successful change spent the identity check, so a second one needs a new check.
  expect((await call('userApi', '/user/set/password', {password: 'efgh5678'})).code).not.toBe(0);
});

it('answers the favourites list', async () => {
  expect(await call('userApi', '/user/collect/list')).toMatchObject({code: 0, data: {list: []}});
});
