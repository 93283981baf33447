/*
 * Pins down how the study records read loose and strict server fields, using the real readers with
 * plain maps and no mocks. It covers the fallbacks of coursewares and study details, the detail's
 * JSON round trip, the choice of the starting courseware, the task rows, and the exam and
 * completion answers. Many cases mark the border between a value that is converted or defaulted
 * and one that fails the whole record.
 */
import { describe, expect, it } from "vitest";
import { readStudyCompletedResult, readExamCheckResult } from "./examRecords";
import { firstUnfinishedCoursewareIndex, readCourseware, readStudyDetail, studyDetailToJson } from "./studyDetail";
import { readDriverSchoolTasks, readStudyTaskItem } from "./studyTaskRecords";

describe("courseware and study detail fields", () => {
  // Missing and null texts both give the text "null", except courseName, whose own fallback is
  // empty. An int field converts "7" but not true, which falls back to 0.
  it.each([
    ["a missing text", {}, "taskId", "null"],
    ["a JSON null text", { taskId: null }, "taskId", "null"],
    ["a numeric id", { taskId: 12 }, "taskId", "12"],
    ["a missing course name", {}, "courseName", ""],
    ["a missing int", {}, "completeStatus", -1],
    ["a numeric text int", { pageMark: "7" }, "pageMark", 7],
    ["an int of another type", { pageMark: true }, "pageMark", 0],
    ["a bool as 1", { isMinStudyConfig: 1 }, "isMinStudyConfig", true],
  ])("%s", (_case, map, key, expected) => {
    expect(readCourseware(map)[key as keyof ReturnType<typeof readCourseware>]).toBe(expected);
  });

  it("defaults the detail's own fields and requires its coursewares", () => {
    const detail = readStudyDetail({ coursewares: [] });
    // supportSpeedVideo is the boolean that defaults to true, so an answer without it leaves speed
    // control supported.
    expect([detail.supportSpeedVideo, detail.completeStatus, detail.learningTaskName, detail.needVerification]).toEqual([true, -1, "null", false]);
    expect(() => readStudyDetail({})).toThrow();
    // An item that is no map throws as a missing list does; it is not skipped.
    expect(() => readStudyDetail({ coursewares: [1] })).toThrow();
  });

  it("reads back its own JSON form, the study detail page's argument, unchanged", () => {
    // The values are deliberately off-type: 5 becomes "5", "0" becomes false and "1700" becomes
    // 1700. The second read then meets converted values and must leave them alone.
    const detail = readStudyDetail({ taskId: 5, recordId: "r", supportSpeedVideo: "0", offTime: "1700", coursewares: [{ id: "c1", completeStatus: 2, courseType: "2" }, { courseName: "二" }] });
    const json = studyDetailToJson(detail);
    expect(readStudyDetail(JSON.parse(JSON.stringify(json)) as Record<string, unknown>)).toEqual(detail);
    // 24 loose fields plus coursewares; a field added to the detail's shape changes this count,
    // and one added to the courseware shape changes the 19 below.
    expect(Object.keys(json)).toHaveLength(25);
    expect(Object.keys((json.coursewares as object[])[0] ?? {})).toHaveLength(19);
  });

  // Status 2 means completed. [2, 2, 1] starts at index 2, while [2, 2] finds nothing unfinished
  // and goes back to 0 rather than -1.
  it.each([
    [[1, 2, 0], 0],
    [[2, 2, 1], 2],
    [[2, 2], 0],
  ])("starts at the first unfinished courseware of %j", (statuses, index) => {
    expect(firstUnfinishedCoursewareIndex(readStudyDetail({ coursewares: statuses.map((completeStatus) => ({ completeStatus })) }))).toBe(index);
  });
});

describe("task rows", () => {
  it("converts lenient keys and leaves an unconvertible one absent", () => {
    // Each value but the last converts to its field's type; the empty object cannot become a
    // number, so courseType is null and the row still reads.
    const item = readStudyTaskItem({ incentive: "1", fractionValue: "2.5", title: 7, courseType: {} });
    expect([item.incentive, item.fractionValue, item.title, item.courseType]).toEqual([1, 2.5, "7", null]);
  });

  // Unlike the lenient keys above, these are not converted: the text "3" for credits throws
  // instead of becoming a number.
  it.each([
    ["a validated-only key of the wrong type", { credits: "3" }],
    ["another validated-only key", { cataId: 4 }],
    ["a strict key of the wrong type", { examTaskStatus: "2" }],
  ])("fails the record on %s", (_case, map) => {
    expect(() => readStudyTaskItem(map)).toThrow();
  });

  it("fails the whole answer when a row does not read, and reads a missing list as empty", () => {
    // One bad row deep in a nested infoList rejects the entire answer, so no partial list is
    // returned.
    expect(() => readDriverSchoolTasks({ list: [{ infoList: [{ needPhoto: "x" }] }] })).toThrow();
    expect(() => readDriverSchoolTasks({ list: [{ sortOrder: "1" }] })).toThrow();
    expect(readDriverSchoolTasks({ studyNum: 3 })).toEqual({ list: [], examNum: null, studyNum: 3, studyCreditsM: null, percentContent: null });
  });
});

describe("exam and completion answers", () => {
  it("reads missing parts as empty and keeps the relation's ids", () => {
    expect(readExamCheckResult({ studyStatus: 1, studyTaskRelation: { taskId: 7, recordId: 9 } })).toEqual({
      examDetailResponse: { completeStatus: null, examTaskName: null, needSign: null, timeLimit: null },
      studyStatus: 1,
      studyTaskRelation: { taskId: 7, recordId: 9 },
    });
    // passNum never appears in the result, yet its type is checked and a text fails the answer.
    expect(() => readExamCheckResult({ examDetailResponse: { passNum: "1" } })).toThrow();
  });

  it("reads the completion answer with its defaults", () => {
    expect(readStudyCompletedResult({})).toEqual({ taskData: null, allCompleted: false, needEvaluate: false });
    // taskData is present here, so its missing recordId takes the text "null" and needSign takes
    // 0, where the empty answer above gives no task.
    expect(readStudyCompletedResult({ allCompleted: true, taskData: { taskId: 3 } })).toEqual({ taskData: { taskId: "3", recordId: "null", needSign: 0 }, allCompleted: true, needEvaluate: false });
  });
});
