// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiResponse } from "../../core/http";
import { SHEET_ENTER_MS } from "../../router/modalSheet/ModalSheetView";
import { showModalSheet } from "../../router/modalSheet/showModalSheet";
import { pageStack } from "../../router/pageStack/pageStack";
import { PageStackView } from "../../router/view/PageStackView";
import { passFakeTime, startHomeStackForTests } from "../../ui/sheet/testing/homeStackTestBed";
import type { TodoItem } from "../records/todoRecords";
import { handPageAt, verifyItemPages } from "./VerifyItemPager";
import { readWorkOnResponse } from "./workOnResponse";
import { WORK_ON_VERIFY_DIALOG } from "./workOnVerifyArgs";
import { WorkOnVerifyDialogState, type VerifyDialogServices } from "./workOnVerifyDialogState";
import { rowsPerVerifyPage, WorkOnVerifySheet } from "./workOnVerifySheet";

// Vitest moves this call above the imports, so the sheet's code already loads with the silent
// tracker.
vi.mock("../../core/analytics", () => ({ trackEvent: () => undefined }));

const item = (title: string): TodoItem => ({ title, description: "请处理", expiryTime: null, todoType: 1, businessType: 7, link: null, buttonText: "去处理" });

describe("the go-online items' pages", () => {
  // Seven items at three a page start pages at 0, 3 and 6, giving sizes 3, 3 and 1. A page size of
  // 0 is raised to 1; a step of 0 would never end the loop.
  it.each([
    [0, 3, []],
    [3, 3, [3]],
    [7, 3, [3, 3, 1]],
    [2, 0, [1, 1]],
  ])("%i items at %i a page give pages of %j", (count, perPage, sizes) => {
    const items = Array.from({ length: count }, (_unused, index) => index);
    const pages = verifyItemPages(items, perPage);
    // Flattening the pages back into the input shows that no item is lost, repeated or moved by
    // the split.
    expect([pages.map((page) => page.length), pages.flat()]).toEqual([sizes, items]);
  });

  // The position must be a whole number inside the pages: -1, 2 and 0.5 all leave the handler
  // uncalled.
  it.each([
    [1, ["c"]],
    [-1, []],
    [2, []],
    [0.5, []],
  ])("a move to page %d hands over %j", (index, handed) => {
    const seen: string[][] = [];
    handPageAt([["a", "b"], ["c"]], index, (page) => seen.push([...page]));
    expect(seen.flat()).toEqual(handed);
  });

  it.each([
    [844, 9],
    [667, 7],
    [200, 1],
  ])("a screen %i high holds %i rows a page", (height, rows) => {
    expect(rowsPerVerifyPage(height)).toBe(rows);
  });
});

describe("the go-online items sheet's pager", () => {
  beforeEach(() => {
    // The fake clock must be in place before the sheet opens, because passFakeTime moves the
    // opening forward.
    vi.useFakeTimers();
    // jsdom lays nothing out and cannot scroll; the pager's own position is what is checked.
    Element.prototype.scrollTo = () => undefined;
    startHomeStackForTests();
    pageStack().setContainerVisible("root", true);
  });
  afterEach(() => vi.useRealTimers());

  it("pages more items than a page holds, and a page change makes the list as high as that page's rows", async () => {
    const perPage = rowsPerVerifyPage(window.innerHeight);
    // Two items more than one page holds give exactly two pages, the second with two rows,
    // whatever height the test window has.
    const items = Array.from({ length: perPage + 2 }, (_unused, index) => item(`事项${index + 1}`));
    const services: VerifyDialogServices = {
      requestWorkOn: async () => new ApiResponse(10032, "ok", readWorkOnResponse({}), true),
      isGranted: async () => true,
      ensurePermission: async () => true,
      recordingRequired: () => false,
      openServerLink: () => undefined,
      openAppLink: () => undefined,
      scanLogin: async () => undefined,
      close: () => undefined,
    };
    const state = new WorkOnVerifyDialogState({ permissionOnly: false, items }, services);
    render(<PageStackView />);
    act(() => void showModalSheet(WORK_ON_VERIFY_DIALOG, (sheet) => <WorkOnVerifySheet state={state} onClose={() => sheet.close()} />, { scrollControlled: true }));
    // Waits just past the sheet's entering time before its pages are looked up.
    await passFakeTime(SHEET_ENTER_MS + 10);
    const pages = screen.getAllByTestId("work-on-verify-page");
    expect(pages.map((page) => page.querySelectorAll('[data-testid="todo-item-row"]').length)).toEqual([perPage, 2]);
    const list = screen.getByTestId("work-on-verify-list");
    // The dot's click settles the page before it scrolls, so the position changes although
    // scrollTo does nothing here. The scroll handler could not report it, as an element's
    // clientWidth is 0 in jsdom.
    fireEvent.click(screen.getByRole("button", { name: "第2页" }));
    await passFakeTime(0);
    // Positions count from 0, so the second page reads "1". Its two rows at 67 pixels each make
    // the list's least height 134px.
    expect([screen.getByTestId("work-on-verify-pager").dataset.page, list.style.minHeight]).toEqual(["1", "134px"]);
    fireEvent.click(screen.getByRole("button", { name: "第1页" }));
    await passFakeTime(0);
    // Going back restores the height of a full page, so the list grows again as well as shrinking.
    expect(list.style.minHeight).toBe(`${perPage * 67}px`);
  });
});
