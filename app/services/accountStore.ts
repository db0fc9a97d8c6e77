// The account as the device keeps it: the bearer token under `token`, and the address of the
// last accepted sign-in under `logged`. Both are plain texts.
import { keyValueStore, StoreKey } from '../platform/keyValueStore';

/** Longer than any bearer token a service hands out, and short enough for any server's header limit. */
export const TOKEN_MAX_LENGTH = 4096;

/**
 * What a header value carries the same way on both HTTP clients: tabs and printable ASCII. The
 * browser refuses a line break or a character beyond Latin-1, so the sign-in fails before it is
 * sent; Android's client writes the value unchecked, so a line break would split the request.
 */
const FIT_TOKEN = /^[\t\x20-\x7e]*$/;

/**
 * The stored bearer token, or null when none is stored or the stored one cannot travel in a
 * header (it is then left in the store as it is); rejects when the store cannot be read.
 */
export async function readToken(): Promise<string | null> {
  const stored = await keyValueStore.getItem(StoreKey.token);
  if (stored === null || stored.length > TOKEN_MAX_LENGTH || !FIT_TOKEN.test(stored)) return null;
  return stored;
}

/** Remembers `email` as the signed-in address; rejects when the write fails. */
export function storeLoggedEmail(email: string): Promise<void> {
  return keyValueStore.setItem(StoreKey.logged, email);
}
