// The device's persistent key-value store. This module owns every key the app stores; values
// are texts (the favourites lists are compact JSON arrays of ids).
import AsyncStorage from '@react-native-async-storage/async-storage';

export const StoreKey = {
  /** The visitor's language choice: "", "fr" or "ar". */
  language: 'language',
  /** The device's two-letter language, remembered on starts without a choice. */
  systemLanguage: 'systemlanguage',
  favouriteBooks: 'favouritebooks',
  favouriteExhibitors: 'favouriteexhibitors',
  logged: 'logged',
  token: 'token',
} as const;

export type StoreKeyName = (typeof StoreKey)[keyof typeof StoreKey];

export const keyValueStore = {
  getItem: (key: StoreKeyName): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: StoreKeyName, value: string): Promise<void> => AsyncStorage.setItem(key, value),
};
