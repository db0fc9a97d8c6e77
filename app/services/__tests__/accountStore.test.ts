import { memoryStore } from '../../../test/memoryKeyValueStore';
import { readToken, storeLoggedEmail, TOKEN_MAX_LENGTH } from '../accountStore';

beforeEach(() => memoryStore.reset());

test.each<[string, Record<string, string>, string | null]>([
  ['a stored token', { token: 'abc.def' }, 'abc.def'],
  ['an empty token', { token: '' }, ''],
  ['no token', { logged: 'a@b.dz' }, null],
  ['a token of every bearer character', { token: 'eyJhbGciOi.J9-_~+/=' }, 'eyJhbGciOi.J9-_~+/='],
  [
    'a token of the longest length',
    { token: 'x'.repeat(TOKEN_MAX_LENGTH) },
    'x'.repeat(TOKEN_MAX_LENGTH),
  ],
  // Unfit for a header: as if none were stored.
  ['a token with a line break', { token: 'abc\ndef' }, null],
  ['a token that would add a header', { token: 'abc\r\nX-Injected: 1' }, null],
  ['a token with a control character', { token: 'abc\u0000' }, null],
  ['a token beyond ASCII', { token: 'jeton-é' }, null],
  ['a token of 20 kB', { token: 'x'.repeat(20 * 1024) }, null],
])('%s', async (_, before, token) => {
  memoryStore.reset(before);
  expect(await readToken()).toBe(token);
});

test('the signed-in address is kept as it is under logged, leaving the token alone', async () => {
  memoryStore.reset({ token: 't', logged: 'old@b.dz' });
  await storeLoggedEmail('Nadia.B@zemora.dz');
  expect(memoryStore.snapshot()).toEqual({ token: 't', logged: 'Nadia.B@zemora.dz' });
});
