// The router of the actions web pages send through the host: it opens screens,
// choosers or files and answers the page. A message that is malformed, or whose
// handling fails anywhere, is dropped without a reply.
import {pushEntry} from '@core/access/entries';
import {H5BridgeActionNative, openWebURLNative} from '@core/host/hostOperations';
import {openFileFromURLNative, openSpaceFileNative} from '@core/access/checkedOperations';
import {krvGet} from '@core/lang';
import {getTeamMemberId, getToken, parseJson} from '@core/session/storage';
import type {HostCallResult, NavigationPopParams} from '@core/host/types';
import {getApiHead, isHttpUrl, surveyRendererUrl, tokenWebParams, type H5BridgeMessage} from '@core/helpers/web/pages';
import {isPlainObject as isObject} from '@core/lib/guards';

/** The payload of the host event `KRVH5BridgeAction`. */
export interface H5BridgeActionPayload {
  params?: unknown;
}

/** A chosen member as the pages read it. */
export interface PageMember {
  memberId: unknown;
  memberName: unknown;
  memberIcon: unknown;
}

type Data = Record<string, unknown>;
type PopAnswer = HostCallResult<NavigationPopParams> | undefined;

function isId(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

function isOptional<T>(value: unknown, test: (v: unknown) => v is T): value is T | undefined | null {
  return value === undefined || value === null || test(value);
}

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isText = (value: unknown): value is string => typeof value === 'string';

/** Rejected messages end their handling here. */
class MalformedMessage extends Error {}

function ensure(condition: boolean): asserts condition {
  if (!condition) {
    throw new MalformedMessage('malformed page message');
  }
}

function reply(message: H5BridgeMessage): void {
  // Not waited for: the page answers nothing back.
  H5BridgeActionNative(message);
}

function payloadOf(answer: PopAnswer): Data {
  const data = answer?.data;
  return isObject(data) && isObject(data.payload) ? data.payload : {};
}

/** A list that travels as JSON text; anything unusable is the empty list. */
function parsedList(text: unknown): unknown[] {
  const list = Array.isArray(text) ? text : parseJson<unknown>(typeof text === 'string' ? text : '[]', []);
  return Array.isArray(list) ? list : [];
}

function pageMembers(answer: PopAnswer): PageMember[] {
  return parsedList(payloadOf(answer).memberChosenList)
    .filter(isObject)
    .map(m => ({memberId: m.teamMemberId, memberName: m.memberName, memberIcon: m.memberIcon}));
}

function doSurvey(data: Data): void {
  ensure(isId(data.courseSurveyHistoryId));
  pushEntry('SurveyDetails', {
    navigationBarHidden: true,
    data: {courseSurveyHistoryId: data.courseSurveyHistoryId},
  }).catch(() => {});
}

async function editSurvey(data: Data): Promise<void> {
  ensure(isId(data.courseFormMemberAnswerId));
  const token = await getToken();
  const apiHead = await getApiHead();
  await openWebURLNative({
    url: surveyRendererUrl(apiHead, 'edit', data.courseFormMemberAnswerId),
    title: krvGet('问卷调查'),
    webParams: tokenWebParams(token),
  });
}

function surveyDone(data: Data): void {
  ensure(isId(data.answerId) && isId(data.surveyId) && isOptional(data.submitAgain, isBoolean));
  const {submitAgain, answerId, surveyId} = data;
  pushEntry('SurveyDone', {
    navigationBarHidden: true,
    data: {submitAgain: submitAgain as boolean | undefined, answerId, surveyId},
  }).catch(() => {});
}

async function callMemberChoose(data: Data): Promise<void> {
  const {memberInfo, multiple} = data;
  ensure(Array.isArray(memberInfo) && memberInfo.every(isObject) && isOptional(multiple, isBoolean));
  const defMemberList = (memberInfo as Data[]).map(m => ({...m, teamMemberId: m.memberId}));
  const answer = await pushEntry('TypeChoose', {
    navigationBarHidden: true,
    navigationBackGesture: false,
    data: {
      confirmTitle: krvGet('确定'),
      navigationTitle: krvGet('选择成员'),
      actionPayload: {multiple, defMemberList},
      needGroup: false,
      fromH5: true,
    },
  });
  reply({type: 'callMemberChooseResult', data: pageMembers(answer)});
}

async function callDepartmentChoose(data: Data): Promise<void> {
  const {multiple} = data;
  // A page that sends null sends no selection.
  const departmentIds = data.departmentIds ?? [];
  ensure(Array.isArray(departmentIds) && isOptional(multiple, isBoolean));
  const answer = await pushEntry('DepartmentChooseEntry', {
    navigationBarHidden: true,
    navigationBackGesture: false,
    data: {departmentIds: JSON.stringify(departmentIds), multiple: multiple as boolean | undefined},
  });
  const chosen = parsedList(payloadOf(answer).departmentIds).filter(isObject);
  reply({type: 'callDepartmentChooseResult', data: chosen});
}

async function callStoreMemberChoose(data: Data): Promise<void> {
  const {shopName, shopId} = data;
  ensure(isOptional(shopName, isText) && isOptional(shopId, isId));
  const ownId = await getTeamMemberId();
  // Not awaited by the router: the reply goes out whenever the chooser closes.
  pushEntry('ChooseStoreMember', {
    navigationBarHidden: true,
    navigationBackGesture: true,
    data: {
      confirmTitle: krvGet('确定'),
      navigationTitle: krvGet('选择成员'),
      actionPayload: {multiple: false},
      shopName: shopName as string | undefined,
      shopId: shopId as string | number | undefined,
      needGroup: false,
      lockTrueMemberList: [{teamMemberId: ownId}],
    },
  }).then(
    answer => reply({type: 'callStoreMemberChoose', data: pageMembers(answer)}),
    () => {},
  );
}

const CLOUD_KINDS: readonly string[] = ['word', 'excel', 'ppt', 'pdf', 'video', 'img'];

/** Only what an attachment caller may set: no knowledge import, no screens closed below. */
function cloudImportData(data: Data): Data {
  const max = data.maxCloudCount;
  return {
    isAttachment: true,
    ...(Array.isArray(data.filterType) ? {filterType: data.filterType.filter(k => typeof k === 'string' && CLOUD_KINDS.includes(k))} : {}),
    maxCloudCount: typeof max === 'number' && Number.isInteger(max) && max >= 0 ? max : 9,
    originCloudList: Array.isArray(data.originCloudList) ? data.originCloudList.filter(isObject) : [],
  };
}

async function cloudImport(data: Data): Promise<void> {
  const answer = await pushEntry('CloudImportIndex', {navigationBarHidden: true, data: cloudImportData(data)});
  if (!answer) {
    // The host refused the picker: the member may not use the cloud space.
    reply({type: 'noModulePermission', data: {}});
    return;
  }
  const list = payloadOf(answer).cloudImportList;
  reply({type: 'cloudImportResult', data: Array.isArray(list) ? list : []});
}

async function openFile(data: Data): Promise<void> {
  const {fileFrom, fileId, fileName, filePath} = data;
  if (fileFrom === 1) {
    ensure(isId(fileId) && isOptional(fileName, isText));
    await openSpaceFileNative({fileId, fileName} as {fileId: string; fileName: string});
  } else if (fileFrom === 2) {
    // Only web addresses are handed to the host's viewer.
    ensure(isHttpUrl(filePath) && isOptional(fileId, isId) && isOptional(fileName, isText));
    await openFileFromURLNative({fileName, url: filePath, relationFileId: fileId} as {fileName: string; url: string; relationFileId?: string});
  }
}

const ACTIONS: Readonly<Record<string, (data: Data) => void | Promise<void>>> = {
  doSurvey,
  editSurvey,
  surveyDone,
  callMemberChoose,
  callDepartmentChoose,
  callStoreMemberChoose,
  cloudImport,
  openFile,
};

/** Handles one page message `{params}`. Settles with nothing and never rejects. */
export async function routeH5BridgeAction(payload?: H5BridgeActionPayload): Promise<void> {
  try {
    const params = isObject(payload) ? payload.params : undefined;
    const message = parseJson<unknown>(typeof params === 'string' ? params : '', undefined);
    if (!isObject(message) || typeof message.type !== 'string') {
      return;
    }
    const action = Object.prototype.hasOwnProperty.call(ACTIONS, message.type) ? ACTIONS[message.type] : undefined;
    const data = message.data === undefined ? {} : message.data;
    if (!action || !isObject(data)) {
      return;
    }
    await action(data);
  } catch {
    // Dropped without a reply and without a toast.
  }
}
