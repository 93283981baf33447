import type { ErrorRecord } from "../../platform/monitoring/errorRecord";

/** The library named on errors thrown while views were being built (caught by the root error boundary). */
export const VIEW_BUILDING_LIBRARY = "widgets library";
/** The library named on every other error the guarded zone captured. */
export const GUARDED_ZONE_LIBRARY = "guarded zone";

/** An error the monitoring client captured: the thrown value, its stack and the library that caught it. */
export class FrameworkErrorRecord {
  constructor(
    readonly thrown: unknown,
    readonly stack: string,
    readonly library: string,
  ) {}

  get caughtWhileBuildingViews(): boolean {
    return this.library === VIEW_BUILDING_LIBRARY;
  }
}

/** Render errors come from the view building; uncaught errors, rejections and reported errors from the zone. */
export function frameworkErrorRecordOf(record: ErrorRecord): FrameworkErrorRecord {
  const library = record.source === "render" ? VIEW_BUILDING_LIBRARY : GUARDED_ZONE_LIBRARY;
  return new FrameworkErrorRecord(record.error, record.stack, library);
}
