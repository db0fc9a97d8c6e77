// The device calendar seam over a stand-in for expo-calendar's Android module: it keeps the
// calendar provider's rows and answers as CalendarModule.kt does (every call but the permission
// request needs both calendar permissions; a new calendar needs a named source that is local or
// typed, and the fields its record marks required; an event needs a calendar that exists).
import type { AgendaEntry } from '../../services/records';
import type { DeviceCalendar } from '../calendar';

type Row = {
  id: string;
  title: string;
  name: string;
  accessLevel: string;
  isPrimary: boolean;
  isVisible: boolean;
  source: { name: string; type: string };
};

const mockDevice = {
  granted: true,
  refusesNewCalendars: false,
  calendars: [] as Row[],
  events: [] as { calendarId: string; title: string; startDate: string; endDate: string }[],
};

jest.mock('../../../node_modules/expo-calendar/src/legacy/ExpoCalendar', () => {
  const WRITABLE = ['root', 'owner', 'editor', 'contributor'];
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
        return mockDevice.calendars.map((row) => ({
          ...row,
          allowsModifications: WRITABLE.includes(row.accessLevel),
          source: { ...row.source, isLocalAccount: row.source.type === 'LOCAL' },
        }));
      },
      saveCalendarAsync: async (input: Record<string, any>) => {
        checkPermissions();
        for (const field of ['name', 'title', 'source', 'color', 'ownerAccount', 'accessLevel']) {
          if (input[field] === undefined) throw new Error(`missing ${field}`);
        }
        if (typeof input.color !== 'number') throw new Error('color is not an Int');
        const { source } = input;
        if (!source.name || (!source.type && !source.isLocalAccount)) throw new Error('bad source');
        if (mockDevice.refusesNewCalendars) throw new Error('Calendar could not be saved');
        const id = String(100 + mockDevice.calendars.length);
        mockDevice.calendars.push({
          id,
          title: input.title,
          name: input.name,
          accessLevel: input.accessLevel,
          isPrimary: input.isPrimary ?? false,
          isVisible: input.isVisible ?? true,
          source: { name: source.name, type: source.isLocalAccount ? 'LOCAL' : source.type },
        });
        return id;
      },
      saveEventAsync: async (event: Record<string, any>) => {
        checkPermissions();
        if (!mockDevice.calendars.some((c) => c.id === event.calendarId)) {
          throw new Error(`Couldn't find calendar with given id: ${event.calendarId}`);
        }
        const { calendarId, title, startDate, endDate } = event;
        mockDevice.events.push({ calendarId, title, startDate, endDate });
        return String(mockDevice.events.length);
      },
    },
  };
});
jest.mock('../links', () => ({ openLink: jest.fn(async () => {}) }));

const google = (id: string, extra: Partial<Row> = {}): Row => ({
  id,
  title: 'visitor@gmail.com',
  name: 'visitor@gmail.com',
  accessLevel: 'owner',
  isPrimary: true,
  isVisible: true,
  source: { name: 'visitor@gmail.com', type: 'com.google' },
  ...extra,
});
const holidays: Row = google('1', {
  title: 'Jours fériés en Algérie',
  name: 'Jours fériés',
  accessLevel: 'read',
});
const work = google('2', {
  title: 'Travail',
  isPrimary: false,
  source: { name: 'me@corp.example', type: 'com.microsoft.exchange' },
});
const appCalendar: Row = {
  id: '7',
  title: 'ZEM',
  name: 'ZEM',
  accessLevel: 'owner',
  isPrimary: false,
  isVisible: true,
  source: { name: 'ZEM', type: 'LOCAL' },
};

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

beforeEach(() => {
  mockDevice.granted = true;
  mockDevice.refusesNewCalendars = false;
  mockDevice.calendars = [];
  mockDevice.events = [];
});

describe('chooseCalendar', () => {
  const listed = (row: Row, extra: Partial<DeviceCalendar> = {}): DeviceCalendar => ({
    ...row,
    allowsModifications: ['owner', 'editor', 'contributor', 'root'].includes(row.accessLevel),
    source: { ...row.source, isLocalAccount: row.source.type === 'LOCAL' },
    ...extra,
  });
  test.each<[string, DeviceCalendar[], ReturnType<typeof import('../calendar').chooseCalendar>]>([
    ['the app calendar, wherever it is listed', [listed(work), listed(appCalendar)], { use: '7' }],
    [
      'a synced calendar named ZEM is not the app calendar',
      [listed({ ...work, id: '3', title: 'ZEM', name: 'ZEM' })],
      { create: true, otherwise: '3' },
    ],
    [
      'a read-only app calendar is not used',
      [listed({ ...appCalendar, accessLevel: 'read' }), listed(work)],
      { create: true, otherwise: '2' },
    ],
    [
      'the primary writable calendar before an earlier writable one',
      [listed(holidays), listed(work), listed(google('4'))],
      { create: true, otherwise: '4' },
    ],
    [
      'a visible writable calendar before a hidden one',
      [listed(work, { isVisible: false }), listed({ ...work, id: '5' })],
      { create: true, otherwise: '5' },
    ],
    ['no writable calendar', [listed(holidays)], { create: true, otherwise: undefined }],
    ['an empty listing', [], { create: true, otherwise: undefined }],
  ])('%s', (_, listing, choice) => {
    expect(start().calendar.chooseCalendar(listing)).toEqual(choice);
  });
});

describe('a tap on a programme entry', () => {
  test.each<[string, () => void, string | undefined, number]>([
    [
      'finds the app calendar in the listing',
      () => mockDevice.calendars.push(holidays, appCalendar),
      '7',
      2,
    ],
    [
      'creates the app calendar when none is listed',
      () => mockDevice.calendars.push(holidays, work),
      '102',
      3,
    ],
    [
      'falls back to the primary writable calendar when creation is refused',
      () => {
        mockDevice.calendars.push(holidays, work, google('4'));
        mockDevice.refusesNewCalendars = true;
      },
      '4',
      3,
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
    await calendar.listCalendars();
    saveEvent(keynote);
    expect(openLink).toHaveBeenCalledWith(
      `content://com.android.calendar/time/${Date.UTC(2022, 4, 31, 9)}`,
    );
    await settle();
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
    mockDevice.calendars.push(work);
    const { calendar, saveEvent } = start();
    await calendar.listCalendars();
    saveEvent(keynote);
    saveEvent({ ...keynote, title: 'Robots' });
    await settle();
    await calendar.listCalendars();
    saveEvent({ ...keynote, title: 'Drinks' });
    await settle();
    expect(mockDevice.calendars.map((c) => c.title)).toEqual(['Travail', 'ZEM']);
    expect(new Set(mockDevice.events.map((e) => e.calendarId))).toEqual(new Set(['101']));
    expect(mockDevice.events).toHaveLength(3);
  });

  test('the next run finds the calendar the first one created', async () => {
    mockDevice.calendars.push(work);
    const first = start();
    await first.calendar.listCalendars();
    first.saveEvent(keynote);
    await settle();
    const second = start();
    await second.calendar.listCalendars();
    second.saveEvent(keynote);
    await settle();
    expect(mockDevice.calendars).toHaveLength(2);
    expect(mockDevice.events.map((e) => e.calendarId)).toEqual(['101', '101']);
  });

  test('after a listing refused for want of access, a tap once access is granted still saves', async () => {
    mockDevice.calendars.push(appCalendar);
    mockDevice.granted = false;
    const { calendar, saveEvent } = start();
    await expect(calendar.listCalendars()).rejects.toThrow('permission');
    mockDevice.granted = true;
    saveEvent(keynote);
    await settle();
    expect(mockDevice.events.map((e) => e.calendarId)).toEqual(['7']);
  });
});
