// The key-value store seam in tests: in memory, keeping empty texts as values (the official
// AsyncStorage mock turns a stored "" into null).
const values = new Map<string, string>();

export const keyValueStore = {
  getItem: jest.fn(async (key: string) => (values.has(key) ? (values.get(key) as string) : null)),
  setItem: jest.fn(async (key: string, value: string) => void values.set(key, value)),
};

export const memoryStore = {
  reset(initial: Record<string, string> = {}) {
    values.clear();
    for (const [k, v] of Object.entries(initial)) values.set(k, v);
  },
  get: (key: string) => values.get(key),
  snapshot: () => Object.fromEntries(values),
};
