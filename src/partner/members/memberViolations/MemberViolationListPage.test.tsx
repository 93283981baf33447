// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { memberWorkOrderAnswer } from "../../../../sandbox/compliance/memberWorkOrderFixtures";
import { answeredRequest } from "../../../../sandbox/gateway/answeredRequest";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { resetMemberPageTestBed, startMemberPageTestBed } from "../../../../sandbox/partner/memberPageTestBed";
import { UniversalRouter } from "../../../router/universalRouter";
import MemberViolationListPage from "./MemberViolationListPage";
import { untilShown } from "../../../ui/testing/untilShown";

/**
 * vi.mock calls are moved above the imports, so the arrays their factories write to must be
 * created by vi.hoisted to exist by then.
 */
const seen = vi.hoisted(() => ({ imageToasts: [] as string[], logs: [] as string[] }));
// The array is looked up on seen at each call, which is why beforeEach can replace it with a new
// one and still collect later toasts.
vi.mock("../../../ui/toast/imageToast", () => ({ showImageToast: (text: string) => seen.imageToasts.push(text) }));
// Only log is replaced; the module's other exports stay real for the code that imports them.
vi.mock("../../../core/log", async (original) => ({ ...(await original<object>()), log: (message: string) => seen.logs.push(message) }));

const server = createSandboxGatewayServer();
// A request without a handler counts as an error, so an unexpected call does not go out to a
// network unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
let bodies: unknown[];
let popped: number;
beforeEach(async () => {
  await startMemberPageTestBed();
  seen.imageToasts = [];
  seen.logs = [];
  bodies = [];
  popped = 0;
  // Reads a clone, because a request body can be consumed only once and the handler may need it.
  // Parsing is asynchronous, so a body lands in the array a little after its request starts.
  server.events.on("request:start", ({ request }) => void request.clone().json().then((body: unknown) => bodies.push(body)));
  // Pop is counted and not carried out, so the tests need no route below the page.
  vi.spyOn(UniversalRouter, "pop").mockImplementation(async () => void popped++);
});
afterEach(() => {
  // Unmounts first, so the page's own cleanup runs while the test bed and the spies are still in
  // place.
  cleanup();
  resetMemberPageTestBed(server);
  vi.restoreAllMocks();
});
afterAll(() => server.close());

describe("a member's work-order list", () => {
  it("asks the first ten of the member's last 30 days when it opens", async () => {
    // Starts waiting before the render, so a quick answer cannot be missed.
    const answered = answeredRequest(server, "/wo/list");
    render(<MemberViolationListPage args={{ driverUuid: "member-uuid-01" }} />);
    await answered;
    // The answer may come before the cloned body has been parsed, hence the second wait.
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toMatchObject({ driverId: "member-uuid-01", pageSize: 10, currPage: 1, driverManagerId: "manager-1", agentIdList: ["agent-1"] });
    expect(screen.getByText("违规工单列表")).toBeTruthy();
  });

  it("shows 暂无数据 for a member without work orders", async () => {
    memberWorkOrderAnswer.set("empty");
    render(<MemberViolationListPage args={{ driverUuid: "member-uuid-01" }} />);
    await vi.waitFor(() => expect(bodies).toHaveLength(1));
    expect(await untilShown(() => screen.queryByText("暂无数据"))).toBeTruthy();
  });

  // The two cases reach the page differently: memberIdOf turns a missing id into null and keeps ""
  // as it is. Both must end the same way.
  it.each<[string, Record<string, unknown>]>([
    ["no id", {}],
    ["an empty id", { driverUuid: "" }],
  ])("with %s logs it, says so, closes and asks nothing", async (_case, args) => {
    render(<MemberViolationListPage args={args} />);
    await vi.waitFor(() => expect(popped).toBe(1));
    // Gives a late request 50 ms to show up; without the pause the empty bodies list would prove
    // little.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    // The log lines are filtered by their opening words, so messages from other code do not
    // disturb the comparison.
    expect([seen.logs.filter((line) => line.startsWith("指定队员")), seen.imageToasts, bodies]).toEqual([["指定队员违规工单列表页：memberId为空"], ["获取队员信息失败"], []]);
  });
});
