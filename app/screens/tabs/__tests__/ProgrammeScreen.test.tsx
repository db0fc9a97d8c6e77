/*
 * Renders the programme screen with its calendar, link, navigation and agenda modules replaced by
 * mocks, so a test decides what the phone and the service answer. The hooks put back defaults in
 * which every request succeeds and the agenda holds five entries. A test then changes a mock if it
 * needs to, calls created(), and reads either the rendered tree or the calls the mocks recorded.
 * Changes to the mocks have to come before created(), because the screen sends its requests once
 * it is mounted.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  within,
} from '@testing-library/react-native';

import * as calendar from '../../../platform/calendar';
import { openLink } from '../../../platform/links';
import { EventService } from '../../../services/eventService';
import type { AgendaEntry } from '../../../services/records';
import { ProgrammeScreen } from '../ProgrammeScreen';

// Jest lifts these calls above the imports, so the screen loads with the mocks already in place.
// The bare jest.fn() returns undefined, not a promise, until beforeEach gives it an answer.
jest.mock('../../../platform/calendar', () => ({
  requestCalendarAccess: jest.fn(),
  listCalendars: jest.fn(),
  saveCalendarEntry: jest.fn(),
}));
jest.mock('../../../platform/links', () => ({ openLink: jest.fn() }));
jest.mock('../../../services/eventService', () => ({ EventService: { getagenda: jest.fn() } }));
/**
 * The `mock` prefix is required: Jest refuses a lifted factory that refers to any other outside
 * variable. It is read only when useNavigation's navigate is built during a render, after this
 * line has run.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

/**
 * jest.mocked changes the type only; these are the same functions the screen calls.
 */
const getagenda = jest.mocked(EventService.getagenda);
const listCalendars = jest.mocked(calendar.listCalendars);
const requestAccess = jest.mocked(calendar.requestCalendarAccess);
const save = jest.mocked(calendar.saveCalendarEntry);

/**
 * Complete entry that other tests spread and vary. Its `Date` is 09:00 UTC, matching `starts_at`,
 * and the calendar test expects that instant.
 */
const keynote: AgendaEntry = {
  date: '31/05/2022',
  started_at: '2022-05-31',
  starts_at: '09:00',
  ends_at: '10:00',
  title: 'Opening',
  speaker: 'Panel',
  color: '#d62828',
  hasQuestion: 1,
  Date: '2022-05-31T09:00:00.000Z',
};
/**
 * Each entry carries a case. Robots (11:00) stands before Coffee (08:30) on the same day, so
 * sorting by time would break the expected order. Dinner's date is written 1/6/2022, without the
 * zeros, and is expected to be left out. Drinks has no end time. `hasQuestion` comes as 1, '1', 0
 * or not at all.
 */
const answer: AgendaEntry[] = [
  keynote,
  {
    date: '01/06/2022',
    starts_at: '11:00',
    ends_at: '11:45',
    title: 'Robots',
    speaker: 'Haruto',
    hasQuestion: '1',
  },
  {
    date: '01/06/2022',
    starts_at: '08:30',
    ends_at: '09:00',
    title: 'Coffee',
    speaker: null,
    hasQuestion: 0,
  },
  { date: '1/6/2022', starts_at: '19:30', ends_at: '21:00', title: 'Dinner' },
  {
    date: '02/06/2022',
    starts_at: '18:15',
    ends_at: null,
    started_at: '2022-06-02',
    title: 'Drinks',
  },
];

const DAY_HEADERS = [
  [' Mardi 31 Mai 2022 ', '#EEAB2F'],
  [' Mercredi 01 Juin 2022 ', '#e9c46a'],
  [' Jeudi 02 Juin 2022 ', '#f2cc8f'],
] as const;
const HEADERS = DAY_HEADERS.map(([title]) => title);
/**
 * Anchored at both ends, so longer texts that merely contain a title do not count as rows.
 */
const TITLES = /^(Opening|Robots|Coffee|Dinner|Drinks)$/;
// The blanks around the titles are part of them.
const asIs = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
/**
 * The query variant gives an empty list instead of throwing when nothing matches. Without `asIs`
 * the default normalizer would trim the final blank and the pattern could not match.
 */
const headers = () => screen.queryAllByText(/ 2022 $/, asIs).map((node) => node.props.children);
const shownTitles = () => screen.queryAllByText(TITLES).map((node) => node.props.children);

// A FlatList renders its further cells 50 ms after an update: on the fake clock that batch runs
// only inside act (waitFor, advancing timers), never between a test's last step and its teardown.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// clearAllMocks forgets the calls but keeps the implementations, so each default is set again
// here. Otherwise a rejection arranged by one test would still be in force in the next.
beforeEach(() => {
  jest.clearAllMocks();
  requestAccess.mockResolvedValue();
  listCalendars.mockResolvedValue([]);
  save.mockResolvedValue();
  jest.mocked(openLink).mockResolvedValue();
  getagenda.mockResolvedValue(answer);
});

/**
 * The empty async act lets the promises that are already settled run their handlers and state
 * updates, so the assertions see the loaded screen. A promise left pending stays pending.
 */
async function created() {
  render(<ProgrammeScreen />);
  await act(async () => {});
}

test('the three days show their entries in answer order; other dates are left out', async () => {
  await created();
  expect(headers()).toEqual(HEADERS);
  for (const [title, colour] of DAY_HEADERS) {
    expect(screen.getByText(title, asIs)).toHaveStyle({
      backgroundColor: colour,
      color: '#fff',
      fontSize: 14,
    });
  }
  expect(shownTitles()).toEqual(['Opening', 'Robots', 'Coffee', 'Drinks']);
  // With `ends_at` null, two dots stand where the end time would be; the exact blanks are compared
  // too.
  expect(screen.getByText('2022-06-02 -  ..       ', asIs)).toBeTruthy();
  expect(screen.getByText('Panel')).toHaveStyle({ color: '#d62828' });
});

test.each(['bleu', '16711680', ''])(
  'a colour it cannot draw (%j) gives the speaker and the question icon the accent',
  async (color) => {
    // Only the colour differs from the keynote, which draws its own #d62828 in the test above.
    getagenda.mockResolvedValue([{ ...keynote, color }]);
    await created();
    expect(screen.getByText('Panel')).toHaveStyle({ color: '#F3AE2F' });
    const icon = screen.getByRole('button', { name: 'Poser une question : Opening' });
    // The glyph is hidden from screen readers: the button carries the name.
    expect(within(icon).getByText(/./, { includeHiddenElements: true })).toHaveStyle({
      color: '#F3AE2F',
    });
  },
);

// The cases are functions because the table is built when the file loads: a mock changed there
// would be overwritten by beforeEach before the test ran.
test.each<[string, () => void]>([
  ['the programme request fails', () => getagenda.mockRejectedValue(new Error('offline'))],
  ['the programme is empty', () => getagenda.mockResolvedValue([])],
])('when %s, the three headers stand alone', async (_, arrange) => {
  arrange();
  await created();
  expect(headers()).toEqual(HEADERS);
  expect(shownTitles()).toEqual([]);
});

test.each<[string, () => void]>([
  ['access is refused', () => requestAccess.mockResolvedValue()],
  ['the permission dialog is still up', () => requestAccess.mockReturnValue(new Promise(() => {}))],
])('a calendar listing that fails because %s still shows the programme', async (_, arrange) => {
  arrange();
  // The listing is rejected in both cases; they differ only in whether the permission request has
  // been answered.
  listCalendars.mockRejectedValue(new Error('CALENDAR permission is required'));
  await created();
  expect(getagenda).toHaveBeenCalledTimes(1);
  expect(shownTitles()).toEqual(['Opening', 'Robots', 'Coffee', 'Drinks']);
});

test('the programme waits for the calendar listing but not for the permission answer', async () => {
  requestAccess.mockReturnValue(new Promise(() => {}));
  // The `!` holds because a promise runs its executor at once, so `listed` is assigned on the next
  // line, before anything calls it.
  let listed!: () => void;
  listCalendars.mockReturnValue(new Promise((resolve) => (listed = () => resolve([]))));
  await created();
  expect(requestAccess).toHaveBeenCalled();
  // The listing is still pending here, so a request sent in parallel with it would fail this
  // check.
  expect(getagenda).not.toHaveBeenCalled();
  await act(async () => listed());
  expect(getagenda).toHaveBeenCalledTimes(1);
  expect(listCalendars).toHaveBeenCalledTimes(1);
  expect(shownTitles()).toContain('Opening');
});

test('a tap on an entry copies it into the calendar, then opens the calendar at its Date', async () => {
  await created();
  fireEvent.press(screen.getByText('Opening'));
  // Title and speaker are joined without a separator, and the end takes its time from `ends_at`,
  // 10:00. The calendar list is empty in this test, and the id is then expected to be '1'.
  expect(save).toHaveBeenCalledWith({
    title: 'OpeningPanel',
    calendarId: '1',
    startDate: '2022-05-31T09:00:00.000Z',
    endDate: '2022-05-31T10:00:00.000Z',
    skipTimeZone: true,
  });
  // Date.UTC counts months from 0, so 4 is May and the address ends in 1653987600000. Nothing is
  // awaited after the press, so the link has to be opened within it, without waiting for the save.
  expect(openLink).toHaveBeenCalledWith(
    `content://com.android.calendar/time/${Date.UTC(2022, 4, 31, 9)}`,
  );
  expect(mockNavigate).not.toHaveBeenCalled();
});

test('the calendar opens even when the save is refused', async () => {
  save.mockRejectedValue(new Error('permission denied'));
  await created();
  // Drinks has no `Date`, so the check below asks only for some whole number of milliseconds.
  fireEvent.press(screen.getByText('Drinks'));
  expect(openLink).toHaveBeenCalledWith(
    expect.stringMatching(/^content:\/\/com\.android\.calendar\/time\/\d+$/),
  );
  // Lets the rejected save run its course inside this test.
  await act(async () => {});
});

test('only question-taking entries carry the icon, which opens the form without a calendar copy', async () => {
  await created();
  // Both 1 and '1' count as taking questions; 0 and a missing member do not.
  const icons = screen.getAllByLabelText(/^Poser une question/);
  expect(icons.map((icon) => icon.props.accessibilityLabel)).toEqual([
    'Poser une question : Opening',
    'Poser une question : Robots',
  ]);
  fireEvent.press(icons[1]);
  // What the form shows and sends, and nothing else of the entry.
  expect(mockNavigate).toHaveBeenCalledWith('Main', {
    screen: 'Feed',
    params: { item: { title: 'Robots', speaker: 'Haruto' } },
  });
  expect(save).not.toHaveBeenCalled();
  expect(openLink).not.toHaveBeenCalled();
});

test('an entry with a 3 MB member opens the form with a link of a few kB at most', async () => {
  // Each é becomes six characters (%C3%A9) once encoded, so an uncut speaker alone would come to
  // almost 19 million characters against the limit of 4000 below.
  const huge = 'é'.repeat(3 * 1024 * 1024);
  getagenda.mockResolvedValue([
    { ...keynote, resume: huge, title: `Opening ${huge}`, speaker: huge, color: huge },
  ] as unknown as AgendaEntry[]);
  await created();
  fireEvent.press(screen.getByRole('button', { name: /^Poser une question : Opening/ }));
  const { item } = mockNavigate.mock.calls[0][1].params;
  // Compares the order as well, and shows that `resume` and `color` stay out of the link.
  expect(Object.keys(item)).toEqual(['title', 'speaker']);
  expect(item.title.startsWith('Opening éé')).toBe(true);
  // As the web build writes it into the address.
  expect(encodeURIComponent(JSON.stringify(item)).length).toBeLessThan(4000);
});

test('on Android a session says that a tap adds it to the calendar and opens the calendar', async () => {
  getagenda.mockResolvedValue([keynote]);
  await created();
  // The anchored hours pick the row itself; the question button's name starts with other words.
  const row = screen.getByRole('button', { name: /^09:00 - 10:00/ });
  expect(row.props.accessibilityHint).toBe(
    "Ajoute la séance à l'agenda du téléphone, puis ouvre l'agenda",
  );
  // The day headers are headings under the screen's title.
  expect(screen.getAllByRole('heading').map((h) => h.props['aria-level'])).toEqual([2, 2, 2]);
});
