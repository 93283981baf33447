import { Store } from "../../src/core/store";
import { http } from "msw";
import { gatewayPost, type GatewayCall } from "../gateway/gatewayRoute";
import { standInPhotoSvg, svgPicture } from "../gateway/svgPicture";
import { sandboxWorkOrderDetail } from "./workOrderFixtures";

/** What the work-order detail answers: one that takes an appeal, one that no longer does, success without data, or a failure. */
export const WORK_ORDER_DETAIL_ANSWERS = ["todo", "notTodo", "noData", "failed"] as const;
export type WorkOrderDetailAnswer = (typeof WORK_ORDER_DETAIL_ANSWERS)[number];

export const APPEAL_ANSWERS = ["accepted", "refused"] as const;
export type AppealAnswer = (typeof APPEAL_ANSWERS)[number];

export const APPEAL_ACCEPTED_MESSAGE = "辅助申诉已提交";
export const APPEAL_REFUSED_MESSAGE = "该工单已超过申诉时效";

export const workOrderDetailAnswer = new Store<WorkOrderDetailAnswer>("todo");
export const appealAnswer = new Store<AppealAnswer>("accepted");
/** The body of the last auxiliary appeal, as the tester's section shows it. */
export const lastAppealBody = new Store<unknown>(null);
/** How long the appeal answer takes, so that a tester sees the bar stay deaf meanwhile. */
export const appealDelayMs = new Store(0);

function detailAnswer() {
  const answer = workOrderDetailAnswer.getSnapshot();
  if (answer === "failed") return { code: 500, msg: "工单详情加载失败", data: null };
  if (answer === "noData") return { data: null };
  return { data: sandboxWorkOrderDetail(answer === "todo" ? "TODO" : "DONE") };
}

async function appeal(call: GatewayCall) {
  lastAppealBody.set(call.body);
  const delay = appealDelayMs.getSnapshot();
  if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
  if (appealAnswer.getSnapshot() === "refused") return { code: 500, msg: APPEAL_REFUSED_MESSAGE, data: null };
  // Once appealed, the work order no longer takes another appeal.
  workOrderDetailAnswer.set("notTodo");
  return { msg: APPEAL_ACCEPTED_MESSAGE, data: null };
}

/** The captain's work-order detail and review statuses on the compliance service, and the auxiliary appeal on "sp-dcp-api". */
export const workOrderGatewayHandlers = [
  gatewayPost("negative-webapp-api/api/app/driver/wo/detail", detailAnswer),
  gatewayPost("sp-dcp-api/sp/dcp/api/cm/apply/negativeApply", appeal),
  // The appeals' photos, which the work orders of the captain and his members show.
  http.get("https://static.vexo.test/appeal/:photo", () => svgPicture(standInPhotoSvg(400, 300, "#7FA7C9"))),
];
