import { OwnerLife } from "../../core/async";
import { ApiResponse, sendRequest } from "../../core/http";
import { safeParseForList } from "../../core/parsing";
import { TASK_DATA_TAG } from "../members/memberDetail";
import { CAPTAIN_TYPE, partnerRequest } from "../partnerRequest";

/**
 * Whether the tasks may be opened now: a non-empty list in the answer names those that may not,
 * and the answer's message says why; no list or an empty one lets them open.
 */
export async function verifyManagerTasks(taskId: string, life: OwnerLife = new OwnerLife()): Promise<ApiResponse<readonly number[]>> {
  const request = partnerRequest("sp/dcp/api/managerTask/taskVerification", { idList: [taskId], captainType: CAPTAIN_TYPE }, life.signal);
  request.tagFailures(TASK_DATA_TAG);
  const answer = await sendRequest<unknown>(request);
  return new ApiResponse(answer.code, answer.msg, safeParseForList(answer.data, "int"), answer.success);
}
