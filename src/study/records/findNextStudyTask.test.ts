/*
 * Checks how findNextStudyTask turns the server's next-task answer into a lookup, with the three
 * request functions replaced. Each test sets `server.next`, and `server.check` for exams, then
 * looks at the task returned and at the ids the detail was asked for. Both answers go back to null
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { findNextStudyTask } from "./findNextStudyTask";
import { readStudyDetail } from "./studyDetail";
import { StudySceneType } from "./studyEnums";

const server = vi.hoisted(() => ({
  next: null as Record<string, unknown> | null,
  check: null as unknown,
  detailAsks: [] as string[][],
}));
// Replaces the module entirely. The detail mock echoes the ids it is given through the real
// readStudyDetail, so a detail's taskId tells which task was loaded.
vi.mock("./studyRequests", () => ({
  getNextStudyTask: () => Promise.resolve(server.next),
  checkExamTask: () => Promise.resolve(server.check),
  queryStudyDetail: (taskId: string, recordId: string) => {
    server.detailAsks.push([taskId, recordId]);
    return Promise.resolve(readStudyDetail({ taskId, recordId, coursewares: [] }));
  },
}));

// Null stands for a call without an answer, so the failing-call test needs no setup.
beforeEach(() => {
  server.next = null;
  server.check = null;
  server.detailAsks.length = 0;
});

describe("findNextStudyTask", () => {
  // In the first row the task id outweighs hasMore: false comes back as true, and the numeric
  // recordId 4 becomes "4".
  it.each([
    ["a task id with hasMore false is a next task", { taskId: "T", recordId: 4, taskType: 1, hasMore: false }, { success: true, taskId: "T", recordId: "4", hasMore: true }],
    ["no task id with hasMore false means all done", { taskId: "", hasMore: false }, { success: true, taskId: "", recordId: "", hasMore: false }],
    ["no task id with hasMore true is no answer", { hasMore: true }, { success: false }],
    ["a taskType that is no integer is no answer", { taskId: "T", taskType: "1" }, { success: false }],
  ])("%s", async (_case, next, expected) => {
    server.next = next;
    const lookup = await findNextStudyTask(StudySceneType.online);
    expect(lookup.success).toBe(expected.success);
    // The task exists only on a successful lookup, so rows expecting failure are finished at the
    // line above.
    if (lookup.success) expect({ success: true, taskId: lookup.task.taskId, recordId: lookup.task.recordId, hasMore: lookup.task.hasMore }).toEqual(expected);
  });

  it("gives no answer when the call fails", async () => {
    expect(await findNextStudyTask(StudySceneType.online)).toEqual({ success: false });
  });

  it("loads the detail of a study task", async () => {
    server.next = { taskId: "S1", recordId: "R1", taskType: 1, hasMore: true, taskName: "安全" };
    const lookup = await findNextStudyTask(StudySceneType.online);
    expect(lookup.success && lookup.task.studyDetail?.taskId).toBe("S1");
    expect(server.detailAsks).toEqual([["S1", "R1"]]);
  });

  // Unresolved, the exam keeps its ids and is only marked as waiting, with no detail loaded.
  // Resolved, the numeric relation ids 7 and 9 become the texts "7" and "9", the type changes from
  // 2 to 1 and the study's detail is loaded.
  it.each([
    [false, { taskId: "E", recordId: "ER", taskType: 2, needsRelatedStudy: true, detail: undefined }],
    [true, { taskId: "7", recordId: "9", taskType: 1, needsRelatedStudy: false, detail: "7" }],
  ])("an exam whose study comes first, resolving the study: %s", async (resolve, expected) => {
    server.next = { taskId: "E", recordId: "ER", taskType: 2, hasMore: true };
    server.check = { studyStatus: 1, studyTaskRelation: { taskId: 7, recordId: 9 }, examDetailResponse: {} };
    const lookup = await findNextStudyTask(StudySceneType.online, resolve);
    // Fails the test on a missing answer and also narrows the union, so that `lookup.task` can be
    // read below.
    if (!lookup.success) throw new Error("no lookup");
    const { taskId, recordId, taskType, needsRelatedStudy } = lookup.task;
    expect({ taskId, recordId, taskType, needsRelatedStudy, detail: lookup.task.studyDetail?.taskId }).toEqual(expected);
  });

  it("keeps an exam as it is when its study is done or the relation lacks an id", async () => {
    server.next = { taskId: "E", recordId: "ER", taskType: 2, hasMore: true };
    // studyStatus 1 asks for the study first, but without a recordId it cannot be opened, so the
    // exam stays unmarked even with resolving switched on.
    server.check = { studyStatus: 1, studyTaskRelation: { taskId: 7, recordId: null }, examDetailResponse: {} };
    const lookup = await findNextStudyTask(StudySceneType.online, true);
    expect(lookup.success && [lookup.task.taskId, lookup.task.needsRelatedStudy]).toEqual(["E", false]);
  });
});
