// Teams: the team type, the member's teams and invitations, the team choice, declining
// an invitation, creating a team, inviting and invitation links.
import type {UserServicePaths} from '../../paths';
import {type SimServer} from '../../SimServer';
import {accidOfUser, newMember, refuse, sessionOf, teamChoice, text, USER_CODE, userExt, userOfSession} from './accounts';

/**
 * The handlers share the invitations map and the model's members, so accepting, declining and
 * listing see each other's changes at once. A handler runs on after refuse as if its check had
 * passed, so they all rely on that call not returning.
 */
export function registerTeamRoutes(server: SimServer): void {
  const userRoute = server.routesOf<UserServicePaths>('user');
  userRoute('/user/team/type', ctx => {
    const user = userOfSession(ctx);
    const ext = userExt(ctx.model);
    const teams = ctx.model.teamsOfUser(user.userId);
    const invited = ext.invitations.get(user.userId) ?? [];
    const single = teams.length === 1 && invited.length === 0;
    // A stored type wins. Otherwise exactly one team and no invitations gives 3, and anything
    // else, no team included, gives 1: one team with two invitations answers 1 and an empty
    // teamId.
    const teamType = ext.teamTypes.get(user.userId) ?? (single ? 3 : 1);
    return {
      needSetPassword: !user.password || ext.mustSetPassword.has(user.userId),
      teamType,
      teamId: teamType === 3 && teams[0] ? teams[0].teamId : '',
    };
  });

  userRoute('/user/team/list', ctx => {
    const {model} = ctx;
    const session = sessionOf(ctx);
    const joined = model.teamsOfUser(session.userId).map(t => ({
      teamId: t.teamId,
      teamName: t.teamName,
      isCurrent: t.teamId === session.teamId,
      invited: false,
    }));
    // Invitations follow the joined teams in stored order; an id whose team the model no longer
    // finds is dropped.
    const invited = (userExt(model).invitations.get(session.userId) ?? [])
      .map(id => model.teamOf(id))
      .filter(t => t !== undefined)
      .map(t => ({teamId: t!.teamId, teamName: t!.teamName, isCurrent: false, invited: true}));
    return {teamList: [...joined, ...invited]};
  });

  userRoute('/user/join/team/list', ctx => {
    const session = sessionOf(ctx);
    return {
      teamList: ctx.model.teamsOfUser(session.userId).map(t => ({
        teamId: t.teamId,
        teamName: t.teamName,
        isCurrent: t.teamId === session.teamId,
      })),
    };
  });

  userRoute('/user/chose/team', ctx => {
    const {model} = ctx;
    const session = sessionOf(ctx);
    const teamId = text(ctx.body?.teamId);
    const ext = userExt(model);
    const pending = ext.invitations.get(session.userId) ?? [];
    const user = model.userOf(session.userId);
    // Checked first so that choosing a team one already belongs to adds no second member row.
    const isMember = model.members.some(m => m.userId === session.userId && m.teamId === teamId);
    if (teamId && user && !isMember && pending.includes(teamId) && model.teamOf(teamId)) {
      // Entering an invited team accepts the invitation: the account joins it.
      model.members.push(newMember(user, teamId, model.nextId('m'), accidOfUser(model, user.userId)));
    }
    // This must come after the push above: an account entering an invited team becomes a member
    // there, and switchTeam turns down those who are not.
    if (!teamId || !model.switchTeam(session, teamId)) {
      refuse(USER_CODE.notMember, '您不是该团队的成员');
    }
    // Reached only once the switch has worked, so a failed choice leaves the invitations as they
    // were.
    ext.invitations.set(session.userId, pending.filter(id => id !== teamId));
    // The member is looked up after the switch, so it is the one in the chosen team.
    return teamChoice(ctx, ctx.model.memberOf(session)!);
  });

  userRoute('/user/refuse/invite', ctx => {
    const session = sessionOf(ctx);
    const teamId = text(ctx.body?.teamId);
    const ext = userExt(ctx.model);
    const pending = ext.invitations.get(session.userId) ?? [];
    // A second refusal of the same invitation ends here, since the first one removed it.
    if (!pending.includes(teamId)) {
      refuse(USER_CODE.notInvited, '邀请不存在');
    }
    ext.invitations.set(session.userId, pending.filter(id => id !== teamId));
    return {};
  });

  userRoute('/user/is/admin', () => ({isAdmin: false}));

  userRoute('/user/generate/invite/url', ctx => {
    const session = sessionOf(ctx);
    // Only a member of the team may invite into it.
    if (ctx.model.memberOf(session)?.teamId !== session.teamId) {
      refuse(USER_CODE.notMember, '成员不存在');
    }
    return {inviteUrl: 'https://sim.korvel.test/web/invite', shortUrl: `inv-${session.teamId}`};
  });

  userRoute('/user/create/team', ctx => {
    const {model} = ctx;
    const session = sessionOf(ctx);
    // Trimmed before the check, so a name of spaces counts as empty.
    const teamName = text(ctx.body?.teamName).trim();
    if (!teamName) {
      refuse(USER_CODE.badRequest, '团队名称不能为空');
    }
    const user = userOfSession(ctx);
    const teamId = model.nextId('t');
    model.teams.push({teamId, teamName, teamType: 1, teamIcon: ''});
    // The founder chats under the id of the team it is in now.
    const mine = model.memberOf(session);
    // The founder becomes a member of the new team, but the session stays in its present one until
    // the team is chosen.
    model.members.push(newMember(user, teamId, model.nextId('m'), mine?.imAccid));
    return {teamId};
  });

  userRoute('/user/team/invite', () => ({}));
}
