import { HttpError, readJsonObject, sendJson } from './http.mjs';

/**
 * Test-only switches shared by the three services: a small state merged from
 * POST /__control, plus a log of received requests read at GET /__received.
 *
 * `schema` maps each supported key to { initial, check(value) } where check
 * returns an error text for an unacceptable value. Setting a key to null
 * restores its initial value.
 */
export function createControl(schema) {
  const initialState = () =>
    Object.fromEntries(Object.entries(schema).map(([key, { initial }]) => [key, initial]));

  let state = initialState();
  const received = [];

  function update(patch) {
    const problems = [];
    for (const [key, value] of Object.entries(patch)) {
      const rule = schema[key];
      if (!rule) {
        problems.push(`unknown key "${key}" (supported: ${Object.keys(schema).join(', ')})`);
      } else if (value !== null) {
        const problem = rule.check(value);
        if (problem) problems.push(`${key}: ${problem}`);
      }
    }
    if (problems.length > 0) throw new HttpError(400, problems.join('; '));
    for (const [key, value] of Object.entries(patch)) {
      state[key] = value === null ? schema[key].initial : value;
    }
  }

  function reset() {
    state = initialState();
    received.length = 0;
  }

  const routes = {
    'GET /__control': (req, res) => sendJson(res, 200, state),
    'POST /__control': async (req, res) => {
      update(await readJsonObject(req));
      sendJson(res, 200, state);
    },
    'POST /__control/reset': (req, res) => {
      reset();
      sendJson(res, 200, state);
    },
    'GET /__received': (req, res) => sendJson(res, 200, received),
  };

  /**
   * The state for one request: the shared switches, overridden by query values of the request's
   * address (`?exhibitorsCount=2000`), so that tests running side by side need not share them.
   * Values are read as JSON where they parse (numbers, booleans, lists), else as texts.
   */
  function stateFor(url) {
    if (!url || url.searchParams.size === 0) return state;
    const patch = {};
    for (const [key, raw] of url.searchParams) {
      if (!schema[key]) continue;
      let value;
      try {
        value = JSON.parse(raw);
      } catch {
        value = raw;
      }
      if (Array.isArray(schema[key].initial) && !Array.isArray(value)) value = [value];
      if (schema[key].check(value)) throw new HttpError(400, `${key}: ${schema[key].check(value)}`);
      patch[key] = value;
    }
    return { ...state, ...patch };
  }

  return {
    get state() {
      return state;
    },
    stateFor,
    received,
    record: (entry) => received.push(entry),
    reset,
    routes,
  };
}

export const checks = {
  boolean: (v) => (typeof v === 'boolean' ? null : 'must be true or false'),
  any: () => null,
  string: (v) => (typeof v === 'string' ? null : 'must be a text'),
  integerUpTo: (max) => (v) =>
    Number.isInteger(v) && v >= 0 && v <= max ? null : `must be a whole number from 0 to ${max}`,
  stringList: (v) =>
    Array.isArray(v) && v.every((item) => typeof item === 'string')
      ? null
      : 'must be a list of texts',
};
