// The licences of the demo team's stores, in the same shape as the members' (account.ts):
// necessary ones, samples, fixed validity of 12 months, custom and long-term validity.
import type {SimModel} from '../../model';
import {SIM_OSS_ORIGIN} from '../../../shared/serverUrls';
import {copyCredential, type SimCredential} from '../account';

export interface SimStoreLicences {
  /** shopId → the store's licences; filled for a store when first read. */
  byShop: Map<string, SimCredential[]>;
}

const day = (iso: string) => String(new Date(`${iso}T08:00:00+08:00`).getTime());
const oss = (path: string) => `${SIM_OSS_ORIGIN}/licence/${path}`;

/** The store whose licences are faulty: one expired, one missing. */
export const SIM_FAULTY_SHOP = 's-101';

function seedFor(shopId: string): SimCredential[] {
  const faulty = shopId === SIM_FAULTY_SHOP;
  return [
    {
      licenseId: `${shopId}-lic-1`,
      licenseName: '营业执照',
      licenseStatus: 1,
      endTime: '',
      dateType: 0,
      necessary: true,
      pics: [{pic: oss(`${shopId}/business.png`), example: '', picName: '营业执照正本'}],
      ext: [
        {extTitle: '统一社会信用代码', extType: 1, extValue: `91310000${shopId.replace(/\D/g, '')}MA1K`, necessary: true},
        {extTitle: '发证日期', extType: 0, extValue: day('2020-03-15'), necessary: false},
      ],
    },
    {
      licenseId: `${shopId}-lic-2`,
      licenseName: '食品经营许可证',
      licenseStatus: faulty ? 3 : 1,
      endTime: faulty ? '2026-05-31' : '2027-05-31',
      dateType: 2,
      fixedValidityMonth: 12,
      necessary: true,
      pics: [
        {pic: faulty ? '' : oss(`${shopId}/food.png`), example: oss('sample/food.png'), picName: '许可证正本'},
        {pic: '', example: '', picName: '许可证副本'},
      ],
      ext: [
        {extTitle: '生效日期', extType: 2, extValue: faulty ? day('2025-05-31') : day('2026-05-31'), necessary: true},
        {extTitle: '失效日期', extType: 3, extValue: faulty ? day('2026-05-31') : day('2027-05-31'), necessary: true},
      ],
    },
    {
      licenseId: `${shopId}-lic-3`,
      licenseName: '消防安全检查合格证',
      licenseStatus: faulty ? 4 : 1,
      endTime: '',
      dateType: 1,
      necessary: false,
      pics: [{pic: '', example: oss('sample/fire.png'), picName: '合格证'}],
      ext: [
        {extTitle: '生效日期', extType: 2, extValue: faulty ? '' : day('2026-01-01'), necessary: faulty},
        {extTitle: '失效日期', extType: 3, extValue: faulty ? '' : day('2028-12-31'), necessary: false},
        {extTitle: '检查单位', extType: 1, extValue: '', necessary: false},
      ],
    },
  ];
}

export function storeLicencesExt(model: SimModel): SimStoreLicences {
  return model.ext<SimStoreLicences>('storeLicences', () => ({byShop: new Map()}));
}

/** A store's licences, seeded on first read. */
export function storeLicencesOf(model: SimModel, shopId: string): SimCredential[] {
  const ext = storeLicencesExt(model);
  if (!ext.byShop.has(shopId)) {
    ext.byShop.set(shopId, seedFor(shopId).map(copyCredential));
  }
  return ext.byShop.get(shopId)!;
}

/** Names of the licences that are not valid (expiring, expired or missing). */
export function faultyLicenceNames(licences: readonly SimCredential[]): string[] {
  return licences.filter(c => c.licenseStatus !== 1).map(c => c.licenseName);
}
