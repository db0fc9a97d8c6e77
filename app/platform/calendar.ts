// The device calendar (Android). Entry-writing calls live in expo-calendar's legacy module.
import * as Calendar from 'expo-calendar/legacy';

import type { CalendarEntry, CalendarFacility, DeviceCalendar } from './calendar.types';
import { ignore } from './ignore';

export type { CalendarEntry, DeviceCalendar } from './calendar.types';

/** The identifier the programme writes to: it stands for the app's own calendar. */
export const APP_CALENDAR = '1';

// The app's display name. A calendar of the phone's own (local) account, so that nothing the
// programme writes is synced to a visitor's work or personal account.
const APP_NAME = 'ZEM';
const NEW_APP_CALENDAR: Partial<Calendar.Calendar> = {
  title: APP_NAME,
  name: APP_NAME,
  color: '#F3AE2F',
  source: { isLocalAccount: true, name: APP_NAME, type: 'LOCAL' },
  ownerAccount: APP_NAME,
  accessLevel: Calendar.CalendarAccessLevel.OWNER,
  isVisible: true,
  isSynced: true,
};

export type CalendarChoice =
  | { use: string }
  /** No app calendar yet: create one, or save to `otherwise` if the device refuses. */
  | { create: true; otherwise: string | undefined };

const isAppCalendar = (c: DeviceCalendar) =>
  c.allowsModifications &&
  c.source?.isLocalAccount === true &&
  (c.title === APP_NAME || c.name === APP_NAME);

/**
 * Where the programme's entries go, from the device's listing: the app's own calendar where it
 * is listed; otherwise a new one, with the primary writable calendar (or, lacking one, a visible
 * writable one) in its place should creation be refused. Read-only calendars (holidays, shared
 * ones) never receive an entry.
 */
export function chooseCalendar(listing: readonly DeviceCalendar[]): CalendarChoice {
  const own = listing.find(isAppCalendar);
  if (own) return { use: own.id };
  const writable = listing.filter((c) => c.allowsModifications);
  const rank = (c: DeviceCalendar) => (c.isPrimary ? 2 : 0) + (c.isVisible === false ? 0 : 1);
  const best = writable.reduce<DeviceCalendar | undefined>(
    (kept, c) => (kept === undefined || rank(c) > rank(kept) ? c : kept),
    undefined,
  );
  return { create: true, otherwise: best?.id };
}

// The last listing that succeeded, and the app calendar made in this run: shared by every
// programme screen, so that the calendar is created once however many of them are open.
let lastListing: DeviceCalendar[] | undefined;
let created: Promise<string | undefined> | undefined;

export async function requestCalendarAccess(): Promise<void> {
  await Calendar.requestCalendarPermissionsAsync();
}

export async function listCalendars(): Promise<DeviceCalendar[]> {
  const listing = await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT);
  lastListing = listing;
  return listing;
}

async function appCalendarId(): Promise<string | undefined> {
  const made = created && (await created);
  if (made !== undefined) return made;
  // The screen's listing failed (the permission dialog was still up): access may be granted now.
  const choice = chooseCalendar(lastListing ?? (await listCalendars()));
  if ('use' in choice) return choice.use;
  created ??= Calendar.createCalendarAsync(NEW_APP_CALENDAR).catch(
    ignore('the device refused: the entry goes to the calendar chosen in its place'),
  );
  return (await created) ?? choice.otherwise;
}

export async function saveCalendarEntry(entry: CalendarEntry): Promise<void> {
  const calendarId = entry.calendarId === APP_CALENDAR ? await appCalendarId() : entry.calendarId;
  if (calendarId === undefined) throw new Error('no calendar of the device can take the entry');
  await Calendar.createEventAsync(calendarId, {
    title: entry.title,
    startDate: entry.startDate,
    endDate: entry.endDate,
    ...(entry.skipTimeZone ? {} : { timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone }),
  });
}

({ requestCalendarAccess, listCalendars, saveCalendarEntry }) satisfies CalendarFacility;
