// My calendars (entry 205): the own and the subscribed calendars with their check marks,
// the way to each calendar's settings, and the add menu (new calendar, subscribe).
import React, {useEffect, useState} from 'react';
import {ScrollView, StyleSheet} from 'react-native';
import {observer} from 'mobx-react-lite';
import {reaction, runInAction, toJS} from 'mobx';
import {usePermissionMap} from '@core/access/permission';
import {calendarNavigationRemoveNative} from '@core/host/hostOperations';
import {krvGet} from '@core/lang';
import {useStores} from '@core/state/stores';
import {SectionLine} from '@ui/list/SectionLine';
import {useColors} from '@ui/list/useColors';
import {showActionSheet} from '@ui/overlay/ActionSheet';
import {PageContainer} from '@ui/PageContainer';
import {ThemePalette} from '@ui/theme';
import {CalendarCheckRow} from './CalendarCheckRow';
import {asyncEventList, type CalendarRecord} from '../calendarService';
import {readMyCalendars, readSubCalendars, sameCalendarId, writeMyCalendars, writeSubCalendars} from './calendarLists';
import {CollapsibleBar} from '../rooms/CollapsibleBar';
import {popEntry, pushEntry} from '@core/access/entries';

/** The check request's span, in milliseconds. */
const CHECK_SPAN = 86400;

/**
 * The two kinds of type cross over here: type in the pushed data is the list the row stands in (1
 * own, 2 subscribed), while calendarType takes the record's type. An own calendar of kind 102 is
 * pushed as type 1, calendarType 102.
 */
function openSettings(record: CalendarRecord, listType: 1 | 2): void {
  pushEntry('CalendarSetting', {
    navigationBarHidden: true,
    data: {
      calendarId: record.calendarId,
      type: listType,
      calendarType: record.type,
      isChecked: record.isChecked,
      ownerMemberId: record.ownerMemberId,
      sharingLevel: record.sharingLevel,
    },
  });
}

/**
 * An observer of its own, because the record's fields are read here: when a toggle or its rollback
 * changes isChecked, this row renders again and passes a new defaultChecked to the check row.
 */
const CalendarRow = observer(function CalendarRow({record, listType, onToggle}: {record: CalendarRecord; listType: 1 | 2; onToggle: (record: CalendarRecord, checked: boolean) => void}) {
  return (
    <CalendarCheckRow
      color={record.colorRgb}
      title={record.alias ? record.alias : record.calendarName}
      defaultChecked={record.isChecked === 1}
      rightIcon="xiangyou"
      rightIconSize={14}
      rightPress={() => openSettings(record, listType)}
      onToggleCheck={checked => onToggle(record, checked)}
    />
  );
});

export const CalendarMyList = observer(function CalendarMyList() {
  const {CalendarSpace, DeviceParams} = useStores();
  const permissions = usePermissionMap();
  const canCreate = permissions.hasCreateCalendar === true;
  const c = useColors();
  const [mineOpen, setMineOpen] = useState(true);
  const [subOpen, setSubOpen] = useState(true);

  // The returned disposer ends the copying when the screen unmounts. fireImmediately fills the
  // slots on mount; later runs follow when the store's lists are replaced, such as after a reload.
  useEffect(() => {
    calendarNavigationRemoveNative({remove: true});
    // The slots hold the store's own records, so a check made here reaches the views at once.
    return reaction(
      () => [CalendarSpace.myCalendarList, CalendarSpace.subCalendarList] as const,
      ([mine, subscribed]) => {
        writeMyCalendars(mine);
        writeSubCalendars(subscribed);
      },
      {fireImmediately: true},
    );
  }, [CalendarSpace]);

  // Changes the record first and sends the request after, so the body already carries the new
  // check. A failed request restores isChecked from before, which must therefore be taken ahead of
  // the change: for a calendar at 0, the record goes to 1, the request fails, and it returns to 0.
  const toggle = (record: CalendarRecord, checked: boolean) => {
    const before = record.isChecked;
    runInAction(() => {
      record.calendarType = record.type;
      record.isChecked = checked ? 1 : 0;
    });
    // Leaves out the toggled calendar both as an object and by id, so a second record with the
    // same id in the other list is not sent along with an old check. With six calendars listed,
    // five go along.
    const others = [...readMyCalendars(), ...readSubCalendars()].filter(other => other !== record && !sameCalendarId(other.calendarId, record.calendarId));
    const now = Date.now();
    asyncEventList({startTime: now, endTime: now + CHECK_SPAN, calendar: toJS(record), calendarList: toJS(others)})
      .then(() => CalendarSpace.handleGetSelectedThreeMonth(true))
      .catch(() => {
        // Not kept on the server: the row and the views show what the server holds.
        runInAction(() => {
          record.isChecked = before;
        });
      });
  };

  const openAddMenu = () => {
    // The indexes below follow the order of these options; 2 is cancel and matches no branch.
    // Adding an option means moving cancelButtonIndex and the branches with it.
    showActionSheet({options: [krvGet('新建日历'), krvGet('订阅日历'), krvGet('取消')], cancelButtonIndex: 2}, index => {
      if (index === 0) {
        pushEntry('CalendarSetting', {navigationBarHidden: true, data: {isCreate: true}});
      } else if (index === 1) {
        pushEntry('CalendarSubscribe', {navigationBarHidden: true});
      }
    });
  };

  const back = async () => {
    // The pop is awaited, so the host's calendar bar is given back only once it has resolved. The
    // type is 1 on an iPad and 0 elsewhere.
    await popEntry('CalendarMyList', {type: DeviceParams.deviceInfo.isIPad ? 1 : 0});
    calendarNavigationRemoveNative({remove: false});
  };

  const mine = readMyCalendars();
  const subscribed = readSubCalendars();
  return (
    <PageContainer
      navBar
      title={krvGet('日历')}
      leftPress={back}
      rightIcon={canCreate ? 'rl-add' : null}
      rightIconSize={18}
      rightLabel={krvGet('新建日历')}
      rightPress={canCreate ? openAddMenu : null}>
      <ScrollView style={[styles.page, {backgroundColor: c(ThemePalette.backgroundColor)}]}>
        <CollapsibleBar title={krvGet('我的日历')} onToggle={setMineOpen} />
        {mineOpen ? mine.map(record => <CalendarRow key={String(record.calendarId)} record={record} listType={1} onToggle={toggle} />) : null}
        <SectionLine />
        {canCreate ? <CollapsibleBar title={krvGet('订阅日历')} onToggle={setSubOpen} /> : null}
        {canCreate && subOpen ? subscribed.map(record => <CalendarRow key={String(record.calendarId)} record={record} listType={2} onToggle={toggle} />) : null}
      </ScrollView>
    </PageContainer>
  );
});

const styles = StyleSheet.create({
  page: {flex: 1},
});

export default CalendarMyList;
