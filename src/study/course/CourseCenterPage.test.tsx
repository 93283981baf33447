// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { tap } from "../../ui/popover/testing/tap";
import { showToast } from "../../ui/toast/showToast";
import CourseCenterPage from "./CourseCenterPage";
import { readCourseItem, type CoursePage } from "./courseRecords";

/**
 * Hoisted because vi.mock factories are lifted above the imports and need this array to exist by
 * then. Each entry keeps the resolver of its request, so a test decides when, and in which order,
 * the answers arrive.
 */
const asked = vi.hoisted(() => [] as { category: string; page: number; signal: AbortSignal; answer: (response: unknown) => void }[]);
vi.mock("./courseRequests", () => ({
  // The promise stays pending until a test answers it. The signal is only recorded: an aborted
  // request can still be answered, which lets a test deliver an answer too late.
  queryCoursePage: (category: string, page: number, signal: AbortSignal) => new Promise((answer) => asked.push({ category, page, signal, answer })),
  reportCourseClick: () => undefined,
}));
vi.mock("../../ui/toast/showToast", () => ({ showToast: vi.fn() }));

const page = (list: Record<string, unknown>[], hasMore = false) => new ApiResponse<CoursePage>(200, "ok", { list: list.map(readCourseItem), hasMore }, true);

/**
 * Resolves one request by its place in the order of asking, then runs the fake timers out inside
 * act, so the state changes that follow are rendered before the next check.
 */
async function answer(index: number, response: ApiResponse<CoursePage>) {
  await act(async () => {
    asked[index]?.answer(response);
    await vi.runAllTimersAsync();
  });
}

const selectedTab = () => screen.getAllByTestId("study-tab").find((tab) => tab.dataset.selected === "true")?.textContent;
const tabNamed = (title: string) => screen.getAllByTestId("study-tab").find((tab) => tab.textContent === title) as HTMLElement;

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, since the mock above keeps pushing into this same array.
  asked.length = 0;
  vi.mocked(showToast).mockClear();
});
afterEach(() => {
  // Unmounts while the clock is still fake, so cleanups meet the same clock their timers were set
  // on.
  cleanup();
  vi.useRealTimers();
});

describe("CourseCenterPage", () => {
  // Index 2 is the third category, FEE_RULE. The values 7, -1 and a missing index lie outside 0 to
  // 3 and fall back to the first tab.
  it.each<[Record<string, unknown>, string, string]>([
    [{ index: 2 }, "费用规则", "FEE_RULE"],
    [{ index: 7 }, "热门推荐", "HOT_RULE"],
    [{}, "热门推荐", "HOT_RULE"],
    [{ index: -1 }, "热门推荐", "HOT_RULE"],
    [{ index: 3 }, "服务规则", "SERVICE_RULE"],
  ])("with %j opens on %s and asks for page 1 of %s", (args, title, category) => {
    render(<CourseCenterPage args={args} />);
    expect(screen.getByText("课程中心")).toBeTruthy();
    expect(selectedTab()).toBe(title);
    // Exactly one request: the tabs not shown load nothing.
    expect(asked.map(({ category: asking, page: number }) => [asking, number])).toEqual([[category, 1]]);
  });

  it("draws the cards' counts, server texts as text and the default picture for a broken icon", async () => {
    render(<CourseCenterPage args={{ index: 1 }} />);
    expect(screen.getByTestId("course-list-loading")).toBeTruthy();
    await answer(0, page([
      { id: 1, courseName: "<b>取消规则</b>", courseDesc: "<img src=x onerror=alert(1)>", virtualStudyCount: 12345, iconUrl: "https://static.vexo.example/broken.png" },
      { id: 2, courseName: "第二课", virtualStudyCount: 15600, iconUrl: "https://static.vexo.example/ok.png" },
      { id: 3, courseName: "第三课" },
    ]));
    const cards = screen.getAllByTestId("course-item");
    // 12345 is 1.2345 ten-thousands and reads 1.2w; 15600 is 1.56 and rounds up to 1.6w. The third
    // course has no count, so its card has no count element and gives null.
    expect(cards.map((card) => card.querySelector('[data-testid="course-count"]')?.textContent ?? null)).toEqual(["1.2w", "1.6w", null]);
    expect(screen.getByText("<b>取消规则</b>")).toBeTruthy();
    expect(cards[0]?.querySelector("b, [data-testid='course-desc'] img")).toBeNull();
    const broken = cards[0]?.querySelector('img[data-source="https://static.vexo.example/broken.png"]') as HTMLImageElement;
    // jsdom loads no pictures by default, so the failure is raised by hand.
    act(() => void fireEvent.error(broken));
    expect(cards[0]?.querySelector('[data-testid="course-icon"] img[data-asset$="icon_course_default.svg"]')).toBeTruthy();
    expect(cards[0]?.querySelector('img[data-source="https://static.vexo.example/broken.png"]')).toBeNull();
  });

  it("builds a new list when a tab comes back, and drops the slow answer of the tab it left", async () => {
    render(<CourseCenterPage args={{}} />);
    act(() => tap(tabNamed("取消规则")));
    // The tap changes the list's key, so the old list unmounts and ends its life, and the request
    // it was waiting for is aborted.
    expect(asked[0]?.signal.aborted).toBe(true);
    // The left tab's answer comes first and must not show up among the new tab's courses.
    await answer(0, page([{ id: 1, courseName: "热门课程" }]));
    await answer(1, page([{ id: 2, courseName: "取消课程" }]));
    expect(screen.getAllByTestId("course-name").map((name) => name.textContent)).toEqual(["取消课程"]);
    act(() => tap(tabNamed("热门推荐")));
    // The third request shows that coming back to the first tab loads it again instead of reusing
    // what it had.
    expect(asked.map(({ category, page: number }) => [category, number])).toEqual([["HOT_RULE", 1], ["CANCEL_RULE", 1], ["HOT_RULE", 1]]);
    expect(screen.getByTestId("course-list-loading")).toBeTruthy();
  });

  it("shows the empty view after a failed first load, with the failure's toast", async () => {
    render(<CourseCenterPage args={{ index: 3 }} />);
    await answer(0, new ApiResponse<CoursePage>(5002, "课程服务繁忙，请稍后再试", null, false));
    // The failure ends the loading state with no courses, which is what selects the empty view
    // over the loading space.
    expect(screen.getByText("暂无课程，请查看其他课程")).toBeTruthy();
    expect(showToast).toHaveBeenCalledWith("课程服务繁忙，请稍后再试");
  });
});
