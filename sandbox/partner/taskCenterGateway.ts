import { gatewayPost } from "../gateway/gatewayRoute";
import { sandboxTaskCenter } from "./sandboxTaskCenterState";
import { sandboxTasks, TASK_REFUSED_MESSAGE, taskStatusCounts, type SandboxTask } from "./taskCenterFixtures";
import { bodyFields } from "../gateway/requestBody";

const PREFIX = "sp-dcp-api/sp/dcp/api/managerTask";
const BUSY = { code: 500001, msg: "服务繁忙，请稍后再试" };
const TEXT_KEYS = ["taskStatus", "taskSysType", "isValid", "driverMobile", "taskLogId"] as const;

function positive(value: unknown, fallback: number): number {
  return typeof value === "number" && Number.isInteger(value) && value > 0 ? value : fallback;
}

function given(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

const LAST_MS_OF_DAY = 86_399_999;

/** A range end as the filter page writes it: the decimal text of epoch milliseconds. */
function msOf(value: unknown): number | null {
  const text = given(value);
  return text !== null && /^\d+$/.test(text) ? Number(text) : null;
}

/** The filter as the server applies it: equal codes and numbers, a name part, a creation range by the days' milliseconds. */
function matches(task: SandboxTask, body: Record<string, unknown>): boolean {
  for (const key of TEXT_KEYS) {
    const wanted = given(body[key]);
    if (wanted !== null && task.json[key] !== wanted) return false;
  }
  const name = given(body.taskName);
  if (name !== null && !String(task.json.taskName).includes(name)) return false;
  const start = msOf(body.startDate);
  const end = msOf(body.endDate);
  if (start !== null && task.createdMs < start) return false;
  if (end !== null && task.createdMs > end + LAST_MS_OF_DAY) return false;
  return true;
}

function taskPage(body: unknown) {
  const knob = sandboxTaskCenter.state.pages;
  if (knob === "failure") return BUSY;
  const request = bodyFields(body);
  const page = positive(request.currPage, 1);
  const pageSize = positive(request.pageSize, 10);
  const tasks = knob === "empty" ? [] : sandboxTasks(Date.now()).filter((task) => matches(task, request));
  const list = tasks.slice((page - 1) * pageSize, page * pageSize).map((task) => task.json);
  return { data: { totalCount: tasks.length, currPage: page, pageSize, hasMore: page * pageSize < tasks.length, list } };
}

function statusCounts() {
  const knob = sandboxTaskCenter.state.counts;
  if (knob === "failure") return BUSY;
  if (knob === "empty") return { data: [] };
  return { data: taskStatusCounts(knob === "12345" ? 12345 : 12) };
}

function verification() {
  const knob = sandboxTaskCenter.state.check;
  if (knob === "failure") return BUSY;
  return knob === "[5]" ? { data: [5], msg: TASK_REFUSED_MESSAGE } : { data: [] };
}

/** The task center's gateway: the task pages with the filter honoured, the status counts (also the hub's progress) and the check before a task opens. */
export const taskCenterGatewayHandlers = [
  gatewayPost(`${PREFIX}/queryTaskList`, ({ body }) => taskPage(body)),
  gatewayPost(`${PREFIX}/queryTaskStatusCount`, () => statusCounts()),
  gatewayPost(`${PREFIX}/taskVerification`, () => verification()),
];
