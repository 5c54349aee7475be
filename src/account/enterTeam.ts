// What every login page does once a login answer has given it a session token: ask the
// server what the account needs next, then set a password, choose a team, or enter the
// account's one team and hand the session to the host.
import {useCallback, useRef} from 'react';
import {afterChoseTeam} from '../core/featureHelpers';
import {loginSuccessNative, uploadDeviceInfoNative} from '../core/hostOperations';
import {krvGet} from '../core/lang';
import RouteHelper from '../core/RouteHelper';
import {getToken, restoreTeamStorage, setTeamId, snapshotTeamStorage} from '../core/storage';
import {choiceTeam, enterTeam} from '../core/userService';
import {Toast} from '../ui/overlay/Toast';

/** Route params of the phone login pages. */
export interface PhoneLoginParams {
  /** The phone code directly followed by the number, as shown. */
  phone?: string;
  /** 1: phone account. */
  type?: number;
  /** The number without the phone code. */
  account?: string;
  phoneCode?: string;
  /** 1001 no password yet (or forgotten), 1002 has a password. */
  loginType?: number;
}

/** Route params of the e-mail login pages. */
export interface EmailLoginParams {
  email?: string;
  /** 1001 no password yet, 1002 code login chosen, 1004 forgotten password. */
  loginType?: number;
}

/** The answer of `enterTeam`. */
export interface TeamTypeAnswer {
  needSetPassword?: boolean;
  /** 1 choose a team, 2 another choice page, 3 enter `teamId` directly. */
  teamType?: number;
  teamId?: string;
}

/** One team of the account, as the team list answers it. */
export interface TeamEntry {
  teamId: string;
  teamName: string;
  isCurrent?: boolean;
  invited?: boolean;
}

/** The server's record of a chosen team; kept whole and handed to the host. */
export type TeamChoiceResult = Record<string, any>;

/** The login that gave the token: a phone page hands its params, an e-mail page its address. */
export type LoginOrigin = PhoneLoginParams | EmailLoginParams;

const TEAM_TYPE = {choose: 1, choice: 2, direct: 3} as const;

// One team entry at a time for the whole program: a second tap, or a second page
// reaching the routine while the first runs, must not choose or hand over twice.
let entryRunning = false;

async function exclusiveEntry(work: () => Promise<void>): Promise<void> {
  if (entryRunning) {
    return;
  }
  entryRunning = true;
  try {
    await work();
  } finally {
    entryRunning = false;
  }
}

/**
 * Stores the team, chooses it and stores what the choice gave; without a login token
 * at hand it reads the stored one back after the choice. When a step fails the
 * previously stored team and ids are put back, so a later start does not find the
 * new team id beside the old member ids. Resolves with the choice, or undefined.
 */
async function chooseAndStore(teamId: string, loginToken?: string): Promise<{result: TeamChoiceResult; token: string} | undefined> {
  // An unreadable key counts as absent: the entry goes on rather than stopping here.
  const snapshot = await snapshotTeamStorage({unreadableAsAbsent: true});
  try {
    await setTeamId(teamId);
    const answer = await choiceTeam({teamId});
    const token = loginToken ?? ((await getToken()) || '');
    const result: TeamChoiceResult = answer && typeof answer === 'object' ? answer : {};
    await afterChoseTeam(result);
    return {result, token};
  } catch {
    // The HTTP client has shown the server's message for a refused request.
    await restoreTeamStorage(snapshot);
    return undefined;
  }
}

/** Hands the signed-in session to the host: the choice with the login token added. */
export function onLoginYes(result: TeamChoiceResult, token: string) {
  return loginSuccessNative({...result, token});
}

/** Direct entry of the account's one team (`teamType` 3). */
export async function _loginTeam(answer: TeamTypeAnswer, token: string): Promise<void> {
  const chosen = await chooseAndStore(String(answer.teamId ?? ''), token);
  if (!chosen) {
    return;
  }
  // The host's answer is not waited for.
  onLoginYes(chosen.result, chosen.token);
  uploadDeviceInfoNative();
}

function isEmailLogin(origin: LoginOrigin | undefined): origin is EmailLoginParams {
  return Boolean(origin && typeof (origin as EmailLoginParams).email === 'string' && (origin as EmailLoginParams).email);
}

/**
 * The enter-team routine, run by every login page right after it stored the token.
 * A phone page hands its own params (for the set-password page), an e-mail page `{email}`.
 */
export function _enterTeam(token: string, origin?: LoginOrigin): Promise<void> {
  return exclusiveEntry(async () => {
    let answer: TeamTypeAnswer;
    try {
      const reply = await enterTeam();
      answer = reply && typeof reply === 'object' ? reply : {};
    } catch {
      return;
    }
    if (answer.needSetPassword === true) {
      if (isEmailLogin(origin)) {
        RouteHelper.navigate('SetEmailPassWord', {email: origin.email});
      } else {
        const {phone, type, account, phoneCode} = (origin ?? {}) as PhoneLoginParams;
        RouteHelper.navigate('SetPassWord', {phone, type, account, phoneCode});
      }
      return;
    }
    switch (answer.teamType) {
      case TEAM_TYPE.choose:
        RouteHelper.navigate('ChooseTeam');
        return;
      case TEAM_TYPE.choice:
        // No page of the login stack serves this kind of account: say so rather than sit still.
        Toast.info(krvGet('暂不支持登录该类型的团队，请联系管理员'));
        return;
      case TEAM_TYPE.direct:
        await _loginTeam(answer, token);
        return;
      default:
        return;
    }
  });
}

/**
 * Entry from the team choice: choose, read the token back, store, hand over and then
 * let the host upload the device information. Resolves when done or given up.
 */
export function enterChosenTeam(teamId: string): Promise<void> {
  return exclusiveEntry(async () => {
    const chosen = await chooseAndStore(teamId);
    if (!chosen) {
      return;
    }
    await onLoginYes(chosen.result, chosen.token);
    uploadDeviceInfoNative();
  });
}

/**
 * A press handler that ignores presses while the sequence it started is still running.
 */
export function useExclusivePress<A extends any[]>(work: (...args: A) => Promise<void>): (...args: A) => void {
  const running = useRef(false);
  const latest = useRef(work);
  latest.current = work;
  return useCallback((...args: A) => {
    if (running.current) {
      return;
    }
    running.current = true;
    latest
      .current(...args)
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
      });
  }, []);
}
