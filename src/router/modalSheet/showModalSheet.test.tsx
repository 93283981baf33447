// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLogHooks } from "../../core/log/logFacade";
import { pageStack } from "../pageStack/pageStack";
import { passFakeTime, startHomeStackForTests } from "../../ui/sheet/testing/homeStackTestBed";
import { resetRouterForTests } from "../routerTestSupport";
import { dragModalSheet } from "./modalSheetTestSupport";
import { UniversalRouter } from "../universalRouter";
import { PageStackView } from "../view/PageStackView";
import { SHEET_ENTER_MS, SHEET_EXIT_MS } from "./ModalSheetView";
import { dragClosesSheet } from "./sheetDrag";
import { showModalSheet, type ModalSheetHandle, type ModalSheetOptions } from "./showModalSheet";

/**
 * Names of the overlays on the top container, in their stored order. With no container the result
 * is an empty list, so "nothing open" and "no page at all" read the same here.
 */
function overlayNames() {
  return (pageStack().topContainer()?.overlays ?? []).map((overlay) => overlay.name);
}

/**
 * Sheet content with one control that closes with a result and one plain text, "grip", from which
 * taps and drags can start without pressing that control.
 */
function Content({ sheet }: { sheet: ModalSheetHandle<string> }) {
  return (
    <div style={{ height: 200 }}>
      <button type="button" onClick={() => sheet.close("已选")}>确定</button>
      <span data-testid="grip">把手</span>
    </div>
  );
}

/**
 * Renders the stack, opens the sheet and hands back a getter instead of a value: `settled` changes
 * only when the promise settles, so a copy taken here would stay undefined. Undefined therefore
 * means still open, while null means closed without a result.
 */
async function open(options: ModalSheetOptions = {}) {
  render(<PageStackView />);
  let settled: string | null | undefined;
  act(() => {
    void showModalSheet<string>("/test-sheet", (sheet) => <Content sheet={sheet} />, options).then((value) => (settled = value));
  });
  await passFakeTime(20);
  return { settled: () => settled };
}

// The fake clock goes in before the home stack starts, so timers begun by that start already run
// on it.
beforeEach(() => {
  vi.useFakeTimers();
  startHomeStackForTests();
});

afterEach(() => vi.useRealTimers());

describe("showModalSheet", () => {
  it("opens a named overlay route and settles with what the content closed it with, after the slide out", async () => {
    const sheet = await open();
    expect(overlayNames()).toEqual(["/test-sheet"]);
    fireEvent.click(screen.getByText("确定"));
    // The second tap lands while the sheet is sliding out. `close` returns early once its `closed`
    // flag is set, so the first result stands and the route is removed once.
    fireEvent.click(screen.getByText("确定"));
    // Ten milliseconds before the end of the slide the route must still be there; the next 20 ms
    // carry the clock 10 ms past it. Together the two checks pin the removal to SHEET_EXIT_MS.
    await passFakeTime(SHEET_EXIT_MS - 10);
    expect(overlayNames()).toEqual(["/test-sheet"]);
    await passFakeTime(20);
    expect(overlayNames()).toEqual([]);
    expect(sheet.settled()).toBe("已选");
  });

  it.each([
    { options: {}, closes: true },
    { options: { dismissOnBarrierTap: false }, closes: false },
  ])("a barrier tap closes it with null unless switched off: $options", async ({ options, closes }) => {
    const sheet = await open(options);
    fireEvent.click(screen.getByTestId("modal-sheet-barrier"));
    await passFakeTime(SHEET_EXIT_MS + 10);
    expect(overlayNames()).toEqual(closes ? [] : ["/test-sheet"]);
    // Null shows that the route went without a result from the content; undefined shows that the
    // promise is still pending, which a check for a missing value alone would not tell apart.
    expect(sheet.settled()).toBe(closes ? null : undefined);
  });

  it("a tap inside the sheet never closes it", async () => {
    const sheet = await open();
    fireEvent.click(screen.getByTestId("grip"));
    // Waiting past the whole exit time matters: a close begun by the tap would leave the overlay
    // listed until its slide ended.
    await passFakeTime(SHEET_EXIT_MS + 10);
    expect(overlayNames()).toEqual(["/test-sheet"]);
    expect(sheet.settled()).toBeUndefined();
  });

  // Distance over time gives the average speed: 120 px in 1000 ms is 120 px/s, under the fling
  // limit of 700, so distance decides, while 60 px in 40 ms is 1500 px/s and closes despite the
  // short way. For a sheet 200 high the distance limit is 100, which 120 passes and 60 does not.
  // The last row shows that switching off the barrier tap leaves dragging on.
  it.each([
    { case: "a long slow drag", dy: 120, ms: 1000, options: {}, closes: true },
    { case: "a short slow drag", dy: 60, ms: 1000, options: {}, closes: false },
    { case: "a short fast flick", dy: 60, ms: 40, options: {}, closes: true },
    { case: "a long drag with drag switched off", dy: 180, ms: 1000, options: { enableDrag: false }, closes: false },
    { case: "a drag on a sheet that keeps the barrier", dy: 120, ms: 1000, options: { dismissOnBarrierTap: false }, closes: true },
  ])("$case", async ({ dy, ms, options, closes }) => {
    const sheet = await open(options);
    dragModalSheet(dy, ms, { start: screen.getByTestId("grip") });
    await passFakeTime(SHEET_EXIT_MS + 10);
    expect(overlayNames()).toEqual(closes ? [] : ["/test-sheet"]);
    expect(sheet.settled()).toBe(closes ? null : undefined);
  });

  it("starts its slide up with its first style; a tap leaves the slide alone and a drag takes over from it", async () => {
    render(<PageStackView />);
    act(() => void showModalSheet("/test-sheet", (sheet) => <Content sheet={sheet as ModalSheetHandle<string>} />));
    // Before any frame or timer: the sheet is in place, its entrance and the barrier's chosen by their rules.
    const sheet = screen.getByTestId("modal-sheet");
    const barrier = screen.getByTestId("modal-sheet-barrier");
    // Reads both elements anew on each call, sheet first, so the same helper serves before and
    // after the drag takes over.
    const entering = () => [sheet, barrier].map((element) => element.hasAttribute("data-entering"));
    expect(sheet.style.transform).toBe("translateY(0px)");
    expect(entering()).toEqual([true, true]);
    // A finger that lands and jitters, as a tap does, must not stop the slide under it.
    fireEvent.pointerDown(sheet, { pointerId: 1, clientY: 10 });
    // From 10 to 16 is a move of 6 px, which still counts as a tap: the drag is already marked on
    // the sheet, yet both entrances go on. One pixel more, at 17, ends them.
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 16 });
    await passFakeTime(0);
    expect(entering()).toEqual([true, true]);
    expect(sheet).toHaveAttribute("data-dragging");
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 17 });
    await passFakeTime(0);
    expect(entering()).toEqual([false, false]);
    // The offset is counted from where the finger landed, 17 - 10 = 7, and not from the point
    // where the drag took over.
    expect(sheet.style.transform).toBe("translateY(7px)");
  });

  it("a close during the entrance ends it and slides the sheet and the barrier out", async () => {
    render(<PageStackView />);
    act(() => void showModalSheet("/test-sheet", (sheet) => <Content sheet={sheet as ModalSheetHandle<string>} />));
    // Closing before any time has passed shows that the view has already bound its animated close.
    // Without that, `close` would remove the route at once and the sheet looked up below would not
    // be found.
    fireEvent.click(screen.getByText("确定"));
    await passFakeTime(0);
    const sheet = screen.getByTestId("modal-sheet");
    const barrier = screen.getByTestId("modal-sheet-barrier");
    expect([sheet, barrier].map((element) => [element.hasAttribute("data-entering"), element.hasAttribute("data-closing")])).toEqual([
      [false, true],
      [false, true],
    ]);
    // A percentage in translateY refers to the element's own height, so this moves a sheet of any
    // height fully down.
    expect(sheet.style.transform).toBe("translateY(100%)");
  });

  // The durations stand both in the stylesheet and in the constants, and jsdom plays no
  // animations, so the texts are compared. An exit rule longer than SHEET_EXIT_MS would be cut off
  // when the route is removed.
  it("plays its slides in its rules for as long as the route waits for them", () => {
    // The path is relative to the working directory, so the tests must run from the project root.
    // Runs of whitespace become one space, which keeps line breaks and indentation out of the
    // comparison.
    const rules = readFileSync("src/router/modalSheet/modalSheet.css", "utf8").replace(/\s+/g, " ");
    expect(rules).toContain(`.vexo-modal-sheet[data-entering] { animation: vexo-modal-sheet-enter ${SHEET_ENTER_MS}ms`);
    expect(rules).toContain(`.vexo-modal-sheet-barrier[data-entering] { animation: vexo-modal-barrier-enter ${SHEET_ENTER_MS}ms`);
    expect(rules).toContain(`transition: transform ${SHEET_ENTER_MS}ms`);
    expect(rules).toContain(`.vexo-modal-sheet[data-closing] { transition-duration: ${SHEET_EXIT_MS}ms; }`);
    expect(rules).toContain(`transition: opacity ${SHEET_EXIT_MS}ms linear`);
  });

  it("follows the finger while dragged and springs back when let go short", async () => {
    await open();
    const sheet = screen.getByTestId("modal-sheet");
    fireEvent.pointerDown(sheet, { pointerId: 1, clientY: 10 });
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 50 });
    expect(sheet.style.transform).toBe("translateY(40px)");
    // This is 40 px above the start, and the offset stops at 0: the sheet never follows the finger
    // above its resting place.
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: -30 });
    expect(sheet.style.transform).toBe("translateY(0px)");
    fireEvent.pointerUp(sheet, { pointerId: 1, clientY: -30 });
    expect(sheet.style.transform).toBe("translateY(0px)");
  });

  it("closes at once, with null, when dismissed by name or popped; back obeys popOnBack", async () => {
    const first = await open();
    // Dismissing by name does not go through the handle's `close`, so no slide is played and the
    // overlay is gone before the clock moves. The result keeps its initial null.
    await act(() => UniversalRouter.dismiss("/test-sheet"));
    expect(overlayNames()).toEqual([]);
    // Promise callbacks run as microtasks, so `settled` is read only after they have had a turn.
    await passFakeTime(0);
    expect(first.settled()).toBeNull();

    // Starts as a string so that neither a null result nor an undefined one could pass for a sheet
    // that is still open.
    let settled: unknown = "open";
    act(() => {
      void showModalSheet("/kept-sheet", () => <p>上线</p>, { popOnBack: false, dismissOnBarrierTap: false, enableDrag: false }).then((value) => (settled = value));
    });
    await act(() => UniversalRouter.maybePop());
    expect(overlayNames()).toEqual(["/kept-sheet"]);
    expect(settled).toBe("open");
  });

  // A number becomes an inline pixel height; without one the inline height stays empty and the
  // content decides. The background is transparent in all three rows because none of them gives a
  // colour.
  it.each([
    { options: { height: 344 }, height: "344px", scrollControlled: false },
    { options: {}, height: "", scrollControlled: false },
    { options: { scrollControlled: true }, height: "", scrollControlled: true },
  ])("is sized by $options", async ({ options, height, scrollControlled }) => {
    await open(options);
    const sheet = screen.getByTestId("modal-sheet");
    expect([sheet.style.height, sheet.hasAttribute("data-scroll-controlled"), sheet.style.backgroundColor]).toEqual([height, scrollControlled, "transparent"]);
  });

  it("sends its opening's log line after the sheet's first frame, not in the task that renders it", async () => {
    vi.useRealTimers();
    // Only frames and timeouts are faked, so the test can step up to the frame, through it and
    // past it separately.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout"] });
    const logLines: string[] = [];
    setLogHooks({ debug: null, log: (message) => logLines.push(message), record: null, monitor: null, behavior: null });
    render(<PageStackView />);
    act(() => void showModalSheet("/test-sheet", () => <p>内容</p>));
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByText("内容")).toBeInTheDocument();
    expect(logLines).toEqual([]);
    // Running the frame itself must not log yet: the line comes from a timeout that fires after
    // it, reached by the next 1 ms step.
    act(() => void vi.advanceTimersToNextFrame());
    expect(logLines).toEqual([]);
    act(() => void vi.advanceTimersByTime(1));
    // The route named is /home, not the sheet, because the text is built before the overlay is
    // pushed.
    expect(logLines).toEqual(["UniversalRouter-topRoute:/home,showModalSheet:/test-sheet"]);
  });

  it("opens nothing and settles with null when no page is open, and says so at once", async () => {
    // Undoes the home stack set up before each test, leaving no top container. On that path both
    // lines are logged synchronously, without waiting for a frame.
    const { logLines } = resetRouterForTests();
    await expect(showModalSheet("/test-sheet", () => null)).resolves.toBeNull();
    expect(logLines).toEqual(["UniversalRouter-topRoute:null,showModalSheet:/test-sheet", "showModalSheet: no page to show /test-sheet on"]);
  });
});

describe("dragClosesSheet", () => {
  // Half of 200 is 100, and the comparison is strict: 101 closes, 100 does not. Speed goes first,
  // so 701 closes after 10 px and -701 keeps the sheet even at 150. With height 0 the limit would
  // be 0 and a drag of 10 would pass it, hence the separate height check.
  it.each([
    [101, 0, 200, true],
    [100, 0, 200, false],
    [10, 701, 200, true],
    [150, -701, 200, false],
    [10, 0, 0, false],
  ])("dy %d at %d px/s on a sheet %d high closes: %s", (dy, velocity, height, closes) => {
    expect(dragClosesSheet(dy, velocity, height)).toBe(closes);
  });
});
