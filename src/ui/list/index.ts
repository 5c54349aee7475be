// Named re-exports, each read when first used: a screen that takes one part of the kit
// does not run the others (nor the gradient library behind the avatar).
export {Avatar, AVATAR_SIZES} from './Avatar';
export type {AvatarProps, AvatarSize, AvatarSource, AvatarStyle} from './Avatar';
export {Item, ListGroup} from './ListGroup';
export type {ItemProps, ListGroupProps} from './ListGroup';
export {SectionLine} from './SectionLine';
export {Column, Row} from './Layout';
export type {LayoutProps} from './Layout';
export {EmptyView} from './EmptyView';
export type {EmptyViewProps} from './EmptyView';
export {SettingRow} from './SettingRow';
export type {SettingRowProps} from './SettingRow';
export {CheckOptionRow} from './CheckOptionRow';
export type {CheckOptionRowProps} from './CheckOptionRow';
export {SimpleTabs} from './SimpleTabs';
export type {SimpleTabsProps} from './SimpleTabs';
export {CreateFloatButton} from './CreateFloatButton';
export type {CreateFloatButtonProps} from './CreateFloatButton';
export {RecordList, useStableHandler} from './RecordList';
export type {RecordListProps, RecordRowProps} from './RecordList';
export {SwipeTabs} from './SwipeTabs';
export type {SwipeTabsProps} from './SwipeTabs';
export {DragList, reorder} from './DragList';
export type {DragEnd, DragListHandle, DragListProps} from './DragList';
export {PressCard} from './PressCard';
export type {PressCardProps} from './PressCard';
