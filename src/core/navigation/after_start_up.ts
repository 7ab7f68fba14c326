import { followFocus } from './focus_return';
import type { Navigator } from './navigator';
import { followNext } from './route_preload';
import { followTitles } from './screen_title';

/**
 * What the navigator's host does once start-up is over: keeps the document titled after the screen on top, gives a
 * screen on top again its focus back, and loads in idle time the code of the screens a tap opens. Returns a
 * function that stops them.
 */
export function followAfterStartUp(navigator: Navigator, stack: HTMLElement): () => void {
  const stops = [followTitles(navigator), followFocus(navigator, stack), followNext(navigator)];
  return () => stops.forEach((stop) => stop());
}
