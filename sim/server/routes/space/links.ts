// A file's links: the addresses, the link settings, link approvals and sending a file
// to chats.
import type {SpaceServicePaths} from './paths';
import type {RouteContext, SimServer} from '../../SimServer';
import {AccessMode, SIM_DOCS_DOMAIN, SPACE_CODE, SpaceFile, driveOf, fieldsOf, idList, itemWithMode, memberOf, numberIn, refuse, spaceExt, text} from './drive';

/** A file whose link settings the member may manage. */
function managedFile(ctx: RouteContext): {file: SpaceFile; body: Record<string, any>} {
  const drive = driveOf(ctx);
  const body = fieldsOf(ctx.body);
  // Admin rights are required here once for all routes that go through this helper.
  const file = itemWithMode(drive, 'file', body.fileId, memberOf(ctx), AccessMode.admin) as SpaceFile;
  return {file, body};
}

/**
 * Registers one route per setting. `field` is the property stored on the file and `bodyField` the
 * name the client sends, which often differ: `securityMode` arrives as `auth`.
 */
function linkSetting(
  server: SimServer,
  path: keyof SpaceServicePaths,
  field: 'urlMode' | 'visitorUrlMode' | 'securityMode' | 'quoteToKbMode' | 'pubLinkMode' | 'pubLinkAuth' | 'pubLinkOpeAuth',
  bodyField: string,
  allowed: readonly number[],
): void {
  server.routesOf<SpaceServicePaths>('space')(path, ctx => {
    const {file, body} = managedFile(ctx);
    // Quoting can be set only while `displayKbMode` is non-zero; the other settings have no such
    // condition.
    if (field === 'quoteToKbMode' && !file.displayKbMode) {
      refuse(SPACE_CODE.noRight, '没有操作权限');
    }
    file[field] = numberIn(body[bodyField], allowed);
    return {};
  });
}

export function registerSpaceLinkRoutes(server: SimServer): void {
  const spaceRoute = server.routesOf<SpaceServicePaths>('space');
  spaceRoute('/file/link', ctx => {
    const drive = driveOf(ctx);
    const file = drive.openFile(fieldsOf(ctx.body).fileId, memberOf(ctx));
    return {teamDomain: SIM_DOCS_DOMAIN, shortUrl: file.shortUrl};
  });

  spaceRoute('/file/mobile/link', ctx => {
    const drive = driveOf(ctx);
    // This route takes the file's id from `id`, where the desktop link above reads `fileId`.
    const file = drive.openFile(fieldsOf(ctx.body).id, memberOf(ctx));
    // The modes are reduced to on or off: urlMode 2 with pubLinkMode 0 gives shareStatus true and
    // guestStatus false.
    return {
      domain: SIM_DOCS_DOMAIN,
      link: file.shortUrl,
      shareStatus: file.urlMode !== 0,
      guestStatus: file.pubLinkMode !== 0,
    };
  });

  // Each list is the full set of values a setting accepts. Zero is allowed just for the three link
  // modes, two of which the mobile link reports as off at 0.
  linkSetting(server, '/file/change/url/mode', 'urlMode', 'mode', [0, 1, 2]);
  linkSetting(server, '/file/change/visitor/url/mode', 'visitorUrlMode', 'mode', [0, 1, 2]);
  linkSetting(server, '/file/set/security/auth', 'securityMode', 'auth', [1, 2, 3]);
  linkSetting(server, '/file/change_quote_to_kb_mode', 'quoteToKbMode', 'mode', [1, 2]);
  linkSetting(server, '/file/change/pub/link/mode', 'pubLinkMode', 'mode', [0, 1, 2]);
  linkSetting(server, '/file/change/pub/link/auth', 'pubLinkAuth', 'auth', [1, 2]);
  linkSetting(server, '/file/change/pub/link/ope/auth', 'pubLinkOpeAuth', 'opeAuth', [1, 2]);

  spaceRoute('/space/approve/link/auth', ctx => {
    const {file, body} = managedFile(ctx);
    const applicant = ctx.model.memberById(text(body.teamMemberId));
    if (!applicant) {
      refuse(SPACE_CODE.badRequest, '成员不存在');
    }
    const ext = spaceExt(ctx.model);
    // File id and member id joined by one space form the key in both the pending set and the
    // approvals map, so its format must stay the same wherever either is used.
    const application = `${file.fileId} ${applicant.teamMemberId}`;
    // An approval consumes the pending entry, so approving the same pair again is refused here.
    if (!ext.linkApplications.has(application)) {
      refuse(SPACE_CODE.badRequest, '该申请已处理');
    }
    ext.linkApplications.delete(application);
    ext.linkApprovals.set(application, numberIn(body.mode, [1, 2, 3]));
    return {};
  });

  spaceRoute('/file/mass/hair', ctx => {
    const drive = driveOf(ctx);
    const member = memberOf(ctx);
    const body = fieldsOf(ctx.body);
    const file = drive.openFile(body.fileId, member);
    // A list left out counts as empty, so a client may send only chats or only groups; the request
    // is refused when both are empty.
    const imAccids = body.imAccids === undefined ? [] : idList(body.imAccids);
    const groupIds = body.groupIds === undefined ? [] : idList(body.groupIds);
    if (imAccids.length === 0 && groupIds.length === 0) {
      refuse(SPACE_CODE.badRequest, '请选择发送对象');
    }
    // One record covers all recipients of the call, and the address is kept as the client sent it.
    drive.ext.chatSends.push({fileId: file.fileId, url: text(body.url), imAccids, groupIds, senderMemberId: member.teamMemberId});
    return {};
  });
}
