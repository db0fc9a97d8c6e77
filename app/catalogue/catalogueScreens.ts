// The catalogue's screens, in one chunk on the web. Split one by one, the code they share (the
// result list and dialog, the search forms, the statements) would go into the chunk shared by
// every lazy screen, which the page loads at start although the first view draws none of it.
export { BookSearchResultScreen } from './BookSearchResultScreen';
export { BookSearchScreen } from './BookSearchScreen';
export { ExhibitorBooksScreen } from './ExhibitorBooksScreen';
export { ExhibitorSearchResultScreen } from './ExhibitorSearchResultScreen';
export { ExhibitorSearchScreen } from './ExhibitorSearchScreen';
export { QuickSearchScreen } from './QuickSearchScreen';
