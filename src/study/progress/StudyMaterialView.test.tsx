// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { StudyMaterialView, type StudyMaterialViewProps } from "./StudyMaterialView";
import { StudyProgressTick } from "./StudyProgressTick";
import { progressFraction, progressText, StudyDetailType } from "./studyProgress";

/**
 * Shared by the sheet stub and the tests: `answer` is what the next sheet settles with, `opened`
 * counts the calls, and `build` keeps the latest builder so that the sheet's content can be
 * rendered on its own.
 */
const sheet = vi.hoisted(() => ({ answer: null as number | null, opened: 0, build: null as ((handle: { close: (value?: number) => void }) => ReactNode) | null }));
vi.mock("../../router/modalSheet/showModalSheet", () => ({
  showModalSheet: (_name: string, build: (handle: { close: (value?: number) => void }) => ReactNode) => {
    sheet.opened += 1;
    sheet.build = build;
    return Promise.resolve(sheet.answer);
  },
}));

// Testing Library cleans up by itself only where afterEach is a global; here it is imported, so
// the unmounting is registered by hand.
afterEach(cleanup);

/**
 * Starts from page 3 of 10 at the base zoom; the overrides are spread last and win.
 */
const pdfBar = (props: Partial<StudyMaterialViewProps>) => render(<StudyMaterialView kind={StudyDetailType.pdf} current={3} total={10} completed={false} showSpeed baseZoom={1} zoom={null} {...props} />);
const iconOf = (testId: string) => screen.getByTestId(testId).querySelector("img")?.getAttribute("data-asset") ?? "";

describe("the progress text", () => {
  // Minutes do not roll over into hours: 3725 seconds are 62 × 60 + 5, so 62:05. When completed,
  // the total stands in for the current position.
  it.each([
    [StudyDetailType.video, 61, 3725, false, "学习进度 01:01 / 62:05"],
    [StudyDetailType.video, 61, 3725, true, "学习进度 62:05 / 62:05"],
    [StudyDetailType.video, 0, 59, false, "学习进度 00:00 / 00:59"],
    [StudyDetailType.pdf, 3, 10, false, "学习进度 3 / 10"],
    [StudyDetailType.pdf, 3, 10, true, "学习进度 10 / 10"],
  ])("%s at %i of %i, completed %s: %s", (kind, current, total, completed, text) => {
    expect(progressText(kind, current, total, completed)).toBe(text);
  });

  // Covers the limits as well as the plain ratio: 12 of 10 is held at 1 and -2 of 10 at 0, a total
  // of 0 or less gives 0, and completed gives 1 even at position 0.
  it.each([
    [3, 10, false, 0.3],
    [10, 10, false, 1],
    [0, 10, true, 1],
    [5, 0, false, 0],
    [5, -3, false, 0],
    [12, 10, false, 1],
    [-2, 10, false, 0],
  ])("fills %i of %i (completed %s) to %f", (current, total, completed, fraction) => {
    expect(progressFraction(current, total, completed)).toBeCloseTo(fraction);
  });
});

describe("the document's progress bar", () => {
  it("draws the fill 351 × current / total and offers 下一页 before the last page only", () => {
    pdfBar({});
    expect(screen.getByTestId("study-progress-fill").style.width).toBe(`${351 * 0.3}px`);
    expect(screen.getByText("下一页")).toBeTruthy();
    // Each render adds to the same document; without this the 下一页 of page 3 would still be found
    // when page 10 is checked.
    cleanup();
    pdfBar({ current: 10 });
    expect(screen.queryByText("下一页")).toBeNull();
    cleanup();
    // At position 0 and not completed, the fill element is left out altogether rather than drawn
    // with no width.
    pdfBar({ current: 0, total: 0 });
    expect(screen.queryByTestId("study-progress-fill")).toBeNull();
  });

  // With a base zoom of 1 a tap moves by 1 and stays between 1 and 4: 3.5 goes up to 4.0, not 4.5,
  // and down to 2.5. At a limit the icon is grey, yet the tap still hands over the unchanged zoom.
  it.each([
    [3.5, "zoom-in", 4.0, "ic_zoom_in.webp"],
    [3.5, "zoom-out", 2.5, "ic_zoom_out.webp"],
    [1.0, "zoom-out", 1.0, "ic_zoom_out_grey.webp"],
    [4.0, "zoom-in", 4.0, "ic_zoom_in_grey.webp"],
  ])("at zoom %f a tap on %s hands over %f, its icon %s", (zoom, button, handed, icon) => {
    const handedOver: number[] = [];
    // Both callbacks write to one array, so a tap that reported twice or not at all would fail the
    // comparison.
    pdfBar({ zoom, onZoomIn: (scale) => void handedOver.push(scale), onZoomOut: (scale) => void handedOver.push(scale) });
    expect(iconOf(button)).toBe(`packages/business_asset/assets/images/${icon}`);
    fireEvent.click(screen.getByTestId(button));
    expect(handedOver).toEqual([handed]);
  });
});

describe("the video's speed", () => {
  it("reads 倍速 until a speed is chosen, then the speed", async () => {
    const chosen: number[] = [];
    render(<StudyMaterialView kind={StudyDetailType.video} current={0} total={100} completed={false} showSpeed baseZoom={1} zoom={null} onSpeedSelected={(speed) => void chosen.push(speed)} />);
    sheet.answer = null;
    fireEvent.click(screen.getByText("倍速"));
    // Lets the handler waiting on the sheet's promise run first; otherwise the unchanged label
    // would prove nothing.
    await Promise.resolve();
    expect(screen.getByTestId("speed-label").textContent).toBe("倍速");
    sheet.answer = 1.0;
    fireEvent.click(screen.getByText("倍速"));
    // The label changes only after the promise settles and React renders again, so this query
    // waits for it.
    expect(await screen.findByText("1.0X")).toBeTruthy();
    expect(chosen).toEqual([1.0]);
    // The count is not reset between tests, so 2 holds only while no earlier test opens a sheet.
    expect(sheet.opened).toBe(2);
  });

  it("marks the chosen speed and draws the close mark as pictures in the sheet", async () => {
    render(<StudyMaterialView kind={StudyDetailType.video} current={0} total={100} completed={false} showSpeed baseZoom={1} zoom={null} />);
    sheet.answer = null;
    fireEvent.click(screen.getByText("倍速"));
    await Promise.resolve();
    // The stub never draws the sheet, so the bar is unmounted and the builder it handed over is
    // rendered alone.
    cleanup();
    render(<>{sheet.build?.({ close: () => undefined })}</>);
    const close = screen.getByRole("button", { name: "关闭" });
    expect([close.textContent, close.querySelector("[data-asset]")?.getAttribute("data-asset")]).toEqual(["", "packages/business_asset/assets/images/icon_cross.svg"]);
    const ticks = screen.getAllByTestId("speed-tick");
    expect(ticks.every((tick) => tick.dataset.asset === "packages/business_asset/assets/images/icon_tick.svg")).toBe(true);
    // Each row contains a tick, and only its visibility marks the choice, so counting ticks would
    // not tell which speed is selected.
    const shown = screen.getAllByTestId("speed-row").filter((row) => row.querySelector<HTMLElement>("[data-selected]")?.style.visibility === "visible");
    // No speed was chosen before, and the sheet then marks normal speed.
    expect(shown.map((row) => row.textContent)).toEqual(["1.0X"]);
  });
});

describe("the countdown label", () => {
  it.each([
    [0, null],
    [-1, null],
    [0.5, null],
    [1, "完成倒计时1S"],
    [25, "完成倒计时25S"],
  ])("with %s seconds shows %s", (seconds, text) => {
    const { container } = render(<StudyProgressTick seconds={seconds} />);
    // An empty container is turned into null, the table's value for a label that shows nothing;
    // 0.5 seconds is such a case, 1 is not.
    expect(container.textContent === "" ? null : container.textContent).toBe(text);
  });

  it("is a dark pill of 30 with the label in amber and the seconds in white", () => {
    render(<StudyProgressTick seconds={5} />);
    const badge = screen.getByTestId("study-progress-tick");
    expect([badge.style.height, badge.style.borderRadius, badge.style.padding, badge.style.background]).toEqual(["30px", "15px", "7px 11px", "rgba(0, 0, 0, 0.7)"]);
    // The label and the seconds are looked up separately because they are separate elements with
    // their own colours.
    expect([screen.getByText("完成倒计时").style.color, screen.getByText("5S").style.color]).toEqual(["rgb(255, 176, 84)", "rgb(255, 255, 255)"]);
  });
});
