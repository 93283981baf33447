/*
 * Runs the accept-then-open flow against the sandbox gateway, with only the web page opener
 * replaced. Requests go through the real HTTP code and are read back from the gateway's log, while
 * the replaced opener records each address and title. A test sets the sandbox answers, awaits the
 * flow, then compares the requests sent with the pages opened. Both records and the sandbox
 * answers are shared state, so the answers and the opened list are set anew before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { EnvironmentHolder } from "../../app/environment/environmentHolder";
import { OwnerLife } from "../../core/async";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { gatewayRequestLog } from "../../../sandbox/gateway/requestLog";
import { sandboxDriverTasks } from "../../../sandbox/guidance/tasks";
import { taskPageAddress } from "../taskCards/openTaskDetail";
import { acceptTaskAndOpenDetail, TASK_DETAIL_TITLE } from "./acceptTaskAndOpenDetail";

const opened: { url: string; title: string | null | undefined }[] = [];
// Vitest lifts this call above the imports, so the factory runs before the opened array exists.
// That works because the array is touched only when openWebPage is called, not when the factory
// runs.
vi.mock("../../router/webPage/openWebPage", () => ({
  openWebPage: async (url: string, options: { title?: string | null } = {}) => {
    opened.push({ url, title: options.title });
    return null;
  },
}));

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(async () => {
  opened.length = 0;
  // All three answers are set back here because the table of failures below changes them.
  sandboxDriverTasks.change({ taskList: "styles", accept: "ok", detail: "ok" });
  await startHttpTestBed();
  EnvironmentHolder.init();
});
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
  EnvironmentHolder.resetForTests();
});
afterAll(() => server.close());

/**
 * Keeps what follows "/driverTask/" in each path, so ".../api/driverTask/v1/task/accept" becomes
 * "v1/task/accept", in the order sent.
 */
const sentPaths = () => gatewayRequestLog.entries().map((entry) => new URL(entry.url).pathname.split("/driverTask/")[1]);

describe("the task detail address", () => {
  it("runs the three keys together after the base path, each value encoded", () => {
    // Trailing slashes of the static address are cut so that exactly one slash joins it to the
    // path.
    const base = `${EnvironmentHolder.staticUrl.replace(/\/+$/, "")}/vexo-driver/task.html#/detail/entry`;
    expect(taskPageAddress({ instanceUuid: "a", taskType: 2, indexType: 1 })).toBe(`${base}?instanceUuid=a&taskType=2&indexType=1`);
    // An id holding "&", "=", a space and "#" must stay one value: they become %26, %3D, + and
    // %23, so the taskType inside it cannot pass for a key. A null index type is written as the
    // text "null".
    expect(taskPageAddress({ instanceUuid: "a&taskType=9 #x", taskType: 2, indexType: null })).toBe(`${base}?instanceUuid=a%26taskType%3D9+%23x&taskType=2&indexType=null`);
  });
});

describe("acceptTaskAndOpenDetail", () => {
  it("accepts, looks the task up and opens its detail page titled 任务详情", async () => {
    await acceptTaskAndOpenDetail("basic-1", false, new OwnerLife());
    expect(sentPaths()).toEqual(["v1/task/accept", "v1/task/detailByBasicUuid"]);
    // The address carries the instance id from the detail answer, not the "basic-1" that was
    // accepted.
    expect(opened).toEqual([{ url: taskPageAddress({ instanceUuid: "basic-1-instance", taskType: 1, indexType: 2 }), title: TASK_DETAIL_TITLE }]);
  });

  // The sent paths show where each case stops: skipping and a refused accept end after the first
  // request, while a failed detail ends after the second, with the accept already done.
  it.each([
    ["skipping the detail", { accept: "ok", detail: "ok" } as const, true, ["v1/task/accept"]],
    ["a refused accept", { accept: "error", detail: "ok" } as const, false, ["v1/task/accept"]],
    ["a failed detail", { accept: "ok", detail: "error" } as const, false, ["v1/task/accept", "v1/task/detailByBasicUuid"]],
  ])("opens no page after %s", async (_case, answers, skipDetail, paths) => {
    sandboxDriverTasks.change(answers);
    await acceptTaskAndOpenDetail("basic-1", skipDetail, new OwnerLife());
    expect([sentPaths(), opened]).toEqual([paths, []]);
  });

  it("opens nothing when its owner ended while the accept was on its way", async () => {
    const life = new OwnerLife();
    const running = acceptTaskAndOpenDetail("basic-1", false, life);
    // The call has run up to its first await, so the owner ends while the accept is still pending.
    life.end("session ended");
    await running;
    expect(opened).toEqual([]);
    // Only the lookup's absence is checked; whether the accept itself reached the log is left
    // open.
    expect(sentPaths()).not.toContain("v1/task/detailByBasicUuid");
  });
});
