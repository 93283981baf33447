// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { memberWorkOrderAnswer } from "../../../../sandbox/compliance/memberWorkOrderFixtures";
import { answeredRequest } from "../../../../sandbox/gateway/answeredRequest";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { resetMemberPageTestBed, startMemberPageTestBed } from "../../../../sandbox/partner/memberPageTestBed";
import { memberDetailAnswer, type MemberDetailAnswer } from "../../../../sandbox/partner/memberPageFixtures";
import { setApiErrorToast } from "../../../core/http";
import { UniversalRouter } from "../../../router/universalRouter";
import MemberPage from "./MemberPage";
import { untilShown } from "../../../ui/testing/untilShown";

/**
 * Vitest moves `vi.mock` above the imports, so what its factory refers to has to be hoisted as
 * well.
 */
const seen = vi.hoisted(() => ({ toasts: [] as string[], imageToasts: [] as string[] }));
vi.mock("../../../ui/toast/imageToast", () => ({ showImageToast: (text: string) => seen.imageToasts.push(text) }));

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
let paths: string[];
let pushed: unknown[][];
let popped: number;
beforeEach(async () => {
  await startMemberPageTestBed();
  // The callbacks look the lists up on `seen` when they are called, so replacing the arrays here
  // is enough to start empty.
  seen.toasts = [];
  seen.imageToasts = [];
  paths = [];
  pushed = [];
  popped = 0;
  setApiErrorToast((text) => seen.toasts.push(text));
  // Notes the path of every request, whichever handler answers it, so a test can prove that a
  // request was made once or not at all.
  server.events.on("request:start", ({ request }) => void paths.push(new URL(request.url).pathname));
  // jsdom does no layout and reports a width of 0; 375 gives code that measures an element
  // something to work with.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(() => 375);
  // Navigation is recorded instead of carried out, so the page stays mounted and can be examined
  // after a push or a pop.
  vi.spyOn(UniversalRouter, "push").mockImplementation(async (...args: unknown[]) => void pushed.push(args));
  vi.spyOn(UniversalRouter, "pop").mockImplementation(async () => void popped++);
});
afterEach(() => {
  cleanup();
  resetMemberPageTestBed(server);
  // Puts back the real `clientWidth` and router methods, which are patched on shared objects and
  // would otherwise stay patched.
  vi.restoreAllMocks();
  vi.useRealTimers();
});
afterAll(() => server.close());

/**
 * Opens the page with its timers on the test's clock and steps over the 600 ms the detail waits
 * before it is asked, so that no wait of the test spends them in real time: on a busy machine they
 * took most of a wait's second.
 */
async function openPage(args: Record<string, unknown>) {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  render(<MemberPage args={args} />);
  // Stepping the clock inside `act` lets React apply the state changes that the timers set off.
  await act(() => vi.advanceTimersByTimeAsync(600));
  // Back to real time before answers are awaited, since the polling helpers used afterwards need
  // timers that run.
  vi.useRealTimers();
}

const infoCard = () => screen.getByText("司机信息").closest("section") as HTMLElement;
/**
 * Label and value are siblings, so the search starts from the label's parent and finds that row's
 * value alone.
 */
const rowValue = (label: string) => within(screen.getByText(label).parentElement as HTMLElement).getByTestId("info-value").textContent;

/** The page open with the member's detail and latest work orders answered. */
async function openMember(answer: MemberDetailAnswer) {
  // The fixture has to be chosen before the page opens, because the answer is given as soon as the
  // request arrives.
  memberDetailAnswer.set(answer);
  // Starts listening before the page is rendered, so that neither answer can pass unnoticed; the
  // promise is awaited only once the page is open.
  const answers = Promise.all([answeredRequest(server, "/cm/member/detail"), answeredRequest(server, "/wo/list")]);
  await openPage({ driverUuid: "member-uuid-01" });
  await act(() => answers);
  await untilShown(() => screen.queryByText("司机信息"));
}

describe("the member page", () => {
  it("shows three tasks with dots, the driver's cards and the latest five work orders, whose head opens the whole list", async () => {
    await openMember("3 tasks");
    expect(screen.getByTestId("banner-dots").children).toHaveLength(3);
    expect(within(screen.getByTestId("member-tasks")).getByText("沉默司机召回")).toBeTruthy();
    expect(rowValue("今日完单量")).toBe("6单");
    expect(rowValue("人证状态")).toBe("有");
    expect(rowValue("车证状态")).toBe("无");
    // The work orders come from their own request, so they are waited for separately from the
    // driver's cards.
    const workOrders = await untilShown(() => screen.queryByTestId("member-work-orders"));
    expect(within(workOrders).getAllByTestId("detail-section-card")).toHaveLength(5);
    fireEvent.click(screen.getByRole("button", { name: "查看更多违规工单" }));
    expect(pushed).toEqual([["/kindra-member-violation-list-page", { arguments: { driverUuid: "member-uuid-01" } }]]);
  });

  it("flips the name to the full name on a tap, and offers the copy only for a sent code", async () => {
    await openMember("1 task");
    // A single task needs no dots, unlike the three in the test above.
    expect(screen.queryByTestId("banner-dots")).toBeNull();
    expect(rowValue("司机姓名")).toBe("张师傅");
    fireEvent.click(screen.getByText("司机姓名"));
    expect(rowValue("司机姓名")).toBe("张建国欧阳");
    expect(within(infoCard()).getByRole("button", { name: "复制" })).toBeTruthy();
  });

  // An empty code and a missing one look different, "" against "--", but neither is worth copying,
  // so both go without the button.
  it.each<[MemberDetailAnswer, string]>([
    ["empty driverNo", ""],
    ["missing fields", "--"],
  ])("with %s shows the code as %j without a copy", async (answer, code) => {
    await openMember(answer);
    expect(rowValue("司机code")).toBe(code);
    expect(within(infoCard()).queryByRole("button", { name: "复制" })).toBeNull();
  });

  it("without tasks or work orders shows only the driver's cards, still with the server's violation count", async () => {
    memberWorkOrderAnswer.set("empty");
    await openMember("no tasks");
    // The section is absent because the list came back empty, not because the page failed to ask:
    // the request was made exactly once.
    expect(paths.filter((path) => path.endsWith("/wo/list"))).toHaveLength(1);
    expect([screen.queryByTestId("member-tasks"), screen.queryByTestId("member-work-orders")]).toEqual([null, null]);
    // This count belongs to the detail answer, so it still reads 2 although the work order list is
    // empty.
    expect(rowValue("近6个月违规情况")).toBe("2");
  });

  // Every case below carries this task, so the task section appears even when both records are
  // missing. That gives the test a sign that the answer has been drawn before it checks which
  // cards are absent.
  const TASK = { id: "member-task-9", taskName: "沉默司机召回", taskStatus: "0", taskPriority: "1" };
  it.each<[string, Record<string, unknown>, string[]]>([
    ["both records", { managerTaskList: [TASK], driverInfo: { driverName: "张师傅" }, driverIndicator: { isOnline: "1" } }, ["司机信息", "司机效率"]],
    ["no indicator", { managerTaskList: [TASK], driverInfo: { driverName: "张师傅" } }, ["司机信息"]],
    ["no driver's facts", { managerTaskList: [TASK], driverIndicator: { isOnline: "1" } }, ["司机效率"]],
    ["neither record", { managerTaskList: [TASK] }, []],
  ])("with %s shows only the cards the answer has data for", async (_case, data, cards) => {
    // A handler added with `use` comes before the sandbox's own and, as it returns a response,
    // replaces its answer.
    server.use(http.post("*/sp-dcp-api/sp/dcp/api/cm/member/detail", () => HttpResponse.json({ code: 200, msg: "ok", data })));
    const detail = answeredRequest(server, "/cm/member/detail");
    await openPage({ driverUuid: "member-uuid-01" });
    await act(() => detail);
    await untilShown(() => screen.queryByTestId("member-tasks"));
    // Filtering a fixed list of titles keeps their order, so the result can be compared directly
    // with the expected cards.
    expect(["司机信息", "司机效率"].filter((title) => screen.queryByText(title) !== null)).toEqual(cards);
  });

  // The two requests are independent: a failed detail costs the driver's cards and raises the
  // server's message, while the work orders appear as usual.
  it("still shows the work orders when the detail fails, and says why", async () => {
    memberDetailAnswer.set("failure");
    const answers = Promise.all([answeredRequest(server, "/cm/member/detail"), answeredRequest(server, "/wo/list")]);
    await openPage({ driverUuid: "member-uuid-01" });
    await act(() => answers);
    await untilShown(() => screen.queryByTestId("member-work-orders"));
    await vi.waitFor(() => expect(seen.toasts).toEqual(["队员信息加载失败"]));
    expect(screen.queryByText("司机信息")).toBeNull();
  });

  // The id must be a text that is not empty; the number 7 is refused rather than converted to "7".
  it.each<[string, Record<string, unknown>]>([
    ["no id", {}],
    ["an empty id", { driverUuid: "" }],
    ["an id that is no text", { driverUuid: 7 }],
  ])("with %s says so, closes and asks nothing", async (_case, args) => {
    // Rendered directly, since `openPage` would step over a wait that must not even begin here.
    render(<MemberPage args={args} />);
    await vi.waitFor(() => expect(popped).toBe(1));
    // Lets 700 ms of real time pass, longer than the 600 ms the detail waits, so a delayed request
    // would be in `paths` by now.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 700)));
    expect([seen.imageToasts, paths]).toEqual([["查询司机信息失败，请重试"], []]);
  });
});

describe("the member page's gateway", () => {
  it("sends the member detail with the member's id", async () => {
    const bodies: unknown[] = [];
    // The handler resolves to undefined, so it only records the body; the sandbox still answers,
    // and `openMember` can finish as usual.
    server.use(http.post("*/sp-dcp-api/sp/dcp/api/cm/member/detail", async ({ request }) => void bodies.push(await request.clone().json())));
    await openMember("1 task");
    expect(bodies).toEqual([{ driverUuid: "member-uuid-01", captainType: 1 }]);
  });
});
