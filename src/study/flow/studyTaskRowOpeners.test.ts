/*
 * Checks where each task row opener leads and when it calls the row's refresh. The router, the
 * deep link opener and the request sender are replaced by recorders that write into one shared
 * holder, so a case reads there what was pushed, opened or sent. Each case starts from an emptied
 * holder and a router that returns no result. Web courses have their own cases, because they open
 * a link instead of pushing a route.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { readStudyTaskItem } from "../records/studyTaskRecords";
import { StudyTaskRowOpeners } from "./studyTaskRowOpeners";

/**
 * Hoisted because vi.mock factories run before the module's ordinary constants exist; a plain
 * const could not be read from them.
 */
const seen = vi.hoisted(() => ({ pushes: [] as [string, unknown][], result: null as unknown, links: [] as string[], done: [] as unknown[] }));
vi.mock("../../router/universalRouter", () => ({
  UniversalRouter: {
    push: (name: string, options?: { arguments?: unknown }) => {
      seen.pushes.push([name, options?.arguments]);
      return Promise.resolve(seen.result);
    },
  },
}));
vi.mock("../../router/deeplink/openDeepLink", () => ({ openDeepLink: (link: string) => (seen.links.push(link), Promise.resolve(null)) }));
// Keeps the real exports of the module and replaces just sendRequest, so other code importing from
// it still works.
vi.mock("../../core/http", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  sendRequest: (request: { url: string; params: unknown }) => (seen.done.push([request.url, request.params]), Promise.resolve(null)),
}));

/**
 * Without courseType 1 this item takes the course list branch of openCourses.
 */
const item = readStudyTaskItem({ id: "T", taskRecordId: "TR", taskName: "名", taskType: 2, needSign: 1, limitTime: 30, learningTaskStatus: 1 });

beforeEach(() => {
  seen.pushes.length = 0;
  seen.links.length = 0;
  seen.done.length = 0;
  seen.result = null;
});

describe("the task row openers", () => {
  // The last column marks openReview, which refreshes after its page returns whatever the result;
  // the others need a non-null result.
  it.each([
    ["openCourses", "/course-list", { taskId: "T", recordId: "TR", taskType: 2, taskName: "名" }, false],
    ["openExam", "/exam", { examTaskName: "名", needSign: 1, timeLimit: 30, taskId: "T", recordId: "TR" }, false],
    ["openReview", "/exam-review", { taskId: "T", recordId: "TR", taskName: "名" }, true],
    ["openResult", "/exam-result", { recordId: "TR", taskId: "T" }, false],
    ["openEvaluation", "/study-evaluate", { relationId: "T" }, false],
  ] as const)("%s pushes %s and, without a result, refreshes only when it always does", async (opener, route, args, refreshesAlways) => {
    const refresh = vi.fn();
    await StudyTaskRowOpeners[opener](item, refresh);
    expect(seen.pushes).toEqual([[route, args]]);
    expect(refresh).toHaveBeenCalledTimes(refreshesAlways ? 1 : 0);
    // With a result the second call refreshes in every row, so the totals become 1, or 2 for
    // openReview.
    seen.result = { needRefresh: true };
    await StudyTaskRowOpeners[opener](item, refresh);
    expect(refresh).toHaveBeenCalledTimes(refreshesAlways ? 2 : 1);
  });

  it("opens a web course, marks it done at once when not yet learned and refreshes before the driver returns", async () => {
    const refresh = vi.fn();
    await StudyTaskRowOpeners.openCourses(readStudyTaskItem({ courseType: 1, jumpUrl: "vexodriver://flutter/web_course", learningTaskStatus: 1, taskRecordId: "TR" }), refresh);
    expect(seen.links).toEqual(["vexodriver://flutter/web_course"]);
    expect(seen.done).toEqual([[expect.stringContaining("sp-operation-api/sp/operation/api/driver/course/doneCourse"), { taskRecordId: "TR" }]]);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(seen.pushes).toEqual([]);
  });

  // With no record id the refresh still runs, since it depends on the link having opened and the
  // status being 1, but no request goes out.
  it.each([
    ["an address outside the platform", { jumpUrl: "https://evil.example/course", learningTaskStatus: 1, taskRecordId: "TR" }, [], 0],
    ["a learned course", { jumpUrl: "vexodriver://flutter/web_course", learningTaskStatus: 2, taskRecordId: "TR" }, ["vexodriver://flutter/web_course"], 0],
    ["no record to mark", { jumpUrl: "vexodriver://flutter/web_course", learningTaskStatus: 1 }, ["vexodriver://flutter/web_course"], 1],
  ])("a web course with %s marks nothing", async (_case, fields, links, refreshes) => {
    const refresh = vi.fn();
    await StudyTaskRowOpeners.openCourses(readStudyTaskItem({ courseType: 1, ...fields }), refresh);
    expect([seen.links, seen.done, refresh.mock.calls.length]).toEqual([links, [], refreshes]);
  });
});
