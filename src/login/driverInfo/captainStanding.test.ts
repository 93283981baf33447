/*
 * Runs the partner-standing functions against the sandbox gateway through msw. A case picks the
 * sandbox's standing or a handwritten answer, refreshes, and then compares the returned status
 * with the three stored preferences. The two are checked apart because they differ when the status
 * is missing or the query fails.
 */
import { http, HttpResponse, type JsonBodyType } from "msw";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { Prefs, readPreference } from "../../core/preferences";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { sandboxPartner } from "../../../sandbox/partner/sandboxPartnerState";
import { clearCaptainInfo, isKindraCaptain, loadDriverAgentList, loadDriverManagerUuid, refreshCaptainStatus } from "./captainStanding";

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
beforeEach(() => startHttpTestBed());
afterEach(() => {
  // Handlers added with `server.use` outlive the test that added them, so without this a
  // handwritten answer would also serve the cases after it.
  server.resetHandlers();
  resetHttpTestBed();
  sandboxPartner.reset();
});
afterAll(() => server.close());

const stored = () => [readPreference(Prefs.kindraTeamStatus), readPreference(Prefs.driverAgentList), readPreference(Prefs.driverManagerUuid)];
/**
 * msw tries the newest handler first, so this overrides the sandbox's own answer, and a second
 * call within a test overrides the first.
 */
const answer = (body: JsonBodyType) => server.use(http.post("*/sp-dcp-api/sp/dcp/api/cm/queryKindraCaptainInfo", () => HttpResponse.json(body)));

describe("the captain standing", () => {
  it("is no captain's on a fresh installation", () => {
    expect(isKindraCaptain()).toBe(false);
  });

  it.each([
    ["an approved captain", "2", { isCaptain: true, applyStatus: 2 }, [2, ["agent-bj-0001"], "manager-bj-0001"], true],
    ["a captain whose status came as the text \"2\"", "text 2", { isCaptain: true, applyStatus: 2 }, [2, ["agent-bj-0001"], "manager-bj-0001"], true],
    ["a recruit", "1", { isCaptain: false, applyStatus: 1 }, [1, ["agent-bj-0001"], "manager-bj-0001"], false],
    ["a driver outside the programme", "0", { isCaptain: false, applyStatus: 0 }, [0, [], ""], false],
  ] as const)("of %s is stored and reported", async (_case, standing, status, values, captain) => {
    sandboxPartner.change({ standing });
    expect(await refreshCaptainStatus()).toEqual(status);
    expect(stored()).toEqual(values);
    expect(isKindraCaptain()).toBe(captain);
  });

  it("without a status stores 0 and the read lists, and reports no status", async () => {
    // The flag 1 reads as true, the text is no list and becomes [], and the number 7 becomes "7".
    // The missing status is stored as 0 but returned as null.
    answer({ code: 200, msg: "ok", data: { kindraCaptain: 1, agentList: "not a list", managerUuid: 7 } });
    expect(await refreshCaptainStatus()).toEqual({ isCaptain: true, applyStatus: null });
    expect(stored()).toEqual([0, [], "7"]);
  });

  it("that failed keeps what was stored, and an answer without data clears it", async () => {
    sandboxPartner.change({ standing: "2" });
    await refreshCaptainStatus();
    // An unsuccessful answer makes the refresh return before its first write, so `isKindraCaptain`
    // still says true from the stored 2 while the returned `isCaptain` is false.
    answer({ code: 500001, msg: "服务繁忙", data: null });
    expect(await refreshCaptainStatus()).toEqual({ isCaptain: false, applyStatus: null });
    expect([stored(), isKindraCaptain()]).toEqual([[2, ["agent-bj-0001"], "manager-bj-0001"], true]);
    // Code 200 counts as success even with null data: it reads as an empty object, so the defaults
    // overwrite the stored captain.
    answer({ code: 200, msg: "ok", data: null });
    expect(await refreshCaptainStatus()).toEqual({ isCaptain: false, applyStatus: null });
    expect(stored()).toEqual([0, [], ""]);
  });

  it("is cleared after leaving, and the work orders then send no agents and an empty manager", async () => {
    sandboxPartner.change({ standing: "2" });
    await refreshCaptainStatus();
    expect([loadDriverAgentList(), loadDriverManagerUuid()]).toEqual([["agent-bj-0001"], "manager-bj-0001"]);
    await clearCaptainInfo();
    expect([stored(), loadDriverAgentList(), loadDriverManagerUuid(), isKindraCaptain()]).toEqual([[0, [], ""], [], "", false]);
  });
});
