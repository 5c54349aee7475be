// What every login page does once a login answer has given it a session token: ask the
// server what the account needs next, then set a password, choose a team, or enter the
// account's one team and hand the session to the host.
import React, {useCallback, useEffect, useRef} from 'react';
import {afterChoseTeam} from '@core/helpers/teamChoice';
import {loginSuccessNative, uploadDeviceInfoNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import RouteHelper from '@core/state/RouteHelper';
import {getToken, restoreTeamStorage, setTeamId, snapshotTeamStorage} from '@core/session/storage';
import {choiceTeam, enterTeam} from '@core/services/userService';
import {Toast} from '@ui/overlay/Toast';
import {usePressGate} from '@ui/overlay/pressGate';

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
export type TeamChoiceResult = Record<string, unknown>;

/** The login that gave the token: a phone page hands its params, an e-mail page its address. */
export type LoginOrigin = PhoneLoginParams | EmailLoginParams;

const TEAM_TYPE = {choose: 1, choice: 2, direct: 3} as const;

/**
 * One login and the team entry it leads to. Only the newest login may go on: a login
 * started later, or leaving the page that started it, ends it, so an entry left
 * running never hands the host a token together with another login's team choice.
 */
export interface LoginAttempt {
  readonly id: number;
  left: boolean;
}

let newestLogin = 0;

/** Whether the attempt may still store, choose and hand over. */
export function isCurrentLogin(attempt: LoginAttempt): boolean {
  return !attempt.left && attempt.id === newestLogin;
}

// Ends the attempt when its page goes away.
function useLeftOnUnmount(current: React.MutableRefObject<LoginAttempt | undefined>) {
  useEffect(
    () => () => {
      if (current.current) {
        current.current.left = true;
      }
    },
    [current],
  );
}

/**
 * For a login page: returns the function that starts a login, ending every earlier one.
 * Leaving the page ends the login it started.
 */
export function useLoginStart(): () => LoginAttempt {
  const current = useRef<LoginAttempt | undefined>(undefined);
  useLeftOnUnmount(current);
  return useCallback(() => {
    newestLogin += 1;
    const attempt = {id: newestLogin, left: false};
    current.current = attempt;
    return attempt;
  }, []);
}

/**
 * For a page a login opens (the team choice): the login in force when the page appeared,
 * ended by a newer login or by leaving this page.
 */
export function useOpeningLogin(): LoginAttempt {
  const current = useRef<LoginAttempt | undefined>(undefined);
  if (!current.current) {
    current.current = {id: newestLogin, left: false};
  }
  useLeftOnUnmount(current);
  return current.current;
}

// Thrown inside an entry whose login has been ended; ends the entry without a word.
class LoginEnded extends Error {}

function stillCurrent(attempt: LoginAttempt): void {
  if (!isCurrentLogin(attempt)) {
    throw new LoginEnded();
  }
}

/**
 * Stores the team, chooses it and stores what the choice gave; without a login token
 * at hand it reads the stored one back after the choice. When a step fails the
 * previously stored team and ids are put back, so a later start does not find the
 * new team id beside the old member ids. A login that has been ended stops at the
 * next step and writes nothing more. Resolves with the choice, or undefined.
 */
async function chooseAndStore(
  teamId: string,
  attempt: LoginAttempt,
  loginToken?: string,
): Promise<{result: TeamChoiceResult; token: string} | undefined> {
  // An unreadable key counts as absent: the entry goes on rather than stopping here.
  const snapshot = await snapshotTeamStorage({unreadableAsAbsent: true});
  try {
    stillCurrent(attempt);
    await setTeamId(teamId);
    stillCurrent(attempt);
    const answer = await choiceTeam({teamId});
    stillCurrent(attempt);
    const token = loginToken ?? ((await getToken()) || '');
    stillCurrent(attempt);
    const result: TeamChoiceResult = answer && typeof answer === 'object' ? answer : {};
    await afterChoseTeam(result);
    stillCurrent(attempt);
    return {result, token};
  } catch {
    // The HTTP client has shown the server's message for a refused request. An ended
    // login leaves the storage to the login that replaced it.
    if (isCurrentLogin(attempt)) {
      await restoreTeamStorage(snapshot);
    }
    return undefined;
  }
}

/** Hands the signed-in session to the host: the choice with the login token added. */
export function onLoginYes(result: TeamChoiceResult, token: string) {
  return loginSuccessNative({...result, token});
}

/** Direct entry of the account's one team (`teamType` 3). */
export async function _loginTeam(answer: TeamTypeAnswer, token: string, attempt: LoginAttempt): Promise<void> {
  const chosen = await chooseAndStore(String(answer.teamId ?? ''), attempt, token);
  if (!chosen || !isCurrentLogin(attempt)) {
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
 * The enter-team routine, run by every login page right after it stored the token of
 * `attempt`. A phone page hands its own params (for the set-password page), an e-mail
 * page `{email}`.
 */
export async function _enterTeam(token: string, attempt: LoginAttempt, origin?: LoginOrigin): Promise<void> {
  let answer: TeamTypeAnswer;
  try {
    const reply = await enterTeam();
    answer = reply && typeof reply === 'object' ? reply : {};
  } catch {
    return;
  }
  if (!isCurrentLogin(attempt)) {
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
      await _loginTeam(answer, token, attempt);
      return;
    default:
      return;
  }
}

/**
 * Entry from the team choice: choose, read the token back, store, hand over and then
 * let the host upload the device information. Resolves when done or given up.
 */
export async function enterChosenTeam(teamId: string, attempt: LoginAttempt): Promise<void> {
  const chosen = await chooseAndStore(teamId, attempt);
  if (!chosen || !isCurrentLogin(attempt)) {
    return;
  }
  await onLoginYes(chosen.result, chosen.token);
  uploadDeviceInfoNative();
}

/**
 * A press handler that ignores presses while the sequence it started is still running.
 */
export function useExclusivePress<A extends unknown[]>(work: (...args: A) => Promise<void>): (...args: A) => void {
  const gate = usePressGate();
  const latest = useRef(work);
  latest.current = work;
  return useCallback(
    (...args: A) => {
      gate.submit(() => latest.current(...args));
    },
    [gate],
  );
}
