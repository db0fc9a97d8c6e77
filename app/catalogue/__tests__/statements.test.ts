// The catalogue statements on a small real SQLite file holding what the shipped catalogue
// lacks: a NULL title, a product of no exhibitor, text ids, an injection-looking title, an
// exhibitor with exactly 10 and one with 9 products.
import { resetLoadMoreCounts } from '../../../test/loadMoreCounts';
import { openSqliteFile, statementLog, writeFixture } from '../../../test/nodeSqlite';
import * as sqlite from '../../platform/sqlite';
import { CatalogueDb, openCatalogueDb, type SqlValue } from '../../shell/catalogueDb';
import {
  SQL,
  bookSearchQuery,
  exhibitorBooksQuery,
  exhibitorSearchQuery,
  readFirstPage,
  readMore,
  runList,
  selectCountries,
  selectStands,
  titleSearchQuery,
  type BookRow,
  type EditorRow,
  type Id,
  type ListKind,
} from '../statements';

jest.mock('../../platform/sqlite', () => require('../../../test/nodeSqlite').sqliteFile());

/**
 * jest.mocked changes only the type; the mock function itself comes from the factory above. Its
 * implementation decides which file the next openCatalogueDb() works on, and the tests below use
 * that to swap databases.
 */
const openPackaged = jest.mocked(sqlite.openPackagedDatabase);

/**
 * The id is a SqlValue because one exhibitor carries the text id 'E7'. Only the pavilion may be
 * null, so the test for nameless exhibitors writes a file of its own.
 */
type Editor = [SqlValue, string, string, string, string | null, string];
// editor_id, editor_name, country_fr, country_ar, pavillon, stand
const EDITORS: Editor[] = [
  [1, 'Abc Éditions', 'France', 'فرنسا', 'CONCORDE', 'A10'],
  [2, 'Dix Produits', 'Algérie', 'الجزائر', 'CASBAH', 'A2'],
  [3, 'Neuf Produits', 'Arabie saoudite', 'السعودية', 'AHAGGAR', 'A9'],
  [4, 'Saoudi Tech', 'Arabie saoudite', 'المملكة العربية السعودية', 'MEZZANINE', 'B1'],
  ['E7', 'Texte SARL', 'Égypte', 'مصر', 'CONCORDE', 'A10'],
  [5, 'Sans Pavillon', 'France', 'فرنسا', null, 'B2'],
];

/**
 * Helpers and keep functions read these tuples by position, such as b[2] for the title. Reordering
 * the fields means changing the INSERT loop and each of those reads as well.
 */
type Book = [SqlValue, SqlValue, string | null, string | null, string | null];
// id, editor_id, title, author, type; inserted in this order, which is the database's order.
const BOOKS: Book[] = [
  [1, 1, null, 'Sans Titre', 'Livre'],
  [2, 99, 'Abc orphelin', 'Personne', 'Livre'],
  [3, 1, 'Abc', 'Ana Lee', 'Livre'],
  [4, 1, 'CAB', 'Bob Cab', null],
  [5, 1, 'xyz', 'Carl', 'Logiciel'],
  ['7', 'E7', "Guide O'Reilly", 'Dan "Le Code"', 'Livre'],
  [7, 1, '100% pur', null, 'Matériel'],
  [8, 1, 'a_b', 'Eve', 'Logiciel'],
  [9, 1, 'C:\\temp', 'Fay', 'Logiciel'],
  [30, 4, "'; DROP TABLE books; --", 'Mallory', 'Logiciel'],
  [31, 4, 'ABC majuscule', 'Gil', 'Matériel'],
  [32, 5, 'Hors pavillon', 'Hal', 'Livre'],
  ...Array.from({ length: 10 }, (_, i): Book => [10 + i, 2, `Produit ${i + 1}`, 'Dix', 'Kit']),
  ...Array.from({ length: 9 }, (_, i): Book => [20 + i, 3, `Article ${i + 1}`, 'Neuf', null]),
];

/**
 * Path of a file written once in beforeAll and shared by the tests, which only read from it. It
 * has no value yet while the test.each tables are being built, so expectations there come from the
 * constants above.
 */
let fixture: string;

beforeAll(async () => {
  fixture = await writeFixture((db) => {
    // No declared types on the ids, so 7 and "7" stay two different ids.
    db.run(
      'CREATE TABLE editors (editor_id, editor_name TEXT, country_fr TEXT, country_ar TEXT, specialite TEXT, produit TEXT, pavillon TEXT, stand TEXT)',
    );
    db.run('CREATE TABLE books (id, editor_id, title TEXT, author TEXT, type TEXT, isbn TEXT)');
    for (const [id, name, fr, ar, hall, stand] of EDITORS) {
      db.run('INSERT INTO editors VALUES (?, ?, ?, ?, ?, ?, ?, ?)', [
        id,
        name,
        fr,
        ar,
        'Spécialité',
        'Produits',
        hall,
        stand,
      ]);
    }
    for (const [id, editor, title, author, type] of BOOKS) {
      // The isbn column exists only to show that search rows carry columns beyond those the
      // searches filter on.
      db.run('INSERT INTO books VALUES (?, ?, ?, ?, ?, ?)', [
        id,
        editor,
        title,
        author,
        type,
        `isbn-${id}`,
      ]);
    }
  });
  // This is the standing implementation, so it has to be set before the first opening. A
  // mockImplementationOnce in a test overrides it for one opening, after which a further
  // openCatalogueDb() returns to this fixture.
  openPackaged.mockImplementation(() => openSqliteFile(fixture));
  openCatalogueDb();
});

beforeEach(() => {
  // The log is emptied in place because the array is shared with the module that writes to it. The
  // load-more counts outlive a single test, so without the reset a count grown in one test would
  // change the limits seen in the next.
  statementLog.length = 0;
  resetLoadMoreCounts();
});

/**
 * The comparison is strict, so ids of different types never meet, and product 2 with exhibitor 99
 * yields undefined.
 */
const editorOf = (book: Book) => EDITORS.find((e) => e[0] === book[1]);
/**
 * What a title search for '%' can return, in database order. Of the 31 products, id 1 has no title
 * and id 2 no exhibitor, which leaves 29.
 */
const listed = BOOKS.filter((b) => b[2] !== null && editorOf(b));
const ids = (rows: { id?: SqlValue; editor_id?: SqlValue }[]) => rows.map((r) => r.id ?? null);
/**
 * Filtering the listed products, instead of mapping the arguments, gives the ids in database order
 * however the titles are passed.
 */
const titled = (...titles: string[]) =>
  listed.filter((b) => titles.includes(b[2] as string)).map((b) => b[0]);
const all = <Row extends BookRow | EditorRow>(query: Parameters<typeof runList>[0]) =>
  runList<Row>(query, 1000);

describe('title search', () => {
  // These are the ids 3, 4, 5, '7', 7, 8, 9, 30, 31 and 32: the generated products begin only
  // after them.
  const firstTen = listed.slice(0, 10).map((b) => b[0]);

  // Typed wildcards act as such: 'x_z' finds 'xyz' and 'c%b' finds 'CAB'. The backslash is an
  // ordinary character because LIKE has no escape character unless one is declared.
  test.each<[string, SqlValue[]]>([
    ['', firstTen],
    ['   ', firstTen],
    ['%', firstTen],
    // "DROP TABLE" holds an ab too.
    ['ab', titled('Abc', 'CAB', "'; DROP TABLE books; --", 'ABC majuscule')],
    [' AB ', titled('Abc', 'CAB', "'; DROP TABLE books; --", 'ABC majuscule')],
    ['x_z', titled('xyz')],
    ['c%b', titled('CAB')],
    ['100%', titled('100% pur')],
    ['1%r', titled('100% pur')],
    ['\\', titled('C:\\temp')],
    ["O'Reilly", titled("Guide O'Reilly")],
    ["'; DROP TABLE books; --", titled("'; DROP TABLE books; --")],
    ["' OR '1'='1", []],
    ['zzz', []],
  ])('%j finds the first page of %j', async (text, expected) => {
    const { rows } = await readFirstPage<BookRow>(titleSearchQuery(text));
    expect(ids(rows)).toEqual(expected.slice(0, 10));
    // The statement text stays the same whatever was typed. The text travels only in the first
    // parameter, and the second is the page size.
    expect(statementLog.at(-1)).toEqual({
      sql: SQL.titleSearch,
      params: [expect.any(String), 10],
    });
  });

  test('rows carry every column of both tables, ids with their own type', async () => {
    const rows = await all<BookRow>(titleSearchQuery('Reilly'));
    // toEqual tells '7' from 7, so an id converted on the way would fail here. Both tables have an
    // editor_id, but a row object has one key for it, and the join guarantees the two values
    // agree.
    expect(rows).toEqual([
      {
        id: '7',
        editor_id: 'E7',
        title: "Guide O'Reilly",
        author: 'Dan "Le Code"',
        type: 'Livre',
        isbn: 'isbn-7',
        editor_name: 'Texte SARL',
        country_fr: 'Égypte',
        country_ar: 'مصر',
        specialite: 'Spécialité',
        produit: 'Produits',
        pavillon: 'CONCORDE',
        stand: 'A10',
      },
    ]);
    // The product with the numeric id 7 has to come back as a number, next to its text twin above.
    expect(ids(await all(titleSearchQuery('100%')))).toEqual([7]);
  });

  // Two different rules are at work: a NULL title fails LIKE even for '%', while product 2 is lost
  // in the join.
  test('the NULL title and the product of no exhibitor are never found', async () => {
    const found = ids(await all(titleSearchQuery('')));
    expect(found).toEqual(listed.map((b) => b[0]));
    expect(found).not.toContain(1);
    expect(found).not.toContain(2);
  });

  test('injection-looking texts stay data: the tables are still there', async () => {
    await all(titleSearchQuery("x'); DROP TABLE books; --"));
    await all(titleSearchQuery('"; DELETE FROM editors; --'));
    // Had either table been dropped or emptied, these reads would reject or come back short. Six
    // exhibitors share five stands, since A10 occurs twice.
    expect(await all(titleSearchQuery(''))).toHaveLength(listed.length);
    expect(await selectStands()).toHaveLength(5);
  });
});

describe('advanced book search', () => {
  // The loose != covers both undefined, for a product of no exhibitor, and a null pavilion. An
  // empty pavilion field still binds '%', and NULL fails that, so product 32 is never expected.
  const inAPavilion = (b: Book) => editorOf(b)?.[4] != null;
  // Only the author is lowercased, so the text has to be passed in lower case. With '' it accepts
  // whatever author is present, and === true turns the undefined of a null author into false.
  const hasAuthor = (text: string) => (b: Book) => b[3]?.toLowerCase().includes(text) === true;

  // Each function states only what its form adds; the rules on title, exhibitor and pavilion are
  // applied in the test body. Author and category treat NULL differently: a typed author excludes
  // products without one, while a typed category still admits products without a type. An empty
  // field binds '%' and a typed % binds '%%%', so the two stay distinguishable although both match
  // whatever text is there.
  test.each<[string, Parameters<typeof bookSearchQuery>[0], (b: Book) => boolean]>([
    [
      'every field empty',
      { hall: '', title: '', author: '', exhibitor: '', category: '' },
      () => true,
    ],
    ['a picker set back to its placeholder', { hall: undefined }, () => true],
    ['no pavilion handed on', { hall: null, title: '  ' }, () => true],
    ['a pavilion', { hall: 'CASBAH' }, (b) => editorOf(b)?.[4] === 'CASBAH'],
    ['an exhibitor, any case', { exhibitor: 'DIX' }, (b) => b[1] === 2],
    ['an author with quotes', { author: '"Le Code"' }, (b) => b[0] === '7'],
    [
      'a category: matching and untyped products',
      { category: 'logiciel' },
      (b) => b[4] === null || b[4] === 'Logiciel',
    ],
    ['a category no product has: only the untyped', { category: 'zzz' }, (b) => b[4] === null],
    [
      'an untyped product still meets the other conditions',
      { category: 'zzz', hall: 'CONCORDE' },
      (b) => b[4] === null && editorOf(b)?.[4] === 'CONCORDE',
    ],
    ['a title pattern with a typed wildcard', { title: 'a_b' }, (b) => b[2] === 'a_b'],
    ['only a title: a product without an author too', { title: '100' }, (b) => b[0] === 7],
    ['a blank author field is an empty one', { author: '   ' }, () => true],
    ['a typed author needs an author', { author: 'e' }, hasAuthor('e')],
    ['a typed wildcard author still needs an author', { author: '%' }, hasAuthor('')],
  ])('%s', async (_, form, keep) => {
    const expected = listed.filter((b) => inAPavilion(b) && keep(b)).map((b) => b[0]);
    expect(ids(await all(bookSearchQuery(form)))).toEqual(expected);
  });

  test('NULL title, NULL pavilion and no exhibitor never pass; a NULL author passes empty fields', async () => {
    const found = ids(await all(bookSearchQuery({})));
    expect(found).toContain(7);
    expect(found).not.toContain(32);
    expect(found).not.toContain(1);
    expect(found).not.toContain(2);
  });

  // The parameters are five patterns followed by the limit. Of the first 15 rows, nine come from
  // the hand-written products and six from exhibitor 2, so AHAGGAR, whose products were inserted
  // last, is rightly missing from the set of pavilions.
  test('a later page applies the same pavilion condition as the first', async () => {
    const query = bookSearchQuery({ hall: '' });
    await readFirstPage(query);
    const more = await readMore<BookRow>('bookSearch', query);
    expect(statementLog.map((s) => s.params)).toEqual([
      ['%', '%', '%', '%', '%', 10],
      ['%', '%', '%', '%', '%', 15],
    ]);
    expect(ids(more)).toEqual(
      listed
        .filter(inAPavilion)
        .slice(0, 15)
        .map((b) => b[0]),
    );
    expect(new Set(more.map((r) => r.pavillon))).toEqual(
      new Set(['CONCORDE', 'CASBAH', 'MEZZANINE']),
    );
  });
});

// Exhibitor 1 has a NULL name and owns products 1 and 2. An empty exhibitor field must not filter
// on the name at all, whereas any typed text, even a lone %, needs a name to match and leaves only
// product 3.
test.each<[string, Parameters<typeof bookSearchQuery>[0], SqlValue[]]>([
  ['an empty exhibitor field lets a nameless exhibitor through', { exhibitor: '' }, [1, 2, 3]],
  ['a typed exhibitor needs a name', { exhibitor: 'nom' }, [3]],
  ['a typed wildcard exhibitor still needs a name', { exhibitor: '%' }, [3]],
  ['a typed author on a nameless exhibitor', { author: 'Ada' }, [1]],
])('advanced book search, exhibitor without a name: %s', async (_, form, expected) => {
  const nameless = await writeFixture((db) => {
    db.run(
      'CREATE TABLE editors (editor_id, editor_name TEXT, country_fr TEXT, country_ar TEXT, specialite TEXT, produit TEXT, pavillon TEXT, stand TEXT)',
    );
    db.run('CREATE TABLE books (id, editor_id, title TEXT, author TEXT, type TEXT)');
    db.run(
      "INSERT INTO editors VALUES (1, NULL, 'France', 'فرنسا', NULL, NULL, 'CASBAH', 'K1'), (2, 'Un nom', 'France', 'فرنسا', NULL, NULL, 'CASBAH', 'K2')",
    );
    db.run("INSERT INTO books VALUES (1, 1, 'Un', 'Ada', NULL), (2, 1, 'Deux', NULL, NULL)");
    db.run("INSERT INTO books VALUES (3, 2, 'Trois', 'Ben', NULL)");
  });
  openPackaged.mockImplementationOnce(() => openSqliteFile(nameless));
  openCatalogueDb();
  // The finally block reopens the main fixture even when the expectation fails; otherwise the
  // tests that follow would read this two-exhibitor file.
  try {
    expect(ids(await all(bookSearchQuery(form)))).toEqual(expected);
  } finally {
    openCatalogueDb();
  }
});

describe("an exhibitor's products", () => {
  // An unknown id and a missing id both give an empty list instead of an error.
  test.each<[Id | undefined, SqlValue[]]>([
    // No title filter here: the untitled product is listed.
    [1, BOOKS.filter((b) => b[1] === 1).map((b) => b[0])],
    ['E7', ['7']],
    [99, []],
    [undefined, []],
  ])('exhibitor %j lists %j', async (editor, expected) => {
    expect(ids(await all(exhibitorBooksQuery(editor)))).toEqual(expected);
  });
});

describe('paging', () => {
  // A full first page cannot tell whether more rows follow, so it leaves the list open. Only the
  // larger read shows that nothing was added: it asks for 15 and still gets 10.
  test('exactly 10 rows leave the list open; the next load-more asks 15 and gets the 10 again', async () => {
    const query = exhibitorBooksQuery(2);
    const first = await readFirstPage<BookRow>(query);
    expect(first.rows).toHaveLength(10);
    expect(first.noMore).toBe(false);
    const more = await readMore<BookRow>('exhibitorBooks', query);
    expect(statementLog.at(-1)?.params).toEqual([2, 15]);
    expect(ids(more)).toEqual(ids(first.rows));
  });

  test('9 rows close the list', async () => {
    const first = await readFirstPage(exhibitorBooksQuery(3));
    expect(first.rows).toHaveLength(9);
    expect(first.noMore).toBe(true);
  });

  // No first page is read here, yet the limit is 15: the count starts from 10 and grows by 5 with
  // each load-more, independently of first pages. The caller replaces its rows with the result,
  // since these begin at row one again.
  test('a load-more reads the whole beginning again, up to the grown count', async () => {
    const query = titleSearchQuery('');
    const more = await readMore<BookRow>('quickSearch', query);
    expect(ids(more)).toEqual(listed.slice(0, 15).map((b) => b[0]));
  });

  test('each kind keeps its own count for the whole run; a new visit does not reset it', async () => {
    // The limit is the last parameter in these statements, so this lists the row counts asked for.
    const asked = () => statementLog.map((s) => s.params.at(-1));
    const visit = async (kind: ListKind, loadMores: number) => {
      const query = kind === 'quickSearch' ? titleSearchQuery('') : bookSearchQuery({});
      await readFirstPage(query);
      for (let i = 0; i < loadMores; i++) await readMore(kind, query);
    };
    await visit('quickSearch', 3);
    await visit('quickSearch', 1);
    await visit('bookSearch', 1);
    await visit('quickSearch', 0);
    await visit('quickSearch', 1);
    // Read by visit: 10, 15, 20, 25, then 10, 30, as the second visit goes on from 25 although its
    // first page asks for 10. The book search has its own count and gives 10, 15. A visit without
    // load-more adds 10, and the last one gives 10, 35.
    expect(asked()).toEqual([10, 15, 20, 25, 10, 30, 10, 15, 10, 10, 35]);
  });
});

describe('exhibitor search', () => {
  // A column name cannot be bound as a parameter, so the language selects between two statement
  // texts. They are compared literally, which means that even a change of spacing in the statement
  // fails these tests.
  const byFrench = 'SELECT * FROM editors WHERE country_fr LIKE ? AND pavillon LIKE ? LIMIT 0,?';
  const byArabic = 'SELECT * FROM editors WHERE country_ar LIKE ? AND pavillon LIKE ? LIMIT 0,?';

  // 'France' finds only exhibitor 1 because exhibitor 5, also French, has no pavilion. 'france'
  // matches through LIKE's ASCII case folding, and 'Arabie%' works as a wildcard because choices
  // are not escaped either.
  test.each<[string | undefined, string, string, SqlValue[]]>([
    ['fr', 'France', byFrench, [1]],
    ['en', 'France', byFrench, [1]],
    ['en', 'france', byFrench, [1]],
    ['ar', 'France', byArabic, []],
    ['ar', 'فرنسا', byArabic, [1]],
    ['', 'فرنسا', byArabic, [1]],
    ['de', 'فرنسا', byArabic, [1]],
    [undefined, 'فرنسا', byArabic, [1]],
    ['fr', 'Arabie saoudite', byFrench, [3, 4]],
    ['ar', 'السعودية', byArabic, [3]],
    ['fr', 'Arabie%', byFrench, [3, 4]],
    ['fr', "'; DROP TABLE editors; --", byFrench, []],
  ])('language %j, country %j', async (language, country, sql, expected) => {
    const rows = await all<EditorRow>(exhibitorSearchQuery({ country, hall: '', language }));
    expect(statementLog.at(-1)?.sql).toBe(sql);
    expect(rows.map((r) => r.editor_id)).toEqual(expected);
  });

  test('no country and no pavilion list every exhibitor with a pavilion', async () => {
    for (const country of ['', undefined, null]) {
      const rows = await all<EditorRow>(
        exhibitorSearchQuery({ country, hall: '', language: 'fr' }),
      );
      // Exhibitor 5 is missing because its NULL pavilion fails the '%' that an empty choice binds.
      expect(rows.map((r) => r.editor_id)).toEqual([1, 2, 3, 4, 'E7']);
    }
  });

  test('a pavilion narrows the list', async () => {
    const rows = await all<EditorRow>(
      exhibitorSearchQuery({ country: '', hall: 'CONCORDE', language: 'ar' }),
    );
    expect(rows.map((r) => r.editor_id)).toEqual([1, 'E7']);
  });
});

test('the country list is ordered by the French name; one French name, two entries', async () => {
  const rows = await selectCountries();
  // Six exhibitors make five entries: the two from France share one pair, while the two Saudi
  // spellings stay apart.
  expect(rows.map((r) => r.country_fr)).toEqual([
    'Algérie',
    'Arabie saoudite',
    'Arabie saoudite',
    'France',
    'Égypte',
  ]);
  // arrayContaining ignores order on purpose: the list is sorted by the French name alone, so
  // which of the two Saudi entries comes first is not fixed.
  expect(rows).toEqual(
    expect.arrayContaining([
      { country_fr: 'Arabie saoudite', country_ar: 'السعودية' },
      { country_fr: 'Arabie saoudite', country_ar: 'المملكة العربية السعودية' },
    ]),
  );
});

test('the stand list is ordered as text, each stand once', async () => {
  expect(await selectStands()).toEqual(['A10', 'A2', 'A9', 'B1', 'B2']);
});

describe('CatalogueDb', () => {
  test('statements run one at a time, in the order issued, answers in that order', async () => {
    const real = await openSqliteFile(fixture);
    const events: string[] = [];
    // The executor runs synchronously and sets release at once, but TypeScript cannot see that,
    // hence the ! in the declaration.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    openPackaged.mockImplementationOnce(async () => ({
      async select(sql, params) {
        const tag = String(params[0]);
        events.push(`start ${tag}`);
        if (tag === '%slow%') await gate;
        const rows = await real.select(sql, params);
        events.push(`end ${tag}`);
        return rows;
      },
    }));
    openCatalogueDb();
    // All three are issued without awaiting, so the second and third have to queue behind the
    // blocked first.
    const answers = [
      runList(titleSearchQuery('slow'), 10),
      runList(titleSearchQuery('a'), 10),
      runList(titleSearchQuery('b'), 10),
    ].map((p, i) => p.then(() => events.push(`answer ${i}`)));
    // The pause gives the waiting statements time to start if nothing held them back; a check made
    // at once could pass by accident.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(events).toEqual(['start %slow%']);
    release();
    await Promise.all(answers);
    // Each answer is recorded before the next statement starts, so this list also pins down how
    // the queue hands over from one statement to the next, not just the order of the queries.
    expect(events).toEqual([
      'start %slow%',
      'end %slow%',
      'answer 0',
      'start %a%',
      'end %a%',
      'answer 1',
      'start %b%',
      'end %b%',
      'answer 2',
    ]);
    openCatalogueDb();
  });

  test('a failed statement delivers no rows and does not hold back the next', async () => {
    // The valid statement is issued before the failure is awaited, so it is already waiting when
    // the first one rejects. The queue must not pass that rejection on to whatever is chained
    // behind it.
    const failed = CatalogueDb.select('SELECT * FROM no_such_table');
    const next = runList(titleSearchQuery('xyz'), 10);
    await expect(failed).rejects.toThrow();
    expect(ids(await next)).toEqual([5]);
  });

  test('when the catalogue could not be opened, statements fail and deliver nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    openPackaged.mockImplementationOnce(() => Promise.reject(new Error('no file')));
    // The failed opening does not throw here. The error is kept and surfaces, with its own
    // message, in the statement issued afterwards.
    openCatalogueDb();
    await expect(runList(titleSearchQuery(''), 10)).rejects.toThrow('no file');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
    // A new opening replaces the failed one, and the query after it shows that statements work
    // again.
    openCatalogueDb();
    expect(await runList(titleSearchQuery('xyz'), 10)).toHaveLength(1);
  });
});
