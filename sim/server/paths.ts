// The path tables of the program's clients, by service, as the simulated routes take
// them: a route's path, body and answer are the ones its client declares.
import type {UserPaths} from '@core/services/userService';
import type {CodePaths} from '../../src/account/codeService';
import type {ContactPaths, StoreOrgPaths} from '../../src/contacts/contactService';
import type {GroupPaths} from '../../src/contacts/groupService';
import type {TaskPaths} from '../../src/tasks/taskService';

export type UserServicePaths = UserPaths & CodePaths & GroupPaths & ContactPaths;
export type GoServicePaths = TaskPaths & StoreOrgPaths;
