// The workbench's paths, on the clients' path tables: form answers, and the notices,
// configuration, shortcuts, recent and pending items (./notices).
import type {AppCenterPaths} from '../../../../src/workbench/appCenterService';
import type {SimServer} from '../../SimServer';
import {formAnswerInfo} from '../webJumps';
import {registerNoticeRoutes} from './notices';

export function registerWorkbenchRoutes(server: SimServer): void {
  server.routesOf<AppCenterPaths>('go')('/form/v1/answer_info', formAnswerInfo);
  registerNoticeRoutes(server);
}
