// A browser has no device calendar: saving offers the entry as an .ics file instead.
import { DISPLAY_NAME } from './appName';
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

// A surrogate pair, or a half of one standing alone (which no UTF-8 file can hold).
const SURROGATES = /[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g;

/** The text with each lone surrogate as U+FFFD, as `toWellFormed` does where it exists. */
export function wellFormed(text: string): string {
  return text.replace(SURROGATES, (found) => (found.length === 2 ? found : '\ufffd'));
}

/**
 * A TEXT value: backslash, semicolon and comma escaped, every line break (CR, LF or both) as
 * "\n", the other control characters, which the format does not allow, dropped, and lone
 * surrogates replaced.
 */
export function icsText(text: string): string {
  return wellFormed(text)
    .replace(/\\/g, '\\\\')
    .replace(/([,;])/g, '\\$1')
    .replace(/\r\n|\r|\n/g, '\\n')
    .replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '');
}

/** Lines longer than 75 octets continue on the next line after a space, as calendars expect. */
function fold(line: string): string {
  const parts: string[] = [];
  let part = '';
  let octets = 0;
  for (const char of line) {
    const code = char.codePointAt(0)!;
    // The character's UTF-8 length, counted rather than encoded: titles can be long.
    const size = code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
    const limit = parts.length === 0 ? 75 : 74;
    if (octets + size > limit) {
      parts.push(part);
      part = '';
      octets = 0;
    }
    part += char;
    octets += size;
  }
  parts.push(part);
  return parts.join('\r\n ');
}

/**
 * A hash of the entry's title and times (two 32-bit lanes mixed as cyrb53 does), in hex: the same
 * session gives the same UID, so a calendar that imports its file twice updates the event
 * instead of doubling it, whatever characters the title holds.
 */
export function entryHash(entry: CalendarEntry): string {
  const text = [entry.title, entry.startDate, entry.endDate].join('\u0000');
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ code, 2654435761);
    h2 = Math.imul(h2 ^ code, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  const hex = (n: number) => (n >>> 0).toString(16).padStart(8, '0');
  return hex(h2) + hex(h1);
}

/** The .ics file of an entry; undefined when its start is not a time (nothing worth offering). */
export function toIcs(entry: CalendarEntry, now: Date = new Date()): string | undefined {
  const start = icsTime(entry.startDate);
  if (start === undefined) return undefined;
  const end = icsTime(entry.endDate);
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:-//OSR//${DISPLAY_NAME}//FR`,
    'BEGIN:VEVENT',
    // Not the display name: calendars that took an entry before know it by this UID.
    `UID:${start}-${entryHash(entry)}@zem`,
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
