/*
 * Checks which dialog or chain step follows each answer to a finished courseware, and how a failed
 * report is retried. The dialogs, router, report request and chain entry points are recorders,
 * while the handler, navigation helpers and scene context are real. Button actions are called
 * straight from the recorded options, which lets a test follow a dialog into navigation or a
 * second report. The scene context is module state, so it is reset before each test along with the
 * recorders.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import type { StudyCompletedResult } from "../records/examRecords";
import { readCourseware } from "../records/studyDetail";
import { StudyCataType, StudySceneType } from "../records/studyEnums";
import { resetStudySceneContextForTests, StudySceneContext } from "../records/studySceneContext";
import { StudyCompletionHandler, type CoursewareCompletionView } from "./studyCompletion";
import type { StudyDialogOptions } from "./studyDialog";

const seen = vi.hoisted(() => ({
  dialogs: [] as StudyDialogOptions[],
  pushes: [] as [string, unknown][],
  reports: [] as unknown[][],
  chain: [] as string[],
  answer: null as unknown,
}));
vi.mock("./studyDialog", () => ({ showStudyDialog: (options: StudyDialogOptions) => void seen.dialogs.push(options), trackStudyClick: () => undefined }));
vi.mock("../../router/universalRouter", () => ({
  UniversalRouter: {
    push: (name: string, options?: { arguments?: unknown }) => {
      seen.pushes.push([name, options?.arguments]);
      return Promise.resolve(null);
    },
    containsRoute: () => false,
    replace: (name: string) => {
      seen.pushes.push([`replace ${name}`, null]);
      return Promise.resolve(null);
    },
  },
}));
vi.mock("../records/studyRequests", () => ({
  reportStudyCompleted: (...args: unknown[]) => {
    seen.reports.push(args);
    return Promise.resolve(seen.answer);
  },
}));
// The chain is cut at its entry points, so these tests see only which step was chosen. Both
// functions write to one list, and the prefix tells the evaluation prompt apart from a plain step.
vi.mock("./onlineChain", () => ({
  runOnlineChain: (_context: unknown, next: string) => void seen.chain.push(next),
  promptNextTaskWithEvaluation: (_context: unknown, relationId: string) => void seen.chain.push(`withEvaluation ${relationId}`),
}));

/**
 * The task id S is what the handler uses as the relation id, so it turns up in the evaluation
 * route and the chain step as well as in the report.
 */
const courseware = readCourseware({ id: "C", taskRecordId: "TR", taskId: "S", courseType: 2, courseId: "K" });
let clock = 10_000;
/**
 * The clock is read through a closure, so moving it later also changes the time seen by a handler
 * that already exists.
 */
const view = (): CoursewareCompletionView => ({ courseware, openedAt: 0, context: { life: new OwnerLife(), isShown: () => true }, now: () => clock });
const result = (fields: Partial<StudyCompletedResult>): StudyCompletedResult => ({ taskData: null, allCompleted: false, needEvaluate: false, ...fields });
const EXAM = { taskId: "E", recordId: "R", needSign: 1 };

/**
 * Flattens each dialog to its title, or its content when there is no title, then the left and
 * right button texts. A missing left button is dropped, so a one-button dialog gives two parts
 * instead of three.
 */
function shown(): string[] {
  return seen.dialogs.map((dialog) => [dialog.title ?? dialog.content, dialog.left?.text, dialog.right.text].filter(Boolean).join(" | "));
}

beforeEach(() => {
  seen.dialogs.length = 0;
  seen.pushes.length = 0;
  seen.reports.length = 0;
  seen.chain.length = 0;
  seen.answer = null;
  clock = 10_000;
  resetStudySceneContextForTests();
});

function inChain(): void {
  StudySceneContext.scene = StudySceneType.online;
  StudySceneContext.category = StudyCataType.onlineCataId;
}

describe("StudyCompletionHandler", () => {
  // The columns are the answer, whether the driver is in the chain, the dialogs expected and the
  // chain steps expected. A related exam wins over the chain: it always gives a dialog, and the
  // chain only changes its title. In the last row the evaluation is ignored because the task is
  // not yet complete.
  it.each([
    ["no answer", null, false, ["系统发生异常，请重新进入学习任务 | 知道了 | 重试"], []],
    ["exam and evaluation", result({ allCompleted: true, taskData: EXAM, needEvaluate: true }), false, ["考试提醒 | 去考试 | 评价课程"], []],
    ["exam and evaluation, in the chain too", result({ allCompleted: true, taskData: EXAM, needEvaluate: true }), true, ["考试提醒 | 去考试 | 评价课程"], []],
    ["exam only", result({ allCompleted: true, taskData: EXAM }), false, ["您还有关联的考试任务，请尽快完成 | 去完成"], []],
    ["exam only, in the chain", result({ allCompleted: true, taskData: EXAM }), true, ["您还有关联上线的考试任务，请尽快完成 | 去完成"], []],
    ["evaluation only", result({ allCompleted: true, needEvaluate: true }), false, ["本次学习任务已完成 | 继续学习 | 评价课程"], []],
    ["evaluation only, in the chain", result({ allCompleted: true, needEvaluate: true }), true, [], ["withEvaluation S"]],
    ["task done", result({ allCompleted: true }), false, ["本次课程已完成 | 取消 | 继续学习"], []],
    ["task done, in the chain", result({ allCompleted: true }), true, [], ["nextStudy"]],
    ["courseware done, in the chain", result({ allCompleted: false, needEvaluate: true }), true, [], ["continueStudy"]],
  ])("%s", (_case, answer, chain, dialogs, steps) => {
    if (chain) inChain();
    new StudyCompletionHandler(view()).handle(answer);
    expect(shown()).toEqual(dialogs);
    expect(seen.chain).toEqual(steps);
  });

  it("reads the chain as the answer lands, not as the courseware opened", () => {
    inChain();
    const handler = new StudyCompletionHandler(view());
    // The scene changes after the handler is built but before the answer, so a handler that
    // remembered the chain from its construction would record a chain step here instead of a
    // dialog.
    StudySceneContext.scene = StudySceneType.none;
    handler.handle(result({ allCompleted: true }));
    expect(shown()).toEqual(["本次课程已完成 | 取消 | 继续学习"]);
  });

  it("sends the driver to the related exam and then to the evaluation, marking the follow-up", () => {
    new StudyCompletionHandler(view()).handle(result({ allCompleted: true, taskData: EXAM, needEvaluate: true }));
    // The recorded dialog never closes, so both of its buttons can be run in turn.
    seen.dialogs[0]?.left?.action();
    seen.dialogs[0]?.right.action();
    expect(seen.pushes).toEqual([
      ["/exam", { needSign: 1, taskId: "E", recordId: "R" }],
      ["/study-evaluate", { relationId: "S" }],
    ]);
    expect(StudySceneContext.followUpPending).toBe(true);
  });

  it("retries a failed report with the time studied so far and handles the new answer", async () => {
    const handler = new StudyCompletionHandler(view());
    handler.handle(null);
    // The view opened at 0, so 25,500 ms gives 25.5 seconds, rounded down to the 25 in the report.
    clock = 25_500;
    seen.answer = result({ allCompleted: true, needEvaluate: true });
    seen.dialogs[0]?.right.action();
    // The retry's answer arrives asynchronously through the page's life, so the second dialog has
    // to be waited for.
    await vi.waitFor(() => expect(seen.dialogs).toHaveLength(2));
    expect(seen.reports).toEqual([["C", "TR", 25, "S"]]);
    expect(shown()[1]).toBe("本次学习任务已完成 | 继续学习 | 评价课程");
  });

  // Each case supplies a way to leave the page. Closing ends its life, while covering leaves the
  // life running and only makes the page count as not shown; either one must drop the answer.
  it.each<[string, (life: OwnerLife, cover: () => void) => void, string[]]>([
    ["still shown", () => undefined, ["系统发生异常，请重新进入学习任务 | 知道了 | 重试", "本次课程已完成 | 取消 | 继续学习"]],
    ["closed", (life) => life.end("study detail closed"), ["系统发生异常，请重新进入学习任务 | 知道了 | 重试"]],
    ["covered by another page", (_life, cover) => cover(), ["系统发生异常，请重新进入学习任务 | 知道了 | 重试"]],
  ])("handles a retried answer only while the study page is %s", async (_case, leave, dialogs) => {
    vi.useFakeTimers();
    const life = new OwnerLife();
    let onTop = true;
    const handler = new StudyCompletionHandler({ courseware, openedAt: 0, context: { life, isShown: () => onTop }, now: () => clock });
    handler.handle(null);
    seen.answer = result({ allCompleted: true });
    seen.dialogs[0]?.right.action();
    // Nothing has been awaited since the retry was pressed, so the page is left while the answer
    // is still on its way.
    leave(life, () => (onTop = false));
    // Two cases expect no further dialog, so everything pending must be run out first; waiting for
    // a dialog could not prove that none comes.
    await vi.runAllTimersAsync();
    vi.useRealTimers();
    // Leaving the page discards only the answer; the repeated report has still been sent once.
    expect(seen.reports).toHaveLength(1);
    expect(shown()).toEqual(dialogs);
  });
});
