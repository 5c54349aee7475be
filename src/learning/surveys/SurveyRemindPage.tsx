// The members of a round who have not submitted, with reminders to all or to one. What
// was reminded during the visit survives a reload.
import React, {useCallback, useRef, useState} from 'react';
import {FlatList, Pressable, RefreshControl, Text, View} from 'react-native';
import {type ScreenProps} from '@core/access/entries';
import {krvGet} from '@core/lang';
import {isPlainObject} from '@core/lib/json';
import {useMountEffect} from '@core/lib/useMountEffect';
import {outcomeOf} from '@core/services/http';
import {Icon} from '@ui/Icon';
import {showLoading, Toast} from '@ui/overlay';
import {usePressGate} from '@ui/overlay/pressGate';
import {createDynamicStyleSheet, useDynamicStyleSheet} from '@ui/theme/appearance';
import {accentText} from '@ui/theme/StyleHelpers';
import {ThemePalette} from '@ui/theme/ThemePalette';
import {getSurveyAbsentIds, getSurveyAbsentList, remindSurveyAbsentMember, type SurveyAbsentMember} from '../surveyService';
import {SurveyRemindRow, confirmRemindAll} from './roundParts';
import {SurveyNavBar, num, text} from './surveyParts';

/**
 * The same key serves the list and the lookup in reminded, so a member finds their reminder again
 * after the rows have been replaced.
 */
const keyOf = (m: SurveyAbsentMember) => text(m.memberId);

export function SurveyRemindPage(props: ScreenProps<'SurveyRemindPage'>) {
  // Without usable data the round id comes from an empty string; the page still draws and sends
  // its requests with that.
  const [roundId] = useState(() => text(isPlainObject(props.data) ? props.data.courseSurveyHistoryId : ''));
  // allTime is the time of a reminder to everyone, and 0 stands for none during this visit.
  const [state, setState] = useState({canRemind: false, remindedAll: false, allTime: 0});
  const [members, setMembers] = useState<SurveyAbsentMember[]>([]);
  // Member id → the time this visit reminded them.
  const [reminded, setReminded] = useState<Record<string, number>>({});
  const [loading, setLoading] = useState(false);
  // Guards the state setters after an await, since a reply can arrive when the page has already
  // closed.
  const alive = useRef(true);
  const gate = usePressGate();

  // Loads in two steps: first the ids of those who have not submitted, together with the right to
  // remind, then the members for these ids. If either request fails, the members already shown
  // stay. It also serves pull to refresh.
  const load = useCallback(async () => {
    setLoading(true);
    const ids = await outcomeOf(getSurveyAbsentIds({courseSurveyHistoryId: roundId}));
    if (ids.ok && alive.current) {
      // Spreading the old state keeps remindedAll and allTime through a reload; together with
      // reminded, which load never touches, this is what preserves the visit's reminders.
      setState(s => ({...s, canRemind: ids.data?.canRemind === true}));
      const list = Array.isArray(ids.data?.ids) ? ids.data.ids : [];
      // With no ids left, the second request is skipped and the list is cleared, so the last
      // member disappears once they have submitted.
      if (list.length === 0) {
        setMembers([]);
      } else {
        const answer = await outcomeOf(getSurveyAbsentList({courseSurveyHistoryId: roundId, ids: list}));
        if (answer.ok && alive.current) {
          setMembers(Array.isArray(answer.data?.list) ? answer.data.list : []);
        }
      }
    }
    // Reached on success and on failure alike, so the refresh indicator does not keep spinning
    // after a failed request.
    if (alive.current) {
      setLoading(false);
    }
  }, [roundId]);

  useMountEffect(() => {
    // Set again on mount because a ref outlives an effect that is cleaned up and run again, as
    // React's strict mode does in development; it would otherwise stay false.
    alive.current = true;
    load();
    return () => {
      alive.current = false;
    };
  });

  const remindAll = () =>
    gate.submit(async () => {
      if (!(await confirmRemindAll())) {
        return;
      }
      const box = showLoading();
      // Everybody who has not submitted: an empty list.
      const outcome = await outcomeOf(remindSurveyAbsentMember({courseSurveyHistoryId: roundId, memberIds: []}));
      // Hidden before the outcome and alive are looked at, so the loading box goes away after a
      // failure or when the page has closed.
      box.hide();
      if (outcome.ok && alive.current) {
        // remindedAll removes the button, and allTime reaches every row, which then shows this
        // time and loses its own link.
        setState(s => ({...s, remindedAll: true, allTime: num(outcome.data?.remindTime)}));
        Toast.success(krvGet('已提醒全部未提交成员'));
      }
    });

  // Its identity never changes, so passing it down does not make the memoised rows draw again. The
  // updater form keeps reminders that finish close together from overwriting one another.
  const onReminded = useCallback((memberId: string, time: number) => setReminded(r => ({...r, [memberId]: time})), []);
  const styles = useDynamicStyleSheet(sheet);
  const highLight = accentText(ThemePalette.highLight.light);
  // reminded has to be a dependency: FlatList redraws its rows when renderItem changes, and a
  // reminder does not change the members. The memoised rows whose own values are the same skip the
  // draw.
  const renderItem = useCallback(
    ({item}: {item: SurveyAbsentMember}) => (
      <SurveyRemindRow
        member={item}
        canRemind={state.canRemind}
        allTime={state.allTime}
        courseSurveyHistoryId={roundId}
        reminded={reminded[keyOf(item)]}
        onReminded={onReminded}
      />
    ),
    [state.canRemind, state.allTime, roundId, reminded, onReminded],
  );
  return (
    <View style={styles.page}>
      <SurveyNavBar title={krvGet('未提交成员')} entry="SurveyRemindPage" scene={props.Scene} />
      {state.canRemind && !state.remindedAll ? (
        <Pressable accessibilityRole="button" style={styles.all} onPress={remindAll}>
          <Icon name="rl-remind" size={16} color={highLight} />
          <Text style={{color: highLight}}>{krvGet('提醒全部未提交成员')}</Text>
        </Pressable>
      ) : null}
      <FlatList
        testID="survey-absent-members"
        data={members}
        keyExtractor={keyOf}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={load} />}
      />
    </View>
  );
}

const sheet = createDynamicStyleSheet({
  page: {flex: 1},
  all: {flexDirection: 'row', alignItems: 'center', gap: 6, padding: 12, backgroundColor: ThemePalette.cardBackground},
});
