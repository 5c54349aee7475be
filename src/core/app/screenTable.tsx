// The screen table: for each name of the entry-point table, the component the root
// renders and whether it receives the view's properties. Screens that are not built
// yet point at the shared placeholder.
//
// A built screen is listed as `screen(() => require('../feature/Name').Name)`: its
// module (and whatever only it uses) is evaluated the first time a view renders it,
// so opening one entry does not pay for the other 150. Keep the require inside the
// arrow; an import at the top of this file would evaluate the screen at load again.
import type React from 'react';
import {components, type ScreenName} from '@core/lib/entryPoints';
import {placeholder} from './PlaceholderScreen';

export * from '@core/lib/entryPoints';

export interface ScreenRecord {
  component: React.ComponentType<any>;
  /** true: the screen gets the view's properties; otherwise it is created with none. */
  props?: boolean;
}

/** A record whose component is loaded on first read and kept from then on. */
export function screen(load: () => React.ComponentType<any>, props?: boolean): ScreenRecord {
  let component: React.ComponentType<any> | undefined;
  const record: ScreenRecord = {
    get component() {
      if (component === undefined) {
        component = load();
      }
      return component;
    },
  };
  if (props) {
    record.props = true;
  }
  return record;
}

export const ComponentReflect: Record<ScreenName, ScreenRecord> = {
  InitAppAfterLogin: screen(() => require('./InitAppAfterLogin').InitAppAfterLogin),
  DepartmentChooseEntry: screen(() => require('../../contacts/pickers/DepartmentChooseEntry').DepartmentChooseEntry, true),
  DepartmentChoose: screen(() => require('../../contacts/pickers/DepartmentChoose').DepartmentChoose, true),
  StoreChoose: screen(() => require('../../contacts/pickers/StoreChoose').StoreChoose, true),
  LoginIndex: screen(() => require('../../account/LoginIndex').LoginIndex),
  ScanBarcode: screen(() => require('../../account/scan/ScanBarcode').ScanBarcode),
  LoginConfirm: screen(() => require('../../account/scan/LoginConfirm').LoginConfirm, true),
  Contact: screen(() => require('../../contacts/trees/Contact').Contact),
  ContactMyGroup: screen(() => require('../../contacts/trees/ContactMyGroup').ContactMyGroup),
  ContactOrgStructure: screen(() => require('../../contacts/trees/ContactOrgStructure').ContactOrgStructure),
  CreateGroup: screen(() => require('../../contacts/groups/CreateGroup').CreateGroup),
  CreateGroupOrg: screen(() => require('../../contacts/groups/CreateGroupOrg').CreateGroupOrg),
  GroupMember: screen(() => require('../../contacts/groups/GroupMember').GroupMember, true),
  AddGroupMember: screen(() => require('../../contacts/groups/AddGroupMember').AddGroupMember, true),
  AddGroupMemberOrg: screen(() => require('../../contacts/groups/AddGroupMemberOrg').AddGroupMemberOrg, true),
  DelGroupMember: screen(() => require('../../contacts/groups/DelGroupMember').DelGroupMember, true),
  GroupSetting: screen(() => require('../../contacts/groups/GroupSetting').GroupSetting, true),
  TypeChoose: screen(() => require('../../contacts/chooser/TypeChoose').TypeChoose, true),
  TypeChooseGroup: screen(() => require('../../contacts/chooser/TypeChooseGroup').TypeChooseGroup, true),
  TypeChooseOrg: screen(() => require('../../contacts/chooser/TypeChooseOrg').TypeChooseOrg, true),
  GroupDescription: screen(() => require('../../contacts/groups/GroupDescription').GroupDescription, true),
  GroupInfo: screen(() => require('../../contacts/groups/GroupInfo').GroupInfo, true),
  SingleChatSetting: screen(() => require('../../contacts/trees/SingleChatSetting').SingleChatSetting, true),
  PersonalCard: screen(() => require('../../contacts/trees/PersonalCard').PersonalCard, true),
  GroupNotice: screen(() => require('../../contacts/groups/GroupNotice').GroupNotice, true),
  ContactStoreOrgStructure: screen(() => require('../../contacts/trees/ContactStoreOrgStructure').ContactStoreOrgStructure),
  TypeChooseStoreOrg: screen(() => require('../../contacts/chooser/TypeChooseStoreOrg').TypeChooseStoreOrg, true),
  MineIndex: screen(() => require('../../account/mine/MineIndex').MineIndex),
  TeamList: screen(() => require('../../account/mine/TeamList').TeamList, true),
  Devices: screen(() => require('../../account/mine/Devices').Devices, true),
  AboutKorvel: screen(() => require('../../account/mine/AboutKorvel').AboutKorvel, true),
  QuietMode: screen(() => require('../../account/mine/QuietMode').QuietMode, true),
  PersonalInfo: screen(() => require('../../account/mine/PersonalInfo').PersonalInfo, true),
  PersonalDescription: screen(() => require('../../account/mine/PersonalDescription').PersonalDescription, true),
  MineSetting: screen(() => require('../../account/settings/MineSetting').MineSetting, true),
  TypeChooseExpand: screen(() => require('../../contacts/chooser/TypeChooseExpand').TypeChooseExpand, true),
  UpdatePage: screen(() => require('../../account/mine/UpdatePage').UpdatePage, true),
  MySpace: screen(() => require('../../cloud/SpaceHome').MySpace),
  ShareSpace: screen(() => require('../../cloud/SpaceHome').ShareSpace),
  GroupSpace: screen(() => require('../../cloud/GroupSpace').GroupSpace),
  MyCollection: screen(() => require('../../cloud/MyCollection').MyCollection),
  AllFolderListPage: screen(() => require('../../cloud/AllFolderListPage').AllFolderListPage, true),
  FolderPage: screen(() => require('../../cloud/FolderPage').FolderPage, true),
  CollaboratorList: screen(() => require('../../cloud/CollaboratorList').CollaboratorList, true),
  SearchPage: screen(() => require('../../cloud/SearchPage').SearchPage),
  MoveHomePage: screen(() => require('../../cloud/MoveHomePage').MoveHomePage, true),
  MyRecycle: screen(() => require('../../cloud/MyRecycle').MyRecycle),
  FileDetailsPage: screen(() => require('../../cloud/FileDetailsPage').FileDetailsPage, true),
  CalendarListViewPage: screen(() => require('../../calendar/views/CalendarListViewPage').CalendarListViewPage),
  CalendarDayViewPage: screen(() => require('../../calendar/views/CalendarDayViewPage').CalendarDayViewPage),
  CalendarMonthViewPage: screen(() => require('../../calendar/views/CalendarMonthViewPage').CalendarMonthViewPage),
  CalendarSettingViewPage: screen(() => require('../../calendar/manage/CalendarSettingViewPage').CalendarSettingViewPage),
  CalendarMyList: screen(() => require('../../calendar/manage/CalendarMyList').CalendarMyList),
  CalendarSetting: screen(() => require('../../calendar/manage/CalendarSetting').CalendarSetting, true),
  CreateSchedule: screen(() => require('../../calendar/schedule/CreateSchedule').CreateSchedule, true),
  ScheduleDetails: screen(() => require('../../calendar/schedule/ScheduleDetails').ScheduleDetails, true),
  CalendarSettingSubPage: screen(() => require('../../calendar/choice/CalendarSettingSubPage').CalendarSettingSubPage, true),
  AddMeetingRoom: screen(() => require('../../calendar/rooms/AddMeetingRoom').AddMeetingRoom, true),
  ScheduleDesc: screen(() => require('../../calendar/choice/ScheduleDesc').ScheduleDesc, true),
  EndingDate: screen(() => require('../../calendar/choice/EndingDate').EndingDate, true),
  CalendarChoose: screen(() => require('../../calendar/choice/CalendarChoose').CalendarChoose, true),
  CalendarColorList: screen(() => require('../../calendar/choice/CalendarColorList').CalendarColorList, true),
  CalendarPublic: screen(() => require('../../calendar/manage/CalendarPublic').CalendarPublic, true),
  CalendarPowerSetting: screen(() => require('../../calendar/manage/CalendarPowerSetting').CalendarPowerSetting, true),
  CalendarSubscribe: screen(() => require('../../calendar/manage/CalendarSubscribe').CalendarSubscribe, true),
  CalendarDesc: screen(() => require('../../calendar/manage/CalendarDesc').CalendarDesc, true),
  AttenderMember: screen(() => require('../../calendar/attendees/AttenderMember').AttenderMember, true),
  InviteUser: screen(() => require('../../contacts/trees/InviteUser').InviteUser, true),
  ShareLinkSetting: screen(() => require('../../cloud/ShareLinkSetting').ShareLinkSetting, true),
  OutShareLinkSetting: screen(() => require('../../cloud/OutShareLinkSetting').OutShareLinkSetting, true),
  CloudFileSetting: screen(() => require('../../cloud/CloudFileSetting').CloudFileSetting, true),
  DashboardIndex: {component: placeholder('DashboardIndex'), props: true},
  DashboardMsgListPage: {component: placeholder('DashboardMsgListPage'), props: true},
  DashboardEventListPage: {component: placeholder('DashboardEventListPage'), props: true},
  DashboardCloudListPage: {component: placeholder('DashboardCloudListPage'), props: true},
  DashboardKnowListPage: {component: placeholder('DashboardKnowListPage'), props: true},
  DashboardNoticePage: {component: placeholder('DashboardNoticePage'), props: true},
  KnowledgeIndex: {component: placeholder('KnowledgeIndex'), props: true},
  KnowledgeSub: {component: placeholder('KnowledgeSub'), props: true},
  KnowledgeManage: {component: placeholder('KnowledgeManage'), props: true},
  KmsPermissionPage: {component: placeholder('KmsPermissionPage'), props: true},
  KmsSecurityPage: {component: placeholder('KmsSecurityPage'), props: true},
  KmsDescPage: {component: placeholder('KmsDescPage'), props: true},
  KmsMemberPage: {component: placeholder('KmsMemberPage'), props: true},
  KmsFollowPage: {component: placeholder('KmsFollowPage'), props: true},
  KmsCollectPage: {component: placeholder('KmsCollectPage'), props: true},
  KmsRecyclePage: {component: placeholder('KmsRecyclePage'), props: true},
  KnowledgeDirectory: screen(() => require('../../knowledge/directory/KnowledgeDirectory').KnowledgeDirectory, true),
  CloudImportIndex: screen(() => require('../../cloud/CloudImportIndex').CloudImportIndex, true),
  CloudImportFolderPage: screen(() => require('../../cloud/CloudImportFolderPage').CloudImportFolderPage, true),
  TaskIndex: screen(() => require('../../tasks/TaskIndex').TaskIndex, true),
  TaskSearchPage: screen(() => require('../../tasks/TaskSearchPage').TaskSearchPage, true),
  TaskCreatePage: screen(() => require('../../tasks/TaskCreatePage').TaskCreatePage, true),
  AttenderMemberPage: screen(() => require('../../tasks/AttenderMemberPage').AttenderMemberPage, true),
  TaskNoticeSettingPage: screen(() => require('../../tasks/TaskNoticeSettingPage').TaskNoticeSettingPage, true),
  TaskDetailsPage: screen(() => require('../../tasks/TaskDetailsPage').TaskDetailsPage, true),
  TaskCommentPage: screen(() => require('../../tasks/TaskCommentPage').TaskCommentPage, true),
  TaskDescPage: screen(() => require('../../tasks/TaskDescPage').TaskDescPage, true),
  KmsImportIndex: screen(() => require('../../tasks/KmsImportIndex').KmsImportIndex, true),
  TaskAddRemind: screen(() => require('../../tasks/TaskAddRemind').TaskAddRemind, true),
  ExCenter: {component: placeholder('ExCenter'), props: true},
  ExDetail: {component: placeholder('ExDetail'), props: true},
  Exam: {component: placeholder('Exam'), props: true},
  CheckExam: {component: placeholder('CheckExam'), props: true},
  CheckExamDetail: {component: placeholder('CheckExamDetail'), props: true},
  ExDone: {component: placeholder('ExDone'), props: true},
  ExReview: {component: placeholder('ExReview'), props: true},
  UnfinishedMember: {component: placeholder('UnfinishedMember'), props: true},
  CheckExamHistory: {component: placeholder('CheckExamHistory'), props: true},
  LearningCenter: {component: placeholder('LearningCenter'), props: true},
  MyAchieve: {component: placeholder('MyAchieve'), props: true},
  Homework: {component: placeholder('Homework'), props: true},
  HomeworkReview: {component: placeholder('HomeworkReview'), props: true},
  HomeworkDone: {component: placeholder('HomeworkDone'), props: true},
  MyCertificate: {component: placeholder('MyCertificate'), props: true},
  Certificate: {component: placeholder('Certificate'), props: true},
  CourseHeaderDemo: {component: placeholder('CourseHeaderDemo')},
  CourseCenterIndex: {component: placeholder('CourseCenterIndex'), props: true},
  CourseDetail: {component: placeholder('CourseDetail'), props: true},
  SurveyList: {component: placeholder('SurveyList')},
  CheckSurveyList: {component: placeholder('CheckSurveyList'), props: true},
  SurveySubmitDetails: {component: placeholder('SurveySubmitDetails'), props: true},
  SurveyDetails: {component: placeholder('SurveyDetails'), props: true},
  CheckSurveyHistory: {component: placeholder('CheckSurveyHistory'), props: true},
  SurveyRemindPage: {component: placeholder('SurveyRemindPage'), props: true},
  SurveyDone: {component: placeholder('SurveyDone'), props: true},
  AuditList: {component: placeholder('AuditList'), props: true},
  AuditListStoreFilter: {component: placeholder('AuditListStoreFilter'), props: true},
  AuditCreate: {component: placeholder('AuditCreate'), props: true},
  AuditCreatShopChoose: {component: placeholder('AuditCreatShopChoose'), props: true},
  AuditCreatPaperChoose: {component: placeholder('AuditCreatPaperChoose'), props: true},
  AuditHistoryList: {component: placeholder('AuditHistoryList'), props: true},
  ChooseStoreMember: screen(() => require('../../contacts/pickers/ChooseStoreMember').ChooseStoreMember, true),
  FastBoardIndex: {component: placeholder('FastBoardIndex'), props: true},
  CustomModuleIndex: {component: placeholder('CustomModuleIndex'), props: true},
  ApplicationCenter: {component: placeholder('ApplicationCenter'), props: true},
  FastBoardTaskListPage: {component: placeholder('FastBoardTaskListPage'), props: true},
  FastBoardSurveyListPage: {component: placeholder('FastBoardSurveyListPage'), props: true},
  FastBoardAuditListPage: {component: placeholder('FastBoardAuditListPage'), props: true},
  FastBoardExamListPage: {component: placeholder('FastBoardExamListPage'), props: true},
  FastBoardLearnListPage: {component: placeholder('FastBoardLearnListPage'), props: true},
  StoreTabIndex: {component: placeholder('StoreTabIndex'), props: true},
  ChooseRole: {component: placeholder('ChooseRole'), props: true},
  NewStaff: {component: placeholder('NewStaff'), props: true},
  StaffDetail: {component: placeholder('StaffDetail'), props: true},
  OperationResign: {component: placeholder('OperationResign'), props: true},
  CheckStorePage: {component: placeholder('CheckStorePage'), props: true},
  StoreStaff: {component: placeholder('StoreStaff'), props: true},
  StoreDetail: {component: placeholder('StoreDetail'), props: true},
  MyCredentials: {component: placeholder('MyCredentials'), props: true},
  CredentialsDetail: {component: placeholder('CredentialsDetail'), props: true},
};

/** Refuses a screen table whose size differs from the entry-point table (only the counts count). */
export function checkScreenTable(table: Record<string, ScreenRecord>, names: readonly string[]): void {
  if (Object.keys(table).length !== names.length) {
    throw new Error('ComponentReflect length Error');
  }
}

checkScreenTable(ComponentReflect, components);
