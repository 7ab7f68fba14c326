import { options } from 'preact';

/** The links of a rendered node that a component stack follows: its component and the node above it. */
interface VNodeLink {
  readonly type: unknown;
  /** The parent node (Preact's `_parent`, under the name its build gives it). */
  readonly __?: VNodeLink | null;
}

type CatchError = (
  error: unknown,
  vnode: VNodeLink,
  oldVNode?: unknown,
  errorInfo?: { componentStack?: string },
) => void;

/**
 * Preact's hook for every error caught while rendering or in an effect, before it looks for a boundary (its
 * `_catchError`, under the name its build gives it). It hands the boundaries no component stack of its own.
 */
const catchOptions = options as typeof options & { __e?: CatchError };

/** The components from the one that threw out to the root, one "    at Name" line each, innermost first. */
function componentStackOf(vnode: VNodeLink | null | undefined): string {
  const lines: string[] = [];
  for (let node = vnode; node; node = node.__) {
    if (typeof node.type !== 'function') continue;
    const component = node.type as { displayName?: string; name?: string };
    const name = component.displayName || component.name;
    if (name) lines.push(`    at ${name}`);
  }
  return lines.join('\n');
}

let installed = false;

/**
 * Gives every error boundary's `componentDidCatch` the component stack of a render or effect error, as
 * `errorInfo.componentStack`; once per run.
 */
export function installComponentStacks(): void {
  const caught = catchOptions.__e;
  if (installed || caught === undefined) return;
  installed = true;
  catchOptions.__e = (error, vnode, oldVNode, errorInfo) =>
    caught(error, vnode, oldVNode, {
      ...errorInfo,
      componentStack: errorInfo?.componentStack ?? componentStackOf(vnode),
    });
}
