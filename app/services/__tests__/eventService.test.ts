// The client against a real HTTP server on loopback: what goes out, and what comes back.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  createEventService,
  createQuestionService,
  isConfirmed,
  NotAListError,
} from '../eventService';

type Seen = { method?: string; url?: string; headers: IncomingMessage['headers']; body: string };

let server: Server;
let base: string;
const seen: Seen[] = [];
/** What the server answers next: status and raw body. */
let reply: { status: number; body: string } = { status: 200, body: '[]' };

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res: ServerResponse) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      seen.push({ method: req.method, url: req.url, headers: req.headers, body });
      res.writeHead(reply.status, { 'Content-Type': 'application/json' }).end(reply.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

beforeEach(() => {
  seen.length = 0;
  reply = { status: 200, body: '[]' };
});

const service = () => createEventService(base);

test.each([
  ['getsponsor', '/api/getsponsor'],
  ['getspeakers', '/api/getspeakers'],
  ['getexhibitors', '/api/getexhibitors'],
  ['getagenda', '/api/getagenda'],
] as const)(
  '%s posts the compact event object to %s with the two JSON headers',
  async (operation, path) => {
    await service()[operation]();
    const [request] = seen;
    expect(request.method).toBe('POST');
    expect(request.url).toBe(path);
    expect(request.body).toBe('{"event":35}');
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers.cookie).toBeUndefined();
    expect(request.headers.authorization).toBeUndefined();
  },
);

test('a JSON list that comes with an error status is used like any other answer', async () => {
  reply = { status: 500, body: '[{"id":1,"name":"Atlas Data","extra":true}]' };
  expect(await service().getexhibitors()).toEqual([{ id: 1, name: 'Atlas Data', extra: true }]);
});

test('answers are kept in their order, duplicates included; non-object entries are left out', async () => {
  reply = { status: 200, body: '[{"id":2},{"id":1},{"id":2},null,7,"x",[]]' };
  expect(await service().getspeakers()).toEqual([{ id: 2 }, { id: 1 }, { id: 2 }]);
});

test.each([
  ['a body that is not JSON', 500, '<h1>Bad gateway</h1>', SyntaxError],
  ['a JSON object where a list is expected', 200, '{"error":"no event"}', NotAListError],
  ['a JSON null', 200, 'null', NotAListError],
])('%s is a failure', async (_, status, body, error) => {
  reply = { status, body };
  await expect(service().getagenda()).rejects.toBeInstanceOf(error);
});

test('an unreachable service is a failure', async () => {
  await expect(createEventService('http://127.0.0.1:9').getspeakers()).rejects.toBeDefined();
});

test('image addresses append the file name as received, in the two folders', () => {
  const s = createEventService('https://events.example');
  expect(s.speakerPhotoUrl('a+é%41.jpg')).toBe('https://events.example/public/speakers/a+é%41.jpg');
  expect(s.exhibitorLogoUrl('a+é%41.jpg')).toBe(
    'https://events.example/public/exhibitors/a+é%41.jpg',
  );
  expect(s.exhibitorLogoUrl(null)).toBe('https://events.example/public/exhibitors/');
});

describe('a picture name stays one address inside the CSS url("…") of the web build', () => {
  const folder = 'https://events.example/public/exhibitors/';
  test.each([
    [
      'a second layer',
      'x.png") , url("http://other.example/y.png',
      'x.png%22%29%20,%20url%28%22http://other.example/y.png',
    ],
    ['single quotes and brackets', "o'brien (1).png", 'o%27brien%20%281%29.png'],
    ['a backslash escape', 'x.png\\22', 'x.png%5C22'],
    ['line breaks and a tab', 'x\r\ny\tz.png', 'x%0D%0Ay%09z.png'],
    ['blanks beyond ASCII', 'x\u00a0y\u2028.png', 'x%C2%A0y%E2%80%A8.png'],
  ])('%s', (_, name, escaped) => {
    const address = createEventService('https://events.example').exhibitorLogoUrl(name);
    expect(address).toBe(folder + escaped);
    // Nothing left that ends the CSS string or the address, and the server reads the same name.
    expect(address).not.toMatch(/["'()\\\s\u0000-\u001f]/);
    expect(decodeURIComponent(address.slice(folder.length))).toBe(name);
  });
});

describe('questions', () => {
  test('posts the body as given to /api/questions', async () => {
    reply = { status: 200, body: '{"response":true}' };
    const answer = await createQuestionService(base).questions({
      theme: 'T',
      speaker: null,
      question: 'Q?',
    });
    expect(seen[0].url).toBe('/api/questions');
    expect(seen[0].body).toBe('{"theme":"T","speaker":null,"question":"Q?"}');
    expect(isConfirmed(answer)).toBe(true);
  });

  test.each([
    [{ response: true }, true],
    [{ response: 'ok' }, true],
    [{ response: 1 }, true],
    [{ response: false }, false],
    [{ response: 0 }, false],
    [{ response: null }, false],
    [{ response: '' }, false],
    [{}, false],
  ])('answer %j confirms: %s', (answer, confirmed) => {
    expect(isConfirmed(answer)).toBe(confirmed);
  });

  test('an answer that is not an object confirms nothing', async () => {
    reply = { status: 200, body: '[true]' };
    expect(
      isConfirmed(await createQuestionService(base).questions({ theme: '', question: '' })),
    ).toBe(false);
  });
});
