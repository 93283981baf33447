import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { sandboxTaskCenter, type TaskCheckKnob } from "../../../sandbox/partner/sandboxTaskCenterState";
import { TASK_REFUSED_MESSAGE } from "../../../sandbox/partner/taskCenterFixtures";
import { DriverManagerInfoViewModel } from "../../compliance";
import { OwnerLife } from "../../core/async";
import { ApiResponse, setApiErrorToast } from "../../core/http";
import { UniversalRouter } from "../../router/universalRouter";
import { parseMemberTask, type MemberDetail } from "../members/memberDetail";
import { openMemberTask } from "./openMemberTask";

const shown = vi.hoisted(() => ({ plain: [] as string[], image: [] as string[], overlay: [] as string[] }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => shown.plain.push(text) }));
vi.mock("../../ui/toast/imageToast", () => ({ showImageToast: (text: string) => shown.image.push(text) }));
vi.mock("../../ui/loading/showLoading", () => ({
  showLoading: async () => void shown.overlay.push("show"),
  dismissLoading: async () => void shown.overlay.push("hide"),
}));

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
let pushed: unknown[][];
let detailResult: unknown;
beforeEach(async () => {
  await startHttpTestBed();
  shown.plain = [];
  shown.image = [];
  shown.overlay = [];
  pushed = [];
  detailResult = null;
  setApiErrorToast((text) => shown.plain.push(text));
  vi.spyOn(UniversalRouter, "push").mockImplementation(async (...args: unknown[]) => {
    pushed.push(args);
    return detailResult as never;
  });
});
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
  sandboxTaskCenter.reset();
  vi.restoreAllMocks();
});
afterAll(() => server.close());

const TASK = parseMemberTask({ id: "member-task-2", taskName: "新司机首单引导" });

function memberModel() {
  const fetchMemberDetail = vi.fn(() => Promise.resolve(ApiResponse.failure<MemberDetail>(500, "unused")));
  const model = new DriverManagerInfoViewModel<MemberDetail>(new OwnerLife(), {
    fetchMemberDetail,
    fetchLatestWorkOrders: () => Promise.resolve(ApiResponse.failure(500, "unused")),
    toastApiError: () => undefined,
  });
  model.memberId = "member-uuid-01";
  return { model, fetchMemberDetail };
}

describe("opening a member's task", () => {
  it.each<[TaskCheckKnob, unknown[][], { plain: string[]; image: string[] }, number]>([
    ["[]", [["/kindra-task-detail-page", { arguments: { taskId: "member-task-2", taskName: "新司机首单引导" } }]], { plain: [], image: [] }, 0],
    ["[5]", [], { plain: [], image: [TASK_REFUSED_MESSAGE] }, 1],
    ["failure", [], { plain: ["服务繁忙，请稍后再试"], image: [] }, 0],
  ])("with the check answering %s pushes %j, tells %j, reloads the member %i times and hides the overlay", async (check, expectedPushes, expectedToasts, reloads) => {
    sandboxTaskCenter.change({ check });
    const { model, fetchMemberDetail } = memberModel();
    await openMemberTask(TASK, model);
    expect([pushed, { plain: shown.plain, image: shown.image }, fetchMemberDetail.mock.calls.length]).toEqual([expectedPushes, expectedToasts, reloads]);
    expect(shown.overlay).toEqual(["show", "hide"]);
  });

  it("reloads a refused task's member before the overlay goes", async () => {
    sandboxTaskCenter.change({ check: "[5]" });
    const { model, fetchMemberDetail } = memberModel();
    fetchMemberDetail.mockImplementation(() => {
      shown.overlay.push("reload");
      return Promise.resolve(ApiResponse.failure<MemberDetail>(500, "unused"));
    });
    await openMemberTask(TASK, model);
    expect(shown.overlay).toEqual(["show", "reload", "hide"]);
  });

  it.each(["", null])("without a task id (%j) asks nothing and says so", async (id) => {
    const { model } = memberModel();
    await openMemberTask(parseMemberTask({ id, taskName: "无编号任务" }), model);
    expect([pushed, shown.plain, shown.overlay]).toEqual([[], ["查询任务失败，请刷新列表"], []]);
  });

  it.each<[unknown, number]>([
    [true, 1],
    [false, 0],
    [null, 0],
    ["true", 0],
  ])("pulls the member page to refresh when the detail closes with %j", async (result, refreshes) => {
    detailResult = result;
    const { model } = memberModel();
    const callRefresh = vi.spyOn(model.refreshController, "callRefresh");
    await openMemberTask(TASK, model);
    expect(callRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it("changes nothing when the check is answered after the member page closed", async () => {
    const { model } = memberModel();
    const opening = openMemberTask(TASK, model);
    model.release();
    await opening;
    expect([pushed, shown.image, shown.overlay]).toEqual([[], [], ["show", "hide"]]);
  });
});
