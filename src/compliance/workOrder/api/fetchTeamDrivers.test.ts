/*
 * Runs fetchTeamDrivers through the HTTP layer against a sandbox gateway, checking both the
 * request that arrives and the envelope that comes back. The server is shared by the whole suite,
 * while stored preferences, the chosen answer and the recorded requests are reset after each test.
 * Each test therefore starts its own bed before it fetches.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { teamDriverAnswer } from "../../../../sandbox/compliance/formsGateway";
import { loggedInPrefs, resetHttpTestBed, startHttpTestBed } from "../../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { recordGatewayRequests } from "../../../../sandbox/gateway/recordedRequests";
import { fetchTeamDrivers } from "./fetchTeamDrivers";

const server = createSandboxGatewayServer();
const sent = recordGatewayRequests(server);
// A request to a path the gateway has no handler for fails here instead of passing through to the
// network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  resetHttpTestBed();
  // The chosen answer outlives a test, so the refusal set by the last case has to be undone.
  teamDriverAnswer.set("team45");
  sent.length = 0;
});
afterAll(() => server.close());

describe("fetchTeamDrivers", () => {
  it("asks for the page on behalf of the stored manager and reads the team's page", async () => {
    await startHttpTestBed({
      prefs: { ...loggedInPrefs("token-1"), driver_manager_uuid: { type: "string", value: "manager-7" }, driver_agent_list: { type: "stringList", value: ["agent-1", "agent-2"] } },
    });
    const answer = await fetchTeamDrivers({ currPage: 3, pageSize: 20 });
    expect(sent.at(-1)).toEqual({ path: "/sandbox-gateway/sp-dcp-api/sp/dcp/api/cm/teamDriver", body: { currPage: 3, pageSize: 20, driverManagerId: "manager-7", agentIdList: ["agent-1", "agent-2"] } });
    // Two pages of 20 cover 40 members, so page 3 of a team of 45 holds 5 and nothing follows.
    expect([answer.success, answer.data?.currPage, answer.data?.hasMore, answer.data?.list.length]).toEqual([true, 3, false, 5]);
  });

  it("sends an absent manager as null and an unknown agent list as empty", async () => {
    await startHttpTestBed();
    await fetchTeamDrivers({ currPage: 1, pageSize: 20 });
    expect(sent.at(-1)?.body).toMatchObject({ driverManagerId: null, agentIdList: [] });
  });

  it("a refused answer comes back as a failure with the server's message", async () => {
    await startHttpTestBed();
    teamDriverAnswer.set("failed");
    const answer = await fetchTeamDrivers({ currPage: 1, pageSize: 20 });
    expect([answer.success, answer.msg, answer.data]).toEqual([false, "队员列表加载失败", null]);
  });
});
