// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { StubIntersectionObserver as StubObserver, stubIntersectionObserverInEachTest } from "../../ui/testing/stubIntersectionObserver";
import { Store } from "../../core/store";
import { ProgrammaticAdSlot } from "./ProgrammaticAdSlot";

const see = (ratio: number) => act(() => StubObserver.reportAll(ratio));
const pass = (ms: number) => act(() => vi.advanceTimersByTime(ms));

stubIntersectionObserverInEachTest();

interface Advert {
  readonly title: string;
}
/**
 * Declared once outside the tests, so a rerender passes the identical function and only the data
 * can differ.
 */
const card = (advert: Advert) => <p>{advert.title}</p>;

describe("the programmatic ad slot", () => {
  // Each row lists steps of a visible ratio and the milliseconds it then lasts, followed by the
  // expected exposures. Exactly 0.5 does not count, nor does 999 ms. In the restart row, 900 ms
  // pass twice without a report, since each change starts the second anew; only the last step
  // completes it, giving 1.
  it.each<[string, [number, number][], number]>([
    ["stays more than half visible for 1 s", [[0.75, 1000]], 1],
    ["scrolled away within 1 s", [[0.75, 600], [0, 1000]], 0],
    ["exactly half visible", [[0.5, 1000]], 0],
    ["not yet settled", [[1, 999]], 0],
    ["two settled changes in view", [[0.75, 1000], [1, 1000]], 2],
    ["changes inside the second restart the timer", [[0.6, 900], [0.8, 900], [1, 1000]], 1],
    ["settled then left the view", [[1, 1000], [0, 3000]], 1],
  ])("%s", (_, steps, exposures) => {
    const onExposure = vi.fn();
    render(<ProgrammaticAdSlot data={{ title: "猜你喜欢" }} card={card} onExposure={onExposure} />);
    for (const [ratio, ms] of steps) {
      see(ratio);
      pass(ms);
    }
    expect(onExposure).toHaveBeenCalledTimes(exposures);
  });

  it("without advert data shows and watches nothing", () => {
    const onExposure = vi.fn();
    // The type argument is written out because null data gives nothing to infer it from.
    const { container } = render(<ProgrammaticAdSlot<Advert> data={null} card={card} onExposure={onExposure} />);
    expect(container.childElementCount).toBe(0);
    expect(StubObserver.live).toHaveLength(0);
  });

  it("a rebuild with the same data keeps its watch; new data starts a new one", () => {
    const advert = { title: "猜你喜欢" };
    const onExposure = vi.fn();
    const { rerender } = render(<ProgrammaticAdSlot data={advert} card={card} onExposure={onExposure} />);
    const first = StubObserver.live[0];
    rerender(<ProgrammaticAdSlot data={advert} card={card} onExposure={onExposure} />);
    // The rebuild passes the same advert object, so the observer made at the first render must
    // still be the only live one.
    expect(StubObserver.live).toEqual([first]);
    rerender(<ProgrammaticAdSlot data={{ title: "新广告" }} card={card} onExposure={onExposure} />);
    // A count of one shows that the old observer was disconnected as well as a new one made.
    expect(StubObserver.live).toHaveLength(1);
    expect(StubObserver.live[0]).not.toBe(first);
    expect(screen.getByText("新广告")).toBeTruthy();
  });

  it("a timer still running when the slot goes reports nothing", () => {
    const onExposure = vi.fn();
    const { unmount } = render(<ProgrammaticAdSlot data={{ title: "猜你喜欢" }} card={card} onExposure={onExposure} />);
    see(1);
    unmount();
    // Twice the needed second, so a timer that outlived the slot would have fired by now.
    pass(2000);
    expect(onExposure).not.toHaveBeenCalled();
  });
});

describe("the programmatic ad slot's position report", () => {
  // jsdom does no layout and reports zeros for every rectangle, so the slot's own method is
  // replaced by one with a fixed place. Call it after render, since it looks the slot up in the
  // page.
  const placeSlot = (left: number, top: number) => {
    const slot = screen.getByTestId("programmatic-ad-slot");
    slot.getBoundingClientRect = () => ({ left, top, right: left + 351, bottom: top + 90, width: 351, height: 90, x: left, y: top, toJSON: () => ({}) });
  };

  it("three change signals 400 ms apart lead to one report, 1 s after the third, of the slot's point (12, 16)", () => {
    const changes = new Store(0);
    const onSlotPosition = vi.fn();
    render(<ProgrammaticAdSlot data={{ title: "猜你喜欢" }} card={card} onExposure={() => undefined} changes={changes} onSlotPosition={onSlotPosition} />);
    placeSlot(12, 300);
    // The signals come at 0, 400 and 800 ms. Each gap is shorter than a second, so every signal
    // must push the report back.
    for (const step of [1, 2, 3]) {
      act(() => changes.set(step));
      pass(400);
    }
    // The loop already let 400 ms pass after the third signal; 599 more make 999, one short of the
    // report.
    pass(599);
    expect(onSlotPosition).not.toHaveBeenCalled();
    pass(1);
    // The slot's corner is at (12, 300), so its inner point (12, 16) lies at 12 + 12 = 24 and 300
    // + 16 = 316. Comparing the whole call list also proves there was a single report.
    expect(onSlotPosition.mock.calls).toEqual([[{ x: 24, y: 316 }]]);
  });

  it.each([
    ["data without a change signal", null, { title: "猜你喜欢" }],
    ["no advert data", new Store(0), null],
  ])("%s never reports its place", (_, changes, data) => {
    const onSlotPosition = vi.fn();
    render(<ProgrammaticAdSlot<Advert> data={data} card={card} onExposure={() => undefined} changes={changes} onSlotPosition={onSlotPosition} />);
    // The first row has no store, so nothing is signalled there and only time passes.
    act(() => changes?.set(1));
    pass(3000);
    expect(onSlotPosition).not.toHaveBeenCalled();
  });

  it("a report still pending when the slot goes is dropped", () => {
    const changes = new Store(0);
    const onSlotPosition = vi.fn();
    const { unmount } = render(<ProgrammaticAdSlot data={{ title: "猜你喜欢" }} card={card} onExposure={() => undefined} changes={changes} onSlotPosition={onSlotPosition} />);
    act(() => changes.set(1));
    // Half of the second has gone, so the report is still waiting when the slot is removed.
    pass(500);
    unmount();
    pass(2000);
    expect(onSlotPosition).not.toHaveBeenCalled();
  });
});
