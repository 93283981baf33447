// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { passFakeTime } from "../../ui/sheet/testing/homeStackTestBed";
import { createPageEntry, pageStack } from "../pageStack/pageStack";
import { resetRouterForTests } from "../routerTestSupport";
import { PageStackView } from "../view/PageStackView";
import { SHEET_EXIT_MS } from "./ModalSheetView";
import { showModalSheet, type ModalSheetOptions } from "./showModalSheet";

/**
 * Read when the button is clicked, not when the page renders: the page is mounted before each case
 * has chosen its sheet.
 */
let nextOpen: { content: () => React.ReactNode; options: ModalSheetOptions } = { content: () => <h3>取消原因</h3>, options: {} };

function HomePage() {
  return (
    <button type="button" onClick={() => void showModalSheet("/test-sheet", () => nextOpen.content(), nextOpen.options)}>
      打开
    </button>
  );
}

/**
 * Names of the overlays on the top container, in stack order; an empty list means no sheet is
 * left.
 */
const overlayNames = () => (pageStack().topContainer()?.overlays ?? []).map((overlay) => overlay.name);
const pageSection = () => document.querySelector<HTMLElement>("section.vexo-page");

/**
 * Opens the sheet the way a user would and returns the button, so that a case can check where the
 * focus goes back to.
 */
async function openFromButton(content: () => React.ReactNode = () => <h3>取消原因</h3>, options: ModalSheetOptions = {}) {
  nextOpen = { content, options };
  const opener = screen.getByRole("button", { name: "打开" });
  // A fired click event does not move the focus as a real press would, so the opener is focused by
  // hand; otherwise there would be no opener to give the focus back to.
  opener.focus();
  fireEvent.click(opener);
  await passFakeTime(20);
  return opener;
}

beforeEach(() => {
  // Comes before the render, so timers started by the views run on the fake clock.
  vi.useFakeTimers();
  resetRouterForTests();
  pageStack().addContainer("root", createPageEntry("/home", null, { kind: "page", component: HomePage, props: {}, opaque: true }, false));
  render(<PageStackView />);
});
afterEach(() => {
  // Unmounts while the fake clock is still in place, so the views' cleanup stops timers on the
  // same clock that started them.
  cleanup();
  vi.useRealTimers();
});

describe("a modal sheet for assistive technology", () => {
  // The cases go through the sources of the name: a heading, the first text outside a control, the
  // caller's label and a fixed fallback. In the second, the button's text comes first but is
  // passed over, so the span names the sheet.
  it.each([
    { case: "its heading", content: () => <h3>取消原因</h3>, options: {}, name: "取消原因" },
    { case: "its first text outside a control", content: () => <div><button type="button">关闭</button><div><span>选择月份</span></div></div>, options: {}, name: "选择月份" },
    { case: "the caller's label", content: () => <span>2024年</span>, options: { label: "月份选择" }, name: "月份选择" },
    { case: "a plain name without any text", content: () => <div />, options: {}, name: "弹窗" },
  ])("is a modal dialog named by $case", async ({ content, options, name }) => {
    await openFromButton(content, options);
    const dialog = screen.getByRole("dialog", { name });
    expect(dialog.getAttribute("aria-modal")).toBe("true");
  });

  // Two nested dialogs would be announced twice, so the sheet gives up its own role and the
  // content's dialog carries the modal mark. The focus still goes to the sheet element.
  it("content that is a dialog of its own stays the one dialog, and modal", async () => {
    await openFromButton(() => (
      <div role="dialog" aria-label="取消原因">
        <span>价格太贵</span>
      </div>
    ));
    const dialogs = screen.getAllByRole("dialog");
    expect(dialogs.map((dialog) => dialog.getAttribute("aria-label"))).toEqual(["取消原因"]);
    expect(dialogs[0]?.getAttribute("aria-modal")).toBe("true");
    expect(document.activeElement).toBe(screen.getByTestId("modal-sheet"));
  });

  it("follows a title that arrives after the sheet opened", async () => {
    function Loading() {
      // The text depends on whether the stack lists an overlay at render time, so the name has to
      // be taken from what the content shows later and not fixed at the start.
      return <p>{pageStack().topContainer()?.overlays.length ? "上线核验" : ""}</p>;
    }
    await openFromButton(() => <Loading />);
    expect(screen.getByRole("dialog", { name: "上线核验" })).toBeTruthy();
  });

  it("takes the focus, keeps the page behind out of reach and gives the focus back to its opener when closed", async () => {
    const opener = await openFromButton();
    const dialog = screen.getByRole("dialog", { name: "取消原因" });
    expect(document.activeElement).toBe(dialog);
    // Falls back to the attribute where the DOM implementation has no `inert` property.
    expect(pageSection()?.inert ?? pageSection()?.hasAttribute("inert")).toBe(true);
    fireEvent.click(screen.getByTestId("modal-sheet-barrier"));
    // The route leaves only when the exit timer of 200 ms fires, so the test passes 210 ms before
    // it looks at the stack.
    await passFakeTime(SHEET_EXIT_MS + 10);
    expect(overlayNames()).toEqual([]);
    expect(pageSection()?.hasAttribute("inert")).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  // Escape takes the same path as a back request, so a sheet that refuses back must stay open on
  // Escape as well.
  it.each([
    { popOnBack: true, left: [] },
    { popOnBack: false, left: ["/test-sheet"] },
  ])("Escape is the system back (popOnBack $popOnBack)", async ({ popOnBack, left }) => {
    await openFromButton(() => <h3>取消原因</h3>, { popOnBack });
    fireEvent.keyDown(screen.getByRole("dialog", { name: "取消原因" }), { key: "Escape" });
    // Waits out the slide in both cases; otherwise a sheet that was merely still closing would
    // pass for one that stayed.
    await passFakeTime(SHEET_EXIT_MS + 10);
    expect(overlayNames()).toEqual(left);
  });

  it("a sheet over a sheet keeps the lower one out of reach until it goes, then focus returns into the lower one", async () => {
    await openFromButton(() => (
      <div>
        <h3>取消原因</h3>
        <button type="button" onClick={() => void showModalSheet("/upper-sheet", () => <h3>确认取消</h3>)}>
          下一步
        </button>
      </div>
    ));
    const next = screen.getByRole("button", { name: "下一步" });
    // This button sits inside the lower sheet, so it is the element the focus must return to once
    // the upper sheet goes.
    next.focus();
    fireEvent.click(next);
    await passFakeTime(20);
    // Found by its route name, and kept in a variable so the same element can be checked before
    // and after the upper sheet closes.
    const lowerSlot = document.querySelector<HTMLElement>('.vexo-overlay-route[data-route="/test-sheet"]');
    expect(lowerSlot?.hasAttribute("inert")).toBe(true);
    expect(document.activeElement).toBe(screen.getByRole("dialog", { name: "确认取消" }));
    // Async, so that updates from the promise-based back request are applied before the clock
    // moves on.
    await act(async () => {
      fireEvent.keyDown(screen.getByRole("dialog", { name: "确认取消" }), { key: "Escape" });
    });
    await passFakeTime(SHEET_EXIT_MS + 10);
    expect(overlayNames()).toEqual(["/test-sheet"]);
    expect(lowerSlot?.hasAttribute("inert")).toBe(false);
    expect(document.activeElement).toBe(next);
    // Closing the upper sheet frees just the layer directly below it: the page stays out of reach
    // while the lower sheet is open.
    expect(pageSection()?.hasAttribute("inert")).toBe(true);
  });
});
