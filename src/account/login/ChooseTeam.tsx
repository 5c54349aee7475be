// The team choice at login: the account's teams and invitations; one team is entered
// without a tap, invitations can be declined with the cross at the row's end.
import React, {useState} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import equals from 'ramda/src/equals';
import {krvGet} from '@core/lang';
import {declineInvitation, obtainTeam} from '@core/services/userService';
import {Icon} from '@ui/Icon';
import {Avatar} from '@ui/list/Avatar';
import {SafeScreen} from '@ui/SafeScreen';
import {accentText, ThemePalette as palette, tagFill, useDarkMode} from '@ui/theme';
import {enterChosenTeam, useExclusivePress, useOpeningLogin, type TeamEntry} from '../enterTeam';
import {LoginHeader} from '../LoginHeader';
import {useMountEffect} from '@core/lib/useMountEffect';

/**
 * Guards the page against a malformed answer: a missing answer or a `teamList` that is no array
 * gives an empty list, and null or primitive entries are dropped, so the rows can read their
 * fields. The server's order is kept.
 */
function teamListOf(answer: Awaited<ReturnType<typeof obtainTeam>>): TeamEntry[] {
  const list = answer?.teamList;
  return Array.isArray(list) ? list.filter(entry => entry && typeof entry === 'object') : [];
}

function Badge({text, color, background}: {text: string; color: string; background: string}) {
  return (
    <View style={[styles.badge, {backgroundColor: background}]}>
      <Text style={[styles.badgeText, {color}]}>{text}</Text>
    </View>
  );
}

interface TeamRowProps {
  team: TeamEntry;
  selected: boolean;
  onSelect: (team: TeamEntry) => void;
  onDecline: (team: TeamEntry) => void;
}

/**
 * Draws one team and keeps no state of its own; the page decides what is selected. The two badges
 * are independent, so an invited team that is also the default shows both, while the decline cross
 * appears for invitations only.
 */
function TeamRow({team, selected, onSelect, onDecline}: TeamRowProps) {
  const mode = useDarkMode();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{selected}}
      testID={`team-row-${team.teamId}`}
      onPress={() => onSelect(team)}
      style={[styles.row, selected ? {backgroundColor: palette.grayFrontColor[mode]} : null]}>
      <Avatar url="t" size="normal" />
      <Text numberOfLines={2} style={[styles.name, {color: selected ? palette.blackColor[mode] : palette.textColor[mode]}]}>
        {team.teamName}
      </Text>
      {team.isCurrent ? <Badge text={krvGet('默认')} color={accentText(palette.highLight[mode], mode)} background={tagFill('#EEEEFC', palette.highLight[mode], mode)} /> : null}
      {team.invited ? <Badge text={krvGet('新团队')} color="#F53F3F" background={tagFill('#FFECE8', '#F53F3F', mode)} /> : null}
      {team.invited ? (
        <Icon
          name="guanbi"
          size={14}
          color={palette.grayTextColor[mode]}
          onPress={() => onDecline(team)}
          accessibilityLabel={krvGet('拒绝')}
          testID={`team-decline-${team.teamId}`}
          wrapStyle={styles.decline}
        />
      ) : null}
    </Pressable>
  );
}

export function ChooseTeam() {
  const mode = useDarkMode();
  const [teams, setTeams] = useState<TeamEntry[]>([]);
  // Holds the same object that is in `teams`, not a copy: the rows compare with `===`, so a
  // rebuilt entry would not show as selected.
  const [selected, setSelected] = useState<TeamEntry | undefined>(undefined);
  // The login that opened this page; entering belongs to it.
  const login = useOpeningLogin();

  // The automatic entry passes its team id, because nothing is selected at that point; the button
  // passes none and falls back to the selection. Both share one press gate, so a tap cannot start
  // a second entry while the first runs. The wrapper calls the newest version of this function, so
  // it sees the current selection.
  const enter = useExclusivePress(async (teamId?: string) => {
    const id = teamId ?? selected?.teamId;
    if (id === undefined || id === null || id === '') {
      return;
    }
    await enterChosenTeam(String(id), login);
  });

  useMountEffect(() => {
    let alive = true;
    // A failed request is swallowed by the second callback and leaves the list empty and nothing
    // selected.
    obtainTeam().then(
      answer => {
        // An answer that arrives after the page has gone is dropped, so it neither sets state nor
        // enters a team.
        if (!alive) {
          return;
        }
        const list = teamListOf(answer);
        if (list.length === 1) {
          enter(list[0].teamId);
          return;
        }
        // An empty list, or one without a default mark, leaves `selected` undefined, and the
        // button then does nothing until a row is tapped.
        setTeams(list);
        // The last team marked as the default ends up selected.
        setSelected(list.filter(team => team.isCurrent === true).pop());
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
    // Loaded once, on first display.
  });

  // The server is asked first and the row goes only once it has agreed; a refusal leaves list and
  // selection as they were.
  const decline = async (team: TeamEntry) => {
    try {
      await declineInvitation({teamId: team.teamId});
    } catch {
      return;
    }
    // Both updates work from the state at that moment, so a tap or another decline made during the
    // request is not lost. Entries are compared by value, with all their fields.
    setTeams(list => list.filter(entry => !equals(entry, team)));
    // A declined team can no longer be entered.
    setSelected(current => (current && equals(current, team) ? undefined : current));
  };

  // The row key joins team id and index, so two entries with the same id still get different keys.
  return (
    <SafeScreen>
      <LoginHeader title={krvGet('选择团队')} titleInfo={krvGet('请选择一个团队进入KORVEL')} separator />
      <ScrollView style={styles.list}>
        {teams.map((team, index) => (
          <TeamRow
            key={`${team.teamId}-${index}`}
            team={team}
            selected={team === selected}
            onSelect={setSelected}
            onDecline={decline}
          />
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        testID="choose-team-enter"
        onPress={() => enter()}
        style={[styles.button, {backgroundColor: palette.highLight[mode]}]}>
        <Text style={styles.buttonText}>{krvGet('进入KORVEL')}</Text>
      </Pressable>
    </SafeScreen>
  );
}

/**
 * `flexShrink` lets a long name give way to the badges, and the automatic left margin of `decline`
 * pushes the cross to the row's end.
 */
const styles = StyleSheet.create({
  list: {flex: 1},
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12},
  name: {flexShrink: 1, fontSize: 16, marginLeft: 12},
  badge: {marginLeft: 8, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 3},
  badgeText: {fontSize: 12},
  decline: {marginLeft: 'auto', paddingLeft: 12},
  button: {height: 46, borderRadius: 6, marginHorizontal: 15, marginVertical: 20, alignItems: 'center', justifyContent: 'center'},
  buttonText: {color: '#fff', fontSize: 16},
});

export default ChooseTeam;
