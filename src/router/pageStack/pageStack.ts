import type { ReactNode } from "react";
import { driverSessionLife } from "../../core/async";
import { Store } from "../../core/store";
import { addAppLifecycleListener, currentAppLifecycleState } from "../../platform/appLifecycle";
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
  return {
    type: "page",
    key: `page-${nextRouteKey++}`,
    name,
    arguments: args,
    ...route,
    animated,
    result: createCompleter(),
    life: driverSessionLife().child(),
  };
}

export interface OverlayRequest {
  name: string;
  arguments?: RouteArgMap | null;
  render: () => ReactNode;
  willPop?: () => PopDisposition;
  /** A modal dialog or sheet: while it shows, what lies below it is out of reach (default false). */
  modal?: boolean;
  /** Drawn above the overlays of lower layers, whenever it came (default 0). */
  layer?: number;
}

export function createOverlayRoute(request: OverlayRequest): OverlayRoute {
  return {
    type: "overlay",
    key: `overlay-${nextRouteKey++}`,
    name: request.name,
    arguments: request.arguments ?? null,
    render: request.render,
    willPop: request.willPop ?? (() => "pop"),
    modal: request.modal ?? false,
    layer: request.layer ?? 0,
    result: createCompleter(),
  };
}

/** Why a page's life ends when the page leaves the stack. */
const PAGE_CLOSED = "page closed";

/**
 * The app's own page stack: native containers, each with its history of app pages and its
 * overlay routes. Every change makes a new snapshot (for the view) and tells the page-lifecycle
 * binding which page became visible or hidden: the one source of page visibility. A page is
 * visible while it is the last page of the top container, the host shows that container and the
 * app is in the foreground. A page that leaves the stack is reported hidden, then its life ends.
 */
export class PageStack {
  private readonly state = new Store<PageStackSnapshot>({ containers: [], popped: [] });
  private visiblePage: PageEntry | null = null;
  /** The page each overlay was shown over: the overlay is drawn only while that page is uncovered. */
  private readonly overlayPages = new Map<string, string>();
  private readonly stopFollowingApp: () => void;

  constructor() {
    const follow = () => this.reportVisibility();
    this.stopFollowingApp = addAppLifecycleListener({ onForeground: follow, onBackground: follow });
  }

  readonly subscribe = this.state.subscribe;

  readonly getSnapshot = this.state.getSnapshot;

  get containers(): readonly PageContainer[] {
    return this.getSnapshot().containers;
  }

  topContainer(): PageContainer | null {
    return this.containers.at(-1) ?? null;
  }

  /** The route a back takes first: the top container's last overlay, unless a page pushed after it covers it. */
  topRoute(): StackRoute | null {
    const top = this.topContainer();
    if (!top) return null;
    const overlay = top.overlays.at(-1);
    if (overlay && this.isOverlayUncovered(overlay)) return overlay;
    return top.pages.at(-1) ?? overlay ?? null;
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
    replaced.life.end(PAGE_CLOSED);
    return replaced;
  }

  /** Removes one page and completes it with `result`; `animate` plays its closing transition. */
  removePage(key: string, result: unknown, animate: boolean): void {
    const holder = this.containers.find((container) => container.pages.some((page) => page.key === key));
    const page = holder?.pages.find((entry) => entry.key === key);
    if (!holder || !page) return;
    this.updateContainer(holder.id, (container) => ({ ...container, pages: container.pages.filter((entry) => entry.key !== key) }), animate ? [page] : []);
    page.result.complete(result);
    page.life.end(PAGE_CLOSED);
  }

  /** Removes a container with all it holds; its pages and overlays complete with null. */
  removeContainer(id: string): void {
    const removed = this.containers.find((container) => container.id === id);
    if (!removed) return;
    this.commit(this.containers.filter((container) => container.id !== id));
    for (const overlay of removed.overlays) this.overlayPages.delete(overlay.key);
    for (const route of [...removed.overlays, ...removed.pages]) route.result.complete(null);
    for (const page of removed.pages) page.life.end(PAGE_CLOSED);
  }

  pushOverlay(overlay: OverlayRoute): void {
    const top = this.topContainer();
    if (!top) return;
    const under = top.pages.at(-1);
    if (under) this.overlayPages.set(overlay.key, under.key);
    this.updateContainer(top.id, (container) => ({ ...container, overlays: [...container.overlays, overlay] }));
  }

  removeOverlay(key: string, result: unknown): void {
    const holder = this.containers.find((container) => container.overlays.some((overlay) => overlay.key === key));
    const overlay = holder?.overlays.find((entry) => entry.key === key);
    if (!holder || !overlay) return;
    this.overlayPages.delete(key);
    this.updateContainer(holder.id, (container) => ({ ...container, overlays: container.overlays.filter((entry) => entry.key !== key) }));
    overlay.result.complete(result);
  }

  /**
   * Whether an overlay is on screen: its container is on top and the page it was shown over is
   * still that container's last page. A page pushed into the container after the dialog covers
   * it, and the dialog is there again when that page goes.
   */
  isOverlayUncovered(overlay: OverlayRoute): boolean {
    const top = this.topContainer();
    if (!top?.overlays.includes(overlay)) return false;
    const under = this.overlayPages.get(overlay.key);
    // A dialog whose page went (replaced under it) stays over the page that took its place.
    if (under === undefined || !top.pages.some((page) => page.key === under)) return true;
    return top.pages.at(-1)?.key === under;
  }

  setContainerVisible(id: string, visible: boolean): void {
    const container = this.containers.find((entry) => entry.id === id);
    if (!container || container.visible === visible) return;
    this.updateContainer(id, (entry) => ({ ...entry, visible }));
  }

  stopFollowingAppForTests(): void {
    this.stopFollowingApp();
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

  private reportVisibility(): void {
    const top = this.topContainer();
    const shown = top?.visible === true && currentAppLifecycleState() === "foreground";
    const visible = top && shown ? (top.pages.at(-1) ?? null) : null;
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
  instance?.stopFollowingAppForTests();
  instance = null;
}
