// The user service: account checks, password and code logins, verification codes,
// e-mail binding, teams with invitations and the team choice, member information,
// profile switches, desktop-login codes, recent contacts, invitation links and chat
// groups; and the two paths of the earlier registration flow.
import {memberRecordOf, SIM_PASSWORD, SimMemberType, type SimMember, type SimModel, type SimSession, type SimUser} from '../model';
import {SimReply, type RouteContext, type SimServer} from '../SimServer';

/** Codes of the user service's own refusals. */
export const USER_CODE = {
  badRequest: 1001,
  wrongPassword: 1002,
  notMember: 1003,
  badQrCode: 1004,
  notInvited: 1005,
  wrongCode: 1006,
  badPassword: 1007,
  taken: 1008,
  noAccount: 1009,
} as const;

/** The team the extra sign-in accounts belong to. */
export const SIM_LOGIN_TEAM = {teamId: 't-300', teamName: '晨光便利店'} as const;

/**
 * Accounts for the sign-in roads, beside the demo account (a password and two teams)
 * and 李娜 (13800000003: a password and one team).
 */
export const SIM_LOGIN_ACCOUNTS = {
  /** Phone and e-mail, no password yet, one team. */
  noPassword: {userId: 'u-2001', userName: '孙磊', mobile: '13900000001', email: 'sunlei@korvel.test', countryNo: '86', password: ''},
  /** E-mail only, no password yet, one team. */
  emailOnly: {userId: 'u-2002', userName: '周敏', mobile: '', email: 'zhoumin@korvel.test', countryNo: '86', password: ''},
  /** A password, one team of its own and invitations from both demo teams. */
  invited: {userId: 'u-2003', userName: '吴强', mobile: '13900000003', email: 'wuqiang@korvel.test', countryNo: '86', password: SIM_PASSWORD},
  /** A password but no team: status 1003. */
  noTeam: {userId: 'u-2004', userName: '郑洁', mobile: '13900000004', email: 'zhengjie@korvel.test', countryNo: '86', password: SIM_PASSWORD},
  /** A password, one team, but the server answers team type 2. */
  typeTwo: {userId: 'u-2005', userName: '冯涛', mobile: '13900000005', email: 'fengtao@korvel.test', countryNo: '86', password: SIM_PASSWORD},
  /** A Taiwanese number (national 912345678) with a password and one team. */
  taiwan: {userId: 'u-2006', userName: '林雅', mobile: '912345678', email: 'linya@korvel.test', countryNo: '886', password: SIM_PASSWORD},
  /** A password the server wants replaced: the team entry asks for a new one. */
  mustSetPassword: {userId: 'u-2007', userName: '韩梅', mobile: '13900000007', email: 'hanmei@korvel.test', countryNo: '86', password: SIM_PASSWORD},
} as const satisfies Record<string, SimUser>;

/** Profile switches: 7010 schedule reminders, 7011 refused-invitation notices. */
export const PROFILE_NOS = [7010, 7011] as const;

/** A desktop-login code the seeded desktop shows. */
export const SIM_QR_CODE = 'qr-desktop-0001';

export interface SimUserExt {
  /** token → 1 phone login, 2 e-mail login. */
  loginTypes: Map<string, number>;
  /** userId → profile number → value. */
  profiles: Map<string, Map<number, number>>;
  /** userId → team ids the user is invited to and has not joined. */
  invitations: Map<string, string[]>;
  /** qrCode → 'new' | 'checked' | 'used'. */
  qrCodes: Map<string, 'new' | 'checked' | 'used'>;
  /** teamMemberId → the member's personal description. */
  signs: Map<string, string | null>;
  countries: Array<{countryNo: string; phoneCode: string; countryName: string}>;
  /** "sms:" + mobile, "mail:" + address, "legacy:" + phone → the last code sent there. */
  codes: Map<string, {code: string; type: number}>;
  codesIssued: number;
  /** userId → team type the team entry answers instead of the computed one. */
  teamTypes: Map<string, number>;
  /** Users whose password must be set again before they enter a team. */
  mustSetPassword: Set<string>;
}

/** Seeds the sign-in accounts into the model (once per model reset). */
function seedLoginAccounts(model: SimModel): void {
  if (!model.teamOf(SIM_LOGIN_TEAM.teamId)) {
    model.teams.push({teamId: SIM_LOGIN_TEAM.teamId, teamName: SIM_LOGIN_TEAM.teamName, teamType: 1, teamIcon: ''});
  }
  const joined = [
    SIM_LOGIN_ACCOUNTS.noPassword,
    SIM_LOGIN_ACCOUNTS.emailOnly,
    SIM_LOGIN_ACCOUNTS.invited,
    SIM_LOGIN_ACCOUNTS.typeTwo,
    SIM_LOGIN_ACCOUNTS.taiwan,
    SIM_LOGIN_ACCOUNTS.mustSetPassword,
  ];
  Object.values(SIM_LOGIN_ACCOUNTS).forEach(account => {
    if (model.userOf(account.userId)) {
      return;
    }
    model.users.push({...account});
    if (joined.some(j => j.userId === account.userId)) {
      const teamMemberId = `m-300-${account.userId.slice(-1)}`;
      model.members.push(newMember(account, SIM_LOGIN_TEAM.teamId, teamMemberId, accidOfUser(model, account.userId)));
    }
  });
}

/** An ordinary member joining a team, under the chat id given (else one of its own). */
function newMember(user: SimUser, teamId: string, teamMemberId: string, imAccid: string | undefined): SimMember {
  return memberRecordOf(user, teamId, teamMemberId, {memberType: SimMemberType.Common, imAccid: imAccid ?? `im_${user.userId}`});
}

/** The chat id the account already has in any team. */
function accidOfUser(model: SimModel, userId: string): string | undefined {
  return model.members.find(m => m.userId === userId)?.imAccid;
}

export function userExt(model: SimModel): SimUserExt {
  return model.ext<SimUserExt>('user', () => {
    seedLoginAccounts(model);
    return {
      loginTypes: new Map(),
      profiles: new Map(),
      invitations: new Map([[SIM_LOGIN_ACCOUNTS.invited.userId, ['t-100', 't-200']]]),
      qrCodes: new Map([[SIM_QR_CODE, 'new']]),
      signs: new Map(),
      // The phone login lists these reversed and preselects the last one: mainland China.
      countries: [
        {countryNo: '1006', phoneCode: '886', countryName: '中国台湾'},
        {countryNo: '1005', phoneCode: '44', countryName: '英国'},
        {countryNo: '1004', phoneCode: '82', countryName: '韩国'},
        {countryNo: '1003', phoneCode: '81', countryName: '日本'},
        {countryNo: '1002', phoneCode: '1', countryName: '美国'},
        {countryNo: '1001', phoneCode: '86', countryName: '中国'},
      ],
      codes: new Map(),
      codesIssued: 0,
      teamTypes: new Map([[SIM_LOGIN_ACCOUNTS.typeTwo.userId, 2]]),
      mustSetPassword: new Set([SIM_LOGIN_ACCOUNTS.mustSetPassword.userId]),
    };
  });
}

/**
 * The last verification code sent to a phone number (national digits) or an e-mail
 * address and not used yet; for tests and the preview's code panel.
 */
export function lastCodeSent(target: string, server?: SimServer): string | undefined {
  const model = (server ?? (require('../index').simServer as SimServer)).model;
  const codes = userExt(model).codes;
  const key = String(target ?? '').trim();
  return (codes.get(`sms:${key}`) ?? codes.get(`mail:${key.toLowerCase()}`) ?? codes.get(`legacy:${key}`))?.code;
}

function issueCode(model: SimModel, key: string, type: number): string {
  const ext = userExt(model);
  ext.codesIssued += 1;
  // Predictable but varied six-digit codes, so a stale code never matches a new one.
  const code = String(100000 + ((ext.codesIssued * 7919 + 4242) % 900000));
  ext.codes.set(key, {code, type});
  return code;
}

/** Takes the code sent to the key when it matches; a code works once. */
function useCode(model: SimModel, key: string, typed: unknown): void {
  const codes = userExt(model).codes;
  const sent = codes.get(key);
  if (!sent || text(typed) === '' || sent.code !== text(typed)) {
    refuse(USER_CODE.wrongCode, '验证码错误');
  }
  codes.delete(key);
}

function passwordAcceptable(password: string): boolean {
  return password.length >= 8 && !/^[A-Za-z]+$/.test(password) && !/^\d+$/.test(password);
}

function isEmailText(value: string): boolean {
  return /^[A-Za-z0-9][A-Za-z0-9_.-]*@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/.test(value);
}

function refuse(code: number, msg: string): never {
  throw new SimReply(code, msg);
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function sessionOf(ctx: RouteContext): SimSession {
  return ctx.session as SimSession;
}

function userOfSession(ctx: RouteContext): SimUser {
  return ctx.model.userOf(sessionOf(ctx).userId) ?? refuse(USER_CODE.badRequest, '用户不存在');
}

/** A country number of the list, or a calling code, as the calling code users are stored with. */
function phoneCodeOf(model: SimModel, countryNo: string): string {
  return userExt(model).countries.find(c => c.countryNo === countryNo)?.phoneCode ?? countryNo;
}

/** The national numbers a typed phone number may stand for (calling code, trunk 0 and separators off). */
function nationalCandidates(account: string, phoneCode: string): string[] {
  const digits = account.replace(/\D/g, '');
  const out = [digits];
  [phoneCode, `0${phoneCode}`, '17951', '0'].forEach(prefix => {
    if (prefix && digits.startsWith(prefix) && digits.length > prefix.length) {
      out.push(digits.slice(prefix.length));
      if (digits.slice(prefix.length).startsWith('0')) {
        out.push(digits.slice(prefix.length + 1));
      }
    }
  });
  return out;
}

function findPhoneUser(model: SimModel, account: string, countryNo: string): SimUser | undefined {
  const code = countryNo ? phoneCodeOf(model, countryNo) : '';
  const fits = (u: SimUser) => !countryNo || u.countryNo === countryNo || u.countryNo === code;
  return model.users.find(u => u.mobile && fits(u) && nationalCandidates(account, code || u.countryNo).includes(u.mobile));
}

function findAccount(model: SimModel, body: any): SimUser | undefined {
  userExt(model);
  const account = text(body?.account).trim();
  if (!account) {
    return undefined;
  }
  if (Number(body?.type) === 2) {
    return model.users.find(u => u.email !== '' && u.email.toLowerCase() === account.toLowerCase());
  }
  return findPhoneUser(model, account, text(body?.countryNo));
}

function departmentName(model: SimModel, m: SimMember): string {
  if (m.shopId) {
    return model.stores.find(s => s.shopId === m.shopId)?.shopName ?? '';
  }
  return model.departments.find(d => d.departmentId === m.departmentId)?.departmentName ?? '';
}

/** The member record as the member-info service answers it. */
export function memberRecord(model: SimModel, m: SimMember) {
  return {
    teamId: m.teamId,
    teamName: model.teamOf(m.teamId)?.teamName ?? '',
    teamMemberId: m.teamMemberId,
    imAccId: m.imAccid,
    memberName: m.memberName,
    memberIcon: m.memberIcon,
    memberEmail: m.memberEmail,
    memberMobile: m.memberMobile,
    memberType: m.memberType,
    countryNo: m.countryNo,
    departmentId: m.shopId || m.departmentId,
    departmentName: departmentName(model, m),
    supervisorUserId: '',
    supervisorUserName: '',
    lastLoginTime: 0,
  };
}

/** A frequent-contact record (`ContactMember`). */
function contactRecord(model: SimModel, m: SimMember) {
  return {
    teamMemberId: m.teamMemberId,
    memberName: m.memberName,
    memberIcon: m.memberIcon,
    imAccid: m.imAccid,
    memberType: m.memberType,
    departmentId: m.shopId || m.departmentId,
    departmentName: departmentName(model, m),
  };
}

function teamChoice(ctx: RouteContext, member: SimMember) {
  const {model} = ctx;
  const team = model.teamOf(member.teamId);
  const user = model.userOf(member.userId);
  return {
    teamId: member.teamId,
    teamName: team?.teamName ?? '',
    teamIcon: team?.teamIcon ?? '',
    teamType: team?.teamType ?? 1,
    imAccid: member.imAccid,
    teamMemberId: member.teamMemberId,
    imStatus: member.imStatus,
    knowledgeStatus: member.knowledgeStatus,
    memberName: member.memberName,
    memberType: member.memberType,
    userId: member.userId,
    userEmail: user?.email ?? '',
    loginType: userExt(model).loginTypes.get(sessionOf(ctx).token) ?? 1,
  };
}

/** A new session of the account, remembered as an e-mail or a phone login. */
function loginAnswer(model: SimModel, user: SimUser, byEmail: boolean): {token: string} {
  const session = model.issueSession(user.userId);
  userExt(model).loginTypes.set(session.token, byEmail ? 2 : 1);
  return {token: session.token};
}

function profilesOf(ext: SimUserExt, userId: string): Map<number, number> {
  let map = ext.profiles.get(userId);
  if (!map) {
    map = new Map([
      [7010, 1],
      [7011, 1],
    ]);
    ext.profiles.set(userId, map);
  }
  return map;
}

export function registerUserRoutes(server: SimServer): void {
  server.route(
    'user',
    '/user/login/type',
    ({model, body}) => {
      const user = findAccount(model, body);
      const invited = user ? userExt(model).invitations.get(user.userId) ?? [] : [];
      if (!user || (model.teamsOfUser(user.userId).length === 0 && invited.length === 0)) {
        return {loginType: 1003};
      }
      return {loginType: user.password ? 1002 : 1001};
    },
    {public: true},
  );

  server.route(
    'user',
    '/user/password/login',
    ({model, body}) => {
      const user = findAccount(model, body);
      if (!user || !user.password || text(body?.password) !== user.password) {
        refuse(USER_CODE.wrongPassword, '账号或密码错误');
      }
      return loginAnswer(model, user, Number(body?.type) === 2);
    },
    {public: true},
  );

  server.route('user', '/user/set/password', ctx => {
    const password = text(ctx.body?.password);
    if (!password) {
      refuse(USER_CODE.badRequest, '密码不能为空');
    }
    if (!passwordAcceptable(password)) {
      refuse(USER_CODE.badPassword, '密码至少8位，且须同时包含字母和数字');
    }
    const user = userOfSession(ctx);
    user.password = password;
    userExt(ctx.model).mustSetPassword.delete(user.userId);
    return {};
  });

  server.route(
    'user',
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
      issueCode(model, `sms:${user.mobile}`, type);
      return {};
    },
    {public: true},
  );

  server.route(
    'user',
    '/user/email/code',
    ({model, body}) => {
      const email = text(body?.email).trim();
      const type = Number(body?.type);
      if (!isEmailText(email) || ![100, 102].includes(type)) {
        refuse(USER_CODE.badRequest, '参数错误');
      }
      issueCode(model, `mail:${email.toLowerCase()}`, type);
      return {};
    },
    {public: true},
  );

  server.route(
    'user',
    '/user/code/login',
    ({model, body}) => {
      const email = Number(body?.type) === 2;
      const user = findAccount(model, body);
      if (!user) {
        refuse(USER_CODE.noAccount, '账号不存在');
      }
      useCode(model, email ? `mail:${user.email.toLowerCase()}` : `sms:${user.mobile}`, body?.smsCode);
      return loginAnswer(model, user, email);
    },
    {public: true},
  );

  server.route('user', '/user/check/code', ctx => {
    const user = userOfSession(ctx);
    const codeFrom = text(ctx.body?.codeFrom).trim();
    if (codeFrom && codeFrom === user.mobile) {
      useCode(ctx.model, `sms:${user.mobile}`, ctx.body?.smsCode);
    } else if (codeFrom && user.email && codeFrom.toLowerCase() === user.email.toLowerCase()) {
      useCode(ctx.model, `mail:${user.email.toLowerCase()}`, ctx.body?.smsCode);
    } else {
      refuse(USER_CODE.badRequest, '参数错误');
    }
    return {};
  });

  server.route('user', '/user/email/info', ctx => ({email: userOfSession(ctx).email}));

  server.route('user', '/user/bind/email', ctx => {
    const {model} = ctx;
    const user = userOfSession(ctx);
    const email = text(ctx.body?.email).trim();
    if (!isEmailText(email)) {
      refuse(USER_CODE.badRequest, '邮箱格式不正确');
    }
    if (model.users.some(u => u.userId !== user.userId && u.email.toLowerCase() === email.toLowerCase())) {
      refuse(USER_CODE.taken, '该邮箱已被绑定');
    }
    useCode(model, `mail:${email.toLowerCase()}`, ctx.body?.code);
    user.email = email;
    model.members.filter(m => m.userId === user.userId).forEach(m => (m.memberEmail = email));
    return {};
  });

  server.route('user', '/user/un/bind/email', ctx => {
    const {model} = ctx;
    const user = userOfSession(ctx);
    const email = text(ctx.body?.email).trim();
    if (!user.email || email.toLowerCase() !== user.email.toLowerCase()) {
      refuse(USER_CODE.badRequest, '邮箱不一致');
    }
    useCode(model, `mail:${email.toLowerCase()}`, ctx.body?.code);
    user.email = '';
    model.members.filter(m => m.userId === user.userId).forEach(m => (m.memberEmail = ''));
    return {};
  });

  // The earlier registration flow: a GET for the code and a form post.
  server.route(
    'user',
    '/user/sendCode',
    ({model, body}) => {
      const phone = text(body?.phone).trim();
      if (!/^1\d{10}$/.test(phone)) {
        refuse(USER_CODE.badRequest, '手机号格式错误');
      }
      issueCode(model, `legacy:${phone}`, 0);
      return {};
    },
    {public: true},
  );

  server.route(
    'user',
    '/user/register',
    ({model, body}) => {
      userExt(model);
      const phone = text(body?.phone).trim();
      if (model.users.some(u => u.mobile === phone)) {
        refuse(USER_CODE.taken, '该手机号已注册');
      }
      useCode(model, `legacy:${phone}`, body?.code);
      model.users.push({
        userId: model.nextId('u'),
        userName: text(body?.name).trim(),
        mobile: phone,
        email: '',
        countryNo: '86',
        password: text(body?.password),
      });
      return {};
    },
    {public: true},
  );

  server.route('user', '/user/logout', ctx => {
    ctx.model.endSession(sessionOf(ctx).token);
    return {};
  });

  server.route('user', '/user/team/type', ctx => {
    const user = userOfSession(ctx);
    const ext = userExt(ctx.model);
    const teams = ctx.model.teamsOfUser(user.userId);
    const invited = ext.invitations.get(user.userId) ?? [];
    const single = teams.length === 1 && invited.length === 0;
    const teamType = ext.teamTypes.get(user.userId) ?? (single ? 3 : 1);
    return {
      needSetPassword: !user.password || ext.mustSetPassword.has(user.userId),
      teamType,
      teamId: teamType === 3 && teams[0] ? teams[0].teamId : '',
    };
  });

  server.route('user', '/user/team/list', ctx => {
    const {model} = ctx;
    const session = sessionOf(ctx);
    const joined = model.teamsOfUser(session.userId).map(t => ({
      teamId: t.teamId,
      teamName: t.teamName,
      isCurrent: t.teamId === session.teamId,
      invited: false,
    }));
    const invited = (userExt(model).invitations.get(session.userId) ?? [])
      .map(id => model.teamOf(id))
      .filter(t => t !== undefined)
      .map(t => ({teamId: t!.teamId, teamName: t!.teamName, isCurrent: false, invited: true}));
    return {teamList: [...joined, ...invited]};
  });

  server.route('user', '/user/join/team/list', ctx => {
    const session = sessionOf(ctx);
    return {
      teamList: ctx.model.teamsOfUser(session.userId).map(t => ({
        teamId: t.teamId,
        teamName: t.teamName,
        isCurrent: t.teamId === session.teamId,
      })),
    };
  });

  server.route('user', '/user/chose/team', ctx => {
    const {model} = ctx;
    const session = sessionOf(ctx);
    const teamId = text(ctx.body?.teamId);
    const ext = userExt(model);
    const pending = ext.invitations.get(session.userId) ?? [];
    const user = model.userOf(session.userId);
    const isMember = model.members.some(m => m.userId === session.userId && m.teamId === teamId);
    if (teamId && user && !isMember && pending.includes(teamId) && model.teamOf(teamId)) {
      // Entering an invited team accepts the invitation: the account joins it.
      model.members.push(newMember(user, teamId, model.nextId('m'), accidOfUser(model, user.userId)));
    }
    if (!teamId || !model.switchTeam(session, teamId)) {
      refuse(USER_CODE.notMember, '您不是该团队的成员');
    }
    ext.invitations.set(session.userId, pending.filter(id => id !== teamId));
    return teamChoice(ctx, ctx.model.memberOf(session)!);
  });

  server.route('user', '/user/refuse/invite', ctx => {
    const session = sessionOf(ctx);
    const teamId = text(ctx.body?.teamId);
    const ext = userExt(ctx.model);
    const pending = ext.invitations.get(session.userId) ?? [];
    if (!pending.includes(teamId)) {
      refuse(USER_CODE.notInvited, '邀请不存在');
    }
    ext.invitations.set(session.userId, pending.filter(id => id !== teamId));
    return {};
  });

  server.route('user', '/user/is/admin', () => ({isAdmin: false}));

  server.route('user', '/user/check/version', () => ({isLatest: true}));

  server.route('user', '/user/country/list', ({model}) => ({countryList: userExt(model).countries.map(c => ({...c}))}), {
    public: true,
  });

  server.route('user', '/user/email/isbind', ctx => ({isBind: Boolean(userOfSession(ctx).email)}));

  server.route('user', '/user/perfect/device/info', () => ({}));

  server.route('user', '/user/profile/list', ctx => {
    const map = profilesOf(userExt(ctx.model), sessionOf(ctx).userId);
    return {profileList: PROFILE_NOS.map(profileNo => ({profileNo, profileValue: map.get(profileNo) ?? 0}))};
  });

  server.route('user', '/user/update/profile', ctx => {
    const profileNo = Number(ctx.body?.profileNo);
    const profileValue = Number(ctx.body?.profileValue);
    if (!(PROFILE_NOS as readonly number[]).includes(profileNo) || (profileValue !== 0 && profileValue !== 1)) {
      refuse(USER_CODE.badRequest, '参数错误');
    }
    profilesOf(userExt(ctx.model), sessionOf(ctx).userId).set(profileNo, profileValue);
    return {};
  });

  server.route('user', '/user/member/info', ctx => {
    const {model} = ctx;
    const session = sessionOf(ctx);
    const wanted = text(ctx.body?.teamMemberId) || session.teamMemberId;
    // Only members of the session's own team are answered.
    const found = model.membersOfTeam(session.teamId).find(m => m.teamMemberId === wanted);
    if (!found) {
      refuse(USER_CODE.notMember, '成员不存在');
    }
    return memberRecord(model, found);
  });

  server.route('user', '/user/qrcode/check', ctx => {
    const codes = userExt(ctx.model).qrCodes;
    const qrCode = text(ctx.body?.qrCode);
    const state = codes.get(qrCode);
    if (state !== 'new' && state !== 'checked') {
      refuse(USER_CODE.badQrCode, '二维码已失效');
    }
    codes.set(qrCode, 'checked');
    return {};
  });

  server.route('user', '/user/qrcode/login', ctx => {
    const codes = userExt(ctx.model).qrCodes;
    const qrCode = text(ctx.body?.qrCode);
    if (codes.get(qrCode) !== 'checked') {
      refuse(USER_CODE.badQrCode, '二维码已失效');
    }
    codes.set(qrCode, 'used');
    return {};
  });

  server.route('user', '/user/update/member/info', ctx => {
    const me = ctx.model.memberOf(sessionOf(ctx)) ?? refuse(USER_CODE.notMember, '成员不存在');
    if (typeof ctx.body?.avatar === 'string' && ctx.body.avatar) {
      me.memberIcon = ctx.body.avatar;
    }
    if ('sign' in (ctx.body ?? {})) {
      userExt(ctx.model).signs.set(me.teamMemberId, ctx.body.sign ?? null);
    }
    return {};
  });

  server.route('user', '/user/recent/contact', ctx => {
    const {model} = ctx;
    const session = sessionOf(ctx);
    const others = model.membersOfTeam(session.teamId).filter(m => m.teamMemberId !== session.teamMemberId);
    return {memberList: others.slice(0, 3).map(m => contactRecord(model, m))};
  });

  server.route('user', '/user/generate/invite/url', ctx => {
    const session = sessionOf(ctx);
    // Only a member of the team may invite into it.
    if (!ctx.model.memberOf(session) || ctx.model.memberOf(session)?.teamId !== session.teamId) {
      refuse(USER_CODE.notMember, '成员不存在');
    }
    return {inviteUrl: 'https://sim.korvel.test/web/invite', shortUrl: `inv-${session.teamId}`};
  });

  server.route('user', '/user/create/team', ctx => {
    const {model} = ctx;
    const session = sessionOf(ctx);
    const teamName = text(ctx.body?.teamName).trim();
    if (!teamName) {
      refuse(USER_CODE.badRequest, '团队名称不能为空');
    }
    const user = userOfSession(ctx);
    const teamId = model.nextId('t');
    model.teams.push({teamId, teamName, teamType: 1, teamIcon: ''});
    // The founder chats under the id of the team it is in now.
    const mine = model.memberOf(session);
    model.members.push(newMember(user, teamId, model.nextId('m'), mine?.imAccid));
    return {teamId};
  });

  server.route('user', '/user/team/invite', () => ({}));
}
