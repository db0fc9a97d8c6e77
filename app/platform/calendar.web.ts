// A browser has no device calendar: saving offers the entry as an .ics file instead.
import type { CalendarEntry, CalendarFacility, DeviceCalendar } from './calendar.types';

export type { CalendarEntry } from './calendar.types';

export async function requestCalendarAccess(): Promise<void> {}

export async function listCalendars(): Promise<DeviceCalendar[]> {
  return [];
}

// The only form the programme writes: a UTC instant to the millisecond.
const INSTANT = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d{1,3})?Z$/;

/**
 * "2022-05-31T09:00:00.000Z" → "20220531T090000Z"; undefined for anything else, so that no server
 * text reaches the file unchecked and no impossible time ("2022-02-30", "25:00") is written.
 */
export function icsTime(iso: string): string | undefined {
  const parts = INSTANT.exec(iso);
  if (!parts) return undefined;
  const [year, month, day, hour, minute, second] = parts.slice(1).map(Number);
  const time = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  const roundTrip = [
    time.getUTCFullYear() === year,
    time.getUTCMonth() === month - 1,
    time.getUTCDate() === day,
    time.getUTCHours() === hour,
    time.getUTCMinutes() === minute,
    time.getUTCSeconds() === second,
  ];
  if (roundTrip.includes(false)) return undefined;
  return `${parts.slice(1, 4).join('')}T${parts.slice(4, 7).join('')}Z`;
}

/**
 * A TEXT value: backslash, semicolon and comma escaped, every line break (CR, LF or both) as
 * "\n", and the other control characters, which the format does not allow, dropped.
 */
export function icsText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/([,;])/g, '\\$1')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '');
}

/** Lines longer than 75 octets continue on the next line after a space, as calendars expect. */
function fold(line: string): string {
  const encoder = new TextEncoder();
  const parts: string[] = [];
  let part = '';
  for (const char of line) {
    const limit = parts.length === 0 ? 75 : 74;
    if (encoder.encode(part + char).length > limit) {
      parts.push(part);
      part = '';
    }
    part += char;
  }
  parts.push(part);
  return parts.join('\r\n ');
}

/** The .ics file of an entry; undefined when its start is not a time (nothing worth offering). */
export function toIcs(entry: CalendarEntry, now: Date = new Date()): string | undefined {
  const start = icsTime(entry.startDate);
  if (start === undefined) return undefined;
  const end = icsTime(entry.endDate);
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//OSR//ZEM//FR',
    'BEGIN:VEVENT',
    `UID:${start}-${encodeURIComponent(entry.title).slice(0, 40)}@zem`,
    `DTSTAMP:${icsTime(now.toISOString()) ?? start}`,
    `DTSTART:${start}`,
    // An end that is not a time is left out: the event then lasts no time at all.
    ...(end === undefined ? [] : [`DTEND:${end}`]),
    `SUMMARY:${icsText(entry.title)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ]
    .map(fold)
    .join('\r\n')
    .concat('\r\n');
}

export async function saveCalendarEntry(entry: CalendarEntry): Promise<void> {
  const ics = toIcs(entry);
  if (ics === undefined) throw new Error('the entry has no start time');
  const blob = new Blob([ics], { type: 'text/calendar' });
  const link = document.createElement('a');
  link.href = URL.createObjectURL(blob);
  link.download = `${entry.title.replace(/[^\p{L}\p{N}]+/gu, '-').slice(0, 60) || 'session'}.ics`;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(link.href), 10_000);
}

({ requestCalendarAccess, listCalendars, saveCalendarEntry }) satisfies CalendarFacility;
