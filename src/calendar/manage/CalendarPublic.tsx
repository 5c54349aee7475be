// The public range of the calendar being edited (entry 215): a tap writes it at once.
import React from 'react';
import {ScrollView} from 'react-native';
import {observer} from 'mobx-react-lite';
import {krvGet} from '@core/lang';
import {useCallState} from '@core/state/shareState';
import {CheckOptionRow} from '@ui/list/CheckOptionRow';
import {PageContainer} from '@ui/PageContainer';
import {PUBLIC_RANGES} from './calendarLevels';
import {COMMON_CALENDAR} from '../scheduleSlots';
import {popEntry} from '@core/access/entries';

export const CalendarPublic = observer(function CalendarPublic() {
  // The level lives in the slot that the calendar editor shares, so there is nothing to confirm
  // later, and leaving by the left arrow keeps the last tap. 3 is the fallback handed in for a
  // slot without a level. The comparison below goes through Number, so a level held as the string
  // 3 still ticks its row.
  const [level, setLevel] = useCallState(COMMON_CALENDAR)<number>('permissionLevel', 3);
  return (
    <PageContainer navBar title={krvGet('公开范围')} leftPress={() => popEntry('CalendarPublic')}>
      <ScrollView>
        {PUBLIC_RANGES.map((range, index) => (
          <CheckOptionRow
            key={range.value}
            title={krvGet(range.title)}
            desc={krvGet(range.desc)}
            checked={Number(level) === range.value}
            onChecked={() => setLevel(range.value)}
            hideSeparator={index === PUBLIC_RANGES.length - 1}
          />
        ))}
      </ScrollView>
    </PageContainer>
  );
});

export default CalendarPublic;
