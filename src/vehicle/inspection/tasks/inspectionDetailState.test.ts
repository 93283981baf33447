/*
 * Drives `InspectionDetailState` through loading, filling the parts, committing and the steps
 * after it, with the server calls, the device's place, the dialog and the page closing replaced by
 * fakes. `setUp` starts a page and hands back the controls, and commits stay pending until a test
 * answers them, which makes the states in between visible. Photo drafts and the event bus outlive
 * a single page, so several tests open the same record repeatedly, and the hooks reset both after
 * each test. The groups cover drafts, check tasks and inventory tasks in turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { endDriverSession, OwnerLife } from "../../../core/async";
import { addAppEventListener, resetAppEventBusForTests } from "../../../core/events";
import { showToast } from "../../../ui/toast/showToast";
import { AppealStatus, FileType, ReviewStatus, TaskStatus, TaskType } from "./inspectionCodes";
import { INSPECTION_DETAIL_APPEAL_SUCCESS, INSPECTION_SUBMIT_SUCCESS } from "./inspectionEvents";
import { InspectionDetailState } from "./inspectionDetailState";
import { resetInspectionPhotoDraftsForTests } from "./inspectionPhotoDrafts";
import { readCheckList, type InspectionCheckList } from "./inspectionRecords";
import { InspectionTaskApi, type InspectionFailureCallback, type InventoryCommitInput } from "./inspectionTaskApi";

// Replaced for the whole module, so messages can be checked without any interface.
vi.mock("../../../ui/toast/showToast", () => ({ showToast: vi.fn() }));

/**
 * One image part and one video part. The check list beside them is empty, so both slots start
 * without a file.
 */
const EXAMPLES = [
  { fileType: 1, fileUrl: "https://e/1", localtion: "front", itemId: "I1" },
  { fileType: 2, fileUrl: "https://e/2", localtion: "around", itemId: "I2" },
];

/**
 * `dto` is spread last, so a case can override the record id as well as the statuses. `states` are
 * the vehicle states to choose from; none are listed by default.
 */
function detailOf(dto: Record<string, unknown>, states: string[] = []): InspectionCheckList {
  return readCheckList({ dto: { recordUuid: "R1", taskUuid: "T1", ...dto }, exampleList: EXAMPLES, checkList: [], checkStatusDto: { checkStatusList: states }, inventoryLocation: "server place" });
}

/**
 * Task status 1 waits for the driver's commit and review status 0 means no review yet, which makes
 * the task editable.
 */
const WAITING = { taskStatus: 1, reviewStatus: 0 };

/**
 * Each call builds a new life, api and state, as opening the page does. `place` is what the device
 * reports; null stands for no position.
 */
function setUp(inventory: boolean, detail: InspectionCheckList, place: string | null = "望京SOHO") {
  const life = new OwnerLife();
  const api = new InspectionTaskApi(life);
  const steps: string[] = [];
  // A commit is recorded with its callbacks and not answered, so a test decides when it succeeds
  // or fails.
  const commits: { fail: InspectionFailureCallback; done: () => void; input?: InventoryCommitInput }[] = [];
  let dialogDone: (() => void) | null = null;
  // Answers at once, so the detail is already in the snapshot when `setUp` returns. It serves both
  // detail calls, whichever kind of task is opened.
  const answer = (_args: unknown, _fail: InspectionFailureCallback, done: (value: InspectionCheckList) => void) => done(detail);
  vi.spyOn(api, "getDriverCheckDetail").mockImplementation(answer);
  vi.spyOn(api, "getInventoryTaskDetail").mockImplementation(answer);
  vi.spyOn(api, "driverCheckCommit").mockImplementation((_detail, fail, done) => void commits.push({ fail, done }));
  vi.spyOn(api, "commitInventoryTask").mockImplementation((_detail, input, fail, done) => void commits.push({ fail, done, input }));
  const state = new InspectionDetailState(inventory, life, {
    api,
    place: { currentPlace: () => Promise.resolve(place) },
    // Keeps the done callback instead of running it: the dialog appearing and the driver tapping
    // its button are separate steps here.
    showSuccess: (onDone, options) => {
      steps.push(`dialog dismissible ${String(options.dismissible)}`);
      dialogDone = onDone;
      return Promise.resolve();
    },
    close: () => steps.push("close"),
  });
  state.start({ recordUuid: "R1" });
  const fill = () => state.snapshot.detail?.items.forEach((pair, index) => state.replaceItem(index, { ...pair.item, fileUrl: `https://up/${index}`, fileId: `U${index}` }));
  // `tapKnown` looks the callback up when it is called, since the dialog appears long after this
  // object is built. Before that it does nothing.
  return { state, life, api, steps, commits, fill, tapKnown: () => dialogDone?.() };
}

/**
 * Collects the submit and detail-appeal events as text, name and arguments together, so order and
 * content are checked in one comparison.
 */
const events: string[] = [];
let removers: (() => void)[] = [];
// The toast mock and the array are shared by all tests, so earlier calls must be cleared before
// counting.
beforeEach(() => {
  vi.mocked(showToast).mockClear();
  events.length = 0;
  removers = [INSPECTION_SUBMIT_SUCCESS, INSPECTION_DETAIL_APPEAL_SUCCESS].map((name) => addAppEventListener(name, (args) => events.push(`${name} ${JSON.stringify(args)}`)));
});
// Without these resets, uploads of record R1 from one test would fill the slots of the next.
afterEach(() => {
  removers.forEach((remove) => remove());
  resetAppEventBusForTests();
  resetInspectionPhotoDraftsForTests();
});

describe("the driver's uploads of a task not committed yet", () => {
  const shownFiles = (run: ReturnType<typeof setUp>) => run.state.snapshot.detail?.items.map((pair) => pair.item.fileUrl);
  // Shares nothing with an earlier page but the record id, so files that reappear can come only
  // from the kept drafts.
  const reopen = (dto: Record<string, unknown> = WAITING) => setUp(false, detailOf(dto));

  it("come back when the task is opened again after the driver left it, deletes included, also after a refused commit", () => {
    const first = reopen();
    first.fill();
    first.state.commit();
    // The refusal must not discard the drafts; the page is left right after it.
    first.commits[0]?.fail({ code: 500, message: "提交失败" });
    first.life.end("back");
    const second = reopen();
    expect(shownFiles(second)).toEqual(["https://up/0", "https://up/1"]);
    const front = second.state.snapshot.detail?.items[0]?.item;
    // A delete is a change like an upload: the third opening must find this slot empty and the
    // other still filled.
    if (front) second.state.replaceItem(0, { ...front, fileUrl: "", fileId: "" });
    second.life.end("back");
    expect(shownFiles(reopen())).toEqual(["", "https://up/1"]);
  });

  it("are sent with a commit from the reopened page", () => {
    reopen().fill();
    const again = reopen();
    again.state.commit();
    // An empty part would block the commit, so a single recorded commit shows that the restored
    // files count as filled.
    expect(again.commits).toHaveLength(1);
  });

  it("go once the commit went through, and once the server shows the task closed to changes", () => {
    const committed = reopen();
    committed.fill();
    committed.state.commit();
    // The dialog button is not tapped here: the server's acceptance alone removes the drafts.
    committed.commits[0]?.done();
    expect(shownFiles(reopen())).toEqual(["", ""]);

    // The task now comes back done and under review, which drops the drafts. Opening it once more
    // as waiting proves that they are gone and not merely hidden.
    reopen().fill();
    expect(shownFiles(reopen({ taskStatus: 2, reviewStatus: 1 }))).toEqual(["", ""]);
    expect(shownFiles(reopen())).toEqual(["", ""]);
  });

  it("belong to their task and their driver: another task and the next session see none", () => {
    reopen().fill();
    // R1 and R2 share the same task id, so the record id is what keeps their drafts apart.
    expect(shownFiles(setUp(false, detailOf({ ...WAITING, recordUuid: "R2" })))).toEqual(["", ""]);
    endDriverSession("退出登录");
    expect(shownFiles(reopen())).toEqual(["", ""]);
  });

  it("fill no part that now asks for another kind of media", () => {
    reopen().fill();
    // The first part changes from image (1) to video (2), so its stored photo no longer fits and
    // stays out; the second part is unchanged and keeps its file.
    const swapped = readCheckList({ dto: { recordUuid: "R1", taskUuid: "T1", ...WAITING }, exampleList: [{ ...EXAMPLES[0], fileType: 2 }, EXAMPLES[1]], checkList: [] });
    expect(shownFiles(setUp(false, swapped))).toEqual(["", "https://up/1"]);
  });
});

describe("a check task's detail", () => {
  it("sends nothing while a part is empty, then commits once, shows the dialog that only its button closes, and goes under review", () => {
    const run = setUp(false, detailOf(WAITING));
    // Empty parts stop the commit silently: no request and no toast.
    run.state.commit();
    expect(run.commits).toHaveLength(0);
    expect(showToast).not.toHaveBeenCalled();
    run.fill();
    run.state.commit();
    // The first commit is still pending, so this second one must be ignored.
    run.state.commit();
    expect(run.commits).toHaveLength(1);
    expect(run.state.snapshot.committing).toBe(true);
    run.commits[0]?.done();
    expect(run.state.snapshot.committing).toBe(false);
    expect(run.steps).toEqual(["dialog dismissible false"]);
    // The lists are not told yet: the event waits for the dialog's button, although the server has
    // already accepted.
    expect(events).toEqual([]);
    run.tapKnown();
    expect(run.state.snapshot.detail?.dto).toMatchObject({ reviewStatus: ReviewStatus.reviewCheck, taskStatus: TaskStatus.taskDone });
    expect(events).toEqual([`${INSPECTION_SUBMIT_SUCCESS} {"data":"R1"}`]);
    // No "close" step follows: a check task's page stays open and shows the new status.
    expect(run.steps).toEqual(["dialog dismissible false"]);
  });

  it("keeps the uploads after a refused commit and lets it be sent again", () => {
    const run = setUp(false, detailOf(WAITING));
    run.fill();
    run.state.commit();
    // The failure's message reaches the toast unchanged, and the commit button is freed for
    // another try.
    run.commits[0]?.fail({ code: 500, message: "提交失败" });
    expect(showToast).toHaveBeenCalledWith("提交失败");
    expect(run.state.snapshot.committing).toBe(false);
    expect(run.state.snapshot.detail?.items.map((pair) => pair.item.fileUrl)).toEqual(["https://up/0", "https://up/1"]);
    run.state.commit();
    expect(run.commits).toHaveLength(2);
  });

  it("follows the appeal event of its own task only", () => {
    const run = setUp(false, detailOf({ taskStatus: 2, reviewStatus: 3 }));
    const before = run.state.snapshot;
    run.state.applyAppealEvent("OTHER");
    // Compares identity, not content: a foreign event must not even produce a new snapshot.
    expect(run.state.snapshot).toBe(before);
    run.state.applyAppealEvent("R1");
    // Just the appeal status moves, to 1; the refused review stays as it was.
    expect(run.state.snapshot.detail?.dto).toMatchObject({ taskStatus: TaskStatus.taskDone, reviewStatus: ReviewStatus.reviewFailure, appealStatus: AppealStatus.appealCheck });
  });

  it("still tells the lists after its page closed under the dialog, changing nothing of its own", () => {
    const run = setUp(false, detailOf(WAITING));
    run.fill();
    run.state.commit();
    run.commits[0]?.done();
    // The page ends between the server's answer and the tap. The event still goes out for the
    // lists, while the ended page keeps its old task status.
    run.life.end("closed");
    run.tapKnown();
    expect(events).toEqual([`${INSPECTION_SUBMIT_SUCCESS} {"data":"R1"}`]);
    expect(run.state.snapshot.detail?.dto.taskStatus).toBe(TaskStatus.taskWait);
  });
});

describe("an inventory task's detail", () => {
  const STATES = ["正常运营", "维修中"];

  it("asks for the state, then the description, before it looks at the parts", () => {
    // Three commits meet three different stops: no state chosen, no description, then empty parts.
    // The last is silent, which is why two messages are expected and not three.
    const run = setUp(true, detailOf(WAITING, STATES));
    run.state.commit();
    run.state.chooseState("维修中");
    run.state.commit();
    run.state.describe("左前门刮擦");
    run.state.commit();
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(["请选择车辆状态", "请填写车辆状态说明"]);
    expect(run.commits).toHaveLength(0);
  });

  it("commits the driver's inputs and the device's place, then closes after the dialog", async () => {
    const run = setUp(true, detailOf(WAITING, STATES));
    // The place arrives asynchronously after the start, so the commit has to wait for it to carry
    // the device's place instead of the record's.
    await vi.waitFor(() => expect(run.state.snapshot.location).toBe("望京SOHO"));
    run.fill();
    run.state.chooseState("维修中");
    run.state.describe("左前门刮擦");
    run.state.commit();
    run.state.commit();
    expect(run.commits.map((commit) => commit.input)).toEqual([{ checkRemark: "左前门刮擦", checkStatus: "维修中", inventoryLocation: "望京SOHO" }]);
    run.commits[0]?.done();
    run.tapKnown();
    // Unlike a check task, an inventory task closes its page once the dialog is confirmed.
    expect(run.steps).toEqual(["dialog dismissible false", "close"]);
    expect(events).toEqual([`${INSPECTION_SUBMIT_SUCCESS} {"data":"R1"}`]);
  });

  // Editable tasks show the device's place, and an empty text when there is none, even though the
  // record holds "server place". A task under review keeps the record's place.
  it.each([
    ["a waiting task", WAITING, "望京SOHO", "望京SOHO"],
    ["an inventory task done but refused in review", { taskStatus: 2, reviewStatus: 3, taskType: 1 }, "望京SOHO", "望京SOHO"],
    ["an editable task without a place", WAITING, null, ""],
    ["a task under review", { taskStatus: 2, reviewStatus: 1, taskType: 1 }, "望京SOHO", "server place"],
  ])("shows the right place for %s", async (_case, dto, place, shown) => {
    const run = setUp(true, detailOf(dto, STATES), place);
    // Lets the place promise and its follow-up run. In the review case nothing may change, so
    // there is no new value to wait for.
    await Promise.resolve();
    await Promise.resolve();
    expect(run.state.snapshot.location).toBe(shown);
  });

  it("commits no inventory without a place: the driver is told, the place is asked again, and the next commit sends it", async () => {
    // The first request finds no place and the second does; `asked` counts the requests.
    const answers: (string | null)[] = [null, "望京SOHO"];
    let asked = 0;
    const life = new OwnerLife();
    const api = new InspectionTaskApi(life);
    const sent: InventoryCommitInput[] = [];
    // This record carries no place of its own, so nothing can stand in for the device's answer.
    vi.spyOn(api, "getInventoryTaskDetail").mockImplementation((_args, _fail, done) => done(readCheckList({ dto: { recordUuid: "R1", taskUuid: "T1", ...WAITING }, exampleList: EXAMPLES, checkList: [], checkStatusDto: { checkStatusList: STATES } })));
    vi.spyOn(api, "commitInventoryTask").mockImplementation((_detail, input) => void sent.push(input));
    const state = new InspectionDetailState(true, life, { api, place: { currentPlace: () => Promise.resolve(answers[asked++] ?? null) } });
    state.start({ recordUuid: "R1" });
    await vi.waitFor(() => expect(asked).toBe(1));
    // The request has been made by now; these turns let its null answer be handled before the
    // commit.
    await Promise.resolve();
    await Promise.resolve();
    state.snapshot.detail?.items.forEach((pair, index) => state.replaceItem(index, { ...pair.item, fileUrl: `https://up/${index}`, fileId: `U${index}` }));
    state.chooseState("维修中");
    state.describe("左前门刮擦");
    // State, description and parts are all given, so the place is the one thing missing. This
    // commit sends nothing, but it triggers the second request.
    state.commit();
    expect(sent).toEqual([]);
    expect(vi.mocked(showToast).mock.calls.map(([text]) => text)).toEqual(["未获取到盘点位置，请开启定位后重试"]);
    await vi.waitFor(() => expect(state.snapshot.location).toBe("望京SOHO"));
    expect(asked).toBe(2);
    // The refused commit is not sent by itself once the place is known; the driver commits again.
    state.commit();
    expect(sent.map((input) => input.inventoryLocation)).toEqual(["望京SOHO"]);
  });

  it("keeps the record's place when the device's place arrives after the page closed", async () => {
    let answer: (place: string | null) => void = () => undefined;
    const life = new OwnerLife();
    const api = new InspectionTaskApi(life);
    vi.spyOn(api, "getInventoryTaskDetail").mockImplementation((_args, _fail, done) => done(detailOf(WAITING, STATES)));
    // The promise is settled by hand through `answer`, so the page can be ended while the request
    // is still open.
    const state = new InspectionDetailState(true, life, { api, place: { currentPlace: () => new Promise((resolve) => (answer = resolve)) } });
    state.start({ recordUuid: "R1" });
    // Until the device answers, the record's place is what the page shows.
    expect(state.snapshot.location).toBe("server place");
    life.end("page closed");
    answer("望京SOHO");
    await Promise.resolve();
    await Promise.resolve();
    expect(state.snapshot.location).toBe("server place");
  });

  it("needs only the media when it lists no states, and takes at most 200 characters of description", () => {
    const run = setUp(true, detailOf({ ...WAITING, taskType: 1 }));
    // One character over the limit: the 201st is cut by the state itself, independent of the text
    // field.
    run.state.describe("字".repeat(201));
    expect([...run.state.snapshot.description]).toHaveLength(200);
    run.fill();
    // No state was chosen, yet the commit goes through, because the task lists none to choose
    // from.
    run.state.commit();
    expect(run.commits).toHaveLength(1);
    expect(run.state.snapshot.detail?.items.map((pair) => pair.item.fileType)).toEqual([FileType.typeForImage, FileType.typeForVideo]);
  });

  it("lets a rejected inventory task choose again, but not one under review", () => {
    const rejected = setUp(true, detailOf({ taskStatus: 2, reviewStatus: 3, taskType: TaskType.inventoryTask }, STATES));
    rejected.state.chooseState("正常运营");
    expect(rejected.state.snapshot.chosenState).toBe("正常运营");
    // Task status 2 is the same in both cases; the review status, 3 against 1, decides whether the
    // choice is taken or ignored.
    const reviewing = setUp(true, detailOf({ taskStatus: 2, reviewStatus: 1, taskType: TaskType.inventoryTask }, STATES));
    reviewing.state.chooseState("正常运营");
    expect(reviewing.state.snapshot.chosenState).toBe("");
  });
});
