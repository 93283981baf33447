/*
 * Drives the course requests through the real HTTP layer against one sandbox gateway server,
 * checking the bodies that arrive there and the answers callers get back. The server and its
 * recorder live for the whole run, while the recorded list, HTTP set-up, fixtures and cached
 * driver record are shared state that the hooks clear around each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { recordGatewayRequests, type RecordedRequest } from "../../../sandbox/gateway/recordedRequests";
import { MORE_LESSON_GROUPS, sandboxCourses } from "../../../sandbox/study/courseFixtures";
import { DriverBasicInfo, DriverInfoManager } from "../../login";
import { reportDoneCourse } from "../flow/reportDoneCourse";
import { queryCoursePage, queryStudyTaskPage, reportCourseClick } from "./courseRequests";

const server = createSandboxGatewayServer();
let sent: RecordedRequest[] = [];
const signal = new AbortController().signal;
/** The last request to the path carries the body, once the recorder has read it. */
const expectSent = (suffix: string, body: Record<string, unknown>) =>
  vi.waitFor(() => expect([...sent].reverse().find((entry) => entry.path.endsWith(suffix))?.body).toMatchObject(body));

beforeAll(() => {
  // With "error", a request that no sandbox handler matches fails instead of going out to the
  // network.
  server.listen({ onUnhandledRequest: "error" });
  sent = recordGatewayRequests(server);
});
beforeEach(async () => {
  // Emptied in place, not reassigned: the recorder fills the very array it returned in beforeAll,
  // so a new one would stay empty.
  sent.length = 0;
  await startHttpTestBed();
});
afterEach(() => {
  server.resetHandlers();
  resetHttpTestBed();
  sandboxCourses.reset();
  DriverInfoManager.resetForTests();
});
afterAll(() => server.close());

describe("the course requests", () => {
  it("ask the operation service for a page of a category with the driver's type, null without a record", async () => {
    await queryCoursePage("FEE_RULE", 1, signal);
    await expectSent("/sp-operation-api/sp/operation/api/driver/course/page", { currPage: 1, pageSize: 10, driverType: null, category: "FEE_RULE" });
    // The driver type is read at the moment of each call, so the same function that sent null
    // above now sends 3.
    DriverInfoManager.instance.cachedInfo = DriverBasicInfo.fromJson({ driverType: 3 });
    const answer = await queryCoursePage("HOT_RULE", 3, signal);
    await expectSent("/course/page", { currPage: 3, pageSize: 10, driverType: 3, category: "HOT_RULE" });
    expect([answer.data?.list?.length, answer.data?.hasMore]).toEqual([5, false]);
  });

  it("report a click by the course's id and a done course only for a record id", async () => {
    reportCourseClick(42);
    await expectSent("/course/click", { id: 42 });
    // The empty id goes first, so once the request for rec-9 is recorded, the filter below can
    // show that the empty one sent nothing.
    reportDoneCourse("");
    reportDoneCourse("rec-9");
    await expectSent("/course/doneCourse", { taskRecordId: "rec-9" });
    expect(sent.filter((call) => call.path.endsWith("/course/doneCourse")).map((call) => call.body)).toEqual([{ taskRecordId: "rec-9" }]);
  });

  it("pass a refused course page on with its message", async () => {
    sandboxCourses.mode.set("refused");
    const answer = await queryCoursePage("HOT_RULE", 1, signal);
    // A refusal resolves with success false rather than rejecting, so callers branch on the flag
    // and take the message from it.
    expect([answer.success, answer.msg]).toEqual([false, "课程服务繁忙，请稍后再试"]);
  });

  it.each<[string, string, boolean]>([
    ["a page with its list", "any-group", true],
    ["a page without its list", MORE_LESSON_GROUPS.missingList, false],
    ["a refused page", MORE_LESSON_GROUPS.refused, false],
  ])("count %s as answered: %s", async (_name, categoryId, success) => {
    const answer = await queryStudyTaskPage({ categoryId, taskType: 1, currPage: 1, pageSize: 10 }, signal);
    expect(answer.success).toBe(success);
    // The body is checked in the failing cases too: the request did go out, and the result came
    // from reading its answer.
    await expectSent("/resource-driver-app-api/resource/driver/api/v1/exam/list", { categoryId });
  });
});
