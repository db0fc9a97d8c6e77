/*
 * Runs language detection, the stored choice and the text lookup against an in-memory store and a
 * mocked device locale. Detection sets the translator's current locale and may write to the store,
 * so the tests check both. The current locale and the registered tables are module state shared by
 * all the tests: the locale is put back to French before each one, while the tables stay
 * registered after the first detection.
 */
import {
  detectLanguage,
  getLocale,
  readEffectiveLanguage,
  readLanguageChoice,
  storeLanguageChoice,
  translate,
} from '..';
import { deviceLocale } from '../../platform/device';
import { keyValueStore } from '../../platform/keyValueStore';
import { memoryStore } from '../../../test/memoryKeyValueStore';
import { setLocale } from '../translator';

// A value set with mockReturnValue outlasts its test, as beforeEach does not undo it; a test whose
// result depends on the device sets its own.
jest.mock('../../platform/device', () => ({ deviceLocale: jest.fn(() => 'fr-FR') }));

const stored = () => memoryStore.snapshot();

beforeEach(() => {
  memoryStore.reset();
  setLocale('fr');
});

describe('detectLanguage', () => {
  // Only a missing choice lets the device decide: the empty text is a stored choice, so it becomes
  // the locale and no systemlanguage is written. For ar_DZ the first two characters give ar,
  // whatever the separator.
  test.each([
    // device, stored before, locale after, stored after
    ['fr-FR', {}, 'fr', { systemlanguage: 'fr' }],
    ['en-US', {}, 'en', { systemlanguage: 'en' }],
    ['ar_DZ', {}, 'ar', { systemlanguage: 'ar' }],
    [
      'en-US',
      { language: 'fr', systemlanguage: 'de' },
      'fr',
      { language: 'fr', systemlanguage: 'de' },
    ],
    ['en-US', { language: '' }, '', { language: '' }],
    ['fr-FR', { language: 'ar' }, 'ar', { language: 'ar' }],
  ])('device %s with %j gives locale %j', async (device, before, locale, after) => {
    jest.mocked(deviceLocale).mockReturnValue(device);
    memoryStore.reset(before);
    await detectLanguage();
    expect(getLocale()).toBe(locale);
    expect(stored()).toEqual(after);
  });

  test('a failed read leaves the locale and the store alone', async () => {
    // Starts from en because fr is also what beforeEach sets, so a locale that was changed by
    // mistake would show.
    setLocale('en');
    jest.mocked(keyValueStore.getItem).mockRejectedValueOnce(new Error('disk'));
    await detectLanguage();
    expect(getLocale()).toBe('en');
    expect(stored()).toEqual({});
  });

  test('returns before the stored value has been read', async () => {
    let release: (v: string | null) => void = () => {};
    jest
      .mocked(keyValueStore.getItem)
      .mockReturnValueOnce(new Promise<string | null>((r) => (release = r)));
    const done = detectLanguage();
    expect(getLocale()).toBe('fr');
    release('ar');
    await done;
    expect(getLocale()).toBe('ar');
  });
});

describe('readEffectiveLanguage', () => {
  test.each([
    [{ language: 'ar', systemlanguage: 'fr' }, 'ar'],
    [{ language: '', systemlanguage: 'fr' }, ''],
    [{ systemlanguage: 'en' }, 'en'],
    [{}, undefined],
  ])('%j gives %j', async (before, effective) => {
    memoryStore.reset(before);
    expect(await readEffectiveLanguage()).toBe(effective);
  });

  test('gives nothing while the first systemlanguage write is still pending', async () => {
    jest.mocked(deviceLocale).mockReturnValue('en-US');
    // This write never settles and stores nothing. Detection still ends, because it does not wait
    // for the write, so the locale is already set while the store has no language to give.
    jest.mocked(keyValueStore.setItem).mockReturnValueOnce(new Promise(() => {}));
    await detectLanguage();
    expect(await readEffectiveLanguage()).toBeUndefined();
  });
});

describe('the stored choice', () => {
  test.each(['fr', 'ar', ''])('%j is kept as it is and read back', async (choice) => {
    memoryStore.reset({ systemlanguage: 'en' });
    await storeLanguageChoice(choice);
    expect(stored()).toEqual({ language: choice, systemlanguage: 'en' });
    expect(await readLanguageChoice()).toBe(choice);
  });

  test('no choice reads as null, not as the device language', async () => {
    memoryStore.reset({ systemlanguage: 'en' });
    expect(await readLanguageChoice()).toBeNull();
  });
});

describe('translate', () => {
  test.each(['ar', '', 'de', 'fr'])(
    'locale %j without its own table shows the French texts',
    (locale) => {
      setLocale(locale);
      expect(translate('drawer.restart_title')).toBe('Redémarrage requis');
      expect(translate('drawer.events')).toBe('Programme ');
      expect(translate('info.location_title')).toBe("C'est quoi le ZEM");
    },
  );

  test('the English table differs only in the three event texts, with the same length', async () => {
    jest.mocked(deviceLocale).mockReturnValue('en-GB');
    // Needed for its registering of the tables: without them en would fall back to the French
    // texts. The locale it sets is replaced on the next line.
    await detectLanguage();
    setLocale('fr');
    const fr = translate('info.location_description');
    setLocale('en');
    const en = translate('info.location_description');
    expect(fr).toHaveLength(814);
    expect(en).toHaveLength(814);
    // Two blanks became line breaks, one character for one, hence three lines and an unchanged
    // length; turning them back into blanks must give the French text exactly.
    expect(en.split('\n')).toHaveLength(3);
    expect(en.replace(/\n/g, ' ')).toBe(fr);
    expect(translate('info.dates_description')).toBe('Du  31 Mai 2022 au 02 juin');
    expect(translate('info.location_title')).toBe('Qui est le ZEM');
    expect(translate('header.appname')).toBe('Zemora');
  });
});
