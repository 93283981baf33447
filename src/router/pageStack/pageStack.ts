import type { ReactNode } from "react";
import { Store } from "../../core/store";
import { reportPageVisibility } from "../../platform/pageLifecycle";
import type { RouteArgMap } from "../routeArgs";
import type { ResolvedRoute } from "../routes/resolveRoute";
import { createCompleter } from "./completer";
import { ROOT_CONTAINER_ID, type OverlayRoute, type PageContainer, type PageEntry, type PopDisposition, type StackRoute } from "./stackRoutes";

/** What the view draws: the containers (bottom first) and the pages the last change popped. */
export interface PageStackSnapshot {
  readonly containers: readonly PageContainer[];
  /** Pages removed by the last change that leave with the closing transition. */
  readonly popped: readonly PageEntry[];
}

let nextRouteKey = 1;

function lastWhere<T>(items: readonly T[], test: (item: T) => boolean): T | undefined {
  for (let index = items.length - 1; index >= 0; index--) {
    const item = items[index] as T;
    if (test(item)) return item;
  }
  return undefined;
}

export function createPageEntry(name: string, args: RouteArgMap | null, route: ResolvedRoute, animated: boolean): PageEntry {
  return { type: "page", key: `page-${nextRouteKey++}`, name, arguments: args, ...route, animated, result: createCompleter() };
}

export interface OverlayRequest {
  name: string;
  arguments?: RouteArgMap | null;
  render: () => ReactNode;
  willPop?: () => PopDisposition;
}

export function createOverlayRoute(request: OverlayRequest): OverlayRoute {
  return {
    type: "overlay",
    key: `overlay-${nextRouteKey++}`,
    name: request.name,
    arguments: request.arguments ?? null,
    render: request.render,
    willPop: request.willPop ?? (() => "pop"),
    result: createCompleter(),
  };
}

/**
 * The app's own page stack: native containers, each with its history of app pages and its
 * overlay routes. Every change makes a new snapshot (for the view) and tells the page-lifecycle
 * binding which page became visible or hidden.
 */
export class PageStack {
  private readonly state = new Store<PageStackSnapshot>({ containers: [], popped: [] });
  private visiblePage: PageEntry | null = null;

  readonly subscribe = this.state.subscribe;

  readonly getSnapshot = this.state.getSnapshot;

  get containers(): readonly PageContainer[] {
    return this.getSnapshot().containers;
  }

  topContainer(): PageContainer | null {
    return this.containers.at(-1) ?? null;
  }

  topRoute(): StackRoute | null {
    const top = this.topContainer();
    return top?.overlays.at(-1) ?? top?.pages.at(-1) ?? null;
  }

  /** The topmost page of that name, with its container. */
  findPage(name: string): { container: PageContainer; page: PageEntry } | null {
    for (const container of [...this.containers].reverse()) {
      const page = lastWhere(container.pages, (entry) => entry.name === name);
      if (page) return { container, page };
    }
    return null;
  }

  findOverlay(name: string): { container: PageContainer; overlay: OverlayRoute } | null {
    for (const container of [...this.containers].reverse()) {
      const overlay = lastWhere(container.overlays, (entry) => entry.name === name);
      if (overlay) return { container, overlay };
    }
    return null;
  }

  /** Appends a page to the top container; the first page of all opens the root container. */
  appendPage(page: PageEntry): void {
    const top = this.topContainer();
    if (!top) {
      this.commit([{ id: ROOT_CONTAINER_ID, pages: [page], overlays: [], visible: true }]);
      return;
    }
    this.updateContainer(top.id, (container) => ({ ...container, pages: [...container.pages, page] }));
  }

  /** A new container on top, hidden until the host reports it shown. */
  addContainer(id: string, firstPage: PageEntry): void {
    this.commit([...this.containers, { id, pages: [firstPage], overlays: [], visible: false }]);
  }

  /** Puts `page` in the place of the top container's visible page; gives the page it replaced. */
  replaceTopPage(page: PageEntry): PageEntry | null {
    const top = this.topContainer();
    const replaced = top?.pages.at(-1);
    if (!top || !replaced) return null;
    this.updateContainer(top.id, (container) => ({ ...container, pages: [...container.pages.slice(0, -1), page] }));
    replaced.result.complete(null);
    return replaced;
  }

  /** Removes one page and completes it with `result`; `animate` plays its closing transition. */
  removePage(key: string, result: unknown, animate: boolean): void {
    const holder = this.containers.find((container) => container.pages.some((page) => page.key === key));
    const page = holder?.pages.find((entry) => entry.key === key);
    if (!holder || !page) return;
    this.updateContainer(holder.id, (container) => ({ ...container, pages: container.pages.filter((entry) => entry.key !== key) }), animate ? [page] : []);
    page.result.complete(result);
  }

  /** Removes a container with all it holds; its pages and overlays complete with null. */
  removeContainer(id: string): void {
    const removed = this.containers.find((container) => container.id === id);
    if (!removed) return;
    this.commit(this.containers.filter((container) => container.id !== id));
    for (const route of [...removed.overlays, ...removed.pages]) route.result.complete(null);
  }

  pushOverlay(overlay: OverlayRoute): void {
    const top = this.topContainer();
    if (!top) return;
    this.updateContainer(top.id, (container) => ({ ...container, overlays: [...container.overlays, overlay] }));
  }

  removeOverlay(key: string, result: unknown): void {
    const holder = this.containers.find((container) => container.overlays.some((overlay) => overlay.key === key));
    const overlay = holder?.overlays.find((entry) => entry.key === key);
    if (!holder || !overlay) return;
    this.updateContainer(holder.id, (container) => ({ ...container, overlays: container.overlays.filter((entry) => entry.key !== key) }));
    overlay.result.complete(result);
  }

  setContainerVisible(id: string, visible: boolean): void {
    const container = this.containers.find((entry) => entry.id === id);
    if (!container || container.visible === visible) return;
    this.updateContainer(id, (entry) => ({ ...entry, visible }));
  }

  private updateContainer(id: string, change: (container: PageContainer) => PageContainer, popped: readonly PageEntry[] = []): void {
    this.commit(
      this.containers.map((container) => (container.id === id ? change(container) : container)),
      popped,
    );
  }

  private commit(containers: readonly PageContainer[], popped: readonly PageEntry[] = []): void {
    this.state.set({ containers, popped });
    this.reportVisibility();
  }

  /** The visible page is the last page of the top container, while the host shows that container. */
  private reportVisibility(): void {
    const top = this.topContainer();
    const visible = top?.visible ? (top.pages.at(-1) ?? null) : null;
    const previous = this.visiblePage;
    if (previous?.key === visible?.key) return;
    this.visiblePage = visible;
    if (previous) reportPageVisibility({ routeName: previous.name, pageKey: previous.key, visible: false });
    if (visible) reportPageVisibility({ routeName: visible.name, pageKey: visible.key, visible: true });
  }
}

let instance: PageStack | null = null;

export function pageStack(): PageStack {
  instance ??= new PageStack();
  return instance;
}

export function resetPageStackForTests(): void {
  instance = null;
}
