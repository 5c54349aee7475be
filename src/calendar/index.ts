// What other features use of the calendar.
export * from './calendarService';
export {AttendeeAvatar, type AttendeeAvatarProps} from './AttendeeAvatar';
export {AttendeeRow, type AttendeeRowProps} from './AttendeeRow';
export {AttendeeBar, type AttendeeBarProps} from './AttendeeBar';
export type {ScheduleAttendee} from './attendeeChooser';
