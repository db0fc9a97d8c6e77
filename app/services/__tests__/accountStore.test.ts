import { memoryStore } from '../../../test/memoryKeyValueStore';
import { readToken, storeLoggedEmail } from '../accountStore';

beforeEach(() => memoryStore.reset());

test.each([
  // stored before, token read
  [{ token: 'abc.def' }, 'abc.def'],
  [{ token: '' }, ''],
  [{ logged: 'a@b.dz' }, null],
])('with %j the token read is %j', async (before, token) => {
  memoryStore.reset(before);
  expect(await readToken()).toBe(token);
});

test('the signed-in address is kept as it is under logged, leaving the token alone', async () => {
  memoryStore.reset({ token: 't', logged: 'old@b.dz' });
  await storeLoggedEmail('Nadia.B@zemora.dz');
  expect(memoryStore.snapshot()).toEqual({ token: 't', logged: 'Nadia.B@zemora.dz' });
});
