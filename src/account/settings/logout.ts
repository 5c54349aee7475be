// The settings logout: the server is told, and the local session ends whatever it
// answers, so a dead connection never leaves the user stuck signed in.
import {logoutNative} from '@core/host/hostOperations';
import {localStorage, removeToken, TEAM_STORAGE_KEYS} from '@core/session/storage';
import AppStores from '@core/state/stores';
import {requestLogout} from '@core/services/userService';

const SESSION_END_CODES: readonly unknown[] = [98, 100];

/** What a failed request carries: its HTTP status and the server's reply. */
interface FailedRequest {
  status?: unknown;
  response?: {code?: unknown} | null;
}

/** Whether the HTTP client has already ended the session for this failure. */
function endedByClient(error: FailedRequest | null | undefined): boolean {
  return error?.status === 401 || SESSION_END_CODES.includes(error?.response?.code);
}

async function clearSession(): Promise<void> {
  await Promise.allSettled([removeToken(), ...TEAM_STORAGE_KEYS.map(key => localStorage.removeItem(key))]);
}

export async function settingsLogout(): Promise<void> {
  const sent = requestLogout();
  AppStores.CalendarSpace.handleCleanPool();
  let hostLogout = true;
  try {
    await sent;
  } catch (error) {
    // The HTTP client has shown why, and for an expired session logged out already.
    hostLogout = !endedByClient(error as FailedRequest | null | undefined);
  }
  await clearSession();
  if (hostLogout) {
    await logoutNative({});
  }
}
