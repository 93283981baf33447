import { useEffect, useRef } from "react";
import type { PageStackInterceptor } from "./pageStack/pageStackInterceptors";
import { usePageKey } from "./view/pageKeyContext";

const guards = new Map<string, () => boolean>();

/**
 * Lets a page answer whether a back or pop may remove it. The go-home sequence does not ask (it
 * clears the stack down to the home shell), so a page that refuses the back still goes home.
 * Returns the remover of exactly this guard.
 */
export function addPageBackGuard(pageKey: string, mayPop: () => boolean): () => void {
  guards.set(pageKey, mayPop);
  return () => {
    if (guards.get(pageKey) === mayPop) guards.delete(pageKey);
  };
}

export const pageBackGuards: PageStackInterceptor = {
  onPop: (page) => guards.get(page.key)?.() ?? true,
};

/** The page's back guard while it is mounted; `onWillPop` is read fresh on every back. */
export function usePageBackGuard(onWillPop: () => boolean): void {
  const key = usePageKey();
  const latest = useRef(onWillPop);
  useEffect(() => {
    latest.current = onWillPop;
  });
  useEffect(() => (key === null ? undefined : addPageBackGuard(key, () => latest.current())), [key]);
}

export function resetPageBackGuardsForTests(): void {
  guards.clear();
}
