/*
 * Checks the order and content of what opening a course reports, with analytics, the click request
 * and the web page replaced by recorders. The fake page stays open until a test calls closePage,
 * and fake timers decide how long that takes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLogLines } from "../../core/log";
import { readCourseItem, type CourseItem } from "./courseRecords";
import { openCourse } from "./openCourse";

/**
 * Hoisted because vi.mock factories are lifted above the imports and could not reach an ordinary
 * constant.
 */
const seen = vi.hoisted(() => ({ events: [] as unknown[], clicks: [] as number[], opened: [] as string[], closePage: null as (() => void) | null }));
vi.mock("../../core/analytics", () => ({ trackEvent: (event: string, properties: unknown) => void seen.events.push([event, properties]) }));
vi.mock("./courseRequests", () => ({ reportCourseClick: (id: number) => void seen.clicks.push(id) }));
vi.mock("../../router/webPage/openWebPage", () => ({
  openWebPage: (url: string) => {
    seen.opened.push(url);
    return new Promise<null>((resolve) => (seen.closePage = () => resolve(null)));
  },
}));

const course = (fields: Record<string, unknown>): CourseItem =>
  readCourseItem({ id: 7, courseCode: "FEE_7", category: "FEE_RULE", contentUrl: "https://h5.vexo.example/sandbox/course/FEE_7", ...fields });

let logs: ReturnType<typeof captureLogLines>;
beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so 11 is December; the 250 ms show up in the logged times.
  vi.setSystemTime(new Date(2026, 11, 29, 9, 30, 0, 250));
  seen.events.length = 0;
  seen.clicks.length = 0;
  seen.opened.length = 0;
  seen.closePage = null;
  logs = captureLogLines();
});
afterEach(() => {
  logs.stop();
  vi.useRealTimers();
});

describe("opening a course", () => {
  it("reports the click, opens the page and records the whole seconds until it closes", async () => {
    // Not awaited yet: the click, the page and the first event all happen before openCourse first
    // suspends, so they can be checked while the page is open.
    const opening = openCourse(course({}));
    expect(seen.clicks).toEqual([7]);
    expect(seen.opened).toEqual(["https://h5.vexo.example/sandbox/course/FEE_7"]);
    expect(seen.events).toEqual([["B_109900500900102", { ext0: "FEE_7", ext1: "FEE_RULE" }]]);
    // 75 900 ms is floored to 75 seconds, and moves the clock from 09:30:00.250 to 09:31:16.150.
    vi.advanceTimersByTime(75_900);
    seen.closePage?.();
    await opening;
    expect(seen.events[1]).toEqual(["B_109900500900202", { ext0: "FEE_7", ext1: "FEE_RULE", ext2: 75 }]);
    expect(logs.lines).toEqual(["进入学习页面：2026-12-29 09:30:00.250", "退出学习页面：2026-12-29 09:31:16.150  相差秒数：75"]);
  });

  it.each([[{ contentUrl: "" }], [{ contentUrl: null }]])("ignores a course without a page (%j): no report, no log, no event", async (fields) => {
    await openCourse(course(fields));
    expect([seen.clicks, seen.opened, seen.events, logs.lines]).toEqual([[], [], [], []]);
  });

  it("opens a course without an id but reports no click for it", async () => {
    const opening = openCourse(course({ id: null }));
    seen.closePage?.();
    await opening;
    // Both the opened and the closed event are still recorded; the missing id drops the click
    // report alone.
    expect([seen.clicks, seen.opened.length, seen.events.length]).toEqual([[], 1, 2]);
  });
});
