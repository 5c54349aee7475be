// The signed-in member: member information, profile switches, device information,
// desktop-login codes, recent contacts.
import type {UserServicePaths} from '../../paths';
import {type SimServer} from '../../SimServer';
import {contactRecord, memberRecord, PROFILE_NOS, profilesOf, refuse, sessionOf, text, USER_CODE, userExt} from './accounts';

/**
 * Answers the signed-in member's requests by reading and changing the shared simulator model and
 * the user extension that `userExt` keeps on it. Each handler takes its identity from the session,
 * so the body never picks whose switches, picture or description change. The profile pair shares
 * one map per user, which `profilesOf` creates on first use with both switches at 1. The two
 * desktop-code routes must run in order, moving a code from new to checked to used.
 */
export function registerMemberRoutes(server: SimServer): void {
  const userRoute = server.routesOf<UserServicePaths>('user');
  userRoute('/user/perfect/device/info', () => ({}));

  userRoute('/user/profile/list', ctx => {
    const map = profilesOf(userExt(ctx.model), sessionOf(ctx).userId);
    return {profileList: PROFILE_NOS.map(profileNo => ({profileNo, profileValue: map.get(profileNo) ?? 0}))};
  });

  userRoute('/user/update/profile', ctx => {
    const profileNo = Number(ctx.body?.profileNo);
    const profileValue = Number(ctx.body?.profileValue);
    // A missing number or value becomes NaN and is refused, while the string '1' is accepted as 1
    // and null as 0.
    if (!(PROFILE_NOS as readonly number[]).includes(profileNo) || (profileValue !== 0 && profileValue !== 1)) {
      refuse(USER_CODE.badRequest, '参数错误');
    }
    profilesOf(userExt(ctx.model), sessionOf(ctx).userId).set(profileNo, profileValue);
    return {};
  });

  userRoute('/user/member/info', ctx => {
    const {model} = ctx;
    const session = sessionOf(ctx);
    const wanted = text(ctx.body?.teamMemberId) || session.teamMemberId;
    const account = text(ctx.body?.imAccid);
    // Only members of the session's own team are answered. A colleague's chat account
    // names the member asked about (the member card sends the asker's own member id).
    const team = model.membersOfTeam(session.teamId);
    const asker = team.find(m => m.teamMemberId === session.teamMemberId);
    // An `imAccid` equal to the asker's own is ignored and the member id decides. A chat id can
    // recur across teams, so the search stays inside this team's list.
    const found =
      account && account !== asker?.imAccid ? team.find(m => m.imAccid === account) : team.find(m => m.teamMemberId === wanted);
    if (!found) {
      refuse(USER_CODE.notMember, '成员不存在');
    }
    return memberRecord(model, found);
  });

  userRoute('/user/qrcode/check', ctx => {
    const codes = userExt(ctx.model).qrCodes;
    const qrCode = text(ctx.body?.qrCode);
    const state = codes.get(qrCode);
    // Checking an already checked code again is allowed; an unknown or used one is refused.
    if (state !== 'new' && state !== 'checked') {
      refuse(USER_CODE.badQrCode, '二维码已失效');
    }
    codes.set(qrCode, 'checked');
    return {};
  });

  userRoute('/user/qrcode/login', ctx => {
    const codes = userExt(ctx.model).qrCodes;
    const qrCode = text(ctx.body?.qrCode);
    // Only a checked code signs in, and marking it used makes a second attempt fail here.
    if (codes.get(qrCode) !== 'checked') {
      refuse(USER_CODE.badQrCode, '二维码已失效');
    }
    codes.set(qrCode, 'used');
    return {};
  });

  userRoute('/user/update/member/info', ctx => {
    const me = ctx.model.memberOf(sessionOf(ctx)) ?? refuse(USER_CODE.notMember, '成员不存在');
    // A field left out or sent as null stays as it is.
    if (typeof ctx.body?.avatar === 'string' && ctx.body.avatar) {
      me.memberIcon = ctx.body.avatar;
    }
    // An empty string is stored, so a description can be blanked, whereas an empty avatar is
    // ignored above.
    if (ctx.body?.sign !== undefined && ctx.body?.sign !== null) {
      userExt(ctx.model).signs.set(me.teamMemberId, String(ctx.body.sign));
    }
    return {};
  });

  userRoute('/user/recent/contact', ctx => {
    const {model} = ctx;
    const session = sessionOf(ctx);
    // The asker is removed before the cut to three, so a team of four still yields three contacts.
    const others = model.membersOfTeam(session.teamId).filter(m => m.teamMemberId !== session.teamMemberId);
    return {memberList: others.slice(0, 3).map(m => contactRecord(model, m))};
  });
}
