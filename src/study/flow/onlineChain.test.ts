/*
 * Drives the online chain with the next-task lookup, dialogs, router and home tab replaced by
 * recorders. A test sets the lookup answer, runs one chain step, then reads which dialogs were
 * shown or which navigation was recorded. The navigation helpers between chain and router stay
 * real, so the routes and arguments asserted here are the ones they build.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import type { NextTaskLookup } from "../records/findNextStudyTask";
import { readStudyDetail } from "../records/studyDetail";
import { StudyNextType } from "../records/studyEnums";
import { openNextTaskDirectly, runOnlineChain } from "./onlineChain";
import type { StudyDialogOptions } from "./studyDialog";

/**
 * Vitest lifts the mock factories above the imports, so the state they share has to be hoisted
 * with them.
 */
const seen = vi.hoisted(() => ({ dialogs: [] as StudyDialogOptions[], steps: [] as string[], lookup: { success: false } as NextTaskLookup }));
vi.mock("./studyDialog", () => ({ showStudyDialog: (options: StudyDialogOptions) => void seen.dialogs.push(options), trackStudyClick: () => undefined }));
// The rest of the module stays real because the chain and the navigation helpers compare against
// its task type constants. The lookup is read at call time, so a test can swap it between runs.
vi.mock("../records/findNextStudyTask", async (importOriginal) => ({ ...(await importOriginal<object>()), findNextStudyTask: () => Promise.resolve(seen.lookup) }));
vi.mock("../../router/switchHomeTab", () => ({ switchHomeTab: (options: { index: number }) => void seen.steps.push(`home tab ${options.index}`) }));
vi.mock("../../router/universalRouter", () => ({
  UniversalRouter: {
    push: (name: string, options?: { arguments?: Record<string, unknown> }) => {
      seen.steps.push(`push ${name} ${JSON.stringify(options?.arguments ?? {})}`);
      return Promise.resolve(null);
    },
    replace: (name: string, options?: { arguments?: Record<string, unknown> }) => {
      seen.steps.push(`replace ${name} ${JSON.stringify(options?.arguments ?? {})}`);
      return Promise.resolve(null);
    },
  },
}));

const detail = readStudyDetail({ taskId: "S", coursewares: [{ completeStatus: 2 }, { completeStatus: 1 }] });
/**
 * The defaults describe an unfinished study task; type 1 takes the study path and type 2 the exam
 * path. The null detail means a study task opens nothing unless a test supplies one.
 */
const task = (fields: object) => ({ success: true as const, task: { taskId: "T", recordId: "R", taskName: "名", taskType: 1, hasMore: true, studyDetail: null, needsRelatedStudy: false, ...fields } });
const context = (shown = true) => ({ life: new OwnerLife(), isShown: () => shown });

beforeEach(() => {
  seen.dialogs.length = 0;
  seen.steps.length = 0;
  // A prompted task opens through a timer on the page's life, so the clock must be under the
  // test's control.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe("the online chain", () => {
  it("congratulates when all is done and sends the driver to the home page's first tab", async () => {
    seen.lookup = task({ taskId: "", hasMore: false });
    await runOnlineChain(context(), StudyNextType.nextStudy);
    expect(seen.dialogs.map((dialog) => dialog.right.text)).toEqual(["去上线"]);
    seen.dialogs[0]?.right.action();
    expect(seen.steps).toEqual(["home tab 0"]);
  });

  it("prompts for an exam whose study comes first and opens its course list half a second after 去完成", async () => {
    seen.lookup = task({ taskType: 2, needsRelatedStudy: true });
    await runOnlineChain(context(), StudyNextType.nextStudy);
    expect(seen.dialogs[0]?.title).toBe("您还有关联上线的考试任务，请尽快完成");
    seen.dialogs[0]?.right.action();
    // 499 ms is one short of the 500 ms pause, so nothing may have moved yet; the next single
    // millisecond fires it.
    vi.advanceTimersByTime(499);
    expect(seen.steps).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen.steps).toEqual([`replace /course-list {"taskId":"T","recordId":"R","taskType":2,"taskName":"名"}`]);
  });

  it("opens an unfinished task directly on its first unfinished courseware, and offers the evaluation when asked", async () => {
    seen.lookup = task({ studyDetail: detail });
    await runOnlineChain(context(), StudyNextType.continueStudy);
    expect(seen.steps).toHaveLength(1);
    // The detail comes first and is skipped by the pattern. Index 1 is expected because the first
    // courseware has status 2 and the second status 1.
    expect(seen.steps[0]).toMatch(/^push \/study-detail .*"index":1}$/);
    await runOnlineChain(context(), StudyNextType.nextStudyWithEvaluation, "S");
    expect(seen.dialogs.map((dialog) => [dialog.title, dialog.left?.text])).toEqual([["您还有关联上线的学习任务，请尽快完成", "课程评价"]]);
  });

  it("shows nothing for no answer or a page that has gone, and opens directly without a page", async () => {
    seen.lookup = { success: false };
    await runOnlineChain(context(), StudyNextType.nextStudy);
    seen.lookup = task({ taskId: "", hasMore: false });
    await runOnlineChain(context(false), StudyNextType.nextStudy);
    // Without a page this returns before any lookup; the two runs above do look up and then stop,
    // on a failed answer and on a hidden page.
    await runOnlineChain(null, StudyNextType.nextStudy);
    expect(seen.dialogs).toEqual([]);
    seen.lookup = task({ taskType: 2 });
    await openNextTaskDirectly();
    // With no page there is no life to time the pause, so the exam is pushed at once instead of
    // replacing the top page.
    expect(seen.steps).toEqual([`push /exam {"taskId":"T","recordId":"R"}`]);
  });
});
