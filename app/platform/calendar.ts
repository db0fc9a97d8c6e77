// The device calendar (Android). Entry-writing calls live in expo-calendar's legacy module.
import * as Calendar from 'expo-calendar/legacy';

export type CalendarEntry = {
  title: string;
  calendarId: string;
  /** ISO 8601 texts, passed on as the programme writes them. */
  startDate: string;
  endDate: string;
  /** Pass no time zone of ours: the instants are the UTC ones written above. */
  skipTimeZone: boolean;
};

export async function requestCalendarAccess(): Promise<void> {
  await Calendar.requestCalendarPermissionsAsync();
}

export async function listCalendars(): Promise<unknown[]> {
  return Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
}

export async function saveCalendarEntry(entry: CalendarEntry): Promise<void> {
  await Calendar.createEventAsync(entry.calendarId, {
    title: entry.title,
    startDate: entry.startDate,
    endDate: entry.endDate,
    ...(entry.skipTimeZone ? {} : { timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone }),
  });
}
