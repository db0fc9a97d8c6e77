// The text of every statement run on the catalogue. No imports, so tools and end-to-end tests
// read the very texts the app runs: without an ORDER BY, row order follows the statement's plan.
export const SQL = {
  titleSearch:
    'SELECT * FROM books INNER JOIN editors ON books.editor_id = editors.editor_id WHERE books.title LIKE ? LIMIT 0,?',
  // Parameters by number: an author or exhibitor field left empty (pattern "%") also lets a
  // NULL column through, which LIKE alone never does; a typed one still needs a value.
  bookSearch:
    'SELECT * FROM books INNER JOIN editors ON books.editor_id = editors.editor_id' +
    ' WHERE editors.pavillon LIKE ?1 AND books.title LIKE ?2' +
    " AND (books.author LIKE ?3 OR (?3 = '%' AND books.author IS NULL))" +
    " AND (editors.editor_name LIKE ?4 OR (?4 = '%' AND editors.editor_name IS NULL))" +
    ' AND (books.type LIKE ?5 OR books.type IS NULL) LIMIT 0,?6',
  exhibitorBooks:
    'SELECT * FROM books INNER JOIN editors ON editors.editor_id = books.editor_id WHERE editors.editor_id = ? LIMIT 0,?',
  countries: 'SELECT DISTINCT country_fr, country_ar FROM editors ORDER BY country_fr ASC',
  exhibitorsByFrenchName:
    'SELECT * FROM editors WHERE country_fr LIKE ? AND pavillon LIKE ? LIMIT 0,?',
  exhibitorsByArabicName:
    'SELECT * FROM editors WHERE country_ar LIKE ? AND pavillon LIKE ? LIMIT 0,?',
  stands: 'SELECT DISTINCT stand FROM editors ORDER BY stand ASC',
} as const;
