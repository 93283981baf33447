// @vitest-environment jsdom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetAppEventBusForTests, sendAppEvent } from "../../core/events";
import { reportPageVisibility, resetPageLifecycleForTests } from "../../platform/pageLifecycle";
import { mayPopPage, resetPageStackInterceptorsForTests } from "../../router/pageStack/pageStackInterceptors";
import type { PageEntry } from "../../router/pageStack/stackRoutes";
import { PageKeyContext } from "../../router/view/pageKeyContext";
import { studyDetailToJson, readStudyDetail } from "../records/studyDetail";
import { resetStudySceneContextForTests, StudySceneContext } from "../records/studySceneContext";
import StudyDetailPage from "./StudyDetailPage";
import { readStudyDetailArgs } from "./studyDetailArgs";

/**
 * Shared between the mocks and the tests: checkAnswer steers the next task check, the other fields
 * collect what the page did. It is hoisted so that the mock factories can refer to it.
 */
const seen = vi.hoisted(() => ({
  checkAnswer: { failed: false, value: null as unknown },
  checks: [] as unknown[][],
  behaviours: [] as string[],
  completions: 0,
  removed: [] as string[],
  addresses: [] as string[],
}));
// The rest of the module stays real; just the check itself is replaced, so the page's own handling
// of the answer is under test.
vi.mock("../records/checkTaskStatus", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // Calls back synchronously, before the returned promise resolves, with either the failure
  // callback or the success one, never both.
  checkTaskStatus: (onFailure: () => void, id: string, recordId: string, onSuccess: (value: unknown) => void, type: number) => {
    seen.checks.push([id, recordId, type]);
    if (seen.checkAnswer.failed) onFailure();
    else onSuccess(seen.checkAnswer.value);
    return Promise.resolve();
  },
}));
vi.mock("../../core/log", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  trackBehavior: (_message: string, event: string) => void seen.behaviours.push(event),
}));
vi.mock("../../core/http", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  // Records which file the courseware asked an address for and resolves without a request, so no
  // picture ever loads in these tests.
  buildPrivateFileUrl: (id: string) => {
    seen.addresses.push(id);
    return Promise.resolve("");
  },
}));
vi.mock("../records/studyRequests", () => ({
  reportStudyCompleted: () => {
    seen.completions += 1;
    return Promise.resolve(null);
  },
}));
vi.mock("../flow/studyDialog", () => ({ showStudyDialog: () => undefined, trackStudyClick: () => undefined }));
// removeRouteByKey and closePage push into the same list, so seen.removed tells which page was
// asked to go but not by which call.
vi.mock("../../router/universalRouter", () => ({
  UniversalRouter: { removeRouteByKey: (key: string) => void seen.removed.push(key), closePage: (key: string) => Promise.resolve(void seen.removed.push(key)), pop: () => Promise.resolve(), topRoute: () => null, maybePop: () => Promise.resolve(false) },
}));
vi.mock("../../router/popup/usePopupPageId", () => ({ usePopupPageId: () => undefined }));

beforeEach(() => {
  vi.useFakeTimers();
  // The object is kept and its fields replaced: the mocks look the fields up on each call, so they
  // write into the new arrays.
  Object.assign(seen, { checkAnswer: { failed: false, value: null }, checks: [], behaviours: [], completions: 0, removed: [], addresses: [] });
});
afterEach(() => {
  // Unmounts the page first, while the event bus, lifecycle and interceptors it is attached to are
  // still in place, and resets those afterwards.
  cleanup();
  vi.useRealTimers();
  resetStudySceneContextForTests();
  resetAppEventBusForTests();
  resetPageLifecycleForTests();
  resetPageStackInterceptorsForTests();
});

const detail = readStudyDetail({ taskId: "t", recordId: "r", coursewares: [{ id: "cw", courseName: "图片课件", courseType: 4, taskId: "t", taskRecordId: "r", fileUuid: "png-1", pageTimeLimit: 10 }] });
/**
 * The detail goes back to its JSON form because that is how the route arguments carry it.
 */
const detailInfo = studyDetailToJson(detail);

/**
 * Renders the page under the key "page-1", the one the interceptor, visibility and removal checks
 * use, and returns its root element.
 */
async function shown(args: Record<string, unknown>) {
  render(
    <PageKeyContext.Provider value="page-1">
      <StudyDetailPage args={args} />
    </PageKeyContext.Provider>,
  );
  // Advancing inside act lets the check's answer and the state updates it causes settle before
  // anything is queried.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
  return screen.getByTestId("study-detail-page");
}

describe("the study detail page's arguments", () => {
  // The flag may arrive as text, so "false" is the case that matters: a plain truthiness test
  // would read it as true.
  it.each([
    ["true", true],
    [true, false],
    ["false", false],
    [undefined, false],
  ])("isFromCruise %j means from listening: %s", (isFromCruise, fromCruise) => {
    expect(readStudyDetailArgs({ detailInfo, index: 0, isFromCruise }).fromCruise).toBe(fromCruise);
  });

  // The detail and the courseware are read separately. The list holds one courseware, so index 1
  // is out of range and the text "0" is no int; both keep the detail but yield no courseware.
  it.each([
    ["an index outside the list", { detailInfo, index: 1 }, true],
    ["an index that is no int", { detailInfo, index: "0" }, true],
    ["no detailInfo", { index: 0 }, false],
    ["a detailInfo without coursewares", { detailInfo: { taskId: "t" }, index: 0 }, false],
    ["detailInfo as JSON text", { detailInfo: JSON.stringify(detailInfo), index: 0 }, true],
  ])("%s", (_case, args, hasDetail) => {
    const read = readStudyDetailArgs(args);
    expect(read.detail !== null).toBe(hasDetail);
    // Of these cases just the JSON text one pairs a readable detail with a valid index, so it
    // alone is expected to give a courseware.
    expect(read.courseware !== null).toBe(_case === "detailInfo as JSON text");
  });
});

describe("the study detail page", () => {
  it("checks the task first and shows the courseware when the check lets it, recording Study_Start", async () => {
    const page = await shown({ detailInfo, index: 0 });
    // The ids come from the detail's taskId and recordId, and the single entry shows that the
    // check ran once.
    expect(seen.checks).toEqual([["t", "r", 1]]);
    expect(page.dataset.status).toBe("normal");
    expect(screen.getByTestId("html-courseware")).toBeTruthy();
    expect(seen.behaviours).toEqual(["Study_Start"]);
    // The picture's address is asserted after a further 100 ms, and the error text shows what the
    // view falls back to without a picture.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(seen.addresses).toEqual(["png-1"]);
    expect(screen.getByText("网络不给力")).toBeTruthy();
  });

  // A check that fails does not hold the driver up: the page goes on as normal. A non-null value
  // counts as a refusal even when the map is empty, whereas null, the default in the other tests,
  // lets the courseware show.
  it.each([
    ["a failed check", { failed: true, value: null }, "normal"],
    ["a refusal", { failed: false, value: { popFrame: "{}" } }, "showPop"],
    ["an empty map", { failed: false, value: {} }, "showPop"],
  ])("after %s is %s", async (_case, answer, status) => {
    seen.checkAnswer = answer;
    const page = await shown({ detailInfo, index: 0 });
    expect(page.dataset.status).toBe(status);
    expect(screen.queryByTestId("html-courseware") !== null).toBe(status === "normal");
    // The title comes from the courseware, not from the check, so it is there in both states.
    expect(screen.getByTestId("study-title").textContent).toBe("图片课件");
  });

  it("with arguments that do not read shows its title bar alone and checks nothing", async () => {
    // Neither argument is usable here: the map has no coursewares and index 3 points nowhere. The
    // page must still render, and must not start a check without a task to name.
    await shown({ detailInfo: { nonsense: true }, index: 3 });
    expect(seen.checks).toEqual([]);
    expect(screen.getByTestId("study-title").textContent).toBe("");
    expect(screen.queryByTestId("html-courseware")).toBeNull();
  });

  it("hands the system back to the courseware view, and closes on the trip event", async () => {
    await shown({ detailInfo, index: 0 });
    // The picture never loaded: the view's back leaves at once, past the guard.
    expect(mayPopPage({ key: "page-1" } as PageEntry, "back")).toBe(false);
    expect(seen.removed).toEqual(["page-1"]);
    // The mocked router does not unmount the page, so it still listens and the event adds a second
    // entry for the same key.
    act(() => sendAppEvent("pushToTripDetail"));
    expect(seen.removed).toEqual(["page-1", "page-1"]);
  });

  it("reports the completion again on its return only after the flow sent the driver on", async () => {
    await shown({ detailInfo, index: 0 });
    // Becoming visible is not enough by itself: with no follow-up pending, the count stays 0.
    reportPageVisibility({ routeName: "/study-detail", pageKey: "page-1", visible: true });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(seen.completions).toBe(0);
    // Set by hand in place of the flow. The page is then reported hidden and visible again, which
    // makes the second report a return, and the completion is sent exactly once.
    StudySceneContext.followUpPending = true;
    reportPageVisibility({ routeName: "/study-detail", pageKey: "page-1", visible: false });
    reportPageVisibility({ routeName: "/study-detail", pageKey: "page-1", visible: true });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(seen.completions).toBe(1);
  });
});
