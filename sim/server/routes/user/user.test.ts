/*
 * Runs the user service's routes end to end, posting JSON with fetch and judging the code and data
 * of each reply. Steps that must succeed go through data, which asserts code 0 and unwraps the
 * answer; expected refusals go through call, which hands back the whole reply. A test gets its
 * token from a password login, a code login or the demo account and passes it on to later
 * requests. Verification codes are first requested over a route and then read back with
 * lastCodeSent. The simulated server is reset before every test, so none depends on what another
 * changed.
 */
import {DEMO} from '../../../shared/demo';
import {makeServerUrlTable} from '../../../shared/serverUrls';
import {SIM_PASSWORD} from '../../model';
import {simServer} from '../../index';
import {lastCodeSent, SIM_LOGIN_ACCOUNTS as A, SIM_LOGIN_TEAM, USER_CODE} from '.';

const base = makeServerUrlTable().userApi;

/**
 * Returns the reply whatever its code, so a test can assert a refusal. With a null token no token
 * header is sent, as before signing in.
 */
async function call(path: string, body: unknown = {}, token: string | null = null): Promise<{code: number; msg: string; data: any}> {
  const headers: Record<string, string> = {'Content-Type': 'application/json; charset=utf-8'};
  if (token) {
    headers.token = token;
  }
  const answer = await fetch(`${base}${path}`, {method: 'POST', headers, body: JSON.stringify(body)});
  return answer.json();
}

async function data(path: string, body: unknown = {}, token: string | null = null): Promise<any> {
  const reply = await call(path, body, token);
  // Asserting here stops a test at the step that failed and shows the whole reply, instead of
  // failing later on missing data.
  expect(reply).toMatchObject({code: 0});
  return reply.data;
}

/**
 * Type 1 signs in by phone number; an e-mail account needs type 2. It works only for accounts that
 * still have the shared simulation password.
 */
async function passwordLogin(account: string, type = 1): Promise<string> {
  return (await data('/user/password/login', {type, account, password: SIM_PASSWORD, softwareId: 'com.korvel.ios'})).token;
}

// Tests bind addresses, join teams and register accounts, so each one, and each row of a table,
// has to start from fresh state.
beforeEach(() => simServer.reset());

describe('account status', () => {
  // In these rows 1002 goes with an account that has a password, 1001 with one that has none, and
  // 1003 with an unknown number, a wrong country or an account in no team.
  it.each([
    ['a phone account with a password', {type: 1, account: DEMO.mobile, countryNo: '1001'}, 1002],
    ['the same number with its calling code', {type: 1, account: '+86-13800000001', countryNo: '1001'}, 1002],
    ['a phone account without a password', {type: 1, account: A.noPassword.mobile, countryNo: '1001'}, 1001],
    ['an e-mail account without a password', {type: 2, account: A.emailOnly.email}, 1001],
    ['an e-mail address in another case', {type: 2, account: 'DEMO@korvel.test'}, 1002],
    ['an account in no team', {type: 1, account: A.noTeam.mobile, countryNo: '1001'}, 1003],
    ['an unknown number', {type: 1, account: '13999999999', countryNo: '1001'}, 1003],
    ['a number of the wrong country', {type: 1, account: DEMO.mobile, countryNo: '1005'}, 1003],
    ['a Taiwanese national number', {type: 1, account: A.taiwan.mobile, countryNo: '1006'}, 1002],
    ['an account with invitations only', {type: 1, account: A.invited.mobile, countryNo: '1001'}, 1002],
  ])('answers %s', async (_name, body, loginType) => {
    expect(await data('/user/login/type', body)).toEqual({loginType});
  });

  it('lists the countries with mainland China last', async () => {
    const {countryList} = await data('/user/country/list');
    // The order itself is asserted, so index 5 below is the last country, 1001.
    expect(countryList.map((c: any) => c.countryNo)).toEqual(['1006', '1005', '1004', '1003', '1002', '1001']);
    expect(countryList[5]).toMatchObject({phoneCode: '86'});
  });
});

describe('verification codes', () => {
  it('logs in with the last code sent, once', async () => {
    await data('/user/sms/code', {countryNo: '1001', mobile: A.noPassword.mobile, type: 101});
    const code = lastCodeSent(A.noPassword.mobile)!;
    expect(code).toMatch(/^\d{6}$/);
    // Kept in a variable because the identical request is sent twice: the first login uses the
    // code up, the second must be refused.
    const login = {account: A.noPassword.mobile, smsCode: code, platform: 'mobile', type: 1, countryNo: '1001', softwareId: 'x'};
    const {token} = await data('/user/code/login', login);
    expect(token).toEqual(expect.any(String));
    expect(lastCodeSent(A.noPassword.mobile)).toBeUndefined();
    expect(await call('/user/code/login', login)).toMatchObject({code: USER_CODE.wrongCode, msg: '验证码错误'});
  });

  // The rows hold functions because the real code exists only once the test has run its first
  // request. The wrong code is always another number: 123456 becomes 123457, and 999999 wraps to
  // 1.
  it.each([
    ['a wrong code', (code: string) => String((Number(code) % 999999) + 1)],
    ['an empty code', () => ''],
  ])('refuses %s and keeps the code for another try', async (_name, typed) => {
    await data('/user/email/code', {email: A.emailOnly.email, type: 100});
    const code = lastCodeSent(A.emailOnly.email)!;
    expect(await call('/user/code/login', {account: A.emailOnly.email, smsCode: typed(code), type: 2})).toMatchObject({
      code: USER_CODE.wrongCode,
    });
    // The same code still has to work after the failed try, so a refusal must not use it up.
    expect(await data('/user/code/login', {account: A.emailOnly.email, smsCode: code, type: 2})).toEqual({token: expect.any(String)});
  });

  it('a new code replaces the one sent before', async () => {
    await data('/user/sms/code', {countryNo: '1001', mobile: DEMO.mobile, type: 100});
    const first = lastCodeSent(DEMO.mobile)!;
    await data('/user/sms/code', {countryNo: '1001', mobile: DEMO.mobile, type: 100});
    // Two codes sent in a row must differ, or the refusal of the first one below would prove
    // nothing.
    expect(lastCodeSent(DEMO.mobile)).not.toBe(first);
    expect(await call('/user/code/login', {account: DEMO.mobile, smsCode: first, type: 1, countryNo: '1001'})).toMatchObject({
      code: USER_CODE.wrongCode,
    });
  });

  it.each([
    ['an unknown number', '/user/sms/code', {countryNo: '1001', mobile: '13999999999', type: 100}, USER_CODE.noAccount],
    ['an unknown code type', '/user/sms/code', {countryNo: '1001', mobile: DEMO.mobile, type: 7}, USER_CODE.badRequest],
    ['a malformed address', '/user/email/code', {email: 'not-an-address', type: 100}, USER_CODE.badRequest],
  ])('refuses to send a code to %s', async (_name, path, body, code) => {
    expect(await call(path, body)).toMatchObject({code});
  });

  it('checks a code sent to the signed-in account, binds and unbinds an e-mail address', async () => {
    await data('/user/sms/code', {countryNo: '1001', mobile: DEMO.mobile, type: 102}, DEMO.token);
    await data('/user/check/code', {codeFrom: DEMO.mobile, smsCode: lastCodeSent(DEMO.mobile)}, DEMO.token);

    await data('/user/email/code', {email: 'new@korvel.test', type: 100}, DEMO.token);
    // The wrong code comes first on purpose: the bind after it shows that the real code survived
    // the failed try.
    expect(await call('/user/bind/email', {email: 'new@korvel.test', code: '000000'}, DEMO.token)).toMatchObject({code: USER_CODE.wrongCode});
    await data('/user/bind/email', {email: 'new@korvel.test', code: lastCodeSent('new@korvel.test')}, DEMO.token);
    expect(await data('/user/email/info', {}, DEMO.token)).toEqual({email: 'new@korvel.test'});

    // Unbinding is confirmed with a code of its own, so a new one is requested for the same
    // address.
    await data('/user/email/code', {email: 'new@korvel.test', type: 100}, DEMO.token);
    await data('/user/un/bind/email', {email: 'new@korvel.test', code: lastCodeSent('new@korvel.test')}, DEMO.token);
    // An account without an address answers an empty string, not a missing field.
    expect(await data('/user/email/info', {}, DEMO.token)).toEqual({email: ''});
  });

  it("refuses to bind another account's address", async () => {
    await data('/user/email/code', {email: A.invited.email, type: 100}, DEMO.token);
    // The code is the right one for this address, so the refusal can only come from the address
    // belonging to another account.
    expect(await call('/user/bind/email', {email: A.invited.email, code: lastCodeSent(A.invited.email)}, DEMO.token)).toMatchObject({
      code: USER_CODE.taken,
    });
  });
});

describe('passwords and the team entry', () => {
  // Each login is a function because the table is built before beforeEach runs; a token fetched at
  // that point would not belong to the reset server.
  it.each([
    ['one team', () => passwordLogin('13800000003'), {needSetPassword: false, teamType: 3, teamId: 't-100'}],
    ['two teams', () => passwordLogin(DEMO.mobile), {needSetPassword: false, teamType: 1, teamId: ''}],
    ['one team and invitations', () => passwordLogin(A.invited.mobile), {needSetPassword: false, teamType: 1, teamId: ''}],
    ['an account answered with type 2', () => passwordLogin(A.typeTwo.mobile), {needSetPassword: false, teamType: 2, teamId: ''}],
    [
      'a password to be replaced',
      () => passwordLogin(A.mustSetPassword.mobile),
      {needSetPassword: true, teamType: 3, teamId: SIM_LOGIN_TEAM.teamId},
    ],
  ])('answers the team entry of an account with %s', async (_name, login, answer) => {
    expect(await data('/user/team/type', {}, await login())).toEqual(answer);
  });

  it('sets a password for the account of a code login; the password then signs in', async () => {
    await data('/user/email/code', {email: A.emailOnly.email, type: 100});
    const {token} = await data('/user/code/login', {account: A.emailOnly.email, smsCode: lastCodeSent(A.emailOnly.email), type: 2});
    // This account has no password yet, which is enough for needSetPassword without any flag on
    // it.
    expect((await data('/user/team/type', {}, token)).needSetPassword).toBe(true);
    expect(await call('/user/set/password', {password: 'abcdefgh'}, token)).toMatchObject({code: USER_CODE.badPassword});
    await data('/user/set/password', {password: 'Secret-99'}, token);
    expect(await data('/user/password/login', {type: 2, account: A.emailOnly.email, password: 'Secret-99'})).toEqual({token: expect.any(String)});
  });

  it('lists joined and invited teams; refusing an invitation removes it', async () => {
    const token = await passwordLogin(A.invited.mobile);
    const {teamList} = await data('/user/team/list', {}, token);
    // Exact order matters: the joined team comes first, then the invitations as stored.
    expect(teamList).toEqual([
      {teamId: SIM_LOGIN_TEAM.teamId, teamName: SIM_LOGIN_TEAM.teamName, isCurrent: true, invited: false},
      {teamId: 't-100', teamName: DEMO.teams[0].teamName, isCurrent: false, invited: true},
      {teamId: 't-200', teamName: DEMO.teams[1].teamName, isCurrent: false, invited: true},
    ]);
    await data('/user/refuse/invite', {teamId: 't-200'}, token);
    expect(await call('/user/refuse/invite', {teamId: 't-200'}, token)).toMatchObject({code: USER_CODE.notInvited});
    // Once the invitation is gone, choosing the team no longer joins it, so the account is refused
    // as a non-member.
    expect(await call('/user/chose/team', {teamId: 't-200'}, token)).toMatchObject({code: USER_CODE.notMember});
    expect((await data('/user/team/list', {}, token)).teamList.map((t: any) => t.teamId)).toEqual([SIM_LOGIN_TEAM.teamId, 't-100']);
  });

  it('choosing an invited team joins it', async () => {
    const token = await passwordLogin(A.invited.mobile);
    const choice = await data('/user/chose/team', {teamId: 't-100'}, token);
    // The new member takes over the chat id of the account, built from the user id, rather than
    // getting one for the team.
    expect(choice).toMatchObject({teamId: 't-100', memberName: A.invited.userName, imAccid: `im_${A.invited.userId}`});
    const {teamList} = await data('/user/team/list', {}, token);
    // Joining uses up only the chosen team's invitation; the other one stays open.
    expect(teamList.filter((t: any) => t.invited)).toEqual([{teamId: 't-200', teamName: DEMO.teams[1].teamName, isCurrent: false, invited: true}]);
    expect(teamList.find((t: any) => t.isCurrent).teamId).toBe('t-100');
  });
});

describe('the earlier registration paths', () => {
  // The code request of these paths is a GET with its fields in the query, which call cannot send.
  async function get(path: string, query: Record<string, string>) {
    const answer = await fetch(`${base}${path}?${new URLSearchParams(query).toString()}`, {method: 'GET'});
    return answer.json();
  }

  it('registers a new phone number with the code sent to it, once', async () => {
    expect(await get('/user/sendCode', {phone: '13712345678', sendType: 'Register'})).toMatchObject({code: 0});
    const code = lastCodeSent('13712345678');
    const form = {code, name: '新用户', password: 'abc12345', phone: '13712345678'};
    expect(await call('/user/register', {...form, code: '000000'})).toMatchObject({code: USER_CODE.wrongCode});
    expect(await call('/user/register', form)).toMatchObject({code: 0});
    // The repeat is answered as taken, not as a wrong code, because the number now has an account.
    expect(await call('/user/register', form)).toMatchObject({code: USER_CODE.taken});
    // 1003 although the account exists: registering puts it in no team.
    expect(await data('/user/login/type', {type: 1, account: '13712345678', countryNo: '1001'})).toEqual({loginType: 1003});
  });
});
