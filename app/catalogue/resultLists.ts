// What the four result lists differ in; everything else they share.
import type { MainStackParams } from '../navigation/routeTypes';
import { FavouritesKeys, type FavouritesKey } from '../favourites/favourites';
import type { LocationMode } from './mapTarget';
import {
  bookSearchQuery,
  exhibitorBooksQuery,
  exhibitorSearchQuery,
  titleSearchQuery,
  type BookRow,
  type EditorRow,
  type Id,
  type ListKind,
  type ListQuery,
} from './statements';

export type ListRoute =
  'RapidSearch' | 'BookSearchResult' | 'ExhibitorBooks' | 'ExhibitorSearchResult';
export type ListParams<R extends ListRoute> = MainStackParams[R];

interface Common<R extends ListRoute> {
  /** Whose load-more count the list grows. */
  kind: ListKind;
  /**
   * Called once for each screen, with its route's params. The row count is no part of the result:
   * `runList` appends it as the last bound parameter.
   */
  query: (params: ListParams<R>) => ListQuery;
  /** What the dialog's location button opens. */
  location: LocationMode;
  /** Also takes the effective language once the favourites are loaded. */
  readsEffectiveLanguage: boolean;
}

/**
 * `rows` is the tag that tells the two kinds apart; `rowId` and `favouritesKeyOf` both choose by
 * it.
 */
export type ProductList<R extends ListRoute> = Common<R> & { rows: 'product' };
export type ExhibitorList<R extends ListRoute> = Common<R> & { rows: 'exhibitor' };
export type ResultListKind<R extends ListRoute> = ProductList<R> | ExhibitorList<R>;

export type CatalogueRow = BookRow | EditorRow;

export const quickSearchList: ProductList<'RapidSearch'> = {
  kind: 'quickSearch',
  rows: 'product',
  // Opened without params, the text is undefined and the pattern "%"; with " atlas " it is
  // "%atlas%".
  query: (params) => titleSearchQuery(params?.text),
  location: 'pavilionMap',
  readsEffectiveLanguage: false,
};

export const bookSearchList: ProductList<'BookSearchResult'> = {
  kind: 'bookSearch',
  rows: 'product',
  query: (params) => bookSearchQuery(params ?? {}),
  location: 'position',
  readsEffectiveLanguage: false,
};

export const exhibitorBooksList: ProductList<'ExhibitorBooks'> = {
  kind: 'exhibitorBooks',
  rows: 'product',
  // Without an editor NULL is bound, and `editor_id = NULL` holds for no row, so the list comes
  // back empty rather than full.
  query: (params) => exhibitorBooksQuery(params?.editor),
  location: 'pavilionMap',
  readsEffectiveLanguage: true,
};

export const exhibitorSearchList: ExhibitorList<'ExhibitorSearchResult'> = {
  kind: 'exhibitorSearch',
  rows: 'exhibitor',
  // `language` decides which column `country` is compared with; without it that is `country_ar`.
  query: (params) => exhibitorSearchQuery(params ?? {}),
  location: 'pavilionMap',
  readsEffectiveLanguage: false,
};

/** Products are keyed and marked by `id`, exhibitors by `editor_id`. */
export function rowId(rows: 'product' | 'exhibitor', row: CatalogueRow): Id {
  // A product row carries `editor_id` too, shared by the exhibitor's other books, so it can't key
  // a product list. The cast relies on `rows` matching the query that gave the row.
  return rows === 'product' ? (row as BookRow).id : row.editor_id;
}

export function favouritesKeyOf(rows: 'product' | 'exhibitor'): FavouritesKey {
  return rows === 'product' ? FavouritesKeys.books : FavouritesKeys.exhibitors;
}
