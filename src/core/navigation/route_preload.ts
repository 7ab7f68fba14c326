import { whenStartUpIdle } from '../../platform/start_up_idle';
import type { Navigator } from './navigator';
import { routeDefinition, loadRoutes } from './route_table';

// The screens a tap opens load in the main thread's idle moments after start-up, one at a time, so that the tap
// shows the screen itself rather than its placeholder, and no loading competes with the first screen or a scan.

/** The routes one tap away from the named one, and, through the modal ones among them, those one tap further. */
export function nextOf(name: string): string[] {
  const found: string[] = [];
  const add = (names: readonly string[] | undefined, depth: number) => {
    for (const next of names ?? []) {
      const definition = routeDefinition(next);
      if (definition === undefined || found.includes(next)) continue;
      found.push(next);
      if (depth === 0 && definition.kind !== 'page') add(definition.next, depth + 1);
    }
  };
  add(routeDefinition(name)?.next, 0);
  return found;
}

const waiting: string[] = [];
// The screens whose code this loader has seen arrive.
const loaded = new Set<string>();
let running = false;

function idleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 0);
  });
}

async function run(): Promise<void> {
  await whenStartUpIdle();
  for (let name = waiting.shift(); name !== undefined; name = waiting.shift()) {
    if (loaded.has(name)) continue;
    await idleMoment();
    // A failed load is left for the opening itself to meet.
    await loadRoutes(name).then(
      () => loaded.add(name),
      () => undefined,
    );
  }
  running = false;
}

/** Loads, in idle time after start-up, the code of the screens a tap on the named one opens; those first. */
export function preloadNext(name: string): void {
  const names = nextOf(name).filter((next) => !loaded.has(next));
  for (const next of names) if (waiting.includes(next)) waiting.splice(waiting.indexOf(next), 1);
  waiting.unshift(...names);
  if (running || waiting.length === 0) return;
  running = true;
  void run();
}

/**
 * Loads the code of the screens a tap on the shown one opens (under the scanner or a dialog too) whenever the shown
 * one changes. Returns a function that stops it.
 */
export function followNext(navigator: Navigator): () => void {
  let shown: string | undefined;
  const update = () => {
    const name = navigator.routes.findLast((route) => route.request !== undefined)?.request?.name;
    if (name === shown) return;
    shown = name;
    if (name !== undefined) preloadNext(name);
  };
  update();
  navigator.addListener(update);
  return () => navigator.removeListener(update);
}
