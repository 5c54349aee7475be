// What other features use of tasks.
export {TaskTag, type TaskTagCommonProps} from './TaskTag';
