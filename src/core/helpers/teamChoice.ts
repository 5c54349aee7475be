// Storing a team choice: the member's ids and statuses, put back when a write fails.
import {TEAM_MEMBER_KEYS, restoreTeamStorage, setAccid, setImStatus, setKmsStatus, setTeamMemberId, snapshotTeamStorage} from '@core/session/storage';
import AppStores from '@core/state/stores';
import {isPlainObject as isRecord} from '@core/lib/guards';

type Fields = Record<string, unknown>;

async function storeChoice(choice: unknown): Promise<void> {
  if (!isRecord(choice)) {
    throw new Error('no team choice');
  }
  const previous = await snapshotTeamStorage({keys: TEAM_MEMBER_KEYS});
  const writes = await Promise.allSettled([
    setAccid(choice.imAccid),
    setTeamMemberId(choice.teamMemberId),
    setImStatus(choice.imStatus),
    setKmsStatus(choice.knowledgeStatus),
  ]);
  const failed = writes.find((w): w is PromiseRejectedResult => w.status === 'rejected');
  if (failed) {
    // Either the new team is stored whole or the previous one stays.
    await restoreTeamStorage(previous);
    throw failed.reason;
  }
  const {UserData} = AppStores;
  // The team's own fields are replaced even when the new record lacks them.
  UserData.setUserData({imAccid: undefined, teamMemberId: undefined, imStatus: undefined, knowledgeStatus: undefined, ...choice});
  UserData.teamChanged();
}

// Choices are applied one after another, so two quick switches never interleave.
let lastChoice: Promise<void> = Promise.resolve();

/** Stores the chosen team's member ids and statuses, then reloads the user's records. */
export function afterChoseTeam(choice: Fields): Promise<void> {
  const run = lastChoice.then(() => storeChoice(choice));
  lastChoice = run.catch(() => undefined);
  return run;
}
