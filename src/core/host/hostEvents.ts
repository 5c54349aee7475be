// One subscription per host event. Each adds one listener and returns the function
// that removes exactly that listener; a missing callback makes a listener that does nothing.
import {subscribeHostEvent, type HostEventCallback} from './bridge';
import type {AnyObject, ScreenBroadcast} from './types';

/**
 * Keep this function for as long as the listener lives. Calling it again does nothing, while the
 * alternative in the bridge, `removeAllByEventType`, also drops the listeners other screens added
 * for the same event.
 */
export type Unsubscribe = () => void;

/** Subscription name to the host event it follows. */
export const HOST_EVENTS = {
  onEventApiBasicInfoChanged: 'EventApiBasicInfoChanged',
  onEventChangeTeamYes: 'EventChangeTeamYes',
  onChangeTeamNative: 'KRVChangeTeam',
  onUserPermissionChanged: 'UserPermissionChanged',
  onEventDeviceInfoChangeNative: 'onEventDeviceInfoChange',
  onEventMyInfoChanged: 'EventMyInfoChanged',
  onEventTeamInfoChanged: 'EventTeamInfoChanged',
  onEventTeamMemberChanged: 'EventTeamMemberChanged',
  onEventAppDidLaunched: 'EventAppDidLaunched',
  onViewWillAppearNative: 'KRVViewWillAppear',
  onViewWillDisappearNative: 'KRVViewWillDisappear',
  onContactViewWillAppearNative: 'KRVContactViewWillAppear',
  onDashboardViewWillAppearNative: 'KRVWorkbenchViewWillAppear',
  onKnowledgeViewWillAppearNative: 'KRVKnowledgeViewWillAppear',
  onKnowledgeViewWillDisappearNative: 'KRVKnowledgeViewWillDisappear',
  onCloudSpaceViewWillDisappearNative: 'KRVCloudSpaceViewControllerWillDisappear',
  onEventCloseActionSheet: 'EventCloseActionSheet',
  onEventSpaceCloud: 'EventSpaceMakeDirAndUpLoad',
  onEventCalendarNavTitleViewClickedNative: 'EventCalendarNavTitleViewClicked',
  onEventChangeCalendarListNative: 'KRVChangeCalendarList',
  onEventChangedAsyncNative: 'KRVEventChangedAsync',
  onEventChangeCalendarEventListNative: 'KRVChangeCalendarEventList',
  onUpdateDonotDisturbTimeNative: 'updateDonotDisturbTime',
  onEventCloudUploadProgress: 'EventCloudUploadProgress',
  onEventCloudUploadFinish: 'EventCloudUploadFinish',
  onEventCloudDownloadProgress: 'EventCloudDownloadProgress',
  onEventCloudDownloadFinish: 'EventCloudDownloadFinish',
  onEventCourseDownloadStatus: 'EventCourseDownloadStatus',
  onEventCourseDownloadProgress: 'EventCourseDownloadProgress',
  onH5BridgeAction: 'KRVH5BridgeAction',
  onEventViewToNativeToView: 'KRVEventViewToNativeToView',
  onOpenAuditDetail: 'openAuditDetail',
  onOpenAppCenterFormProgress: 'openAppCenterFormProgress',
  onOpenAppCenterForm: 'openAppCenterForm',
  onSocketDashboardOnMsg: 'SocketDashboardOnMsg',
} as const;

// Payloads that differ by platform:
// - KRVEventChangedAsync: iOS {eventInfo, opeType}; Android {data: JSON text of that}.
// - SocketDashboardOnMsg: iOS {topic, timestamp, message}; Android {android: JSON text of that}.
// - EventCloudUploadProgress: iOS `progress` 0..1; Android `bytesTotal` and `bytesTotalExpected`.

export function onEventApiBasicInfoChanged(callback?: HostEventCallback<{data?: {serverUrl?: string}}>): Unsubscribe {
  // The payload type is a compile-time promise only; the bridge passes on what the host sent
  // without checking it. Both `data` and `serverUrl` may be missing, and `serverUrl` is text that
  // still has to be parsed.
  return subscribeHostEvent(HOST_EVENTS.onEventApiBasicInfoChanged, callback);
}

/**
 * Separate from `onChangeTeamNative`: the two follow different host events, so listening to one
 * does not deliver the other.
 */
export function onEventChangeTeamYes(callback?: HostEventCallback<unknown>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onEventChangeTeamYes, callback);
}

/**
 * `teamId` is optional, so a callback must cope with a change that names no team.
 */
export function onChangeTeamNative(callback?: HostEventCallback<{teamId?: string}>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onChangeTeamNative, callback);
}

/**
 * `permissionIds` maps an id to a number, not to a boolean. Either field may be absent, so a
 * callback should not read a missing one as an empty permission set.
 */
export function onUserPermissionChanged(callback?: HostEventCallback<{memberType?: number; permissionIds?: Record<string, number>}>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onUserPermissionChanged, callback);
}

/**
 * This event name itself starts with "on", unlike its neighbours. Names are matched exactly, so it
 * must stay as the host sends it.
 */
export function onEventDeviceInfoChangeNative(callback?: HostEventCallback<AnyObject>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onEventDeviceInfoChangeNative, callback);
}

/**
 * The payload type names no fields, so check each one before use.
 */
export function onEventMyInfoChanged(callback?: HostEventCallback<AnyObject>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onEventMyInfoChanged, callback);
}

export function onEventTeamInfoChanged(callback?: HostEventCallback<{teamId?: string}>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onEventTeamInfoChanged, callback);
}

/**
 * Has the same payload type as `onEventTeamInfoChanged` but follows its own event; a screen that
 * depends on both needs two subscriptions and two removals.
 */
export function onEventTeamMemberChanged(callback?: HostEventCallback<{teamId?: string}>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onEventTeamMemberChanged, callback);
}

/**
 * Events are not replayed: a listener added after the host has emitted this one does not hear it.
 */
export function onEventAppDidLaunched(callback?: HostEventCallback<unknown>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onEventAppDidLaunched, callback);
}

/**
 * A listener hears this event for every `entrypoint`, not just for its own screen. A callback
 * meant for one screen has to compare the number itself, and handle it being absent.
 */
export function onViewWillAppearNative(callback?: HostEventCallback<{entrypoint?: number}>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onViewWillAppearNative, callback);
}

/**
 * Not paired with the appear event in any way; removing one listener leaves the other active.
 */
export function onViewWillDisappearNative(callback?: HostEventCallback<{entrypoint?: number}>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onViewWillDisappearNative, callback);
}

export function onContactViewWillAppearNative(callback?: HostEventCallback<unknown>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onContactViewWillAppearNative, callback);
}

/**
 * The event says "Workbench" where the function says "Dashboard"; search for the event name when
 * tracing it on the host side.
 */
export function onDashboardViewWillAppearNative(callback?: HostEventCallback<unknown>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onDashboardViewWillAppearNative, callback);
}

export function onKnowledgeViewWillAppearNative(callback?: HostEventCallback<unknown>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onKnowledgeViewWillAppearNative, callback);
}

/**
 * Returns a remover of its own, so a screen that also follows the appear event has to call both.
 */
export function onKnowledgeViewWillDisappearNative(callback?: HostEventCallback<unknown>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onKnowledgeViewWillDisappearNative, callback);
}

/**
 * `HOST_EVENTS` has no appear counterpart for this one, and the event name contains
 * "ViewController", unlike the other disappear events.
 */
export function onCloudSpaceViewWillDisappearNative(callback?: HostEventCallback<unknown>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onCloudSpaceViewWillDisappearNative, callback);
}

export function onEventCloseActionSheet(callback?: HostEventCallback<unknown>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onEventCloseActionSheet, callback);
}

/**
 * The event name is spelled "UpLoad" with a capital L. `action` tells the requests apart, for
 * example "+", and may be missing.
 */
export function onEventSpaceCloud(callback?: HostEventCallback<{action?: string}>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onEventSpaceCloud, callback);
}

export function onEventCalendarNavTitleViewClickedNative(callback?: HostEventCallback<unknown>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onEventCalendarNavTitleViewClickedNative, callback);
}

/**
 * Easily confused with `onEventChangeCalendarEventListNative`, whose event differs only by the
 * word "Event" before "List".
 */
export function onEventChangeCalendarListNative(callback?: HostEventCallback<unknown>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onEventChangeCalendarListNative, callback);
}

/**
 * The type merges both platforms' shapes. On Android `eventInfo` and `opeType` are undefined at
 * the top level until the callback has parsed `data`; nothing is parsed on the way.
 */
export function onEventChangedAsyncNative(callback?: HostEventCallback<{eventInfo?: unknown; opeType?: unknown; data?: string}>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onEventChangedAsyncNative, callback);
}

export function onEventChangeCalendarEventListNative(callback?: HostEventCallback<unknown>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onEventChangeCalendarEventListNative, callback);
}

/**
 * The type gives `time` no unit, and the event name starts in lower case without a prefix.
 */
export function onUpdateDonotDisturbTimeNative(callback?: HostEventCallback<{time?: number}>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onUpdateDonotDisturbTimeNative, callback);
}

/**
 * The payload is forwarded as the host sent it, so the callback must see which fields are present
 * before it works out a share, and must guard against an expected total of zero.
 */
export function onEventCloudUploadProgress(callback?: HostEventCallback<AnyObject>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onEventCloudUploadProgress, callback);
}

/**
 * One listener hears the end of every upload, so match `objectKey` or `sceneName` before acting.
 * `success` is optional: absent and false are different values, though both are falsy.
 */
export function onEventCloudUploadFinish(callback?: HostEventCallback<{sceneName?: string; objectKey?: string; success?: boolean; fileUrl?: string}>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onEventCloudUploadFinish, callback);
}

export function onEventCloudDownloadProgress(callback?: HostEventCallback<AnyObject>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onEventCloudDownloadProgress, callback);
}

/**
 * Unlike the upload event, the type has no `success` field; check that `filePath` is there before
 * opening the file.
 */
export function onEventCloudDownloadFinish(callback?: HostEventCallback<{sceneName?: string; objectKey?: string; filePath?: string}>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onEventCloudDownloadFinish, callback);
}

/**
 * `contentId` is unknown, so a number and a text of the same id are not strictly equal; convert
 * both sides before comparing. Fields beyond the two named ones are allowed but untyped.
 */
export function onEventCourseDownloadStatus(callback?: HostEventCallback<{contentId?: unknown; status?: number; [field: string]: unknown}>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onEventCourseDownloadStatus, callback);
}

export function onEventCourseDownloadProgress(callback?: HostEventCallback<unknown>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onEventCourseDownloadProgress, callback);
}

/**
 * `params` is handed over as text. A callback that needs its contents has to parse it and deal
 * with text that does not parse.
 */
export function onH5BridgeAction(callback?: HostEventCallback<{params?: string}>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onH5BridgeAction, callback);
}

/**
 * All screen broadcasts share this one event, so a callback must compare `action` with
 * `BroadcastActions` first. Otherwise a "refreshTaskDetail" message would also trigger a listener
 * meant for "refreshTaskList".
 */
export function onEventViewToNativeToView(callback?: HostEventCallback<{data?: ScreenBroadcast}>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onEventViewToNativeToView, callback);
}

/**
 * `auditId` may be a number or a text. The page address helpers accept either, since they turn an
 * id into a string before encoding it.
 */
export function onOpenAuditDetail(callback?: HostEventCallback<{auditId?: unknown}>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onOpenAuditDetail, callback);
}

export function onOpenAppCenterFormProgress(callback?: HostEventCallback<{courseFormMemberAnswerId?: unknown}>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onOpenAppCenterFormProgress, callback);
}

/**
 * This event's name is the beginning of the progress event's name, but matching is on the whole
 * name, so the two do not overlap.
 */
export function onOpenAppCenterForm(callback?: HostEventCallback<unknown>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onOpenAppCenterForm, callback);
}

/**
 * Check for the `android` field first: when it is present, the topic and message are inside its
 * JSON text, not at the top level.
 */
export function onSocketDashboardOnMsg(callback?: HostEventCallback<AnyObject>): Unsubscribe {
  return subscribeHostEvent(HOST_EVENTS.onSocketDashboardOnMsg, callback);
}
