// What the Mine tab and the scanner read besides the user service: the member's staff
// credentials, the exam paper a scanned preview code names, and the favourites list
// that the settings placeholder posts to.
import type {SimModel} from '../model';
import {SimReply, type RouteContext, type SimServer} from '../SimServer';

export interface SimCredential {
  licenseId: string;
  licenseName: string;
  /** 1 valid, 2 expiring, 3 expired. */
  licenseStatus: number;
  endTime: string;
}

export interface SimPaper {
  examinationPaperQuestionsId: string;
  ext: Array<{type: number; value: string}>;
  pointModel: number;
  totalPoint: number;
  questionNum: number;
}

export interface SimAccountExt {
  /** teamMemberId → the member's credentials. */
  credentials: Map<string, SimCredential[]>;
  /** examinationPaperId → the paper. */
  papers: Map<string, SimPaper>;
}

/** The demo member's credentials: three, one expired. */
export const SIM_CREDENTIALS: SimCredential[] = [
  {licenseId: 'lic-1', licenseName: '健康证', licenseStatus: 3, endTime: '2026-06-30'},
  {licenseId: 'lic-2', licenseName: '食品经营许可证', licenseStatus: 1, endTime: '2028-01-31'},
  {licenseId: 'lic-3', licenseName: '上岗证', licenseStatus: 1, endTime: '2027-12-31'},
];

/** A paper that spreads its points evenly over three questions. */
export const SIM_PAPER_ID = 'paper-1';
export const SIM_PAPER: SimPaper = {
  examinationPaperQuestionsId: 'bank-1',
  ext: [
    {type: 1, value: 'q-1'},
    {type: 2, value: 'section-1'},
    {type: 1, value: 'q-2'},
    {type: 1, value: 'q-3'},
  ],
  pointModel: 2,
  totalPoint: 10,
  questionNum: 3,
};

const EXPIRED = 3;

export function accountExt(model: SimModel): SimAccountExt {
  return model.ext<SimAccountExt>('account', () => ({
    credentials: new Map([['m-100-1', SIM_CREDENTIALS.map(c => ({...c}))]]),
    papers: new Map([[SIM_PAPER_ID, JSON.parse(JSON.stringify(SIM_PAPER))]]),
  }));
}

function memberIdOf(ctx: RouteContext): string {
  return ctx.session?.teamMemberId ?? '';
}

/** The signed-in member's licences and the names of the expired ones. */
export function memberLicenceList(ctx: RouteContext) {
  const list = accountExt(ctx.model).credentials.get(memberIdOf(ctx)) ?? [];
  return {
    list: list.map(c => ({...c})),
    exceptLicenseNames: list.filter(c => c.licenseStatus === EXPIRED).map(c => c.licenseName),
  };
}

export function registerAccountRoutes(server: SimServer): void {

  server.route('go', '/training/v1/examination/paper/info', ctx => {
    const paper = accountExt(ctx.model).papers.get(String(ctx.body?.examinationPaperId ?? ''));
    if (!paper) {
      throw new SimReply(2004, '试卷不存在');
    }
    return JSON.parse(JSON.stringify(paper));
  });

  server.route('user', '/user/collect/list', () => ({list: [], total: 0}));
}
