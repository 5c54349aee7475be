// Licence lists and edits of stores and members, and the upload parameters of a licence
// photo. An edit changes only photo addresses and field values of the record the server
// already holds for that id: the store's or member's own record decides, not the body.
import type {StorePaths} from '../../../../src/retail/storeService';
import {SimReply, type RouteContext, type SimServer} from '../../SimServer';
import {accountExt, credentialRecordOf, type SimCredential} from '../account';
import {SIM_OSS_REGION} from '../space/drive';
import {SIM_OSS_ORIGIN} from '../../../shared/serverUrls';
import {staffExt, staffLicencesOf} from './staff';
import {storeLicencesOf} from './storeLicences';
import {teamStores} from './storeWorld';

/**
 * Answers licence lists and edits for the session's team and issues the object key for a photo
 * upload. Both edit routes share one handler built by edit and differ only in the lookup they
 * pass, which decides the records a session can reach. The lookups return the objects held in the
 * model, so applyEdit changes them in place and no saving step follows. The upload route changes
 * no licence record.
 */
export const LICENCE_CODE = {notFound: 1001, badRequest: 1002} as const;

/**
 * The first match in list order wins. The comparison is strict, so an id that was not sent matches
 * nothing.
 */
function findIn(lists: Iterable<SimCredential[]>, id: unknown): SimCredential | undefined {
  for (const list of lists) {
    const found = list.find(c => c.licenseId === id);
    if (found) {
      return found;
    }
  }
  return undefined;
}

/** The signed-in member's licences first, then those of the team's other members and store staff. */
function memberLicence(ctx: RouteContext, id: unknown): SimCredential | undefined {
  const byMember = accountExt(ctx.model).credentials;
  const own = ctx.session?.teamMemberId ?? '';
  // The member's own id is left out here because it is put in front of the list below, which keeps
  // own licences first.
  const team = ctx.model.members.filter(m => m.teamId === ctx.session?.teamId && m.teamMemberId !== own).map(m => m.teamMemberId);
  // Reading through staffLicencesOf seeds each staff member's licences, so an edit finds them even
  // if no list was asked for before.
  const staff = staffExt(ctx.model)
    .staff.filter(m => m.teamId === ctx.session?.teamId)
    .map(m => staffLicencesOf(ctx, m));
  return findIn([...[own, ...team].map(memberId => byMember.get(memberId) ?? []), ...staff], id);
}

function storeLicence(ctx: RouteContext, id: unknown): SimCredential | undefined {
  return findIn(
    teamStores(ctx.model, ctx.session?.teamId).map(s => storeLicencesOf(ctx.model, s.shopId)),
    id,
  );
}

/** Lays the sent photo addresses and field values over the held record, then rates it again. */
function applyEdit(held: SimCredential, body: Record<string, unknown>): void {
  const pics = Array.isArray(body.pics) ? body.pics : [];
  // Slots pair up by position and the loop runs over the held ones: one sent photo for two slots
  // changes the first, and surplus entries are ignored. An empty text counts as sent and clears
  // the photo.
  (held.pics ?? []).forEach((slot, i) => {
    const sent = pics[i]?.pic;
    if (typeof sent === 'string') {
      slot.pic = sent;
    }
  });
  const ext = Array.isArray(body.ext) ? body.ext : [];
  (held.ext ?? []).forEach((field, i) => {
    const sent = ext[i]?.extValue;
    if (typeof sent === 'string') {
      field.extValue = sent;
    }
  });
  const expiry = (held.ext ?? []).find(f => f.extType === 3 && f.extValue !== '');
  const missing =
    (held.necessary === true && (held.pics ?? []).some(p => p.pic === '')) || (held.ext ?? []).some(f => f.necessary && f.extValue === '');
  // A gap outranks the date: status 4 with something missing, else 3 with a past expiry, else 1.
  held.licenseStatus = missing ? 4 : expiry && Number(expiry.extValue) < Date.now() ? 3 : 1;
  if (expiry) {
    // The date is cut in UTC. A seeded expiry of 08:00 at +08:00 is midnight UTC, so it keeps its
    // calendar day.
    held.endTime = new Date(Number(expiry.extValue)).toISOString().slice(0, 10);
  }
}

const edit = (find: (ctx: RouteContext, id: unknown) => SimCredential | undefined) => (ctx: RouteContext) => {
  const body = ctx.body && typeof ctx.body === 'object' ? (ctx.body as Record<string, unknown>) : {};
  const held = find(ctx, body.credentialsId);
  if (!held) {
    return new SimReply(LICENCE_CODE.notFound, '证照不存在');
  }
  applyEdit(held, body);
  return {};
};

export function registerLicenceRoutes(server: SimServer): void {
  const route = server.routesOf<StorePaths>('go');

  route('/store/v1/web/license/shoplist', ctx => {
    // The team's store must be found first, because storeLicencesOf seeds licences for whatever
    // shop id it is given.
    const store = teamStores(ctx.model, ctx.session?.teamId).find(s => s.shopId === ctx.body?.shopId);
    return store
      ? {list: storeLicencesOf(ctx.model, store.shopId).map(credentialRecordOf)}
      : new SimReply(LICENCE_CODE.notFound, '门店不存在');
  });
  route('/store/v1/web/license/shopedit', edit(storeLicence));
  route('/store/v1/web/license/memberedit', edit(memberLicence));

  route('/store/v1/upload', ctx => {
    const fileName = typeof ctx.body?.fileName === 'string' ? ctx.body.fileName : '';
    if (fileName === '' || ctx.body?.attachmentSort !== '1') {
      return new SimReply(LICENCE_CODE.badRequest, '参数错误');
    }
    const dot = fileName.lastIndexOf('.');
    // Only the cleaned extension of the client's name enters the key: 'a.b.JPG' gives 'JPG', while
    // 'photo.' gives none and the key ends without a dot.
    const ext =
      dot >= 0
        ? fileName
            .slice(dot + 1)
            .replace(/[^A-Za-z0-9]/g, '')
            .slice(0, 8)
        : '';
    const objectKey = `licence/${ctx.session?.teamId}/${ctx.model.nextId('pic')}${ext ? `.${ext}` : ''}`;
    return {
      accessKeyId: 'SIM-STS-KEY',
      accessKeySecret: 'sim-sts-secret',
      securityToken: 'sim-sts-token',
      bucket: 'korvel-sim',
      region: SIM_OSS_REGION,
      fullName: objectKey,
      fullUrl: `${SIM_OSS_ORIGIN}/${objectKey}`,
    };
  });
}
