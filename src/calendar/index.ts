// What other features use of the calendar.
export * from './calendarService';
export {AttendeeAvatar, type AttendeeAvatarProps} from './AttendeeAvatar';
export {AttendeeRow, type AttendeeRowProps} from './AttendeeRow';
export {AttendeeBar, type AttendeeBarProps} from './AttendeeBar';
export {AvatarCountRow, type AvatarCountRowProps, type AvatarEntry} from './AvatarCountRow';
export type {ScheduleAttendee} from './attendeeChooser';
export {formatServerSchedule} from './ScheduleUtils';
