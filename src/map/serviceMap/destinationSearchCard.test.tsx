// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DestinationSearchCard, kindItemWidth } from "./DestinationSearchCard";
import type { MapPoiMarker } from "./mapPoiMarker";

/**
 * Hoisted because vi.mock is moved above the imports and its factory refers to this object. pushes
 * records each route opened, and answer is what a push resolves with.
 */
const router = vi.hoisted(() => ({ pushes: [] as { name: string; options: unknown }[], answer: null as unknown }));
vi.mock("../../router/universalRouter", () => ({
  UniversalRouter: {
    push: async (name: string, options: unknown) => {
      router.pushes.push({ name, options });
      return router.answer;
    },
  },
}));

/**
 * Fills in only the fields the card reads, hence the cast. The on- and off- picture names let a
 * test tell which of the two icons was drawn.
 */
const kinds = (count: number, selectedIndex = 0) =>
  ({ selectedIndex, types: Array.from({ length: count }, (_, index) => ({ navName: `类型${index}`, iconSelected: `https://static.vexo.test/on-${index}.png`, iconNotSelect: `https://static.vexo.test/off-${index}.png` })) }) as unknown as MapPoiMarker;

// The tests share one recorder, so the routes and the answer of one must not reach the next.
beforeEach(() => {
  router.pushes.length = 0;
  router.answer = null;
});

describe("the destination search card", () => {
  // Four kinds on 360 get (360 - 24) / 4 = 84, and five on 374 get (374 - 24) / 5 = 70. On 160 the
  // share is 34, which is not above the icon's 38, so the width falls back to 70. Three and six
  // kinds do not share the screen and stay at 70.
  it.each([
    [3, 360, 70],
    [4, 360, 84],
    [5, 374, 70],
    [4, 160, 70],
    [6, 360, 70],
  ])("%i kinds on a screen %i wide are %d wide each", (count, screen, width) => {
    expect(kindItemWidth(count, screen)).toBe(width);
  });

  it("opens the address page for a destination and hands on the place it answers", async () => {
    const onPicked = vi.fn();
    router.answer = { data: { lat: 39.99, lng: 116.31, addressTitle: "五道口", address: "成府路" } };
    render(<DestinationSearchCard kinds={kinds(3)} onChoose={() => undefined} onPicked={onPicked} screenWidth={375} />);
    fireEvent.click(screen.getByTestId("destination-search"));
    // onPicked is called only after the awaited push has resolved, so the check has to wait for
    // it.
    await waitFor(() => expect(onPicked).toHaveBeenCalledTimes(1));
    expect(router.pushes).toEqual([{ name: "/address-select", options: { arguments: { pageKind: 0 } } }]);
    expect(onPicked.mock.calls[0]?.[0]).toMatchObject({ addressTitle: "五道口", lat: 39.99 });
  });

  // Neither answer holds an object under "data", so pickedDestination gives null and the card does
  // not call onPicked.
  it.each([
    ["no result", null],
    ["a result without a map", { data: "五道口" }],
  ])("leaves the card as it was for %s", async (_name, answer) => {
    const onPicked = vi.fn();
    router.answer = answer;
    render(<DestinationSearchCard kinds={kinds(3)} onChoose={() => undefined} onPicked={onPicked} screenWidth={375} />);
    fireEvent.click(screen.getByTestId("destination-search"));
    await waitFor(() => expect(router.pushes).toHaveLength(1));
    // The push is recorded before its answer is handled, so pending promise work gets a turn
    // before the check that nothing was picked.
    await Promise.resolve();
    expect(onPicked).not.toHaveBeenCalled();
  });

  it("shows the chosen kind with its chosen icon and gives a tapped kind's position", () => {
    const onChoose = vi.fn();
    render(<DestinationSearchCard kinds={kinds(4, 1)} onChoose={onChoose} onPicked={() => undefined} screenWidth={360} />);
    const items = screen.getByTestId("service-map-kinds").querySelectorAll("button");
    expect([...items].map((item) => item.getAttribute("aria-pressed"))).toEqual(["false", "true", "false", "false"]);
    expect(items[1]?.querySelector("img")?.getAttribute("src")).toContain("on-1");
    expect(items[0]?.style.width).toBe("84px");
    fireEvent.click(items[2] as HTMLElement);
    expect(onChoose).toHaveBeenCalledWith(2);
  });
});
