import { LoadSerial, type OwnerLife } from "../../core/async";
import type { ApiResponse } from "../../core/http";
import { RefreshController } from "../../ui/list/refreshController";

export type PageQuery<A> = (page: number, signal: AbortSignal) => Promise<ApiResponse<A>>;

/**
 * The loads of one paged, refreshable list: the next page to ask for, the list's refresh
 * controller, and a serial so that only the latest load's answer lands, and none once the list's
 * owner has ended (a load-more overtaken by a refresh, a tab left, a page closed).
 */
export class PagedLoads {
  readonly refreshController = new RefreshController();
  private currPage = 1;
  private readonly serial: LoadSerial<"list">;

  constructor(private readonly life: OwnerLife) {
    this.serial = new LoadSerial(life);
    life.onEnd(() => this.refreshController.dispose());
  }

  get nextPage(): number {
    return this.currPage;
  }

  get ended(): boolean {
    return this.life.ended;
  }

  /** The next load asks for page 1 again. */
  rewind(): void {
    this.currPage = 1;
  }

  /** The page after `page` is the next to ask for. */
  movePast(page: number): void {
    this.currPage = page + 1;
  }

  /** Asks for the next page; `land` hears the answer only while it belongs to the latest load. */
  ask<A>(query: PageQuery<A>, land: (page: number, response: ApiResponse<A>) => void): void {
    if (this.life.ended) return;
    const page = this.currPage;
    const current = this.serial.begin("list");
    this.life.deliver(query(page, this.life.signal), (response) => {
      if (current()) land(page, response);
    });
  }
}
