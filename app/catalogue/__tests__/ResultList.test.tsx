/*
 * Renders the four result screens over a fixture catalogue file and checks paging, the detail
 * dialog, the favourite marks, the languages and the location button. Queries really run, but
 * through a spy on CatalogueDb.select, which shows the row counts asked for and lets a test hold
 * or fail one query. Stored values live in memoryStore and navigation ends in mockNavigate. The
 * database is opened once for the file, while calls, stored values and load-more counts are reset
 * before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, Modal } from 'react-native';

import { resetLoadMoreCounts } from '../../../test/loadMoreCounts';
import { openSqliteFile } from '../../../test/nodeSqlite';
import { memoryStore } from '../../../test/memoryKeyValueStore';
import { keyValueStore } from '../../platform/keyValueStore';
import { openPackagedDatabase } from '../../platform/sqlite';
import { CatalogueDb, openCatalogueDb } from '../../shell/catalogueDb';
import { BookSearchResultScreen } from '../BookSearchResultScreen';
import { ExhibitorBooksScreen } from '../ExhibitorBooksScreen';
import { ExhibitorSearchResultScreen } from '../ExhibitorSearchResultScreen';
import { mapTarget } from '../mapTarget';
import { QuickSearchScreen } from '../QuickSearchScreen';
import { NINE, ODD_HALL, TEN, writeFixtureCatalogue } from './fixtureCatalogue';

// Jest lifts this above the imports, when the fixture's path is not known yet. The mock therefore
// starts empty and gets its implementation in beforeAll.
jest.mock('../../platform/sqlite', () => ({ openPackagedDatabase: jest.fn() }));

// The heading of every row drawn, in order: a row drawn again shows here again.
const mockDrawn: string[] = [];
// Wraps the real drawing function, which memo keeps under `type`, in a new memo. Rows with
// unchanged props are still skipped, so only true redraws reach mockDrawn. The "mock" prefix is
// what lets a lifted factory refer to an outer variable.
jest.mock('../ResultRow', () => {
  const actual = jest.requireActual('../ResultRow');
  const { memo } = jest.requireActual('react');
  const draw = actual.ResultRow.type;
  return {
    ...actual,
    ResultRow: memo((props: any) => {
      mockDrawn.push(actual.headingOf(props.rows, props.row));
      return draw(props);
    }),
  };
});

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // mockNavigate is read when a screen calls the hook, not when the factory runs, so the constant
  // has its value by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

// The order matters: the fixture is written first, then the opener is pointed at it, and only then
// is the database opened.
beforeAll(async () => {
  const path = await writeFixtureCatalogue();
  jest.mocked(openPackagedDatabase).mockImplementation(() => openSqliteFile(path));
  openCatalogueDb();
});

/**
 * Bound before the spy is installed. A held query that called CatalogueDb.select instead would
 * pass through the spy again and be counted twice, giving [10, 15, 15] where [10, 15] is expected.
 */
const realSelect = CatalogueDb.select.bind(CatalogueDb);
const select = jest.spyOn(CatalogueDb, 'select');

// A FlatList renders its further cells 50 ms after an update: on the fake clock that batch runs
// only inside act (waitFor, advancing timers), never between a test's last step and its teardown.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The load-more count outlives a screen, so without its reset the counts would depend on which
// tests ran before. clearAllMocks forgets calls but keeps implementations, so the opener set in
// beforeAll stays in force.
beforeEach(() => {
  memoryStore.reset();
  resetLoadMoreCounts();
  jest.clearAllMocks();
});

// The screens read only `route.params`.
function props(params: object): any {
  return { route: { params }, navigation: {} };
}

/**
 * An empty async act lets pending promises finish and draws the state they set. It does not
 * advance the fake clock.
 */
const settle = () => act(async () => {});
/**
 * An open dialog repeats its row's heading and would be matched too, so rows can be counted only
 * while the dialog is closed.
 */
const titles = () => screen.queryAllByText(/^(Dix|Neuf) \d+$/).map((t) => t.props.children);
/**
 * Calls the list's prop directly, because nothing is laid out or scrolled in a test.
 */
const endReached = () => act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached());
/** The row counts asked for, in order. */
const counts = () => select.mock.calls.map(([, params]) => params?.at(-1));

async function openBooks(editor: number, language?: string) {
  render(<ExhibitorBooksScreen {...props({ editor, language })} />);
  await settle();
}

describe('paging', () => {
  // The first check runs before settle, while the query is still pending; afterwards the list has
  // replaced the indicator.
  test('a full-screen indicator shows until the first page has come', async () => {
    render(<ExhibitorBooksScreen {...props({ editor: TEN })} />);
    expect(screen.getByTestId('results-waiting')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('results-waiting')).toBeNull();
    expect(screen.UNSAFE_getByType(FlatList).props.onEndReachedThreshold).toBe(0.01);
  });

  // A full first page of 10 may have more behind it, so the list stays open. The load-more asks
  // for 10 + 5 = 15 rows from the start, gets the same 10 back and must neither double them nor
  // show the no-results text.
  test('exactly 10 rows leave the list open: a load-more asks 15 and keeps the 10', async () => {
    await openBooks(TEN);
    expect(titles()).toHaveLength(10);
    let release = () => {};
    // `release` gets its real value only once the held query starts, so endReached has to come
    // before the call to release. In between, the footer can be seen.
    select.mockImplementationOnce(async (...args) => {
      await new Promise<void>((resolve) => (release = resolve));
      return realSelect(...args);
    });
    await endReached();
    expect(screen.getByTestId('loading-more')).toBeTruthy();
    await act(async () => release());
    await settle();
    expect(screen.queryByTestId('loading-more')).toBeNull();
    expect(titles()).toHaveLength(10);
    expect(counts()).toEqual([10, 15]);
    expect(screen.queryByText('Aucun résultat trouvé', { exact: false })).toBeNull();
  });

  // The empty texts put no limit on the search, so the first page is full and the second brings 15
  // rows.
  test('a load-more draws the rows it adds, not the ones already shown', async () => {
    const every = { title: '', author: '', exhibitor: '', category: '', hall: '' };
    mockDrawn.length = 0;
    render(<BookSearchResultScreen {...props(every)} />);
    await settle();
    // A row may be drawn more than once while the screen starts, hence the Set. The array is
    // emptied afterwards so that only draws caused by the load-more remain.
    const shown = [...new Set(mockDrawn)];
    expect(shown).toHaveLength(10);
    mockDrawn.length = 0;
    await endReached();
    // The list's later batches too.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(counts()).toEqual([10, 15]);
    // The first of the new rows, as far as the list draws without a layout.
    expect(mockDrawn).toEqual(['Neuf 11', 'Neuf 12']);
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(15);
  });

  // 9 rows are fewer than the 10 asked for, which proves the end was reached: the only query stays
  // the first one.
  test('9 rows close the list: reaching the end runs nothing', async () => {
    await openBooks(NINE);
    expect(titles()).toHaveLength(9);
    await endReached();
    expect(counts()).toEqual([10]);
    expect(screen.queryByTestId('loading-more')).toBeNull();
  });

  // The first visit asks 10, 15 and 20. The second starts at 10 again, but its load-more is the
  // third overall and asks 10 + 3 × 5 = 25, not 15.
  test('the load-more count outlives the screen; each visit starts at 10', async () => {
    await openBooks(TEN);
    await endReached();
    await endReached();
    screen.unmount();
    await openBooks(TEN);
    await endReached();
    expect(counts()).toEqual([10, 15, 20, 10, 25]);
  });

  // The text part of each row has the button role, so zero buttons means that no row was drawn.
  // The empty page also closes the list, so reaching the end shows no footer.
  test('a search that finds nothing shows only the no-results text', async () => {
    render(<QuickSearchScreen {...props({ text: 'zzz' })} />);
    await settle();
    expect(screen.getByTestId('no-results').props.children).toBe('\nAucun résultat trouvé');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    await endReached();
    expect(screen.queryByTestId('loading-more')).toBeNull();
  });

  // The failed query for 15 rows still uses up its step, so the next one asks for 20. The footer
  // stays until that query succeeds.
  test('a failed load-more keeps the rows and the footer; the next one still runs', async () => {
    await openBooks(TEN);
    select.mockRejectedValueOnce(new Error('busy'));
    await endReached();
    expect(titles()).toHaveLength(10);
    expect(screen.getByTestId('loading-more')).toBeTruthy();
    await endReached();
    expect(counts()).toEqual([10, 15, 20]);
    expect(screen.queryByTestId('loading-more')).toBeNull();
  });
});

describe('rows and dialog', () => {
  const dialog = () => within(screen.getByTestId('result-dialog'));
  const heart = (title: string) => screen.getByLabelText(`Favori : ${title}`);

  // The touched row is held apart from the list's data, so the dialog keeps its lines when the
  // query for 15 rows replaces that data.
  test('the dialog keeps the touched row after a later page replaced the list', async () => {
    memoryStore.reset({ systemlanguage: 'fr' });
    await openBooks(TEN, 'fr');
    fireEvent.press(screen.getByText('Dix 3'));
    await endReached();
    expect(dialog().getByText('Dix 3')).toBeTruthy();
    expect(dialog().getByText('Auteur 3')).toBeTruthy();
    expect(dialog().getByText('France')).toBeTruthy();
    expect(dialog().getByText('C10')).toBeTruthy();
  });

  // The row's heart and the dialog's button read the same favourites. Marking the book with id 2
  // stores "[2]", and unmarking it from the dialog stores "[]" and clears the row's heart as well.
  test('a row and its dialog show the same mark, from one list', async () => {
    await openBooks(TEN);
    fireEvent.press(heart('Dix 2'));
    await settle();
    expect(heart('Dix 2')).toBeChecked();
    expect(memoryStore.get('favouritebooks')).toBe('[2]');
    fireEvent.press(screen.getByText('Dix 2'));
    expect(dialog().getByText('Favori')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-favourite'));
    await settle();
    expect(dialog().getByText('Non favori')).toBeTruthy();
    expect(heart('Dix 2')).not.toBeChecked();
    expect(memoryStore.get('favouritebooks')).toBe('[]');
    // The dialog stays open.
    expect(screen.getByTestId('result-dialog')).toBeTruthy();
  });

  test('the back key hides only the dialog', async () => {
    await openBooks(TEN);
    fireEvent.press(screen.getByText('Dix 1'));
    // Modal receives Android's back key through onRequestClose, so calling it stands for the key
    // press.
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('result-dialog')).toBeNull();
    expect(titles()).toHaveLength(10);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // 'fr' and 'en' select the French country name; 'ar', the empty text and a missing language
  // select the Arabic one. The label remains "Pays" throughout, since the route's language changes
  // only the name.
  test.each([
    ['fr', 'France'],
    ['en', 'France'],
    ['ar', 'فرنسا'],
    ['', 'فرنسا'],
    [undefined, 'فرنسا'],
  ])('exhibitor rows with the language %j show %s', async (language, shown) => {
    render(<ExhibitorSearchResultScreen {...props({ country: '', hall: '', language })} />);
    await settle();
    expect(screen.getByText(`Pays : ${shown}`)).toBeTruthy();
  });

  // The form hands on the name as displayed, so an Arabic name finds its exhibitor only if the
  // query compares the Arabic column.
  test('the exhibitor search compares the chosen name with the column the language selects', async () => {
    render(
      <ExhibitorSearchResultScreen {...props({ country: 'مراكش', hall: '', language: 'ar' })} />,
    );
    await settle();
    expect(screen.getAllByText(/^Hall Mal Écrit$/)).toHaveLength(1);
    expect(screen.queryByText('Neuf Produits')).toBeNull();
  });

  // The language travels on with the exhibitor's id, so the next list can show names in the same
  // language.
  test('the products button closes the dialog and opens that exhibitor with the language', async () => {
    render(
      <ExhibitorSearchResultScreen {...props({ country: '', hall: 'CASBAH', language: 'fr' })} />,
    );
    await settle();
    fireEvent.press(screen.getByText('Neuf Produits'));
    fireEvent.press(screen.getByText('Afficher tous ses livres'));
    expect(screen.queryByTestId('result-dialog')).toBeNull();
    expect(mockNavigate).toHaveBeenCalledWith('ExhibitorBooks', { editor: NINE, language: 'fr' });
  });

  // The route parameter arrives with the first page, the effective language after the
  // favourites; whichever comes last is kept.
  test.each([
    ['the effective language, after the favourites', 'France'],
    ['the first page, with the route parameter', 'فرنسا'],
  ])(
    'the exhibitor products list keeps the language that arrives last: %s',
    async (last, country) => {
      // The store says 'fr' and the route says 'ar'. Holding the favourites makes 'fr' arrive last
      // and the dialog shows France; holding the first page makes 'ar' arrive last and it shows
      // the Arabic name.
      memoryStore.reset({ language: 'fr' });
      let release = () => {};
      const held = new Promise<void>((resolve) => (release = resolve));
      if (last.startsWith('the effective')) {
        // The favourites read is the screen's first store read.
        jest.mocked(keyValueStore.getItem).mockImplementationOnce(async () => {
          await held;
          return null;
        });
      } else {
        select.mockImplementationOnce(async (...args) => {
          await held;
          return realSelect(...args);
        });
      }
      // openBooks settles with one of the two reads still held; releasing it afterwards fixes
      // which language comes last.
      await openBooks(TEN, 'ar');
      release();
      await settle();
      fireEvent.press(screen.getByText('Dix 1'));
      expect(dialog().getByText(country)).toBeTruthy();
    },
  );
});

describe('the location button', () => {
  // The pavilionMap mode needs the exact code: another letter case, a trailing space, an empty
  // text or null opens nothing. The position mode takes any spelling and passes it on unchanged.
  test.each([
    ['pavilionMap', 'CONCORDE', { name: 'ConcordeMap' }],
    ['pavilionMap', 'AHAGGAR', { name: 'AhaggarMap' }],
    ['pavilionMap', 'Concorde', undefined],
    ['pavilionMap', 'CASBAH ', undefined],
    ['pavilionMap', '', undefined],
    ['pavilionMap', null, undefined],
    [
      'position',
      'Concorde',
      { name: 'Position', params: { target_id: 3, target_hall: 'Concorde', target_stand: 'C2' } },
    ],
  ] as const)('in %s mode, the pavilion %j opens %j', (mode, hall, target) => {
    expect(mapTarget(mode, 3, hall, 'C2')).toEqual(target);
  });

  // Also checks that the dialog is gone, since the button closes it before opening a route.
  async function pressLocation(title: string) {
    fireEvent.press(screen.getByText(title));
    fireEvent.press(screen.getByTestId('dialog-location'));
    expect(screen.queryByTestId('result-dialog')).toBeNull();
  }

  test('the quick search opens the map of the exact pavilion code, else nothing', async () => {
    render(<QuickSearchScreen {...props({ text: '' })} />);
    await settle();
    await pressLocation('Dix 1');
    expect(mockNavigate).toHaveBeenCalledWith('ConcordeMap');
    // Forgets the first visit's call, so that the last check speaks for the second visit alone.
    // Unmounting keeps the first list's rows out of the queries.
    mockNavigate.mockClear();
    screen.unmount();
    render(<QuickSearchScreen {...props({ text: 'sans' })} />);
    await settle();
    await pressLocation('Sans type');
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  // This list uses the position form, so the pavilion "Concorde", which opens no map in the quick
  // search, is handed on as it is. The target is the exhibitor's id, not the book's.
  test('the book search list opens the position form whatever the pavilion', async () => {
    render(
      <BookSearchResultScreen
        {...props({ title: '', author: '', exhibitor: 'mal', category: '', hall: '' })}
      />,
    );
    await settle();
    // An empty author field finds the product without an author, as it finds the untyped one.
    expect(screen.getByText('Sans auteur')).toBeTruthy();
    await pressLocation('Sans type');
    expect(mockNavigate).toHaveBeenCalledWith('Position', {
      target_id: ODD_HALL,
      target_hall: 'Concorde',
      target_stand: 'C2',
    });
  });
});
