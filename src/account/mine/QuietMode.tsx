// Quiet mode (entry 85, also route `QuietMode`): pauses the host's notices for a while.
// The countdown lives in the shared store, so every open page shows the same minutes.
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {observer} from 'mobx-react-lite';
import {setDonotDisturbTimeNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {useStores} from '@core/state/stores';
import {Item, ListGroup} from '@ui/list';
import {useColors} from '@ui/list/useColors';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette} from '@ui/theme';
import {popEntry} from '@core/access/entries';

/** Minutes of each row, and how the row reads. */
export const QUIET_DURATIONS: ReadonlyArray<{minutes: number; count: string; unit: string}> = [
  {minutes: 30, count: '30', unit: '分钟'},
  {minutes: 60, count: '1', unit: '小时'},
  {minutes: 120, count: '2', unit: '小时'},
  {minutes: 240, count: '4', unit: '小时'},
];

/**
 * Has no timer or state of its own. A tap goes through start to the store and the host, and being
 * an observer the page re-renders when the store's countdown changes, including when a pause runs
 * out while the page is open.
 */
export const QuietMode = observer(function QuietMode() {
  const {Counter} = useStores();
  const c = useColors();
  // Serves both ways: a duration row passes its minutes, and the resume button passes 0, which
  // ends the pause. A row tapped while a pause runs takes the same path with its own minutes.
  const start = (minutes: number) => {
    Counter.quietModeCountDownStart(minutes);
    // The host gets a length in minutes, not an end time: the one-hour row sends {time: 60}. Its
    // answer isn't waited for, so what the page shows follows the store alone.
    setDonotDisturbTimeNative({time: minutes});
  };
  // Governs the minutes line and the resume button together, so they appear and vanish as a pair.
  // At exactly 0 both are gone.
  const running = Counter.quietModeCountDown > 0;
  // Row titles join the count and the translated unit, so '1' and '小时' read '1小时'. Minutes serve
  // as the row key and must stay unique in QUIET_DURATIONS.
  return (
    <PageContainer navBar title={krvGet('勿扰模式')} leftPress={() => popEntry('QuietMode')}>
      <View style={[styles.page, {backgroundColor: c(ThemePalette.grayBackgroundColor)}]}>
        <View style={styles.hint}>
          <Text style={{color: c(ThemePalette.secondTextColor)}}>{krvGet('暂停通知')}</Text>
        </View>
        <ListGroup style={styles.group}>
          {QUIET_DURATIONS.map(row => (
            <Item key={row.minutes} title={`${row.count}${krvGet(row.unit)}`} showArrow={false} onPress={() => start(row.minutes)} />
          ))}
        </ListGroup>
        {running ? (
          <>
            <Text testID="quiet-left" style={[styles.left, {color: c(ThemePalette.highLight)}]}>
              {`${krvGet('通知暂停时间还有')}${Counter.quietModeCountDownOutput}${krvGet('分钟')}`}
            </Text>
            <TouchableOpacity accessibilityRole="button" style={styles.resume} onPress={() => start(0)}>
              <Text style={styles.resumeText}>{krvGet('恢复通知')}</Text>
            </TouchableOpacity>
          </>
        ) : null}
      </View>
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  page: {flex: 1},
  hint: {height: 60, justifyContent: 'center', paddingHorizontal: 16},
  group: {marginTop: 0},
  left: {textAlign: 'center', marginTop: 24, fontSize: 14},
  resume: {
    height: 50,
    marginHorizontal: 16,
    marginTop: 40,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: 'rgba(245,74,68,1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  resumeText: {color: '#F54A44', fontSize: 20},
});

export default QuietMode;
