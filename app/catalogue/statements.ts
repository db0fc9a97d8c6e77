// Every statement the app runs on the catalogue, the search pattern rules and the paging counts.
// Each statement runs on CatalogueDb with bound parameters, one at a time in the order issued.
import type { Id } from '../services/records';
import { CatalogueDb, type SqlRow, type SqlValue } from '../shell/catalogueDb';
import { SQL } from './sql';

export type { Id } from '../services/records';

type Text = string | null;

/** A product with its exhibitor's columns (all columns of both tables). */
export interface BookRow extends SqlRow {
  id: Id;
  editor_id: Id;
  title: Text;
  author: Text;
  type: Text;
  editor_name: Text;
  country_fr: Text;
  country_ar: Text;
  pavillon: Text;
  stand: Text;
}

export interface EditorRow extends SqlRow {
  editor_id: Id;
  editor_name: Text;
  country_fr: Text;
  country_ar: Text;
  specialite: Text;
  produit: Text;
  pavillon: Text;
  stand: Text;
}

export interface CountryRow extends SqlRow {
  country_fr: Text;
  country_ar: Text;
}

export { SQL };

/**
 * A free-text field: trimmed, then "contains". The visitor's own % and _ stay wildcards.
 * A missing text counts as empty.
 */
export function textPattern(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  return trimmed === '' ? '%' : `%${trimmed}%`;
}

/**
 * A picker's choice, untrimmed. No choice (the empty text, or a picker set back to its
 * placeholder, which hands on no value) matches everything.
 */
export function choicePattern(choice: string | null | undefined): string {
  return choice === undefined || choice === null || choice === '' ? '%' : choice;
}

/** "fr" and "en" read the French country name; any other value, or none, the Arabic one. */
export function countryColumn(language: string | null | undefined): 'country_fr' | 'country_ar' {
  return language === 'fr' || language === 'en' ? 'country_fr' : 'country_ar';
}

export function countryName(
  row: { country_fr: Text; country_ar: Text },
  language: string | null | undefined,
): Text {
  return row[countryColumn(language)];
}

/** One result list's statement: the text and its patterns, the row count still to come. */
export interface ListQuery {
  sql: string;
  patterns: readonly SqlValue[];
}

export function titleSearchQuery(text: string | undefined): ListQuery {
  return { sql: SQL.titleSearch, patterns: [textPattern(text)] };
}

export function bookSearchQuery(form: {
  title?: string;
  author?: string;
  exhibitor?: string;
  category?: string;
  hall?: string | null;
}): ListQuery {
  return {
    sql: SQL.bookSearch,
    patterns: [
      choicePattern(form.hall),
      textPattern(form.title),
      textPattern(form.author),
      textPattern(form.exhibitor),
      textPattern(form.category),
    ],
  };
}

export function exhibitorBooksQuery(editor: Id | undefined): ListQuery {
  return { sql: SQL.exhibitorBooks, patterns: [editor ?? null] };
}

export function exhibitorSearchQuery(form: {
  country?: string | null;
  hall?: string | null;
  language?: string | null;
}): ListQuery {
  return {
    sql:
      countryColumn(form.language) === 'country_fr'
        ? SQL.exhibitorsByFrenchName
        : SQL.exhibitorsByArabicName,
    patterns: [choicePattern(form.country), choicePattern(form.hall)],
  };
}

/** The first `count` rows of the list's answer. */
export function runList<Row extends SqlRow>(query: ListQuery, count: number): Promise<Row[]> {
  return CatalogueDb.select(query.sql, [...query.patterns, count]) as Promise<Row[]>;
}

export function selectCountries(): Promise<CountryRow[]> {
  return CatalogueDb.select(SQL.countries) as Promise<CountryRow[]>;
}

export async function selectStands(): Promise<string[]> {
  const rows = await CatalogueDb.select(SQL.stands);
  return rows.map((row) => String(row.stand ?? ''));
}

// Paging: the first page of every visit asks for 10 rows; each load-more asks for 5 more than
// the last one of that kind of list, over the whole run of the app.
export const FIRST_PAGE = 10;
export const PAGE_STEP = 5;

export type ListKind = 'quickSearch' | 'bookSearch' | 'exhibitorBooks' | 'exhibitorSearch';

/** The last load-more count of each kind of list; a kind not here has had none yet. */
export const loadMoreCounts = new Map<ListKind, number>();

/** Grows the kind's load-more count by one step and gives the new count. */
export function nextLoadMoreCount(kind: ListKind): number {
  const count = (loadMoreCounts.get(kind) ?? FIRST_PAGE) + PAGE_STEP;
  loadMoreCounts.set(kind, count);
  return count;
}

/** A visit's first page; fewer rows than a page means the list is complete (`no_more`). */
export async function readFirstPage<Row extends SqlRow>(
  query: ListQuery,
): Promise<{ rows: Row[]; noMore: boolean }> {
  const rows = await runList<Row>(query, FIRST_PAGE);
  return { rows, noMore: rows.length < FIRST_PAGE };
}

/** A load-more: the kind's count grows, and the whole list is read again up to it. */
export function readMore<Row extends SqlRow>(kind: ListKind, query: ListQuery): Promise<Row[]> {
  return runList<Row>(query, nextLoadMoreCount(kind));
}
