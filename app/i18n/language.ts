// Which language the app speaks: the visitor's stored choice, else the device's language.
import { deviceLocale } from '../platform/device';
import { ignore } from '../platform/ignore';
import { keyValueStore, StoreKey } from '../platform/keyValueStore';
import { registerTables, setLocale } from './translator';

/** The first two characters of a locale identifier: fr_FR → fr, ar-DZ → ar. */
export function languageOf(localeIdentifier: string): string {
  return localeIdentifier.slice(0, 2);
}

/** The visitor's stored choice ("" included), or null when none is; rejects on a failed read. */
export function readLanguageChoice(): Promise<string | null> {
  return keyValueStore.getItem(StoreKey.language);
}

/** Stores the visitor's choice, read on the next start; rejects when the write fails. */
export function storeLanguageChoice(value: string): Promise<void> {
  return keyValueStore.setItem(StoreKey.language, value);
}

/**
 * Sets the current locale from the stored `language`, or from the device language (which is
 * then remembered under `systemlanguage`). Starts the read and returns at once; the returned
 * promise settles when the detection is over and never rejects.
 */
export function detectLanguage(): Promise<void> {
  registerTables();
  const deviceLanguage = languageOf(deviceLocale());
  return readLanguageChoice().then((stored) => {
    if (stored !== null) {
      setLocale(stored);
      return;
    }
    setLocale(deviceLanguage);
    keyValueStore
      .setItem(StoreKey.systemLanguage, deviceLanguage)
      .catch(ignore('not remembered: the next start asks the device again'));
  }, ignore('the store cannot be read: the current locale stays'));
}

/**
 * The stored `language` (the empty text included), else the stored `systemlanguage`, else
 * nothing. Rejects when a read fails, so the caller keeps its own initial value.
 */
export async function readEffectiveLanguage(): Promise<string | undefined> {
  const stored = await readLanguageChoice();
  if (stored !== null) return stored;
  return (await keyValueStore.getItem(StoreKey.systemLanguage)) ?? undefined;
}
