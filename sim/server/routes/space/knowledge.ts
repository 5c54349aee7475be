// The knowledge client's subscription: a base the member may open is subscribed to,
// any other files an application for permission.
import type {KnowledgePaths} from '../../../../src/knowledge/knowledgeService';
import type {SimServer} from '../../SimServer';
import {SPACE_CODE, driveOf, fieldsOf, memberOf, refuse, text} from './drive';
import {subscribeToBase} from '../knowledge/home';

export function registerSpaceKnowledgeRoutes(server: SimServer): void {
  server.routesOf<KnowledgePaths>('space')('/knowledge/v2/subscribe', ctx => {
    // The knowledge tab's bases first; the quotes of cloud files name bases of their own.
    const tab = subscribeToBase(ctx);
    if (tab) {
      return tab;
    }
    const drive = driveOf(ctx);
    const member = memberOf(ctx);
    const knowledgeBaseId = text(fieldsOf(ctx.body).knowledgeBaseId);
    if (!knowledgeBaseId) {
      refuse(SPACE_CODE.badRequest, '参数错误');
    }
    const base = Object.values(drive.ext.quotes)
      .flat()
      .find(q => q.knowledgeBaseId === knowledgeBaseId);
    if (!base) {
      refuse(SPACE_CODE.notFound, '知识库不存在');
    }
    const applied = !(base.status < 2);
    const known = drive.ext.subscriptions.find(s => s.knowledgeBaseId === knowledgeBaseId && s.teamMemberId === member.teamMemberId);
    if (!known) {
      drive.ext.subscriptions.push({knowledgeBaseId, teamMemberId: member.teamMemberId, applied});
    }
    return {applied};
  });
}
