// The user service: account checks and password login, teams and the team choice,
// member information, profile switches, desktop-login codes, recent contacts,
// invitation links and chat groups.
import type {SimMember, SimModel, SimSession, SimUser} from '../model';
import {SimReply, type RouteContext, type SimServer} from '../SimServer';

/** Codes of the user service's own refusals. */
export const USER_CODE = {
  badRequest: 1001,
  wrongPassword: 1002,
  notMember: 1003,
  badQrCode: 1004,
  notInvited: 1005,
} as const;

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
  groups: Array<{teamId: string; name: string; accounts: string[]; owner: string}>;
  countries: Array<{countryNo: string; phoneCode: string; countryName: string}>;
}

export function userExt(model: SimModel): SimUserExt {
  return model.ext<SimUserExt>('user', () => ({
    loginTypes: new Map(),
    profiles: new Map(),
    invitations: new Map(),
    qrCodes: new Map([[SIM_QR_CODE, 'new']]),
    signs: new Map(),
    groups: [],
    countries: [
      {countryNo: '86', phoneCode: '86', countryName: '中国'},
      {countryNo: '852', phoneCode: '852', countryName: '中国香港'},
      {countryNo: '886', phoneCode: '886', countryName: '中国台湾'},
      {countryNo: '1', phoneCode: '1', countryName: '美国'},
      {countryNo: '44', phoneCode: '44', countryName: '英国'},
    ],
  }));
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

function findAccount(model: SimModel, body: any): SimUser | undefined {
  const account = text(body?.account).trim();
  if (!account) {
    return undefined;
  }
  if (Number(body?.type) === 2) {
    return model.users.find(u => u.email.toLowerCase() === account.toLowerCase());
  }
  const countryNo = text(body?.countryNo);
  return model.users.find(u => u.mobile === account && (!countryNo || u.countryNo === countryNo));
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
      if (!user || model.teamsOfUser(user.userId).length === 0) {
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
      const session = model.issueSession(user.userId);
      userExt(model).loginTypes.set(session.token, Number(body?.type) === 2 ? 2 : 1);
      return {token: session.token};
    },
    {public: true},
  );

  server.route('user', '/user/set/password', ctx => {
    const password = text(ctx.body?.password);
    if (!password) {
      refuse(USER_CODE.badRequest, '密码不能为空');
    }
    userOfSession(ctx).password = password;
    return {};
  });

  server.route('user', '/user/logout', ctx => {
    ctx.model.endSession(sessionOf(ctx).token);
    return {};
  });

  server.route('user', '/user/team/type', ctx => {
    const user = userOfSession(ctx);
    const teams = ctx.model.teamsOfUser(user.userId);
    const invited = userExt(ctx.model).invitations.get(user.userId) ?? [];
    const single = teams.length === 1 && invited.length === 0;
    return {
      needSetPassword: !user.password,
      teamType: single ? 3 : 1,
      teamId: single ? teams[0].teamId : '',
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
    const session = sessionOf(ctx);
    const teamId = text(ctx.body?.teamId);
    if (!teamId || !ctx.model.switchTeam(session, teamId)) {
      refuse(USER_CODE.notMember, '您不是该团队的成员');
    }
    // An accepted invitation is no longer pending.
    const ext = userExt(ctx.model);
    ext.invitations.set(session.userId, (ext.invitations.get(session.userId) ?? []).filter(id => id !== teamId));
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
    return {inviteUrl: 'https://sim.korvel.test/web/invite', shortUrl: `inv-${session.teamId}`};
  });

  server.route('user', '/user/create/group', ctx => {
    const {model} = ctx;
    const session = sessionOf(ctx);
    const name = text(ctx.body?.name).trim();
    const accounts: unknown = ctx.body?.accounts;
    const teamAccounts = new Set(model.membersOfTeam(session.teamId).map(m => m.imAccid));
    if (!name || !Array.isArray(accounts) || accounts.length < 2 || !accounts.every(a => teamAccounts.has(String(a)))) {
      refuse(USER_CODE.badRequest, '创建群组失败');
    }
    const group = {
      teamId: model.nextId('tid'),
      name,
      accounts: (accounts as unknown[]).map(String),
      owner: model.memberOf(session)?.imAccid ?? '',
    };
    userExt(model).groups.push(group);
    return {teamId: group.teamId, name: group.name};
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
    const mine = model.memberOf(session);
    model.members.push({
      teamId,
      teamMemberId: model.nextId('m'),
      userId: user.userId,
      imAccid: mine?.imAccid ?? `im_${user.userId}`,
      memberName: user.userName,
      memberIcon: '',
      memberType: 1,
      memberMobile: user.mobile,
      memberEmail: user.email,
      countryNo: user.countryNo,
      departmentId: '',
      shopId: '',
      imStatus: '0',
      knowledgeStatus: '0',
    });
    return {teamId};
  });

  server.route('user', '/user/team/invite', () => ({}));
}
