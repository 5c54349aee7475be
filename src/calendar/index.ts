// What other features use of the calendar.
export * from './calendarService';
// The member rows and avatars live with the member records in contacts; named here too.
export {AttendeeAvatar, AttendeeRow, AvatarCountRow, type AttendeeAvatarProps, type AttendeeRowProps, type AvatarCountRowProps, type AvatarEntry} from '../contacts';
export {AttendeeBar, type AttendeeBarProps} from './attendees/AttendeeBar';
export type {ScheduleAttendee} from './attendees/attendeeChooser';
export {formatServerSchedule} from './ScheduleUtils';
