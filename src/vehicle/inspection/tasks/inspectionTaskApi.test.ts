// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { loggedInPrefs, resetHttpTestBed, startHttpTestBed } from "../../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { gatewayRequestLog } from "../../../../sandbox/gateway/requestLog";
import { sandboxInspection, SandboxTaskIds, SANDBOX_TASKS_PER_TYPE } from "../../../../sandbox/vehicle/inspection/sandboxInspectionTasks";
import { OwnerLife } from "../../../core/async";
import { FileType, ReviewStatus, TaskStatus, TaskType } from "./inspectionCodes";
import type { InspectionCheckList, InspectionTaskPage } from "./inspectionRecords";
import { InspectionTaskApi, type InspectionFailure } from "./inspectionTaskApi";

/**
 * One server serves the whole file; the state the cases change is reset after each of them.
 */
const server = createSandboxGatewayServer();
// With "error", a request that no handler covers fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());
// Each case starts with a stored login, set up before any request is made.
beforeEach(async () => {
  await startHttpTestBed({ prefs: loggedInPrefs("token-1") });
});
// Sent bodies and changed tasks live in the shared sandboxInspection state, so without this reset
// one case's commit would show up in the next.
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
  sandboxInspection.reset();
});

/**
 * Holds whichever callback fired, so a case can compare a failure as plain data.
 */
type Outcome<T> = { failed: InspectionFailure } | { value: T };

/**
 * Wraps the callback style of the API in a promise. The first callback settles it, and a failure
 * resolves too. If neither callback fires, the promise stays pending until the test times out.
 */
function outcomeOf<T>(start: (onFailure: (failure: InspectionFailure) => void, onSuccess: (value: T) => void) => void): Promise<Outcome<T>> {
  return new Promise((resolve) => start((failed) => resolve({ failed }), (value) => resolve({ value })));
}

/**
 * For cases that expect success: a failure becomes a thrown error carrying its code and message.
 * The test is on the key, not the value, because null is a valid success.
 */
async function valueOf<T>(start: (onFailure: (failure: InspectionFailure) => void, onSuccess: (value: T) => void) => void): Promise<T> {
  const outcome = await outcomeOf(start);
  if (!("value" in outcome)) throw new Error(`failed with ${outcome.failed.code} ${outcome.failed.message}`);
  return outcome.value;
}

/**
 * The default life is new and never ended, so answers get through; the case about an ended owner
 * passes its own.
 */
const api = (life = new OwnerLife()) => new InspectionTaskApi(life);
/**
 * Drops the sandbox prefix and the query, leaving the path the API asked for.
 */
const paths = () => gatewayRequestLog.entries().map((entry) => new URL(entry.url).pathname.replace(/^\/sandbox-gateway/, ""));
const detailOf = (recordUuid: string) => valueOf<InspectionCheckList>((failed, done) => api().getDriverCheckDetail({ title: "检核任务详情", recordUuid }, failed, done));

describe("InspectionTaskApi", () => {
  // Page 3 holds what remains after two full pages of 20, hence the total minus 40, and hasMore
  // turns false there.
  it("pages the check list by 20 on its path until the last page", async () => {
    const first = await valueOf<InspectionTaskPage | null>((failed, done) => api().getDriverCheckList(1, failed, done));
    const last = await valueOf<InspectionTaskPage | null>((failed, done) => api().getDriverCheckList(3, failed, done));
    expect([first?.list.length, first?.hasMore]).toEqual([20, true]);
    expect([last?.list.length, last?.hasMore]).toEqual([SANDBOX_TASKS_PER_TYPE - 40, false]);
    expect(paths()).toEqual(["/driver-app-api/api/driver/v2/check/getDriverCheckList", "/driver-app-api/api/driver/v2/check/getDriverCheckList"]);
  });

  // The request itself succeeds; it is the reading of the answer that fails, and the error must
  // reach the failure callback rather than escape.
  it("fails an answer with an unknown code as unreadable (-1003 未知错误)", async () => {
    const outcome = await outcomeOf((failed, done) => api().getDriverCheckDetail({ recordUuid: SandboxTaskIds.checkUnknownCode }, failed, done));
    expect(outcome).toEqual({ failed: { code: -1003, message: "未知错误" } });
  });

  // The life ends while the request is under way, and after that neither callback may run.
  it("hands nothing to an owner that has ended", async () => {
    const life = new OwnerLife();
    const seen: string[] = [];
    api(life).getInventoryTaskList(1, () => seen.push("failed"), () => seen.push("done"));
    life.end("page closed");
    // A second request is awaited to give the first one time to be answered; checking at once
    // would pass even if the late answer were delivered.
    await detailOf(SandboxTaskIds.checkWaiting);
    expect(seen).toEqual([]);
  });

  // The key order is compared as well as the content, so reordering the fields of the request body
  // breaks this case.
  it("sends the check commit with 'filelist' in key order, and commitAgain false for a rejected check task", async () => {
    const detail = await detailOf(SandboxTaskIds.checkRejected);
    expect(detail.dto).toMatchObject({ reviewStatus: ReviewStatus.reviewFailure, taskType: TaskType.inspectionTask });
    await valueOf<null>((failed, done) => api().driverCheckCommit(detail, failed, () => done(null)));
    const sent = sandboxInspection.state.sent.at(-1);
    const body = sent?.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(["filelist", "commitAgain", "taskUuid", "recordUuid"]);
    // The failed review alone does not set the flag: this is a check task, and the value sent is
    // an explicit false.
    expect(body.commitAgain).toBe(false);
    expect(body.recordUuid).toBe(SandboxTaskIds.checkRejected);
    const files = body.filelist as Record<string, unknown>[];
    // Check files carry no itemId, unlike those of the inventory commit.
    expect(files.map((file) => Object.keys(file))).toEqual(Array.from({ length: 3 }, () => ["fileId", "fileType", "fileUrl", "localtion"]));
    expect(files.map((file) => file.fileType)).toEqual([FileType.typeForImage, FileType.typeForImage, FileType.typeForVideo]);
  });

  // The list key is "fileList" here and "filelist" in the check commit, so the two bodies cannot
  // share one key. The exact key list also proves that commitAgain is left out rather than sent as
  // false.
  it("sends the inventory commit with 'fileList', item ids and the driver's inputs, commitAgain absent", async () => {
    const detail = await valueOf<InspectionCheckList>((failed, done) => api().getInventoryTaskDetail({ recordUuid: SandboxTaskIds.inventoryRejected }, failed, done));
    const input = { checkRemark: "左前门刮擦", checkStatus: "维修中", inventoryLocation: "望京SOHO" };
    await valueOf<null>((failed, done) => api().commitInventoryTask(detail, input, failed, () => done(null)));
    const body = sandboxInspection.state.sent.at(-1)?.body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(["fileList", "taskUuid", "recordUuid", "checkRemark", "checkStatus", "inventoryLocation"]);
    expect(body).toMatchObject({ ...input, recordUuid: SandboxTaskIds.inventoryRejected });
    expect((body.fileList as Record<string, unknown>[]).map((file) => [Object.keys(file), file.itemId])).toEqual([
      [["fileId", "fileType", "fileUrl", "localtion", "itemId"], "ITEM-1"],
      [["fileId", "fileType", "fileUrl", "localtion", "itemId"], "ITEM-2"],
      [["fileId", "fileType", "fileUrl", "localtion", "itemId"], "ITEM-3"],
    ]);
    // Reading the task again shows the commit took effect: it is now done and under review, a
    // state isTaskEditable no longer accepts.
    const after = await valueOf<InspectionCheckList>((failed, done) => api().getInventoryTaskDetail({ recordUuid: SandboxTaskIds.inventoryRejected }, failed, done));
    expect(after.dto).toMatchObject({ taskStatus: TaskStatus.taskDone, reviewStatus: ReviewStatus.reviewCheck });
  });

  // The refusal covers one send only, so the same call succeeds the second time. The sandbox
  // records the refused body too, which is why two equal entries are expected.
  it("reports a refused appeal with the server's message, and files the next one", async () => {
    sandboxInspection.change({ failNextSend: true });
    const appeal = () => outcomeOf<null>((failed, done) => api().driverCheckAppeal(SandboxTaskIds.checkRejected, "下雨", failed, () => done(null)));
    expect(await appeal()).toEqual({ failed: { code: 500, message: "提交失败，请稍后重试" } });
    expect(await appeal()).toEqual({ value: null });
    expect(sandboxInspection.state.sent.map((entry) => entry.body)).toEqual([
      { recordUuid: SandboxTaskIds.checkRejected, appealDescribe: "下雨" },
      { recordUuid: SandboxTaskIds.checkRejected, appealDescribe: "下雨" },
    ]);
  });
});
