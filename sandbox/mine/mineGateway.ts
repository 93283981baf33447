/*
 * Answers the mine page's gateway posts from the tester's current choices. The two handlers
 * written here read the sandboxMine snapshot inside their callbacks, so a changed choice shows in
 * the next answer without registering again. The settings and cancellation handlers are spread
 * into the same list.
 */
import { gatewayPost } from "../gateway/gatewayRoute";
import { sandboxMine } from "./sandboxMine";
import { settingsGatewayHandlers } from "./settingsGateway";
import { cancelGatewayHandlers } from "./cancelGateway";

const BUSY = { code: 500001, msg: "服务繁忙，请稍后再试" };
export const CONTRACT_NOTICE_TEXT = "合同将于7天后到期";

/** The mine page's own services: the month report's flag and the online contract's notice. */
export const mineGatewayHandlers = [
  gatewayPost("driver-app-api/api/driver/function/queryInfo", () => {
    const answer = sandboxMine.snapshot().functionInfo;
    if (answer === "failure") return BUSY;
    // "noMonthReport" still answers with data, the flag being false; "failure" answers a code and
    // a message instead.
    return { data: { monthReportShowFlag: answer === "monthReport" } };
  }),
  gatewayPost("resource-driver-app-api/resource/driver/api/v2/onlineContract/checkingDriverContractStatus", () => {
    const answer = sandboxMine.snapshot().contract;
    if (answer === "failure") return BUSY;
    if (answer === "noNotice") return { data: { status: 1, id: "contract-1001", endTime: "2027-06-30", contractRenew: 0 } };
    return { data: { status: 2, id: "contract-1001", endTime: "2027-01-05", contractRenew: 1, type: 1, notification: CONTRACT_NOTICE_TEXT } };
  }),
  ...settingsGatewayHandlers,
  ...cancelGatewayHandlers,
];
