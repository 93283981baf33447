import { Store } from "../../core/store";
import { RequestState } from "../../databoard";
import { RefreshController } from "../../ui/list/refreshController";
import { ScrollController } from "../../ui/list/scrollController";
import { CaptainIncomeModel } from "./captainIncomeModel";

/**
 * The captain income page's state as the page starts: nothing requested yet, its list's
 * controllers, and the month of `now` shown first. The first load is the income page's own.
 */
export class CaptainIncomeViewModel {
  readonly requestState = new Store<RequestState>(RequestState.init);
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  readonly income: CaptainIncomeModel;

  constructor(now: Date = new Date()) {
    this.income = new CaptainIncomeModel(this.refreshController, now);
  }

  dispose(): void {
    this.refreshController.dispose();
  }
}
