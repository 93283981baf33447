import { gatewayPost } from "../gateway/gatewayRoute";
import { MEMBER_DETAIL_FAILURE, memberDetailAnswer, sandboxMemberDetail } from "./memberPageFixtures";
import { bodyFields } from "../gateway/requestBody";

/** The member page's detail; the check before a member's task opens is the task center's. */
export const memberPageGatewayHandlers = [
  gatewayPost("sp-dcp-api/sp/dcp/api/cm/member/detail", ({ body }) => {
    if (memberDetailAnswer.getSnapshot() === "failure") return MEMBER_DETAIL_FAILURE;
    const uuid = bodyFields(body).driverUuid;
    const detail = typeof uuid === "string" ? sandboxMemberDetail(uuid) : null;
    return detail ? { data: detail } : { code: 500002, msg: "队员不存在" };
  }),
];
