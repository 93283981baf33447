/*
 * Exercises the more-lesson list without any HTTP: a fake query parks each request until the test
 * answers it by its position. That lets answers arrive late, out of order or after the owner's
 * life has ended. The first group fixes how route arguments become a request body, the second how
 * answers move the page number, the rows and the load-more footer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { ApiResponse } from "../../core/http";
import type { DecodedMap } from "../../core/parsing";
import { showToast } from "../../ui/toast/showToast";
import { readStudyTaskItem } from "../records/studyTaskRecords";
import type { StudyTaskPage } from "./courseRecords";
import { MoreLessonList, readMoreLessonArgs, taskPageBody } from "./moreLessonList";

vi.mock("../../ui/toast/showToast", () => ({ showToast: vi.fn() }));

const rows = (...ids: string[]) => ids.map((id) => readStudyTaskItem({ id, taskType: 1, taskName: id }));
/**
 * The defaults describe a successful page that does not say whether more follows, since hasMore is
 * null; a case overrides just what it is about.
 */
const ok = (page: Partial<StudyTaskPage>) => new ApiResponse<StudyTaskPage>(200, "ok", { list: [], hasMore: null, ...page }, true);

/**
 * Builds a list on its own life with a query that never settles by itself. Requests are numbered
 * in the order asked, so answer(2, …) settles the third one even while the second still waits.
 */
function listOf(args: DecodedMap = { categoryId: "g1", taskType: 1 }) {
  const life = new OwnerLife();
  const asked: { body: DecodedMap; answer: (response: ApiResponse<StudyTaskPage>) => void }[] = [];
  const list = new MoreLessonList(readMoreLessonArgs(args), life, (body) => new Promise((answer) => asked.push({ body, answer })));
  const answer = async (index: number, response: ApiResponse<StudyTaskPage>) => {
    asked[index]?.answer(response);
    // Lets the promise callbacks between the query and the list run, so the assertions after an
    // answer see its effect.
    await vi.runAllTimersAsync();
  };
  const ids = () => list.tasks.map((task) => task.id);
  const noMore = () => list.refreshController.getSnapshot().footer.noMore;
  return { list, life, asked, answer, ids, noMore };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(showToast).mockClear();
});
afterEach(() => vi.useRealTimers());

describe("the more-lesson list's request", () => {
  it.each<[string, DecodedMap, DecodedMap]>([
    [
      "an online exam group",
      { categoryId: "c1", taskType: 2, examTaskStatus: 4, isAssociateOnline: true },
      { categoryId: "c1", taskType: 2, currPage: 1, pageSize: 10, onlineStatus: 1, examTaskStatus: 4 },
    ],
    ["a study group without a learning status", { categoryId: "c2", taskType: 1, learningTaskStatus: null }, { categoryId: "c2", taskType: 1, currPage: 1, pageSize: 10 }],
    ["a study group with one", { categoryId: "c3", taskType: 10, learningTaskStatus: 2, examTaskStatus: 2 }, { categoryId: "c3", taskType: 10, currPage: 1, pageSize: 10, learningTaskStatus: 2 }],
    ["no arguments at all", {}, { categoryId: "", taskType: 1, currPage: 1, pageSize: 10 }],
    ["an exam group left to its default status", { categoryId: "c4", taskType: 2 }, { categoryId: "c4", taskType: 2, currPage: 1, pageSize: 10, examTaskStatus: 4 }],
  ])("for %s", (_name, args, body) => {
    // Compared as text because toEqual would accept a key holding undefined; here a status that
    // does not apply must be absent, and the key order is fixed as well.
    expect(JSON.stringify(taskPageBody(readMoreLessonArgs(args), 1))).toBe(JSON.stringify(body));
  });

  it("reads the title and flags as the study list's 更多 sends them", () => {
    // No exam status is passed, so it falls back to 4, while an absent learning status stays null
    // and is later left out of the body.
    expect(readMoreLessonArgs({ taskName: "安全课程", isAssociateOnline: false })).toEqual({ categoryId: "", taskName: "安全课程", learningTaskStatus: null, examTaskStatus: 4, taskType: 1, isAssociateOnline: false });
  });
});

describe("the more-lesson list's pages", () => {
  it.each<[string, boolean | null, number, boolean]>([
    ["more to come", true, 2, false],
    ["a page that does not say", null, 2, false],
    ["the last page", false, 1, true],
  ])("after %s: next page %s, load-more closed %s", async (_name, hasMore, nextPage, noMore) => {
    const { list, answer, noMore: closed } = listOf();
    list.refresh();
    await answer(0, ok({ list: rows("a"), hasMore }));
    // The page number moves on unless hasMore is exactly false: null after page 1 gives 2, but a
    // last page leaves it at 1 and closes the footer instead.
    expect([list.nextPage, closed()]).toEqual([nextPage, noMore]);
  });

  it("appends later pages, replaces on a refresh and asks for the page currPage names", async () => {
    const { list, asked, answer, ids } = listOf();
    list.refresh();
    await answer(0, ok({ list: rows("a", "b"), hasMore: true }));
    list.loadMore();
    await answer(1, ok({ list: rows("c") }));
    expect(ids()).toEqual(["a", "b", "c"]);
    list.refresh();
    await answer(2, ok({ list: rows("z"), hasMore: true }));
    // The refresh rewinds before asking, hence pages 1, 2, 1, and an answer to page 1 replaces the
    // rows where page 2 appended to them.
    expect([asked.map(({ body }) => body.currPage), ids()]).toEqual([[1, 2, 1], ["z"]]);
  });

  it("keeps its rows and shows nothing when a page fails or comes without its list", async () => {
    const { list, answer, ids } = listOf();
    list.refresh();
    await answer(0, ok({ list: rows("a"), hasMore: true }));
    list.loadMore();
    await answer(1, new ApiResponse<StudyTaskPage>(5001, "学习服务繁忙", null, false));
    list.loadMore();
    // A success without data takes the failure path too. Neither answer moves the page number, so
    // both load-mores asked for page 2 and the next one will again.
    await answer(2, new ApiResponse<StudyTaskPage>(200, "ok", null, true));
    expect([ids(), list.nextPage]).toEqual([["a"], 2]);
    expect(showToast).not.toHaveBeenCalled();
  });

  it("drops a load-more overtaken by a refresh and every answer after the page closed", async () => {
    const { list, life, answer, ids } = listOf();
    list.refresh();
    await answer(0, ok({ list: rows("a"), hasMore: true }));
    list.loadMore();
    list.refresh();
    // Request 1 is the load-more and request 2 the refresh that overtook it. The newer answer
    // lands first, then the older one arrives and must not append "b".
    await answer(2, ok({ list: rows("x"), hasMore: true }));
    await answer(1, ok({ list: rows("b"), hasMore: true }));
    expect(ids()).toEqual(["x"]);
    list.loadMore();
    // The life ends while request 3 is in flight, so its answer finds an ended owner and the rows
    // stay as they were.
    life.end("closed");
    await answer(3, ok({ list: rows("late"), hasMore: true }));
    expect(ids()).toEqual(["x"]);
  });
});
