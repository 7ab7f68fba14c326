// A release replaced on the server while a page of the previous one is open: the files of the old release are gone,
// so the old page's next screen cannot load. The page then loads the new release at the same address, once; its
// route stack comes back from the address and the history. A file missing for any other reason (a dropped
// connection) leaves the page as it is: the screen shows that it could not load and offers to try again.
// The server is asked only once a file is missing, and only for a screen someone is waiting for.

/** The file in which the deployed build names its release (scripts/release_file.ts). */
const RELEASE_FILE = 'release.json';
/** The release this tab reloaded for: it reloads for a release once, never in a loop. */
const RELOADED_FOR = 'besinor:yeni-surum-icin-yenilendi';

/** The release the page runs: its entry script, as index.html names it; null without one (development server). */
function runningRelease(doc: Document = document): string | null {
  const script = doc.querySelector<HTMLScriptElement>('script[type="module"][src]');
  return script === null ? null : new URL(script.src, doc.baseURI).pathname;
}

/** The release on the server, asked past every cache; null when it cannot be told (offline, no such file). */
async function deployedRelease(
  fetcher: typeof fetch = fetch,
  base: string = import.meta.env.BASE_URL,
): Promise<string | null> {
  try {
    const response = await fetcher(`${base}${RELEASE_FILE}`, { cache: 'no-store' });
    if (!response.ok) return null;
    const { release } = (await response.json()) as { release?: unknown };
    return typeof release === 'string' ? release : null;
  } catch {
    return null;
  }
}

export interface NewReleaseCheck {
  readonly running: () => string | null;
  readonly deployed: () => Promise<string | null>;
  readonly storage: Pick<Storage, 'getItem' | 'setItem'>;
  readonly reload: () => void;
}

/**
 * After a file of the page could not be loaded: reloads when the server holds another release than the page runs
 * and this tab has not reloaded for that release yet. Resolves with whether it reloaded.
 */
export async function reloadForNewRelease(check: NewReleaseCheck): Promise<boolean> {
  const running = check.running();
  if (running === null) return false;
  const deployed = await check.deployed();
  if (deployed === null || deployed === running) return false;
  try {
    if (check.storage.getItem(RELOADED_FOR) === deployed) return false;
    check.storage.setItem(RELOADED_FOR, deployed);
  } catch {
    // Without a place to remember it, a reload could repeat: the screen's own "Tekrar Dene" stays.
    return false;
  }
  check.reload();
  return true;
}

let fileMissing = false;
let checking = false;

/**
 * Listens for the build's signal that a file could not be loaded (`vite:preloadError`). The failure itself still
 * reaches whoever asked for the file; a screen that a person opened and that failed so calls `reloadIfReplaced`.
 */
export function followNewReleases(win: Window = window): void {
  win.addEventListener('vite:preloadError', () => {
    fileMissing = true;
  });
}

/**
 * A screen a person opened could not load its code: when a file of the build was missing, asks the server for its
 * release and loads the new one at the same address if it was replaced. Code loaded ahead in idle time never
 * reloads the page by itself; only the screen a person waits for does.
 */
export function reloadIfReplaced(win: Window = window): void {
  if (!fileMissing || checking) return;
  let storage: Storage;
  try {
    storage = win.sessionStorage;
  } catch {
    return;
  }
  fileMissing = false;
  checking = true;
  void reloadForNewRelease({
    running: () => runningRelease(win.document),
    deployed: () => deployedRelease(win.fetch.bind(win)),
    storage,
    reload: () => win.location.reload(),
  }).finally(() => {
    checking = false;
  });
}
