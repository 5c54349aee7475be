// The screens of this family, in entry-point order (see @core/lib/screens).
import {screen, type ScreenRows} from '@core/lib/screens';

export const screens: ScreenRows = {
  CalendarListViewPage: screen(() => require('./CalendarListViewPage').CalendarListViewPage),
  CalendarDayViewPage: screen(() => require('./CalendarDayViewPage').CalendarDayViewPage),
  CalendarMonthViewPage: screen(() => require('./CalendarMonthViewPage').CalendarMonthViewPage),
  CalendarSettingViewPage: screen(() => require('./CalendarSettingViewPage').CalendarSettingViewPage),
  CalendarMyList: screen(() => require('./CalendarMyList').CalendarMyList),
  CalendarSetting: screen(() => require('./CalendarSetting').CalendarSetting, true),
  CreateSchedule: screen(() => require('./CreateSchedule').CreateSchedule, true),
  ScheduleDetails: screen(() => require('./ScheduleDetails').ScheduleDetails, true),
  CalendarSettingSubPage: screen(() => require('./choice/CalendarSettingSubPage').CalendarSettingSubPage, true),
  AddMeetingRoom: screen(() => require('./AddMeetingRoom').AddMeetingRoom, true),
  ScheduleDesc: screen(() => require('./choice/ScheduleDesc').ScheduleDesc, true),
  EndingDate: screen(() => require('./choice/EndingDate').EndingDate, true),
  CalendarChoose: screen(() => require('./choice/CalendarChoose').CalendarChoose, true),
  CalendarColorList: screen(() => require('./choice/CalendarColorList').CalendarColorList, true),
  CalendarPublic: screen(() => require('./CalendarPublic').CalendarPublic, true),
  CalendarPowerSetting: screen(() => require('./CalendarPowerSetting').CalendarPowerSetting, true),
  CalendarSubscribe: screen(() => require('./CalendarSubscribe').CalendarSubscribe, true),
  CalendarDesc: screen(() => require('./CalendarDesc').CalendarDesc, true),
  AttenderMember: screen(() => require('./AttenderMember').AttenderMember, true),
};
