// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Store } from "../../core/store";
import { OrderSettingModel } from "../model/orderSettingModel";
import { OrderSettingsSheet, type OrderSettingsSheetContent } from "./OrderSettingsSheet";

// Replaces only the permission check, which now answers no each time; the rest of the module stays
// real.
vi.mock("../../core/permission", async (original) => ({ ...(await original<object>()), isPermissionGranted: async () => false }));
const tracked = vi.hoisted(() => [] as string[]);
// Keeps the event names in the order they were sent and drops their parameters.
vi.mock("../../core/analytics", async (original) => ({ ...(await original<object>()), trackEvent: (event: string) => void tracked.push(event) }));

beforeEach(() => {
  tracked.length = 0;
  // Only frames and timeouts are faked, so these are also what the timer counts below include.
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout"] });
});
afterEach(() => vi.useRealTimers());

/**
 * Runs the clock up to the next animation frame; act applies the state updates made in it before
 * the case looks at the page.
 */
const nextFrame = () => act(() => void vi.advanceTimersToNextFrame());
/** The sections whose view is drawn, by key. */
const drawnSections = () => [...document.querySelectorAll("[data-section]")].filter((section) => section.childElementCount > 0).map((section) => section.getAttribute("data-section"));

function tap(element: HTMLElement): void {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 1, clientY: 1 });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 1, clientY: 1 });
}

const context = (map: Record<string, unknown>, hasPassengerId = false): OrderSettingsSheetContent => ({
  model: OrderSettingModel.fromJson(map),
  preference: null,
  isNew: true,
  backOffLast: false,
  hasPassengerId,
  // Does nothing: the cases stand in for a reload by setting new content in the store.
  reload: () => undefined,
});

describe("OrderSettingsSheet", () => {
  it("shows the empty view until a model came, then the sections, and follows a reload in place", () => {
    const content = new Store<OrderSettingsSheetContent>(null);
    render(<OrderSettingsSheet content={content} onClose={() => undefined} />);
    expect(screen.getByText("暂无数据")).toBeInTheDocument();
    act(() => content.set(context({})));
    const sections = () => [...document.querySelectorAll("[data-section]")].map((section) => section.getAttribute("data-section"));
    // The wrappers of all shown sections are there from the first render, before their views are
    // drawn, so the order can be checked at once.
    expect(sections()).toEqual(["listenCheck", "floatingWindow", "reservation", "acceptTypes"]);
    // The floating-window row is drawn only in the second frame, so two frames must pass before it
    // can be found.
    nextFrame();
    nextFrame();
    const row = screen.getByTestId("floating-window-row");
    act(() => content.set(context({ autoGrabOn: 1 })));
    // The rows stay the same views: their own state lives on through a reload.
    expect(screen.getByTestId("floating-window-row")).toBe(row);
    expect(screen.queryByText("暂无数据")).toBeNull();
  });

  it("draws only the listen-check entry in its first frame, then one section a frame, top first; the opening's exposure follows the first frame", () => {
    render(<OrderSettingsSheet content={new Store<OrderSettingsSheetContent>(context({ orderAcceptModelList: [{ acceptType: 1, acceptTitle: "快车" }] }))} onClose={() => undefined} />);
    expect(drawnSections()).toEqual(["listenCheck"]);
    // Time passes but no frame does, so the exposure must still be unsent.
    act(() => void vi.advanceTimersByTime(1));
    expect(tracked).toEqual([]);
    nextFrame();
    expect(drawnSections()).toEqual(["listenCheck"]);
    // One millisecond past the frame also runs a short timeout set during it; only then are the
    // events looked for.
    act(() => void vi.advanceTimersByTime(1));
    // The order is that of trackSheetExposure: accept types, the sheet itself, then the settings
    // list. The first event needs the model's one accept type.
    expect(tracked).toEqual(["B_OrderAcceptNew", "B_109901400400101", "B_OrderSettingTypeListExposure"]);
    nextFrame();
    expect(drawnSections()).toEqual(["listenCheck", "floatingWindow"]);
    nextFrame();
    expect(drawnSections()).toEqual(["listenCheck", "floatingWindow", "reservation"]);
    nextFrame();
    expect(drawnSections()).toEqual(["listenCheck", "floatingWindow", "reservation", "acceptTypes"]);
    // Still three after the later sections were drawn: their frames do not repeat the opening's
    // events.
    expect(tracked.filter((event) => event.endsWith("Exposure") || event === "B_OrderAcceptNew" || event === "B_109901400400101")).toHaveLength(3);
  });

  it("sends the hitch exposure of a free-ride driver after the settings list's exposure", () => {
    render(<OrderSettingsSheet content={new Store<OrderSettingsSheetContent>(context({}, true))} onClose={() => undefined} />);
    nextFrame();
    act(() => void vi.advanceTimersByTime(1));
    // The empty model lists no accept types, so B_OrderAcceptNew is absent, while the passenger id
    // adds the hitch event at the end.
    expect(tracked).toEqual(["B_109901400400101", "B_OrderSettingTypeListExposure", "B_OrderSettingHitchExposure"]);
  });

  it("closed before its first frame, it stops its sections' frames and still sends the opening's exposure", () => {
    const view = render(<OrderSettingsSheet content={new Store<OrderSettingsSheetContent>(context({}))} onClose={() => undefined} />);
    // Unmounting runs the content's cleanup, which stops the section frames but leaves the
    // exposure's callback waiting.
    view.unmount();
    // Only the exposure's frame is left.
    expect(vi.getTimerCount()).toBe(1);
    // Runs the remaining frame and whatever it schedules in turn, so the count afterwards must be
    // zero.
    act(() => void vi.runAllTimers());
    expect(tracked).toContain("B_109901400400101");
    expect(vi.getTimerCount()).toBe(0);
  });

  it("closes from its close icon, once however often it is tapped", () => {
    const onClose = vi.fn();
    render(<OrderSettingsSheet content={new Store<OrderSettingsSheetContent>(context({}))} onClose={onClose} />);
    // Both taps fall within one throttle window, so the second never reaches onClose.
    tap(screen.getByTestId("order-settings-close"));
    tap(screen.getByTestId("order-settings-close"));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
