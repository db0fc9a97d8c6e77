// A Web Worker for jest: the worker module runs in this process with a `self` of its own, and
// messages cross as structured clones, each in a later task, as in a browser. Use as
//   jest.mock('<path to>/app/platform/web/sqliteWorkerStart', () =>
//     require('<path to>/test/inProcessWorker').catalogueWorkerStart())
import { join } from 'node:path';
import { URL as NodeURL } from 'node:url';

type Listener<T> = ((event: T) => void) | null;

export class InProcessWorker {
  onmessage: Listener<{ data: unknown }> = null;
  onerror: Listener<{ message: string; preventDefault(): void }> = null;
  private inside: { onmessage: Listener<{ data: unknown }> } | undefined;
  private terminated = false;
  static started: InProcessWorker[] = [];

  constructor(modulePath: string) {
    InProcessWorker.started.push(this);
    const scope = {
      onmessage: null as Listener<{ data: unknown }>,
      postMessage: (data: unknown) =>
        this.deliver(() => this.onmessage?.({ data: structuredClone(data) })),
    };
    const previous = (globalThis as { self?: unknown }).self;
    try {
      (globalThis as { self?: unknown }).self = scope;
      jest.isolateModules(() => {
        require(modulePath);
      });
      this.inside = scope;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      this.deliver(() => this.onerror?.({ message, preventDefault() {} }));
    } finally {
      (globalThis as { self?: unknown }).self = previous;
    }
  }

  postMessage(data: unknown) {
    const clone = structuredClone(data);
    this.deliver(() => this.inside?.onmessage?.({ data: clone }));
  }

  terminate() {
    this.terminated = true;
  }

  private deliver(run: () => void) {
    setTimeout(() => {
      if (!this.terminated) run();
    }, 0);
  }
}

export const CATALOGUE_WORKER = join(__dirname, '..', 'app', 'platform', 'web', 'sqliteWorker');

/** A stand-in for app/platform/web/sqliteWorkerStart, and a page address for relative asset URIs. */
export function catalogueWorkerStart() {
  Object.assign(globalThis, { location: new NodeURL('http://app/') });
  return { startCatalogueWorker: jest.fn(() => new InProcessWorker(CATALOGUE_WORKER)) };
}
