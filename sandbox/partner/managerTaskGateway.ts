/*
 * Answers the manager task requests from the tester's switches and from the follow-ups held in
 * sandboxManagerTask. A save stores a record under its task id, and the next detail request lays
 * that record over the fixture, so a completed follow-up reads back as done. Each handler checks
 * its failure switch before it writes, so a refused save leaves the stored state as it was.
 */
import { http, HttpResponse } from "msw";
import { gatewayPost } from "../gateway/gatewayRoute";
import { fixturePhotoBytes } from "../host/camera/fixturePhoto";
import { managerTaskDetail, SANDBOX_DRIVER_MOBILE, TASK_ATTACHMENT_PATH } from "./managerTaskFixtures";
import { sandboxManagerTask, type SavedFollowUp } from "./sandboxManagerTaskState";
import { bodyFields } from "../gateway/requestBody";

const PREFIX = "sp-dcp-api/sp/dcp/api/managerTask";
const BUSY = { code: 500001, msg: "服务繁忙，请稍后再试" };
const SAVE_REFUSED = { code: 500003, msg: "任务状态已变更，请刷新后重试" };

function taskIdOf(body: unknown): string {
  const id = bodyFields(body).id;
  return typeof id === "string" ? id : "";
}

function textOrNull(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/**
 * The record that a save builds on. A task without one starts open with an empty history; its null
 * fields let managerTaskDetail fall back to the fixture.
 */
function savedOf(taskId: string): SavedFollowUp {
  return sandboxManagerTask.state.saved[taskId] ?? { taskStatus: "0", taskLabelName: null, taskLabelId: null, followRemark: null, attachPathList: null, history: [] };
}

function detail(request: Request, body: unknown) {
  const { detail: knob, saved } = sandboxManagerTask.state;
  if (knob === "failure") return BUSY;
  if (knob === "noData") return { data: null };
  const taskId = taskIdOf(body);
  // A forced status wins over the stored one, because managerTaskDetail takes the first status
  // that is not null. Null leaves the choice to the save, then to the fixture.
  const status = knob === "editable" ? "0" : knob === "readOnly" ? "1" : null;
  // The plain lookup matters here: undefined keeps the fixture's own status, while the "0" of
  // savedOf would replace it.
  return { data: managerTaskDetail(new URL(request.url).origin, taskId, status, saved[taskId]) };
}

/**
 * Gives the full number, which the detail carries only masked. "empty" is still an answer with
 * data, unlike the failure.
 */
function mobile() {
  const knob = sandboxManagerTask.state.mobile;
  if (knob === "failure") return BUSY;
  return { data: knob === "empty" ? "" : SANDBOX_DRIVER_MOBILE };
}

/** A temp save after a call keeps the status; the "in follow-up" save moves a new task to "3". */
function tempSave(body: unknown) {
  if (sandboxManagerTask.state.tempSave === "failure") return SAVE_REFUSED;
  const taskId = taskIdOf(body);
  const saved = sandboxManagerTask.state.saved[taskId];
  // Only type "5" writes a record; other temp saves answer true and store nothing.
  if (bodyFields(body).historyFollowType === "5") sandboxManagerTask.save(taskId, { ...savedOf(taskId), ...saved, taskStatus: "3" });
  return { data: true };
}

/** A completed follow-up: the task is followed up ("1") with its results, remark and attachments, and one more history entry. */
function followUpdate(body: unknown) {
  if (sandboxManagerTask.state.followUpdate === "failure") return SAVE_REFUSED;
  const request = bodyFields(body);
  const taskId = taskIdOf(body);
  const before = savedOf(taskId);
  // A list in the request replaces the stored one, even when it is empty, and loses its entries
  // that are not text. Without a list the earlier attachments stay.
  const attachList = Array.isArray(request.attachList) ? request.attachList.filter((url): url is string => typeof url === "string") : before.attachPathList;
  const taskLabelName = textOrNull(request.taskLabelName);
  // The new entry goes in front, which keeps the history newest first; its time is cut to the
  // fixture's form, as in "2026-12-20 10:12:00".
  sandboxManagerTask.save(taskId, {
    taskStatus: "1",
    taskLabelName,
    taskLabelId: textOrNull(request.taskLabelId),
    followRemark: textOrNull(request.followRemark),
    attachPathList: attachList,
    history: [{ followUserName: "王队长", createTime: new Date().toISOString().slice(0, 19).replace("T", " "), taskLabel: taskLabelName }, ...before.history],
  });
  return { data: true };
}

/** One manager task's detail, the number to dial, the temp save, the completed follow-up and the stored attachments' pictures. */
export const managerTaskGatewayHandlers = [
  gatewayPost(`${PREFIX}/detail`, ({ request, body }) => detail(request, body)),
  gatewayPost(`${PREFIX}/queryMobile`, () => mobile()),
  gatewayPost(`${PREFIX}/tempSave`, ({ body }) => tempSave(body)),
  gatewayPost(`${PREFIX}/followUpdate`, ({ body }) => followUpdate(body)),
  http.get(`*${TASK_ATTACHMENT_PATH}:file`, () => new HttpResponse(fixturePhotoBytes().slice().buffer, { headers: { "Content-Type": "image/jpeg" } })),
];
