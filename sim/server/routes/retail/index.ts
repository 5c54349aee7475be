// The stores' and audits' paths of service go, on the clients' path tables.
import type {AuditPaths} from '../../../../src/retail/auditService';
import type {StorePaths} from '../../../../src/retail/storeService';
import type {SimServer} from '../../SimServer';
import {memberLicenceList} from '../account';
import {pathRoutes} from '../pathRoutes';
import {auditStatusInfo} from '../webJumps';

export function registerRetailRoutes(server: SimServer): void {
  pathRoutes<StorePaths>(server, 'go')('/store/v1/web/license/memberlist', memberLicenceList);
  pathRoutes<AuditPaths>(server, 'go')('/audit/v1/audit/status/info', auditStatusInfo);
}
