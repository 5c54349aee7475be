// What other features use of contacts: the member records and the tree and group
// clients, the member rows and tags, the breadcrumb, the picker bars and the chat groups.
export * from './contactService';
export * from './groupService';
export {ContactMemberItem, type ContactMemberItemProps} from './members/ContactMemberItem';
export {MemberTypeTag, MemberTypeLabel, type MemberTypeTagProps, type MemberTypeLabelProps} from './members/MemberTypeTag';
export {AttendeeAvatar, type AttendeeAvatarProps} from './members/AttendeeAvatar';
export {AttendeeRow, type AttendeeRowProps} from './members/AttendeeRow';
export {AvatarCountRow, type AvatarCountRowProps, type AvatarEntry} from './members/AvatarCountRow';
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
} from './trees/OrgBreadcrumb';
export {ChosenAvatarBar, type ChosenAvatarBarProps} from './chooser/ChosenAvatarBar';
export {ChooserNavBar, chosenTitle, type ChooserNavBarProps} from './chooser/ChooserNavBar';
export {MemberRow, type MemberRowProps} from './members/MemberRow';
export {MemberPickRow, byMemberId} from './members/MemberPickRow';
export {OrgNodeRow, type TreeNode} from './trees/OrgNodeRow';
export {useLiveSearch} from './useLiveSearch';
export {AlphaIndexList, buildSections, sectionLetter, type AlphaObj, type AlphaIndexListProps} from './members/AlphaIndexList';
export {openChat, shownName, AVATAR_GRADIENT} from './members/memberParts';
