import { ChangeNotifier } from '../notifier';
import type { Navigator } from './navigator';
import { routeDefinition } from './route_table';

/** The names screens gave themselves, by route key. */
class ScreenTitles extends ChangeNotifier {
  readonly own = new Map<number, string>();

  set(routeKey: number, title: string | undefined): void {
    if (this.own.get(routeKey) === title) return;
    if (title === undefined) this.own.delete(routeKey);
    else this.own.set(routeKey, title);
    this.notifyListeners();
  }
}

/** Where screens name themselves (`useScreenTitle`). */
export const screenTitles = new ScreenTitles();

/**
 * Keeps the document titled after the screen on top, "Favoriler · Besinor": the name a screen gave itself, else
 * its name in the route table. A modal route without a name of its own (the drawer, a dialog) leaves the title of
 * the screen under it. Returns a function that stops it.
 */
export function followTitles(navigator: Navigator): () => void {
  const update = () => {
    const routes = navigator.routes;
    let name: string | undefined;
    for (let i = routes.length - 1; i >= 0 && name === undefined; i--)
      name = screenTitles.own.get(routes[i]!.key) ?? routeDefinition(routes[i]!.request?.name ?? '')?.title;
    document.title = name === undefined ? 'Besinor' : `${name} · Besinor`;
  };
  update();
  navigator.addListener(update);
  screenTitles.addListener(update);
  return () => {
    navigator.removeListener(update);
    screenTitles.removeListener(update);
  };
}
