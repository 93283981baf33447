// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { CompactOrderCard } from "./CompactOrderCard";

/**
 * Vitest moves vi.mock above the imports, so the array its factory refers to comes from
 * vi.hoisted, which runs just as early.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock("../../ui/toast/showToast", () => ({ showToast: (text: string) => void toasts.push(text) }));

// The array is emptied in place because the mocked showToast keeps pushing into this same object.
// Unstubbing gives back the real navigator that the copying test replaces.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  toasts.length = 0;
});

const lines = () => screen.getAllByTestId("address-point-line");
const markerColours = () => screen.getAllByTestId("address-point-marker").map((marker) => marker.style.background);

describe("CompactOrderCard", () => {
  it("shows the time, origin with a dark marker, destination with an orange one and the number to copy", () => {
    render(<CompactOrderCard section={{ timeText: "2026-12-18 09:30下单", originText: "望京SOHO", destinationText: "首都机场T3", copyLabel: "订单编号", copyValue: "R20261218" }} />);
    expect(screen.getByTestId("compact-order-time").textContent).toBe("2026-12-18 09:30下单");
    expect(lines().map((line) => line.textContent)).toEqual(["望京SOHO", "首都机场T3"]);
    // jsdom reports colours as rgb(), so the marker 0xff1d2232 reads as 29, 34, 50 and 0xffff8533
    // as 255, 133, 51.
    expect(markerColours()).toEqual(["rgb(29, 34, 50)", "rgb(255, 133, 51)"]);
    const row = screen.getByTestId("copyable-row");
    expect(within(row).getByText("订单编号")).toBeTruthy();
    expect(within(row).getByText("R20261218")).toBeTruthy();
  });

  it("keeps its shape with every field unset: the icon, an empty time and two empty point lines", () => {
    render(<CompactOrderCard section={{}} />);
    expect(screen.getByTestId("compact-order-card").querySelector("img")?.getAttribute("data-asset")).toBe("packages/business_asset/assets/images/icon_violation_time.webp");
    expect(screen.getByTestId("compact-order-time").textContent).toBe("");
    expect(lines().map((line) => line.textContent)).toEqual(["", ""]);
    // With label and value both empty, the link's own text is all that remains in the row.
    expect(screen.getByTestId("copyable-row").textContent).toBe("复制");
  });

  it("copies the order number and says so", async () => {
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal("navigator", { clipboard: { writeText } });
    render(<CompactOrderCard section={{ copyLabel: "订单编号", copyValue: "R20261218" }} />);
    const copy = screen.getByRole("button", { name: "复制" });
    fireEvent.pointerDown(copy);
    fireEvent.pointerUp(copy);
    fireEvent.click(copy);
    // The stubbed clipboard write settles in a microtask, so the queue is flushed inside act
    // before the toast is checked.
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(writeText).toHaveBeenCalledWith("R20261218");
    expect(toasts).toEqual(["复制成功"]);
  });

  it("shows server text as text", () => {
    render(<CompactOrderCard section={{ originText: "<b>望京</b>" }} />);
    expect(lines()[0]?.textContent).toBe("<b>望京</b>");
    // Had the markup been interpreted, the line would read 望京 alone and a b element would exist.
    expect(screen.getByTestId("compact-order-card").querySelector("b")).toBeNull();
  });
});
