import { options, type VNode } from "preact";

/** Preact's hooks under their build's short names: `__r` before a component renders, `__c` as a render commits. */
interface RendererHooks {
  __r?: (vnode: VNode) => void;
  __c?: (root: VNode, queue: unknown[]) => void;
}

export interface RenderCount {
  /** How often each component (by its function's name) rendered, a skipped (memoised) one not counted. */
  readonly renders: Map<string, number>;
  /** The renders that reached the document: one per batch of state changes. */
  commits: number;
  rendersOf(name: string): number;
  /** Forgets what was counted so far, to count the next step alone. */
  reset(): void;
  stop(): void;
}

/** Counts the renders and commits from now until `stop`, so a test can pin what one change redraws. */
export function countRenders(): RenderCount {
  const hooks = options as typeof options & RendererHooks;
  const previousRender = hooks.__r;
  const previousCommit = hooks.__c;
  const count: RenderCount = {
    renders: new Map(),
    commits: 0,
    rendersOf: (name) => count.renders.get(name) ?? 0,
    reset: () => {
      count.renders.clear();
      count.commits = 0;
    },
    stop: () => {
      hooks.__r = previousRender;
      hooks.__c = previousCommit;
    },
  };
  hooks.__r = (vnode) => {
    if (typeof vnode.type === "function") count.renders.set(vnode.type.name, count.rendersOf(vnode.type.name) + 1);
    previousRender?.(vnode);
  };
  hooks.__c = (root, queue) => {
    count.commits += 1;
    previousCommit?.(root, queue);
  };
  return count;
}
