/*
 * Drives a course tab without any view, through start, refresh and loadMore, and reads back its
 * snapshot, its next page number and the footer's state. The request function is passed in, so
 * requests wait in an array until a test answers them by index, in whatever order the case needs.
 * That makes overlaps repeatable: a refresh during a load-more, or an answer after the tab's life
 * has ended. Fake timers are run out after each answer, so the checks see the settled state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { ApiResponse } from "../../core/http";
import { showToast } from "../../ui/toast/showToast";
import { CourseCategoryTab } from "./courseCategoryTab";
import { readCourseItem, type CoursePage } from "./courseRecords";

vi.mock("../../ui/toast/showToast", () => ({ showToast: vi.fn() }));

interface Asked {
  category: string;
  page: number;
  answer: (response: ApiResponse<CoursePage>) => void;
}

const courses = (...ids: number[]) => ids.map((id) => readCourseItem({ id, courseName: `课程${id}`, contentUrl: `https://h5.vexo.example/c/${id}` }));
/**
 * A page that says nothing has null for both fields; a test overrides only what it is about. So
 * ok({}) is a successful answer with no list and no word on further pages.
 */
const ok = (page: Partial<CoursePage>) => new ApiResponse<CoursePage>(200, "ok", { list: null, hasMore: null, ...page }, true);

/**
 * Bundles a new tab with its life and its recorded requests, so no state passes from one test to
 * the next.
 */
function tabOf(category = "HOT_RULE") {
  const life = new OwnerLife();
  const asked: Asked[] = [];
  // The third argument replaces the real request. It takes no notice of an abort, so dropping a
  // late answer is left to the tab itself.
  const tab = new CourseCategoryTab(category, life, (asking, page) => new Promise((answer) => asked.push({ category: asking, page, answer })));
  const ids = () => tab.snapshot.courses.map((course) => course.id);
  const noMore = () => tab.refreshController.getSnapshot().footer.noMore;
  const answer = async (index: number, response: ApiResponse<CoursePage>) => {
    asked[index]?.answer(response);
    await vi.runAllTimersAsync();
  };
  return { tab, life, asked, ids, noMore, answer };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(showToast).mockClear();
});
afterEach(() => vi.useRealTimers());

describe("a course-center tab", () => {
  it("asks for page 1 of its category with the list blanked, then pages on by one", async () => {
    const { tab, asked, ids, answer } = tabOf("FEE_RULE");
    tab.start();
    // start blanks the list and sets loading before any answer has come.
    expect(tab.snapshot).toEqual({ loading: true, courses: [] });
    expect(asked.map(({ category, page }) => [category, page])).toEqual([["FEE_RULE", 1]]);
    await answer(0, ok({ list: courses(1, 2), hasMore: true }));
    // nextPage moves on only with a successful answer: 2 after page 1, then 3 after page 2.
    expect([tab.snapshot.loading, ids(), tab.nextPage]).toEqual([false, [1, 2], 2]);
    tab.loadMore();
    expect(asked[1]?.page).toBe(2);
    await answer(1, ok({ list: courses(3), hasMore: true }));
    expect([ids(), tab.nextPage]).toEqual([[1, 2, 3], 3]);
    tab.refresh();
    expect(asked[2]?.page).toBe(1);
    // Unlike start, a refresh leaves the shown courses in place until its answer replaces them.
    expect(ids()).toEqual([1, 2, 3]);
    await answer(2, ok({ list: courses(9), hasMore: true }));
    // The refresh replaces the rows instead of adding to them, and paging starts over, from 3 back
    // to 2.
    expect([ids(), tab.nextPage]).toEqual([[9], 2]);
  });

  // Load-more stays open only for a page that has courses and also says there are more. A missing
  // hasMore counts as no more, and so does an empty list, whatever it claims.
  it.each<[string, Partial<CoursePage>, boolean]>([
    ["more to come", { list: courses(1), hasMore: true }, false],
    ["no more", { list: courses(1), hasMore: false }, true],
    ["a page that does not say", { list: courses(1) }, true],
    ["an empty page that says more", { list: [], hasMore: true }, true],
    ["no list at all", {}, true],
  ])("ends load-more after %s", async (_name, page, noMore) => {
    const tab = tabOf();
    tab.tab.start();
    await tab.answer(0, ok(page));
    expect(tab.noMore()).toBe(noMore);
    // The page number moves on even when the page was empty or had no list.
    expect(tab.tab.nextPage).toBe(2);
  });

  it("drops a load-more overtaken by a refresh, so no row of page 2 lands after page 1 came again", async () => {
    const { tab, asked, ids, answer } = tabOf();
    tab.start();
    await answer(0, ok({ list: courses(1, 2), hasMore: true }));
    tab.loadMore();
    tab.refresh();
    // Request 2 is the refresh and is answered before request 1, the load-more it overtook.
    // Courses 3 and 4 then arrive last and must not be added to 5 and 6.
    await answer(2, ok({ list: courses(5, 6), hasMore: true }));
    await answer(1, ok({ list: courses(3, 4), hasMore: true }));
    expect([asked.map(({ page }) => page), ids(), tab.nextPage]).toEqual([[1, 2, 1], [5, 6], 2]);
  });

  it("changes nothing and shows no toast for an answer that lands after its tab was left", async () => {
    const { tab, life, answer } = tabOf();
    tab.start();
    life.end("course tab left");
    await answer(0, ok({ list: courses(1), hasMore: true }));
    await answer(0, new ApiResponse<CoursePage>(5002, "课程服务繁忙", null, false));
    // Still the state that start left behind: the late answer neither ends the loading nor fills
    // in courses.
    expect(tab.snapshot).toEqual({ loading: true, courses: [] });
    expect(showToast).not.toHaveBeenCalled();
    // A refresh after the end leaves the page number at 1 as well.
    tab.refresh();
    expect(tab.nextPage).toBe(1);
  });

  it("shows a failure's message, keeps the courses and leaves load-more open", async () => {
    const { tab, ids, noMore, answer } = tabOf();
    tab.start();
    await answer(0, ok({ list: courses(1, 2), hasMore: true }));
    tab.loadMore();
    await answer(1, new ApiResponse<CoursePage>(5002, "课程服务繁忙，请稍后再试", null, false));
    expect(showToast).toHaveBeenCalledWith("课程服务繁忙，请稍后再试");
    // nextPage stays at 2, so another load-more asks for the failed page again.
    expect([tab.snapshot.loading, ids(), noMore(), tab.nextPage]).toEqual([false, [1, 2], false, 2]);
  });

  it("ends a failed first load with no course, so the empty view shows", async () => {
    const { tab, answer } = tabOf();
    tab.start();
    await answer(0, new ApiResponse<CoursePage>(-1000, "网络错误", null, false));
    // Loading has to end on failure too, or the view would keep its loading space and never reach
    // the empty view.
    expect(tab.snapshot).toEqual({ loading: false, courses: [] });
    expect(showToast).toHaveBeenCalledWith("网络错误");
  });
});
