import { toIcs } from '../calendar.web';

const entry = {
  title: 'Panel: Who owns the regional cloud?Chiara Bellini, Aoife Gallagher; Arjun Krishnamurthy',
  calendarId: '1',
  startDate: '2022-05-31T11:00:00.000Z',
  endDate: '2022-05-31T11:45:00.000Z',
  skipTimeZone: true,
};
const ics = toIcs(entry, new Date(Date.UTC(2026, 11, 23, 10, 0)));
const lines = ics.split('\r\n');
/** The content lines with their folds undone. */
const unfolded = ics.replace(/\r\n /g, '').split('\r\n');

test('the event keeps the programme times as UTC and the title with its separators escaped', () => {
  expect(unfolded).toEqual(
    expect.arrayContaining([
      'DTSTART:20220531T110000Z',
      'DTEND:20220531T114500Z',
      'DTSTAMP:20261223T100000Z',
      'SUMMARY:Panel: Who owns the regional cloud?Chiara Bellini\\, Aoife Gallagher\\; Arjun Krishnamurthy',
    ]),
  );
  expect(unfolded[0]).toBe('BEGIN:VCALENDAR');
  expect(ics.endsWith('END:VCALENDAR\r\n')).toBe(true);
});

test('long lines are folded at 75 octets, without splitting a character', () => {
  const accented = toIcs({ ...entry, title: 'Énergie é'.repeat(20) });
  for (const line of accented.split('\r\n')) {
    expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
  }
  expect(accented.replace(/\r\n /g, '')).toContain(`SUMMARY:${'Énergie é'.repeat(20)}`);
  expect(lines.some((line) => line.startsWith(' '))).toBe(true);
});
