// @vitest-environment jsdom
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OrderSettingModel } from "../model/orderSettingModel";
import RealTimeGrabSection from "./RealTimeGrabSection";

/**
 * Mock factories are lifted above the imports, so the arrays they write to have to be hoisted as
 * well.
 */
const events = vi.hoisted(() => [] as string[]);
const opened = vi.hoisted(() => [] as string[]);
vi.mock("../../core/analytics", () => ({ trackEvent: (name: string) => void events.push(name) }));
vi.mock("../../router/buildWebUrl", () => ({ buildWebUrl: (path: string) => `https://static.vexo.example${path}` }));
vi.mock("../../router/webPage/openWebPage", () => ({ openWebPage: async (url: string) => void opened.push(url) }));

/**
 * A press and release of the same pointer at one spot, so that it counts as a tap and not a drag.
 */
function tap(element: Element): void {
  fireEvent.pointerDown(element, { pointerId: 1, clientX: 1, clientY: 1 });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: 1, clientY: 1 });
}

/**
 * The switch is off here: the guide arrow depends on guideUrl alone and shows in either position.
 */
const context = {
  model: OrderSettingModel.fromJson({}),
  preference: { realTimeAutoGrab: { isOpen: false, axisUpperLimit: 50, mileage: 0 } },
  isNew: true,
  backOffLast: false,
  hasPassengerId: false,
  reload: () => undefined,
};

// The arrays are emptied in place because the mocks hold on to these very objects.
beforeEach(() => {
  vi.useFakeTimers();
  events.length = 0;
  opened.length = 0;
});
afterEach(() => void vi.useRealTimers());

describe("RealTimeGrabSection", () => {
  it("follows its title with the right arrow as the guide, which opens the guide page once a second", () => {
    render(<RealTimeGrabSection context={context} />);
    const card = screen.getByTestId("real-time-grab");
    expect(card.querySelector('[data-asset="packages/business_asset/assets/images/order_setting_title_guide.webp"]')).toBeNull();
    const arrow = screen.getByTestId("real-time-grab-guide");
    expect(arrow.querySelector("img")).toHaveAttribute("data-asset", "packages/business_asset/assets/images/icon_arrow_right.png");
    tap(arrow);
    // 900 ms is still inside the one-second window, so the second tap must neither track nor open
    // anything.
    act(() => void vi.advanceTimersByTime(900));
    tap(arrow);
    expect(events.filter((name) => name === "B_RealTimeGrabGuidClick")).toHaveLength(1);
    // The address is the mocked prefix followed by REAL_TIME_GRAB_GUIDE_PATH.
    expect(opened).toEqual(["https://static.vexo.example/h5-guide/#/realTimeGrab"]);
  });
});
