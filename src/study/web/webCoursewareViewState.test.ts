/*
 * Holds the completion request open under test control, so that the cases can act between the
 * report and its answer. viewOf builds the view state over a fresh life, and seen gathers the
 * requests and dialog titles. A case feeds progress first, then calls settle and awaits the
 * returned promise last; awaiting before settling would hang.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { readCourseware } from "../records/studyDetail";
import { resetStudySceneContextForTests, StudySceneContext } from "../records/studySceneContext";
import { WebCoursewareViewState } from "./webCoursewareViewState";

const seen = vi.hoisted(() => ({ completions: [] as unknown[][], dialogs: [] as string[], settle: null as (() => void) | null }));
vi.mock("../records/studyRequests", () => ({
  reportStudyCompleted: (...args: unknown[]) => {
    seen.completions.push(args);
    // settle exists once a request has been made, which is why the cases call it through ?. after
    // reporting progress.
    return new Promise((resolve) => (seen.settle = () => resolve({ allCompleted: false, needEvaluate: false, taskData: null })));
  },
}));
vi.mock("../flow/studyDialog", () => ({ showStudyDialog: (options: { title?: string }) => void seen.dialogs.push(options.title ?? ""), trackStudyClick: () => undefined }));

let life: OwnerLife;
beforeEach(() => {
  life = new OwnerLife();
  Object.assign(seen, { completions: [], dialogs: [], settle: null });
});
afterEach(() => {
  life.end("test over");
  resetStudySceneContextForTests();
});

const viewOf = (completeStatus: number) => new WebCoursewareViewState(readCourseware({ id: "cw", taskId: "t", taskRecordId: "r", courseType: 3, completeStatus, h5Url: "https://h5.test/c" }), life, { life, isShown: () => true });

describe("the web-page courseware", () => {
  it("reports the completion once, at the first progress of 90 or more", async () => {
    // Set to true first, so that the false below proves the constructor's reset.
    StudySceneContext.followUpPending = true;
    const view = viewOf(1);
    expect(StudySceneContext.followUpPending).toBe(false);
    for (const progress of [10, 45, 89]) void view.onLoadProgress(progress);
    expect(seen.completions).toEqual([]);
    const reported = view.onLoadProgress(90);
    // Arrives while the first report is still unanswered, so a flag set after the answer would let
    // a second request through.
    void view.onLoadProgress(100);
    seen.settle?.();
    await reported;
    expect(seen.completions).toHaveLength(1);
    expect(seen.dialogs).toEqual(["本次课程已完成"]);
  });

  it("already completed reports nothing", async () => {
    await viewOf(2).onLoadProgress(100);
    expect(seen.completions).toEqual([]);
  });

  it("left while the report is under way hands the answer to no one", async () => {
    const view = viewOf(1);
    const reported = view.onLoadProgress(95);
    // The request is already out and still counts; the ended life drops the dialog alone.
    life.end("page closed");
    seen.settle?.();
    await reported;
    expect(seen.completions).toHaveLength(1);
    expect(seen.dialogs).toEqual([]);
  });
});
