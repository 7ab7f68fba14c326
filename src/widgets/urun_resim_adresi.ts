import { config } from '../config';

/**
 * The address of a product picture: the service's origin, "/" and the record's path, read as a URL path with an
 * optional query. Characters a path cannot hold (spaces, letters beyond ASCII) are percent-encoded; escapes the path
 * already has (`%20`) and its query (`?w=200`) are kept as written, so a path the service encoded itself still
 * names its file. The origin is always ours: a path that is itself a full address ("https://…") or starts with
 * slashes only becomes a path below it.
 */
export function urunResimAdresi(path: string, origin: string = config.apiOrigin): string {
  const url = new URL(origin);
  const [reference = ''] = path.split('#', 1);
  const queryStart = reference.indexOf('?');
  const pathPart = queryStart < 0 ? reference : reference.slice(0, queryStart);
  // A "%" that starts no escape stands for itself.
  url.pathname = `/${pathPart.replace(/%(?![0-9A-Fa-f]{2})/g, '%25')}`;
  if (queryStart >= 0) url.search = reference.slice(queryStart);
  return url.href;
}
