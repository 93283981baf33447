import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { sandboxTaskCenter, type TaskCheckKnob } from "../../../sandbox/partner/sandboxTaskCenterState";
import { TASK_REFUSED_MESSAGE } from "../../../sandbox/partner/taskCenterFixtures";
import { setApiErrorToast } from "../../core/http";
import { UniversalRouter } from "../../router/universalRouter";
import { parseManagerTask } from "./managerTask";
import { openManagerTask } from "./openManagerTask";
import { TaskCenterViewModel } from "./taskCenterViewModel";

const toasts = vi.hoisted(() => ({ plain: [] as string[], image: [] as string[] }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => toasts.plain.push(text) }));
vi.mock("../../ui/toast/imageToast", () => ({ showImageToast: (text: string) => toasts.image.push(text) }));
vi.mock("../../ui/loading/showLoading", () => ({ showLoading: async () => undefined, dismissLoading: async () => undefined }));

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
let pushed: unknown[][];
let detailAnswer: unknown;
beforeEach(async () => {
  await startHttpTestBed();
  toasts.plain = [];
  toasts.image = [];
  pushed = [];
  detailAnswer = null;
  setApiErrorToast((text) => toasts.plain.push(text));
  vi.spyOn(UniversalRouter, "push").mockImplementation(async (...args: unknown[]) => {
    pushed.push(args);
    return detailAnswer as never;
  });
});
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
  sandboxTaskCenter.reset();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

const TASK = parseManagerTask({ id: "mt-1003", taskName: "安全教育任务4", taskStatus: "1" });

describe("opening a task from its card", () => {
  it.each<[TaskCheckKnob, unknown[][], { plain: string[]; image: string[] }]>([
    ["[]", [["/kindra-task-detail-page", { arguments: { taskId: "mt-1003", taskName: "安全教育任务4", taskStatus: "1" } }]], { plain: [], image: [] }],
    ["[5]", [], { plain: [], image: [TASK_REFUSED_MESSAGE] }],
    ["failure", [], { plain: ["服务繁忙，请稍后再试"], image: [] }],
  ])("with the check answering %s pushes %j and tells %j", async (check, expectedPushes, expectedToasts) => {
    sandboxTaskCenter.change({ check });
    const model = new TaskCenterViewModel();
    await openManagerTask(model, TASK);
    expect([pushed, toasts]).toEqual([expectedPushes, expectedToasts]);
    model.dispose();
  });

  it("without a task id asks nothing and says so", async () => {
    const model = new TaskCenterViewModel();
    await openManagerTask(model, parseManagerTask({ taskName: "无编号任务" }));
    expect([pushed, toasts.plain]).toEqual([[], ["查询任务失败，请刷新列表"]]);
    model.dispose();
  });

  it.each<[unknown, number]>([
    [true, 1],
    [false, 0],
    [null, 0],
    ["true", 0],
  ])("reloads the list when the detail closes with %j", async (answer, reloads) => {
    detailAnswer = answer;
    const model = new TaskCenterViewModel();
    const refresh = vi.spyOn(model, "refresh").mockResolvedValue();
    await openManagerTask(model, TASK);
    expect(refresh).toHaveBeenCalledTimes(reloads);
    model.dispose();
  });
});
