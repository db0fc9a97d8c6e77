// Texts by locale and dotted key ("drawer.restart_title"), with one current locale.
import en from './tables/en';
import fr, { type Translations } from './tables/fr';

type Group = keyof Translations;
/** Every "group.entry" key of the tables; an unknown key does not compile. */
export type TxKey = { [G in Group]: `${G}.${Extract<keyof Translations[G], string>}` }[Group];

const tables: Partial<Record<string, Translations>> = {};
// Before detection (and for locales without a table) the French interface is shown.
let currentLocale = 'fr';

export function registerTables(): void {
  tables.fr = fr;
  tables.en = en;
}

export function setLocale(locale: string): void {
  currentLocale = locale;
}

export function getLocale(): string {
  return currentLocale;
}

function lookup(table: Translations | undefined, key: string): string | undefined {
  const [group, entry] = key.split('.', 2) as [string, string];
  const texts = (table as Record<string, Record<string, string> | undefined> | undefined)?.[group];
  return texts?.[entry];
}

/**
 * The text of `key` in the current locale's table. Locales without a table ("ar", "", other
 * device languages) and keys missing from a table fall back to the French text, so a screen
 * never shows a raw key or an empty label.
 */
export function translate(key: TxKey): string {
  return lookup(tables[currentLocale], key) ?? lookup(fr, key) ?? key;
}
