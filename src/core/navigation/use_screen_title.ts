import { useEffect } from 'react';
import { useRouteScope } from './navigator_host';
import { screenTitles } from './screen_title';

/** Names the screen in the document's title more closely than the route table does (a product's name). */
export function useScreenTitle(title: string | undefined): void {
  const { route } = useRouteScope();
  useEffect(() => {
    screenTitles.set(route.key, title);
    return () => screenTitles.set(route.key, undefined);
  }, [route.key, title]);
}
