// Signing in: account checks, password and code logins, verification codes, setting a
// password, e-mail binding, the country list, logging out and the version check.
import type {UserServicePaths} from '../../paths';
import {type SimServer} from '../../SimServer';
import {findAccount, findPhoneUser, isEmailText, issueCode, loginAnswer, passwordAcceptable, refuse, sessionOf, text, useCode, USER_CODE, userExt, userOfSession} from './accounts';

/**
 * Signs accounts in by password or by code and maintains their password and e-mail. Codes are
 * stored under a key built from the phone number or lower-cased address, and the route that spends
 * one must rebuild the same key. A spent code from a code login or identity check marks the
 * session token as verified, which `/user/set/password` consults before replacing a password.
 * Refusals throw, so the checks placed first leave codes and accounts untouched.
 */
export function registerSignInRoutes(server: SimServer): void {
  const userRoute = server.routesOf<UserServicePaths>('user');
  userRoute(
    '/user/login/type',
    ({model, body}) => {
      const user = findAccount(model, body);
      const invited = user ? userExt(model).invitations.get(user.userId) ?? [] : [];
      // An account without a team still passes if an invitation is waiting. Among the seeded
      // accounts, 孙磊 has a team but no password and gets 1001, while 吴强 has both and gets 1002.
      if (!user || (model.teamsOfUser(user.userId).length === 0 && invited.length === 0)) {
        return {loginType: 1003};
      }
      return {loginType: user.password ? 1002 : 1001};
    },
    {public: true},
  );

  userRoute(
    '/user/password/login',
    ({model, body}) => {
      const user = findAccount(model, body);
      // The empty-password test matters: without it, an account with no password would match a
      // request that sends none.
      if (!user || !user.password || text(body?.password) !== user.password) {
        refuse(USER_CODE.wrongPassword, '账号或密码错误');
      }
      return loginAnswer(model, user, Number(body?.type) === 2);
    },
    {public: true},
  );

  userRoute('/user/set/password', ctx => {
    const password = text(ctx.body?.password);
    if (!password) {
      refuse(USER_CODE.badRequest, '密码不能为空');
    }
    // For example, 'abcdefgh' and '12345678' are refused, while 'abcd1234' passes.
    if (!passwordAcceptable(password)) {
      refuse(USER_CODE.badPassword, '密码至少8位，且须同时包含字母和数字');
    }
    const user = userOfSession(ctx);
    const ext = userExt(ctx.model);
    const token = sessionOf(ctx).token;
    // Replacing a password takes a code checked in this session first.
    if (user.password && !ext.mustSetPassword.has(user.userId) && !ext.verifiedSessions.has(token)) {
      refuse(USER_CODE.wrongCode, '请先完成身份验证');
    }
    user.password = password;
    ext.mustSetPassword.delete(user.userId);
    // The proof covers one change; replacing the password again in this session needs a new code.
    ext.verifiedSessions.delete(token);
    return {};
  });

  userRoute(
    '/user/sms/code',
    ({model, body}) => {
      const mobile = text(body?.mobile).trim();
      const type = Number(body?.type);
      if (!mobile || ![100, 101, 102].includes(type)) {
        refuse(USER_CODE.badRequest, '参数错误');
      }
      const user = findPhoneUser(model, mobile, text(body?.countryNo));
      if (!user) {
        refuse(USER_CODE.noAccount, '该手机号未注册');
      }
      // The key uses the stored number, not the typed one. With country 86, '+86 13900000001' is
      // reduced to 13900000001, so the code is found however the number is typed at login.
      issueCode(model, `sms:${user.mobile}`, type);
      return {};
    },
    {public: true},
  );

  userRoute(
    '/user/email/code',
    ({model, body}) => {
      const email = text(body?.email).trim();
      const type = Number(body?.type);
      if (!isEmailText(email) || ![100, 102].includes(type)) {
        refuse(USER_CODE.badRequest, '参数错误');
      }
      // No account is looked up, because binding needs a code sent to an address that no account
      // holds yet.
      issueCode(model, `mail:${email.toLowerCase()}`, type);
      return {};
    },
    {public: true},
  );

  userRoute(
    '/user/code/login',
    ({model, body}) => {
      const email = Number(body?.type) === 2;
      const user = findAccount(model, body);
      if (!user) {
        refuse(USER_CODE.noAccount, '账号不存在');
      }
      // Must precede `loginAnswer`, so that a wrong code creates no session.
      useCode(model, email ? `mail:${user.email.toLowerCase()}` : `sms:${user.mobile}`, body?.smsCode);
      const answer = loginAnswer(model, user, email);
      userExt(model).verifiedSessions.add(answer.token);
      return answer;
    },
    {public: true},
  );

  userRoute('/user/check/code', ctx => {
    const user = userOfSession(ctx);
    const codeFrom = text(ctx.body?.codeFrom).trim();
    // The number must equal the stored digits exactly, with no prefix removed; the address below
    // is compared without regard to case. An empty `codeFrom` must not match an account that has
    // no mobile.
    if (codeFrom && codeFrom === user.mobile) {
      useCode(ctx.model, `sms:${user.mobile}`, ctx.body?.smsCode);
    } else if (codeFrom && user.email && codeFrom.toLowerCase() === user.email.toLowerCase()) {
      useCode(ctx.model, `mail:${user.email.toLowerCase()}`, ctx.body?.smsCode);
    } else {
      refuse(USER_CODE.badRequest, '参数错误');
    }
    userExt(ctx.model).verifiedSessions.add(sessionOf(ctx).token);
    return {};
  });

  userRoute('/user/email/info', ctx => ({email: userOfSession(ctx).email}));

  userRoute('/user/bind/email', ctx => {
    const {model} = ctx;
    const user = userOfSession(ctx);
    const email = text(ctx.body?.email).trim();
    if (!isEmailText(email)) {
      refuse(USER_CODE.badRequest, '邮箱格式不正确');
    }
    // The user's own address is not a conflict, so binding it again is allowed. Testing this
    // before `useCode` keeps the code usable after a refusal.
    if (model.users.some(u => u.userId !== user.userId && u.email.toLowerCase() === email.toLowerCase())) {
      refuse(USER_CODE.taken, '该邮箱已被绑定');
    }
    useCode(model, `mail:${email.toLowerCase()}`, ctx.body?.code);
    user.email = email;
    // Member records hold their own copy of the address, which `memberRecord` answers from, so the
    // copy in every team has to follow the account.
    model.members.filter(m => m.userId === user.userId).forEach(m => (m.memberEmail = email));
    return {};
  });

  userRoute('/user/un/bind/email', ctx => {
    const {model} = ctx;
    const user = userOfSession(ctx);
    const email = text(ctx.body?.email).trim();
    // Without the first test, an empty request would match an account that has no address.
    if (!user.email || email.toLowerCase() !== user.email.toLowerCase()) {
      refuse(USER_CODE.badRequest, '邮箱不一致');
    }
    useCode(model, `mail:${email.toLowerCase()}`, ctx.body?.code);
    user.email = '';
    model.members.filter(m => m.userId === user.userId).forEach(m => (m.memberEmail = ''));
    return {};
  });
  userRoute('/user/logout', ctx => {
    ctx.model.endSession(sessionOf(ctx).token);
    return {};
  });

  userRoute('/user/check/version', () => ({isLatest: true}));

  // Public because the phone login needs the list before a session exists. Entries are copied so
  // that changing an answer leaves the model's list alone.
  userRoute('/user/country/list', ({model}) => ({countryList: userExt(model).countries.map(c => ({...c}))}), {
    public: true,
  });

  userRoute('/user/email/isbind', ctx => ({isBind: Boolean(userOfSession(ctx).email)}));
}
