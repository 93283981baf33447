/*
 * Runs openClueHall against the sandbox gateway and checks what it leaves behind: a pushed route,
 * a toast, or neither. The request and the reading of its answer are real, while the router and
 * the toast are mocked so their calls can be compared.
 */
import { http, HttpResponse, type JsonBodyType } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { UniversalRouter } from "../../router/universalRouter";
import { showToast } from "../../ui/toast/showToast";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { openClueHall } from "./openClueHall";

vi.mock("../../router/universalRouter", () => ({ UniversalRouter: { push: vi.fn(async () => null) } }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: vi.fn() }));

const server = createSandboxGatewayServer();
// A request that no handler covers fails the test instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(async () => {
  vi.clearAllMocks();
  await startHttpTestBed();
});
afterEach(() => {
  // Drops the handler a case added through answer, leaving the sandbox's own.
  server.resetHandlers();
  resetHttpTestBed();
});
afterAll(() => server.close());

/**
 * Handlers added with use come before the initial ones, so this replaces the sandbox's answer for
 * the one path.
 */
const answer = (body: JsonBodyType) => server.use(http.post("*/sp-dcp-api/sp/dcp/api/clue/checkDriverJoinCluehall", () => HttpResponse.json(body)));
const UNAVAILABLE = "正在为你准备可用线索，当前暂不可用，请稍候再来。";

describe("the lead hall entrance", () => {
  // The failure row carries data true on purpose: the payload alone must not open the hall.
  it.each([
    ["true", { code: 200, msg: "ok", data: true }, [["/kindra-clue-hall-page"]], []],
    ["the text \"true\"", { code: 200, msg: "ok", data: "true" }, [], [[UNAVAILABLE]]],
    ["false", { code: 200, msg: "ok", data: false }, [], [[UNAVAILABLE]]],
    ["a failure", { code: 500001, msg: "服务繁忙", data: true }, [], [[UNAVAILABLE]]],
  ] as const)("with an access check answering %s opens the hall or tells why not", async (_case, body, pushed, toasts) => {
    answer(body);
    await openClueHall({ ended: false });
    expect([vi.mocked(UniversalRouter.push).mock.calls, vi.mocked(showToast).mock.calls]).toEqual([pushed, toasts]);
  });

  it("does nothing when the hub went before the check answered", async () => {
    // A false answer would normally raise the toast, so the two empty call lists show that the
    // ended life stopped it.
    answer({ code: 200, msg: "ok", data: false });
    await openClueHall({ ended: true });
    expect([vi.mocked(UniversalRouter.push).mock.calls, vi.mocked(showToast).mock.calls]).toEqual([[], []]);
  });
});
