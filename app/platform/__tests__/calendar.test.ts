// The device calendar seam over a stand-in for expo-calendar's Android module: it keeps the
// calendar provider's rows and answers as CalendarModule.kt does (every call but the permission
// request needs both calendar permissions; a new calendar needs a named source that is local or
// typed, and the fields its record marks required; an event needs a calendar that exists). A
// listing gives each row as extractCalendar() reads it: `isPrimary` from IS_PRIMARY, which the
// provider gives as 1 where it was never set and the account and owner names match (a new
// calendar's record never sets it), `isVisible` from VISIBLE, `isSynced` from SYNC_EVENTS,
// `allowsModifications` from the access level, `source.isLocalAccount` from the account type.
import type { AgendaEntry } from '../../services/records';
import type { DeviceCalendar } from '../calendar';

/**
 * A row as the provider stores it. Whether it can be written to and whether its account is local
 * are left out, because the listing derives them from `accessLevel` and `source.type`.
 */
type Row = {
  id: string;
  title: string;
  name: string;
  accessLevel: string;
  isPrimary: boolean;
  isVisible: boolean;
  isSynced: boolean;
  source: { name: string; type: string };
};

/**
 * The state of the pretend phone. It lives outside the modules that start() reloads, so what one
 * run saves is still there for the next. The `mock` prefix is required: Jest refuses a lifted mock
 * factory that refers to other outside variables.
 */
const mockDevice = {
  granted: true,
  refusesNewCalendars: false,
  calendars: [] as Row[],
  events: [] as { calendarId: string; title: string; startDate: string; endDate: string }[],
};

jest.mock('../../../node_modules/expo-calendar/src/legacy/ExpoCalendar', () => {
  const WRITABLE = ['root', 'owner', 'editor', 'contributor'];
  // Called inside async functions, so the throw reaches the caller as a rejected promise.
  const checkPermissions = () => {
    if (!mockDevice.granted)
      throw new Error('CALENDAR permission is required to do this operation.');
  };
  return {
    __esModule: true,
    default: {
      requestCalendarPermissionsAsync: async () => ({
        status: mockDevice.granted ? 'granted' : 'denied',
        granted: mockDevice.granted,
        canAskAgain: true,
        expires: 'never',
      }),
      getCalendarsAsync: async () => {
        checkPermissions();
        // Each listing is made of new objects, so code that changes a listed calendar does not
        // alter the stored row. A `read` row, such as the holidays, comes out with
        // `allowsModifications` false.
        return mockDevice.calendars.map((row) => ({
          ...row,
          allowsModifications: WRITABLE.includes(row.accessLevel),
          source: { ...row.source, isLocalAccount: row.source.type === 'LOCAL' },
        }));
      },
      saveCalendarAsync: async (input: Record<string, any>) => {
        checkPermissions();
        // Only undefined counts as missing here, so a null or empty value would get past this
        // loop.
        for (const field of ['name', 'title', 'source', 'color', 'ownerAccount', 'accessLevel']) {
          if (input[field] === undefined) throw new Error(`missing ${field}`);
        }
        if (typeof input.color !== 'number') throw new Error('color is not an Int');
        const { source } = input;
        // A name is needed in either case, then a type or the local flag: a name with
        // `isLocalAccount: true` passes, and a name alone fails.
        if (!source.name || (!source.type && !source.isLocalAccount)) throw new Error('bad source');
        // The refusal comes after the field checks, so a badly formed record fails with its own
        // error even when the phone would refuse the calendar anyway.
        if (mockDevice.refusesNewCalendars) throw new Error('Calendar could not be saved');
        // The id is taken before the row is added: with only the holidays on the phone it is 100 +
        // 1, the '101' that the tests expect. It cannot clash with the one-digit ids of the
        // fixtures.
        const id = String(100 + mockDevice.calendars.length);
        // Syncing is off unless the caller asks for it, so the later check for `isSynced: true`
        // passes only if the app sends that field. A source name equal to the owner makes the row
        // primary, as with the app's own calendar.
        mockDevice.calendars.push({
          id,
          title: input.title,
          name: input.name,
          accessLevel: input.accessLevel,
          isPrimary: source.name === input.ownerAccount,
          isVisible: input.isVisible ?? true,
          isSynced: input.isSynced ?? false,
          source: { name: source.name, type: source.isLocalAccount ? 'LOCAL' : source.type },
        });
        return id;
      },
      saveEventAsync: async (event: Record<string, any>) => {
        checkPermissions();
        if (!mockDevice.calendars.some((c) => c.id === event.calendarId)) {
          throw new Error(`Couldn't find calendar with given id: ${event.calendarId}`);
        }
        // Only these four fields are kept, so the tests can compare whole events without listing
        // whatever else the caller sends.
        const { calendarId, title, startDate, endDate } = event;
        mockDevice.events.push({ calendarId, title, startDate, endDate });
        return String(mockDevice.events.length);
      },
    },
  };
});
jest.mock('../links', () => ({ openLink: jest.fn(async () => {}) }));

/**
 * An account's main calendar, writable, seen and synced. `extra` is spread last and replaces whole
 * fields, so an override of `source` must give both its name and its type.
 */
const google = (id: string, extra: Partial<Row> = {}): Row => ({
  id,
  title: 'visitor@gmail.com',
  name: 'visitor@gmail.com',
  accessLevel: 'owner',
  isPrimary: true,
  isVisible: true,
  isSynced: true,
  source: { name: 'visitor@gmail.com', type: 'com.google' },
  ...extra,
});
/**
 * Listed and primary but read-only: it must never be chosen, although it often comes first.
 */
const holidays: Row = google('1', {
  title: 'Jours fériés en Algérie',
  name: 'Jours fériés',
  accessLevel: 'read',
});
/**
 * Writable, but not its account's primary calendar, so it is used only when no better one is seen.
 */
const work = google('2', {
  title: 'Travail',
  isPrimary: false,
  source: { name: 'me@corp.example', type: 'com.microsoft.exchange' },
});
// As the provider lists the calendar the app made: account and owner are both "ZEM".
const appCalendar: Row = {
  id: '7',
  title: 'ZEM',
  name: 'ZEM',
  accessLevel: 'owner',
  isPrimary: true,
  isVisible: true,
  isSynced: true,
  source: { name: 'ZEM', type: 'LOCAL' },
};
// A phone's own calendar, on the local account (as some makers' calendar apps keep one).
const phone: Row = {
  ...appCalendar,
  id: '8',
  title: 'Mon agenda',
  name: 'Mon agenda',
  source: { name: 'Mon agenda', type: 'LOCAL' },
};

/**
 * The clock times are carried over as UTC: 09:00 here becomes 09:00Z in the saved event, whatever
 * the time zone of the machine running the tests.
 */
const keynote: AgendaEntry = {
  date: '31/05/2022',
  started_at: '2022-05-31',
  starts_at: '09:00',
  ends_at: '10:00',
  title: 'Opening',
  speaker: 'Panel',
  Date: '2022-05-31T09:00:00.000Z',
};

// A fresh process each time: the seam remembers its listing and its calendar for one run.
function start() {
  // The `!` holds because isolateModules runs its callback before it returns. All three are
  // required in the same isolated registry, so saveEvent works on the very calendar module the
  // test lists with, and `openLink` is the mock that it calls.
  let modules!: {
    calendar: typeof import('../calendar');
    saveEvent: typeof import('../../screens/tabs/ProgrammeScreen').saveEvent;
    openLink: jest.Mock;
  };
  jest.isolateModules(() => {
    modules = {
      calendar: require('../calendar'),
      saveEvent: require('../../screens/tabs/ProgrammeScreen').saveEvent,
      openLink: require('../links').openLink,
    };
  });
  return modules;
}

/** Lets a tap's unawaited save run to its end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The device is reset between tests and not in start(), so a test can call start() twice to play
// two runs on one phone.
beforeEach(() => {
  mockDevice.granted = true;
  mockDevice.refusesNewCalendars = false;
  mockDevice.calendars = [];
  mockDevice.events = [];
});

describe('chooseCalendar', () => {
  // Builds the listed form of a row by the same derivation as the mocked getCalendarsAsync, which
  // lets chooseCalendar be tested without a device. `extra` hides a calendar or turns its syncing
  // off.
  const listed = (row: Row, extra: Partial<DeviceCalendar> = {}): DeviceCalendar => ({
    ...row,
    allowsModifications: ['owner', 'editor', 'contributor', 'root'].includes(row.accessLevel),
    source: { ...row.source, isLocalAccount: row.source.type === 'LOCAL' },
    ...extra,
  });
  // The answer is either `use` with an id, or `create` with, in `otherwise`, the id to fall back
  // on if creation fails. In several rows the expected calendar is listed last, so taking the
  // first writable one would not pass.
  test.each<[string, DeviceCalendar[], ReturnType<typeof import('../calendar').chooseCalendar>]>([
    [
      'the primary writable calendar of a synced account, read-only ones passed over',
      [listed(holidays), listed(work), listed(google('4'))],
      { use: '4' },
    ],
    [
      'the primary calendar before the app calendar made by an earlier run',
      [listed(appCalendar), listed(google('4'))],
      { use: '4' },
    ],
    [
      "an account's primary calendar before a local one",
      [listed(phone), listed(google('4'))],
      { use: '4' },
    ],
    [
      'a local primary calendar other than the app’s',
      [listed(phone), listed(holidays)],
      { use: '8' },
    ],
    [
      'a hidden primary calendar is passed over for a seen one of an account',
      [listed(google('4'), { isVisible: false }), listed(work)],
      { use: '2' },
    ],
    [
      'a primary calendar whose syncing is off is passed over',
      [listed(google('4'), { isSynced: false }), listed(work)],
      { use: '2' },
    ],
    [
      'a synced calendar named ZEM is an account calendar like any other',
      [listed({ ...work, id: '3', title: 'ZEM', name: 'ZEM' })],
      { use: '3' },
    ],
    [
      'no account calendar seen: the app calendar, wherever it is listed',
      [listed(holidays), listed(work, { isVisible: false }), listed(appCalendar)],
      { use: '7' },
    ],
    [
      'a read-only app calendar is not used',
      [listed({ ...appCalendar, accessLevel: 'read' }), listed(holidays)],
      { create: true, otherwise: undefined },
    ],
    [
      'a hidden writable calendar is only the stand-in for a refused creation',
      [listed(work, { isVisible: false }), listed(holidays)],
      { create: true, otherwise: '2' },
    ],
    ['no writable calendar', [listed(holidays)], { create: true, otherwise: undefined }],
    ['an empty listing', [], { create: true, otherwise: undefined }],
  ])('%s', (_, listing, choice) => {
    // toEqual treats an undefined `otherwise` like an absent one, so these rows do not fix which
    // of the two is returned.
    expect(start().calendar.chooseCalendar(listing)).toEqual(choice);
  });
});

describe('a tap on a programme entry', () => {
  // After the arranging step come the id of the calendar that must receive the event, undefined
  // for no event, and the number of calendars on the phone afterwards. Creation shows in that
  // number: the holidays alone become 2, but stay 1 when creation is refused.
  test.each<[string, () => void, string | undefined, number]>([
    [
      'goes to the primary calendar of the account, creating none',
      () => mockDevice.calendars.push(holidays, work, google('4')),
      '4',
      3,
    ],
    [
      'finds the app calendar when no account calendar is seen',
      () => mockDevice.calendars.push(holidays, appCalendar),
      '7',
      2,
    ],
    [
      'creates the app calendar on a phone with no account calendar',
      () => mockDevice.calendars.push(holidays),
      '101',
      2,
    ],
    [
      'falls back to a hidden writable calendar when creation is refused',
      () => {
        // The row is copied before it is hidden, because `work` is shared with the other cases and
        // must stay visible there.
        mockDevice.calendars.push(holidays, { ...work, isVisible: false });
        mockDevice.refusesNewCalendars = true;
      },
      '2',
      2,
    ],
    [
      'saves nothing when no calendar is writable',
      () => {
        mockDevice.calendars.push(holidays);
        mockDevice.refusesNewCalendars = true;
      },
      undefined,
      1,
    ],
  ])('%s, and the calendar view opens', async (_, arrange, calendarId, calendarCount) => {
    arrange();
    const { calendar, saveEvent, openLink } = start();
    // The phone is arranged before this call, since the seam remembers its listing for the run and
    // calendars added later could go unnoticed.
    await calendar.listCalendars();
    saveEvent(keynote);
    // Checked before settle(), so the view must open within the tap itself and not wait for the
    // save. It opens even in the case where nothing can be saved. Months count from 0 in Date.UTC,
    // so 4 is May.
    expect(openLink).toHaveBeenCalledWith(
      `content://com.android.calendar/time/${Date.UTC(2022, 4, 31, 9)}`,
    );
    await settle();
    // The saved title is the entry's title and speaker joined with nothing between them, 'Opening'
    // and 'Panel', and the end combines the entry's day with `ends_at`.
    expect(mockDevice.events).toEqual(
      calendarId === undefined
        ? []
        : [
            {
              calendarId,
              title: 'OpeningPanel',
              startDate: '2022-05-31T09:00:00.000Z',
              endDate: '2022-05-31T10:00:00.000Z',
            },
          ],
    );
    expect(mockDevice.calendars).toHaveLength(calendarCount);
  });

  test('the app calendar is created once for all taps and all programme screens', async () => {
    mockDevice.calendars.push(holidays);
    const { calendar, saveEvent } = start();
    await calendar.listCalendars();
    // The two taps follow each other without a wait, so the second comes before the first has
    // finished creating the calendar. Both must share that one creation, or a second ZEM would
    // appear. The third tap comes after a new listing, which must not lead to another one either.
    saveEvent(keynote);
    saveEvent({ ...keynote, title: 'Robots' });
    await settle();
    await calendar.listCalendars();
    saveEvent({ ...keynote, title: 'Drinks' });
    await settle();
    expect(mockDevice.calendars.map((c) => c.title)).toEqual(['Jours fériés en Algérie', 'ZEM']);
    // Created where the calendar app shows it.
    expect(mockDevice.calendars[1]).toMatchObject({ isVisible: true, isSynced: true });
    // The set shows that one calendar took every event, and the count below that none of the three
    // was lost.
    expect(new Set(mockDevice.events.map((e) => e.calendarId))).toEqual(new Set(['101']));
    expect(mockDevice.events).toHaveLength(3);
  });

  test('the next run finds the calendar the first one created, though the provider lists it as primary', async () => {
    mockDevice.calendars.push(holidays);
    const first = start();
    await first.calendar.listCalendars();
    first.saveEvent(keynote);
    await settle();
    // The new run has lost all it remembered and can know the calendar only from the device's
    // listing.
    const second = start();
    await second.calendar.listCalendars();
    second.saveEvent(keynote);
    await settle();
    expect(mockDevice.calendars).toHaveLength(2);
    // Confirms the premise of the test: the created row does list as primary, so being primary
    // cannot by itself mark a calendar as the visitor's own.
    expect(mockDevice.calendars[1].isPrimary).toBe(true);
    expect(mockDevice.events.map((e) => e.calendarId)).toEqual(['101', '101']);
  });

  test('once the visitor adds an account, the next run writes to its calendar, not the app’s', async () => {
    mockDevice.calendars.push(holidays);
    const first = start();
    await first.calendar.listCalendars();
    first.saveEvent(keynote);
    await settle();
    // Both calendars are now primary and writable, and the app's is listed first. The account's
    // must still win, while the event saved earlier stays where it was.
    mockDevice.calendars.push(google('4'));
    const second = start();
    await second.calendar.listCalendars();
    second.saveEvent(keynote);
    await settle();
    expect(mockDevice.events.map((e) => e.calendarId)).toEqual(['101', '4']);
  });

  test('after a listing refused for want of access, a tap once access is granted still saves', async () => {
    mockDevice.calendars.push(appCalendar);
    mockDevice.granted = false;
    const { calendar, saveEvent } = start();
    await expect(calendar.listCalendars()).rejects.toThrow('permission');
    // The failed listing must not be remembered as the answer for this run. The tap has no
    // successful listing to lean on, so saving has to ask the device again, and it then finds
    // calendar '7'.
    mockDevice.granted = true;
    saveEvent(keynote);
    await settle();
    expect(mockDevice.events.map((e) => e.calendarId)).toEqual(['7']);
  });
});
