// A small catalogue file holding what the shipped one lacks: exhibitors with exactly 10 and 9
// products, a pavilion written in the wrong case, a NULL title and author, two Arabic names.
import { writeFixture } from '../../../test/nodeSqlite';

export const TEN = 1;
export const NINE = 2;
export const ODD_HALL = 3;

export function writeFixtureCatalogue(): Promise<string> {
  return writeFixture((db) => {
    db.run(`
      CREATE TABLE editors (editor_id INTEGER PRIMARY KEY, editor_name TEXT, country_fr TEXT,
        country_ar TEXT, specialite TEXT, produit TEXT, pavillon TEXT, stand TEXT);
      CREATE TABLE books (id INTEGER PRIMARY KEY, editor_id INTEGER, title TEXT, author TEXT,
        type TEXT);
      INSERT INTO editors VALUES
        (1, 'Dix Produits', 'France', 'فرنسا', 'Cloud', 'Serveurs', 'CONCORDE', 'C10'),
        (2, 'Neuf Produits', 'Maroc', 'المغرب', 'Robotique', 'Bras', 'CASBAH', 'K9'),
        (3, 'Hall Mal Écrit', 'Maroc', 'مراكش', NULL, NULL, 'Concorde', 'C2');
    `);
    for (let i = 1; i <= 10; i++)
      db.run('INSERT INTO books VALUES (?, 1, ?, ?, ?)', [
        i,
        `Dix ${i}`,
        `Auteur ${i}`,
        'Logiciel',
      ]);
    for (let i = 11; i <= 19; i++)
      db.run('INSERT INTO books VALUES (?, 2, ?, ?, NULL)', [i, `Neuf ${i}`, `Autrice ${i}`]);
    db.run("INSERT INTO books VALUES (20, 3, 'Sans auteur', NULL, 'Logiciel')");
    db.run("INSERT INTO books VALUES (22, 3, 'Sans type', 'Anonyme', NULL)");
    db.run("INSERT INTO books VALUES (21, 3, NULL, 'Anonyme', NULL)");
  });
}
