// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { readStudyTaskItem } from "../records/studyTaskRecords";
import { CourseShortcuts } from "./CourseShortcuts";
import { moreLessonArgs } from "./StudyTaskGroupCard";

/**
 * Hoisted so that the mock factory can reach it. It is not emptied between tests, and the shortcut
 * test compares the whole list, so a test that pushes earlier would break it.
 */
const pushes = vi.hoisted(() => [] as [string, unknown][]);
// The comma expression records the call and then returns a resolved promise, as an asynchronous
// push would.
vi.mock("../../router/universalRouter", () => ({
  UniversalRouter: { push: (name: string, options?: { arguments?: unknown }) => (pushes.push([name, options?.arguments]), Promise.resolve(null)) },
}));
afterEach(cleanup);

/**
 * Everything but the tasks is fixed, so the expected arguments below vary only with the items, the
 * status and the options.
 */
const group = (infoList: ReturnType<typeof readStudyTaskItem>[]) => ({ cataName: "安全课程", hasMore: true, id: "g1", infoList });

describe("更多 of a task group", () => {
  // The first case takes type 10 from its task. The empty group falls back on the status: 3 is odd
  // and gives type 2, 0 is even and gives type 1.
  it.each([
    ["a pending study tab", 0, false, false, [readStudyTaskItem({ taskType: 10 })], { learningTaskStatus: 4, examTaskStatus: 4, taskType: 10 }],
    ["a finished exam tab of an empty group", 3, false, true, [], { learningTaskStatus: 2, examTaskStatus: 2, taskType: 2 }],
    ["应知应会", 0, true, false, [], { learningTaskStatus: null, examTaskStatus: 4, taskType: 1 }],
  ])("%s", (_case, status, isMustKnow, isOnlineCategory, items, expected) => {
    expect(moreLessonArgs(group(items), status, { isMustKnow, isOnlineCategory })).toEqual({ categoryId: "g1", taskName: "安全课程", isAssociateOnline: isOnlineCategory, ...expected });
  });
});

describe("the course shortcuts", () => {
  it("open the course center on the tapped entry", () => {
    render(<CourseShortcuts />);
    fireEvent.click(screen.getByText("费用规则"));
    expect(pushes).toEqual([["/course-center", { index: 2 }]]);
  });
});
