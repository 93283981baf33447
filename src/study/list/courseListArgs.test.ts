/*
 * Checks how the task type argument is read and how a course row's label and button follow from
 * completeStatus and expiry. The current time is passed as a number, so no clock is involved.
 */
import { describe, expect, it } from "vitest";
import { readStudyDetail } from "../records/studyDetail";
import { courseRowButton, courseRowStatus, isCourseListExpired, taskTypeOf } from "./courseListArgs";

describe("the task type argument", () => {
  // The number 0 is kept, but the text "0" falls back to 1, because the lower bound applies to
  // texts only.
  it.each([
    [2, 2],
    [0, 0],
    [1, 1],
    ["2", 2],
    [" 3 ", 3],
    ["0", 1],
    ["-2", 1],
    ["exam", 1],
    ["", 1],
    [2.5, 1],
    [null, 1],
    [undefined, 1],
  ])("%j counts as %i", (value, expected) => {
    expect(taskTypeOf(value)).toBe(expected);
  });
});

describe("a course row", () => {
  // Expiry wins over the status: a studied courseware, 2, still reads 已过期. A null status counts as
  // not begun.
  it.each([
    [2, false, "已学习", true, "课程回顾"],
    [1, false, "未学习", false, "开始学习"],
    [null, false, "未学习", false, "开始学习"],
    [3, false, "学习中", false, "开始学习"],
    [1, true, "已过期", true, "课程回顾"],
    [2, true, "已过期", true, "课程回顾"],
  ])("completeStatus %j, expired %s: %s", (status, expired, label, grey, button) => {
    expect(courseRowStatus(status, expired)).toEqual({ label, grey });
    expect(courseRowButton(status ?? -1, expired)).toBe(button);
  });

  it.each([
    ["a deadline ahead", 2_000, false],
    ["a deadline passed", 500, true],
    ["no deadline", undefined, true],
  ])("with %s is expired: %s", (_case, offTime, expired) => {
    const detail = readStudyDetail({ offTime, coursewares: [] });
    expect(isCourseListExpired(detail, 1_000)).toBe(expired);
  });

  it("without a detail is expired", () => {
    expect(isCourseListExpired(null, 1_000)).toBe(true);
  });
});
