/*
 * Drives the document view state without rendering anything: the tests play the part of the pages
 * view and the countdown by calling onPageChanged and onPageCountdownDone themselves. Completion
 * reports, toasts and dialogs are caught in a shared record, while page marks go on to the sandbox
 * gateway and are read back from its store. Time comes from a clock that the tests move by hand,
 * so study times can be checked to the second. The record, the clock, the life and the mark store
 * are set afresh around each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpTestBed, startHttpTestBed } from "../../../sandbox/gateway/httpTestBed";
import { createSandboxGatewayServer } from "../../../sandbox/gateway/node";
import { studyPageMarks } from "../../../sandbox/study/studyGateway";
import { OwnerLife } from "../../core/async";
import type { PdfDocumentHandle } from "../../platform/pdf/pdfRenderer";
import { PDF_RENDERER_EXCEPTION, PlatformException } from "../detail/coursewareRetryPolicy";
import { readStudyDetail, type StudyDetail } from "../records/studyDetail";
import { resetStudySceneContextForTests, StudySceneContext } from "../records/studySceneContext";
import { onStudyVideoBackground } from "../video/studyVideoBackgroundHook";
import { DocumentCoursewareViewState } from "./documentCoursewareViewState";
import type { CoursewarePdfEngine } from "./openCoursewarePdf";

/**
 * Hoisted because vi.mock factories are moved above the imports and need these arrays to exist by
 * then.
 */
const seen = vi.hoisted(() => ({ completions: [] as unknown[][], toasts: [] as string[], dialogs: [] as string[] }));
// Just the completion report is replaced; the module's other exports stay real.
vi.mock("../records/studyRequests", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  reportStudyCompleted: (...args: unknown[]) => {
    seen.completions.push(args);
    // With nothing else completed and no evaluation due, this reply leads to the plain 本次课程已完成
    // dialog that the first test expects.
    return Promise.resolve({ allCompleted: false, needEvaluate: false, taskData: null });
  },
}));
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => void seen.toasts.push(text) }));
vi.mock("../flow/studyDialog", () => ({ showStudyDialog: (options: { title?: string }) => void seen.dialogs.push(options.title ?? ""), trackStudyClick: () => undefined }));
vi.mock("../flow/studyNavigation", () => ({ backToStudyList: () => Promise.resolve() }));

const server = createSandboxGatewayServer();
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

function pdfOf(pageCount: number): PdfDocumentHandle {
  return { id: "doc", pageCount, aspectRatio: () => Promise.resolve(0.7), renderPage: () => Promise.resolve(new Blob()), close: () => undefined };
}

/** An engine whose prepared openers open with `open` and count how many were released unopened. */
function engineWith(download: CoursewarePdfEngine["download"], open: () => Promise<PdfDocumentHandle>): CoursewarePdfEngine & { released: number } {
  // release counts on the engine object itself, so the test must read the very object returned
  // here; a copy would stay at 0.
  const engine = { released: 0, download, prepare: () => ({ open, release: () => void (engine.released += 1) }) };
  return engine;
}

const engineOf = (pageCount: number): CoursewarePdfEngine => engineWith(() => Promise.resolve(new Uint8Array(8)), () => Promise.resolve(pdfOf(pageCount)));

function detailWith(fields: Record<string, unknown>): StudyDetail {
  // The fields come last so that a test can override any default. completeStatus 1 is an
  // unfinished courseware, 2 a completed one, and needVerification false keeps the selfie out of
  // these tests.
  return readStudyDetail({ taskId: "t", recordId: "r", needVerification: false, coursewares: [{ id: "cw", taskId: "t", taskRecordId: "r", courseType: 1, fileUuid: "file-1", completeStatus: 1, ...fields }] });
}

let life: OwnerLife;
/**
 * In milliseconds, and moved by the tests alone.
 */
let clock = 1_000_000;
const now = () => clock;

function viewOf(fields: Record<string, unknown>, options: { pages?: number; engine?: CoursewarePdfEngine; address?: string; retryCount?: number } = {}) {
  const detail = detailWith(fields);
  const courseware = detail.coursewares[0];
  if (courseware === undefined) throw new Error("no courseware");
  const view = new DocumentCoursewareViewState(detail, courseware, {
    life,
    context: { life, isShown: () => true },
    resolveAddress: () => Promise.resolve(options.address ?? "https://upload.test/sandbox-files/study-pdf-10?sign=sandbox"),
    pdfEngine: options.engine ?? engineOf(options.pages ?? 10),
    retryConfig: { retryCount: options.retryCount ?? 3 },
    now,
  });
  // Records the target page without moving anything, so currentPage changes only when the test
  // calls onPageChanged, as the pages view does at the end of its animation.
  const scrolls: number[] = [];
  view.bindScrollToPage((page) => void scrolls.push(page));
  return { view, scrolls };
}

beforeEach(() => {
  life = new OwnerLife();
  clock = 1_000_000;
  seen.completions.length = 0;
  seen.toasts.length = 0;
  seen.dialogs.length = 0;
});
afterEach(() => {
  // Ending the life closes the open document and makes late load results drop out.
  life.end("test over");
  resetStudySceneContextForTests();
  resetHttpTestBed();
  // The mark store is shared by the whole module; entries left here would upset the counts in the
  // next test.
  studyPageMarks.clear();
});

/**
 * A zero timeout runs after the promise callbacks already queued. loadCourseware starts the PDF
 * load without awaiting it, so awaiting that method alone is not enough to see the document.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("a document studied page by page", () => {
  it("resumes at its mark, refuses 下一页 until the page's time is over, and completes after the last page's time", async () => {
    // Constructing the view is what clears this flag; no load is needed.
    StudySceneContext.followUpPending = true;
    const { view, scrolls } = viewOf({ pageMark: 4, pageTimeLimit: 20 });
    expect(StudySceneContext.followUpPending).toBe(false);
    await view.loadCourseware();
    await flush();
    expect(view.snapshot).toMatchObject({ loadState: "loadComplete", pageCount: 10, currentPage: 4, furthestPage: 4, pageTimeReached: false });

    // Page 4 still has its time running, so the call ends in a toast and no scroll. Once the
    // countdown is done the same call asks for page 4 + 1 = 5.
    view.onNextPage();
    expect(seen.toasts).toEqual(["未达到每页最低学习时间"]);
    expect(scrolls).toEqual([]);
    view.onPageCountdownDone();
    view.onNextPage();
    expect(scrolls).toEqual([5]);

    view.onPageChanged(5);
    expect(view.snapshot).toMatchObject({ furthestPage: 5, pageTimeReached: false });
    const round = view.snapshot.countdownRound;
    view.onPageCountdownDone();
    // Page 2 lies below the furthest page 5, so only currentPage moves: no new round starts and
    // the time stays reached.
    view.onPageChanged(2);
    expect(view.snapshot).toMatchObject({ currentPage: 2, furthestPage: 5, pageTimeReached: true, countdownRound: round });

    for (let page = 6; page <= 10; page += 1) {
      view.onPageChanged(page);
      // Checked before each countdown ends, so arriving on page 10 is shown not to complete the
      // document by itself.
      expect(seen.completions).toEqual([]);
      clock += 19_080;
      view.onPageCountdownDone();
    }
    await flush();
    // Five pages at 19.08 s make 95.4 s, reported as 95.
    expect(seen.completions).toEqual([["cw", "r", 95, "t"]]);
    expect(view.snapshot.completed).toBe(true);
    expect(seen.dialogs).toEqual(["本次课程已完成"]);
  });

  it("already completed opens at page 1 with no countdown, and its back sends no mark", async () => {
    await startHttpTestBed();
    const { view } = viewOf({ completeStatus: 2, pageMark: 6, pageTimeLimit: 20 });
    await view.loadCourseware();
    await flush();
    expect(view.snapshot).toMatchObject({ currentPage: 1, pageTimeReached: true, completed: true });
    // Page 10 is the last one, yet neither reaching it nor going back reports anything, because
    // both paths stop at the completed flag.
    view.onPageChanged(10);
    await view.quitStudy();
    await flush();
    expect(seen.completions).toEqual([]);
    expect(studyPageMarks.entries()).toEqual([]);
  });

  // With no minimum time the page counts as reached from construction, and furthest page 1 equals
  // the page count, so the load itself triggers the completion.
  it("of one page without a minimum time completes as soon as it is open", async () => {
    const { view } = viewOf({ pageTimeLimit: 0 }, { pages: 1 });
    await view.loadCourseware();
    await flush();
    expect(seen.completions).toHaveLength(1);
  });
});

describe("page marks", () => {
  // The two moments place the pages differently. Back sends the furthest page, 7, as the page
  // mark; background keeps the courseware's own mark of 5 and sends 7 as the viewing time.
  it.each([
    ["back", { pageMark: 7, videoViewingTime: 0 }],
    ["background", { pageMark: 5, videoViewingTime: 7 }],
  ] as const)("%s sends %j for a mark of 5 and a furthest page of 7", async (moment, expected) => {
    await startHttpTestBed();
    const { view } = viewOf({ pageMark: 5, videoViewTime: 0, pageTimeLimit: 0 });
    await view.loadCourseware();
    await flush();
    view.onPageChanged(6);
    view.onPageChanged(7);
    // 42.9 s is sent as 42: the fraction is dropped, not rounded.
    clock += 42_900;
    if (moment === "back") await view.quitStudy();
    else onStudyVideoBackground(view.backgroundPage, clock);
    // quitStudy does not wait for the mark to be delivered, hence the polling.
    await expect.poll(() => studyPageMarks.entries().length).toBe(1);
    expect(studyPageMarks.entries()[0]).toEqual({ ...expected, taskId: "t", recordId: "r", courseRecordId: "cw", studyTime: 42 });
  });

  it("counts the study time only from the app's return to the foreground", async () => {
    await startHttpTestBed();
    const { view } = viewOf({ pageMark: 1, pageTimeLimit: 0 });
    await view.loadCourseware();
    await flush();
    clock += 30_000;
    onStudyVideoBackground(view.backgroundPage, clock);
    clock += 600_000;
    // Coming to the foreground restarts the study time, so the 600 s away are left out and the
    // quit reports just the 12 s since.
    view.onForeground();
    clock += 12_000;
    view.markQuit();
    await expect.poll(() => studyPageMarks.entries().length).toBe(2);
    expect(studyPageMarks.entries().map((mark) => mark.studyTime)).toEqual([30, 12]);
  });
});

describe("a document that does not load", () => {
  it("counts address and download failures and downgrades past the retry count", async () => {
    const failing = engineWith(
      () => Promise.reject(new TypeError("Failed to fetch")),
      () => Promise.reject(new Error("not reached")),
    );
    // With a retry count of 1 the first failure shows the retry view, and the second goes past the
    // count and completes the courseware instead.
    const { view } = viewOf({ pageTimeLimit: 20 }, { engine: failing, retryCount: 1 });
    await view.loadCourseware();
    await flush();
    expect(view.snapshot.loadState).toBe("renderFailed");
    expect(seen.completions).toEqual([]);
    view.retry();
    expect(view.snapshot.loadState).toBe("loading");
    await flush();
    await flush();
    expect(seen.completions).toHaveLength(1);
    // One release for each of the two loads.
    expect(view.snapshot.completed).toBe(true);
    // Each load started the engine ahead of its file; none may keep a worker for a file that never came.
    expect(failing.released).toBe(2);
  });

  it("with an address that does not resolve shows the failure view", async () => {
    const engine = engineWith(
      () => Promise.reject(new Error("not reached")),
      () => Promise.reject(new Error("not reached")),
    );
    // The load stops before any download, so loadCourseware itself must release the opener it had
    // prepared.
    const { view } = viewOf({ pageTimeLimit: 20 }, { address: "", engine });
    await view.loadCourseware();
    expect(view.snapshot.loadState).toBe("fileNotFound");
    expect(seen.completions).toEqual([]);
    expect(engine.released).toBe(1);
  });

  // These cases complete after a single load although the retry count is 3. The downgrade also
  // bypasses the page checks: the 20 s limit is still running and no page has been read.
  it.each([
    ["an unreadable PDF", { fileUuid: "file-1" }, new PlatformException(PDF_RENDERER_EXCEPTION, "Invalid PDF structure.")],
    ["no file id", { fileUuid: "" }, null],
    ["a missing file id", { fileUuid: null }, null],
  ])("downgrades %s at once", async (_case, fields, openError) => {
    const engine = engineWith(
      () => Promise.resolve(new Uint8Array(8)),
      () => Promise.reject(openError ?? new Error("not reached")),
    );
    const { view } = viewOf({ pageTimeLimit: 20, ...fields }, { engine });
    await view.loadCourseware();
    await flush();
    await flush();
    expect(seen.completions).toHaveLength(1);
  });
});
