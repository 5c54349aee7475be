// The screens of this family, in entry-point order (see @core/lib/screens).
import {screen, type ScreenRows} from '@core/lib/screens';

/**
 * Rows line up with the entry numbers: the list view is first (201), the day view second (202),
 * CreateSchedule seventh (207) and ScheduleDetails eighth (208), so a row's position matters. The
 * keys are the names that pushEntry and popEntry take. The require sits inside an arrow function,
 * so a screen's module is loaded when its row is first resolved and not when this table is
 * imported. It picks the named export, not the default one; renaming a component therefore needs
 * the same change here, in both the path and the property where they share the name.
 */
export const screens: ScreenRows = {
  CalendarListViewPage: screen(() => require('./views/CalendarListViewPage').CalendarListViewPage),
  CalendarDayViewPage: screen(() => require('./views/CalendarDayViewPage').CalendarDayViewPage),
  CalendarMonthViewPage: screen(() => require('./views/CalendarMonthViewPage').CalendarMonthViewPage),
  CalendarSettingViewPage: screen(() => require('./manage/CalendarSettingViewPage').CalendarSettingViewPage),
  CalendarMyList: screen(() => require('./manage/CalendarMyList').CalendarMyList),
  CalendarSetting: screen(() => require('./manage/CalendarSetting').CalendarSetting, true),
  CreateSchedule: screen(() => require('./schedule/CreateSchedule').CreateSchedule, true),
  ScheduleDetails: screen(() => require('./schedule/ScheduleDetails').ScheduleDetails, true),
  CalendarSettingSubPage: screen(() => require('./choice/CalendarSettingSubPage').CalendarSettingSubPage, true),
  AddMeetingRoom: screen(() => require('./rooms/AddMeetingRoom').AddMeetingRoom, true),
  ScheduleDesc: screen(() => require('./choice/ScheduleDesc').ScheduleDesc, true),
  EndingDate: screen(() => require('./choice/EndingDate').EndingDate, true),
  CalendarChoose: screen(() => require('./choice/CalendarChoose').CalendarChoose, true),
  CalendarColorList: screen(() => require('./choice/CalendarColorList').CalendarColorList, true),
  CalendarPublic: screen(() => require('./manage/CalendarPublic').CalendarPublic, true),
  CalendarPowerSetting: screen(() => require('./manage/CalendarPowerSetting').CalendarPowerSetting, true),
  CalendarSubscribe: screen(() => require('./manage/CalendarSubscribe').CalendarSubscribe, true),
  CalendarDesc: screen(() => require('./manage/CalendarDesc').CalendarDesc, true),
  AttenderMember: screen(() => require('./attendees/AttenderMember').AttenderMember, true),
};
