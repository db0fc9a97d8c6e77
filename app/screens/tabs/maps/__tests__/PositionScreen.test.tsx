/*
 * Renders PositionScreen over a real SQLite file and checks what pressing "Localiser" leads to: an
 * alert, or a navigate call to "Mapper". beforeAll writes the fixture file and opens the catalogue
 * before a form is rendered; showAlert and navigate are mocks whose calls are cleared before each
 * test. A test opens the form with route parameters, reads or sets the pickers through their test
 * ids, presses the button and compares the recorded calls. Picker positions count the placeholder
 * as 0, so real choices start at 1.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '../../../../platform/alert';
import { CatalogueDb, openCatalogueDb } from '../../../../shell/catalogueDb';
import { PositionScreen } from '../PositionScreen';
import { PAVILIONS } from '../../../../venue/pavilions';

// A small catalogue: a stand shared by two exhibitors, stands that sort differently as text and
// as numbers, and no "D48".
const FIXTURE_STANDS = ['B2', 'A9', 'A10', 'B2', 'C1'];
/**
 * The process id in the name gives parallel Jest workers a file each.
 */
const fixturePath = () =>
  require('node:path').join(require('node:os').tmpdir(), `stands-${process.pid}.sqlite`);

jest.mock('../../../../platform/sqlite', () =>
  require('../../../../../test/nodeSqlite').sqliteFile(fixturePath()),
);
jest.mock('../../../../platform/alert', () => ({ showAlert: jest.fn() }));

type Params = { target_id?: number; target_hall?: string; target_stand?: string };

const navigate = jest.fn();

/**
 * Pass standsLoad: false when the query is meant to fail: the wait for a second item would
 * otherwise time out.
 */
async function openForm(params: Params, { standsLoad = true } = {}) {
  const props = { route: { params }, navigation: { navigate } } as any;
  render(<PositionScreen {...props} />);
  // The stand list has arrived once the picker offers more than its placeholder.
  if (standsLoad) await waitFor(() => expect(items('booth-picker').length).toBeGreaterThan(1));
}

const items = (id: string): { label: string; value: string }[] =>
  screen.getByTestId(id).props.items;
/** The Android picker reports the chosen item by its position. */
const choose = (id: string, position: number) =>
  fireEvent(screen.getByTestId(id), 'select', { nativeEvent: { position } });
const standAt = (stand: string) => items('booth-picker').findIndex((i) => i.label === stand);
/**
 * The placeholder holds position 0, so CONCORDE, third in the table, is at 3. An unknown code
 * would give 0 and so choose the placeholder.
 */
const hallAt = (code: string) => 1 + PAVILIONS.findIndex((p) => p.code === code);
const press = () => act(() => fireEvent.press(screen.getByRole('button', { name: 'Localiser' })));
/**
 * Title and message without the buttons, or undefined when no alert has been shown since the mocks
 * were cleared.
 */
const lastAlert = () => jest.mocked(showAlert).mock.calls.at(-1)?.slice(0, 2);

const RETRY = (hall: string) => [
  'Réessayez',
  `Veuillez vous déplacer au pavillon suivant : ${hall} et réessayez`,
];
const REQUIRED = ['Champs requis', 'Veuillez renseigner les 2 champs'];

beforeAll(async () => {
  const initSqlJs = require('sql.js/dist/sql-wasm.js');
  const db = new (await initSqlJs()).Database();
  db.run('CREATE TABLE editors (editor_id INTEGER, pavillon TEXT, stand TEXT)');
  // B2 goes in twice, under ids 0 and 3, so a query that keeps repeats is noticed.
  FIXTURE_STANDS.forEach((stand, i) =>
    db.run('INSERT INTO editors VALUES (?, ?, ?)', [i, 'CONCORDE', stand]),
  );
  require('node:fs').writeFileSync(fixturePath(), db.export());
  db.close();
  // The file has to be complete on disk before the catalogue is opened.
  await openCatalogueDb();
});
afterAll(() => require('node:fs').rmSync(fixturePath(), { force: true }));
// Drops the recorded calls but keeps the mocks in place; without it a "not called" check would see
// the calls of earlier tests.
beforeEach(() => jest.clearAllMocks());

test('the pickers offer the stands in the order of the query and the four pavilions, behind placeholders', async () => {
  await openForm({ target_id: 7, target_hall: 'CONCORDE', target_stand: 'C40' });
  // With the placeholder cut off, the fixture leaves A10, A9, B2, C1: as text "1" sorts before
  // "9".
  const stands = items('booth-picker')
    .slice(1)
    .map((i) => i.label);
  expect(items('booth-picker')[0].label).toBe('Sélectionner un stand');
  // Byte order, as SQLite sorts text, and each stand once.
  expect(stands).toEqual([...new Set(stands)].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  expect(items('hall-picker').map((i) => i.label)).toEqual([
    'Sélectionner un pavillon',
    'Ahaggar',
    'Casbah',
    'Concorde',
    'Mezzanine',
  ]);
  expect(screen.getByTestId('hall-picker').props.selected).toBe(hallAt('CONCORDE'));
});

test('an untouched form for a CONCORDE exhibitor opens the route map from "D48", which the list lacks', async () => {
  await openForm({ target_id: 7, target_hall: 'CONCORDE', target_stand: 'C40' });
  // Makes sure the starting stand is absent from the fixture, so the "D48" sent below cannot have
  // come from the list.
  expect(standAt('D48')).toBe(-1);
  await press();
  expect(showAlert).not.toHaveBeenCalled();
  expect(navigate).toHaveBeenCalledWith('Mapper', {
    target_id: 7,
    target_hall: 'CONCORDE',
    source_booth: 'D48',
    target_stand: 'C40',
  });
});

test('a CASBAH exhibitor: "Réessayez" names CASBAH; after choosing Casbah the map opens', async () => {
  await openForm({ target_id: 3, target_hall: 'CASBAH', target_stand: 'K21' });
  await press();
  expect(lastAlert()).toEqual(RETRY('CASBAH'));
  expect(jest.mocked(showAlert).mock.calls[0][2].map((b) => b.text)).toEqual(['OK']);
  expect(navigate).not.toHaveBeenCalled();
  // Changes the pavilion alone; the stand is still the initial "D48" when the map opens.
  choose('hall-picker', hallAt('CASBAH'));
  await press();
  expect(navigate).toHaveBeenCalledWith(
    'Mapper',
    expect.objectContaining({ target_hall: 'CASBAH', source_booth: 'D48', target_stand: 'K21' }),
  );
});

// In the second case both pickers are on their placeholders, and the missing stand decides:
// submitOutcome tests the booth before it compares the hall.
test.each([
  ['a chosen pavilion', 'CONCORDE'],
  ['the pavilion placeholder', null],
])('the stand placeholder with %s gives "Champs requis"', async (_, hall) => {
  await openForm({ target_id: 7, target_hall: 'CONCORDE' });
  choose('booth-picker', 0);
  choose('hall-picker', hall ? hallAt(hall) : 0);
  await press();
  expect(lastAlert()).toEqual(REQUIRED);
  expect(navigate).not.toHaveBeenCalled();
});

test('the pavilion placeholder with a stand chosen gives "Réessayez" naming the exhibitor\'s pavilion', async () => {
  await openForm({ target_id: 7, target_hall: 'MEZZANINE' });
  const stand = items('booth-picker')[1].label;
  choose('booth-picker', standAt(stand));
  choose('hall-picker', 0);
  await press();
  expect(lastAlert()).toEqual(RETRY('MEZZANINE'));
  // Choosing the right pavilion then sends the chosen stand.
  choose('hall-picker', hallAt('MEZZANINE'));
  await press();
  expect(navigate).toHaveBeenCalledWith('Mapper', expect.objectContaining({ source_booth: stand }));
});

test.each([
  ['no pavilion', {}, 'inconnu'],
  ['an empty pavilion', { target_hall: '' }, 'inconnu'],
  ['a pavilion that is no code', { target_hall: 'Concorde' }, 'Concorde'],
])(
  'an exhibitor with %s is never matched; the alert names a pavilion all the same',
  async (_, params, named) => {
    await openForm({ target_id: 9, ...params });
    // CONCORDE is among the codes tried and still does not match "Concorde", as the comparison is
    // by exact text. An alert left from the previous pass would also satisfy lastAlert, so the
    // navigate check after the loop is needed as well.
    for (const p of PAVILIONS) {
      choose('hall-picker', hallAt(p.code));
      await press();
      expect(lastAlert()).toEqual(RETRY(named));
    }
    expect(navigate).not.toHaveBeenCalled();
  },
);

test('a failed stand query leaves only the placeholder, and "D48" can still be sent', async () => {
  // Rejects the first select only; later calls go through to the real method.
  const failed = jest.spyOn(CatalogueDb, 'select').mockRejectedValueOnce(new Error('no file'));
  await openForm({ target_id: 7, target_hall: 'CONCORDE' }, { standsLoad: false });
  // Without this wait the list could be short merely because the query had not been tried yet.
  await waitFor(() => expect(failed).toHaveBeenCalled());
  expect(items('booth-picker').map((i) => i.label)).toEqual(['Sélectionner un stand']);
  await press();
  expect(navigate).toHaveBeenCalledWith('Mapper', expect.objectContaining({ source_booth: 'D48' }));
  // Clearing mocks between tests does not put the real select back, so it is restored here.
  failed.mockRestore();
});
