/*
 * Drives `TaskDetailViewModel` through loading, label choice, completing, saving and calling, with
 * each service replaced by a recorder and the clock faked. A test opens a model through `opened`,
 * may swap one of the `answers`, runs a flow, then compares what landed in `seen` with the exact
 * expected lists, so an extra or reordered request fails it as surely as a missing one. `seen` and
 * `answers` are shared module state rebuilt before each test. Delays are stepped by hand, which
 * lets a test look at the page one millisecond before it closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../../core/http";
import type { CheckDialogConfig, CheckedOption } from "../../../compliance";
import { parseManagerTaskDetail, type ManagerTaskDetail } from "../managerTaskDetail";
import type { ManagerTaskFollowUp } from "../managerTaskDetailRequests";
import { TaskDetailViewModel, type TaskDetailServices } from "./taskDetailViewModel";

/**
 * The ids run from "11" to "16" in list order, so position 2 (空号) has id "13" and position 5 (转队)
 * has "16". Expectations below rely on this offset between position and id.
 */
const LABELS = ["已接通", "未接通", "空号", "停机", "已离职", "转队"].map((labelName, index) => ({ labelName, id: String(11 + index) }));

/**
 * `fields` is spread last, so a test overrides just what it needs. The default status "0" gives an
 * editable task, and no stored result is set, which leaves the label names empty until a test
 * supplies them.
 */
function detailOf(fields: Record<string, unknown> = {}): ManagerTaskDetail {
  return parseManagerTaskDetail({ taskName: "召回任务", taskStatus: "0", taskSpeech: "您好", followRemark: "上次说下周出车", agentTaskLabelList: LABELS, ...fields });
}

/**
 * `data` may be null because a successful answer without data is a case of its own, and `msg` can
 * be set because a refused check shows the server's text from a successful answer.
 */
const ok = <T>(data: T | null, msg = "ok") => new ApiResponse<T>(200, msg, data, true);
const failed = <T>() => ApiResponse.failure<T>(500001, "服务繁忙，请稍后再试");

interface Seen {
  calls: string[];
  toasts: string[];
  failures: string[];
  dialed: string[];
  /**
   * One entry per close, holding its result, so `[]` proves the page stayed open and `[true]` that
   * it closed exactly once.
   */
  closed: boolean[];
  /**
   * A balance, not a total: each show adds one and each dismiss takes one away. It is 1 while a
   * flow runs and must be back at 0 however the flow ended.
   */
  loading: number;
  followUps: ManagerTaskFollowUp[];
  /**
   * The last dialog shown, with its callback kept so that a test can confirm at a moment it
   * chooses, even after the page is disposed.
   */
  dialog: { config: CheckDialogConfig; confirm: (picked: CheckedOption[]) => void } | null;
}

let seen: Seen;
/**
 * Functions rather than values, looked up at the time of each request, so replacing one after
 * `opened` changes the next answer without rebuilding the model.
 */
let answers: { detail: () => ApiResponse<ManagerTaskDetail>; verify: () => ApiResponse<readonly number[]>; mobile: () => ApiResponse<string>; save: () => ApiResponse<unknown> };

function services(): Partial<TaskDetailServices> & Pick<TaskDetailServices, "close"> {
  // The name is recorded before the answer is produced, so `calls` keeps the order in which
  // requests were started.
  const after = <T>(name: string, answer: () => T) => async () => {
    seen.calls.push(name);
    return answer();
  };
  return {
    fetchDetail: after("detail", () => answers.detail()),
    verify: after("verify", () => answers.verify()),
    queryMobile: after("mobile", () => answers.mobile()),
    // The follow type becomes part of the recorded name, which lets one list check both the order
    // and the type, as in "tempSave 5".
    tempSave: async (_id, type) => {
      seen.calls.push(`tempSave ${type}`);
      return answers.save();
    },
    // Shares `answers.save` with the temp save, so a test that makes saving fail does so for
    // whichever of the two its flow uses.
    followUpdate: async (_id, followUp) => {
      seen.calls.push("followUpdate");
      seen.followUps.push(followUp);
      return answers.save();
    },
    openDialer: (phone) => void seen.dialed.push(phone),
    showCheckDialog: (config, confirm) => void (seen.dialog = { config, confirm }),
    toast: (text) => void seen.toasts.push(text),
    toastFailure: (answer) => void seen.failures.push(answer.msg),
    showLoading: () => void (seen.loading += 1),
    dismissLoading: () => void (seen.loading -= 1),
    close: (result) => void seen.closed.push(result),
  };
}

/**
 * Sets the detail answer itself, so a test that wants a failing reload must replace
 * `answers.detail` afterwards. Advancing by 0 ms lets the first load settle, and clearing `calls`
 * then keeps that load out of the expectations.
 */
async function opened(detail: ManagerTaskDetail | null = detailOf()): Promise<TaskDetailViewModel> {
  answers.detail = () => ok(detail);
  const model = TaskDetailViewModel.create("mt-1000", "第一个标题", services());
  await vi.advanceTimersByTimeAsync(0);
  seen.calls = [];
  return model;
}

// The fake clock must be in place before a model is created, since the wait before closing is
// measured on it.
beforeEach(() => {
  vi.useFakeTimers();
  seen = { calls: [], toasts: [], failures: [], dialed: [], closed: [], loading: 0, followUps: [], dialog: null };
  answers = { detail: () => ok(detailOf()), verify: () => ok<readonly number[]>([]), mobile: () => ok("13800138000"), save: () => ok(true) };
});
afterEach(() => vi.useRealTimers());

describe("the task detail's load", () => {
  it("fills the reason with the stored remark and takes the task's own name as the title", async () => {
    const model = await opened();
    expect([model.reasonText, model.title, model.editable, model.requestState]).toEqual(["上次说下周出车", "召回任务", true, "finish"]);
  });

  // A failed answer leaves the stored detail untouched, so both the task name and the typed text
  // survive, and the failure is reported once.
  it("keeps what was typed, and the detail it had when a reload fails", async () => {
    const model = await opened();
    model.typeReason("司机在外地");
    answers.detail = failed;
    await model.loadDetail();
    expect([model.reasonText, model.detail?.taskName, seen.failures]).toEqual(["司机在外地", "召回任务", ["服务繁忙，请稍后再试"]]);
  });

  // Success with null data replaces the detail, unlike a failure. The title stays because an empty
  // task name does not overwrite the one the page was opened with.
  it("an answer without data clears the page to read-only with nothing to show", async () => {
    const model = await opened(null);
    expect([model.detail, model.editable, model.reasonText, model.selectedLabelNames, model.title]).toEqual([null, false, "", null, "第一个标题"]);
  });

  // The second load finds the state already `requesting` and returns. The model with an empty task
  // id leaves before changing its state, hence "init" and a single recorded request.
  it("runs one detail request at a time, and none for a page without a task", async () => {
    const model = await opened();
    void model.loadDetail();
    void model.loadDetail();
    const withoutTask = TaskDetailViewModel.create("", null, services());
    await vi.advanceTimersByTimeAsync(0);
    expect([seen.calls, withoutTask.requestState]).toEqual([["detail"], "init"]);
  });
});

describe("the chosen results' texts", () => {
  // In the second column null means the dialog was not opened, while `[]` means it was confirmed
  // with nothing ticked. The first falls back to the stored texts; the second gives empty texts
  // that override them.
  it.each<[string, string[] | null, string | null, string | null]>([
    ["the stored results until the dialog is confirmed", null, "已接通,未接通", "11,12"],
    ["nothing confirmed", [], "", ""],
    ["the confirmed ones in their order", ["空号", "已接通"], "空号,已接通", "13,11"],
  ])("%s", async (_case, picked, names, ids) => {
    const model = await opened(detailOf({ taskLabelName: "已接通,未接通", taskLabelId: "11,12" }));
    if (picked !== null) {
      model.openResultFeedback();
      // Each pick is a pair of group and option position, and the dialog has one group, hence the
      // 0. 空号 then 已接通 become positions 2 and 0, which give the ids "13,11" in the order picked.
      seen.dialog?.confirm(picked.map((name) => [0, LABELS.findIndex((label) => label.labelName === name)] as const));
    }
    expect([model.selectedLabelNames, model.selectedLabelIds]).toEqual([names, ids]);
  });

  // The names are "", "未接通", "": the first adds nothing, the second starts the text, the third
  // adds just a comma. Position 9 matches no label and is dropped, so three ids remain.
  it("an empty text adds nothing at the start and only its comma later", async () => {
    const model = await opened(detailOf({ agentTaskLabelList: [{ labelName: "", id: "1" }, { labelName: "未接通", id: "2" }, { labelName: "", id: "3" }] }));
    model.openResultFeedback();
    seen.dialog?.confirm([[0, 0], [0, 1], [0, 2], [0, 9]]);
    expect([model.selectedLabelNames, model.selectedLabelIds]).toEqual(["未接通,", "1,2,3"]);
  });
});

describe("the result-feedback dialog", () => {
  // The stored ids "12,16" are found at positions 1 and 5 of the labels, which is what `selected`
  // holds. Disposing ends the page's life, and the guarded callback then leaves `selectedLabels`
  // at null.
  it("offers the labels with at most five, the stored ones ticked, and ignores a confirmation after the page went", async () => {
    const model = await opened(detailOf({ taskLabelId: "12,16" }));
    model.openResultFeedback();
    const config = seen.dialog?.config;
    expect([config?.title, config?.maxCount, config?.singleChoice, config?.showClear, config?.selected, config?.groups[0]?.options.length]).toEqual(["结果反馈", 5, false, false, [[0, 1], [0, 5]], 6]);
    model.dispose();
    seen.dialog?.confirm([[0, 0]]);
    expect(model.selectedLabels).toBeNull();
  });

  it.each(["1", "2", "99"])("does not open for a task in status %s", async (taskStatus) => {
    const model = await opened(detailOf({ taskStatus }));
    model.openResultFeedback();
    expect(seen.dialog).toBeNull();
  });
});

describe("completing the follow-up", () => {
  // The wait before closing runs inside the flow, so at 799 ms the overlay is still up and
  // `runningFlow` still set. `attachList` is null because the grid reported no change, and no
  // detail request follows a completion.
  it("sends the stored results and remark when nothing was changed, attachments as none, and closes with true 800 ms after 已提交", async () => {
    const model = await opened(detailOf({ taskLabelName: "未接通", taskLabelId: "12" }));
    const done = model.completeFollowUp();
    await vi.advanceTimersByTimeAsync(0);
    expect([seen.calls, seen.toasts, seen.followUps]).toEqual([["verify", "followUpdate"], ["已提交"], [{ followRemark: "上次说下周出车", taskSpeech: "您好", attachList: null, taskLabelName: "未接通", taskLabelId: "12" }]]);
    await vi.advanceTimersByTimeAsync(799);
    expect([seen.closed, seen.loading, model.runningFlow]).toEqual([[], 1, "complete"]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect([seen.closed, seen.loading, model.runningFlow]).toEqual([[true], 0, null]);
  });

  // An empty string counts as typed, so it is sent in place of the stored remark. Likewise an
  // empty list of URLs reaches the server as a list, distinct from the null of an untouched grid.
  it.each<[string, readonly string[] | null]>([
    ["an emptied grid as an empty list", []],
    ["the grid's URLs", ["https://a/1.jpg"]],
  ])("sends a reason typed then cleared as empty, and %s", async (_case, urls) => {
    const model = await opened(detailOf({ taskLabelName: "未接通", taskLabelId: "12" }));
    model.typeReason("要删掉的");
    model.typeReason("");
    if (urls) model.setAttachmentUrls(urls);
    void model.completeFollowUp();
    await vi.advanceTimersByTimeAsync(0);
    expect([seen.followUps[0]?.followRemark, seen.followUps[0]?.attachList]).toEqual(["", urls]);
  });

  // The limit counts code points, not UTF-16 units: 255 emoji take 510 units and are all kept. In
  // the last case 254 characters and one emoji make 255 code points but 256 units, so a cut by
  // units would split the emoji.
  it.each<[string, string, string]>([
    ["a long text at 255 characters", "因".repeat(300), "因".repeat(255)],
    ["emoji, each kept whole", "😀".repeat(300), "😀".repeat(255)],
    ["a surrogate pair at the limit kept whole, the one past it dropped", `${"因".repeat(254)}𠮷𠮷`, `${"因".repeat(254)}𠮷`],
    ["a text within the limit, as typed", `${"因".repeat(254)}😀`, `${"因".repeat(254)}😀`],
  ])("cuts %s", async (_case, typed, kept) => {
    const model = await opened();
    model.typeReason(typed);
    expect([model.typedReason, model.reasonText]).toEqual([kept, kept]);
  });

  // Confirming an empty choice makes the label names "", which stops the flow after the check and
  // before the update, with the overlay taken down again.
  it("with nothing chosen says 请选择结果反馈 after the check and sends nothing", async () => {
    const model = await opened();
    model.openResultFeedback();
    seen.dialog?.confirm([]);
    await model.completeFollowUp();
    expect([seen.calls, seen.toasts, seen.loading]).toEqual([["verify"], ["请选择结果反馈"], 0]);
  });

  // A refusal arrives as a successful answer with a non-empty list, so its message is a plain
  // toast, whereas a failed request goes through the failure toast. Both lead to a reload, and
  // neither closes the page.
  it.each<[string, () => ApiResponse<readonly number[]>, string[], string[]]>([
    ["a refused task tells the server's reason", () => ok<readonly number[]>([3], "任务已终止"), ["任务已终止"], []],
    ["a failed check tells the failure", failed, [], ["服务繁忙，请稍后再试"]],
  ])("%s and reloads instead of sending", async (_case, verify, toasts, failures) => {
    const model = await opened(detailOf({ taskLabelName: "未接通" }));
    answers.verify = verify;
    await model.completeFollowUp();
    expect([seen.calls, seen.toasts, seen.failures, seen.closed, seen.loading]).toEqual([["verify", "detail"], toasts, failures, [], 0]);
  });

  // Waiting 1000 ms, longer than the 800 ms delay, shows that no close was scheduled.
  it("a refused completion stays open with its input", async () => {
    const model = await opened(detailOf({ taskLabelName: "未接通" }));
    model.typeReason("司机在外地");
    answers.save = failed;
    await model.completeFollowUp();
    await vi.advanceTimersByTimeAsync(1000);
    expect([seen.failures, seen.closed, model.reasonText, seen.loading]).toEqual([["服务繁忙，请稍后再试"], [], "司机在外地", 0]);
  });

  // The first call sets `runningFlow` before its first await, so the other two return at once
  // although nothing has been answered yet. Disposing at 400 ms falls inside the wait; the flow
  // still settles and hides the overlay, but skips the close.
  it("a page closed during the 800 ms does not close again, and a second tap while one runs sends nothing", async () => {
    const model = await opened(detailOf({ taskLabelName: "未接通" }));
    const first = model.completeFollowUp();
    void model.completeFollowUp();
    void model.saveAsFollowing();
    await vi.advanceTimersByTimeAsync(400);
    model.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    await first;
    expect([seen.calls, seen.closed, seen.loading]).toEqual([["verify", "followUpdate"], [], 0]);
  });
});

describe("saving as in follow-up", () => {
  // The reload comes before the toast and the wait, so the page shows the saved detail while the
  // message is read. Answers take no fake time, so the 800 ms count from the start here.
  it("saves with type 5, reloads, says 保存成功 and closes with true 800 ms later", async () => {
    const model = await opened();
    const done = model.saveAsFollowing();
    await vi.advanceTimersByTimeAsync(799);
    expect([seen.calls, seen.toasts, seen.closed]).toEqual([["verify", "tempSave 5", "detail"], ["保存成功"], []]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect([seen.closed, seen.loading]).toEqual([[true], 0]);
  });

  // The flow stops at the refused save, so neither the reload nor the delayed close takes place.
  it("a refused save tells the failure and stays", async () => {
    const model = await opened();
    answers.save = failed;
    await model.saveAsFollowing();
    await vi.advanceTimersByTimeAsync(1000);
    expect([seen.calls, seen.failures, seen.closed, seen.loading]).toEqual([["verify", "tempSave 5"], ["服务繁忙，请稍后再试"], [], 0]);
  });
});

describe("calling the driver", () => {
  // Calling skips the check that both save flows begin with, and the dialer opens before the temp
  // save is sent.
  it("dials the fetched number, saves with type 0 and reloads", async () => {
    const model = await opened();
    await model.callDriver();
    expect([seen.dialed, seen.calls, seen.loading]).toEqual([["13800138000"], ["mobile", "tempSave 0", "detail"], 0]);
  });

  // An empty or null number comes with a successful answer and gets the fixed message; a failed
  // lookup shows its own. In each case the flow ends before the temp save, so no call is recorded
  // for the task.
  it.each<[string, () => ApiResponse<string>, string[], string[]]>([
    ["an empty number", () => ok(""), ["获取手机号失败，请刷新后重试"], []],
    ["no number", () => ok<string>(null), ["获取手机号失败，请刷新后重试"], []],
    ["a failed lookup", failed, [], ["服务繁忙，请稍后再试"]],
  ])("%s dials nothing and hides the overlay", async (_case, mobile, toasts, failures) => {
    const model = await opened();
    answers.mobile = mobile;
    await model.callDriver();
    expect([seen.dialed, seen.calls, seen.toasts, seen.failures, seen.loading]).toEqual([[], ["mobile"], toasts, failures, 0]);
  });

  // By then the dialer has already opened, so the failed save is passed over silently, unlike the
  // one in `saveAsFollowing`.
  it("a failed temp save shows nothing and reloads nothing", async () => {
    const model = await opened();
    answers.save = failed;
    await model.callDriver();
    expect([seen.calls, seen.failures, seen.toasts]).toEqual([["mobile", "tempSave 0"], [], []]);
  });
});
