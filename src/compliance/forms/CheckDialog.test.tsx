// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OwnerLife } from "../../core/async";
import { SHEET_EXIT_MS } from "../../router/modalSheet/ModalSheetView";
import { UniversalRouter } from "../../router/universalRouter";
import { PageStackView } from "../../router/view/PageStackView";
import { passFakeTime, startHomeStackForTests } from "../../ui/sheet/testing/homeStackTestBed";
import { CHECK_DIALOG_ROUTE, showCheckDialog } from "./CheckDialog";
import type { CheckDialogConfig, CheckedOption, CheckOptionGroup } from "./checkDialogConfig";
import { CheckDialogModel } from "./checkDialogModel";

const CHECKED = "packages/business_asset/assets/images/circle_check.webp";
const UNCHECKED = "packages/business_asset/assets/images/circle_uncheck.webp";
const DISABLED = "packages/business_asset/assets/images/multiple_unchecked.webp";
/**
 * Picks are pairs of group and option index, so 改约 is [0, 5] and 重复 is [1, 0]. The null title
 * yields no row, which makes 1 + 7 + 1 = 9 rows.
 */
const GROUPS: CheckOptionGroup[] = [
  { title: "结果", options: [["已联系", "(尾号1234)"], ["未接通"], ["拒绝"], ["空号"], ["停机"], ["改约"], ["其他"]] },
  { title: null, options: [["重复"]] },
];

/**
 * Builds a new config with a new selected array for each call, since taps change the choice held
 * by the config and would otherwise leak into the next test.
 */
function config(fields: Partial<CheckDialogConfig> = {}): CheckDialogConfig {
  return { showClear: true, singleChoice: false, title: "结果反馈", maxCount: 5, checkedIcon: CHECKED, uncheckedIcon: UNCHECKED, disabledIcon: DISABLED, groups: GROUPS, selected: [], ...fields };
}

/**
 * The controls wrapped in a gesture detector are driven by a pointer press and release; option
 * rows and the barrier take a plain click instead.
 */
function tap(element: Element) {
  fireEvent.pointerDown(element, { button: 0, pointerId: 1 });
  fireEvent.pointerUp(element, { button: 0, pointerId: 1 });
}

/**
 * The promise of showCheckDialog is not awaited, as it settles only once the sheet has gone; 20 ms
 * of fake time lets the sheet appear. The returned config is the one the dialog works on, so tests
 * can watch opened.selected.
 */
async function open(fields: Partial<CheckDialogConfig> = {}) {
  const onConfirm = vi.fn<(picked: CheckedOption[]) => void>();
  const opened = config(fields);
  render(<PageStackView />);
  act(() => void showCheckDialog(opened, onConfirm));
  await passFakeTime(20);
  return { onConfirm, opened };
}

/**
 * Matches by prefix because a row's text includes its secondary text, as in 已联系(尾号1234). Looked up
 * anew at each call, so it reflects the latest drawing.
 */
const option = (main: string) => screen.getAllByTestId("check-option").find((row) => row.textContent?.startsWith(main)) as HTMLElement;

/**
 * Waits out the tap window, so that a later tap on the same option counts.
 */
async function tapOption(main: string) {
  fireEvent.click(option(main));
  await passFakeTime(1000);
}

beforeEach(() => {
  vi.useFakeTimers();
  startHomeStackForTests();
  // A viewport as tall as a phone's list, so the windowed list draws every option of these groups.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ top: 0, bottom: 600, left: 0, right: 375, width: 375, height: 600, x: 0, y: 0, toJSON: () => ({}) });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("CheckDialog", () => {
  it("single choice answers the tapped pair at once and closes", async () => {
    const { onConfirm } = await open({ singleChoice: true, selected: [[0, 1]] });
    expect(within(option("未接通")).getByTestId("option-checked")).toBeTruthy();
    expect(screen.queryByText("确认")).toBeNull();
    fireEvent.click(option("重复"));
    // Checked before any time passes: the answer comes with the tap itself, while the route leaves
    // only after the exit time.
    expect(onConfirm).toHaveBeenCalledWith([[1, 0]]);
    await passFakeTime(SHEET_EXIT_MS + 10);
    expect(UniversalRouter.hasRoute(CHECK_DIALOG_ROUTE)).toBe(false);
  });

  it("multiple choice greys the rest at five and takes them again once one is dropped", async () => {
    const { onConfirm, opened } = await open();
    for (const main of ["已联系", "未接通", "拒绝", "空号", "停机"]) await tapOption(main);
    expect(within(option("改约")).getByTestId("option-disabled")).toBeTruthy();
    // With five picked this tap must change nothing, so the count stays at five.
    await tapOption("改约");
    expect(opened.selected).toHaveLength(5);
    await tapOption("拒绝");
    expect(within(option("改约")).getByTestId("option-unchecked")).toBeTruthy();
    await tapOption("改约");
    tap(screen.getByText("确认"));
    // Dropping 拒绝 removes [0, 2] and 改约 then joins at the end as [0, 5], so the answer is in this
    // order.
    expect(onConfirm).toHaveBeenCalledWith([[0, 0], [0, 1], [0, 3], [0, 4], [0, 5]]);
  });

  it("a second tap on an option within a second is dropped; another option takes its tap", async () => {
    const { opened } = await open();
    fireEvent.click(option("已联系"));
    fireEvent.click(option("已联系"));
    // No time has passed since the two taps on 已联系, yet this one counts, because each option has
    // its own guard.
    fireEvent.click(option("未接通"));
    expect(opened.selected).toEqual([[0, 0], [0, 1]]);
    await passFakeTime(1000);
    fireEvent.click(option("已联系"));
    // With the window over, the tap on 已联系 toggles it off, which leaves 未接通 alone.
    expect(opened.selected).toEqual([[0, 1]]);
  });

  it("清空筛选 answers an empty list; the close icon, 取消 and the barrier answer nothing", async () => {
    const cleared = await open({ selected: [[0, 2]] });
    tap(screen.getByText("清空筛选"));
    expect(cleared.onConfirm).toHaveBeenCalledWith([]);
    // Lets the first sheet leave completely before the loop opens others under the same route
    // name; the page stack rendered by open stays in use.
    await passFakeTime(SHEET_EXIT_MS + 1000);
    for (const close of [() => tap(screen.getByTestId("check-dialog-close")), () => tap(screen.getByText("取消")), () => fireEvent.click(screen.getByTestId("modal-sheet-barrier"))]) {
      const onConfirm = vi.fn();
      act(() => void showCheckDialog(config(), onConfirm));
      await passFakeTime(20);
      close();
      await passFakeTime(SHEET_EXIT_MS + 1000);
      expect(onConfirm).not.toHaveBeenCalled();
      expect(UniversalRouter.hasRoute(CHECK_DIALOG_ROUTE)).toBe(false);
    }
  });

  it("a group without title has no heading and an option of one text shows only it", async () => {
    await open();
    // The text is matched whole, so the dialog's title 结果反馈 does not count and the single hit is
    // the group heading.
    expect(screen.getAllByText("结果")).toHaveLength(1);
    expect(option("重复").textContent).toBe("重复");
  });
});

describe("CheckDialogModel paging", () => {
  it("replaces the groups with each page and stops paging after the last", async () => {
    const pages = [
      { hasMore: true, groups: [...GROUPS, { title: null, options: [["二页"]] }] },
      { hasMore: false, groups: [...GROUPS, { title: null, options: [["二页"]] }, { title: null, options: [["三页"]] }] },
    ];
    const loadMore = vi.fn(async () => pages.shift() ?? { hasMore: false, groups: [] });
    // A null hasMore together with a loadMore still starts out as paged.
    const model = new CheckDialogModel(config({ loadMore, hasMore: null }), new OwnerLife());
    expect(model.paged).toBe(true);
    await model.loadNextPage();
    // Each page carries the full list so far: 9 rows plus the new one make 10, whereas appending
    // would give 19.
    expect([model.paged, model.rows.length]).toEqual([true, 10]);
    await model.loadNextPage();
    expect([model.paged, model.rows.at(-1)]).toEqual([false, expect.objectContaining({ texts: ["三页"], divider: false })]);
  });

  it("a page that answers after the dialog closed changes nothing", async () => {
    // Takes hold of the pending request's resolve function, so that the test can end the life
    // first and answer afterwards.
    let answer: (page: { hasMore: boolean; groups: CheckOptionGroup[] }) => void = () => undefined;
    const life = new OwnerLife();
    const model = new CheckDialogModel(config({ loadMore: () => new Promise((resolve) => (answer = resolve)), hasMore: true }), life);
    const loading = model.loadNextPage();
    life.end("closed");
    answer({ hasMore: false, groups: [] });
    await loading;
    // Compares by identity: the model must still hold the very array it was given, not an equal or
    // emptied one.
    expect(model.groups).toBe(GROUPS);
  });
});
