import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

/** Where the collector script is served and where it sends what it caught. */
const COLLECTOR_PATH = '/__webkit__/errors.js';
const SINK_PATH = '/__webkit__/errors';

/**
 * Runs in every page before the application's scripts (WebDriver classic has no script that runs at document
 * start, so the proxy puts it into the page): uncaught errors, unhandled rejections and the crash reports the
 * journeys' build prints to the console ("[crash fatal] …"), each kept in the page and sent to the proxy, so
 * reports of pages that have since been reloaded are not lost.
 */
const COLLECTOR = `(() => {
  const caught = (window.__pageErrors = []);
  const send = (kind, text) => {
    const entry = { kind, text: String(text) };
    caught.push(entry);
    try {
      fetch(${JSON.stringify(SINK_PATH)}, { method: 'POST', body: JSON.stringify(entry), keepalive: true });
    } catch (_) {}
  };
  addEventListener('error', (event) => {
    if (!(event instanceof ErrorEvent)) return;
    const error = event.error;
    send('error', error && error.stack ? error + '\\n' + error.stack : event.message);
  });
  addEventListener('unhandledrejection', (event) => {
    const reason = event.reason;
    send('error', 'Unhandled rejection: ' + (reason && reason.stack ? reason + '\\n' + reason.stack : reason));
  });
  const consoleError = console.error.bind(console);
  console.error = (...args) => {
    const text = args.map((a) => (typeof a === 'string' ? a : String(a))).join(' ');
    const report = /^\\[crash (fatal|non-fatal)\\] ([\\s\\S]*)$/.exec(text);
    if (report) send(report[1] === 'fatal' ? 'crash fatal' : 'crash non-fatal', report[2]);
    consoleError(...args);
  };
})();
`;

export interface CaughtError {
  readonly kind: 'error' | 'crash fatal' | 'crash non-fatal';
  readonly text: string;
}

/**
 * The application as one journey sees it: a proxy of its own, on a port of its own (so every journey starts on a
 * fresh origin: no store, no service worker, no cache of another), in front of the served build. It puts the error
 * collector into every page and can take the application off the network, the way a phone loses it: connections
 * are then refused, except the collector's.
 */
export class AppProxy {
  readonly errors: CaughtError[] = [];
  /** While true, every request but the collector's is refused. */
  offline = false;
  private readonly sockets = new Set<Socket>();
  /** Scripts every page runs before its own, after the collector, in the order added. */
  private readonly pageScripts: string[] = [];

  private constructor(
    private readonly server: ReturnType<typeof createServer>,
    private readonly target: URL,
  ) {
    server.on('connection', (socket) => {
      this.sockets.add(socket);
      socket.on('close', () => this.sockets.delete(socket));
    });
    server.on('request', (req, res) => this.handle(req, res));
  }

  static async start(target: string): Promise<AppProxy> {
    const proxy = new AppProxy(createServer(), new URL(target));
    await new Promise<void>((resolve) => proxy.server.listen(0, '127.0.0.1', resolve));
    return proxy;
  }

  /**
   * Has every page opened from now on run the function with the JSON argument before its own scripts, the way a
   * browser's start-of-document script would (WebDriver classic has none).
   */
  addPageScript<A>(fn: (arg: A) => void, arg: A): void {
    this.pageScripts.push(`(${fn.toString()})(${JSON.stringify(arg)});`);
  }

  get origin(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  async close(): Promise<void> {
    for (const socket of this.sockets) socket.destroy();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    const path = req.url ?? '/';
    if (path === COLLECTOR_PATH) {
      res.writeHead(200, { 'content-type': 'text/javascript; charset=utf-8', 'cache-control': 'no-store' });
      res.end([COLLECTOR, ...this.pageScripts].join('\n'));
      return;
    }
    if (path === SINK_PATH && req.method === 'POST') {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      req.on('end', () => {
        try {
          this.errors.push(JSON.parse(body) as CaughtError);
        } catch {
          this.errors.push({ kind: 'error', text: `unreadable report: ${body}` });
        }
        res.writeHead(204).end();
      });
      return;
    }
    if (this.offline) {
      req.socket.destroy();
      return;
    }
    const headers = { ...req.headers, host: this.target.host };
    // Plain bodies, so the page can be rewritten.
    delete headers['accept-encoding'];
    const upstream = request(
      { host: this.target.hostname, port: this.target.port, method: req.method, path, headers },
      (reply) => this.answer(reply, res),
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  }

  private answer(reply: IncomingMessage, res: ServerResponse): void {
    const html = (reply.headers['content-type'] ?? '').startsWith('text/html');
    if (!html) {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
      return;
    }
    const chunks: Buffer[] = [];
    reply.on('data', (chunk: Buffer) => chunks.push(chunk));
    reply.on('end', () => {
      const page = Buffer.concat(chunks)
        .toString('utf8')
        .replace(/<head>/i, (tag) => `${tag}<script src="${COLLECTOR_PATH}"></script>`);
      const headers = { ...reply.headers };
      delete headers['content-length'];
      delete headers['etag'];
      res.writeHead(reply.statusCode ?? 502, headers);
      res.end(page);
    });
  }
}
