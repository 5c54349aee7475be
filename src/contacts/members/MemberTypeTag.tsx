// The member-type tag is drawn by the kit, so families that may not import this one
// (the knowledge base's member list) draw the same tag.
export {MemberTypeTag, MemberTypeLabel, SmallTag, tagStyles, type MemberTypeTagProps, type MemberTypeLabelProps} from '@ui/MemberTypeTag';
