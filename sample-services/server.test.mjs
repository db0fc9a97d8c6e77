/*
 * Runs the sample services in this process and checks them over real HTTP. One set is started
 * before the tests and shared by them; each service is reset before each test, which clears its
 * switches and its log of received requests, so no test depends on what an earlier one left
 * behind. A typical test sets a switch through /__control, sends a request, then checks the answer
 * or reads /__received to see what the service noted. Tests that stop services start a second set,
 * so the shared one stays up.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, beforeEach, describe, test } from 'node:test';

import { agenda, exhibitors, speakers } from './content/index.mjs';
import { startSampleServices } from './server.mjs';

let running;
/**
 * Filled in by the before hook. The describe bodies only register tests and may run earlier, so
 * they hold service names and paths, and the URL is looked up inside each test.
 */
let urls;

before(async () => {
  // Port 0 lets the tests run beside a development set on the default ports. Passing env replaces
  // process.env as a whole, so the account password is the one below whatever the shell has set.
  running = await startSampleServices({
    eventPort: 0,
    questionPort: 0,
    accountPort: 0,
    env: { SAMPLE_ACCOUNT_PASSWORD: 'test-secret' },
  });
  urls = running.urls;
});

// If the start failed, running is still undefined, and the optional call keeps this hook from
// adding a second error to the first.
after(() => running?.close());

// Tests change shared switches and don't put them back, so this reset is what keeps them
// independent. It runs before a test and not after, so a failed test can't spoil the next one.
beforeEach(async () => {
  for (const url of Object.values(urls)) {
    const res = await fetch(`${url}/__control/reset`, { method: 'POST' });
    assert.equal(res.status, 200);
  }
});

// The web build's origin under `npm start`. The account service echoes it (its requests carry
// cookies); the other two allow any origin.
const APP_ORIGIN = 'http://localhost:8081';
const allowedOrigin = (service) => (service === 'account' ? APP_ORIGIN : '*');

const postRaw = (url, body) =>
  fetch(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
const post = (url, value) => postRaw(url, JSON.stringify(value));
/**
 * Sends a patch: switches it doesn't name keep their values. The status is checked here, so a
 * mistyped switch fails at once with the service's answer as the message, not later as a puzzling
 * result.
 */
const setControl = async (service, patch) => {
  const res = await post(`${urls[service]}/__control`, patch);
  assert.equal(res.status, 200, await res.clone().text());
};

// Raw request so the path reaches the server exactly as written.
function rawGet(base, path) {
  // Only the host and port go through the URL parser. Given the whole address, it would resolve
  // dot segments first: /public/speakers/../../server.mjs would be sent as /server.mjs, and the
  // case would test nothing.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path }, (res) => {
        const chunks = [];
        res.on('data', (c) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode, body: Buffer.concat(chunks).toString() }),
        );
      })
      .on('error', reject);
  });
}

describe('event lists', () => {
  // The keys must be present in each record, but extra ones are allowed. Lengths come from the
  // content modules, so adding a speaker needs no change here; the sponsor list alone has a fixed
  // length of 2.
  const lists = [
    { operation: 'getsponsor', keys: ['sponsor_image'], length: 2 },
    {
      operation: 'getspeakers',
      keys: ['id', 'full_name', 'profession', 'image'],
      length: speakers.length,
    },
    {
      operation: 'getexhibitors',
      keys: ['id', 'name', 'stand', 'resume', 'image'],
      length: exhibitors.length,
    },
    {
      operation: 'getagenda',
      keys: ['date', 'starts_at', 'started_at', 'title'],
      length: agenda.length,
    },
  ];

  for (const { operation, keys, length } of lists) {
    test(`${operation} answers the list for event 35 and [] for another event`, async () => {
      const res = await post(`${urls.event}/api/${operation}`, { event: 35 });
      assert.equal(res.status, 200);
      assert.match(res.headers.get('content-type'), /^application\/json/);
      assert.equal(res.headers.get('access-control-allow-origin'), '*');
      const list = await res.json();
      assert.ok(Array.isArray(list));
      assert.equal(list.length, length);
      for (const record of list) {
        for (const key of keys) assert.ok(key in record, `${operation}: ${key} missing`);
      }

      // All four are valid JSON without an event of 35, including an array and null. They get an
      // empty list with status 200, unlike malformed text, which gets 400.
      for (const other of [{ event: 36 }, {}, [35], null]) {
        const empty = await post(`${urls.event}/api/${operation}`, other);
        assert.equal(empty.status, 200);
        assert.deepEqual(await empty.json(), [], `body ${JSON.stringify(other)}`);
      }
    });
  }

  test('the programme reads like a printed one: each day by start time', async () => {
    const list = await (await post(`${urls.event}/api/getagenda`, { event: 35 })).json();
    const days = new Map();
    // Groups entries by date in the order they arrive, so the check below is about the order
    // within a day and says nothing about the order of the days.
    for (const entry of list) days.set(entry.date, [...(days.get(entry.date) ?? []), entry]);
    assert.ok(days.size >= 3);
    for (const [date, entries] of days) {
      const starts = entries.map((entry) => entry.starts_at);
      // sort() without a comparer compares text. The copy matters, since sort() works in place and
      // would otherwise reorder the very array it is compared with.
      assert.deepEqual(starts, [...starts].sort(), `on ${date}`);
    }
  });

  test('sponsor images are absolute URLs to files the service serves', async () => {
    const [first] = await (await post(`${urls.event}/api/getsponsor`, { event: 35 })).json();
    // The prefix holds the port picked at start, so this also shows that image addresses follow
    // the real port and not the default one.
    assert.ok(first.sponsor_image.startsWith(`${urls.event}/public/exhibitors/`));
    const image = await fetch(first.sponsor_image);
    assert.equal(image.status, 200);
    assert.equal(image.headers.get('content-type'), 'image/png');
  });
});

describe('bad requests', () => {
  const routes = [
    ['event', '/api/getsponsor'],
    ['event', '/api/getspeakers'],
    ['event', '/api/getexhibitors'],
    ['event', '/api/getagenda'],
    ['question', '/api/questions'],
    ['account', '/api/authenticateUserApp'],
    ['event', '/__control'],
  ];
  for (const [service, path] of routes) {
    // A truncated object, an empty body and form-style text: three ways for JSON parsing to fail.
    // With seven routes this makes 21 tests.
    for (const body of ['{"event":35', '', 'event=35']) {
      test(`${service} ${path} answers 400 JSON for body ${JSON.stringify(body)}`, async () => {
        const res = await fetch(`${urls[service]}${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Origin: APP_ORIGIN },
          body,
        });
        assert.equal(res.status, 400);
        // The CORS header must be on the error answer too, or a browser would hide the 400 and its
        // JSON from the page.
        assert.equal(res.headers.get('access-control-allow-origin'), allowedOrigin(service));
        const answer = await res.json();
        assert.equal(typeof answer.error, 'string');
      });
    }
  }

  test('unknown control keys and wrong types are refused', async () => {
    // One patch for each kind of refusal: a misspelt key (the switch is exhibitorsCount), a
    // negative count, and a plain string where the event service wants a list of operation names.
    for (const patch of [{ exhibitorCount: 5 }, { exhibitorsCount: -1 }, { fail: 'getagenda' }]) {
      const res = await post(`${urls.event}/__control`, patch);
      assert.equal(res.status, 400, JSON.stringify(patch));
    }
  });
});

test('CORS preflight answers 204 on every service', async () => {
  for (const [service, path] of [
    ['event', '/api/getagenda'],
    ['question', '/api/questions'],
    ['account', '/api/authenticateUserApp'],
  ]) {
    // Node's fetch sends no preflight of its own and lets the caller set Origin, so the test
    // writes out the request a browser would make.
    const res = await fetch(`${urls[service]}${path}`, {
      method: 'OPTIONS',
      headers: { Origin: APP_ORIGIN, 'Access-Control-Request-Method': 'POST' },
    });
    assert.equal(res.status, 204, service);
    assert.equal(res.headers.get('access-control-allow-origin'), allowedOrigin(service));
    assert.match(res.headers.get('access-control-allow-methods'), /POST/);
    assert.match(res.headers.get('access-control-allow-methods'), /OPTIONS/);
    assert.match(res.headers.get('access-control-allow-headers'), /Content-Type/);
    assert.match(res.headers.get('access-control-allow-headers'), /Accept/);
  }
});

describe('static pictures', () => {
  test('serves pictures with their content type', async () => {
    for (const [path, type, magic] of [
      [`/public/speakers/${speakers[0].image}`, 'image/jpeg', [0xff, 0xd8]],
      [`/public/exhibitors/${exhibitors[0].image}`, 'image/png', [0x89, 0x50]],
    ]) {
      const res = await fetch(`${urls.event}${path}`);
      assert.equal(res.status, 200, path);
      assert.equal(res.headers.get('content-type'), type);
      // Compares the first two bytes with the signature of the format, so a wrong file sent under
      // the right content type still fails.
      const bytes = new Uint8Array(await res.arrayBuffer());
      assert.deepEqual([...bytes.slice(0, 2)], magic);
    }
  });

  test('every speaker and exhibitor record has its picture', async () => {
    const paths = [
      ...speakers.map((s) => `/public/speakers/${s.image}`),
      ...exhibitors.map((e) => `/public/exhibitors/${e.image}`),
    ];
    for (const path of paths) {
      // HEAD brings the headers without the picture, so the size is taken from Content-Length. The
      // lower bound of 1000 bytes catches empty or stub files.
      const res = await fetch(`${urls.event}${path}`, { method: 'HEAD' });
      assert.equal(res.status, 200, path);
      assert.ok(Number(res.headers.get('content-length')) > 1000, path);
    }
  });

  // These mix plain and encoded dot segments, encoded slashes and backslashes, a null byte, a
  // broken percent escape, the bare folder and a missing name. The speakers path asked for through
  // the exhibitors prefix shows that each prefix stays within its own folder.
  const refused = [
    '/public/speakers/../../server.mjs',
    '/public/speakers/..%2F..%2Fserver.mjs',
    '/public/speakers/%2e%2e%2f%2e%2e%2fserver.mjs',
    '/public/exhibitors/..%5C..%5Cserver.mjs',
    '/public/exhibitors/..%2fspeakers%2fs01.jpg',
    '/public/speakers/%2Fetc%2Fpasswd',
    '/public/speakers/s01.jpg%00.png',
    '/public/speakers/',
    '/public/speakers/%E0%A4%A',
    '/public/speakers/missing.jpg',
  ];
  for (const path of refused) {
    test(`refuses ${path}`, async () => {
      const { status, body } = await rawGet(urls.event, path);
      // The exact status may differ with the layer that turns the path down, so any of the three
      // will do.
      assert.ok([400, 403, 404].includes(status), `status ${status}`);
      // The status alone doesn't show what was sent. The pattern looks for a function name from
      // server.mjs and for the start of a typical passwd line, the two files the paths aim at.
      assert.doesNotMatch(body, /startSampleServices|root:/);
    });
  }
});

describe('question service', () => {
  test('records every received question in order', async () => {
    const sent = [
      {
        theme: 'Opening keynote: Building technology that lasts',
        speaker: 'Leonie Brandt',
        question: 'How?',
      },
      { theme: 'Mobile money meets cards', speaker: 'Oluwaseun Adeyemi', question: 'Fees?' },
    ];
    for (const body of sent) {
      const res = await post(`${urls.question}/api/questions`, body);
      assert.deepEqual(await res.json(), { response: true });
    }
    // The log holds just these two bodies because the reset before the test emptied it; the
    // comparison covers their order as well.
    const received = await (await fetch(`${urls.question}/__received`)).json();
    assert.deepEqual(received, sent);
  });

  test('questionResponse and fail switches change the answer', async () => {
    await setControl('question', { questionResponse: false });
    let res = await post(`${urls.question}/api/questions`, { question: 'a' });
    assert.deepEqual(await res.json(), { response: false });

    // The earlier switch stays at false, as patches merge, but fail is looked at first and so
    // decides the answer.
    await setControl('question', { fail: true });
    res = await post(`${urls.question}/api/questions`, { question: 'b' });
    assert.equal(res.status, 500);
    // The crash answer isn't JSON, so a client that parses without looking at the status gets a
    // SyntaxError.
    await assert.rejects(res.json(), SyntaxError);
    const received = await (await fetch(`${urls.question}/__received`)).json();
    // Question "b" is missing because the service answers a failed send before it records
    // anything.
    assert.deepEqual(received, [{ question: 'a' }]);
  });
});

describe('event switches', () => {
  test('exhibitorsCount serves that many exhibitors with unique ids and names', async () => {
    await setControl('event', { exhibitorsCount: 2000 });
    const list = await (await post(`${urls.event}/api/getexhibitors`, { event: 35 })).json();
    assert.equal(list.length, 2000);
    // With unique ids and names checked over all 2000 records, the filler can't simply repeat the
    // real exhibitors.
    assert.equal(new Set(list.map((e) => e.id)).size, 2000);
    assert.equal(new Set(list.map((e) => e.name)).size, 2000);
    // The real records come first and unchanged, and the generated ones follow them.
    assert.deepEqual(list.slice(0, exhibitors.length), exhibitors);

    // null takes the switch back to the full list; 0 would be a count.
    await setControl('event', { exhibitorsCount: null });
    const restored = await (await post(`${urls.event}/api/getexhibitors`, { event: 35 })).json();
    assert.equal(restored.length, exhibitors.length);
  });

  test('query values override the shared switches for that request only', async () => {
    const big = await post(`${urls.event}/api/getexhibitors?exhibitorsCount=120`, { event: 35 });
    assert.equal((await big.json()).length, 120);
    const failed = await post(`${urls.event}/api/getexhibitors?fail=getexhibitors`, { event: 35 });
    assert.equal(failed.status, 500);
    const refused = await post(`${urls.question}/api/questions?questionResponse=0`, {
      question: 'q',
    });
    // The query text "0" arrives as the number 0, not as a string or false. The strict comparison
    // would fail on either, so a client can be tried with an answer of the wrong type.
    assert.deepEqual(await refused.json(), { response: 0 });
    const bad = await post(`${urls.event}/api/getexhibitors?exhibitorsCount=-3`, { event: 35 });
    assert.equal(bad.status, 400);
    // The same route without a query gives the normal list again, so neither 120 nor the failure
    // was kept in the shared state.
    const plain = await post(`${urls.event}/api/getexhibitors`, { event: 35 });
    assert.equal((await plain.json()).length, exhibitors.length);
  });

  test('exhibitorsVariant "refreshed" serves a visibly different list', async () => {
    await setControl('event', { exhibitorsVariant: 'refreshed' });
    const list = await (await post(`${urls.event}/api/getexhibitors`, { event: 35 })).json();
    assert.equal(list.length, 10);
    assert.ok(list.every((e) => e.name.endsWith(' (updated)')));
  });

  test('fail makes only the named operations answer 500 with a non-JSON body', async () => {
    // Here fail is a list of operation names, while the question and account services take a
    // boolean.
    await setControl('event', { fail: ['getexhibitors'] });
    const failed = await post(`${urls.event}/api/getexhibitors`, { event: 35 });
    assert.equal(failed.status, 500);
    await assert.rejects(failed.json(), SyntaxError);
    const fine = await post(`${urls.event}/api/getspeakers`, { event: 35 });
    assert.equal(fine.status, 200);
  });

  test('hang leaves only the named operations unanswered, until the client gives up', async () => {
    await setControl('event', { hang: ['getexhibitors'] });
    const giveUp = new AbortController();
    // Calls fetch directly because post() has no way to pass the abort signal.
    const held = fetch(`${urls.event}/api/getexhibitors`, {
      method: 'POST',
      body: '{"event":35}',
      signal: giveUp.signal,
    });
    let settled = false;
    // Both outcomes set the flag. The second handler also marks a rejection as handled, so an
    // early failure shows up in the assertion below and not as an unhandled rejection.
    held.then(
      () => (settled = true),
      () => (settled = true),
    );
    const fine = await post(`${urls.event}/api/getspeakers`, { event: 35 });
    assert.equal((await fine.json()).length, speakers.length);
    const received = await (await fetch(`${urls.event}/__received`)).json();
    // A held request is logged when it arrives, not when it is answered, so it stands first in the
    // list.
    assert.deepEqual(
      received.map((r) => r.operation),
      ['getexhibitors', 'getspeakers'],
    );
    // Sent first, seen by the service, and still open after a later request was answered.
    assert.equal(settled, false);
    giveUp.abort();
    await assert.rejects(held, { name: 'AbortError' });

    // Clearing the switch lets new requests through; the earlier one was already given up by its
    // client.
    await setControl('event', { hang: null });
    const answered = await post(`${urls.event}/api/getexhibitors`, { event: 35 });
    assert.equal((await answered.json()).length, exhibitors.length);
  });

  test('a held request is dropped when the services stop', async () => {
    // A separate set, because closing the shared one would break the tests that follow.
    const extra = await startSampleServices({ eventPort: 0, questionPort: 0, accountPort: 0 });
    // A query value holds this one request.
    const stuck = post(`${extra.urls.event}/api/getagenda?hang=getagenda`, { event: 35 });
    // Seen by the service before it stops, so the request is really held, not refused.
    while ((await (await fetch(`${extra.urls.event}/__received`)).json()).length === 0);
    await extra.close();
    await assert.rejects(stuck);
  });

  test('delayMs holds list answers back', async () => {
    await setControl('event', { delayMs: 300 });
    const started = Date.now();
    await (await post(`${urls.event}/api/getagenda`, { event: 35 })).json();
    // The limit is 20 ms below the delay, which leaves room for small differences between the
    // timer and the wall clock.
    assert.ok(Date.now() - started >= 280, `answered after ${Date.now() - started} ms`);
  });

  test('GET /__control shows the merged state and reset clears it', async () => {
    await setControl('event', { delayMs: 5 });
    // Sets a different switch from the first patch; both must show in the state, which proves that
    // the second patch didn't replace the first.
    await setControl('event', { fail: ['getagenda'] });
    let state = await (await fetch(`${urls.event}/__control`)).json();
    assert.equal(state.delayMs, 5);
    assert.deepEqual(state.fail, ['getagenda']);
    await fetch(`${urls.event}/__control/reset`, { method: 'POST' });
    state = await (await fetch(`${urls.event}/__control`)).json();
    assert.equal(state.delayMs, 0);
    assert.deepEqual(state.fail, []);
  });
});

describe('account service', () => {
  // The second case shows that the email is matched without regard to outer spaces or case, and
  // the fourth that the password is matched exactly. A number as email is an ordinary failed
  // login, not a server error.
  const cases = [
    { email: 'visitor@zemora.example', password: 'test-secret', code: 200 },
    { email: ' Press@Zemora.example ', password: 'test-secret', code: 200 },
    { email: 'visitor@zemora.example', password: 'zemora2022', code: 401 },
    { email: 'visitor@zemora.example', password: 'TEST-SECRET', code: 401 },
    { email: 'stranger@zemora.example', password: 'test-secret', code: 401 },
    { email: 42, password: 'test-secret', code: 401 },
  ];
  for (const { email, password, code } of cases) {
    test(`login ${JSON.stringify(email)} / ${password} gives ${code}`, async () => {
      const res = await post(`${urls.account}/api/authenticateUserApp`, {
        email,
        password,
        fav_id: 'f1',
      });
      // The HTTP status is 200 even for a refused login; the outcome is in the body's code, so a
      // client must not judge by the status.
      assert.equal(res.status, 200);
      assert.deepEqual(await res.json(), {
        code,
        status: code === 200 ? 'success' : 'failure',
      });
      // A session cookie is set on success and must be absent on failure.
      assert.equal(res.headers.has('set-cookie'), code === 200);
    });
  }
});

describe('account service for the web build', () => {
  // Extra headers are spread last, so a caller can add to or replace the defaults, and query is
  // appended as written, with its leading question mark.
  const signIn = (body, headers = {}, query = '') =>
    fetch(`${urls.account}/api/authenticateUserApp${query}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
  // The password equals the one given to the services in the before hook, so this sign-in
  // succeeds. fav_id is a string that holds JSON, not an array.
  const demo = { email: 'visitor@zemora.example', password: 'test-secret', fav_id: '[12,7]' };

  const origins = [
    ['http://127.0.0.1:8601', true],
    ['http://localhost:8081', true],
    ['http://[::1]:19006', true],
    ['https://zemora.example', false],
    ['http://127.0.0.1.evil.example', false],
    ['null', false],
  ];
  for (const [origin, allowed] of origins) {
    test(`${origin} ${allowed ? 'is echoed with credentials' : 'gets no CORS headers'}`, async () => {
      const preflight = await fetch(`${urls.account}/api/authenticateUserApp`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
      const answer = await signIn(demo, { Origin: origin });
      for (const res of [preflight, answer]) {
        // Vary is needed even where no CORS headers are sent: the answer depends on Origin, and a
        // cache must not give one origin's copy to another.
        assert.equal(res.headers.get('vary'), 'Origin');
        if (allowed) {
          assert.equal(res.headers.get('access-control-allow-origin'), origin);
          // With credentials, browsers accept neither "*" as the origin nor an answer lacking this
          // header, hence the echoed origin.
          assert.equal(res.headers.get('access-control-allow-credentials'), 'true');
        } else {
          assert.equal(res.headers.get('access-control-allow-origin'), null);
          assert.equal(res.headers.get('access-control-allow-credentials'), null);
        }
      }
      if (allowed) {
        assert.match(preflight.headers.get('access-control-allow-headers'), /Authorization/);
        assert.match(preflight.headers.get('access-control-allow-headers'), /Content-Type/);
      }
    });
  }

  test('the received log holds email, fav_id, the Authorization header and the session, never the password', async () => {
    const first = await signIn(demo, { Authorization: 'Bearer tok-1' });
    // Keeps the name=value part before the first semicolon; the attributes after it are not sent
    // back in a Cookie header.
    const cookie = first.headers.get('set-cookie').split(';')[0];
    assert.match(cookie, /^zem_session=[0-9a-f]{32}$/);
    await signIn({ ...demo, fav_id: null }, { Authorization: 'Bearer', Cookie: cookie });
    // A failed sign-in is logged too, and a cookie value the service never issued must count as no
    // session.
    await signIn({ ...demo, password: 'wrong-secret' }, { Cookie: 'zem_session=forged' });
    // Read as text first, so that the whole answer can be searched for the passwords, under
    // whatever key they might appear, before it is parsed.
    const text = await (await fetch(`${urls.account}/__received`)).text();
    // Only the second request has session true, since it alone returns the cookie from the first.
    // A missing Authorization header is logged as null, while a bare "Bearer" is kept as sent.
    assert.deepEqual(JSON.parse(text), [
      { email: demo.email, fav_id: '[12,7]', authorization: 'Bearer tok-1', session: false },
      { email: demo.email, fav_id: null, authorization: 'Bearer', session: true },
      { email: demo.email, fav_id: '[12,7]', authorization: null, session: false },
    ]);
    assert.doesNotMatch(text, /test-secret|wrong-secret/);
  });

  test('the answer switch replaces the answer, for all requests or for one', async () => {
    // The code is a string and contradicts the status. It must come back untouched, so clients can
    // be tried against answers that make no sense.
    const odd = { code: '401', status: 'success' };
    await setControl('account', { answer: odd });
    assert.deepEqual(await (await signIn(demo)).json(), odd);
    await setControl('account', { answer: null });
    assert.deepEqual(await (await signIn(demo)).json(), { code: 200, status: 'success' });
    // The JSON has to be percent-encoded to survive as one query value, and it applies to this
    // request only.
    const once = await signIn(demo, {}, `?answer=${encodeURIComponent('{"status":"pending"}')}`);
    assert.deepEqual(await once.json(), { status: 'pending' });
    // A plain string is refused, while an object or null is accepted above.
    const bad = await post(`${urls.account}/__control`, { answer: 'success' });
    assert.equal(bad.status, 400);
  });

  test('redirectTo answers 307 to that address, which a following client posts the password to', async () => {
    const elsewhere = `${urls.question}/api/questions`;
    await setControl('account', { redirectTo: elsewhere });
    // With manual redirects fetch hands over the 307 itself, so its Location header can be
    // checked.
    const stopped = await fetch(`${urls.account}/api/authenticateUserApp`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(demo),
      redirect: 'manual',
    });
    assert.equal(stopped.status, 307);
    assert.equal(stopped.headers.get('location'), elsewhere);
    // Empties the question log, so what is read from it below can only come from the redirected
    // sign-in.
    await fetch(`${urls.question}/__control/reset`, { method: 'POST' });
    // A 307 keeps the method and body, so fetch posts the same JSON, password included, to the
    // question service, which logs it whole.
    const followed = await signIn(demo);
    assert.equal(followed.url, elsewhere);
    const got = await (await fetch(`${urls.question}/__received`)).json();
    assert.deepEqual(got, [demo]);
    // The target must be an absolute address with an accepted scheme: a relative path, an ftp
    // address and a number are each refused.
    for (const bad of ['/relative', 'ftp://127.0.0.1/', 7]) {
      assert.equal((await post(`${urls.account}/__control`, { redirectTo: bad })).status, 400);
    }
  });

  test('fail answers 500 with an HTML body', async () => {
    await setControl('account', { fail: true });
    const res = await signIn(demo);
    assert.equal(res.status, 500);
    await assert.rejects(res.json(), SyntaxError);
  });
});

test('port 0 picks distinct free ports and close() frees them', async () => {
  const extra = await startSampleServices({ eventPort: 0, questionPort: 0, accountPort: 0 });
  const ports = Object.values(extra.urls).map((u) => Number(new URL(u).port));
  // A set drops duplicates, so a size of 3 means that no two services share a port.
  assert.equal(new Set(ports).size, 3);
  assert.ok(ports.every((p) => p > 0));
  await extra.close();
  // fetch rejects only when no answer comes at all; an error status would resolve. The rejection
  // therefore shows that nothing listens on the port any more.
  await assert.rejects(fetch(`${extra.urls.event}/__control`));
});
