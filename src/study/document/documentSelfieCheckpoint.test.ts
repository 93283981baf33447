// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import type { PdfDocumentHandle } from "../../platform/pdf/pdfRenderer";
import { readStudyDetail, type Courseware, type StudyDetail } from "../records/studyDetail";
import { resetStudySceneContextForTests } from "../records/studySceneContext";
import type { SelfieResult } from "../selfie/selfieRequest";
import { DocumentCoursewareViewState } from "./documentCoursewareViewState";
import type { CoursewarePdfEngine } from "./openCoursewarePdf";


function firstCourseware(detail: StudyDetail): Courseware {
  const courseware = detail.coursewares[0];
  if (courseware === undefined) throw new Error("no courseware");
  return courseware;
}
/**
 * Each completion report is counted, and each page mark leaves its seconds argument.
 */
const seen = vi.hoisted(() => ({ completions: 0, marks: [] as number[] }));
vi.mock("../records/studyRequests", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  reportStudyCompleted: () => {
    seen.completions += 1;
    return Promise.resolve({ allCompleted: false, needEvaluate: false, taskData: null });
  },
}));
// Replaced so that the checkpoint's mark can be read without a gateway.
vi.mock("../api/reportStudyPageMark", () => ({
  reportStudyPageMark: (_record: unknown, seconds: number) => {
    seen.marks.push(seconds);
    return Promise.resolve(true);
  },
}));
vi.mock("../flow/studyDialog", () => ({ showStudyDialog: () => undefined, trackStudyClick: () => undefined }));
vi.mock("../flow/studyNavigation", () => ({ backToStudyList: () => Promise.resolve() }));

const pdfOf = (pageCount: number): PdfDocumentHandle => ({ id: "doc", pageCount, aspectRatio: () => Promise.resolve(0.7), renderPage: () => Promise.resolve(new Blob()), close: () => undefined });
const engineOf = (pageCount: number): CoursewarePdfEngine => ({ download: () => Promise.resolve(new Uint8Array(8)), prepare: () => ({ open: () => Promise.resolve(pdfOf(pageCount)), release: () => undefined }) });

let life: OwnerLife;
beforeEach(() => {
  life = new OwnerLife();
  seen.completions = 0;
  seen.marks = [];
});
afterEach(() => {
  life.end("test over");
  resetStudySceneContextForTests();
});

/**
 * Opens a document that owes a selfie, with 5 s per page, so nothing is asked until a test ends
 * the page's time. The events array keeps hint, selfie and completion in the order they happen.
 */
async function opened(pages: number, pageMark: number, studyPercent: number) {
  const detail = readStudyDetail({ taskId: "t", recordId: "r", needVerification: true, studyPercent, coursewares: [{ id: "cw", taskId: "t", taskRecordId: "r", courseType: 1, fileUuid: "file-1", completeStatus: 1, pageMark, pageTimeLimit: 5 }] });
  const events: string[] = [];
  let request: { onResult: SelfieResult; onSettings: () => void } | null = null;
  const view = new DocumentCoursewareViewState(detail, firstCourseware(detail), {
    life,
    context: { life, isShown: () => true },
    resolveAddress: () => Promise.resolve("https://upload.test/sandbox-files/study-pdf-10"),
    pdfEngine: engineOf(pages),
    retryConfig: { retryCount: 3 },
    showSelfieHint: () => void events.push("hint"),
    requestSelfie: (_view, onResult, onSettings) => {
      events.push("selfie");
      request = { onResult, onSettings };
    },
  });
  // Spied on before the load, and put in place of the real handling, so that a completion leaves
  // just "done" in the events.
  vi.spyOn(view.completionHandler, "handle").mockImplementation(() => void events.push("done"));
  await view.loadCourseware();
  await new Promise((resolve) => setTimeout(resolve, 0));
  // request is a function because the selfie is asked for later; the plain value would be fixed at
  // null here.
  return { view, events, request: () => request };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the selfie of a document", () => {
  it("10 pages at 50 %, opened at page 6: no hint, the selfie once the page's time is over, the completion only after it", async () => {
    // 6 of 10 pages is 60 %, already past the 50 % asked for, so the hint is skipped.
    const { view, events, request } = await opened(10, 6, 50);
    expect(events).toEqual([]);
    view.onPageCountdownDone();
    expect(events).toEqual(["selfie"]);
    // The checkpoint marks progress before asking, and the furthest page, 6, travels as the
    // viewing seconds.
    expect(seen.marks).toEqual([6]);
    // Reading on to the last page neither asks twice, as the first request is still pending, nor
    // completes, as the selfie is still owed.
    for (let page = 7; page <= 10; page += 1) {
      view.onPageChanged(page);
      view.onPageCountdownDone();
    }
    await flush();
    expect([seen.completions, events]).toEqual([0, ["selfie"]]);
    // A taken photo lifts the last condition, and the completion follows from this result without
    // another page event.
    request()?.onResult(true);
    await flush();
    expect([seen.completions, events]).toEqual([1, ["selfie", "done"]]);
  });

  it("shows the hint below the share and asks when the share is read", async () => {
    const { view, events } = await opened(10, 1, 50);
    expect(events).toEqual(["hint"]);
    // Opened at 10 %, the document gets the hint. Pages 2 to 4 stay below the share; page 5 makes
    // exactly 50 %, which is enough, and the request comes when its countdown ends.
    for (let page = 2; page <= 5; page += 1) {
      view.onPageChanged(page);
      view.onPageCountdownDone();
    }
    expect(events).toEqual(["hint", "selfie"]);
  });

  // One page of one is 100 %, which meets the share, but a document of a single page returns from
  // the hint check before the share is looked at.
  it("a single page: no hint, the selfie once it is read", async () => {
    const { view, events } = await opened(1, 1, 100);
    expect(events).toEqual([]);
    view.onPageCountdownDone();
    expect(events).toEqual(["selfie"]);
  });

  it("without a photo it asks again at once", async () => {
    const { view, events, request } = await opened(10, 6, 50);
    view.onPageCountdownDone();
    // A refusal clears the pending request and runs the checkpoint again straight away, with the
    // share still at 60 %.
    request()?.onResult(false);
    expect(events).toEqual(["selfie", "selfie"]);
  });

  it("前往设置 ends the request; back in the foreground it asks again", async () => {
    const { view, events, request } = await opened(10, 6, 50);
    view.onPageCountdownDone();
    // Going to the settings just clears the pending request; nothing is asked until the next
    // checkpoint.
    request()?.onSettings();
    view.onPageChanged(7);
    // The end of a new page's time is such a checkpoint too, so the second request comes before
    // any return to the foreground.
    view.onPageCountdownDone();
    expect(events).toEqual(["selfie", "selfie"]);
    request()?.onSettings();
    view.onForeground();
    expect(events).toEqual(["selfie", "selfie", "selfie"]);
  });
});
