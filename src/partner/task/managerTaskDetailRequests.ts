import type { OwnerLife } from "../../core/async";
import { sendRequest, type ApiResponse } from "../../core/http";
import { isJsonObject, safeParse } from "../../core/parsing";
import { TASK_DATA_TAG } from "../members/memberDetail";
import { CAPTAIN_TYPE, partnerRequest } from "../partnerRequest";
import { parseManagerTaskDetail, type ManagerTaskDetail } from "./managerTaskDetail";
import { cancelled, managerTaskRequest, withData } from "./taskRequests";

/** The follow type of a temp save: right after a call to the driver was started. */
export const FOLLOW_TYPE_CALLED = "0";
/** The follow type of a temp save: the manager keeps the task as in follow-up. */
export const FOLLOW_TYPE_FOLLOWING = "5";
/** The only reach method the page offers, "外呼话术". */
const NOTICE_WAY_CALL_SCRIPT = "0";

/** A manager-task request sent at once, cut by the owner's end. */
function sendNow(path: string, params: Record<string, unknown>, life: OwnerLife): Promise<ApiResponse<unknown>> {
  const request = partnerRequest(path, params, life.signal);
  request.tagFailures(TASK_DATA_TAG);
  return sendRequest<unknown>(request);
}

/** One task's detail, sent after the manager-task wait; data that is no map reads as no detail. */
export async function fetchManagerTaskDetail(taskId: string, life: OwnerLife): Promise<ApiResponse<ManagerTaskDetail>> {
  const request = await managerTaskRequest("sp/dcp/api/managerTask/detail", { id: taskId, captainType: CAPTAIN_TYPE }, life);
  if (!request) return cancelled();
  const answer = await sendRequest<unknown>(request);
  return withData(answer, isJsonObject(answer.data) ? parseManagerTaskDetail(answer.data) : null);
}

/** The number to dial for the task's driver; the number shown on the page is masked. */
export async function queryManagerTaskMobile(taskId: string, life: OwnerLife): Promise<ApiResponse<string>> {
  const answer = await sendNow("sp/dcp/api/managerTask/queryMobile", { id: taskId, captainType: CAPTAIN_TYPE }, life);
  return withData(answer, safeParse(answer.data, "string"));
}

/** Keeps the task as in follow-up without a result; the server keeps the remark it has. */
export function saveManagerTaskTemp(taskId: string, historyFollowType: string, life: OwnerLife): Promise<ApiResponse<unknown>> {
  return sendNow("sp/dcp/api/managerTask/tempSave", { id: taskId, historyFollowType, followRemark: null, captainType: CAPTAIN_TYPE }, life);
}

/** What a completed follow-up sends. */
export interface ManagerTaskFollowUp {
  readonly followRemark: string | null;
  readonly taskSpeech: string | null;
  /** None when the attachments were never touched; a list (maybe empty) once they were. */
  readonly attachList: readonly string[] | null;
  readonly taskLabelName: string | null;
  readonly taskLabelId: string | null;
}

/** Completes the follow-up with the chosen results, the reason, the call script and the attachments' URLs. */
export function updateManagerTaskFollow(taskId: string, followUp: ManagerTaskFollowUp, life: OwnerLife): Promise<ApiResponse<unknown>> {
  return sendNow(
    "/sp/dcp/api/managerTask/followUpdate",
    {
      id: taskId,
      followRemark: followUp.followRemark,
      taskSpeech: followUp.taskSpeech,
      attachList: followUp.attachList === null ? null : [...followUp.attachList],
      noticeWay: NOTICE_WAY_CALL_SCRIPT,
      taskLabelName: followUp.taskLabelName,
      taskLabelId: followUp.taskLabelId,
      captainType: CAPTAIN_TYPE,
    },
    life,
  );
}
