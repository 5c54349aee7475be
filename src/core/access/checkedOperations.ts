// Host operations the member's permissions gate: a push checks the entry point, chat
// and cloud files check their permission key; a refusal shows the permission toast and
// resolves empty without asking the host.
import {invokeNative} from '@core/host/bridge';
import {guardPush} from '@core/host/viewGuard';
import type {Answer} from '@core/host/hostOperations';
import type {NavigationPopParams, NavigationPushParams} from '@core/host/types';
import {getImStatus} from '@core/session/storage';
import {checkEntrypointPermission, getLocalUserPermissionByKey, noPermissionToast} from './permission';

const IM_OFF = '1';

async function granted(check: () => Promise<unknown>): Promise<boolean> {
  try {
    if (await check()) {
      return true;
    }
  } catch {
    // A failing check refuses like a denial.
  }
  noPermissionToast();
  return false;
}

function byKey(key: string): () => Promise<unknown> {
  return () => getLocalUserPermissionByKey(key);
}

async function checkedPush(params: NavigationPushParams): Answer<NavigationPopParams> {
  if (!(await granted(() => checkEntrypointPermission(params?.entrypoint)))) {
    return undefined;
  }
  return invokeNative('navigationPush', params);
}

/** A push while another one is still being opened is dropped: one tap opens one screen. */
export function navigationPushNative(params: NavigationPushParams): Answer<NavigationPopParams> {
  return guardPush(() => checkedPush(params));
}

/** The tablet flag is not used: the host decides how to present. */
export function workPushIpadNative(_isIpad: unknown, params: NavigationPushParams): Answer<NavigationPopParams> {
  return guardPush(() => checkedPush(params));
}

/** Skipped silently without a chat account or while chat is switched off for the member. */
export async function startPersonalChatNative(params: {userId?: string}): Answer {
  if (!params?.userId) {
    return undefined;
  }
  if (!(await granted(byKey('hasMenuIm')))) {
    return undefined;
  }
  let imStatus: string | null = null;
  try {
    imStatus = await getImStatus();
  } catch {
    // An unreadable status does not stop the chat.
  }
  if (imStatus === IM_OFF) {
    return undefined;
  }
  return invokeNative('startPersonalChat', params);
}

export async function startGroupChatNative(params: {teamId: string}): Answer {
  if (!(await granted(byKey('hasMenuIm')))) {
    return undefined;
  }
  return invokeNative('startGroupChat', params);
}

export async function openSpaceFileNative(params: {fileId: string; fileName: string}): Answer {
  if (!(await granted(byKey('hasMenuCloud')))) {
    return undefined;
  }
  return invokeNative('openSpaceFile', params);
}

export async function openFileFromURLNative(params: {fileName: string; url: string; relationFileId?: string}): Answer {
  if (!(await granted(byKey('hasMenuCloud')))) {
    return undefined;
  }
  return invokeNative('openFileFromURL', params);
}

export async function openKnowledgeFileNative(params: object): Answer {
  if (!(await granted(byKey('hasMenuCloud')))) {
    return undefined;
  }
  return invokeNative('openKnowledgeFile', params);
}

export async function openOfficeAttachmentNative(params: {fileName: string; relationFileId: string}): Answer {
  if (!(await granted(byKey('hasMenuCloud')))) {
    return undefined;
  }
  return invokeNative('openOfficeAttachment', params);
}
