/*
 * Loads the call records of one order into a store the page can watch. The key check, the overlay
 * and the closed-page check are left to loadUnderOverlay; what remains here is to store a
 * successful answer or toast a failed one.
 */
import type { OwnerLife } from "../../../core/async";
import type { ApiResponse } from "../../../core/http";
import { Store } from "../../../core/store";
import { fetchWorkOrderPhoneCalls } from "../api/teamWorkOrderRequests";
import { appFeedback, loadUnderOverlay, type LoadFeedback } from "./orderLoadServices";
import type { WorkOrderCallRecord } from "./workOrderRecords";

export const EMPTY_ORDER_ID_TOAST = "订单ID不能为空";

/** The calls made around an order. */
export class WorkOrderCallRecordViewModel {
  readonly callRecords = new Store<readonly WorkOrderCallRecord[]>([]);

  constructor(
    private readonly life: OwnerLife,
    private readonly fetch: (routeId: string) => Promise<ApiResponse<readonly WorkOrderCallRecord[]>> = fetchWorkOrderPhoneCalls,
    private readonly feedback: LoadFeedback = appFeedback,
  ) {}

  async load(routeId: string | null): Promise<void> {
    // Null needs no further message: either the empty key was already toasted or the page is gone.
    const answer = await loadUnderOverlay(routeId, EMPTY_ORDER_ID_TOAST, this.feedback, () => this.life.ended, this.fetch);
    if (answer === null) return;
    // A success without data clears earlier records, whereas a failure leaves them standing.
    if (answer.success) this.callRecords.set(answer.data ?? []);
    else this.feedback.toast(answer.msg);
  }
}
