// What other features use of the calendar.
export * from './calendarService';
