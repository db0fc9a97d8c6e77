// Links into the real navigator, as Android hands them over (the link the app was opened with,
// then links that arrive while it runs), with the result lists on the shipped catalogue.
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Linking } from 'react-native';

import { openSqliteFile, SHIPPED_CATALOGUE } from '../../../test/nodeSqlite';
import { openPackagedDatabase } from '../../platform/sqlite';
import { AppNavigator } from '../AppNavigator';
import { openCatalogueDb } from '../../shell/catalogueDb';

jest.mock('../../platform/sqlite', () => ({ openPackagedDatabase: jest.fn() }));
// The screens links open are real; the tabs (which call the event service) and the rest stand in.
jest.mock('../screenMap', () => {
  const { screens } = jest.requireActual('../screenMap');
  const real = ['QuickSearch', 'BookSearchResult', 'ExhibitorBooks', 'ExhibitorSearchResult'];
  const Blank = () => null;
  const Broken = () => {
    throw new Error('a fault in the screen');
  };
  return {
    screens: {
      ...Object.fromEntries(
        Object.keys(screens).map((name) => [name, real.includes(name) ? screens[name] : Blank]),
      ),
      Position: screens.Position,
      Settings: Broken,
      About: Broken,
    } as Record<string, ComponentType>,
  };
});

// Screens under the one on top are hidden from accessibility but present.
configure({ defaultIncludeHiddenElements: true });

beforeAll(() => {
  jest.mocked(openPackagedDatabase).mockImplementation(() => openSqliteFile(SHIPPED_CATALOGUE));
  openCatalogueDb();
});

let arrive: (url: string) => void = () => {};
// The stack's transitions and a FlatList's deferred cell batch run on the fake clock, so they land
// inside act (waitFor, advancing timers), never between a test's last step and its teardown.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
beforeEach(() => {
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_, listener) => {
    arrive = (url) => listener({ url });
    return { remove: () => {} } as ReturnType<typeof Linking.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

const settle = async () => {
  for (let i = 0; i < 5; i++) await act(async () => {});
};

async function openedWith(url: string) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  render(<AppNavigator />);
  await settle();
}

async function linkArrives(url: string) {
  await act(async () => arrive(url));
  await settle();
}

type Row = { title?: string; editor_id?: number; country_fr?: string };
/** The rows of every result list, the one on top last. */
const lists = () =>
  screen.queryAllByTestId('results-list').map((list) => (list.props.data ?? []) as Row[]);

const shows = (rows: Row[] | undefined, matches: (row: Row) => boolean) => {
  expect(rows?.length).toBeGreaterThan(0);
  expect(rows?.filter((row) => !matches(row))).toEqual([]);
};

const titled = (word: RegExp) => (row: Row) => word.test(row.title ?? '');

describe('a key given twice', () => {
  test.each([
    ['quick-search?text=Cloud&text=Data', titled(/cloud/i)],
    ['book-search/result?title=Cloud&title=Data&author=&author=x', titled(/cloud/i)],
    ['exhibitor-books?editor=2&editor=3&language=fr&language=ar', (r: Row) => r.editor_id === 2],
    [
      'exhibitor-search/result?country=France&country=Maroc&hall=&hall=CASBAH&language=fr',
      (r: Row) => r.country_fr === 'France',
    ],
  ])('orvane://%s opens the list of the first value', async (path, matches) => {
    await openedWith(`orvane://${path}`);
    await waitFor(() => expect(lists()).toHaveLength(1));
    shows(lists()[0], matches);
  });
});

describe('a second link to the route on top', () => {
  test.each([
    ['quick-search?text=Cloud', 'quick-search?text=Data', titled(/data/i)],
    ['book-search/result?title=Cloud', 'book-search/result?title=Robot', titled(/robot/i)],
    ['exhibitor-books?editor=2', 'exhibitor-books?editor=3', (r: Row) => r.editor_id === 3],
    [
      'exhibitor-search/result?country=France&language=fr',
      'exhibitor-search/result?country=Tunisie&language=fr',
      (r: Row) => r.country_fr === 'Tunisie',
    ],
  ])('orvane://%s then orvane://%s: a new list, on top', async (first, second, matches) => {
    await openedWith(`orvane://${first}`);
    await linkArrives(`orvane://${second}`);
    await waitFor(() => expect(lists()).toHaveLength(2));
    shows(lists()[1], matches);

    // The same link again opens no third list.
    await linkArrives(`orvane://${second}`);
    expect(lists()).toHaveLength(2);
  });

  test('to the position form, with another exhibitor: a new form', async () => {
    await openedWith('orvane://position?target_id=2&target_hall=CASBAH&target_stand=K9');
    await linkArrives('orvane://position?target_id=3&target_hall=CONCORDE&target_stand=C2');
    await waitFor(() => expect(screen.getAllByTestId('localize-button')).toHaveLength(2));
  });
});

describe('a screen that fails to draw', () => {
  let error: jest.SpyInstance;
  beforeEach(() => {
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  test('in the stack: its header and back arrow over an empty page; the app stays', async () => {
    await openedWith('orvane://settings');
    await screen.findByTestId('screen-failed');
    expect(screen.getByText('Paramètres')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Speakers' })).toBeTruthy();
    expect(error).toHaveBeenCalledWith(
      'a screen could not be drawn',
      expect.objectContaining({ message: 'a fault in the screen' }),
      expect.anything(),
    );

    // Gone once the card has slid away.
    fireEvent.press(screen.getByLabelText('Retour'));
    await waitFor(() => expect(screen.queryByTestId('screen-failed')).toBeNull(), {
      timeout: 5000,
    });
  });

  test('in the drawer: a header of its own, whose back arrow leads home', async () => {
    await openedWith('orvane://about');
    await screen.findByTestId('screen-failed');
    expect(screen.getByRole('heading', { name: 'À propos' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Réessayer' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    await waitFor(() =>
      expect(screen.queryByTestId('screen-failed', { includeHiddenElements: false })).toBeNull(),
    );
  });
});
