// What the Mine tab reads besides the user service: the member's staff credentials, and
// the favourites list that the settings placeholder posts to.
import type {UserServicePaths} from '../paths';
import type {SimModel} from '../model';
import type {RouteContext, SimServer} from '../SimServer';

// The scanned paper lives with the training model.
export {SIM_PAPER, SIM_PAPER_ID, type SimPaper} from './training';

export interface SimCredential {
  licenseId: string;
  licenseName: string;
  /** 1 valid, 2 expiring, 3 expired. */
  licenseStatus: number;
  endTime: string;
}

export interface SimAccountExt {
  /** teamMemberId → the member's credentials. */
  credentials: Map<string, SimCredential[]>;
}

/** The demo member's credentials: three, one expired. */
export const SIM_CREDENTIALS: SimCredential[] = [
  {licenseId: 'lic-1', licenseName: '健康证', licenseStatus: 3, endTime: '2026-06-30'},
  {licenseId: 'lic-2', licenseName: '食品经营许可证', licenseStatus: 1, endTime: '2028-01-31'},
  {licenseId: 'lic-3', licenseName: '上岗证', licenseStatus: 1, endTime: '2027-12-31'},
];

const EXPIRED = 3;

export function accountExt(model: SimModel): SimAccountExt {
  return model.ext<SimAccountExt>('account', () => ({
    credentials: new Map([['m-100-1', SIM_CREDENTIALS.map(c => ({...c}))]]),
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
  const userRoute = server.routesOf<UserServicePaths>('user');

  userRoute('/user/collect/list', () => ({list: [], total: 0}));
}
