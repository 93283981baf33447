/*
 * Runs ExamResultState against a mocked query and checks what it publishes, where it navigates and
 * what it reports. The mocks for routing, prompting and tracking write into one shared list of
 * steps, so the order between those modules can be asserted as well as the calls themselves. The
 * study scene is global and is reset before each test, because it decides whether a passed exam
 * prompts for the next task.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../../core/async";
import { ApiResponse } from "../../../core/http";
import { StudyCataType, StudySceneType } from "../../records/studyEnums";
import { resetStudySceneContextForTests, StudySceneContext } from "../../records/studySceneContext";
import { readExamTaskResult } from "../model/examTaskResult";
import { ExamResultState } from "./examResultState";

const seen = vi.hoisted(() => ({ steps: [] as string[], answer: null as unknown }));
vi.mock("../../../router/universalRouter", () => ({ UniversalRouter: { replace: async (name: string, options: { arguments?: unknown }) => void seen.steps.push(`replace ${name} ${JSON.stringify(options.arguments)}`) } }));
vi.mock("../../flow/onlineChain", () => ({ promptNextTask: async () => void seen.steps.push("prompt next task") }));
// Spreads the real module first so that exports such as MotionEvent keep their values; only the
// tracking call is replaced.
vi.mock("../../../core/log", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  trackBehaviorEvent: (message: string, motion: { event: string }, options: { properties: unknown }) => void seen.steps.push(`${motion.event} ${message} ${JSON.stringify(options.properties)}`),
}));
// Reads seen.answer at the time of the call, so one test can load twice with different answers.
vi.mock("../api/examRequests", () => ({ queryExamResult: async () => seen.answer }));

/**
 * The given fields are spread last and override the defaults, even with undefined: examTaskName:
 * undefined removes the name instead of keeping "上线考试".
 */
const answered = (fields: Record<string, unknown>) => new ApiResponse(200, "ok", readExamTaskResult({ examTaskName: "上线考试", onlineStatus: 1, passNum: 9, rightNum: 8, subjectNum: 10, ...fields }), true);

/**
 * Waits until loading turns false. It does not suit a paper with status 3 or a life that has
 * already ended, since loading stays true in both and the wait would time out.
 */
async function shown(life = new OwnerLife()): Promise<ExamResultState> {
  const state = new ExamResultState("R", "T", life, () => true);
  state.start();
  await vi.waitFor(() => expect(state.store.getSnapshot().loading).toBe(false));
  return state;
}

beforeEach(() => {
  seen.steps = [];
  resetStudySceneContextForTests();
});

describe("the exam result", () => {
  // The prompt or replacement comes before Exam_Complete because start() handles the page first
  // and reports afterwards. The failed row runs inside the chain too, which shows that the chain
  // alone does not prompt.
  it.each([
    ["passed in the online chain", 2, true, ["prompt next task", 'Exam_Complete 考试结果:考试完成 {"completeStatus":2,"taskId":"T","recordId":"R"}']],
    ["passed outside the chain", 2, false, ['Exam_Complete 考试结果:考试完成 {"completeStatus":2,"taskId":"T","recordId":"R"}']],
    ["failed in the online chain", 1, true, ['Exam_Complete 考试结果:待考试 {"completeStatus":1,"taskId":"T","recordId":"R"}']],
    [
      "waiting for the signature: the pad takes the page's place, no next task is prompted",
      3,
      true,
      ['replace /exam-sign {"taskId":"T","recordId":"R","taskName":"上线考试"}', 'Exam_Complete 考试结果:待签名 {"completeStatus":3,"taskId":"T","recordId":"R"}'],
    ],
  ])("%s", async (_name, completeStatus, chain, steps) => {
    // The scene has to be set before the answer arrives, since the state asks for the online chain
    // only then.
    if (chain) {
      StudySceneContext.scene = StudySceneType.online;
      StudySceneContext.category = StudyCataType.onlineCataId;
    }
    seen.answer = answered({ completeStatus });
    new ExamResultState("R", "T", new OwnerLife(), () => true).start();
    // The report is the last step of a load, so once it is there the earlier ones are recorded and
    // the whole list can be compared.
    await vi.waitFor(() => expect(seen.steps.some((step) => step.startsWith("Exam_Complete"))).toBe(true));
    expect(seen.steps).toEqual(steps);
  });

  it("sends a paper waiting for its signature to the pad without drawing a verdict, an empty name as empty text", async () => {
    seen.answer = answered({ completeStatus: 3, examTaskName: undefined });
    const state = new ExamResultState("R", "T", new OwnerLife(), () => true);
    state.start();
    // The two steps are the replacement and the report; waiting for both makes sure the snapshot
    // below is read after the answer was handled.
    await vi.waitFor(() => expect(seen.steps).toHaveLength(2));
    expect(seen.steps[0]).toBe('replace /exam-sign {"taskId":"T","recordId":"R","taskName":""}');
    // The untouched initial snapshot is what keeps the page blank while the pad takes over.
    expect(state.store.getSnapshot()).toEqual({ loading: true, result: null });
  });

  it("keeps absent counts absent and a failed load without a result", async () => {
    seen.answer = new ApiResponse(200, "ok", readExamTaskResult({ completeStatus: 1 }), true);
    const state = await shown();
    // Missing counts become null, which the page draws as a dash, and a missing onlineStatus
    // becomes -1, which does not match the 1 that the warning needs.
    expect(state.store.getSnapshot().result).toMatchObject({ passNum: null, rightNum: null, subjectNum: null, onlineStatus: -1, privateUrl: null });
    seen.answer = ApiResponse.failure(-1000, "网络错误");
    const failed = await shown();
    expect(failed.store.getSnapshot()).toEqual({ loading: false, result: null });
    // With no result in the store both calls return early, so a failed load cannot navigate with
    // an unknown exam name.
    failed.openReview();
    failed.retake();
    expect(seen.steps.filter((step) => step.startsWith("replace"))).toEqual([]);
  });

  it("leads to the review and the retake through the course list", async () => {
    seen.answer = answered({ completeStatus: 1 });
    const state = await shown();
    state.openReview();
    state.retake();
    // The filter drops the Exam_Complete report, which comes first in the list. Both routes carry
    // the same ids and name; the course list also gets taskType 2.
    expect(seen.steps.filter((step) => step.startsWith("replace"))).toEqual([
      'replace /exam-review {"taskId":"T","recordId":"R","taskName":"上线考试"}',
      'replace /course-list {"taskId":"T","recordId":"R","taskType":2,"taskName":"上线考试"}',
    ]);
  });

  it("changes nothing once the page closed, but still reports the result", async () => {
    StudySceneContext.scene = StudySceneType.online;
    StudySceneContext.category = StudyCataType.onlineCataId;
    seen.answer = answered({ completeStatus: 2 });
    const life = new OwnerLife();
    const state = new ExamResultState("R", "T", life, () => true);
    state.start();
    // Ends the life in the same tick as start(), before the mocked answer can be delivered. The
    // state then skips the store and the prompt, while the report lies outside that check.
    life.end("page closed");
    // The setup is a passed exam in the online chain, so a prompt would have been recorded ahead
    // of the report. One step in the list proves that it was skipped.
    await vi.waitFor(() => expect(seen.steps).toHaveLength(1));
    expect(seen.steps[0]).toMatch(/^Exam_Complete/);
    expect(state.store.getSnapshot()).toEqual({ loading: true, result: null });
  });
});
