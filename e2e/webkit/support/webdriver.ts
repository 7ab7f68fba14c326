// A small client of the W3C WebDriver protocol (classic, over HTTP), enough to drive WebKitGTK's MiniBrowser
// through WebKitWebDriver: one session, navigation, scripts, element clicks and typing, screenshots.

/** The key W3C WebDriver gives an element reference in JSON. */
const ELEMENT_KEY = 'element-6066-11e4-a52e-4f735466cecf';

/** An element of the page, as the driver refers to it. */
export interface ElementRef {
  readonly [ELEMENT_KEY]: string;
}

export class WebDriverError extends Error {
  constructor(
    readonly error: string,
    message: string,
  ) {
    super(`${error}: ${message}`);
  }
}

async function call<T>(
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  body?: unknown,
  timeoutMs = 120_000,
): Promise<T> {
  const response = await fetch(url, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json; charset=utf-8' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal: AbortSignal.timeout(timeoutMs),
  });
  const text = await response.text();
  let value: unknown;
  try {
    value = (JSON.parse(text) as { value: unknown }).value;
  } catch {
    throw new WebDriverError('invalid reply', `${method} ${url}: ${response.status} ${text.slice(0, 200)}`);
  }
  if (!response.ok) {
    const failure = value as { error?: string; message?: string };
    throw new WebDriverError(failure.error ?? String(response.status), failure.message ?? text.slice(0, 200));
  }
  return value as T;
}

export interface SessionOptions {
  /** The browser executable the driver starts. */
  readonly binary: string;
  /** Its command-line arguments. */
  readonly args: readonly string[];
}

/** One browser session of a WebDriver server. */
export class WebDriverSession {
  private constructor(
    private readonly base: string,
    readonly id: string,
  ) {}

  /** Starts a MiniBrowser session on the WebKitWebDriver at `driverUrl`. */
  static async start(driverUrl: string, options: SessionOptions): Promise<WebDriverSession> {
    const created = await call<{ sessionId: string }>(
      'POST',
      `${driverUrl}/session`,
      {
        capabilities: {
          alwaysMatch: {
            browserName: 'MiniBrowser',
            pageLoadStrategy: 'normal',
            'webkitgtk:browserOptions': { binary: options.binary, args: options.args },
          },
        },
        // Within the journey's own time-out, so that a browser that never starts fails with the driver's account.
      },
      60_000,
    );
    return new WebDriverSession(driverUrl, created.sessionId);
  }

  private url(path: string): string {
    return `${this.base}/session/${this.id}${path}`;
  }

  navigate(url: string): Promise<void> {
    return call('POST', this.url('/url'), { url });
  }

  refresh(): Promise<void> {
    return call('POST', this.url('/refresh'), {});
  }

  currentUrl(): Promise<string> {
    return call('GET', this.url('/url'));
  }

  /** Runs a function body in the page with the arguments given (elements pass as references both ways). */
  execute<T>(body: string, ...args: unknown[]): Promise<T> {
    return call('POST', this.url('/execute/sync'), { script: body, args });
  }

  /** Runs a function body whose last argument is a callback; resolves with what it is called with. */
  executeAsync<T>(body: string, ...args: unknown[]): Promise<T> {
    return call('POST', this.url('/execute/async'), { script: body, args });
  }

  setTimeouts(timeouts: { script?: number; pageLoad?: number; implicit?: number }): Promise<void> {
    return call('POST', this.url('/timeouts'), timeouts);
  }

  windowRect(): Promise<{ x: number; y: number; width: number; height: number }> {
    return call('GET', this.url('/window/rect'));
  }

  setWindowRect(rect: { width: number; height: number }): Promise<unknown> {
    return call('POST', this.url('/window/rect'), rect);
  }

  click(element: ElementRef): Promise<void> {
    return call('POST', this.url(`/element/${element[ELEMENT_KEY]}/click`), {});
  }

  clear(element: ElementRef): Promise<void> {
    return call('POST', this.url(`/element/${element[ELEMENT_KEY]}/clear`), {});
  }

  /** Types the text into the element as key presses. */
  type(element: ElementRef, text: string): Promise<void> {
    return call('POST', this.url(`/element/${element[ELEMENT_KEY]}/value`), { text });
  }

  /** A PNG of the window's viewport. */
  async screenshot(): Promise<Buffer> {
    return Buffer.from(await call<string>('GET', this.url('/screenshot')), 'base64');
  }

  async close(): Promise<void> {
    await call('DELETE', this.url(''), undefined, 30_000).catch(() => undefined);
  }
}

/** Whether a WebDriver server answers at the address and can start a session. */
export async function driverReady(driverUrl: string): Promise<boolean> {
  try {
    return (await call<{ ready: boolean }>('GET', `${driverUrl}/status`, undefined, 2000)).ready;
  } catch {
    return false;
  }
}
