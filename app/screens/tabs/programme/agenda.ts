// The programme's rules: which day an entry belongs to, what its time column reads, and the
// calendar entry and calendar view a tap produces. Kept free of React so they are easy to test.
import type { CalendarEntry } from '../../../platform/calendar';
import { APP_CALENDAR } from '../../../platform/calendar.types';
import { textOf } from '../../../services/fields';
import type { AgendaEntry } from '../../../services/records';
import { Theme } from '../../../theme/theme';

/** The summit's three days, in the order they are shown. Dates are compared as exact text. */
export const DAYS = [
  { title: 'Mardi 31 Mai 2022', colour: Theme.firstDay, date: '31/05/2022' },
  { title: 'Mercredi 01 Juin 2022', colour: Theme.secondDay, date: '01/06/2022' },
  { title: 'Jeudi 02 Juin 2022', colour: Theme.thirdDay, date: '02/06/2022' },
] as const;

export type Day = (typeof DAYS)[number];

/** The answer split into the three days, in answer order; entries of any other date are dropped. */
export function splitIntoDays(answer: readonly AgendaEntry[]): AgendaEntry[][] {
  const days: AgendaEntry[][] = DAYS.map(() => []);
  for (const entry of answer) {
    const day = DAYS.findIndex((d) => d.date === entry.date);
    if (day >= 0) days[day].push(entry);
  }
  return days;
}

export const hasEnd = (entry: AgendaEntry) => entry.ends_at !== undefined && entry.ends_at !== null;

/** "09:00 - 09:45"; an entry with no end shows its day and an open range instead. */
export function timeColumnText(entry: AgendaEntry): string {
  if (hasEnd(entry)) return `${textOf(entry.starts_at)} - ${textOf(entry.ends_at)}`;
  return `${textOf(entry.started_at)} -  ..       `;
}

export function hasSpeaker(entry: AgendaEntry): boolean {
  return entry.speaker !== undefined && entry.speaker !== null;
}

/** The service marks question-taking entries with 1, "1" or true. */
export function acceptsQuestions(entry: AgendaEntry): boolean {
  return entry.hasQuestion === 1 || entry.hasQuestion === '1' || entry.hasQuestion === true;
}

/**
 * The calendar copy of an entry. The programme's times are written as UTC instants. An entry
 * with no end becomes a 50-second marker at the start of its day, under its title alone.
 */
export function calendarEntryOf(entry: AgendaEntry): CalendarEntry {
  const day = textOf(entry.started_at);
  const end = textOf(entry.ends_at);
  const timed = end !== '';
  return {
    title: timed ? textOf(entry.title) + textOf(entry.speaker) : textOf(entry.title),
    calendarId: APP_CALENDAR,
    startDate: timed ? `${day}T${textOf(entry.starts_at)}:00.000Z` : `${day}T00:00:00.000Z`,
    endDate: timed ? `${day}T${end}:00.000Z` : `${day}T00:00:50.000Z`,
    skipTimeZone: true,
  };
}

// A date-time without a zone ("2022-05-31 09:00") is still meant as UTC.
const ZONELESS = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?$/;

/** Milliseconds since 1970 of an entry's `Date`, read as UTC; undefined when it has none. */
export function instantOf(entry: AgendaEntry): number | undefined {
  const text = textOf(entry.Date).trim();
  if (text === '') return undefined;
  const iso = ZONELESS.test(text)
    ? `${text.replace(' ', 'T')}${text.length === 10 ? 'T00:00' : ''}Z`
    : text;
  const time = Date.parse(iso);
  return Number.isNaN(time) ? undefined : time;
}

/** Android's calendar app, shown at the entry's `Date`, or at `now` for an entry without one. */
export function calendarViewUrl(entry: AgendaEntry, now: number = Date.now()): string {
  return `content://com.android.calendar/time/${instantOf(entry) ?? now}`;
}
