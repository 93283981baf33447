/*
 * Runs CourseListPageState with the router, the toast and the requests mocked, and compares what
 * it asked for and where it went, in order. A case first puts the answers into seen, then calls
 * opened, which builds the page, opens it and lets the pending work finish. Fake timers are needed
 * because the way back to the study list goes through a zero timeout and the reload waits 200 ms.
 * The study scene context is shared between cases, so it is reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { readExamCheckResult, type ExamCheckResult } from "../records/examRecords";
import { readStudyDetail, type StudyDetail } from "../records/studyDetail";
import { StudyCataType, StudySceneType } from "../records/studyEnums";
import { resetStudySceneContextForTests, StudySceneContext } from "../records/studySceneContext";
import type { StudyCallFailure } from "../records/studyRequests";
import { readCourseListArgs } from "./courseListArgs";
import { CourseListPageState } from "./courseListPageState";

/**
 * The first three lists record what the page did; the other fields are the answers the mocks give.
 * A detailFailure of null means success, while an empty string is a failure without a message.
 */
const seen = vi.hoisted(() => ({
  routes: [] as string[],
  toasts: [] as string[],
  queries: [] as string[],
  detail: null as StudyDetail | null,
  detailFailure: null as string | null,
  exam: null as ExamCheckResult | null,
  examFails: false,
  pushSettles: Promise.resolve() as Promise<unknown>,
}));
vi.mock("../../router/universalRouter", () => ({
  UniversalRouter: {
    // Only the index is recorded. The promise settles with pushSettles, which lets a case decide
    // when the driver returns from the pushed page.
    push: (name: string, options?: { arguments?: Record<string, unknown> }) => {
      seen.routes.push(`push ${name} ${JSON.stringify(options?.arguments?.index ?? null)}`);
      return seen.pushSettles.then(() => null);
    },
    // The arguments are recorded as JSON text, so key order matters in exact comparisons, and a
    // key whose value is undefined disappears.
    replace: (name: string, options?: { arguments?: Record<string, unknown> }) => {
      seen.routes.push(`replace ${name} ${JSON.stringify(options?.arguments ?? {})}`);
      return Promise.resolve(null);
    },
    pop: () => {
      seen.routes.push("pop");
      return Promise.resolve();
    },
  },
}));
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => void seen.toasts.push(text) }));
vi.mock("../records/studyRequests", () => ({
  // The failure callback runs before the promise resolves with null, so the page already knows of
  // the failure when its await continues.
  queryStudyDetail: (taskId: string, recordId: string, onFailure?: StudyCallFailure) => {
    seen.queries.push(`detail ${taskId}/${recordId}`);
    if (seen.detailFailure !== null) onFailure?.(5001, seen.detailFailure);
    return Promise.resolve(seen.detailFailure === null ? seen.detail : null);
  },
  checkExamTask: (taskId: string, recordId: string, onFailure?: StudyCallFailure) => {
    seen.queries.push(`exam ${taskId}/${recordId}`);
    if (seen.examFails) onFailure?.(5001, "busy");
    return Promise.resolve(seen.examFails ? null : seen.exam);
  },
}));

/**
 * Ids follow the position, c0, c1 and so on, and the deadline lies one minute ahead.
 */
const detailOf = (statuses: number[]) => readStudyDetail({ taskId: "t", recordId: "r", learningTaskName: "课程任务", offTime: Date.now() + 60_000, coursewares: statuses.map((completeStatus, index) => ({ id: `c${index}`, completeStatus, courseType: 1 })) });

let life: OwnerLife;
beforeEach(() => {
  vi.useFakeTimers();
  life = new OwnerLife();
  // New lists replace the old ones. This works because the mocks look up seen's fields on each
  // call instead of holding on to a list.
  Object.assign(seen, { routes: [], toasts: [], queries: [], detail: null, detailFailure: null, exam: null, examFails: false, pushSettles: Promise.resolve() });
});
// Ending the life stops the page from updating its state. Without the scene reset, the online
// chain set by one case would change what later cases open by themselves.
afterEach(() => {
  life.end("test over");
  vi.useRealTimers();
  resetStudySceneContextForTests();
});

async function opened(args: Record<string, unknown>): Promise<CourseListPageState> {
  const page = new CourseListPageState(readCourseListArgs(args), life);
  // Set before open, because the exam check may ask for the prompt while open's work is running,
  // and the default does nothing.
  page.showRelatedStudyDialog = (onKnown, onStudyNow) => {
    seen.routes.push("related-study-dialog");
    dialog = { onKnown, onStudyNow };
  };
  page.open();
  // Advancing by zero lets the awaited answers arrive and also fires the zero timeout that leads
  // back to the study list.
  await vi.advanceTimersByTimeAsync(0);
  return page;
}
/**
 * Holds the two actions of the latest prompt and is not cleared between cases, so a case must have
 * brought up its own prompt before it uses them.
 */
let dialog: { onKnown: () => void; onStudyNow: () => void } | null = null;

describe("opening the course list", () => {
  it("without a taskId gives way to the study list", async () => {
    await opened({ recordId: "r" });
    expect(seen.queries).toEqual([]);
    expect(seen.routes).toEqual(["replace /study-list-wrap {}"]);
  });

  // Only the first query is compared. In the exam cases seen.exam stays null, so the page then
  // heads back to the study list, which does not matter here.
  it.each([
    [1, "detail"],
    [2, "exam"],
    ["2", "exam"],
    ["0", "detail"],
    ["x", "detail"],
    [undefined, "detail"],
  ])("with taskType %j asks for the %s", async (taskType, call) => {
    seen.detail = detailOf([2, 2]);
    await opened({ taskId: "t", recordId: "r", taskType });
    expect(seen.queries[0]).toBe(`${call} t/r`);
  });

  // The title starts as 行 from the arguments and is replaced by the task name in the loaded
  // detail.
  it("opens a single unfinished courseware in its place, and titles itself by the task", async () => {
    seen.detail = detailOf([1]);
    const page = await opened({ taskId: "t", recordId: "r", taskName: "行" });
    expect(page.state.getSnapshot().title).toBe("课程任务");
    expect(seen.routes).toEqual([expect.stringMatching(/^replace \/study-detail \{"detailInfo":\{.*"index":0/)]);
  });

  // One studied courseware leaves nothing unfinished, so the search gives -1; with two unfinished
  // ones the list is needed to choose from.
  it.each([
    ["one studied courseware", [2]],
    ["two unfinished coursewares", [1, 1]],
  ])("stays on the list with %s outside the online chain", async (_case, statuses) => {
    seen.detail = detailOf(statuses);
    await opened({ taskId: "t", recordId: "r" });
    expect(seen.routes).toEqual([]);
  });

  it("on the online chain opens the first unfinished courseware in its place", async () => {
    // Set before opening, because the page asks for the online chain as soon as the detail has
    // arrived.
    StudySceneContext.scene = StudySceneType.online;
    StudySceneContext.category = StudyCataType.onlineCataId;
    // Anything but 2 counts as unfinished, so the courseware in progress at index 1 is opened and
    // not the one not begun at index 2.
    seen.detail = detailOf([2, 3, 1]);
    await opened({ taskId: "t", recordId: "r", isFromCruise: "true" });
    expect(seen.routes).toEqual([expect.stringMatching(/^replace \/study-detail .*"index":1,"isFromCruise":"true"\}$/)]);
  });

  it.each([
    ["the server's message", "任务已下线", "任务已下线"],
    ["its own text when the server gives none", "", "尚未查询到课程"],
  ])("a failed detail shows %s and goes back to the study list", async (_case, message, toast) => {
    seen.detailFailure = message;
    const page = await opened({ taskId: "t", recordId: "r" });
    expect(seen.toasts).toEqual([toast]);
    expect(seen.routes).toEqual(["replace /study-list-wrap {}"]);
    expect(page.state.getSnapshot().loading).toBe(false);
  });

  it("reloads the rows 200 ms after the driver comes back from a pushed courseware", async () => {
    // Three coursewares and no courseId, so the detail page is pushed above the list and there is
    // something to come back to.
    seen.detail = detailOf([1, 1, 1]);
    let back: () => void = () => undefined;
    const page = await opened({ taskId: "t", recordId: "r" });
    // Replaced before openStudyDetail, since push reads it when it is called.
    seen.pushSettles = new Promise((resolve) => (back = () => resolve(null)));
    // Not awaited: the call cannot finish until back is called further down.
    void page.openStudyDetail(2);
    // A full second passes on the pushed page without a reload, which shows that the 200 ms count
    // from the return and not from the push.
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen.routes).toEqual(["push /study-detail 2"]);
    expect(seen.queries).toHaveLength(1);
    back();
    await vi.advanceTimersByTimeAsync(199);
    expect(seen.queries).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen.queries).toEqual(["detail t/r", "detail t/r"]);
  });

  // With two coursewares and no courseId this would be a push; the given courseId alone turns it
  // into a replace. It is not matched against the index.
  it("opens every courseware in its place when a courseId was given", async () => {
    seen.detail = detailOf([1, 1]);
    const page = await opened({ taskId: "t", recordId: "r", courseId: "c1" });
    await page.openStudyDetail(1);
    expect(seen.routes).toEqual([expect.stringMatching(/^replace \/study-detail .*"index":1/)]);
  });
});

describe("an exam task", () => {
  const exam = (map: Record<string, unknown>) => readExamCheckResult(map);

  // The related ids 7 and 9 take the place of e and er in the page itself, so a later reload asks
  // for the study task too.
  it("whose study comes first prompts, and studying now loads the related task by its ids as texts", async () => {
    seen.exam = exam({ studyStatus: 1, studyTaskRelation: { taskId: 7, recordId: 9 }, examDetailResponse: {} });
    seen.detail = detailOf([1, 1]);
    const page = await opened({ taskId: "e", recordId: "er", taskType: 2 });
    expect(seen.routes).toEqual(["related-study-dialog"]);
    dialog?.onStudyNow();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.queries).toEqual(["exam e/er", "detail 7/9"]);
    expect(page.state.getSnapshot().detail?.coursewares).toHaveLength(2);
  });

  // Both ids are needed: with either one missing no detail is requested, and the way back is taken
  // instead.
  it.each([{}, { taskId: 7 }, { recordId: 9 }])("whose related study names no task (%j) gives way to the study list when studied now", async (relation) => {
    seen.exam = exam({ studyStatus: 1, studyTaskRelation: relation, examDetailResponse: {} });
    await opened({ taskId: "e", recordId: "er", taskType: 2 });
    dialog?.onStudyNow();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.queries).toEqual(["exam e/er"]);
    expect(seen.routes).toEqual(["related-study-dialog", "replace /study-list-wrap {}"]);
  });

  it("whose prompt is answered 知道了 leaves the course list", async () => {
    seen.exam = exam({ studyStatus: 1, studyTaskRelation: {}, examDetailResponse: {} });
    await opened({ taskId: "e", recordId: "er", taskType: 2 });
    // The pop happens within the call, so no timer has to be advanced before the check.
    dialog?.onKnown();
    expect(seen.routes).toEqual(["related-study-dialog", "pop"]);
  });

  // completeStatus 1 leads to the exam, 3 to the signature and everything else to the result. The
  // first case gives no timeLimit, so the default of 300 appears in its route.
  it.each([
    ["an exam to sit opens the exam, 300 s without a limit", { completeStatus: 1, examTaskName: "考试", needSign: 1 }, 'replace /exam {"examTaskName":"考试","needSign":1,"timeLimit":300,"taskId":"e","recordId":"er"}'],
    ["a signature to give opens the signature", { completeStatus: 3, examTaskName: "考试" }, 'replace /exam-sign {"taskId":"e","recordId":"er","taskName":"考试"}'],
    ["any other state opens the result", { completeStatus: 2 }, 'replace /exam-result {"recordId":"er","taskId":"e"}'],
  ])("%s", async (_case, examDetailResponse, route) => {
    seen.exam = exam({ studyStatus: 0, studyTaskRelation: {}, examDetailResponse });
    await opened({ taskId: "e", recordId: "er", taskType: "2" });
    expect(seen.routes).toEqual([route]);
  });

  it("whose check fails stays on its empty state; one without an answer goes back to the list", async () => {
    seen.examFails = true;
    const failed = await opened({ taskId: "e", recordId: "er", taskType: 2 });
    expect(seen.routes).toEqual([]);
    expect(failed.state.getSnapshot()).toMatchObject({ loading: false, detail: null });
    // A null answer without a failure differs from a failed check: it sends the driver back. The
    // routes were still empty, so the one entry belongs to this second page.
    seen.examFails = false;
    await opened({ taskId: "e", recordId: "er", taskType: 2 });
    expect(seen.routes).toEqual(["replace /study-list-wrap {}"]);
  });
});
