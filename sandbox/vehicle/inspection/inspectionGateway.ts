/*
 * Serves inspections (taskType 0) and inventories (taskType 1) from the one task list in
 * sandboxInspection. The reads shape a stored task into an answer. The two commits and the appeal
 * go through send, which logs the request, may refuse it, finds the task by recordUuid and lets a
 * callback change it in place. A change therefore shows in later list and detail answers until the
 * sandbox is reset.
 */
import { gatewayPost, type EnvelopeAnswer } from "../../gateway/gatewayRoute";
import { SANDBOX_EXAMPLES, sandboxInspection, type SandboxTask } from "./sandboxInspectionTasks";

const BASE = "driver-app-api/api/driver";
/**
 * Takes a body of any shape: null, a plain string or a missing key gives undefined instead of an
 * exception.
 */
const fieldOf = (body: unknown, key: string): unknown => (typeof body === "object" && body !== null ? (body as Record<string, unknown>)[key] : undefined);

const SEND_REFUSED: EnvelopeAnswer = { code: 500, msg: "提交失败，请稍后重试" };
const NO_TASK: EnvelopeAnswer = { code: 404, msg: "任务不存在" };

/**
 * The fields that list rows and details share. effectiveFlag leaves as text although the task
 * holds a number, and checkDate repeats operateTime.
 */
function row(entry: SandboxTask): Record<string, unknown> {
  return {
    appealStatus: entry.appealStatus,
    reviewStatus: entry.reviewStatus,
    taskStatus: entry.taskStatus,
    taskType: entry.taskType,
    taskName: entry.taskName,
    operateTime: entry.operateTime,
    checkDate: entry.operateTime,
    recordUuid: entry.recordUuid,
    reviewDescribe: entry.reviewDescribe,
    beginTime: entry.beginTime,
    endTime: entry.endTime,
    effectiveFlag: String(entry.effectiveFlag),
    plateNum: entry.plateNum,
  };
}

function listAnswer(taskType: number, body: unknown): EnvelopeAnswer {
  // The empty case answers with data null, not with an empty list, so the app has to cope without
  // hasMore and list.
  if (sandboxInspection.state.emptyLists) return { data: null };
  const page = Number(fieldOf(body, "currPage") ?? 1);
  const size = Number(fieldOf(body, "pageSize") ?? 20);
  const all = sandboxInspection.ofType(taskType);
  // Pages count from 1. Page 2 of size 20 takes positions 20 to 39; with 45 tasks hasMore is 40 <
  // 45, so true, and page 3 brings the last five with 60 < 45, so false.
  const list = all.slice((page - 1) * size, page * size).map(row);
  return { data: { hasMore: page * size < all.length, list } };
}

function detailAnswer(body: unknown): EnvelopeAnswer {
  const entry = sandboxInspection.find(fieldOf(body, "recordUuid"));
  if (!entry) return NO_TASK;
  const dto: Record<string, unknown> = { ...row(entry), taskUuid: entry.taskUuid, workOrderType: entry.workOrderType };
  // Changes the answer only. The stored task keeps its own status, so its list row does not show
  // the 9.
  if (entry.detailQuirk === "unknownCode") dto.taskStatus = 9;
  return {
    data: {
      dto,
      exampleList: SANDBOX_EXAMPLES.map((example) => ({ ...example, recordUuid: entry.recordUuid })),
      checkList: entry.checkList,
      checkStatusDto: entry.taskType === 1 ? { checkRemark: entry.checkRemark, checkStatusList: entry.checkStatusList, checkStatus: entry.checkStatus } : null,
      inventoryLocation: entry.inventoryLocation,
    },
  };
}

/** Commits and appeals are recorded as sent; the armed failure refuses the next one. */
function send(path: string, body: unknown, apply: (entry: SandboxTask) => void): EnvelopeAnswer {
  // Logged before any check, so refused requests and those for an unknown task are in sent too.
  sandboxInspection.change({ sent: [...sandboxInspection.state.sent, { path, body }] });
  if (sandboxInspection.state.failNextSend) {
    // Disarmed before answering, so a retry of the same request goes through.
    sandboxInspection.change({ failNextSend: false });
    return SEND_REFUSED;
  }
  const entry = sandboxInspection.find(fieldOf(body, "recordUuid"));
  if (!entry) return NO_TASK;
  apply(entry);
  // The callback changed the task object itself, which the store can't notice; this sets a new
  // snapshot so the panel redraws.
  sandboxInspection.touched();
  return { data: null };
}

/**
 * Anything but an array becomes an empty list, and members that are not objects are dropped:
 * [null, "a", {}] keeps one.
 */
const filesOf = (body: unknown, key: string): Record<string, unknown>[] => {
  const files = fieldOf(body, key);
  return Array.isArray(files) ? files.filter((file): file is Record<string, unknown> => typeof file === "object" && file !== null) : [];
};

/**
 * The state after a commit, the same pair as in the second row of STATE_CYCLE. appealStatus stays
 * as it was.
 */
const submitted = (entry: SandboxTask) => {
  entry.taskStatus = 2;
  entry.reviewStatus = 1;
};

/** The inspection task service: two paged lists, the details, the commits and the appeal over the sandbox's tasks. */
export const inspectionGatewayHandlers = [
  gatewayPost(`${BASE}/v2/check/getDriverCheckList`, ({ body }) => listAnswer(0, body)),
  gatewayPost(`${BASE}/v1/check/getInventoryTaskList`, ({ body }) => listAnswer(1, body)),
  gatewayPost(`${BASE}/v1/check/getDriverCheckDetail`, ({ body }) => detailAnswer(body)),
  gatewayPost(`${BASE}/v1/check/getInventoryTaskDetail`, ({ body }) => detailAnswer(body)),
  gatewayPost(`${BASE}/v1/check/getDriverCheckAppealDetail`, ({ body }) => {
    const entry = sandboxInspection.find(fieldOf(body, "recordUuid"));
    return entry ? { data: { appealDescribe: entry.appealDescribe, appealRemark: entry.appealRemark } } : NO_TASK;
  }),
  gatewayPost(`${BASE}/v1/check/driverCheckCommit`, ({ body }) =>
    send("driverCheckCommit", body, (entry) => {
      // This request spells the key "filelist" and the inventory commit spells it "fileList"; with
      // the wrong spelling the task would end up with an empty checkList.
      entry.checkList = filesOf(body, "filelist");
      submitted(entry);
    }),
  ),
  gatewayPost(`${BASE}/v1/check/commitInventoryTask`, ({ body }) =>
    send("commitInventoryTask", body, (entry) => {
      entry.checkList = filesOf(body, "fileList");
      // A missing or null value becomes empty text; without the fallback String would store
      // "undefined" or "null".
      entry.checkStatus = String(fieldOf(body, "checkStatus") ?? "");
      entry.checkRemark = String(fieldOf(body, "checkRemark") ?? "");
      entry.inventoryLocation = String(fieldOf(body, "inventoryLocation") ?? "");
      submitted(entry);
    }),
  ),
  gatewayPost(`${BASE}/v1/check/driverCheckAppeal`, ({ body }) =>
    send("driverCheckAppeal", body, (entry) => {
      // Together with the next two lines this gives the state the checkAppealing task is seeded
      // with: 2, 3 and an appealStatus of 1. The files already handed in are kept.
      entry.appealStatus = 1;
      entry.taskStatus = 2;
      entry.reviewStatus = 3;
      entry.appealDescribe = String(fieldOf(body, "appealDescribe") ?? "");
    }),
  ),
];
