// The view data of the contact, group and chooser screens (see @core/lib/entryParams).
import type {ChooserPayload, TypeChooseParams} from './chooser/chooserParams';

// Openers hand over the records they hold; the chooser keeps the objects among them.
type Records = readonly unknown[];

/** How a feature opens the member chooser; whatever is left out takes its default. */
export type TypeChooseData = Partial<Omit<TypeChooseParams, 'actionPayload' | 'lockTrueMemberList'>> & {
  actionPayload?: Partial<Omit<ChooserPayload, 'memberList' | 'groupList' | 'defMemberList'>> & {
    memberList?: Records;
    groupList?: Records;
    defMemberList?: Records;
  };
  lockTrueMemberList?: Records;
};

/** A group as the host hands its settings screen (`GroupSettingViewData`). */
export interface GroupSettingData {
  teamId?: string;
  teamName?: string;
  thumbAvatarUrl?: string;
  intro?: string;
  announcement?: string | null;
  owner?: string;
  groupType?: number;
  isTop?: boolean;
  notifyStateForNewMsg?: unknown;
  [field: string]: unknown;
}

/** What the group's name, description and notice pages edit. */
export interface GroupTextData {
  teamId?: string;
  name?: string;
  avatar?: string;
  description?: string;
  notice?: string;
  readOnly?: boolean;
  [field: string]: unknown;
}

/** The pickers' one parameter. */
export interface DepartmentPickData {
  multiple?: boolean;
}

declare module '@core/lib/entryParams' {
  interface EntryParams {
    /** `departmentIds`: JSON text of the page's `DepartmentChoice` list. */
    DepartmentChooseEntry: DepartmentPickData & {departmentIds?: string};
    DepartmentChoose: DepartmentPickData;
    StoreChoose: DepartmentPickData;
    Contact: undefined;
    /** The host title the organisation browsers and group list start with. */
    ContactMyGroup: {title?: string};
    ContactOrgStructure: {title?: string};
    CreateGroup: undefined;
    CreateGroupOrg: undefined;
    GroupMember: undefined;
    AddGroupMember: undefined;
    AddGroupMemberOrg: undefined;
    DelGroupMember: undefined;
    GroupSetting: GroupSettingData;
    TypeChoose: TypeChooseData;
    TypeChooseGroup: TypeChooseData;
    TypeChooseOrg: TypeChooseData;
    GroupDescription: GroupTextData;
    GroupInfo: undefined;
    /** The peer of a one-to-one chat, as the host hands it. */
    SingleChatSetting: {user?: Record<string, unknown>; userInfo?: Record<string, unknown>; isTop?: boolean; notifyForNewMsg?: unknown; [field: string]: unknown};
    /** `user.userId`: the member's chat account. */
    PersonalCard: {user?: {userId?: string; [field: string]: unknown}};
    GroupNotice: GroupTextData;
    ContactStoreOrgStructure: {title?: string};
    TypeChooseStoreOrg: TypeChooseData;
    /** The chooser's params with the chosen lists, and how many pages the confirmation closes. */
    TypeChooseExpand: {confirmTitle?: string; expandTitle?: string; popTop?: number; propsData?: TypeChooseData; [field: string]: unknown};
    InviteUser: undefined;
    ChooseStoreMember: TypeChooseData & {shopName?: string; shopId?: string | number};
  }
}
