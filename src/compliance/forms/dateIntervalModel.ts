import type { OwnerLife } from "../../core/async";
import { BaseViewModel } from "../../core/viewModel";
import { endOfDay, startOfDay } from "../../ui/values/dates";
import { calendarDayOf, shiftCalendarDays } from "./calendarDays";
import type { FilterFormData } from "./filterFormData";

/** The wheel settles this long after its last change, so a fast turn is clamped once. */
export const NORMALIZE_DELAY_MS = 100;

/** The bounds and starting day of the one wheel, for the side being edited. */
export interface DateWheelSetup {
  readonly key: string;
  readonly minDate: Date;
  readonly maxDate: Date;
  readonly initialDate: Date;
}

/**
 * The interval being picked: both sides, which one the wheel edits, and the rule that keeps the
 * other side within the span and the bounds. Days are local calendar days throughout.
 */
export class DateIntervalModel extends BaseViewModel {
  start: Date;
  end: Date;
  /** Grows when the edited wheel's own bounds moved under it, so that a fresh wheel is built. */
  wheelKey = 0;
  editingStart = true;
  private cancelPending: (() => void) | null = null;

  constructor(
    readonly form: FilterFormData,
    private readonly life: OwnerLife,
    now: Date = new Date(),
  ) {
    super();
    this.start = form.start ?? startOfDay(now);
    this.end = form.end ?? endOfDay(now);
  }

  get wheel(): DateWheelSetup {
    const { firstDate, lastDate } = this.form;
    const chosenFirst = this.editingStart ? firstDate : this.start;
    return {
      key: this.editingStart ? `data_picker_start:${this.wheelKey}` : `data_picker_end${this.wheelKey}`,
      minDate: chosenFirst.getTime() < lastDate.getTime() ? chosenFirst : lastDate,
      maxDate: lastDate,
      initialDate: this.editingStart ? this.start : this.end,
    };
  }

  /** The wheel turned: the edited side takes the day, and the interval settles a moment after the last turn. */
  onWheelChanged(date: Date): void {
    if (this.editingStart) this.start = date;
    else this.end = date;
    this.notifyListeners();
    this.cancelPending?.();
    this.cancelPending = this.life.timeout(() => {
      this.cancelPending = null;
      this.normalize();
    }, NORMALIZE_DELAY_MS);
  }

  /** Settles the interval, then hands the wheel to the other side. */
  editSide(start: boolean): void {
    this.normalize();
    this.editingStart = start;
    this.notifyListeners();
  }

  /** Pulls the side not being edited back within the span and the bounds. */
  normalize(): void {
    this.cancelPending?.();
    this.cancelPending = null;
    const moved = this.editingStart ? this.settleEnd() : this.settleStart();
    if (!moved) return;
    if (!this.editingStart) this.wheelKey += 1;
    this.notifyListeners();
  }

  private settleEnd(): boolean {
    const { lastDate, maxSpanDays } = this.form;
    if (calendarDayOf(this.start) > calendarDayOf(this.end)) {
      this.end = this.start;
      return true;
    }
    let limit = lastDate;
    if (maxSpanDays > 0) {
      const spanEnd = shiftCalendarDays(this.start, maxSpanDays);
      if (calendarDayOf(spanEnd) < calendarDayOf(limit)) limit = spanEnd;
    }
    if (calendarDayOf(limit) >= calendarDayOf(this.end)) return false;
    this.end = limit;
    return true;
  }

  private settleStart(): boolean {
    const { firstDate, maxSpanDays } = this.form;
    if (calendarDayOf(this.end) < calendarDayOf(this.start)) {
      this.start = this.end;
      return true;
    }
    let floor = firstDate;
    if (maxSpanDays > 0) {
      const spanStart = shiftCalendarDays(this.end, -maxSpanDays);
      if (calendarDayOf(spanStart) > calendarDayOf(floor)) floor = spanStart;
    }
    if (calendarDayOf(floor) <= calendarDayOf(this.start)) return false;
    this.start = floor;
    return true;
  }
}
