// @vitest-environment jsdom
import { reportPageVisibility } from "../../../platform/pageLifecycle";
import { PageKeyContext } from "../../../router/view/pageKeyContext";
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readDisposalMeasure } from "../disposalMeasure";
import { readViolationDisposal, type ViolationDisposal } from "../violationDisposal";
import { actionLabelOf, actionLookOf, actionTargetOf, disposalMeasureItemOf, statusColorOf } from "./disposalMeasureItem";
import DisposalNoticePage from "./DisposalNoticePage";

/**
 * The vi.mock factories are hoisted above ordinary constants, so the lists they write to have to
 * be hoisted as well.
 */
const calls = vi.hoisted(() => ({ tracked: [] as string[], toasts: [] as string[], opened: [] as [string, string][], loading: [] as string[] }));
vi.mock("../../../core/analytics", () => ({ trackEvent: (event: string) => void calls.tracked.push(event) }));
vi.mock("../../../ui/toast/showToast", () => ({ showToast: (message: string) => void calls.toasts.push(message) }));
// Both calls go to one list, so a test sees their order and whether a show was followed by its
// dismiss.
vi.mock("../../../ui/loading/showLoading", () => ({
  showLoading: async () => void calls.loading.push("show"),
  dismissLoading: async () => void calls.loading.push("dismiss"),
}));
// Keeps the source beside the link, because the tests expect "inApp" for app links and
// "serverContent" for web links.
vi.mock("../../../router/deeplink/openDeepLink", () => ({ openDeepLink: async (link: string, source: string) => void calls.opened.push([link, source]) }));

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}
/**
 * Hands out a promise together with its resolver, so a test decides when an answer arrives.
 */
function deferred<T>(): Deferred<T> {
  // The placeholder satisfies the compiler's assignment check. A Promise executor runs
  // synchronously, so the real resolver is in place before the return.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}
/**
 * The deferreds are null only until beforeEach fills them. A test may put in a new notice deferred
 * to answer a later load separately.
 */
const answers = vi.hoisted(() => ({ notice: null as null | Deferred<ViolationDisposal | null>, rules: null as null | Deferred<string | null>, ids: [] as string[] }));
vi.mock("../disposalRequests", () => ({
  fetchDisposalNotice: (id: string) => {
    answers.ids.push(id);
    // Read at call time, so each load gets the deferred that is current at that moment; a later
    // swap leaves a promise already handed out untouched.
    return answers.notice?.promise;
  },
  fetchSafetyRulesLink: () => answers.rules?.promise,
}));

// Fresh deferreds for each test keep an answer given in one from reaching the next, and the call
// lists start empty.
beforeEach(() => {
  answers.notice = deferred();
  answers.rules = deferred();
  answers.ids.length = 0;
  calls.tracked.length = 0;
  calls.toasts.length = 0;
  calls.opened.length = 0;
  calls.loading.length = 0;
});
afterEach(cleanup);

/**
 * The default title joins kind and status, such as "FORCE_EDU EFFECTIVE". The fields are spread
 * last, so a test can override the title or the description.
 */
const measure = (fields: Record<string, unknown>) => ({ title: `${String(fields.measure)} ${String(fields.taskStatus)}`, taskDesc: "说明", ...fields });
/**
 * Goes through the real reader, so the page gets a parsed notice and not a hand-built one. There
 * is no handleResult unless a test passes it.
 */
const notice = (fields: Record<string, unknown>) =>
  readViolationDisposal({ id: "n-1", woCode: "WO1", violationName: "行程中超速行驶", violationTime: "2026-12-18", violationReason: "超速", handleBasis: "依据第十二条", auditStatus: "LIABLE", ...fields });

/** The element at index, failing the test when there is none. */
function nth(elements: HTMLElement[], index: number): HTMLElement {
  const element = elements[index];
  if (!element) throw new Error(`no element ${index} of ${elements.length}`);
  return element;
}
const measureCards = () => screen.getAllByTestId("disposal-measure");

/**
 * Answers the notice inside act, so the state updates it causes are flushed before the caller
 * checks anything. The rules link stays pending until a test resolves it.
 */
async function openWith(value: ViolationDisposal | null, args: Record<string, string> = { id: "n-1" }) {
  const view = render(<DisposalNoticePage args={args} />);
  await act(async () => answers.notice?.resolve(value));
  return view;
}

describe("the measure's action", () => {
  // Label, look and target are checked apart because they vary independently: a revoked study
  // loses its label but keeps its target, while a deduction has a label and an empty target.
  it.each([
    ["FORCE_EDU", "EFFECTIVE", "点击去完成", 0xffff8533, "icon_more_security_orange.webp", "vexodriver://flutter/study_list?statusType=1&parentCataId=10000003"],
    ["FORCE_EDU", "REVOKED", null, 0xffff8533, "icon_more_security_orange.webp", "vexodriver://flutter/study_list?statusType=1&parentCataId=10000003"],
    ["FORCE_EDU", "COMPLETED", null, 0xffff8533, "icon_more_security_orange.webp", "vexodriver://flutter/study_list?statusType=1&parentCataId=10000003"],
    ["WARNING_TALK", "ADJUSTED", "点击去完成", 0xffff8533, "icon_more_security_orange.webp", "https://h5.vexo.example/m"],
    ["WARNING_TALK", "REVOKED", null, 0xffff8533, "icon_more_security_orange.webp", "https://h5.vexo.example/m"],
    ["DEDUCT_SCORE", "EFFECTIVE", "扣安全分", 0xffff8533, "icon_more_security_orange.webp", ""],
    ["DEDUCT_SCORE", "REVOKED", "扣安全分", 0xffff8533, "icon_more_security_orange.webp", ""],
    ["OBSERVE_PERIOD", "COMPLETED", "点击查看观察规则", 0xff1d2232, "icon_more_security_black.webp", "https://h5.vexo.example/m"],
    ["OBSERVE_PERIOD", "OBS_FAIL", "点击查看观察规则", 0xff1d2232, "icon_more_security_black.webp", "https://h5.vexo.example/m"],
    ["ACCOUNT_CTRL", "EFFECTIVE", null, 0xffff8533, "icon_more_security_orange.webp", ""],
    ["BLACKLIST", "EFFECTIVE", null, 0xffff8533, "icon_more_security_orange.webp", ""],
    ["OTHER", "EFFECTIVE", null, 0xffff8533, "icon_more_security_orange.webp", ""],
  ])("%s in %s: label %j, colour %s, arrow %s, target %j", (kind, status, label, color, arrow, target) => {
    // Every kind is given a url, which shows the ones that ignore it: a study still targets the
    // fixed study list, and a deduction still yields empty text.
    const item = disposalMeasureItemOf(readDisposalMeasure({ measure: kind, taskStatus: status, url: "https://h5.vexo.example/m" }));
    expect(actionLabelOf(item)).toBe(label);
    expect(actionLookOf(item)).toEqual({ color, arrow: `packages/business_asset/assets/images/${arrow}` });
    expect(actionTargetOf(item)).toBe(target);
  });

  it("targets empty text for an interview or observation without a url", () => {
    expect(actionTargetOf(disposalMeasureItemOf(readDisposalMeasure({ measure: "WARNING_TALK" })))).toBe("");
    expect(actionTargetOf(disposalMeasureItemOf(readDisposalMeasure({ measure: "OBSERVE_PERIOD" })))).toBe("");
  });

  // Passed and completed share green, failed is red and revoked grey. The other rows, including
  // the one with no status, fall to orange.
  it.each([
    ["OBS_PASS", 0xff39bd91],
    ["COMPLETED", 0xff39bd91],
    ["OBS_FAIL", 0xfffa5a5a],
    ["REVOKED", 0xffd2d3d6],
    ["EFFECTIVE", 0xffff8533],
    ["ADJUSTED", 0xffff8533],
    [undefined, 0xffff8533],
  ])("tags status %s in colour %s", (status, color) => {
    expect(statusColorOf(disposalMeasureItemOf(readDisposalMeasure({ taskStatus: status })))).toBe(color);
  });
});

describe("the disposal notice page", () => {
  it("loads the notice of its id behind the overlay and tracks the opening", async () => {
    await openWith(notice({ handleResult: [measure({ measure: "FORCE_EDU", taskStatus: "EFFECTIVE" })] }), { id: "n-7" });
    expect(answers.ids).toEqual(["n-7"]);
    // The rules link is still pending at this point, so the overlay goes away with the notice
    // alone and does not wait for both answers.
    expect(calls.loading).toEqual(["show", "dismiss"]);
    expect(calls.tracked).toEqual(["B_109909500000003"]);
    expect(screen.getByText("安全处置通知单")).toBeTruthy();
    expect(screen.getByText("工单编号：WO1")).toBeTruthy();
    expect(screen.getByText("违规日期：2026-12-18")).toBeTruthy();
    expect(screen.getByText("违规原因：超速")).toBeTruthy();
  });

  it.each([
    ["a missing id", {}],
    ["an empty id", { id: "" }],
  ])("with %s says so and asks nothing", async (_name, args) => {
    // The null resolves a deferred that no load asked for, so the single toast comes from the id
    // check and not from a failed load.
    await openWith(null, args);
    expect([calls.toasts, answers.ids, calls.loading]).toEqual([["当前通知单不存在"], [], []]);
    expect(screen.queryByTestId("disposal-violation")).toBeNull();
  });

  it('shows "获取数据失败" and no content when the notice did not load', async () => {
    await openWith(null);
    expect(calls.toasts).toEqual(["获取数据失败"]);
    // A failed load must take the overlay down too, or it would stay over an empty page.
    expect(calls.loading).toEqual(["show", "dismiss"]);
    expect(screen.queryByTestId("disposal-violation")).toBeNull();
  });

  it.each([
    ["LIABLE", "icon_security_label.webp"],
    ["PARTIAL_REVOKED", "icon_security_partial_revoked.webp"],
    ["REVOKED", "icon_security_revoked.webp"],
    ["CANCELLED", null],
    ["unheard", null],
  ])("stamps a %s notice with %s", async (auditStatus, stamp) => {
    await openWith(notice({ auditStatus }));
    // A missing stamp reads as undefined and is turned into null, so one comparison covers both
    // the stamped and the unstamped rows.
    expect(screen.queryByTestId("disposal-stamp")?.getAttribute("data-asset") ?? null).toBe(stamp === null ? null : `packages/business_asset/assets/images/${stamp}`);
  });

  it.each([
    ["missing", undefined],
    ["empty", []],
  ])('with the result %s shows "暂无处理结果", hides the basis and keeps the history', async (_name, handleResult) => {
    // The first record lacks a title and a tip, the second a time and a content, so the two rows
    // together show which fields have a fallback.
    await openWith(notice({ handleResult, records: [{ content: "生成处置通知单", createTimeStr: "2026-12-18 09:30" }, { title: "调整", tip: "已复核" }] }));
    expect(screen.getByText("暂无处理结果")).toBeTruthy();
    expect(screen.queryByTestId("disposal-basis")).toBeNull();
    const rows = screen.getAllByTestId("disposal-update-row");
    // textContent runs the parts of a row together. The first row falls back to the default title
    // and a standard greeting; the second shows its own title and tip, with nothing in place of
    // the missing time and content.
    expect(rows.map((row) => row.textContent)).toEqual(["处置更新 2026-12-18 09:30生成处置通知单尊敬的司机师傅您好：根据平台用户安全规则，已为您更新处理结果", "调整 已复核"]);
    // The connector leads from one row to the next, so two records give one line and the last row
    // has none.
    expect(rows.map((row) => within(row).queryAllByTestId("dashed-line").length)).toEqual([1, 0]);
    expect(screen.getByTestId("disposal-updates").style.borderRadius).toBe("16px");
  });

  it("opens the study list for a study to do, and shows a revoked study dimmed with its grey tag and no label", async () => {
    await openWith(
      notice({
        handleResult: [measure({ measure: "FORCE_EDU", taskStatus: "EFFECTIVE", resultDesc: "待完成" }), measure({ measure: "FORCE_EDU", taskStatus: "REVOKED", resultDesc: "已撤销" })],
      }),
    );
    // Cards follow the order of handleResult, so index 0 is the study to do and index 1 the
    // revoked one.
    const [todo, revoked] = [nth(measureCards(), 0), nth(measureCards(), 1)];
    fireEvent.click(within(todo).getByText("点击去完成"));
    expect(calls.opened).toEqual([["vexodriver://flutter/study_list?statusType=1&parentCataId=10000003", "inApp"]]);
    // The style reads back in rgb form: in 0xffff8533 the alpha is dropped, then ff = 255, 85 =
    // 133 and 33 = 51.
    expect(within(todo).getByText("点击去完成").style.color).toBe("rgb(255, 133, 51)");
    expect([todo.style.opacity, revoked.style.opacity]).toEqual(["1", "0.5"]);
    expect(within(revoked).queryByTestId("disposal-action")).toBeNull();
    // The revoked grey 0xffd2d3d6 reads back as d2 = 210, d3 = 211, d6 = 214.
    expect(within(revoked).getByTestId("disposal-result-tag").style.background).toBe("rgb(210, 211, 214)");
  });

  it("shows only the title of a measure without a description, and a deduction's tap opens nothing", async () => {
    await openWith(notice({ handleResult: [measure({ measure: "FORCE_EDU", taskStatus: "EFFECTIVE", taskDesc: "" }), measure({ measure: "DEDUCT_SCORE", taskStatus: "EFFECTIVE" })] }));
    const [study, deduct] = [nth(measureCards(), 0), nth(measureCards(), 1)];
    // An effective study has a label, but its empty description removes the whole task line, so
    // the title is all the text left.
    expect(study.textContent).toBe("FORCE_EDU EFFECTIVE");
    // The button is there and takes the tap, but a deduction's target is empty text, so no link
    // may be opened.
    fireEvent.click(within(deduct).getByText("扣安全分"));
    expect(calls.opened).toEqual([]);
  });

  it("opens a completed observation's rules, and refuses a link that is no app or platform link", async () => {
    await openWith(
      notice({
        handleResult: [
          measure({ measure: "OBSERVE_PERIOD", taskStatus: "COMPLETED", url: "https://h5.vexo.example/rules" }),
          measure({ measure: "WARNING_TALK", taskStatus: "EFFECTIVE", url: "javascript:alert(1)" }),
          measure({ measure: "WARNING_TALK", taskStatus: "EFFECTIVE", url: "https://evil.example/talk" }),
        ],
      }),
    );
    const [observe, script, foreign] = [nth(measureCards(), 0), nth(measureCards(), 1), nth(measureCards(), 2)];
    const label = within(observe).getByText("点击查看观察规则");
    // Observations use the dark look instead of orange: 0xff1d2232 gives 29, 34, 50.
    expect(label.style.color).toBe("rgb(29, 34, 50)");
    fireEvent.click(label);
    fireEvent.click(within(script).getByText("点击去完成"));
    fireEvent.click(within(foreign).getByText("点击去完成"));
    // Three taps leave one entry: the script link and the link to a foreign host must not reach
    // openDeepLink.
    expect(calls.opened).toEqual([["https://h5.vexo.example/rules", "serverContent"]]);
  });

  it("shows a punishment chain with the next measure's own label and target", async () => {
    await openWith(
      notice({
        handleResult: [
          measure({ measure: "OBSERVE_PERIOD", taskStatus: "OBS_FAIL", url: "https://h5.vexo.example/obs", resultDesc: "未通过", punishment: measure({ measure: "FORCE_EDU", taskStatus: "EFFECTIVE", title: "安全学习" }) }),
        ],
      }),
    );
    const card = nth(measureCards(), 0);
    expect(within(card).getByTestId("disposal-punishment-title").textContent).toBe("安全学习");
    const lines = within(card).getAllByTestId("disposal-task-line");
    // Only the failed measure's line is dimmed, and each line shows the label of its own kind, so
    // the two actions can't be mixed up.
    expect(lines.map((line) => [line.textContent, line.style.opacity])).toEqual([
      ["说明点击查看观察规则", "0.5"],
      ["说明点击去完成", "1"],
    ]);
    // The tag follows the failed observation, 0xfffa5a5a or 250, 90, 90, although the punishment
    // is effective and would be orange on its own.
    expect(within(card).getByTestId("disposal-result-tag").style.background).toBe("rgb(250, 90, 90)");
    // Tapped from the bottom up, so the order of the opened links shows that each button carries
    // its own target.
    fireEvent.click(within(nth(lines, 1)).getByText("点击去完成"));
    fireEvent.click(within(nth(lines, 0)).getByText("点击查看观察规则"));
    expect(calls.opened.map(([link]) => link)).toEqual(["vexodriver://flutter/study_list?statusType=1&parentCataId=10000003", "https://h5.vexo.example/obs"]);
  });

  it("reads the rules link at the tap: nothing before it arrives, the link after", async () => {
    await openWith(notice({ handleResult: [measure({ measure: "DEDUCT_SCORE", taskStatus: "EFFECTIVE" })] }));
    const paragraph = screen.getByTestId("disposal-rules-link");
    expect(paragraph.textContent).toBe("根据《Vexo出行平台用户安全规则》进行处理。点击查看规则详情");
    // The rules link has not been answered yet, so this tap has nothing to open.
    fireEvent.click(paragraph);
    expect(calls.opened).toEqual([]);
    await act(async () => answers.rules?.resolve("https://h5.vexo.example/safety/user-rules"));
    // The same element is tapped again, so the handler must use the link that has arrived since
    // the first tap.
    fireEvent.click(paragraph);
    expect(calls.opened).toEqual([["https://h5.vexo.example/safety/user-rules", "serverContent"]]);
    // The basis shows here because the notice has a result; with an empty result it is hidden.
    expect(screen.getByText("依据第十二条")).toBeTruthy();
  });

  it("loads again and tracks again each time the page is shown again, dropping the answer of an earlier load", async () => {
    // Kept before the swap below, since answers.notice will then point to the second load's
    // deferred.
    const first = answers.notice;
    render(
      <PageKeyContext.Provider value="notice-page">
        <DisposalNoticePage args={{ id: "n-7" }} />
      </PageKeyContext.Provider>,
    );
    // Mounting alone gives the first load and the first tracked event, before any visibility
    // report.
    expect([answers.ids, calls.tracked]).toEqual([["n-7"], ["B_109909500000003"]]);
    reportPageVisibility({ routeName: "/disposal-notice-page", pageKey: "notice-page", visible: false });
    // Has to be swapped before the page is shown again, because the mock hands out whichever
    // deferred is current when the load starts.
    answers.notice = deferred();
    reportPageVisibility({ routeName: "/disposal-notice-page", pageKey: "notice-page", visible: true });
    // Another page being shown must not trigger a load here, so both lists below stop at two
    // entries.
    reportPageVisibility({ routeName: "/other", pageKey: "other-page", visible: true });
    expect([answers.ids, calls.tracked]).toEqual([["n-7", "n-7"], ["B_109909500000003", "B_109909500000003"]]);
    // The older answer arrives while the second load is still pending. It must be dropped
    // outright, not shown until the newer one replaces it.
    await act(async () => first?.resolve(notice({ woCode: "OLD" })));
    expect(screen.queryByText("工单编号：OLD")).toBeNull();
    await act(async () => answers.notice?.resolve(notice({ woCode: "NEW" })));
    expect(screen.getByText("工单编号：NEW")).toBeTruthy();
  });

  it("changes nothing when the notice arrives after the page closed", async () => {
    const view = render(<DisposalNoticePage args={{ id: "n-1" }} />);
    view.unmount();
    // On an open page a null answer raises the failure toast, so the empty toast list shows that
    // the late answer was ignored.
    await act(async () => answers.notice?.resolve(null));
    expect(calls.toasts).toEqual([]);
    // The overlay is still dismissed, and only once, so closing the page early does not leave it
    // on screen.
    expect(calls.loading).toEqual(["show", "dismiss"]);
  });
});
