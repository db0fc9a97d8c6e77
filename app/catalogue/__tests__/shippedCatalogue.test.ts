// The statements on the catalogue the app ships, checked against the tables read whole and
// filtered here by LIKE's own rules.
import { SHIPPED_CATALOGUE, openSqliteFile } from '../../../test/nodeSqlite';
import { openCatalogueDb, type SqlRow, type SqlValue } from '../../shell/catalogueDb';
import {
  bookSearchQuery,
  exhibitorBooksQuery,
  exhibitorSearchQuery,
  readFirstPage,
  runList,
  selectCountries,
  selectStands,
  titleSearchQuery,
  type BookRow,
  type EditorRow,
} from '../statements';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../../platform/sqlite', () => require('../../../test/nodeSqlite').sqliteFile());

/**
 * Both are filled in beforeAll, which runs after the describe bodies and test.each tables have
 * been evaluated. Code at those levels may therefore read them only inside callbacks that run
 * during a test.
 */
let books: SqlRow[];
let editors: Map<SqlValue, SqlRow>;

beforeAll(async () => {
  openCatalogueDb();
  // The expected side reads the file through its own connection and plain SELECTs, so an error in
  // the tested statements cannot also slip into the expectations.
  const raw = await openSqliteFile(SHIPPED_CATALOGUE);
  // The rows come without an ORDER BY, and the order they arrive in is what "database order" means
  // below: the id comparisons are order-sensitive.
  books = await raw.select('SELECT * FROM books', []);
  const rows = await raw.select('SELECT * FROM editors', []);
  // A Map compares keys by type as well as value, and it keeps insertion order, which the pavilion
  // test relies on when it lists editors.values().
  editors = new Map(rows.map((e) => [e.editor_id, e]));
});

/** SQLite's LIKE without ESCAPE: % any run, _ any one character, ASCII letters in any case. */
function like(value: SqlValue, pattern: string): boolean {
  // In SQL, NULL LIKE anything yields NULL, and a WHERE clause drops such a row; false stands for
  // that here.
  if (typeof value !== 'string') return false;
  // Only A to Z are folded, because SQLite's built-in LIKE ignores case for ASCII alone. 'SÉRIE'
  // folds to 'sÉrie' and so does not match 'série'; a plain toLowerCase() on the whole string
  // would wrongly equate them.
  const fold = (s: string) => s.replace(/[A-Z]/g, (c) => c.toLowerCase());
  // Spreading the string splits it by code point, and the u flag below makes the expression count
  // the same way, so _ stands for one whole character. [\s\S] is used because a dot would stop at
  // a line break. For example, '%1%0%' turns into [\s\S]*1[\s\S]*0[\s\S]*, while a typed backslash
  // is escaped and matches itself.
  const source = [...fold(pattern)]
    .map((c) =>
      c === '%' ? '[\\s\\S]*' : c === '_' ? '[\\s\\S]' : c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'),
    )
    .join('');
  return new RegExp(`^${source}$`, 'u').test(fold(value));
}

/**
 * The limit lies far above the expected row counts, so this reads a result whole instead of one
 * page of it.
 */
const all = <Row extends SqlRow>(query: Parameters<typeof runList>[0]) =>
  runList<Row>(query, 100_000);
const ids = (rows: SqlRow[]) => rows.map((r) => r.id);
const contains = (text: string) => `%${text.trim()}%`;

describe('title search', () => {
  test('a blank text gives the first 10 titled products in database order', async () => {
    // A blank text becomes '%', which a NULL title still fails, and a product whose exhibitor is
    // unknown drops out of the join. Both have to be removed before taking ten.
    const expected = books.filter((b) => b.title !== null && editors.has(b.editor_id)).slice(0, 10);
    for (const text of ['', '  ']) {
      const { rows, noMore } = await readFirstPage<BookRow>(titleSearchQuery(text));
      expect(ids(rows)).toEqual(ids(expected));
      expect(noMore).toBe(false);
      expect(rows.every((r) => typeof r.id === 'number' && typeof r.editor_name === 'string')).toBe(
        true,
      );
    }
  });

  // The texts cover letter case, accents, both wildcards, a quote and a backslash; '\\d' would
  // match digits if the helper above failed to escape it.
  test.each(['ab', 'AB', ' api_g ', '50%', '1%0', "l'IA", '\\d', 'série', 'SÉRIE', '_ _', 'zzzz'])(
    '%j finds exactly the titles that contain it',
    async (text) => {
      const expected = books.filter(
        (b) => editors.has(b.editor_id) && like(b.title, contains(text)),
      );
      expect(ids(await all(titleSearchQuery(text)))).toEqual(ids(expected));
    },
  );

  test('a typed wildcard widens the search', async () => {
    // The wild text of each pair matches at least what the plain one does: _ can stand for the 1
    // in 'LX-100', and % can stand for the middle 0 in '100'. The strictly greater count then
    // proves that other titles were added.
    for (const [plainText, wildText] of [
      ['LX-100', 'LX-_00'],
      ['100', '1%0'],
    ]) {
      const plain = ids(await all(titleSearchQuery(plainText)));
      const wild = ids(await all(titleSearchQuery(wildText)));
      expect(plain.length).toBeGreaterThan(0);
      expect(wild.length).toBeGreaterThan(plain.length);
      expect(wild).toEqual(expect.arrayContaining(plain));
    }
  });
});

describe('advanced book search', () => {
  // The exhibitor's pavilion is not checked here although the search drops exhibitors without one.
  // The comparisons hold as long as no titled product in this catalogue belongs to such an
  // exhibitor.
  const passes = (b: SqlRow) => {
    const e = editors.get(b.editor_id);
    return !!e && b.title !== null;
  };

  test('every field empty: every product with a title, with or without a type or an author', async () => {
    const rows = await all<BookRow>(bookSearchQuery({ hall: '' }));
    expect(ids(rows)).toEqual(ids(books.filter(passes)));
    expect(rows.some((r) => r.type === null)).toBe(true);
    // These rows show that an empty author field cannot act as a bare author LIKE '%', since NULL
    // would fail that.
    expect(rows.filter((r) => r.author === null).length).toBeGreaterThanOrEqual(5);
  });

  test('a product without an author is found by its title in both searches, not by an author', async () => {
    const title = 'Apprendre PostgreSQL (2e édition)';
    const [product] = books.filter((b) => b.title === title);
    expect(product.author).toBeNull();
    expect(ids(await all(titleSearchQuery(title)))).toEqual([product.id]);
    expect(ids(await all(bookSearchQuery({ title, author: '', hall: '' })))).toEqual([product.id]);
    // The shorter title would also cover the product without an author, but '_' is a typed text
    // and asks for an author of at least one character, so that product has to stay out.
    const typed = await all<BookRow>(
      bookSearchQuery({ title: 'Apprendre PostgreSQL', author: '_' }),
    );
    expect(typed.length).toBeGreaterThan(0);
    expect(typed.every((r) => r.author !== null)).toBe(true);
  });

  // Each function restates its form's conditions on the raw rows. A category also lets products
  // with a NULL type through, and an author of two spaces counts as an empty field, so the last
  // form filters by title alone.
  test.each([
    [{ category: 'logiciel' }, (b: SqlRow) => b.type === null || like(b.type, '%logiciel%')],
    [
      { hall: 'CASBAH', title: 'kit' },
      (b: SqlRow) => editors.get(b.editor_id)?.pavillon === 'CASBAH' && like(b.title, '%kit%'),
    ],
    [
      { exhibitor: 'Éditions', author: 'et' },
      (b: SqlRow) =>
        like(editors.get(b.editor_id)?.editor_name ?? null, '%Éditions%') && like(b.author, '%et%'),
    ],
    [{ title: 'réseau', author: '  ' }, (b: SqlRow) => like(b.title, '%réseau%')],
  ])('%j', async (form, keep) => {
    const rows = await all<BookRow>(bookSearchQuery(form));
    // Without this check, a form that finds nothing on either side would pass unnoticed.
    expect(rows.length).toBeGreaterThan(0);
    expect(ids(rows)).toEqual(ids(books.filter((b) => passes(b) && keep(b))));
  });
});

describe("an exhibitor's products and paging", () => {
  // Exhibitors are picked by how many products they have, so the tests do not depend on particular
  // ids. Untitled products count too, because the exhibitor's list has no title filter.
  const withCount = (n: number) =>
    [...editors.keys()].find((id) => books.filter((b) => b.editor_id === id).length === n);

  // A first page closes the list only when it comes back short. Ten rows fill it, so the list
  // stays open even though nothing follows.
  test.each([
    [10, false],
    [9, true],
    [0, true],
  ])('an exhibitor with %i products: first page closed = %s', async (n, closed) => {
    const { rows, noMore } = await readFirstPage(exhibitorBooksQuery(withCount(n) as number));
    expect(rows).toHaveLength(n);
    expect(noMore).toBe(closed);
  });

  test('an id that arrives as text (from a link) finds the same products', async () => {
    const id = withCount(20) as number;
    const rows = await all(exhibitorBooksQuery(String(id)));
    expect(rows).toHaveLength(20);
    expect(ids(rows)).toEqual(ids(await all(exhibitorBooksQuery(id))));
  });
});

describe('exhibitor search and the country list', () => {
  test('a French name finds both Arabic spellings; one Arabic spelling finds only its own', async () => {
    const french = await all<EditorRow>(
      exhibitorSearchQuery({ country: 'Arabie saoudite', hall: '', language: 'en' }),
    );
    // The pair list can hold one French name with two Arabic spellings, so a search by the French
    // name reaches exhibitors under both.
    expect(new Set(french.map((r) => r.country_ar)).size).toBe(2);
    const arabic = await all<EditorRow>(
      exhibitorSearchQuery({ country: 'السعودية', hall: '', language: 'ar' }),
    );
    expect(arabic.length).toBeGreaterThan(0);
    expect(arabic.length).toBeLessThan(french.length);
    // The choice is matched whole, so a longer name that merely contains this word is not found.
    expect(arabic.every((r) => r.country_ar === 'السعودية')).toBe(true);
  });

  test('a pavilion without a country lists that pavilion whole', async () => {
    const rows = await all<EditorRow>(
      exhibitorSearchQuery({ country: '', hall: 'MEZZANINE', language: 'fr' }),
    );
    expect(rows.map((r) => r.editor_id)).toEqual(
      [...editors.values()].filter((e) => e.pavillon === 'MEZZANINE').map((e) => e.editor_id),
    );
  });

  test('countries: distinct pairs ordered by the French name as bytes', async () => {
    const rows = await selectCountries();
    const french = rows.map((r) => r.country_fr as string);
    const bytes = (s: string) => Buffer.from(s, 'utf8');
    // Buffer.compare orders by UTF-8 bytes, as SQLite's default collation does for UTF-8 text. É
    // starts with byte C3 and Z is 5A, which puts É last; a locale-aware sort would place it next
    // to E.
    expect(french).toEqual([...french].sort((a, b) => Buffer.compare(bytes(a), bytes(b))));
    expect(french.filter((f) => f === 'Arabie saoudite')).toHaveLength(2);
    expect(new Set(rows.map((r) => `${r.country_fr}|${r.country_ar}`)).size).toBe(rows.length);
    // Accented initials sort after Z.
    expect(french.at(-1)).toMatch(/^É/);
  });

  test('stands: each once, ordered as text', async () => {
    const stands = await selectStands();
    expect(new Set(stands).size).toBe(stands.length);
    expect(stands.length).toBeLessThan(editors.size);
    expect(stands).toEqual([...stands].sort());
    // Text is compared character by character: 'A10' and 'A2' differ first at 1 against 2, so A10
    // comes first.
    expect(stands.indexOf('A10')).toBeLessThan(stands.indexOf('A2'));
    expect(stands.indexOf('A2')).toBeLessThan(stands.indexOf('A9'));
    expect(stands).toContain('D48');
  });
});
