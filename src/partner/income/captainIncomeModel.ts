import { Store } from "../../core/store";
import { DateUtils } from "../../ui/calendar/dateUtils";
import type { RefreshController } from "../../ui/list/refreshController";

/** The list refreshes with its header sliding out over this time after another month was chosen. */
export const MONTH_REFRESH_SCROLL_MS = 300;

/** The month the captain income page shows, and the list that follows it. */
export class CaptainIncomeModel {
  readonly month: Store<Date>;

  constructor(
    readonly refresh: RefreshController,
    month: Date = new Date(),
  ) {
    this.month = new Store(month);
  }

  /** The month picker's choice: another day of the shown month changes nothing. */
  selectMonth(date: Date): void {
    if (DateUtils.isSameMonth(date, this.month.getSnapshot())) return;
    this.month.set(date);
    this.refresh.callRefresh(MONTH_REFRESH_SCROLL_MS);
  }
}
