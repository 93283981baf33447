// @vitest-environment jsdom
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MapAddressModel } from "../location/mapAddressModel";
import { NAVI_PAGE, PlaceCard } from "./PlaceCard";

/**
 * Hoisted together with the mock below, which vitest moves above the imports, so the list exists
 * before PlaceCard is loaded.
 */
const pushes = vi.hoisted(() => [] as { name: string; options: unknown }[]);
vi.mock("../../router/universalRouter", () => ({ UniversalRouter: { push: async (name: string, options: unknown) => void pushes.push({ name, options }) } }));

const place = (distance: number) => MapAddressModel.fromJson({ lat: 39.99, lng: 116.31, addressTitle: "<b>五道口</b>", address: "海淀区成府路", distance });

// Empties the list in place, because the mocked router keeps pushing into this very array.
beforeEach(() => void pushes.splice(0));
afterEach(() => vi.useRealTimers());

describe("the place card", () => {
  // The unit changes after 1000 m, not at it: 1000 stays in metres, while 1001 is 1.001 km and
  // shows two decimals. A distance of 0 leaves the text empty.
  it.each([
    [0, ""],
    [1, "1m"],
    [1000, "1000m"],
    [1001, "1.00km"],
    [12_345, "12.35km"],
  ])("shows %i m as %j", (distance, text) => {
    render(<PlaceCard address={place(distance)} onClose={() => undefined} />);
    expect(screen.getByTestId("place-card-distance").textContent).toBe(text);
  });

  it("draws the title and address as text, never as markup", () => {
    render(<PlaceCard address={place(0)} onClose={() => undefined} />);
    expect(screen.getByTestId("place-card-title").textContent).toBe("<b>五道口</b>");
    // The text alone is not enough; this proves that no element was built from the title.
    expect(screen.getByTestId("place-card-title").querySelector("b")).toBeNull();
  });

  it("navigates to the place at most once a second, and closes", () => {
    vi.useFakeTimers();
    const onClose = vi.fn();
    render(<PlaceCard address={place(10)} onClose={onClose} />);
    const navigate = screen.getByRole("button", { name: "导航" });
    fireEvent.click(navigate);
    fireEvent.click(navigate);
    // Three clicks give two pushes: the second falls within the first one's second, the third
    // comes exactly 1000 ms after it.
    vi.advanceTimersByTime(1000);
    fireEvent.click(navigate);
    fireEvent.click(screen.getByRole("button", { name: "关闭地址卡片" }));
    expect(pushes).toEqual([
      { name: NAVI_PAGE, options: { arguments: { destLat: 39.99, destLng: 116.31 } } },
      { name: NAVI_PAGE, options: { arguments: { destLat: 39.99, destLng: 116.31 } } },
    ]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
