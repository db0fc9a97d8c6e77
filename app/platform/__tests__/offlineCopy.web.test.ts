// The offline copy's worker is registered only once the first view is shown and the network has
// gone quiet after it, so its precache never shares the link with what the visitor waits for.
import { keepOfflineCopy } from '../offlineCopy.web';

const mockRegister = jest.fn(async () => undefined);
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
  mockRegister.mockClear();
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
