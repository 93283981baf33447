/**
 * The page-lifecycle binding: the page stack reports which page became visible or hidden, and
 * anyone (lifecycle hooks, the popup queue) subscribes. Each subscription returns its remover.
 */
export interface PageVisibilityChange {
  /** The route name the page was opened with ("/home", "/order-setting" …). */
  routeName: string;
  /** Unique per page instance, so two pages of one route are told apart. */
  pageKey: string;
  visible: boolean;
}

type Listener = (change: PageVisibilityChange) => void;
const listeners = new Set<Listener>();
let visibleKey: string | null = null;

export function reportPageVisibility(change: PageVisibilityChange): void {
  if (change.visible) visibleKey = change.pageKey;
  else if (visibleKey === change.pageKey) visibleKey = null;
  for (const listener of [...listeners]) listener(change);
}

/** The key of the page visible now, for a page whose view mounts after it was reported visible. */
export function visiblePageKey(): string | null {
  return visibleKey;
}

export function onPageVisibility(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** How many page-visibility subscriptions are open (the testers' leak readout). */
export function pageVisibilityListenerCount(): number {
  return listeners.size;
}

export function resetPageLifecycleForTests(): void {
  listeners.clear();
  visibleKey = null;
}
