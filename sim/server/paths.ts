// The path tables of the program's clients, by service, as the simulated routes take
// them: a route's path, body and answer are the ones its client declares.
import type {PathContract} from '@core/services/http';
import type {CalendarBasicsPaths} from '@core/services/calendarBasics';
import type {SpaceCorePaths} from '@core/services/spaceService';
import type {UserPaths} from '@core/services/userService';
import type {CodePaths} from '../../src/account/codeService';
import type {CalendarPaths} from '../../src/calendar/calendarService';
import type {CloudSpacePaths} from '../../src/cloud/spaceService';
import type {ContactPaths, StoreOrgPaths} from '../../src/contacts/contactService';
import type {GroupPaths} from '../../src/contacts/groupService';
import type {TrainingPaths} from '../../src/exams/trainingService';
import type {KnowledgePaths} from '../../src/knowledge/knowledgeService';
import type {CoursePaths} from '../../src/learning/courseService';
import type {FavouritePaths} from '../../src/learning/favouriteService';
import type {LearningPaths} from '../../src/learning/learningService';
import type {SurveyPaths} from '../../src/learning/surveyService';
import type {AuditPaths} from '../../src/retail/auditService';
import type {StaffToolPaths, StorePaths} from '../../src/retail/storeService';
import type {TaskPaths} from '../../src/tasks/taskService';
import type {AppCenterPaths} from '../../src/workbench/appCenterService';
import type {DashboardCalPaths, DashboardGoPaths, DashboardSpacePaths, DashboardUserPaths} from '../../src/workbench/dashboardService';

export type UserServicePaths = UserPaths & CodePaths & GroupPaths & ContactPaths;
export type GoServicePaths = TaskPaths & StoreOrgPaths;

/**
 * The earlier account interface (`accountRequests`) writes its paths out rather than on a
 * table; these are the two of them the server serves (a GET's body is its query).
 */
export interface EarlierAccountPaths {
  '/user/sendCode': PathContract<{phone: string; sendType: string}, Record<string, never>>;
  '/user/register': PathContract<{code: string; name: string; password: string; phone: string}, Record<string, never>>;
}

/** Every client's table on each service, so that a test names only paths some client sends. */
export interface ServicePathTables {
  user: UserPaths | CodePaths | GroupPaths | ContactPaths | DashboardUserPaths | EarlierAccountPaths;
  go:
    | TaskPaths
    | StoreOrgPaths
    | StorePaths
    | AuditPaths
    | TrainingPaths
    | CoursePaths
    | FavouritePaths
    | LearningPaths
    | SurveyPaths
    | AppCenterPaths
    | DashboardGoPaths;
  space: SpaceCorePaths | CloudSpacePaths | KnowledgePaths | DashboardSpacePaths;
  cal: CalendarBasicsPaths | CalendarPaths | DashboardCalPaths;
  tool: StaffToolPaths;
}

export type PathService = keyof ServicePathTables;

type KeysOf<T> = T extends unknown ? keyof T & string : never;

/** A test's probe of the server on a path no client has (`route` serves it unchecked). */
export type ProbePath = `/probe/${string}`;

/** A path of one service that one of its clients' tables lists. */
export type ServicePath<S extends PathService> = KeysOf<ServicePathTables[S]>;
