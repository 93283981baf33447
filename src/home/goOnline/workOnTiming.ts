import { trackEvent } from "../../core/analytics";
import { log } from "../../core/log";

type TimingPoint = "startedAt" | "itemsStartAt" | "itemsShownAt" | "itemsDoneAt" | "faceStartAt" | "faceEndAt";
type TimingPoints = Partial<Record<TimingPoint, number>>;

/** A measured span as the report writes it: a whole number still shows its ".0". */
function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * How long one go-online attempt took, from the tap to the online half (or to its failure), split
 * into the item handling and the face check. One record per process; every road starts it anew.
 */
export class WorkOnTiming {
  private static current = new WorkOnTiming();

  static get instance(): WorkOnTiming {
    return WorkOnTiming.current;
  }

  static resetForTests(now: () => number = Date.now): WorkOnTiming {
    WorkOnTiming.current = new WorkOnTiming(now);
    return WorkOnTiming.current;
  }

  /** True after a reset; a running measurement is active. */
  inactive = false;
  private points: TimingPoints = {};

  constructor(private readonly now: () => number = Date.now) {}

  /** Clears every point and stamps the start. */
  start(): void {
    this.points = { startedAt: this.now() };
    this.inactive = false;
  }

  /** Ends the measurement without a report. */
  reset(): void {
    this.points = {};
    this.inactive = true;
  }

  stamp(point: Exclude<TimingPoint, "startedAt">): void {
    this.points = { ...this.points, [point]: this.now() };
  }

  pointOf(point: TimingPoint): number | null {
    return this.points[point] ?? null;
  }

  /** Reports the running measurement once and resets it; a negative span (a clock step) drops the report. */
  report(): void {
    const { startedAt, itemsStartAt, itemsShownAt, itemsDoneAt, faceStartAt, faceEndAt } = this.points;
    if (this.inactive || startedAt === undefined) return;
    let stage1 = 0;
    let timeVerify = 0;
    let unTimeVerify = 0;
    let endPermission = 0;
    let face = 0;
    if (itemsDoneAt === undefined) {
      if (itemsShownAt !== undefined) stage1 = itemsShownAt - startedAt;
    } else if (itemsShownAt === undefined) {
      stage1 = itemsDoneAt - startedAt;
      if (itemsStartAt !== undefined) unTimeVerify = itemsDoneAt - itemsStartAt;
    } else {
      stage1 = itemsShownAt - startedAt;
      timeVerify = itemsDoneAt - itemsShownAt;
    }
    if (itemsDoneAt !== undefined && faceStartAt !== undefined) {
      endPermission = faceStartAt - itemsDoneAt;
      if (faceEndAt !== undefined) face = faceEndAt - faceStartAt;
    }
    this.reset();
    const total = this.now() - startedAt;
    if ([total, stage1, unTimeVerify, timeVerify, endPermission, face].some((span) => span < 0)) return;
    log(
      `出车时间:  workOnAllTime = ${doubleText(total)} ms  timeVerify = ${doubleText(timeVerify)} ms timeVerifyEndPermission = ${doubleText(endPermission)} ms   timeFace = ${doubleText(face)} ms  timeWorkOnRequest = 0.0 ms  timeWorkOnShow = 0.0 ms  unTimeVerify = ${doubleText(unTimeVerify)} ms`,
    );
    trackEvent("B_workOnTimeConsuming", {
      moni_double1: total,
      moni_double2: stage1,
      moni_double3: timeVerify,
      moni_double4: endPermission,
      moni_double5: face,
      moni_double6: 0.0,
      moni_double7: 0.0,
      moni_double8: unTimeVerify,
    });
  }
}
