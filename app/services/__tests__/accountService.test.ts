// The account client against a real HTTP server on loopback.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  accountTimeoutMs,
  createAccountService,
  DEFAULT_ACCOUNT_TIMEOUT_MS,
} from '../accountService';

type Seen = { method?: string; url?: string; headers: IncomingMessage['headers']; body: string };

let server: Server;
let base: string;
const seen: Seen[] = [];
/** How the server answers the next request. */
let reply: (res: ServerResponse) => void;
const answerJson =
  (body: string, status = 200) =>
  (res: ServerResponse) =>
    res.writeHead(status, { 'Content-Type': 'application/json' }).end(body);

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      reply(res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => {
  server.closeAllConnections();
  return new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen.length = 0;
  reply = answerJson('{"code":200,"status":"success"}');
});

const request = {
  token: 'tok-123',
  email: 'visitor@zemora.example',
  password: 's3cret',
  favouriteBooks: '[12,7]' as string | null,
};

describe('the request', () => {
  test('posts email, password and the stored list as a string, in that order, with the token', async () => {
    await createAccountService(base, 5000).authenticateUserApp(request);
    const [got] = seen;
    expect(got.method).toBe('POST');
    expect(got.url).toBe('/api/authenticateUserApp');
    expect(got.body).toBe(
      '{"email":"visitor@zemora.example","password":"s3cret","fav_id":"[12,7]"}',
    );
    expect(got.headers.authorization).toBe('Bearer tok-123');
    expect(got.headers['content-type']).toBe('application/json');
  });

  test('sends fav_id as null when no list is stored', async () => {
    await createAccountService(base, 5000).authenticateUserApp({
      ...request,
      favouriteBooks: null,
    });
    expect(JSON.parse(seen[0].body)).toEqual({
      email: request.email,
      password: request.password,
      fav_id: null,
    });
  });

  test('hands "Bearer " with nothing after it to fetch when no token is stored, cookies included', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    try {
      await createAccountService(base, 5000).authenticateUserApp({ ...request, token: '' });
      const init = fetchSpy.mock.calls[0][1] as RequestInit;
      expect((init.headers as Record<string, string>).Authorization).toBe('Bearer ');
      expect(init.credentials).toBe('include');
    } finally {
      fetchSpy.mockRestore();
    }
    // HTTP trims the blank off a header's value on the way.
    expect(seen[0].headers.authorization).toBe('Bearer');
  });
});

describe('the answer', () => {
  test.each([
    ['{"code":200,"status":"success"}', 'accepted'],
    ['{"status":"success"}', 'accepted'],
    ['{"code":401,"status":"success"}', 'refused'],
    ['{"code":"401","status":"success"}', 'refused'],
    ['{"code":401,"status":"failure"}', 'refused'],
    ['{"code":200,"status":"failure"}', 'failed'],
    ['{"code":"4010","status":"Success"}', 'failed'],
    ['{"status":"SUCCESS"}', 'failed'],
    ['{}', 'failed'],
    ['[{"status":"success"}]', 'failed'],
    ['"success"', 'failed'],
    ['null', 'failed'],
  ])('%s gives %s', async (body, outcome) => {
    reply = answerJson(body);
    expect(await createAccountService(base, 5000).authenticateUserApp(request)).toBe(outcome);
  });

  test('the HTTP status is not looked at', async () => {
    reply = answerJson('{"status":"success"}', 500);
    expect(await createAccountService(base, 5000).authenticateUserApp(request)).toBe('accepted');
  });

  test.each([
    [
      'an HTML error page',
      (res: ServerResponse) =>
        res.writeHead(500, { 'Content-Type': 'text/html' }).end('<h1>x</h1>'),
    ],
    ['an empty body', (res: ServerResponse) => res.writeHead(200).end()],
    ['a dropped connection', (res: ServerResponse) => res.socket?.destroy()],
    ['no answer at all', () => {}],
    [
      'an answer that stalls half-way',
      (res: ServerResponse) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"status":"succ');
      },
    ],
  ])('%s is a quiet failure', async (_, how) => {
    reply = how;
    // A short limit so the silent cases end; the others fail before it.
    expect(await createAccountService(base, 300).authenticateUserApp(request)).toBe('failed');
  });

  test('no service listening is a quiet failure', async () => {
    expect(
      await createAccountService('http://127.0.0.1:9', 5000).authenticateUserApp(request),
    ).toBe('failed');
  });
});

test.each([
  [undefined, DEFAULT_ACCOUNT_TIMEOUT_MS],
  ['', DEFAULT_ACCOUNT_TIMEOUT_MS],
  ['5000', 5000],
  ['0', DEFAULT_ACCOUNT_TIMEOUT_MS],
  ['-5', DEFAULT_ACCOUNT_TIMEOUT_MS],
  ['2.5', DEFAULT_ACCOUNT_TIMEOUT_MS],
  ['soon', DEFAULT_ACCOUNT_TIMEOUT_MS],
])('the time-limit setting %j gives %d ms', (setting, expected) => {
  expect(accountTimeoutMs(setting)).toBe(expected);
});

describe('a redirect from the sample account service', () => {
  let services: ChildProcess;
  let account: string;
  let question: string;

  beforeAll(async () => {
    // The sample services as `npm start` runs them, on free ports.
    const server = require.resolve('../../../sample-services/server.mjs');
    services = spawn(process.execPath, [server], {
      env: { ...process.env, EVENT_PORT: '0', QUESTION_PORT: '0', ACCOUNT_PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const printed = await new Promise<string>((resolve, reject) => {
      let out = '';
      services.stdout!.on('data', (chunk: Buffer) => {
        out += chunk;
        if (/^account service\s+\S+$/m.test(out)) resolve(out);
      });
      services.on('exit', (code) => reject(new Error(`sample services exited with ${code}`)));
    });
    const urlOf = (name: string) =>
      new RegExp(`^${name} service\\s+(\\S+)$`, 'm').exec(printed)![1];
    account = urlOf('account');
    question = urlOf('question');
  });

  afterAll(() => {
    services.kill();
  });

  test.each([
    ['to a host of its own', () => `${base}/api/authenticateUserApp`],
    ['to another service', () => `${question}/api/questions`],
  ])('%s is a quiet failure, and the password goes nowhere', async (_, target) => {
    await fetch(`${account}/__control/reset`, { method: 'POST' });
    await fetch(`${account}/__control`, {
      method: 'POST',
      body: JSON.stringify({ redirectTo: target() }),
    });
    await fetch(`${question}/__control/reset`, { method: 'POST' });
    // Were it followed, this host's answer would be a success.
    reply = answerJson('{"code":200,"status":"success"}');
    const outcome = await createAccountService(account, 5000).authenticateUserApp(request);
    expect(outcome).toBe('failed');
    expect(seen).toEqual([]);
    expect(await (await fetch(`${question}/__received`)).json()).toEqual([]);
    // The sample service did get the sign-in.
    expect(await (await fetch(`${account}/__received`)).json()).toEqual([
      expect.objectContaining({ email: request.email }),
    ]);
  });

  test('an answer that names another address than the one asked for is a failure too', async () => {
    await fetch(`${account}/__control/reset`, { method: 'POST' });
    // What React Native's fetch hands back after its client has followed a redirect by itself.
    const followed = new Response('{"code":200,"status":"success"}', { status: 200 });
    Object.defineProperty(followed, 'url', { value: `${base}/elsewhere` });
    const fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(followed);
    try {
      expect(await createAccountService(account, 5000).authenticateUserApp(request)).toBe('failed');
      expect((fetchSpy.mock.calls[0][1] as RequestInit).redirect).toBe('error');
    } finally {
      fetchSpy.mockRestore();
    }
  });
});
