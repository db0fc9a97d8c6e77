/*
 * Pins down the programme's rules with plain entries and exact expected values, without rendering
 * anything. The cases follow an entry from its day, through its time column and question flag, to
 * the calendar entry and calendar link made from it. Many of them turn on how null, missing and
 * empty values differ.
 */
import type { AgendaEntry } from '../../../../services/records';
import {
  acceptsQuestions,
  calendarEntryOf,
  calendarViewUrl,
  splitIntoDays,
  timeColumnText,
} from '../agenda';

const at = (date: string, title: string, starts_at = '09:00'): AgendaEntry => ({
  date,
  title,
  starts_at,
});

describe('splitIntoDays', () => {
  test('puts entries under their exact date, in answer order, and drops any other date', () => {
    // Five of the nine entries survive. The 17:00 keynote stays ahead of the 08:00 coffee because
    // entries are not sorted by time.
    const answer = [
      at('02/06/2022', 'late keynote', '17:00'),
      at('01/06/2022', 'first of day two'),
      at('1/6/2022', 'unpadded date'),
      at('02/06/2022', 'early coffee', '08:00'),
      at('31/05/2023', 'next year'),
      at('31/05/2022', 'opening'),
      at(' 31/05/2022', 'leading blank'),
      { title: 'no date' },
      at('01/06/2022', 'second of day two'),
    ];
    expect(splitIntoDays(answer).map((day) => day.map((e) => e.title))).toEqual([
      ['opening'],
      ['first of day two', 'second of day two'],
      ['late keynote', 'early coffee'],
    ]);
  });

  test('keeps repeated entries, each in its place', () => {
    // The same object is passed twice, so removing repeats even by identity would fail here.
    const twice = at('31/05/2022', 'twice');
    expect(splitIntoDays([twice, twice])[0]).toEqual([twice, twice]);
  });
});

// Only null and missing count as "no end" here, and the trailing blanks are part of the expected
// text. An empty end still gives a range, whereas calendarEntryOf treats it as no end.
test.each<[string, AgendaEntry, string]>([
  [
    'a start and an end',
    { starts_at: '09:00', ends_at: '10:00', started_at: '2022-05-31' },
    '09:00 - 10:00',
  ],
  [
    'a null end',
    { starts_at: '17:45', ends_at: null, started_at: '2022-05-31' },
    '2022-05-31 -  ..       ',
  ],
  ['no end member', { starts_at: '15:00', started_at: '2022-06-01' }, '2022-06-01 -  ..       '],
  ['an empty end, which is still an end', { starts_at: '15:00', ends_at: '' }, '15:00 - '],
])('the time column of an entry with %s reads %j', (_, entry, text) => {
  expect(timeColumnText(entry)).toBe(text);
});

// Matching is strict: 2 and "true" are truthy and still refused. "absent" stands for an entry
// without the member, as distinct from null.
test.each<[AgendaEntry['hasQuestion'] | 'absent', boolean]>([
  [1, true],
  ['1', true],
  [true, true],
  [0, false],
  ['0', false],
  [2, false],
  ['true', false],
  [null, false],
  ['absent', false],
])('hasQuestion %j takes questions: %s', (value, expected) => {
  const entry: AgendaEntry = value === 'absent' ? {} : { hasQuestion: value };
  expect(acceptsQuestions(entry)).toBe(expected);
});

describe('calendarEntryOf', () => {
  const timed = { started_at: '2022-05-31', starts_at: '09:00', ends_at: '10:00' };

  test.each<[string, AgendaEntry, string]>([
    [
      'title and speaker run together',
      { ...timed, title: 'Opening', speaker: 'Panel' },
      'OpeningPanel',
    ],
    ['a null speaker adds nothing', { ...timed, title: 'Opening', speaker: null }, 'Opening'],
    ['a missing speaker adds nothing', { ...timed, title: 'Opening' }, 'Opening'],
  ])('%s', (_, entry, title) => {
    expect(calendarEntryOf(entry)).toEqual({
      title,
      calendarId: '1',
      startDate: '2022-05-31T09:00:00.000Z',
      endDate: '2022-05-31T10:00:00.000Z',
      skipTimeZone: true,
    });
  });

  test.each<[string, AgendaEntry]>([
    ['null', { ends_at: null }],
    ['missing', {}],
    ['empty', { ends_at: '' }],
  ])('an entry whose end is %s becomes a 50-second marker titled without its speaker', (_, end) => {
    // The 18:00 start is ignored without an end: the marker runs from midnight to 00:00:50. The
    // spread comes last, so the "missing" case really has no ends_at.
    const entry = {
      started_at: '2022-06-01',
      starts_at: '18:00',
      title: 'Pitch night',
      speaker: 'Host',
      ...end,
    };
    expect(calendarEntryOf(entry)).toEqual({
      title: 'Pitch night',
      calendarId: '1',
      startDate: '2022-06-01T00:00:00.000Z',
      endDate: '2022-06-01T00:00:50.000Z',
      skipTimeZone: true,
    });
  });
});

describe('calendarViewUrl', () => {
  // Date.UTC counts months from 0, so 11 is December and 4 is May. Passing a fixed now keeps the
  // fallback cases independent of the clock.
  const now = Date.UTC(2026, 11, 23, 10, 0);
  const at0900 = Date.UTC(2022, 4, 31, 9, 0);

  // Date.parse reads a date-time without a zone as local time, so these cases would shift with the
  // machine's zone if no "Z" were added. With an offset the text is left alone: 11:00+02:00 is
  // 09:00 UTC.
  test.each<[string, AgendaEntry, number]>([
    ['an ISO instant', { Date: '2022-05-31T09:00:00.000Z' }, at0900],
    ['a date-time without zone, read as UTC', { Date: '2022-05-31 09:00:00' }, at0900],
    ['an ISO date-time without zone, read as UTC', { Date: '2022-05-31T09:00' }, at0900],
    ['a day alone, read as UTC midnight', { Date: '2022-05-31' }, Date.UTC(2022, 4, 31)],
    ['an explicit offset, kept', { Date: '2022-05-31T11:00:00+02:00' }, at0900],
    ['no Date: now', {}, now],
    ['a null Date: now', { Date: null }, now],
    ['an unreadable Date: now', { Date: 'soon' }, now],
  ])('%s', (_, entry, ms) => {
    expect(calendarViewUrl(entry, now)).toBe(`content://com.android.calendar/time/${ms}`);
  });
});
