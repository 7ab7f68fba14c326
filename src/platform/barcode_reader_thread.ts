/**
 * The page's one reading thread: the worker that holds the compiled reader, started once per page and kept for it,
 * so that every opening of the scanner (and every photo read) finds the reader loaded and compiled.
 */
import { singleton } from '../core/singleton';
import type { DecodedCode } from './barcode_reader';
import type { ReaderRequest, WorkerReply } from './barcode_worker';

/** Why the reading thread cannot read: its WebAssembly did not load, or the worker itself stopped. */
export class ReaderThreadError extends Error {
  override readonly name = 'ReaderThreadError';
}

type Pending = {
  readonly resolve: (reply: WorkerReply) => void;
  readonly reject: (error: ReaderThreadError) => void;
};

function startWorker(): Worker {
  return new Worker(new URL('./barcode_worker.ts', import.meta.url), {
    type: 'module',
    name: 'barkod-okuyucu',
  });
}

/**
 * A client of one reader worker. Requests are answered in turn; a worker that fails takes its pending requests
 * with it, and the next request starts a new one.
 */
export class ReaderThread {
  private worker: Worker | undefined;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private isReady = false;
  private readyWaiters: { resolve: () => void; reject: (error: ReaderThreadError) => void }[] = [];

  constructor(private readonly create: () => Worker = startWorker) {}

  /** Starts the worker, which loads and compiles the reader at once; nothing when it is already running. */
  start(): void {
    if (this.worker !== undefined) return;
    const worker = this.create();
    this.worker = worker;
    this.isReady = false;
    worker.onmessage = (event: MessageEvent<WorkerReply>) => this.onReply(event.data);
    worker.onerror = (event) => {
      event.preventDefault?.();
      this.failAll(`The code reader stopped: ${event.message}`);
    };
  }

  /** Whether the reader has loaded; until then requests wait in the worker. */
  get ready(): boolean {
    return this.isReady;
  }

  /** Resolves once the reader has loaded (at once when it has); rejects when it cannot load. */
  whenReady(): Promise<void> {
    this.start();
    if (this.isReady) return Promise.resolve();
    return new Promise((resolve, reject) => this.readyWaiters.push({ resolve, reject }));
  }

  /** Reads one camera frame with one of the camera settings; the bitmap is handed over and closed there. */
  async readFrame(bitmap: ImageBitmap, setting: number): Promise<DecodedCode | null> {
    const reply = await this.request({ type: 'frame', id: 0, bitmap, setting }, [bitmap]);
    return reply.type === 'result' ? reply.code : null;
  }

  /** Reads a picture at full effort with each photo setting; one answer per setting, in their order. */
  async readPhoto(bitmap: ImageBitmap): Promise<(DecodedCode | null)[]> {
    const reply = await this.request({ type: 'photo', id: 0, bitmap }, [bitmap]);
    return reply.type === 'photo' ? reply.codes : [];
  }

  /** Stops the worker; pending requests fail. */
  stop(): void {
    this.failAll('The code reader was stopped');
  }

  private request(message: ReaderRequest, transfer: Transferable[]): Promise<WorkerReply> {
    this.start();
    const id = this.nextId++;
    return new Promise<WorkerReply>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker!.postMessage({ ...message, id }, transfer);
    });
  }

  private onReply(reply: WorkerReply): void {
    switch (reply.type) {
      case 'ready': {
        this.isReady = true;
        const waiters = this.readyWaiters;
        this.readyWaiters = [];
        for (const { resolve } of waiters) resolve();
        return;
      }
      case 'failed':
        this.failAll(`The code reader could not be loaded: ${reply.message}`);
        return;
      default: {
        const waiting = this.pending.get(reply.id);
        this.pending.delete(reply.id);
        waiting?.resolve(reply);
      }
    }
  }

  private failAll(message: string): void {
    this.worker?.terminate();
    this.worker = undefined;
    this.isReady = false;
    const waiting = [...this.pending.values(), ...this.readyWaiters];
    this.pending.clear();
    this.readyWaiters = [];
    for (const { reject } of waiting) reject(new ReaderThreadError(message));
  }
}

/** The page's reading thread, created on first use; tests put their own. */
export const readerThread = singleton(() => new ReaderThread());
