import { ObservableValue } from "../../ui/observable/observableValue";
import { SettingItem } from "../sheet/settingItem";
import { addDays, dayOf, dayText, endOfDay } from "./restrictionCalendar";

/** The end day lies at most this many calendar days after the start day. */
export const MAX_SPAN_DAYS = 3;
export const ADJUSTED_NOTE = "结束日期最多4天后，已自动为您调整";

/** The page's card: the two days' texts and the red note of an adjusted end. */
export class RestrictionDateItem extends SettingItem {
  constructor(
    readonly startText: string | null,
    readonly endText: string | null,
    readonly note: string,
  ) {
    super({ title: "广州设置开四停四限行日期" });
  }
}

/** An argument timestamp a date can hold, else 0 (unset). */
function validMillis(value: number): number {
  return value > 0 && Number.isFinite(new Date(value).getTime()) ? value : 0;
}

/**
 * The restriction period being picked. The start is 00:00:00 of its day and the end 23:59:59 of
 * its day; the end never lies before the start's day nor more than three calendar days after it.
 */
export class TrafficRestrictionViewModel {
  start: number;
  end: number;
  adjusted = false;
  readonly card = new ObservableValue<number, RestrictionDateItem>(() => new RestrictionDateItem(this.startText || null, this.endText || null, this.adjusted ? ADJUSTED_NOTE : ""), 0);
  private revision = 0;

  constructor(startTime: number, endTime: number) {
    this.start = validMillis(startTime);
    this.end = validMillis(endTime);
  }

  get startDate(): Date | null {
    return this.start > 0 ? new Date(this.start) : null;
  }

  get endDate(): Date | null {
    return this.end > 0 ? new Date(this.end) : null;
  }

  get startText(): string {
    return this.startDate === null ? "" : dayText(this.startDate);
  }

  get endText(): string {
    return this.endDate === null ? "" : dayText(this.endDate);
  }

  pick(isStart: boolean, date: Date): void {
    this.adjusted = false;
    if (isStart) this.start = date.getTime();
    else this.end = date.getTime();
    const startDate = this.startDate;
    if (startDate !== null && this.end > 0) {
      const latest = endOfDay(addDays(dayOf(startDate), MAX_SPAN_DAYS)).getTime();
      if (this.end > latest) {
        this.adjusted = true;
        this.end = latest;
      }
      if (this.end < this.start) this.end = endOfDay(dayOf(startDate)).getTime();
    }
    this.card.setSource(++this.revision);
  }

  /** Why the dates cannot be saved yet; null when they can. */
  missingDate(): string | null {
    if (this.start < 1) return "请设置限行起始日期";
    if (this.end < 1) return "请设置限行结束日期";
    return null;
  }
}
