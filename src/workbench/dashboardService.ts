// Client of the workbench's paths: notices (service user), recent items (cal, space) and
// the pending and collected items behind the fast-board plates (go). Each operation is one
// POST whose body is the caller's (the empty object without one) and hands back the data.
import {postOf, type PathContract} from '@core/services/http';
import type {NoticeId, NoticeRecord} from './notices/NoticeUtils';

type Item = Record<string, unknown>;
type NoBody = Record<string, never>;

/** 2 read, 3 handled. */
export type NoticeReadStatus = 2 | 3;

/** One shortcut as the service sends it: `info` is JSON text. */
export interface ShortcutRecord {
  shortcutId: NoticeId;
  name?: string;
  icon?: string;
  belong?: string;
  info?: unknown;
  [field: string]: unknown;
}

export interface NoticeAnswer {
  todayList?: NoticeRecord[];
  earlyList?: NoticeRecord[];
  threeDayList?: NoticeRecord[];
  weekList?: NoticeRecord[];
  unReadCount?: number;
}

export interface NoticeConfigEntry {
  typeId: number;
  config?: unknown;
}

export interface WorkbenchConfigAnswer {
  configWorkbench?: number[];
  noConfigWorkbench?: number[];
}

/** The pending-item lists come as the reply's data itself. */
type ItemList = Item[];

export interface DashboardUserPaths {
  '/notice/get/notice': PathContract<NoBody, NoticeAnswer>;
  '/notice/mobile/get/import/notice': PathContract<NoBody, {list?: NoticeRecord[]}>;
  '/notice/read/notice': PathContract<{noticeIds: NoticeId[]; status: NoticeReadStatus}, unknown>;
  '/notice/get/custom/notice/config': PathContract<NoBody, {list?: NoticeConfigEntry[]}>;
  '/notice/app_workbench_config': PathContract<{self: boolean}, WorkbenchConfigAnswer>;
  /** `config`: JSON text of the shown module ids in order. */
  '/notice/update_app_workbench_config': PathContract<{config: string}, unknown>;
  '/notice/shortcut_list': PathContract<{self: boolean}, {shortcuts?: ShortcutRecord[]}>;
  '/notice/update_shortcut_list': PathContract<{shortcutList: NoticeId[]}, unknown>;
}

export interface DashboardCalPaths {
  '/calendar/get/recent/event': PathContract<NoBody, {eventList?: Item[]; calendarId?: NoticeId}>;
}

export interface DashboardSpacePaths {
  '/file/get/recent/list': PathContract<NoBody, {fileViews?: Item[]}>;
  '/knowledge/v2/get/recent/list': PathContract<NoBody, {recents?: Item[]}>;
}

type More = {more: true};

export interface DashboardGoPaths {
  '/workbench/v1/mission/list': PathContract<More, {missionList?: Item[]}>;
  '/workbench/v1/survey/list': PathContract<More, ItemList>;
  '/workbench/v1/survey/collect/list': PathContract<More, ItemList>;
  '/workbench/v1/audit/list': PathContract<More, ItemList>;
  '/workbench/v1/learning/list': PathContract<More, ItemList>;
  '/workbench/v1/exam/list': PathContract<More, {list?: Item[]}>;
}

const userPost = postOf<DashboardUserPaths>('user');
const calPost = postOf<DashboardCalPaths>('cal');
const spacePost = postOf<DashboardSpacePaths>('space');
const goPost = postOf<DashboardGoPaths>('go');

const MORE: More = {more: true};

// ---- notices ----
export const requestGetNotice = () => userPost('/notice/get/notice', {});
export const requestGetImportantNotice = () => userPost('/notice/mobile/get/import/notice', {});
export const requestReadNotice = (body: DashboardUserPaths['/notice/read/notice']['request']) => userPost('/notice/read/notice', body);
export const requestGetCustomConfig = () => userPost('/notice/get/custom/notice/config', {});
export const requestGetAppWorkbenchConfig = (body: {self: boolean}) => userPost('/notice/app_workbench_config', body);
/** The module ids travel as one JSON text inside the body. */
export const requestUpdateAppWorkbenchConfig = (moduleIds: readonly number[]) =>
  userPost('/notice/update_app_workbench_config', {config: JSON.stringify(moduleIds)});
export const requestGetNoticeShortcutList = (body: {self: boolean}) => userPost('/notice/shortcut_list', body);
export const requestUpdateNoticeShortcutList = (body: {shortcutList: NoticeId[]}) => userPost('/notice/update_shortcut_list', body);

// ---- recent items ----
export const requestGetRecentEvent = () => calPost('/calendar/get/recent/event', {});
export const requestGetRecentCloud = () => spacePost('/file/get/recent/list', {});
export const requestGetRecentKnow = () => spacePost('/knowledge/v2/get/recent/list', {});

// ---- pending and collected items ----
export const fetchFastBoardTaskList = (body: More = MORE) => goPost('/workbench/v1/mission/list', body);
export const fetchFastBoardSurveyDealList = (body: More = MORE) => goPost('/workbench/v1/survey/list', body);
export const fetchFastBoardSurveyCollectList = (body: More = MORE) => goPost('/workbench/v1/survey/collect/list', body);
export const fetchFastBoardAuditDealList = (body: More = MORE) => goPost('/workbench/v1/audit/list', body);
export const fetchFastBoardLearnDealList = (body: More = MORE) => goPost('/workbench/v1/learning/list', body);
export const fetchFastBoardExamDealList = (body: More = MORE) => goPost('/workbench/v1/exam/list', body);
