// What calendar.ts and calendar.web.ts both export; each ends with `satisfies CalendarFacility`.
import type { Calendar } from 'expo-calendar/legacy';

/** The identifier the programme writes to: it stands for the calendar `chooseCalendar` picks. */
export const APP_CALENDAR = '1';

export type CalendarEntry = {
  title: string;
  /** APP_CALENDAR for the calendar the visitor sees; any other text is a device calendar's id. */
  calendarId: string;
  /** ISO 8601 texts, passed on as the programme writes them. */
  startDate: string;
  endDate: string;
  /** Pass no time zone of ours: the instants are the UTC ones written above. */
  skipTimeZone: boolean;
};

/** What the chooser reads of a device calendar, as the listing gives it. */
export type DeviceCalendar = Pick<
  Calendar,
  | 'id'
  | 'title'
  | 'name'
  | 'allowsModifications'
  | 'isPrimary'
  | 'isVisible'
  | 'isSynced'
  | 'source'
>;

export interface CalendarFacility {
  requestCalendarAccess: () => Promise<void>;
  listCalendars: () => Promise<DeviceCalendar[]>;
  saveCalendarEntry: (entry: CalendarEntry) => Promise<void>;
}
