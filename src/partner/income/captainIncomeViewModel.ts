import { LoadSerial, OwnerLife } from "../../core/async";
import { ApiFailure, showApiErrorToast } from "../../core/http";
import { Store } from "../../core/store";
import { RequestState } from "../../databoard";
import { DateUtils } from "../../ui/calendar/dateUtils";
import { RefreshController } from "../../ui/list/refreshController";
import { ScrollController } from "../../ui/list/scrollController";
import { CaptainIncomeModel } from "./captainIncomeModel";
import { fetchSettlementGrants, type SettlementGrantMonth } from "./settlementGrants";

/**
 * The captain income page's state: its list's controllers, the month shown (that of `now`
 * first) and its grants. A pull while the shown month loads is ended at once; another month chosen
 * while a load runs loads at once and drops the earlier month's answer, and answers that land
 * after the page closed change nothing.
 */
export class CaptainIncomeViewModel {
  readonly requestState = new Store<RequestState>(RequestState.init);
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  readonly income: CaptainIncomeModel;
  /** The loaded month; none until the first answer, kept when a later load fails. */
  readonly grants = new Store<SettlementGrantMonth | null>(null);
  readonly life = new OwnerLife();
  private readonly serial = new LoadSerial<"grants">(this.life);
  /** The month of the load running; null while none runs. */
  private loadingMonth: Date | null = null;

  constructor(now: Date = new Date()) {
    this.income = new CaptainIncomeModel(this.refreshController, now);
  }

  /** The first load and every pull: the grants of the month shown. */
  async load(): Promise<void> {
    if (this.life.ended) return;
    const month = this.income.month.getSnapshot();
    if (this.loadingMonth !== null && DateUtils.isSameMonth(this.loadingMonth, month)) {
      this.refreshController.finishRefresh({ success: true });
      return;
    }
    const current = this.serial.begin("grants");
    this.loadingMonth = month;
    this.requestState.set(RequestState.requesting);
    const answer = await fetchSettlementGrants(month, this.life.signal);
    if (!current()) return;
    this.loadingMonth = null;
    if (answer.success) this.grants.set(answer.data);
    else showApiErrorToast(ApiFailure.of(answer));
    this.requestState.set(RequestState.finish);
    this.refreshController.finishRefresh({ success: true });
  }

  /** The month picker's choice: another month refreshes the list, the shown month changes nothing. */
  selectMonth(date: Date): void {
    const loading = this.loadingMonth !== null;
    const shown = this.income.month.getSnapshot();
    this.income.selectMonth(date);
    // The list's header still waits on the earlier month's load and takes no second refresh.
    if (loading && this.income.month.getSnapshot() !== shown) void this.load();
  }

  dispose(): void {
    this.life.end("captain income page closed");
    this.refreshController.dispose();
  }
}
