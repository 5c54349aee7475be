// What other features use of tasks.
export {TaskTag, type TaskTagCommonProps} from './TaskTag';
export {TaskUtil} from './TaskUtil';
export type {AttachmentEntry} from './taskAttachments';
export {getMissionInfo} from './taskService';
