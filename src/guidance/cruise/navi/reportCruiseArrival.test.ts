/*
 * Runs reportCruiseArrival with the network call, the toast and the fail sheet replaced by
 * recorders, so that each answer code can be matched to its full set of effects. The shared
 * `world` object carries the answer into the fake send and collects what comes out. Preferences
 * are the real ones over a memory backend, so the window's end is read back through the store the
 * code writes to. A test sets the answer before it reports, because the fake send answers inside
 * the call itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Prefs, PreferenceStore, readPreference } from "../../../core/preferences";
import { memoryPreferenceBackend } from "../../../platform/preferenceBackend";
import type { CruiseArrival } from "./cruiseNaviRequests";
import { CRUISE_ARRIVAL_TOAST, PRIORITY_ARRIVAL_TOAST, reportCruiseArrival } from "./reportCruiseArrival";

/**
 * Mock factories are lifted above the imports, so the state they refer to is made with
 * `vi.hoisted`, which runs just as early.
 */
const world = vi.hoisted(() => ({ answerCode: null as number | null, toasts: [] as string[], failDialogs: 0, sent: [] as CruiseArrival[] }));
// The module's other exports stay real, as reportCruiseArrival compares the answer with
// ARRIVAL_FAILED_CODE from here.
vi.mock("./cruiseNaviRequests", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  sendCruiseArrival: (arrival: CruiseArrival, onAccepted: (code: number) => void) => {
    world.sent.push(arrival);
    // A failed call answers nothing.
    if (world.answerCode !== null) onAccepted(world.answerCode);
  },
}));
vi.mock("../../../ui/toast/showToast", () => ({ showToast: (text: string) => void world.toasts.push(text) }));
vi.mock("../result/showCruiseFailDialog", () => ({ showCruiseFailDialog: async () => void (world.failDialogs += 1) }));

const NOW = 1_800_000_000_000;
/**
 * The old end, NOW + 60_000, differs from the expected NOW + 600_000, so a stored value taken from
 * the task instead of the clock would fail.
 */
const arrival = (taskType: number): CruiseArrival => ({ taskId: "T1", taskType, preEndTime: NOW + 60_000, pointId: "P0", pointType: 0 });

beforeEach(async () => {
  // Rows that expect null depend on no window being left from the row before.
  await PreferenceStore.init(memoryPreferenceBackend());
  Object.assign(world, { answerCode: null, toasts: [], failDialogs: 0, sent: [] });
});
afterEach(() => PreferenceStore.resetForTests());

describe("the arrival report's outcome", () => {
  // Columns: code, task type, toasts, fail sheets opened, stored end. Code 200 with type 1 stores
  // 1_800_000_000_000 + 600_000 = 1_800_000_600_000; type 4 takes the priority branch, which skips
  // the write.
  it.each([
    ["10001: only the fail sheet", 10001, 1, [], 1, null],
    ["200, ordinary: the window is stored", 200, 1, [CRUISE_ARRIVAL_TOAST], 0, NOW + 600_000],
    ["200, compensation kind: the window is stored", 200, 5, [CRUISE_ARRIVAL_TOAST], 0, NOW + 600_000],
    ["200, first-online: its own toast, nothing stored", 200, 4, [PRIORITY_ARRIVAL_TOAST], 0, null],
    ["another accepted code: the toast, nothing stored", 0, 1, [CRUISE_ARRIVAL_TOAST], 0, null],
    ["another accepted code, first-online", 0, 4, [PRIORITY_ARRIVAL_TOAST], 0, null],
    ["a failed call: nothing", null, 1, [], 0, null],
  ])("%s", (_case, code, taskType, toasts, failDialogs, stored) => {
    world.answerCode = code;
    reportCruiseArrival(arrival(taskType), 600_000, () => NOW);
    // Nothing is awaited between report and read, so the new end must be readable before the
    // write's promise settles.
    expect([world.toasts, world.failDialogs, readPreference(Prefs.aiOrderTaskCompensateEndTime)]).toEqual([toasts, failDialogs, stored]);
    expect(world.sent).toEqual([arrival(taskType)]);
  });

  it("the toasts read as the driver sees them, in three lines", () => {
    world.answerCode = 200;
    reportCruiseArrival(arrival(1), 600_000, () => NOW);
    reportCruiseArrival(arrival(4), 600_000, () => NOW);
    expect(world.toasts).toEqual(["巡游任务完成，未来15分钟\n在此区域接单概率较高，\n感谢使用智慧巡游", "您已完成今日优先智慧巡游任务，\n未来15分钟在此区域接单概率较高，\n感谢使用智慧巡游！"]);
  });
});
