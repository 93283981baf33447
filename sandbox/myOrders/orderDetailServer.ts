import { Store } from "../../src/core/store";
import { gatewayPost } from "../gateway/gatewayRoute";

/** How the fare-detail link of a finished order answers. */
export type FareDetailLinkScript = "platform" | "none" | "script";
export const FARE_DETAIL_LINK_SCRIPTS: readonly FareDetailLinkScript[] = ["platform", "none", "script"];
export const SANDBOX_FARE_DETAIL_PAGE = "https://h5.vexo.example/sandbox/fare-detail";

const script = new Store<FareDetailLinkScript>("platform");
/** Whether the next passenger ratings are refused, and the ratings the server took. */
const refuseAppraisal = new Store(false);
const appraisals = new Store<readonly Record<string, unknown>[]>([]);

function linkOf(current: FareDetailLinkScript, body: Record<string, unknown>): Record<string, unknown> {
  if (current === "none") return {};
  if (current === "script") return { skipUrl: "javascript:alert(document.cookie)" };
  const order = typeof body.orderUuid === "string" ? body.orderUuid : "";
  return { skipUrl: `${SANDBOX_FARE_DETAIL_PAGE}?orderUuid=${encodeURIComponent(order)}` };
}

/** The finished order page's fare-detail link and the passenger rating it leads to. */
export const sandboxOrderDetailServer = {
  script,
  refuseAppraisal,
  appraisals,
  handlers: [
    gatewayPost("driver-app-api/api/driver/v1/appraisal/addAppraisal", ({ body }) => {
      if (refuseAppraisal.getSnapshot()) return { code: 30010, msg: "该订单已评价" };
      appraisals.set([...appraisals.getSnapshot(), typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {}]);
      return { msg: "评价成功", data: null };
    }),
    gatewayPost("solution-carriage-api/trip/api/solution/order/display/getFareDisplaySkipUrl", ({ body }) => ({
      data: linkOf(script.getSnapshot(), typeof body === "object" && body !== null ? (body as Record<string, unknown>) : {}),
    })),
  ],
};
