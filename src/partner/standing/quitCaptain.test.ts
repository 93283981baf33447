/*
 * Runs quitCaptain against a sandbox server, with navigation, overlay and toast replaced by mocks,
 * while app events and stored preferences stay real. Before each test the sandbox is given a
 * captain's standing, which a refresh brings into the preferences, so a test can tell a cleared
 * standing from an untouched one. The checks then compare the navigation calls, the hide event's
 * count and the stored values.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { addAppEventListener } from "../../core/events";
import { Prefs, readPreference, writePreference } from "../../core/preferences";
import { refreshCaptainStatus } from "../../login";
import { switchHomeTab } from "../../router/switchHomeTab";
import { UniversalRouter } from "../../router/universalRouter";
import { showLoading } from "../../ui/loading/showLoading";
import { showToast } from "../../ui/toast/showToast";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { sandboxPartner } from "../../../sandbox/partner/sandboxPartnerState";
import { quitCaptain } from "./quitCaptain";

// Vitest lifts these mocks above the imports, so quitCaptain receives them too. Only the members
// it calls are provided.
vi.mock("../../router/universalRouter", () => ({ UniversalRouter: { hasRoute: vi.fn(() => false), popUntil: vi.fn(async () => undefined) } }));
vi.mock("../../router/switchHomeTab", () => ({ switchHomeTab: vi.fn() }));
vi.mock("../../ui/loading/showLoading", () => ({ showLoading: vi.fn(async () => undefined), dismissLoading: vi.fn(async () => undefined) }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: vi.fn() }));

const server = createSandboxGatewayServer();
// A request that no sandbox handler matches fails the test instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
let hidden: number;
let removeListener: () => void;
beforeEach(async () => {
  // This forgets recorded calls but keeps implementations, so a hasRoute answer set by one case
  // lasts until the next case replaces it.
  vi.clearAllMocks();
  await startHttpTestBed();
  hidden = 0;
  removeListener = addAppEventListener("hideTeamTabEvent", () => void (hidden += 1));
  // The standing must change before the refresh below, which reads it from the sandbox.
  sandboxPartner.change({ standing: "2" });
  await refreshCaptainStatus();
});
afterEach(() => {
  // Without this, listeners would pile up over the tests and one event would raise the counter
  // several times.
  removeListener();
  server.resetHandlers();
  resetHttpTestBed();
  sandboxPartner.reset();
});
afterAll(() => server.close());

/**
 * Read anew at each call, so the values are those after the withdrawal.
 */
const stored = () => [readPreference(Prefs.kindraTeamStatus), readPreference(Prefs.driverAgentList), readPreference(Prefs.driverManagerUuid)];

describe("leaving the captaincy", () => {
  it.each([
    ["a driver in operation", 2, true, "home"],
    ["a driver whose account is being cancelled, with the web page open", 11, true, "web"],
    ["a recruit without a web page on the stack", 0, false, "home"],
  ] as const)("by %s goes back to the %s and clears the standing", async (_case, driverStatus, webPageOpen, back) => {
    // Status 2 goes home even with the web page open, because the driver status check comes before
    // the route check. Status 11 passes both and pops to the web page.
    await writePreference(Prefs.driverStatus, driverStatus);
    vi.mocked(UniversalRouter.hasRoute).mockImplementation((name) => webPageOpen && name === "/web");
    await quitCaptain();
    const wentHome = back === "home";
    expect([vi.mocked(UniversalRouter.popUntil).mock.calls, hidden, vi.mocked(switchHomeTab).mock.calls]).toEqual(wentHome ? [[], 1, [[{ index: 0 }]]] : [[["/web"]], 0, []]);
    expect(stored()).toEqual([0, [], ""]);
    // quitCaptain shows no overlay itself; the policy page's view model does that around the run.
    expect([vi.mocked(showLoading).mock.calls.length, vi.mocked(showToast).mock.calls]).toEqual([0, []]);
  });

  it("that the server refused tells so and changes nothing", async () => {
    sandboxPartner.change({ leave: "failure" });
    await quitCaptain();
    expect(vi.mocked(showToast).mock.calls).toEqual([["退出失败，请重试"]]);
    expect([hidden, vi.mocked(switchHomeTab).mock.calls.length, vi.mocked(UniversalRouter.popUntil).mock.calls.length]).toEqual([0, 0, 0]);
    // The refusal returns before the clearing step, so the values stored by the refresh in
    // beforeEach remain.
    expect(stored()).toEqual([2, ["agent-bj-0001"], "manager-bj-0001"]);
  });
});
