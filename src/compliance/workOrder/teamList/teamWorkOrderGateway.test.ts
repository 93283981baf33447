/*
 * Runs the real team work-order requests against the sandbox gateway, to pin down what that
 * gateway answers. Each test first starts the client with a logged-in captain, then sends its
 * queries and reads the decoded answer. The server is shared by all the tests, while the client
 * set-up and the status-options switch are put back after each one.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { NO_REVIEWS_MESSAGE, NOT_IN_TEAM_MESSAGE, reviewStatusAnswer } from "../../../../sandbox/compliance/teamWorkOrderGateway";
import { SANDBOX_WORK_CODE } from "../../../../sandbox/compliance/workOrderFixtures";
import { loggedInPrefs, resetHttpTestBed, startHttpTestBed } from "../../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../../sandbox/gateway/node";
import { buildTeamWorkOrderQuery } from "../api/buildTeamWorkOrderQuery";
import { fetchReviewStatusOptions } from "../api/fetchReviewStatusOptions";
import { checkWorkOrderExists, fetchReviewListByWoCode, fetchTeamWorkOrderList } from "../api/teamWorkOrderRequests";

const server = createSandboxGatewayServer();
// A request the sandbox has no handler for fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterEach(() => {
  resetHttpTestBed();
  // The switch outlives a test, so a "failed" left behind would also break the status options for
  // later tests.
  reviewStatusAnswer.set("serverOptions");
});
afterAll(() => server.close());

const captain = () => startHttpTestBed({ prefs: { ...loggedInPrefs("token-1"), driver_manager_uuid: { type: "string", value: "M-1" } } });
const DAY = 24 * 60 * 60 * 1000;

describe("the sandbox's team work-order lists", () => {
  it("page the 45 work orders ten at a time and honour the member, the flag and the window", async () => {
    await captain();
    const everything = { driverId: null, appealableOnly: false, range: null };
    const first = (await fetchTeamWorkOrderList(buildTeamWorkOrderQuery(everything, 1))).data;
    const last = (await fetchTeamWorkOrderList(buildTeamWorkOrderQuery(everything, 5))).data;
    // With 45 records at ten a page, pages 1 to 4 are full and page 5 holds the last 5 with
    // nothing after it.
    expect([first?.list?.length, first?.hasMore, last?.list?.length, last?.hasMore, first?.totalCount]).toEqual([10, true, 5, false, 45]);

    const member = (await fetchTeamWorkOrderList(buildTeamWorkOrderQuery({ ...everything, driverId: "sandbox-driver-2" }, 1))).data;
    expect(member?.list?.every((row) => row.driverId === "sandbox-driver-2")).toBe(true);
    const open = (await fetchTeamWorkOrderList(buildTeamWorkOrderQuery({ ...everything, appealableOnly: true }, 1))).data;
    // The total counts the matches over all pages, 30 of the 45, and not the ten rows on this
    // page.
    expect([open?.totalCount, open?.list?.every((row) => row.reviewFlag === "TODO")]).toEqual([30, true]);
    const lastWeek = (await fetchTeamWorkOrderList(buildTeamWorkOrderQuery({ ...everything, range: { first: new Date(Date.now() - 7 * DAY), last: new Date() } }, 1))).data;
    // The two fallbacks differ on purpose: a missing total reads as 0 in the first test and as 45
    // in the second, and fails both.
    expect((lastWeek?.totalCount ?? 0) > 0 && (lastWeek?.totalCount ?? 45) < 45).toBe(true);
  });

  it.each([
    [SANDBOX_WORK_CODE, true, "ok"],
    ["WO-ELSEWHERE", false, NOT_IN_TEAM_MESSAGE],
  ])("checks the code %s as %s", async (code, found, msg) => {
    await captain();
    const answer = await checkWorkOrderExists(code);
    expect([answer.data === true, answer.msg]).toEqual([found, msg]);
  });

  it("finds the appeals of the detail's work order, and none with a message for another", async () => {
    await captain();
    expect((await fetchReviewListByWoCode(SANDBOX_WORK_CODE)).data?.length).toBeGreaterThan(0);
    const none = await fetchReviewListByWoCode("WO-ELSEWHERE");
    // An unknown code is still a successful answer; only the empty list and the message tell it
    // apart.
    expect([none.success, none.data, none.msg]).toEqual([true, [], NO_REVIEWS_MESSAGE]);
  });

  it("fails the status options when the tester says so", async () => {
    await captain();
    reviewStatusAnswer.set("failed");
    expect((await fetchReviewStatusOptions()).success).toBe(false);
  });
});
