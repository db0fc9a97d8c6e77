// The offline copy's worker is registered only once the first view is shown and the network has
// gone quiet after it, so its precache never shares the link with what the visitor waits for.
import type * as OfflineCopy from '../offlineCopy.web';
import { keepOfflineCopy } from '../offlineCopy.web';

const mockRegister = jest.fn<Promise<unknown>, []>(async () => ({ scope: '/' }));
jest.mock('workbox-window', () => ({
  Workbox: jest.fn(() => ({ register: mockRegister })),
}));

type Gate = { promise: Promise<void>; open: () => void };
const gate = (): Gate => {
  let open = () => {};
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
};
let mockFirstView: Gate;
let mockIdle: Gate;
let idleAsked = false;
jest.mock('../staticSplash', () => ({ whenFirstViewShown: () => mockFirstView.promise }));
jest.mock('../networkIdle', () => ({
  whenNetworkIdle: () => {
    idleAsked = true;
    return mockIdle.promise;
  },
}));

const realNodeEnv = process.env.NODE_ENV;
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
beforeEach(() => {
  mockFirstView = gate();
  mockIdle = gate();
  idleAsked = false;
  mockRegister.mockReset();
  mockRegister.mockImplementation(async () => ({ scope: '/' }));
  process.env.NODE_ENV = 'production';
  Object.defineProperty(globalThis, 'navigator', {
    value: { serviceWorker: {} },
    configurable: true,
  });
});
afterEach(() => {
  process.env.NODE_ENV = realNodeEnv;
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

test('registers once the first view is shown and the network is quiet after it', async () => {
  keepOfflineCopy();
  // Quiet before the first view is not asked for: the wait starts once the view is shown.
  await settle();
  expect(idleAsked).toBe(false);
  mockFirstView.open();
  await settle();
  expect(idleAsked).toBe(true);
  expect(mockRegister).not.toHaveBeenCalled();

  mockIdle.open();
  await settle();
  expect(mockRegister).toHaveBeenCalledTimes(1);
});

test.each([
  ['/sw.js', 'a browser that does not say', {}],
  ['/sw.js', 'a browser not saving data', { connection: { saveData: false } }],
  ['/sw.js?save-data', 'a browser asking to save data', { connection: { saveData: true } }],
])('registers %s for %s', async (address, _, extra) => {
  Object.defineProperty(globalThis, 'navigator', {
    value: { serviceWorker: {}, ...extra },
    configurable: true,
  });
  const { Workbox } = jest.requireMock('workbox-window');
  Workbox.mockClear();
  keepOfflineCopy();
  mockFirstView.open();
  mockIdle.open();
  await settle();
  expect(Workbox).toHaveBeenCalledWith(address);
  expect(mockRegister).toHaveBeenCalledTimes(1);
});

describe('whether the copy is kept', () => {
  const warn = jest.spyOn(console, 'warn');
  afterEach(() => warn.mockReset());

  // Each case on a fresh module: the answer is given once per page.
  test.each<[string, boolean, () => void]>([
    ['the worker registered', true, () => {}],
    [
      'no worker in this browser',
      false,
      () => Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true }),
    ],
    [
      // As a window that is not a secure context shows it.
      'the worker container left undefined',
      false,
      () =>
        Object.defineProperty(globalThis, 'navigator', {
          value: { serviceWorker: undefined },
          configurable: true,
        }),
    ],
    [
      'its registration refused',
      false,
      () => mockRegister.mockRejectedValue(new DOMException('denied', 'SecurityError')),
    ],
    // A registration blocked by its browser's owner that answers with nothing (automated browsers).
    [
      'its registration answered with nothing',
      false,
      () => mockRegister.mockResolvedValue(undefined),
    ],
    ['a development build', false, () => (process.env.NODE_ENV = 'development')],
  ])('%s: %s', async (_, expected, setUp) => {
    warn.mockImplementation(() => {});
    setUp();
    let copy: typeof OfflineCopy | undefined;
    jest.isolateModules(() => {
      copy = require('../offlineCopy.web');
    });
    let answer: boolean | undefined;
    void copy!.whenOfflineCopyKept().then((kept) => (answer = kept));
    copy!.keepOfflineCopy();
    mockFirstView.open();
    await settle();
    // Not known before the worker's own turn, once the network is quiet.
    if (expected) expect(answer).toBeUndefined();
    mockIdle.open();
    await settle();
    expect(answer).toBe(expected);
  });
});
