import { options } from "preact";

/** The parts of Preact's internal vnode and options that a component stack is read from. */
interface RenderedNode {
  type: unknown;
  /** The parent vnode. */
  __?: RenderedNode | null;
}
type CatchError = (error: unknown, vnode: RenderedNode, ...rest: unknown[]) => void;
const internalOptions = options as typeof options & { __e?: CatchError };

const stacks = new WeakMap<object, string>();
let following = false;

function componentName(type: unknown): string | null {
  if (typeof type !== "function") return null;
  const named = type as { displayName?: string; name?: string };
  return named.displayName || named.name || null;
}

/** React's form of a component stack: the component that threw first, then its owners to the root. */
function stackOf(vnode: RenderedNode): string {
  const lines: string[] = [];
  for (let node: RenderedNode | null | undefined = vnode; node; node = node.__) {
    const name = componentName(node.type);
    if (name) lines.push(`\n    at ${name}`);
  }
  return lines.join("");
}

/**
 * Preact hands an error boundary no component stack outside its debug build, so the stack of
 * every render error is noted where Preact catches it, for the boundary to report.
 */
export function followComponentStacks(): void {
  if (following) return;
  following = true;
  const catchError = internalOptions.__e;
  internalOptions.__e = (error, vnode, ...rest) => {
    if (typeof error === "object" && error !== null && !stacks.has(error)) stacks.set(error, stackOf(vnode));
    catchError?.(error, vnode, ...rest);
  };
}

/** The component stack noted for a render error, or "" for one that did not come from a render. */
export function componentStackOf(error: unknown): string {
  return typeof error === "object" && error !== null ? (stacks.get(error) ?? "") : "";
}
