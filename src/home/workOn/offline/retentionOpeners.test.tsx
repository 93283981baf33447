/*
 * Checks what each way of ending the two retention dialogs leads to: going offline, resuming
 * dispatch, or neither. The dialogs are not rendered; mocks capture their callbacks, and the tests
 * call these as a driver or a countdown would. The outcome is read from a go-offline counter, the
 * list of resume reasons and the tracked events. Each test starts with a pending check, as after a
 * real retention answer, because resuming and going offline both depend on that wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PopoverBuilder } from "../../../router/popover/popoverBuilder";
import { RetentionActionType, type DispatchTask, type TaskReminder } from "../../../guidance";
import { HmqActionType } from "./HomeMatchQueueDialog";
import { offlineCheckPending, setOfflineCheckPending } from "./offlineCheckPending";
import { openMatchQueueRetention, showBettingTaskDialog } from "./retentionOpeners";

/**
 * Hoisted so that the vi.mock factories can reach it. They look up its fields at call time, which
 * lets the setup replace the lists with new ones.
 */
const world = vi.hoisted(() => ({
  tracked: [] as [string, unknown][],
  resumed: [] as number[],
  tripPageOpen: false,
  guidance: [] as { taskId: string; onResult: (action: string) => void }[],
  confirms: [] as { answer: { accept: boolean; taskId: string; taskType: number; distanceKm: number }; onSuccess?: (reminder: TaskReminder | null) => void }[],
  arrivals: [] as (TaskReminder | null)[],
  sheets: [] as { name: string; onAction: (action: string) => void }[],
}));
vi.mock("../../../router/popup/actions/popupTracking", () => ({ track: (event: string, properties: unknown = null) => void world.tracked.push([event, properties]) }));
// Only the sending function is replaced. The real ResumeReason stays, as the pending-check module
// takes its reason numbers from it.
vi.mock("./resumeOfflineOrder", async (original) => ({ ...(await original<Record<string, unknown>>()), resumeOfflineOrder: (reason: number) => void world.resumed.push(reason) }));
vi.mock("../../../order", () => ({ isTaskOrNaviPageOpen: () => world.tripPageOpen }));
vi.mock("../../../router/modalSheet/showModalSheet", () => ({
  // Calls the render function only to take onAction from the element's props, so no component is
  // mounted.
  showModalSheet: (name: string, render: () => { props: { onAction: (action: string) => void } }) => {
    world.sheets.push({ name, onAction: render().props.onAction });
    return Promise.resolve(null);
  },
}));
// The rest of the guidance module stays real, including RetentionActionType, whose values the
// tests feed back as answers.
vi.mock("../../../guidance", async (original) => ({
  ...(await original<Record<string, unknown>>()),
  openRetentionGuidanceDialog: async (task: DispatchTask, onResult: (action: string) => void) => void world.guidance.push({ taskId: task.taskId, onResult }),
  loadBettingTaskParts: async () => ({
    DispatchTaskDialogContent: () => null,
    // Records the answer together with its success callback, so a test decides whether and when
    // the confirmation succeeds.
    confirmDispatchTask: (answer: (typeof world.confirms)[number]["answer"], callbacks: { onSuccess?: (reminder: TaskReminder | null) => void } = {}) => void world.confirms.push({ answer, onSuccess: callbacks.onSuccess }),
    setBettingArrival: (record: TaskReminder | null) => void world.arrivals.push(record),
  }),
}));

let dialogs: PopoverBuilder[];
let wentOffline: number;
const goOffline = () => void (wentOffline += 1);

beforeEach(() => {
  Object.assign(world, { tracked: [], resumed: [], tripPageOpen: false, guidance: [], confirms: [], arrivals: [], sheets: [] });
  wentOffline = 0;
  dialogs = [];
  // A regular function and not an arrow, because the builder being shown is available only as
  // this.
  vi.spyOn(PopoverBuilder.prototype, "show").mockImplementation(async function (this: PopoverBuilder) {
    dialogs.push(this);
  });
  setOfflineCheckPending(true);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Guide type 1 is the default, so a task opens the common dialog unless a test asks for type 2.
 */
const task = (fields: Partial<DispatchTask> = {}) => ({ taskId: "B1", taskType: 5, guideType: 1, countDown: 12, cruiseBuff: 600_000, damages: "5", ...fields }) as DispatchTask;
/**
 * Picks the ext2 value out of the action events and ignores other events, such as the exposure.
 */
const actions = () => world.tracked.filter(([event]) => event === "B_cruise_online_betting_task_action").map(([, properties]) => (properties as { ext2: string }).ext2);
/**
 * The common dialog opens only after its parts have loaded through a promise; one turn of the
 * event loop is enough for the mocked load.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the betting task before going offline", () => {
  // Only a rejection without an open trip page goes offline; every other row resumes dispatch with
  // reason 2. The action names are used as keys of RetentionActionType, so their spelling must
  // match its keys. In ext2, "0" is a rejection, "1" an acceptance, and "2" stands for both the
  // timeout and waiting.
  it.each([
    ["reject", false, 1, [], "0"],
    ["reject", true, 0, [2], "0"],
    ["accept", false, 0, [2], "1"],
    ["timout", false, 0, [2], "2"],
    ["wait", false, 0, [2], "2"],
  ])("in the guidance sheet (guide type 2), %s with a trip page open %s: offline %d, resumed %j, action %s", (action, tripPageOpen, offline, resumed, ext2) => {
    world.tripPageOpen = tripPageOpen;
    showBettingTaskDialog(goOffline, task({ guideType: 2 }));
    expect(world.tracked[0]).toEqual(["B_cruise_online_betting_task_expose", { ext0: "B1", ext1: "2" }]);
    world.guidance[0]?.onResult(RetentionActionType[action as keyof typeof RetentionActionType]);
    // The check ends exactly when dispatch resumes: with a resume the flag is false, and on the
    // way offline it stays true.
    expect([wentOffline, world.resumed, actions(), offlineCheckPending()]).toEqual([offline, resumed, [ext2], resumed.length === 0]);
    expect(dialogs).toEqual([]);
  });

  it("any other guide type opens the common dialog, counting down the task's seconds", async () => {
    showBettingTaskDialog(goOffline, task());
    await settle();
    expect(world.guidance).toEqual([]);
    const options = dialogs[0]?.options;
    expect([options?.confirmText, options?.cancelText, options?.showClose, options?.rightButtonCount]).toEqual(["确认", "下线", false, 12]);
  });

  // The argument of onRight tells a tap (true) from the countdown (false). Both accept the task,
  // and only ext2 differs, "1" against "2". Closing the dialog, or its going away unanswered,
  // confirms nothing but still resumes dispatch. In the last row the confirm is followed by the
  // dismissal, and the single reason 2 shows that dispatch resumes once and not twice.
  it.each([
    ["the confirm by tap", (dialog: PopoverBuilder) => dialog.onRight?.(true), [true], 0, [2], ["1"]],
    ["the confirm by the countdown", (dialog: PopoverBuilder) => dialog.onRight?.(false), [true], 0, [2], ["2"]],
    ["the cancel", (dialog: PopoverBuilder) => dialog.onLeft?.(false), [false], 1, [], ["0"]],
    ["the close", (dialog: PopoverBuilder) => dialog.onClose?.(), [], 0, [2], []],
    ["its going without an answer (an order or a new offer)", (dialog: PopoverBuilder) => dialog.onDismiss?.(), [], 0, [2], []],
    ["the confirm, then its going", (dialog: PopoverBuilder) => (dialog.onRight?.(true), dialog.onDismiss?.()), [true], 0, [2], ["1"]],
  ])("%s of the common dialog", async (_case, end, accepts, offline, resumed, ext2) => {
    showBettingTaskDialog(goOffline, task());
    await settle();
    const dialog = dialogs[0];
    if (dialog) end(dialog);
    expect(world.confirms.map(({ answer }) => answer.accept)).toEqual(accepts);
    // Also true for the rows without a confirmation, since every holds for an empty list; the line
    // before checks how many there were.
    expect(world.confirms.every(({ answer }) => answer.distanceKm === 0 && answer.taskId === "B1" && answer.taskType === 5)).toBe(true);
    expect([wentOffline, world.resumed, actions()]).toEqual([offline, resumed, ext2]);
  });

  // Differs from the guidance sheet, where a rejection with a trip page open resumes dispatch.
  it("a cancel while a trip page is open neither goes offline nor resumes", async () => {
    world.tripPageOpen = true;
    showBettingTaskDialog(goOffline, task());
    await settle();
    dialogs[0]?.onLeft?.(false);
    expect([wentOffline, world.resumed]).toEqual([0, []]);
  });

  // The record arrives with an empty task id and is stored under "B1", the id of the offered task.
  // A null record is passed on as null.
  it("the accepted task's arrival record takes the task's id and becomes the promise", async () => {
    showBettingTaskDialog(goOffline, task());
    await settle();
    dialogs[0]?.onRight?.(true);
    world.confirms[0]?.onSuccess?.({ report: "到达", tips: "", endTime: 1, taskId: "" });
    world.confirms[0]?.onSuccess?.(null);
    expect(world.arrivals).toEqual([{ report: "到达", tips: "", endTime: 1, taskId: "B1" }, null]);
  });
});

describe("the match-queue dialog", () => {
  // Waiting resumes dispatch, while both ways of not waiting go offline and resume nothing. They
  // share one event name, and ext0 separates the tap ("0") from the run-out countdown ("1"). With
  // a trip page open the choice is still tracked, but the driver neither goes offline nor has
  // dispatch resumed.
  it.each([
    [HmqActionType.wait, false, 0, [2], "B_cruise_online_third_party_order_confirm_tip_waiting_02", { ext1: "o1,o2" }],
    [HmqActionType.noWait, false, 1, [], "B_cruise_online_third_party_order_confirm_tip_dont_wait_02", { ext0: "0", ext1: "o1,o2" }],
    [HmqActionType.noWaitAuto, false, 1, [], "B_cruise_online_third_party_order_confirm_tip_dont_wait_02", { ext0: "1", ext1: "o1,o2" }],
    [HmqActionType.noWait, true, 0, [], "B_cruise_online_third_party_order_confirm_tip_dont_wait_02", { ext0: "0", ext1: "o1,o2" }],
  ])("%s with a trip page open %s: offline %d, resumed %j", (action, tripPageOpen, offline, resumed, event, properties) => {
    world.tripPageOpen = tripPageOpen;
    openMatchQueueRetention(goOffline, ["o1", "o2"], 30);
    world.sheets[0]?.onAction(action);
    expect([wentOffline, world.resumed]).toEqual([offline, resumed]);
    expect(world.tracked).toEqual([["B_cruise_online_third_party_order_confirm_tip_01", { ext1: "o1,o2" }], [event, properties]]);
  });
});
