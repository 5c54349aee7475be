// The view data of the calendar screens (see @core/lib/entryParams).
import type {ChooseOption} from './scheduleSlots';

type Id = string | number;

declare module '@core/lib/entryParams' {
  interface EntryParams {
    CalendarListViewPage: undefined;
    CalendarDayViewPage: undefined;
    CalendarMonthViewPage: undefined;
    CalendarSettingViewPage: undefined;
    CalendarMyList: undefined;
    /** Creating (`isCreate`) or editing the calendar `calendarId`. */
    CalendarSetting: {
      isCreate?: boolean;
      calendarId?: Id;
      type?: number;
      calendarType?: number;
      isChecked?: number;
      ownerMemberId?: Id;
      sharingLevel?: number;
    };
    /** Editing (`isEdit`) the schedule `scheduleId`, or a new one (from the time grid: `startHour`). */
    CreateSchedule: {isEdit?: boolean; scheduleId?: Id; calendarId?: Id; calendarType?: number; startHour?: number} | undefined;
    /** `occurrenceDate`: the day ('YYYY-MM-DD') of the occurrence a calendar view was tapped on. */
    ScheduleDetails: {scheduleId: Id; calendarId?: Id; calendarType?: number; occurrenceDate?: string};
    CalendarSettingSubPage: {pageTitle?: string; pageType?: string; chooseList?: ChooseOption[]; defaultChooseId?: Id; defaultIndex?: number};
    /** The schedule's time span in milliseconds. */
    AddMeetingRoom: {startTime?: number; endTime?: number};
    ScheduleDesc: undefined;
    /** `minDate`: "YYYY-MM-DD", the first day the repeat may end on. */
    EndingDate: {minDate?: string};
    CalendarChoose: undefined;
    CalendarColorList: {title?: string};
    CalendarPublic: undefined;
    CalendarPowerSetting: {memberId?: Id; sharingLevel?: number | string};
    CalendarSubscribe: undefined;
    CalendarDesc: {description?: string | null};
    AttenderMember: {canEdit?: boolean};
  }
}
