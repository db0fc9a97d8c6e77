// The device calendar (Android). Entry-writing calls live in expo-calendar's legacy module.
import * as Calendar from 'expo-calendar/legacy';

import {
  APP_CALENDAR,
  type CalendarEntry,
  type CalendarFacility,
  type DeviceCalendar,
} from './calendar.types';
import { Theme } from '../theme/theme';
import { DISPLAY_NAME } from './appName';
import { ignore } from './ignore';

export type { CalendarEntry, DeviceCalendar } from './calendar.types';

// The calendar of the app's own, under the app's display name on the phone's local account, for a
// phone with no account calendar the visitor sees.
const NEW_APP_CALENDAR: Partial<Calendar.Calendar> = {
  title: DISPLAY_NAME,
  name: DISPLAY_NAME,
  color: Theme.primaryColor,
  source: { isLocalAccount: true, name: DISPLAY_NAME, type: 'LOCAL' },
  ownerAccount: DISPLAY_NAME,
  accessLevel: Calendar.CalendarAccessLevel.OWNER,
  isVisible: true,
  isSynced: true,
};

export type CalendarChoice =
  | { use: string }
  /** No calendar to use yet: create the app's own, or save to `otherwise` if the device refuses. */
  | { create: true; otherwise: string | undefined };

const isAppCalendar = (c: DeviceCalendar) =>
  c.allowsModifications &&
  c.source?.isLocalAccount === true &&
  (c.title === DISPLAY_NAME || c.name === DISPLAY_NAME);

// What the calendar app shows: a calendar hidden in its list, or one whose syncing is off, is not
// drawn (Google Calendar also hides every calendar of the local account until the visitor turns
// it on, which is why an account's calendar comes first).
const isSeen = (c: DeviceCalendar) => c.isVisible !== false && c.isSynced !== false;
const isOfAccount = (c: DeviceCalendar) => c.source?.isLocalAccount !== true;

/**
 * Where the programme's entries go, from the device's listing: the primary writable calendar the
 * visitor sees (an account's before the phone's own); else a writable calendar of a synced
 * account the visitor sees; else the app's own calendar, created where it is not listed, with the
 * best writable calendar left in its place should creation be refused. Read-only calendars
 * (holidays, shared ones) never receive an entry. The app's calendar is never taken for the
 * primary one: the provider marks any calendar whose account and owner names match as primary.
 */
export function chooseCalendar(listing: readonly DeviceCalendar[]): CalendarChoice {
  const writable = listing.filter((c) => c.allowsModifications === true);
  const primary = writable.filter((c) => c.isPrimary === true && isSeen(c) && !isAppCalendar(c));
  const chosen =
    primary.find(isOfAccount) ?? primary[0] ?? writable.find((c) => isOfAccount(c) && isSeen(c));
  if (chosen) return { use: chosen.id };
  const own = writable.find(isAppCalendar);
  if (own) return { use: own.id };
  const otherwise = writable.find(isSeen) ?? writable[0];
  return { create: true, otherwise: otherwise?.id };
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

async function chosenCalendarId(): Promise<string | undefined> {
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
  const calendarId =
    entry.calendarId === APP_CALENDAR ? await chosenCalendarId() : entry.calendarId;
  if (calendarId === undefined) throw new Error('no calendar of the device can take the entry');
  await Calendar.createEventAsync(calendarId, {
    title: entry.title,
    startDate: entry.startDate,
    endDate: entry.endDate,
    ...(entry.skipTimeZone ? {} : { timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone }),
  });
}

({ requestCalendarAccess, listCalendars, saveCalendarEntry }) satisfies CalendarFacility;
