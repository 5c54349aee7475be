// Names and shapes of the slots the schedule editor shares with its choice pages.
import {ShareSlots} from '@core/state/shareState';
import type {CalendarColor, CalendarRecord, MeetingRoom} from './calendarService';
import type {ChooseOption} from './scheduleChoose';

export const SCHEDULE_SETTING = ShareSlots.ScheduleSetting;
export const COMMON_CALENDAR = ShareSlots.CommonCalendar;
export const ATTENDER_LIST = ShareSlots.attenderList;
export const READ_ATTENDER_LIST = ShareSlots.readAttenderList;

export interface EndDateInfo {
  date: Date | null;
  text: string;
  time: number;
}

export const EMPTY_END_DATE: EndDateInfo = {date: null, text: '', time: 0};

/** Used when the team has no colours at all. */
export const FALLBACK_COLOR: CalendarColor = {colorNo: 10008, colorOrder: 1008, colorRgb: '#A9CE53'};

export type {CalendarColor, CalendarRecord, MeetingRoom, ChooseOption};
