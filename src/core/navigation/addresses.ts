import { requestFrom, routeDefinition, routeDefinitions, type RouteRequest } from './route_table';

// The one place that turns routes into addresses and back: the address bar, a link, an app link.

/** The application's base path ("/" or "/app/"), as the build serves it. */
function basePath(): string {
  const base = import.meta.env.BASE_URL ?? '/';
  return base.endsWith('/') ? base : `${base}/`;
}

/** The address of the home screen: the base path itself. */
export function homeAddress(): string {
  return basePath();
}

/** An address handed over as text (an app link); null for none, or for text that is not an address. */
export function urlFrom(text: string | null): URL | null {
  if (text === null) return null;
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The address of a request, under the base path; null when the screen has no address of its own. */
export function addressOf(request: RouteRequest): string | null {
  const address = routeDefinition(request.name)?.address;
  if (address === undefined) return null;
  const { rest, query } = address.write(request.args);
  let path = basePath() + address.segment;
  if (rest !== undefined && rest !== '') path += `/${encodeURIComponent(rest)}`;
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(query ?? {}))
    for (const v of typeof value === 'string' ? [value] : value) params.append(key, v);
  const search = params.toString();
  return search === '' ? path : `${path}?${search}`;
}

/**
 * The route an address leads to. `null`: the home screen ("/" and the base path itself); `'malformed'`: an address
 * of no screen, or of a screen whose arguments cannot be read from it. The fragment plays no part.
 */
export function requestFromAddress(pathname: string, search: string): RouteRequest | null | 'malformed' {
  const base = basePath();
  let path = pathname;
  if (path === base.slice(0, -1)) path = base;
  if (!path.startsWith(base)) return 'malformed';
  const segments = path.slice(base.length).split('/');
  // A trailing slash ("/favoriler/") is the same address.
  if (segments.length > 1 && segments.at(-1) === '') segments.pop();
  const [first = '', ...others] = segments;
  if (first === '' && others.length === 0) return null;
  let rest: string;
  try {
    rest = others.map((s) => decodeURIComponent(s)).join('/');
  } catch {
    return 'malformed';
  }
  const query = new URLSearchParams(search);
  for (const [name, definition] of routeDefinitions()) {
    const address = definition.address;
    if (address === undefined || address.segment === '' || address.segment !== first) continue;
    const args = address.read(rest, query);
    return args === null ? 'malformed' : (requestFrom(name, args) ?? 'malformed');
  }
  return 'malformed';
}
