/*
 * Checks the iCalendar text that toIcs builds from a calendar event. The first tests read one file
 * made with a fixed stamp: its times, its escaping and its folded lines. The later ones pass in
 * altered entries and read the result back through `properties`, which unfolds and splits the
 * lines, and `unescape`, which restores the text. Together they hold toIcs to a fixed list of
 * properties whatever the title contains, to no file at all when the start is unusable, and to a
 * UID that depends on the entry alone.
 */
import { toIcs } from '../calendar.web';

const entry = {
  title: 'Panel: Who owns the regional cloud?Chiara Bellini, Aoife Gallagher; Arjun Krishnamurthy',
  calendarId: '1',
  startDate: '2022-05-31T11:00:00.000Z',
  endDate: '2022-05-31T11:45:00.000Z',
  skipTimeZone: true,
};
/**
 * The second argument is the moment written as DTSTAMP. Month 11 is December, which gives
 * 20261223T100000Z. Later calls leave it out and do not check the stamp's value.
 */
const ics = toIcs(entry, new Date(Date.UTC(2026, 11, 23, 10, 0)))!;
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
  // The repeated title takes 11 bytes for its 9 characters, so the SUMMARY line has 228 octets and
  // must be folded. A cut made by bytes alone could fall inside an accented letter.
  const accented = toIcs({ ...entry, title: 'Énergie é'.repeat(20) })!;
  // Splitting at the line ends keeps the space that opens each continuation, so that space counts
  // towards the 75.
  for (const line of accented.split('\r\n')) {
    expect(Buffer.byteLength(line, 'utf8')).toBeLessThanOrEqual(75);
  }
  expect(accented.replace(/\r\n /g, '')).toContain(`SUMMARY:${'Énergie é'.repeat(20)}`);
  expect(lines.some((line) => line.startsWith(' '))).toBe(true);
});

/** The file's properties, each content line unfolded and split at its first colon. */
const properties = (file: string) =>
  file
    .replace(/\r\n /g, '')
    .split('\r\n')
    .filter((line) => line !== '')
    .map((line) => [line.slice(0, line.indexOf(':')), line.slice(line.indexOf(':') + 1)]);

const NAMES = ['BEGIN', 'VERSION', 'PRODID', 'BEGIN', 'UID', 'DTSTAMP', 'DTSTART', 'DTEND'];
const TAIL = ['SUMMARY', 'END', 'END'];

/** What a calendar reads back from a TEXT value. */
const unescape = (value: string) =>
  value.replace(/\\([\\;,nN])/g, (_, c: string) => (c.toLowerCase() === 'n' ? '\n' : c));

describe('server text cannot add lines to the file', () => {
  // The last three columns are the summary as read back, the start and the end. An undefined start
  // means that no file is made; an undefined end means that the file comes without DTEND.
  test.each<[string, Partial<typeof entry>, string, string | undefined, string | undefined]>([
    [
      'a title with CR LF and a property after it',
      { title: 'Keynote\r\nATTACH:http://evil.example/x' },
      'Keynote\nATTACH:http://evil.example/x',
      '20220531T110000Z',
      '20220531T114500Z',
    ],
    [
      'a lone CR and a lone LF in the speaker part',
      { title: 'Cloud\rEND:VEVENT\nBEGIN:VEVENT' },
      'Cloud\nEND:VEVENT\nBEGIN:VEVENT',
      '20220531T110000Z',
      '20220531T114500Z',
    ],
    [
      'separators, a backslash and other control characters',
      { title: 'a\\b; c, d\u0000\u0007\u001b\u007f\te' },
      'a\\b; c, d\te',
      '20220531T110000Z',
      '20220531T114500Z',
    ],
    [
      'a start time carrying a line break',
      { startDate: '2022-05-31T11:00\r\nRRULE:FREQ=SECONDLY:00.000Z' },
      entry.title,
      undefined,
      '20220531T114500Z',
    ],
    [
      'an end carrying a line break',
      { endDate: '2022-05-31T11:45:00.000Z\nX-EVIL:1' },
      entry.title,
      '20220531T110000Z',
      undefined,
    ],
    [
      'an impossible end (31 June, 25 o’clock)',
      { endDate: '2022-06-31T25:00:00.000Z' },
      entry.title,
      '20220531T110000Z',
      undefined,
    ],
    [
      'an end in another form that Date.parse would accept',
      { endDate: 'Tue, 31 May 2022 11:45:00 GMT' },
      entry.title,
      '20220531T110000Z',
      undefined,
    ],
  ])('%s', (_, hostile, summary, start, end) => {
    const file = toIcs({ ...entry, ...hostile });
    if (start === undefined) {
      expect(file).toBeUndefined();
      return;
    }
    const props = properties(file!);
    const names = NAMES.filter((name) => name !== 'DTEND' || end !== undefined);
    // The whole list of names is compared in order, so an ATTACH or a second BEGIN:VEVENT smuggled
    // in through the title would show up as an extra entry.
    expect(props.map(([name]) => name)).toEqual([...names, ...TAIL]);
    const value = (name: string) => props.find(([n]) => n === name)?.[1];
    expect(value('DTSTART')).toBe(start);
    expect(value('DTEND')).toBe(end);
    expect(unescape(value('SUMMARY')!)).toBe(summary);
    // No bare CR or LF anywhere but in the line ends; no control character but the tab.
    expect(file!.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(file!.replace(/\r\n/g, '')).not.toMatch(/[\u0000-\u0008\u000a-\u001f\u007f]/);
  });
});

describe('titles no UTF-8 file can hold as they are', () => {
  // Matches a high half with no low half after it, or a low half with no high half before it.
  // Without the `u` flag the pattern sees single code units, so a whole pair passes.
  const LONE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;
  test.each([
    ['a lone high surrogate', 'Keynote \ud83c', 'Keynote \ufffd'],
    ['a lone low surrogate', '\udf99 Robots', '\ufffd Robots'],
    [
      'a pair cut in the middle of a long title',
      `${'é'.repeat(36)}\ud83c`,
      `${'é'.repeat(36)}\ufffd`,
    ],
    ['a whole pair, kept', 'Live 🎙 Q&A', 'Live 🎙 Q&A'],
  ])('%s: the file is made, a lone half replaced', (_, title, summary) => {
    const file = toIcs({ ...entry, title })!;
    expect(file).toBeDefined();
    // Encoding to UTF-8 would itself turn a lone half into U+FFFD, so the round trip below returns
    // the same text only if toIcs has already replaced it.
    expect(file).not.toMatch(LONE);
    // What the download's UTF-8 bytes read back as.
    expect(new TextDecoder().decode(new TextEncoder().encode(file))).toBe(file);
    const value = (name: string) => properties(file).find(([n]) => n === name)?.[1];
    expect(unescape(value('SUMMARY')!)).toBe(summary);
    expect(value('UID')).toMatch(/^20220531T110000Z-[0-9a-f]{16}@zem$/);
  });

  test('the UID is a hash of the entry: the same for the same session, another for another', () => {
    const uid = (changes: Partial<typeof entry>) =>
      properties(toIcs({ ...entry, ...changes })!).find(([n]) => n === 'UID')?.[1];
    expect(uid({})).toBe(uid({}));
    // The last two titles differ only in their lone half, and both halves are written to the file
    // as U+FFFD. Their UIDs must still differ, so the hash has to cover the title as it was before
    // the replacement.
    const others = [
      uid({ title: `${entry.title}!` }),
      uid({ endDate: '2022-05-31T12:00:00.000Z' }),
      uid({ title: 'x'.repeat(100_000) }),
      uid({ title: '\ud83c' }),
      uid({ title: '\ud83d' }),
    ];
    expect(new Set([uid({}), ...others]).size).toBe(others.length + 1);
  });
});
