import type { AppProxy, CaughtError } from './app_proxy';
import { queryByRole, queryByText, type NameMatch, type Role } from './page_queries';
import type { ElementRef, WebDriverSession } from './webdriver';

/** How long a step waits for what it expects to appear; the journeys' own step timeout. */
const STEP_TIMEOUT_MS = 15_000;
const POLL_MS = 100;

/** A query of the page by role and name, or by text, optionally inside the first match of another. */
export interface Query {
  readonly role?: Role;
  readonly name?: NameMatch;
  readonly text?: NameMatch;
  readonly within?: Query;
}

const describe = (query: Query): string =>
  [
    query.within ? `${describe(query.within)} > ` : '',
    query.role ?? 'text',
    ' ',
    JSON.stringify(query.name ?? query.text ?? ''),
  ].join('');

/** The in-page function that runs a query (nested queries resolved from the outside in). */
const RUN_QUERY = `
const queryByRole = ${queryByRole.toString()};
const queryByText = ${queryByText.toString()};
const run = (query) => {
  let within = null;
  if (query.within) {
    within = run(query.within)[0] ?? null;
    if (within === null) return [];
  }
  return query.role
    ? queryByRole(query.role, query.name ?? null, within)
    : queryByText(query.text, within);
};
return run(arguments[0]);
`;

/** The application in one WebKit session, driven through what its user sees. */
export class WebKitApp {
  constructor(
    readonly session: WebDriverSession,
    readonly proxy: AppProxy,
  ) {}

  /** Opens an address of the application (relative to its origin). */
  async open(path = '/'): Promise<void> {
    await this.session.navigate(new URL(path, this.proxy.origin).href);
  }

  /** Runs a function in the page with JSON arguments and returns its JSON result. */
  evaluate<T, A extends unknown[]>(fn: (...args: A) => T | Promise<T>, ...args: A): Promise<Awaited<T>> {
    return this.session
      .executeAsync<Awaited<T>>(
        `const done = arguments[arguments.length - 1];
       Promise.resolve((${fn.toString()})(...Array.prototype.slice.call(arguments, 0, -1)))
         .then((value) => done({ value }), (error) => done({ error: String(error && error.stack || error) }));`,
        ...args,
      )
      .then((outcome) => {
        const result = outcome as unknown as { value?: Awaited<T>; error?: string };
        if (result.error !== undefined) throw new Error(`in the page: ${result.error}`);
        return result.value as Awaited<T>;
      });
  }

  /** The elements the query finds now. */
  findAll(query: Query): Promise<ElementRef[]> {
    return this.session.execute<ElementRef[]>(RUN_QUERY, query);
  }

  /** Waits until the condition holds (returns something other than false, null or undefined). */
  async waitUntil<T>(
    what: string,
    condition: () => Promise<T | false | null | undefined>,
    timeoutMs = STEP_TIMEOUT_MS,
  ): Promise<T> {
    const deadline = Date.now() + timeoutMs;
    let last: unknown;
    for (;;) {
      try {
        const value = await condition();
        if (value !== false && value !== null && value !== undefined) return value;
        last = value;
      } catch (error) {
        last = error;
      }
      if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what} (last: ${String(last)})`);
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    }
  }

  /** Waits for the first element the query finds. */
  find(query: Query, timeoutMs?: number): Promise<ElementRef> {
    return this.waitUntil(describe(query), async () => (await this.findAll(query))[0], timeoutMs);
  }

  /** Waits until the query finds nothing. */
  async gone(query: Query): Promise<void> {
    await this.waitUntil(`${describe(query)} to go`, async () => (await this.findAll(query)).length === 0);
  }

  /** Waits until the page's entrance animations and transitions have run (endless ones aside). */
  async settled(): Promise<void> {
    await this.evaluate(() =>
      Promise.all(
        document
          .getAnimations()
          .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
          .map((a) => a.finished.catch(() => undefined)),
      ).then(() => undefined),
    );
  }

  async click(query: Query): Promise<void> {
    // A screen sliding in would take the click where it is passing; a click the driver refuses is tried again
    // until the step's time is up.
    const element = await this.find(query);
    await this.settled();
    await this.waitUntil(`a click on ${describe(query)}`, async () => {
      const target = (await this.findAll(query))[0] ?? element;
      await this.session.click(target);
      return true;
    });
  }

  async type(query: Query, text: string): Promise<void> {
    const field = await this.find(query);
    await this.session.clear(field);
    await this.session.type(field, text);
  }

  /** The text content of the first element the query finds. */
  async textOf(query: Query): Promise<string> {
    const element = await this.find(query);
    return this.session.execute<string>(
      'return arguments[0].textContent.replace(/\\s+/g, " ").trim();',
      element,
    );
  }

  async attribute(query: Query, name: string): Promise<string | null> {
    const element = await this.find(query);
    return this.session.execute<string | null>(
      'return arguments[0].getAttribute(arguments[1]);',
      element,
      name,
    );
  }

  /** A PNG of the viewport once the page has painted what it shows now (a capture returns the last frame). */
  async screenshot(): Promise<Buffer> {
    await this.evaluate(
      () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
    ).catch(() => undefined);
    return this.session.screenshot();
  }

  /** Errors the collector caught in this page that the proxy has not received yet. */
  async pageErrors(): Promise<CaughtError[]> {
    return this.session
      .execute<CaughtError[] | null>('return window.__pageErrors ?? null;')
      .then((list) => list ?? [])
      .catch(() => []);
  }
}
