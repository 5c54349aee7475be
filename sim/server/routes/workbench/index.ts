// The workbench's paths of service go, on the clients' path tables.
import type {AppCenterPaths} from '../../../../src/workbench/appCenterService';
import type {SimServer} from '../../SimServer';
import {pathRoutes} from '../pathRoutes';
import {formAnswerInfo} from '../webJumps';

export function registerWorkbenchRoutes(server: SimServer): void {
  pathRoutes<AppCenterPaths>(server, 'go')('/form/v1/answer_info', formAnswerInfo);
}
