/*
 * Checks the exhibitors screen through what it draws, with the service replaced by queued answers
 * and the rows counted as they render. Each screen test queues its loads, renders, lets the first
 * answer arrive inside `act`, then searches, refreshes or presses and reads the names on screen.
 * The name filter is also checked by itself. Queued answers are used in order, so the first
 * belongs to mounting and the second to the refresh.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { EventService } from '../../../services/eventService';
import type { Exhibitor } from '../../../services/records';
import { ExhibitorsScreen } from '../ExhibitorsScreen';
import { filterByName } from '../exhibitors/filterByName';

// The logo function is a plain one, so resetting the load mock leaves it working.
jest.mock('../../../services/eventService', () => ({
  EventService: { getexhibitors: jest.fn(), exhibitorLogoUrl: (image: string) => `logo/${image}` },
}));

// Each row drawn, first or again.
const mockRowsDrawn = { count: 0 };
// Jest lifts this call above the imports and lets its factory use outer variables whose names
// begin with `mock`. The counter is read when a row draws, by which time it is set.
jest.mock('../CardRow', () => {
  const actual = jest.requireActual('../CardRow');
  return {
    CardRow: (props: any) => {
      mockRowsDrawn.count += 1;
      return actual.CardRow(props);
    },
  };
});

/**
 * The records vary on purpose: a lower-case name, a null stand and country, a numeric stand and an
 * absent country.
 */
const first: Exhibitor[] = [
  { id: 1, name: 'Atlas Data', stand: 'A12', country: 'Germany' },
  { id: 2, name: 'datacore labs', stand: null, country: null },
  { id: 3, name: 'Kestrel Cloud', stand: 7 },
];
const second: Exhibitor[] = [
  { id: 4, name: 'Atlas Orbital', stand: 'B1', country: 'Chile' },
  { id: 5, name: 'nimbus', stand: 'B2', country: 'Peru' },
];

/**
 * Relies on the name being the text's sole child. An open dialog would add its own match.
 */
const names = () =>
  screen.queryAllByText(/Atlas|datacore|Kestrel|nimbus/).map((n) => n.props.children);
const load = jest.mocked(EventService.getexhibitors);

// A FlatList renders its further cells 50 ms after an update: on the fake clock that batch runs
// only inside act (waitFor, advancing timers), never between a test's last step and its teardown.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Also drops answers a test queued but did not use, which would otherwise reach the next one.
beforeEach(() => load.mockReset());

/**
 * Calls the handler directly, as no pull gesture exists here; the async `act` lets the answer
 * arrive and the rows redraw before it returns.
 */
async function refresh() {
  const list = screen.getByTestId('exhibitors-list');
  await act(async () => list.props.refreshControl.props.onRefresh());
}

test.each([
  ['A', ['Atlas Data']],
  ['a', ['Atlas Data', 'datacore labs']],
  ['', ['Atlas Data', 'datacore labs', 'Kestrel Cloud']],
  ['Data ', []],
  [' ', ['Atlas Data', 'datacore labs', 'Kestrel Cloud']],
])('filtering by %j keeps %j, in order', (text, expected) => {
  // The added record has no name and is dropped even for the empty text. Case and blanks count:
  // "A" misses "datacore labs", and "Data " misses "Atlas Data", which ends without a blank.
  expect(filterByName([...first, { id: 9 }], text).map((e) => e.name)).toEqual(expected);
});

test('a refresh replaces the searched list too, shown through the text in the bar', async () => {
  load.mockResolvedValueOnce(first).mockResolvedValueOnce(second);
  render(<ExhibitorsScreen />);
  await act(async () => {});
  fireEvent.changeText(screen.getByLabelText('Type Here...'), 'Atlas');
  expect(names()).toEqual(['Atlas Data']);
  await refresh();
  // "nimbus" is loaded but held back by the text "Atlas"; clearing the bar below proves the full
  // list was replaced as well.
  expect(names()).toEqual(['Atlas Orbital']);
  fireEvent.changeText(screen.getByLabelText('Type Here...'), '');
  expect(names()).toEqual(['Atlas Orbital', 'nimbus']);
});

test('after a failed first load a refresh makes the search work again', async () => {
  load.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(first);
  render(<ExhibitorsScreen />);
  await act(async () => {});
  expect(names()).toEqual([]);
  await refresh();
  fireEvent.changeText(screen.getByLabelText('Type Here...'), 'K');
  expect(names()).toEqual(['Kestrel Cloud']);
});

test('a failed refresh keeps the rows and takes the indicator down', async () => {
  load.mockResolvedValueOnce(first).mockRejectedValueOnce(new Error('offline'));
  render(<ExhibitorsScreen />);
  await act(async () => {});
  await refresh();
  expect(screen.getByTestId('exhibitors-list').props.refreshControl.props.refreshing).toBe(false);
  expect(names()).toEqual(['Atlas Data', 'datacore labs', 'Kestrel Cloud']);
});

test('the dialog shows the record, with empty text for a missing stand and country', async () => {
  load.mockResolvedValueOnce(first);
  render(<ExhibitorsScreen />);
  await act(async () => {});
  fireEvent.press(screen.getByText('datacore labs'));
  // The row behind shows the same name, so the texts are looked up within the dialog.
  const dialog = screen.getByTestId('exhibitor-dialog');
  expect(within(dialog).getByText('datacore labs \n')).toBeTruthy();
  expect(within(dialog).getByText('Stand : \t \n')).toBeTruthy();
  expect(within(dialog).getByText('Country : \t \n')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog-close'));
  expect(screen.queryByTestId('exhibitor-dialog')).toBeNull();
});

test('opening the dialog, closing it and typing what keeps the same rows draw no row again', async () => {
  load.mockResolvedValueOnce(first);
  mockRowsDrawn.count = 0;
  render(<ExhibitorsScreen />);
  await act(async () => {});
  expect(mockRowsDrawn.count).toBe(3);
  const steps: [string, () => void][] = [
    ['open', () => fireEvent.press(screen.getByText('datacore labs'))],
    ['close', () => fireEvent.press(screen.getByTestId('dialog-close'))],
    ['type', () => fireEvent.changeText(screen.getByLabelText('Type Here...'), ' ')],
  ];
  // Comparing the step along with its count makes a failure name the step. Typing a blank keeps
  // all three rows, since each name contains one.
  for (const [step, run] of steps) {
    mockRowsDrawn.count = 0;
    run();
    expect({ step, drawn: mockRowsDrawn.count }).toEqual({ step, drawn: 0 });
  }
  // Rows that had vanished would also count zero draws, so their presence is checked too.
  expect(names()).toEqual(['Atlas Data', 'datacore labs', 'Kestrel Cloud']);
});
