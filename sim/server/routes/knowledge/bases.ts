// The knowledge bases of each team as the task attachments see them: the ones the
// signed-in member may attach, found by key words.
import type {SimModel, SimSession} from '../../model';
import {SimReply, type RouteContext} from '../../SimServer';
import {DEMO} from '../../../shared/demo';

export interface SimKnowledgeBase {
  teamId: string;
  knowledgeBaseId: string;
  knowledgeBaseName: string;
  knowledgeBaseIcon: string;
  /** Members who may attach it; empty means every member of the team. */
  members: string[];
}

export interface KnowledgeExt {
  bases: SimKnowledgeBase[];
  /** Cloud files registered with a base: knowledge-base file id → what it came from. */
  files: Map<string, {knowledgeBaseId: string; fileId: string; fileName?: string}>;
  /** Structure updates asked for, oldest first. */
  structureUpdates: Array<{knowledgeBaseId: string; nodeId?: string}>;
}

const [team1, team2] = DEMO.teams;

function seed(): KnowledgeExt {
  const base = (knowledgeBaseId: string, knowledgeBaseName: string, fields: Partial<SimKnowledgeBase> = {}): SimKnowledgeBase => ({
    teamId: team1.teamId,
    knowledgeBaseId,
    knowledgeBaseName,
    knowledgeBaseIcon: '',
    members: [],
    ...fields,
  });
  return {
    files: new Map(),
    structureUpdates: [],
    bases: [
      base('kb-100', '门店运营手册'),
      base('kb-101', '新品陈列标准'),
      base('kb-102', '收银操作规范'),
      base('kb-103', '食品安全知识'),
      base('kb-104', '服务礼仪培训'),
      base('kb-105', '消防安全制度'),
      base('kb-106', '财务报销流程'),
      base('kb-107', '店长管理手册'),
      base('kb-108', '区域督导资料'),
      base('kb-109', '管理层会议纪要', {members: ['m-100-2']}),
      base('kb-201', '第二公司制度汇编', {teamId: team2.teamId}),
    ],
  };
}

export function knowledgeExt(model: SimModel): KnowledgeExt {
  return model.ext<KnowledgeExt>('knowledge', () => seed());
}

export function searchAuthList(ctx: RouteContext) {
  const session = ctx.session as SimSession;
  const body = ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};
  if (body.keyWords !== undefined && typeof body.keyWords !== 'string') {
    throw new SimReply(4000, '参数错误');
  }
  const words = String(body.keyWords ?? '').trim().toLowerCase();
  const knowledgeBases = knowledgeExt(ctx.model)
    .bases.filter(b => b.teamId === session.teamId)
    .filter(b => b.members.length === 0 || b.members.includes(session.teamMemberId))
    .filter(b => !words || b.knowledgeBaseName.toLowerCase().includes(words))
    .map(({knowledgeBaseId, knowledgeBaseName, knowledgeBaseIcon}) => ({knowledgeBaseId, knowledgeBaseName, knowledgeBaseIcon}));
  return {knowledgeBases};
}
