// The account as the device keeps it: the bearer token under `token`, and the address of the
// last accepted sign-in under `logged`. Both are plain texts.
import { keyValueStore, StoreKey } from '../platform/keyValueStore';

/** The stored bearer token, or null when none is stored; rejects when the store cannot be read. */
export function readToken(): Promise<string | null> {
  return keyValueStore.getItem(StoreKey.token);
}

/** Remembers `email` as the signed-in address; rejects when the write fails. */
export function storeLoggedEmail(email: string): Promise<void> {
  return keyValueStore.setItem(StoreKey.logged, email);
}
