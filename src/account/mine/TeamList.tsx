// The joined teams (entry 82, also route `MineSettingChangeTeam`): the team in use is
// marked, another one is switched to after the host's confirm dialog.
import React, {useEffect, useRef, useState} from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {observer} from 'mobx-react-lite';
import {afterChoseTeam} from '@core/helpers/teamChoice';
import {alertViewNative, changeTeamNative, uploadDeviceInfoNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {restoreTeamStorage, setTeamId, snapshotTeamStorage} from '@core/session/storage';
import {useStores} from '@core/state/stores';
import {choiceTeam, obtainJoinedTeam} from '@core/services/userService';
import {Icon} from '@ui/Icon';
import {Item, ListGroup} from '@ui/list';
import {useColors} from '@ui/list/useColors';
import {showLoading} from '@ui/overlay/overlays';
import {Toast} from '@ui/overlay/Toast';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette} from '@ui/theme';
import {popEntry} from '@core/access/entries';
import {usePressGate} from '@ui/overlay/pressGate';
import {failureEndedSession} from '@core/services/http';

/**
 * One row of the server's answer. The page rewrites isCurrent itself after a switch instead of
 * loading the list again.
 */
export interface JoinedTeam {
  teamId: string;
  teamName: string;
  isCurrent: boolean;
}

const close = () => popEntry('TeamList');

export const TeamList = observer(function TeamList() {
  const {UserData} = useStores();
  const c = useColors();
  const [teams, setTeams] = useState<JoinedTeam[]>([]);
  // One switch at a time, from the dialog to the host's answer.
  const gate = usePressGate();
  // Keeps answers that land after the page has closed from setting state.
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because React may clean up and re-run an effect on the same component, as
    // StrictMode does in development, and the cleanup leaves it false.
    alive.current = true;
    obtainJoinedTeam()
      .then(answer => {
        if (alive.current) {
          setTeams(Array.isArray(answer?.teamList) ? answer.teamList : []);
        }
      })
      .catch(() => {
        // The HTTP client has shown why; the list stays empty.
      });
    return () => {
      alive.current = false;
    };
  }, []);

  // Runs after the user has confirmed. Every step that can fail sits in the try block, so one
  // catch undoes whatever was done by then.
  const switchTo = async (index: number) => {
    const team = teams[index];
    const loading = showLoading(`${krvGet('切换中,请稍候')}...`);
    // What a failed switch puts back: stored ids and the user records.
    const records = UserData.snapshotRecords();
    // Still null in the catch when the snapshot itself failed; no id has been written then, so
    // there is nothing to put back.
    let storage: Awaited<ReturnType<typeof snapshotTeamStorage>> | null = null;
    try {
      storage = await snapshotTeamStorage({unreadableAsAbsent: true});
      // The server goes first because its answer feeds all the later steps: the user records, the
      // stored ids and the host call.
      const choice = await choiceTeam({teamId: team.teamId});
      UserData.setUserData(choice);
      await Promise.all([setTeamId(team.teamId), afterChoseTeam(choice)]);
      const answer = await changeTeamNative(choice);
      // A refusing host answers normally instead of rejecting, so it is turned into an error to
      // reach the same rollback as a failed call.
      if (!answer?.success) {
        throw new Error('the host did not switch');
      }
    } catch (failure) {
      if (storage) {
        await restoreTeamStorage(storage);
      }
      UserData.restoreRecords(records);
      loading.hide();
      // After an expired session the host logs out; nothing more is said.
      if (!failureEndedSession(failure)) {
        Toast.fail(krvGet('切换失败，请稍候重试'));
      }
      // Leaves before the mark moves, the device upload and the close, so the user stays on the
      // list and can try again.
      return;
    }
    if (alive.current) {
      // Recomputes every row, so exactly one is marked: choosing index 1 turns [true, false] into
      // [false, true].
      setTeams(list => list.map((t, i) => ({...t, isCurrent: i === index})));
    }
    loading.hide();
    // Not awaited, so closing the page doesn't depend on it.
    uploadDeviceInfoNative();
    close();
  };

  // The gate wraps the dialog and the switch together, which is why switchTo is awaited: the
  // submitted promise must not settle while a switch is still running.
  const onRow = (index: number) =>
    gate.submit(async () => {
      if (teams[index]?.isCurrent) {
        return;
      }
      const answer = await alertViewNative({
        title: krvGet('切换团队'),
        message: `${krvGet('切换团队会退出当前身份，是否切换')}${krvGet('？')}`,
      });
      // Only an explicit true switches; a missing answer or any other value counts as a cancel.
      if (answer?.commit === true) {
        await switchTo(index);
      }
    });

  const highLight = c(ThemePalette.highLight);
  return (
    <PageContainer navBar title={krvGet('切换团队')} leftPress={close}>
      <ScrollView>
        {teams.length > 0 ? (
          <ListGroup>
            {teams.map((team, index) => (
              <Item
                key={String(team.teamId)}
                title={team.teamName}
                titleStyle={{color: team.isCurrent ? highLight : c(ThemePalette.textColor)}}
                showArrow={false}
                action={team.isCurrent ? <Icon name="duigou1" color={highLight} size={16} testID="current-team-mark" /> : undefined}
                onPress={() => onRow(index)}
                style={styles.row}
              />
            ))}
          </ListGroup>
        ) : null}
      </ScrollView>
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  row: {minHeight: 50},
});

export default TeamList;
