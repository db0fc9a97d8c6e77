// The text of every statement run on the catalogue. No imports, so tools and end-to-end tests
// read the very texts the app runs: without an ORDER BY, row order follows the statement's plan.
export const SQL = {
  titleSearch:
    'SELECT * FROM books INNER JOIN editors ON books.editor_id = editors.editor_id WHERE books.title LIKE ? LIMIT 0,?',
  bookSearch:
    'SELECT * FROM books INNER JOIN editors ON books.editor_id = editors.editor_id' +
    ' WHERE editors.pavillon LIKE ? AND books.title LIKE ? AND books.author LIKE ?' +
    ' AND editors.editor_name LIKE ? AND (books.type LIKE ? OR books.type IS NULL) LIMIT 0,?',
  exhibitorBooks:
    'SELECT * FROM books INNER JOIN editors ON editors.editor_id = books.editor_id WHERE editors.editor_id = ? LIMIT 0,?',
  countries: 'SELECT DISTINCT country_fr, country_ar FROM editors ORDER BY country_fr ASC',
  exhibitorsByFrenchName:
    'SELECT * FROM editors WHERE country_fr LIKE ? AND pavillon LIKE ? LIMIT 0,?',
  exhibitorsByArabicName:
    'SELECT * FROM editors WHERE country_ar LIKE ? AND pavillon LIKE ? LIMIT 0,?',
  stands: 'SELECT DISTINCT stand FROM editors ORDER BY stand ASC',
} as const;
