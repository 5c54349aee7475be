// What other features use of contacts: the member records and the tree and group
// clients, the member rows and tags, the breadcrumb, the picker bars and the chat groups.
export * from './contactService';
export * from './groupService';
export {ContactMemberItem, type ContactMemberItemProps} from './ContactMemberItem';
export {MemberTypeTag, MemberTypeLabel, type MemberTypeTagProps, type MemberTypeLabelProps} from './MemberTypeTag';
export {AttendeeAvatar, type AttendeeAvatarProps} from './AttendeeAvatar';
export {AttendeeRow, type AttendeeRowProps} from './AttendeeRow';
export {AvatarCountRow, type AvatarCountRowProps, type AvatarEntry} from './AvatarCountRow';
export {
  OrgBreadcrumb,
  useOrgTree,
  breadcrumbSlots,
  isCollapsed,
  nodeTitle,
  CRUMB_TAP_GAP,
  NODE_TAP_GAP,
  type Crumb,
  type OrgBreadcrumbProps,
  type OrgTree,
  type OrgTreeOptions,
} from './OrgBreadcrumb';
export {ChosenAvatarBar, type ChosenAvatarBarProps} from './ChosenAvatarBar';
export {ChooserNavBar, chosenTitle, type ChooserNavBarProps} from './ChooserNavBar';
export {MemberRow, type MemberRowProps} from './MemberRow';
export {MemberPickRow, byMemberId} from './MemberPickRow';
export {OrgNodeRow, type TreeNode} from './OrgNodeRow';
export {useLiveSearch} from './useLiveSearch';
export {AlphaIndexList, buildSections, sectionLetter, type AlphaObj, type AlphaIndexListProps} from './AlphaIndexList';
export {openChat, shownName, AVATAR_GRADIENT} from './memberParts';
