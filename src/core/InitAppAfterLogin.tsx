// The hidden screen the host opens once the user has signed in and entered a team.
// It draws nothing: on mount it picks the update channel, loads the session's records
// into the stores and storage, and installs the listeners through which the host
// drives the program from then on. Web pages' actions are routed while it is open.
import React, {useEffect} from 'react';
import {Platform, View} from 'react-native';
import {asyncColorList, asyncTimeZoneList} from '../calendar/calendarService';
import {jumpToAuditDetail} from '../retail/auditJump';
import {Toast} from '../ui/overlay/Toast';
import {jumpToAppCenterFormProgress} from '../workbench/appCenterJump';
import {afterChoseTeam} from './featureHelpers';
import {
  onChangeTeamNative,
  onEventDeviceInfoChangeNative,
  onH5BridgeAction,
  onOpenAppCenterFormProgress,
  onOpenAuditDetail,
  onUserPermissionChanged,
} from './hostEvents';
import {
  changeTeamNative,
  getIOSDeviceInfoFromNative,
  getMyInfoNative,
  getUserDataNative,
  getUserPermissionNative,
  nativeTabPagesReload,
  saveCloudSpaceInfo,
  uploadDeviceInfoNative,
} from './hostOperations';
import {setUserPermission} from './permission';
import {requestCloudSpaceInfo} from './spaceService';
import {
  getAccid,
  getTeamMemberId,
  parseJson,
  restoreTeamStorage,
  setCalendarColorList,
  setTeamId,
  setTimezoneList,
  snapshotTeamStorage,
} from './storage';
import type {TeamStorageSnapshot} from './storage';
import AppStores from './stores';
import {isPlainObject, withParsedCustom} from './stores/json';
import type {UserRecords} from './stores/UserData';
import {options} from './updateService';
import {deploymentKeyOf, updateChannelOf} from './updateKeys';
import {choiceTeam, getUserInfo} from './userService';
import {getApiHead, routeH5BridgeAction} from './webPages';

/** Shown as written: the host's own wording for a failed switch. */
export const TEAM_SWITCH_FAILED = '切换出错，请稍候请重试.';

const ignore = () => {};

// ---- update channel ----

/** Writes the deployment key of the current environment and platform into the shared options. */
export async function chooseUpdateChannel(): Promise<void> {
  const apiHead = await getApiHead();
  const key = deploymentKeyOf(Platform.OS === 'android' ? 'android' : 'ios', updateChannelOf(apiHead));
  if (key) {
    options.deploymentKey = key;
  }
}

// ---- web-page actions ----

// One subscription however many initialiser views are open, so a page's action is
// carried out once; it ends when the last of them closes.
let openViews = 0;
let removePageRouting: (() => void) | undefined;

function holdPageRouting(): () => void {
  openViews += 1;
  if (openViews === 1) {
    removePageRouting = onH5BridgeAction(routeH5BridgeAction);
  }
  let released = false;
  return () => {
    if (released) {
      return;
    }
    released = true;
    openViews -= 1;
    if (openViews === 0) {
      removePageRouting?.();
      removePageRouting = undefined;
    }
  };
}

// ---- team switch ----

// A refused switch puts back what it wrote.
interface TeamSnapshot {
  stored: TeamStorageSnapshot;
  records: UserRecords;
}

async function snapshotTeam(): Promise<TeamSnapshot> {
  const stored = await snapshotTeamStorage();
  return {stored, records: AppStores.UserData.snapshotRecords()};
}

async function restoreTeam(snapshot: TeamSnapshot): Promise<void> {
  AppStores.UserData.restoreRecords(snapshot.records);
  await restoreTeamStorage(snapshot.stored);
}

// Switches run side by side; only the latest one may roll back, so an older failure
// never undoes a newer switch.
let lastSwitch = 0;

/** The host picked another team: choose it on the server, store it, then hand it to the host. */
export async function handleTeamSwitch(payload: unknown): Promise<void> {
  const switchId = ++lastSwitch;
  const teamId = isPlainObject(payload) ? payload.teamId : undefined;
  let snapshot: TeamSnapshot | undefined;
  let chosen = false;
  try {
    snapshot = await snapshotTeam();
    const choice = await getChoice(teamId);
    chosen = true;
    AppStores.UserData.setUserData(choice);
    await Promise.all([setTeamId(teamId), afterChoseTeam(choice)]);
    const answer = await changeTeamNative(choice);
    if (!isPlainObject(answer) || answer.success !== true) {
      // A declined switch is a failed one: roll back and say so, never stay half-switched in silence.
      throw new Error('the host did not switch teams');
    }
    uploadDeviceInfoNative().then(ignore, ignore);
  } catch {
    // The host stays in the previous team, so the app does too.
    if (chosen && snapshot && switchId === lastSwitch) {
      await restoreTeam(snapshot);
    }
    Toast.fail(TEAM_SWITCH_FAILED);
  }
}

async function getChoice(teamId: unknown): Promise<Record<string, any>> {
  const choice = await choiceTeam({teamId});
  if (!isPlainObject(choice)) {
    throw new Error('no team choice');
  }
  return choice;
}

// ---- program-life listeners ----

let deviceAndTeamListening = false;
let openingsListening = false;

function listenToDeviceAndTeam(): void {
  if (deviceAndTeamListening) {
    return;
  }
  deviceAndTeamListening = true;
  onEventDeviceInfoChangeNative(info => AppStores.DeviceParams.setDeviceInfo(info as Record<string, any>));
  onChangeTeamNative(payload => {
    handleTeamSwitch(payload);
  });
}

function listenToPermissionsAndOpenings(): void {
  if (openingsListening) {
    return;
  }
  openingsListening = true;
  onUserPermissionChanged(grant => {
    // A body that is no grant would store a map without any permission.
    if (!isPlainObject(grant)) {
      return;
    }
    setUserPermission(grant).then(() => nativeTabPagesReload(), ignore);
  });
  onOpenAuditDetail(payload => jumpToAuditDetail(isPlainObject(payload) ? payload.auditId : undefined));
  onOpenAppCenterFormProgress(payload =>
    jumpToAppCenterFormProgress(isPlainObject(payload) ? payload.courseFormMemberAnswerId : undefined),
  );
}

// ---- load sequence ----

function startLoads(imAccid: string | null, teamMemberId: string | null): void {
  const {UserData, DeviceParams, CalendarSpace} = AppStores;
  getUserInfo({imAccid, teamMemberId}).then(info => UserData.setUserInfo(info), ignore);
  getMyInfoNative().then(answer => {
    if (isPlainObject(answer?.data)) {
      UserData.setMyInfo(withParsedCustom(answer!.data));
    }
  }, ignore);
  getUserDataNative().then(answer => {
    const data = typeof answer?.data === 'string' ? parseJson<unknown>(answer.data, {}) : answer?.data;
    UserData.setUserData(isPlainObject(data) ? data : {});
  }, ignore);
  requestCloudSpaceInfo().then(cloud => {
    UserData.setCloudInfo(cloud);
    saveCloudSpaceInfo(cloud);
  }, ignore);
  CalendarSpace.getStorageShowRefuse().catch(ignore);
  asyncColorList().then(answer => {
    if (Array.isArray(answer?.colorList)) {
      return setCalendarColorList(answer.colorList);
    }
  }).catch(ignore);
  asyncTimeZoneList().then(answer => {
    if (Array.isArray(answer?.timezoneList)) {
      return setTimezoneList(answer.timezoneList);
    }
  }).catch(ignore);
  // Asked on both platforms; only a plain `true` counts as an answer.
  getIOSDeviceInfoFromNative().then(answer => {
    if (answer?.success === true && isPlainObject(answer.data)) {
      DeviceParams.setDeviceInfo(answer.data);
    }
  }, ignore);
}

async function loadPermissions(): Promise<void> {
  try {
    const answer = await getUserPermissionNative();
    // An empty answer keeps the stored map rather than storing one without grants.
    if (!isPlainObject(answer?.data)) {
      return;
    }
    await setUserPermission(answer!.data);
  } catch {
    // The stored map stays as it was.
  }
}

/** Loads the session's records and installs the program-life listeners. */
export async function runLoadSequence(): Promise<void> {
  let imAccid: string | null;
  let teamMemberId: string | null;
  try {
    imAccid = await getAccid();
    teamMemberId = await getTeamMemberId();
  } catch {
    // Without the ids nothing can be loaded, but the host must still be followed.
    listenToDeviceAndTeam();
    listenToPermissionsAndOpenings();
    return;
  }
  startLoads(imAccid, teamMemberId);
  listenToDeviceAndTeam();
  await loadPermissions();
  listenToPermissionsAndOpenings();
}

/** Entry 1: draws nothing. */
export function InitAppAfterLogin() {
  useEffect(() => {
    // A new sign-in: nothing of the previous account may show meanwhile.
    AppStores.UserData.resetRecords();
    AppStores.CloudSpace.resetMoveToInfo();
    chooseUpdateChannel().catch(ignore);
    const release = holdPageRouting();
    runLoadSequence().catch(ignore);
    return release;
  }, []);
  return <View />;
}

export default InitAppAfterLogin;
