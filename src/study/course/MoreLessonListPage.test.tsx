// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addAppEventListener, resetAppEventBusForTests, sendAppEvent } from "../../core/events";
import { ApiResponse } from "../../core/http";
import type { DecodedMap } from "../../core/parsing";
import { readStudyTaskItem } from "../records/studyTaskRecords";
import type { StudyTaskPage } from "./courseRecords";
import MoreLessonListPage from "./MoreLessonListPage";

/**
 * Hoisted so that the mock factory can reach it. The request body is kept for comparison, and the
 * resolver lets a test answer when it chooses.
 */
const asked = vi.hoisted(() => [] as { body: DecodedMap; answer: (response: unknown) => void }[]);
// A task page that returns with a change: the row hands the list its refresh at once.
vi.mock("../flow/studyTaskRowOpeners", () => ({ StudyTaskRowOpeners: { openCourses: (_item: unknown, refresh: () => void) => Promise.resolve(refresh()) } }));
vi.mock("./courseRequests", () => ({
  COURSE_PAGE_SIZE: 10,
  queryStudyTaskPage: (body: DecodedMap) => new Promise((answer) => asked.push({ body, answer })),
}));

const ARGS = { categoryId: "g-1", taskName: "岗前培训课程", learningTaskStatus: 4, examTaskStatus: 4, taskType: 1, isAssociateOnline: false };
/**
 * Builds tasks with consecutive ids: from 1 with count 3 gives t1 to t3 and r1 to r3. The offTime
 * lies 86,400,000 ms, one day, after the current fake time.
 */
const tasks = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => readStudyTaskItem({ id: `t${from + index}`, taskRecordId: `r${from + index}`, taskType: 1, taskName: `课程 ${from + index}`, learningTaskStatus: 1, offTime: Date.now() + 86_400_000 }));

async function advance(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Advancing by 0 ms lets the promise callbacks run without moving the clock, so longer timers stay
 * pending until a test advances to them.
 */
async function answer(index: number, list: ReturnType<typeof tasks>, hasMore: boolean | null) {
  await act(async () => {
    asked[index]?.answer(new ApiResponse<StudyTaskPage>(200, "ok", { list, hasMore }, true));
    await vi.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  asked.length = 0;
  // The bus outlives a single test, and the listener added below is not removed by its test.
  resetAppEventBusForTests();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("MoreLessonListPage", () => {
  it("pulls itself down once drawn, and that refresh loads page 1 of the group into study rows", async () => {
    render(<MoreLessonListPage args={ARGS} />);
    expect(screen.getByText("岗前培训课程")).toBeTruthy();
    // Mounting asks for nothing by itself: the first load waits for a zero-delay timer and then
    // for the header's 300 ms slide.
    expect(asked).toEqual([]);
    await advance(300);
    // The group's examTaskStatus, taskName and isAssociateOnline are not sent for this group; the
    // page number and size are added.
    expect(asked.map(({ body }) => body)).toEqual([{ categoryId: "g-1", taskType: 1, currPage: 1, pageSize: 10, learningTaskStatus: 4 }]);
    await answer(0, tasks(1, 3), true);
    expect(screen.getAllByTestId("study-task-row")).toHaveLength(3);
    expect(screen.getAllByTestId("study-task-row")[0]?.querySelector('[data-testid="lesson-button"]')?.textContent).toBe("开始学习");
  });

  it("reloads page 1 on refreshStudyList, and closing it leaves the other listeners of the event in place", async () => {
    const heard: number[] = [];
    // Stands for another listener of the same event, such as the study list below this page.
    addAppEventListener("refreshStudyList", () => void heard.push(1));
    const page = render(<MoreLessonListPage args={ARGS} />);
    await advance(300);
    await answer(0, tasks(1, 10), true);
    act(() => sendAppEvent("refreshStudyList"));
    // No time is advanced before this check: the event refreshes the list directly, without the
    // header sliding out first.
    expect(asked.map(({ body }) => body.currPage)).toEqual([1, 1]);
    page.unmount();
    act(() => sendAppEvent("refreshStudyList"));
    // The other listener heard both events, while the second one, sent after the page was closed,
    // led to no third request.
    expect([heard.length, asked.length]).toEqual([2, 2]);
  });

  it("pulls down again from page 1 when a row's task page comes back changed", async () => {
    render(<MoreLessonListPage args={ARGS} />);
    await advance(300);
    await answer(0, tasks(1, 10), true);
    await advance(2000);
    // The mocked opener calls the row's refresh at once, and that is the page's pull-down. The
    // request therefore comes only after another 300 ms.
    act(() => void fireEvent.click(screen.getAllByTestId("lesson-button")[0] as HTMLElement));
    await advance(300);
    expect(asked.map(({ body }) => body.currPage)).toEqual([1, 1]);
  });
});
