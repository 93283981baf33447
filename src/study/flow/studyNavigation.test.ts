/*
 * Covers the way back to the study list and the repeated completion report after an exam or
 * evaluation. Router calls and the list's refresh event are written to one list of steps, so their
 * order is checked as well as their presence.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { addAppEventListener, resetAppEventBusForTests } from "../../core/events";
import { readCourseware } from "../records/studyDetail";
import { resetStudySceneContextForTests, StudySceneContext } from "../records/studySceneContext";
import { recheckCompletionOnVisible, StudyCompletionHandler } from "./studyCompletion";
import { backToStudyList } from "./studyNavigation";

const seen = vi.hoisted(() => ({ steps: [] as string[], stack: [] as string[], reports: 0 }));
vi.mock("../../router/universalRouter", () => ({
  UniversalRouter: {
    // The stack set by a test decides whether the list is popped to or put in place of the page.
    containsRoute: (name: string) => seen.stack.includes(name),
    popUntil: (name: string) => (seen.steps.push(`popUntil ${name}`), Promise.resolve()),
    replace: (name: string) => (seen.steps.push(`replace ${name}`), Promise.resolve(null)),
  },
}));
vi.mock("../records/studyRequests", () => ({ reportStudyCompleted: () => ((seen.reports += 1), Promise.resolve(null)) }));

beforeEach(() => {
  seen.steps.length = 0;
  seen.reports = 0;
  resetAppEventBusForTests();
  resetStudySceneContextForTests();
  // Resetting the event bus comes first, so each test starts with just this one listener and a
  // refresh is recorded once.
  addAppEventListener("refreshStudyList", () => void seen.steps.push("refreshStudyList"));
});

describe("back to the study list", () => {
  it.each([
    ["goes back to the list on the stack", ["/home", "/study-list-wrap", "/course-list", "/study-detail"], ["popUntil /study-list-wrap", "refreshStudyList"]],
    ["puts a list in this page's place when none is open", ["/home", "/study-detail"], ["replace /study-list-wrap", "refreshStudyList"]],
  ])("%s", async (_case, stack, steps) => {
    seen.stack = stack;
    await backToStudyList();
    expect(seen.steps).toEqual(steps);
  });
});

describe("recheckCompletionOnVisible", () => {
  const view = (shown: boolean) => ({ courseware: readCourseware({ id: "C" }), openedAt: 0, context: { life: new OwnerLife(), isShown: () => shown } });

  // The columns are follow-up pending, page shown, reports sent and answers handled. A hidden page
  // still reports, because the page is checked only after the answer arrives.
  it.each([
    ["no follow-up pending", false, true, 0, 0],
    ["a follow-up on a page still shown", true, true, 1, 1],
    ["a follow-up on a page gone meanwhile", true, false, 1, 0],
  ])("%s", async (_case, pending, shown, reports, handled) => {
    StudySceneContext.followUpPending = pending;
    const handler = new StudyCompletionHandler(view(shown));
    // The mocked report answers null, which the real method would turn into an error dialog; the
    // stub keeps this to counting calls.
    const handle = vi.spyOn(handler, "handle").mockImplementation(() => undefined);
    await recheckCompletionOnVisible(view(shown), handler);
    expect([seen.reports, handle.mock.calls.length]).toEqual([reports, handled]);
    // The recheck reads the flag and leaves it as it was.
    expect(StudySceneContext.followUpPending).toBe(pending);
  });
});
