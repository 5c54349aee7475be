// The hidden screen the host opens once the user has signed in and entered a team.
// It draws nothing: on mount it picks the update channel, loads the session's records
// into the stores and storage, and installs the listeners through which the host
// drives the program from then on. Web pages' actions are routed while it is open.
import React, {useEffect} from 'react';
import {Platform, View} from 'react-native';
import {asyncColorList, asyncTimeZoneList} from '@core/services/calendarBasics';
import {jumpToAuditDetail} from '../../retail/audit/auditJump';
import {Toast} from '@ui/overlay/Toast';
import {jumpToAppCenterFormProgress} from '../../workbench/fastboard/appCenterJump';
import {afterChoseTeam} from '@core/helpers/teamChoice';
import {
  onChangeTeamNative,
  onEventDeviceInfoChangeNative,
  onH5BridgeAction,
  onOpenAppCenterFormProgress,
  onOpenAuditDetail,
  onUserPermissionChanged,
} from '@core/host/hostEvents';
import {
  changeTeamNative,
  getIOSDeviceInfoFromNative,
  getMyInfoNative,
  getUserDataNative,
  getUserPermissionNative,
  nativeTabPagesReload,
  saveCloudSpaceInfo,
  uploadDeviceInfoNative,
} from '@core/host/hostOperations';
import {setUserPermission} from '@core/access/permission';
import {requestCloudSpaceInfo} from '@core/services/spaceService';
import {
  getAccid,
  getTeamMemberId,
  parseJson,
  restoreTeamStorage,
  setCalendarColorList,
  setTeamId,
  setTimezoneList,
  snapshotTeamStorage,
  StorageKeys,
} from '@core/session/storage';
import type {TeamStorageSnapshot} from '@core/session/storage';
import AppStores from '@core/state/stores';
import {isPlainObject, withParsedCustom} from '@core/lib/json';
import type {UserRecords} from '@core/state/stores/UserData';
import {options} from '@core/host/updateService';
import {deploymentKeyOf, updateChannelOf} from '@core/host/updateKeys';
import {choiceTeam, getUserInfo} from '@core/services/userService';
import {getApiHead} from '@core/helpers/web/pages';
import {routeH5BridgeAction} from './web/router';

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

// Several switches can be under way at once, and the host may refuse any of them. A
// refused one must leave the app where the host is: on the team of the last switch the
// host accepted, or where it was before any of them, and the server's session must be
// there too (the switch's choice moved it).

interface TeamSnapshot {
  stored: TeamStorageSnapshot;
  records: UserRecords;
}

/** The team the app and the host agree on. */
interface AgreedTeam {
  /** The host call that led to it; the calls before the first switch count as 0. */
  seq: number;
  teamId: unknown;
  /** Storage and records as they were while no switch was running. */
  snapshot?: TeamSnapshot;
  /** What an accepted switch stored. */
  choice?: Record<string, unknown>;
}

interface RunningSwitch {
  /** Set once its writes are done, in the order the host is then asked. */
  seq?: number;
}

const runningSwitches = new Set<RunningSwitch>();
let hostCalls = 0;
let settledUpTo = 0;
/** The host call whose team the app's storage and records hold. */
let applied = 0;
let agreedSeq = 0;
let agreed: Promise<AgreedTeam> = Promise.resolve({seq: 0, teamId: undefined});
let movesPending = 0;
let heading: number | undefined;

// The server's choice, the writes and the member reload of each switch (and of each move
// back) happen whole and in turn: storage never holds one team's id beside another team's
// member ids, and no reload asks for a member after the server has moved to another team.
// The host is asked as soon as a switch's writes are done; the reload holds the next turn.
let turns: Promise<unknown> = Promise.resolve();
function inTurn<T>(work: () => Promise<T>, holdsNext?: () => Promise<unknown>): Promise<T> {
  const run = turns.then(work);
  turns = run.then(() => holdsNext?.()).catch(ignore);
  return run;
}

async function captureAgreed(seq: number): Promise<AgreedTeam> {
  const stored = await snapshotTeamStorage();
  const snapshot = {stored, records: AppStores.UserData.snapshotRecords()};
  const teamId = stored.find(([key]) => key === StorageKeys.teamId)?.[1] ?? undefined;
  return {seq, teamId, snapshot};
}

/** Chooses the agreed team on the server again and puts the app back on it. */
async function moveTo(target: AgreedTeam): Promise<void> {
  const {UserData} = AppStores;
  let answer: unknown;
  if (target.teamId !== undefined && target.teamId !== null && target.teamId !== '') {
    // A failure has shown the server's message; the app goes back all the same.
    answer = await choiceTeam({teamId: target.teamId}).catch(ignore);
  }
  if (target.snapshot) {
    UserData.restoreRecords(target.snapshot.records);
    await restoreTeamStorage(target.snapshot.stored);
  } else {
    const choice = isPlainObject(answer) ? answer : target.choice ?? {};
    // Reloads begun for the refused team must not land.
    UserData.dropPendingReloads();
    UserData.setUserData(choice);
    await Promise.allSettled([setTeamId(target.teamId), afterChoseTeam(choice)]);
    await UserData.lastReload;
  }
  applied = target.seq;
}

// Once no later switch can still change the picture, brings the app to the agreed team.
function reconcile(): void {
  const waiting = [...runningSwitches].some(s => s.seq === undefined || s.seq > settledUpTo);
  if (waiting || (heading ?? applied) === agreedSeq) {
    return;
  }
  heading = agreedSeq;
  const target = agreed;
  movesPending += 1;
  inTurn(() => target.then(moveTo))
    .catch(ignore)
    .finally(() => {
      movesPending -= 1;
      if (movesPending === 0) {
        heading = undefined;
      }
    });
}

/** The host picked another team: choose it on the server, store it, then hand it to the host. */
export async function handleTeamSwitch(payload: unknown): Promise<void> {
  const me: RunningSwitch = {};
  if (runningSwitches.size === 0 && movesPending === 0) {
    agreedSeq = hostCalls;
    applied = hostCalls;
    agreed = captureAgreed(hostCalls);
  }
  runningSwitches.add(me);
  const teamId = isPlainObject(payload) ? payload.teamId : undefined;
  try {
    await agreed;
    const {UserData} = AppStores;
    const choice = await inTurn(
      async () => {
        const chosen = await getChoice(teamId);
        try {
          UserData.setUserData(chosen);
          await Promise.all([setTeamId(teamId), afterChoseTeam(chosen)]);
        } finally {
          me.seq = ++hostCalls;
          applied = me.seq;
        }
        return chosen;
      },
      () => UserData.lastReload,
    );
    const answer = await changeTeamNative(choice);
    if (!isPlainObject(answer) || answer.success !== true) {
      // A declined switch is a failed one: go back and say so, never stay half-switched in silence.
      throw new Error('the host did not switch teams');
    }
    if (me.seq! > agreedSeq) {
      agreedSeq = me.seq!;
      agreed = Promise.resolve({seq: me.seq!, teamId, choice});
    }
    uploadDeviceInfoNative().then(ignore, ignore);
  } catch {
    Toast.fail(TEAM_SWITCH_FAILED);
  } finally {
    runningSwitches.delete(me);
    if (me.seq !== undefined) {
      settledUpTo = Math.max(settledUpTo, me.seq);
    }
    reconcile();
  }
}

async function getChoice(teamId: unknown): Promise<Record<string, unknown>> {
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
  onEventDeviceInfoChangeNative(info => AppStores.DeviceParams.setDeviceInfo(info as Record<string, unknown>));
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
