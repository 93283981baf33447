import type { RefreshController } from "../../src/ui/list/refreshController";
import { showToast } from "../../src/ui/toast/showToast";
import type { DemoOrderSource, DemoRow } from "./demoOrders";

export interface DemoListState {
  readonly status: "loading" | "failed" | "ready";
  readonly rows: readonly DemoRow[];
  readonly page: number;
}

/**
 * The view model of a demo list page, written the way list pages use the container: it ends
 * every refresh and load through the refresh controller and picks the placeholder to show.
 */
export class DemoListModel {
  private state: DemoListState = { status: "loading", rows: [], page: 0 };
  private readonly listeners = new Set<() => void>();
  /** Answers of requests started before the latest cancel are dropped. */
  private generation = 0;

  constructor(
    private readonly source: DemoOrderSource,
    private readonly controller: RefreshController,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getState = (): DemoListState => this.state;

  /** The first load, and the retry of a failed one. */
  async load(): Promise<void> {
    this.set({ status: "loading", rows: [], page: 0 });
    await this.fetchFirstPage(() => this.set({ status: "failed", rows: [], page: 0 }));
  }

  async refresh(): Promise<void> {
    await this.fetchFirstPage(() => {
      if (this.state.rows.length === 0) this.set({ ...this.state, status: "failed" });
      else showToast("网络错误");
    });
    this.controller.finishRefresh();
  }

  async loadMore(): Promise<void> {
    const generation = this.generation;
    try {
      const next = await this.source.fetch(this.state.page + 1);
      if (generation !== this.generation) return;
      this.set({ status: "ready", rows: [...this.state.rows, ...next.rows], page: this.state.page + 1 });
      this.controller.finishLoad({ noMore: !next.hasMore });
    } catch {
      if (generation !== this.generation) return;
      showToast("网络错误");
      this.controller.finishLoad({ success: false });
    }
  }

  /** Drops the answers of every request in flight, for a page that goes away. */
  cancelPending(): void {
    this.generation += 1;
  }

  private async fetchFirstPage(onFailure: () => void): Promise<void> {
    const generation = this.generation;
    try {
      const first = await this.source.fetch(1);
      if (generation !== this.generation) return;
      this.set({ status: "ready", rows: first.rows, page: 1 });
      this.controller.finishLoad({ noMore: !first.hasMore });
    } catch {
      if (generation === this.generation) onFailure();
    }
  }

  private set(next: DemoListState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}
