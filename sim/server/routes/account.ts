// What the Mine tab reads besides the user service: the member's staff credentials, and
// the favourites list that the settings placeholder posts to.
import type {UserServicePaths} from '../paths';
import type {SimModel} from '../model';
import type {RouteContext, SimServer} from '../SimServer';
import {SIM_OSS_ORIGIN} from '../../shared/serverUrls';

// The scanned paper lives with the training model.
export {SIM_PAPER, SIM_PAPER_ID, type SimPaper} from './training';

export interface SimCredential {
  licenseId: string;
  licenseName: string;
  /** 1 valid, 2 expiring, 3 expired, 4 missing. */
  licenseStatus: number;
  endTime: string;
  /** The record's validity type, photo slots and fields (sim/server/routes/retail/licences.ts). */
  dateType?: number;
  fixedValidityMonth?: number;
  necessary?: boolean;
  pics?: Array<{pic: string; example: string; picName: string}>;
  ext?: Array<{extTitle: string; extType: number; extValue: string; necessary: boolean}>;
}

export interface SimAccountExt {
  /** teamMemberId → the member's credentials. */
  credentials: Map<string, SimCredential[]>;
}

const SAMPLE = `${SIM_OSS_ORIGIN}/licence/sample`;
const day = (iso: string) => String(new Date(`${iso}T08:00:00+08:00`).getTime());

/** The demo member's credentials: three, one expired. */
export const SIM_CREDENTIALS: SimCredential[] = [
  {
    licenseId: 'lic-1',
    licenseName: '健康证',
    licenseStatus: 3,
    endTime: '2026-06-30',
    dateType: 2,
    fixedValidityMonth: 12,
    necessary: true,
    pics: [
      {pic: '', example: `${SAMPLE}/health-front.png`, picName: '健康证正面'},
      {pic: '', example: '', picName: '健康证背面'},
    ],
    ext: [
      {extTitle: '生效日期', extType: 2, extValue: day('2025-06-30'), necessary: true},
      {extTitle: '失效日期', extType: 3, extValue: day('2026-06-30'), necessary: true},
      {extTitle: '证件编号', extType: 1, extValue: '', necessary: true},
    ],
  },
  {
    licenseId: 'lic-2',
    licenseName: '食品经营许可证',
    licenseStatus: 1,
    endTime: '2028-01-31',
    dateType: 1,
    necessary: false,
    pics: [{pic: `${SIM_OSS_ORIGIN}/licence/m-100-1/food.png`, example: '', picName: '许可证正本'}],
    ext: [
      {extTitle: '生效日期', extType: 2, extValue: day('2023-02-01'), necessary: false},
      {extTitle: '失效日期', extType: 3, extValue: day('2028-01-31'), necessary: false},
    ],
  },
  {
    licenseId: 'lic-3',
    licenseName: '上岗证',
    licenseStatus: 1,
    endTime: '2027-12-31',
    dateType: 0,
    necessary: false,
    pics: [{pic: `${SIM_OSS_ORIGIN}/licence/m-100-1/post.png`, example: '', picName: '上岗证正面'}],
    ext: [
      {extTitle: '发证日期', extType: 0, extValue: day('2024-01-01'), necessary: false},
      {extTitle: '发证机关', extType: 1, extValue: '上海市商务委员会', necessary: false},
    ],
  },
];

/** 1 valid, 2 expiring, 3 expired, 4 missing → the record's status: normal, due, overdue, missing. */
const RECORD_STATUS: Record<number, number> = {1: 1, 2: 4, 3: 2, 4: 3};

/** A credential as the licence lists send it. */
export function credentialRecordOf(c: SimCredential) {
  return {
    credentialsId: c.licenseId,
    credentialsName: c.licenseName,
    status: RECORD_STATUS[c.licenseStatus] ?? 3,
    dateType: c.dateType ?? 0,
    fixedValidityMonth: c.fixedValidityMonth ?? 0,
    necessary: c.necessary === true,
    pics: (c.pics ?? []).map(p => ({...p})),
    ext: (c.ext ?? []).map(f => ({...f})),
    // Kept for the Mine page's older readers.
    licenseId: c.licenseId,
    licenseName: c.licenseName,
    licenseStatus: c.licenseStatus,
    endTime: c.endTime,
  };
}

const EXPIRED = 3;

/** A deep copy: tests and edits change the copy, never the seed. */
export function copyCredential(c: SimCredential): SimCredential {
  return {...c, pics: c.pics?.map(p => ({...p})), ext: c.ext?.map(f => ({...f}))};
}

export function accountExt(model: SimModel): SimAccountExt {
  return model.ext<SimAccountExt>('account', () => ({
    credentials: new Map([
      ['m-100-1', SIM_CREDENTIALS.map(copyCredential)],
      [
        'm-100-3',
        [
          {
            licenseId: 'lic-31',
            licenseName: '健康证',
            licenseStatus: 1,
            endTime: '2027-03-31',
            dateType: 2,
            fixedValidityMonth: 12,
            necessary: true,
            pics: [{pic: `${SIM_OSS_ORIGIN}/licence/m-100-3/health.png`, example: '', picName: '健康证正面'}],
            ext: [
              {extTitle: '生效日期', extType: 2, extValue: day('2026-03-31'), necessary: true},
              {extTitle: '失效日期', extType: 3, extValue: day('2027-03-31'), necessary: true},
            ],
          },
        ],
      ],
    ]),
  }));
}

function memberIdOf(ctx: RouteContext): string {
  return ctx.session?.teamMemberId ?? '';
}

/** Whose licences a request reads: the signed-in member's, or a named member of the same team. */
function licenceOwnerOf(ctx: RouteContext): string {
  const asked = ctx.body?.memberId;
  if (typeof asked !== 'string' || asked === '') {
    return memberIdOf(ctx);
  }
  const member = ctx.model.members.find(m => m.teamMemberId === asked);
  return member && member.teamId === ctx.session?.teamId ? asked : '';
}

/** The signed-in member's licences (or a team member's) and the names of the expired ones. */
export function memberLicenceList(ctx: RouteContext) {
  const list = accountExt(ctx.model).credentials.get(licenceOwnerOf(ctx)) ?? [];
  return {
    list: list.map(credentialRecordOf),
    exceptLicenseNames: list.filter(c => c.licenseStatus === EXPIRED).map(c => c.licenseName),
  };
}

export function registerAccountRoutes(server: SimServer): void {
  const userRoute = server.routesOf<UserServicePaths>('user');

  userRoute('/user/collect/list', () => ({list: [], total: 0}));
}
