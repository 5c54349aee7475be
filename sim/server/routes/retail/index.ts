// The stores', licences' and audits' paths of service go, on the clients' path tables.
import type {StorePaths} from '../../../../src/retail/storeService';
import type {SimServer} from '../../SimServer';
import {registerAuditRoutes} from './audits';
import {registerLicenceRoutes} from './licences';
import {registerStaffRoutes, staffAwareLicenceList} from './staff';
import {registerStoreRoutes} from './stores';

export function registerRetailRoutes(server: SimServer): void {
  server.routesOf<StorePaths>('go')('/store/v1/web/license/memberlist', staffAwareLicenceList);
  registerAuditRoutes(server);
  registerStoreRoutes(server);
  registerLicenceRoutes(server);
  registerStaffRoutes(server);
}
