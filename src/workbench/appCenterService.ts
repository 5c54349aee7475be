// Client of the application-centre form paths of service go.
import {postOf, type PathContract} from '@core/services/http';

export interface AppCenterFormParam {
  courseFormMemberAnswerId?: unknown;
  formCombinationMemberId?: unknown;
  [field: string]: unknown;
}

/** The application-centre paths; the simulated routes take them from here. */
export interface AppCenterPaths {
  '/form/v1/answer_info': PathContract<{courseFormMemberAnswerId: unknown}, AppCenterFormParam>;
}

const appCenterPost = postOf<AppCenterPaths>('go');

/** The form answer's combination record. */
export const fetchAppCenterFormParam = (body: AppCenterPaths['/form/v1/answer_info']['request']) => appCenterPost('/form/v1/answer_info', body);
