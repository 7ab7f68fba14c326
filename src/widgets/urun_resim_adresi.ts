import { config } from '../config';

/**
 * The address of a product picture: the service's origin, "/" and the record's path with every segment
 * percent-encoded. The origin is always ours: a path that is itself a full address ("https://…") or starts with
 * slashes only becomes a path below it.
 */
export function urunResimAdresi(path: string, origin: string = config.apiOrigin): string {
  return `${origin}/${path.split('/').map(encodeURIComponent).join('/')}`;
}
