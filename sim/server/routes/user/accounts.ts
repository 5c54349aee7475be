// The user service's model: the sign-in accounts, codes sent, teams and invitations,
// profiles, the readers the route files share and the records as the service answers them.
import {DEMO} from '../../../shared/demo';
import {memberRecordOf, SIM_PASSWORD, SimMemberType, type SimMember, type SimModel, type SimSession, type SimUser} from '../../model';
import {sharedSimServer, SimReply, type RouteContext, type SimServer} from '../../SimServer';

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
export const SIM_QR_CODE = DEMO.desktopQrCode;
/** A desktop-login code that has already signed a desktop in. */
export const SIM_USED_QR_CODE = 'qr-desktop-used';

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
  /** Sessions that proved the account by a code (code login or identity check). */
  verifiedSessions: Set<string>;
}

/** Seeds the sign-in accounts into the model (once per model reset). */
export function seedLoginAccounts(model: SimModel): void {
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
export function newMember(user: SimUser, teamId: string, teamMemberId: string, imAccid: string | undefined): SimMember {
  return memberRecordOf(user, teamId, teamMemberId, {memberType: SimMemberType.Common, imAccid: imAccid ?? `im_${user.userId}`});
}

/** The chat id the account already has in any team. */
export function accidOfUser(model: SimModel, userId: string): string | undefined {
  return model.members.find(m => m.userId === userId)?.imAccid;
}

export function userExt(model: SimModel): SimUserExt {
  return model.ext<SimUserExt>('user', () => {
    seedLoginAccounts(model);
    return {
      loginTypes: new Map(),
      profiles: new Map(),
      invitations: new Map([[SIM_LOGIN_ACCOUNTS.invited.userId, ['t-100', 't-200']]]),
      qrCodes: new Map([
        [SIM_QR_CODE, 'new'],
        [SIM_USED_QR_CODE, 'used'],
      ]),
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
      verifiedSessions: new Set(),
    };
  });
}

/**
 * The last verification code sent to a phone number (national digits) or an e-mail
 * address and not used yet; for tests and the preview's code panel.
 */
export function lastCodeSent(target: string, server?: SimServer): string | undefined {
  const model = (server ?? sharedSimServer()).model;
  const codes = userExt(model).codes;
  const key = String(target ?? '').trim();
  return (codes.get(`sms:${key}`) ?? codes.get(`mail:${key.toLowerCase()}`) ?? codes.get(`legacy:${key}`))?.code;
}

export function issueCode(model: SimModel, key: string, type: number): string {
  const ext = userExt(model);
  ext.codesIssued += 1;
  // Predictable but varied six-digit codes, so a stale code never matches a new one.
  const code = String(100000 + ((ext.codesIssued * 7919 + 4242) % 900000));
  ext.codes.set(key, {code, type});
  return code;
}

/** Takes the code sent to the key when it matches; a code works once. */
export function useCode(model: SimModel, key: string, typed: unknown): void {
  const codes = userExt(model).codes;
  const sent = codes.get(key);
  if (!sent || text(typed) === '' || sent.code !== text(typed)) {
    refuse(USER_CODE.wrongCode, '验证码错误');
  }
  codes.delete(key);
}

export function passwordAcceptable(password: string): boolean {
  return password.length >= 8 && !/^[A-Za-z]+$/.test(password) && !/^\d+$/.test(password);
}

export function isEmailText(value: string): boolean {
  return /^[A-Za-z0-9][A-Za-z0-9_.-]*@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/.test(value);
}

export function refuse(code: number, msg: string): never {
  throw new SimReply(code, msg);
}

export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function sessionOf(ctx: RouteContext): SimSession {
  return ctx.session as SimSession;
}

export function userOfSession(ctx: RouteContext): SimUser {
  return ctx.model.userOf(sessionOf(ctx).userId) ?? refuse(USER_CODE.badRequest, '用户不存在');
}

/** A country number of the list, or a calling code, as the calling code users are stored with. */
export function phoneCodeOf(model: SimModel, countryNo: string): string {
  return userExt(model).countries.find(c => c.countryNo === countryNo)?.phoneCode ?? countryNo;
}

/** The national numbers a typed phone number may stand for (calling code, trunk 0 and separators off). */
export function nationalCandidates(account: string, phoneCode: string): string[] {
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

export function findPhoneUser(model: SimModel, account: string, countryNo: string): SimUser | undefined {
  const code = countryNo ? phoneCodeOf(model, countryNo) : '';
  const fits = (u: SimUser) => !countryNo || u.countryNo === countryNo || u.countryNo === code;
  return model.users.find(u => u.mobile && fits(u) && nationalCandidates(account, code || u.countryNo).includes(u.mobile));
}

export function findAccount(model: SimModel, body: any): SimUser | undefined {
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

export function departmentName(model: SimModel, m: SimMember): string {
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
    ...supervisorOf(model, m),
    lastLoginTime: m.lastLoginTime ?? 0,
  };
}

/** The first supervisor of the member's department other than the member. */
function supervisorOf(model: SimModel, m: SimMember): {supervisorUserId: string; supervisorUserName: string} {
  const ids = model.departments.find(d => d.departmentId === m.departmentId)?.supervisorIds ?? [];
  const boss = ids
    .map(id => model.members.find(x => x.teamId === m.teamId && x.teamMemberId === id))
    .find(x => x !== undefined && x.teamMemberId !== m.teamMemberId);
  return {supervisorUserId: boss?.userId ?? '', supervisorUserName: boss?.memberName ?? ''};
}

/** A frequent-contact record (`ContactMember`). */
export function contactRecord(model: SimModel, m: SimMember) {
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

export function teamChoice(ctx: RouteContext, member: SimMember) {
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
export function loginAnswer(model: SimModel, user: SimUser, byEmail: boolean): {token: string} {
  const session = model.issueSession(user.userId);
  userExt(model).loginTypes.set(session.token, byEmail ? 2 : 1);
  return {token: session.token};
}

export function profilesOf(ext: SimUserExt, userId: string): Map<number, number> {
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
