/*
 * Loads the reports filed on one order and publishes them through two stores: the record itself,
 * and whether it holds anything. The request runs through loadUnderOverlay, which is given the
 * owner's life to check, and a failure ends in a toast and the same "no reports" state as an empty
 * answer.
 */
import type { OwnerLife } from "../../../core/async";
import type { ApiResponse } from "../../../core/http";
import { Store } from "../../../core/store";
import { fetchRouteReportRecord } from "../api/teamWorkOrderRequests";
import { appFeedback, loadUnderOverlay, type LoadFeedback } from "./orderLoadServices";
import { EMPTY_ORDER_TOAST } from "./workOrderRouteInfoViewModel";
import type { RouteReportRecord } from "./workOrderRecords";

/** The reports the driver filed on an order. */
export class WorkOrderReportViewModel {
  readonly reportRecord = new Store<RouteReportRecord | null>(null);
  /** Null until the first answer; then whether the record holds a report. */
  readonly hasReports = new Store<boolean | null>(null);

  constructor(
    private readonly life: OwnerLife,
    private readonly fetch: (routeId: string) => Promise<ApiResponse<RouteReportRecord>> = fetchRouteReportRecord,
    private readonly feedback: LoadFeedback = appFeedback,
  ) {}

  async load(routeId: string | null): Promise<void> {
    // The life is passed as a function because it may end while the request is pending; a boolean
    // read here would be out of date by then.
    const answer = await loadUnderOverlay(routeId, EMPTY_ORDER_TOAST, this.feedback, () => this.life.ended, this.fetch);
    // Without an answer to apply both stores keep their values, so on a first load hasReports
    // stays null and the page does not switch to its placeholder.
    if (answer === null) return;
    if (answer.success) {
      this.reportRecord.set(answer.data);
      // Null data or a missing list counts as length 0 and gives false; a report with one
      // supplement has length 2 and gives true.
      this.hasReports.set((answer.data?.reportDetailList?.length ?? 0) > 0);
      return;
    }
    this.feedback.toast(answer.msg);
    // Only the flag changes on failure; reportRecord keeps whatever it held before.
    this.hasReports.set(false);
  }
}
