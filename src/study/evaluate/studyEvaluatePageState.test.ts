/*
 * Drives StudyEvaluatePageState without a page, on fake timers, with the toast, event, analytics
 * and HTTP modules replaced. The replacements write to one shared record: side effects go to
 * seen.steps in the order they happen, request bodies to seen.bodies, and seen.fails picks the
 * answer. The tests build a state through rated, submit it, and compare these records with the
 * store and the close results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { StudyEvaluatePageState, verdictIconSize, type EvaluationMarkKey } from "./studyEvaluatePageState";

/**
 * vi.mock factories are lifted above the imports, so the record they write to has to be hoisted
 * with them.
 */
const seen = vi.hoisted(() => ({ steps: [] as string[], bodies: [] as unknown[], fails: false }));
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => void seen.steps.push(`toast ${text}`) }));
vi.mock("../../core/events", () => ({ sendAppEvent: (name: string) => void seen.steps.push(`event ${name}`) }));
vi.mock("../../core/analytics", () => ({ trackEvent: (name: string, properties: unknown) => void seen.steps.push(`track ${name} ${JSON.stringify(properties)}`) }));
// Only sendRequest is replaced; the module's other exports stay real, so the addresses and bodies
// checked below are built by the real code.
vi.mock("../../core/http", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  sendRequest: async (request: { url: string; params: unknown }) => {
    seen.bodies.push({ url: request.url, body: request.params });
    return { success: !seen.fails, code: seen.fails ? 5001 : 200, msg: seen.fails ? "评价服务繁忙" : "ok", data: null };
  },
}));

let life: OwnerLife;
let closed: unknown[];
const KEYS: EvaluationMarkKey[] = ["usefully", "goodTime", "goodForm", "popular"];

/**
 * Marks go to KEYS by position. A null verdict leaves overall at -1, and a short list leaves the
 * remaining marks at 0.
 */
function rated(overall: number | null, marks: number[], relationId = "S-1"): StudyEvaluatePageState {
  const state = new StudyEvaluatePageState(relationId, life, (result) => void closed.push(result));
  if (overall !== null) state.chooseVerdict(overall);
  marks.forEach((mark, index) => state.setMark(KEYS[index] ?? "usefully", mark));
  return state;
}

beforeEach(() => {
  vi.useFakeTimers();
  life = new OwnerLife();
  closed = [];
  // The fields are reset on the same object, because the mocks hold a reference to it.
  Object.assign(seen, { steps: [], bodies: [], fails: false });
});
afterEach(() => {
  // Ending the life runs the state's onEnd callback, which stops the verdict animation before the
  // real timers return.
  life.end("test over");
  vi.useRealTimers();
});

describe("the course evaluation", () => {
  it("sends the verdict and the four marks in the rows' order, then closes with a refresh", async () => {
    rated(1, [5, 4, 3, 2]).submit();
    await vi.waitFor(() => expect(closed).toHaveLength(1));
    expect(seen.bodies).toEqual([
      {
        url: expect.stringMatching(/\/resource-driver-app-api\/resource\/driver\/api\/v2\/exam\/evaluate$/) as unknown,
        body: { relationId: "S-1", bizType: "1", overallMark: 1, usefullyMark: 5, goodTimeMark: 4, goodFormMark: 3, popularMark: 2 },
      },
    ]);
    expect(closed).toEqual([{ needRefresh: true }]);
    // The tracking step comes first although submit calls it last: the success callback waits for
    // the awaited response, while trackEvent runs within the tap itself.
    expect(seen.steps).toEqual(['track B_109900500800102 {"study_click_name":"评价-提交"}', "toast 评价成功", "event refreshStudyList"]);
  });

  it.each([
    ["no verdict", null, [5, 5, 5, 5], "S-1", "toast 需要您评价后再提交"],
    ["a mark left at zero stars", 2, [5, 5, 0, 5], "S-1", "toast 需要您评价后再提交"],
    ["no task", 2, [5, 5, 5, 5], "", "toast 添加评价失败，请稍后再试"],
  ])("refuses %s and sends nothing", async (_name, overall, marks, relationId, toast) => {
    rated(overall, marks, relationId).submit();
    // Gives pending promises a turn, so that a request sent by mistake would show up in the
    // record.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.steps).toEqual([toast]);
    expect(seen.bodies).toEqual([]);
  });

  it("takes one tap of 提交 a second, and stays with its choices after a failure", async () => {
    seen.fails = true;
    const state = rated(0, [1, 1, 1, 1]);
    state.submit();
    // The guard is a 1000 ms timer: at 999 ms the second tap is dropped, and one more millisecond
    // fires the timer and lets the third through.
    await vi.advanceTimersByTimeAsync(999);
    state.submit();
    expect(seen.bodies).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    state.submit();
    // Two failure toasts belong to the first and third taps; the failure path neither closes the
    // page nor clears the choices.
    await vi.waitFor(() => expect(seen.steps.filter((step) => step === "toast 评价服务繁忙")).toHaveLength(2));
    expect(seen.bodies).toHaveLength(2);
    expect(closed).toEqual([]);
    expect(state.store.getSnapshot()).toEqual({ overall: 0, marks: { usefully: 1, goodTime: 1, goodForm: 1, popular: 1 } });
  });

  it("grows the chosen verdict's icon from 60 to 85 and back over 500 ms, from 60 again on a new choice", async () => {
    const state = rated(2, []);
    const size = () => verdictIconSize(true, state.verdictAnimation.value);
    expect(size()).toBe(60);
    // Half of the 500 ms gives a share near 0.5, so v is near 25 and the size near 60 + 25 = 85.
    await vi.advanceTimersByTimeAsync(250);
    // Frames come every 16 ms: the middle frame lies within a frame's growth of 85.
    expect(Math.abs(size() - 85)).toBeLessThanOrEqual(2);
    // Choosing again in mid-run sets the animation to 0 before restarting it, hence 60 at once.
    state.chooseVerdict(0);
    expect(size()).toBe(60);
    await vi.advanceTimersByTimeAsync(500);
    // At the end the share is 1, so v is 50 and the size is 60 + 50 - 50 = 60.
    expect(size()).toBe(60);
    // A share of 0.5 would give 85 if the verdict were chosen; an unchosen one ignores it.
    expect(verdictIconSize(false, 0.5)).toBe(60);
    expect(state.store.getSnapshot().overall).toBe(0);
  });
});
