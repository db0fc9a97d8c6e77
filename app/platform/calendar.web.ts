// A browser has no device calendar: saving offers the entry as an .ics file instead.
import type { CalendarEntry } from './calendar';

export type { CalendarEntry } from './calendar';

export async function requestCalendarAccess(): Promise<void> {}

export async function listCalendars(): Promise<unknown[]> {
  return [];
}

/** "2022-05-31T09:00:00.000Z" → "20220531T090000Z"; an unparsable text is passed through. */
function icsTime(iso: string): string {
  const time = Date.parse(iso);
  if (Number.isNaN(time)) return iso.replace(/[-:]/g, '').replace(/\.\d+/, '');
  return new Date(time).toISOString().replace(/[-:]/g, '').replace(/\.\d+/, '');
}

function icsText(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/\n/g, '\\n')
    .replace(/([,;])/g, '\\$1');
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

export function toIcs(entry: CalendarEntry, now: Date = new Date()): string {
  const start = icsTime(entry.startDate);
  return [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//OSR//ZEM//FR',
    'BEGIN:VEVENT',
    `UID:${start}-${encodeURIComponent(entry.title).slice(0, 40)}@zem`,
    `DTSTAMP:${icsTime(now.toISOString())}`,
    `DTSTART:${start}`,
    `DTEND:${icsTime(entry.endDate)}`,
    `SUMMARY:${icsText(entry.title)}`,
    'END:VEVENT',
    'END:VCALENDAR',
  ]
    .map(fold)
    .join('\r\n')
    .concat('\r\n');
}

export async function saveCalendarEntry(entry: CalendarEntry): Promise<void> {
  const blob = new Blob([toIcs(entry)], { type: 'text/calendar' });
  const link = document.createElement('a');
  link.href = URL.createObjectURL(blob);
  link.download = `${entry.title.replace(/[^\p{L}\p{N}]+/gu, '-').slice(0, 60) || 'session'}.ics`;
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(link.href), 10_000);
}
