// The cloud space's public pieces: the list machinery, the row, the share sheet and the
// access screens other features open or reuse.
export * from './CloudListLoader';
export * from './FilterSortSheet';
export * from './listHeaders';
export {CLOUD_LIST_WINDOW, fixedRowLayout, ROW_HEIGHT, sourceKey} from './rowLayout';
export {SourceItem} from './SourceItem';
export type {SourceItemProps} from './SourceItem';
export {ShareSheet} from './ShareSheet';
export type {ShareSheetProps, ShareSheetSource} from './ShareSheet';
export type {AccessInfo} from './accessInfo';
export {CollaboratorList} from './CollaboratorList';
export {CloudFileSetting} from './CloudFileSetting';
export {ShareLinkSetting} from './ShareLinkSetting';
export {OutShareLinkSetting} from './OutShareLinkSetting';
export {ColorCheckRow} from './ColorCheckRow';
export * from './spaceService';
