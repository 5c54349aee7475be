// The look-ups behind the jumps into web pages: an audit's status (which page of the
// audit renderer to open) and a form answer's combination record (the progress page).
import type {SimModel} from '../model';
import {SimReply, type RouteContext} from '../SimServer';

export const WEB_JUMP_CODE = {notFound: 1001} as const;

export interface SimAuditStatus {
  teamId: string;
  auditId: string;
  /** 1-2 in progress, 3-6 rectification, 7 finished; anything else has no page. */
  auditStatus: number;
}

export interface SimFormAnswer {
  teamId: string;
  courseFormMemberAnswerId: string;
  formCombinationMemberId: string;
  formId: string;
  /** 2 submitted. */
  status: number;
}

export interface SimWebJumpsExt {
  audits: SimAuditStatus[];
  formAnswers: SimFormAnswer[];
}

export function webJumpsExt(model: SimModel): SimWebJumpsExt {
  return model.ext<SimWebJumpsExt>('webJumps', () => ({
    audits: [
      {teamId: 't-100', auditId: 'audit-1001', auditStatus: 1},
      {teamId: 't-100', auditId: 'audit-1002', auditStatus: 2},
      {teamId: 't-100', auditId: 'audit-1003', auditStatus: 4},
      {teamId: 't-100', auditId: 'audit-1004', auditStatus: 7},
      {teamId: 't-100', auditId: 'audit-1005', auditStatus: 0},
      {teamId: 't-200', auditId: 'audit-2001', auditStatus: 3},
    ],
    formAnswers: [
      {teamId: 't-100', courseFormMemberAnswerId: 'fa-3001', formCombinationMemberId: 'fcm-2001', formId: 'form-11', status: 1},
      {teamId: 't-100', courseFormMemberAnswerId: 'fa-3002', formCombinationMemberId: 'fcm-2002', formId: 'form-11', status: 2},
      {teamId: 't-200', courseFormMemberAnswerId: 'fa-4001', formCombinationMemberId: 'fcm-4001', formId: 'form-21', status: 1},
    ],
  }));
}

function teamOf(ctx: RouteContext): string {
  return ctx.session?.teamId ?? '';
}

/** An audit's status, for the team of the session. */
export function auditStatusInfo(ctx: RouteContext) {
  const auditId = String(ctx.body?.auditId ?? '');
  const audit = webJumpsExt(ctx.model).audits.find(a => a.auditId === auditId && a.teamId === teamOf(ctx));
  if (!audit) {
    return new SimReply(WEB_JUMP_CODE.notFound, '稽核不存在');
  }
  return {auditId: audit.auditId, auditStatus: audit.auditStatus};
}

/** An application-centre form answer's combination record, for the team of the session. */
export function formAnswerInfo(ctx: RouteContext) {
  const answerId = String(ctx.body?.courseFormMemberAnswerId ?? '');
  const answer = webJumpsExt(ctx.model).formAnswers.find(
    a => a.courseFormMemberAnswerId === answerId && a.teamId === teamOf(ctx),
  );
  if (!answer) {
    return new SimReply(WEB_JUMP_CODE.notFound, '表单不存在');
  }
  return {
    courseFormMemberAnswerId: answer.courseFormMemberAnswerId,
    formCombinationMemberId: answer.formCombinationMemberId,
    formId: answer.formId,
    status: answer.status,
  };
}
