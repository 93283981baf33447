import { OwnerLife } from "../../core/async";
import { ApiFailure, showApiErrorToast } from "../../core/http";
import { Store } from "../../core/store";
import { RequestState } from "../../databoard";
import { RefreshController } from "../../ui/list/refreshController";
import { ScrollController } from "../../ui/list/scrollController";
import { CaptainIncomeModel } from "./captainIncomeModel";
import { fetchSettlementGrants, type SettlementGrantMonth } from "./settlementGrants";

/**
 * The captain income page's state: its list's controllers, the month shown (that of `now`
 * first) and its grants. A pull or a month change while a load runs is ended at once; answers
 * that land after the page closed change nothing.
 */
export class CaptainIncomeViewModel {
  readonly requestState = new Store<RequestState>(RequestState.init);
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  readonly income: CaptainIncomeModel;
  /** The loaded month; none until the first answer, kept when a later load fails. */
  readonly grants = new Store<SettlementGrantMonth | null>(null);
  readonly life = new OwnerLife();

  constructor(now: Date = new Date()) {
    this.income = new CaptainIncomeModel(this.refreshController, now);
  }

  /** The first load and every pull: the grants of the month shown. */
  async load(): Promise<void> {
    if (this.life.ended) return;
    if (this.requestState.getSnapshot() === RequestState.requesting) {
      this.refreshController.finishRefresh({ success: true });
      return;
    }
    this.requestState.set(RequestState.requesting);
    const answer = await fetchSettlementGrants(this.income.month.getSnapshot(), this.life.signal);
    if (this.life.ended) return;
    if (answer.success) this.grants.set(answer.data);
    else showApiErrorToast(ApiFailure.of(answer));
    this.requestState.set(RequestState.finish);
    this.refreshController.finishRefresh({ success: true });
  }

  /** The month picker's choice: another month refreshes the list, the shown month changes nothing. */
  selectMonth(date: Date): void {
    this.income.selectMonth(date);
  }

  dispose(): void {
    this.life.end("captain income page closed");
    this.refreshController.dispose();
  }
}
